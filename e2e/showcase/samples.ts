/** Small Mongolian sample records the showcase feeds to the components. */
import type {JsonMap} from 'src/platform/json/JsonReader'

/** A register row of a lesson's attendance. */
export function attendanceRow(overrides: JsonMap = {}): JsonMap {
  // Defaults come first and `overrides` last, so a caller's key wins: attendanceRow({tardyMinutes:
  // '10'}) is a present student ten minutes late. The flags are separate strings, so a sick row
  // has to set reasonSick to '1' and reasonPresent to '0' as well. A call builds a new object, so
  // writing to one row leaves the others alone.
  return {
    displayName: 'Б.Тэмүүлэн',
    lastName: 'Батболд',
    firstName: 'Тэмүүлэн',
    dateOfBirth: '2012-04-17T00:00:00',
    reasonPresent: '1',
    reasonOnline: '0',
    reasonSick: '0',
    reasonExcused: '0',
    reasonUnexcused: '0',
    tardyMinutes: '0',
    ...overrides,
  }
}

/** A student's row on a grade-entry page. */
export function markRow(overrides: JsonMap = {}): JsonMap {
  // An override of {asgMark: null} replaces '85', because the spread copies null as it copies any
  // value. That is the way to get a row without a mark.
  return {
    displayName: 'Д.Сарнай',
    lastName: 'Дорж',
    firstName: 'Сарнай',
    dateOfBirth: '2011-09-02T00:00:00',
    selected: false,
    asgMark: '85',
    ...overrides,
  }
}

/**
 * The null mark between two real ones gives the row a gap. This is one shared object, not a
 * function's fresh copy, so a write to `selected` would be seen by later readers.
 */
export const summaryRow: JsonMap = {
  displayName: 'Г.Анударь',
  lastName: 'Ганбаатар',
  firstName: 'Анударь',
  dateOfBirth: '2011-12-20T00:00:00',
  selected: false,
  assignments: [
    {asgMark: '92', beginDate: '2024-10-07T09:00:00'},
    {asgMark: null, beginDate: '2024-10-14T09:00:00'},
    {asgMark: '78', beginDate: '2024-10-21T09:00:00'},
  ],
}

export const assessment: JsonMap = {
  classAssignmentName: 'Бутархай тоо',
  notes: 'Ихэнх сурагч сайн гүйцэтгэсэн',
  beginDate: '2024-10-07 09:00',
}

/**
 * Shared by reference, like the other exported lists here: copy before changing.
 */
export const classGroups: JsonMap[] = [
  {studentGroupName: '5А анги'},
  {studentGroupName: '5Б анги'},
  {studentGroupName: '6В анги'},
]

/**
 * Order carries the grouping: an entry with isParent 'Y' heads the entries after it, so 5А and 5Б
 * belong to the first heading and 7В to the second.
 */
export const dropEntries: JsonMap[] = [
  {className: 'Бага анги', isParent: 'Y'},
  {className: '5А анги'},
  {className: '5Б анги'},
  {className: 'Дунд анги', isParent: 'Y'},
  {className: '7В анги'},
]

/**
 * The list sheet is opened with 'name' as its field, so the key has to match there.
 */
export const provinces: JsonMap[] = [
  {name: 'Архангай'},
  {name: 'Баян-Өлгий'},
  {name: 'Дархан-Уул'},
  {name: 'Сэлэнгэ'},
  {name: 'Увс'},
]

export const schools: JsonMap[] = [
  {name: 'Нийслэлийн 1-р сургууль'},
  {name: 'Нийслэлийн 23-р сургууль'},
  {name: 'Дархан сумын 2-р сургууль'},
  {name: 'Сэлэнгийн Шинэ ирээдүй сургууль'},
]

export const gradeBands: JsonMap[] = [
  {gradeCode: 'A', selected: false},
  {gradeCode: 'B', selected: false},
  {gradeCode: 'C', selected: false},
  {gradeCode: 'D', selected: false},
]

export const teacherRequest: JsonMap = {
  requestStatus: 'NEW',
  requestStatusName: 'Шинэ',
  parentLastName: 'Цэрэн',
  parentFirstName: 'Оюунаа',
  parentNidNumber: 'уб84031512',
  studentLastName: 'Мөнх',
  studentFirstName: 'Хулан',
  studentNidNumber: 'уб12051233',
  requestDate: '2024-09-03',
  actionDate: '',
}

/**
 * `selected` is the number 1 here, but a boolean in the rows above.
 */
export const savedAccount: JsonMap = {name: 'bold.teacher', selected: 1}

/**
 * Without a JsonMap annotation the fields keep their own string types.
 */
export const admission = {
  lastName: 'Энхбаяр',
  firstName: 'Нандин',
  primaryNidNumber: 'ук18062211',
  legalName: 'Нийслэлийн 23-р сургууль',
  creationDate: '2024-05-12',
  responseStatus: 'APPROVED',
  responseStatusName: 'Элсүүлсэн',
  prospectResponseNote: 'Бичиг баримтаа 9-р сарын 1-нээс өмнө авчирна уу',
}

export const budgetCategory: JsonMap = {
  name: 'Боловсролын барилга',
  tCount: 42,
  wCount: 17,
  percent: 64.5,
  totalAmount: '128.4 тэрбум',
}

export const budgetSector: JsonMap = {
  name: 'Боловсрол, соёл, шинжлэх ухааны салбар',
  tCount: 58,
  wCount: 21,
  percent: 71.2,
  totalAmount: '210.7 тэрбум',
}
