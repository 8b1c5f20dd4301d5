/*
 * Checks the grade-entry rules from raw scheme record to rows ready to send, with no page or
 * navigator involved. Small builders make a valid band, scheme and row, and each case overrides
 * just what it tests. Schemes go through readScheme first, so bounds reach the marking functions
 * in the form the pages also use. Those functions return rows or an outcome, and the cases compare
 * that result.
 */
import {describe, expect, it} from 'vitest'
import {JsonDouble, type JsonMap} from 'src/platform/json/JsonReader'
import {
  assignmentKeys,
  bandPicked,
  bandSwitched,
  type GradeScheme,
  gradeTexts,
  markTyped,
  readScheme,
  rowsToSend,
  selectEvery,
  selectedNames,
  termKeys,
} from './gradeEntry'

/**
 * Points and outcome derive from the id, so band('A', 60, 100) carries 'Ap' and 'Ao', and an
 * expected value shows which band it came from. The bounds are unknown so that numbers, texts and
 * JsonDouble can all be passed.
 */
const band = (gradeId: string, min: unknown, max: unknown, code = gradeId) => ({
  gradeId,
  gradeCode: code,
  gradePoints: `${gradeId}p`,
  minGradeMark: min,
  maxGradeMark: max,
  gradeOutcome: `${gradeId}o`,
})

/**
 * `over` is spread last, so passing `schemes` replaces both default bands rather than adding to
 * them.
 */
function scheme(over: Record<string, unknown> = {}): GradeScheme {
  const read = readScheme({
    acceptFlag: 'N',
    totalMin: 0,
    totalMax: 100,
    schemes: [band('F', 0, 59), band('A', 60, 100)],
    ...over,
  })
  if (!read) throw new Error('no scheme')
  return read
}

/**
 * Selected by default, because a mark goes to selected rows alone; the mark is the word 'null',
 * not a null value.
 */
const row = (over: JsonMap = {}): JsonMap => ({
  displayName: 'Б.Сараа',
  selected: true,
  asgMark: 'null',
  ...over,
})

/**
 * Gives the rows themselves on success and the whole outcome otherwise, so one call can be
 * compared with either.
 */
function typed(s: GradeScheme, text: string, rows = [row()]) {
  const done = markTyped(rows, s, text, assignmentKeys)
  return done.kind === 'rows' ? done.rows : done
}

describe('readScheme', () => {
  it.each<[string, unknown, string[] | null]>([
    ['no bands', [], []],
    // bands none of which is a record are a broken reply: the entry fails with its retry
    ['bands none of which is a record', [null, 4, 'A'], null],
    ['a junk band beside a band', [null, band('A', 60, 100)], ['A']],
    ['no list of bands', 'A', null],
  ])('%s', (_name, schemes, codes) => {
    const read = readScheme({acceptFlag: 'Y', totalMin: 0, totalMax: 100, schemes})
    // Null and an empty list must stay apart: loadScheme turns null into a failed load, while an
    // empty list loads and useGradeEntry warns that there are no bands.
    expect(read === null ? null : read.bands.map((b) => b.gradeCode)).toEqual(codes)
  })
})

describe('markTyped', () => {
  it.each<[string, Record<string, unknown>, string, string | null]>([
    ['the lower limit itself', {}, '0', 'F'],
    ['the upper limit itself', {}, '100', 'A'],
    ['a shared bound goes to the later band', {schemes: [band('F', 0, 59), band('A', 59, 100)]}, '59', 'A'],
    [
      'bounds sent as texts are compared as numbers',
      {schemes: [band('F', '0', '9'), band('A', '10', '100')]},
      '9.5',
      null,
    ],
    [
      'a text bound of 80 holds 100 only as a number',
      {schemes: [band('F', '0', '79'), band('A', '80', '100')]},
      '100',
      'A',
    ],
    [
      'decimal bounds as the services print them',
      {schemes: [band('A', new JsonDouble(90), new JsonDouble(100))]},
      '90',
      'A',
    ],
  ])('%s', (_name, over, text, id) => {
    // For '100' against text bounds, a text comparison would place it between '0' and '79' and
    // give F; as a number it falls in 80 to 100 and gives A.
    const out = typed(scheme(over), text)
    if (id === null) expect(out).toEqual({kind: 'warn', text: gradeTexts.noBand})
    else
      expect(out).toMatchObject([
        {asgMark: text, asgId: id, asgCode: id, asgPoints: `${id}p`, send: 'true', selected: false},
      ])
  })

  // The limits are tested before the bands: 51 lies inside F's 0 to 59, yet with a maximum of 50
  // the limit warning comes back.
  it.each<[string, string, Record<string, unknown>]>([
    ['just below the lower limit', '-0.5', {}],
    ['just above the upper limit', '51', {totalMax: '50'}],
  ])('refuses a mark %s with the limits as the scheme gives them', (_name, text, over) => {
    const s = scheme({totalMin: 0, ...over})
    expect(typed(s, text)).toEqual({kind: 'warn', text: `Дүнгийн хязгаар 0-c ${s.totalMaxText} байна.`})
  })

  it('a limit the scheme leaves out is worded as nothing, never "null"', () => {
    expect(typed(scheme({totalMin: null, totalMax: 50}), '51')).toEqual({
      kind: 'warn',
      text: 'Дүнгийн хязгаар -c 50 байна.',
    })
  })

  it('a mark in no band is refused rather than sent with no grade or an earlier one', () => {
    const s = scheme({schemes: [band('F', 0, 59), band('A', 60, 100)]})
    // The row already holds F and is marked for sending, so an outcome without rows shows that the
    // earlier grade is not passed off as the new one.
    expect(typed(s, '59.5', [row({asgId: 'F', send: 'true'})])).toEqual({
      kind: 'warn',
      text: gradeTexts.noBand,
    })
  })

  it('"-" is no mark: "-1", no code or points, the last band’s id', () => {
    // The '-1' is below the minimum of 0 and still accepted, so "-" is not held to the limits.
    expect(typed(scheme(), '-')).toMatchObject([
      {asgMark: '-1', asgId: 'A', asgCode: 'null', asgPoints: 'null', send: 'true'},
    ])
  })

  it('a lone point is no number and changes nothing', () => {
    // On 'ignore' the keypad neither warns nor closes.
    expect(typed(scheme(), '.')).toEqual({kind: 'ignore'})
  })

  it('gives every selected row the mark, leaves the others, and clears the selection', () => {
    const rows = [row(), row({selected: false, asgMark: '40'}), row()]
    const out = typed(scheme(), '75', rows)
    expect(out).toMatchObject([{asgMark: '75'}, {asgMark: '40'}, {asgMark: '75'}])
    // The check covers the middle row too, which was never selected.
    expect(Array.isArray(out) && out.every((r) => r.selected === false)).toBe(true)
  })

  it('a term grade also carries the band’s outcome', () => {
    // The row key is gradeOutcom, while the band record's field is gradeOutcome.
    const done = markTyped([{selected: true}], scheme(), '80', termKeys)
    expect(done.kind === 'rows' && done.rows[0]).toMatchObject({
      gradeMark: '80',
      gradeId: 'A',
      gradeOutcom: 'Ao',
    })
  })
})

describe('band picks', () => {
  const s = scheme({
    acceptFlag: 'Y',
    schemes: [band('B', 80, 89, 'B'), band('A', 90, new JsonDouble(100), 'A')],
  })

  it('a picked band gives its upper bound as the mark to every selected row', () => {
    const [b, a] = s.bands
    const rows = bandPicked([row(), row({selected: false}), row()], b, assignmentKeys)
    // The middle row has no asgCode at all, hence undefined: an unselected row gains no grade
    // fields.
    expect(rows.map((r) => [r.asgMark, r.asgCode, r.selected])).toEqual([
      ['89', 'B', false],
      ['null', undefined, false],
      ['89', 'B', false],
    ])
    // The mark is the bound's printed form, so a JsonDouble of 100 gives '100.0', not '100'.
    expect(bandPicked([row()], a, assignmentKeys)[0].asgMark).toBe('100.0')
  })

  it('one band switches on, then off, whatever text form the mark has', () => {
    const [only] = scheme({acceptFlag: 'Y', schemes: [band('P', 1, new JsonDouble(1), 'P')]}).bands
    const on = bandSwitched([row()], only, assignmentKeys)
    expect(on[0]).toMatchObject({asgMark: '1.0', asgCode: 'P', send: 'true'})
    // The mark is rewritten from '1.0' to '1', so recognising the band as already on takes a
    // comparison by number. The row is selected again so the second switch applies to it.
    const off = bandSwitched([{...on[0], asgMark: '1', selected: true}], only, assignmentKeys)
    expect(off[0]).toMatchObject({asgMark: '-1', asgId: 'P', asgCode: 'null', send: 'true'})
  })
})

describe('selection and what is sent', () => {
  it('the title runs the selected names together in row order', () => {
    const rows = [row({displayName: 'А'}), row({displayName: 'Б', selected: false}), row({displayName: 'В'})]
    expect(selectedNames(rows)).toBe('АВ')
    expect(selectedNames(selectEvery(rows, false))).toBe('')
  })

  it('the title leaves out a name the service wrote as the word "null"', () => {
    // 'Annulla' contains the letters "null", so only a name that is exactly that word may be
    // dropped.
    expect(selectedNames([row({displayName: 'null'}), row({displayName: 'Annulla'})])).toBe('Annulla')
  })

  it('sends only rows marked on the page, a "-" as "-1"', () => {
    const rows = [row({send: 'true', asgMark: '-'}), row({asgMark: '90'}), row({send: 'true', asgMark: '70'})]
    // The row with '90' has no `send` flag and stays behind, although it holds a mark.
    expect(rowsToSend(rows, assignmentKeys).map((r) => r.asgMark)).toEqual(['-1', '70'])
  })
})
