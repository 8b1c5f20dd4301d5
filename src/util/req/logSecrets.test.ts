// @vitest-environment node
/** The debug log withholds secret values the request layer has carried, and only lines that hold one. */
import {installHttpTransport} from 'src/platform/http/HttpTransport'
import {cleanLogText, keepOutOfLog, type LogLine, logChannel, setLogSink} from 'src/platform/log/log'
import {installStores} from 'src/platform/stores/KeyValueStore'
import {memoryStores} from 'src/platform/stores/KeyValueStore.memory'
import {configureSettings, settings} from 'src/util/settings'
import {Requests} from './requests'

/**
 * Nothing is contacted here, since the transport below answers by itself. The address must lie
 * under `teacherBase`, because only configured services are sent cookies.
 */
const BASE = 'http://127.0.0.1:9/teacher-back/'
/**
 * A copy taken before any test changes the settings, so that `afterEach` can put the old values
 * back.
 */
const saved = {...settings}
const lines: LogLine[] = []
const log = logChannel('test')

beforeEach(() => {
  lines.length = 0
  setLogSink((line) => lines.push(line))
  installStores(memoryStores())
  configureSettings({teacherBase: BASE})
  // Every request gets this same reply. Its Set-Cookie header is where the secret
  // "cookie-value-from-reply" of the last test comes from.
  installHttpTransport({
    keepsCookies: true,
    send: async () => ({
      status: 200,
      headers: {'content-type': 'application/json'},
      setCookies: ['JSESSIONID=cookie-value-from-reply; Path=/; HttpOnly'],
      bytes: new TextEncoder().encode('{}'),
    }),
  })
})
afterEach(() => {
  installHttpTransport(null)
  configureSettings(saved)
  setLogSink(null)
})

describe('the debug log', () => {
  it.each<[string, string]>([
    [
      'the request layer’s cookie line',
      'problem reading stored cookies. fallback with empty cookies SyntaxError',
    ],
    ['words about secrets', 'password rules shown; token list empty; Authorization needed'],
    ['a short value', 'status Y'],
  ])('keeps %s readable', (_name, text) => {
    // A one-letter value handed over as a secret must not count: otherwise every line with a "Y"
    // in it would be withheld.
    keepOutOfLog('Y')
    expect(cleanLogText([text])).toBe(text)
  })

  it.each<[string, string]>([
    ['a bearer credential', 'sent Bearer abc.def'],
    ['a push key', 'Authorization: key=AAAA1234'],
  ])('withholds %s by its shape', (_name, text) => {
    // These texts were never handed over as secrets, so it is the form of the credential alone
    // that withholds the line.
    expect(cleanLogText([text])).toBe('[withheld]')
  })

  // The requests must run before the log lines, as the log learns each value from the request or
  // reply that carries it.
  it('withholds a line holding a token, a password, a cookie value or a key the requests carried', async () => {
    await Requests.setStoredCookies('127.0.0.1', new Map([['SID', 'stored-cookie-value']]))
    await Requests.post(BASE + 'login', {userName: 'BAGSH001', password: 'Нууц-үг-1'})
    await Requests.get(BASE + 'api/x', {headers: {Authorization: 'Bearer teacher-token-123'}})
    await Requests.post(BASE + 'fcm/send', {}, {headers: {Authorization: 'key=the-push-key'}})
    for (const secret of [
      'Нууц-үг-1',
      'teacher-token-123',
      'stored-cookie-value',
      'cookie-value-from-reply',
      'the-push-key',
    ]) {
      // The secret is one part among several, yet the whole line is replaced, not just that part.
      log.debug('value: (', secret, ')')
    }
    // The user name went out in the same log-in body as the password but stays readable.
    log.debug('user name: ', 'BAGSH001')
    expect(lines.map((l) => l.text)).toEqual([
      '[withheld]',
      '[withheld]',
      '[withheld]',
      '[withheld]',
      '[withheld]',
      'user name: BAGSH001',
    ])
  })
})
