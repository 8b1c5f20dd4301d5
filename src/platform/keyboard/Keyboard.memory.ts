/** Keyboard for tests: counts the hides, and the test says when the keyboard went away. */
import type {Keyboard} from './Keyboard'

export class MemoryKeyboard implements Keyboard {
  hides = 0
  private readonly listeners = new Set<() => void>()

  async hide(): Promise<void> {
    this.hides++
    this.reportHidden()
  }

  onHidden(listener: () => void): () => void {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  /** The user put the keyboard away (its own key, a back gesture). */
  reportHidden(): void {
    for (const listener of [...this.listeners]) listener()
  }
}
