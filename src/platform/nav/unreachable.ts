/** Makes a route that is not the top one unreachable: inert, hidden from the reader, and its taps swallowed where inert is unknown. */
import {type SyntheticEvent, type UIEvent, useLayoutEffect, useRef} from 'react'

type Unreachable = {
  inert: boolean
  'data-radix-aria-hidden-exclude': true
  'aria-hidden'?: true
  onClickCapture: (event: UIEvent) => void
}

/**
 * A double tap's second tap comes this soon after its first; one that reaches a route that has only
 * just come to the top was meant for the route the first tap left.
 */
export const SECOND_TAP_MS = 500

/**
 * A route that is leaving still shows while it animates away; without this, a second tap on its
 * close button would pop the route under it as well, and a reader would still be offered its
 * buttons beside the page's own. Older web views lack `inert`, so the tap is also stopped on its way in.
 * The top route takes no second tap in its first moment: the first tap opened it (or closed the one
 * above), and the second, landing where the old route's button was, would press whatever the new
 * one has there, such as a form's send button.
 */
export function useUnreachable(top: boolean): Unreachable {
  const topSince = useRef(performance.now())
  useLayoutEffect(() => {
    if (top) topSince.current = performance.now()
  }, [top])
  // which route a reader is offered is the stack's to say alone: a sheet library hides whatever lies
  // beside its sheet when that opens, and so also hid a sheet opened at the same moment above it
  const ours = {'data-radix-aria-hidden-exclude': true} as const
  if (!top) return {...ours, inert: true, 'aria-hidden': true, onClickCapture: swallow}
  const onClickCapture = (event: UIEvent) => {
    if (event.detail > 1 && performance.now() - topSince.current < SECOND_TAP_MS) swallow(event)
  }
  return {...ours, inert: false, onClickCapture}
}

function swallow(event: SyntheticEvent): void {
  event.stopPropagation()
  event.preventDefault()
}
