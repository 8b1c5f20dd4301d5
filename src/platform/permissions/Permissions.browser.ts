/** The browser's permissions: the camera as the browser decides it; downloads need no permission. */
import {type Permission, type Permissions, permissionOf} from './Permissions'

async function queried(): Promise<string | null> {
  try {
    return (await navigator.permissions.query({name: 'camera'})).state
  } catch {
    // some browsers can't be asked about the camera
    return null
  }
}

async function camera(): Promise<Permission> {
  const state = await queried()
  if (state === 'granted' || state === 'denied') return permissionOf(state)
  if (!navigator.mediaDevices?.getUserMedia) return 'denied'
  try {
    // asking for the camera once makes the browser ask the user; the camera is released at once
    const stream = await navigator.mediaDevices.getUserMedia({video: true, audio: false})
    for (const t of stream.getTracks()) t.stop()
    return 'granted'
  } catch {
    return 'denied'
  }
}

export const browserPermissions = {
  camera,
  async storage() {
    return 'granted'
  },
} satisfies Permissions
