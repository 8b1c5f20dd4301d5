/** The on-screen keyboard. */
import {isNative} from 'src/platform/isNative'
// the browser's side is small and comes with the first screen; the phone's loads with its plugin
import {browserKeyboard} from './Keyboard.browser'

export type Keyboard = {
  hide(): Promise<void>
  /** Calls `listener` whenever the keyboard goes away, however it went; returns the way to stop. */
  onHidden(listener: () => void): () => void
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
  return isNative ? (await import('./Keyboard.capacitor')).capacitorKeyboard : browserKeyboard
}
