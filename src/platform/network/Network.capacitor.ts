/** The phone's connectivity, through the network plugin. */
import {Network} from '@capacitor/network'
import {connectionOf, type NetworkStatus} from './Network'

export const capacitorNetwork = {
  async connection() {
    return connectionOf(await Network.getStatus())
  },
} satisfies NetworkStatus
