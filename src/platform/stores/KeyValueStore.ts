/** The device's key-value stores: preferences, the parent portal's session store, the protected store. */
import {isNative} from 'src/platform/isNative'
// the browser's side is small and comes with the first screen; the phone's loads with its plugin
import {browserStores} from './KeyValueStore.browser'

export type KeyValueStore = {
  get(key: string): Promise<string | null>
  set(key: string, value: string): Promise<void>
  remove(key: string): Promise<void>
  keys(): Promise<string[]>
}

export type StoreName = 'prefs' | 'parent' | 'protected'

type Stores = Record<StoreName, KeyValueStore>

let stores: Stores | null = null

/** Installs the stores; tests install memory stores, start-up installs the platform's. */
export function installStores(next: Stores): void {
  stores = next
}

export function store(name: StoreName): KeyValueStore {
  if (!stores) throw new Error('stores are not installed')
  return stores[name]
}

export function storesInstalled(): boolean {
  return stores !== null
}

/** Loads the stores of this platform: the phone's plugins, or the browser's web storage. */
export async function loadStores(): Promise<Stores> {
  return isNative ? (await import('./KeyValueStore.capacitor')).capacitorStores : browserStores
}
