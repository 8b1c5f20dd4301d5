/** Support contact from the version service: the phone number and footer text, and dialling the number. */
import {launcher} from 'src/platform/launcher/Launcher'
import {logChannel} from 'src/platform/log/log'

const log = logChannel('app_data')

export const app_data = {
  /** Support phone number; empty until the first version reply. */
  phone: '',
  /** Footer text; empty until the first version reply. */
  footer: '',

  /** Opens the dialler on `phone`. */
  async callPhone(): Promise<void> {
    try {
      // the number comes from a reply: a service code (* #) or a path (/ ?) must not reach the dialler
      await launcher().openUrl('tel://' + app_data.phone.replace(/[^\d\s()+.-]/g, ''))
    } catch (e) {
      log.warning('callPhone: ', e instanceof Error ? e.message : String(e))
      throw e
    }
  },
}
