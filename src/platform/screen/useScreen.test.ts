/** The screen's kind (tablet, on its side) as the on-screen keyboard shortens the window. */
import {setScreen} from 'src/test/screenSize'
import {currentScreen} from './useScreen'

// The size state lives in the module and outlasts a test. Removing the field also takes the focus
// away, so the next case does not begin with a field in use.
afterEach(() => {
  document.body.replaceChildren()
  setScreen(390, 844)
})

function typeInAField(): void {
  const field = document.createElement('input')
  // An input can take the focus only once it is in the document.
  document.body.append(field)
  field.focus()
}

describe('the screen under the keyboard', () => {
  // The diagonal of 768 × 1024 is 1280, above the tablet limit of 1100; that of 768 × 711 is about
  // 1047. The turned phone changes its width, so its new height counts as the full one even while
  // typing.
  it.each<[string, [number, number], [number, number], boolean, {isTabPad: boolean; isLandscape: boolean}]>([
    // 768 × 711 would be a phone on its side
    [
      'a tablet stays an upright tablet while a field is typed in',
      [768, 1024],
      [768, 711],
      true,
      {isTabPad: true, isLandscape: false},
    ],
    [
      'a window made shorter with no field in use is taken as it is',
      [768, 1024],
      [768, 711],
      false,
      {isTabPad: false, isLandscape: true},
    ],
    [
      'a phone turned while typing is on its side',
      [390, 844],
      [844, 200],
      true,
      {isTabPad: false, isLandscape: true},
    ],
  ])('%s', (_name, [w0, h0], [w1, h1], typing, kind) => {
    setScreen(w0, h0)
    // This read is needed as well as checked: sizes are read lazily, and it records the full
    // height that the shortened window is then compared with.
    expect(currentScreen().height).toBe(h0)
    if (typing) typeInAField()
    setScreen(w1, h1)
    // sheets and pages still fit what the keyboard leaves
    expect(currentScreen()).toEqual({width: w1, height: h1, ...kind})
  })

  it('the window as tall again ends the keyboard: a shorter one later, with no field in use, is taken as it is', () => {
    setScreen(768, 1024)
    typeInAField()
    setScreen(768, 711)
    setScreen(768, 1024)
    ;(document.activeElement as HTMLElement).blur()
    setScreen(768, 711)
    expect(currentScreen().isTabPad).toBe(false)
  })
})
