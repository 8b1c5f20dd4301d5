/** How the group daily attendance overview reads its months and days. */
import {field, int, type JsonMap, shownStr, str} from 'src/platform/json/JsonReader'

/** The weekday, the month and day of the date, and an arrow: "Да12/21    >". */
export function dayLabel(day: JsonMap): string {
  const date = Array.from(str(day, 'dayDate'))
  return `${shownStr(day, 'dayAbbr')}${date.slice(5, 7).join('')}/${date.slice(8, 10).join('')}    >`
}

const registeredCounts = [
  'reasonPresent',
  'reasonSick',
  'reasonExcused',
  'reasonUnexcused',
  'reasonExcusedCovid',
  'reasonSickCovid',
] as const

/** A day with any mark but online counts as registered. */
export function burtgesen(day: JsonMap): boolean {
  return registeredCounts.reduce((sum, key) => sum + int(day, key), 0) > 0
}

/**
 * The position of the last month marked current; without one the position kept, unless the new
 * list is too short for it, then the first month.
 */
export function currentMonthIndex(months: readonly JsonMap[], kept: number): number {
  let at = -1
  months.forEach((m, i) => {
    if (field(m, 'currentFlag') === 'Y') at = i
  })
  if (at >= 0) return at
  return kept >= 0 && kept < months.length ? kept : 0
}
