/** What a user reads when a request failed: the page's connection text or the failed-request text, never the error's own. */
import {ReplyFormatError} from './jsonTeacher'
import {callStatusText, failureText, messageOf, olderApiTexts} from './failureText'
import type {CallStatus} from './json'
import {classifyOldFailure, outcomeTexts} from './ReplyEnvelope'
import {TimeoutError, TransportError} from './req/requests'

describe('failureText', () => {
  const connection = 'Холбогдож чадсангүй.'
  // Only a time-out and a lost network give the caller's own connection text. Anything else, a
  // thrown text included, becomes the general failed-request text, so English wording such as
  // "Cannot read properties of undefined" does not reach the user.
  it.each<[string, unknown, string]>([
    ['a time-out', new TimeoutError(60), connection],
    ['a lost network', new TransportError('fetch failed'), connection],
    [
      'a reply that is no JSON',
      new ReplyFormatError('the reply is not JSON: unexpected token'),
      outcomeTexts.failedRequest,
    ],
    ['any other error', new Error('Cannot read properties of undefined'), outcomeTexts.failedRequest],
    ['a thrown text', 'boom', outcomeTexts.failedRequest],
  ])('%s', (_name, error, text) => {
    expect(failureText(error, connection)).toBe(text)
  })
})

describe('messageOf', () => {
  // A message counts only if it says something: empty, blank, null and the word "null" all fall
  // back to the general text. The code matters too. 201 and "300" let the message through, while
  // "200" does not, since its "Амжилттай" would report success where a failure is being shown.
  it.each<[string, unknown, string]>([
    ['its own message', {RESPONSE_MESSAGE: 'Бүртгэл олдсонгүй'}, 'Бүртгэл олдсонгүй'],
    ['an empty message', {RESPONSE_MESSAGE: ''}, outcomeTexts.failedRequest],
    ['no message', {SUCCESS_CODE: 500}, outcomeTexts.failedRequest],
    ['a null message', {RESPONSE_MESSAGE: null}, outcomeTexts.failedRequest],
    ['a null written as text', {SUCCESS_CODE: 500, RESPONSE_MESSAGE: 'null'}, outcomeTexts.failedRequest],
    ['a message of blanks', {SUCCESS_CODE: 500, RESPONSE_MESSAGE: '  '}, outcomeTexts.failedRequest],
    ['no object at all', 'down', outcomeTexts.failedRequest],
    ['a refusal whose code is a number', {SUCCESS_CODE: 201, RESPONSE_MESSAGE: 'Олдсонгүй'}, 'Олдсонгүй'],
    ['a code as text', {SUCCESS_CODE: '300', RESPONSE_MESSAGE: 'Засвартай'}, 'Засвартай'],
    [
      'a success code as text',
      {SUCCESS_CODE: '200', RESPONSE_MESSAGE: 'Амжилттай'},
      outcomeTexts.failedRequest,
    ],
  ])('%s', (_name, reply, text) => {
    expect(messageOf(reply)).toBe(text)
  })
})

describe('callStatusText', () => {
  // A usable reason is put after "Хүсэлт амжилтгүй. ", whether it came as `RESPONSE_MESSAGE` or as
  // `msg`. Without one, the general text stands alone with no prefix. A status of "timeout" gives
  // the check-your-internet text instead.
  it.each<[string, CallStatus, string]>([
    ['the service says why', {status: 'err', RESPONSE_MESSAGE: 'Код буруу'}, 'Хүсэлт амжилтгүй. Код буруу'],
    [
      'the client says why',
      {status: 'err', msg: 'Сервистэй холбогдож чадсангүй.'},
      'Хүсэлт амжилтгүй. Сервистэй холбогдож чадсангүй.',
    ],
    [
      'a refusal with no reason',
      {status: 'err', SUCCESS_CODE: 500, RESPONSE_MESSAGE: null, msg: ''},
      outcomeTexts.failedRequest,
    ],
    [
      'a refusal whose reason is a null written as text',
      {status: 'err', SUCCESS_CODE: 500, RESPONSE_MESSAGE: 'null', msg: 'null'},
      outcomeTexts.failedRequest,
    ],
    [
      'a refusal whose reason is no text',
      {status: 'err', SUCCESS_CODE: 500, RESPONSE_MESSAGE: {}},
      outcomeTexts.failedRequest,
    ],
    ['no answer at all', {status: 'timeout'}, olderApiTexts.checkInternet],
    // the put and delete maps of a failed exchange hold only the transport's own English text
    ...(['put', 'delete'] as const).map((method): [string, CallStatus, string] => [
      `a ${method} with no network`,
      classifyOldFailure(method, new TransportError('Failed to fetch'), '7011'),
      'Хүсэлт амжилтгүй. Сервистэй холбогдож чадсангүй.',
    ]),
  ])('%s', (_name, status, text) => {
    // For the put and delete rows the status is built by `classifyOldFailure` while the table is
    // set up, so this checks both functions together: "Failed to fetch" goes in and the Mongolian
    // connection sentence must come out.
    expect(callStatusText(status)).toBe(text)
  })
})
