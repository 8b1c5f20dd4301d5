/*
 * Renders a small page with a button that opens a panel, and checks which Tab presses the hook
 * turns round and which it leaves to the browser. Each test opens the panel by a click, focuses a
 * starting point and fires a keydown there. The call returns false when a handler prevented the
 * default, which tells a Tab the hook took from one it left alone.
 */
import {fireEvent, render, screen} from '@testing-library/react'
import {useRef, useState} from 'react'
import {useDrawerFocus} from './useDrawerFocus'

/** A page's button that opens a panel of three controls, one of them hidden and one disabled. */
function Drawer({modal}: {modal: boolean}) {
  const [open, setOpen] = useState(false)
  const panel = useRef<HTMLDivElement>(null)
  const opener = useRef<HTMLButtonElement>(null)
  // The panel exists only while open is true, so its ref is filled by the render that opens it,
  // before the hook's effect moves the focus there.
  const onKey = useDrawerFocus(open, panel, opener, () => setOpen(false), {modal})
  return (
    <>
      <button type="button" ref={opener} onClick={() => setOpen(true)}>
        menu
      </button>
      {open && (
        <div ref={panel} tabIndex={-1} onKeyDown={onKey} data-testid="panel">
          <button type="button">first</button>
          <button type="button">middle</button>
          <button type="button">last</button>
          <button type="button" disabled>
            off
          </button>
          <button type="button" hidden>
            gone
          </button>
        </div>
      )}
    </>
  )
}

const button = (name: string) => screen.getByRole('button', {name})

describe('useDrawerFocus', () => {
  // Going back from "first" has to land on "last" although two more buttons follow it in the
  // panel: the disabled and the hidden one are filtered out before the ends are picked.
  it.each<[string, string, boolean, string]>([
    ['past the last control', 'last', false, 'first'],
    ['before the first control', 'first', true, 'last'],
    ['back from the panel itself', 'panel', true, 'last'],
  ])('a modal panel keeps Tab inside it: %s', (_, from, shift, to) => {
    render(<Drawer modal />)
    fireEvent.click(button('menu'))
    const start = from === 'panel' ? screen.getByTestId('panel') : button(from)
    start.focus()
    const tab = fireEvent.keyDown(start, {key: 'Tab', shiftKey: shift})
    expect(tab).toBe(false)
    expect(document.activeElement).toBe(button(to))
  })

  it('a modal panel leaves a Tab between its controls to the browser', () => {
    render(<Drawer modal />)
    fireEvent.click(button('menu'))
    button('middle').focus()
    expect(fireEvent.keyDown(button('middle'), {key: 'Tab'})).toBe(true)
  })

  it('a panel that leaves the page in reach lets Tab go on past its last control', () => {
    render(<Drawer modal={false} />)
    fireEvent.click(button('menu'))
    button('last').focus()
    expect(fireEvent.keyDown(button('last'), {key: 'Tab'})).toBe(true)
    // A fired keydown moves no focus by itself, so focus still on "last" shows the hook did not
    // send it round.
    expect(document.activeElement).toBe(button('last'))
  })
})
