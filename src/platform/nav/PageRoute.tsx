/**
 * A page of the stack: always mounted while in the stack, reachable only while it is the top route.
 * Once a page above has slid in, the covered page leaves the document, keeping its state.
 */
import {type ReactNode, useRef} from 'react'
import {KeptAway} from './KeptAway'
import type {RouteView} from './NavStack'
import {usePageFocus} from './routeFocus'
import {exitMs} from './transitions'
import {unreachable, useSecondTapGuard} from './unreachable'

type Props = {
  view: RouteView
  layer: number
  /** How long a covered page stays in the document while the page above slides in. */
  coverMs: number
  children: ReactNode
}

export function PageRoute({view, layer, coverMs, children}: Props) {
  const {entry, top, covered, leaving} = view
  const box = useRef<HTMLDivElement>(null)
  usePageFocus(box, entry.animateIn, covered, coverMs)
  const secondTap = useSecondTapGuard(entry.animateIn ? exitMs(entry.def) : 0)
  return (
    <KeptAway
      boxRef={box}
      // the focus's place while the page is new or its control is gone; a tap on the page's
      // background puts it there too, where it went to the body
      tabIndex={-1}
      away={covered}
      afterMs={coverMs}
      className="nav-page"
      data-route={entry.def.name}
      data-state={leaving ?? (top ? 'top' : covered ? 'covered' : 'below')}
      data-enter={entry.animateIn || undefined}
      onClickCapture={secondTap}
      {...unreachable(top)}
      style={{zIndex: layer}}
    >
      {children}
    </KeptAway>
  )
}
