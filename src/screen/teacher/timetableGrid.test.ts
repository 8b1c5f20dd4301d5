/** Tests of the timetable grid: cards, rows and cells from the nested pattern, and how its replies are read. */
import type {JsonMap, JsonValue} from 'src/platform/json/JsonReader'
import {buildGrid, cellText, currentIndex, readPattern, readRows} from './timetableGrid'

// ---- fixtures: a pattern built from the lessons of each weekday -----------------------------

const entry = (className: JsonValue, facilityName: JsonValue = '204 тоот'): JsonMap => ({
  className,
  facilityName,
})
/** One weekday: a list of periods, each the list of its lessons. */
const day = (...periods: JsonMap[][]): JsonMap => ({lessonPeriods: periods.map((classes) => ({classes}))})
/**
 * Makes a new empty list on each call. It also serves as the mapping function of Array.from, where
 * its arguments are ignored.
 */
const free = (): JsonMap[] => []
/**
 * Gives `count` weekdays of `periods` free periods each, for cases where the number of rows
 * matters and not the lessons.
 */
const days = (count: number, periods: number) =>
  Array.from({length: count}, () => day(...Array.from({length: periods}, free)))
/**
 * The weekdays may be any JSON value, so a case can pass null for a scheme that has no weekday
 * list. A null name also stays null, because a default applies only to undefined.
 */
const scheme = (weekdays: JsonValue, name: JsonValue = 'Өглөөний ээлж'): JsonMap => ({
  lessonPeriodSchemeName: name,
  weekdays,
})

describe('buildGrid', () => {
  // The row count is the longest period list among all weekdays sent, drawn or not. Four days of 7
  // periods and one of 6 give 7 rows; five days of 6 and a Saturday of 8 give 8. A weekday without
  // a list counts as 0, and so does a scheme with no weekdays at all.
  it.each<[string, JsonMap, number]>([
    [
      'as many rows as the longest weekday',
      scheme([...days(4, 7), day(...Array.from({length: 6}, free))]),
      7,
    ],
    ['a Saturday counts for the rows', scheme([...days(5, 6), day(...Array.from({length: 8}, free))]), 8],
    ['no weekdays, no rows', scheme([]), 0],
    ['a weekday without a period list adds none', scheme([{}, day(free(), free())]), 2],
  ])('%s', (_name, s, rows) => {
    expect(buildGrid([s])[0].rows).toHaveLength(rows)
  })

  it('places each lesson by the positions of its weekday and period', () => {
    // Monday has a free first period and a lesson in the second, Tuesday has no periods, and
    // Wednesday has a lesson in the first. The longest day has two periods, so the card has two
    // rows.
    const [card] = buildGrid([
      scheme([day(free(), [entry('5а Математик')]), day(), day([entry('8б Математик', '312 тоот')])]),
    ])
    // Cells are addressed by period first and weekday second: `[1][0]` is Monday's second period,
    // and `[0][2]` is Wednesday's first.
    expect(card.rows[1][0].entries).toEqual([{className: '5а Математик', facilityName: '204 тоот'}])
    expect(card.rows[0][2]).toEqual({
      entries: [{className: '8б Математик', facilityName: '312 тоот'}],
      free: false,
    })
    expect(card.rows[0][0].free).toBe(true)
  })

  // A cell is free when none of its entries has any text left, not when its list is empty. Two
  // entries without a class or a room still make a free cell, while a room alone is enough to fill
  // it.
  it.each<[string, JsonMap, boolean]>([
    ['a period with a lesson', day([entry('5а Математик')]), false],
    ['a lesson with only its room', day([entry(null, '204 тоот')]), false],
    ['a period without lessons', day(free()), true],
    ['only empty entries', day([entry(null, null), {}]), true],
    ['classes that are no list', {lessonPeriods: [{classes: 'none'}]}, true],
    ['a period that is no map', {lessonPeriods: ['x']}, true],
    ['a weekday that is no map', {} as JsonMap, true],
  ])('a cell of %s is free: %s', (_name, monday, isFree) => {
    // The second weekday is there to provide a row. A Monday without a period list adds none, so
    // on its own it would give a card without rows and no cell to look at.
    const [card] = buildGrid([scheme([monday, day(free())])])
    expect(card.rows[0][0].free).toBe(isFree)
  })

  it('keeps two lessons of one period in the service’s order', () => {
    // The first lesson has the later class name and the higher room number, so sorting by either
    // would turn the order round and fail the test.
    const [card] = buildGrid([scheme([day([entry('9а Монгол хэл', '308'), entry('5а Монгол хэл', '204')])])])
    expect(card.rows[0][0].entries.map((e) => e.className)).toEqual(['9а Монгол хэл', '5а Монгол хэл'])
  })

  it('draws a weekday beyond the list of days as free, and never draws days after Friday', () => {
    // The sixth weekday can add to the number of rows but never gets a column, since the columns
    // come from the five weekday heads. Its lesson therefore appears nowhere in the card.
    const [card] = buildGrid([scheme([day([entry('A')]), day(), day(), day(), day(), day([entry('Sat')])])])
    expect(card.rows[0]).toHaveLength(5)
    expect(card.rows[0].slice(1).every((c) => c.free)).toBe(true)
    // With one weekday sent, the positions from Tuesday to Friday hold nothing, yet each still
    // gets a free cell, so a row is five cells wide however short the list is.
    const [short] = buildGrid([scheme([day([entry('A')])])])
    expect(short.rows[0][4].free).toBe(true)
  })

  it('gives one card per scheme in order, leaving out what has no weekday list', () => {
    // Each scheme counts its own rows, so the cards have 8 and 6. The text and the scheme with
    // null weekdays are skipped without leaving a gap, which means that a card's position can
    // differ from its scheme's position in the reply.
    const cards = buildGrid([
      scheme(days(5, 8), 'Өглөөний ээлж'),
      'broken',
      scheme(null, 'Нэргүй'),
      scheme(days(5, 6), 'Өдрийн ээлж'),
    ])
    expect(cards.map((c) => [c.title, c.rows.length])).toEqual([
      ['Өглөөний ээлж', 8],
      ['Өдрийн ээлж', 6],
    ])
  })

  it.each<[string, JsonValue, string]>([
    ['a name', 'Өдрийн ээлж', 'Өдрийн ээлж'],
    ['no name shows nothing, not "null"', null, ''],
    ['a number shows as its text', 2, '2'],
  ])('titles a scheme with %s', (_name, name, title) => {
    expect(buildGrid([scheme([], name)])[0].title).toBe(title)
  })
})

describe('cellText', () => {
  // Each "null" inside a text is cut out and nothing else is touched. The space before it stays,
  // so "204 тоот null" becomes "204 тоот " with a space at the end.
  it.each<[string, unknown, string]>([
    ['a text', '204 тоот', '204 тоот'],
    ['a missing value', undefined, ''],
    ['null', null, ''],
    ['the text "null" the service sends for none', 'null', ''],
    ['a text the service joined with a missing part', '204 тоот null', '204 тоот '],
    ['a missing part inside a text', 'null-р анги', '-р анги'],
    ['a number', 204, '204'],
  ])('%s', (_name, value, shown) => {
    expect(cellText(value)).toBe(shown)
  })
})

describe('readRows and readPattern', () => {
  const reply = (code: JsonValue, result: JsonValue = [], message = 'Амжилттай'): JsonMap => ({
    SUCCESS_CODE: code,
    RESPONSE_MESSAGE: message,
    RESULT: result,
  })

  // The two readers differ only on code 201. For rows it is a failure that shows the service's
  // message; for a pattern it is a success with no rows, even if the reply carries a list. That
  // check must come before the pattern reader hands over to the row reader, which would turn the
  // 201 into a failure.
  it.each<[string, JsonMap, ReturnType<typeof readRows>, ReturnType<typeof readPattern>]>([
    ['rows', reply(200, [{a: '1'}]), {ok: true, rows: [{a: '1'}]}, {ok: true, rows: [{a: '1'}]}],
    [
      'an empty list (201)',
      reply(201, [], 'Мэдээлэл олдсонгүй.'),
      {ok: false, message: 'Мэдээлэл олдсонгүй.'},
      {ok: true, rows: []},
    ],
    [
      'a 201 that still carries a list: nobody entered a timetable',
      reply(201, [{a: '1'}], 'Мэдээлэл олдсонгүй.'),
      {ok: false, message: 'Мэдээлэл олдсонгүй.'},
      {ok: true, rows: []},
    ],
    [
      'a refusal',
      reply(203, null, 'Эрх байхгүй'),
      {ok: false, message: 'Эрх байхгүй'},
      {ok: false, message: 'Эрх байхгүй'},
    ],
    [
      'a success without a list is broken, not empty',
      reply(200, null),
      {ok: false, message: 'Хүсэлт амжилтгүй.'},
      {ok: false, message: 'Хүсэлт амжилтгүй.'},
    ],
    [
      'the maintenance code "300" as text',
      reply('300', null, 'Энэ сервис засвартай байна.'),
      {ok: false, message: 'Энэ сервис засвартай байна.'},
      {ok: false, message: 'Энэ сервис засвартай байна.'},
    ],
    [
      'no envelope at all',
      {},
      {ok: false, message: 'Хүсэлт амжилтгүй.'},
      {ok: false, message: 'Хүсэлт амжилтгүй.'},
    ],
  ])('%s', (_name, r, rows, pattern) => {
    expect(readRows(r)).toEqual(rows)
    expect(readPattern(r)).toEqual(pattern)
  })
})

describe('readRows of choices', () => {
  const ok = (result: JsonValue): JsonMap => ({
    SUCCESS_CODE: 200,
    RESPONSE_MESSAGE: 'Амжилттай',
    RESULT: result,
  })

  // With a key, the rows left after filtering are weighed against the list that was sent. Two
  // sessions without an id leave 0 of 2, which is a broken reply; an empty list leaves 0 of 0,
  // which is a valid answer. One usable session out of two is enough for success.
  it.each<[string, JsonMap, ReturnType<typeof readRows>]>([
    ['a session without its id is left out', ok([{}, {sessionId: 7}]), {ok: true, rows: [{sessionId: 7}]}],
    [
      'sessions that all lack it are broken',
      ok([{}, {sessionId: null}]),
      {ok: false, message: 'Хүсэлт амжилтгүй.'},
    ],
    ['no sessions is no failure', ok([]), {ok: true, rows: []}],
  ])('%s', (_name, r, read) => {
    expect(readRows(r, 'sessionId')).toEqual(read)
  })
})

describe('currentIndex', () => {
  const rows = (...flags: JsonValue[]) => flags.map((f) => ({currentFlag: f}))

  // The search does not stop at the first "Y", so a later mark replaces an earlier one: "Y", "N",
  // "Y" gives 2. The range check comes last and also covers the kept position: 3 in a list of two
  // falls back to 0, while 1 stays. An empty list gives 0 as well, so the result does not promise
  // that a row exists there.
  it.each<[string, JsonMap[], number, number]>([
    ['the session marked "Y"', rows('N', 'Y', 'N'), 0, 1],
    ['the later of two marked', rows('Y', 'N', 'Y'), 0, 2],
    ['none marked keeps the position', rows('N', 'N', 'N'), 2, 2],
    ['a lower-case "y" is no mark', rows('y', 'N'), 1, 1],
    ['a kept position past a shorter list', rows('N', 'N'), 3, 0],
    ['the last position still in the list', rows('N', 'N'), 1, 1],
    ['an empty list', [], 2, 0],
  ])('%s', (_name, list, kept, at) => {
    expect(currentIndex(list, 'currentFlag', kept)).toBe(at)
  })
})
