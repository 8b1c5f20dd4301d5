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
      await launcher().openUrl('tel://' + app_data.phone)
    } catch (e) {
      log.warning('callPhone: ', e instanceof Error ? e.message : String(e))
      throw e
    }
  },
}
