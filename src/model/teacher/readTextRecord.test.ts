/** Reading the class, session and lesson records: texts or null only, in the reply's order. */
import {ModelAttendance, ModelAttendanceList} from './ModelAttendance'
import {ModelClass, ModelClassList} from './ModelClass'
import {ModelSession, ModelSessionList} from './ModelSession'

describe('ModelClass', () => {
  // The third column is either the fields expected in the record or, for a refusal, a piece of the
  // reason: the quoted key of the offending field, or the word used when the row is no object.
  it.each<[string, unknown, Partial<ModelClass> | string]>([
    ['texts as sent', {classId: '7', courseName: 'Математик'}, {classId: '7', courseName: 'Математик'}],
    ['null and missing fields as empty texts', {classId: null}, {classId: '', gradingSchemeId: ''}],
    ['a number id fails', {classId: 7}, '"classId"'],
    ['a list where a text belongs fails', {courseName: ['a']}, '"courseName"'],
    ['a flag fails', {gradingScheme: true}, '"gradingScheme"'],
    ['a row that is no object fails', 'класс', 'объект'],
  ])('%s', (_name, json, expected) => {
    const read = ModelClass.fromJson(json)
    if (typeof expected === 'string') {
      expect(read.ok).toBe(false)
      // The repeated check narrows the type so that `reason` can be read; the line above has
      // already failed the test if the read succeeded.
      if (!read.ok) expect(read.reason).toContain(expected)
    } else {
      expect(read).toEqual({ok: true, value: expect.objectContaining(expected)})
    }
  })

  it('writes the ten fields back under their keys, in their order', () => {
    // The two known keys come in the reverse of their model order, and `extra` is a number under a
    // key the reader doesn't look at, so it neither fails the record nor reaches the output.
    const read = ModelClass.fromJson({gradingSchemeId: '3', classId: '1', extra: 5})
    if (!read.ok) throw new Error(read.reason)
    const json = ModelClass.toJson(read.value)
    // Comparing arrays makes the order count; comparing the objects themselves would pass with the
    // keys in any order.
    expect(Object.keys(json)).toEqual([
      'institutionId',
      'instructorId',
      'classId',
      'className',
      'courseId',
      'courseName',
      'studentGroupId',
      'studentGroupName',
      'gradingScheme',
      'gradingSchemeId',
    ])
    expect(json).toMatchObject({classId: '1', gradingSchemeId: '3'})
  })
})

describe('fields read but not kept', () => {
  // Each read is wrapped in a function so that it runs inside its own test, and a throw would fail
  // that case alone.
  it.each<[string, () => {ok: boolean}, boolean]>([
    ['a session with a text term id', () => ModelSession.fromJson({termId: '4'}), true],
    ['a session with a null close date', () => ModelSession.fromJson({closeDate: null}), true],
    ['a session with a number term id', () => ModelSession.fromJson({termId: 4}), false],
    ['a lesson with a number period order', () => ModelAttendance.fromJson({lessonPeriodSeq: 2}), false],
    ['a lesson with a text session id', () => ModelAttendance.fromJson({sessionId: '9'}), true],
  ])('%s', (_name, read, ok) => {
    expect(read().ok).toBe(ok)
  })

  it('keeps only the fields of the record', () => {
    // termId is sent as a valid text and still doesn't appear, while the flag that wasn't sent is
    // present as "".
    expect(ModelSession.fromJson({sessionId: '1', termId: '4', name: 'I'})).toEqual({
      ok: true,
      value: {sessionId: '1', name: 'I', currentAcademicSessionFlag: ''},
    })
  })
})

describe('the list conversions', () => {
  it.each<[string, unknown, number | null]>([
    ['two rows in order', [{sessionId: 'a'}, {sessionId: 'b'}], 2],
    ['an empty list', [], 0],
    ['no list', null, null],
    ['an object in place of the list', {sessionId: 'a'}, null],
    ['a bad row is skipped, the rest kept', [{sessionId: 'a'}, {sessionId: 2}], 1],
    ['an element that is no object is skipped', [0, {sessionId: 'a'}], 1],
    ['a list of bad rows only fails', [{sessionId: 2}, 0], null],
  ])('%s', (_name, list, count) => {
    const read = ModelSessionList(list)
    // A failed read becomes null to keep it apart from an empty list, which is a success with 0
    // rows. The last case shows the difference: two rows, both refused, give null and not 0.
    expect(read.ok ? read.value.length : null).toBe(count)
  })

  it('keeps the reply order and spells the assignment key as the service does', () => {
    // The later date comes first, so sorting by date would be noticed. The second row has no
    // assignment name and must read as "" instead of being refused.
    const read = ModelAttendanceList([
      {classDate: '2026-12-21 00:00:00', asignmentName: 'Дасгал 1'},
      {classDate: '2026-12-14 00:00:00'},
    ])
    expect(read.ok && read.value.map((l) => [l.classDate.slice(0, 10), l.asignmentName])).toEqual([
      ['2026-12-21', 'Дасгал 1'],
      ['2026-12-14', ''],
    ])
    // Rows with no fields at all are kept here as records of empty texts; these lists have no
    // check for an empty id, unlike the screening lists.
    expect(ModelClassList([{}, {}]).ok).toBe(true)
  })
})
