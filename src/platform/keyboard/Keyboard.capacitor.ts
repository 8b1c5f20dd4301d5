/** The phone's keyboard, through the keyboard plugin. */
import {Keyboard as KeyboardPlugin} from '@capacitor/keyboard'
import type {Keyboard} from './Keyboard'

export const capacitorKeyboard = {
  async hide() {
    await KeyboardPlugin.hide()
  },

  onHidden(listener: () => void) {
    const handle = KeyboardPlugin.addListener('keyboardWillHide', listener)
    // `addListener` gives a promise of the handle, so stopping before it settles still removes the
    // listener once it does.
    return () => {
      void handle.then((h) => h.remove())
    }
  },
} satisfies Keyboard
