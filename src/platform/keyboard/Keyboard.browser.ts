/** The browser's keyboard goes away when the focused field loses focus; the page grows back when it has gone. */
import type {Keyboard} from './Keyboard'
import {leaveField} from './leaveField'
import {takesTyping} from './useKeyboardUp'

/** A page that grows back by this much has lost its on-screen keyboard. */
const KEYBOARD_MIN_PX = 120

export const browserKeyboard = {
  async hide() {
    // only a field that takes typing has a keyboard up; taking the focus from anything else would
    // only lay the page out in the middle of a drawing
    const active = document.activeElement
    if (active instanceof HTMLElement && takesTyping(active) && !leaveField(active)) active.blur()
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
