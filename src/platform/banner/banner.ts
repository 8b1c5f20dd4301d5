/** Banners and toasts (interface; the sonner implementation lives beside it). */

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
  onTap?: () => void
}
