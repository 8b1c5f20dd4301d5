/**
 * The request layer on the phone: the native HTTP plugin (here a fake) carries the exchange, and the
 * layer's own jar sends and keeps the cookies although a page is running.
 */
import type {HttpOptions, HttpResponse} from '@capacitor/core'
import {installHttpTransport} from 'src/platform/http/HttpTransport'
import {nativeTransport} from 'src/platform/http/HttpTransport.capacitor'
import {type LogLine, setLogSink} from 'src/platform/log/log'
import {installStores} from 'src/platform/stores/KeyValueStore'
import {memoryStores} from 'src/platform/stores/KeyValueStore.memory'
import {configureSettings, settings} from 'src/util/settings'
import {Requests, requestSettled, TimeoutError, TransportError} from './requests'

type Answer = (options: HttpOptions) => Promise<HttpResponse>

/** A stand-in for the native HTTP plugin: records each call and answers as the test says. */
function fakeNativeHttp() {
  // `request` looks `answer` up at each call, so a test can swap the answer between two requests.
  // It goes through `fake` and not `this`, so it also works when taken off the object.
  const fake = {
    calls: [] as HttpOptions[],
    answer: (async () => nativeReply()) as Answer,
    request(options: HttpOptions) {
      fake.calls.push(options)
      return fake.answer(options)
    },
  }
  return fake
}

/**
 * The overrides are spread last and replace whole fields. Giving `headers` drops the default
 * content type, which is why `withCookies` names it again.
 */
const nativeReply = (over: Partial<HttpResponse> = {}): HttpResponse => ({
  status: 200,
  headers: {'Content-Type': 'application/json'},
  data: {},
  url: '',
  ...over,
})
// both systems hand repeated Set-Cookie headers over as one value joined with ", "
const withCookies = (...cookies: string[]) =>
  nativeReply({headers: {'Content-Type': 'application/json', 'Set-Cookie': cookies.join(', ')}})

/**
 * Two services on different hosts, so that a cookie sent to the wrong one would show.
 */
const SCHOOL = 'https://school.example'
const BUDGET = 'https://budget.example'

let plugin: ReturnType<typeof fakeNativeHttp>
let stores: ReturnType<typeof memoryStores>
let logs: LogLine[]
const saved = {...settings}

// Stores, plugin and log start empty for each test, so the counts of stored jars and the call
// indexes below hold.
beforeEach(() => {
  plugin = fakeNativeHttp()
  installHttpTransport(nativeTransport(plugin))
  stores = memoryStores()
  installStores(stores)
  logs = []
  setLogSink((l) => logs.push(l))
  configureSettings({teacherBase: `${SCHOOL}/teacher-back/`, budgetBase: `${BUDGET}/api/v1/`})
})
afterEach(() => {
  installHttpTransport(null)
  configureSettings(saved)
  setLogSink(null)
})

/**
 * Undefined means no cookie header was sent at all; an empty text means the host may have cookies
 * but its jar is empty.
 */
const cookieSent = (i: number) => plugin.calls[i].headers?.cookie

describe('cookies through the native plugin', () => {
  it('keeps each of several Set-Cookie headers, Expires dates included, and sends them to that host only', async () => {
    // A page is present, the condition under which a browser would keep the cookies itself; here
    // the layer must do it.
    expect(typeof document).toBe('object')
    // The Expires date holds ", " itself, so the joined value can't simply be cut at each comma:
    // that would tear "Wed, 21 Oct 2026" apart. The last cookie has a second "=" that belongs to
    // its value.
    plugin.answer = async () =>
      withCookies('SID=abc; Expires=Wed, 21 Oct 2026 07:28:00 GMT; HttpOnly', 'lang=mn; Path=/', 'x=1=2')
    await Requests.post(`${SCHOOL}/teacher-back/login`, {user: 'a'})
    // From here on the replies set nothing, so what is sent next comes from the log-in alone.
    plugin.answer = async () => nativeReply()

    await Requests.get(`${SCHOOL}/teacher-back/list`)
    await Requests.get(`${BUDGET}/api/v1/plan`)
    expect(cookieSent(0)).toBe('')
    expect(cookieSent(1)).toBe('SID=abc; lang=mn; x=1=2')
    expect(cookieSent(2)).toBe('')
    // One jar for the school host and none for the budget host, and nothing in the preferences,
    // where secrets don't belong.
    expect(stores.protected.data.size).toBe(1)
    expect(stores.prefs.data.size).toBe(0)
  })

  it('neither sends nor keeps cookies for a host that is not a configured service', async () => {
    // The foreign host is given a jar by hand. Without it, a missing header would prove only that
    // there was nothing to send.
    await Requests.setStoredCookies('other.example', new Map([['SID', 'x']]))
    plugin.answer = async () => withCookies('SID=stolen')
    await Requests.get('https://other.example/a')
    expect(cookieSent(0)).toBeUndefined()
    expect(Object.fromEntries(await Requests.getStoredCookies('other.example'))).toEqual({SID: 'x'})
  })

  it('answers with the reply and logs when the jar cannot be written', async () => {
    // The write of the jar fails after the reply has come, so the caller must still get that
    // reply.
    stores.protected.failWrites = true
    plugin.answer = async () => ({...withCookies('SID=abc'), data: {ok: 1}})
    const reply = await Requests.post(`${SCHOOL}/teacher-back/save`, {a: 1})
    expect(reply.statusCode).toBe(200)
    // The plugin may hand over JSON already parsed; the layer turns it back into text, without the
    // indent that request bodies get.
    expect(reply.body).toBe('{"ok":1}')
    expect(logs.some((l) => l.level === 'severe')).toBe(true)
    expect(stores.protected.data.size).toBe(0)
  })
})

describe('exchanges through the native plugin', () => {
  it('hands the plugin the method, address, headers and body, and asks for the bytes', async () => {
    // The Cyrillic letter shows that the body is handed over as text and not escaped.
    await Requests.post(`${SCHOOL}/teacher-back/save?x=1`, {a: 'б'}, {headers: {Authorization: 'Bearer t'}})
    await Requests.delete(`${SCHOOL}/teacher-back/item/1`)
    expect(plugin.calls[0]).toMatchObject({
      method: 'POST',
      url: `${SCHOOL}/teacher-back/save?x=1`,
      headers: {'Content-Type': 'application/json; charset=UTF-8', Authorization: 'Bearer t', cookie: ''},
      data: '{\n     "a": "б"\n}',
      responseType: 'arraybuffer',
    })
    expect(plugin.calls[1]).toMatchObject({method: 'DELETE'})
    // The property must be missing, not merely undefined, for a request without a body.
    expect(plugin.calls[1]).not.toHaveProperty('data')
  })

  it('hands back an error status as a reply with its body and lower-case headers', async () => {
    // For an "arraybuffer" request the plugin delivers the bytes as Base64 text, so "down" is
    // encoded here and must come back decoded.
    plugin.answer = async () =>
      nativeReply({status: 500, headers: {'Content-Type': 'text/plain', 'X-Id': '7'}, data: btoa('down')})
    const reply = await Requests.get(`${SCHOOL}/teacher-back/a`)
    expect(reply).toMatchObject({statusCode: 500, body: 'down', bodyValid: true})
    expect(reply.headers['x-id']).toBe('7')
  })

  it("turns the plugin's failure into a transport error", async () => {
    plugin.answer = async () => {
      throw new Error('The Internet connection appears to be offline.')
    }
    await expect(Requests.get(`${SCHOOL}/teacher-back/a`)).rejects.toBeInstanceOf(TransportError)
  })

  it('ends the wait at the limit while the native request runs on', async () => {
    vi.useFakeTimers()
    try {
      let finish!: (r: HttpResponse) => void
      plugin.answer = () =>
        new Promise((r) => {
          finish = r
        })
      // The catch is attached at once: the rejection comes while the timers are being advanced,
      // before anything awaits it, and would otherwise count as unhandled.
      const failure = Requests.get(`${SCHOOL}/teacher-back/slow`, {timeoutSeconds: 2}).catch(
        (e: unknown) => e,
      )
      // The async form also lets promise callbacks run between timers, which the layer needs to
      // get as far as starting its limit.
      await vi.advanceTimersByTimeAsync(2000)
      const error = await failure
      expect(error).toBeInstanceOf(TimeoutError)
      let settled = false
      // Not awaited, since it must stay open until `finish` is called; the flag shows when it
      // ends.
      void requestSettled(error).then(() => {
        settled = true
      })
      // Ten more seconds change nothing: only the native request's own end settles it, not the
      // passing of time.
      await vi.advanceTimersByTimeAsync(10_000)
      expect(settled).toBe(false)
      finish(withCookies('late=1'))
      // Advancing by zero moves no clock but lets the waiting promise callbacks run.
      await vi.advanceTimersByTimeAsync(0)
      expect(settled).toBe(true)
    } finally {
      // Real timers come back even when an expectation fails, or later tests would hang on their
      // waits.
      vi.useRealTimers()
    }
  })
})
