/** Session rows matched across codes by their labels, and level-and-sex pairs with their totals. */
import {pairedRow, rowByLabel, sexLines} from './sessionBlocks'

const row = (over: Record<string, unknown>) => ({INDICATOR_VALUE_STR2: '', INDICATOR_VALUE_STR3: '', ...over})

describe('rowByLabel', () => {
  // The label sought stands first in the list here, while the class it names would be second in
  // display order, so a search by place would miss it.
  it('finds the row of another code by its label, whatever its place; none gives nothing', () => {
    const map = {
      B: [
        row({INDICATOR_VALUE_STR2: '2-р анги', indicator_value1: 7}),
        row({INDICATOR_VALUE_STR2: '1-р анги'}),
      ],
    }
    expect(rowByLabel(map, 'B', '2-р анги')).toMatchObject({indicator_value1: 7})
    expect(rowByLabel(map, 'B', '3-р анги')).toBeUndefined()
  })
})

describe('pairedRow', () => {
  // Both forms of a row without a name: an empty label and the literal text "null". pairedRow
  // takes either as unnamed and keeps the row at the index, so index 1 gives 5 although no label
  // says "2-р анги".
  const unnamed = {B: [row({indicator_value1: 3}), row({INDICATOR_VALUE_STR2: 'null', indicator_value1: 5})]}
  // Every row is named but the order is turned round, so a pairing by place alone would give class
  // 1 the 7 that belongs to class 2.
  const reversed = {
    B: [
      row({INDICATOR_VALUE_STR2: '2-р анги', indicator_value1: 7}),
      row({INDICATOR_VALUE_STR2: '1-р анги', indicator_value1: 6}),
    ],
  }
  // With the reversed list, index 0 and "1-р анги" meet a row named "2-р анги", so the search by
  // label finds 6. "3-р анги" is found nowhere and falls back to the row at index 0, which holds
  // 7; at index 5 there is no row to fall back to, and the result is undefined.
  it.each<[string, Record<string, ReturnType<typeof row>[]>, number, string, unknown]>([
    ['rows without labels, by their place', unnamed, 1, '2-р анги', 5],
    ['rows in another order, by their label', reversed, 0, '1-р анги', 6],
    ['a line past the end of the other list, by its label', reversed, 5, '2-р анги', 7],
    ['a label the other code lacks, by its place', reversed, 0, '3-р анги', 7],
    ['a label the other code lacks, past its end: nothing', reversed, 5, '3-р анги', undefined],
  ])('%s', (_name, map, index, label, value) => {
    expect(pairedRow(map, 'B', index, label)?.indicator_value1).toBe(value)
  })
})

describe('sexLines', () => {
  // Two rows of one level, female first. With `named` false both sex labels are blank, so sexLines
  // has only the order to go by.
  const pair = (level: string, female: unknown, male: unknown, named = true) => [
    row({
      INDICATOR_VALUE_STR3: level,
      INDICATOR_VALUE_STR2: named ? 'Эмэгтэй' : '',
      indicator_value1: female,
    }),
    row({INDICATOR_VALUE_STR3: level, INDICATOR_VALUE_STR2: named ? 'Эрэгтэй' : '', indicator_value1: male}),
  ]

  // The total needs two texts made of digits alone: 120 and 30 give 150, but "5.5" fails the check
  // and leaves it blank, as does the missing male of an odd row. Swapped rows still give male 2
  // and female 1, because the sex words are matched before the order counts. Rows are taken two at
  // a time and never grouped by level, so two pairs with a blank level stay two lines.
  it.each<
    [string, Record<string, unknown>[], {label: string; male: string; female: string; total: string}[]]
  >([
    [
      'two levels, female first',
      [...pair('Бакалавр', 120, 30), ...pair('Магистр', 45, 15)],
      [
        {label: 'Бакалавр', male: '30', female: '120', total: '150'},
        {label: 'Магистр', male: '15', female: '45', total: '60'},
      ],
    ],
    [
      'male first when the rows say so',
      [pair('Бакалавр', 1, 2)[1], pair('Бакалавр', 1, 2)[0]],
      [{label: 'Бакалавр', male: '2', female: '1', total: '3'}],
    ],
    [
      'unnamed rows: the first is female',
      pair('Доктор', 5, 6, false),
      [{label: 'Доктор', male: '6', female: '5', total: '11'}],
    ],
    [
      'an odd row: a blank, no total',
      [pair('Доктор', 5, 6)[0]],
      [{label: 'Доктор', male: '', female: '5', total: ''}],
    ],
    [
      'two levels of one name, or of none: a line for each pair',
      [...pair('', 1, 2), ...pair('', 3, 4)],
      [
        {label: '', male: '2', female: '1', total: '3'},
        {label: '', male: '4', female: '3', total: '7'},
      ],
    ],
    [
      'a count that is not whole: no total',
      pair('Доктор', '5.5', 6),
      [{label: 'Доктор', male: '6', female: '5.5', total: ''}],
    ],
  ])('%s', (_name, rows, expected) => {
    expect(sexLines(rows as never)).toEqual(expected)
  })
})
