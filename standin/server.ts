/**
 * The stand-in services on loopback: every service path of the app, the fault switches, the push
 * sink and the built app itself, on one origin.
 */
import type {Server} from 'node:http'
import {dirname, join, relative} from 'node:path'
import {fileURLToPath} from 'node:url'
import {serve} from '@hono/node-server'
import {serveStatic} from '@hono/node-server/serve-static'
import {Hono} from 'hono'
import {cors} from 'hono/cors'
import {logger} from 'hono/logger'

import {controlRoutes} from './control'
import {faultLayer} from './faults'
import type {StandinEnv} from './reply'
import {emptyEnvelope, mountService, type Service} from './service'
import {budgetPictureRoutes, budgetService} from './services/budget'
import {infoService} from './services/info'
import {parentService} from './services/parent'
import {parentOldService} from './services/parentOld'
import {pushService} from './services/push'
import {teacherService} from './services/teacher'
import {versionService} from './services/version'
import {normalizePath, StandinState} from './state'
import {appRoutes} from './static'

export const services: Service[] = [
  teacherService,
  parentService,
  parentOldService,
  versionService,
  infoService,
  budgetService,
  pushService,
]

export const DEFAULT_PUSH_KEY = 'standin-local-key'

export type StandinOptions = {
  /** The built app; `dist/` of the project by default. */
  distDir?: string
  /** The key the push sink accepts; `DEFAULT_PUSH_KEY` by default. */
  pushKey?: string
  /** Receives one line per request (method, path, status, time; never headers or bodies). */
  log?: (line: string) => void
}

export type RunningStandin = {
  /** Address of the app, ending in "/". */
  url: string
  port: number
  close: () => Promise<void>
}

export type Standin = {
  app: Hono<StandinEnv>
  state: StandinState
  /** Listens on loopback (or `hostname`); port 0 takes a free port. */
  start: (port?: number, hostname?: string) => Promise<RunningStandin>
}

// plain path joins: the test bundler rewrites `new URL('./x', import.meta.url)` into asset imports
const here = dirname(fileURLToPath(import.meta.url))
const imageDir = join(here, 'img')

export const projectDist = join(here, '..', 'dist')

/** The key of the push sink from the environment, the same one the local build is given. */
export function pushKeyFromEnv(env: NodeJS.ProcessEnv = process.env): string {
  return env.STANDIN_PUSH_KEY || env.VITE_PUSH_KEY || DEFAULT_PUSH_KEY
}

export function createStandin(options: StandinOptions = {}): Standin {
  const state = new StandinState()
  const ctx = {state, pushKey: options.pushKey ?? DEFAULT_PUSH_KEY}
  const app = new Hono<StandinEnv>()

  if (options.log) app.use('*', logger(options.log))
  app.use('*', cors({origin: allowedOrigin, credentials: true}))
  app.route('/__standin', controlRoutes(state))
  app.use('*', async (c, next) => {
    if (c.req.method !== 'OPTIONS' && serviceOf(c.req.path)) state.recordRequest(c.req.raw)
    return next()
  })
  app.use('*', faultLayer(state, emptyReplyOf))
  for (const service of services) mountService(app, service, ctx)
  // the image host of the menu's logos
  app.use(
    '/img/*',
    serveStatic({
      root: relative(process.cwd(), imageDir) || '.',
      rewriteRequestPath: (p) => p.replace(/^\/img/, ''),
    }),
  )
  // the budget site's project photographs
  app.route('/uploads', budgetPictureRoutes())
  app.route('/', appRoutes(options.distDir ?? projectDist))

  async function start(port = 0, hostname = '127.0.0.1'): Promise<RunningStandin> {
    const server = await listen(app, port, hostname)
    const address = server.address()
    const actual = typeof address === 'object' && address ? address.port : port
    const host = hostname === '0.0.0.0' || hostname === '::' ? '127.0.0.1' : hostname
    return {
      url: `http://${host}:${actual}/`,
      port: actual,
      close: () => {
        state.releaseWaits()
        server.closeAllConnections()
        return new Promise((resolve) => server.close(() => resolve()))
      },
    }
  }

  return {app, state, start}
}

function listen(app: Hono<StandinEnv>, port: number, hostname: string): Promise<Server> {
  return new Promise((resolve, reject) => {
    const server = serve({fetch: app.fetch, port, hostname}, () => resolve(server as Server))
    server.once('error', reject)
  })
}

function serviceOf(path: string): Service | undefined {
  const p = normalizePath(path)
  return services.find((s) => p === s.base || p.startsWith(`${s.base}/`))
}

function emptyReplyOf(path: string): unknown {
  return (serviceOf(path)?.empty ?? emptyEnvelope)()
}

/** The dev server (vite on 5173), other loopback pages and the phone shell's web views. */
function allowedOrigin(origin: string): string | null {
  if (/^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/.test(origin)) return origin
  if (origin === 'capacitor://localhost' || origin === 'ionic://localhost') return origin
  return null
}
