/** Banners for tests: records what would be shown; a test can tap one. */
import {type Banner, type BannerOptions, type ToastOptions, toastBanner} from './banner'

export type ShownBanner = BannerOptions & {kind: 'banner' | 'toast'}

export class MemoryBanner implements Banner {
  readonly shown: ShownBanner[] = []

  showBanner(options: BannerOptions): void {
    this.shown.push({...options, kind: 'banner'})
  }

  showToast(text: string, options?: ToastOptions): void {
    this.shown.push({...toastBanner(text, options), kind: 'toast'})
  }

  /** The texts of everything shown, title and body joined by a blank. */
  texts(): string[] {
    return this.shown.map((b) => [b.title, b.body].filter(Boolean).join(' '))
  }

  tap(index = this.shown.length - 1): void {
    this.shown[index]?.onTap?.()
  }
}
