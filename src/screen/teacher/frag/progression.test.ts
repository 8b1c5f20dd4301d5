/*
 * Follows the progression page's data from the request to what is shown: the statuses asked for,
 * the summary sections built from the entries that come back, and the student list split by
 * outcome. The summary pairs entries with sections by position alone, so the order of the codes
 * and the number of entries are part of what is checked. Many cases feed null, the word "null" or
 * odd numbers, because these must turn into blanks or dashes instead of being printed.
 */
import {describe, expect, it} from 'vitest'
import {JsonDouble, type JsonMap} from 'src/platform/json/JsonReader'
import {isDoneState, listSections, statusBody, summarySections} from './progression'

const entry = (over: JsonMap = {}): JsonMap => ({
  stCount: '10',
  stSum: '7',
  stPercent: '70%',
  stValue1: '8',
  ...over,
})

describe('statusBody', () => {
  // Each list has as many codes as summarySections has sections for the same flag: six for 'Y',
  // five for 'N', three otherwise. Changing the one without the other would shift figures under
  // the wrong title.
  it.each<[string, string, string[]]>([
    ['a graduating group', 'Y', ['1', '3', '2', '4', '5', '11']],
    ['a group that moves up', 'N', ['1', '3', '10', '9', '11']],
    ['any other flag', '', ['1', '3', '11']],
  ])(
    '%s asks for its statuses in order, every other key empty, an id it lacks empty too',
    (_name, flag, codes) => {
      const body = statusBody({
        institutionId: 3001,
        programOfStudyId: null,
        studentGroupId: '51001',
        lastStageFlag: flag,
      })
      expect(body.studentGroupStatusList.map((s) => s.stCode)).toEqual(codes)
      // `stValuel3`, with an l before the digit, is a key of its own beside `stValue3`, and the
      // body carries both.
      expect(body.studentGroupStatusList[0]).toMatchObject({stCount: '', stValuel3: ''})
      expect(body).toMatchObject({institutionId: '3001', programOfStudyId: '', studentGroupId: '51001'})
    },
  )
})

describe('summarySections', () => {
  // Both figures must be whole numbers before they are subtracted: 12 - 9 gives '3', while 12.5 or
  // 'n/a' gives '-'.
  it.each<[string, JsonMap[string], JsonMap[string], string]>([
    ['texts of digits', '12', '9', '3'],
    ['numbers', 12, 9, '3'],
    ['decimals as the services print them', new JsonDouble(12), 9, '3'],
    ['a fraction', '12.5', 9, '-'],
    ['a count that is no number', 'n/a', 9, '-'],
  ])('the difference row from %s', (_name, count, sum, shown) => {
    // An empty flag needs just three entries, so the varied one belongs to the closing section,
    // whose last detail is the difference.
    const sections = summarySections('', [entry(), entry(), entry({stCount: count, stSum: sum})])
    expect(sections?.[2].details.at(-1)).toEqual({label: 'Батлагдаагүй', value: shown})
  })

  it.each<[string, JsonMap[string]]>([
    ['left out', null],
    ['wrote as the word "null"', 'null'],
  ])('a figure the service %s reads as nothing, never "null"', (_name, none) => {
    const sections = summarySections('', [
      entry({stPercent: none, stCount: none, stSum: none}),
      entry(),
      entry(),
    ])
    // In order: the heading's percentage, the total, the confirmed count and the difference. The
    // first three fall back to an empty text, the difference to '-'.
    expect([sections?.[0].heading.value, ...(sections?.[0].details.map((d) => d.value) ?? [])]).toEqual([
      '',
      '',
      '',
      '-',
    ])
  })

  it('a graduating group closes on admission, a progressing one on progression requests', () => {
    // Five entries are exactly enough for 'N'. The 'Y' group has three middle sections instead of
    // two, so one more entry is added for it below.
    const five = Array.from({length: 5}, () => entry())
    expect(summarySections('N', five)?.map((s) => s.title)).toEqual([
      'Хичээлийн дүн',
      'Шалгалтын дүн',
      'Анги дүүргэсэн байдал',
      'Дэвшилтийн бүртгэл',
      'Дэвших хүсэлт',
    ])
    expect(summarySections('Y', [...five, entry()])?.at(-1)?.title).toBe('Элсэлтийн бүртгэл')
    // the examination section also names the registered count
    expect(summarySections('N', five)?.[1].details.map((d) => d.label)).toEqual([
      'Нийт',
      'Бүртгэсэн',
      'Баталгаажсан',
      'Шийдвэрлээгүй',
    ])
  })

  // Four entries are one short for 'N', and the whole summary is refused instead of being cut to
  // the sections that could be filled.
  it.each<[string, number]>([
    ['an empty summary (a 201)', 0],
    ['fewer entries than sections', 4],
  ])('%s has no sections to show rather than missing rows', (_name, count) => {
    expect(
      summarySections(
        'N',
        Array.from({length: count}, () => entry()),
      ),
    ).toBeNull()
  })
})

describe('listSections', () => {
  const student = (displayName: string, action: unknown, approval: unknown = null): JsonMap => ({
    displayName,
    programActionName: action as JsonMap[string],
    approvalStatusName: approval as JsonMap[string],
    progressionStudentGroupName: null,
  })

  // The action is compared whole. 'Дэвшин суралцахаар гарах' begins with another section's key yet
  // lands in its own, and the lone 'дэвшин' matches nothing and is skipped. Only an empty action
  // counts as not registered.
  it('sorts by the whole lower-cased action, in the sections’ order, leaving out the actions no section has', () => {
    const sections = listSections(false, [
      student('А', 'Давтан суралцах'),
      student('Б', 'ДЭВШИН СУРАЛЦАХ', 'Батлагдсан'),
      student('В', null),
      student('Г', 'Шилжин явсан'),
      student('Д', 'Дэвшин суралцахаар гарах'),
      student('Е', 'дэвшин'),
    ])
    expect(sections.map((s) => [s.title, s.rows.map((r) => r.name).join('')])).toEqual([
      ['Дэвшин суралцах', 'Б'],
      ['Давтан суралцах', 'А'],
      ['Дэвшин суралцахаар гарах', 'Д'],
      ['Бүртгээгүй', 'В'],
    ])
    expect(sections[0].rows[0]).toEqual({name: 'Б', group: '-', state: 'Батлагдсан'})
    expect(sections[1].rows[0].state).toBe('-Хянагдаагүй-')
  })

  it('a list whose every student matches no section has no section at all', () => {
    expect(listSections(false, [student('Г', 'Шилжин явсан'), student('Е', 'дэвшин')])).toEqual([])
  })

  // Graduation lists take the section and the state from the same field, so the title is the
  // section's own 'Төгссөн' while the state keeps the service's lower-case spelling.
  it('a graduation list sorts and shows by the graduation outcome', () => {
    const sections = listSections(true, [
      {displayName: 'А', graduationStatusName: 'төгссөн', graduationStudentGroupName: '10а'},
      {displayName: 'Б', graduationStatusName: null},
    ])
    expect(sections.map((s) => [s.title, s.rows[0]])).toEqual([
      ['Төгссөн', {name: 'А', group: '10а', state: 'төгссөн'}],
      ['Бүртгээгүй', {name: 'Б', group: '-', state: '-Хянагдаагүй-'}],
    ])
  })

  // Taken literally, "null" would be an action no section knows, and the student would vanish from
  // the list without notice.
  it.each<[string, boolean, JsonMap]>([
    [
      'progression',
      false,
      {programActionName: 'null', progressionStudentGroupName: 'null', approvalStatusName: 'null'},
    ],
    ['graduation', true, {graduationStatusName: 'null', graduationStudentGroupName: 'null'}],
  ])(
    'a %s student whose values the service wrote as the word "null" is listed as not registered, never as "null"',
    (_name, graduation, values) => {
      const sections = listSections(graduation, [{displayName: 'null', ...values}])
      expect(sections.map((s) => [s.title, s.rows])).toEqual([
        ['Бүртгээгүй', [{name: '', group: '-', state: '-Хянагдаагүй-'}]],
      ])
    },
  )

  // Case is ignored, but the state must match as a whole. '-Хянагдаагүй-' is the text listSections
  // fills in for a missing state, so it has to read as not done.
  it.each<[string, boolean]>([
    ['Батлагдсан', true],
    ['бүртгэсэн', true],
    ['ТӨГССӨН', true],
    ['-Хянагдаагүй-', false],
    ['Хянагдаж байна', false],
  ])('the state %s reads as done: %s', (state, done) => {
    expect(isDoneState(state)).toBe(done)
  })
})
