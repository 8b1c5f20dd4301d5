/** Where the focus goes as a sheet or dialog opens and closes. */
import {useState} from 'react'

// a field given the focus back would raise the phone's keyboard, or open again what it opened
const TEXT_ENTRY = 'input, textarea, select, [contenteditable]'

/**
 * A sheet or dialog takes the focus as it opens, so a reader hears it open and the keys stay in it,
 * and gives it back to what had it as it closes. It goes to the box itself, not to its first field,
 * which would raise the phone's keyboard over what the sheet says; a field its content focuses on
 * its own keeps it.
 */
export function useSheetFocus() {
  // read as the box is first drawn: once it shows, the page under it is inert and has lost the focus
  const [opener] = useState(() => {
    const active = document.activeElement
    return active instanceof HTMLElement && active !== document.body ? active : null
  })
  return {
    onOpenAutoFocus(event: Event) {
      event.preventDefault()
      if (event.currentTarget instanceof HTMLElement) event.currentTarget.focus({preventScroll: true})
    },
    onCloseAutoFocus(event: Event) {
      event.preventDefault()
      // a field tapped while the box slid away keeps the focus it took
      const box = event.currentTarget
      const active = document.activeElement
      const lost =
        active === null || active === document.body || (box instanceof Node && box.contains(active))
      if (lost && opener?.isConnected && !opener.matches(TEXT_ENTRY)) opener.focus({preventScroll: true})
    },
  }
}
