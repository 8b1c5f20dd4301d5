/** Sideways swipes over a paged view: pagers that turn by a swipe as well as by a tap. */
import {type PointerEvent, type TouchEvent, useRef, useState} from 'react'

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
  const begin = (x: number, y: number, target: EventTarget | null) => {
    // a drag inside a field moves its cursor or selects its text: it turns no page
    const inField = target instanceof Element && target.closest(TEXT_ENTRY) !== null
    start.current = inField ? null : {x, y}
  }
  const end = (x: number, y: number, e: {stopPropagation(): void}) => {
    const from = start.current
    start.current = null
    if (!from) return
    const dx = x - from.x
    const dy = y - from.y
    if (Math.abs(dx) < SWIPE || Math.abs(dx) <= Math.abs(dy)) return
    if (onSwipe(dx < 0 ? 1 : -1) === true) e.stopPropagation()
  }
  // over a scrolling body the browser takes a finger's sideways move as its own after a few pixels and
  // cancels the pointer; the touch still ends where the finger left, and ends the swipe instead
  return {
    onPointerDown: (e: PointerEvent) => begin(e.clientX, e.clientY, e.target),
    onPointerUp: (e: PointerEvent) => end(e.clientX, e.clientY, e),
    onPointerCancel: (e: PointerEvent) => {
      if (e.pointerType !== 'touch') start.current = null
    },
    onTouchStart: (e: TouchEvent) => {
      // a second finger makes it a pinch, no swipe
      if (e.touches.length > 1) start.current = null
    },
    onTouchEnd: (e: TouchEvent) => {
      const touch = e.changedTouches[0]
      // after a pointer's own end the swipe is over already: nothing is left to end
      if (touch) end(touch.clientX, touch.clientY, e)
    },
    onTouchCancel: () => {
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
