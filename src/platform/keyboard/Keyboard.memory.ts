/** Keyboard for tests: counts the hides. */
import type {Keyboard} from './Keyboard'

export class MemoryKeyboard implements Keyboard {
  hides = 0

  async hide(): Promise<void> {
    this.hides++
  }
}
