/*
 * Covers the push layer from the message readers up to the deferred wrapper, with `memoryPush` as
 * the service behind the delivery and loading tests. A delivered message passes through
 * `readPushMessage` before it reaches the handlers, and the tables at the end pin what the two
 * readers keep and drop. Tests that need a fake make their own, so topics and listeners do not
 * carry over.
 */
import {
  messageFromPlugin,
  type PluginNotification,
  type Push,
  type PushMessage,
  pushWhenLoaded,
  readPushMessage,
} from './Push'
import {memoryPush} from './Push.memory'

describe('memoryPush', () => {
  it('records subscribed topics and forgets unsubscribed ones', async () => {
    const fake = memoryPush()
    await fake.push.subscribe('all')
    await fake.push.subscribe('lumo')
    await fake.push.subscribe('lumo_test')
    await fake.push.unsubscribe('lumo')
    expect(fake.topics()).toEqual(['all', 'lumo_test'])
  })

  it('delivers a message to every foreground listener until it unsubscribes', () => {
    const fake = memoryPush()
    const first: PushMessage[] = []
    const second: PushMessage[] = []
    const stop = fake.push.onForegroundMessage((m) => first.push(m))
    fake.push.onForegroundMessage((m) => second.push(m))
    fake.deliver({notification: {title: 'Ирц'}, data: {topic: 'parent'}})
    // Only the first listener goes, so the second delivery brings `second` to two messages while
    // `first` stays at one.
    stop()
    fake.deliver({data: {}})
    expect(first).toEqual([{notification: {title: 'Ирц', body: undefined}, data: {topic: 'parent'}}])
    expect(second).toHaveLength(2)
  })

  it('goes on delivering when one listener throws', () => {
    const fake = memoryPush()
    const got: PushMessage[] = []
    fake.push.onForegroundMessage(() => {
      throw new Error('boom')
    })
    // The order matters: handlers run as they were added, so this one gets the message only if the
    // throw before it is caught.
    fake.push.onForegroundMessage((m) => got.push(m))
    expect(fake.deliver({data: {}})).toBe(true)
    expect(got).toHaveLength(1)
  })

  it('gives the token and the permission the test set', async () => {
    const fake = memoryPush('t-1')
    fake.permission = 'denied'
    expect(await fake.push.getToken()).toBe('t-1')
    expect(await fake.push.requestPermission()).toBe('denied')
  })
})

describe('pushWhenLoaded', () => {
  it('does what was asked before the implementation came, once it is in', async () => {
    const fake = memoryPush('t-2')
    let loaded!: (p: Push) => void
    // The executor runs at once, so `loaded` is set by the time it is called below, and the test
    // decides when the implementation arrives.
    const push = pushWhenLoaded(new Promise((r) => (loaded = r)))
    const subscribed = push.subscribe('all')
    const token = push.getToken()
    const got: PushMessage[] = []
    push.onForegroundMessage((m) => got.push(m))
    const stopped: PushMessage[] = []
    // The trailing `()` calls the returned unsubscribe at once, while the load is still pending.
    push.onForegroundMessage((m) => stopped.push(m))()
    loaded(fake.push)
    // Waiting for this covers the listeners too: the callbacks on the loading promise run in the
    // order they were attached, and `subscribed` resolves after them.
    await subscribed
    expect(await token).toBe('t-2')
    expect(fake.topics()).toEqual(['all'])
    fake.deliver({data: {a: 1}})
    expect(got).toEqual([{data: {a: 1}}])
    // a listener stopped before the load never starts
    expect(stopped).toEqual([])
  })

  it('a failed load fails each request instead of the start', async () => {
    const push = pushWhenLoaded(Promise.reject(new Error('no chunk')))
    await expect(push.requestPermission()).rejects.toThrow('no chunk')
    await expect(push.subscribe('all')).rejects.toThrow('no chunk')
    // Listening returns no promise that could reject, so the failed load is swallowed and the
    // unsubscribe finds nothing to stop.
    expect(() => push.onForegroundMessage(() => {})()).not.toThrow()
  })
})

describe('readPushMessage', () => {
  // A wrong type costs only its own field: the id 5 is left out and the list [1] becomes {}, while
  // a value that is no object gives null.
  it.each<[string, unknown, PushMessage | null]>([
    ['not an object', 'hello', null],
    ['null', null, null],
    ['no data', {}, {data: {}}],
    ['data that is a list', {data: [1]}, {data: {}}],
    ['with id', {messageId: 'm1', data: {a: 1}}, {messageId: 'm1', data: {a: 1}}],
    ['id of the wrong type', {messageId: 5, data: {}}, {data: {}}],
    [
      'notification texts of the wrong type',
      {notification: {title: 1, body: 'b'}, data: {}},
      {notification: {title: undefined, body: 'b'}, data: {}},
    ],
  ])('%s', (_name, value, message) => {
    expect(readPushMessage(value)).toEqual(message)
  })
})

describe('messageFromPlugin', () => {
  it.each<[string, PluginNotification, PushMessage]>([
    [
      'data only: no notification part',
      {id: '1', data: {topic: 'teacher'}},
      {messageId: '1', data: {topic: 'teacher'}},
    ],
    ['title and body', {title: 'T', body: 'B', data: {}}, {notification: {title: 'T', body: 'B'}, data: {}}],
    ['body only', {body: 'B'}, {notification: {title: undefined, body: 'B'}, data: {}}],
    ['data not an object', {data: 'x'}, {data: {}}],
  ])('%s', (_name, n, message) => {
    expect(messageFromPlugin(n)).toEqual(message)
  })
})
