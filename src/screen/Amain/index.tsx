/** The module menu: the version check, six module tiles, and the support footer. */
import {useMountedRef} from 'src/util/useMountedRef'
import {
  mdiBookOpenPageVariant,
  mdiCashMultiple,
  mdiCertificate,
  mdiChartBar,
  mdiHumanMaleBoard,
  mdiHumanMaleFemaleChild,
  mdiPhone,
  mdiUpdate,
} from '@mdi/js'
import {useEffect, useState} from 'react'
import type {JsonValue} from 'src/platform/json/JsonReader'
import {firstScreenShown} from 'src/platform/firstScreen'
import {nativeOs} from 'src/platform/isNative'
import {launcher} from 'src/platform/launcher/Launcher'
import {logChannel} from 'src/platform/log/log'
import {rootNavigator} from 'src/platform/nav/navigatorKey'
import {app_data} from 'src/util/app_data'
import {ColorPredefined, argb} from 'src/util/ColorPredefined'
import {jsonTeacher} from 'src/util/jsonTeacher'
import type {ReplyEnvelope} from 'src/util/ReplyEnvelope'
import {type CallContext, routes} from 'src/util/routes'
import {failedOutcome, shownOutcome, usePageLoad} from 'src/util/pageLoad'
import {HostLogo} from 'src/widget/HostLogo'
import {Icon} from 'src/widget/Icon'
import {GridWidget} from 'src/widget/other/grid_widget'
import {WidgetLoad} from 'src/widget/other/WidgetLoad'
import {versionAddress} from './earlyCheck'
import {type ModuleKey, readVersionReply, updateMessage} from './versions'
import './Amain.css'

const log = logChannel('menu')

export const menuTexts = {
  loading: 'Аппликейшний мэдээллийг татаж байна. Түр хүлээнэ үү.',
  timeout: 'Та аппликейшнийг ашиглахын тулд интернет холболттой байх шаардлагатай.',
  failure: 'Сервистэй холбогдоход алдаа гарлаа. \n',
} as const

/** How long the menu waits for the version service before it shows the connection message. */
export const VERSION_WAIT_MS = 20_000

export type ModelMenu = {
  title: string
  /** An `@mdi/js` path, drawn in the tile's colour. */
  icon: string
  color: number
  action: () => void
}

type Flags = Record<ModuleKey, boolean>

/** The check started before the menu was drawn, and its reply once that has come. */
let early: {request: Promise<ReplyEnvelope>; reply: ReplyEnvelope | null} | null = null

/** Starts the menu's version check before the menu is drawn; the menu's first check takes its reply. */
export function startVersionCheck(): void {
  if (early) return
  const held = {request: versionRequest({mounted: () => true}), reply: null as ReplyEnvelope | null}
  held.request.then(
    (reply) => {
      held.reply = reply
    },
    () => {},
  )
  early = held
}

/** Resolves once the early check has answered, or after `ms` at the latest. */
export function versionAnswered(ms: number): Promise<void> {
  const request = early?.request
  if (!request) return Promise.resolve()
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms)
    const done = () => {
      clearTimeout(timer)
      resolve()
    }
    request.then(done, done)
  })
}

/** The tiles of an early check that has answered well, taken once; null leaves the menu to check. */
function answeredTiles(): ModelMenu[] | null {
  const reply = early?.reply
  if (!reply) return null
  const read = readVersionReply(reply, nativeOs === 'ios' ? 'IOS' : 'ANDROID')
  if (!read.ok) return null
  early = null
  app_data.phone = read.info.phone
  app_data.footer = read.info.footer
  return makeTiles(read.info.flags, reply)
}

function versionRequest(context: CallContext): Promise<ReplyEnvelope> {
  return jsonTeacher.get(context, versionAddress())
}

export function Amain() {
  // a check that has answered already draws its tiles at once; otherwise loading from the first
  // drawing, the check starting as the menu mounts
  const [answered] = useState(answeredTiles)
  const mounted = useMountedRef()
  // the menu waits 20 s for the check; only a reply still replaces its message, not a later failure
  const check = usePageLoad<ModelMenu[]>({
    cached: () => (answered ? shownOutcome(answered) : undefined),
    limitSeconds: VERSION_WAIT_MS / 1000,
    texts: {connection: menuTexts.timeout, failed: menuTexts.failure},
    load: async () => {
      const request = early?.request ?? versionRequest({mounted: () => mounted.current})
      early = null
      const reply = await request
      const read = readVersionReply(reply, nativeOs === 'ios' ? 'IOS' : 'ANDROID')
      if (!read.ok) return failedOutcome(menuTexts.failure)
      app_data.phone = read.info.phone
      app_data.footer = read.info.footer
      return shownOutcome(makeTiles(read.info.flags, reply))
    },
  })
  const loading = check.loading
  const tiles = check.view.state === 'shown' ? check.view.value : []

  // the loader's button sends nothing while a check runs; once the 20 s message shows, a retry
  // sends at once even if that check still hangs, and the newest one's reply wins
  const onRetry = () => {
    if (!loading) check.reload()
  }

  const onCall = () => {
    app_data.callPhone().catch(() => {})
  }

  const showTiles = check.view.state === 'shown'
  const settled = showTiles ? tiles.length > 0 : check.view.state === 'failed'
  // the libraries the menu does not draw come after its tiles or its message
  useEffect(() => {
    if (settled) firstScreenShown()
  }, [settled])
  return (
    <div className="Amain" data-testid="Amain">
      <header className="Amain-header">
        <HostLogo path="logo/pelo.png" className="Amain-logo Amain-logo-left" height={40} />
        <HostLogo path="logo/velk1.png" className="Amain-logo Amain-logo-right" height={40} />
      </header>
      <main className="Amain-body">
        {showTiles ? (
          <GridWidget
            portraitCount={2}
            landscapeCount={3}
            itemHeight={180}
            count={tiles.length}
            itemBuilder={(i) => <Tile tile={tiles[i]} />}
          />
        ) : (
          <div className="Amain-load">
            <WidgetLoad
              loading={loading}
              message={check.failure}
              loadingText={menuTexts.loading}
              color={0xff000000}
              onRetry={onRetry}
            />
          </div>
        )}
      </main>
      <div className="Amain-divider" />
      {app_data.phone ? (
        <button type="button" className="Amain-footer" onClick={onCall}>
          <span className="Amain-footer-text">{app_data.footer}</span>
          <span className="Amain-footer-phone">
            <Icon path={mdiPhone} size={16} color={ColorPredefined.cMat} />
            <b>{app_data.phone}</b>
          </span>
        </button>
      ) : (
        // no number yet (or the version service failed): nothing to dial, and no nameless button
        <div className="Amain-footer">
          <span className="Amain-footer-text">{app_data.footer}</span>
        </div>
      )}
    </div>
  )
}

function Tile({tile}: {tile: ModelMenu}) {
  // the title under the circle is part of the tap target: people tap the words as often as the picture
  return (
    <button type="button" className="Amain-tile" aria-label={tile.title} onClick={tile.action}>
      <span
        className="Amain-tile-circle"
        style={{boxShadow: `0 4px 18px ${argb((tile.color & 0x00ffffff) | 0x33000000)}`}}
      >
        {/* drawn in the page: a picture file would cost a document of its own before the first frame */}
        <Icon path={tile.icon} size={85} color={tile.color} />
      </span>
      <span className="Amain-tile-title">{tile.title}</span>
    </button>
  )
}

/** The six tiles; a closed module shows the service's update message instead of opening. */
export function makeTiles(flags: Flags, reply: JsonValue): ModelMenu[] {
  const gated = (key: ModuleKey, open: () => void) => () => {
    if (flags[key]) {
      open()
      return
    }
    const message = updateMessage(reply, key)
    // the sheets come with the first closed module tapped, not with the menu
    if (message !== null)
      void import('src/widget/other/SheetsTeacher').then((m) => m.SheetsTeacher.sheetMsg(mdiUpdate, message))
  }
  return [
    {
      title: 'эцэг эхийн модуль',
      icon: mdiHumanMaleFemaleChild,
      color: 0xff448aff,
      action: gated('PARENT', () => void rootNavigator().pushNamed(routes.AparentLogin)),
    },
    {
      title: 'багшийн модуль',
      icon: mdiHumanMaleBoard,
      color: ColorPredefined.cCyan,
      action: gated('TEACHER', () => void rootNavigator().pushReplacementNamed(routes.AloginTeacher)),
    },
    {
      title: 'төсвийн хөрөнгө оруулалтууд',
      icon: mdiCashMultiple,
      color: 0xff536dfe,
      action: gated('HURUNGU', () => void rootNavigator().pushNamed(routes.A_choose_tusuv)),
    },
    {
      title: 'салбарын тоон үзүүлэлт',
      icon: mdiChartBar,
      color: 0xffff9800,
      action: gated('STAT', () => void rootNavigator().pushNamed(routes.A_statistic)),
    },
    {
      title: 'боловсролын баримт бичгийн лавлагаа',
      icon: mdiCertificate,
      color: 0xff7c4dff,
      action: gated('REFERENCE', () => void rootNavigator().pushNamed(routes.AgerchilgeeStart)),
    },
    {title: 'лумо', icon: mdiBookOpenPageVariant, color: 0xff4caf50, action: () => void checkZelvo()},
  ]
}

export const zelvoId = 'kuvo.zelvo'

/** Opens the sibling learning app, or its store page when it is not installed. */
export async function checkZelvo(os: 'android' | 'ios' | 'web' = nativeOs): Promise<void> {
  try {
    if (os === 'android') {
      if (await launcher().canOpenApp(zelvoId)) {
        launcher()
          .openApp(zelvoId)
          .catch(() => log.warning('the sibling app did not open'))
        return
      }
      if (!(await launcher().openStorePage())) throw new Error('store page refused')
    } else if (os === 'ios') {
      await launcher().openStorePage()
    }
  } catch {
    // one more try at the store page; its failure only reaches the log
    if (os !== 'android') return
    try {
      await launcher().openStorePage()
    } catch {
      log.warning('the store page did not open')
    }
  }
}
