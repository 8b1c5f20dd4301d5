/** The browser's keyboard goes away when the focused field loses focus; the page grows back when it has gone. */
import type {Keyboard} from './Keyboard'

/** A page that grows back by this much has lost its on-screen keyboard. */
const KEYBOARD_MIN_PX = 120

export const browserKeyboard = {
  async hide() {
    const active = document.activeElement
    if (active instanceof HTMLElement) active.blur()
  },

  onHidden(listener: () => void) {
    const view = globalThis.visualViewport
    if (!view) return () => {}
    let smallest = view.height
    const onResize = () => {
      if (view.height < smallest) smallest = view.height
      else if (view.height - smallest >= KEYBOARD_MIN_PX) {
        smallest = view.height
        listener()
      }
    }
    view.addEventListener('resize', onResize)
    return () => view.removeEventListener('resize', onResize)
  },
} satisfies Keyboard
