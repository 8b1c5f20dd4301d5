/** The attendance calendar's arithmetic: a month's range and grid, its caption, and the lessons of each day. */
import {dayText} from 'src/util/localDay'
import {addDays, endOfMonth, endOfWeek, format, isSameMonth, startOfMonth, startOfWeek} from 'date-fns'
import type {ModelChildAttendance} from 'src/model/parent/ModelChildAttendance'

/** The first and the last day of the month of `date`, as "yyyy-MM-dd". */
export function monthRange(date: Date): {from: string; to: string} {
  return {from: dayText(startOfMonth(date)), to: dayText(endOfMonth(date))}
}

/** The weeks that show the month of `date`, Monday first, the neighbouring months' days included. */
export function monthWeeks(date: Date): Date[][] {
  const first = startOfWeek(startOfMonth(date), {weekStartsOn: 1})
  const last = endOfWeek(endOfMonth(date), {weekStartsOn: 1})
  const weeks: Date[][] = []
  for (let day = first; day <= last; day = addDays(day, 7)) {
    weeks.push(Array.from({length: 7}, (_, i) => addDays(day, i)))
  }
  return weeks
}

/**
 * The months as the Mongolian locale names them; the date library writes November without its
 * blank ("арваннэгдүгээр сар").
 */
const monthNames = [
  'нэгдүгээр сар',
  'хоёрдугаар сар',
  'гуравдугаар сар',
  'дөрөвдүгээр сар',
  'тавдугаар сар',
  'зургаадугаар сар',
  'долоодугаар сар',
  'наймдугаар сар',
  'есдүгээр сар',
  'аравдугаар сар',
  'арван нэгдүгээр сар',
  'арван хоёрдугаар сар',
] as const

/** "Арван хоёрдугаар сар 2026": the month's Mongolian name and the year, the first letter in upper case. */
export function monthCaption(date: Date): string {
  const text = `${monthNames[date.getMonth()]} ${format(date, 'yyyy')}`
  return text.charAt(0).toLocaleUpperCase('mn') + text.slice(1)
}

/**
 * The lessons of each day of the month shown, in the records' order. A lesson counts on its date
 * whatever time of day the service writes after it; a record of another month, or whose date can't
 * be read, marks nothing.
 */
export function marksOf(
  records: readonly ModelChildAttendance[],
  month: Date,
): Map<string, ModelChildAttendance[]> {
  const marks = new Map<string, ModelChildAttendance[]>()
  for (const r of records) {
    const day = r.CLASS_ATTEND_DATE.slice(0, 10)
    const date = readDay(day)
    if (!date || !isSameMonth(date, month)) continue
    const list = marks.get(day)
    if (list) list.push(r)
    else marks.set(day, [r])
  }
  return marks
}

function readDay(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text)
  if (!m) return null
  const date = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]))
  return dayText(date) === text ? date : null
}

/** The dot colour of a lesson in the day list: by its reason, anything else counting as present. */
export function reasonColor(reason: string): number {
  switch (reason) {
    case 'UNEXCUSED':
      return 0xfff44336
    case 'EXCUSED':
      return 0xff2196f3
    case 'SICK':
      return 0xffffc107
    default:
      return 0xff4caf50
  }
}
