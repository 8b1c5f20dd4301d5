/** The log-in screen's tab control, as the registration pages inside it reach it. */
import {createContext, useContext} from 'react'
import type {LoginTabs} from 'src/controller/parent/CtrlParentUser'

export const LoginTabsContext = createContext<LoginTabs | null>(null)

/** The enclosing log-in screen's tabs; null when the registration is shown on a route of its own. */
export function useLoginTabs(): LoginTabs | null {
  return useContext(LoginTabsContext)
}
