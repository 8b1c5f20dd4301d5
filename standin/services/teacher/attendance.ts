/**
 * Teacher service paths of a lesson's attendance register and its save, the course topics and the
 * lesson note, and the preschool register; what is saved is kept, so a reload shows it.
 */
import type {Hono} from 'hono'

import {addDays, clock} from '../../clock'
import {type DataSet, displayName, type Student} from '../../data'
import {BENCH_CLASS_SIZE, benchLoad} from '../../data/benchLoad'
import {groupRoster} from '../../data/students'
import {
  courseTopics,
  periodSchemes,
  sessionsOfClass,
  type TaughtClass,
  taughtClasses,
  weeklyLessons,
} from '../../data/teacherClasses'
import {type Ctx, isObject, list, ok, readObject, refuse, type StandinEnv, text, texts} from '../../reply'
import type {StandinState} from '../../state'
import {type Completion, completionOf, type Lesson, lessonBookOf, lessonKey, lessonsOf} from './classes'

/** One student's mark as the service keeps it: the codes the app sends. */
export type Mark = {attendanceId: string; status: string; reason: string; tardyMinutes: string}

/** A saved register: the marks by person id, under the completion they were saved with. */
export type SavedRegister = {completionId: string; marks: Map<string, Mark>}

/** A saved preschool register: its marks and its note. */
export type SavedSubRegister = {completionId: string; description: string; marks: Map<string, Mark>}

/**
 * The two maps use different keys: `lessons` is keyed by class, date and period (`keyOf`), while
 * `sub` is keyed by class and date alone (`subKey`), since a preschool class has one register a
 * day.
 */
export type AttendanceBook = {
  lessons: Map<string, SavedRegister>
  sub: Map<string, SavedSubRegister>
  /** Every save body received, in order, for the tests to read. */
  saves: unknown[]
}

/**
 * Keyed by the data set object itself, so once `state.data` is another object the next request
 * starts with an empty book.
 */
const books = new WeakMap<DataSet, AttendanceBook>()

/** The registers saved since the start; a stand-in reset forgets them with its data set. */
export function attendanceBookOf(data: DataSet): AttendanceBook {
  // The book is made on first use and the same object is returned after that, so handlers can
  // change its maps and array in place.
  let book = books.get(data)
  if (!book) {
    book = {lessons: new Map(), sub: new Map(), saves: []}
    books.set(data, book)
  }
  return book
}

/**
 * Codes stay strings, as they arrive. `markPart` reads '1' as present; '0' and '2' both give a
 * present flag of '0'.
 */
const statuses = ['0', '1', '2']
/**
 * Codes '2' to '5' each switch on one reason flag in `markPart`; '0' and '1' pass the check but
 * set none.
 */
const reasons = ['0', '1', '2', '3', '4', '5']

/**
 * `findLesson` and `readMarks` return one of these texts, or one from `texts`, in place of a
 * result. Their callers tell the two apart with `typeof`, so a successful result must not be a
 * plain string.
 */
const refusals = {
  noLesson: 'Тухайн өдөр энэ хичээл хуваарьт байхгүй байна.',
  badStudent: 'Ангийн бүрэлдэхүүнд байхгүй суралцагч байна.',
  badMark: 'Ирцийн төлөв буруу байна.',
  notRegistered: 'Эхлээд ирцээ бүртгэнэ үү.',
}

/**
 * The handlers read `state.data` anew on each request instead of keeping a copy, so a replaced
 * data set takes effect without registering the routes again.
 */
export function attendanceRoutes(app: Hono<StandinEnv>, {state}: {state: StandinState}): void {
  // Listing and saving both take their students from here, so a student shown in a register is
  // also accepted when it is saved, with or without the bench load.
  const roster = (groupId: string) => groupRoster(groupId, benchLoad(state.data) ? BENCH_CLASS_SIZE : 0)
  // the app asks with a leading slash of its own, which arrives as two
  const registerPaths = ['/api/attendance/class/m/', '//api/attendance/class/m/'] as const
  for (const at of registerPaths)
    app.get(`${at}:institutionId/:classId/:sessionId/:academicYear/:date/:periodId`, (c) => {
      const {institutionId, classId, sessionId, date, periodId} = c.req.param()
      // The path's school is not part of this lookup, so it is compared separately below once the
      // class is known.
      const found = findLesson(c, classId, sessionId, date, periodId)
      if (typeof found === 'string') return refuse(c, found)
      if (found.taught.schoolId !== institutionId) return refuse(c, texts.forbidden)
      const today = clock.today()
      // The completion has to be worked out before the saved marks, because marks count only under
      // a matching completion id. After a deletion there is no completion, so the old marks stay
      // hidden.
      const completion = completionOf(lessonBookOf(state.data), found, today)
      const saved = savedFor(attendanceBookOf(state.data).lessons.get(keyOf(found)), completion)
      // A student falls into one of three cases in `markPart`: a saved mark, the default for a
      // registered lesson without a saved mark, or nulls for a lesson that is not registered.
      return list(
        c,
        roster(found.taught.groupId).map((student, i) => ({
          ...studentPart(student),
          ...markPart(saved?.marks.get(student.personId), completion, i, found.n),
          stdntClassMemberId: memberId(found.taught, student),
          periodName: found.periodName,
          lessonPeriodSchemeId: found.schemeId,
          lessonPeriodId: found.periodId,
          classCompletionId: completion?.classCompletionId ?? null,
        })),
      )
    })

  app.post('/api/attendance/save', async (c) => {
    const body = await readObject(c)
    // Recorded before any check, so refused bodies are in the list too, and a request without a
    // usable object is kept as null.
    attendanceBookOf(state.data).saves.push(body ?? null)
    const event = text(body, 'event')
    // Both events follow the same path below. Whether a completion is new is decided by looking it
    // up, not by the event.
    if (event !== 'CREATE' && event !== 'UPDATE') return refuse(c, texts.badRequest)
    // The first ten characters turn '2026-12-21 00:00:00' into '2026-12-21', the form in which a
    // lesson holds its date.
    const found = findLesson(
      c,
      text(body, 'classId'),
      text(body, 'sessionId'),
      text(body, 'classDate').slice(0, 10),
      text(body, 'lessonPeriodId'),
    )
    if (typeof found === 'string') return refuse(c, found)
    // All entries are checked before anything is stored, so a refused save leaves the earlier
    // register as it was.
    const marks = readMarks(body?.attendances, roster(found.taught.groupId), found.taught)
    if (typeof marks === 'string') return refuse(c, marks)
    const lessonBook = lessonBookOf(state.data)
    const key = keyOf(found)
    // A lesson that already counts as registered, including one from the made-up history, keeps
    // its id and its note when attendance is saved again.
    const before = completionOf(lessonBook, found, clock.today())
    // Class 710001 on 2026-12-21 with period sequence 1 gives '6' + '001' + '20261221' + '1' =
    // '6001202612211'. `completionOf` builds ids by the same formula, and the two must stay alike
    // so that a lesson cleared and saved again gets its former id.
    const completion: Completion = before ?? {
      classCompletionId: `6${found.taught.classId.slice(-3)}${found.date.replaceAll('-', '')}${found.periodSeq}`,
      description: null,
      asignmentName: null,
      note: null,
    }
    // A key belongs in either `registered` or `cleared`, not both. Saving moves it one way and the
    // delete path in classes.ts moves it back.
    lessonBook.registered.set(key, completion)
    lessonBook.cleared.delete(key)
    // The new marks replace the whole earlier map. A student left out of this body has no saved
    // mark any more and is shown with the defaults of a registered lesson.
    attendanceBookOf(state.data).lessons.set(key, {completionId: completion.classCompletionId, marks})
    return ok(c, null, 'Ирц амжилттай бүртгэгдлээ.')
  })

  app.get('/api/course/topics/list/:institutionId/:courseId', (c) => {
    const {institutionId, courseId} = c.req.param()
    // One class of the course under the signed-in teacher is enough to open its topics.
    const taught = taughtClasses.find(
      (k) => k.courseId === courseId && k.teacherId === c.get('session').personId,
    )
    if (!taught || taught.schoolId !== institutionId) return refuse(c, texts.forbidden)
    const topics = courseTopics[courseId] ?? []
    // A set keeps first-seen order, so chapters are numbered in the order in which their first
    // topics appear in the course.
    const chapters = [...new Set(topics.map((t) => t.chapterId))]
    // Each chapter row is followed directly by its own topics, which point back to it through
    // `parentCourseTopicId`. A course without topics gives an empty list.
    return list(
      c,
      chapters.flatMap((chapterId, i) => [
        {courseTopicId: chapterId, courseTopicName: chapterName(i), parentCourseTopicId: null, isParent: 'Y'},
        ...topics
          .filter((t) => t.chapterId === chapterId)
          .map((t) => ({
            courseTopicId: t.id,
            courseTopicName: t.name,
            parentCourseTopicId: chapterId,
            isParent: 'N',
          })),
      ]),
    )
  })

  app.post('/api/course/courseTopic/save/', async (c) => {
    const body = await readObject(c)
    const event = text(body, 'event')
    if (event !== 'ADD' && event !== 'EDIT') return refuse(c, texts.badRequest)
    const taught = taughtBy(c, text(body, 'classId'))
    if (!taught || taught.schoolId !== text(body, 'institutionId')) return refuse(c, texts.forbidden)
    const date = text(body, 'classDate').slice(0, 10)
    const periodId = text(body, 'lessonPeriodId')
    // The lookup uses no session from the body, so the lessons of all the class's sessions are
    // searched by date and period.
    const lesson = sessionsOfClass(taught)
      .flatMap((s) => lessonsOf(taught, s, weekAhead()))
      .find((l) => l.date === date && l.periodId === periodId)
    if (!lesson) return refuse(c, refusals.noLesson)
    const lessonBook = lessonBookOf(state.data)
    const completion = completionOf(lessonBook, lesson, clock.today())
    // A note hangs on a completion, so attendance comes first. A past lesson from the made-up
    // history counts as registered here.
    if (!completion) return refuse(c, refusals.notRegistered)
    // The spread keeps `classCompletionId`. With another id, `savedFor` would stop matching and
    // the marks saved for this lesson would disappear from the register. A made-up completion
    // becomes a stored one at this point.
    lessonBook.registered.set(keyOf(lesson), {
      ...completion,
      description: text(body, 'description'),
      asignmentName: text(body, 'asignmentName'),
      note: text(body, 'note'),
    })
    return ok(c, null, 'Тэмдэглэл хадгалагдлаа.')
  })

  app.get('/api/sub/attendance/list/:groupId/:classId/:institutionId/:sessionId/:academicYear/:date', (c) => {
    const {groupId, classId, institutionId, sessionId, date} = c.req.param()
    const taught = taughtBy(c, classId)
    if (!taught || taught.groupId !== groupId || taught.schoolId !== institutionId)
      return refuse(c, texts.forbidden)
    if (!sessionsOfClass(taught).some((s) => s.sessionId === sessionId)) return refuse(c, refusals.noLesson)
    // There is no made-up history for preschool: a day without a save has no marks and no
    // completion id.
    const saved = attendanceBookOf(state.data).sub.get(subKey(classId, date))
    // The class's first weekly slot supplies the period fields for all rows; a class without a
    // slot gets nulls there.
    const slot = weeklyLessons.find((w) => w.classId === classId)
    return list(
      c,
      roster(groupId).map((student) => {
        // With no completion passed to `markPart`, a student without a mark gets nulls instead of
        // the present default, and the two zeros are not used.
        const mark = saved?.marks.get(student.personId)
        return {
          ...studentPart(student),
          ...markPart(mark, undefined, 0, 0),
          classAttendanceId: mark?.attendanceId ?? null,
          classMemberId: memberId(taught, student),
          periodName: slot ? periodNameOf(slot.schemeId, slot.periodId) : null,
          lessonPeriodSchemeId: slot?.schemeId ?? null,
          lessonPeriodId: slot?.periodId ?? null,
          classCompletionId: saved?.completionId ?? null,
        }
      }),
    )
  })

  for (const at of ['/api/sub/attendance/save/', '//api/sub/attendance/save/'])
    app.post(at, async (c) => {
      const body = await readObject(c)
      attendanceBookOf(state.data).saves.push(body ?? null)
      const taught = taughtBy(c, text(body, 'classId'))
      if (!taught || taught.schoolId !== text(body, 'institutionId')) return refuse(c, texts.forbidden)
      if (!sessionsOfClass(taught).some((s) => s.sessionId === text(body, 'sessionId')))
        return refuse(c, refusals.noLesson)
      const date = text(body, 'classDate')
      // Unlike the lesson save, the date is not cut here, so '2026-12-21 00:00:00' is refused. The
      // pattern checks the shape, not the calendar, and the text goes into both the key and the
      // id.
      if (!/^\d{4}-\d{2}-\d{2}$/.test(date)) return refuse(c, texts.badRequest)
      const marks = readMarks(body?.attendances, roster(taught.groupId), taught)
      if (typeof marks === 'string') return refuse(c, marks)
      const key = subKey(taught.classId, date)
      // A day saved before keeps its id. A first save for class 710001 on 2026-12-21 gives '8' +
      // '001' + '20261221' = '800120261221'.
      const completionId =
        attendanceBookOf(state.data).sub.get(key)?.completionId ??
        `8${taught.classId.slice(-3)}${date.replaceAll('-', '')}`
      attendanceBookOf(state.data).sub.set(key, {completionId, description: text(body, 'description'), marks})
      return ok(c, null, 'Ирц амжилттай бүртгэгдлээ.')
    })
}

/**
 * An unknown class and a class of another teacher both give undefined, so callers answer both with
 * the same refusal.
 */
function taughtBy(c: Ctx, classId: string): TaughtClass | undefined {
  return taughtClasses.find((k) => k.classId === classId && k.teacherId === c.get('session').personId)
}

/** The signed-in teacher's lesson of that class, session, day and period, or what is wrong. */
function findLesson(
  c: Ctx,
  classId: string,
  sessionId: string,
  date: string,
  periodId: string,
): Lesson | string {
  // The class is checked first, so a teacher without it is refused as forbidden before anything
  // about its sessions or lessons is told.
  const taught = taughtBy(c, classId)
  if (!taught) return texts.forbidden
  const session = sessionsOfClass(taught).find((s) => s.sessionId === sessionId)
  if (!session) return refusals.noLesson
  // A date outside the session, or later than `weekAhead`, is not among the generated lessons and
  // ends as `noLesson`.
  const lesson = lessonsOf(taught, session, weekAhead()).find(
    (l) => l.date === date && l.periodId === periodId,
  )
  return lesson ?? refusals.noLesson
}

/** Lessons reach a week ahead, as the lesson list shows them. */
function weekAhead(): string {
  // Six days on makes seven with today: from 2026-12-21 the last day is 2026-12-27. The lesson
  // list and the delete path use the same reach.
  return addDays(clock.today(), 6)
}

/**
 * Goes through `lessonKey` because `completionOf` looks up the same maps with it; a key built
 * differently would not be found.
 */
function keyOf(l: Lesson): string {
  return lessonKey(l.taught.classId, l.date, l.periodId)
}

function subKey(classId: string, date: string): string {
  return `${classId}|${date}`
}

/** What was saved, while the lesson is still registered under the same completion. */
function savedFor(saved: SavedRegister | undefined, completion: Completion | undefined) {
  // Both ids must agree. A deleted lesson has no completion, so its leftover marks are not
  // returned.
  return saved && completion?.classCompletionId === saved.completionId ? saved : undefined
}

function studentPart(student: Student) {
  return {
    personId: student.personId,
    lastName: student.lastName,
    firstName: student.firstName,
    displayName: displayName(student),
    dateOfBirth: `${student.birthDate} 00:00:00`,
  }
}

/**
 * Class 710001 and a person id ending in 00012 give '5' + '001' + '00012' = '500100012'. The id is
 * distinct only as long as these endings are.
 */
function memberId(taught: TaughtClass, student: Student): string {
  return `5${taught.classId.slice(-3)}${student.personId.slice(-5)}`
}

/**
 * A student's marks: as saved; for a lesson registered before the stand-in started, everyone present
 * and one student five minutes late; nothing at all (nulls) for a lesson never registered.
 */
function markPart(mark: Mark | undefined, completion: Completion | undefined, i: number, n: number) {
  // A saved mark wins over the defaults. Status and reason are read separately: status '0' with
  // reason '3' gives present '0' and sick '1'.
  if (mark) {
    return {
      studentClassAttendanceId: mark.attendanceId,
      reasonPresent: mark.status === '1' ? '1' : '0',
      reasonOnline: mark.reason === '5' ? '1' : '0',
      reasonSick: mark.reason === '3' ? '1' : '0',
      reasonExcused: mark.reason === '2' ? '1' : '0',
      reasonUnexcused: mark.reason === '4' ? '1' : '0',
      tardyMinutes: mark.tardyMinutes,
    }
  }
  if (completion) {
    // The late student is the one at index `n % 7`: lesson 9 gives 2, so the third on the roster.
    // The mark id is the completion id plus a two-digit index, such as '02', and is the same on
    // each reload.
    return {
      studentClassAttendanceId: `${completion.classCompletionId}${String(i).padStart(2, '0')}`,
      reasonPresent: '1',
      reasonOnline: '0',
      reasonSick: '0',
      reasonExcused: '0',
      reasonUnexcused: '0',
      tardyMinutes: i === n % 7 ? '5' : '0',
    }
  }
  return {
    studentClassAttendanceId: null,
    reasonPresent: null,
    reasonOnline: null,
    reasonSick: null,
    reasonExcused: null,
    reasonUnexcused: null,
    tardyMinutes: null,
  }
}

/** The entries of a save, one per student of the class, or what is wrong with them. */
function readMarks(entries: unknown, roster: Student[], taught: TaughtClass): Map<string, Mark> | string {
  // An empty array passes and gives an empty map, so a save without entries still registers the
  // lesson.
  if (!Array.isArray(entries)) return texts.badRequest
  const marks = new Map<string, Mark>()
  // The first bad entry ends the reading with its refusal text, and the marks gathered so far are
  // dropped.
  for (const entry of entries) {
    if (!isObject(entry)) return texts.badRequest
    const personId = text(entry, 'personId')
    const student = roster.find((s) => s.personId === personId)
    if (!student) return refusals.badStudent
    const status = text(entry, 'attendStatus')
    const reason = text(entry, 'attendReason')
    const tardyMinutes = text(entry, 'tardyMinutes')
    // Tardiness must be one to three digits, '0' to '999'; an empty text, '-5' and '1000' are
    // refused.
    if (!statuses.includes(status) || !reasons.includes(reason) || !/^\d{1,3}$/.test(tardyMinutes))
      return refusals.badMark
    const sent = text(entry, 'studentClassAttendanceId')
    // An id the app sends back is kept, so an update does not change it. An empty text or '0'
    // counts as no id yet, and one is made from the member id, such as '4500100012'.
    const attendanceId = sent !== '' && sent !== '0' ? sent : `4${memberId(taught, student)}`
    // If a student appears twice in a save, the later entry replaces the earlier one.
    marks.set(personId, {attendanceId, status, reason, tardyMinutes})
  }
  return marks
}

/**
 * Gives null when either the scheme or the period in it is not found.
 */
function periodNameOf(schemeId: string, periodId: string): string | null {
  const scheme = periodSchemes.find((p) => p.id === schemeId)
  return scheme?.periods.find((p) => p.id === periodId)?.name ?? null
}

const romans = ['I', 'II', 'III', 'IV', 'V']

/**
 * The index starts at 0: 0 gives 'I бүлэг' and 4 gives 'V бүлэг'. Past the listed numerals it
 * falls back to digits, so 5 gives '6 бүлэг'.
 */
function chapterName(i: number): string {
  return `${romans[i] ?? String(i + 1)} бүлэг`
}
