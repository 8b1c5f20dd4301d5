/**
 * The information side of the statistics module for the whole run: the statistics log-in, the
 * organisation tree and the chosen organisation, the home and attendance figures, one cache per
 * indicator section, and the two requests every indicator page goes through. Nothing is stored on
 * the device.
 */
import {field, isMap, type JsonMap, type JsonValue, parseJson, textOf} from 'src/platform/json/JsonReader'
import {codeIs, outcomeTexts} from 'src/util/ReplyEnvelope'
import {createChangeSignal} from 'src/util/holder'
import {LatestRequest, type RequestTicket} from 'src/util/latestRequest'
import {addressOf} from 'src/util/req/address'
import {type HttpReply, Requests, TimeoutError} from 'src/util/req/requests'
import {settings} from 'src/util/settings'

export type StatStatus = 'ok' | 'err' | 'auth'

/** The decoded reply plus "status", or a small map with "status", "msg" and "RESPONSE_MESSAGE". */
export type StatStatusMap = JsonMap & {status: StatStatus}

/** One organisation of the tree: `organizationId`, `organizationName`. */
export type OrgTreeEntry = JsonMap

/** A section's cached RESULT: one object, or its rows. */
export type SectionCache = JsonMap | JsonMap[]

/** The reply was no JSON object although it claimed a code. */
export class StatFormatError extends Error {
  override name = 'FormatError'
  constructor() {
    super('Сервисийн хариу уншигдсангүй.')
  }
}

const GET_LIMIT_S = 60
const POST_LIMIT_S = 90

const caches = new Map<string, SectionCache>()
// one line of requests per group of caches ("e_too", "s_irts"): emptying a group voids its pending replies
const groups = new Map<string, LatestRequest>()
const info = new LatestRequest()

function groupOf(name: string): LatestRequest {
  const key = name.replace(/\d+$/, '')
  let g = groups.get(key)
  if (!g) {
    g = new LatestRequest()
    groups.set(key, g)
  }
  return g
}

export const Stat_datas = {
  /** The statistics service base, ending in "teacher-back/public/". */
  get prefix(): string {
    return settings.teacherBase + 'public/'
  },
  login: false,
  orgId: '',
  indexMain: 0 as 0 | 1,
  listFilter: [] as OrgTreeEntry[],
  indexFilter: 0,
  listMenu: [] as JsonMap[],
  date: '',
  irtsDate: [] as JsonMap[],
  irtsMenu1: {} as JsonMap,
  irtsMenu2: {} as JsonMap,
  shouldRefresh: false,
  /** The attendance date each family's figures are for, by position in `irtsDate`; kept with the caches. */
  irtsIndex: {e: 0, s: 0} as Record<'e' | 's', number>,

  /** Views that read the holder rebuild on this. */
  changed: createChangeSignal(),

  /** The chosen organisation's id; empty while the tree holds no entry at the chosen place. */
  chosenOrgId(): string {
    return textOrEmpty(field(Stat_datas.listFilter[Stat_datas.indexFilter], 'organizationId'))
  },

  chosenOrgName(): string {
    return textOrEmpty(field(Stat_datas.listFilter[Stat_datas.indexFilter], 'organizationName'))
  },

  /** A section cache by its name ("e_too1", "s_irts2"); empty until its reply is stored. */
  cache(name: string): SectionCache | undefined {
    return caches.get(name)
  },

  cacheMap(name: string): JsonMap {
    const c = caches.get(name)
    return c && !Array.isArray(c) ? c : {}
  },

  cacheList(name: string): JsonMap[] {
    const c = caches.get(name)
    return Array.isArray(c) ? c : []
  },

  /** The requests of a section's group of caches ("e_too", "s_irts"): emptying the group voids them. */
  sectionRequests(name: string): LatestRequest {
    return groupOf(name)
  },

  /** Stores a reply unless its cache was emptied after the request was sent. */
  store(name: string, ticket: RequestTicket, value: SectionCache): boolean {
    if (!ticket.live()) return false
    caches.set(name, value)
    Stat_datas.changed.notify()
    return true
  },

  /**
   * The requests of the figures the information side shares (tree, home tiles, date, attendance
   * tiles): they belong to one user and organisation, and a reply whose ticket is no longer live is not kept.
   */
  infoRequests: info,

  /** Empties the caches whose names start with one of the prefixes. */
  emptyCaches(...prefixes: string[]): void {
    for (const [key, g] of groups) if (prefixes.some((p) => key.startsWith(p))) g.reset()
    for (const name of [...caches.keys()]) {
      if (prefixes.some((p) => name.startsWith(p))) caches.delete(name)
    }
    Stat_datas.changed.notify()
  },

  refresh(): void {
    Stat_datas.irtsMenu1 = {}
    Stat_datas.irtsMenu2 = {}
    Stat_datas.irtsDate = []
    Stat_datas.irtsIndex = {e: 0, s: 0}
    info.reset()
    Stat_datas.emptyCaches('e_', 's_')
  },

  refreshEBS(): void {
    Stat_datas.emptyCaches('e_')
  },

  refreshSUB(): void {
    Stat_datas.emptyCaches('s_')
  },

  logout(): void {
    Stat_datas.orgId = ''
    Stat_datas.listFilter = []
    Stat_datas.indexFilter = 0
    Stat_datas.listMenu = []
    // the next account, perhaps of another organisation, asks its own calculation date
    Stat_datas.date = ''
    info.reset()
    Stat_datas.changed.notify()
  },

  /**
   * Another organisation, picked on any statistics page: every figure that would show under its
   * name goes (both families of caches, the home and attendance tiles, the calculation date).
   * `keepDayOf` is the family whose attendance page it was picked on: that page stays on its day.
   */
  pickOrganisation(index: number, keepDayOf?: 'e' | 's'): void {
    Stat_datas.indexFilter = index
    Stat_datas.listMenu = []
    Stat_datas.date = ''
    Stat_datas.irtsMenu1 = {}
    Stat_datas.irtsMenu2 = {}
    // the attendance dates are not the organisation's: they stay. With its figures gone, a family's
    // next attendance page starts on the first day again
    Stat_datas.irtsIndex = {
      e: keepDayOf === 'e' ? Stat_datas.irtsIndex.e : 0,
      s: keepDayOf === 's' ? Stat_datas.irtsIndex.s : 0,
    }
    info.reset()
    Stat_datas.emptyCaches('e_', 's_')
  },

  /** At the request layer's limit it fails with the time-out, whose late end is the reply's map. */
  get(path: string): Promise<StatStatusMap> {
    const address = addressOf(Stat_datas.prefix, path)
    const send = Requests.get(address, {
      headers: {Accept: 'application/json', 'Content-Type': 'application/json; charset=utf-8'},
      timeoutSeconds: GET_LIMIT_S,
    })
    return outcome(send, readGet)
  },

  /** The attendance totals: `institutionId`, `indicatorCode`, `indicatorDate`, sent as a text body. */
  post(body: Readonly<Record<string, string>>): Promise<StatStatusMap> {
    const send = Requests.post(Stat_datas.prefix + 'ind/total', JSON.stringify(body), {
      headers: {Accept: 'application/json', 'Content-Type': 'text/plain; charset=utf-8'},
      timeoutSeconds: POST_LIMIT_S,
    })
    return outcome(send, readPost)
  },

  /** A value's text with commas between groups of three digits; decimals unchanged, null as "0". */
  oron(value: unknown): string {
    return oron(value)
  },
}

/** Whether a reply map counts as a success: `SUCCESS_CODE` 200. */
export function isSuccess(m: JsonMap | undefined): boolean {
  return codeIs(field(m, 'SUCCESS_CODE'), 200)
}

/** The section test used both to skip its request and to show it. */
export function holdsData(cache: SectionCache | undefined, key = 'indicatorvalue1'): boolean {
  if (!cache) return false
  return Array.isArray(cache) ? cache.length > 0 : Object.hasOwn(cache, key)
}

export function oron(value: unknown): string {
  const text = textOf(value)
  if (text.includes('.')) return text
  if (text === 'null') return '0'
  // the sign stands before the groups, never set off by a comma of its own
  const sign = text.startsWith('-') ? '-' : ''
  const digits = sign ? text.slice(1) : text
  let out = ''
  for (let i = 0; i < digits.length; i++) {
    if (i > 0 && (digits.length - i) % 3 === 0) out += ','
    out += digits[i]
  }
  return sign + out
}

/** The first ten characters of a date text. */
export function dayOf(text: string): string {
  return text.slice(0, 10)
}

function textOrEmpty(v: unknown): string {
  return v === undefined || v === null ? '' : textOf(v)
}

async function outcome(
  send: Promise<HttpReply>,
  read: (reply: HttpReply) => StatStatusMap,
): Promise<StatStatusMap> {
  let reply: HttpReply
  try {
    reply = await send
  } catch (e) {
    // the time-out goes on to the caller, whose wait past it reads the late reply the same way
    if (e instanceof TimeoutError) throw e.follow(read)
    return {
      status: 'err',
      msg: e instanceof Error ? e.message : String(e),
      RESPONSE_MESSAGE: outcomeTexts.serviceUnreachable,
    }
  }
  return read(reply)
}

function decoded(reply: HttpReply): JsonMap | null {
  const body = reply.body
  if (body.trim() === '' || !body.includes('SUCCESS_CODE')) return null
  const parsed = parseJson(body)
  if (!parsed.ok || !isMap(parsed.value)) throw new StatFormatError()
  return parsed.value
}

function readGet(reply: HttpReply): StatStatusMap {
  const s = reply.statusCode
  if (s !== 200 && s !== 201 && s !== 204) return {status: 'err', msg: reply.body}
  const m = decoded(reply)
  if (!m) return {status: 'ok'}
  const code: JsonValue | undefined = m.SUCCESS_CODE
  if (codeIs(code, 200, 201, 204)) return {...m, status: 'ok'}
  if (codeIs(code, 403)) return {status: 'auth'}
  return {...m, status: 'err'}
}

function readPost(reply: HttpReply): StatStatusMap {
  const m = decoded(reply)
  if (!m) return {status: 'ok'}
  const code: JsonValue | undefined = m.SUCCESS_CODE
  if (codeIs(code, 200, 201, 204)) return {...m, status: 'ok'}
  if (codeIs(code, 403)) return {status: 'auth'}
  if (codeIs(code, 400, 404, 500)) return {...m, status: 'err'}
  return {...m, status: 'ok'}
}
