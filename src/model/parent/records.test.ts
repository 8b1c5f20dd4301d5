/** The child records of the parent service: each field under its own key, nulls and wrong kinds as empty texts. */
import {ModelChildAttendance, ModelChildAttendanceList} from './ModelChildAttendance'
import {ModelChildClass, ModelChildClassList} from './ModelChildClass'
import {ModelChildExam, ModelChildExamList} from './ModelChildExam'
import {ModelChildGrade, ModelChildGradeList} from './ModelChildGrade'
import {ModelChildGradeClass, ModelChildGradeClassList} from './ModelChildGradeClass'
import {ModelChildGroup, ModelChildGroupList} from './ModelChildGroup'
import {ModelChildMovementIn, ModelChildMovementInList} from './ModelChildMovementIn'
import {ModelChildMovementOut, ModelChildMovementOutList} from './ModelChildMovementOut'
import {ModelChildProfile} from './ModelChildProfile'
import {ModelChildSchool} from './ModelChildSchool'
import {ModelChildDayoff} from './ModelChildDayoff'
import {ModelChildDayoffTime} from './ModelChildDayoffTime'
import {ModelChildDayoffType} from './ModelChildDayoffType'
import {ModelChildGrading} from './ModelChildGrading'
import {ModelChildGradingResult} from './ModelChildGradingResult'
import {ModelChildHomework} from './ModelChildHomework'
import {ModelChildSchedule} from './ModelChildSchedule'
import {ModelChildSubject} from './ModelChildSubject'
import {ModelChildSubjectMore} from './ModelChildSubjectMore'
import {ModelChildTerm} from './ModelChildTerm'

/**
 * Seen as a plain map from key to text, so the shared tests can look up fields by names taken from
 * the tables.
 */
type Reader = (json: unknown) => Record<string, string>
/**
 * Null is a result of its own: it means the reply could not be used, while an empty array means
 * the service listed nothing.
 */
type ListReader = (value: unknown) => unknown[] | null

/** Every field of the personal data, each one shown on its page. */
const profileKeys = [
  'familyName',
  'lastName',
  'firstName',
  'primaryNidNumber',
  'age',
  'genderName',
  'dateOfBirth',
  'primaryLegislationName',
  'studentGroupName',
  'teacherName',
  'childFullAddress',
  'childPhoneNumber',
  'childEmailAddress',
]

/** Each reader with the keys it keeps and a key the reply carries that it drops. */
const readers: [name: string, read: Reader, keys: string[], dropped: string][] = [
  [
    'ModelChildSchool',
    ModelChildSchool.fromJson,
    ['programTypeName', 'cityGeographyName', 'districtGeographyName', 'orgId', 'orgName'],
    'addressId',
  ],
  [
    'ModelChildClass',
    ModelChildClass.fromJson,
    ['programStageId', 'programOfStudyId', 'academicLevel', 'academicLevelName', 'academicLevelSeq'],
    'orgId',
  ],
  ['ModelChildGroup', ModelChildGroup.fromJson, ['studentGroupId', 'studentGroupName'], 'academicYear'],
  ['ModelChildProfile', ModelChildProfile.fromJson, profileKeys, 'teacherPhoneNumber'],
  [
    'ModelChildMovementOut',
    ModelChildMovementOut.fromJson,
    ['institutionName', 'beginDate', 'endDate'],
    'acadHistoryId',
  ],
  [
    'ModelChildMovementIn',
    ModelChildMovementIn.fromJson,
    ['studentGroupName', 'programActionName', 'programActionDate'],
    'programLevelName',
  ],
  [
    'ModelChildGradeClass',
    ModelChildGradeClass.fromJson,
    ['academicLevel', 'academicYearName'],
    'academicYear',
  ],
  [
    'ModelChildGrade',
    ModelChildGrade.fromJson,
    ['orgName', 'courseName', 'gradeMark', 'gradeCode'],
    'studentCourseGradeId',
  ],
  [
    'ModelChildExam',
    ModelChildExam.fromJson,
    ['academicYear', 'testName', 'percentile', 'gradeName'],
    'tesTypeName',
  ],
  [
    'ModelChildAttendance',
    ModelChildAttendance.fromJson,
    [
      'LESSON_PERIOD_ID',
      'TIME_NAME',
      'COURSE_ID',
      'COURSE_NAME',
      'INTSTRUCTOR_ID',
      'TEACH_NAME',
      'ATTEND_STATUS',
      'ATTEND_REASON',
      'ATTEND_REASON_NAME',
      'CLASS_ATTEND_DATE',
      'TARDY_MINUTES',
      'BEGIN_HOURS',
      'BEGIN_MINUTES',
      'END_HOURS',
      'END_MINUTES',
    ],
    'ATTEND_ID',
  ],
]

/**
 * These list readers ask nothing of an element except that it is an object, so even {} counts as a
 * row. The readers that require an id or level would drop {} and are tested in their own blocks
 * below.
 */
const lists: [name: string, read: ListReader][] = [
  ['ModelChildMovementOutList', ModelChildMovementOutList],
  ['ModelChildMovementInList', ModelChildMovementInList],
  ['ModelChildGradeList', ModelChildGradeList],
  ['ModelChildExamList', ModelChildExamList],
  ['ModelChildAttendanceList', ModelChildAttendanceList],
]

describe.each(readers)('%s', (_name, read, keys, dropped) => {
  it('reads each field under its own key and keeps nothing else', () => {
    // Each value carries its key's name and position, so a field read under a neighbour's key
    // shows up. For ModelChildGroup the reply is studentGroupId-0, studentGroupName-1 and
    // academicYear 'x'.
    const reply = Object.fromEntries([...keys.map((k, i) => [k, `${k}-${i}`]), [dropped, 'x']])
    // The expected record is built without the dropped key, so a reader that passed the whole
    // reply through would fail.
    expect(read(reply)).toEqual(Object.fromEntries(keys.map((k, i) => [k, `${k}-${i}`])))
  })

  it('gives empty texts for nulls, lists and objects, and the text of a number', () => {
    // Every row has at least two keys, but ModelChildGroup and ModelChildGradeClass have no third,
    // so third may be undefined.
    const [first, second, third, ...rest] = keys
    // Wrong kinds are spread over the keys: null for the first, a list for the second, a number
    // for the third and an object for the others. Spreading an undefined third adds nothing;
    // without that guard a stray key named "undefined" would be made.
    const reply = {
      [first]: null,
      [second]: [1],
      ...(third && {[third]: 7}),
      ...Object.fromEntries(rest.map((k) => [k, {}])),
    }
    const record = read(reply)
    expect([record[first], record[second]]).toEqual(['', ''])
    if (third) expect(record[third]).toBe('7')
    // With three keys or fewer, rest is empty and this compares two empty arrays; it checks
    // something only for the longer records.
    expect(rest.map((k) => record[k])).toEqual(rest.map(() => ''))
  })
})

/** Each reader's texts that a page shows; its other fields are ids, codes and dates sent back or keyed on. */
const shownTexts: [name: string, read: Reader, shown: string[]][] = [
  [
    'ModelChildSchool',
    ModelChildSchool.fromJson,
    ['programTypeName', 'cityGeographyName', 'districtGeographyName', 'orgName'],
  ],
  ['ModelChildClass', ModelChildClass.fromJson, ['academicLevelName']],
  ['ModelChildGroup', ModelChildGroup.fromJson, ['studentGroupName']],
  ['ModelChildProfile', ModelChildProfile.fromJson, profileKeys],
  ['ModelChildMovementOut', ModelChildMovementOut.fromJson, ['institutionName', 'beginDate', 'endDate']],
  [
    'ModelChildMovementIn',
    ModelChildMovementIn.fromJson,
    ['studentGroupName', 'programActionName', 'programActionDate'],
  ],
  ['ModelChildGradeClass', ModelChildGradeClass.fromJson, ['academicYearName']],
  ['ModelChildGrade', ModelChildGrade.fromJson, ['orgName', 'courseName', 'gradeMark', 'gradeCode']],
  ['ModelChildExam', ModelChildExam.fromJson, ['academicYear', 'testName', 'percentile', 'gradeName']],
  [
    'ModelChildAttendance',
    ModelChildAttendance.fromJson,
    ['COURSE_NAME', 'TEACH_NAME', 'BEGIN_HOURS', 'BEGIN_MINUTES', 'END_HOURS', 'END_MINUTES'],
  ],
  ['ModelChildSubject', ModelChildSubject.fromJson, ['courseName', 'displayName']],
  ['ModelChildSubjectMore', ModelChildSubjectMore.fromJson, ['courseTopicName', 'parentCourseTopicName']],
  [
    'ModelChildSchedule',
    ModelChildSchedule.fromJson,
    ['courseName', 'displayName', 'roomNumber', 'beginHours', 'beginMinutes', 'endHours', 'endMinutes'],
  ],
  ['ModelChildTerm', ModelChildTerm.fromJson, ['sessionName', 'termName']],
  ['ModelChildDayoff', ModelChildDayoff.fromJson, ['categoryName', 'requestDate', 'approvalStatusName']],
  ['ModelChildDayoffTime', ModelChildDayoffTime.fromJson, ['intervalName']],
  ['ModelChildDayoffType', ModelChildDayoffType.fromJson, ['categoryName']],
  ['ModelChildHomework', ModelChildHomework.fromJson, ['dtName', 'className', 'topicName', 'assignmentName']],
  [
    'ModelChildGrading',
    ModelChildGrading.fromJson,
    ['className', 'topicName', 'asgMark', 'dueDate', 'instructorName'],
  ],
  [
    'ModelChildGradingResult',
    ModelChildGradingResult.fromJson,
    ['className', 'termFirst', 'termSecond', 'termFinal', 'instructorName'],
  ],
]

// A text that a page newly shows belongs in the table above, and its reader must then use
// shownStr, because str would let the word "null" through to the screen.
describe.each(shownTexts)('%s', (_name, read, shown) => {
  it('reads a shown text the service wrote as the word "null" as empty, one holding it inside as written', () => {
    // Only the shown keys are filled; the other fields are missing from the reply and are not
    // compared, since ids and codes may keep the word as sent.
    const nulls = read(Object.fromEntries(shown.map((k) => [k, 'null'])))
    expect(shown.map((k) => nulls[k])).toEqual(shown.map(() => ''))
    // "Annulled" contains the letters "null", so a reader that searched for or cut out the word,
    // where it should match the whole text, would fail. One field per reader is tried.
    expect(read({[shown[0]]: 'Annulled'})[shown[0]]).toBe('Annulled')
  })
})

describe('ModelChildGradeClassList', () => {
  // The last column is the academicLevel of each year kept, or null for a reply that cannot be
  // used. An empty list stays an empty list, but a list whose every element is dropped gives null,
  // so a broken reply is not taken for a child without years.
  it.each<[string, unknown, string[] | null]>([
    ['years in order', [{academicLevel: '4'}, {academicLevel: 5}], ['4', '5']],
    [
      'a year with no class level, or a bad element, is left out',
      [{}, {academicLevel: null}, 3, {academicLevel: '6'}],
      ['6'],
    ],
    ['an empty list', [], []],
    ['only years with no class level: a broken reply', [{}, {academicLevel: ''}, 3], null],
    ['an object that is no list', {}, null],
  ])('%s', (_case, value, levels) => {
    // The optional call turns a null list into undefined, and "?? null" turns it back, as toEqual
    // tells the two apart. An empty array is not nullish and passes through as [].
    expect(ModelChildGradeClassList(value)?.map((y) => y.academicLevel) ?? null).toEqual(levels)
  })
})

describe('ModelChildClassList', () => {
  // Builds a level with the three fields that a level must have to be kept. The level is given as
  // a number, so the expected '4' also checks its reading as text.
  const level = (n: number) => ({programOfStudyId: '300101', academicLevel: n, academicLevelSeq: '1'})
  // In the second row the first element has only a name, level 4 loses its academicLevelSeq
  // because the null is spread over it, and 3 is no object, which leaves level 6. In the fourth
  // row an empty programOfStudyId counts as missing, so nothing is left and the result is null.
  it.each<[string, unknown, string[] | null]>([
    ['levels in order', [level(4), level(5)], ['4', '5']],
    [
      'a level without an id its groups are asked by, or a bad element, is left out',
      [{academicLevelName: '3-р анги'}, {...level(4), academicLevelSeq: null}, 3, level(6)],
      ['6'],
    ],
    ['an empty list', [], []],
    ['only levels without those ids: a broken reply', [{}, {...level(2), programOfStudyId: ''}, 3], null],
    ['an object that is no list', {}, null],
  ])('%s', (_case, value, levels) => {
    expect(ModelChildClassList(value)?.map((l) => l.academicLevel) ?? null).toEqual(levels)
  })
})

describe('ModelChildGroupList', () => {
  // A group is kept by its id alone: '5а' has a name but no studentGroupId and is dropped, while
  // 52 is kept and read as '52'. When no group has an id, the result is null, not an empty list.
  it.each<[string, unknown, string[] | null]>([
    ['groups in order', [{studentGroupId: '51'}, {studentGroupId: 52}], ['51', '52']],
    [
      'a group with no id, or a bad element, is left out',
      [{studentGroupName: '5а'}, {studentGroupId: null}, 3, {studentGroupId: '53'}],
      ['53'],
    ],
    ['an empty list', [], []],
    ['only groups with no id: a broken reply', [{}, {studentGroupId: ''}], null],
    ['an object that is no list', {}, null],
  ])('%s', (_case, value, ids) => {
    expect(ModelChildGroupList(value)?.map((g) => g.studentGroupId) ?? null).toEqual(ids)
  })
})

describe.each(lists)('%s', (_name, read) => {
  // One bad element does not spoil a reply: [{}, 3] still gives one record. Null is expected when
  // the value is no list, or when it has elements and none is an object; an empty list gives 0.
  it.each<[string, unknown, number | null]>([
    ['an empty list', [], 0],
    ['two objects, in order', [{}, {}], 2],
    ['an object that is no list', {}, null],
    ['null', null, null],
    ['a list with an element that is no object: the rest is read', [{}, 3], 1],
    ['a list of nothing but elements that are no objects: a broken reply', [3, 'x', null], null],
  ])('%s', (_case, value, length) => {
    const got = read(value)
    // Null is compared as null and not as a length of 0, so a reader that answered a broken reply
    // with an empty array would fail.
    expect(got === null ? null : got.length).toBe(length)
  })
})
