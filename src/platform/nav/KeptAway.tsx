/**
 * A part of the screen that stays mounted while out of view (a covered page, a pager's other
 * pages): once it has been away for `afterMs` (its slide out), its elements leave the document
 * while its components keep all their state. Away, it costs the browser nothing, and what a
 * reader or a finder looks up is only what the user can see. Its scroll positions are put back
 * when it shows again.
 */
import {type HTMLAttributes, type ReactNode, useLayoutEffect, useRef, useState} from 'react'
import {createPortal} from 'react-dom'

type Props = HTMLAttributes<HTMLDivElement> & {
  away: boolean
  /** How long it stays in the document once away, while it slides out; 0 leaves at once. */
  afterMs: number
  children: ReactNode
}

type Scrolled = {el: Element; top: number; left: number}

/** The class of the element the content is drawn into. */
export const keptAwayBody = 'kept-away-body'

export function KeptAway({away, afterMs, children, ...host}: Props) {
  const box = useRef<HTMLDivElement>(null)
  // the content is drawn into an element of its own, which is in the box before the content
  // mounts, so the content's first measuring and focusing already find it in the document
  const [body] = useState(() => {
    const el = document.createElement('div')
    el.className = keptAwayBody
    el.style.display = 'contents'
    return el
  })
  const [attached, setAttached] = useState(false)
  const scrolled = useRef<Scrolled[]>([])
  // away from the start, it never showed: it has no slide to wait for
  const shown = useRef(false)
  const leaves = away && attached

  useLayoutEffect(() => {
    const at = box.current
    if (!at) return
    if (!leaves) {
      if (body.parentNode !== at) {
        at.append(body)
        for (const s of scrolled.current) {
          s.el.scrollTop = s.top
          s.el.scrollLeft = s.left
        }
        scrolled.current = []
      }
      setAttached(true)
      if (!away) shown.current = true
      return
    }
    const leave = () => {
      // one never shown was never scrolled: reading its offsets would lay it out for nothing
      scrolled.current = shown.current ? scrollPositions(at, body) : []
      body.remove()
    }
    if (afterMs <= 0 || !shown.current) {
      leave()
      return
    }
    const timer = setTimeout(leave, afterMs)
    return () => clearTimeout(timer)
  }, [leaves, away, body, afterMs])

  return (
    <div ref={box} {...host}>
      {attached && createPortal(children, body)}
    </div>
  )
}

/** The box and every element in it that is scrolled away from its start. */
function scrollPositions(at: Element, body: Element): Scrolled[] {
  const found: Scrolled[] = []
  for (const el of [at, ...body.querySelectorAll('*')]) {
    if (el.scrollTop !== 0 || el.scrollLeft !== 0) found.push({el, top: el.scrollTop, left: el.scrollLeft})
  }
  return found
}
