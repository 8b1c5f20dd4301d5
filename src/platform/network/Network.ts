/** Connectivity of the device. */
import {isNative} from 'src/platform/isNative'
// the browser's side is small and comes with the first screen; the phone's loads with its plugin
import {browserNetwork} from './Network.browser'

export type ConnectionType = 'wifi' | 'mobile' | 'none'

export type NetworkStatus = {
  /** Reads the current connection; the browser's "connected, type unknown" counts as mobile. */
  connection(): Promise<ConnectionType>
}

/** The phone's connection status, as the network plugin reports it. */
export type PluginStatus = {connected: boolean; connectionType: 'wifi' | 'cellular' | 'none' | 'unknown'}

/** Not connected is none whatever the type; a connection of unknown type counts as mobile. */
export function connectionOf(status: PluginStatus): ConnectionType {
  if (!status.connected) return 'none'
  return status.connectionType === 'wifi' ? 'wifi' : 'mobile'
}

let current: NetworkStatus | null = null

export function installNetwork(next: NetworkStatus): void {
  current = next
}

export function network(): NetworkStatus {
  if (!current) throw new Error('the network status is not installed')
  return current
}

export async function loadNetwork(): Promise<NetworkStatus> {
  return isNative ? (await import('./Network.capacitor')).capacitorNetwork : browserNetwork
}
