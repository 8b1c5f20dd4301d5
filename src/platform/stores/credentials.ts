/**
 * Log-ins the app remembers (the portal's "parentUsername"/"parentPassword", the first-generation
 * screens' "username"/"userpass" and "reqMail"/"reqPass", the statistics page's "stat_name"/"stat_pass").
 * They are credentials: only the phone's protected store keeps them; the browser build remembers none
 * (the statistics page keeps its name for the tab itself).
 */
import {isNative} from 'src/platform/isNative'
import {logChannel} from 'src/platform/log/log'
import {store} from './KeyValueStore'

const log = logChannel('credentials')

export const credentials = {
  /** Tests of the phone's behaviour switch it on. */
  enabled: isNative,

  /** The two values, each null when absent or not kept on this platform. */
  async read(nameKey: string, passKey: string): Promise<[string | null, string | null]> {
    if (!credentials.enabled) return [null, null]
    try {
      const s = store('protected')
      return [await s.get(nameKey), await s.get(passKey)]
    } catch {
      log.warning('remembered log-in not read')
      return [null, null]
    }
  },

  /**
   * The name first, then the password; never awaited by a screen. A pair that could not be written
   * whole is forgotten: a new name beside the old password would fill the form with a wrong log-in.
   */
  async write(nameKey: string, name: string, passKey: string, pass: string): Promise<void> {
    if (!credentials.enabled) return
    const s = store('protected')
    try {
      await s.set(nameKey, name)
      await s.set(passKey, pass)
    } catch {
      log.warning('log-in not remembered')
      await Promise.allSettled([s.remove(nameKey), s.remove(passKey)])
    }
  },
}
