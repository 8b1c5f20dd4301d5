/** Older parent API: a child's homework of a date range, and marking one done or not done. */
import type {Hono} from 'hono'
import {addDays, clock, dayText, parsePathDay} from '../../clock'
import {envelope, json, list, readObject, refuse, type StandinEnv, text, texts} from '../../reply'
import type {StandinState} from '../../state'
import {ownChild} from './ownChild'

const lessons = ['Математик', 'Монгол хэл', 'Англи хэл', 'Байгаль шинжлэл']

// completion flags set during a run, by child and homework, on top of the data set's own
const flags = new WeakMap<object, Map<string, string>>()

function flagsOf(state: StandinState): Map<string, string> {
  let f = flags.get(state.data)
  if (!f) {
    f = new Map()
    flags.set(state.data, f)
  }
  return f
}

/** The completion flags the service holds, by "child/topic detail id". */
export function homeworkFlags(state: StandinState): ReadonlyMap<string, string> {
  return flagsOf(state)
}

/** Two lessons' homework on each school day of the range; the older ones done. */
function homeworkOf(state: StandinState, studentId: string, group: string, from: Date, to: Date) {
  const weekAgo = addDays(clock.today(), -7)
  const rows = []
  for (let d = new Date(from); d <= to; d = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1)) {
    if (d.getDay() === 0 || d.getDay() === 6) continue
    for (let k = 0; k < 2; k++) {
      const lesson = lessons[(d.getDate() + k) % lessons.length]
      const id = `${dayText(d).replaceAll('-', '')}${k}`
      const own = dayText(d) < weekAgo ? 'Y' : 'N'
      rows.push({
        dt: dayText(d),
        class_name: `${lesson} (${group})`,
        topic_name: `${lesson}: ${d.getDate()}-р сэдэв`,
        assignment_name: `Дасгал ${d.getDate() + k}`,
        description: k === 0 ? 'Дэвтэр дээр хийнэ' : null,
        completion_flag: flagsOf(state).get(`${studentId}/${id}`) ?? own,
        class_topic_detail_id: id,
        class_id: `${group}-${k}`,
        term_id: '20262',
        session_id: '202602',
      })
    }
  }
  return rows
}

export function homeworkRoutes(app: Hono<StandinEnv>, {state}: {state: StandinState}): void {
  app.get('/api/Homework/:sid/:from/:to', (c) => {
    const child = ownChild(c, state, c.req.param('sid'))
    if (!child) return refuse(c, texts.forbidden, 403)
    const from = parsePathDay(c.req.param('from'))
    const to = parsePathDay(c.req.param('to'))
    if (!from || !to) return refuse(c, 'Огноо буруу байна.', 400)
    return list(c, homeworkOf(state, child.student.personId, child.group.name, from, to))
  })

  app.post('/api/HomeworkComplete', async (c) => {
    const body = await readObject(c)
    const personId = text(body, 'personId')
    const flag = text(body, 'completionFlag')
    if (!ownChild(c, state, personId)) return refuse(c, texts.forbidden, 403)
    if (flag !== 'Y' && flag !== 'N') return json(c, envelope(null, 400, 'Төлөв буруу байна.'))
    flagsOf(state).set(`${personId}/${text(body, 'classTopicDetailId')}`, flag)
    return json(c, envelope(null, 200, 'Амжилттай хадгаллаа.'))
  })
}
