/** Makes a route that is not the top one unreachable: inert, hidden from the reader, and its taps swallowed where inert is unknown. */
import {type SyntheticEvent, useEffect, useLayoutEffect, useRef} from 'react'
import type {NavStack} from './NavStack'

type Unreachable = {
  inert: boolean
  'data-radix-aria-hidden-exclude': true
  'aria-hidden'?: true
  onClickCapture?: (event: SyntheticEvent) => void
}

/**
 * A sheet or dialog that is leaving still shows while it animates away; without this, a second tap on
 * its close button would pop the route under it as well, and a reader would still be offered its
 * buttons beside the page's own. Older web views lack `inert`, so the tap is also stopped on its way in.
 */
export function unreachable(top: boolean): Unreachable {
  // which route a reader is offered is the stack's to say alone: a sheet library hides whatever lies
  // beside its sheet when that opens, and so also hid a sheet opened at the same moment above it
  const ours = {'data-radix-aria-hidden-exclude': true} as const
  return top ? {...ours, inert: false} : {...ours, inert: true, 'aria-hidden': true, onClickCapture: swallow}
}

/**
 * Drops a double tap's second tap made while the route it lands on was still coming in: the first tap
 * opened the route, or closed the page that lay over it, and the second, aimed at the button that was
 * there, would press whatever this route has in its place, such as a form's send button or its own
 * back. The tap's own time tells when it was made: on a busy phone it is handled only after the slide
 * has ended. A tap made once the route stands still, or a lone tap at any time, is the route's own.
 * `enterMs`: how long the route takes to come in; `away`: out of view, to come in again when shown.
 */
export function useSecondTapGuard(
  enterMs: number,
  away = false,
): (event: SyntheticEvent<HTMLElement, MouseEvent>) => void {
  const shownAt = useRef<number | null>(null)
  useLayoutEffect(() => {
    if (!away) shownAt.current = performance.now()
  }, [away])
  return (event) => {
    if (event.nativeEvent.detail < 2) return
    const box = event.currentTarget
    const sliding =
      typeof box.getAnimations === 'function' && box.getAnimations().some((a) => a.playState === 'running')
    const madeWhileComing =
      shownAt.current !== null && event.nativeEvent.timeStamp < shownAt.current + enterMs
    if (sliding || madeWhileComing) swallow(event)
  }
}

/**
 * The tap-outside handler of a sheet or dialog: a tap that began while another route lay above it
 * was meant for that route. A touch's tap outside is told only at its click, after the click's own
 * work, so a back button that closed the page above would close the sheet under it as well.
 */
export function useOutsideTapGuard(top: boolean): (event: Event) => void {
  const now = useRef(top)
  const atPress = useRef(top)
  useEffect(() => {
    now.current = top
  }, [top])
  useEffect(() => {
    const pressed = () => {
      atPress.current = now.current
    }
    document.addEventListener('pointerdown', pressed, true)
    return () => document.removeEventListener('pointerdown', pressed, true)
  }, [])
  return (event) => {
    if (!now.current || !atPress.current) event.preventDefault()
  }
}

/**
 * Escape pressed while a sheet or dialog slides away: the sheet library gives the key to its layer
 * drawn last, the one going, and the key was lost, though nothing of that one is left to find. It
 * does what it does on the sheet or dialog now in front, as if the one going had gone; over a page,
 * nothing, as there.
 */
export function escapeToFront(stack: NavStack, event: KeyboardEvent): void {
  event.preventDefault()
  const front = stack.getViews().find((v) => v.top)?.entry
  const dismissible = front?.def.sheet?.dismissible
  if (front?.def.kind === 'sheet' && dismissible !== false) stack.popRoute(front)
  else if (front?.def.kind === 'dialog') {
    if (dismissible === true) stack.popRoute(front)
    else void stack.back()
  }
}

function swallow(event: SyntheticEvent): void {
  event.stopPropagation()
  event.preventDefault()
}
