/** The request layer: HTTP exchanges under a time limit, with a cookie jar per host kept on the device. */
import {httpTransport, type TransportReply} from 'src/platform/http/HttpTransport'
import {keepOutOfLog, logChannel} from 'src/platform/log/log'
import {isServiceAddress} from './address'
import {Common} from './common'

export type HeaderMap = Readonly<Record<string, string>>

export type HttpReply = {
  readonly statusCode: number
  /** Lower-case names; a header sent more than once has its values joined. */
  readonly headers: Readonly<Record<string, string>>
  readonly bodyBytes: Uint8Array
  /** The bytes decoded with the charset of the reply's Content-Type, UTF-8 when it names none. */
  readonly body: string
  /** False when the bytes are not valid in that charset; `body` then holds replacement characters. */
  readonly bodyValid: boolean
}

export type GetOptions = {
  headers?: HeaderMap | null
  timeoutSeconds?: number
  /** False: no cookie is sent or kept, not even the browser's own (an open service needs none). */
  cookies?: boolean
}

export type PostOptions = GetOptions & {
  /** Accepted for the callers' sake; the body's own kind decides its encoding. */
  json?: boolean
  /** False leaves the jar as it is (its cookies are still sent). */
  persistCookies?: boolean
}

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE'

/** The limit passed before the whole reply had come; its text holds "Timeout", which the clients look for. */
export class TimeoutError extends Error {
  override name = 'TimeoutError'
  /**
   * Settles when the abandoned exchange itself ends, so a saving action can stay locked until its
   * request is really over, not just until the wait gave up.
   */
  readonly settled: Promise<void>
  private lateOutcome: Promise<unknown> | null = null

  /** `work` is the request whose wait gave up; `late` reads its outcome on, when someone asks. */
  constructor(
    private readonly seconds: number,
    private readonly work?: Promise<unknown>,
    private readonly readLate?: () => Promise<unknown>,
  ) {
    super(`Timeout: no reply within ${seconds} s`)
    this.settled = work
      ? work.then(
          () => {},
          (e: unknown) => requestSettled(e),
        )
      : Promise.resolve()
  }

  /**
   * The request's own outcome, once it has really ended: the limit ends the wait, not the request.
   * It is read (cookies kept, the envelope checked) only when asked for, so a reply nobody waits
   * for any more, like an abandoned log-in's, changes nothing. Without a request it is this time-out.
   */
  late(): Promise<unknown> {
    this.lateOutcome ??= this.readLate?.() ?? (this.work ? ownEnd(this.work) : Promise.reject(this))
    this.lateOutcome.catch(() => {})
    return this.lateOutcome
  }

  /** Whether a request runs on behind this time-out (a bare one ended as itself). */
  get hasRequest(): boolean {
    return this.work !== undefined || this.readLate !== undefined
  }

  /** The same time-out, its late outcome read on by `next` (the layer above the one that waited). */
  follow<T, U>(next: (value: T) => U | Promise<U>): TimeoutError {
    // `late` is the outcome of the very request whose wait gave up, which resolves with a T
    return new TimeoutError(this.seconds, this.settled, () => (this.late() as Promise<T>).then(next))
  }
}

/** When the request behind `error` has ended: at once, unless the error is a time-out of a running one. */
export function requestSettled(error: unknown): Promise<void> {
  return error instanceof TimeoutError ? error.settled : Promise.resolve()
}

/**
 * The request's own end, past every time limit: a late reply is handed over as if it had come in
 * time, so a save's reply still does its work (caches, reloads, pushes) when it comes late.
 * `atLimit` runs once, when a limit ends the wait (the page shows its connection message then).
 */
export async function ownEnd<T>(request: Promise<T>, atLimit?: () => void): Promise<T> {
  let pending = request
  let waitEnded = false
  for (;;) {
    try {
      return await pending
    } catch (error) {
      // a time-out without a request behind it ended as itself
      if (!(error instanceof TimeoutError) || !error.hasRequest) throw error
      if (!waitEnded) atLimit?.()
      waitEnded = true
      pending = error.late() as Promise<T>
    }
  }
}

/** `then` on the value waited for; after a time-out, `then` still runs on the late value, for `ownEnd`. */
export async function afterLimit<T, U>(waited: Promise<T>, then: (value: T) => U | Promise<U>): Promise<U> {
  let value: T
  try {
    value = await waited
  } catch (error) {
    throw error instanceof TimeoutError ? error.follow(then) : error
  }
  return then(value)
}

/** The exchange could not be made or broke off: no network, refused, reset, name or TLS failure. */
export class TransportError extends Error {
  override name = 'TransportError'
}

const log = logChannel('requests')

const DEFAULT_LIMIT_S = 10
const CHANGE_LIMIT_S = 60
const DEFAULT_CONTENT_TYPE = 'application/json; charset=UTF-8'

const _cookiesKeysToIgnore = ['SameSite', 'Path', 'Domain', 'Max-Age', 'Expires', 'Secure', 'HttpOnly']

// one read-merge-write of a host's jar at a time
const jarLocks = new Map<string, Promise<unknown>>()
// how often each host's jar was dropped: a reply to a request sent before a drop keeps no cookie
const jarDrops = new Map<string, number>()

export const Requests = {
  get(address: string, options: GetOptions = {}): Promise<HttpReply> {
    const cookies = options.cookies ?? true
    return _httpRequest('GET', address, options.headers, true, options.timeoutSeconds, undefined, cookies)
  },

  post(address: string, body?: unknown, options: PostOptions = {}): Promise<HttpReply> {
    const persist = options.persistCookies ?? true
    return _httpRequest('POST', address, options.headers, persist, options.timeoutSeconds, body)
  },

  put(address: string, body?: unknown, options: {headers?: HeaderMap | null} = {}): Promise<HttpReply> {
    return _httpRequest('PUT', address, options.headers, true, CHANGE_LIMIT_S, body)
  },

  delete(address: string, options: {headers?: HeaderMap | null} = {}): Promise<HttpReply> {
    return _httpRequest('DELETE', address, options.headers, true, CHANGE_LIMIT_S, undefined)
  },

  /** The host's jar; empty when none is stored or the stored text is unusable. */
  async getStoredCookies(host: string): Promise<Map<string, string>> {
    let text: string | null
    try {
      text = await Common.storageGet(jarKey(host))
    } catch (e) {
      log.severe('problem reading stored cookies. fallback with empty cookies ', errorName(e))
      return new Map()
    }
    if (text === null) return new Map()
    const read = Common.jarFromJson(text)
    if (read.ok) return read.jar
    log.severe('problem reading stored cookies. fallback with empty cookies ', read.reason)
    return new Map()
  },

  setStoredCookies(host: string, jar: ReadonlyMap<string, string>): Promise<void> {
    return Common.storageSet(jarKey(host), Common.jarToJson(jar))
  },

  /** Drops the host's jar: a rejected session takes its cookies with it. */
  async removeStoredCookies(host: string): Promise<void> {
    const h = host.toLowerCase()
    jarDrops.set(h, (jarDrops.get(h) ?? 0) + 1)
    await withJarLock(h, () => Common.storageRemove(jarKey(h)))
  },
}

async function _httpRequest(
  method: Method,
  address: string,
  headers: HeaderMap | null | undefined,
  persistCookies: boolean,
  timeoutSeconds: number | undefined,
  body: unknown,
  cookies = true,
): Promise<HttpReply> {
  const url = new URL(address)
  const host = url.hostname.toLowerCase()
  const keepsJar = cookies && httpTransport().keepsCookies && isServiceAddress(address)
  const drops = jarDrops.get(host) ?? 0
  const requestHeaders = await _constructRequestHeaders(host, headers ?? {}, keepsJar)
  const encoded = method === 'POST' || method === 'PUT' ? encodeBody(body) : undefined
  keepSecretsOutOfLog(requestHeaders, encoded)
  const limit = timeoutSeconds ?? DEFAULT_LIMIT_S

  // the limit stops our wait, not the request; a reply that comes later is read only for `ownEnd`
  return afterLimit(
    withTimeLimit(send(method, url, requestHeaders, encoded, cookies), limit),
    async (reply) => {
      // a session ended while this request ran: its reply does not bring the session back
      const dropped = (jarDrops.get(host) ?? 0) !== drops
      if (keepsJar && persistCookies && !dropped) await _handleHttpResponse(host, reply.setCookies)
      return toReply(reply)
    },
  )
}

async function _constructRequestHeaders(
  host: string,
  callerHeaders: HeaderMap,
  keepsJar: boolean,
): Promise<Record<string, string>> {
  const out: Record<string, string> = {}
  if (keepsJar) {
    const jar = await Requests.getStoredCookies(host)
    out.cookie = [...jar].map(([k, v]) => `${k}=${v}`).join('; ')
  }
  return withDefaultHeaders(callerHeaders, out)
}

/** The caller's headers over the layer's own: what a request sends where the wire keeps the cookies. */
export function withDefaultHeaders(
  callerHeaders: HeaderMap,
  out: Record<string, string> = {},
): Record<string, string> {
  out['Content-Type'] = DEFAULT_CONTENT_TYPE
  for (const [name, value] of Object.entries(callerHeaders)) {
    for (const known of Object.keys(out)) {
      if (Common.equalsIgnoreCase(known, name)) delete out[known]
    }
    out[name] = value
  }
  return out
}

/** Merges the reply's cookies into the host's jar; a failed write is logged, the reply still counts. */
async function _handleHttpResponse(host: string, setCookies: readonly string[]): Promise<void> {
  const cookies = _extractResponseCookies(setCookies)
  if (cookies.size === 0) return
  try {
    await withJarLock(host, async () => {
      const jar = await Requests.getStoredCookies(host)
      for (const [name, value] of cookies) jar.set(name, value)
      await Requests.setStoredCookies(host, jar)
    })
  } catch (e) {
    log.severe('problem storing cookies ', errorName(e))
  }
}

/** One cookie per Set-Cookie header: the text before its first ";", split at its first "=". */
function _extractResponseCookies(setCookies: readonly string[]): Map<string, string> {
  const out = new Map<string, string>()
  for (const header of setCookies) {
    const pair = header.split(';', 1)[0]
    const at = pair.indexOf('=')
    if (at < 0) continue
    const name = pair.slice(0, at).trim()
    const value = pair.slice(at + 1).trim()
    if (name === '' || _cookiesKeysToIgnore.some((k) => Common.equalsIgnoreCase(name, k))) continue
    keepOutOfLog(value)
    out.set(name, value)
  }
  return out
}

const SECRET_FIELD = /pass|token|secret|key/i

/** What a request carries that the debug log must never show: its credentials, cookie values and password fields. */
function keepSecretsOutOfLog(headers: Readonly<Record<string, string>>, body: string | undefined): void {
  for (const [name, value] of Object.entries(headers)) {
    if (Common.equalsIgnoreCase(name, 'authorization')) {
      keepOutOfLog(value, value.replace(/^(bearer\s+|key=)/i, ''))
    } else if (Common.equalsIgnoreCase(name, 'cookie')) {
      keepOutOfLog(...value.split(';').map((pair) => pair.slice(pair.indexOf('=') + 1).trim()))
    }
  }
  if (body === undefined || body === '') return
  let parsed: unknown
  try {
    parsed = JSON.parse(body)
  } catch {
    return
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return
  for (const [name, value] of Object.entries(parsed)) {
    if (typeof value === 'string' && SECRET_FIELD.test(name)) keepOutOfLog(value)
  }
}

function jarKey(host: string): string {
  return 'cookies-' + Common.hashStringSHA256(host)
}

function withJarLock<T>(host: string, task: () => Promise<T>): Promise<T> {
  const before = jarLocks.get(host) ?? Promise.resolve()
  const run = before.then(task, task)
  const tail = run.catch(() => undefined)
  jarLocks.set(host, tail)
  void tail.then(() => {
    if (jarLocks.get(host) === tail) jarLocks.delete(host)
  })
  return run
}

function encodeBody(body: unknown): string {
  if (typeof body === 'string') return body
  if (Array.isArray(body)) return Common.toJson(body)
  if (typeof body === 'object' && body !== null && Object.getPrototypeOf(body) === Object.prototype) {
    return Common.toJson(body)
  }
  return ''
}

async function send(
  method: Method,
  url: URL,
  headers: Record<string, string>,
  body: string | undefined,
  cookies: boolean,
): Promise<TransportReply> {
  try {
    return await httpTransport().send({method, url: url.href, headers, body, cookies})
  } catch (e) {
    throw new TransportError(transportText(e), {cause: e})
  }
}

/** Rejects with a `TimeoutError` after `seconds`; the work itself goes on, and its end rides on the error. */
export function withTimeLimit<T>(work: Promise<T>, seconds: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      // a limit nested inside this one hands on the end of the request it was waiting for
      reject(new TimeoutError(seconds, ownEnd(work)))
    }, seconds * 1000)
    work.then(
      (value) => {
        clearTimeout(timer)
        resolve(value)
      },
      (error: unknown) => {
        clearTimeout(timer)
        reject(error)
      },
    )
  })
}

function toReply(reply: TransportReply): HttpReply {
  const headers: Record<string, string> = {...reply.headers}
  if (reply.setCookies.length > 0) headers['set-cookie'] = reply.setCookies.join(',')
  const {text, valid} = decodeBody(reply.bytes, headers['content-type'])
  return {statusCode: reply.status, headers, bodyBytes: reply.bytes, body: text, bodyValid: valid}
}

const LATIN1 = new Set(['iso-8859-1', 'iso8859-1', 'latin1', 'latin-1', 'l1', 'iso_8859-1'])

/** @private exported for testing */
export function decodeBody(
  bytes: Uint8Array,
  contentType: string | undefined,
): {text: string; valid: boolean} {
  const label = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '')?.[1].toLowerCase()
  // WHATWG's "latin1" is windows-1252; ISO-8859-1 maps each byte to the code point of its value
  if (label && LATIN1.has(label)) return {text: latin1(bytes), valid: true}
  let decoder: TextDecoder
  try {
    decoder = new TextDecoder(label ?? 'utf-8', {fatal: true})
  } catch {
    decoder = new TextDecoder('utf-8', {fatal: true})
  }
  try {
    return {text: decoder.decode(bytes), valid: true}
  } catch {
    return {text: new TextDecoder(decoder.encoding).decode(bytes), valid: false}
  }
}

function latin1(bytes: Uint8Array): string {
  let out = ''
  for (let i = 0; i < bytes.length; i += 8192) out += String.fromCharCode(...bytes.subarray(i, i + 8192))
  return out
}

function transportText(e: unknown): string {
  const message = e instanceof Error ? e.message : String(e)
  const cause = e instanceof Error ? (e.cause as {code?: unknown} | undefined) : undefined
  return typeof cause?.code === 'string' ? `${message} (${cause.code})` : message
}

function errorName(e: unknown): string {
  return e instanceof Error ? e.name : typeof e
}
