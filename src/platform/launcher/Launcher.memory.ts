/** Launcher for tests: records what was opened; the test says which apps are installed. */
import {isOpenable, type Launcher, telUrl} from './Launcher'

/**
 * `target` is the trimmed address, the tel: address or the app's id; a store visit records the
 * fixed word "store".
 */
export type Launched = {kind: 'url' | 'call' | 'app' | 'store'; target: string}

export class MemoryLauncher implements Launcher {
  readonly launched: Launched[] = []
  readonly installedApps = new Set<string>()

  async openUrl(url: string): Promise<boolean> {
    if (!isOpenable(url)) return false
    this.launched.push({kind: 'url', target: url.trim()})
    return true
  }

  async call(phone: string): Promise<boolean> {
    const url = telUrl(phone)
    if (!url) return false
    // Records the address `telUrl` built, not the number as given: "7000-0000 " is kept as
    // "tel:70000000".
    this.launched.push({kind: 'call', target: url})
    return true
  }

  async canOpenApp(id: string): Promise<boolean> {
    return this.installedApps.has(id)
  }

  async openApp(id: string): Promise<boolean> {
    // A test must add the id to `installedApps` first; otherwise the call returns false and
    // records nothing.
    if (!this.installedApps.has(id)) return false
    this.launched.push({kind: 'app', target: id})
    return true
  }

  async openStorePage(): Promise<boolean> {
    this.launched.push({kind: 'store', target: 'store'})
    return true
  }
}
