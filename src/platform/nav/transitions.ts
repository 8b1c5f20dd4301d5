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

/** How long a removed route stays drawn: its exit animation, or the entry of the page that replaces it. */
export function exitMs(def: RouteDef): number {
  if (prefersReducedMotion()) return 0
  switch (def.kind) {
    case 'page':
      return PAGE_MS
    case 'sheet':
      return def.sheet?.closeOnTap ? CUSTOM_SHEET_MS : SHEET_MS
    case 'dialog':
      return DIALOG_MS
  }
}
