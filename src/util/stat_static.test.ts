// @vitest-environment node
/** The summary-side holder: how a reply becomes an outcome, its helpers, and a request without token or cookies. */
import {installHeldTransport} from 'src/test/heldTransport'
import {configureSettings} from 'src/util/settings'
import {runStandinForFile} from '../../standin/testStandin'
import {readReply, stat_static} from './stat_static'

const standin = runStandinForFile()

// The settings are one mutable object and the unreachable-service test overwrites teacherBase, so
// it is set again before each test. That is enough because stat_static.prefix is a getter that
// reads the settings at every call.
beforeEach(() => {
  configureSettings({teacherBase: standin.url('/teacher-back/')})
})

// The HTTP status decides first and the body is parsed only for 200. That is why HTTP 404 fails
// although its body says 200, and why "nope" under HTTP 403 is no obstacle. A failure carries 403
// or 500, so a body code of 400 comes out as 500.
describe('readReply', () => {
  const forbidden = {ok: false, status: 403, msg: 'Та уг мэдээллийг үзэх эрхгүй байна.'}
  const failed = {ok: false, status: 500, msg: 'Хүсэлт амжилтгүй.'}
  it.each<[string, number, string, unknown]>([
    ['code 200', 200, '{"SUCCESS_CODE":200,"RESULT":{}}', {ok: true, reply: {SUCCESS_CODE: 200, RESULT: {}}}],
    ['code 205 is a success too', 200, '{"SUCCESS_CODE":205}', {ok: true, reply: {SUCCESS_CODE: 205}}],
    ['code 403 in the body', 200, '{"SUCCESS_CODE":403}', forbidden],
    ['HTTP 403', 403, 'nope', forbidden],
    [
      'another code: the service text',
      200,
      '{"SUCCESS_CODE":400,"RESPONSE_MESSAGE":"Буруу"}',
      {ok: false, status: 500, msg: 'Буруу'},
    ],
    ['another code without a text: never "null"', 200, '{"SUCCESS_CODE":400}', failed],
    ['another code with a null text', 200, '{"SUCCESS_CODE":302,"RESPONSE_MESSAGE":null}', failed],
    ['HTTP 404', 404, '{"SUCCESS_CODE":200}', failed],
    ['HTTP 500', 500, '', failed],
    ['a body that is no JSON', 200, '<html>', failed],
    ['a code that is a text', 200, '{"SUCCESS_CODE":"200"}', failed],
  ])('%s', (_name, status, body, expected) => {
    expect(readReply(status, body)).toEqual(expected)
  })
})

// hasData counts what rowsOf keeps, which is maps inside a list: [null, 5, {...}] leaves one row
// and is true, while [null, 5, 'x'] leaves none and is false.
describe('helpers', () => {
  it.each<[string, Record<string, unknown>, boolean]>([
    ['absent code', {}, false],
    ['empty list', {A: []}, false],
    ['rows', {A: [{}]}, true],
    ['a row among junk', {A: [null, 5, {indicator_value1: 3}]}, true],
    ['junk only', {A: [null, 5, 'x']}, false],
    ['a text', {A: 'abc'}, false],
    ['a map', {A: {indicator_value1: 3}}, false],
  ])('hasData: %s', (_name, map, expected) => {
    expect(stat_static.hasData(map as never, 'A')).toBe(expected)
  })

  // There is one row, so index 1 is past the end and gives '' before any field is read. Within the
  // rows a missing field is turned into null first, and its text form is "null".
  it('getString gives the text form of a field, "null" for a missing one, "" past the rows', () => {
    const rows = [{indicator_value1: 12, x: null}]
    expect(stat_static.getString(0, rows, 'indicator_value1')).toBe('12')
    expect(stat_static.getString(0, rows, 'INDICATOR_VALUE_STR2')).toBe('null')
    expect(stat_static.getString(1, rows, 'indicator_value1')).toBe('')
  })

  // The same ticket is used twice on purpose: it is current for the first store, then choose()
  // resets the requests and the second store is refused without writing. The menu is assigned
  // directly because choose() has to empty it as well as the page caches.
  it('a change of year or organisation empties the totals and every page cache, and drops earlier replies', () => {
    const asked = stat_static.requests.take('e_bagsh')
    stat_static.store('e_bagsh', asked, {A: [{}]})
    stat_static.menu = {BB2_000001: [{}]}
    stat_static.choose({indexHeader: 1})
    expect(stat_static.menu).toEqual({})
    expect(stat_static.cache('e_bagsh')).toEqual({})
    expect(stat_static.store('e_bagsh', asked, {A: [{}]})).toBe(false)
  })
})

describe('requests', () => {
  it('posts the session totals and reads every asked code', async () => {
    const out = await stat_static.post({
      sessionCode: '2024',
      institutionId: '21',
      indicatorCodes: ['BB2_000001', 'BB2_000003'],
    })
    // This line fails the test on a refusal; the condition below only narrows the type so that
    // reply can be read.
    expect(out.ok).toBe(true)
    if (out.ok) expect(Object.keys(out.reply.RESULT as object)).toEqual(['BB2_000001', 'BB2_000003'])
  })

  // The held transport must be in place before get(), and the promise stays unawaited until the
  // answer is given, or the test would wait for itself.
  it("goes through the app's wire, which is the phone's own HTTP there, without cookies or a token", async () => {
    const wire = installHeldTransport()
    onTestFinished(wire.uninstall)
    const got = stat_static.get('organizationList')
    await vi.waitFor(() => expect(wire.requests()).toHaveLength(1))
    // The whole request is compared, so an added token header would fail here too.
    expect(wire.requests()[0]).toEqual({
      method: 'GET',
      url: standin.url('/teacher-back/public/ind/organizationList'),
      headers: {'Content-type': 'application/json'},
      cookies: false,
    })
    wire.answer('organizationList', {SUCCESS_CODE: 200, RESULT: []})
    expect(await got).toEqual({ok: true, reply: {SUCCESS_CODE: 200, RESULT: []}})
  })

  // Anything thrown on the way except a TimeoutError becomes this outcome; a time-out is rethrown
  // to the caller instead.
  it('turns a service that cannot be reached into a failure with the connection text', async () => {
    configureSettings({teacherBase: 'http://127.0.0.1:9/teacher-back/'})
    expect(await stat_static.get('organizationList')).toEqual({
      ok: false,
      status: 500,
      msg: 'Сервистэй холбогдож чадсангүй.',
    })
  })
})
