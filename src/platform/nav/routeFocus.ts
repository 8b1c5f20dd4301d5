/** Where the focus goes as a route opens and closes: a page pushed or popped, a sheet or dialog. */
import {
  type FocusEvent,
  type RefObject,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react'

// a field given the focus back would raise the phone's keyboard, or open again what it opened
const TEXT_ENTRY = 'input, textarea, select, [contenteditable]'

/**
 * What has the focus as a sheet or dialog is asked for: the control that opened it. Read as its
 * route is first drawn, before the sheet's code may still have to load: the page under it is inert
 * from then on and loses the focus to the body.
 */
export function focusedControl(): HTMLElement | null {
  const active = document.activeElement
  return active instanceof HTMLElement && active !== document.body ? active : null
}

/** Each sheet's box, with where its focus goes back: for a sheet opened from it that outlives it. */
const backTo = new WeakMap<Element, HTMLElement[]>()

/**
 * Where the focus goes back from a sheet `opener` opened, the first that can take it: the opener;
 * when it is gone meanwhile (hidden while its save runs), its page; when it was in a sheet that has
 * closed since (a loading sheet handing over to a message sheet), where that sheet's would go.
 */
function returnsOf(opener: HTMLElement | null): HTMLElement[] {
  if (!opener) return []
  const page = opener.closest<HTMLElement>('.nav-page')
  if (page) return [opener, page]
  const box = opener.closest<HTMLElement>('[role="dialog"]')
  return box ? [opener, box, ...(backTo.get(box) ?? [])] : [opener]
}

/**
 * A sheet or dialog takes the focus as it opens, so a reader hears it open and the keys stay in it,
 * and gives it back to `opener` as it starts to slide away (`leaving`): waiting until it has gone
 * left the focus on the body for the slide. It goes to the box itself, not to its first field,
 * which would raise the phone's keyboard over what the sheet says; a field its content focuses on
 * its own keeps it.
 */
export function useSheetFocus(opener: HTMLElement | null, leaving: boolean) {
  const [returns] = useState(() => returnsOf(opener))
  const box = useRef<HTMLDivElement | null>(null)
  // the box is drawn only once its layer is: a ref, not a mount effect, notes it
  const onBox = useCallback(
    (el: HTMLDivElement | null) => {
      box.current = el
      if (el) backTo.set(el, returns)
    },
    [returns],
  )
  const giveBack = () => {
    // a field tapped while the box slid away keeps the focus it took
    const active = document.activeElement
    const lost = focusLost() || (active !== null && box.current?.contains(active) === true)
    if (!lost) return
    for (const to of returns) {
      if (!to.isConnected || to.matches(TEXT_ENTRY)) continue
      to.focus({preventScroll: true})
      if (document.activeElement === to) return
    }
  }
  // after the sheet library's own effects: while its trap still listens, it would take the focus back
  useEffect(() => {
    if (leaving) giveBack()
  }, [leaving])
  return {
    ref: onBox,
    onOpenAutoFocus(event: Event) {
      event.preventDefault()
      if (event.currentTarget instanceof HTMLElement) event.currentTarget.focus({preventScroll: true})
    },
    onCloseAutoFocus(event: Event) {
      event.preventDefault()
      giveBack()
    },
  }
}

/**
 * While any of its boxes is drawn, the sheet library keeps an invisible stop for Tab at each end of the
 * document, for its box's trap. A page over the box has no use for them, and Tab stopped on nothing
 * there: they are off while a page is the top route.
 */
export function useSheetEdgeStops(pageOnTop: boolean): void {
  useLayoutEffect(() => {
    for (const stop of document.querySelectorAll<HTMLElement>('[data-radix-focus-guard]')) {
      stop.tabIndex = pageOnTop ? -1 : 0
    }
  }, [pageOnTop])
}

/**
 * A page pushed takes the focus as it comes, so a reader hears it and the keys start in it; a page a
 * page above covered gets it back, on the control that last had it, as the page above leaves. Either
 * only where the focus was lost (on the body, or in a route no longer reachable): a field the page
 * focuses on its own, or the user has tapped meanwhile, keeps it.
 */
export function usePageFocus(
  box: RefObject<HTMLElement | null>,
  arrived: boolean,
  covered: boolean,
): {onFocus: (event: FocusEvent<HTMLElement>) => void} {
  // noted as it moves: a covered page leaves the document in the commit that covers it, taking the
  // focus with it before this page's own effects run
  const had = useRef<HTMLElement | null>(null)
  const wasCovered = useRef(covered)
  // after the page's own effects, which may have focused a field of it
  useEffect(() => {
    if (arrived && focusLost()) box.current?.focus({preventScroll: true})
  }, [arrived, box])
  useLayoutEffect(() => {
    if (covered === wasCovered.current) return
    wasCovered.current = covered
    if (covered) return
    const back = had.current
    if (!focusLost()) return
    if (back?.isConnected && box.current?.contains(back) && !back.matches(TEXT_ENTRY)) {
      back.focus({preventScroll: true})
    } else box.current?.focus({preventScroll: true})
  }, [covered, box])
  return {
    onFocus(event) {
      if (event.target instanceof HTMLElement) had.current = event.target
    },
  }
}

/**
 * A page a shell draws in place of another (`page` its key) takes the focus as it comes, where the
 * focus was lost with the control that had it: the keys go on in the new page, not from the body.
 */
export function useInPlaceFocus(box: RefObject<HTMLElement | null>, page: unknown): void {
  const first = useRef(true)
  useEffect(() => {
    if (first.current) {
      first.current = false
      return
    }
    if (focusLost()) box.current?.focus({preventScroll: true})
  }, [page, box])
}

function focusLost(): boolean {
  const active = document.activeElement
  return active === null || active === document.body || active.closest('[inert]') !== null
}
