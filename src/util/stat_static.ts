/**
 * The summary side of the statistics module for the whole run: the academic years and
 * organisations, the chosen ones, the summary totals and one cache per session statistics page,
 * with the two requests of that side (no token, no cookies).
 */
import {
  field,
  isMap,
  isNumber,
  type JsonMap,
  type JsonValue,
  parseJson,
  str,
  textOf,
} from 'src/platform/json/JsonReader'
import {httpTransport} from 'src/platform/http/HttpTransport'
import {logChannel} from 'src/platform/log/log'
import {messageOf} from 'src/util/failureText'
import {outcomeTexts} from 'src/util/ReplyEnvelope'
import {createChangeSignal} from 'src/util/holder'
import {LatestRequest, type RequestTicket} from 'src/util/latestRequest'
import {addressOf, loggable} from 'src/util/req/address'
import {afterLimit, TimeoutError, withTimeLimit} from 'src/util/req/requests'
import {settings} from 'src/util/settings'
import {oron as groupDigits} from 'src/util/Stat_datas'

const log = logChannel('stat')

/** Indicator code to its rows. */
export type SessionIndicatorMap = Record<string, JsonValue>

export type SessionOutcome = {ok: true; reply: JsonMap} | {ok: false; status: number; msg: string}

export const sessionTexts = {
  forbidden: 'Та уг мэдээллийг үзэх эрхгүй байна.',
  failed: outcomeTexts.failedRequest,
  unreachable: outcomeTexts.serviceUnreachable,
  timeout: 'Та интернет холболтоо шалгаад дахин оролдоно уу.',
} as const

/** The summary side has no limit of its own elsewhere; 90 s, as the attendance totals. */
const LIMIT_S = 90

export type SessionCacheName =
  | 'e_bguullaga'
  | 'e_suragch'
  | 'e_bagsh'
  | 'e_ajiltan'
  | 'e_buleg'
  | 's_bguullaga'
  | 's_suragch'
  | 's_bagsh'
  | 's_ajiltan'
  | 's_buleg'

const pageCaches = new Map<SessionCacheName, SessionIndicatorMap>()
// a change of year or organisation voids every pending reply of the earlier choice
const latest = new LatestRequest()

export const stat_static = {
  get prefix(): string {
    return settings.teacherBase + 'public/ind/'
  },
  l_year: [] as JsonMap[],
  l_header: [] as JsonMap[],
  indexYear: 0,
  indexHeader: 0,
  menu: {} as SessionIndicatorMap,
  /** Counts the choices of a year or organisation (the same one again too): what follows a choice reloads on it. */
  choices: 0,

  changed: createChangeSignal(),

  /** The requests for the chosen year and organisation: another choice voids them. */
  requests: latest,

  cache(name: SessionCacheName): SessionIndicatorMap {
    return pageCaches.get(name) ?? {}
  },

  /**
   * Replaces a page's cache unless the year or organisation changed since `asked`, or a newer request
   * of that page was sent since (a visit left, answered after the next visit's).
   */
  store(name: SessionCacheName, asked: RequestTicket, value: SessionIndicatorMap): boolean {
    if (!asked.current()) return false
    pageCaches.set(name, value)
    stat_static.changed.notify()
    return true
  },

  /** Empties the ten page caches. */
  refresh(): void {
    pageCaches.clear()
    latest.reset()
    stat_static.changed.notify()
  },

  /** Another year or organisation: the totals and every page cache go with the old choice. */
  choose(change: {indexYear?: number; indexHeader?: number}): void {
    if (change.indexYear !== undefined) stat_static.indexYear = change.indexYear
    if (change.indexHeader !== undefined) stat_static.indexHeader = change.indexHeader
    stat_static.menu = {}
    stat_static.choices++
    stat_static.refresh()
  },

  /** The chosen year's session code of one kind ("ebs_session", "sub_session"). */
  session(fieldName: 'ebs_session' | 'sub_session'): string {
    return str(stat_static.l_year[stat_static.indexYear], fieldName)
  },

  institutionId(): string {
    return str(stat_static.l_header[stat_static.indexHeader], 'organizationId')
  },

  get(path: string): Promise<SessionOutcome> {
    const address = addressOf(stat_static.prefix, path)
    log.debug('____stat url: ', loggable(address))
    return send(address, {method: 'GET'})
  },

  post(body: {sessionCode: string; institutionId: string; indicatorCodes: readonly string[]}) {
    return send(addressOf(stat_static.prefix, 'sessionTotalList'), {
      method: 'POST',
      body: JSON.stringify(body),
    })
  },

  getString(index: number, rows: unknown, key: string): string {
    if (!Array.isArray(rows) || index >= rows.length) return ''
    return textOf(field(rows[index], key) ?? null)
  },

  /** A code has data when its list holds a row; a list of anything but rows would draw a section of blanks. */
  hasData(map: SessionIndicatorMap, code: string): boolean {
    return rowsOf(map, code).length > 0
  },

  oron(text: string): string {
    return groupDigits(text)
  },
}

/** The rows of a code, maps only. */
export function rowsOf(map: SessionIndicatorMap, code: string): JsonMap[] {
  const v = Object.hasOwn(map, code) ? map[code] : undefined
  return Array.isArray(v) ? v.filter(isMap) : []
}

/**
 * At the limit it fails with the time-out, whose late end is the reply read as in time. Through the
 * app's wire, which is the phone's own HTTP there: the page's fetch would be a cross-site call.
 */
async function send(address: string, init: {method: 'GET' | 'POST'; body?: string}): Promise<SessionOutcome> {
  const work = (async () => {
    const r = await httpTransport().send({
      ...init,
      url: address,
      headers: {'Content-type': 'application/json'},
      cookies: false,
    })
    return {status: r.status, text: new TextDecoder().decode(r.bytes)}
  })()
  try {
    return await afterLimit(withTimeLimit(work, LIMIT_S), (got) => readReply(got.status, got.text))
  } catch (e) {
    if (e instanceof TimeoutError) throw e
    return {ok: false, status: 500, msg: sessionTexts.unreachable}
  }
}

/** @private exported for testing */
export function readReply(status: number, body: string): SessionOutcome {
  if (status === 403) return {ok: false, status: 403, msg: sessionTexts.forbidden}
  if (status !== 200) {
    log.debug('__>> ', 'status ', status)
    return {ok: false, status: 500, msg: sessionTexts.failed}
  }
  const parsed = parseJson(body)
  const code = parsed.ok && isMap(parsed.value) ? parsed.value.SUCCESS_CODE : undefined
  if (!parsed.ok || !isMap(parsed.value) || !isWhole(code)) {
    return {ok: false, status: 500, msg: sessionTexts.failed}
  }
  const n = Number(code)
  if (n === 200 || n === 205) return {ok: true, reply: parsed.value}
  if (n === 403) return {ok: false, status: 403, msg: sessionTexts.forbidden}
  // a refusal without a text of its own shows the failed-request text, never "null"
  return {ok: false, status: 500, msg: messageOf(parsed.value)}
}

function isWhole(v: unknown): boolean {
  return isNumber(v) && Number.isInteger(Number(v))
}
