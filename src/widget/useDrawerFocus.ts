/** The keyboard's focus around a drawer or a page's own form that covers the page, which is out of reach while it is open. */
import {type KeyboardEvent, type RefObject, useEffect, useRef} from 'react'
import {useBackCloses} from 'src/platform/nav/hooks'

/**
 * As the drawer opens the focus goes into its panel (what had it lies under the drawer now), and as it
 * closes back to the control it is opened from; Escape closes it. A modal one (the page under it is
 * out of reach) keeps Tab inside it: past its last control the focus goes round to its first, and
 * back, where it would leave for the body. Gives the drawer's key handler.
 */
export function useDrawerFocus(
  open: boolean,
  panel: RefObject<HTMLElement | null>,
  opener: RefObject<HTMLElement | null>,
  onClose: () => void,
  {modal = true}: {modal?: boolean} = {},
): (e: KeyboardEvent) => void {
  const was = useRef(open)
  useEffect(() => {
    if (open === was.current) return
    was.current = open
    ;(open ? panel : opener).current?.focus({preventScroll: true})
  }, [open, panel, opener])
  return (e) => {
    if (e.key === 'Tab') {
      if (modal) keepTabIn(panel.current, e)
      return
    }
    if (e.key !== 'Escape') return
    e.stopPropagation()
    onClose()
  }
}

const CONTROLS = 'a[href], button, input, select, textarea, [tabindex]'

/** Turns a Tab at either end of `panel`, or on the panel itself, round to its other end. */
function keepTabIn(panel: HTMLElement | null, e: KeyboardEvent): void {
  if (!panel) return
  const all = Array.from(panel.querySelectorAll<HTMLElement>(CONTROLS)).filter(reachable)
  const first = all[0]
  const last = all.at(-1)
  if (!first || !last) {
    e.preventDefault()
    return
  }
  const at = document.activeElement
  const to = e.shiftKey ? (at === first || at === panel ? last : null) : at === last ? first : null
  if (!to) return
  e.preventDefault()
  to.focus()
}

function reachable(el: HTMLElement): boolean {
  if (el.tabIndex < 0 || el.matches(':disabled') || el.closest('[inert], [hidden]')) return false
  return typeof el.checkVisibility !== 'function' || el.checkVisibility({visibilityProperty: true})
}

/**
 * A list opened over its button (a pick list, a menu), whose entries match `entries`: as it opens the
 * focus goes to the chosen entry, else the first; ArrowUp and ArrowDown move along the entries; Escape
 * and Tab close it, and so does a back, leaving the page; any close gives the focus back to the button,
 * from where a Tab goes on. Gives the list's key handler.
 */
export function usePopupList(
  open: boolean,
  list: RefObject<HTMLElement | null>,
  opener: RefObject<HTMLElement | null>,
  onClose: () => void,
  entries: string,
): (e: KeyboardEvent) => void {
  const closeKeys = useDrawerFocus(open, list, opener, onClose, {modal: false})
  useBackCloses(open, onClose)
  useEffect(() => {
    if (!open) return
    const all = entriesOf(list.current, entries)
    ;(all.find((it) => it.getAttribute('aria-selected') === 'true') ?? all[0])?.focus()
  }, [open, list, entries])
  return (e) => {
    if (e.key === 'Tab') {
      // as a pick list of the system's does: Tab closes it and goes on from its button, not into the
      // page under it, which a tap could not reach while the list is open
      opener.current?.focus({preventScroll: true})
      onClose()
      return
    }
    if (e.key !== 'ArrowDown' && e.key !== 'ArrowUp') return closeKeys(e)
    // the arrows would scroll the page under the list
    e.preventDefault()
    const all = entriesOf(list.current, entries)
    const at = all.indexOf(document.activeElement as HTMLElement)
    all[e.key === 'ArrowDown' ? Math.min(at + 1, all.length - 1) : Math.max(at - 1, 0)]?.focus()
  }
}

function entriesOf(list: HTMLElement | null, entries: string): HTMLElement[] {
  return Array.from(list?.querySelectorAll<HTMLElement>(entries) ?? [])
}
