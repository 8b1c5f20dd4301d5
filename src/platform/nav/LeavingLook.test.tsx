/** The copy a leaving part shows while it animates away: the part's look, nothing a finder takes for the screen's own. */
import {act, render, screen} from '@testing-library/react'
import {LeavesAtOnce, lookOf} from './LeavingLook'

/**
 * Drives a part through showing, leaving and coming back under fake timers, then checks the
 * copying function directly on a hand-made box. The part drawn here carries each kind of thing the
 * copy must lose: a label tied to an id, a placeholder, a button's names, an icon's title and a
 * test id. One list item is split by a bold letter, so its text lies in two nodes.
 */
function Part({away, forMs = 300}: {away: boolean; forMs?: number}) {
  return (
    <LeavesAtOnce away={away} afterMs={forMs}>
      <label htmlFor="mark">Дүн</label>
      <input id="mark" placeholder="0-100" defaultValue="" />
      <button type="button" aria-label="Хаах" title="Хаах" data-testid="close">
        <svg aria-hidden>
          <title>Хаах</title>
        </svg>
      </button>
      <ul data-testid="options">
        <li>5а</li>
        <li>
          9<b>а</b>
        </li>
      </ul>
    </LeavesAtOnce>
  )
}

const look = () => document.querySelector('.leaving-look')

describe('LeavesAtOnce', () => {
  // The clock is replaced before anything is drawn, because the copy's removal timer starts as
  // soon as the part goes away.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('while the part leaves, shows a copy with its letters but no text, name, id or test id, then goes', () => {
    // Drawn showing first: a part that was away from the start gets no copy.
    const {rerender} = render(<Part away={false} />)
    rerender(<Part away />)
    const copy = look()!
    expect(copy).toHaveAttribute('aria-hidden', 'true')
    expect(copy).toHaveAttribute('inert')
    expect(copy.textContent?.trim()).toBe('')
    // One entry for each text node, in document order, so "9а" gives '9' and 'а'. The icon's title
    // is missing because it is removed before the texts are gathered.
    expect([...copy.querySelectorAll('.leaving-look-text')].map((t) => t.getAttribute('data-text'))).toEqual([
      'Дүн',
      '5а',
      '9',
      'а',
    ])
    for (const name of ['id', 'for', 'placeholder', 'aria-label', 'title', 'data-testid']) {
      expect(copy.querySelector(`[${name}]`), name).toBeNull()
    }
    expect(copy.querySelector('title')).toBeNull()
    expect(screen.queryByTestId('close')).toBeNull()
    expect(screen.queryByLabelText('Дүн')).toBeNull()
    // The copy stays for 300 ms: still there at 299, gone one step later.
    act(() => vi.advanceTimersByTime(299))
    expect(look()).not.toBeNull()
    act(() => vi.advanceTimersByTime(1))
    expect(look()).toBeNull()
  })

  it.each([
    ['never shown', [true], 300],
    ['no animation to wait for', [false, true], 0],
  ])('draws no copy when %s', (_name, aways, forMs) => {
    const {rerender} = render(<Part away={aways[0]} forMs={forMs} />)
    // The first case has no second state, so this loop doesn't run and the part is only ever drawn
    // away.
    for (const away of aways.slice(1)) rerender(<Part away={away} forMs={forMs} />)
    expect(look()).toBeNull()
  })

  it('back before its animation has run, the part shows alone', () => {
    const {rerender} = render(<Part away={false} />)
    rerender(<Part away />)
    // A third of the way through; showing again has to remove the copy at once, not when the timer
    // would have fired.
    act(() => vi.advanceTimersByTime(100))
    rerender(<Part away={false} />)
    expect(look()).toBeNull()
    // This lookup throws on two matches, so it also proves that the list stands in the document
    // once.
    expect(screen.getByTestId('options')).toHaveTextContent('5а9а')
  })
})

describe('lookOf', () => {
  it('keeps what the user typed and ticked, and where the part was scrolled', () => {
    const box = document.createElement('div')
    box.innerHTML =
      '<input value="" /><input type="checkbox" /><textarea>old</textarea><div class="list"><p>row</p></div>'
    document.body.append(box)
    const [field, tick] = box.querySelectorAll('input')
    // Set as properties, as typing does, which leaves the markup's own value and tick attributes
    // unchanged.
    field.value = '37.5'
    tick.checked = true
    box.querySelector('textarea')!.value = 'typed note'
    const list = box.querySelector<HTMLElement>('.list')!
    let top = 140
    // The test DOM has no layout, so the offset is faked on this element alone. A clone doesn't
    // inherit it, so the 140 found on the copy below must have been written there.
    Object.defineProperty(list, 'scrollTop', {get: () => top, set: (v: number) => (top = v)})

    const copy = lookOf(box)
    const [copiedField, copiedTick] = copy.querySelectorAll('input')
    expect(copiedField.value).toBe('37.5')
    expect(copiedTick.checked).toBe(true)
    const note = copy.querySelector('textarea')!
    expect(note.value).toBe('typed note')
    // The starting text "old" is the textarea's child node, which a finder would read, so the copy
    // keeps the value without it.
    expect(note.textContent).toBe('')
    expect(copy.querySelector<HTMLElement>('.list')!.scrollTop).toBe(140)
    // The copy was appended inside the box and leaves the document with it.
    box.remove()
  })
})
