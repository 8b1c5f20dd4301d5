// @vitest-environment node
/** The topic push sender: the message it sends, and that its key is needed and never logged. */
import {loopbackServices} from 'src/util/req/loopback'
import {configureSettings} from 'src/util/settings'
import {jsonPush} from './jsonPush'

const ctx = loopbackServices()
/**
 * One fixed text, so the same value can be expected in the header and searched for in the log.
 */
const KEY = 'AAAA-send-key_0123456789abcdefghijklmno'

describe('jsonPush.sendPush', () => {
  it('sends nothing without a send key', async () => {
    // `sendPush` reads the key from the settings at each call, so setting it inside a test takes
    // effect at once.
    configureSettings({pushKey: ''})
    await jsonPush.sendPush('body', 'title', 'all')
    expect(ctx.server.seen).toHaveLength(0)
  })

  it('posts the notification to the topic with the key, and completes whatever the status', async () => {
    configureSettings({pushKey: KEY})
    ctx.server.answer = () => ({status: 401, body: 'bad key'})
    // The numeric topic becomes text in '/topics/90211', and an empty body is still sent as a
    // field.
    await expect(jsonPush.sendPush('', 'Ирцийн мэдээ', 90211)).resolves.toBeUndefined()
    const sent = ctx.server.seen[0]
    expect(sent).toMatchObject({method: 'POST', path: '/fcm/send'})
    expect(sent.headers).toMatchObject({authorization: 'key=' + KEY, 'content-type': 'application/json'})
    // Compared as text, so the field order and the indent of 5 count as well as the values.
    expect(sent.body).toBe(
      JSON.stringify(
        {to: '/topics/90211', notification: {title: 'Ирцийн мэдээ', body: ''}, data: {}},
        null,
        5,
      ),
    )
    const logged = ctx.logs.map((l) => l.text).join('\n')
    expect(logged).toContain('______pushs=> 401')
    expect(logged).not.toContain(KEY)
    expect(logged).not.toContain('90211')
  })

  it('fails when the push host cannot be reached', async () => {
    configureSettings({pushKey: KEY, pushBase: 'http://127.0.0.1:1/'})
    // Unlike the 401 above, there is no answer at all. `sendPush` catches nothing, so the
    // transport error reaches its caller.
    await expect(jsonPush.sendPush('b', 't', 'x')).rejects.toMatchObject({name: 'TransportError'})
  })
})
