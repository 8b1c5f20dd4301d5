/**
 * The parent service's records of a linked child: courses and topics, terms and timetables, term
 * grades, homework, day-off requests and the daily health answers. Only a child whose link the
 * school approved, and that child's school and courses, may be asked for.
 */
import type {Hono} from 'hono'

import {
  approvalNames,
  absenceCategories,
  dayoffs,
  intervalKinds,
  type StandinDayoff,
} from '../../data/childDayoff'
import {
  assessments,
  courseTopics,
  homework,
  lessons,
  resultColors,
  results,
  schoolTerms,
  weekdayNames,
} from '../../data/childSchool'
import {clock, dayText, mondayOf} from '../../clock'
import {benchHomework} from '../../data/benchLoad'
import {healthFlags, WELL_FLAG} from '../../data/parentHealth'
import {type DataSet, displayName, type Parent, placeStudent} from '../../data'
import {approvedLink, parentOf} from '../../data/parentFamily'
import {
  type Ctx,
  fail,
  isObject,
  list,
  ok,
  readObject,
  refuse,
  type StandinEnv,
  text,
  texts,
} from '../../reply'
import type {StandinContext} from '../../service'
import type {StandinState} from '../../state'

/**
 * One saved questionnaire. The values stay text as posted, apart from `day`, which the service
 * sets itself.
 */
export type HealthAnswer = {
  studentId: string
  day: string
  temperature: string
  flagIds: string[]
  decisionName: string
  comments: string
}

/** What parents post, kept until the stand-in is reset. */
export type ChildRecordStore = {
  /**
   * The seeded requests followed by those sent; the list route shows them in this order.
   */
  dayoffs: StandinDayoff[]
  /**
   * Raised after each use, so the first request sent gets "6001" and the second "6002".
   */
  nextAbsenceId: number
  healthAnswers: HealthAnswer[]
}

// a reset gives the state a new data set, and so a fresh store
const stores = new WeakMap<DataSet, ChildRecordStore>()

/**
 * Built on first use and shared from then on by the routes and by tests that inspect it.
 */
export function childRecordStore(state: StandinState): ChildRecordStore {
  let store = stores.get(state.data)
  if (!store) {
    // The clone keeps pushed requests out of the imported seed array, which would otherwise carry
    // them into the next store.
    store = {
      dayoffs: structuredClone(dayoffs),
      nextAbsenceId: 6001,
      healthAnswers: [],
    }
    stores.set(state.data, store)
  }
  return store
}

/** The Monday the homework's days count from: this week's, in the services' calendar. */
export function homeworkMonday(): Date {
  return mondayOf(clock.todayDate())
}

/**
 * These patterns check the form only. The fixed widths with leading zeros matter, because the
 * routes compare dates and hours as text, and only then does text order equal time order.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/
const SLASH_DAY = /^\d{4}\/\d{2}\/\d{2}$/
const HOUR = /^\d{2}:\d{2}$/
/**
 * Digits with an optional decimal point: "36.6" and "38" pass, while "36,6", a sign or an empty
 * value fail.
 */
const NUMBER = /^\d+(\.\d+)?$/

/**
 * The handlers read the session from the context and don't check that it is there, so it has to be
 * set before a request reaches these routes. Nearly every handler then resolves the child through
 * `linked` before it touches any record.
 */
export function childRecordRoutes(app: Hono<StandinEnv>, {state}: Pick<StandinContext, 'state'>): void {
  // The same answer for a child that is unknown, not approved or another parent's, so the reply
  // doesn't tell these cases apart.
  const forbidden = (c: Ctx) => fail(c, 403, texts.forbidden)

  const parentOfSession = (c: Ctx) => parentOf(state.data, c.get('session').personId)

  /** A child of the signed-in parent whose link is approved, with its group and school. */
  const linked = (c: Ctx, studentId: string) =>
    approvedLink(state.data, c.get('session').personId, studentId)
      ? placeStudent(state.data, studentId)
      : undefined

  // The parent's approved children with their group and school; links not yet approved drop out.
  // It serves the routes whose path names a course or a school instead of a child. Siblings in one
  // group appear once each.
  const linkedGroups = (c: Ctx) =>
    (parentOfSession(c)?.children ?? []).flatMap((l) => {
      const placed = linked(c, l.studentId)
      return placed ? [placed] : []
    })

  // Null stands for a teacher not found, so one missing person doesn't fail a whole list.
  const teacherName = (teacherId: string) => {
    const teacher = state.data.teachers.find((t) => t.personId === teacherId)
    return teacher ? displayName(teacher) : null
  }

  // May find nothing, which is why callers fall back to null for the course and teacher fields.
  const classOf = (classId: string) => state.data.classes.find((k) => k.classId === classId)

  // courses, and the topic plan of one course
  app.get('/api/child/course/list/:personId', (c) => {
    const placed = linked(c, c.req.param('personId'))
    if (!placed) return forbidden(c)
    // Courses belong to the group, not to the child, so children of the same group get the same
    // rows.
    const rows = state.data.classes
      .filter((k) => k.groupId === placed.group.id)
      .map((k) => ({
        classId: k.classId,
        courseId: k.courseId,
        courseName: k.courseName,
        instructorId: k.teacherId,
        displayName: teacherName(k.teacherId),
      }))
    return list(c, rows)
  })

  app.get('/api/child/course/:courseId', (c) => {
    const courseId = c.req.param('courseId')
    // The path names no child, so the right to read is derived: the course must be taught to the
    // group of at least one approved child.
    const groups = new Set(linkedGroups(c).map((p) => p.group.id))
    const taught = state.data.classes.some((k) => k.courseId === courseId && groups.has(k.groupId))
    if (!taught) return forbidden(c)
    // A course that is taught but has no topic plan gives an empty list, unlike a course outside
    // the child's groups, which is forbidden.
    return list(c, courseTopics[courseId] ?? [])
  })

  // terms, by child or by school, and a term's week timetable
  app.get('/api/journal/list/:personId', (c) => {
    const placed = linked(c, c.req.param('personId'))
    if (!placed) return forbidden(c)
    return list(c, schoolTerms[placed.school.id] ?? [])
  })

  app.get('/api/child/terms/:orgId', (c) => {
    const orgId = c.req.param('orgId')
    // The school id comes from the path and is accepted only if an approved child attends that
    // school.
    if (!linkedGroups(c).some((p) => p.school.id === orgId)) return forbidden(c)
    return list(c, schoolTerms[orgId] ?? [])
  })

  app.get('/api/course/schedule/list/:personId/:termId/:sessionId', (c) => {
    const {personId, termId, sessionId} = c.req.param()
    const placed = linked(c, personId)
    if (!placed) return forbidden(c)
    // Term and session must both match, within the terms of the child's own school. A miss is an
    // empty timetable, not a refusal, because the right to see the child is already settled.
    const term = (schoolTerms[placed.school.id] ?? []).find(
      (t) => t.termId === termId && t.sessionId === sessionId,
    )
    if (!term) return list(c, [])
    // `filter` returns a new array, so the sort leaves the shared `lessons` untouched. Sorting
    // comes before `map` because `sequence` numbers the rows by weekday and then period across the
    // whole week.
    const rows = lessons
      .filter((l) => l.groupId === placed.group.id && l.termId === termId)
      .sort((a, b) => a.dayOfWeek - b.dayOfWeek || a.period - b.period)
      .map((l, i) => {
        const k = classOf(l.classId)
        // The app gets hours and minutes as separate texts, leading zeros kept: "08:40" becomes
        // "08" and "40".
        const [beginHours, beginMinutes] = l.begin.split(':')
        const [endHours, endMinutes] = l.end.split(':')
        // `dayOfWeek` counts from 1 while `weekdayNames` is indexed from 0, hence the minus one:
        // day 1 takes the first name.
        return {
          termId: term.termId,
          termName: term.termName,
          sessionId: term.sessionId,
          sessionName: term.sessionName,
          classId: l.classId,
          sequence: i + 1,
          dayOfWeek: l.dayOfWeek,
          dayOfWeekName: weekdayNames[l.dayOfWeek - 1],
          periodName: `${l.period}-р цаг`,
          beginHours,
          beginMinutes,
          endHours,
          endMinutes,
          courseName: k?.courseName ?? null,
          instructorId: k?.teacherId ?? null,
          displayName: k ? teacherName(k.teacherId) : null,
          facilityId: l.facilityId,
          roomNumber: l.roomNumber,
          beginDate: term.openDate,
          endDate: term.closedDate,
        }
      })
    return list(c, rows)
  })

  // term grades
  app.get('/api/child/assignment/:personId/:termId', (c) => {
    const {personId, termId} = c.req.param()
    if (!linked(c, personId)) return forbidden(c)
    // The link was checked for `personId`, and the same id filters the rows, so no other child's
    // marks get in. An unknown term simply matches nothing.
    const rows = assessments
      .filter((a) => a.studentId === personId && a.termId === termId)
      .map((a) => {
        const k = classOf(a.classId)
        return {
          classId: a.classId,
          className: k?.courseName ?? null,
          actionName: 'Үнэлгээ',
          courseTopicId: null,
          topicName: a.topicName,
          topicNote: null,
          asgCode: 'ASG',
          asgMark: a.asgMark,
          asgNote: null,
          dueDate: a.dueDate,
          colorCode: a.colorCode,
          instructorId: k?.teacherId ?? null,
          instructorName: k ? teacherName(k.teacherId) : null,
        }
      })
    return list(c, rows)
  })

  app.get('/api/children/class/list/:orgId/:personId', (c) => {
    const {orgId, personId} = c.req.param()
    const placed = linked(c, personId)
    // The child must be linked and also attend the school in the path. A wrong school is refused
    // even for the parent's own child.
    if (!placed || placed.school.id !== orgId) return forbidden(c)
    // A term without a mark is held as empty text and sent as null. The colours below are looked
    // up by the raw mark and fall back to null on their own.
    const mark = (v: string) => (v === '' ? null : v)
    const rows = results
      .filter((r) => r.studentId === personId)
      .map((r, i) => {
        const k = classOf(r.classId)
        // `classSeq` counts after the filter, so each child's results are numbered from 1.
        return {
          classSeq: i + 1,
          className: k?.courseName ?? null,
          termFirst: mark(r.termFirst),
          termSecond: mark(r.termSecond),
          termFinal: mark(r.termFinal),
          termFirstColor: resultColors[r.termFirst] ?? null,
          termSecondColor: resultColors[r.termSecond] ?? null,
          termFinalColor: resultColors[r.termFinal] ?? null,
          instructorId: k?.teacherId ?? null,
          instructorName: k ? teacherName(k.teacherId) : null,
        }
      })
    return list(c, rows)
  })

  // homework of the days from one date to another, both as "yyyy-MM-dd"
  app.get('/api/child/homeworks/list/:personId/:from/:to', (c) => {
    const {personId, from, to} = c.req.param()
    if (!linked(c, personId)) return forbidden(c)
    // Checked before use because the range is compared as text with the days built below; a date
    // in another form would compare wrongly instead of failing.
    if (!DAY.test(from) || !DAY.test(to)) return refuse(c, texts.badRequest)
    // Homework is stored as day offsets from this Monday, so its dates move along with the current
    // week.
    const start = homeworkMonday()
    // The order of steps fixes the ids: filtered by child, numbered, and only then cut to the
    // range. The child's second item is "9001" even when the range leaves out the first, so an id
    // doesn't change with the dates asked for. Both ends of the range are included, and a range
    // whose start lies after its end gives an empty list.
    const rows = [...homework, ...benchHomework(state.data)]
      .filter((h) => h.studentId === personId)
      .map((h, i) => {
        // The `Date` constructor carries days over the end of a month: Monday 26 October with
        // `h.day` 7 gives 2 November.
        const date = new Date(start.getFullYear(), start.getMonth(), start.getDate() + h.day)
        // The date is kept next to its text because the weekday name needs it. `getDay` counts
        // from Sunday as 0, and adding 6 modulo 7 makes Monday 0 and Sunday 6, the order of
        // `weekdayNames`.
        return {h, i, date, day: dayText(date)}
      })
      .filter(({day}) => day >= from && day <= to)
      .map(({h, i, date, day}) => ({
        homeworkId: String(9000 + i),
        classDate: day,
        dtName: weekdayNames[(date.getDay() + 6) % 7],
        className: classOf(h.classId)?.courseName ?? null,
        topicName: h.topicName,
        assignmentName: h.assignmentName,
        completionFlag: h.completionFlag,
      }))
    return list(c, rows)
  })

  // day-off requests
  app.get('/api/parent/absences/list/:orgId/:personId', (c) => {
    const {orgId, personId} = c.req.param()
    const placed = linked(c, personId)
    if (!placed || placed.school.id !== orgId) return forbidden(c)
    // Read from the store, so requests sent earlier show up beside the seeded ones. The stored
    // rows hold codes; the names are added here.
    const rows = childRecordStore(state)
      .dayoffs.filter((d) => d.studentId === personId)
      .map((d) => ({
        absenceId: d.absenceId,
        absenceCategory: d.absenceCategory,
        categoryName: absenceCategories.find((k) => k.absenceCategory === d.absenceCategory)?.categoryName,
        absenceIntervalTypeId: d.absenceIntervalTypeId,
        intervalName: intervalKinds.find((k) => k.absenceIntervalTypeId === d.absenceIntervalTypeId)
          ?.intervalName,
        requestDate: d.requestDate,
        startDate: d.startDate,
        endDate: d.endDate,
        description: d.description,
        approvalStatus: d.approvalStatus,
        approvalStatusName: approvalNames[d.approvalStatus] ?? null,
      }))
    return list(c, rows)
  })

  app.get('/api/absences/list', (c) => ok(c, absenceCategories))
  app.get('/api/time/interval', (c) => ok(c, intervalKinds))

  app.post('/api/parent/absence/send', async (c) => {
    const body = await readObject(c)
    // First the sender, then the child: the body has to name the signed-in parent before the
    // student id is considered.
    if (!isParentItself(c, parentOfSession(c), body)) return forbidden(c)
    const studentId = text(body, 'studentPersonId')
    if (!linked(c, studentId)) return forbidden(c)
    const category = text(body, 'absenceCategory')
    const interval = text(body, 'intervalTypeId')
    // The names are listed in the same order as the variables on the left; changing one side alone
    // would swap values without an error.
    const [startDate, endDate, startTime, endTime] = ['startDate', 'endDate', 'startTime', 'endTime'].map(
      (k) => text(body, k),
    )
    if (!absenceCategories.some((k) => k.absenceCategory === category))
      return refuse(c, 'Чөлөөний төрөл буруу байна.')
    if (!intervalKinds.some((k) => k.absenceIntervalTypeId === interval))
      return refuse(c, 'Чөлөөний хугацааны төрөл буруу байна.')
    // Has to come before the comparison below, which is right only for values of this fixed form.
    if (
      ![startDate, endDate].every((d) => SLASH_DAY.test(d)) ||
      ![startTime, endTime].every((t) => HOUR.test(t))
    )
      return refuse(c, texts.badRequest)
    // Hours count only when both dates are equal, and the end must then be later than the start,
    // so 08:00 to 08:00 is refused. From 05/13 to 05/14 the hours are not compared.
    if (startDate > endDate || (startDate === endDate && startTime >= endTime))
      return refuse(c, 'Эхлэх хугацаа дуусахаас өмнө байх ёстой.')
    // Interval "3" is leave by the hour and must stay within one day; the other kinds may span
    // several.
    if (interval === '3' && startDate !== endDate) return refuse(c, 'Цагаар авах чөлөө нэг өдөрт багтана.')
    const store = childRecordStore(state)
    // Id, request date and status are set here, whatever the body says, so a parent can't send a
    // request that is already approved. The description is stored unchecked and the hours are kept
    // although the list doesn't return them.
    store.dayoffs.push({
      absenceId: String(store.nextAbsenceId++),
      studentId,
      absenceCategory: category,
      absenceIntervalTypeId: interval,
      requestDate: clock.today(),
      startDate,
      endDate,
      startTime,
      endTime,
      description: text(body, 'description'),
      approvalStatus: 'NEW',
    })
    return ok(c, null)
  })

  // the daily health questionnaire
  app.get('/api/health/flags', (c) => ok(c, healthFlags))

  app.post('/api/health/save', async (c) => {
    const body = await readObject(c)
    // `false` skips the comparison of `personId`, which in this body is the child's; only the user
    // name identifies the sender.
    if (!isParentItself(c, parentOfSession(c), body, false)) return forbidden(c)
    const studentId = text(body, 'personId')
    const placed = linked(c, studentId)
    if (!placed) return forbidden(c)
    // The child is already known to be the parent's, so a wrong school or group counts as a bad
    // value and not as forbidden access.
    if (text(body, 'institutionId') !== placed.school.id || text(body, 'studentGroupId') !== placed.group.id)
      return refuse(c, texts.badRequest)
    const temperature = text(body, 'temperature')
    if (!NUMBER.test(temperature)) return refuse(c, 'Биеийн халуун буруу байна.')
    // A missing list, or a value that is no array, is treated as an empty one and so refused
    // below.
    const flags: unknown[] = Array.isArray(body?.flagList) ? body.flagList : []
    // An entry that is no object becomes an empty id instead of being dropped, so it still has to
    // pass the check of known flags.
    const flagIds = flags.map((f) => (isObject(f) ? text(f, 'flagId') : ''))
    // `WELL_FLAG` is tested on its own, so it is accepted whether or not the questionnaire's list
    // contains it.
    const known = (id: string) => id === WELL_FLAG || healthFlags.some((f) => f.flagId === id)
    // The length needs its own test because `every` is true for an empty list. One unknown id
    // refuses the whole answer.
    if (flagIds.length === 0 || !flagIds.every(known)) return refuse(c, 'Шинж тэмдэг буруу байна.')
    const decisionName = text(body, 'decisionName')
    if (decisionName !== 'NONE_PARENT' && decisionName !== 'RISKY_PARENT') return refuse(c, texts.badRequest)
    // Appends without looking for an earlier answer, so saving twice on one day keeps both.
    childRecordStore(state).healthAnswers.push({
      studentId,
      day: clock.today(),
      temperature,
      flagIds,
      decisionName,
      comments: text(body, 'comments'),
    })
    return ok(c, null)
  })
}

/**
 * A body names the parent who sends it: "username" is the parent's log-in id, and "personId",
 * where the body carries the parent's own, is the signed-in parent's.
 */
function isParentItself(
  c: Ctx,
  parent: Parent | undefined,
  body: Record<string, unknown> | undefined,
  withPersonId = true,
): boolean {
  // A session without a parent record can't be matched against a body, so the caller answers 403.
  if (!parent) return false
  const login = text(body, 'username')
  // The phone has to match exactly, while the e-mail address is compared without regard to case.
  const isLogin = login === parent.phone || login.toLowerCase() === parent.email.toLowerCase()
  // The user name is required in both uses. `personId` is compared with the session by default and
  // left out only when the caller passes `false`.
  return isLogin && (!withPersonId || text(body, 'personId') === c.get('session').personId)
}
