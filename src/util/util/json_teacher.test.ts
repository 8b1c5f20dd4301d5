// @vitest-environment node
/** The callback teacher client against a loopback server: headers, the network check, one callback per call. */
import {outcomeTexts, type CallError, type ReplyEnvelope} from 'src/util/ReplyEnvelope'
import {loopbackServices} from 'src/util/req/loopback'
import {TimeoutError} from 'src/util/req/requests'
import {TeacherDatas} from 'src/util/TeacherDatas'
import {json_teacher} from './json_teacher'
import {Requests} from './req/requests'

/**
 * The tests read seen[0] and whole lists of seen paths, so each one needs to start with an empty
 * record.
 */
const ctx = loopbackServices()

// At 25 characters the token is long enough to be sent, so a test that says nothing about tokens
// runs as a signed-in teacher.
beforeEach(() => {
  TeacherDatas.token = 'token-of-the-teacher-0123'
})

// The token and the spies on Requests are shared by the whole module; left in place, they would
// change the next test.
afterEach(() => {
  TeacherDatas.logout()
  vi.restoreAllMocks()
})

/** Runs one call and hands back every callback it made, in order. */
async function callbacks(
  run: (onError: (e: CallError) => void, onSuccess: (r: ReplyEnvelope) => void) => Promise<void>,
) {
  // Both callbacks write to one list, so a second call or a call of the wrong kind shows up in the
  // comparison. The list is complete only once the promise of the call has settled.
  const got: [string, unknown][] = []
  await run(
    (e) => got.push(['error', e]),
    (r) => got.push(['success', r]),
  )
  return got
}

/**
 * The code goes into the body and the HTTP status is left alone, so envelope(401) is a refusal by
 * the service and not an HTTP 401.
 */
const envelope = (code: number) => ({
  body: JSON.stringify({SUCCESS_CODE: code, RESPONSE_MESSAGE: 'm', RESULT: []}),
})

// The two rows stand on either side of the limit: 10 characters send no authorization header at
// all, 11 send the bearer.
describe('json_teacher requests', () => {
  it.each<[string, string, string | undefined]>([
    ['a token of 10 characters', 'abcdefghij', undefined],
    ['a token of 11 characters', 'abcdefghijk', 'Bearer abcdefghijk'],
  ])('sends the bearer header for %s as the rule says', async (_name, token, header) => {
    TeacherDatas.token = token
    await json_teacher.get(
      () => {},
      () => {},
      'api/x',
    )
    expect(ctx.server.seen[0].headers.authorization).toBe(header)
    expect(ctx.server.seen[0].headers.accept).toBe('application/json')
  })

  // The server would answer 401 to everything, so a request that slipped out would be recorded in
  // seen. Both "api/x" and "/api/x" forms are refused before sending, with an error that has no
  // status. Only "login" is asked, since it must work without a token.
  it('signed out, asks no "api/" path and announces no loss; the log-in still goes out', async () => {
    TeacherDatas.token = ''
    ctx.server.answer = () => envelope(401)
    const got = await callbacks((e, s) => json_teacher.get(e, s, 'api/attendance/listByDate///2026-09-05'))
    const posted = await callbacks((e, s) => json_teacher.post({}, true, e, s, '/api/x'))
    expect(got).toEqual([['error', {msg: outcomeTexts.lostSession}]])
    expect(posted).toEqual(got)
    expect(ctx.layers.banner.texts()).toEqual([])
    ctx.server.answer = () => envelope(200)
    await json_teacher.post(
      {userName: 'BAGSH001'},
      false,
      () => {},
      () => {},
      'login',
    )
    expect(ctx.server.seen.map((r) => r.path)).toEqual(['/teacher-back/login'])
  })

  it('closes the keyboard before it sends', async () => {
    await json_teacher.post(
      {a: 1},
      true,
      () => {},
      () => {},
      'api/x',
    )
    expect(ctx.layers.keyboard.hides).toBe(1)
    expect(ctx.server.seen[0]).toMatchObject({method: 'POST', path: '/teacher-back/api/x', body: '{"a":1}'})
    expect(ctx.server.seen[0].headers['content-type']).toBe('application/json')
  })

  // Only a GET is stopped by the network check, with status 600 and no request sent. The POST goes
  // out in the same state, so POST is the one method the server sees.
  it('sends no GET without a connection, but still sends a POST', async () => {
    ctx.layers.network.current = 'none'
    const got = await callbacks((e, s) => json_teacher.get(e, s, 'api/x'))
    expect(got).toEqual([['error', {status: 600, msg: outcomeTexts.noNetwork}]])
    await json_teacher.post(
      {},
      true,
      () => {},
      () => {},
      'api/x',
    )
    expect(ctx.server.seen.map((s) => s.method)).toEqual(['POST'])
  })

  // PORT is a placeholder because the table is built before the server has a port. The second row
  // keeps "http" in its query and still gets the service base in front: only a scheme at the start
  // makes a path a whole address.
  it.each<[string, string, string]>([
    ['a path with its own scheme is the whole address', 'http://127.0.0.1:PORT/other/x', '/other/x'],
    [
      '"http" inside a path does not make it an address',
      'api/find?u=http://x',
      '/teacher-back/api/find?u=http://x',
    ],
  ])('%s', async (_name, path, seen) => {
    await json_teacher.get(
      () => {},
      () => {},
      path.replace('PORT', String(ctx.server.port)),
    )
    expect(ctx.server.seen[0].path).toBe(seen)
  })

  it('keeps the token from a host that is not one of the services', async () => {
    TeacherDatas.token = 'a-long-teacher-token'
    await json_teacher.get(
      () => {},
      () => {},
      ctx.server.url('localhost', 'x'),
    )
    expect(ctx.server.seen[0].headers.authorization).toBeUndefined()
  })

  // The Cyrillic text would come back garbled under a single-byte default, which makes a wrong
  // decoding visible.
  it('reads a reply with no charset as UTF-8', async () => {
    ctx.server.answer = () => ({body: JSON.stringify({SUCCESS_CODE: 200, RESPONSE_MESSAGE: 'Амжилттай'})})
    const got = await callbacks((e, s) => json_teacher.get(e, s, 'api/x'))
    expect(got).toEqual([['success', {SUCCESS_CODE: 200, RESPONSE_MESSAGE: 'Амжилттай'}]])
  })

  // The rejection is injected, so the test needs no real wait. The caller sees status 500 with the
  // slow-connection text, not the error's own message.
  it('reports a time-out with the slow-connection text', async () => {
    vi.spyOn(Requests, 'get').mockRejectedValue(new TimeoutError(10))
    const got = await callbacks((e, s) => json_teacher.get(e, s, 'api/x'))
    expect(got).toEqual([['error', {status: 500, msg: outcomeTexts.slowConnection}]])
  })

  // The token, the query and the body each hold a marker word. The check for the "post" line comes
  // first: with nothing logged, the absence of the markers would prove nothing.
  it('never logs the token or the body', async () => {
    TeacherDatas.token = 'secret-teacher-token'
    await json_teacher.post(
      {pass: 'hunter2'},
      false,
      () => {},
      () => {},
      'login?x=secret-query',
    )
    const text = ctx.logs.map((l) => l.text).join('\n')
    expect(text).toContain('_______ post: ')
    expect(text).not.toMatch(/secret|hunter2/)
  })
})

describe('json_teacher outcomes', () => {
  // A lost session is told apart by its shape: the error has a text but no status property, unlike
  // the failures with 500 or 600. The teacher client opens no screen itself, so no navigation is
  // expected.
  it('on a lost session shows the banner, then calls onError so the caller stops waiting', async () => {
    ctx.server.answer = () => envelope(401)
    TeacherDatas.token = 'token-of-a-lost-session'
    const order: string[] = []
    await json_teacher.get(
      (e) => order.push(`error ${e.msg} ${'status' in e}`),
      () => order.push('success'),
      'api/x',
    )
    expect(ctx.layers.banner.texts()).toEqual([
      `${outcomeTexts.lostSessionTitle} ${outcomeTexts.lostSession}`,
    ])
    expect(order).toEqual([`error ${outcomeTexts.lostSession} false`])
    expect(ctx.nav.calls).toEqual([])
  })

  it('announces a lost session once, and a previous teacher’s late 401 not at all', async () => {
    ctx.server.answer = () => envelope(401)
    TeacherDatas.token = 'token-of-teacher-one'
    const noop = () => {}
    // Both requests carry the same token, so the second 401 concerns a loss that has already been
    // announced.
    await Promise.all([json_teacher.get(noop, noop, 'api/a'), json_teacher.get(noop, noop, 'api/b')])
    expect(ctx.layers.banner.texts()).toHaveLength(1)

    // a request of teacher two's session is on its way when teacher three signs in
    TeacherDatas.token = 'token-of-teacher-two'
    // The delay keeps the reply back while the token changes. Two requests were seen before, so a
    // count above two means the third has left with the token of teacher two. Its 401 then meets
    // the token of teacher three, and the banner count stays at one.
    ctx.server.answer = () => ({...envelope(401), delayMs: 100})
    const late = json_teacher.get(noop, noop, 'api/c')
    await vi.waitFor(() => expect(ctx.server.seen.length).toBeGreaterThan(2))
    TeacherDatas.token = 'token-of-teacher-three'
    await late
    expect(ctx.layers.banner.texts()).toHaveLength(1)
  })

  // An exception in the caller's own onSuccess is not turned into an onError, which would report a
  // successful request as failed. It does not reject the promise either, so callers need no catch.
  it('calls exactly one callback when onSuccess throws', async () => {
    ctx.server.answer = () => envelope(200)
    const onError = vi.fn()
    await expect(
      json_teacher.get(
        onError,
        () => {
          throw new Error('caller bug')
        },
        'api/x',
      ),
    ).resolves.toBeUndefined()
    expect(onError).not.toHaveBeenCalled()
  })

  // The HTTP status is kept, but the body is replaced by the general text, so server output never
  // reaches the screen.
  it('reports a 500 without its body text', async () => {
    ctx.server.answer = () => ({status: 500, body: '<html>stack trace</html>'})
    const got = await callbacks((e, s) => json_teacher.get(e, s, 'api/x'))
    expect(got).toEqual([['error', {status: 500, msg: outcomeTexts.failedRequest}]])
  })
})
