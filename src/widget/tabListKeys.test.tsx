/*
 * Checks the tab-list keys on a small tab list with a text input beside it. For the length of a
 * test one listener sits on the document; it finds the tab from the event's target, then focuses
 * and clicks the next one. That click sets the component's state, which is what marks the tab as
 * selected.
 */
import {fireEvent, render, screen} from '@testing-library/react'
import {useState} from 'react'
import {installTabListKeys} from './tabListKeys'

function Tabs({disabled = -1}: {disabled?: number}) {
  const [chosen, setChosen] = useState(0)
  return (
    <>
      <div role="tablist">
        {['Ирц', 'Чөлөө', 'Дүн'].map((name, i) => (
          <button
            key={name}
            type="button"
            role="tab"
            aria-selected={chosen === i}
            aria-disabled={i === disabled || undefined}
            onClick={() => setChosen(i)}
          >
            {name}
          </button>
        ))}
      </div>
      <input aria-label="хайх" />
    </>
  )
}

describe('installTabListKeys', () => {
  let stop = () => {}
  beforeEach(() => {
    stop = installTabListKeys(document)
  })
  afterEach(() => stop())

  const tab = (name: string) => screen.getByRole('tab', {name})

  // The ends wrap: right from the last of three is (2 + 1) % 3 = 0, left from the first (0 - 1 +
  // 3) % 3 = 2.
  it.each<[string, string, string]>([
    ['ArrowRight', 'Ирц', 'Чөлөө'],
    ['ArrowLeft', 'Ирц', 'Дүн'],
    ['ArrowRight', 'Дүн', 'Ирц'],
    ['End', 'Ирц', 'Дүн'],
    ['Home', 'Дүн', 'Ирц'],
  ])('%s on "%s" focuses and chooses "%s"', (key, from, to) => {
    render(<Tabs />)
    fireEvent.click(tab(from))
    tab(from).focus()
    fireEvent.keyDown(tab(from), {key})
    expect(document.activeElement).toBe(tab(to))
    expect(tab(to)).toHaveAttribute('aria-selected', 'true')
  })

  it('steps over a disabled tab, and leaves keys outside a tab list alone', () => {
    render(<Tabs disabled={1} />)
    tab('Ирц').focus()
    fireEvent.keyDown(tab('Ирц'), {key: 'ArrowRight'})
    expect(document.activeElement).toBe(tab('Дүн'))
    const field = screen.getByRole('textbox', {name: 'хайх'})
    field.focus()
    // `fireEvent` returns false once a handler prevents the default, so true means the input keeps
    // its arrow key.
    expect(fireEvent.keyDown(field, {key: 'ArrowRight'})).toBe(true)
    expect(document.activeElement).toBe(field)
  })
})
