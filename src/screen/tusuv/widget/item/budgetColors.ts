/** The budget screens' two blues and the figures' number form. */

export const c_blue_l = 0xff2196f3
export const c_blue_d = 0xff0e7dd5
/** The dark blue deepened for small text on white, so it stays readable (4.5:1). */
export const c_blue_text = 0xff0b6bb8
/**
 * Deeper blues of the same family for backgrounds that carry white or yellow text: the two blues
 * above fall below 4.5:1 under small white text (3.1:1 at the light end).
 */
export const c_blue_deep_l = 0xff1565c0
export const c_blue_deep_d = 0xff0d47a1

/** The shortest decimal form with at least one digit after the point: 45 → "45.0", 12.5 → "12.5". */
export function percentText(value: number): string {
  return Number.isInteger(value) && Math.abs(value) < 1e21 ? value.toFixed(1) : String(value)
}

/** The width of a bar's fill: its share of the track, never past either end. */
export function fillWidth(track: number, percent: number): number {
  if (!Number.isFinite(percent)) return 0
  return Math.min(track, Math.max(0, (track * percent) / 100))
}
