/** The browser's keyboard: hiding it takes the focus from a field that takes typing, and from nothing else. */
import {browserKeyboard} from './Keyboard.browser'

afterEach(() => {
  document.body.replaceChildren()
})

describe('browserKeyboard.hide', () => {
  it.each<[string, () => HTMLElement, boolean]>([
    ['a text field', () => document.createElement('input'), true],
    ['a text area', () => document.createElement('textarea'), true],
    ['a button just tapped', () => document.createElement('button'), false],
  ])('%s: focus taken %s', async (_name, make, taken) => {
    const el = make()
    document.body.append(el)
    el.focus()
    await browserKeyboard.hide()
    expect(document.activeElement === el).toBe(!taken)
  })
})
