/** Text colours that read on their background, and colours at a share of their opacity. */

/**
 * The colour darkened the least until text in it reads on `background` (contrast 4.5:1); fills and
 * bars keep the colour itself.
 */
export function readable(color: number, background = 0xffffffff): number {
  // a see-through colour is drawn as what is behind it: nothing to darken
  if (color >>> 24 !== 0xff) return color
  // long lists ask for the same few colours in every row
  const key = `${color}:${background}`
  let found = darkened.get(key)
  if (found === undefined) {
    found = darken(color, background)
    darkened.set(key, found)
  }
  return found
}

const darkened = new Map<string, number>()

function darken(color: number, background: number): number {
  const r0 = (color >>> 16) & 0xff
  const g0 = (color >>> 8) & 0xff
  const b0 = color & 0xff
  let [r, g, b] = [r0, g0, b0]
  const behind = luminance((background >>> 16) & 0xff, (background >>> 8) & 0xff, background & 0xff)
  for (let k = 1; k > 0 && ratio(luminance(r, g, b), behind) < 4.5; k -= 0.005) {
    r = Math.floor(r0 * k)
    g = Math.floor(g0 * k)
    b = Math.floor(b0 * k)
  }
  return (0xff000000 | (r << 16) | (g << 8) | b) >>> 0
}

/** A fill behind light text, darkened the least until that text reads on it; a fill under darker text is kept. */
export function readableFill(fill: number, text = 0xffffffff): number {
  const light = (c: number) => luminance((c >>> 16) & 0xff, (c >>> 8) & 0xff, c & 0xff)
  return fill >>> 24 === 0xff && light(text) > light(fill) ? readable(fill, text) : fill
}

function luminance(r: number, g: number, b: number): number {
  const ch = (v: number) => {
    const s = v / 255
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4
  }
  return 0.2126 * ch(r) + 0.7152 * ch(g) + 0.0722 * ch(b)
}

/** How far apart two opaque colours read, from 1 (the same) to 21 (black on white). */
export function contrast(a: number, b: number): number {
  const light = (c: number) => luminance((c >>> 16) & 0xff, (c >>> 8) & 0xff, c & 0xff)
  return ratio(light(a), light(b))
}

function ratio(a: number, c: number): number {
  return (Math.max(a, c) + 0.05) / (Math.min(a, c) + 0.05)
}

/** A fill and the text on it, the one that must change darkened the least: the fill under light text, else the text. */
export function readablePair(fill: number, text: number): [fill: number, text: number] {
  const fixedFill = readableFill(fill, text)
  return fixedFill !== fill ? [fixedFill, text] : [fill, readable(text, fill)]
}

/** What a see-through colour shows over an opaque background: the one colour to judge or darken. */
export function opaqueOver(color: number, background = 0xffffffff): number {
  const a = (color >>> 24) / 255
  const mix = (shift: number) =>
    Math.round(((color >>> shift) & 0xff) * a + ((background >>> shift) & 0xff) * (1 - a))
  return (0xff000000 | (mix(16) << 16) | (mix(8) << 8) | mix(0)) >>> 0
}

/** A colour at a share of its opacity. */
export function withOpacity(color: number, opacity: number): number {
  return ((Math.round(opacity * 255) << 24) | (color & 0xffffff)) >>> 0
}

/** A CSS "#rrggbb" or "rgb(r, g, b)" colour as 0xAARRGGBB; null for any other form. */
export function cssArgb(css: string): number | null {
  const hex = /^#([0-9a-f]{6})$/i.exec(css.trim())
  if (hex) return (0xff000000 | Number.parseInt(hex[1], 16)) >>> 0
  const rgb = /^rgb\(\s*(\d{1,3})\s*,\s*(\d{1,3})\s*,\s*(\d{1,3})\s*\)$/i.exec(css.trim())
  if (!rgb) return null
  const [r, g, b] = rgb.slice(1).map((v) => Math.min(255, Number(v)))
  return (0xff000000 | (r << 16) | (g << 8) | b) >>> 0
}

/** `readablePair` for CSS colours, as drawn; forms it cannot read are kept as given. */
export function readableCssPair(fill: string, text: string): [fill: string, text: string] {
  const f = cssArgb(fill)
  const t = cssArgb(text)
  if (f === null || t === null) return [fill, text]
  const [fixedFill, fixedText] = readablePair(f, t)
  return [fixedFill === f ? fill : cssOf(fixedFill), fixedText === t ? text : cssOf(fixedText)]
}

function cssOf(color: number): string {
  return `#${(color & 0xffffff).toString(16).padStart(6, '0')}`
}
