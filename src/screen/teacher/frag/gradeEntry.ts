/**
 * Grade entry on a list of student rows, shared by the assessment marks and the term grades: the
 * class's grade scheme, selecting rows, and what a typed mark, a picked band or the one-band switch
 * writes into every selected row. Pure functions over new row objects; a page keeps the result.
 */
import {field, isMap, isNumber, type JsonMap, shownStr, str, textOf} from 'src/platform/json/JsonReader'
import {usableRows} from 'src/util/listReply'

/** The row keys a page's grades live under. */
export type GradeKeys = {mark: string; id: string; code: string; points: string; outcome?: string}

export const assignmentKeys: GradeKeys = {mark: 'asgMark', id: 'asgId', code: 'asgCode', points: 'asgPoints'}
// the service spells the outcome key without its final e
export const termKeys: GradeKeys = {
  mark: 'gradeMark',
  id: 'gradeId',
  code: 'gradeCode',
  points: 'gradePoints',
  outcome: 'gradeOutcom',
}

export type GradeBand = {
  gradeId: string
  gradeCode: string
  gradePoints: string
  gradeOutcome: string
  min: number | null
  max: number | null
  /** The mark a picked band records, as the scheme gives it. */
  maxText: string
  /** The band as the service sent it, for the band picker to draw. */
  raw: JsonMap
}

export type GradeScheme = {
  acceptFlag: string
  totalMinText: string
  totalMaxText: string
  totalMin: number | null
  totalMax: number | null
  bands: GradeBand[]
}

export const gradeTexts = {
  noBands: 'Үнэлгээний схемд дүнгийн интервал бүртгэгдээгүй байна.',
  noBand: 'Энэ дүн үнэлгээний аль ч интервалд хамаарахгүй байна.',
  nothingMarked: 'Та дүн оруулах суралцагчаа сонгож дүнгээ оруулна уу.',
} as const

/** A number or a text that holds one; anything else is no number (never 0). */
export function numberOf(v: unknown): number | null {
  if (isNumber(v)) return Number(v)
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v.trim())
    return Number.isFinite(n) ? n : null
  }
  return null
}

/** The scheme of a reply's RESULT; none when it is no map. */
export function readScheme(result: unknown): GradeScheme | null {
  if (!isMap(result)) return null
  // a map without its list of bands, or with none usable, is no scheme: no mark could be placed or picked by it
  const bands = usableRows(
    field(result, 'schemes'),
    (b): GradeBand => ({
      gradeId: textOf(field(b, 'gradeId')),
      gradeCode: textOf(field(b, 'gradeCode')),
      gradePoints: textOf(field(b, 'gradePoints')),
      gradeOutcome: textOf(field(b, 'gradeOutcome')),
      min: numberOf(field(b, 'minGradeMark')),
      max: numberOf(field(b, 'maxGradeMark')),
      maxText: textOf(field(b, 'maxGradeMark')),
      raw: b,
    }),
    'grade bands',
  )
  if (!bands) return null
  return {
    acceptFlag: str(result, 'acceptFlag'),
    totalMinText: str(result, 'totalMin'),
    totalMaxText: str(result, 'totalMax'),
    totalMin: numberOf(field(result, 'totalMin')),
    totalMax: numberOf(field(result, 'totalMax')),
    bands,
  }
}

/** Grades are picked from the bands ("Y") rather than typed. */
export function byBands(scheme: GradeScheme): boolean {
  return scheme.acceptFlag === 'Y'
}

/** The key whose value a row's grade cell shows. */
export function shownKey(scheme: GradeScheme, keys: GradeKeys): string {
  return byBands(scheme) ? keys.code : keys.mark
}

/** Bands hold both bounds; where they overlap the last one in the scheme's order wins. */
export function bandOf(scheme: GradeScheme, mark: number): GradeBand | null {
  let found: GradeBand | null = null
  for (const b of scheme.bands) {
    if (b.min !== null && b.max !== null && b.min <= mark && mark <= b.max) found = b
  }
  return found
}

export function limitWarning(scheme: GradeScheme): string {
  return `Дүнгийн хязгаар ${scheme.totalMinText}-c ${scheme.totalMaxText} байна.`
}

/** What a typed mark does: new rows, a warning with the keypad kept open, or nothing at all. */
export type Typed = {kind: 'rows'; rows: JsonMap[]} | {kind: 'warn'; text: string} | {kind: 'ignore'}

export function markTyped(
  rows: readonly JsonMap[],
  scheme: GradeScheme,
  typed: string,
  keys: GradeKeys,
): Typed {
  if (typed === '-') {
    // no mark: it still names the scheme's band id the service files it under, the last one
    const last = scheme.bands.at(-1)
    return {
      kind: 'rows',
      rows: onSelected(rows, (r) => ({
        ...r,
        [keys.mark]: '-1',
        [keys.id]: last ? last.gradeId : 'null',
        [keys.code]: 'null',
        [keys.points]: 'null',
        send: 'true',
      })),
    }
  }
  const mark = numberOf(typed)
  if (mark === null) return {kind: 'ignore'}
  const {totalMin, totalMax} = scheme
  if ((totalMin !== null && mark < totalMin) || (totalMax !== null && mark > totalMax)) {
    return {kind: 'warn', text: limitWarning(scheme)}
  }
  const band = bandOf(scheme, mark)
  // a mark that no band holds would go out with no grade or an earlier one: refused instead
  if (!band) return {kind: 'warn', text: gradeTexts.noBand}
  return {
    kind: 'rows',
    rows: onSelected(rows, (r) => ({
      ...gradeOf(r, band, keys, typed),
      ...(keys.outcome ? {[keys.outcome]: band.gradeOutcome} : {}),
    })),
  }
}

/** Every selected row gets the band, its mark the band's upper bound. */
export function bandPicked(rows: readonly JsonMap[], band: GradeBand, keys: GradeKeys): JsonMap[] {
  return onSelected(rows, (r) => gradeOf(r, band, keys, band.maxText))
}

/** With one band a tap gives it, and a tap on a row that holds it takes it away. */
export function bandSwitched(rows: readonly JsonMap[], band: GradeBand, keys: GradeKeys): JsonMap[] {
  return onSelected(rows, (r) => {
    const held = numberOf(field(r, keys.mark))
    if (held !== null && held === band.max) {
      return {
        ...r,
        [keys.mark]: '-1',
        [keys.id]: band.gradeId,
        [keys.code]: 'null',
        [keys.points]: 'null',
        send: 'true',
      }
    }
    return gradeOf(r, band, keys, band.maxText)
  })
}

function gradeOf(r: JsonMap, band: GradeBand, keys: GradeKeys, mark: string): JsonMap {
  return {
    ...r,
    [keys.mark]: mark,
    [keys.id]: band.gradeId,
    [keys.code]: band.gradeCode,
    [keys.points]: band.gradePoints,
    send: 'true',
  }
}

/** `change` on each selected row, then no row is selected. */
function onSelected(rows: readonly JsonMap[], change: (r: JsonMap) => JsonMap): JsonMap[] {
  return rows.map((r) => ({...(r.selected === true ? change(r) : r), selected: false}))
}

export function toggleRow(rows: readonly JsonMap[], index: number): JsonMap[] {
  return rows.map((r, i) => (i === index ? {...r, selected: r.selected !== true} : r))
}

export function selectRow(rows: readonly JsonMap[], index: number): JsonMap[] {
  return rows.map((r, i) => (i === index ? {...r, selected: true} : r))
}

export function selectEvery(rows: readonly JsonMap[], on: boolean): JsonMap[] {
  return rows.map((r) => ({...r, selected: on}))
}

/** The title of the keypad and the band picker: the selected names, run together. */
export function selectedNames(rows: readonly JsonMap[]): string {
  return rows
    .filter((r) => r.selected === true)
    .map((r) => shownStr(r, 'displayName'))
    .join('')
}

/** The rows given a grade on this page, a "-" sent as "-1". */
export function rowsToSend(rows: readonly JsonMap[], keys: GradeKeys): JsonMap[] {
  return rows
    .filter((r) => str(r, 'send') === 'true')
    .map((r) => (str(r, keys.mark) === '-' ? {...r, [keys.mark]: '-1'} : r))
}
