/** Reads the child-link code a school prints: JSON naming the child and its class group. */
import {field, isMap, parseJson} from 'src/platform/json/JsonReader'

export type ChildLinkQr =
  | {ok: true; studentGroupId: string; studentPersonId: string}
  /** "notJson": not a JSON object at all; "notChildLink": JSON, but not a child's link code. */
  | {ok: false; reason: 'notJson' | 'notChildLink'}

/**
 * The code must say "pT": "STUDENT" and give "stgId" and "pId" as a text or a whole number; any
 * other value (null, a fraction, a list) makes it no link code, so nothing unchecked is sent.
 */
export function readChildLinkQr(text: string): ChildLinkQr {
  const parsed = parseJson(text)
  if (!parsed.ok || !isMap(parsed.value)) return {ok: false, reason: 'notJson'}
  const code = parsed.value
  const studentGroupId = idText(field(code, 'stgId'))
  const studentPersonId = idText(field(code, 'pId'))
  if (field(code, 'pT') !== 'STUDENT' || studentGroupId === null || studentPersonId === null) {
    return {ok: false, reason: 'notChildLink'}
  }
  return {ok: true, studentGroupId, studentPersonId}
}

function idText(v: unknown): string | null {
  if (typeof v === 'string') return v.trim() === '' ? null : v
  if (typeof v === 'number' && Number.isSafeInteger(v) && v >= 0) return String(v)
  return null
}
