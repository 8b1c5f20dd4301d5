/**
 * QR scanning on the phone, through ML Kit. The scanning view draws the camera behind the web page:
 * while it runs, <html> carries the class `qr-scanning`, under which the page must be transparent.
 */
import {BarcodeFormat, BarcodeScanner} from '@capacitor-mlkit/barcode-scanning'
import {nativeOs} from 'src/platform/isNative'
import {logChannel} from 'src/platform/log/log'
import {codeGate, type QrScanner} from './QrScanner'

const log = logChannel('qr')
const SCANNING = 'qr-scanning'

async function scanOnce(): Promise<string | null> {
  try {
    // Android scans through a Google module that may not be on the phone yet: fetch it for next time
    if (nativeOs === 'android' && !(await BarcodeScanner.isGoogleBarcodeScannerModuleAvailable()).available) {
      await BarcodeScanner.installGoogleBarcodeScannerModule()
      log.warning('scanner module is being installed')
      return null
    }
    const {barcodes} = await BarcodeScanner.scan({formats: [BarcodeFormat.QrCode]})
    return barcodes[0]?.rawValue ?? null
  } catch (e) {
    // closing the scanner rejects the scan as well
    log.info('scan ended: ', e instanceof Error ? e.message : String(e))
    return null
  }
}

function startView(
  _video: HTMLVideoElement,
  onCode: (code: string) => void,
  onError?: (reason: string) => void,
) {
  let stopped = false
  let removeListener: (() => Promise<void>) | null = null
  const pass = codeGate()
  document.documentElement.classList.add(SCANNING)

  async function start(): Promise<void> {
    const handle = await BarcodeScanner.addListener('barcodesScanned', (event) => {
      for (const b of event.barcodes) {
        const code = b.rawValue ?? ''
        if (!stopped && pass(code)) onCode(code)
      }
    })
    removeListener = () => handle.remove()
    if (stopped) {
      await handle.remove()
      return
    }
    await BarcodeScanner.startScan({formats: [BarcodeFormat.QrCode]})
    // stopped while the camera was starting
    if (stopped) await BarcodeScanner.stopScan()
  }

  start().catch((e: unknown) => {
    const reason = e instanceof Error ? e.message : String(e)
    log.warning('camera failed: ', reason)
    if (!stopped) onError?.(reason)
  })

  return () => {
    stopped = true
    document.documentElement.classList.remove(SCANNING)
    void removeListener?.()
    void BarcodeScanner.stopScan().catch(() => undefined)
  }
}

export const capacitorQrScanner = {scanOnce, startView} satisfies QrScanner
