// @vitest-environment node
/** The services' calendar is Ulaanbaatar's whatever the machine's zone, and tests set its clock. */
import {afterAll, describe, expect, it} from 'vitest'

import {addDays, ageOn, clock, mondayOf, serviceDay, serviceStamp, weekdayOf} from './clock'
import {runStandinForFile} from './testStandin'

const machineZone = process.env.TZ
afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so a zone
  // that was not set has to be deleted instead.
  if (machineZone === undefined) delete process.env.TZ
  else process.env.TZ = machineZone
  clock.reset()
})

// instant (UTC) → the services' day, its weekday (1 = Monday), its week's Monday
const instants = [
  ['2026-12-27T15:59:59Z', '2026-12-27', 7, '2026-12-21'],
  ['2026-12-27T16:00:00Z', '2026-12-28', 1, '2026-12-28'],
  ['2026-12-27T23:30:00Z', '2026-12-28', 1, '2026-12-28'],
  ['2026-12-30T16:30:00Z', '2026-12-31', 4, '2026-12-28'],
  ['2026-12-31T15:59:59Z', '2026-12-31', 4, '2026-12-28'],
  ['2026-12-31T17:00:00Z', '2027-01-01', 5, '2026-12-28'],
  ['2027-02-28T16:00:00Z', '2027-03-01', 1, '2027-03-01'],
  ['2027-03-01T15:59:00Z', '2027-03-01', 1, '2027-03-01'],
  ['2027-08-31T16:00:00Z', '2027-09-01', 3, '2027-08-30'],
] as const

// Every instant is run in each zone, on both sides of UTC+8 and in it, so a day read with the
// machine's own offset would differ in some of them.
describe.each(['UTC', 'America/New_York', 'Asia/Ulaanbaatar', 'Pacific/Kiritimati'])(
  'in the machine zone %s',
  (zone) => {
    it.each(instants)('%s is %s in Ulaanbaatar', (at, day, weekday, monday) => {
      // Node takes up a changed TZ for the dates it reads afterwards, so the zone is set before
      // the clock is read.
      process.env.TZ = zone
      clock.set(at)
      expect(clock.today()).toBe(day)
      expect(serviceDay(new Date(at))).toBe(day)
      expect(weekdayOf(day)).toBe(weekday)
      const calendar = clock.todayDate()
      // The local getters give numbers without leading zeros, so the expected day loses its own:
      // "2027-03-01" is compared as "2027-3-1".
      expect([calendar.getFullYear(), calendar.getMonth() + 1, calendar.getDate()].join('-')).toBe(
        day.replace(/-0/g, '-'),
      )
      const m = mondayOf(calendar)
      // The Monday is reached in two ways, by day arithmetic on the text and by mondayOf on the
      // calendar Date. For 2027-01-01, a Friday (5), the text goes back 1 - 5 = -4 days to
      // 2026-12-28, across the year's end.
      expect(addDays(day, 1 - weekday)).toBe(monday)
      expect([m.getFullYear(), m.getMonth() + 1, m.getDate()]).toEqual(monday.split('-').map(Number))
    })
  },
)

describe('the clock', () => {
  it('runs on from the instant it was set to, and a reset goes back to real time', async () => {
    clock.set('2026-12-27T23:30:00Z')
    const first = clock.now().getTime()
    await new Promise((r) => setTimeout(r, 30))
    const later = clock.now().getTime() - first
    // The wait is 30 ms; the lower bound allows for a timer that ends slightly early, the upper
    // one for a slow machine.
    expect(later).toBeGreaterThanOrEqual(25)
    expect(later).toBeLessThan(2000)
    expect(serviceStamp(new Date('2026-12-27T23:30:00Z'))).toBe('2026-12-28T07:30:00+08:00')

    clock.reset()
    expect(Math.abs(clock.now().getTime() - Date.now())).toBeLessThan(5)
    expect(clock.isSet).toBe(false)
  })

  it('refuses what is not an instant', () => {
    expect(() => clock.set('next Monday')).toThrow(RangeError)
  })

  // A birthday on 29 February counts from 1 March in a common year: on 2027-02-28 the day 28 is
  // still below 29, so the age is 2027 - 2016 - 1 = 10.
  it.each([
    ['2016-12-28', '2026-12-27', 9],
    ['2016-12-28', '2026-12-28', 10],
    ['2016-01-01', '2026-12-31', 10],
    ['2016-01-01', '2027-01-01', 11],
    ['2016-02-29', '2027-02-28', 10],
    ['2016-02-29', '2027-03-01', 11],
  ])('born %s, on %s: %i years old', (born, day, age) => {
    expect(ageOn(born, day)).toBe(age)
  })

  it.each([
    ['2026-12-31', 1, '2027-01-01'],
    ['2027-01-01', -1, '2026-12-31'],
    ['2027-02-28', 1, '2027-03-01'],
    ['2028-02-28', 1, '2028-02-29'],
    ['2026-12-28', -7, '2026-12-21'],
  ])('%s and %i days is %s', (day, days, expected) => {
    expect(addDays(day, days)).toBe(expected)
  })
})

describe('set over HTTP and in process', () => {
  const s = runStandinForFile()
  // Logs in anew on each call, then asks for the same fixed week, Monday 28 December to Sunday 3
  // January, so between calls the only thing the tests change is the clock.
  const homeworkDays = async () => {
    const login = await s.post('newparent/login', {
      username: '99112233',
      password: btoa('Ezh12345'),
      push_token: '',
    })
    const {token} = (await login.json()).RESULT
    const reply = await s.get('newparent/api/child/homeworks/list/300201/2026-12-28/2027-01-03', {
      headers: {Authorization: `Bearer ${token}`},
    })
    return ((await reply.json()).RESULT as {classDate: string}[]).map((h) => h.classDate)
  }

  it('dates the week’s homework by the day in Ulaanbaatar, and a reset goes back to real time', async () => {
    const set = await s.post('__standin/clock', {at: '2026-12-27T23:30:00Z'})
    expect(await set.json()).toMatchObject({today: '2026-12-28', now: '2026-12-28T07:30:00+08:00', set: true})
    const days = await homeworkDays()
    // Checked first because every() is true for an empty list, which would let the range check
    // below pass with no homework at all.
    expect(days.length).toBeGreaterThan(0)
    // Days written as yyyy-MM-dd sort as text in date order, so plain comparison is enough.
    expect(days.every((d) => d >= '2026-12-28' && d <= '2027-01-03')).toBe(true)

    // an instant an hour earlier in Ulaanbaatar is still the week before
    s.state.clock.set('2026-12-27T15:30:00Z')
    // 15:30 UTC is 23:30 on Sunday 27 December there, and the week asked for begins the next day.
    expect(await homeworkDays()).toEqual([])

    await s.post('__standin/reset', {})
    expect(s.state.clock.isSet).toBe(false)
  })

  it('goes back to real time on DELETE, and refuses an "at" that is not an instant', async () => {
    // Here the instant goes in as milliseconds, the other form the route takes. 15:59 UTC is 23:59
    // in Ulaanbaatar, so the day is still 1 March.
    await s.post('__standin/clock', {at: Date.parse('2027-03-01T15:59:00Z')})
    expect(s.state.clock.today()).toBe('2027-03-01')
    const back = await fetch(s.url('__standin/clock'), {method: 'DELETE'})
    expect(await back.json()).toMatchObject({set: false})
    // Neither a text that is no date nor a missing "at" gives a time, and the route answers 400
    // before it touches the clock.
    expect((await s.post('__standin/clock', {at: 'soon'})).status).toBe(400)
    expect((await s.post('__standin/clock', {})).status).toBe(400)
  })
})
