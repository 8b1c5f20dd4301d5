/** A page of the teacher shell that opens a modal form of its own covers the shell's header with it. */
import {createContext, useContext, useEffect} from 'react'

export const ShellCover = createContext<(covered: boolean) => void>(() => {})

/** While `covered`, the shell's header can be neither tapped nor found by name. */
export function useShellCover(covered: boolean): void {
  const cover = useContext(ShellCover)
  useEffect(() => {
    cover(covered)
    return () => cover(false)
  }, [cover, covered])
}
