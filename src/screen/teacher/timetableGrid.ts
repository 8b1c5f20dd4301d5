/** The week timetable grid built from the service's nested lesson-period pattern, and how its replies are read. */
import {field, isMap, type JsonMap, textOf} from 'src/platform/json/JsonReader'
import {outcomeTexts} from 'src/util/ReplyEnvelope'
import {nothingUsable, readListReply, withText} from 'src/util/listReply'

/** One lesson held in a period: the class and the room, as shown. */
export type PatternEntry = {className: string; facilityName: string}

/** One cell: the lessons of a period on a weekday; a free cell is drawn grey. */
export type GridCell = {entries: PatternEntry[]; free: boolean}

/** One card per lesson-period scheme: `rows[period][weekday]`, Monday to Friday. */
export type GridCard = {title: string; rows: GridCell[][]}

export const hourHead = 'Цаг'
export const weekdayHeads = ['Даваа', 'Мягмар', 'Лхагва', 'Пүрэв', 'Баасан'] as const

/** "1-р" over "цаг". */
export function periodLabel(row: number): string {
  return `${row + 1}-р\nцаг`
}

/** A missing value shows as nothing, and so does a "null" the service wrote into a longer text. */
export function cellText(value: unknown): string {
  if (value === undefined || value === null) return ''
  return textOf(value).replaceAll('null', '')
}

const FREE: GridCell = {entries: [], free: true}

/**
 * The cards of a pattern, in the service's order; positions, not numbers sent, place each lesson.
 * A scheme without a weekday list can't be drawn and is left out.
 */
export function buildGrid(pattern: readonly unknown[]): GridCard[] {
  const cards: GridCard[] = []
  for (const scheme of pattern) {
    const weekdays = field(scheme, 'weekdays')
    if (!Array.isArray(weekdays)) continue
    // days after Friday are never drawn, but their periods still count for the rows
    const rowCount = Math.max(0, ...weekdays.map((day) => periodsOf(day)?.length ?? 0))
    const rows: GridCell[][] = []
    for (let r = 0; r < rowCount; r++) {
      rows.push(weekdayHeads.map((_, d) => cellOf(weekdays[d], r)))
    }
    cards.push({title: cellText(field(scheme, 'lessonPeriodSchemeName')), rows})
  }
  return cards
}

function periodsOf(day: unknown): unknown[] | null {
  const periods = field(day, 'lessonPeriods')
  return Array.isArray(periods) ? periods : null
}

function cellOf(day: unknown, row: number): GridCell {
  const classes = field(periodsOf(day)?.[row], 'classes')
  if (!Array.isArray(classes)) return FREE
  const entries = classes.map((entry) => ({
    className: cellText(field(entry, 'className')),
    facilityName: cellText(field(entry, 'facilityName')),
  }))
  return {entries, free: !entries.some((e) => e.className !== '' || e.facilityName !== '')}
}

/** A list reply: 200 with a list gives its rows, anything else the text to show. */
export type RowsRead = {ok: true; rows: JsonMap[]} | {ok: false; message: string}

/**
 * With `key`, a row without a text under it is left out: a choice without its id could only be asked
 * for with an empty one; a list of nothing else is broken.
 */
export function readRows(reply: unknown, key?: string): RowsRead {
  const read = readListReply(reply, 'timetable')
  if (read.ok && read.code === 200) {
    const rows = key ? read.rows.filter((row) => withText(key)(row) !== null) : read.rows
    return nothingUsable(field(reply, 'RESULT'), rows)
      ? {ok: false, message: outcomeTexts.failedRequest}
      : {ok: true, rows}
  }
  // a success without a list is a broken reply, not an empty one
  if (!read.ok) return read
  return {ok: false, message: read.message || outcomeTexts.failedRequest}
}

/** A pattern reply: like a list, but a 201 is a timetable nobody has entered, whatever list it carries. */
export function readPattern(reply: unknown): RowsRead {
  const read = readListReply(reply, 'timetable pattern')
  if (read.ok && read.code === 201) return {ok: true, rows: []}
  return readRows(reply)
}

/**
 * The position of the last row whose `key` is exactly "Y", else the kept one; a kept position
 * past the end of a shorter list falls back to the first row.
 */
export function currentIndex(rows: readonly JsonMap[], key: string, kept: number): number {
  let at = kept
  rows.forEach((row, i) => {
    if (field(row, key) === 'Y') at = i
  })
  return at >= 0 && at < rows.length ? at : 0
}

/** The row at a position, or an empty one when there is none. */
export function rowAt(rows: readonly JsonMap[], at: number): JsonMap {
  const row = rows[at]
  return isMap(row) ? row : {}
}
