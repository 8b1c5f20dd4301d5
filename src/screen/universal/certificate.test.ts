/** The look-up's form rules and how it reads a found certificate. */
import {parseJson} from 'src/platform/json/JsonReader'
import {
  assessmentRows,
  hasHeader,
  isCode200,
  isDocumentCode,
  isMailAddress,
  noDocumentText,
  numberCheckMessage,
  readCertificateCard,
  showsRemark,
  certificateTexts as t,
} from './certificate'

/**
 * The value defaults to empty text because most card types are read from `name`. Only DEGREE_GPA
 * is read from `value`, so its element has to pass a third argument to fill the card.
 */
const item = (type: string, name: string, value: unknown = '') => ({type, name, value})
/**
 * Without a second argument the `source` key is left out altogether, so `reply(header)` and
 * `reply(header, [])` test two different shapes: a missing list and an empty one.
 */
const reply = (header: unknown[], source?: unknown[]) => ({
  SUCCESS_CODE: 200,
  RESULT: {results: source === undefined ? {header} : {header, source}},
})

describe('numberCheckMessage', () => {
  // The rows follow the order of the checks: 6 characters of captcha, then 13 of number, then the
  // letters. In the second row "x" is too short as well, so getting the captcha message proves
  // that the captcha is judged first.
  it.each<[string, string, string, string | null]>([
    ['captcha of 5', '12345', 'БҮ19000123456', t.badCapcha],
    ['captcha of 7, before the number is looked at', '1234567', 'x', t.badCapcha],
    ['number of 12', '482163', 'БҮ1900012345', t.badNumberLength],
    ['number of 14', '482163', 'БҮ190001234567', t.badNumberLength],
    ['number without бү or бг', '482163', 'АА19000123456', t.badNumberKind],
    ['capitals БҮ at the start', '482163', 'БҮ19000123456', null],
    ['БГ inside', '482163', '190БГ00123456', null],
  ])('%s', (_name, capcha, number, message) => {
    expect(numberCheckMessage(capcha, number)).toBe(message)
  })
})

describe('isDocumentCode and isMailAddress', () => {
  // The limit is exclusive: 20 characters are refused and 21 pass.
  it.each<[string, boolean]>([
    ['', false],
    ['x'.repeat(20), false],
    ['x'.repeat(21), true],
  ])('a code of %j', (code, ok) => {
    expect(isDocumentCode(code)).toBe(ok)
  })

  // The first two rows differ by one character, 8 against 7, around the length limit. The other
  // two are long enough but lack "." or "@".
  it.each<[string, boolean]>([
    ['a@b.cmnx', true],
    ['a@b.cmn', false],
    ['someone@examplemn', false],
    ['some.one.example.mn', false],
  ])('an address %j', (address, ok) => {
    expect(isMailAddress(address)).toBe(ok)
  })
})

describe('readCertificateCard', () => {
  it('maps each type to its field, the average from its value and the rest from their names', () => {
    // YEAR comes twice and the later "2023" replaces "2021". The lower-case "year" after it
    // changes nothing, because types match by exact case.
    const card = readCertificateCard(
      reply([
        item('ORG_NAME', 'Нийслэлийн 1-р сургууль'),
        item('DEGREE_NAMBER', 'БҮ19000123456'),
        item('DEGREE_NAME', 'Бүрэн дунд'),
        item('LAST_NAME', 'Батболд'),
        item('FIRST_NAME', 'Энхжин'),
        item('REGISTER_NUM', 'УБ05231234'),
        item('DEGREE_GPA', 'Дундаж', 91.4),
        item('YEAR', '2021'),
        item('YEAR', '2023'),
        item('DESCRIPTION', 'Тайлбар бичвэр'),
        item('OTHER', 'ignored'),
        item('year', '1999'),
      ]),
    )
    expect(card).toEqual({
      school: 'Нийслэлийн 1-р сургууль',
      number: 'БҮ19000123456',
      degree: 'Бүрэн дунд',
      lastName: 'Батболд',
      firstName: 'Энхжин',
      registerNumber: 'УБ05231234',
      average: '91.4',
      year: '2023',
      remark: 'Тайлбар бичвэр',
    })
  })

  // an empty header found nobody; one of nothing but broken elements is a broken reply
  it.each<[string, unknown, string]>([
    ['no RESULT', {SUCCESS_CODE: 200}, t.notFound],
    ['header not a list', {RESULT: {results: {header: 'x'}}}, t.notFound],
    ['an empty header', reply([]), t.notFound],
    ['elements not objects', reply([null, 3, 'a']), 'Хүсэлт амжилтгүй.'],
    [
      'objects of no known type or with no value',
      reply([{type: {a: 1}, value: null}, {type: 'NAME', name: 'x'}, {type: 'LAST_NAME'}]),
      'Хүсэлт амжилтгүй.',
    ],
  ])('gives empty fields for %s, and says why', (_name, r, text) => {
    expect(readCertificateCard(r).registerNumber).toBe('')
    expect(hasHeader(r)).toBe(false)
    // The card is equally empty in all these cases, so the text has to come from the raw header
    // list, where no elements and only unusable elements can still be told apart.
    expect(noDocumentText(r)).toBe(text)
  })

  it.each<[string, boolean]>([
    ['12345', false],
    ['123456', true],
  ])('shows a remark of %j: %s', (remark, shown) => {
    expect(showsRemark(remark)).toBe(shown)
  })
})

describe('assessmentRows', () => {
  const header = [item('REGISTER_NUM', 'УБ05231234')]

  it('groups in the fixed order, keeping the order inside each group', () => {
    // TEST comes first in the input, yet MANDATORY leads the rows. "test" and "SPORT" match no
    // group and drop out, and groups without members get no title row.
    const rows = assessmentRows(
      reply(header, [
        item('TEST', 'Математик', 82),
        item('MANDATORY', 'Монгол хэл', 88),
        item('TEST', 'Англи хэл', 71),
        item('test', 'Хими', 60),
        item('SPORT', 'Биеийн тамир', 90),
      ]),
    )
    expect(rows.map((r) => [r.type, r.name, r.value])).toEqual([
      ['header', 'СУРЛАГЫН ҮНЭЛГЭЭ /Хувь/', ''],
      ['data', 'Монгол хэл', '88'],
      ['header', 'УЛСЫН ШАЛГАЛТЫН ҮНЭЛГЭЭ', ''],
      ['data', 'Математик', '82'],
      ['data', 'Англи хэл', '71'],
    ])
  })

  it('shows a number with a fraction in its decimal text as it came', () => {
    // The reply is parsed from text because a JavaScript literal 76.0 is just 76, and its ".0"
    // would be lost before the code under test saw it.
    const read = parseJson(
      '{"RESULT":{"results":{"header":[],"source":[{"type":"ELECTIVE","name":"Физик","value":76.0}]}}}',
    )
    if (!read.ok) throw new Error(read.reason)
    // Index 0 is the group's title row, so the first subject stands at 1.
    expect(assessmentRows(read.value)[1]).toEqual({type: 'data', name: 'Физик', value: '76.0'})
  })

  it.each<[string, unknown]>([
    ['an empty source', reply(header, [])],
    ['no source', reply(header)],
  ])('has no rows for %s', (_name, r) => {
    expect(assessmentRows(r)).toEqual([])
  })
})

describe('isCode200', () => {
  it.each<[unknown, boolean]>([
    [200, true],
    ['200', false],
    [201, false],
    [null, false],
  ])('%j', (code, ok) => {
    expect(isCode200(code)).toBe(ok)
  })
})
