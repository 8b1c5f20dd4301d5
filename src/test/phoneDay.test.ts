/**
 * The app's days are the phone's own calendar days: a phone in Ulaanbaatar at 07:30 on Monday is on
 * Monday, though UTC is still on Sunday. Each helper that turns "now" into a day, a week or a month.
 */
import {monthRange} from 'src/screen/parent_v2/FchildAttendance1/calendarDays'
import {dayText} from 'src/util/localDay'
import {weekStart, weekTitle} from 'src/screen/parent_v2/FchildHomework'
import {monthOfDate, pathDate, weekOf} from 'src/screen/parent/irts/irtsDates'
import {moveToWeekday} from 'src/screen/teacher/FteacherMain'
import {onUlaanbaatarTime} from 'src/test/phoneZone'

onUlaanbaatarTime()

// the instant (UTC) → the phone's day, its week (Monday-Sunday) and its month
const instants = [
  ['2026-12-27T15:59:00Z', '2026-12-27', '2026.12.21-2026.12.27', '20261201-20261231'],
  ['2026-12-27T16:00:00Z', '2026-12-28', '2026.12.28-2027.01.03', '20261201-20261231'],
  ['2026-12-27T23:30:00Z', '2026-12-28', '2026.12.28-2027.01.03', '20261201-20261231'],
  ['2026-12-30T16:30:00Z', '2026-12-31', '2026.12.28-2027.01.03', '20261201-20261231'],
  ['2026-12-31T17:00:00Z', '2027-01-01', '2026.12.28-2027.01.03', '20270101-20270131'],
  ['2027-02-28T23:30:00Z', '2027-03-01', '2027.03.01-2027.03.07', '20270301-20270331'],
  ['2027-03-01T15:59:00Z', '2027-03-01', '2027.03.01-2027.03.07', '20270301-20270331'],
] as const

describe.each(instants)('at %s', (at, day, week, month) => {
  beforeEach(() => {
    vi.useFakeTimers({toFake: ['Date']})
    vi.setSystemTime(new Date(at))
  })

  it(`the phone is on ${day}`, () => {
    expect(dayText(new Date())).toBe(day)
    expect(monthRange(new Date()).from).toBe(`${day.slice(0, 7)}-01`)
  })

  it(`the homework week is ${week}`, () => {
    expect(weekTitle(weekStart(new Date()))).toBe(week)
  })

  it(`the attendance week and month are the phone's, ${month}`, () => {
    const w = weekOf(new Date())
    expect(`${pathDate(w.start)}-${pathDate(w.end)}`).toBe(week.replaceAll('.', ''))
    const m = monthOfDate(new Date())
    expect(`${pathDate(m.start)}-${pathDate(m.end)}`).toBe(month)
  })

  it("the teacher home's weekday chips stay in the phone's week", () => {
    const monday = moveToWeekday(new Date(), 0)
    const sunday = moveToWeekday(new Date(), 6)
    expect(`${pathDate(monday)}-${pathDate(sunday)}`).toBe(week.replaceAll('.', ''))
  })
})
