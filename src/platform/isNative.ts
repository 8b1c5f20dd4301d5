/** Whether the app runs inside the native shell on a phone, and on which system. */
import {Capacitor} from '@capacitor/core'

/** True inside the Android or iOS shell; false in a browser and in Node tests. */
export const isNative: boolean = Capacitor.isNativePlatform()

/** The shell's system; 'web' in a browser and in Node tests. */
export const nativeOs: 'android' | 'ios' | 'web' = readOs()

function readOs(): 'android' | 'ios' | 'web' {
  const p = Capacitor.getPlatform()
  return p === 'android' || p === 'ios' ? p : 'web'
}
