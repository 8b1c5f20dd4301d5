/**
 * Teacher service paths of the group daily attendance: the head teacher's groups, months, days and
 * students, one day's register and its save, and the duty officer's levels and groups of a day.
 */
import type {Hono} from 'hono'

import {clock} from '../../clock'
import type {DataSet, Student, Teacher} from '../../data'
import {
  type AttendanceGroup,
  attendanceGroups,
  dateOfDayId,
  levelsOf,
  monthsOf,
  morningCheck,
  type SchoolDay,
  schoolDay,
  schoolDaysOf,
  seededReason,
  seededRegistered,
} from '../../data/groupAttendance'
import {groupRoster} from '../../data/students'
import {type Ctx, isObject, list, ok, readObject, refuse, type StandinEnv, text, texts} from '../../reply'
import type {StandinState} from '../../state'
import {displayName} from '../../data'

/** A day saved through the service: each student's reason code by person id. */
export type SavedDay = {groupId: string; date: string; insCompletionId: string; marks: Record<string, string>}

/**
 * The keys of days come from dayKey, so there is one entry for a group and date. next is the
 * number that the next new registration gets.
 */
type Book = {days: Map<string, SavedDay>; next: number}

/**
 * Held weakly by data set, so a new data set starts with an empty book and the old book can be
 * collected along with its data.
 */
const books = new WeakMap<DataSet, Book>()

function bookOf(data: DataSet): Book {
  let book = books.get(data)
  if (!book) {
    // The first new registration is numbered "5601", the second "5602".
    book = {days: new Map(), next: 5601}
    books.set(data, book)
  }
  return book
}

/** The days saved since the start, for the tests to look into; a stand-in reset forgets them. */
export function savedGroupDays(data: DataSet): SavedDay[] {
  return [...bookOf(data).days.values()]
}

/**
 * Turns a reason code into the reply field that counts or flags it. readMarks takes the keys as
 * the list of valid codes, so a code added here is accepted in a save and shows up in the replies
 * at once.
 */
const reasonKeys: Readonly<Record<string, string>> = {
  '1': 'reasonPresent',
  '2': 'reasonExcused',
  '3': 'reasonSick',
  '4': 'reasonUnexcused',
  '5': 'reasonOnline',
  '6': 'reasonSickCovid',
  '7': 'reasonExcusedCovid',
}

const flagKeys = Object.values(reasonKeys)

const savedText = 'Ирцийн мэдээллийг амжилттай хадгаллаа.'
const refusals = {
  notSchoolDay: 'Тухайн өдөр хичээлийн өдөр биш байна.',
  dayMismatch: 'Өдрийн мэдээлэл таарахгүй байна.',
  roster: 'Бүлгийн бүх суралцагчийн ирцийг илгээнэ үү.',
  badMark: 'Ирцийн төлөв буруу байна.',
  completion: 'Ирцийн бүртгэлийн дугаар таарахгүй байна.',
}

/**
 * The routes that give marks or counts check the right first, then read through marksOf, which
 * puts a saved day before a seeded one. state.data is read while a request is handled and not
 * taken out once, so a replaced data set takes effect without registering the routes again.
 */
export function groupAttendanceRoutes(app: Hono<StandinEnv>, {state}: {state: StandinState}): void {
  const teacherOf = (c: Ctx) => state.data.teachers.find((t) => t.personId === c.get('session').personId)
  // Both ids must match, so a group asked for under another school comes out undefined and is
  // refused like one that does not exist.
  const groupOf = (schoolId: string, groupId: string) =>
    attendanceGroups(state.data).find((g) => g.id === groupId && g.schoolId === schoolId)

  // the groups whose head teacher the signed-in teacher is
  app.get('/api/groupattendance/group/list/:institutionId/:personId/:academicYear', (c) => {
    const {institutionId, personId, academicYear} = c.req.param()
    if (personId !== c.get('session').personId) return refuse(c, texts.forbidden)
    const rows = attendanceGroups(state.data)
      .filter(
        (g) => g.teacherId === personId && g.schoolId === institutionId && g.academicYear === academicYear,
      )
      .map((g) => ({
        studentGroupID: g.id,
        studentGroupName: g.name,
        programStageId: String(g.grade),
        academicLevel: String(g.grade),
      }))
    return list(c, rows)
  })

  app.get('/api/groupattendance/month/list/:institutionId/:groupId/:academicYear', (c) => {
    const {institutionId, groupId, academicYear} = c.req.param()
    const group = groupOf(institutionId, groupId)
    if (!group || !mayRegister(teacherOf(c), group)) return refuse(c, texts.forbidden)
    if (group.academicYear !== academicYear) return list(c, [])
    // "2026-12-21" gives 2026 and 12; the day is dropped. The year is compared below as well, so
    // December of an earlier school year is not marked current.
    const [year, month] = clock.today().split('-').map(Number)
    return list(
      c,
      monthsOf(academicYear).map((m) => ({
        monthNum: m.monthNum,
        monthDesc: m.monthDesc,
        currentFlag: m.year === year && m.month === month ? 'Y' : 'N',
      })),
    )
  })

  app.get('/api/groupattendance/attendanceday/list/:institutionId/:groupId/:academicYear/:monthNum', (c) => {
    const found = monthOfGroup(c)
    if (typeof found === 'string') return refuse(c, found)
    const {group, days, today} = found
    const roster = groupRoster(group.id)
    return list(
      c,
      days.map((d) => {
        const marks = marksOf(state.data, group.id, roster, d.date, today)
        return {
          dayId: d.dayId,
          dayAbbr: d.dayAbbr,
          dayDate: `${d.date} 00:00:00`,
          termId: d.term.termId,
          sessionId: d.term.sessionId,
          insCompletionId: completionOf(state.data, group.id, d.date, today),
          allStu: roster.length,
          ...countsOf(marks),
        }
      }),
    )
  })

  app.get(
    '/api/groupattendance/attendancestdnt/list/:institutionId/:groupId/:academicYear/:monthNum',
    (c) => {
      const found = monthOfGroup(c)
      if (typeof found === 'string') return refuse(c, found)
      const {group, days, today} = found
      const roster = groupRoster(group.id)
      // Worked out before the students are gone through. Inside the map below, the marks of a day
      // would be built again for each student: 32 students and 15 days would take 480 calls
      // instead of 15.
      const byDay = days.map((d) => marksOf(state.data, group.id, roster, d.date, today))
      return list(
        c,
        roster.map((s) => {
          const counts: Record<string, number> = Object.fromEntries(flagKeys.map((k) => [k, 0]))
          for (const marks of byDay) {
            const reason = marks?.[s.personId]
            if (reason) counts[reasonKeys[reason]] += 1
          }
          // allDay counts unregistered days too, though they add nothing to the reasons, so the
          // seven counts can add up to less: of 15 days with 2 unregistered they make 13.
          return {displayName: displayName(s), dateOfBirth: s.birthDate, allDay: days.length, ...counts}
        }),
      )
    },
  )

  app.get('/api/groupattendance/stdntattendance/list/:institutionId/:groupId/:academicYear/:dayId', (c) => {
    const {institutionId, groupId, academicYear, dayId} = c.req.param()
    const group = groupOf(institutionId, groupId)
    if (!group || !mayRegister(teacherOf(c), group)) return refuse(c, texts.forbidden)
    const day = schoolDay(institutionId, dateOfDayId(dayId) ?? '')
    if (!day || group.academicYear !== academicYear) return refuse(c, refusals.notSchoolDay)
    const roster = groupRoster(group.id)
    const marks = marksOf(state.data, group.id, roster, day.date, clock.today())
    return list(
      c,
      roster.map((s) => registerRow(s, group, marks?.[s.personId])),
    )
  })

  app.post('/api/groupattendance/save', async (c) => {
    // The checks run from the right to the group, through the day and the marks, to the
    // registration number. The book is touched after the last of them, so a refused save neither
    // changes a day nor uses up a number.
    const body = await readObject(c)
    const teacher = teacherOf(c)
    const group = groupOf(text(body, 'institutionId'), text(body, 'studenGroupId'))
    if (!group || !mayRegister(teacher, group)) return refuse(c, texts.forbidden)
    const date = dateOfDayId(text(body, 'dayId'))
    const day = schoolDay(group.schoolId, date ?? '')
    if (!day) return refuse(c, refusals.notSchoolDay)
    // dayId alone picks the day; the date, term and session sent beside it must agree with what
    // that day holds. With dayId "620261221", a dayDate of "2026-12-22" is refused.
    if (
      text(body, 'dayDate') !== day.date ||
      text(body, 'termId') !== day.term.termId ||
      text(body, 'sessionId') !== day.term.sessionId
    ) {
      return refuse(c, refusals.dayMismatch)
    }
    const roster = groupRoster(group.id)
    const marks = readMarks(body?.attendances, roster)
    if (typeof marks === 'string') return refuse(c, marks)
    const today = clock.today()
    // "0" is what a client sends for a day without registration. A seeded day has a number of its
    // own, so changing it takes that number and not "0".
    const completion = completionOf(state.data, group.id, day.date, today) ?? '0'
    // This keeps a client that has not seen the present registration from overwriting it: after a
    // first save, a second one with "0" is refused.
    if (text(body, 'insCompletionId') !== completion) return refuse(c, refusals.completion)

    const book = bookOf(state.data)
    const insCompletionId = completion === '0' ? String(book.next++) : completion
    // The new marks replace the old ones whole, under the number the day already had, if any. For
    // a seeded day this entry hides the seeded marks from now on.
    book.days.set(dayKey(group.id, day.date), {groupId: group.id, date: day.date, insCompletionId, marks})
    return ok(c, null, savedText)
  })

  app.get('/api/groupattendance/ProgramType/list/:institutionId', (c) => {
    const {institutionId} = c.req.param()
    if (teacherOf(c)?.schoolId !== institutionId) return refuse(c, texts.forbidden)
    return list(
      c,
      levelsOf(state.data, institutionId).map((l) => ({
        programTypeId: l.programTypeId,
        programTypeName: l.programTypeName,
      })),
    )
  })

  // the duty officer's day: every group of a level, registered or not
  app.get(
    '/api/groupattendance/AttandenceGroup/list/:institutionId/:academicYear/:programTypeId/:day',
    (c) => {
      const {institutionId, academicYear, programTypeId, day: date} = c.req.param()
      const teacher = teacherOf(c)
      if (!teacher?.socialWorker || teacher.schoolId !== institutionId) return refuse(c, texts.forbidden)
      const level = levelsOf(state.data, institutionId).find((l) => l.programTypeId === programTypeId)
      // An unknown level is refused, while a day without school or another academic year gives an
      // empty list below.
      if (!level) return refuse(c, texts.badRequest)
      const day = schoolDay(institutionId, date)
      if (!day || academicYear !== teacher.academicYear) return list(c, [])
      const today = clock.today()
      const groups = attendanceGroups(state.data).filter(
        (g) =>
          g.schoolId === institutionId &&
          g.academicYear === academicYear &&
          g.grade >= level.fromGrade &&
          g.grade <= level.toGrade,
      )
      return list(
        c,
        groups.map((g) => dutyRow(state.data, g, day, today)),
      )
    },
  )

  // The shared start of the two month routes; a string result is the refusal text, which they tell
  // apart by typeof. today is handed back so that the days listed and their marks rest on one
  // date, even if midnight passes during the request.
  function monthOfGroup(c: Ctx): {group: AttendanceGroup; days: SchoolDay[]; today: string} | string {
    const {institutionId, groupId, academicYear, monthNum} = c.req.param()
    const group = groupOf(institutionId, groupId)
    if (!group || !mayRegister(teacherOf(c), group)) return texts.forbidden
    const month = monthsOf(academicYear).find((m) => m.monthNum === monthNum)
    if (!month || group.academicYear !== academicYear) return texts.badRequest
    const today = clock.today()
    return {group, days: schoolDaysOf(institutionId, month.year, month.month, today), today}
  }
}

/** The head teacher of the group, or the school's social worker on duty. */
function mayRegister(teacher: Teacher | undefined, group: AttendanceGroup): boolean {
  // The school is checked before the role, so a social worker has no right over the groups of
  // another school.
  if (!teacher || teacher.schoolId !== group.schoolId) return false
  return teacher.socialWorker === true || group.teacherId === teacher.personId
}

function dayKey(groupId: string, date: string): string {
  return `${groupId}|${date}`
}

/** Each student's reason code of a registered day, or null for a day never registered. */
function marksOf(
  data: DataSet,
  groupId: string,
  roster: Student[],
  date: string,
  today: string,
): Record<string, string> | null {
  const saved = bookOf(data).days.get(dayKey(groupId, date))
  if (saved) return saved.marks
  // completionOf asks the same questions in the same order, so a day has marks exactly when it has
  // a registration number. Change the two together, or a save could be asked for a number the
  // lists do not show.
  if (!seededRegistered(date, today)) return null
  return Object.fromEntries(roster.map((s) => [s.personId, seededReason(s.personId, date)]))
}

function completionOf(data: DataSet, groupId: string, date: string, today: string): string | null {
  const saved = bookOf(data).days.get(dayKey(groupId, date))
  if (saved) return saved.insCompletionId
  // Built from the group and the date, so a seeded day gives the same number at each request
  // without being stored. Group 51001 on 2026-12-01 gives "55" + "001" + "12" + "01" =
  // "550011201".
  return seededRegistered(date, today) ? `55${groupId.slice(-3)}${date.slice(5, 7)}${date.slice(8)}` : null
}

/** A day's counts per reason; a day never registered has none (null). */
function countsOf(marks: Record<string, string> | null): Record<string, number | null> {
  // Starts from seven zeros for a registered day and seven nulls otherwise, so reasons nobody has
  // still appear in the reply. With 32 marks, of which one is "3", one "5" and one "7",
  // reasonPresent ends at 29.
  const counts: Record<string, number | null> = Object.fromEntries(flagKeys.map((k) => [k, marks ? 0 : null]))
  for (const reason of Object.values(marks ?? {}))
    counts[reasonKeys[reason]] = (counts[reasonKeys[reason]] ?? 0) + 1
  return counts
}

/**
 * At most one of the seven flags is "1"; all are "0" when the student has no reason, as on an
 * unregistered day. reasonNormal is worked out from the person id alone and does not change with
 * the day or the marks.
 */
function registerRow(s: Student, group: AttendanceGroup, reason: string | undefined) {
  return {
    displayName: displayName(s),
    dateOfBirth: s.birthDate,
    currentAcademicLevel: String(group.grade),
    programStageId: String(group.grade),
    studentGroupMemberId: `7${s.personId}`,
    studentProgramId: `8${s.personId}`,
    personId: s.personId,
    reasonNormal: morningCheck(s.personId),
    ...Object.fromEntries(
      flagKeys.map((k) => [k, reason !== undefined && reasonKeys[reason] === k ? '1' : '0']),
    ),
  }
}

function dutyRow(data: DataSet, g: AttendanceGroup, day: SchoolDay, today: string) {
  const roster = groupRoster(g.id)
  const marks = marksOf(data, g.id, roster, day.date, today)
  // Taken out of the counts so that it can go back in with a registered day alone; spreading null
  // into the object below adds no key.
  const {reasonOnline, ...counts} = countsOf(marks)
  return {
    studentGroupId: g.id,
    studentGroupName: g.name,
    displayName: g.headName,
    status: marks ? 'Бүртгэсэн' : 'Бүртгээгүй',
    allstu: roster.length,
    ...counts,
    // a day never registered carries no online count at all
    ...(marks && {reasonOnline}),
    dayId: day.dayId,
    termId: day.term.termId,
    sessionId: day.term.sessionId,
    programStageId: String(g.grade),
    academicLevel: String(g.grade),
    insCompletionId: completionOf(data, g.id, day.date, today),
  }
}

/** Every student of the group once, each with a known reason and the status that goes with it. */
function readMarks(attendances: unknown, roster: Student[]): Record<string, string> | string {
  if (!Array.isArray(attendances)) return refusals.roster
  const marks: Record<string, string> = {}
  for (const a of attendances) {
    if (!isObject(a)) return refusals.badMark
    const personId = text(a, 'personId')
    const reason = text(a, 'attendReason')
    // A student who is not of the group and one sent twice are both refused with the roster text.
    if (!roster.some((s) => s.personId === personId) || Object.hasOwn(marks, personId)) return refusals.roster
    // hasOwn rather than "in", which would also accept names inherited from Object.prototype, such
    // as "toString".
    if (!Object.hasOwn(reasonKeys, reason) || text(a, 'attendStatus') !== statusOf(reason))
      return refusals.badMark
    marks[personId] = reason
  }
  // By now the ids are distinct and from the roster, so equal counts mean nobody is missing. An
  // empty list for a group of 32 gets here with 0 marks and is refused.
  return Object.keys(marks).length === roster.length ? marks : refusals.roster
}

/** Present "1", online "2", any absence "0". */
function statusOf(reason: string): string {
  if (reason === '1') return '1'
  if (reason === '5') return '2'
  return '0'
}
