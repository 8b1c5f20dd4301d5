/** QR codes from the camera: a full-screen scan for one code, or a scanning view inside a screen. */
import {isNative} from 'src/platform/isNative'

/**
 * Why a scan ended without a code: the camera was refused, the scanner came back with nothing read,
 * or anything else. `description` is for the user, in their language; it is empty when the
 * platform gave only its own words, which stay in `message` for the log.
 */
export class QrScanError extends Error {
  override name = 'QrScanError'
  readonly kind: 'permission' | 'nothingRead' | 'failed'
  readonly description: string

  constructor(kind: QrScanError['kind'], description = '', reason: string = kind) {
    super(reason)
    this.kind = kind
    this.description = description
  }
}

export type QrScanner = {
  /**
   * Opens the full-screen scanner; the code read, or null when the user closed it (or `closed` was
   * aborted: a back on the page under it). Rejects with a `QrScanError`.
   */
  scanOnce(closed?: AbortSignal): Promise<string | null>
  /**
   * Starts scanning into `video` (the browser shows the camera there; on the phone the camera shows
   * behind the page) and calls `onCode` for each code read. Returns the stop, which may be called at once.
   */
  startView(
    video: HTMLVideoElement,
    onCode: (code: string) => void,
    onError?: (reason: string) => void,
  ): () => void
}

/** A scanner reads the code in front of it many times a second: pass the same code again only after `quietMs`. */
export function codeGate(quietMs = 2000, now: () => number = Date.now): (code: string) => boolean {
  let last: string | null = null
  let at = 0
  return (code) => {
    if (!code) return false
    const t = now()
    if (code === last && t - at < quietMs) return false
    last = code
    at = t
    return true
  }
}

let current: QrScanner | null = null

export function installQrScanner(next: QrScanner): void {
  current = next
}

export function qrScanner(): QrScanner {
  if (!current) throw new Error('the QR scanner is not installed')
  return current
}

/**
 * A scanner that works as soon as its implementation is in: nothing on the first screen scans, so it
 * need not come with it. A scan asked for before then waits for it; one that can't load fails.
 */
export function qrWhenLoaded(loading: Promise<QrScanner>): QrScanner {
  const loadFailure = (e: unknown) =>
    new QrScanError('failed', '', e instanceof Error ? e.message : String(e))
  return {
    scanOnce: (closed) =>
      loading.then(
        (q) => q.scanOnce(closed),
        (e) => Promise.reject(loadFailure(e)),
      ),
    startView(video, onCode, onError) {
      let stop: (() => void) | null = null
      let stopped = false
      loading.then(
        (q) => {
          if (!stopped) stop = q.startView(video, onCode, onError)
        },
        (e) => {
          if (!stopped) onError?.(loadFailure(e).message)
        },
      )
      return () => {
        stopped = true
        stop?.()
      }
    },
  }
}

export async function loadQrScanner(): Promise<QrScanner> {
  return isNative
    ? (await import('./QrScanner.capacitor')).capacitorQrScanner
    : (await import('./QrScanner.browser')).browserQrScanner
}
