/** The keyboard's focus around a drawer or a page's own form that covers the page, which is out of reach while it is open. */
import {type KeyboardEvent, type RefObject, useEffect, useRef} from 'react'

/**
 * As the drawer opens the focus goes into its panel (what had it lies under the drawer now), and as it
 * closes back to the control it is opened from; Escape closes it. Gives the drawer's key handler.
 */
export function useDrawerFocus(
  open: boolean,
  panel: RefObject<HTMLElement | null>,
  opener: RefObject<HTMLElement | null>,
  onClose: () => void,
): (e: KeyboardEvent) => void {
  const was = useRef(open)
  useEffect(() => {
    if (open === was.current) return
    was.current = open
    ;(open ? panel : opener).current?.focus({preventScroll: true})
  }, [open, panel, opener])
  return (e) => {
    if (e.key !== 'Escape') return
    e.stopPropagation()
    onClose()
  }
}
