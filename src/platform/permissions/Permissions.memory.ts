/** Permissions for tests: whatever the test sets; counts the requests. */
import type {Permission, Permissions} from './Permissions'

export class MemoryPermissions implements Permissions {
  cameraAnswer: Permission = 'granted'
  storageAnswer: Permission = 'granted'
  requests: ('camera' | 'storage')[] = []

  async camera(): Promise<Permission> {
    this.requests.push('camera')
    return this.cameraAnswer
  }

  async storage(): Promise<Permission> {
    this.requests.push('storage')
    return this.storageAnswer
  }
}
