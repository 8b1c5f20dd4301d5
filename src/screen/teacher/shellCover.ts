/** A page of the teacher shell that opens a modal form of its own covers the shell's header with it. */
import {createContext, useContext, useEffect, useRef} from 'react'

/** The form's closing while it covers the header (whether it closed), null when nothing covers it. */
export const ShellCover = createContext<(close: (() => boolean) | null) => void>(() => {})

/**
 * While `covered`, the shell's header can be neither tapped nor found by name, and the system back
 * closes the form (`close`) rather than leaving the page with what it holds. A form that will not
 * close (its save runs) lets the back leave the page by the shell's rule; the save runs on.
 */
export function useShellCover(covered: boolean, close: () => boolean): void {
  const cover = useContext(ShellCover)
  const closing = useRef(close)
  closing.current = close
  useEffect(() => {
    cover(covered ? () => closing.current() : null)
    return () => cover(null)
  }, [cover, covered])
}
