/** The phone's stores: preferences (SharedPreferences / UserDefaults) and the keychain / keystore. */
import {SecureStorage} from '@aparajita/capacitor-secure-storage'
import {Preferences} from '@capacitor/preferences'
import type {KeyValueStore, StoreName} from './KeyValueStore'
import {prefixed, STORE_PREFIX} from './prefixed'

// one preferences group for the whole app (configure() is global); the stores differ by key prefix
const preferences: KeyValueStore = {
  async get(key) {
    return (await Preferences.get({key})).value
  },
  async set(key, value) {
    await Preferences.set({key, value})
  },
  async remove(key) {
    await Preferences.remove({key})
  },
  async keys() {
    return (await Preferences.keys()).keys
  },
}

const secure: KeyValueStore = {
  get: (key) => SecureStorage.getItem(key),
  set: (key, value) => SecureStorage.setItem(key, value),
  remove: (key) => SecureStorage.removeItem(key),
  keys: () => SecureStorage.keys(),
}

export const capacitorStores = {
  prefs: prefixed(preferences, STORE_PREFIX.prefs),
  parent: prefixed(preferences, STORE_PREFIX.parent),
  protected: secure,
} satisfies Record<StoreName, KeyValueStore>
