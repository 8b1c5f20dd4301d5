/** The attendance views' calendar: path dates, the week and month of a day, and the detail sheet's moves. */
import {format} from 'date-fns'
import {mn} from 'date-fns/locale'

/** A local calendar date; a day or month out of range carries into the next (day 0 is the month before's last). */
export function calendarDate(year: number, month: number, day: number): Date {
  return new Date(year, month - 1, day)
}

/** A number below 10 with a leading "0", any other as it is. */
export function twoDigit(n: number): string {
  return n < 10 ? `0${n}` : String(n)
}

/** The yyyyMMdd form of a path. */
export function pathDate(d: Date): string {
  return `${d.getFullYear()}${twoDigit(d.getMonth() + 1)}${twoDigit(d.getDate())}`
}

/** Month and day numbers as the titles show them, without a leading zero. */
export function monthOf(d: Date): string {
  return String(d.getMonth() + 1)
}
export function dayOf(d: Date): string {
  return String(d.getDate())
}

/** The weekday's full name in Mongolian. */
export function weekdayName(d: Date): string {
  return format(d, 'EEEE', {locale: mn})
}

export type DateRange = {start: Date; end: Date}

/** Monday to Sunday of the week of `d` (Monday is weekday 1, Sunday 7). */
export function weekOf(d: Date): DateRange {
  const weekday = d.getDay() === 0 ? 7 : d.getDay()
  const y = d.getFullYear()
  const m = d.getMonth() + 1
  return {
    start: calendarDate(y, m, d.getDate() - weekday + 1),
    end: calendarDate(y, m, d.getDate() - weekday + 7),
  }
}

/** The first to the last day of the month of `d`. */
export function monthOfDate(d: Date): DateRange {
  const y = d.getFullYear()
  const m = d.getMonth() + 1
  return {start: calendarDate(y, m, 1), end: calendarDate(y, m + 1, 0)}
}

export type SheetMode = 'today' | 'weekday' | 'monthDay'

/** The range one step back (-1) or forward (1) from `range`, by the sheet's mode. */
export function moveRange(mode: SheetMode, range: DateRange, step: -1 | 1): DateRange {
  const {start} = range
  const y = start.getFullYear()
  const m = start.getMonth() + 1
  if (mode === 'today') {
    const day = calendarDate(y, m, start.getDate() + step)
    return {start: day, end: day}
  }
  if (mode === 'weekday') {
    const e = range.end
    return {
      start: calendarDate(y, m, start.getDate() + 7 * step),
      end: calendarDate(e.getFullYear(), e.getMonth() + 1, e.getDate() + 7 * step),
    }
  }
  const first = calendarDate(y, m + step, 1)
  return {start: first, end: calendarDate(first.getFullYear(), first.getMonth() + 2, 0)}
}

/** A session's open or close date as a path date: the dashes removed, a date without them kept. */
export function sessionPathDate(text: string): string {
  return text.replaceAll('-', '')
}
