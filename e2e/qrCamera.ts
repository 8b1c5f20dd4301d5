/**
 * A camera for the browser tests: the page's camera shows a QR code drawn from a text, so the app's
 * own scanner (the wasm reader of the QR layer) reads it as from a phone's camera.
 */
import {readFileSync} from 'node:fs'
import {createRequire} from 'node:module'
import type {Page} from '@playwright/test'
import {prepareZXingModule, writeBarcode} from 'zxing-wasm/writer'

let prepared = false

function prepare(): void {
  if (prepared) return
  // the writer's wasm from the installed package, never from the network
  const file = createRequire(import.meta.url).resolve('zxing-wasm/writer/zxing_writer.wasm')
  const bytes = readFileSync(file)
  prepareZXingModule({
    overrides: {wasmBinary: bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength)},
    fireImmediately: true,
  })
  prepared = true
}

/** The QR code of `text` as an SVG document. */
export async function qrSvg(text: string): Promise<string> {
  prepare()
  const written = await writeBarcode(text, {format: 'QRCode', scale: 8})
  if (written.error) throw new Error(written.error)
  return written.svg
}

/**
 * Before the page loads: its camera shows the QR code of `text`, or, with null, the user refuses
 * the camera.
 */
export async function cameraShows(page: Page, text: string | null): Promise<void> {
  const svg = text === null ? null : await qrSvg(text)
  await page.addInitScript((code: string | null) => {
    const media = navigator.mediaDevices ?? ({} as MediaDevices)
    Object.defineProperty(navigator, 'mediaDevices', {value: media, configurable: true})
    media.getUserMedia = async () => {
      if (code === null) throw new DOMException('Permission denied', 'NotAllowedError')
      const canvas = document.createElement('canvas')
      canvas.width = 480
      canvas.height = 480
      const g = canvas.getContext('2d')
      if (!g) throw new Error('no canvas')
      const picture = new Image()
      picture.src = 'data:image/svg+xml;base64,' + btoa(code)
      await picture.decode()
      const draw = () => {
        g.fillStyle = '#fff'
        g.fillRect(0, 0, canvas.width, canvas.height)
        g.drawImage(picture, 40, 40, 400, 400)
      }
      draw()
      // a camera keeps sending frames
      setInterval(draw, 100)
      return canvas.captureStream(10)
    }
  }, svg)
}
