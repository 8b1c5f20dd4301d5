/**
 * The browser's stores. Preferences and the parent store live in localStorage under their prefixes.
 * The protected store keeps its entries only in this tab's memory: web storage is readable by any
 * script of the origin and stays on a shared computer, so the browser build keeps no password and
 * no session cookie across a reload.
 */
import type {KeyValueStore, StoreName} from './KeyValueStore'
import {MemoryStore} from './KeyValueStore.memory'
import {prefixed, STORE_PREFIX} from './prefixed'

const local: KeyValueStore = {
  async get(key) {
    return localStorage.getItem(key)
  },
  async set(key, value) {
    localStorage.setItem(key, value)
  },
  async remove(key) {
    localStorage.removeItem(key)
  },
  async keys() {
    const keys: string[] = []
    for (let i = 0; i < localStorage.length; i++) {
      const k = localStorage.key(i)
      if (k !== null) keys.push(k)
    }
    return keys
  },
}

export const browserStores = {
  prefs: prefixed(local, STORE_PREFIX.prefs),
  parent: prefixed(local, STORE_PREFIX.parent),
  protected: new MemoryStore(),
} satisfies Record<StoreName, KeyValueStore>
