/** Older parent API: a child's attendance by range and by year, the academic sessions and the leave requests. */
import type {Hono} from 'hono'
import {clock, dayText, parsePathDay} from '../../clock'
import {
  currentSession,
  type LessonMark,
  lessonMarks,
  periods,
  sessionsOf,
} from '../../data/childAttendanceOld'
import {envelope, json, list, ok, readObject, refuse, type StandinEnv, text, texts} from '../../reply'
import type {StandinState} from '../../state'
import {ownChild} from './ownChild'

/**
 * Indexed by `getMonth()`, which counts from 0, so "Jan" must stay first.
 */
const monthNames = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec']
const two = (n: number) => String(n).padStart(2, '0')

export type LeaveRecord = {
  category_name: string
  start_date: string
  end_date: string
  approval_status: string
  description: string
}

// leave requests sent during a run, by child, on top of the data set's own
const sentLeaves = new WeakMap<object, Map<string, LeaveRecord[]>>()

/** Keeps a leave request sent for a child, so the child's list shows it. */
export function addLeaveRequest(state: StandinState, studentId: string, record: LeaveRecord): void {
  // Tied to the current data set, so sent requests disappear from the lists once it is replaced.
  let byChild = sentLeaves.get(state.data)
  if (!byChild) {
    byChild = new Map()
    sentLeaves.set(state.data, byChild)
  }
  // Appends by storing a new array, so requests keep the order in which they were sent.
  byChild.set(studentId, [...(byChild.get(studentId) ?? []), record])
}

/**
 * Gives each child the same three leaves, dated within the autumn of the given year and covering
 * three different statuses, followed by the requests sent for that child.
 */
function leavesOf(state: StandinState, studentId: string, year: number): LeaveRecord[] {
  const own: LeaveRecord[] = [
    {
      category_name: 'Өвчний чөлөө',
      start_date: `${year}-10-12`,
      end_date: `${year}-10-13`,
      approval_status: 'APPROVED',
      description: 'Ханиад хүрсэн',
    },
    {
      category_name: 'Гэр бүлийн шалтгаан',
      start_date: `${year}-11-20`,
      end_date: `${year}-11-20`,
      approval_status: 'CANCELED',
      description: 'Хөдөө явна',
    },
    {
      category_name: 'Эмнэлгийн үзлэг',
      start_date: `${year}-12-28`,
      end_date: `${year}-12-28`,
      approval_status: 'PENDING',
      description: 'Шүдний эмчид үзүүлнэ',
    },
  ]
  return [...own, ...(sentLeaves.get(state.data)?.get(studentId) ?? [])]
}

/**
 * The keys are the values `absence_category` may take; the text on the right is what the leave
 * list shows. A key not listed gives undefined and the request is refused.
 */
const categories: Record<string, string> = {
  SCHOOL: 'Сургалтын байгууллагын дотоод',
  MEDICAL: 'Өвчтэй',
  FAMILY: 'Гэр бүл',
  TRAINING: 'Сургалт, уралдаан тэмцээн',
}

/**
 * Tests the form only. The fixed order of year, month and day is what lets two days be compared as
 * text below.
 */
const isDay = (t: string) => /^\d{4}-\d{2}-\d{2}$/.test(t)

/** One decimal, as the service writes its shares: 87.5, 100.0, and "0" for none. */
function share(part: number, whole: number): string {
  // Also keeps an empty list from dividing 0 by 0.
  if (part === 0) return '0'
  // Multiplies by 1000 and divides by 10 to round to one decimal: 7 of 8 gives 875 and then
  // "87.5", 1 of 3 gives "33.3".
  return (Math.round((part / whole) * 1000) / 10).toFixed(1)
}

function summaryOf(marks: readonly LessonMark[]) {
  const count = (r: LessonMark['reason']) => marks.filter((m) => m.reason === r).length
  const late = marks.filter((m) => m.reason === 'Хоцорсон')
  // A late lesson counts as attended. With 8 lessons, 5 on time, 2 late and 1 skipped, attendance
  // is "87.5" and unexcused "12.5". The tardiness counts that follow do not overlap: 10 minutes
  // falls in the first, 20 in the second, 21 in the third.
  const present = count('Ирсэн') + late.length
  return {
    attendance_percent: share(present, marks.length),
    excused_percent: share(count('Чөлөөтэй'), marks.length),
    sick_percent: share(count('Өвчтэй'), marks.length),
    unexcused_percent: share(count('Тасалсан'), marks.length),
    cnt: String(marks.length),
    tardy_min_less_10_cnt: String(late.filter((m) => m.tardyMinutes <= 10).length),
    tardy_min_bet_10_20: String(late.filter((m) => m.tardyMinutes > 10 && m.tardyMinutes <= 20).length),
    tardy_min_more_20: String(late.filter((m) => m.tardyMinutes > 20).length),
    tardy_min_total: String(late.reduce((sum, m) => sum + m.tardyMinutes, 0)),
  }
}

function detailOf(m: LessonMark) {
  // `m.period` counts from 0 and picks the begin and end times, while `time_name` adds 1 for
  // display, so period 0 is shown as lesson 1.
  const [bh, bm, eh, em] = periods[m.period]
  const d = m.date
  const iso = dayText(d)
  // The same day is written in several forms: 1 December 2026 is "Dec 01, 2026 12:00:00 AM" in
  // `class_attend_date` and "12/01" in `date`. The `reason` field carries the day and start time,
  // not a reason; that one is in `attend_reason_name`.
  return {
    attend_reason_name: m.reason,
    tardy_minutes: m.tardyMinutes,
    class_attend_date: `${monthNames[d.getMonth()]} ${two(d.getDate())}, ${d.getFullYear()} 12:00:00 AM`,
    begin_hours: bh,
    begin_minutes: bm,
    end_hours: eh,
    end_minutes: em,
    time_name: `${m.period + 1}-р цаг`,
    lesson_name: m.lesson,
    teach_name: m.teacher,
    reason: `${iso}T${two(bh)}:${two(bm)}:00`,
    date: `${two(d.getMonth() + 1)}/${two(d.getDate())}`,
    time: `${two(bh)}:${two(bm)}-${two(eh)}:${two(em)}`,
    lesson: m.lesson,
  }
}

export function attendanceRoutes(app: Hono<StandinEnv>, {state}: {state: StandinState}): void {
  app.get('/api/Attendance/Mobile/:sid/:from/:to', (c) => {
    const child = ownChild(c, state, c.req.param('sid'))
    if (!child) return refuse(c, texts.forbidden, 403)
    const from = parsePathDay(c.req.param('from'))
    const to = parsePathDay(c.req.param('to'))
    if (!from || !to) return refuse(c, 'Огноо буруу байна.', 400)
    // Marks are worked out for the academic year of the child's group, whatever year the range
    // names.
    const marks = lessonMarks(child.student.personId, from, to, Number(child.group.academicYear))
    // a range without lessons is "nothing found"
    if (marks.length === 0) return list(c, [])
    return ok(c, {lstSummary: [summaryOf(marks)], lstDetail: marks.map(detailOf)})
  })

  app.get('/api/Attendance/Yearly/:sid/:inst', (c) => {
    const child = ownChild(c, state, c.req.param('sid'))
    // The school in the path must be the child's own, so a right child with another school is
    // refused too.
    if (!child || child.school.id !== c.req.param('inst')) return refuse(c, texts.forbidden, 403)
    const year = Number(child.group.academicYear)
    // Month 8 is September, since `Date` counts months from 0. The range runs from the first of
    // that month to today.
    const marks = lessonMarks(child.student.personId, new Date(year, 8, 1), clock.todayDate(), year)
    if (marks.length === 0) return list(c, [])
    return ok(c, {lstYearlySummary: [summaryOf(marks)], lstYearly: marks.map(detailOf)})
  })

  app.get('/api/Attendance/Sessions/:sid', (c) => {
    const child = ownChild(c, state, c.req.param('sid'))
    if (!child) return refuse(c, texts.forbidden, 403)
    const sessions = sessionsOf(Number(child.group.academicYear))
    // The flag below compares by identity, so `currentSession` has to hand back an element of
    // `sessions`, not a copy; otherwise each row would say "N".
    const current = currentSession(sessions, clock.today())
    return list(
      c,
      sessions.map((s) => ({...s, currentAcademicSessionFlag: s === current ? 'Y' : 'N'})),
    )
  })

  app.post('/api/Absence', async (c) => {
    const body = await readObject(c)
    // `String` accepts the id whether the JSON carries it as a number or as text.
    const personId = String(body?.personid ?? '')
    const child = ownChild(c, state, personId)
    if (!child) return refuse(c, texts.forbidden, 403)
    const category = categories[text(body, 'absence_category')]
    const start = text(body, 'startdate')
    const end = text(body, 'enddate')
    // A leave of one day passes, since only an end before the start is refused. The interval type
    // must be 1, 2 or 3 but is not kept in the record.
    if (
      !category ||
      ![1, 2, 3].includes(Number(body?.absence_interval_type)) ||
      !isDay(start) ||
      !isDay(end) ||
      end < start
    ) {
      return json(c, envelope(null, 400, 'Хүсэлтийн мэдээлэл дутуу байна.'))
    }
    // Stored under the child's id, which the list route uses to read it back, so the request shows
    // up there with status "NEW".
    addLeaveRequest(state, personId, {
      category_name: category,
      start_date: start,
      end_date: end,
      approval_status: 'NEW',
      description: text(body, 'description'),
    })
    return json(c, envelope(null, 200, 'Чөлөөний хүсэлт илгээгдлээ.'))
  })

  app.get('/api/Absence/:sid/:inst', (c) => {
    const child = ownChild(c, state, c.req.param('sid'))
    if (!child || child.school.id !== c.req.param('inst')) return refuse(c, texts.forbidden, 403)
    return list(c, leavesOf(state, child.student.personId, Number(child.group.academicYear)))
  })
}
