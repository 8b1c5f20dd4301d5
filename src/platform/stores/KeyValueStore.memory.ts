/** In-memory key-value store for tests; `failWrites` makes every write reject. */
import type {KeyValueStore} from './KeyValueStore'

/**
 * Setting `failWrites` affects later calls alone; entries already in `data` stay readable.
 */
export class MemoryStore implements KeyValueStore {
  readonly data = new Map<string, string>()
  failWrites = false

  async get(key: string): Promise<string | null> {
    // A Map answers undefined for an absent key where the store's type promises null; a stored
    // empty string passes through.
    return this.data.get(key) ?? null
  }

  async set(key: string, value: string): Promise<void> {
    // Checked before the map changes, so a refused write leaves the old value.
    if (this.failWrites) throw new Error('store write failed')
    this.data.set(key, value)
  }

  async remove(key: string): Promise<void> {
    if (this.failWrites) throw new Error('store write failed')
    this.data.delete(key)
  }

  async keys(): Promise<string[]> {
    return [...this.data.keys()]
  }
}

export function memoryStores() {
  return {prefs: new MemoryStore(), parent: new MemoryStore(), protected: new MemoryStore()}
}
