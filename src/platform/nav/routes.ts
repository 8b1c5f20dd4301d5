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
 * A failed load is not kept: the route's retry loads it again.
 */
export function lazyRoute(load: () => Promise<ScreenModule>): RouteScreen {
  let loading: Promise<RouteScreen> | null = null
  let loaded: RouteScreen | null = null
  // biome-ignore lint/correctness/noComponentHookFactories: made once per route at module level, like React.lazy
  function LazyRoute() {
    if (loaded) return createElement(loaded)
    if (!loading) {
      const attempt: Promise<RouteScreen> = load().then(
        (m) => {
          loaded = m.default
          return m.default
        },
        (error: unknown) => {
          if (loading === attempt) loading = null
          throw error
        },
      )
      loading = attempt
    }
    return createElement(use(loading))
  }
  return LazyRoute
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
