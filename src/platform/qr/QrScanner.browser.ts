/** QR scanning in the browser: camera frames from getUserMedia, read by the wasm barcode reader. */
import {logChannel} from 'src/platform/log/log'
import {codeGate, QrScanError, type QrScanner} from './QrScanner'

const log = logChannel('qr')
/**
 * The pause after a frame, in milliseconds. The next timer is set only when `detect` has finished,
 * so reads do not overlap and there are at most five a second.
 */
const FRAME_MS = 200
const NO_CAMERA = 'Камер олдсонгүй.'
const CAMERA_BUSY = 'Камерыг асааж чадсангүй.'

/** Why getUserMedia gave no camera, in the terms of a scan. */
function cameraFailure(e: unknown): QrScanError {
  // Goes by the name, not the class; a thrown value without one falls through to the last case.
  const name = typeof e === 'object' && e !== null && 'name' in e ? String(e.name) : ''
  const reason = e instanceof Error ? e.message : String(e)
  if (name === 'NotAllowedError' || name === 'SecurityError') return new QrScanError('permission', '', reason)
  if (name === 'NotFoundError' || name === 'OverconstrainedError')
    return new QrScanError('failed', NO_CAMERA, reason)
  if (name === 'NotReadableError') return new QrScanError('failed', CAMERA_BUSY, reason)
  return new QrScanError('failed', '', reason)
}

/**
 * Passes on the message alone, so the failure's kind is lost here; `scanOnce` calls `startCamera`
 * itself to keep it.
 */
function startView(
  video: HTMLVideoElement,
  onCode: (code: string) => void,
  onError?: (reason: string) => void,
) {
  return startCamera(video, onCode, (e) => onError?.(e.message))
}

/** `startView`, telling why the camera did not start. */
function startCamera(video: HTMLVideoElement, onCode: (code: string) => void, onError: (e: Error) => void) {
  // Shared by the start, the frame loop and the returned stop function. A stop can come during any
  // await, so the flag is read again after the camera arrives and around each frame.
  let stopped = false
  let stream: MediaStream | null = null
  let timer: ReturnType<typeof setTimeout> | undefined
  const pass = codeGate()

  async function start(): Promise<void> {
    if (!navigator.mediaDevices?.getUserMedia)
      throw new QrScanError('failed', NO_CAMERA, 'no camera in this browser')
    // The reader and the camera are fetched side by side. The catch sits on the camera alone, so a
    // failed import is not taken for a camera failure.
    const [{qrDetector}, camera] = await Promise.all([
      import('./barcode.chunk'),
      navigator.mediaDevices.getUserMedia({video: {facingMode: 'environment'}, audio: false}).catch((e) => {
        throw cameraFailure(e)
      }),
    ])
    // A stop made during the request found `stream` still null and had nothing to release, so a
    // camera that comes late is turned off here.
    if (stopped) {
      for (const t of camera.getTracks()) t.stop()
      return
    }
    stream = camera
    // Browsers let a muted, inline video start without a tap; both are set before `play()`.
    video.muted = true
    video.playsInline = true
    video.srcObject = camera
    await video.play()
    const detector = qrDetector()
    const frame = async () => {
      if (stopped) return
      if (video.readyState >= video.HAVE_CURRENT_DATA) {
        try {
          for (const code of await detector.detect(video)) {
            // Checked for each code, since `onCode` may itself stop the camera: in `scanOnce` the
            // first code does, and a second one in the same frame is dropped.
            if (!stopped && pass(code.rawValue)) onCode(code.rawValue)
          }
        } catch {
          // a frame that can't be read is skipped; the next one is tried
        }
      }
      if (!stopped) timer = setTimeout(frame, FRAME_MS)
    }
    void frame()
  }

  // After a stop a failure is logged but not reported, for example a `play()` cut short by
  // clearing `srcObject`.
  start().catch((e: unknown) => {
    const failure = e instanceof Error ? e : new Error(String(e))
    log.warning('camera failed: ', failure.message)
    if (!stopped) onError(failure)
  })

  return () => {
    stopped = true
    clearTimeout(timer)
    for (const t of stream?.getTracks() ?? []) t.stop()
    video.srcObject = null
  }
}

function scanOnce(closed?: AbortSignal): Promise<string | null> {
  return new Promise((resolve, reject) => {
    const overlay = document.createElement('div')
    overlay.dataset.testid = 'QrScanOnce'
    overlay.style.cssText = 'position:fixed;inset:0;z-index:2147483000;background:#000;'
    const video = document.createElement('video')
    video.style.cssText = 'width:100%;height:100%;object-fit:cover;'
    const close = document.createElement('button')
    close.type = 'button'
    close.setAttribute('aria-label', 'Хаах')
    close.textContent = '×'
    close.style.cssText =
      'position:absolute;top:16px;right:16px;width:48px;height:48px;border:0;border-radius:24px;' +
      'background:rgba(0,0,0,0.5);color:#fff;font-size:32px;line-height:48px;'
    overlay.append(video, close)
    document.body.append(overlay)

    let done = false
    // The first ending wins and later ones do nothing. The camera and the overlay are gone before
    // the promise settles.
    const finish = (end: () => void) => {
      if (done) return
      done = true
      stop()
      overlay.remove()
      end()
    }
    // `finish` uses `stop`, which is assigned only here; that works because `startCamera` reports
    // codes and failures after it has returned.
    const stop = startCamera(
      video,
      (code) => finish(() => resolve(code)),
      (e) => finish(() => reject(e instanceof QrScanError ? e : new QrScanError('failed', '', e.message))),
    )
    close.addEventListener('click', () => finish(() => resolve(null)))
    // the browser's back goes to the page under the scanner, which closes it
    closed?.addEventListener('abort', () => finish(() => resolve(null)))
    // A signal that is already aborted does not fire the event again, so it is checked by hand,
    // once `stop` exists.
    if (closed?.aborted) finish(() => resolve(null))
  })
}

export const browserQrScanner = {scanOnce, startView} satisfies QrScanner
