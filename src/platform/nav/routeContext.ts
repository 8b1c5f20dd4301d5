/** What the views under the navigator know: the navigator, and the route each view lives in. */
import {createContext, type ReactNode} from 'react'
import type {Navigator} from './Navigator'
import type {NavStack, RouteEntry, RouteView} from './NavStack'

export const NavigatorContext = createContext<Navigator | null>(null)

export type RouteContextValue = {readonly entry: RouteEntry; readonly stack: NavStack}

export const RouteContext = createContext<RouteContextValue | null>(null)

/** Inside a sheet: takes the id of the element that describes it (its message), or none. */
export const SheetDescriptionContext = createContext<((id: string | undefined) => void) | null>(null)

/** What a sheet or dialog of the stack is drawn with. */
export type ModalRouteProps = {
  view: RouteView
  stack: NavStack
  layer: number
  /** What had the focus as the route was pushed. */
  opener: HTMLElement | null
  children: ReactNode
}
