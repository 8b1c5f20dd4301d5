/** Size of the screen in logical pixels, the tablet test and the orientation. */
import {useSyncExternalStore} from 'react'
import {typing} from 'src/platform/keyboard/useKeyboardUp'

export type ScreenSize = {
  width: number
  height: number
  /** A tablet when the logical diagonal is above 1100. */
  isTabPad: boolean
  isLandscape: boolean
}

/** `fullHeight`: the window's height without the on-screen keyboard, which the tests of kind go by. */
export function screenOf(width: number, height: number, fullHeight = height): ScreenSize {
  return {width, height, isTabPad: Math.hypot(width, fullHeight) > 1100, isLandscape: width > fullHeight}
}

let cached: ScreenSize | null = null
// the keyboard shortens the window while a field is being typed in (the phone's web view is resized to
// what it leaves): a tablet stays a tablet and upright stays upright until the window changes otherwise
let full: {width: number; height: number} | null = null

// reading the window's size may lay the page out in the middle of a drawing: it is read again only
// after the window has changed size
if (typeof window !== 'undefined') {
  window.addEventListener('resize', () => {
    cached = null
  })
}

function read(): ScreenSize {
  if (cached) return cached
  const w = typeof window === 'undefined' ? 390 : window.innerWidth
  const h = typeof window === 'undefined' ? 844 : window.innerHeight
  const keyboardUp = full !== null && full.width === w && h < full.height && typing()
  if (!keyboardUp) full = {width: w, height: h}
  cached = screenOf(w, h, full?.height)
  return cached
}

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange)
  return () => window.removeEventListener('resize', onChange)
}

/** The current screen; views re-render when it changes size. */
export function useScreen(): ScreenSize {
  return useSyncExternalStore(subscribe, read, read)
}

/** The current screen outside a view. */
export function currentScreen(): ScreenSize {
  return read()
}
