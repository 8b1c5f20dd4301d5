/**
 * Renders the app for a test: an empty controller registry, memory stores, and the navigator with
 * the given named routes (plain components will do). Returns Testing Library's result with the
 * navigator to drive and the stores to look into.
 *
 *   const {navigator} = renderApp({routes: {'/': Home, '/detail': Detail}})
 *   act(() => void navigator.pushNamed('/detail', {id: 3}))
 *
 * Animations are off unless asked for, so a popped route leaves the page at once.
 */
import {render, type RenderResult} from '@testing-library/react'
import {type ComponentType, Profiler} from 'react'
import {NavigatorHost} from 'src/platform/nav/NavigatorHost'
import type {Navigator} from 'src/platform/nav/Navigator'
import {rootNavigator} from 'src/platform/nav/navigatorKey'
import type {NamedRouteTable} from 'src/platform/nav/routes'
import {registry} from 'src/platform/registry/registry'
import {installStores} from 'src/platform/stores/KeyValueStore'
import {memoryStores} from 'src/platform/stores/KeyValueStore.memory'

export type RenderAppOptions = {
  routes: NamedRouteTable
  /** "/" when not given. */
  initialRoute?: string
  /** Slide and fade animations, off by default. */
  transitions?: boolean
}

export type RenderAppResult = RenderResult & {
  navigator: Navigator
  stores: ReturnType<typeof memoryStores>
}

export function renderApp({
  routes,
  initialRoute = '/',
  transitions = false,
}: RenderAppOptions): RenderAppResult {
  registry.reset()
  const stores = memoryStores()
  installStores(stores)
  const result = render(
    <NavigatorHost routes={routes} initialRoute={initialRoute} transitions={transitions} />,
  )
  return {...result, navigator: rootNavigator(), stores}
}

/** `Page` wrapped so that its drawings are counted (each commit of anything under it). */
export function countDrawings(Page: ComponentType): {Counted: ComponentType; drawings: () => number} {
  let drawings = 0
  const Counted = () => (
    <Profiler id="drawn" onRender={() => drawings++}>
      <Page />
    </Profiler>
  )
  return {Counted, drawings: () => drawings}
}

/** Renders `Page` as the app's one route and counts its drawings. */
export function renderDrawn(Page: ComponentType): RenderAppResult & {drawings: () => number} {
  const {Counted, drawings} = countDrawings(Page)
  return {...renderApp({routes: {'/': Counted}}), drawings}
}
