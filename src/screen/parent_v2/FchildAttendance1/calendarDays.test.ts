/** The attendance calendar's arithmetic: month ranges and grids, captions, and the lessons of each day. */
import {ModelChildAttendance} from 'src/model/parent/ModelChildAttendance'
import {marksOf, monthCaption, monthRange, monthWeeks} from './calendarDays'
import {dayText} from 'src/util/localDay'

/**
 * Builds a record through the model's own JSON reader from just the two fields these tests look
 * at. The default course lets the date cases leave it out.
 */
const lesson = (date: string, course = 'Математик') =>
  ModelChildAttendance.fromJson({CLASS_ATTEND_DATE: date, COURSE_NAME: course})

describe('monthRange', () => {
  // `Date` counts months from 0, so 11 is December. The first case carries a time of day, which
  // must not show in the range.
  it.each<[string, Date, string, string]>([
    ['December', new Date(2026, 11, 21, 15, 30), '2026-12-01', '2026-12-31'],
    ['February of a leap year', new Date(2028, 1, 10), '2028-02-01', '2028-02-29'],
    ['February of another year', new Date(2027, 1, 28), '2027-02-01', '2027-02-28'],
  ])('%s', (_name, day, from, to) => {
    expect(monthRange(day)).toEqual({from, to})
  })
})

describe('monthWeeks', () => {
  // December 2026 needs one day before it and three after it: 1 + 31 + 3 = 35 days, five rows. May
  // 2027 starts on a Saturday, so 5 + 31 + 6 = 42 days make six.
  it.each<[string, Date, number, string, string]>([
    ['December 2026 starts on a Tuesday', new Date(2026, 11, 5), 5, '2026-11-30', '2027-01-03'],
    ['February 2027 fills four weeks from a Monday', new Date(2027, 1, 5), 4, '2027-02-01', '2027-02-28'],
    ['May 2027 needs six rows', new Date(2027, 4, 5), 6, '2027-04-26', '2027-06-06'],
  ])('%s', (_name, month, rows, first, last) => {
    const weeks = monthWeeks(month)
    expect(weeks).toHaveLength(rows)
    expect(weeks.every((w) => w.length === 7 && w[0].getDay() === 1)).toBe(true)
    expect(dayText(weeks[0][0])).toBe(first)
    expect(dayText(weeks[rows - 1][6])).toBe(last)
  })
})

describe('monthCaption', () => {
  it.each<[Date, string]>([
    [new Date(2026, 11, 1), 'Арван хоёрдугаар сар 2026'],
    [new Date(2027, 0, 1), 'Нэгдүгээр сар 2027'],
    [new Date(2026, 10, 30), 'Арван нэгдүгээр сар 2026'],
    [new Date(2026, 9, 1), 'Аравдугаар сар 2026'],
  ])('%s', (month, caption) => {
    expect(monthCaption(month)).toBe(caption)
  })
})

describe('marksOf', () => {
  const december = new Date(2026, 11, 1)

  // A null day means the record marks nothing. "2026-12-32" has the right shape, but `Date` rolls
  // it over to 1 January 2027, which no longer matches the text, so it is refused.
  it.each<[string, string, string | null]>([
    ['a date alone', '2026-12-03', '2026-12-03'],
    ['a date at midnight', '2026-12-03 00:00:00', '2026-12-03'],
    ['a lesson with its time of day still marks its day', '2026-12-03 08:00:00', '2026-12-03'],
    ['an ISO date and time', '2026-12-03T08:00:00', '2026-12-03'],
    ['a day of another month', '2026-11-30 00:00:00', null],
    ['no date', '', null],
    ['a date that does not exist', '2026-12-32', null],
    ['a date written otherwise', '03/12/2026', null],
  ])('%s', (_name, date, day) => {
    const marks = marksOf([lesson(date)], december)
    expect([...marks.keys()]).toEqual(day === null ? [] : [day])
  })

  it("keeps a day's lessons in the records' order", () => {
    // The two lessons of 3 December are written differently and have another day between them, yet
    // must meet under one key.
    const marks = marksOf(
      [lesson('2026-12-03', 'Математик'), lesson('2026-12-04'), lesson('2026-12-03 00:00:00', 'Англи хэл')],
      december,
    )
    expect(marks.get('2026-12-03')?.map((l) => l.COURSE_NAME)).toEqual(['Математик', 'Англи хэл'])
  })
})
