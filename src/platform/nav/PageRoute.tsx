/**
 * A page of the stack: always mounted while in the stack, reachable only while it is the top route.
 *
 * Once a page above has slid in, the covered page's elements leave the document while its screen
 * stays mounted with all its state: a covered page then costs the browser nothing, and what a
 * reader or a finder looks up on screen is only what the user can see. Its scroll positions are
 * kept and put back when it shows again.
 */
import {type ReactNode, useLayoutEffect, useRef, useState} from 'react'
import {createPortal} from 'react-dom'
import type {RouteView} from './NavStack'
import {unreachable} from './unreachable'

type Props = {
  view: RouteView
  layer: number
  /** How long a covered page stays in the document while the page above slides in. */
  coverMs: number
  children: ReactNode
}

type Scrolled = {el: Element; top: number; left: number}

export function PageRoute({view, layer, coverMs, children}: Props) {
  const {entry, top, covered, leaving} = view
  const page = useRef<HTMLDivElement>(null)
  // the screen is drawn into its own element, which is in the page before the screen mounts, so
  // the screen's first measuring and focusing already find it in the document
  const [body] = useState(() => {
    const el = document.createElement('div')
    el.className = 'nav-page-body'
    return el
  })
  const [attached, setAttached] = useState(false)
  const scrolled = useRef<Scrolled[]>([])
  const away = covered && attached

  useLayoutEffect(() => {
    const host = page.current
    if (!host) return
    if (!away) {
      if (body.parentNode !== host) {
        host.append(body)
        for (const s of scrolled.current) {
          s.el.scrollTop = s.top
          s.el.scrollLeft = s.left
        }
        scrolled.current = []
      }
      setAttached(true)
      return
    }
    const detach = () => {
      scrolled.current = scrollPositions(host, body)
      body.remove()
    }
    if (coverMs <= 0) {
      detach()
      return
    }
    const timer = setTimeout(detach, coverMs)
    return () => clearTimeout(timer)
  }, [away, body, coverMs])

  return (
    <div
      ref={page}
      className="nav-page"
      data-route={entry.def.name}
      data-state={leaving ?? (top ? 'top' : covered ? 'covered' : 'below')}
      data-enter={entry.animateIn || undefined}
      {...unreachable(top)}
      aria-hidden={top ? undefined : true}
      style={{zIndex: layer}}
    >
      {attached && createPortal(children, body)}
    </div>
  )
}

/** The page and every element of it that is scrolled away from its start. */
function scrollPositions(host: Element, body: Element): Scrolled[] {
  const found: Scrolled[] = []
  for (const el of [host, ...body.querySelectorAll('*')]) {
    if (el.scrollTop !== 0 || el.scrollLeft !== 0) found.push({el, top: el.scrollTop, left: el.scrollLeft})
  }
  return found
}
