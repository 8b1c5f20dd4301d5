/** Tests of toneClass. */
import {argb, ColorPredefined} from 'src/util/ColorPredefined'
import {readableFill} from 'src/util/readableColor'
import {toneClass} from './toneClass'

/**
 * The element has to be in the document for the style sheet's rules to apply to it, and both
 * properties are read before it is removed because a computed style is live.
 */
function toneOf(name: string) {
  const el = document.createElement('div')
  el.className = name
  document.body.append(el)
  const style = getComputedStyle(el)
  const tone = {line: style.getPropertyValue('--tone'), fill: style.getPropertyValue('--tone-fill')}
  el.remove()
  return tone
}

const toneRules = () =>
  Array.from(document.styleSheets).flatMap((sheet) =>
    Array.from(sheet.cssRules).filter((rule) => rule.cssText.includes('--tone')),
  )

describe('toneClass', () => {
  it.each<[string, number, number]>([
    [
      'a light colour gets a darker fill under white text',
      ColorPredefined.cYellow,
      readableFill(ColorPredefined.cYellow),
    ],
    ['a dark colour keeps itself as its fill', ColorPredefined.cMat, ColorPredefined.cMat],
    ['a see-through colour keeps itself', 0x00000000, 0x00000000],
  ])('%s', (_name, color, fill) => {
    expect(toneOf(toneClass(color))).toEqual({line: argb(color), fill: argb(fill)})
  })

  it('writes one rule per colour however often it is asked for', () => {
    // The rules outlive a test, since toneClass keeps its names and its sheet at module level. So
    // the test counts from what is there already: 80 calls with two colours not used before add
    // two rules.
    const before = toneRules().length
    const names = Array.from({length: 40}, () => [toneClass(0xff123456), toneClass(0xff654321)])
    expect(toneRules().length).toBe(before + 2)
    expect(new Set(names.flat()).size).toBe(2)
  })
})
