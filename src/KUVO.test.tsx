/*
 * Checks how a push message becomes a banner and what registering for pushes does, with no real
 * push service. The first group calls `bannerOf` directly with a message and a system name, so it
 * needs no set-up. The second installs the memory platform before registering, because the
 * registration reaches pushes and banners through the platform; the returned layers then let a
 * test deliver messages and read back topics and banners.
 */
import {installMemoryPlatform} from 'src/platform/platform.memory'
import type {PushMessage} from 'src/platform/push/Push'
import {registry} from 'src/platform/registry/registry'
import {Global} from 'src/controller/global'
import {bannerOf, defaultPushTitle, registerOnFirebase} from './KUVO'

/**
 * The default has an empty notification part, which is enough for a banner. The row that expects
 * none therefore writes its message out without this helper.
 */
function message(over: Partial<PushMessage> = {}): PushMessage {
  return {notification: {}, data: {}, ...over}
}

describe('bannerOf', () => {
  // Expected colours are the text form of the ARGB numbers: in 0xff7c4dff the parts 7c, 4d and ff
  // give 124, 77 and 255.
  it.each<
    [string, PushMessage, 'android' | 'ios' | 'web', {title: string; body: string; color: string} | null]
  >([
    ['no notification part shows nothing', {data: {title: 'x'}}, 'android', null],
    [
      "the app's own push keeps its title and body",
      message({notification: {title: 'Ирцийн мэдээ', body: 'Бат тасалсан'}}),
      'android',
      {title: 'Ирцийн мэдээ', body: 'Бат тасалсан', color: 'rgb(124, 77, 255)'},
    ],
    [
      'data texts when the notification has none',
      message({data: {title: 'Мэдэгдэл', body: 'Шинэ', topic: 'parent'}}),
      'android',
      {title: 'Мэдэгдэл', body: 'Шинэ', color: 'rgb(0, 87, 231)'},
    ],
    [
      'empty maps give the default title',
      message(),
      'web',
      {title: defaultPushTitle, body: '', color: 'rgb(124, 77, 255)'},
    ],
    [
      'on iOS the topic colour is not used',
      message({notification: {title: 'a'}, data: {topic: 'teacher'}}),
      'ios',
      {title: 'a', body: '', color: 'rgb(124, 77, 255)'},
    ],
    [
      'iOS alert texts',
      message({data: {aps: {alert: {title: 'T', body: 'B'}}}}),
      'ios',
      {title: 'T', body: 'B', color: 'rgb(124, 77, 255)'},
    ],
    [
      'teacher topic colour',
      message({notification: {title: 'a'}, data: {topic: 'teacher'}}),
      'android',
      {title: 'a', body: '', color: 'rgb(0, 185, 177)'},
    ],
    [
      "a topic named like an object's member keeps the default colour",
      message({notification: {title: 'a'}, data: {topic: 'constructor'}}),
      'android',
      {title: 'a', body: '', color: 'rgb(124, 77, 255)'},
    ],
  ])('%s', (_name, msg, os, want) => {
    const b = bannerOf(msg, os)
    if (want === null) expect(b).toBeNull()
    else expect(b).toMatchObject({...want, position: 'top', durationMs: 3000, radius: 30})
  })
})

describe('registerOnFirebase', () => {
  beforeEach(() => registry.reset())

  it('subscribes the topics and keeps the token even when notifications are refused', async () => {
    const layers = installMemoryPlatform()
    layers.push.permission = 'denied'
    const global = registry.put(new Global())
    await registerOnFirebase(global)
    // The registration does not wait for the token, so it may arrive after the call has returned.
    await vi.waitFor(() => expect(global.token).toBe('memory-push-token'))
    expect(layers.push.topics()).toEqual(['all', 'lumo', 'lumo_test'])
  })

  it('shows a foreground push as a banner and stops listening when asked', async () => {
    const layers = installMemoryPlatform()
    const stop = await registerOnFirebase(registry.put(new Global()))
    layers.push.deliver({notification: {title: 'Хүсэлтийн хариу', body: 'Зөвшөөрөгдлөө'}, data: {}})
    expect(layers.banner.shown.map((b) => b.title)).toEqual(['Хүсэлтийн хариу'])
    stop()
    layers.push.deliver({notification: {title: 'дахин'}, data: {}})
    expect(layers.banner.shown).toHaveLength(1)
  })

  it('gives each message a banner of its own, two like ones too', async () => {
    const layers = installMemoryPlatform()
    const stop = await registerOnFirebase(registry.put(new Global()))
    const notice = {notification: {title: 'Ирц', body: 'Таны хүүхэд тасалсан байна.'}, data: {}}
    layers.push.deliver(notice)
    layers.push.deliver(notice)
    const keys = layers.banner.shown.map((b) => b.key)
    // The keys come from a counter that runs on across tests, so they are compared with each other
    // and not with fixed texts.
    expect(new Set(keys).size).toBe(2)
    // One missing key beside one real key would still make two distinct values, so a missing key
    // is ruled out separately.
    expect(keys).not.toContain(undefined)
    stop()
  })

  it('a failed permission request skips the rest of the registration', async () => {
    const layers = installMemoryPlatform()
    // A rejected request ends the registration early, whereas a refusal that resolves, as in the
    // first test, lets it go on.
    layers.push.push.requestPermission = () => Promise.reject(new Error('no'))
    await registerOnFirebase(registry.put(new Global()))
    expect(layers.push.topics()).toEqual([])
  })
})
