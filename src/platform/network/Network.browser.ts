/** The browser's connectivity: online counts as connected of unknown type, that is mobile. */
import {connectionOf, type NetworkStatus} from './Network'

export const browserNetwork = {
  async connection() {
    return connectionOf({connected: navigator.onLine, connectionType: 'unknown'})
  },
} satisfies NetworkStatus
