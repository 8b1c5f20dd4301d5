/** The column draws the rows in view from measured heights, and keeps the rows in view still when others are measured. */
import {act, fireEvent, render, screen, waitFor} from '@testing-library/react'
import {rowStarts, rowsInRange, VirtualColumn} from './VirtualColumn'

describe('rowStarts and rowsInRange', () => {
  const sizes = new Map([
    [1, 100],
    [3, 10],
  ])
  const starts = rowStarts(5, 50, 10, sizes)

  it('places each row after the heights and gaps above it, the estimate standing in for rows not measured', () => {
    expect([...starts]).toEqual([0, 60, 170, 230, 250, 310])
  })

  it.each([
    ['the top of the list', 0, 60, [0, 0]],
    ['a view reaching into the next row', 0, 61, [0, 1]],
    ['a view starting in a gap', 55, 20, [1, 1]],
    ['a view starting on a row edge', 170, 10, [2, 2]],
    ['a view past the last row', 300, 100, [4, 4]],
    ['the whole list', 0, 1000, [0, 4]],
  ])('finds the rows of %s', (_, top, height, range) => {
    expect(rowsInRange(starts, 10, top, height)).toEqual(range)
  })

  it('finds no rows in an empty list', () => {
    expect(rowsInRange(rowStarts(0, 50, 10, new Map()), 10, 0, 500)).toEqual([0, -1])
  })
})

/** A stand-in for the browser's resize observer: the test reports the heights the browser would lay out. */
class Observer {
  static last: Observer | null = null
  readonly targets = new Set<Element>()
  constructor(readonly callback: ResizeObserverCallback) {
    Observer.last = this
  }
  observe(el: Element) {
    this.targets.add(el)
  }
  unobserve(el: Element) {
    this.targets.delete(el)
  }
  disconnect() {
    this.targets.clear()
  }
  report(heights: Record<number, number>) {
    const entries = [...this.targets]
      .filter((el) => String((el as HTMLElement).dataset.index) in heights)
      .map((el) => ({
        target: el,
        borderBoxSize: [
          {blockSize: heights[Number((el as HTMLElement).dataset.index)] ?? 0, inlineSize: 300},
        ],
      }))
    act(() => this.callback(entries as unknown as ResizeObserverEntry[], this as unknown as ResizeObserver))
  }
}

function rows() {
  return screen.getAllByRole('listitem').map((el) => [Number(el.dataset.index), el.style.transform] as const)
}

function Column({count = 100}: {count?: number}) {
  return (
    <VirtualColumn label="Мөрүүд" count={count} estimate={50} gap={10} row={(i) => <p>{`Мөр ${i}`}</p>} />
  )
}

describe('VirtualColumn', () => {
  beforeEach(() => {
    vi.stubGlobal('ResizeObserver', Observer)
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(200)
  })
  afterEach(() => {
    vi.unstubAllGlobals()
    vi.restoreAllMocks()
  })

  it.each([
    ['its own height', 200, 4],
    ['a screenful, in a view not laid out', 0, Math.ceil(window.innerHeight / 60)],
  ])('draws the rows of %s first, and a few past them once those are drawn', async (_, height, first) => {
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(height)
    render(<Column />)
    expect(rows()).toHaveLength(first)
    await waitFor(() => expect(rows()).toHaveLength(first + 4))
    expect(screen.getByRole('list', {name: 'Мөрүүд'})).toBeInTheDocument()
  })

  it('moves the rows below a measured row to its height, and the view to its own height', async () => {
    render(<Column />)
    await waitFor(() => expect(rows()).toHaveLength(8))
    Observer.last?.report({0: 120, 1: 30})
    // the view is 200 high: rows 0 to 2 (0-120, 130-160, 170-220) and 4 past them
    expect(rows()).toEqual([
      [0, 'translateY(0px)'],
      [1, 'translateY(130px)'],
      [2, 'translateY(170px)'],
      [3, 'translateY(230px)'],
      [4, 'translateY(290px)'],
      [5, 'translateY(350px)'],
      [6, 'translateY(410px)'],
    ])
  })

  it('draws the rows that a scroll brings into view', async () => {
    render(<Column />)
    Observer.last?.report({})
    const list = screen.getByRole('list')
    list.scrollTop = 3000
    fireEvent.scroll(list)
    await waitFor(() => expect(screen.getByText('Мөр 50')).toBeInTheDocument())
    expect(screen.queryByText('Мөр 0')).not.toBeInTheDocument()
  })

  it('keeps the rows in view where they were when a row above them is measured', async () => {
    render(<Column />)
    const list = screen.getByRole('list')
    list.scrollTop = 600
    fireEvent.scroll(list)
    await waitFor(() => expect(screen.getByText('Мөр 7')).toBeInTheDocument())
    // row 7 starts at 420, above the view's top: 30 higher than guessed
    Observer.last?.report({7: 80})
    expect(list.scrollTop).toBe(630)
  })

  it('draws nothing for an empty list and the rows a list shrinks to', () => {
    const {rerender} = render(<Column count={0} />)
    expect(screen.queryAllByRole('listitem')).toHaveLength(0)
    rerender(<Column count={2} />)
    expect(rows().map(([i]) => i)).toEqual([0, 1])
  })
})
