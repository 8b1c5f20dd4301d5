/** Runtime permissions the app asks for: the camera (QR codes) and storage (saving pictures). */
import {isNative} from 'src/platform/isNative'
// the browser's side is small and comes with the first screen; the phone's loads with its plugin
import {browserPermissions} from './Permissions.browser'

export type Permission = 'granted' | 'denied'

export type Permissions = {
  /** Asks for the camera when not yet decided; the answer. */
  camera(): Promise<Permission>
  storage(): Promise<Permission>
}

/** A plugin's answer: only a grant (a limited one included) counts as granted. */
export function permissionOf(state: string): Permission {
  return state === 'granted' || state === 'limited' ? 'granted' : 'denied'
}

let current: Permissions | null = null

export function installPermissions(next: Permissions): void {
  current = next
}

export function permissions(): Permissions {
  if (!current) throw new Error('permissions are not installed')
  return current
}

export async function loadPermissions(): Promise<Permissions> {
  return isNative ? (await import('./Permissions.capacitor')).capacitorPermissions : browserPermissions
}
