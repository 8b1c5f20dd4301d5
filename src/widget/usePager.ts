/** A sideways page view on native scrolling: swipes snap to pages, and each new page in view is reported. */
import {type RefObject, useRef, useState} from 'react'

export type Pager = {
  ref: RefObject<HTMLDivElement | null>
  /** The selected page: the one moved to, then each page the view reports while it moves. */
  index: number
  /** The view's position in pages (1.5: halfway between the second and the third page). */
  position: number
  onScroll: () => void
  /** Selects page `i` at once and moves the view there with an animation. */
  goTo: (i: number) => void
}

export function usePager(count: number): Pager {
  const ref = useRef<HTMLDivElement | null>(null)
  const [position, setPosition] = useState(0)
  const [index, setIndex] = useState(0)
  // the page the view last reported, so a report comes only when the page in view changes
  const reported = useRef(0)
  const onScroll = () => {
    const el = ref.current
    if (!el || el.clientWidth === 0) return
    const at = Math.min(count - 1, Math.max(0, el.scrollLeft / el.clientWidth))
    setPosition(at)
    const page = Math.round(at)
    // a view at rest on a page selects it, whatever was tapped before
    if (page !== reported.current || Number.isInteger(at)) {
      reported.current = page
      setIndex(page)
    }
  }
  const goTo = (i: number) => {
    setIndex(i)
    const el = ref.current
    if (el && typeof el.scrollTo === 'function') {
      el.scrollTo({left: i * el.clientWidth, behavior: 'smooth'})
    } else {
      reported.current = i
      setPosition(i)
    }
  }
  return {ref, index, position, onScroll, goTo}
}
