/**
 * Test support of the parent account screens: the stand-in on loopback, the memory platform, and the
 * app's navigator with the account screens (other routes are blank pages that name themselves).
 */
import type {Server} from 'node:http'
import {serve} from '@hono/node-server'
import {act, fireEvent, screen, waitFor} from '@testing-library/react'
import {Hono} from 'hono'
import {logger} from 'hono/logger'
import {setLogSink} from 'src/platform/log/log'
import {navigatorKey} from 'src/platform/nav/navigatorKey'
import type {NamedRouteTable} from 'src/platform/nav/routes'
import {installMemoryPlatform, type MemoryPlatform} from 'src/platform/platform.memory'
import {registry} from 'src/platform/registry/registry'
import {renderApp, type RenderAppResult} from 'src/test/render'
import {routes} from 'src/util/routes'
import {configureSettings, settings} from 'src/util/settings'
import {json_parent} from 'src/util/util/json_parent'
import {faultLayer} from '../../../standin/faults'
import type {StandinEnv} from '../../../standin/reply'
import {emptyEnvelope, mountService} from '../../../standin/service'
import {parentService} from '../../../standin/services/parent'
import {StandinState} from '../../../standin/state'
import {AchildMain} from './AchildMain'
import {AparentForgotPass} from './AparentForgotPass'
import {AparentLogin} from './AparentLogin'
import {AparentMain} from './AparentMain'

export const parents = {
  /** Тэмүүлэн linked, Номин asked for, Амар's approval withdrawn. */
  ganbaatar: {login: '99112233', password: 'Ezh12345'},
  /** Анужин and Билгүүн, both linked. */
  oyunchimeg: {login: '88114455', password: 'Ezh67890'},
}

/** The code every confirmation message of the stand-in carries. */
export const standinCode = '246810'

function blank(name: string) {
  // biome-ignore lint/correctness/noComponentHookFactories: made once per route when the table is built
  const Blank = () => <div data-testid={name} />
  return Blank
}

const screens: NamedRouteTable = {
  ...Object.fromEntries(Object.entries(routes).map(([screenName, route]) => [route, blank(screenName)])),
  [routes.AparentLogin]: AparentLogin,
  [routes.AparentMain]: AparentMain,
  [routes.AparentForgotPass]: AparentForgotPass,
  [routes.AchildMain]: AchildMain,
}

/**
 * The parent service of the stand-in, on loopback for this test file. The whole stand-in's module
 * finds its folders through `import.meta.url`, which a jsdom test cannot resolve, so the parent
 * service is mounted alone, behind the stand-in's own fault layer.
 */
function parentServiceStandin(log: (line: string) => void) {
  const state = new StandinState()
  const app = new Hono<StandinEnv>()
  app.use('*', logger(log))
  app.use('*', faultLayer(state, emptyEnvelope))
  mountService(app, parentService, {state, pushKey: 'test-push-key'})
  let server: Server | null = null
  let base = ''

  beforeAll(async () => {
    server = await new Promise<Server>((resolve, reject) => {
      const s = serve({fetch: app.fetch, port: 0, hostname: '127.0.0.1'}, () => resolve(s as Server))
      s.once('error', reject)
    })
    const address = server.address()
    base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/`
  })
  afterAll(async () => {
    state.releaseWaits()
    server?.closeAllConnections()
    await new Promise((resolve) => server?.close(resolve))
  })
  beforeEach(() => state.reset())

  return {
    state,
    url(path: string): string {
      return base + path
    },
  }
}

export function accountScreenKit() {
  const requests: string[] = []
  const standin = parentServiceStandin((line) => {
    const m = /^<-- (\w+) (\S+)/.exec(line)
    if (m) requests.push(`${m[1]} ${decodeURI(m[2])}`)
  })
  const saved = {...settings}
  let layers: MemoryPlatform | null = null

  beforeEach(() => {
    requests.length = 0
    setLogSink(null)
    configureSettings({parentBase: standin.url('newparent/')})
  })

  afterEach(() => {
    configureSettings(saved)
    registry.reset()
    json_parent.user = null
    navigatorKey.current = null
  })

  const kit = {
    standin,

    /** What the banners showed, title and text joined by a blank. */
    banners(): string[] {
      return layers?.banner.texts() ?? []
    },

    /** The parent service requests since the test began, as "POST /newparent/login". */
    requests(prefix = ''): string[] {
      return requests.filter((r) => r.split(' ')[1].startsWith('/newparent/' + prefix))
    },

    /** The module menu with the parent log-in over it; `remembered` is a log-in kept on the device. */
    async openLogin(remembered?: {login: string; password: string}): Promise<RenderAppResult> {
      layers = installMemoryPlatform()
      const app = renderApp({routes: screens})
      if (remembered) {
        await app.stores.protected.set('parentUsername', remembered.login)
        await app.stores.protected.set('parentPassword', remembered.password)
      }
      await act(async () => void app.navigator.pushNamed(routes.AparentLogin))
      await screen.findByTestId('FparentLogin')
      return app
    },

    /** Signs in through the log-in form and waits for the home. */
    async signIn(who: {login: string; password: string} = parents.ganbaatar): Promise<RenderAppResult> {
      const app = await kit.openLogin()
      await kit.submitLogin(who)
      await screen.findByTestId('AparentMain')
      return app
    },

    async submitLogin(who: {login: string; password: string}): Promise<void> {
      type(screen.getByLabelText('Имэйл хаяг эсвэл утасны дугаар'), who.login)
      type(screen.getByLabelText('Нууц үг'), who.password)
      await tap(screen.getByRole('button', {name: 'НЭВТРЭХ'}))
    },

    /** Waits until the banners include `text`. */
    async banner(text: string): Promise<void> {
      await waitFor(() => expect(kit.banners()).toContain(text))
    },
  }
  return kit
}

export function type(field: HTMLElement, text: string): void {
  fireEvent.change(field, {target: {value: text}})
}

export async function tap(element: HTMLElement): Promise<void> {
  await act(async () => fireEvent.click(element))
}
