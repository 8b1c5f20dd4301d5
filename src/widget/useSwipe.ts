/** Sideways swipes over a paged view: pagers that turn by a swipe as well as by a tap. */
import {type PointerEvent, useRef, useState} from 'react'

/** A sideways move at least this long, and longer than it is high, counts as a swipe. */
const SWIPE = 50
const TEXT_ENTRY = 'input, textarea, select, [contenteditable]'

/**
 * Pointer handlers that turn a sideways swipe into `onSwipe(1)` (towards the next, a move to the
 * left) or `onSwipe(-1)`. An `onSwipe` that returns true took the swipe: it goes no further, so an
 * outer pager turns only when an inner one is at its end. One that returns nothing lets it go on.
 */
export function useSwipe(onSwipe: (step: 1 | -1) => unknown) {
  const start = useRef<{x: number; y: number} | null>(null)
  return {
    onPointerDown: (e: PointerEvent) => {
      // a drag inside a field moves its cursor or selects its text: it turns no page
      const inField = e.target instanceof Element && e.target.closest(TEXT_ENTRY) !== null
      start.current = inField ? null : {x: e.clientX, y: e.clientY}
    },
    onPointerUp: (e: PointerEvent) => {
      const from = start.current
      start.current = null
      if (!from) return
      const dx = e.clientX - from.x
      const dy = e.clientY - from.y
      if (Math.abs(dx) < SWIPE || Math.abs(dx) <= Math.abs(dy)) return
      if (onSwipe(dx < 0 ? 1 : -1) === true) e.stopPropagation()
    },
    onPointerCancel: () => {
      start.current = null
    },
  }
}

/** The page shown of `count` pages, turned by a tap (`setIndex`) or a swipe; a swipe past an end goes on. */
export function usePagerSwipe(count: number) {
  const [index, setIndex] = useState(0)
  const swipe = useSwipe((step) => {
    const next = index + step
    if (next < 0 || next >= count) return false
    setIndex(next)
    return true
  })
  return {index, setIndex, swipe}
}
