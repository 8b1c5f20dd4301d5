/** A child's attendance for the older parent API, made the same for every run from the child, the day and the period. */
import {dayText} from '../clock'

export type LessonMark = {
  date: Date
  period: number
  reason: 'Ирсэн' | 'Чөлөөтэй' | 'Өвчтэй' | 'Тасалсан' | 'Хоцорсон'
  tardyMinutes: number
  lesson: string
  teacher: string
}

const lessons = [
  ['Математик', 'Б.Болормаа'],
  ['Монгол хэл', 'Д.Оюунаа'],
  ['Англи хэл', 'С.Энхмаа'],
  ['Байгаль шинжлэл', 'Г.Мөнхзул'],
  ['Биеийн тамир', 'Т.Батсүх'],
] as const

/** Begin and end of each lesson period, hours and minutes. */
export const periods: readonly [number, number, number, number][] = [
  [8, 0, 8, 40],
  [8, 50, 9, 30],
  [9, 40, 10, 20],
  [10, 30, 11, 10],
]

export type AcademicSession = {
  sessionId: string
  termId: string
  sessionName: string
  openDate: string
  closeDate: string
}

/** The sessions of the school year that starts in September of `year`. */
export function sessionsOf(year: number): AcademicSession[] {
  const next = year + 1
  return [
    {
      sessionId: `${year}01`,
      termId: `${year}1`,
      sessionName: 'I улирал',
      openDate: `${year}-09-01`,
      closeDate: `${year}-10-23`,
    },
    {
      sessionId: `${year}02`,
      termId: `${year}2`,
      sessionName: 'II улирал',
      openDate: `${year}-11-02`,
      closeDate: `${year}-12-25`,
    },
    {
      sessionId: `${year}03`,
      termId: `${year}3`,
      sessionName: 'III улирал',
      openDate: `${next}-01-05`,
      closeDate: `${next}-03-12`,
    },
    {
      sessionId: `${year}04`,
      termId: `${year}4`,
      sessionName: 'IV улирал',
      openDate: `${next}-03-23`,
      closeDate: `${next}-06-05`,
    },
  ]
}

/** The session a day falls in, or the last one opened before it (the holidays between belong to it). */
export function currentSession(
  sessions: readonly AcademicSession[],
  day: string,
): AcademicSession | undefined {
  return sessions.filter((s) => s.openDate <= day).at(-1)
}

function hash(text: string): number {
  let h = 2166136261
  for (const ch of text) h = Math.imul(h ^ ch.charCodeAt(0), 16777619)
  return h >>> 0
}

/** The lessons from `from` to `to` (both included), Monday to Friday of the school year only. */
export function lessonMarks(studentId: string, from: Date, to: Date, yearStart: number): LessonMark[] {
  const first = new Date(yearStart, 8, 1)
  const last = new Date(yearStart + 1, 5, 5)
  const marks: LessonMark[] = []
  for (let d = new Date(from); d <= to; d = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1)) {
    const weekday = d.getDay()
    if (weekday === 0 || weekday === 6 || d < first || d > last) continue
    periods.forEach((_p, period) => {
      const h = hash(`${studentId}/${dayText(d)}/${period}`) % 100
      const [lesson, teacher] = lessons[(d.getDate() + period) % lessons.length]
      const reason: LessonMark['reason'] =
        h < 80 ? 'Ирсэн' : h < 88 ? 'Хоцорсон' : h < 93 ? 'Чөлөөтэй' : h < 97 ? 'Өвчтэй' : 'Тасалсан'
      const tardyMinutes = reason === 'Хоцорсон' ? [5, 10, 15, 25][h % 4] : 0
      marks.push({date: new Date(d), period, reason, tardyMinutes, lesson, teacher})
    })
  }
  return marks
}
