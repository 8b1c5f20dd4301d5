/**
 * A page of the stack: always mounted while in the stack, reachable only while it is the top route.
 * Covered by a page above, it leaves the document at once, keeping its state, and comes back in as
 * that page leaves.
 */
import {type ReactNode, useRef, useState} from 'react'
import {KeptAway} from './KeptAway'
import type {RouteView} from './NavStack'
import {usePageFocus} from './routeFocus'
import {pageInMs} from './transitions'
import {unreachable, useSecondTapGuard} from './unreachable'

type Props = {
  view: RouteView
  layer: number
  children: ReactNode
}

export function PageRoute({view, layer, children}: Props) {
  const {entry, top, covered} = view
  const box = useRef<HTMLDivElement>(null)
  // once covered, each time it shows again it comes back in
  const [wasCovered, setWasCovered] = useState(false)
  if (covered && !wasCovered) setWasCovered(true)
  const focus = usePageFocus(box, entry.animateIn, covered)
  const secondTap = useSecondTapGuard(entry.animateIn || wasCovered ? pageInMs() : 0, covered)
  return (
    <KeptAway
      boxRef={box}
      // the focus's place while the page is new or its control is gone; a tap on the page's
      // background puts it there too, where it went to the body
      tabIndex={-1}
      away={covered}
      className="nav-page"
      data-route={entry.def.name}
      data-state={top ? 'top' : covered ? 'covered' : 'below'}
      data-enter={entry.animateIn || undefined}
      data-back={(wasCovered && !covered) || undefined}
      onFocus={focus.onFocus}
      onClickCapture={secondTap}
      {...unreachable(top)}
      style={{zIndex: layer}}
    >
      {children}
    </KeptAway>
  )
}
