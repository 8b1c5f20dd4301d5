/** The on-screen keyboard. */
import {isNative} from 'src/platform/isNative'

export type Keyboard = {
  hide(): Promise<void>
}

let current: Keyboard | null = null

export function installKeyboard(next: Keyboard): void {
  current = next
}

export function keyboard(): Keyboard {
  if (!current) throw new Error('the keyboard is not installed')
  return current
}

export async function loadKeyboard(): Promise<Keyboard> {
  return isNative
    ? (await import('./Keyboard.capacitor')).capacitorKeyboard
    : (await import('./Keyboard.browser')).browserKeyboard
}
