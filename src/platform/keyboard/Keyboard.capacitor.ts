/** The phone's keyboard, through the keyboard plugin. */
import {Keyboard as KeyboardPlugin} from '@capacitor/keyboard'
import type {Keyboard} from './Keyboard'

export const capacitorKeyboard = {
  async hide() {
    await KeyboardPlugin.hide()
  },
} satisfies Keyboard
