/** The global navigator key: the mounted root navigator, for code outside the views. */
import type {Navigator} from './Navigator'

export const navigatorKey: {current: Navigator | null} = {current: null}

export function rootNavigator(): Navigator {
  if (!navigatorKey.current) throw new Error('the navigator is not mounted')
  return navigatorKey.current
}
