// @vitest-environment node
/** The request layer against a real HTTP server on loopback. */
import {type LogLine, setLogSink} from 'src/platform/log/log'
import {installStores} from 'src/platform/stores/KeyValueStore'
import {type MemoryStore, memoryStores} from 'src/platform/stores/KeyValueStore.memory'
import {configureSettings, settings} from 'src/util/settings'
import {Requests as FixedRequests} from 'src/util/util/req/requests'
import {Common} from './common'
import {type Answer, type Loopback, startLoopback} from './loopback'
import {decodeBody, Requests, requestSettled, TimeoutError, TransportError, withTimeLimit} from './requests'

/**
 * One server serves the whole file; its record and its answer are reset before each test.
 */
let server: Loopback
let stores: ReturnType<typeof memoryStores>
let logs: LogLine[]
const saved = {...settings}

beforeAll(async () => {
  server = await startLoopback()
})
afterAll(() => server.close())

beforeEach(() => {
  stores = memoryStores()
  installStores(stores)
  server.seen.length = 0
  server.answer = () => ({})
  logs = []
  setLogSink((l) => logs.push(l))
  // 127.0.0.1 and localhost are two hosts of the configured services
  configureSettings({
    teacherBase: server.url('127.0.0.1', 'teacher-back/'),
    parentBase: server.url('localhost', 'newparent/'),
  })
})
afterEach(() => {
  configureSettings(saved)
  setLogSink(null)
})

const setCookies = (...values: string[]): Answer => ({headers: {'Set-Cookie': values}})
/**
 * The key a host's jar is stored under: the host name appears only as its hash. Tests use it to
 * look at the stored text and to plant broken jars.
 */
const jarKey = (host: string) => 'cookies-' + Common.hashStringSHA256(host)
/**
 * Undefined means the last request had no cookie header, an empty text that the header was there
 * but empty. At least one request must have been made.
 */
const lastCookie = () => server.seen[server.seen.length - 1].headers.cookie

describe('cookie jars', () => {
  it('sends an empty cookie header and the JSON content type to a host without a jar', async () => {
    await Requests.get(server.url('127.0.0.1', 'a'))
    expect(server.seen[0].headers.cookie).toBe('')
    expect(server.seen[0].headers['content-type']).toBe('application/json; charset=UTF-8')
  })

  it('keeps each host its own cookies, in the protected store, in the stored form', async () => {
    server.answer = () => setCookies('SID=abc; Path=/; HttpOnly')
    await Requests.get(server.url('127.0.0.1', 'login'))
    // Later replies set no cookies, so the jar stays as the log-in left it.
    server.answer = () => ({})

    await Requests.get(server.url('127.0.0.1', 'next'))
    expect(lastCookie()).toBe('SID=abc')
    await Requests.get(server.url('localhost', 'other'))
    // The same server at the same port, reached by another name: the jar goes by host name and not
    // by machine.
    expect(lastCookie()).toBe('')

    // The exact stored text matters, five-space indent included, because jars written earlier must
    // stay readable.
    expect(stores.protected.data.get(jarKey('127.0.0.1'))).toBe('{\n     "SID": "abc"\n}')
    expect(stores.prefs.data.size).toBe(0)
  })

  it('shares one jar between two services of one host', async () => {
    server.answer = () => setCookies('SID=abc')
    await Requests.get(server.url('127.0.0.1', 'teacher-back/x'))
    server.answer = () => ({})
    // This call goes through the `Requests` of the other module path and another service's path,
    // and still finds the cookie of the first.
    await FixedRequests.get(server.url('127.0.0.1', 'parent-svc/y'))
    expect(lastCookie()).toBe('SID=abc')
  })

  it.each<[string, string[], string]>([
    ['attributes dropped', ['SID=abc; Path=/; HttpOnly; Secure; SameSite=Lax'], 'SID=abc'],
    ['several headers, each its own cookie', ['a=1; HttpOnly', 'b=2; Path=/'], 'a=1; b=2'],
    ['a value holding "="', ['T=a=b==; Path=/'], 'T=a=b=='],
    ['attribute names of any case are no cookies', ['path=/x', 'EXPIRES=now', 'c=3'], 'c=3'],
    ['a piece without "=" is no cookie', ['Secure', 'd=4'], 'd=4'],
    ['an empty value is kept', ['e=; Max-Age=0'], 'e='],
  ])('%s', async (_name, headers, sent) => {
    // One request takes the cookies in and a second shows what was kept, so each row checks
    // reading, storing and sending together. The last row shows that Max-Age=0 deletes nothing:
    // the cookie stays with an empty value.
    server.answer = () => setCookies(...headers)
    await Requests.get(server.url('127.0.0.1', 'set'))
    server.answer = () => ({})
    await Requests.get(server.url('127.0.0.1', 'next'))
    expect(lastCookie()).toBe(sent)
  })

  it('replaces a known name in place and adds new names at the end', async () => {
    server.answer = () => setCookies('A=1', 'SID=abc', 'Z=9')
    await Requests.get(server.url('127.0.0.1', 'one'))
    server.answer = () => setCookies('SID=xyz', 'N=new')
    await Requests.get(server.url('127.0.0.1', 'two'))
    server.answer = () => ({})
    await Requests.get(server.url('127.0.0.1', 'three'))
    // SID keeps its place in the middle with its new value, and N goes to the end.
    expect(lastCookie()).toBe('A=1; SID=xyz; Z=9; N=new')
  })

  it('loses no cookie when two replies of one host arrive together', async () => {
    // Both requests are under way at once, and each reply has to read the jar, add to it and write
    // it back. If those steps overlapped, the later write would wipe out the cookie of the earlier
    // one.
    server.answer = (s) => setCookies(s.path === '/one' ? 'one=1' : 'two=2')
    await Promise.all([
      Requests.get(server.url('127.0.0.1', 'one')),
      Requests.get(server.url('127.0.0.1', 'two')),
    ])
    const jar = await Requests.getStoredCookies('127.0.0.1')
    expect(Object.fromEntries(jar)).toEqual({one: '1', two: '2'})
  })

  it('sends the stored cookies but keeps none of the reply with persistCookies false', async () => {
    await Requests.setStoredCookies('127.0.0.1', new Map([['SID', 'abc']]))
    server.answer = () => setCookies('SID=other', 'more=1')
    // The flag affects only what is kept from the reply; the stored cookies still go out.
    await Requests.post(server.url('127.0.0.1', 'login'), {}, {persistCookies: false})
    expect(lastCookie()).toBe('SID=abc')
    expect(Object.fromEntries(await Requests.getStoredCookies('127.0.0.1'))).toEqual({SID: 'abc'})
  })

  it('completes the exchange and logs when the jar cannot be written', async () => {
    ;(stores.protected as MemoryStore).failWrites = true
    // The reply carries a cookie, so the layer does try to write the jar and meets the failure.
    server.answer = () => ({...setCookies('SID=abc'), body: '{"ok":1}'})
    const reply = await Requests.post(server.url('127.0.0.1', 'save'), {a: 1})
    expect(reply.statusCode).toBe(200)
    expect(logs.some((l) => l.level === 'severe')).toBe(true)
  })

  it.each<[string, string]>([
    ['no JSON', 'not json'],
    ['not an object', '["a"]'],
    ['a value that is not a text', '{"SID": 1}'],
  ])('treats a stored jar that is %s as empty', async (_name, stored) => {
    // Planted straight in the store, because `setStoredCookies` takes a map of texts and can't
    // produce such a jar.
    stores.protected.data.set(jarKey('127.0.0.1'), stored)
    await Requests.get(server.url('127.0.0.1', 'a'))
    expect(lastCookie()).toBe('')
  })

  it('neither sends nor keeps cookies for a host that is not a configured service', async () => {
    configureSettings({parentBase: server.url('127.0.0.1', 'newparent/')})
    await Requests.setStoredCookies('localhost', new Map([['SID', 'abc']]))
    server.answer = () => setCookies('evil=1')
    await Requests.get(server.url('localhost', 'x'))
    expect(lastCookie()).toBeUndefined()
    // The jar set by hand is untouched: its cookie was not sent, and the reply's cookie was not
    // added.
    expect(Object.fromEntries(await Requests.getStoredCookies('localhost'))).toEqual({SID: 'abc'})
  })

  it('drops a host jar on request, and a reply to a request sent before keeps none of its cookies', async () => {
    await Requests.setStoredCookies('127.0.0.1', new Map([['SID', 'abc']]))
    // The slow reply sets the very cookie that was dropped, as a service may do for a session it
    // still knows. Its value gives no hint that it is stale; only the time its request was sent
    // does.
    server.answer = (s) => ({
      ...setCookies(s.path === '/slow' ? 'SID=abc' : 'next=1'),
      delayMs: s.path === '/slow' ? 200 : 0,
    })
    const running = Requests.get(server.url('127.0.0.1', 'slow'))
    // The jar is dropped only after the server has the request. Dropped earlier, the request might
    // count as sent afterwards and its cookie would rightly be kept.
    await vi.waitFor(() => expect(server.seen).toHaveLength(1))
    await Requests.removeStoredCookies('127.0.0.1')
    expect((await Requests.getStoredCookies('127.0.0.1')).size).toBe(0)
    expect((await running).statusCode).toBe(200)
    // Checked again once the slow reply is in: it completes as usual but must not bring the jar
    // back.
    expect((await Requests.getStoredCookies('127.0.0.1')).size).toBe(0)
    // the jar fills again from the requests sent after it was dropped
    await Requests.get(server.url('127.0.0.1', 'after'))
    expect(Object.fromEntries(await Requests.getStoredCookies('127.0.0.1'))).toEqual({next: '1'})
  })
})

describe('exchanges', () => {
  it('hands back a 500 as a reply with its body and lower-case headers', async () => {
    // An error status is an answer like any other and doesn't reject; only time-outs and transport
    // failures do so in these tests.
    server.answer = () => ({
      status: 500,
      headers: {'X-Thing': 'v', 'Content-Type': 'text/plain'},
      body: 'broken',
    })
    const reply = await Requests.get(server.url('127.0.0.1', 'a'))
    expect(reply).toMatchObject({statusCode: 500, body: 'broken', bodyValid: true})
    expect(reply.headers['x-thing']).toBe('v')
  })

  it('lets a caller header replace a default whatever its case', async () => {
    // The caller's "Content-type" differs in case from the default name. The server gets the
    // caller's value without the charset part, so the two were not both sent.
    await Requests.post(server.url('127.0.0.1', 'a'), 'x', {headers: {'Content-type': 'application/json'}})
    expect(server.seen[0].headers['content-type']).toBe('application/json')
  })

  it.each<[string, unknown, string]>([
    ['a map as JSON with a five-space indent', {a: 1}, '{\n     "a": 1\n}'],
    ['a list as JSON', [1], '[\n     1\n]'],
    ['a text unchanged', 'plain {text}', 'plain {text}'],
    ['no body as nothing', undefined, ''],
    ['another kind as nothing', 42, ''],
  ])('sends %s', async (_name, body, sent) => {
    // A text goes out as it is, maps and lists as indented JSON. A bare number such as 42 is none
    // of these and sends nothing, just like a missing body.
    await Requests.post(server.url('127.0.0.1', 'a'), body)
    expect(server.seen[0].body).toBe(sent)
  })

  it('sends no body with GET and DELETE', async () => {
    await Requests.delete(server.url('127.0.0.1', 'a/1'))
    expect(server.seen[0]).toMatchObject({method: 'DELETE', body: ''})
  })

  it('fails with a time-out past the limit, and keeps no cookie of the late reply', async () => {
    // The limit is 100 ms and the reply takes 400 ms. Failing within 350 ms shows that the limit
    // ended the wait and not the reply, and the pause of 500 ms afterwards lets the late reply
    // arrive before the jar is checked.
    server.answer = () => ({...setCookies('late=1'), delayMs: 400})
    const started = Date.now()
    const error = await Requests.get(server.url('127.0.0.1', 'slow'), {timeoutSeconds: 0.1}).catch((e) => e)
    expect(error).toBeInstanceOf(TimeoutError)
    expect(String(error.message)).toContain('Timeout')
    expect(Date.now() - started).toBeLessThan(350)
    await new Promise((r) => setTimeout(r, 500))
    expect((await Requests.getStoredCookies('127.0.0.1')).size).toBe(0)
  })

  it('fails with a transport error when nothing listens', async () => {
    // Starting a server and closing it again gives a port that was free a moment ago, where
    // nothing answers now.
    const closed = await startLoopback()
    const address = closed.url('127.0.0.1', 'a')
    await closed.close()
    await expect(Requests.get(address)).rejects.toBeInstanceOf(TransportError)
  })

  it('fails on an address it cannot parse', async () => {
    await expect(Requests.get('not an address')).rejects.toThrow()
  })
})

describe('decodeBody', () => {
  const utf8 = new TextEncoder().encode('Сайн уу')
  it.each<[string, Uint8Array, string | undefined, string, boolean]>([
    ['no charset as UTF-8', utf8, 'application/json', 'Сайн уу', true],
    ['no content type as UTF-8', utf8, undefined, 'Сайн уу', true],
    ['a named charset', utf8, 'application/json; charset=utf-8', 'Сайн уу', true],
    [
      'ISO-8859-1 byte for byte',
      new Uint8Array([0x80, 0xe9]),
      'text/plain; charset=ISO-8859-1',
      '\u0080é',
      true,
    ],
    ['an unknown charset as UTF-8', utf8, 'text/plain; charset=klingon', 'Сайн уу', true],
    ['bytes invalid in the charset', new Uint8Array([0xff, 0x41]), 'application/json', '\ufffdA', false],
  ])('%s', (_name, bytes, type, text, valid) => {
    // The platform's TextDecoder reads the label ISO-8859-1 as windows-1252, where 0x80 is the
    // euro sign, so the row expecting U+0080 needs a decoding of its own. The byte 0xff is invalid
    // in UTF-8: it becomes U+FFFD, the "A" after it survives, and `valid` turns false.
    expect(decodeBody(bytes, type)).toEqual({text, valid})
  })
})

describe('Common', () => {
  // The lengths cover different paddings: an empty text and "abc" fill one block, while 1000 bytes
  // need 1009 with padding and so 16 blocks of 64.
  it.each([
    ['', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
    ['abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
    ['a'.repeat(1000), '41edece42d63e8d9bf515a9ba6932e1c20cbc9f5a5d134645adb5db1b9737ea3'],
  ])('hashes %#', (text, hex) => {
    expect(Common.hashStringSHA256(text)).toBe(hex)
  })

  it('keeps jar order in its JSON form, number-like names included', () => {
    // A plain object would list "2" before "b", so this pair shows whether the map's order is
    // kept.
    const jar = new Map([
      ['b', '1'],
      ['2', 'x'],
    ])
    expect(Common.jarToJson(jar)).toBe('{\n     "b": "1",\n     "2": "x"\n}')
  })
})

describe('withTimeLimit', () => {
  it("a time-out's settled waits for the request behind a nested limit", async () => {
    vi.useFakeTimers()
    try {
      let finish!: () => void
      const request = new Promise<void>((r) => {
        finish = r
      })
      // Both limits are one second, so the outer error may wrap a promise that has itself already
      // timed out. `requestSettled` must see through that to the request underneath.
      const outer = withTimeLimit(withTimeLimit(request, 1), 1)
      // The handler is attached before the clock moves, so the rejection is never left unhandled.
      const failure = outer.catch((e: unknown) => e)
      await vi.advanceTimersByTimeAsync(1000)
      const error = await failure
      let ended = false
      void requestSettled(error).then(() => {
        ended = true
      })
      await vi.advanceTimersByTimeAsync(5000)
      // Both limits are long past, but the request itself is still open, so nothing may have
      // settled yet.
      expect(ended).toBe(false)
      finish()
      await vi.advanceTimersByTimeAsync(0)
      expect(ended).toBe(true)
    } finally {
      // Put back even on a failure, so that the false clock doesn't leak into other tests.
      vi.useRealTimers()
    }
  })
})
