/** QR scanner for tests: the test feeds the codes, closes the scanner, or makes it fail. */
import type {QrScanError, QrScanner} from './QrScanner'

type OpenScan = {resolve: (code: string | null) => void; reject: (e: QrScanError) => void}

export class MemoryQrScanner implements QrScanner {
  private pending: OpenScan[] = []
  private views = new Set<(code: string) => void>()
  scansOpened = 0

  scanOnce(closed?: AbortSignal): Promise<string | null> {
    this.scansOpened++
    return new Promise((resolve, reject) => {
      const scan = {resolve, reject}
      this.pending.push(scan)
      closed?.addEventListener('abort', () => {
        this.pending = this.pending.filter((s) => s !== scan)
        resolve(null)
      })
    })
  }

  /** Scans open now. */
  get scansPending(): number {
    return this.pending.length
  }

  startView(_video: HTMLVideoElement, onCode: (code: string) => void): () => void {
    this.views.add(onCode)
    return () => {
      this.views.delete(onCode)
    }
  }

  /** The camera sees `code`: open scans resolve with it and running views receive it. */
  feed(code: string): void {
    for (const scan of this.pending.splice(0)) scan.resolve(code)
    for (const onCode of [...this.views]) onCode(code)
  }

  /** The user closes the open scans. */
  cancel(): void {
    for (const scan of this.pending.splice(0)) scan.resolve(null)
  }

  /** The open scans end with `error`. */
  fail(error: QrScanError): void {
    for (const scan of this.pending.splice(0)) scan.reject(error)
  }

  get viewsRunning(): number {
    return this.views.size
  }
}
