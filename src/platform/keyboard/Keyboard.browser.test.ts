/** The browser's keyboard: hiding it takes the focus from a field that takes typing, and from nothing else. */
import {browserKeyboard} from './Keyboard.browser'

afterEach(() => {
  // The document is shared by the cases, so a field left in it could keep the focus into the next
  // one.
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
    // These elements have no ancestor with a tabindex, so `leaveField` returns false and `hide`
    // falls back to `blur`.
    expect(document.activeElement === el).toBe(!taken)
  })

  it('a field on a page that takes the focus hands it to the page, not to the body', async () => {
    const page = document.createElement('div')
    // Sets the tabindex attribute that `leaveField` searches for, and lets a div take the focus
    // from script.
    page.tabIndex = -1
    const field = document.createElement('input')
    page.append(field)
    document.body.append(page)
    field.focus()
    await browserKeyboard.hide()
    expect(document.activeElement).toBe(page)
  })
})
