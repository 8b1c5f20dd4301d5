/** QR scanning in the browser: camera frames from getUserMedia, read by the wasm barcode reader. */
import {logChannel} from 'src/platform/log/log'
import {codeGate, type QrScanner} from './QrScanner'

const log = logChannel('qr')
const FRAME_MS = 200

function startView(
  video: HTMLVideoElement,
  onCode: (code: string) => void,
  onError?: (reason: string) => void,
) {
  let stopped = false
  let stream: MediaStream | null = null
  let timer: ReturnType<typeof setTimeout> | undefined
  const pass = codeGate()

  async function start(): Promise<void> {
    if (!navigator.mediaDevices?.getUserMedia) throw new Error('no camera in this browser')
    const [{qrDetector}, camera] = await Promise.all([
      import('./barcode.chunk'),
      navigator.mediaDevices.getUserMedia({video: {facingMode: 'environment'}, audio: false}),
    ])
    if (stopped) {
      for (const t of camera.getTracks()) t.stop()
      return
    }
    stream = camera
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

  start().catch((e: unknown) => {
    const reason = e instanceof Error ? e.message : String(e)
    log.warning('camera failed: ', reason)
    if (!stopped) onError?.(reason)
  })

  return () => {
    stopped = true
    clearTimeout(timer)
    for (const t of stream?.getTracks() ?? []) t.stop()
    video.srcObject = null
  }
}

function scanOnce(): Promise<string | null> {
  return new Promise((resolve) => {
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
    const finish = (code: string | null) => {
      if (done) return
      done = true
      stop()
      overlay.remove()
      resolve(code)
    }
    const stop = startView(video, finish, () => finish(null))
    close.addEventListener('click', () => finish(null))
  })
}

export const browserQrScanner = {scanOnce, startView} satisfies QrScanner
