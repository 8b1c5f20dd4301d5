/** Shadows of raised surfaces, by elevation, as CSS. */

/** The toolkit's default shadow colour. */
export const defaultShadow = 0xff000000

/** A soft shadow that grows with the elevation, in the given colour at a shadow's strength. */
export function elevationShadow(elevation: number, color: number = defaultShadow): string {
  if (elevation <= 0) return 'none'
  const r = (color >>> 16) & 0xff
  const g = (color >>> 8) & 0xff
  const b = color & 0xff
  const c = (alpha: number) => `rgba(${r}, ${g}, ${b}, ${alpha})`
  const y = Math.round(elevation * 0.6 * 10) / 10
  return `0 ${y}px ${elevation * 1.6}px ${c(0.28)}, 0 ${Math.max(1, y / 2)}px ${elevation / 2}px ${c(0.18)}`
}
