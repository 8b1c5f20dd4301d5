/** What the views under the navigator know: the navigator, and the route each view lives in. */
import {createContext} from 'react'
import type {Navigator} from './Navigator'
import type {NavStack, RouteEntry} from './NavStack'

export const NavigatorContext = createContext<Navigator | null>(null)

export type RouteContextValue = {readonly entry: RouteEntry; readonly stack: NavStack}

export const RouteContext = createContext<RouteContextValue | null>(null)

/** Inside a sheet: takes the id of the element that describes it (its message), or none. */
export const SheetDescriptionContext = createContext<((id: string | undefined) => void) | null>(null)
