/**
 * Test kit of the child record pages: a parent service that answers when the test says so, a
 * chosen child, and a page opened over a blank home with the memory layers.
 */
import {act} from '@testing-library/react'
import type {ComponentType} from 'react'
import {vi} from 'vitest'
import type {JsonMap} from 'src/platform/json/JsonReader'
import {setLogSink} from 'src/platform/log/log'
import type {Navigator} from 'src/platform/nav/Navigator'
import type {NamedRouteTable} from 'src/platform/nav/routes'
import {installMemoryPlatform, type MemoryPlatform} from 'src/platform/platform.memory'
import {type Controller, registry} from 'src/platform/registry/registry'
import {CtrlParentChild} from 'src/controller/parent/CtrlParentChild'
import {CtrlParentUser} from 'src/controller/parent/CtrlParentUser'
import {ModelChild} from 'src/model/parent/ModelChild'
import {ModelUser} from 'src/model/parent/ModelUser'
import {type BodyMap, type CallError, outcomeTexts, type ReplyEnvelope} from 'src/util/ReplyEnvelope'
import {json_parent} from 'src/util/util/json_parent'
import {renderApp} from 'src/test/render'

type Outcome = {reply: ReplyEnvelope} | {error: CallError}

type Pending = {path: string; settle: (outcome: Outcome) => void; timeOut: () => void}

export const reply = (result: unknown, code = 200, message = ''): ReplyEnvelope => ({
  SUCCESS_CODE: code,
  RESPONSE_MESSAGE: message,
  RESULT: result as JsonMap[],
})

/** A linked child of school 3001, with overrides. */
export function child(over: Partial<ModelChild> = {}): ModelChild {
  return {
    ...ModelChild.empty(),
    studentPersonId: '300201',
    studentFullName: 'Ганбаатар Тэмүүлэн',
    studentNidNumber: 'УБ15031215',
    orgId: '3001',
    studentGroupId: '51001',
    requestStatus: 'APPROVE',
    ...over,
  }
}

/**
 * Stands in for the parent service client. A path given to `always` is answered at once; any other
 * request waits until the test answers it with `answer` or `fail`; `passLimit` times it out first.
 */
export function fakeParentService() {
  const asked: string[] = []
  const posted: {path: string; body: BodyMap}[] = []
  const pending: Pending[] = []
  const standing = new Map<string, Outcome>()

  const call = (
    path: string,
    onError: (e: CallError) => void,
    onSuccess: (r: ReplyEnvelope) => void,
    onLate?: (r: ReplyEnvelope) => void,
  ) =>
    new Promise<void>((resolve) => {
      let timedOut = false
      const settle = (outcome: Outcome) => {
        if ('reply' in outcome) (timedOut ? onLate : onSuccess)?.(outcome.reply)
        else if (!timedOut) onError(outcome.error)
        resolve()
      }
      const timeOut = () => {
        timedOut = true
        onError({msg: outcomeTexts.slowConnection})
      }
      const now = standing.get(path)
      if (now) settle(now)
      else pending.push({path, settle, timeOut})
    })

  vi.spyOn(json_parent, 'get').mockImplementation((onError, onSuccess, path, options) => {
    asked.push(path)
    return call(path, onError, onSuccess, options?.onLate)
  })
  vi.spyOn(json_parent, 'post').mockImplementation((body, onError, onSuccess, path, options) => {
    posted.push({path, body})
    return call(path, onError, onSuccess, options?.onLate)
  })

  const settleNext = async (path: string, outcome: Outcome) => {
    const at = pending.findIndex((p) => p.path === path)
    if (at < 0) throw new Error(`nothing asked for ${path}; asked: ${asked.join(', ')}`)
    const [p] = pending.splice(at, 1)
    await act(async () => p.settle(outcome))
  }

  return {
    asked,
    posted,
    always(path: string, answer: ReplyEnvelope): void {
      standing.set(path, {reply: answer})
    },
    /** Answers the oldest request still waiting for `path`. */
    answer: (path: string, answer: ReplyEnvelope) => settleNext(path, {reply: answer}),
    fail: (path: string, msg: string) => settleNext(path, {error: {status: 500, msg}}),
    /** The oldest request still waiting for `path` passes its time limit; it still waits for its answer. */
    passLimit: async (path: string) => {
      const waiting = pending.find((p) => p.path === path)
      if (!waiting) throw new Error(`nothing asked for ${path}; asked: ${asked.join(', ')}`)
      await act(async () => waiting.timeOut())
    },
    waiting: (): string[] => pending.map((p) => p.path),
  }
}

export type OpenedPage = {navigator: Navigator; layers: MemoryPlatform; children: CtrlParentChild}

/**
 * Registers the parent's controllers and `controllers` (made after them, as the log-in does), makes
 * `chosen` the chosen child and opens `Page` as the route `route`; `otherRoutes` are there to go to.
 */
export function openPage(
  route: string,
  Page: ComponentType,
  controllers: readonly (() => Controller)[],
  chosen: ModelChild = child(),
  otherRoutes: NamedRouteTable = {},
): OpenedPage {
  setLogSink(null)
  const layers = installMemoryPlatform()
  const {navigator} = renderApp({routes: {'/': Blank, ...otherRoutes, [route]: Page}})
  const user = registry.put(new CtrlParentUser())
  user.user = {...ModelUser.empty(), personId: '400301', userName: '99112233'}
  const children = registry.put(new CtrlParentChild())
  for (const make of controllers) registry.put(make())
  children.children = [chosen]
  children.child = chosen
  act(() => void navigator.pushNamed(route))
  return {navigator, layers, children}
}

function Blank() {
  return <div data-testid="Blank" />
}
