/** How the attendance views read a reply: usable lists, the all-zero state, legends, pies and the detail rows. */
import {parseJson} from 'src/platform/json/JsonReader'
import {
  attendanceLists,
  detailArea,
  detailRowTexts,
  isAllZero,
  leaveStatusName,
  legendOf,
  lessonDate,
  pieOf,
  sheetRowTexts,
  sheetStatusColor,
  wholePart,
} from './irtsReply'

/**
 * Goes through the JSON reader because a JavaScript literal could not carry the 0.0 case: there
 * 0.0 and 0 are the same number. A text that fails to parse throws, so a typing slip in a table
 * row fails the test instead of reading as missing fields.
 */
const parsed = (text: string) => {
  const r = parseJson(text)
  if (!r.ok) throw new Error(r.reason)
  return r.value as Record<string, never>
}
/**
 * The percentages add up to exactly 100 (87.9 + 4.1 + 8 + 0), while their whole parts do not.
 * `over` is spread last, so an override replaces the default.
 */
const summary = (over: Record<string, unknown> = {}) => ({
  attendance_percent: '87.9',
  excused_percent: '4.1',
  sick_percent: '8',
  unexcused_percent: '0',
  cnt: '122',
  tardy_min_less_10_cnt: '3',
  tardy_min_bet_10_20: '1',
  tardy_min_more_20: '0',
  tardy_min_total: '41',
  ...over,
})
/**
 * The begin times are numbers and the end times are text, so one row covers both forms a cell may
 * take.
 */
const lessonRow = (reason: string, over: Record<string, unknown> = {}) => ({
  attend_reason_name: reason,
  tardy_minutes: 0,
  class_attend_date: 'Sep 05, 2020 12:00:00 AM',
  begin_hours: 8,
  begin_minutes: 5,
  end_hours: '8',
  end_minutes: '45',
  time_name: '1-р цаг',
  lesson_name: 'Математик',
  teach_name: 'Б.Болормаа',
  ...over,
})
const keys = {summary: 'lstSummary', detail: 'lstDetail'}

describe('attendanceLists', () => {
  it.each<[string, unknown, number | null]>([
    [
      'a usable reply',
      {SUCCESS_CODE: 200, RESULT: {lstSummary: [summary()], lstDetail: [lessonRow('Ирсэн')]}},
      1,
    ],
    ['two summary rows', {SUCCESS_CODE: 200, RESULT: {lstSummary: [summary(), summary()], lstDetail: []}}, 2],
    ['code 201 with an empty result', {SUCCESS_CODE: 201, RESULT: {}}, null],
    ['a stored failure without RESULT', {status: 'timeout'}, null],
    ['an empty summary list', {SUCCESS_CODE: 200, RESULT: {lstSummary: [], lstDetail: []}}, null],
    ['no summary list', {SUCCESS_CODE: 200, RESULT: {}}, null],
  ])('%s', (_name, cache, rows) => {
    // `?? null` turns the undefined of a null result into null. An empty summary list that got
    // through would give 0 and fail, so null here proves that the whole result was refused.
    expect(attendanceLists(cache, keys)?.summary.length ?? null).toBe(rows)
  })
})

describe('the all-zero state', () => {
  it.each<[string, string, boolean]>([
    [
      'all "0"',
      '{"attendance_percent":"0","excused_percent":"0","sick_percent":"0","unexcused_percent":"0"}',
      true,
    ],
    [
      '0.0 is not "0"',
      '{"attendance_percent":0.0,"excused_percent":0.0,"sick_percent":0.0,"unexcused_percent":0.0}',
      false,
    ],
    [
      'one above zero',
      '{"attendance_percent":"0","excused_percent":"1","sick_percent":"0","unexcused_percent":"0"}',
      false,
    ],
  ])('%s', (_name, text, zero) => {
    expect(isAllZero(parsed(text), 'irts')).toBe(zero)
  })

  it('greys the ring and the badges, and keys the headings alone', () => {
    const row = summary({
      attendance_percent: '0',
      excused_percent: '0',
      sick_percent: '0',
      unexcused_percent: '0',
    })
    // The single slice of 100 closes the ring in one grey piece. The centre still shows the lesson
    // count as sent.
    expect(pieOf(row, 'irts')).toEqual({grey: true, centre: '122', slices: ['100', '0', '0', '0']})
    // When all is zero, the three absence items switch to their own keys, while attendance keeps
    // its usual one. The total reads a bare "0", without a percent sign.
    expect(legendOf(row, 'irts').map((i) => [i.value, i.detailKey])).toEqual([
      ['0%', 'ирц'],
      ['0%', 'чөлөөТэг'],
      ['0%', 'өвчтэйТэг'],
      ['0%', 'тасалсанТэг'],
      ['0', null],
    ])
    // The row passed in is an excused lesson, yet none is listed: the heading-only keys are looked
    // up before the filtering rules, so the detail rows are not consulted.
    expect(detailArea('чөлөөТэг', [lessonRow('Чөлөөтэй')])).toEqual({heading: 'Чөлөөний мэдээлэл', rows: []})
  })

  it('shows the values as sent and sizes the slices by their whole part', () => {
    // Each part is cut, not rounded, so the slices come to 99 here and nothing makes up the
    // difference.
    expect(pieOf(summary(), 'irts').slices).toEqual(['87', '4', '8', '0'])
    expect(legendOf(summary(), 'irts')[0].value).toBe('87.9%')
    expect(pieOf(summary(), 'hotsrolt')).toEqual({grey: false, centre: '41', slices: ['3', '1', '0']})
    expect(legendOf(summary(), 'hotsrolt')[3]).toMatchObject({value: '41 мин', detailKey: 'timeniit'})
  })

  // The text "null" is what a missing cell reads as, so an absent percentage counts as 0 rather
  // than NaN.
  it.each<[string, number]>([
    ['87.9', 87],
    ['100', 100],
    ['', 0],
    ['null', 0],
  ])('wholePart(%j)', (text, want) => {
    expect(wholePart(text)).toBe(want)
  })
})

describe('detailArea', () => {
  // The minutes sit on the edges of the ranges: 10 still belongs to the first, 20 to the second,
  // and 21 opens the third. The two missed lessons differ in name because `toEqual` compares
  // content, and equal rows would hide a wrong order. The cases below pick rows by their index
  // here.
  const rows = [
    lessonRow('Хоцорсон', {tardy_minutes: 10}),
    lessonRow('Хоцорсон', {tardy_minutes: 20}),
    lessonRow('Хоцорсон', {tardy_minutes: 21}),
    lessonRow('Тасалсан', {lesson_name: 'Физик'}),
    lessonRow('Тасалсан', {lesson_name: 'Хими'}),
    lessonRow('Ирсэн'),
    lessonRow('Тодорхойгүй'),
  ]

  // The attended row has 0 tardy minutes but stays out of "ten": minutes count only for a late
  // row, and any other gives NaN, which fails every comparison. The last case finds no match among
  // existing rows and still gets an area with an empty list, not null.
  it.each<[string, number[]]>([
    ['ten', [0]],
    ['twenty', [1]],
    ['twentyMore', [2]],
    ['тасалсан', [3, 4]],
    ['өвчтэй', []],
  ])('%s lists the lessons that belong, in order', (key, picked) => {
    expect(detailArea(key, rows)?.rows).toEqual(picked.map((i) => rows[i]))
  })

  // Null comes about in two ways: the rule shows no heading without rows ("twentyMore"), or the
  // key has no rule at all ("ирц", "timeniit").
  it.each<[string, string | null]>([
    ['ten', '10 минут хүртэл'],
    ['twenty', '10-20 минут'],
    ['twentyMore', null],
    ['чөлөө', null],
    ['тасалсан', null],
    ['ирц', null],
    ['timeniit', null],
  ])('with no detail rows %s shows %j', (key, heading) => {
    expect(detailArea(key, [])?.heading ?? null).toBe(heading)
  })
})

describe('rows', () => {
  it('reads a lesson row: the date from its English pattern, the period with two-digit times', () => {
    expect(detailRowTexts(lessonRow('Тасалсан'))).toEqual({
      date: '2020.09.05',
      period: '1-р цаг',
      lesson: 'Математик',
      teacher: 'Б.Болормаа',
      time: '08:05 - 08:45',
    })
    // A text that does not fit the English pattern comes back unchanged.
    expect(lessonDate('2020-09-05')).toBe('2020-09-05')
  })

  it('reads a sheet row from its ISO date, "null" for a missing cell', () => {
    // The heading and weekday come from `reason`, which holds the date-time, and not from `date`,
    // which is shown as it is.
    const row = sheetRowTexts({reason: '2026-12-21T09:30:00', date: '12/21', attend_reason_name: 'Ирсэн'})
    expect(row).toEqual({
      heading: '12 сарын 21',
      weekday: 'даваа гараг',
      date: '12/21',
      time: 'null',
      lesson: 'null',
      status: 'Ирсэн',
    })
    expect(sheetStatusColor('Чөлөөтэй')).toBeNull()
  })

  // "RENEWED" contains "NEW" and must still come back untranslated, which holds the lookup to the
  // whole code.
  it.each<[string, string]>([
    ['PENDING', 'Хүлээгдэж буй'],
    ['APPROVED', 'Зөвшөөрсөн'],
    ['CANCELED', 'Цуцлагдсан'],
    ['NEW', 'Шинэ'],
    ['RENEWED', 'RENEWED'],
    ['OTHER', 'OTHER'],
  ])('leave status %s', (status, name) => {
    expect(leaveStatusName(status)).toBe(name)
  })
})
