/** Strict reading of the teacher service's text records: a field is a text or null, anything else fails. */
import {isMap} from 'src/platform/json/JsonReader'
import {readRows} from 'src/util/listReply'

const notObject = 'Хариуны мөр объект биш байна.'

export type Read<T> = {ok: true; value: T} | {ok: false; reason: string}

/**
 * The named fields of one reply object as texts. A missing or null field gives ""; a number, a flag, a
 * list or an object where a text belongs fails the whole record, and so do the fields in `alsoChecked`,
 * which are read but not kept.
 */
export function readTextRecord<K extends string>(
  json: unknown,
  keys: readonly K[],
  alsoChecked: readonly string[] = [],
): Read<Record<K, string>> {
  if (!isMap(json)) return {ok: false, reason: notObject}
  for (const key of alsoChecked) {
    const v = Object.hasOwn(json, key) ? json[key] : null
    if (v !== null && typeof v !== 'string') return notText(key)
  }
  const out = {} as Record<K, string>
  for (const key of keys) {
    const v = Object.hasOwn(json, key) ? json[key] : null
    if (v === null) out[key] = ''
    else if (typeof v === 'string') out[key] = v
    else return notText(key)
  }
  return {ok: true, value: out}
}

/**
 * Every element of a reply's list through `one`, in order; a refused element is skipped and logged as
 * `readRows` does. A list that is none, or one whose every element is refused, fails.
 */
export function readRecordList<T>(list: unknown, one: (json: unknown) => Read<T>): Read<T[]> {
  if (!Array.isArray(list)) return {ok: false, reason: 'Хариуны RESULT жагсаалт биш байна.'}
  let refused: Read<never> = {ok: false, reason: notObject}
  const out = readRows(
    list,
    (row) => {
      const read = one(row)
      if (read.ok) return read.value
      refused = read
      return null
    },
    'teacher records',
  )
  return out.length === 0 && list.length > 0 ? refused : {ok: true, value: out}
}

function notText(key: string): Read<never> {
  return {ok: false, reason: `Хариуны "${key}" талбар текст биш байна.`}
}
