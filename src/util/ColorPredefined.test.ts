/*
 * Pins the tablet threshold, the orientation test and the ARGB-to-CSS conversion, each called with
 * explicit values so that no real screen is read.
 */
import {ColorPredefined, argb, pref} from './ColorPredefined'

describe('isTabPad', () => {
  // 660 by 880 has a diagonal of exactly 1100 (435600 + 774400 = 1210000), which still counts as a
  // phone.
  it.each<[string, number, number, boolean]>([
    ['phone', 411, 843, false],
    ['diagonal exactly 1100', 660, 880, false],
    ['just above 1100', 661, 880, true],
    ['tablet portrait', 800, 1280, true],
    ['tablet landscape', 1280, 800, true],
  ])('%s', (_name, width, height, tablet) => {
    expect(ColorPredefined.isTabPad({width, height})).toBe(tablet)
  })

  it('turning a tablet changes only the orientation', () => {
    expect(pref.isHorizontal({width: 800, height: 1280})).toBe(false)
    expect(pref.isHorizontal({width: 1280, height: 800})).toBe(true)
  })
})

describe('argb', () => {
  it.each<[string, number, string]>([
    ['opaque', 0xff0385f8, 'rgb(3, 133, 248)'],
    ['transparent', 0x00000000, 'rgba(0, 0, 0, 0)'],
    ['half', 0x80ffffff, 'rgba(255, 255, 255, 0.502)'],
  ])('%s', (_name, value, css) => {
    expect(argb(value)).toBe(css)
  })
})
