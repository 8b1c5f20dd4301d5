/** A page of the stack: always mounted while in the stack, reachable only while it is the top route. */
import type {ReactNode} from 'react'
import type {RouteView} from './NavStack'
import {unreachable} from './unreachable'

type Props = {view: RouteView; layer: number; children: ReactNode}

export function PageRoute({view, layer, children}: Props) {
  const {entry, top, covered, leaving} = view
  return (
    <div
      className="nav-page"
      data-route={entry.def.name}
      data-state={leaving ?? (top ? 'top' : covered ? 'covered' : 'below')}
      data-enter={entry.animateIn || undefined}
      {...unreachable(top)}
      aria-hidden={top ? undefined : true}
      style={{zIndex: layer}}
    >
      {children}
    </div>
  )
}
