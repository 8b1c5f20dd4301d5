/** The menu's version check, sent before the rest of the app is read when the browser's wire carries it. */
import {sendEarly} from 'src/platform/http/earlyGet'
import {isNative} from 'src/platform/isNative'
import {teacherHeaders} from 'src/util/jsonTeacher'
import {withDefaultHeaders} from 'src/util/req/requests'
import {settings} from 'src/util/settings'
import {versionPath} from './pageCheck'

/** The version service's address. */
export function versionAddress(): string {
  return settings.versionBase + versionPath
}

/**
 * Sends the check as the request layer will: the menu's check then takes this reply. The phone's
 * wire is its own, so there the check waits for the layer.
 */
export function sendVersionCheckEarly(): void {
  if (isNative) return
  const address = versionAddress()
  sendEarly(address, withDefaultHeaders(teacherHeaders(address)))
}
