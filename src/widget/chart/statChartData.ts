/** What the statistics charts draw, computed from the rows of a reply: names, numbers, colours, texts, ranges. */
import {field, type JsonMap, textOf} from 'src/platform/json/JsonReader'

/** The text form of a row's value; a missing value is "null". */
export function valueText(row: JsonMap | undefined, key: string): string {
  return textOf(field(row, key) ?? null)
}

/**
 * A value as a chart's number: "null" counts 0; a text that is no number counts 0; a whole-number
 * chart drops the fraction of a value that has one.
 */
export function chartNumber(text: string, whole: boolean): number {
  const n = Number(text.replaceAll('null', '0').trim())
  if (!Number.isFinite(n) || text.trim() === '') return 0
  return whole ? Math.trunc(n) : n
}

/** A real number as it is written out: 12 as "12.0", 12.5 as "12.5". */
export function realText(n: number): string {
  return Number.isInteger(n) && Math.abs(n) < 1e21 ? n.toFixed(1) : String(n)
}

export type PieSlice = {name: string; value: number; color: number; label: string}

/** One slice per row; rows beyond the palette take its colours again from the first. */
export function pieSlices(rows: readonly JsonMap[], colors: readonly number[]): PieSlice[] {
  return rows.map((row, i) => {
    const value = chartNumber(valueText(row, 'indicatorvalue1'), false)
    const color = colors.length > 0 ? colors[i % colors.length] : 0xff9e9e9e
    return {name: valueText(row, 'indicatorvaluestr'), value, color, label: realText(value)}
  })
}

export type StackedBars = {
  names: string[]
  first: number[]
  second: number[]
  /** The numbers column, as received. */
  columns: string[][]
}

/** `Chart_list` (total, state, private) or `Chart_2_items` (two parts): bars and the numbers column. */
export function stackedBars(rows: readonly JsonMap[], parts: 2 | 3): StackedBars {
  const [a, b] = parts === 3 ? ['indicatorvalue2', 'indicatorvalue3'] : ['indicatorvalue1', 'indicatorvalue2']
  const shown = parts === 3 ? ['indicatorvalue1', 'indicatorvalue2', 'indicatorvalue3'] : [a, b]
  return {
    names: rows.map((r) => valueText(r, 'indicatorvaluestr').replaceAll('null', 'Нэргүй')),
    first: rows.map((r) => chartNumber(valueText(r, a), true)),
    second: rows.map((r) => chartNumber(valueText(r, b), true)),
    columns: rows.map((r) => shown.map((k) => valueText(r, k))),
  }
}

export type SingleBars = {names: string[]; values: number[]; labels: string[]; rowHeight: number}

/** `Chart_ajillasan_jil`: one bar per row, labelled with its number. */
export function singleBars(
  rows: readonly JsonMap[],
  labelKey = 'indicatorValueStr1',
  valueKey = 'indicatorValue1',
  isDouble = false,
): SingleBars {
  const values = rows.map((r) => chartNumber(valueText(r, valueKey), !isDouble))
  return {
    names: rows.map((r) => valueText(r, labelKey)),
    values,
    labels: values.map((v) => (isDouble ? realText(v) : String(v))),
    rowHeight: rows.length <= 2 ? 40 : 30,
  }
}

export type LinePoint = {x: number; y: number}

export type LineModel = {
  lines: {color: number; points: LinePoint[]}[]
  yMax: number
  yStep: number
  /** The bottom labels at x = 0, 3, 6, 9, 12. */
  bottom: string[]
  leftLabel: (y: number) => string
}

const SICK_TICKS = ['0', '0.01', '0.02', '0.05', '0.1', '0.5', '1', '2', '5', '20', '40', '60', '80', '100']

/**
 * The attendance line charts: at most five points per measure at x = 0, 3, 6, 9, 12; the shift
 * chart from 0 to 100, the sick chart from 0 to 1.5 × the largest value seen (never 0..0).
 */
export function lineModel(
  rows: readonly JsonMap[],
  sick: boolean,
  runningMax: number,
  /** One line of "indicatorValue1" in this colour (the preschool charts). */
  single?: number,
): LineModel {
  const keys =
    sick || single !== undefined
      ? ['indicatorValue1']
      : ['indicatorValue1', 'indicatorValue2', 'indicatorValue3']
  const colors = single !== undefined ? [single] : [0xff673ab7, 0xffff9800, 0xff4caf50]
  const shown = rows.slice(0, 5)
  const lines = keys.map((key, i) => ({
    color: colors[i],
    points: shown.map((r, k) => ({x: 3 * k, y: chartNumber(valueText(r, key), false)})),
  }))
  const top = runningMax > 0 ? runningMax : 1
  return {
    lines,
    yMax: sick ? 1.5 * top : 100,
    yStep: sick ? (top > 5 ? top / 5 : 10) : 20,
    bottom: shown.map((r) => valueText(r, 'indicatorValueStr1')),
    leftLabel: (y) => {
      // the kindergarten charts name only 20 to 100, the sick chart too
      if (!sick || single !== undefined)
        return [20, 40, 60, 80, 100].includes(Math.trunc(y)) ? String(Math.trunc(y)) : ''
      const t = String(y)
      return SICK_TICKS.includes(t) ? t : ''
    },
  }
}

/** The largest of the three values of the sick rows and the maximum so far. */
export function sickMaximum(rows: readonly JsonMap[], before: number): number {
  let max = before
  for (const r of rows) {
    for (const key of ['indicatorValue1', 'indicatorValue2', 'indicatorValue3']) {
      const n = chartNumber(valueText(r, key), false)
      if (n > max) max = n
    }
  }
  return max
}

/** "#rrggbb" of a colour, its opacity dropped. */
export function opaqueCss(color: number): string {
  return '#' + (color & 0xffffff).toString(16).padStart(6, '0')
}

/**
 * A bar's name as the chart's axis draws it: a long one on two lines, broken at the blank nearest its
 * middle; the axis takes at most two thirds of the chart, so on one line its start was cut off.
 */
export function axisLabel(name: string, longest = 14): string | string[] {
  if (name.length <= longest) return name
  const middle = name.length / 2
  let at = -1
  for (let i = name.indexOf(' '); i >= 0; i = name.indexOf(' ', i + 1))
    if (at < 0 || Math.abs(i - middle) < Math.abs(at - middle)) at = i
  return at < 0 ? name : [name.slice(0, at), name.slice(at + 1)]
}
