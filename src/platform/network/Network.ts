/** Connectivity of the device. */

export type ConnectionType = 'wifi' | 'mobile' | 'none'

export type NetworkStatus = {
  /** Reads the current connection; the browser's "connected, type unknown" counts as mobile. */
  connection(): Promise<ConnectionType>
}
