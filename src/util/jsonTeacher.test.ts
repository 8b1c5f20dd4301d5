// @vitest-environment node
/** The future-style teacher client: the reply as it came, the maintenance stand-in, and the 401 log-in. */
import {app_data} from 'src/util/app_data'
import {navigatorKey} from 'src/platform/nav/navigatorKey'
import {fakeNavigator, loopbackServices} from 'src/util/req/loopback'
import {Requests} from 'src/util/req/requests'
import {routes} from 'src/util/routes'
import {TeacherDatas} from 'src/util/TeacherDatas'
import {teacherSessionHooks} from 'src/util/teacherSessionHooks'
import {jsonTeacher} from './jsonTeacher'

const ctx = loopbackServices()

// Both values are needed by the tests below: signed out, an "api/" path is not requested at all,
// and the phone number appears in the maintenance text.
beforeEach(() => {
  TeacherDatas.token = 'teacher-token'
  app_data.phone = '7011-2233'
})
afterEach(() => TeacherDatas.logout())

/**
 * The code is `unknown` because it goes into the body as given. It is independent of the HTTP
 * status, which lets the session tests tell the two apart.
 */
const envelope = (code: unknown, status = 200) => ({
  status,
  body: JSON.stringify({SUCCESS_CODE: code, RESPONSE_MESSAGE: 'm', RESULT: [{a: 1}]}),
})

describe('jsonTeacher replies', () => {
  it('hands back an envelope of any status for the caller to judge', async () => {
    ctx.server.answer = () => envelope(500, 500)
    // The promise resolves although both the status and the code say 500, so a caller must check
    // SUCCESS_CODE itself and cannot rely on a catch.
    await expect(jsonTeacher.get(null, 'api/x')).resolves.toMatchObject({SUCCESS_CODE: 500, RESULT: [{a: 1}]})
  })

  it('stands in for an HTML page with the maintenance reply', async () => {
    ctx.server.answer = () => ({
      status: 503,
      headers: {'Content-Type': 'text/html'},
      body: '<html>down</html>',
    })
    // The code here is the text '300', not a number, so a caller comparing it strictly with a
    // number would miss it. The phone in the message is the one set in `app_data` before each
    // test.
    await expect(jsonTeacher.get(null, 'api/x')).resolves.toEqual({
      SUCCESS_CODE: '300',
      RESPONSE_MESSAGE: 'Энэ сервис засвартай байна. Та 7011-2233 утсанд хандана уу.',
    })
  })

  it('decodes the body as UTF-8 whatever the charset says', async () => {
    // The header names a charset that has no Cyrillic letters. Decoding by it would turn each
    // two-byte letter of the message into two wrong characters.
    ctx.server.answer = () => ({
      headers: {'Content-Type': 'application/json; charset=iso-8859-1'},
      body: JSON.stringify({SUCCESS_CODE: 200, RESPONSE_MESSAGE: 'Хадгаллаа'}),
    })
    await expect(jsonTeacher.get(null, 'api/x')).resolves.toMatchObject({RESPONSE_MESSAGE: 'Хадгаллаа'})
  })

  // These fail rather than resolve, unlike the HTML page above. The list is valid JSON, but a
  // reply has to be an object with named fields.
  it.each<[string, string | Uint8Array]>([
    ['an empty body', ''],
    ['a list', '[]'],
    ['bytes that are not UTF-8', new Uint8Array([0x7b, 0xff, 0x7d])],
  ])('fails on %s', async (_name, body) => {
    ctx.server.answer = () => ({body})
    await expect(jsonTeacher.get(null, 'api/x')).rejects.toMatchObject({name: 'FormatError'})
  })

  it('sends the token and the layer default content type, and posts compact JSON', async () => {
    await jsonTeacher.post({a: 'б'}, null, 'api/save')
    expect(ctx.server.seen[0]).toMatchObject({
      method: 'POST',
      path: '/teacher-back/api/save',
      body: '{"a":"б"}',
    })
    expect(ctx.server.seen[0].headers).toMatchObject({
      authorization: 'Bearer teacher-token',
      'content-type': 'application/json; charset=UTF-8',
    })
    // This one post also hides the on-screen keyboard, exactly once.
    expect(ctx.layers.keyboard.hides).toBe(1)
  })

  it('keeps the token from a whole address on a host that is not one of the services', async () => {
    // The address reaches the same test server under another host name, so the request arrives and
    // its headers can be read, while the host does not match the services'.
    await jsonTeacher.get(null, ctx.server.url('localhost', 'elsewhere'))
    expect(ctx.server.seen[0].headers.authorization).toBeUndefined()
  })
})

describe('jsonTeacher lost session', () => {
  it('replaces the screen with the teacher log-in once for HTTP 401 with code 401, and still answers', async () => {
    // Puts a cookie in the jar first, so that finding it empty later proves the lost session
    // cleared it.
    await Requests.setStoredCookies('127.0.0.1', new Map([['SID', 'abc']]))
    ctx.server.answer = () => envelope(401, 401)
    await expect(jsonTeacher.get(null, 'api/x')).resolves.toMatchObject({SUCCESS_CODE: 401})
    // No arguments go with this log-in, whereas the parent client passes `expired: true` to its
    // own.
    expect(ctx.nav.calls).toEqual([{op: 'replace', name: routes.AloginTeacher, args: undefined}])
    expect(TeacherDatas.token).toBe('')
    // The reply may be handed back before the cookies are gone, so the jar is checked repeatedly
    // until it is empty.
    await vi.waitFor(async () => expect((await Requests.getStoredCookies('127.0.0.1')).size).toBe(0))
  })

  // Each row gives the stack bottom first, before and after. In the second, the editor and the
  // shell under it both go, while `routes.Amain` below the shell stays.
  it.each<[string, string[], string[]]>([
    ['a sheet over the shell', [routes.Ateacher, 'sheet'], [routes.AloginTeacher]],
    [
      'a page the shell opened',
      [routes.Amain, routes.Ateacher, routes.studentProfileEditor],
      [routes.Amain, routes.AloginTeacher],
    ],
  ])(
    'with %s, the log-in takes the shell’s place: a back after the next sign-in finds no old shell',
    async (_name, stack, after) => {
      ctx.nav = fakeNavigator(...stack)
      // The calls pass null as their context, so the new navigator has to be put where the client
      // finds one without a calling screen.
      navigatorKey.current = ctx.nav.nav
      ctx.server.answer = () => envelope(401, 401)
      await jsonTeacher.get(null, 'api/x')
      expect(ctx.nav.nav.routes.map((r) => r.name)).toEqual(after)
    },
  )

  it('opens the log-in for HTTP 401 with a body that is no JSON, then fails', async () => {
    // Two results are checked: the log-in opens on the status alone, and the unreadable body still
    // makes the call fail, so a caller needs its catch even when the session is lost.
    ctx.server.answer = () => ({status: 401, body: 'denied'})
    await expect(jsonTeacher.get(null, 'api/x')).rejects.toMatchObject({name: 'FormatError'})
    expect(ctx.nav.calls).toHaveLength(1)
  })

  // The two rows carry 403 in one place each, first as the HTTP status and then as the code.
  // Neither counts as a lost session here, whereas the parent client ends the session on HTTP 403.
  it.each<[string, unknown, number]>([
    ['HTTP 403', 200, 403],
    ['code 403', 403, 200],
  ])('does not open the log-in for %s', async (_name, code, status) => {
    ctx.server.answer = () => envelope(code, status)
    await jsonTeacher.get(null, 'api/x')
    expect(ctx.nav.calls).toEqual([])
  })

  it('signed out, asks no "api/" path: no request, no log-in over the screen', async () => {
    // Undoes the sign-in made before each test. The server would answer 401, so a request that
    // slipped through would show up both in `seen` and as a log-in.
    TeacherDatas.logout()
    ctx.server.answer = () => envelope(401, 401)
    // The path is recognised with and without a leading slash. The first one also has empty
    // segments, which do not change the outcome.
    for (const path of ['api/attendance/listByDate///2026-09-05', '/api/classes/x']) {
      await expect(jsonTeacher.get(null, path)).rejects.toMatchObject({name: 'NoSessionError'})
    }
    expect(ctx.server.seen).toEqual([])
    expect(ctx.nav.calls).toEqual([])
  })

  it('opens no second log-in over the first', async () => {
    // The HTTP status is 200 here, so the code in the body is enough to end the session. Both
    // requests are refused, yet only one navigation may follow.
    ctx.server.answer = () => envelope(401)
    await Promise.all([jsonTeacher.get(null, 'api/a'), jsonTeacher.get(null, 'api/b')])
    expect(ctx.nav.calls).toHaveLength(1)
  })

  it('uses the navigator of the calling screen, and leaves a screen that is no longer shown alone', async () => {
    ctx.server.answer = () => envelope(401)
    const shown = {navigator: ctx.nav.nav, mounted: () => true}
    await jsonTeacher.get(shown, 'api/a')
    expect(ctx.nav.calls).toHaveLength(1)

    ctx.nav.calls.length = 0
    // The first refusal emptied the token. Without signing in again, 'api/b' would be rejected
    // with NoSessionError before it was sent, and the unmounted screen would not be tested.
    TeacherDatas.token = 'teacher-token'
    await jsonTeacher.get({navigator: ctx.nav.nav, mounted: () => false}, 'api/b')
    expect(ctx.nav.calls).toEqual([])
  })

  it('leaves a teacher who signed in since the request went out where they are', async () => {
    const ended = vi.fn()
    teacherSessionHooks.onSessionLost = ended
    // Runs while the request is under way, so the token that was sent and the one held when the
    // reply is read differ. The refusal then belongs to the earlier teacher.
    ctx.server.answer = () => {
      TeacherDatas.token = 'next-teacher'
      return envelope(401)
    }
    await jsonTeacher.get(null, 'api/x')
    expect(ctx.nav.calls).toEqual([])
    expect(TeacherDatas.token).toBe('next-teacher')
    expect(ended).not.toHaveBeenCalled()
    // The hook is shared by the whole module, so it is cleared to keep this mock from being called
    // by later tests.
    teacherSessionHooks.onSessionLost = null
  })

  it("ends the teacher's whole session through the teacher side's hook", async () => {
    const ended = vi.fn()
    teacherSessionHooks.onSessionLost = ended
    ctx.server.answer = () => envelope(401)
    await jsonTeacher.get(null, 'api/x')
    // The hook must run once per lost session, and a code of 401 under HTTP 200 is enough to
    // trigger it.
    expect(ended).toHaveBeenCalledTimes(1)
    teacherSessionHooks.onSessionLost = null
  })
})
