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

function read(): ScreenSize {
  const w = typeof window === 'undefined' ? 390 : window.innerWidth
  const h = typeof window === 'undefined' ? 844 : window.innerHeight
  if (!cached || cached.width !== w || cached.height !== h) cached = screenOf(w, h)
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
