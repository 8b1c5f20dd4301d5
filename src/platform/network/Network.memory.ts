/** Connectivity for tests: whatever the test sets. */
import type {ConnectionType, NetworkStatus} from './Network'

export class MemoryNetwork implements NetworkStatus {
  current: ConnectionType = 'wifi'

  async connection(): Promise<ConnectionType> {
    return this.current
  }
}
