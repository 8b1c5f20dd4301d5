/** A sideways swipe over a page view: which way it went, once the finger is lifted. */
import {type PointerEvent, useRef} from 'react'

/** A sideways move at least this long, and longer than it is high, turns the page. */
const SWIPE = 50

/** `onSwipe` gets 1 for a move to the left (the next page) and -1 for one to the right. */
export function useSwipe(onSwipe: (direction: 1 | -1) => void) {
  const start = useRef<{x: number; y: number} | null>(null)
  return {
    onPointerDown(e: PointerEvent) {
      start.current = {x: e.clientX, y: e.clientY}
    },
    onPointerUp(e: PointerEvent) {
      const from = start.current
      start.current = null
      if (!from) return
      const dx = e.clientX - from.x
      if (Math.abs(dx) < SWIPE || Math.abs(dx) <= Math.abs(e.clientY - from.y)) return
      onSwipe(dx < 0 ? 1 : -1)
    },
    onPointerCancel() {
      start.current = null
    },
  }
}
