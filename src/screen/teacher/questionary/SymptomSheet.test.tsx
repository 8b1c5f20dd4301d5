/** What the symptom sheet makes of typing and tapping. */
import {toggledFlags} from 'src/widget/other/healthSheetParts'
import {maskTemperature} from './SymptomSheet'

describe('maskTemperature', () => {
  it.each<[string, string, string]>([
    ['one digit stays as typed', '3', '3'],
    ['two digits get no point yet', '36', '36'],
    ['the third digit brings the point', '366', '36.6'],
    ['a fourth digit is not taken', '3667', '36.6'],
    ['a point typed by hand is ignored', '36.6', '36.6'],
    ['signs and letters are dropped', '-3a7', '37'],
  ])('%s', (_name, typed, shown) => {
    expect(maskTemperature(typed)).toBe(shown)
  })
})

describe('toggledFlags', () => {
  it('keeps the order of the taps, and a second tap takes a symptom off', () => {
    const taps = ['A', 'C', 'B', 'C', 'C']
    expect(taps.slice(0, 3).reduce(toggledFlags, [] as readonly string[])).toEqual(['A', 'C', 'B'])
    expect(taps.slice(0, 4).reduce(toggledFlags, [] as readonly string[])).toEqual(['A', 'B'])
    expect(taps.reduce(toggledFlags, [] as readonly string[])).toEqual(['A', 'B', 'C'])
  })
})
