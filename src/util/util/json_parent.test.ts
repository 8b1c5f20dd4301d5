// @vitest-environment node
/** The callback parent client: its token, its refusals, and the lost session's log-in. */
import {outcomeTexts} from 'src/util/ReplyEnvelope'
import {loopbackServices} from 'src/util/req/loopback'
import {Requests} from 'src/util/req/requests'
import {routes} from 'src/util/routes'
import {json_parent} from './json_parent'

/**
 * Tests read seen[0] and count routes and banners from zero, so they depend on each test starting
 * with fresh records.
 */
const ctx = loopbackServices()

// The user is a field of the shared client object; a token left behind would break the case that
// expects an empty bearer.
afterEach(() => {
  json_parent.user = null
})

const signedIn = (token: string) => {
  json_parent.user = {user: {token}}
}
/**
 * The refusal is in the body's code, not in the HTTP status. Its text "x" must not reach the
 * caller, who gets the client's own lost-session text.
 */
const lostReply = () => ({body: JSON.stringify({SUCCESS_CODE: 403, RESPONSE_MESSAGE: 'x'})})

describe('json_parent.post past its time limit', () => {
  it.each<[string, string, number]>([
    ['a late success reaches onLate', '{"SUCCESS_CODE":200,"RESPONSE_MESSAGE":"ok"}', 1],
    [
      'a late refusal, already told by the limit, reaches nothing',
      '{"SUCCESS_CODE":203,"RESPONSE_MESSAGE":"no"}',
      0,
    ],
  ])('%s', async (_name, body, lateCalls) => {
    // The real function is kept before the spy replaces it, otherwise the mock would call itself.
    // The limit is spread in last so that it wins over the one the client passes.
    const post = Requests.post
    vi.spyOn(Requests, 'post').mockImplementation((address, sent, options = {}) =>
      post(address, sent, {...options, timeoutSeconds: 0.05}),
    )
    // The limit of 0.05 s passes at about 50 ms and the reply comes at 250 ms, so onError is
    // called first. Nothing waits between the await and the counts below: the promise of post has
    // to last until the late reply has been handled.
    ctx.server.answer = () => ({body, delayMs: 250})
    const onError = vi.fn()
    const onSuccess = vi.fn()
    const onLate = vi.fn()
    await json_parent.post({a: 1}, onError, onSuccess, 'api/x', {onLate})
    vi.restoreAllMocks()
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({msg: outcomeTexts.slowConnection}))
    expect(onError).toHaveBeenCalledTimes(1)
    expect(onSuccess).not.toHaveBeenCalled()
    expect(onLate).toHaveBeenCalledTimes(lateCalls)
  })
})

describe('json_parent', () => {
  it.each<[string, string | null, string]>([
    // the wire trims the blank after "Bearer"
    ['before a log-in, an empty bearer', null, 'Bearer'],
    ['the signed-in parent', 'parent-token', 'Bearer parent-token'],
  ])('sends %s', async (_name, token, header) => {
    // With null the user stays unset and the client falls back to an empty token instead of
    // leaving the header out.
    if (token !== null) signedIn(token)
    await json_parent.get(
      () => {},
      () => {},
      'api/children/',
    )
    expect(ctx.server.seen[0]).toMatchObject({path: '/newparent/api/children/'})
    expect(ctx.server.seen[0].headers.authorization).toBe(header)
  })

  // The body is empty, so the envelope expected here is built by the client and not read from the
  // reply.
  it('answers HTTP 201 to a GET with the empty list that says nothing was found', async () => {
    ctx.server.answer = () => ({status: 201, body: ''})
    const onSuccess = vi.fn()
    await json_parent.get(() => {}, onSuccess, 'api/x')
    expect(onSuccess).toHaveBeenCalledWith({
      RESULT: [],
      SUCCESS_CODE: 201,
      RESPONSE_MESSAGE: outcomeTexts.nothingFound,
    })
  })

  // The option reaches the call as persistCookies. The reply does set a cookie, so an empty store
  // shows that it was refused.
  it('keeps no reply cookie when cookie is false', async () => {
    ctx.server.answer = () => ({headers: {'Set-Cookie': 'SID=1'}, body: '{"SUCCESS_CODE":200}'})
    await json_parent.post(
      {a: 1},
      () => {},
      () => {},
      'login',
      {cookie: false},
    )
    expect((await Requests.getStoredCookies('127.0.0.1')).size).toBe(0)
  })

  // The error callback writes down how many routes and banners exist at the moment it runs. Zero
  // for both proves that the caller hears of the loss before the log-in opens. The log-in then
  // replaces the whole stack, so it is the only route left and there is no way back into the old
  // session.
  it('on a lost session calls onError with the text alone, then opens the log-in over nothing, then the banner', async () => {
    signedIn('parent-token')
    ctx.server.answer = lostReply
    const order: string[] = []
    await json_parent.get(
      (e) =>
        order.push(
          `error ${JSON.stringify(e)} routes ${ctx.nav.calls.length} banners ${ctx.layers.banner.shown.length}`,
        ),
      () => order.push('success'),
      'api/x',
    )
    expect(order).toEqual([`error ${JSON.stringify({msg: outcomeTexts.lostSession})} routes 0 banners 0`])
    expect(ctx.nav.calls).toEqual([{op: 'resetTo', name: routes.AparentLogin, args: undefined}])
    expect(ctx.nav.nav.routes.map((r) => r.name)).toEqual([routes.AparentLogin])
    expect(ctx.layers.banner.shown).toHaveLength(1)
  })

  // Nobody is signed in, so all three requests carry the same empty bearer and pass the token
  // comparison. The first loss puts the log-in on top, and the other two find it there and stop.
  // Each caller still gets its own error: three errors, one route, one banner.
  it('opens one log-in and one banner when several requests lose the session', async () => {
    ctx.server.answer = lostReply
    const onError = vi.fn()
    await Promise.all([1, 2, 3].map(() => json_parent.get(onError, () => {}, 'api/x')))
    expect(onError).toHaveBeenCalledTimes(3)
    expect(ctx.nav.calls).toHaveLength(1)
    expect(ctx.layers.banner.shown).toHaveLength(1)
  })

  // The token changes while the server is answering, after the request left with the old one. The
  // client compares the header it sent, "Bearer old-token", with the present "Bearer new-token"
  // and leaves the new session alone.
  it('leaves a parent who signed in since the request went out where they are', async () => {
    signedIn('old-token')
    ctx.server.answer = () => {
      signedIn('new-token')
      return lostReply()
    }
    await json_parent.get(
      () => {},
      () => {},
      'api/x',
    )
    expect(ctx.nav.calls).toEqual([])
  })

  it('drops the host session cookies with the session', async () => {
    await Requests.setStoredCookies('127.0.0.1', new Map([['SID', 'abc']]))
    ctx.server.answer = lostReply
    await json_parent.post(
      {},
      () => {},
      () => {},
      'api/x',
    )
    // Polled, so the test does not depend on the store being emptied by the time post settles.
    await vi.waitFor(async () => expect((await Requests.getStoredCookies('127.0.0.1')).size).toBe(0))
  })
})
