/**
 * Test helpers of the service clients: a tiny HTTP server on loopback that answers as each test tells
 * it and records what it got, and a navigator that records where it was sent.
 */
import {createServer, type IncomingHttpHeaders} from 'node:http'
import type {AddressInfo} from 'node:net'
import {afterAll, afterEach, beforeAll, beforeEach} from 'vitest'
import {type LogLine, setLogSink} from 'src/platform/log/log'
import type {Navigator, RouteInfo} from 'src/platform/nav/Navigator'
import {navigatorKey} from 'src/platform/nav/navigatorKey'
import {installMemoryPlatform} from 'src/platform/platform.memory'
import {configureSettings, settings} from 'src/util/settings'

export type Seen = {method: string; path: string; host: string; headers: IncomingHttpHeaders; body: string}

/**
 * What is left out falls back to status 200, a JSON content type and the body "{}". Giving
 * `headers` replaces the default content type too, so an answer with only a Set-Cookie header has
 * no content type.
 */
export type Answer = {
  status?: number
  headers?: Record<string, string | string[]>
  body?: string | Uint8Array
  /** Waits this long before answering. */
  delayMs?: number
}

export type Loopback = {
  port: number
  /** The address of `path` on `host` ("127.0.0.1" or "localhost"), at this server's port. */
  url(host: string, path: string): string
  /**
   * Empty this list in place with `length = 0`. The server goes on pushing to the array it was
   * started with, so a new array assigned here would stay empty.
   */
  seen: Seen[]
  /**
   * Read anew for each request, so a test can assign another function between two requests.
   */
  answer: (seen: Seen) => Answer
  close(): Promise<void>
}

export async function startLoopback(answer: (seen: Seen) => Answer = () => ({})): Promise<Loopback> {
  const seen: Seen[] = []
  // The delayed answers still waiting, kept so that `close` can cancel them.
  const timers = new Set<NodeJS.Timeout>()
  const server = createServer((req, res) => {
    const chunks: Buffer[] = []
    req.on('data', (c: Buffer) => chunks.push(c))
    // The request is recorded and answered once its whole body is in, so `answer` can look at the
    // body.
    req.on('end', () => {
      // A request line carries only the path, and URL needs a full address to parse; the host
      // given here is not used.
      const url = new URL(req.url ?? '/', 'http://x')
      const got: Seen = {
        method: req.method ?? '',
        path: url.pathname + url.search,
        host: (req.headers.host ?? '').replace(/:\d+$/, ''),
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      }
      seen.push(got)
      const a = loopback.answer(got)
      const reply = () => {
        res.writeHead(a.status ?? 200, a.headers ?? {'Content-Type': 'application/json'})
        res.end(a.body ?? '{}')
      }
      // A delay of 0 is answered at once, like no delay.
      if (a.delayMs) {
        const t = setTimeout(() => {
          timers.delete(t)
          reply()
        }, a.delayMs)
        timers.add(t)
      } else reply()
    })
  })
  // Port 0 lets the system choose a free port, so test files running side by side don't collide.
  // The port can be read only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  const port = (server.address() as AddressInfo).port
  const loopback: Loopback = {
    port,
    // One leading slash is dropped, so "a" and "/a" give the same address.
    url: (host, path) => `http://${host}:${port}/${path.replace(/^\//, '')}`,
    seen,
    answer,
    // Timers go first, so no late answer is written to a closed connection. Connections are then
    // cut by force, because `server.close` would otherwise wait for those still open.
    close: () =>
      new Promise<void>((resolve) => {
        for (const t of timers) clearTimeout(t)
        server.closeAllConnections()
        server.close(() => resolve())
      }),
  }
  return loopback
}

export type NavCall = {op: 'replace' | 'resetTo'; name: string; args?: unknown}

/** A navigator holding the named pages given; only the two lost-session moves are expected of it. */
export function fakeNavigator(...names: string[]): {nav: Navigator; calls: NavCall[]} {
  const calls: NavCall[] = []
  // With no names given the stack holds the single page "/". The first name is the bottom page.
  let stack: RouteInfo[] = (names.length ? names : ['/']).map((name, id) => ({
    id,
    kind: 'page',
    name,
    isFirst: id === 0,
  }))
  // Both moves record their call before they make the page, so the first move on a two-page stack
  // gets id 2 + 1 + 1 = 4, clear of the starting ids 0 and 1.
  const page = (name: string, first: boolean): RouteInfo => ({
    id: stack.length + calls.length + 1,
    kind: 'page',
    name,
    isFirst: first,
  })
  // Returning `never` lets this one function stand in for each method below, whatever that method
  // returns.
  const unexpected = (): never => {
    throw new Error('not expected of a service client')
  }
  const nav: Navigator = {
    async pushReplacementNamed(name, args) {
      calls.push({op: 'replace', name, args})
      stack = [...stack.slice(0, -1), page(name, stack.length === 1)]
      return undefined
    },
    async pushNamedAndRemoveUntil(name, until, args) {
      calls.push({op: 'resetTo', name, args})
      // `findLastIndex` gives -1 when no page matches, so nothing is kept and the new page becomes
      // the first. With "/" and "page" on the stack and `until` matching "/", the index is 0 and
      // one page stays.
      const kept = stack.slice(0, stack.findLastIndex(until) + 1)
      stack = [...kept, page(name, kept.length === 0)]
      return undefined
    },
    push: unexpected,
    pushNamed: unexpected,
    pushReplacement: unexpected,
    pushAndRemoveUntil: unexpected,
    pop: unexpected,
    popUntil: unexpected,
    maybePop: unexpected,
    canPop: () => stack.length > 1,
    // A getter, because each move assigns a new array to `stack`; a plain property would keep
    // showing the first one.
    get routes() {
      return stack
    },
  }
  return {nav, calls}
}

/**
 * Hooks for a client test file: a loopback server, the memory platform, 127.0.0.1 as every configured
 * service (so localhost is a foreign host), a fresh recording navigator and the captured log lines.
 */
export function loopbackServices() {
  // The fields are filled by the hooks, so they are null while the test file loads. Tests must
  // read them from `ctx` when they run and not take them out beforehand.
  const ctx = {
    server: null as unknown as Loopback,
    layers: null as unknown as ReturnType<typeof installMemoryPlatform>,
    nav: null as unknown as ReturnType<typeof fakeNavigator>,
    logs: [] as LogLine[],
  }
  const saved = {...settings}
  beforeAll(async () => {
    ctx.server = await startLoopback()
  })
  afterAll(() => ctx.server.close())
  beforeEach(() => {
    ctx.layers = installMemoryPlatform()
    // The server lives for the whole file, so its record and its answer are reset before each
    // test.
    ctx.server.seen.length = 0
    ctx.server.answer = () => ({})
    ctx.nav = fakeNavigator('/', 'page')
    navigatorKey.current = ctx.nav.nav
    ctx.logs = []
    setLogSink((l) => ctx.logs.push(l))
    const here = (path: string) => ctx.server.url('127.0.0.1', path)
    configureSettings({
      teacherBase: here('teacher-back/'),
      parentBase: here('newparent/'),
      parentOldBase: here('parent-svc/'),
      versionBase: here(''),
      infoBase: here('info1/'),
      budgetBase: here('api/v1/'),
      pushBase: here(''),
    })
  })
  afterEach(() => {
    configureSettings(saved)
    setLogSink(null)
    navigatorKey.current = null
  })
  return ctx
}
