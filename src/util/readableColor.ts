/** Text colours that read on their background, and colours at a share of their opacity. */

/**
 * The colour darkened until text in it reads on `background` (contrast 4.5:1); fills and bars keep
 * the colour itself.
 */
export function readable(color: number, background = 0xffffffff): number {
  let r = (color >>> 16) & 0xff
  let g = (color >>> 8) & 0xff
  let b = color & 0xff
  for (let i = 0; i < 40 && contrast(r, g, b, background) < 4.5; i++) {
    r = Math.floor(r * 0.92)
    g = Math.floor(g * 0.92)
    b = Math.floor(b * 0.92)
  }
  return (0xff000000 | (r << 16) | (g << 8) | b) >>> 0
}

function luminance(r: number, g: number, b: number): number {
  const ch = (v: number) => {
    const s = v / 255
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4
  }
  return 0.2126 * ch(r) + 0.7152 * ch(g) + 0.0722 * ch(b)
}

function contrast(r: number, g: number, b: number, background: number): number {
  const a = luminance(r, g, b)
  const c = luminance((background >>> 16) & 0xff, (background >>> 8) & 0xff, background & 0xff)
  return (Math.max(a, c) + 0.05) / (Math.min(a, c) + 0.05)
}

/** A colour at a share of its opacity. */
export function withOpacity(color: number, opacity: number): number {
  return ((Math.round(opacity * 255) << 24) | (color & 0xffffff)) >>> 0
}
