/** How each client reads replies and failures, from the services' reply rules. */
import {type JsonMap, type JsonValue, parseJson} from 'src/platform/json/JsonReader'
import {TimeoutError, TransportError} from 'src/util/req/requests'
import {
  type CallbackMember,
  type CallbackOutcome,
  type CallMethod,
  classifyCallbackFailure,
  classifyCallbackReply,
  classifyOldFailure,
  classifyOldReply,
  type OldMethod,
  outcomeTexts,
  readTeacherReply,
} from './ReplyEnvelope'

/**
 * Taking the texts from the module means the rows check which text is chosen, not how it is
 * worded. The two rows that spell a text out do so because it ends in the HTTP status.
 */
const T = outcomeTexts

/** A reply body: an envelope with the code and a message. */
const env = (code: unknown, extra: Record<string, unknown> = {}) =>
  JSON.stringify({SUCCESS_CODE: code, RESPONSE_MESSAGE: 'msg of ' + String(code), RESULT: [1], ...extra})

/**
 * A success carries the reply, an error carries a status and a message, and a lost session carries
 * nothing more.
 */
const ok = (reply: JsonMap): CallbackOutcome => ({kind: 'success', reply})
const err = (status: JsonValue, msg: string): CallbackOutcome => ({kind: 'error', error: {status, msg}})
const LOST: CallbackOutcome = {kind: 'lost'}
/**
 * The reply expected when an envelope passes through unchanged: `whole(200)` has code 200, 'msg of
 * 200' and the list [1].
 */
const whole = (code: unknown) => JSON.parse(env(code))
/**
 * Uses the app's own parser, so the expected reply holds 200.0 in the form that parser gives it. A
 * text that does not parse becomes an empty map.
 */
const parsed = (text: string) => {
  const r = parseJson(text)
  return (r.ok ? r.value : {}) as JsonMap
}

describe('classifyCallbackReply', () => {
  // Columns: the name, whose client it is, the method, the HTTP status, the body and the expected
  // outcome. A null body stands for bytes that could not be read as text.
  type Row = [string, CallbackMember, CallMethod, number, string | null, CallbackOutcome]
  // At HTTP 200 the envelope's code decides. Codes 201 and 205 turn a get into an empty list,
  // dropping even the [1] that `env` puts in, but leave a post's reply whole. Code 202 is an
  // ordinary failure for a teacher and a refusal, reported as 203, for a parent. At HTTP 201 or
  // 205 a get still succeeds with an empty list, while a post fails even with a success envelope.
  it.each<Row>([
    // HTTP 200, by code
    ['get 200/200', 'teacher', 'get', 200, env(200), ok(whole(200))],
    ['get 200/201 empty list', 'teacher', 'get', 200, env(201), ok({RESULT: []})],
    ['get 200/205 empty list, parent too', 'parent', 'get', 200, env(205), ok({RESULT: []})],
    ['get 200/203 refusal', 'teacher', 'get', 200, env(203), err(203, 'msg of 203')],
    ['get 200/202 teacher: plain failure', 'teacher', 'get', 200, env(202), err(202, 'msg of 202')],
    ['get 200/202 parent: refusal', 'parent', 'get', 200, env(202), err(203, 'msg of 202')],
    ['get 200/401 lost', 'teacher', 'get', 200, env(401), LOST],
    ['get 200/403 lost', 'parent', 'get', 200, env(403), LOST],
    ['get 200/409 failure with the code', 'teacher', 'get', 200, env(409), err(409, 'msg of 409')],
    ['code "200" as text is a failure', 'teacher', 'get', 200, env('200'), err('200', T.failedRequest)],
    [
      'code 200.0 is 200',
      'teacher',
      'get',
      200,
      '{"SUCCESS_CODE":200.0}',
      ok(parsed('{"SUCCESS_CODE":200.0}')),
    ],
    ['no code', 'teacher', 'get', 200, '{"RESULT":[]}', err(null, T.failedRequest)],
    ['post 200/201 success', 'teacher', 'post', 200, env(201), ok(whole(201))],
    ['post 200/205 success', 'parent', 'post', 200, env(205), ok(whole(205))],
    ['post 200/500 failure', 'parent', 'post', 200, env(500), err(500, 'msg of 500')],
    // the body
    ['200 not JSON', 'teacher', 'get', 200, '<html>', err(500, T.failedRequest)],
    ['200 a list', 'parent', 'post', 200, '[]', err(500, T.failedRequest)],
    ['200 unreadable bytes', 'teacher', 'post', 200, null, err(500, T.failedRequest)],
    // by HTTP status
    ['get HTTP 201 teacher', 'teacher', 'get', 201, '', ok({RESULT: []})],
    [
      'get HTTP 205 parent',
      'parent',
      'get',
      205,
      '',
      ok({RESULT: [], SUCCESS_CODE: 201, RESPONSE_MESSAGE: T.nothingFound}),
    ],
    ['post HTTP 201 with a success envelope', 'teacher', 'post', 201, env(200), err(500, T.failedRequest)],
    ['post HTTP 205 with a success envelope', 'parent', 'post', 205, env(200), err(500, T.failedRequest)],
    ['post HTTP 201 without an envelope', 'parent', 'post', 201, '', err(500, T.failedRequest)],
    ['HTTP 203 refusal', 'teacher', 'post', 203, env(200), err(203, 'msg of 200')],
    ['HTTP 202 parent refusal', 'parent', 'get', 202, env(1), err(203, 'msg of 1')],
    ['HTTP 202 teacher get', 'teacher', 'get', 202, env(1), err(500, 'Хүсэлт амжилтгүй. 202')],
    ['HTTP 401 lost', 'teacher', 'post', 401, '', LOST],
    ['HTTP 403 lost', 'parent', 'get', 403, 'x', LOST],
    ['HTTP 500 code 401 lost', 'parent', 'post', 500, env(401), LOST],
    ['HTTP 500 code 403 get', 'teacher', 'get', 500, env(403), err(500, T.failedRequest)],
    ['HTTP 500 get', 'parent', 'get', 500, env(7), err(500, T.failedRequest)],
    ['HTTP 500 post with a code: its message', 'teacher', 'post', 500, env(7), err(500, 'msg of 7')],
    ['HTTP 500 post not JSON', 'teacher', 'post', 500, 'oops', err(500, T.failedRequest)],
    ['HTTP 404 get', 'teacher', 'get', 404, '', err(500, 'Хүсэлт амжилтгүй. 404')],
    ['HTTP 404 post', 'parent', 'post', 404, '', err(500, T.failedRequest)],
  ])('%s', (_name, member, method, status, body, outcome) => {
    // `toEqual` compares the whole outcome, so a success that keeps a list it should have emptied
    // fails, as does an error with the right message and the wrong status.
    expect(classifyCallbackReply(member, method, status, body)).toEqual(outcome)
  })
})

describe('classifyCallbackFailure', () => {
  // A time-out reads the same for both methods, but a lost connection gives a get the connection
  // text and a post the retry text. The last two rows make sure that an unexpected error's own
  // words do not reach the user.
  it.each<[string, CallMethod, unknown, string]>([
    ['time-out', 'get', new TimeoutError(10), T.slowConnection],
    ['time-out of a post', 'post', new TimeoutError(10), T.slowConnection],
    [
      'no connection to a get: the connection text',
      'get',
      new TransportError('fetch failed'),
      T.serviceUnreachable,
    ],
    ['no connection to a post: the retry text', 'post', new TransportError('fetch failed'), T.retry],
    [
      'anything else: the failed-request text, never its own',
      'post',
      new TypeError('x is null'),
      T.failedRequest,
    ],
    ['a thrown text', 'get', 'odd', T.failedRequest],
  ])('%s', (_name, method, error, msg) => {
    // The status is 500 for every kind of failure, so callers can tell them apart by message
    // alone.
    expect(classifyCallbackFailure(method, error)).toEqual({status: 500, msg})
  })
})

describe('readTeacherReply', () => {
  // Passed in by the caller and expected inside the maintenance message below.
  const phone = '7011-2233'
  // The reply made up for an HTML page. Its code is the text '300', unlike the numeric codes of
  // the ordinary envelopes, so a numeric comparison with 300 would not match it.
  const maintenance = {
    SUCCESS_CODE: '300',
    RESPONSE_MESSAGE: 'Энэ сервис засвартай байна. Та 7011-2233 утсанд хандана уу.',
  }
  // The flag asks for a new log-in and is set by HTTP 401 or by the number 401 as code; both
  // together still give a single true. A 403 does not set it, nor does "401" as text. The row with
  // "<html>" inside a description is valid JSON and must be read as data, not taken for a
  // maintenance page.
  it.each<[string, number, string | null, boolean, unknown]>([
    ['an envelope of any status', 500, env(500), false, whole(500)],
    ['an HTML page of any status', 502, '<html><body>down</body></html>', false, maintenance],
    [
      'an envelope whose saved text holds "<html>"',
      200,
      '{"SUCCESS_CODE":200,"RESULT":[{"description":"see <html> tag"}]}',
      false,
      {SUCCESS_CODE: 200, RESULT: [{description: 'see <html> tag'}]},
    ],
    ['HTTP 401 with an envelope', 401, env(200), true, whole(200)],
    ['code 401', 200, env(401), true, whole(401)],
    ['HTTP 401 and code 401: one log-in', 401, env(401), true, whole(401)],
    ['HTTP 403 and code 403: no log-in', 403, env(403), false, whole(403)],
    ['code "401" as text: no log-in', 200, env('401'), false, whole('401')],
  ])('%s', (_name, status, text, login, reply) => {
    // The envelope comes back even when a log-in is needed, so `login` and `ok` are independent
    // answers.
    expect(readTeacherReply(status, text, phone)).toEqual({login, ok: true, reply})
  })

  // A list is valid JSON but no envelope, so it fails like an empty body. The last row shows that
  // HTTP 401 still asks for a log-in when its body can't be read.
  it.each<[string, number, string | null, boolean]>([
    ['an empty body', 200, '', false],
    ['a list', 200, '[]', false],
    ['bytes that are not UTF-8', 200, null, false],
    ['HTTP 401 not JSON', 401, 'denied', true],
  ])('fails on %s', (_name, status, text, login) => {
    // Compares just these two fields, leaving open what else a failed result carries.
    expect(readTeacherReply(status, text, phone)).toMatchObject({ok: false, login})
  })
})

describe('classifyOldReply', () => {
  const phone = '7000-0000'
  const maintenance = 'Энэ сервис засвартай байна. Та 7000-0000 дугаараас лавлана уу.'
  const unreachable = T.serviceUnreachable
  // Builds the expected reply: the envelope's own fields plus a text `status`. It is spread last,
  // so it wins over a field of that name in `extra`.
  const as = (code: unknown, status: string, extra: Record<string, unknown> = {}) => ({
    ...whole(code),
    ...extra,
    status,
  })
  // The failure form in which the envelope's message is also copied to `msg`: for code 7 both hold
  // 'msg of 7'.
  const withMsg = (code: unknown) => as(code, 'err', {msg: 'msg of ' + String(code)})
  // The failure form without `msg`. As the comparison is by `toEqual`, a reply that carried a
  // message there would fail the row.
  const refused = (code: unknown) => as(code, 'err')

  // The last column, `rejected`, is true just for the HTTP 401 and 403 rows; a code of 401 or 403
  // inside an HTTP 200 reply leaves it false.
  type Row = [string, OldMethod, number, string, unknown, boolean]
  // Which codes pass depends on the method: 201 is ok for a get but a failure for a put, and 204
  // is ok for a delete. A failing code at HTTP 200 gives the envelope without `msg`, while a
  // failing HTTP status adds it. A body that does not mention the code counts as ok, even a list
  // or an empty text; one that mentions it without being an object is a failure. Code 403 drops
  // the envelope and returns 'auth' alone.
  it.each<Row>([
    ['get 200/200', 'get', 200, env(200), as(200, 'ok'), false],
    ['get 204/201', 'get', 204, env(201), as(201, 'ok'), false],
    ['put 200/201 is a failure', 'put', 200, env(201), refused(201), false],
    ['delete 200/204', 'delete', 200, env(204), as(204, 'ok'), false],
    ['403 code: auth alone', 'post', 200, env(403), {status: 'auth'}, false],
    ['get 200/401: failure', 'get', 200, env(401), refused(401), false],
    ['post 200/401: failure, not ok', 'post', 200, env(401), refused(401), false],
    ['post 200/409: failure, not ok', 'post', 200, env(409), refused(409), false],
    ['post 200/404', 'post', 200, env(404), refused(404), false],
    ['code "200" as text', 'get', 200, env('200'), refused('200'), false],
    ['empty body', 'get', 200, '', {status: 'ok'}, false],
    ['body without a code', 'post', 201, '[1,2]', {status: 'ok'}, false],
    [
      'body naming the code but no object',
      'get',
      200,
      '["SUCCESS_CODE"]',
      {status: 'err', msg: unreachable, RESPONSE_MESSAGE: unreachable},
      false,
    ],
    ['get HTTP 401', 'get', 401, env(200), {status: 'waiting'}, true],
    ['post HTTP 403', 'post', 403, '', {status: 'waiting'}, true],
    ['delete HTTP 401', 'delete', 401, '', {status: 'waiting'}, true],
    ['get HTTP 500 with an envelope', 'get', 500, env(7), withMsg(7), false],
    [
      'get HTTP 500 envelope without a message',
      'get',
      500,
      '{"SUCCESS_CODE":7}',
      {SUCCESS_CODE: 7, status: 'err', msg: ''},
      false,
    ],
    ['put HTTP 500: a failure, no sheet', 'put', 500, env(7), withMsg(7), false],
    ['delete HTTP 201: a failure', 'delete', 201, env(200), withMsg(200), false],
    [
      'post HTTP 405: a failure',
      'post',
      405,
      '',
      {status: 'err', msg: unreachable, RESPONSE_MESSAGE: unreachable},
      false,
    ],
    [
      'post HTTP 502 HTML page',
      'post',
      502,
      '<html>gateway</html>',
      {status: 'err', msg: unreachable, RESPONSE_MESSAGE: maintenance},
      false,
    ],
  ])('%s', (_name, method, status, body, result, rejected) => {
    // Two levels share a name: the outer `status` is the whole reply map, and the text such as
    // 'ok' or 'waiting' is the `status` inside it.
    expect(classifyOldReply(method, status, body, phone)).toEqual({status: result, rejected})
  })
})

describe('classifyOldFailure', () => {
  const phone = '7000-0000'
  const unreachable = T.serviceUnreachable
  // Expected in place of the unreachable text when the error's message holds HTML; `msg` still
  // keeps the raw text, as the delete row shows.
  const maintenance = 'Энэ сервис засвартай байна. Та 7000-0000 дугаараас лавлана уу.'
  // The methods differ in small ways that callers can see. A put gets no `RESPONSE_MESSAGE`,
  // neither on a time-out nor on a failure. Post and put prefix the error's message with '___>>>',
  // so 'down' becomes '___>>>down', while get and delete pass it on as it is. A time-out has its
  // own status and no `msg`.
  it.each<[string, OldMethod, unknown, unknown]>([
    ['get time-out', 'get', new TimeoutError(60), {status: 'timeout', RESPONSE_MESSAGE: unreachable}],
    ['put time-out: no message', 'put', new TimeoutError(60), {status: 'timeout'}],
    ['delete time-out', 'delete', new TimeoutError(60), {status: 'timeout', RESPONSE_MESSAGE: unreachable}],
    ['get failure', 'get', new Error('down'), {status: 'err', msg: 'down', RESPONSE_MESSAGE: unreachable}],
    [
      'post failure',
      'post',
      new Error('down'),
      {status: 'err', msg: '___>>>down', RESPONSE_MESSAGE: unreachable},
    ],
    ['put failure', 'put', new Error('down'), {status: 'err', msg: '___>>>down'}],
    [
      'delete failure with HTML',
      'delete',
      new Error('<html>x'),
      {status: 'err', msg: '<html>x', RESPONSE_MESSAGE: maintenance},
    ],
  ])('%s', (_name, method, error, result) => {
    // `toEqual` treats a missing field and an undefined one alike, so the put rows accept either
    // for `RESPONSE_MESSAGE`.
    expect(classifyOldFailure(method, error, phone)).toEqual(result)
  })
})
