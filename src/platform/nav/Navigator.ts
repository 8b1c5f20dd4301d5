/** The app's navigator: one stack of pages, sheets and dialogs, reachable from any module. */
import type {ReactNode} from 'react'

export type RouteKind = 'page' | 'sheet' | 'dialog'

export type SheetOptions = {
  /** Largest height as a share of the screen height (9/16 for the standard sheets). */
  maxHeight?: number
  /** The same on a screen on its side, when it differs; taken again as the phone turns. */
  landscapeMaxHeight?: number
  /** Whether a tap outside or a drag down closes the sheet; a dialog closes by a tap outside only when this is true. */
  dismissible?: boolean
  /**
   * The custom sheet: a tap on the sheet itself closes it as well, unless the tap lands on a
   * control (a button, link, field, or an element with a control's role or `data-keeps-sheet`).
   */
  closeOnTap?: boolean
  /** What screen readers call the sheet or dialog; `unnamedSheetLabel` when not given. */
  label?: string
}

/** A sheet or dialog without a name of its own is read out as this: users never hear an English word. */
export const unnamedSheetLabel = 'Цонх'

export type RouteDef = {
  kind: RouteKind
  build: () => ReactNode
  /** Set for named routes; predicates of `popUntil` and friends look at it. */
  name?: string
  args?: unknown
  sheet?: SheetOptions
}

/** What predicates and the route list see of a route. */
export type RouteInfo = {
  readonly id: number
  readonly kind: RouteKind
  readonly name?: string
  readonly isFirst: boolean
}

export type RoutePredicate = (route: RouteInfo) => boolean

export interface Navigator {
  /** Resolves with the value the route is popped with (undefined when none). */
  push<T = unknown>(route: RouteDef): Promise<T | undefined>
  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined>
  /** Replaces the top route; the replaced one's push resolves with `result`. */
  pushReplacement<T = unknown>(route: RouteDef, result?: unknown): Promise<T | undefined>
  pushReplacementNamed<T = unknown>(name: string, args?: unknown, result?: unknown): Promise<T | undefined>
  pushAndRemoveUntil<T = unknown>(route: RouteDef, until: RoutePredicate): Promise<T | undefined>
  pushNamedAndRemoveUntil<T = unknown>(
    name: string,
    until: RoutePredicate,
    args?: unknown,
  ): Promise<T | undefined>
  pop(value?: unknown): void
  popUntil(until: RoutePredicate): void
  /** Asks the top route's will-pop handlers first; resolves true when it popped. */
  maybePop(value?: unknown): Promise<boolean>
  canPop(): boolean
  readonly routes: readonly RouteInfo[]
}
