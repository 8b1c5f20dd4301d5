// @vitest-environment node
/** The stand-in services over real HTTP: version service, log-ins and tokens, push sink, the app's pages. */
import {mkdtempSync, writeFileSync} from 'node:fs'
import {tmpdir} from 'node:os'
import {join} from 'node:path'
import {describe, expect, it} from 'vitest'

import {TEST_PUSH_KEY, runStandinForFile} from './testStandin'

/**
 * A throwaway build folder stands in for a real build, so the page tests pass without one. Its two
 * files hold just the text those tests look for: id="root" in the page and console.log in the
 * script.
 */
const dist = mkdtempSync(join(tmpdir(), 'standin-dist-'))
writeFileSync(join(dist, 'index.html'), '<!doctype html><div id="root"></div>')
writeFileSync(join(dist, 'app.js'), 'console.log(1)')

const s = runStandinForFile({distDir: dist})

/**
 * The reverse of fromBase64 in reply.ts: UTF-8 bytes first, then base64. The two parent log-ins
 * take their password this way; the teacher log-in takes it plain.
 */
const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64')

/**
 * The name fills the %s of the test titles. The body keeps the service's own field names (userName
 * or username), and apiPath must lie under the same base as path, because a token counts for one
 * service only.
 */
type Login = [name: string, path: string, body: Record<string, string>, apiPath: string]

/**
 * Each apiPath must be one that the row's account may read with a non-empty answer. The parent
 * list, for example, compares 400301 with the person of the session; another id would still be
 * HTTP 200 but carry code 203, and the bearer test expects 200 in both places.
 */
const logins: Login[] = [
  [
    'teacher service',
    'teacher-back/login',
    {userName: 'BAGSH001', password: 'Bagsh123'},
    'teacher-back/api/classes/listByInstructorId/200101/3001',
  ],
  [
    'parent service',
    'newparent/login',
    {username: '99112233', password: b64('Ezh12345'), push_token: ''},
    'newparent/api/children/list/400301',
  ],
  [
    'older parent API',
    'parent-svc/login',
    {userName: 'ganbaatar.d@example.mn', password: b64('Ezh12345'), fireToken: ''},
    'parent-svc/api/ParentProfile/GeneralInfo/v1',
  ],
]

/**
 * Reads the body here, and a body can be read once only, so callers use reply for the content and
 * res for status and headers. A refusal has a null RESULT, which makes the token an empty text
 * instead of throwing.
 */
async function signIn(path: string, body: Record<string, string>) {
  const res = await s.post(path, body)
  const reply = await res.json()
  return {res, reply, token: String(reply.RESULT?.token ?? '')}
}

describe('version service', () => {
  it('lists every module per platform with its message, and the support texts', async () => {
    const res = await s.get('service/mobile_version')
    expect(res.status).toBe(200)
    const reply = await res.json()
    expect(reply.datas).toMatchObject({phone_velk: '7711-0000', footer: expect.any(String)})
    for (const platform of ['ANDROID', 'IOS']) {
      // This row is compared whole, so an extra key on it would fail; the TEACHER row below may
      // carry more keys.
      expect(reply[platform]).toContainEqual({PARENT: 9, DESCRIPTION: expect.stringContaining('шинэчилнэ')})
      expect(reply[platform]).toContainEqual(expect.objectContaining({TEACHER: 11}))
    }
  })

  it('asks for a newer module once a test raises its version', async () => {
    const set = await s.post('__standin/versions', {module: 'PARENT', version: 10, platform: 'IOS'})
    expect(set.status).toBe(200)
    const reply = await (await s.get('service/mobile_version')).json()
    expect(reply.IOS).toContainEqual(expect.objectContaining({PARENT: 10}))
    // The change named IOS, so the other platform must still offer 9.
    expect(reply.ANDROID).toContainEqual(expect.objectContaining({PARENT: 9}))
  })
})

describe('log-in', () => {
  it.each(logins)('%s sets a session cookie and a cookie holding "="', async (_name, path, body) => {
    const {res, reply, token} = await signIn(path, body)
    expect(reply.SUCCESS_CODE).toBe(200)
    expect(token.length).toBeGreaterThan(10)
    const cookies = res.headers.getSetCookie()
    // The path class allows a hyphen for "teacher-back" but no slash, so the cookie has to be
    // scoped to the service's base itself.
    expect(cookies).toContainEqual(expect.stringMatching(/^JSESSIONID=\w+; Path=\/[\w-]+; HttpOnly$/))
    // Looks for a second "=" before the first ";". Eight random bytes give twelve base64
    // characters ending in one "=", so LB_ROUTE matches; JSESSIONID does not, as the "=" of its
    // Path comes after the semicolon.
    expect(cookies.some((c) => /^[^=]+=[^;]*=/.test(c))).toBe(true)
  })

  it.each(logins)('%s refuses a wrong password', async (_name, path, body) => {
    // The wrong password is encoded the way the service expects, so the refusal comes from
    // comparing passwords and not from a garbled decoding.
    const wrong = {...body, password: body.password === 'Bagsh123' ? 'nope' : b64('nope')}
    const {res, reply} = await signIn(path, wrong)
    // The body's code is checked rather than the HTTP status, since refuse answers a bad log-in
    // with HTTP 200 and code 203.
    expect(reply.SUCCESS_CODE).not.toBe(200)
    expect(reply.RESPONSE_MESSAGE).toBe('Нэвтрэх нэр эсвэл нууц үг буруу байна.')
    expect(res.headers.getSetCookie()).toEqual([])
  })

  it.each(logins)('%s wants its own bearer token on "api/" paths', async (_name, path, body, apiPath) => {
    expect((await s.get(apiPath)).status).toBe(401)
    expect((await s.get(apiPath, {headers: {Authorization: 'Bearer unknown-token-123'}})).status).toBe(401)

    const {token} = await signIn(path, body)
    const res = await s.get(apiPath, {headers: {Authorization: `Bearer ${token}`}})
    expect(res.status).toBe(200)
    expect((await res.json()).SUCCESS_CODE).toBe(200)

    // Forgets the sessions on the server, so the very token that passed a moment ago must now get
    // 401, both as HTTP status and as SUCCESS_CODE.
    s.state.dropSessions()
    const again = await s.get(apiPath, {headers: {Authorization: `Bearer ${token}`}})
    expect(again.status).toBe(401)
    expect((await again.json()).SUCCESS_CODE).toBe(401)
  })

  it("does not take one service's token on another", async () => {
    const [, path, body] = logins[0]
    const {token} = await signIn(path, body)
    // The token is valid, but requireBearer looks it up under the parent service's name. The 401
    // shows that it stops there; the handler's own refusal would be HTTP 200.
    const res = await s.get('newparent/api/children/list/400301', {
      headers: {Authorization: `Bearer ${token}`},
    })
    expect(res.status).toBe(401)
  })

  it('gives the teacher reply the fields the teacher side reads', async () => {
    const {reply} = await signIn('teacher-back/login', {userName: 'NIIGEM01', password: 'Niigem123'})
    expect(reply.RESULT).toMatchObject({
      personId: '200102',
      socialWorker: true,
      orgType: 'EBS',
      displayName: 'Д.Саруул',
      userName: 'NIIGEM01',
      institutionId: '3001',
      academicYear: '2026',
    })
    const preschool = await signIn('teacher-back/login', {userName: 'TSETS001', password: 'Tsets123'})
    expect(preschool.reply.RESULT.orgType).toBe('SUB')
    // The field must be absent altogether; a false value would fail here too.
    expect(preschool.reply.RESULT).not.toHaveProperty('socialWorker')
  })

  it("lists only the signed-in parent's linked children on the older API", async () => {
    const {reply} = await signIn('parent-svc/login', {
      userName: 'oyunchimeg.s@example.mn',
      password: b64('Ezh67890'),
      fireToken: '',
    })
    // An exact list: a child of another family, a missing one or a different order fails.
    expect(reply.RESULT.children.map((c: {fullName: string}) => c.fullName)).toEqual([
      'Эрдэнэ Анужин',
      'Эрдэнэ Билгүүн',
    ])
    expect(reply.RESULT.children[0]).toMatchObject({isKindergarten: true, studentInstitutionId: '4120'})
  })
})

describe('push sink', () => {
  const push = {to: '/topics/300201', notification: {title: 'Ирцийн мэдээ', body: 'Өвчтэй'}, data: {}}

  it('records a push sent with the configured key', async () => {
    const res = await s.post('fcm/send', push, {Authorization: `key=${TEST_PUSH_KEY}`})
    expect(res.status).toBe(200)
    const pushes = await (await s.get('__standin/pushes')).json()
    // Compares the whole list, so exactly one push may be there. The topic is the target without
    // "/topics/", and the time varies from run to run.
    expect(pushes).toEqual([
      {
        to: '/topics/300201',
        topic: '300201',
        title: 'Ирцийн мэдээ',
        body: 'Өвчтэй',
        data: {},
        time: expect.any(String),
      },
    ])
    // Empties the sink over HTTP; the rejection cases below expect no pushes at all.
    await fetch(s.url('__standin/pushes'), {method: 'DELETE'})
    expect(await (await s.get('__standin/pushes')).json()).toEqual([])
  })

  it.each([
    ['no key', {}],
    ['another key', {Authorization: 'key=someone-elses-key'}],
  ])('rejects a push with %s', async (_name, headers: Record<string, string>) => {
    const res = await s.post('fcm/send', push, headers)
    expect(res.status).toBe(401)
    expect(s.state.pushes).toEqual([])
  })
})

describe('the app on the same origin', () => {
  // Neither /parent_login nor /missing.js exists in the folder, yet the first gets the start page,
  // as the app routes it itself, while the second stays a 404 so that a lost script is not
  // answered with HTML.
  it.each([
    ['the start page', '/', 200, 'id="root"'],
    ['an address of the app', '/parent_login', 200, 'id="root"'],
    ['a file of the build', '/app.js', 200, 'console.log'],
    ['a missing file', '/missing.js', 404, 'Not found'],
  ])('%s', async (_name, path, status, text) => {
    const res = await s.get(path)
    expect(res.status).toBe(status)
    expect(await res.text()).toContain(text)
  })

  it('answers an unknown service path with the service 404, not the page', async () => {
    const res = await s.get('teacher-back/no/such/path')
    expect(res.status).toBe(404)
    expect((await res.json()).SUCCESS_CODE).toBe(404)
  })

  it.each([
    ['the dev server', 'http://localhost:5173', 'http://localhost:5173'],
    ['another site', 'https://example.com', null],
  ])('allows cross-origin requests with credentials from %s only', async (_name, origin, allowed) => {
    // A preflight request: the method in the options makes it OPTIONS. A refused origin shows as a
    // missing header, which get reports as null.
    const res = await s.get('service/mobile_version', {
      method: 'OPTIONS',
      headers: {Origin: origin, 'Access-Control-Request-Method': 'POST'},
    })
    expect(res.headers.get('access-control-allow-origin')).toBe(allowed)
    if (allowed) expect(res.headers.get('access-control-allow-credentials')).toBe('true')
  })
})
