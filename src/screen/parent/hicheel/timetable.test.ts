/** The timetable's day pages: weekday names, reply order, an entry of no weekday, the current session's ids. */
import type {JsonMap} from 'src/platform/json/JsonReader'
import {currentIds, dayIndex, dayPage, lessonTime} from './timetable'

/**
 * The start is given as numbers and the end as text, so lessonTime is tried on both kinds.
 */
const lesson = (meaning: string, course: string): JsonMap => ({
  meaning,
  course_name: course,
  begin_hours: 8,
  begin_minutes: 0,
  end_hours: '8',
  end_minutes: '40',
})

describe('dayPage', () => {
  // The code is a number here, though dayPage compares it with the text "200". "Б" stands before
  // "А" so that any sorting by name would fail the order test.
  const cache = {
    SUCCESS_CODE: 200,
    RESULT: [lesson('Даваа', 'Б'), lesson('Мягмар', 'В'), lesson('Даваа', 'А')],
  }
  it('keeps the reply order within a day', () => {
    expect(dayPage(cache, 0).rows.map((r) => r.course_name)).toEqual(['Б', 'А'])
    expect(dayPage(cache, 6).rows).toEqual([])
  })
  it('marks an entry of no weekday on every page', () => {
    // Names match exactly, so the lower-case "даваа" is no weekday. The check runs over the whole
    // list before the day is picked, which is why days 0 and 3 both report it.
    const odd = {...cache, RESULT: [...cache.RESULT, lesson('даваа', 'Г')]}
    expect([0, 3].map((d) => dayPage(odd, d).unknownDay)).toEqual([true, true])
  })
  it.each<[string, unknown]>([
    ['code 201', {SUCCESS_CODE: 201, RESULT: []}],
    ['no code', {status: 'timeout'}],
    ['an empty list', {SUCCESS_CODE: 200, RESULT: []}],
  ])('is not usable for %s', (_name, c) => {
    // An empty list is unusable even with code 200, unlike a single day without lessons, which
    // stays usable.
    expect(dayPage(c, 0).usable).toBe(false)
  })
})

describe('the rest', () => {
  it.each<[string, number]>([
    ['2026-12-21', 0],
    ['2026-12-27', 6],
  ])('%s is day %i', (d, i) => {
    // Date counts months from 0, hence the minus one. Monday gives (1 + 6) % 7 = 0 and Sunday (0 +
    // 6) % 7 = 6.
    const [y, m, day] = d.split('-').map(Number)
    expect(dayIndex(new Date(y, m - 1, day))).toBe(i)
  })

  it('writes the time as it came', () => {
    expect(lessonTime(lesson('Даваа', 'А'))).toBe('8:0 - 8:40')
  })

  it.each<[string, JsonMap[], {termId: string; sessionId: string}]>([
    [
      'the last current one',
      [
        {currentAcademicSessionFlag: 'Y', termId: '1', sessionId: 'a'},
        {currentAcademicSessionFlag: 'Y', termId: '2', sessionId: 'b'},
      ],
      {termId: '2', sessionId: 'b'},
    ],
    [
      'none current',
      [{currentAcademicSessionFlag: 'N', termId: '1', sessionId: 'a'}],
      {termId: '', sessionId: ''},
    ],
  ])('%s', (_name, sessions, want) => {
    // Each row marked "Y" overwrites the one before, so "b" wins; with only "N" the empty starting
    // ids remain.
    expect(currentIds(sessions)).toEqual(want)
  })
})
