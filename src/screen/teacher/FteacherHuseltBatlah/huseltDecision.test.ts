/** Tests of the decision's pure parts: which decisions a status offers, what a decision changes and the rows shown. */
import type {JsonMap} from 'src/platform/json/JsonReader'
import {
  applyDecision,
  decisionBody,
  decisionsOffered,
  pushBody,
  requestRows,
  senderRows,
  studentRows,
} from './huseltDecision'

/**
 * huseltIndex 1 means second in its class, so the tests of applyDecision put another request,
 * 1201, before it wherever the record should be found.
 */
const request = (over: JsonMap = {}): JsonMap => ({
  parentRelationRequestId: '1206',
  requestStatus: 'NEW',
  requestStatusName: 'Шинэ',
  studentPersonId: '300205',
  huseltIndex: 1,
  ...over,
})

// Each row gives a status, then whether approving and whether declining is offered. Statuses
// outside "NEW" and "APPROVE" offer neither, so a code not known here leaves the request without
// decisions.
describe('decisionsOffered', () => {
  it.each<[string, string, boolean, boolean]>([
    ['a new request', 'NEW', true, true],
    ['an approved one may only be declined', 'APPROVE', false, true],
    ['a declined one', 'DECLINED', false, false],
    ['an approval taken back is not an approval', 'DECLINEFROMAPPROVE', false, false],
    ['codes are exact: lower case', 'new', false, false],
    ['an unknown status', 'PENDING', false, false],
  ])('%s', (_name, status, approve, decline) => {
    expect(decisionsOffered(status)).toEqual({approve, decline})
  })
})

describe('decisionBody and pushBody', () => {
  it('sends the request id as text with the decision under the service’s spelling', () => {
    // The id is given as the number 1206 and must come out as the text '1206', whichever type the
    // service used in its list.
    expect(decisionBody(request({parentRelationRequestId: 1206}), 'APPROVE')).toEqual({
      parentRelationRequestId: '1206',
      decitionType: 'APPROVE',
    })
  })

  it.each<[string, 'APPROVE' | 'DECLINED', string]>([
    ['approved', 'APPROVE', 'зөвшөөрөгдсөн'],
    ['declined', 'DECLINED', 'цуцлагдсан'],
  ])('tells the parent the request was %s', (_name, decision, word) => {
    expect(pushBody(decision)).toBe(
      `Таны хүүхэд холбох хүсэлт ${word} байна. Та хүүхдийнхээ мэдээлэлтэй танилцаарай.`,
    )
  })
})

describe('applyDecision', () => {
  // Each argument becomes the request list of one class, in order, so the classIndex passed to
  // applyDecision counts these arguments from 0.
  const classes = (...lists: JsonMap[][]): JsonMap[] =>
    lists.map((requests, i) => ({className: `${i}`, requests}))

  it.each<[string, 'APPROVE' | 'DECLINED', string, string]>([
    ['an approval', 'APPROVE', 'APPROVE', 'Зөвшөөрөгдсөн'],
    ['a decline', 'DECLINED', 'DECLINED', 'Цуцлагдсан'],
  ])('gives the shared record the status of %s', (_name, decision, status, name) => {
    const r = request()
    const list = classes([request({parentRelationRequestId: '1201'}), r])
    applyDecision(r, decision, list, 0)
    // applyDecision changes `r` itself, so spreading it here already brings the new status; the
    // literals after it make sure the expected values come from the table. The neighbour at
    // position 0 must stay untouched.
    expect(list[0].requests).toEqual([
      request({parentRelationRequestId: '1201'}),
      {...r, requestStatus: status, requestStatusName: name},
    ])
  })

  it('puts a copy of the record back over its own entry', () => {
    const r = request()
    // The entry is a copy with the same id but not the same object, so it is matched by id 1206.
    // `toBe` then shows that the entry was replaced by `r`, not merely edited to look alike.
    const list = classes([request({parentRelationRequestId: '1201'}), {...r}])
    applyDecision(r, 'APPROVE', list, 0)
    expect((list[0].requests as JsonMap[])[1]).toBe(r)
  })

  // The record claims position 1 in each case. First, position 1 of class 1 holds id 1302, not
  // 1206; next, a list of length 1 has no position 1; last, there is no class 0 to look in.
  it.each<[string, JsonMap[], number]>([
    [
      'another class was chosen since',
      classes(
        [request({parentRelationRequestId: '1201'})],
        [request({parentRelationRequestId: '1301'}), request({parentRelationRequestId: '1302'})],
      ),
      1,
    ],
    ['the list is shorter now', classes([request({parentRelationRequestId: '1201'})]), 0],
    ['the class is gone', [], 0],
  ])('never writes over another request when %s', (_name, list, classIndex) => {
    // applyDecision works in place, so the comparison needs a deep copy taken beforehand;
    // comparing the list with itself would pass whatever was written.
    const before = structuredClone(list)
    const r = request()
    applyDecision(r, 'DECLINED', list, classIndex)
    expect(list).toEqual(before)
    // The record takes its new status before the position is checked, so the decision is not lost
    // when there is no place to put it back.
    expect(r.requestStatus).toBe('DECLINED')
  })
})

describe('requestRows', () => {
  it.each<[string, string, boolean]>([
    ['a new request has no answer date', 'NEW', false],
    ['an answered one has', 'APPROVE', true],
  ])('%s', (_name, status, answered) => {
    const hints = requestRows(request({requestStatus: status})).map((r) => r.hint)
    expect(hints.includes('Хариу өгсөн огноо')).toBe(answered)
  })

  it('shows register numbers in capitals and nothing for missing values', () => {
    // One name is null and the child's name is not in the record at all; both must end as empty
    // text, with their rows still present.
    const rows = requestRows(request({studentNidNumber: 'уб15281406', parentFullName: null}))
    const byHint = Object.fromEntries(rows.map((r) => [r.hint, r.text]))
    expect(byHint['Хүүхдийн РД']).toBe('УБ15281406')
    expect(byHint['Эцэг эхийн нэр']).toBe('')
    expect(byHint['Хүүхдийн нэр']).toBe('')
  })
})

describe('senderRows and studentRows', () => {
  // Both functions read the reply through the same check: RESULT must be a list whose first
  // element is a map. A bare map is refused even when it holds a usable firstName.
  it.each<[string, unknown]>([
    ['no RESULT', {SUCCESS_CODE: 200}],
    ['an empty RESULT', {SUCCESS_CODE: 200, RESULT: []}],
    ['a RESULT that is no list', {SUCCESS_CODE: 200, RESULT: {firstName: 'Батбаяр'}}],
    ['a first element that is no map', {SUCCESS_CODE: 200, RESULT: ['Батбаяр']}],
  ])('have nothing to show for %s', (_name, reply) => {
    expect(senderRows(reply)).toBeNull()
    expect(studentRows(reply)).toBeNull()
  })

  it.each<[string, () => ReturnType<typeof senderRows>, string, string]>([
    [
      'the request',
      () => requestRows(request({requestStatus: 'APPROVE', parentFullName: 'null', actionDate: 'null'})),
      'Эцэг эхийн нэр',
      'Хариу өгсөн огноо',
    ],
    [
      'the parent',
      () => senderRows({RESULT: [{firstName: 'null', dateOfBirth: 'null'}]}),
      'Нэр',
      'Төрсөн огноо',
    ],
    [
      'the child',
      () => studentRows({RESULT: [{studentFirstName: 'null', instructorName: 'null'}]}),
      'Нэр',
      'Анги удирдсан багш',
    ],
  ])('%s: a value the service wrote as the word "null" shows nothing', (_name, rows, hint, other) => {
    // A missing row gives undefined, not an empty text, so the checks for '' also prove that the
    // row is there.
    const text = (h: string) => rows()?.find((r) => r.hint === h)?.text
    expect(text(hint)).toBe('')
    expect(text(other)).toBe('')
    expect(rows()?.map((r) => r.text)).not.toContain('null')
  })

  it('cut birth dates to the day and join phone numbers', () => {
    const sender = senderRows({
      RESULT: [
        {
          firstName: 'Батбаяр',
          dateOfBirth: '1983-07-05 00:00:00',
          parentPhoneNumbers: ['95117788', '88001122'],
        },
      ],
    })
    // '2015-08' has no day or time to cut off and must come through whole, while the parent's
    // longer date loses its time.
    const student = studentRows({RESULT: [{studentBirthDate: '2015-08', studentFirstName: 'Хулан'}]})
    const text = (rows: typeof sender, hint: string) => rows?.find((r) => r.hint === hint)?.text
    expect(text(sender, 'Төрсөн огноо')).toBe('1983-07-05')
    expect(text(sender, 'Утасны дугаар')).toBe('95117788, 88001122')
    expect(text(student, 'Төрсөн огноо')).toBe('2015-08')
    expect(text(student, 'Нэр')).toBe('Хулан')
  })
})
