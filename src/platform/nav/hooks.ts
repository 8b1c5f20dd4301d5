/** Hooks of the views under the navigator: the navigator itself and their own route's hooks. */
import {useContext, useEffect, useId, useLayoutEffect, useRef, useState, useSyncExternalStore} from 'react'
import type {Navigator} from './Navigator'
import type {WillPopHandler} from './NavStack'
import {navigatorKey} from './navigatorKey'
import {NavigatorContext, RouteContext, type RouteContextValue, SheetDescriptionContext} from './routeContext'

/** The app's navigator: the same object as `navigatorKey.current`. */
export function useNavigator(): Navigator {
  // outside the host's tree (a banner, a portal of another library) the key still finds it
  const navigator = useContext(NavigatorContext) ?? navigatorKey.current
  if (!navigator) throw new Error('useNavigator outside the navigator')
  return navigator
}

/** The arguments the calling view's route was opened with (`pushNamed(name, args)`). */
export function useRouteArgs<T>(): T {
  return useRoute().entry.def.args as T
}

/**
 * Asks `handler` before a back gesture (system back, browser back, `maybePop`) pops the calling
 * view's route: false keeps the route, so a page can veto or redirect. Removed on unmount.
 */
export function useWillPop(handler: WillPopHandler): void {
  const {entry, stack} = useRoute()
  const latest = useLatest(handler)
  useEffect(() => askBeforePop({entry, stack}, () => latest.current()), [entry, stack])
}

/**
 * While `open`, a back gesture closes what is open over the page (a list, a panel) with `close`, and
 * the route stays: one back, one thing closed.
 */
export function useBackCloses(open: boolean, close: () => void): void {
  // a control drawn outside the navigator (a showcase, a test) has no back to answer
  const route = useContext(RouteContext)
  const latest = useLatest(close)
  useEffect(() => {
    if (!open || !route) return
    return askBeforePop(route, () => {
      latest.current()
      return false
    })
  }, [open, route])
}

/** Puts `ask` before the route's pops, and gives what takes it away again. */
function askBeforePop(
  {entry, stack}: Pick<RouteContextValue, 'entry' | 'stack'>,
  ask: WillPopHandler,
): () => void {
  entry.willPop.add(ask)
  stack.willPopChanged()
  return () => {
    entry.willPop.delete(ask)
    stack.willPopChanged()
  }
}

/** Calls `callback` whenever the calling view's route becomes the top again, after the route above it left. */
export function useRouteResume(callback: () => void): void {
  const {entry} = useRoute()
  const latest = useLatest(callback)
  useEffect(() => {
    const resume = () => latest.current()
    entry.resume.add(resume)
    return () => {
      entry.resume.delete(resume)
    }
  }, [entry])
}

/**
 * Runs a move away from the calling view's route (a push, a pop) at most once until the route is the
 * top again: a second tap that comes before the first move is done moves nothing.
 */
export function useMoveOnce(): (move: () => void) => void {
  const moving = useRef(false)
  useRouteResume(() => {
    moving.current = false
  })
  return (move) => {
    if (moving.current) return
    moving.current = true
    move()
  }
}

/** Whether the calling view's route is the top route, the one the user sees and can reach. */
export function useIsTopRoute(): boolean {
  const {entry, stack} = useRoute()
  const isTop = () => stack.isTop(entry)
  return useSyncExternalStore(stack.subscribe, isTop, isTop)
}

/**
 * For a check after an await: false once the calling view's route has been popped or replaced, also
 * while it is still drawn sliding away, so a late result never lands on the screen below. True
 * outside a route.
 */
export function useRouteStays(): () => boolean {
  const route = useContext(RouteContext)
  return () => route === null || route.entry.leaving === null
}

/**
 * For a result that comes late: takes away the sheets and dialogs still open over the calling view's
 * route (a time limit's message) and says whether the route is then the top one. False, with nothing
 * closed, once the route has left the stack or a page has opened over it: that page is not its to close.
 */
export function useOwnRouteToFront(): () => boolean {
  const {entry} = useRoute()
  const navigator = useNavigator()
  return () => {
    const routes = navigator.routes
    const at = routes.findIndex((r) => r.id === entry.id)
    if (at < 0 || routes.slice(at + 1).some((r) => r.kind === 'page')) return false
    if (at < routes.length - 1) navigator.popUntil((r) => r.id === entry.id)
    return true
  }
}

/**
 * Closes the calling view's own route together with whatever sheet is still open over it, and says
 * whether it did: nothing once the route has left the stack, is the first one, or has a page over it.
 */
export function useCloseOwnRoute(): () => boolean {
  const {entry} = useRoute()
  const navigator = useNavigator()
  const toFront = useOwnRouteToFront()
  return () => {
    if (navigator.routes[0]?.id === entry.id || !toFront()) return false
    navigator.pop()
    return true
  }
}

/**
 * An id for the element that describes the sheet it is drawn in (a message sheet's text): the sheet
 * is read out with it. Outside a sheet the id describes nothing.
 */
export function useDescribesSheet(): string {
  const id = useId()
  const describe = useContext(SheetDescriptionContext)
  useLayoutEffect(() => {
    if (!describe) return
    describe(id)
    return () => describe(undefined)
  }, [describe, id])
  return id
}

function useRoute(): RouteContextValue {
  const route = useContext(RouteContext)
  if (!route) throw new Error('a route hook outside a route of the navigator')
  return route
}

function useLatest<T>(value: T): {readonly current: T} {
  const latest = useRef(value)
  useLayoutEffect(() => {
    latest.current = value
  })
  return latest
}

// biome-ignore lint/suspicious/noExplicitAny: any handler's own parameters
type Handlers = Record<string, (...args: any[]) => void>

/**
 * Handlers that keep their identity across drawings and run the newest ones given: a memoised part
 * handed them draws again only for its other props. The names are the first drawing's.
 */
export function useStableHandlers<T extends Handlers>(handlers: T): T {
  const latest = useLatest(handlers)
  const [stable] = useState(() => {
    const out: Handlers = {}
    for (const name of Object.keys(handlers)) out[name] = (...args) => latest.current[name](...args)
    return out as T
  })
  return stable
}
