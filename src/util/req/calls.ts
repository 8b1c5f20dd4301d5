/** Small steps the service clients share around a request: the keyboard and the session cookies. */
import {keyboard} from 'src/platform/keyboard/Keyboard'
import {Requests} from './requests'

/** The clients close the on-screen keyboard before they send; one that can't be closed stops nothing. */
export async function hideKeyboard(): Promise<void> {
  try {
    await keyboard().hide()
  } catch {
    // nothing to do: the request goes out all the same
  }
}

/** A rejected session takes the session cookies of the service's host with it. */
export function forgetSessionCookies(address: string): void {
  void Requests.removeStoredCookies(new URL(address).hostname).catch(() => undefined)
}
