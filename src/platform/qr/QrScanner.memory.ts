/** QR scanner for tests: the test feeds the codes, or closes the scanner. */
import type {QrScanner} from './QrScanner'

export class MemoryQrScanner implements QrScanner {
  private pending: ((code: string | null) => void)[] = []
  private views = new Set<(code: string) => void>()
  scansOpened = 0

  scanOnce(): Promise<string | null> {
    this.scansOpened++
    return new Promise((resolve) => this.pending.push(resolve))
  }

  startView(_video: HTMLVideoElement, onCode: (code: string) => void): () => void {
    this.views.add(onCode)
    return () => {
      this.views.delete(onCode)
    }
  }

  /** The camera sees `code`: open scans resolve with it and running views receive it. */
  feed(code: string): void {
    for (const resolve of this.pending.splice(0)) resolve(code)
    for (const onCode of [...this.views]) onCode(code)
  }

  /** The user closes the open scans. */
  cancel(): void {
    for (const resolve of this.pending.splice(0)) resolve(null)
  }

  get viewsRunning(): number {
    return this.views.size
  }
}
