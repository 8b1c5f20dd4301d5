/** Older parent API: a child's courses, the weekly timetable of a session and the study programme. */
import type {Hono} from 'hono'
import {periods, sessionsOf} from '../../data/childAttendanceOld'
import {list, refuse, type StandinEnv, texts} from '../../reply'
import type {StandinState} from '../../state'
import {ownChild} from './ownChild'

/**
 * The third item is the course_id given to the client, which sends it back as the lesson of the
 * topic route; '101' is the one that has topics there. With as const each row stays a fixed tuple,
 * so unpacking it gives strings and not possibly missing values.
 */
const courses = [
  ['Математик', 'Б.Болормаа', '101'],
  ['Монгол хэл', 'Д.Оюунаа', '102'],
  ['Англи хэл', 'С.Энхмаа', '103'],
  ['Байгаль шинжлэл', 'Г.Мөнхзул', '104'],
  ['Биеийн тамир', 'Т.Батсүх', '105'],
] as const
const days = ['Даваа', 'Мягмар', 'Лхагва', 'Пүрэв', 'Баасан']

export function courseRoutes(app: Hono<StandinEnv>, {state}: {state: StandinState}): void {
  app.get('/api/course/list/:sid', (c) => {
    const child = ownChild(c, state, c.req.param('sid'))
    if (!child) return refuse(c, texts.forbidden, 403)
    return list(
      c,
      courses.map(([course_name, display_name, id]) => ({
        course_name: `${course_name} (${child.group.name})`,
        display_name,
        course_id: id,
      })),
    )
  })

  // Term and session are optional in the path, but a request without them matches no known session
  // and so gets an empty timetable.
  app.get('/api/course/schedulenew/:sid/:term?/:session?', (c) => {
    const child = ownChild(c, state, c.req.param('sid'))
    if (!child) return refuse(c, texts.forbidden, 403)
    // Both ids must belong to the same session of the group's own school year. A real term paired
    // with another term's session does not count as known.
    const known = sessionsOf(Number(child.group.academicYear)).some(
      (s) => s.termId === c.req.param('term') && s.sessionId === c.req.param('session'),
    )
    if (!known) return list(c, [])
    return list(
      c,
      days.flatMap((meaning, d) =>
        periods.map(([bh, bm, eh, em], p) => {
          // Shifts the courses by one place each day so that the days differ. Monday's first
          // period is courses[0], Tuesday's is courses[1], and Friday's second is (4 + 1) % 5 = 0,
          // the first course again. The remainder keeps the index in range however many periods
          // there are.
          const [course_name, display_name] = courses[(d + p) % courses.length]
          return {
            meaning,
            course_name,
            begin_hours: bh,
            begin_minutes: bm,
            end_hours: eh,
            end_minutes: em,
            period_name: `${p + 1}-р цаг`,
            display_name,
          }
        }),
      ),
    )
  })

  app.get('/api/Profile/Program/:sid', (c) => {
    const child = ownChild(c, state, c.req.param('sid'))
    if (!child) return refuse(c, texts.forbidden, 403)
    // The organisation type 'SUB' marks a kindergarten and switches three of the texts below; the
    // rest of the row is shared with schools.
    const kindergarten = child.school.orgType === 'SUB'
    return list(c, [
      {
        academicgroup: kindergarten ? 'Сургуулийн өмнөх боловсрол' : 'Ерөнхий боловсрол',
        programtype: kindergarten ? 'Цөм хөтөлбөр' : 'Суурь боловсролын хөтөлбөр',
        programofstudy: kindergarten ? 'Сургуулийн өмнөх боловсрол' : 'Суурь боловсрол',
        programplan: 'Үндсэн хөтөлбөр',
        instructor: 'Б.Болормаа',
        academicload: 'Өдрийн',
        academicshift: '1-р ээлж',
        admitterm: `${child.group.academicYear}-${Number(child.group.academicYear) + 1}`,
        admitdate: `${child.group.academicYear}-09-01 08:00:00`,
        cohorttag: 'Шинээр элссэн',
        approvalstatus: 'Батлагдсан',
        programstage: String(child.group.grade),
        studentgroup: child.group.name,
      },
    ])
  })
}
