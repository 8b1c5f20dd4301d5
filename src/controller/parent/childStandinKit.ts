/**
 * Test kit of the parent child controllers: the stand-in on loopback, memory platform layers, a
 * parent signed in to the stand-in, a chosen child, the requests the stand-in saw, and a short time
 * limit for the time-out cases.
 */
import {afterEach, beforeEach, vi} from 'vitest'
import {isMap, list, parseJson} from 'src/platform/json/JsonReader'
import {setLogSink} from 'src/platform/log/log'
import {installMemoryNavigator, type MemoryNavigator} from 'src/platform/nav/Navigator.memory'
import {navigatorKey} from 'src/platform/nav/navigatorKey'
import {installMemoryPlatform, type MemoryPlatform} from 'src/platform/platform.memory'
import {registry} from 'src/platform/registry/registry'
import {ModelChild} from 'src/model/parent/ModelChild'
import {ModelUser} from 'src/model/parent/ModelUser'
import {Requests as Layer, TimeoutError} from 'src/util/req/requests'
import {routes} from 'src/util/routes'
import {configureSettings, settings} from 'src/util/settings'
import {json_parent} from 'src/util/util/json_parent'
import type {Fault} from '../../../standin/state'
import {runStandinForFile} from '../../../standin/testStandin'
import {CtrlParentChild} from './CtrlParentChild'
import {CtrlParentUser} from './CtrlParentUser'

/** The stand-in's parents: Ганбаатар follows Тэмүүлэн (linked) and Номин (asked for); Оюунчимэг, Анужин and Билгүүн. */
export type TestParent = {readonly login: string; readonly password: string}

export const parents: Record<'ganbaatar' | 'oyunchimeg', TestParent> = {
  ganbaatar: {login: '99112233', password: 'Ezh12345'},
  oyunchimeg: {login: '88114455', password: 'Ezh67890'},
}

export const students = {
  /** 5а of school 3001. */
  temuulen: '300201',
  /** Asked for, not linked. */
  nomin: '300202',
  /** A preschool group. */
  anujin: '300203',
  /** 8б of school 3001. */
  bilguun: '300204',
} as const

function Blank() {
  return null
}

export function childControllerKit() {
  const lines: string[] = []
  const standin = runStandinForFile({log: (line) => lines.push(line)})
  const saved = {...settings}
  let layers: MemoryPlatform | undefined
  let navigator: MemoryNavigator | undefined

  beforeEach(() => {
    lines.length = 0
    setLogSink(null)
    layers = installMemoryPlatform()
    registry.reset()
    navigator = installMemoryNavigator({
      '/': Blank,
      [routes.AparentLogin]: Blank,
      [routes.FchildDayoffPost]: Blank,
    })
    configureSettings({parentBase: standin.url('newparent/')})
  })

  afterEach(() => {
    vi.restoreAllMocks()
    configureSettings(saved)
    registry.reset()
    json_parent.user = null
    navigatorKey.current = null
  })

  // the request `timeOut` holds, and where the stand-in's log stood when it was asked for
  let heldPath = ''
  let heldFrom = 0
  const kit = {
    state: standin.state,

    layers(): MemoryPlatform {
      if (!layers) throw new Error('no layers before the first test')
      return layers
    },

    navigator(): MemoryNavigator {
      if (!navigator) throw new Error('no navigator before the first test')
      return navigator
    },

    /** "GET /newparent/api/…" for each request the stand-in got since the test began. */
    requests(): string[] {
      return lines.filter((l) => l.startsWith('<-- ')).map((l) => decodeURI(l.slice(4)))
    },

    /** Signs the parent in at the stand-in and registers the account and children controllers. */
    async signIn(who: TestParent = parents.ganbaatar): Promise<CtrlParentChild> {
      const user = registry.put(new CtrlParentUser())
      const children = registry.put(new CtrlParentChild())
      const login = await readJson(
        await standin.post('newparent/login', {
          username: who.login,
          password: btoa(who.password),
          push_token: '',
        }),
      )
      user.user = ModelUser.fromJson(isMap(login) ? login.RESULT : null)
      const reply = await readJson(
        await standin.get(`newparent/api/children/list/${user.user.personId}`, {
          headers: {Authorization: `Bearer ${user.user.token}`},
        }),
      )
      children.children = list(reply, 'RESULT').map(ModelChild.fromJson)
      lines.length = 0
      return children
    },

    /** Makes the parent's child with this person id the chosen one. */
    choose(studentId: string): ModelChild {
      const children = registry.find(CtrlParentChild)
      const child = children.children.find((c) => c.studentPersonId === studentId)
      if (!child) throw new Error(`the parent has no child ${studentId}`)
      children.child = child
      return child
    },

    fault(fault: Omit<Fault, 'path'> & {path: string}): void {
      standin.state.addFault({...fault, path: `newparent/${fault.path}`})
    },

    /**
     * The next request of the parent client gives up after `seconds` instead of 10 s; the ones after
     * it keep the real limit, so a retry is not cut short on a busy machine. `atLimit` runs once that
     * wait has ended.
     */
    shortTimeLimit(seconds = 0.05, atLimit: () => void = () => {}): void {
      const get = Layer.get
      const post = Layer.post
      let left = 1
      const shortened = <T>(timeoutSeconds: number | undefined, send: (limit?: number) => Promise<T>) => {
        if (left-- <= 0) return send(timeoutSeconds)
        const sent = send(seconds)
        sent.catch((e: unknown) => {
          if (e instanceof TimeoutError) atLimit()
        })
        return sent
      }
      vi.spyOn(Layer, 'get').mockImplementation((address, options = {}) =>
        shortened(options.timeoutSeconds, (limit) => get(address, {...options, timeoutSeconds: limit})),
      )
      vi.spyOn(Layer, 'post').mockImplementation((address, body, options = {}) =>
        shortened(options.timeoutSeconds, (limit) =>
          post(address, body, {...options, timeoutSeconds: limit}),
        ),
      )
    },

    /**
     * The next request of `path` gets no answer before the client's wait for it has ended (after
     * 50 ms), so it times out however slow the machine; then it ends with a failure, unless `held`,
     * when it waits for `release`.
     */
    timeOut(path: string, held = false): void {
      heldPath = `newparent/${path}`
      heldFrom = standin.state.requests.length
      kit.fault({path, fault: 'hang', times: 1})
      kit.shortTimeLimit(0.05, () => {
        if (!held) kit.release()
      })
    },

    /** Ends the request `timeOut` holds, once it has reached the stand-in (a slow machine may lag). */
    release(): void {
      const arrived = standin.state.requests.slice(heldFrom).some((r) => r.path.split('?')[0] === heldPath)
      if (arrived) standin.state.releaseWaits()
      else setTimeout(() => kit.release(), 5)
    },
  }
  return kit
}

/** A wait over real HTTP that allows a loaded machine; a wait that is met returns at once. */
export const patience = {timeout: 10_000}

async function readJson(res: Response): Promise<unknown> {
  const parsed = parseJson(await res.text())
  return parsed.ok ? parsed.value : null
}
