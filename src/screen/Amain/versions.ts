/** Reading the version service's reply: module versions, update messages and support texts. */
import {type JsonMap, type JsonValue, field, isMap, isNumber, shownStr} from 'src/platform/json/JsonReader'

export type ModuleKey = 'PARENT' | 'TEACHER' | 'REFERENCE' | 'HURUNGU' | 'STAT'

/** The lowest version of each module this build carries. */
export const buildVersions: Record<ModuleKey, number> = {
  PARENT: 9,
  TEACHER: 11,
  REFERENCE: 1,
  HURUNGU: 2,
  STAT: 2,
}

const numberKeys = ['PARENT', 'TEACHER', 'REFERENCE', 'HURUNGU', 'STAT', 'SCHOLARSHIP']
const supportKeys = ['address_velk', 'phone_velk', 'footer', 'address_tarv', 'phone_tarv']

/** One entry of a platform list. */
export type ModuleVersionEntry = JsonMap

export type VersionInfo = {
  phone: string
  footer: string
  flags: Record<ModuleKey, boolean>
}

export type VersionCheck = {ok: true; info: VersionInfo} | {ok: false; reason: string}

export const defaultUpdateMessage = 'Та апп-аа шинэчилнэ үү'

/** The value of the last entry holding `key`, or 1. */
export function getValue(entries: readonly JsonValue[], key: string): number {
  let value = 1
  for (const e of entries) {
    const v = field(e, key)
    if (isNumber(v)) value = Number(v)
  }
  return value
}

/** The "DESCRIPTION" of the last entry holding `key`, or the default text; null when that entry has none. */
export function getMessage(entries: readonly JsonValue[], key: string): string | null {
  let message: string | null = defaultUpdateMessage
  for (const e of entries) {
    if (isMap(e) && Object.hasOwn(e, key)) {
      const d = field(e, 'DESCRIPTION')
      message = typeof d === 'string' ? d : null
    }
  }
  return message
}

export function removeAllHtmlTags(text: string): string {
  return text.replace(/<[^>]*>/gm, '').replace(/{[^}]*}/gm, '')
}

/** Checks the reply's shape and reads the flags from the platform's list. */
export function readVersionReply(reply: unknown, platformList: 'ANDROID' | 'IOS'): VersionCheck {
  if (!isMap(reply)) return {ok: false, reason: 'the reply is not an object'}
  const datas = field(reply, 'datas')
  if (!isMap(datas)) return {ok: false, reason: '"datas" is missing'}
  for (const k of supportKeys) {
    const v = field(datas, k)
    // null is how the service leaves out a text it has none for
    if (v !== undefined && v !== null && typeof v !== 'string')
      return {ok: false, reason: `"${k}" is not a text`}
  }
  const entries = field(reply, platformList)
  if (!Array.isArray(entries)) return {ok: false, reason: `"${platformList}" is not a list`}
  for (const e of entries) {
    if (!isMap(e)) return {ok: false, reason: `an entry of "${platformList}" is not an object`}
    for (const k of numberKeys) {
      const v = field(e, k)
      if (v !== undefined && !(isNumber(v) && Number.isInteger(Number(v)))) {
        return {ok: false, reason: `"${k}" is not a whole number`}
      }
    }
  }
  const flags = {} as Record<ModuleKey, boolean>
  for (const k of Object.keys(buildVersions) as ModuleKey[])
    flags[k] = getValue(entries, k) <= buildVersions[k]
  return {
    ok: true,
    info: {phone: shownStr(datas, 'phone_velk'), footer: shownStr(datas, 'footer'), flags},
  }
}

/** The message of a closed tile, always from the "ANDROID" list; null when it names no description. */
export function updateMessage(reply: unknown, key: ModuleKey): string | null {
  const entries = field(reply, 'ANDROID')
  const m = getMessage(Array.isArray(entries) ? entries : [], key)
  return m === null ? null : removeAllHtmlTags(m)
}
