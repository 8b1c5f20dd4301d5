/** Size of the screen in logical pixels, the tablet test and the orientation. */
import {useSyncExternalStore} from 'react'

export type ScreenSize = {
  width: number
  height: number
  /** A tablet when the logical diagonal is above 1100. */
  isTabPad: boolean
  isLandscape: boolean
}

export function screenOf(width: number, height: number): ScreenSize {
  return {width, height, isTabPad: Math.hypot(width, height) > 1100, isLandscape: width > height}
}

let cached: ScreenSize | null = null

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
  cached = screenOf(w, h)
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
