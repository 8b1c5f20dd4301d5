/** The browser's keyboard goes away when the focused field loses focus. */
import type {Keyboard} from './Keyboard'

export const browserKeyboard = {
  async hide() {
    const active = document.activeElement
    if (active instanceof HTMLElement) active.blur()
  },
} satisfies Keyboard
