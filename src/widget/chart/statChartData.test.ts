/** What the statistics charts draw from their rows: names, numbers, colours, label texts and ranges. */
import {JsonDouble} from 'src/platform/json/JsonReader'
import {
  axisLabel,
  chartNumber,
  lineModel,
  pieSlices,
  sickMaximum,
  singleBars,
  stackedBars,
} from './statChartData'

describe('chartNumber', () => {
  // Number() would turn '12.7' into 12.7, and the whole-number flag then truncates it to 12.
  // 'null' is replaced by '0' before parsing, and 'abc' becomes NaN, which counts as 0.
  it.each<[string, string, boolean, number]>([
    ['a whole number', '12', true, 12],
    ['a decimal in a whole-number chart', '12.7', true, 12],
    ['a decimal in a real chart', '12.7', false, 12.7],
    ['null', 'null', true, 0],
    ['a text that is no number', 'abc', false, 0],
    ['the empty text', '', true, 0],
  ])('%s', (_name, text, whole, expected) => {
    expect(chartNumber(text, whole)).toBe(expected)
  })
})

describe('pieSlices', () => {
  it('labels each slice with its value written as a real number, in the given colours', () => {
    const slices = pieSlices(
      [
        {indicatorvaluestr: 'Эрэгтэй', indicatorvalue1: 12},
        {indicatorvaluestr: 'Эмэгтэй', indicatorvalue1: new JsonDouble(7.5)},
      ],
      [0xff4caf50, 0xffff9800],
    )
    // `realText` adds a decimal to whole numbers, so 12 is labelled '12.0', while 7.5 is written
    // as it is.
    expect(slices).toEqual([
      {name: 'Эрэгтэй', value: 12, color: 0xff4caf50, label: '12.0'},
      {name: 'Эмэгтэй', value: 7.5, color: 0xffff9800, label: '7.5'},
    ])
  })

  it('gives rows beyond the palette its colours again instead of failing', () => {
    const rows = Array.from({length: 7}, (_, i) => ({indicatorvalue1: i}))
    // The colour index is i % 5, so the rows with index 5 and 6 get colours 1 and 2.
    expect(pieSlices(rows, [1, 2, 3, 4, 5]).map((s) => s.color)).toEqual([1, 2, 3, 4, 5, 1, 2])
  })
})

describe('stackedBars', () => {
  it('stacks state-owned and private and shows the three numbers as received', () => {
    // In the three-part chart the first value appears in the numbers column alone; the bars come
    // from the second and third. A null draws as 0 but stays 'null' in the column, and the missing
    // name also reads as 'null', which is replaced by 'Нэргүй'.
    const bars = stackedBars([{indicatorvalue1: '1234', indicatorvalue2: 1000, indicatorvalue3: null}], 3)
    expect(bars).toEqual({names: ['Нэргүй'], first: [1000], second: [0], columns: [['1234', '1000', 'null']]})
  })

  it('reads the first two values in the two-part chart', () => {
    // Bars are whole numbers, so '7.5' is drawn as 7 while the column keeps the text it received.
    const bars = stackedBars([{indicatorvaluestr: 'Бага', indicatorvalue1: 5, indicatorvalue2: '7.5'}], 2)
    expect(bars.first).toEqual([5])
    expect(bars.second).toEqual([7])
    expect(bars.columns).toEqual([['5', '7.5']])
  })
})

describe('singleBars', () => {
  it.each<[number, number]>([
    [1, 40],
    [2, 40],
    [3, 30],
  ])('%i rows are %i high each', (n, height) => {
    // Empty rows are enough, since the height depends on the row count: 40 up to two rows, 30 from
    // three on.
    expect(singleBars(Array.from({length: n}, () => ({}))).rowHeight).toBe(height)
  })

  it('reads the attendance keys by default and writes real numbers with a decimal', () => {
    // Passing undefined picks the default keys, which are spelled with a capital V, unlike the
    // keys of the pie and stacked rows.
    const bars = singleBars([{indicatorValueStr1: 'Бага', indicatorValue1: 100}], undefined, undefined, true)
    expect(bars).toMatchObject({names: ['Бага'], values: [100], labels: ['100.0']})
  })
})

describe('lineModel', () => {
  // Builds n rows with the values 90, 91 and so on, and the labels '03-10', '03-11' and so on. The
  // second and third measures are left out, so their lines lie at 0.
  const shift = (n: number) =>
    Array.from({length: n}, (_, i) => ({indicatorValue1: 90 + i, indicatorValueStr1: `03-1${i}`}))

  it('draws at most five points, at x 0, 3, 6, 9, 12, and labels them', () => {
    // The sixth row is cut off before the points and bottom labels are built, which keeps both at
    // five.
    const m = lineModel(shift(6), false, 0)
    expect(m.lines).toHaveLength(3)
    expect(m.lines[0].points.map((p) => p.x)).toEqual([0, 3, 6, 9, 12])
    expect(m.bottom).toEqual(['03-10', '03-11', '03-12', '03-13', '03-14'])
  })

  it('draws one line of the first value in the given colour, still on the 0 to 100 scale', () => {
    const m = lineModel(shift(3), false, 0, 0xff4caf50)
    expect(m.lines.map((l) => l.color)).toEqual([0xff4caf50])
    expect(m.lines[0].points.map((p) => p.y)).toEqual([90, 91, 92])
    // The range depends on `sick` and not on the single colour, so it stays at 100.
    expect(m.yMax).toBe(100)
  })

  it('draws the points there are when fewer than five come', () => {
    expect(lineModel(shift(2), false, 0).lines[0].points).toEqual([
      {x: 0, y: 90},
      {x: 3, y: 91},
    ])
  })

  // The range is 1.5 times the maximum: 12 gives 18 and 4 gives 6. The step is a fifth of the
  // maximum once that is above 5, so 12 gives 2.4; otherwise it is 10. A maximum of 0 is replaced
  // by 1, hence 1.5.
  it.each<[string, number, number, number]>([
    ['a maximum above 5', 12, 18, 2.4],
    ['a maximum of 4', 4, 6, 10],
    ['no maximum yet: never 0..0', 0, 1.5, 10],
  ])('the sick chart with %s', (_name, max, yMax, yStep) => {
    const m = lineModel([], true, max)
    expect(m.yMax).toBeCloseTo(yMax)
    expect(m.yStep).toBeCloseTo(yStep)
  })

  it('labels the shift chart only at 20, 40, 60, 80 and 100', () => {
    const m = lineModel([], false, 0)
    // 0 and 30 are not among the named values, so they get an empty label.
    expect([0, 20, 30, 100].map(m.leftLabel)).toEqual(['', '20', '', '100'])
  })

  // 10 is blank in both rows because it is missing from the sick chart's list of ticks as well as
  // from 20 to 100.
  it.each<[string, number | undefined, string[]]>([
    ['the school sick chart names its small steps', undefined, ['0', '2', '5', '', '20', '40']],
    // the kindergarten chart names only 20 to 100, so a range below 20 has no left labels
    ['the kindergarten sick chart names only 20 to 100', 0xff4caf50, ['', '', '', '', '20', '40']],
  ])('%s', (_name, single, labels) => {
    const m = lineModel([], true, 4, single)
    expect([0, 2, 5, 10, 20, 40].map(m.leftLabel)).toEqual(labels)
  })

  it('keeps the largest sick value seen, over all three values', () => {
    // The largest value is the text '40' under the third key, so it is found only if all keys are
    // read and texts are parsed. The next line checks that smaller rows don't lower the maximum.
    expect(sickMaximum([{indicatorValue1: 3, indicatorValue3: '40'}], 12)).toBe(40)
    expect(sickMaximum([{indicatorValue1: 3}], 40)).toBe(40)
  })
})

describe('axisLabel', () => {
  // Names of up to 14 characters stay whole. The long example has 28 characters, so its middle is
  // 14; its blanks are at 7 and 19, and 19 is nearer (5 against 7), so the break falls there.
  it.each<[string, string, string | string[]]>([
    ['a short name stays on one line', 'Төрийн', 'Төрийн'],
    [
      'a long one breaks at the blank nearest its middle',
      'Ерөнхий боловсролын сургууль',
      ['Ерөнхий боловсролын', 'сургууль'],
    ],
    ['two words, at their blank', 'Ерөнхий боловсролын', ['Ерөнхий', 'боловсролын']],
    ['a long word without a blank stays whole', 'Боловсролынсургууль', 'Боловсролынсургууль'],
  ])('%s', (_name, name, label) => {
    expect(axisLabel(name)).toEqual(label)
  })
})
