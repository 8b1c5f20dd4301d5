/** Text and fill colours that read: darkened the least that reaches 4.5:1, and left alone when they read already. */
import {ColorPredefined as C} from './ColorPredefined'
import {cssArgb, opaqueOver, readable, readableCssPair, readableFill, withOpacity} from './readableColor'

/**
 * Worked out here on its own, so the expected contrast does not come from the code under test. The
 * alpha byte is ignored, so it holds for opaque colours only. The order of the arguments does not
 * matter: black and white give 1.05 / 0.05 = 21 either way.
 */
function ratio(a: number, b: number): number {
  const lum = (c: number) => {
    const ch = (v: number) => (v / 255 <= 0.03928 ? v / 255 / 12.92 : ((v / 255 + 0.055) / 1.055) ** 2.4)
    return 0.2126 * ch((c >>> 16) & 0xff) + 0.7152 * ch((c >>> 8) & 0xff) + 0.0722 * ch(c & 0xff)
  }
  const [x, y] = [lum(a), lum(b)]
  return (Math.max(x, y) + 0.05) / (Math.min(x, y) + 0.05)
}

const WHITE = 0xffffffff

describe('readable', () => {
  it.each([
    ['the light blue', C.cBlueLight],
    ['the grey', C.cGray],
    ['the red', C.cRed],
    ['the cyan', C.cCyan],
    ['the green', C.cGreen],
  ])('darkens %s just enough to read on white', (_name, color) => {
    // Each step takes another 0.5 % of the original channels away and stops at the first that
    // reaches 4.5, so the result lands just above it.
    const text = readable(color)
    expect(ratio(text, WHITE)).toBeGreaterThanOrEqual(4.5)
    // no more than a small step past the threshold
    expect(ratio(text, WHITE)).toBeLessThan(4.7)
  })

  it('keeps a colour that reads already', () => {
    expect(readable(C.cMat)).toBe(C.cMat)
  })
})

describe('readableFill', () => {
  it('darkens a fill under white text until the text reads', () => {
    expect(ratio(WHITE, readableFill(C.cBlueLight))).toBeGreaterThanOrEqual(4.5)
  })

  it('keeps a fill under darker text: there the text is what changes', () => {
    // The text is darker than this fill, so darkening the fill would bring the two closer
    // together.
    expect(readableFill(0xffebebeb, C.cMat)).toBe(0xffebebeb)
  })
})

describe('opaqueOver', () => {
  it.each([
    ['70 % of the dark text on white', withOpacity(C.cMat, 0.7), WHITE, 0xff737887],
    ['half of the purple on white', withOpacity(C.cPurple, 0.5), WHITE, 0xffb2aeff],
    ['an opaque colour', C.cRed, 0xff000000, C.cRed],
    ['nothing at all', 0x00000000, 0xfff4f6f9, 0xfff4f6f9],
  ])('gives %s as drawn', (_name, color, background, shown) => {
    // Opacity is first rounded to a byte: 0.5 becomes 128, a share of 128/255 or about 0.502, and
    // the expected colours follow that share. With alpha 0 only the background is left.
    expect(opaqueOver(color, background)).toBe(shown)
  })
})

describe('readableCssPair', () => {
  it.each([
    ['the toast red under white', '#F44336', '#FFFFFF'],
    ['a palette green as the app writes it', 'rgb(76, 175, 80)', '#FFFFFF'],
  ])('darkens %s until the text reads', (_name, fill, text) => {
    const [drawnFill, drawnText] = readableCssPair(fill, text)
    expect(drawnText).toBe(text)
    // A changed fill comes back as "#rrggbb", which `cssArgb` can read, so the result is not null
    // here.
    expect(ratio(cssArgb(drawnFill)!, WHITE)).toBeGreaterThanOrEqual(4.5)
  })

  it.each([
    ['a fill that reads already', '#38475C', '#FFFFFF'],
    ['a see-through fill it cannot judge', 'rgba(244, 67, 54, 0.5)', '#FFFFFF'],
    ['a named colour', 'red', 'white'],
  ])('keeps %s as given', (_name, fill, text) => {
    // An unchanged colour returns as the caller's own string, so '#38475C' keeps its capitals. The
    // other two forms give null when read and skip the judging.
    expect(readableCssPair(fill, text)).toEqual([fill, text])
  })
})
