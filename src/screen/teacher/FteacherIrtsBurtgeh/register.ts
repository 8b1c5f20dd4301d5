/** The lesson attendance register's rules: its rows, the marks, the counts, the codes and bodies sent, and the parents' notices. */
import {isNumber, type JsonMap, shownStr, str, textOf} from 'src/platform/json/JsonReader'
import type {ModelAttendance} from 'src/model/teacher/ModelAttendance'
import type {ModelClass} from 'src/model/teacher/ModelClass'
import type {ModelSession} from 'src/model/teacher/ModelSession'
import {readListShown} from 'src/util/listReply'
import {outcomeTexts} from 'src/util/ReplyEnvelope'
import {pathOf} from 'src/util/req/address'

export const registerTexts = {
  loading: 'Мэдээллийг татаж байна та түр хүлээнэ үү',
  empty: 'Мэдээлэл байхгүй байна.',
  noLesson: 'Ирц бүртгэх хичээл сонгоогүй байна.',
  connection: outcomeTexts.checkConnection,
  saveConnection: 'Сервистэй холбогдож чадсангүй. Та интернет холболтоо шалгана уу',
  lateRefused: 'Хоцорсон минут нь 35-с доош бүхэл тоо байх ёстой.',
  lateTitle: '-н хоцорсон минут',
  save: 'Ирц бүртгэх',
  pushTitle: 'Ирцийн мэдээ',
  subSaved: 'Ирцийн мэдээллийг амжилттай хадгаллаа.',
  subNote: 'Тэмдэглэл(Заавал биш)',
} as const

export const markKeys = [
  'reasonPresent',
  'reasonOnline',
  'reasonSick',
  'reasonExcused',
  'reasonUnexcused',
] as const

export type MarkKey = (typeof markKeys)[number]

/** What a row's box reports, and the mark it sets. */
const markOfCode: Readonly<Record<string, MarkKey>> = {
  '1': 'reasonPresent',
  '2': 'reasonUnexcused',
  '3': 'reasonSick',
  '4': 'reasonExcused',
  '5': 'reasonOnline',
}

/** The most minutes late a present student can be given. */
const LATE_LIMIT = 35

/** The lesson a register is for, as it was chosen when the register opened. */
export type LessonChoice = {klass: ModelClass; session: ModelSession; lesson: ModelAttendance}

/** The chosen lesson, or null while no lesson is chosen (a request for it could name none). */
export function lessonChoice(
  klass: ModelClass,
  session: ModelSession,
  lesson: ModelAttendance,
): LessonChoice | null {
  if (klass.classId === '' || session.sessionId === '') return null
  if (lesson.classDate === '' || lesson.lessonPeriodId === '') return null
  return {klass, session, lesson}
}

export function lessonRegisterPath(c: LessonChoice, institutionId: string, academicYear: string): string {
  return pathOf(
    '/api/attendance/class/m/',
    institutionId,
    c.klass.classId,
    c.session.sessionId,
    academicYear,
    firstTen(c.lesson.classDate),
    c.lesson.lessonPeriodId,
  )
}

export type RegisterRead = {ok: true; rows: JsonMap[]} | {ok: false; message: string}

/**
 * 200 lists the students, each row with its marks as texts; 201 is a register without students. Any
 * other code, no list, or a list of nothing but junk is a failure.
 */
export function readRegisterReply(reply: unknown): RegisterRead {
  const read = readListShown(reply, 'attendance register')
  if (read.kind === 'failed') return {ok: false, message: read.message}
  return {ok: true, rows: read.kind === 'rows' ? read.rows.map(readRow) : []}
}

/**
 * A row whose marks were never given (none set, some missing) starts present and on time; a row
 * with marks keeps them, a missing one read as not set. Each row on its own: one student's gap
 * never wipes another student's marks.
 */
export function readRow(row: JsonMap): JsonMap {
  const marks = markKeys.map((key) => markText(row[key]))
  const tardy = markText(row.tardyMinutes)
  const unmarked = marks.every((m) => m !== '1')
  const gap = tardy === null || marks.some((m) => m === null)
  const out: JsonMap = {...row}
  markKeys.forEach((key, i) => {
    out[key] = marks[i] ?? '0'
  })
  out.tardyMinutes = tardy ?? '0'
  if (unmarked && gap) {
    out.reasonPresent = '1'
    out.tardyMinutes = '0'
  }
  return out
}

/** The row with the one mark of `code` in place of all it had, late minutes included. */
export function markRow(row: JsonMap, code: string): JsonMap {
  const key = Object.hasOwn(markOfCode, code) ? markOfCode[code] : undefined
  if (!key) return row
  const out: JsonMap = {...row, tardyMinutes: '0'}
  for (const k of markKeys) out[k] = '0'
  out[key] = '1'
  return out
}

/** The typed minutes when they may be stored: a whole number from 0 to 35; null otherwise. */
export function lateMinutes(typed: string): string | null {
  if (!/^\d+$/.test(typed)) return null
  return Number(typed) <= LATE_LIMIT ? typed : null
}

/** How many rows have the mark; late students count as present. */
export function tooloh(rows: readonly JsonMap[], key: MarkKey): number {
  return rows.filter((row) => row[key] === '1').length
}

/** "1" present, "2" online, "0" neither. */
export function attendStatus(row: JsonMap): string {
  if (row.reasonPresent === '1') return '1'
  if (row.reasonOnline === '1') return '2'
  return '0'
}

/** The reason sent: online over excused over absent over sick over present; "0" for none. */
export function attendReason(row: JsonMap): string {
  let reason = row.reasonSick === '1' ? '3' : row.reasonPresent === '1' ? '1' : '0'
  if (row.reasonUnexcused === '1') reason = '4'
  if (row.reasonExcused === '1') reason = '2'
  if (row.reasonOnline === '1') reason = '5'
  return reason
}

/** A value sent as text, "0" where the service has none. */
export function idText(value: unknown): string {
  if (typeof value === 'string') return value === 'null' || value === '' ? '0' : value
  if (isNumber(value) || typeof value === 'boolean') return textOf(value)
  return '0'
}

/** Under which keys a register's rows carry the student's attendance record and class membership. */
export type RowIds = {attendance: string; member: string}

export const lessonRowIds: RowIds = {attendance: 'studentClassAttendanceId', member: 'stdntClassMemberId'}
export const subRowIds: RowIds = {attendance: 'classAttendanceId', member: 'classMemberId'}

export function attendanceEntry(row: JsonMap, ids: RowIds) {
  return {
    studentClassAttendanceId: idText(row[ids.attendance]),
    stdntClassMemberId: idText(row[ids.member]),
    personId: idText(row.personId),
    attendStatus: attendStatus(row),
    attendReason: attendReason(row),
    tardyMinutes: str(row, 'tardyMinutes'),
  }
}

/**
 * The save of a lesson's register, keys in the service's order. `savedBefore`: a save of this lesson
 * has been taken since its lesson list came, so the lesson is registered whatever the list said.
 */
export function lessonBody(c: LessonChoice, rows: readonly JsonMap[], savedBefore = false) {
  const first = rows[0] ?? {}
  return {
    // the lesson list counts a lower-case "y" as registered, and so does its save
    event: savedBefore || c.lesson.isCompletion.toUpperCase() === 'Y' ? 'UPDATE' : 'CREATE',
    classId: c.klass.classId.replaceAll('null', '0'),
    sessionId: c.session.sessionId,
    classDate: c.lesson.classDate,
    lessonPeriodSchemeId: idText(first.lessonPeriodSchemeId),
    lessonPeriodId: idText(first.lessonPeriodId),
    classCompletionId: idText(first.classCompletionId),
    scheduleFlag: c.lesson.scheduleFlag || 'Y',
    attendances: rows.map((row) => attendanceEntry(row, lessonRowIds)),
  }
}

/** What the preschool register saves for: its group, class, session and day, from the hand-over. */
export type SubLesson = {
  studentGroupId: string
  classId: string
  studentGroupName: string
  sessionId: string
  date: string
  completionId: unknown
  angiNer: string
  notes: string
}

export function subRegisterPath(s: SubLesson, institutionId: string, academicYear: string): string {
  return pathOf(
    'api/sub/attendance/list/',
    s.studentGroupId,
    s.classId,
    institutionId,
    s.sessionId,
    academicYear,
    s.date,
  )
}

export function subLessonBody(s: SubLesson, institutionId: string, note: string, rows: readonly JsonMap[]) {
  const first = rows[0] ?? {}
  return {
    institutionId: String(institutionId),
    classId: s.classId,
    sessionId: s.sessionId,
    classDate: s.date,
    lessonCompletionId: idText(s.completionId),
    // an id the rows lack goes as "0", as the lesson register sends it, never as the text "null"
    lessonPeriodSchemeId: idText(first.lessonPeriodSchemeId),
    lessonPeriodId: idText(first.lessonPeriodId),
    description: note,
    attendances: rows.map((row) => attendanceEntry(row, subRowIds)),
  }
}

/** A push to one student's parents. */
export type Notice = {text: string; topic: string}

const noticeEndings: readonly [MarkKey, string][] = [
  ['reasonSick', ' хичээл дээр өвчтэй байсан байна.'],
  ['reasonUnexcused', ' хичээлийг тасалсан байна.'],
  ['reasonExcused', ' хичээлээс чөлөө авсан байна.'],
]

/**
 * One notice for each sick, absent or excused mark, in row order, addressed to the student's
 * person id. A row without a person id gets none: its topic would reach no parent of that child.
 */
export function parentNotices(rows: readonly JsonMap[], lessonName: string, periodName: string): Notice[] {
  const out: Notice[] = []
  for (const row of rows) {
    const topic = str(row, 'personId')
    if (topic === '' || topic === 'null') continue
    // a parent never reads the word "null" the service writes for a row without its period
    const period = shownStr(row, 'periodName') || periodName
    for (const [key, ending] of noticeEndings) {
      if (row[key] === '1') out.push({text: 'Таны хүүхэд ' + period + 'т ' + lessonName + ending, topic})
    }
  }
  return out
}

/** A mark's text: null when it is missing; a number the service sent as one reads as its digits. */
function markText(value: unknown): string | null {
  if (typeof value === 'string') return value === 'null' ? null : value
  if (isNumber(value)) return textOf(value)
  return null
}

export function firstTen(text: string): string {
  return Array.from(text).slice(0, 10).join('')
}
