/**
 * The menu's version check as the page's head sends it, before the app's code has come: the build
 * writes this script into the page. Its headers are those the request layer sends the check with
 * before anyone has signed in; a check sent otherwise is not taken, and the menu sends its own.
 * Imported by the build itself, so it imports nothing but the early requests.
 */
import {pageEarlyGetScript} from '../../platform/http/earlyGet'

/** The check's path under the version service. */
export const versionPath = 'service/mobile_version'

const headers = {'Content-Type': 'application/json; charset=UTF-8', Accept: 'application/json'}

/** The script, for a build whose version service is at `configured` (the page's origin when empty). */
export function versionCheckScript(configured: string | undefined): string {
  const base = (configured ?? '').trim()
  return pageEarlyGetScript(base && !base.endsWith('/') ? `${base}/` : base, versionPath, headers)
}
