/** Teacher service paths of classes, sessions, lessons, the day's timetable, class patterns and attendance deletion. */
import type {Hono} from 'hono'

import {addDays, clock, weekdayOf} from '../../clock'
import type {DataSet} from '../../data'
import {
  type ClassGroup,
  courseTopics,
  extraGroups,
  periodSchemes,
  type Session,
  sessionsOfClass,
  type TaughtClass,
  taughtClasses,
  weeklyLessons,
} from '../../data/teacherClasses'
import {type Ctx, list, ok, readObject, refuse, type StandinEnv, text, texts} from '../../reply'
import type {StandinState} from '../../state'

/** What a registered lesson carries beside its attendance. */
export type Completion = {
  /**
   * Ties a lesson to its saved marks: a register in attendance.ts is shown only while its
   * completion id equals this one.
   */
  classCompletionId: string
  description: string | null
  /**
   * The spelling is part of the exchange with the app: the note save reads it and the lesson rows
   * send it, while the day's timetable sends `assignmentName`.
   */
  asignmentName: string | null
  note: string | null
}

/** One lesson of a class's timetable on one day. */
export type Lesson = {
  taught: TaughtClass
  session: Session
  /**
   * Year, month and day with leading zeros, so plain string comparison follows the calendar.
   */
  date: string
  schemeId: string
  schemeName: string
  periodId: string
  periodName: string
  periodSeq: number
  /** Position among the class's lessons of the session, oldest first: picks the lesson's topic. */
  n: number
}

/** Attendance registered or removed since the start; kept per data set, so a stand-in reset forgets it. */
export type LessonBook = {registered: Map<string, Completion>; cleared: Set<string>}

/**
 * `registered` holds saved completions and `cleared` the keys of deleted lessons. Both sit on top
 * of the made-up history in `completionOf`.
 */
const books = new WeakMap<DataSet, LessonBook>()

export function lessonBookOf(data: DataSet): LessonBook {
  let book = books.get(data)
  if (!book) {
    book = {registered: new Map(), cleared: new Set()}
    books.set(data, book)
  }
  return book
}

/**
 * Shared with attendance.ts, so saving, deleting and reading all meet at the same entry.
 */
export function lessonKey(classId: string, date: string, periodId: string): string {
  return `${classId}|${date}|${periodId}`
}

const notFoundText = 'Ирцийн мэдээлэл олдсонгүй.'

/** Registered ahead of the service's older class list, which it replaces. */
export function teacherClasses(app: Hono<StandinEnv>, {state}: {state: StandinState}): void {
  // The person id in the path must be that of the session, so a teacher cannot read another's
  // lists by changing the path.
  const own = (c: Ctx, personId: string) => personId === c.get('session').personId

  app.get('/api/classes/listByInstructorId/:personId/:institutionId', (c) => {
    const {personId, institutionId} = c.req.param()
    if (!own(c, personId)) return refuse(c, texts.forbidden)
    return list(
      c,
      classesOf(personId, institutionId).map((k) => classRow(state.data, k)),
    )
  })

  app.get('/api/classes/sessionListByClassId/:classId', (c) => {
    const taught = taughtBy(c.get('session').personId, c.req.param('classId'))
    if (!taught) return refuse(c, texts.forbidden)
    const today = clock.today()
    // The flag below compares objects, not ids, so it relies on `sessionsOfClass` handing out the
    // same session objects on both calls.
    const current = currentSessionOf(sessionsOfClass(taught), today)
    return list(
      c,
      sessionsOfClass(taught).map((s) => ({
        sessionId: s.sessionId,
        classId: taught.classId,
        termId: s.termId,
        name: s.name,
        openDate: s.openDate,
        closeDate: s.closeDate,
        currentAcademicSessionFlag: s === current ? 'Y' : 'N',
      })),
    )
  })

  app.get('/api/course/courseTopics/list/m/:institutionId/:classId/:sessionId', (c) => {
    const {institutionId, classId, sessionId} = c.req.param()
    const taught = taughtBy(c.get('session').personId, classId)
    if (!taught || taught.schoolId !== institutionId) return refuse(c, texts.forbidden)
    const session = sessionsOfClass(taught).find((s) => s.sessionId === sessionId)
    // A session that is not the class's own gives an empty list here, not a refusal.
    if (!session) return list(c, [])
    const today = clock.today()
    const lessons = lessonsOf(taught, session, addDays(today, 6))
    // Reversing in place is harmless because `lessonsOf` builds a new array on each call. The
    // numbers `n` are already set, so topics stay with their lessons.
    return list(
      c,
      lessons.reverse().map((l) => lessonRow(state.data, l, today)),
    )
  })

  app.get('/api/attendance/listByDate/:personId/:institutionId/:date', (c) => {
    const {personId, institutionId, date} = c.req.param()
    if (!own(c, personId)) return refuse(c, texts.forbidden)
    // The shape is checked first because the date is compared as text with session dates further
    // on.
    if (!/^\d{4}-\d{2}-\d{2}$/.test(date)) return refuse(c, texts.badRequest)
    return list(c, dayRows(state.data, personId, institutionId, date, clock.today()))
  })

  app.get('/api/classes/patternListByInstructorId/:personId/:institutionId/:academicYear', (c) => {
    const {personId, institutionId, academicYear} = c.req.param()
    if (!own(c, personId)) return refuse(c, texts.forbidden)
    const teacher = state.data.teachers.find((t) => t.personId === personId)
    // An unknown teacher has no year to match and so gets an empty list as well.
    if (teacher?.academicYear !== academicYear) return list(c, [])
    // `lessonCount` is the number of weekly slots of the class, not of lessons held.
    return list(
      c,
      classesOf(personId, institutionId).map((k) => ({
        ...classRow(state.data, k),
        academicYear,
        lessonCount: String(weeklyLessons.filter((w) => w.classId === k.classId).length),
      })),
    )
  })

  app.post('/api/attendance/delete', async (c) => {
    const body = await readObject(c)
    const completionId = text(body, 'classCompletionId')
    const taught = taughtBy(c.get('session').personId, text(body, 'classId'))
    if (!taught) return refuse(c, texts.forbidden)
    const session = sessionsOfClass(taught).find((s) => s.sessionId === text(body, 'sessionId'))
    // An empty id, as sent for a lesson without attendance, is turned away before the search.
    if (!session || completionId === '') return refuse(c, notFoundText)
    const today = clock.today()
    const book = lessonBookOf(state.data)
    // Made-up completions are stored nowhere, so the lesson is found by working out each lesson's
    // completion again and comparing ids.
    const lesson = lessonsOf(taught, session, addDays(today, 6)).find(
      (l) => completionOf(book, l, today)?.classCompletionId === completionId,
    )
    if (!lesson) return refuse(c, notFoundText)
    const key = lessonKey(taught.classId, lesson.date, lesson.periodId)
    // Both steps are needed. Without the `cleared` mark, a past lesson could get its made-up
    // completion back as soon as the saved one is gone.
    book.registered.delete(key)
    book.cleared.add(key)
    return ok(c, null, 'Ирцийн мэдээллийг устгалаа.')
  })
}

function classesOf(personId: string, institutionId: string): TaughtClass[] {
  return taughtClasses.filter((k) => k.teacherId === personId && k.schoolId === institutionId)
}

function taughtBy(personId: string, classId: string): TaughtClass | undefined {
  return taughtClasses.find((k) => k.classId === classId && k.teacherId === personId)
}

function groupOf(data: DataSet, groupId: string): ClassGroup | undefined {
  // The data set's own groups come first; the extra groups are searched when the id is not among
  // them.
  return data.groups.find((g) => g.id === groupId) ?? extraGroups.find((g) => g.id === groupId)
}

function classRow(data: DataSet, k: TaughtClass) {
  return {
    institutionId: k.schoolId,
    instructorId: k.teacherId,
    classId: k.classId,
    className: k.className,
    courseId: k.courseId,
    courseName: k.courseName,
    studentGroupId: k.groupId,
    studentGroupName: groupOf(data, k.groupId)?.name ?? null,
    gradingScheme: k.gradingScheme,
    gradingSchemeId: k.gradingSchemeId,
  }
}

/** The session the day falls in; between two sessions, the one that ended last. */
function currentSessionOf(sessions: Session[], today: string): Session | undefined {
  // Expects sessions sorted by opening date. The closing date is not looked at, which is why a
  // break still gives the session before it; a day before the first opening gives undefined.
  return sessions.findLast((s) => s.openDate <= today)
}

/** The class's lessons of the session up to `until`, oldest first. */
export function lessonsOf(taught: TaughtClass, session: Session, until: string): Lesson[] {
  // The filter makes a new array, so sorting leaves `weeklyLessons` as it is. The fixed order
  // within a day matters because it decides each lesson's `n`.
  const slots = weeklyLessons
    .filter((w) => w.classId === taught.classId)
    .sort((a, b) => a.periodId.localeCompare(b.periodId))
  // The earlier of the two dates ends the loop. An `until` before the opening date gives no
  // lessons.
  const last = session.closeDate < until ? session.closeDate : until
  const out: Lesson[] = []
  for (let date = session.openDate; date <= last; date = addDays(date, 1)) {
    for (const slot of slots.filter((w) => w.weekday === weekdayOf(date))) {
      const scheme = periodSchemes.find((p) => p.id === slot.schemeId)
      const period = scheme?.periods.find((p) => p.id === slot.periodId)
      // A slot whose scheme or period is not found is skipped and uses up no number.
      if (!scheme || !period) continue
      // `n` is the length before the push, so counting starts at 0 on the opening day. It does not
      // depend on `until`, so a lesson has the same number in the lesson list, the day's timetable
      // and the register.
      out.push({
        taught,
        session,
        date,
        schemeId: scheme.id,
        schemeName: scheme.name,
        periodId: period.id,
        periodName: period.name,
        periodSeq: period.seq,
        n: out.length,
      })
    }
  }
  return out
}

/**
 * A lesson's registered attendance: what was saved here, else the made-up history in which three of
 * every four past lessons were registered.
 */
export function completionOf(book: LessonBook, l: Lesson, today: string): Completion | undefined {
  const key = lessonKey(l.taught.classId, l.date, l.periodId)
  // Saved attendance is looked up first, so it holds for any lesson, including today's and later
  // ones.
  const saved = book.registered.get(key)
  if (saved) return saved
  // Today's and later lessons have no history, and numbers 3, 7, 11 and so on are left
  // unregistered.
  if (book.cleared.has(key) || l.date >= today || l.n % 4 === 3) return undefined
  // Of the registered lessons, numbers divisible by three carry a note: lesson 6 gets 'Дасгал 7,
  // 8', while lesson 7 has no completion at all.
  const noted = l.n % 3 === 0
  // Built from the lesson alone, so each request gives the same id. Deleting by id and matching
  // saved marks depend on this.
  return {
    classCompletionId: `6${l.taught.classId.slice(-3)}${l.date.replaceAll('-', '')}${l.periodSeq}`,
    description: noted ? 'Хичээлийн зорилго биелсэн.' : null,
    asignmentName: noted ? `Дасгал ${l.n + 1}, ${l.n + 2}` : null,
    note: noted ? 'Сурагчид идэвхтэй оролцсон.' : null,
  }
}

function topicOf(l: Lesson) {
  const topics = courseTopics[l.taught.courseId] ?? []
  // Topics start over when they run out: with five topics, lesson 7 gets index 2, the third. A
  // course without topics gives undefined, and the rows show nulls.
  return topics.length > 0 ? topics[l.n % topics.length] : undefined
}

function lessonRow(data: DataSet, l: Lesson, today: string) {
  // One completion feeds both the note fields and the Y/N flag, so they agree within a row.
  const done = completionOf(lessonBookOf(data), l, today)
  const topic = topicOf(l)
  return {
    classDate: `${l.date} 00:00:00`,
    classId: l.taught.classId,
    sessionId: l.session.sessionId,
    lessonPeriodSchemeId: l.schemeId,
    lessonPeriodId: l.periodId,
    lessonPeriodName: l.periodName,
    lessonPeriodSeq: String(l.periodSeq),
    courseTopicId: topic?.id ?? null,
    courseTopicName: topic?.name ?? null,
    parentCourseTopicId: topic?.chapterId ?? null,
    description: done?.description ?? null,
    asignmentName: done?.asignmentName ?? null,
    note: done?.note ?? null,
    classCompletionId: done?.classCompletionId ?? null,
    isCompletion: done ? 'Y' : 'N',
    scheduleFlag: 'Y',
  }
}

/**
 * The teacher's day: every period of each shift the teacher teaches in that day, a free period with
 * a null class. Lessons carry what the attendance and note pages need of their class and session.
 */
function dayRows(data: DataSet, personId: string, institutionId: string, date: string, today: string) {
  const lessons = classesOf(personId, institutionId).flatMap((taught) => {
    // The day must lie within the session, unlike in `currentSessionOf`, so a class has no lessons
    // during a break.
    const session = sessionsOfClass(taught).find((s) => s.openDate <= date && date <= s.closeDate)
    // Lessons are built from the session's opening and then cut down to the day; starting at the
    // day itself would number them from 0 and shift topics and history.
    return session ? lessonsOf(taught, session, date).filter((l) => l.date === date) : []
  })
  // Keeps the order of `periodSchemes`. A day without lessons leaves no scheme and so gives no
  // rows.
  const schemes = periodSchemes.filter((p) => lessons.some((l) => l.schemeId === p.id))
  return schemes.flatMap((scheme) =>
    scheme.periods.map((period) => {
      const l = lessons.find((x) => x.schemeId === scheme.id && x.periodId === period.id)
      const base = {
        lessonPeriodSchemeId: scheme.id,
        lessonPeriodSchemeName: scheme.name,
        lessonPeriodId: period.id,
        lessonPeriodName: period.name,
        lessonPeriodSeq: String(period.seq),
        classDate: `${date} 00:00:00`,
      }
      // A free period still carries its shift and period fields, so the timetable has no gaps.
      if (!l) return {...base, classId: null, isCompletion: null, description: null}
      const done = completionOf(lessonBookOf(data), l, today)
      const topic = topicOf(l)
      // In these rows `description` is the course name, and the note's own description goes out as
      // `completionDescription`.
      return {
        ...base,
        ...classRow(data, l.taught),
        sessionId: l.session.sessionId,
        sessionName: l.session.name,
        classCompletionId: done?.classCompletionId ?? null,
        isCompletion: done ? 'Y' : 'N',
        scheduleFlag: 'Y',
        courseTopicId: topic?.id ?? null,
        courseTopicName: topic?.name ?? null,
        description: l.taught.courseName,
        assignmentName: done?.asignmentName ?? null,
        note: done?.note ?? null,
        completionDescription: done?.description ?? null,
      }
    }),
  )
}
