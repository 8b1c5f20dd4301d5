/** The phone's permissions: the scanner's camera request, and the file system's storage request. */
import {BarcodeScanner} from '@capacitor-mlkit/barcode-scanning'
import {Filesystem} from '@capacitor/filesystem'
import {permissionOf, type Permissions} from './Permissions'

export const capacitorPermissions = {
  async camera() {
    return permissionOf((await BarcodeScanner.requestPermissions()).camera)
  },
  // newer systems grant saving into the app's own album without asking and answer "granted" here
  async storage() {
    return permissionOf((await Filesystem.requestPermissions()).publicStorage)
  },
} satisfies Permissions
