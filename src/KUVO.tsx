/** The root app: push registration and foreground banners, the navigator with the named routes. */
import {lazy, Suspense, useEffect, useState} from 'react'
import {type BannerOptions, banner} from 'src/platform/banner/banner'
import {afterFirstScreen} from 'src/platform/firstScreen'
import {field} from 'src/platform/json/JsonReader'
import {logChannel} from 'src/platform/log/log'
import {NavigatorHost} from 'src/platform/nav/NavigatorHost'
import {installTabListKeys} from 'src/widget/tabListKeys'
import {type PushMessage, push} from 'src/platform/push/Push'
import {nativeOs} from 'src/platform/isNative'
import {registry} from 'src/platform/registry/registry'
import {Global} from 'src/controller/global'
import {argb} from 'src/util/ColorPredefined'
import {routePrefetch, routeTable} from 'src/routeTable'
import 'src/widget/fonts'
import './KUVO.css'

const log = logChannel('app')

// the banner library is not part of the first screen: it comes once that has shown
const BannerHost = lazy(() => import('src/platform/banner/BannerHost').then((m) => ({default: m.BannerHost})))

export const defaultPushTitle = 'Танд мэдэгдэл ирсэн байна.'
const deepPurple = 0xff7c4dff

const topicColors: Record<string, number> = {
  teacher: 0xff00b9b1,
  parent: 0xff0057e7,
  scholarship: 0xffe67667,
  barimt: 0xff0085f8,
  zelvo: 0xff4a00b2,
}

export const appTopics = ['all', 'lumo', 'lumo_test'] as const

function text(v: unknown): string | undefined {
  return typeof v === 'string' ? v : undefined
}

/**
 * The banner of a foreground message, or null when it shows none. The app's own pushes carry their
 * title and body in the notification part, so that comes first, then the data map's.
 */
export function bannerOf(message: PushMessage, os: 'android' | 'ios' | 'web'): BannerOptions | null {
  if (!message.notification) return null
  const data = message.data
  const alert = field(field(data, 'aps'), 'alert')
  const title =
    message.notification.title || text(data.title) || text(field(alert, 'title')) || defaultPushTitle
  const body = message.notification.body || text(data.body) || text(field(alert, 'body')) || ''
  const topic = text(data.topic)
  // the topic is the sender's text: "constructor" is no colour of ours
  const known = topic !== undefined && Object.hasOwn(topicColors, topic)
  const color = os === 'ios' || !known ? deepPurple : topicColors[topic]
  return {
    title,
    body,
    color: argb(color),
    textColor: '#FFFFFF',
    position: 'top',
    durationMs: 3000,
    radius: 30,
    onTap: () => log.debug('snack: ', title),
  }
}

let pushBanners = 0

/** Registers the device for pushes; nothing here is waited for by the screens. */
export async function registerOnFirebase(global: Global): Promise<() => void> {
  try {
    await push().requestPermission()
  } catch (e) {
    log.warning('push permission failed: ', e instanceof Error ? e.name : 'error')
    return () => {}
  }
  const stop = push().onForegroundMessage((message) => {
    log.debug('_____msg: ', message.messageId ?? '')
    const options = bannerOf(message, nativeOs)
    // each message its own banner: two children's like notices are two banners
    if (options) banner().showBanner({...options, key: `push ${++pushBanners}`})
  })
  for (const topic of appTopics) {
    push()
      .subscribe(topic)
      .catch(() => log.warning('topic subscription failed: ', topic))
  }
  push()
    .getToken()
    .then((token) => {
      global.token = token
    })
    .catch(() => log.warning('no push token'))
  return stop
}

export function KUVO() {
  const [global] = useState(() => registry.put(new Global()))
  useEffect(() => installTabListKeys(document), [])
  useEffect(() => {
    let stop: (() => void) | null = null
    let gone = false
    void registerOnFirebase(global).then((s) => {
      if (gone) s()
      else stop = s
    })
    return () => {
      gone = true
      stop?.()
    }
  }, [global])
  return (
    <div className="KUVO" data-testid="KUVO">
      <NavigatorHost initialRoute="/" routes={routeTable} prefetch={routePrefetch} />
      <LateBannerHost />
    </div>
  )
}

/** The banner host, once the first screen has shown; its own state, so the app above does not draw again. */
function LateBannerHost() {
  const [shown, setShown] = useState(false)
  useEffect(() => afterFirstScreen(() => setShown(true)), [])
  return shown ? (
    <Suspense fallback={null}>
      <BannerHost />
    </Suspense>
  ) : null
}
