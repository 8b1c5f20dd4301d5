/** Banners and toasts: short coloured messages over the page that go away by themselves. */

export type BannerOptions = {
  title?: string
  body?: string
  /** CSS colour of the background. */
  color: string
  /** Text colour; white when not given. */
  textColor?: string
  position: 'top' | 'bottom'
  durationMs: number
  radius?: number
  /** Size of the body text in px; 14 when not given. */
  fontSize?: number
  onTap?: () => void
  /**
   * Banners of one key are one banner, shown afresh. Without one, a banner that says what one still
   * showing says (a second failed save) is that one.
   */
  key?: string
}

export type ToastOptions = {
  /** CSS colour of the background; red when not given. */
  color?: string
  durationMs?: number
}

export type Banner = {
  showBanner(options: BannerOptions): void
  showToast(text: string, options?: ToastOptions): void
}

/** A toast is a banner at the bottom: white text of size 18 on red unless told otherwise, for 5 s. */
export function toastBanner(text: string, options: ToastOptions = {}): BannerOptions {
  return {
    body: text,
    color: options.color ?? '#F44336',
    textColor: '#FFFFFF',
    position: 'bottom',
    durationMs: options.durationMs ?? 5000,
    fontSize: 18,
  }
}

let current: Banner | null = null

export function installBanner(next: Banner): void {
  current = next
}

export function banner(): Banner {
  if (!current) throw new Error('banners are not installed')
  return current
}

export function showBanner(options: BannerOptions): void {
  banner().showBanner(options)
}

export function showToast(text: string, options?: ToastOptions): void {
  banner().showToast(text, options)
}

/**
 * Banners that show as soon as the banner library is in: the first screen does not wait for it, and
 * a banner asked for before then shows once it has loaded.
 */
export function bannerWhenLoaded(loading: Promise<Banner>): Banner {
  return {
    showBanner: (options) => void loading.then((b) => b.showBanner(options)),
    showToast: (text, options) => void loading.then((b) => b.showToast(text, options)),
  }
}

/** The same banners serve the phone and the browser. */
export async function loadBanner(): Promise<Banner> {
  return (await import('./banner.sonner')).sonnerBanner
}
