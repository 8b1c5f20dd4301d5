/** Homework groupings, the unfinished count, weekday names and the completion change. */
import type {JsonMap} from 'src/platform/json/JsonReader'
import {applyCompletion, completionBody, lessonTitle, listCalc, too, udur} from './homework'

/**
 * The ids are numbers here while term and session are text, so the body test can show both coming
 * out as text. There is no completion_flag by default, which makes a bare entry count as
 * unfinished; the spread of over comes last, so its values win.
 */
const entry = (dt: string, lesson: string, over: JsonMap = {}): JsonMap => ({
  dt,
  class_name: lesson,
  assignment_name: 'Дасгал 12',
  description: 'Дэвтэр дээр',
  class_topic_detail_id: 77,
  class_id: 9,
  term_id: '20262',
  session_id: '202602',
  ...over,
})

describe('listCalc', () => {
  it('keeps first-seen order of the keys and the entries themselves', () => {
    const a = entry('2026-12-21', 'Математик')
    const b = entry('2026-12-22', 'Математик')
    const c = entry('2026-12-21', 'Монгол хэл')
    const cache = {RESULT: [a, b, c]}
    const {dates, lessons} = listCalc(cache)
    expect(dates.map((d) => [d.date, d.data.length])).toEqual([
      ['2026-12-21', 2],
      ['2026-12-22', 1],
    ])
    // toBe checks identity, not equal content: applyCompletion writes the flag onto the cached
    // entries, and the groups show it only because they hold those same objects.
    expect(dates[0].data[1]).toBe(c)
    expect(lessons.map((l) => l.name)).toEqual(['Математик', 'Монгол хэл'])
  })

  it('keeps a name that begins another apart', () => {
    // Groups are found by strict equality of the whole name; a prefix match would put both lessons
    // in one group.
    const {lessons} = listCalc({RESULT: [entry('2026-12-21', 'Англи'), entry('2026-12-21', 'Англи хэл')]})
    expect(lessons).toHaveLength(2)
  })

  it.each<[string, unknown]>([
    ['an empty list', {RESULT: []}],
    ['no list', {}],
  ])('gives no group for %s', (_name, cache) => {
    expect(listCalc(cache)).toEqual({dates: [], lessons: []})
  })
})

describe('too and udur', () => {
  // Only an exact "Y" is done, so "N", a lower-case "y" and a missing flag each count, giving "3".
  it.each<[string, JsonMap[], string]>([
    ['none', [], '0'],
    ['all done', [entry('x', 'a', {completion_flag: 'Y'})], '0'],
    [
      'N, y and missing count',
      [entry('x', 'a', {completion_flag: 'N'}), entry('x', 'a', {completion_flag: 'y'}), entry('x', 'a')],
      '3',
    ],
  ])('%s', (_name, entries, want) => {
    expect(too(entries)).toBe(want)
  })

  // The date is built from its first ten characters as a local day, so a time suffix changes
  // nothing. 2026-12-21 is a Monday: getDay gives 1, and the Sunday-first table gives "Да".
  it.each<[string, string]>([
    ['2021-03-04', 'Пү'],
    ['2026-12-21T00:00:00', 'Да'],
    ['2026-12-27', 'Ня'],
    ['дараа', ''],
  ])('udur(%s)', (dt, want) => {
    expect(udur(dt)).toBe(want)
  })

  it('cuts a lesson name before its bracket', () => {
    // The cut is made right at the bracket without trimming, so the space before it stays.
    expect(lessonTitle('Математик (5а)')).toBe('Математик ')
  })
})

describe('the completion change', () => {
  it('turns the flag over, sends ids as text and a missing note as null', () => {
    expect(
      completionBody(entry('2026-12-21', 'Математик', {completion_flag: 'Y', description: null}), '3100101'),
    ).toEqual({
      personId: '3100101',
      classTopicDetailId: '77',
      classId: '9',
      termId: '20262',
      sessionId: '202602',
      completionFlag: 'N',
      description: null,
      assignment_name: 'Дасгал 12',
    })
    // An absent key is a separate case from the null above; both must end as a real null, not as
    // the text "null" that the id fields would get.
    const missing = entry('2026-12-21', 'Математик')
    delete missing.description
    expect(completionBody(missing, '1').description).toBeNull()
  })

  it('marks every entry with the same day, lesson, homework and note', () => {
    const a = entry('2026-12-21', 'Математик')
    const twin = entry('2026-12-21', 'Математик')
    const other = entry('2026-12-21', 'Математик', {assignment_name: 'Өөр'})
    const cache = {RESULT: [a, twin, other]}
    // The twin is a separate object, matched by the text of four fields and not by ids; the other
    // entry differs in assignment_name alone and stays without a flag.
    applyCompletion(cache, a, 'Y')
    expect([a, twin, other].map((e) => e.completion_flag ?? null)).toEqual(['Y', 'Y', null])
  })
})
