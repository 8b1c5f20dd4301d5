/** The QR reader of the browser build: the barcode-detector polyfill, its wasm served from our own assets. */
import {BarcodeDetector, prepareZXingModule} from 'barcode-detector/ponyfill'
import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url'

// without this the reader would fetch its wasm from a public CDN
prepareZXingModule({
  overrides: {
    locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path),
  },
})

export function qrDetector(): BarcodeDetector {
  return new BarcodeDetector({formats: ['qr_code']})
}
