/** The stand-in's state in memory: data, sessions, fault switches, received pushes and module versions. */
import {randomBytes} from 'node:crypto'

import {clock, type StandinClock} from './clock'
import {type DataSet, freshData, type ModuleKey, type VersionPlatform, versionPlatforms} from './data'

export type ServiceName = 'teacher' | 'parent' | 'parentOld'

/** A bearer token issued at a log-in. */
export type Session = {
  service: ServiceName
  /** Person id of the signed-in teacher or parent. */
  personId: string
  token: string
  issued: Date
}

export const faultKinds = ['delay', 'status', 'malformed', 'empty', 'hang', 'html'] as const
export type FaultKind = (typeof faultKinds)[number]

/** A fault switched on for one path ("teacher-back/login"), or for every path under a prefix ("teacher-back/api/*"). */
export type Fault = {
  path: string
  /** Only this method; every method when absent. */
  method?: string
  fault: FaultKind
  /** Delay before the reply (for 'delay', and before any other fault). */
  ms?: number
  /** HTTP status of 'status' (and of 'html', 503 by default). */
  status?: number
  /** SUCCESS_CODE of the envelope that 'status' sends; the HTTP status when absent. */
  code?: number | string
  /** RESPONSE_MESSAGE of that envelope. */
  message?: string
  /** A whole JSON body that 'status' sends in place of the envelope. */
  body?: unknown
  /** How many requests it applies to; every request when absent. */
  times?: number
}

export type PushRecord = {
  to: string
  topic: string
  title: string
  body: string
  data: unknown
  time: string
}

/** A request a service received (not the control routes, not the app's files). */
export type RequestRecord = {
  method: string
  /** The path with its query, without the leading "/". */
  path: string
  /** The Authorization header as sent; empty when none. */
  authorization: string
  time: string
}

export class StandinState {
  data: DataSet = freshData()
  readonly sessions = new Map<string, Session>()
  faults: Fault[] = []
  pushes: PushRecord[] = []
  requests: RequestRecord[] = []
  /** The services' clock, which tests may set; a reset puts it back to real time. */
  readonly clock: StandinClock = clock
  private readonly waiting = new Set<() => void>()

  /** Issues a fresh random token for a signed-in person. */
  signIn(service: ServiceName, personId: string): Session {
    const session = {service, personId, token: randomBytes(24).toString('base64url'), issued: clock.now()}
    this.sessions.set(session.token, session)
    return session
  }

  /** The session of a token, when it was issued by that service and is still known. */
  session(service: ServiceName, token: string): Session | undefined {
    const s = this.sessions.get(token)
    return s?.service === service ? s : undefined
  }

  /** Forgets every token, so the next request of a signed-in user meets a rejected session. */
  dropSessions(): void {
    this.sessions.clear()
  }

  /** Keeps what a request to a service carried, for tests that check what the app sent. */
  recordRequest(request: Request): void {
    const url = new URL(request.url)
    this.requests.push({
      method: request.method,
      path: normalizePath(url.pathname) + url.search,
      authorization: request.headers.get('authorization') ?? '',
      time: clock.now().toISOString(),
    })
    // a stand-in left running keeps only the recent ones
    if (this.requests.length > 2000) this.requests.splice(0, this.requests.length - 2000)
  }

  addFault(fault: Fault): void {
    const path = normalizePath(fault.path)
    // a newer switch for the same path and method replaces the older one
    this.faults = this.faults.filter((f) => !(f.path === path && sameMethod(f.method, fault.method)))
    this.faults.push({...fault, path})
  }

  /** Clears the faults of one path, or every fault. */
  clearFaults(path?: string): void {
    this.faults = path === undefined ? [] : this.faults.filter((f) => f.path !== normalizePath(path))
  }

  /** The fault that applies to a request, counted as used. */
  takeFault(method: string, path: string): Fault | undefined {
    const fault = this.faults.findLast((f) => faultMatches(f, method, path))
    if (!fault) return undefined
    if (fault.times !== undefined) {
      fault.times -= 1
      if (fault.times <= 0) this.faults = this.faults.filter((f) => f !== fault)
    }
    return fault
  }

  setModuleVersion(module: ModuleKey, version: number, platform?: VersionPlatform): void {
    for (const p of platform ? [platform] : versionPlatforms) {
      this.data.moduleVersions[p][module] = version
    }
  }

  /**
   * Waits `ms` (forever when Infinity), ending early when the client gives up or the state is
   * reset or closed, so that no timer or reply outlives a test.
   */
  pause(ms: number, signal?: AbortSignal): Promise<void> {
    return new Promise((resolve) => {
      const done = () => {
        clearTimeout(timer)
        signal?.removeEventListener('abort', done)
        this.waiting.delete(done)
        resolve()
      }
      const timer = Number.isFinite(ms) ? setTimeout(done, ms) : undefined
      signal?.addEventListener('abort', done)
      this.waiting.add(done)
      if (signal?.aborted) done()
    })
  }

  /** Ends every pending delay and every reply that was never to come. */
  releaseWaits(): void {
    for (const done of [...this.waiting]) done()
  }

  /** Back to the state of a fresh start. */
  reset(): void {
    this.releaseWaits()
    this.clock.reset()
    this.data = freshData()
    this.sessions.clear()
    this.faults = []
    this.pushes = []
    this.requests = []
  }
}

export function normalizePath(path: string): string {
  return path.replace(/^\/+/, '')
}

function sameMethod(a?: string, b?: string): boolean {
  return (a ?? '').toUpperCase() === (b ?? '').toUpperCase()
}

function faultMatches(f: Fault, method: string, path: string): boolean {
  if (f.method && f.method.toUpperCase() !== method.toUpperCase()) return false
  // a path the app asks with a leading slash of its own arrives with two after the service's base
  const single = (p: string) => p.replace(/\/{2,}/g, '/')
  const got = single(normalizePath(path))
  const want = single(f.path)
  return want.endsWith('*') ? got.startsWith(want.slice(0, -1)) : got === want
}
