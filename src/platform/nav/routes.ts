/** Named routes: the table that maps a route name to its screen, with lazily loaded screens. */
import {type ComponentType, createElement, use} from 'react'

/** A screen of a named route; it takes no props and reads its arguments with `useRouteArgs`. */
export type RouteScreen = ComponentType

export type ScreenModule = {default: RouteScreen}

/** A named-route table: each opening of a name builds a new screen of its component. */
export type NamedRouteTable = Readonly<Record<string, RouteScreen>>

/**
 * A screen loaded with `import()` on its first opening, so it lands in a chunk of its own:
 * `'/parent_login': lazyRoute(() => import('src/screen/parent/AparentLogin').then((m) => ({default: m.AparentLogin})))`.
 * A load that fails while a screen waits for it is kept until the error view's retry, so the screen
 * shows that view: a screen that asked anew at each drawing would wait for ever on a blank page. A
 * failed fetch ahead of time is not kept: the route loads again when opened.
 */
export function lazyRoute(load: () => Promise<ScreenModule>): RouteScreen {
  let loading: Promise<RouteScreen> | null = null
  let loaded: RouteScreen | null = null
  let waited = false
  let underway = false
  const forget = () => {
    loading = null
    waited = false
  }
  const start = (forScreen: boolean): Promise<RouteScreen> => {
    if (!loading) {
      underway = true
      const attempt: Promise<RouteScreen> = load().then(
        (m) => {
          underway = false
          waitedLoads.delete(attempt)
          loaded = m.default
          return m.default
        },
        (error: unknown) => {
          underway = false
          waitedLoads.delete(attempt)
          if (loading === attempt && !waited) forget()
          else if (loading === attempt) failedLoads.set(forget, isModuleFetch(error))
          throw error
        },
      )
      loading = attempt
    }
    if (forScreen) {
      waited = true
      if (underway) waitedLoads.add(loading)
    }
    return loading
  }
  // biome-ignore lint/correctness/noComponentHookFactories: made once per route at module level, like React.lazy
  function LazyRoute() {
    if (loaded) return createElement(loaded)
    return createElement(use(start(true)))
  }
  preloads.set(LazyRoute, () => start(false))
  return LazyRoute
}

/** How long a route waits for its screen's code before it shows the error view. */
export const ROUTE_LOAD_WAIT_MS = 20_000

// each failed load's forgetting, and whether its code file failed to come
const failedLoads = new Map<() => void, boolean>()

// the loads a drawn screen waits for that have not settled yet
const waitedLoads = new Set<Promise<RouteScreen>>()

/**
 * The error view's retry: each screen whose load failed loads again when next drawn. True when a code
 * file failed to come, or a screen's code is still on its way past the wait: the browser keeps that
 * failure, and that hanging fetch, for the page's life, so only a new start loads it.
 */
export function forgetFailedLoads(): boolean {
  const fetches = [...failedLoads.values()].some(Boolean) || waitedLoads.size > 0
  for (const forget of failedLoads.keys()) forget()
  failedLoads.clear()
  waitedLoads.clear()
  return fetches
}

function isModuleFetch(error: unknown): boolean {
  const text = error instanceof Error ? error.message : String(error)
  return /dynamically imported module|Importing a module script failed|Unable to preload/i.test(text)
}

const preloads = new WeakMap<RouteScreen, () => Promise<unknown>>()

/**
 * What a screen's next taps will likely need: named routes (their code is loaded, not drawn) and
 * other loads (a library a screen draws with).
 */
export type Prefetch = string | (() => Promise<unknown>)

/** For a route's name, what to fetch once that route has shown. */
export type PrefetchTable = Readonly<Record<string, readonly Prefetch[]>>

/**
 * Loads each of `wanted` in turn, one in each idle moment of the page, so that the tap that needs it
 * finds its code ready instead of fetching and running it between the tap and the screen. A failed
 * load is let be: the route loads again when opened. The result stops what has not started yet.
 */
export function prefetchWhenIdle(wanted: readonly Prefetch[], table?: NamedRouteTable): () => void {
  const queue = [...wanted]
  let cancel = () => {}
  const next = () => {
    const item = queue.shift()
    if (item === undefined) return
    cancel = whenIdle(() => {
      const screen = typeof item === 'string' ? findNamedRoute(item, table) : undefined
      const run = typeof item === 'string' ? screen && preloads.get(screen) : item
      run?.().catch(() => {})
      next()
    })
  }
  next()
  return () => {
    queue.length = 0
    cancel()
  }
}

/** `task` when the page is next idle (within 2 s), or after a short wait where idle is unknown. */
export function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(task, {timeout: 2000})
    return () => cancelIdleCallback(id)
  }
  const id = setTimeout(task, 200)
  return () => clearTimeout(id)
}

const registered = new Map<string, RouteScreen>()

/** Adds routes to the app-wide table; a name registered again takes the new screen. */
export function registerNamedRoutes(table: NamedRouteTable): void {
  for (const [name, screen] of Object.entries(table)) registered.set(name, screen)
}

/** The screen of `name`: from `table` first, then from the registered routes. */
export function findNamedRoute(name: string, table?: NamedRouteTable): RouteScreen | undefined {
  if (table && Object.hasOwn(table, name)) return table[name]
  return registered.get(name)
}

/** @private exported for testing */
export function clearNamedRoutes(): void {
  registered.clear()
}
