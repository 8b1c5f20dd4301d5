/** How a list reply is judged, and what happens to a bad element of it. */
import {afterEach, beforeEach} from 'vitest'
import type {JsonValue} from 'src/platform/json/JsonReader'
import {type LogLine, setLogSink} from 'src/platform/log/log'
import {type ListShown, readListReply, readListShown, readRows, usableRows, withText} from './listReply'
import {outcomeTexts} from './ReplyEnvelope'

const failed = {ok: false, message: outcomeTexts.failedRequest} as const

describe('readListReply', () => {
  // An absent code and a null one are judged differently: without the key the list counts and
  // comes back with code null, while a null under the key is a code other than 200 or 201 and
  // fails. The row with "Амжилттай" expects the failed-request text, because a message of success
  // must not be shown as the reason for a failure.
  it.each<[string, unknown, ReturnType<typeof readListReply>]>([
    [
      'code 200 with rows',
      {SUCCESS_CODE: 200, RESULT: [{a: 1}]},
      {ok: true, rows: [{a: 1}], code: 200, message: ''},
    ],
    [
      'code 201 with an empty list',
      {SUCCESS_CODE: 201, RESULT: []},
      {ok: true, rows: [], code: 201, message: ''},
    ],
    ['the client’s empty-list form', {RESULT: []}, {ok: true, rows: [], code: null, message: ''}],
    [
      'code 201 without a list, with its message',
      {SUCCESS_CODE: 201, RESULT: null, RESPONSE_MESSAGE: 'Хоосон'},
      {ok: true, rows: [], code: 201, message: 'Хоосон'},
    ],
    ['code 200 without a list', {SUCCESS_CODE: 200, RESULT: {a: 1}}, failed],
    ['a list of nothing but elements that are no rows', {SUCCESS_CODE: 200, RESULT: [null, 4, 'x']}, failed],
    [
      'another code, with its message',
      {SUCCESS_CODE: 500, RESPONSE_MESSAGE: 'Алдаа'},
      {ok: false, message: 'Алдаа'},
    ],
    ['another code, silent', {SUCCESS_CODE: 404}, failed],
    ['the code 200 written as text', {SUCCESS_CODE: '200', RESULT: []}, failed],
    [
      'the code as text, its message saying it went through',
      {SUCCESS_CODE: '200', RESPONSE_MESSAGE: 'Амжилттай', RESULT: []},
      failed,
    ],
    ['a null code', {SUCCESS_CODE: null, RESULT: []}, failed],
    ['no object', [1, 2], failed],
  ])('%s', (_name, reply, read) => {
    expect(readListReply(reply)).toEqual(read)
  })
})

describe('readListShown', () => {
  // These replies go through `readListReply` first and are then narrowed. A list without a code
  // passes there with code null but is failed here, and a 201 gives the message even though its
  // empty list was accepted as rows.
  it.each<[string, unknown, ListShown]>([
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
    ['no code', {RESULT: [{a: '1'}]}, {kind: 'failed', message: 'Хүсэлт амжилтгүй.'}],
  ])('%s', (_name, reply, expected) => {
    expect(readListShown(reply)).toEqual(expected)
  })
})

describe('a bad element of a list', () => {
  let lines: LogLine[] = []
  beforeEach(() => {
    lines = []
    // The callback looks up `lines` when a line is logged, so it writes to the array made for the
    // current test. Without a new array each time, the counts below would include lines from
    // earlier tests.
    setLogSink((line) => lines.push(line))
  })
  afterEach(() => setLogSink(null))

  it('is skipped and logged, and the rest of the reply is shown', () => {
    const read = readListReply({SUCCESS_CODE: 200, RESULT: [{a: 1}, 'x', null, {a: 2}]}, 'grades')
    expect(read).toMatchObject({ok: true, rows: [{a: 1}, {a: 2}]})
    // The positions are those in the reply's list, not in the rows kept: 'x' is at 1 and null at
    // 2, while {a: 2} at 3 becomes the second row.
    expect(lines.map((l) => l.text)).toEqual([
      'skipped a bad element of grades at 1',
      'skipped a bad element of grades at 2',
    ])
  })

  it('is also one the row reader refuses', () => {
    const named = (row: {name?: unknown}) => (typeof row.name === 'string' ? row.name : null)
    // {name: 3} is an object, so it reaches `named`, whose null has the same effect as an element
    // that is no object: skipped, with one line logged.
    expect(readRows([{name: 'Бат'}, {name: 3}, {name: 'Сар'}], named, 'students')).toEqual(['Бат', 'Сар'])
    expect(lines).toHaveLength(1)
  })

  it.each([['null'], ['a map'], ['a text']])('reads %s in place of the list as no rows', (name) => {
    // The table holds only names, which serve as test titles too; the value to read is looked up
    // here by that name.
    const value = {null: null, 'a map': {a: 1}, 'a text': 'x'}[name]
    expect(readRows(value, (row) => row, 'x')).toEqual([])
  })
})

describe('usableRows', () => {
  // An empty list and null mean different things to the caller: [] is a real answer with no rows,
  // whereas [1, null] held two elements and gave no row, so it counts as a broken reply.
  it.each<[string, unknown, unknown[] | null]>([
    ['rows', [{a: 1}, 'x'], [{a: 1}]],
    ['an empty list', [], []],
    ['no list', {a: 1}, null],
    ['nothing but junk', [1, null], null],
  ])('%s', (_name, list, rows) => {
    expect(usableRows(list, (row) => row, 'x')).toEqual(rows)
  })
})

describe('withText', () => {
  it.each<[string, JsonValue, boolean]>([
    ['a text id', 'A1', true],
    ['a number id', 7, true],
    ['an empty one', '', false],
    ['none', null, false],
    ['the word the services write for none', 'null', false],
    ['a text holding that word', 'Annulled', true],
  ])('a row whose id is %s is kept: %s', (_name, id, kept) => {
    // Without a second argument `withText` hands back the row itself, so anything but null means
    // kept. The number 7 passes because it reads as a text that is not empty, and "Annulled"
    // passes because only the whole word "null" counts as none.
    expect(withText('id')({id}) !== null).toBe(kept)
  })
})
