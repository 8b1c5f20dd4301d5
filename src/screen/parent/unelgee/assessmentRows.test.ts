/** Which assessments a day or a week shows, and the texts of a row and its details. */
import type {JsonMap} from 'src/platform/json/JsonReader'
import {calendarDate} from '../irts/irtsDates'
import {detailsText, dueDateOf, rowsDue, rowTitle} from './assessmentRows'

/**
 * An undefined dueDate leaves the key out altogether, while null would keep it with a null value.
 * The fields in over are spread last and so replace the defaults.
 */
const row = (dueDate?: string | null, over: JsonMap = {}): JsonMap => ({
  className: 'Математик (5а)',
  asgPoint: '18',
  asgMark: 'A',
  ...(dueDate === undefined ? {} : {dueDate}),
  ...over,
})

// The '2026-13-40' case fits the digit pattern, and Date would roll it over to 9 February 2027. It
// gives null only because month and day are compared afterwards.
describe('dueDateOf', () => {
  it.each<[string, string | null | undefined, string | null]>([
    ['a date with hyphens', '2026-12-21', '2026-12-21 00:00'],
    ['a date without hyphens', '20261221', '2026-12-21 00:00'],
    ['a date and a time', '2026-12-21T09:30:00', '2026-12-21 09:30'],
    ['missing', undefined, null],
    ['"null"', 'null', null],
    ['too short', '2026-12', null],
    ['no date', '2026-13-40', null],
  ])('%s', (_name, due, want) => {
    const d = dueDateOf(row(due))
    // Built from the local getters, as the date is made from local parts, so the expected texts
    // hold in any time zone; toISOString would shift them.
    const shown = d
      ? `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')} ${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`
      : null
    expect(shown).toBe(want)
  })
})

// 21 December 2026 is a Monday and the 27th a Sunday. The last row has no due date and must drop
// out of any range.
describe('rowsDue', () => {
  const rows = [
    row('2026-12-21'),
    row('2026-12-27'),
    row('2026-12-27T10:00:00'),
    row('2026-12-28'),
    row(undefined),
  ]
  // The row due on Sunday at 10:00 is left out, as the upper end is Sunday's 00:00 and not the end
  // of that day.
  it('a week keeps Monday 00:00 to Sunday 00:00, both ends', () => {
    expect(rowsDue(rows, calendarDate(2026, 12, 21), calendarDate(2026, 12, 27))).toEqual([rows[0], rows[1]])
  })
  // With both ends equal, only an exact match of the time is left.
  it('a day keeps only what is due at its 00:00', () => {
    const day = calendarDate(2026, 12, 27)
    expect(rowsDue(rows, day, day)).toEqual([rows[1]])
  })
})

describe('row texts', () => {
  it('cuts the name before its bracket, keeping the blank', () => {
    expect(rowTitle(row('x'))).toBe('Математик ')
  })

  it.each<[string, JsonMap, string]>([
    ['short texts give empty lines', {desc: 'ab', note: 'cd'}, 'Математик (5а)\nҮнэлгээ: A\n\n'],
    [
      'three characters show',
      {desc: 'abc', note: 'сайн'},
      'Математик (5а)\nҮнэлгээ: A\nТайлбар: abc\nТэмдэглэл: сайн',
    ],
    ['missing values count as empty', {asgMark: null}, 'Математик (5а)\nҮнэлгээ: \n\n'],
  ])('%s', (_name, over, want) => {
    // A text of two characters leaves its line empty but keeps the line break, hence the two
    // breaks at the end of the expected text.
    expect(detailsText(row('x', over), 'desc')).toBe(want)
  })
})
