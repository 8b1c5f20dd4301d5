/** How long routes take to slide in and away; the numbers match nav.css. */
import type {RouteDef} from './Navigator'

export const PAGE_MS = 250
/** vaul's own slide time for sheets. */
export const SHEET_MS = 500
/** The custom sheet slides in and out faster. */
export const CUSTOM_SHEET_MS = 200
export const DIALOG_MS = 200

/** The greatest height of a standard sheet, as a share of the screen height. */
export const STANDARD_SHEET_HEIGHT = 9 / 16

export function prefersReducedMotion(): boolean {
  return (
    typeof window !== 'undefined' && window.matchMedia?.('(prefers-reduced-motion: reduce)').matches === true
  )
}

/** How long a page takes to come in: pushed, or shown again as the page above it leaves. */
export function pageInMs(): number {
  return prefersReducedMotion() ? 0 : PAGE_MS
}

/**
 * How long a removed route stays drawn while it animates away. A page leaves the document at once,
 * and so does the page it covers as it comes in: one page's texts in the document at any moment, for
 * a reader and a finder alike. The page shown instead comes in on its own.
 */
export function exitMs(def: RouteDef): number {
  if (prefersReducedMotion()) return 0
  switch (def.kind) {
    case 'page':
      return 0
    case 'sheet':
      return def.sheet?.closeOnTap ? CUSTOM_SHEET_MS : SHEET_MS
    case 'dialog':
      return DIALOG_MS
  }
}
