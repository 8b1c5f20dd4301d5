/** The one reader for list replies: the envelope's codes, and a bad element skipped and logged while the rest are shown. */
import {field, isMap, type JsonMap, shownStr, str} from 'src/platform/json/JsonReader'
import {logChannel} from 'src/platform/log/log'
import {messageOf} from 'src/util/failureText'
import {codeIs, outcomeTexts} from 'src/util/ReplyEnvelope'

const log = logChannel('lists')

/** A list reply: its rows with the code and message it came with, or the text to show instead. */
export type ListReply =
  {ok: true; rows: JsonMap[]; code: 200 | 201 | null; message: string} | {ok: false; message: string}

/**
 * A list reply counts when its code is 200 or 201, or when it has no code at all (the callback
 * clients' empty-list form). A 201 without a list is an empty list; a 200 without one is malformed.
 * Any other code fails with the reply's message; 200 or 201 as text is malformed.
 */
export function readListReply(reply: unknown, what = 'list'): ListReply {
  if (!isMap(reply)) return {ok: false, message: outcomeTexts.failedRequest}
  const message = str(reply, 'RESPONSE_MESSAGE')
  const hasCode = Object.hasOwn(reply, 'SUCCESS_CODE')
  if (hasCode && !codeIs(reply.SUCCESS_CODE, 200, 201)) {
    return {ok: false, message: messageOf(reply)}
  }
  const code = !hasCode ? null : codeIs(reply.SUCCESS_CODE, 200) ? 200 : 201
  const result = field(reply, 'RESULT')
  if (Array.isArray(result)) {
    const rows = readRows(result, (row) => row, what)
    // a list whose every element was junk is a broken reply, whose retry asks again, not an empty one
    if (nothingUsable(result, rows)) return {ok: false, message: outcomeTexts.failedRequest}
    return {ok: true, rows, code, message}
  }
  if (code === 201) return {ok: true, rows: [], code, message}
  return {ok: false, message: outcomeTexts.failedRequest}
}

/** A list reply for a page that shows a 201 as "nothing here" with the reply's message. */
export type ListShown =
  {kind: 'rows'; rows: JsonMap[]} | {kind: 'none'; message: string} | {kind: 'failed'; message: string}

/** 200 with a list gives its rows, 201 the message for no rows; a reply without a code is malformed. */
export function readListShown(reply: unknown, what = 'list'): ListShown {
  const read = readListReply(reply, what)
  if (!read.ok) return {kind: 'failed', message: read.message}
  if (read.code === 201) return {kind: 'none', message: read.message || outcomeTexts.nothingFound}
  if (read.code === null) return {kind: 'failed', message: outcomeTexts.failedRequest}
  return {kind: 'rows', rows: read.rows}
}

/**
 * Reads each element of `list` with `readRow`; an element that is no object, or that `readRow`
 * refuses (null), is skipped and logged. Anything but a list reads as no rows.
 */
export function readRows<T>(list: unknown, readRow: (row: JsonMap) => T | null, what: string): T[] {
  if (!Array.isArray(list)) return []
  const rows: T[] = []
  list.forEach((element, index) => {
    const row = isMap(element) ? readRow(element) : null
    if (row === null) log.warning('skipped a bad element of ', what, ' at ', index)
    else rows.push(row)
  })
  return rows
}

/**
 * A row reader for `readRows` keeping only the rows whose `key` (each of them, for several) holds a
 * text, read by `read`: a row without its id would be shown blank and asked for with an empty one.
 */
export function withText(key: string | readonly string[]): (row: JsonMap) => JsonMap | null
export function withText<T>(
  key: string | readonly string[],
  read: (row: JsonMap) => T,
): (row: JsonMap) => T | null
export function withText<T>(key: string | readonly string[], read?: (row: JsonMap) => T) {
  const keys = typeof key === 'string' ? [key] : key
  // the word "null" is the services' none: no id to ask or save by
  return (row: JsonMap) => (keys.some((k) => shownStr(row, k) === '') ? null : read ? read(row) : row)
}

/** A list that held elements but gave no usable row: a broken reply, whose retry asks again, not an empty one. */
export function nothingUsable(list: unknown, rows: readonly unknown[]): boolean {
  return rows.length === 0 && Array.isArray(list) && list.length > 0
}

/** A list that held elements none of which is a record: a broken reply, however its rows are read. */
export function junkOnly(list: unknown): boolean {
  return Array.isArray(list) && list.length > 0 && !list.some(isMap)
}

/** The rows of a bare list (no envelope around it), or null when it is no list or holds nothing usable. */
export function usableRows<T>(list: unknown, readRow: (row: JsonMap) => T | null, what: string): T[] | null {
  if (!Array.isArray(list)) return null
  const rows = readRows(list, readRow, what)
  return nothingUsable(list, rows) ? null : rows
}
