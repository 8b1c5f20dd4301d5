/** The attendance calendar across month and year ends and leap years. */
import {
  calendarDate,
  monthOfDate,
  moveRange,
  pathDate,
  sessionPathDate,
  type SheetMode,
  twoDigit,
  weekOf,
} from './irtsDates'

/**
 * Checks the date helpers with tables of named cases, chosen where day arithmetic crosses a month
 * or year end. Inputs are built with calendarDate and results compared as pathDate text, so the
 * range cases also depend on those two helpers. Months are counted from 1 here, as calendarDate
 * expects.
 */
const d = (y: number, m: number, day: number) => calendarDate(y, m, day)
/**
 * Both ends in one text, so a single comparison covers start and end.
 */
const range = (r: {start: Date; end: Date}) => `${pathDate(r.start)}-${pathDate(r.end)}`

describe('weekOf', () => {
  // The Sunday must count as day 7: 27 - 7 + 1 gives the 21st. For Saturday 1 January, 1 - 6 + 1
  // is day -4, which carries back to 27 December.
  it.each<[string, Date, string]>([
    ['a Sunday', d(2026, 12, 27), '20261221-20261227'],
    ['a Monday', d(2026, 12, 21), '20261221-20261227'],
    ['Saturday the 1st of January', d(2022, 1, 1), '20211227-20220102'],
    ['a week across a month end', d(2026, 3, 31), '20260330-20260405'],
  ])('%s', (_name, day, want) => {
    expect(range(weekOf(day))).toBe(want)
  })
})

describe('monthOfDate', () => {
  // The last day is day 0 of the next month, so December relies on month 13 carrying into the new
  // year.
  it.each<[string, Date, string]>([
    ['December', d(2026, 12, 26), '20261201-20261231'],
    ['February of a leap year', d(2024, 2, 10), '20240201-20240229'],
    ['February of a common year', d(2026, 2, 10), '20260201-20260228'],
  ])('%s', (_name, day, want) => {
    expect(range(monthOfDate(day))).toBe(want)
  })
})

describe('moveRange', () => {
  // The month cases move from the start's month alone and work out the end afresh, so 31 January
  // leads to 29 February and not into March.
  it.each<[string, SheetMode, Date, Date, -1 | 1, string]>([
    [
      'a day back from 1 March of a leap year',
      'today',
      d(2024, 3, 1),
      d(2024, 3, 1),
      -1,
      '20240229-20240229',
    ],
    [
      'a day back from 1 March of a common year',
      'today',
      d(2026, 3, 1),
      d(2026, 3, 1),
      -1,
      '20260228-20260228',
    ],
    ['a day forward from 31 December', 'today', d(2026, 12, 31), d(2026, 12, 31), 1, '20270101-20270101'],
    ['a week back across February', 'weekday', d(2021, 3, 1), d(2021, 3, 7), -1, '20210222-20210228'],
    ['a week forward', 'weekday', d(2021, 3, 1), d(2021, 3, 7), 1, '20210308-20210314'],
    ['a week forward across the year end', 'weekday', d(2026, 12, 28), d(2027, 1, 3), 1, '20270104-20270110'],
    ['a month back from January', 'monthDay', d(2026, 1, 1), d(2026, 1, 31), -1, '20251201-20251231'],
    [
      'a month forward into a leap February',
      'monthDay',
      d(2024, 1, 1),
      d(2024, 1, 31),
      1,
      '20240201-20240229',
    ],
    ['a month forward from December', 'monthDay', d(2026, 12, 1), d(2026, 12, 31), 1, '20270101-20270131'],
  ])('%s', (_name, mode, start, end, step, want) => {
    expect(range(moveRange(mode, {start, end}, step))).toBe(want)
  })
})

describe('path texts', () => {
  it.each<[number, string]>([
    [5, '05'],
    [9, '09'],
    [10, '10'],
  ])('twoDigit(%i)', (n, want) => {
    expect(twoDigit(n)).toBe(want)
  })

  // Both spellings of a date must give the same path text.
  it.each<[string, string]>([
    ['2026-09-01', '20260901'],
    ['20260901', '20260901'],
  ])('session date %s', (text, want) => {
    expect(sessionPathDate(text)).toBe(want)
  })
})
