/** Opening addresses, phone calls, other apps and the app stores. */
import {isNative} from 'src/platform/isNative'
// the browser's side is small and comes with the first screen; the phone's loads with its plugin
import {browserLauncher} from './Launcher.browser'

export type Launcher = {
  /** Opens an address outside the app; false when its scheme is not one the app opens. */
  openUrl(url: string): Promise<boolean>
  /** Opens the dialler with the number. */
  call(phone: string): Promise<boolean>
  /** Whether the app with this id (Android package name, iOS URL scheme) is installed. */
  canOpenApp(id: string): Promise<boolean>
  openApp(id: string): Promise<boolean>
  /** Opens the sibling learning app's page in this system's store. */
  openStorePage(): Promise<boolean>
}

const OPENABLE = /^(https?|mailto|tel|sms):/i

/** Only ordinary web, mail, phone and message addresses leave the app; a script address never does. */
export function isOpenable(url: string): boolean {
  return OPENABLE.test(url.trim())
}

/** A dialler address that holds only the number's digits, after a leading plus when there is one. */
export function telUrl(phone: string): string | null {
  const digits = phone.replace(/[^0-9]/g, '')
  if (!digits) return null
  return phone.trim().startsWith('+') ? `tel:+${digits}` : `tel:${digits}`
}

/** The store page a browser can open: an Android store address becomes its web page. */
export function webStorePage(url: string): string | null {
  const market = /^market:\/\/details\?id=([\w.]+)$/.exec(url.trim())
  if (market) return `https://play.google.com/store/apps/details?id=${market[1]}`
  return /^https:\/\//i.test(url.trim()) ? url.trim() : null
}

let current: Launcher | null = null

export function installLauncher(next: Launcher): void {
  current = next
}

export function launcher(): Launcher {
  if (!current) throw new Error('the launcher is not installed')
  return current
}

export async function loadLauncher(): Promise<Launcher> {
  return isNative ? (await import('./Launcher.capacitor')).capacitorLauncher : browserLauncher
}
