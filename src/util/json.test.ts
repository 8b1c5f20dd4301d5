// @vitest-environment node
/** The older parent API client: status maps for every outcome, and the rejected session's log-in. */
import {Memory} from 'src/util/Memory'
import {outcomeTexts} from 'src/util/ReplyEnvelope'
import {fakeNavigator, loopbackServices} from 'src/util/req/loopback'
import {navigatorKey} from 'src/platform/nav/navigatorKey'
import {Requests} from 'src/util/req/requests'
import {routes} from 'src/util/routes'
import {loginOutcome} from 'src/screen/parent/Alogin'
import {json} from './json'

/**
 * Tests script the service through `ctx.server.answer`, then read the requests from
 * `ctx.server.seen` and the navigation from `ctx.nav.calls`.
 */
const ctx = loopbackServices()

beforeEach(() => {
  Memory.token = 'parent-token'
})
afterEach(() => Memory.logout())

/**
 * The code inside the body and the HTTP status are set separately, so a test can send a success
 * code under a rejecting status, as envelope(200, 401) does.
 */
const envelope = (code: number, status = 200) => ({
  status,
  body: JSON.stringify({SUCCESS_CODE: code, RESPONSE_MESSAGE: 'm', RESULT: {id: 1}}),
})

describe('json requests', () => {
  it('puts a relative path after the API base and sends the parent token', async () => {
    ctx.server.answer = () => envelope(200)
    const status = await json.get('Profile/GeneralInfo/5')
    // The status map is the reply's own fields with the client's verdict added as `status`.
    expect(status).toEqual({SUCCESS_CODE: 200, RESPONSE_MESSAGE: 'm', RESULT: {id: 1}, status: 'ok'})
    expect(ctx.server.seen[0].path).toBe('/parent-svc/api/Profile/GeneralInfo/5')
    expect(ctx.server.seen[0].headers).toMatchObject({
      authorization: 'Bearer parent-token',
      accept: 'application/json',
    })
  })

  // Each row pairs a call with the method and exact body text the server must receive. An absent
  // post body is encoded as the JSON text null, while delete passes no body at all.
  it.each<[string, (ctx: ReturnType<typeof loopbackServices>) => Promise<unknown>, string, string]>([
    ['post sends compact JSON', () => json.post({a: 1}, null, 'Absence'), 'POST', '{"a":1}'],
    ['post without a body sends null', () => json.post(null, null, 'x'), 'POST', 'null'],
    ['put sends compact JSON', () => json.put({b: [1]}, null, 'Degree/3'), 'PUT', '{"b":[1]}'],
    ['delete sends nothing', () => json.delete(null, 'Degree/3'), 'DELETE', ''],
  ])('%s', async (_name, run, method, body) => {
    await run(ctx)
    expect(ctx.server.seen[0]).toMatchObject({method, body})
  })

  it('uses a path with its own scheme as the whole address and keeps no cookie with cookie false', async () => {
    Memory.token = ''
    ctx.server.answer = () => ({...envelope(200), headers: {'Set-Cookie': 'SID=1'}})
    await json.post({}, null, Memory.url + 'login', {cookie: false})
    expect(ctx.server.seen[0].path).toBe('/parent-svc/login')
    // `cookie: false` reaches the request layer as `persistCookies: false`, so the Set-Cookie of
    // this reply must leave the jar empty.
    expect((await Requests.getStoredCookies('127.0.0.1')).size).toBe(0)
    // the log-in is the service's own path: it carries the (empty) bearer as every call does; the wire trims the blank
    expect(ctx.server.seen[0].headers.authorization).toBe('Bearer')
  })

  it('answers a failed exchange with a status map, never a throw', async () => {
    // The connection itself fails here. `run` catches the error and classifies it, so the awaited
    // promise resolves and callers need no catch.
    const status = await json.get('http://127.0.0.1:1/x')
    expect(status).toMatchObject({status: 'err', RESPONSE_MESSAGE: outcomeTexts.serviceUnreachable})
  })

  it('answers a malformed reply with a failure', async () => {
    // The JSON breaks off after the comma, so the success code in it must not count as a success.
    ctx.server.answer = () => ({body: '{"SUCCESS_CODE": 200,'})
    await expect(json.get('x')).resolves.toMatchObject({status: 'err'})
  })
})

describe('json rejected session', () => {
  it.each<[string, () => Promise<unknown>]>([
    ['get', () => json.get('x')],
    ['post', () => json.post({}, null, 'x')],
    ['delete', () => json.delete(null, 'x')],
  ])('%s: replaces the screen with the expired log-in and answers "waiting"', async (_name, run) => {
    // The HTTP status alone ends the session here: the body still says 200.
    ctx.server.answer = () => envelope(200, 401)
    await expect(run()).resolves.toEqual({status: 'waiting'})
    expect(ctx.nav.calls).toEqual([{op: 'replace', name: routes.Alogin, args: {expired: true}}])
    expect(Memory.token).toBe('')
  })

  it('a screen the shell opened: the shell goes with it, and the log-in stands where the shell stood', async () => {
    // The stack is listed bottom first: the shell `routes.Aparent` lies under the form that makes
    // the call. Replacing only the top would leave the old shell reachable by going back.
    ctx.nav = fakeNavigator('/', routes.Aparent, 'form')
    navigatorKey.current = ctx.nav.nav
    ctx.server.answer = () => envelope(200, 401)
    await json.get('x')
    expect(ctx.nav.nav.routes.map((r) => r.name)).toEqual(['/', routes.Alogin])
  })

  it('does not replace a log-in screen with another', async () => {
    ctx.server.answer = () => envelope(200, 403)
    // Both requests leave with the same token. The first refusal empties `Memory.token`, so the
    // second finds a token other than the one it sent and stops before navigating.
    await Promise.all([json.get('a'), json.get('b')])
    expect(ctx.nav.calls).toHaveLength(1)
  })

  it('leaves a screen that is no longer shown alone', async () => {
    ctx.server.answer = () => envelope(200, 401)
    // The session is ended before the navigator is looked up, so an unmounted caller prevents only
    // the navigation.
    await json.get('a', {context: {mounted: () => false}})
    expect(ctx.nav.calls).toEqual([])
  })

  it.each<[string, number, number]>([
    ['HTTP 401', 401, 401],
    ['HTTP 403', 403, 403],
  ])('the log-in’s own post answered %s is a refusal shown on the log-in', async (_n, code, status) => {
    Memory.token = ''
    ctx.server.answer = () => ({
      status,
      body: JSON.stringify({SUCCESS_CODE: code, RESPONSE_MESSAGE: 'Нэвтрэх нэр эсвэл нууц үг буруу байна.'}),
    })
    // With `refusalHere` a rejected reply is classified again as if its status were 400. That
    // keeps the service's message and skips the session handling, which would otherwise replace
    // the log-in the user is typing in.
    const reply = await json.post({}, null, 'Auth/Login', {refusalHere: true})
    expect(ctx.nav.calls).toEqual([])
    const outcome = loginOutcome(reply)
    // `warning` is read only from a failed outcome. A success would give null and fail the
    // comparison.
    expect(outcome.ok ? null : outcome.warning).toBe('Нэвтрэх нэр эсвэл нууц үг буруу байна.')
  })

  it.each([401, 403])(
    'another service, sent no token, that answers %i leaves the parent signed in',
    async (status) => {
      ctx.server.answer = () => envelope(200, status)
      // The same host with another first path segment: the address is no longer under
      // `Memory.url`, so no Authorization header is sent. The refusal is then compared as an empty
      // sent token against 'parent-token', and the mismatch leaves the session alone.
      const elsewhere = Memory.url.replace('parent-svc/', 'info1/') + 'referralService'
      await expect(json.post({type: 'BARCODE'}, null, elsewhere)).resolves.toEqual({status: 'waiting'})
      expect(ctx.server.seen[0].headers.authorization).toBeUndefined()
      expect(Memory.token).toBe('parent-token')
      expect(ctx.nav.calls).toEqual([])
    },
  )

  it('treats code 403 in a reply as "auth", without a log-in', async () => {
    // The HTTP status is 200 and only the body carries 403. Sent as the HTTP status instead, 403
    // would end the session.
    ctx.server.answer = () => envelope(403)
    await expect(json.put({}, null, 'x')).resolves.toEqual({status: 'auth'})
    expect(ctx.nav.calls).toEqual([])
  })
})
