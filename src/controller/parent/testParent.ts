/**
 * Test support of the parent controllers: the stand-in on loopback with the memory layers and a
 * memory navigator, the requests it received, and parents signed in over real HTTP.
 */
import {afterEach, beforeEach, vi} from 'vitest'
import {field} from 'src/platform/json/JsonReader'
import {setLogSink} from 'src/platform/log/log'
import {installMemoryNavigator, type MemoryNavigator} from 'src/platform/nav/Navigator.memory'
import {navigatorKey} from 'src/platform/nav/navigatorKey'
import type {NamedRouteTable} from 'src/platform/nav/routes'
import {installMemoryPlatform, type MemoryPlatform} from 'src/platform/platform.memory'
import {registry} from 'src/platform/registry/registry'
import {ModelChild} from 'src/model/parent/ModelChild'
import {ModelUser} from 'src/model/parent/ModelUser'
import {routes} from 'src/util/routes'
import {configureSettings, settings} from 'src/util/settings'
import {runStandinForFile} from '../../../standin/testStandin'
import {CtrlParentChild} from './CtrlParentChild'
import {CtrlParentUser} from './CtrlParentUser'

/** The stand-in's parents. */
export const parents = {
  /** Three children: 300201 approved, 300202 requested, 300206 approval withdrawn. */
  ganbaatar: {login: '99112233', password: 'Ezh12345', personId: '400301'},
  /** Two approved children: 300203 in a kindergarten and 300204 in grade 8. */
  oyunchimeg: {login: 'oyunchimeg.s@example.mn', password: 'Ezh67890', personId: '400302'},
}

export type StandinFault = {
  path: string
  fault: 'delay' | 'status' | 'malformed' | 'empty' | 'hang'
  method?: string
  ms?: number
  status?: number
  code?: number
  message?: string
  body?: unknown
  times?: number
}

function Blank() {
  return null
}

const parentRoutes: NamedRouteTable = Object.fromEntries(Object.values(routes).map((name) => [name, Blank]))

export function parentStandin() {
  const seen: string[] = []
  const standin = runStandinForFile({
    // "<-- GET /newparent/api/…": one line per request received
    log: (line) => {
      const m = /^<-- (\w+) (\S+)/.exec(line)
      if (m) seen.push(`${m[1]} ${m[2]}`)
    },
  })
  const saved = {...settings}
  const ctx = {
    layers: null as unknown as MemoryPlatform,
    nav: null as unknown as MemoryNavigator,
  }

  beforeEach(() => {
    registry.reset()
    ctx.layers = installMemoryPlatform()
    ctx.nav = installMemoryNavigator(parentRoutes, routes.AparentLogin)
    seen.length = 0
    setLogSink(null)
    configureSettings({parentBase: standin.url('newparent/')})
  })
  afterEach(() => {
    vi.useRealTimers()
    configureSettings(saved)
    navigatorKey.current = null
  })

  return {
    standin,
    ctx,
    /** The requests the parent service received, as "GET /newparent/api/…", optionally those under one path. */
    requests(prefix = ''): string[] {
      return seen.filter((r) => r.split(' ')[1].startsWith('/newparent/' + prefix))
    },
    async clearFaults(): Promise<void> {
      await fetch(standin.url('__standin/faults'), {method: 'DELETE'})
    },
    forgetRequests(): void {
      seen.length = 0
    },
    async fault(fault: StandinFault): Promise<void> {
      const res = await standin.post('__standin/faults', fault)
      if (!res.ok) throw new Error(await res.text())
    },
    /** Signs the parent in at the service and hands the account to the registered account controller. */
    async signIn(who: {login: string; password: string}): Promise<CtrlParentUser> {
      const res = await standin.post('newparent/login', {
        username: who.login,
        password: Buffer.from(who.password, 'utf8').toString('base64'),
        push_token: '',
      })
      const reply: unknown = await res.json()
      const account = registry.put(new CtrlParentUser())
      account.user = ModelUser.fromJson(field(reply, 'RESULT'))
      seen.length = 0
      return account
    },
    /** Makes the child with this person id the chosen one. */
    choose(studentPersonId: string): CtrlParentChild {
      const children = registry.put(new CtrlParentChild())
      children.child = {...ModelChild.empty(), studentPersonId}
      return children
    },
    routeNames(): (string | undefined)[] {
      return ctx.nav.navigator.routes.map((r) => r.name)
    },
    /** The service will never answer `path`, and the client's time limit runs on a fake clock. */
    async hang(path: string): Promise<void> {
      await this.fault({path, fault: 'hang'})
      vi.useFakeTimers({toFake: ['setTimeout', 'clearTimeout']})
    },
    /** Once a request under `prefix` has reached the service, lets the client's 10 s pass. */
    async passTimeLimit(prefix: string): Promise<void> {
      await vi.waitFor(() => {
        if (this.requests(prefix).length === 0) throw new Error('no request has reached the service yet')
      })
      vi.advanceTimersByTime(10_000)
      vi.useRealTimers()
    },
  }
}
