/** How the child controllers judge a list reply, and which reply may still be shown. */
import {outcomeTexts} from 'src/util/ReplyEnvelope'
import {Latest, readListReply} from './childLoads'

describe('readListReply', () => {
  // A missing code and a null one part ways here: `{RESULT: []}` reads as an empty list, while
  // `SUCCESS_CODE: null` with the same `RESULT` fails. Code 201 forgives a null `RESULT`, but code
  // 200 with a map in its place is a failure.
  it.each<[string, unknown, ReturnType<typeof readListReply>]>([
    ['code 200 with rows', {SUCCESS_CODE: 200, RESULT: [{a: 1}]}, {ok: true, rows: [{a: 1}]}],
    ['code 201 with an empty list', {SUCCESS_CODE: 201, RESULT: []}, {ok: true, rows: []}],
    ['the client’s empty-list form', {RESULT: []}, {ok: true, rows: []}],
    ['code 201 without a list', {SUCCESS_CODE: 201, RESULT: null}, {ok: true, rows: []}],
    [
      'code 200 without a list',
      {SUCCESS_CODE: 200, RESULT: {a: 1}},
      {ok: false, message: outcomeTexts.failedRequest},
    ],
    [
      'another code, with its message',
      {SUCCESS_CODE: 500, RESPONSE_MESSAGE: 'Алдаа'},
      {ok: false, message: 'Алдаа'},
    ],
    ['another code, silent', {SUCCESS_CODE: 404}, {ok: false, message: outcomeTexts.failedRequest}],
    [
      'the code 200 written as text',
      {SUCCESS_CODE: '200', RESULT: []},
      {ok: false, message: outcomeTexts.failedRequest},
    ],
    ['a null code', {SUCCESS_CODE: null, RESULT: []}, {ok: false, message: outcomeTexts.failedRequest}],
    ['no object', [1, 2], {ok: false, message: outcomeTexts.failedRequest}],
  ])('%s', (_name, reply, read) => {
    expect(readListReply(reply)).toEqual(read)
  })
})

describe('Latest', () => {
  it('lets only the latest ticket of a kind, for the selection it was taken for, be shown', () => {
    const latest = new Latest()
    const a = latest.take('list', 'A')
    const other = latest.take('topic', 'X')
    // Same kind as `a`, so it overtakes `a`; `other` is of kind 'topic' and stays current.
    const b = latest.take('list', 'B')
    expect([latest.isCurrent(a, 'A'), latest.isCurrent(b, 'B'), latest.isCurrent(other, 'X')]).toEqual([
      false,
      true,
      true,
    ])
    // `b` is still the latest of its kind: the selection 'A' alone, differing from its own 'B',
    // makes this false.
    expect(latest.isCurrent(b, 'A')).toBe(false)
    // Overtaken is not void: a live ticket's reply may still be kept, as `loadCachedList` does
    // before it asks whether to show it.
    expect(latest.isLive(a)).toBe(true)
  })

  it('voids every ticket in a new session', () => {
    const latest = new Latest()
    const a = latest.take('list', 'A')
    latest.newSession()
    // No later `take` overtook `a` and its selection matches, so both answers turn false through
    // `newSession` alone.
    expect([latest.isLive(a), latest.isCurrent(a, 'A')]).toEqual([false, false])
  })
})
