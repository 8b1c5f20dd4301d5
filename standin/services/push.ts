/** Push sink: takes the app's topic pushes at "fcm/send" and keeps them for the tests to read. */
import {clock} from '../clock'
import {isObject, json, readObject, send, text} from '../reply'
import type {Service} from '../service'

/**
 * Accepts a push only when the Authorization header equals "key=" plus the pushKey handed to
 * routes, then appends it to state.pushes in order of arrival. A wrong key gets a plain text 401,
 * a push without target or notification a JSON 400, and neither is kept.
 */
export const pushService: Service = {
  base: 'fcm',
  empty: () => ({}),
  routes(app, {state, pushKey}) {
    app.post('/send', async (c) => {
      if (c.req.header('Authorization') !== `key=${pushKey}`) {
        return send(
          c,
          'The request was missing a valid Authentication Key.',
          401,
          'text/plain; charset=UTF-8',
        )
      }
      const body = await readObject(c)
      const to = text(body, 'to')
      const notification = isObject(body?.notification) ? body.notification : undefined
      if (!to || !notification) return json(c, {error: 'InvalidParameters'}, 400)
      // A target "/topics/news" is kept whole in to and as "news" in topic; a target without that
      // prefix is the same in both.
      state.pushes.push({
        to,
        topic: to.replace(/^\/topics\//, ''),
        title: text(notification, 'title'),
        body: text(notification, 'body'),
        data: body?.data ?? null,
        time: clock.now().toISOString(),
      })
      // The length is read after the push, so the first message gets 7000000000001 and the next
      // one 7000000000002.
      return json(c, {message_id: 7_000_000_000_000 + state.pushes.length})
    })
  },
}
