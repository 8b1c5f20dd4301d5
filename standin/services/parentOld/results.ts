/** Older parent API: a child's assessments of a term and the marks of the school year. */
import type {Hono} from 'hono'
import {addDays, clock, dayText, parseDay} from '../../clock'
import {sessionsOf} from '../../data/childAttendanceOld'
import {list, refuse, type StandinEnv, texts} from '../../reply'
import type {StandinState} from '../../state'
import {ownChild} from './ownChild'

const courses = ['Математик', 'Монгол хэл', 'Англи хэл', 'Байгаль шинжлэл', 'Түүх']

/** The assessments of a term: a few a week around today in the current term, spread over an earlier one. */
function assessments(studentId: string, group: string, termId: string, year: number) {
  // The term must belong to the given school year; one from another year is not found and gives an
  // empty list.
  const session = sessionsOf(year).find((s) => s.termId === termId)
  if (!session) return []
  const today = clock.today()
  const open = session.openDate.slice(0, 10)
  const close = session.closeDate.slice(0, 10)
  // Days as year-month-day text sort in date order, so plain comparison works. The current day is
  // the centre from the opening until 20 days after the close; outside that span it is the closing
  // day.
  const base = parseDay(today >= open && today <= addDays(close, 20) ? today : close)
  // The last two characters of the id vary the marks between children yet give the same ones on
  // each call. '07' gives 7; '00' or text that is no number falls back to 1.
  const seed = Number(studentId.slice(-2)) || 1
  return Array.from({length: 12}, (_v, i) => {
    // Steps of two days from 14 days before the centre: item 0 is at -14, item 7 on the day
    // itself, item 10 at +6. The last item is sent without a due date.
    const due = new Date(base.getFullYear(), base.getMonth(), base.getDate() - 14 + i * 2)
    // The remainder runs from 0 to 10, so points run from 10 to 20. With seed 7 the first three
    // are 10 + 21 % 11 = 20, then 16 and 12, marked A, B and C.
    const points = 10 + ((seed * (i + 3)) % 11)
    return {
      className: `${courses[i % courses.length]} (${group})`,
      asgPoint: String(points),
      asgMark: points >= 18 ? 'A' : points >= 15 ? 'B' : 'C',
      dueDate: i === 11 ? null : `${dayText(due)}T00:00:00`,
      desc: i % 3 === 0 ? 'Бие даалт' : '',
      description: i % 3 === 0 ? 'Бие даалтын ажил' : '',
      note: i % 4 === 0 ? 'Сайн хийсэн' : 'ок',
    }
  })
}

export function resultRoutes(app: Hono<StandinEnv>, {state}: {state: StandinState}): void {
  app.get('/api/Assessment/Rate/:sid/:term', (c) => {
    const child = ownChild(c, state, c.req.param('sid'))
    if (!child) return refuse(c, texts.forbidden, 403)
    const year = Number(child.group.academicYear)
    return list(c, assessments(child.student.personId, child.group.name, c.req.param('term'), year))
  })

  app.get('/api/Assessment/Mark/:inst/:sid/:year', (c) => {
    const child = ownChild(c, state, c.req.param('sid'))
    // The school in the path must also be the one where the child is placed; a child of this
    // parent with another school's id is refused.
    if (!child || child.school.id !== c.req.param('inst')) return refuse(c, texts.forbidden, 403)
    // Compared as text with the group's year. Another year is no error, it just has no marks.
    if (c.req.param('year') !== child.group.academicYear) return list(c, [])
    // The same seed rule as for assessments. Marks stay between 70 and 99: with seed 7 they are
    // 77, 84, 91, 98 and then 75, as 35 % 30 leaves 5.
    const seed = Number(child.student.personId.slice(-2)) || 1
    return list(
      c,
      courses.map((course_name, i) => ({
        course_name,
        querter1: String(70 + ((seed + i * 7) % 30)),
        querter2: null,
        last: null,
      })),
    )
  })
}
