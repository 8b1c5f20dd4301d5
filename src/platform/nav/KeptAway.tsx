/**
 * A part of the screen that stays mounted while out of view (a covered page, a pager's other
 * pages): away, its elements leave the document at once while its components keep all their
 * state. Away, it costs the browser nothing, and what a reader or a finder looks up is only what
 * the user can see; a part that slides away shows its look meanwhile (`LeavesAtOnce`). Its scroll
 * positions are put back when it shows again.
 */
import {type HTMLAttributes, type ReactNode, type RefObject, useLayoutEffect, useRef} from 'react'

type Props = HTMLAttributes<HTMLDivElement> & {
  away: boolean
  children: ReactNode
  /** The box's element, for its owner. */
  boxRef?: RefObject<HTMLDivElement | null>
}

type Scrolled = {el: Element; top: number; left: number}

/** The class of the element the content is drawn into. */
export const keptAwayBody = 'kept-away-body'

export function KeptAway({away, children, boxRef, ...host}: Props) {
  const own = useRef<HTMLDivElement>(null)
  const box = boxRef ?? own
  // the content's own element, taken out of the box and put back by hand: React keeps drawing into
  // it while it is out. A portal would do the same, but React listens for every event kind on each
  // portal's element, some 260 listeners for each page and each pager page opened
  const body = useRef<HTMLDivElement>(null)
  const scrolled = useRef<Scrolled[]>([])
  useLayoutEffect(noteScrolls, [])

  useLayoutEffect(() => {
    const at = box.current
    const el = body.current
    if (!at || !el) return
    if (!away) {
      if (el.parentNode !== at) {
        at.append(el)
        for (const s of scrolled.current) {
          s.el.scrollTop = s.top
          s.el.scrollLeft = s.left
          moved.add(s.el)
        }
        scrolled.current = []
      }
      return
    }
    scrolled.current = takePositions(at)
    el.remove()
  }, [away])

  // the box is never drawn again with other children, so React never looks for the content's
  // element in it while that is out
  return (
    <div ref={box} {...host}>
      <div ref={body} className={keptAwayBody} style={contents}>
        {children}
      </div>
    </div>
  )
}

const contents = {display: 'contents'} as const

/**
 * The elements scrolled in the document since they showed. Reading every element's offsets as a part
 * leaves laid the whole document out, the page coming in with it, for the few that ever scroll.
 */
const moved = new Set<Element>()
let noting = false

/** One listener for the whole document: scroll events do not bubble, but they pass it on their way down. */
function noteScrolls(): void {
  if (noting) return
  noting = true
  const note = (e: Event) => {
    if (e.target instanceof Element) moved.add(e.target)
  }
  document.addEventListener('scroll', note, {capture: true, passive: true})
}

/** The scrolled elements of the box, which leave the document with it, with their offsets. */
function takePositions(at: Element): Scrolled[] {
  const found: Scrolled[] = []
  for (const el of moved) {
    // one taken out of the document since is no one's to put back
    if (!el.isConnected) moved.delete(el)
    else if (at.contains(el)) {
      moved.delete(el)
      if (el.scrollTop !== 0 || el.scrollLeft !== 0) found.push({el, top: el.scrollTop, left: el.scrollLeft})
    }
  }
  return found
}
