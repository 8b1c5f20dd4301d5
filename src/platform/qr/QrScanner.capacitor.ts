/**
 * QR scanning on the phone, through ML Kit. The scanning view draws the camera behind the web page:
 * while it runs, <html> carries the class `qr-scanning`, under which the page must be transparent.
 */
import {BarcodeFormat, BarcodeScanner} from '@capacitor-mlkit/barcode-scanning'
import {nativeOs} from 'src/platform/isNative'
import {logChannel} from 'src/platform/log/log'
import {codeGate, QrScanError, type QrScanner} from './QrScanner'

const log = logChannel('qr')
const SCANNING = 'qr-scanning'

// the plugin's own words for these two endings
const CANCELED = 'scan canceled.'
const DENIED = 'User denied access to camera.'
// what the user reads until the module has come
const MODULE_COMING = 'QR уншигчийг утсанд суулгаж байна. Түр хүлээгээд дахин оролдоно уу.'

/** The phone's back closes the native scanner itself, so the page's closing is not needed here. */
async function scanOnce(): Promise<string | null> {
  try {
    // Android scans through a Google module that may not be on the phone yet: fetch it for next time
    if (nativeOs === 'android' && !(await BarcodeScanner.isGoogleBarcodeScannerModuleAvailable()).available) {
      await BarcodeScanner.installGoogleBarcodeScannerModule()
      throw new QrScanError('failed', MODULE_COMING, 'scanner module is being installed')
    }
    const {barcodes} = await BarcodeScanner.scan({formats: [BarcodeFormat.QrCode]})
    const code = barcodes[0]?.rawValue
    if (typeof code !== 'string') throw new QrScanError('nothingRead')
    return code
  } catch (e) {
    const reason = e instanceof Error ? e.message : String(e)
    // closing the scanner rejects the scan as well
    if (reason === CANCELED) return null
    log.warning('scan failed: ', reason)
    if (e instanceof QrScanError) throw e
    throw new QrScanError(reason === DENIED ? 'permission' : 'failed', '', reason)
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
