/** A page of the teacher shell that opens a modal form of its own covers the shell's header with it. */
import {createContext, useContext, useEffect, useRef} from 'react'

/** The form's closing while it covers the header, null when nothing covers it. */
export const ShellCover = createContext<(close: (() => void) | null) => void>(() => {})

/**
 * While `covered`, the shell's header can be neither tapped nor found by name, and the system back
 * closes the form (`close`) rather than leaving the page with what it holds.
 */
export function useShellCover(covered: boolean, close: () => void): void {
  const cover = useContext(ShellCover)
  const closing = useRef(close)
  closing.current = close
  useEffect(() => {
    cover(covered ? () => closing.current() : null)
    return () => cover(null)
  }, [cover, covered])
}
