/**
 * Keeps the browser's history in step with the route stack, so the browser's back goes to the
 * navigator: one history entry per route above the first. The browser's back asks the stack to
 * go back (will-pop handlers included); routes popped in the app take their entries back with
 * `history.go`, and an entry the stack no longer has (a vetoed back, the forward button) is put
 * right again. The address is never changed.
 */
import {logChannel} from 'src/platform/log/log'
import type {BackResult} from './NavStack'

const log = logChannel('nav')

const KEY = 'kuvoNav'

/** A `history.go` of ours whose popstate has not come after this long is taken as lost. */
const TRAVEL_TIMEOUT_MS = 1000

export type HistoryStack = {
  readonly depth: number
  /** True while the only route asks before a back leaves it: it gets an entry of its own to go back from. */
  readonly firstRouteGuarded?: boolean
  back(): Promise<BackResult>
  subscribe(listener: () => void): () => void
}

type Mark = {session: string; index: number}

export function syncBrowserHistory(stack: HistoryStack): () => void {
  const session = Math.random().toString(36).slice(2)
  // which of our entries the browser is on: 0 is the first route's
  let index = 0
  let travelling: ReturnType<typeof setTimeout> | null = null
  let stopped = false
  // the first route allowed a back on it: its guard entry is not put back
  let leaving = false
  // the first route's entry gets its mark when an entry comes after it: writing the history costs
  // the first screen time, and a lone route needs no mark
  let marked = false

  reconcile()
  const unsubscribe = stack.subscribe(reconcile)
  window.addEventListener('popstate', onPopState)
  return () => {
    stopped = true
    if (travelling) clearTimeout(travelling)
    unsubscribe()
    window.removeEventListener('popstate', onPopState)
  }

  function reconcile(): void {
    if (stopped || travelling) return
    const wanted = stack.depth - 1 + (stack.firstRouteGuarded && !leaving ? 1 : 0)
    if (!marked && index < wanted) marked = write(index, 'replace')
    while (index < wanted && write(index + 1, 'push')) index++
    if (index > wanted) {
      // entries are taken back one trip at a time; the popstate of the trip reconciles again
      travelling = setTimeout(onTravelLost, TRAVEL_TIMEOUT_MS)
      window.history.go(wanted - index)
    }
  }

  function onPopState(event: PopStateEvent): void {
    const at = readMark(event.state)
    const ours = travelling !== null
    if (travelling) clearTimeout(travelling)
    travelling = null
    if (at === null) {
      // an entry from before the app's first route: it becomes the first route's entry
      index = 0
      marked = write(0, 'replace')
      reconcile()
      return
    }
    const steps = index - at
    index = at
    if (!ours && steps > 0) void goBack(steps)
    else reconcile()
  }

  async function goBack(steps: number): Promise<void> {
    for (let i = 0; i < steps && !stopped; i++) {
      const result = await stack.back()
      if (result === 'bubble' && stack.firstRouteGuarded) {
        // the only route let the back through: the browser leaves the app
        leaving = true
        window.history.back()
        return
      }
      if (result !== 'popped') break
    }
    reconcile()
  }

  function onTravelLost(): void {
    log.warning('history trip lost; reading the current entry')
    travelling = null
    index = readMark(window.history.state) ?? 0
    reconcile()
  }

  /** Writes our mark on a new or the current entry; false when the browser refused (too many calls). */
  function write(at: number, how: 'push' | 'replace'): boolean {
    const mark: Mark = {session, index: at}
    try {
      if (how === 'push') window.history.pushState({[KEY]: mark}, '')
      else window.history.replaceState({...asObject(window.history.state), [KEY]: mark}, '')
      return true
    } catch (error) {
      log.warning('history entry not written: ', error instanceof Error ? error.name : typeof error)
      return false
    }
  }

  function readMark(state: unknown): number | null {
    const mark = asObject(state)[KEY]
    const m = asObject(mark)
    return m.session === session && typeof m.index === 'number' ? m.index : null
  }
}

function asObject(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {}
}
