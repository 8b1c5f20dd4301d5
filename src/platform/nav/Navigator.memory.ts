/** A navigator without a view, for tests of code that navigates: the route stack, not drawn. */
import type {Navigator} from './Navigator'
import {NavStack} from './NavStack'
import {navigatorKey} from './navigatorKey'
import type {NamedRouteTable} from './routes'

export type MemoryNavigator = {
  navigator: Navigator
  /** The stack, for a test that looks at what would be drawn or sends a back gesture (`stack.back()`). */
  stack: NavStack
}

/** Installs a fresh memory navigator as the app's navigator (`navigatorKey.current`). */
export function installMemoryNavigator(
  routes: NamedRouteTable = {'/': Blank},
  initialRoute = '/',
): MemoryNavigator {
  const stack = new NavStack({initialRoute, routes})
  navigatorKey.current = stack.navigator
  return {navigator: stack.navigator, stack}
}

function Blank() {
  return null
}
