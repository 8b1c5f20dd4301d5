/** A part kept mounted out of view: its scroll positions across an absence, read only where it scrolled. */
import {act, fireEvent, render, screen} from '@testing-library/react'
import {KeptAway} from './KeptAway'

/** An element whose offsets are its own (the test DOM has no layout), counting each reading of them. */
function scroller(el: HTMLElement) {
  const at = {top: 0, left: 0, reads: 0}
  for (const side of ['top', 'left'] as const) {
    Object.defineProperty(el, side === 'top' ? 'scrollTop' : 'scrollLeft', {
      get: () => {
        at.reads++
        return at[side]
      },
      set: (v: number) => {
        at[side] = v
      },
    })
  }
  return at
}

function Part({away}: {away: boolean}) {
  return (
    <KeptAway away={away}>
      <div data-testid="list">rows</div>
      <div data-testid="still">header</div>
    </KeptAway>
  )
}

describe('KeptAway', () => {
  it('puts back what scrolled while it showed, and reads no offsets of what never scrolled', () => {
    const {rerender} = render(<Part away={false} />)
    const list = scroller(screen.getByTestId('list'))
    const still = scroller(screen.getByTestId('still'))
    list.top = 120
    fireEvent.scroll(screen.getByTestId('list'))

    act(() => rerender(<Part away />))
    expect(screen.queryByTestId('list')).toBeNull()
    list.top = 0
    act(() => rerender(<Part away={false} />))

    expect(list.top).toBe(120)
    // reading an element's offsets lays the document out: one that never scrolled is not asked
    expect(still.reads).toBe(0)
  })

  it('leaves a second time with the positions it was put back at', () => {
    const {rerender} = render(<Part away={false} />)
    const list = scroller(screen.getByTestId('list'))
    list.top = 40
    fireEvent.scroll(screen.getByTestId('list'))
    for (let trip = 0; trip < 2; trip++) {
      act(() => rerender(<Part away />))
      list.top = 0
      act(() => rerender(<Part away={false} />))
      expect(list.top).toBe(40)
    }
  })
})
