/** Lines the preschool session pages compute: the class totals and two codes paired by class. */
import {bb3Range, ownershipLines, pairedLines, wholeSum} from './preschoolLines'

// Checks the pure functions behind the class tables, without rendering: the sum of two counts, the
// pairing of two codes by class, and the numbering of codes. Blank text is the expected answer
// wherever a figure is missing, so that a gap is not taken for a zero.
describe('wholeSum', () => {
  it.each([
    ['120', '35', '155'],
    ['0', '0', '0'],
    ['null', '35', ''],
    ['', '35', ''],
    ['12.5', '1', ''],
  ])('%s + %s is "%s"', (a, b, sum) => {
    // The empty text matters most: Number('') is 0, so without the whole number test a missing
    // count plus 35 would show 35 as a total.
    expect(wholeSum(a, b)).toBe(sum)
  })

  it('adds counts sent as numbers as well as texts', () => {
    // `fieldOf` gives the number 120 as text before the sum, so the state column is expected as
    // '120'.
    expect(
      ownershipLines([{INDICATOR_VALUE_STR2: 'Бага бүлэг', indicator_value1: 120, indicator_value2: '35'}]),
    ).toEqual([{label: 'Бага бүлэг', state: '120', own: '35', total: '155'}])
  })
})

describe('pairedLines', () => {
  const map = {
    BB3_000015: [
      {INDICATOR_VALUE_STR2: 'Бага', indicator_value1: 10},
      {INDICATOR_VALUE_STR2: 'Дунд', indicator_value1: 20},
      {INDICATOR_VALUE_STR2: 'Ахлах', indicator_value1: 30},
    ],
    // another order, and one class missing
    BB3_000016: [
      {INDICATOR_VALUE_STR2: 'Дунд', indicator_value1: 12, indicator_value2: 8},
      {INDICATOR_VALUE_STR2: 'Бага', indicator_value1: 6, indicator_value2: 4},
    ],
  }

  it.each([
    [0, {label: 'Бага', own: '10', male: '6', female: '4'}],
    [1, {label: 'Дунд', own: '20', male: '12', female: '8'}],
    // a class the other code does not list has blank cells, not the figures of another class
    [2, {label: 'Ахлах', own: '30', male: '', female: ''}],
  ])('line %i takes the row of the same class', (i, line) => {
    // The keys of this record become the field names of each line, and the values are the columns
    // read from the paired row.
    const lines = pairedLines(map, 'BB3_000015', 'BB3_000016', {
      male: 'indicator_value1',
      female: 'indicator_value2',
    })
    expect(lines[i]).toEqual(line)
  })

  it.each([
    [0, {label: 'Бага', own: '10', male: '7', female: '3'}],
    [1, {label: 'Дунд', own: '20', male: '11', female: '9'}],
    // past the end of the other code's rows the cells are blank
    [2, {label: 'Ахлах', own: '30', male: '', female: ''}],
  ])('line %i takes the row at its place when the other code names no class', (i, line) => {
    // A label that is absent and one that is the text 'null' both count as naming no class, which
    // is what makes the pairing fall back to the row's place.
    const unnamed: Record<string, Record<string, string | number>[]> = {
      BB3_000015: map.BB3_000015,
      BB3_000016: [
        {indicator_value1: 7, indicator_value2: 3},
        {INDICATOR_VALUE_STR2: 'null', indicator_value1: 11, indicator_value2: 9},
      ],
    }
    const lines = pairedLines(unnamed, 'BB3_000015', 'BB3_000016', {
      male: 'indicator_value1',
      female: 'indicator_value2',
    })
    expect(lines[i]).toEqual(line)
  })

  it('has no lines when the first code has no rows', () => {
    // The first code alone decides the lines; rows of the other code add none.
    expect(pairedLines(map, 'BB3_000099', 'BB3_000016', {male: 'indicator_value1'})).toEqual([])
  })
})

// Three codes come from 8 - 6 + 1, each number padded to six digits.
it('numbers the codes of a range, both ends included', () => {
  expect(bb3Range(6, 8)).toEqual(['BB3_000006', 'BB3_000007', 'BB3_000008'])
})
