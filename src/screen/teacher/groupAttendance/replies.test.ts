/** Reading the group attendance lists and showing their counts. */
import {type JsonMap, JsonDouble} from 'src/platform/json/JsonReader'
import {ReplyFormatError} from 'src/util/jsonTeacher'
import {TimeoutError, TransportError} from 'src/util/req/requests'
import {
  countText,
  failureText,
  groupTexts,
  type ListReply,
  onlineText,
  readListReply,
  sumText,
} from './replies'

describe('readListReply', () => {
  it.each<[string, unknown, ListReply]>([
    ['a list', {SUCCESS_CODE: 200, RESULT: [{a: '1'}]}, {kind: 'rows', rows: [{a: '1'}]}],
    [
      'entries that are no rows are skipped',
      {SUCCESS_CODE: 200, RESULT: [null, 3, {a: '1'}]},
      {kind: 'rows', rows: [{a: '1'}]},
    ],
    [
      '201 is no rows',
      {SUCCESS_CODE: 201, RESPONSE_MESSAGE: 'Хоосон', RESULT: []},
      {kind: 'none', message: 'Хоосон'},
    ],
    ['201 without a message', {SUCCESS_CODE: 201}, {kind: 'none', message: 'Мэдээлэл олдсонгүй.'}],
    [
      'a refusal',
      {SUCCESS_CODE: 203, RESPONSE_MESSAGE: 'Эрх байхгүй'},
      {kind: 'failed', message: 'Эрх байхгүй'},
    ],
    ['200 without a list', {SUCCESS_CODE: 200, RESULT: null}, {kind: 'failed', message: 'Хүсэлт амжилтгүй.'}],
    ['the code as a text', {SUCCESS_CODE: '200', RESULT: []}, {kind: 'failed', message: 'Хүсэлт амжилтгүй.'}],
    ['no reply object', 'oops', {kind: 'failed', message: 'Хүсэлт амжилтгүй.'}],
  ])('%s', (_name, reply, expected) => {
    expect(readListReply(reply)).toEqual(expected)
  })
})

describe('failureText', () => {
  it.each<[string, unknown, string]>([
    ['a time-out', new TimeoutError(60), groupTexts.connection],
    ['a lost network', new TransportError('fetch failed'), groupTexts.connection],
    ['a reply that is no JSON', new ReplyFormatError('not JSON'), 'not JSON'],
  ])('%s', (_name, error, text) => {
    expect(failureText(error)).toBe(text)
  })
})

describe('the count boxes', () => {
  it.each<[string, JsonMap, string, string, string]>([
    [
      'sick 2 and epidemic null',
      {reasonSick: 2, reasonSickCovid: null, reasonPresent: 20},
      '2',
      '20',
      'null',
    ],
    [
      'both sick counts null',
      {reasonSick: null, reasonSickCovid: null, reasonPresent: null},
      '0',
      '',
      'null',
    ],
    [
      'numeric texts and numbers',
      {reasonSick: '3', reasonSickCovid: 1, reasonPresent: '18'},
      '4',
      '18',
      'null',
    ],
    ['keys missing', {}, '0', '', 'null'],
    ['an online count', {reasonOnline: 2}, '0', '', '2'],
    ['a count written with a fraction', {reasonSick: new JsonDouble(2)}, '2', '', 'null'],
  ])('%s', (_name, row, sick, present, online) => {
    expect(sumText(row, 'reasonSick', 'reasonSickCovid')).toBe(sick)
    expect(countText(row, 'reasonPresent')).toBe(present)
    expect(onlineText(row)).toBe(online)
  })
})
