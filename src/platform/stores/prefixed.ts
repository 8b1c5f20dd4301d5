/** Two stores in one shared backend: each store's keys carry its own prefix, hidden from its users. */
import type {KeyValueStore} from './KeyValueStore'

/** The prefix of each store that shares the device's preferences (on the phone and in the browser). */
export const STORE_PREFIX = {prefs: 'kuvo.prefs.', parent: 'kuvo.parent.'} as const

export function prefixed(backend: KeyValueStore, prefix: string): KeyValueStore {
  return {
    get: (key) => backend.get(prefix + key),
    set: (key, value) => backend.set(prefix + key, value),
    remove: (key) => backend.remove(prefix + key),
    async keys() {
      const all = await backend.keys()
      return all.filter((k) => k.startsWith(prefix)).map((k) => k.slice(prefix.length))
    },
  }
}
