/** Tests of grid_widget. */
import {act, render, screen} from '@testing-library/react'
import {useState} from 'react'
import {GridWidget} from './grid_widget'
import {setScreen} from 'src/test/screenSize'

afterEach(() => setScreen(1024, 768))

// a cell that keeps the index it was first built for
function Kept({index}: {index: number}) {
  const [first] = useState(index)
  return <b data-first={first}>{index}</b>
}

describe('GridWidget', () => {
  it('shows one column upright and two after the device turns', () => {
    setScreen(390, 844)
    render(
      <GridWidget portraitCount={1} landscapeCount={2} itemHeight={55}>
        {[<i key="a" />, <i key="b" />]}
      </GridWidget>,
    )
    expect(screen.getByTestId('GridWidget')).toHaveAttribute('data-columns', '1')
    setScreen(844, 390)
    expect(screen.getByTestId('GridWidget')).toHaveAttribute('data-columns', '2')
  })

  it.each<[string, number | undefined, number]>([
    ['three cells', 3, 3],
    ['no count', undefined, 0],
  ])('builds cells on demand: %s', (_name, count, cells) => {
    const {container} = render(
      <GridWidget
        portraitCount={2}
        landscapeCount={4}
        itemHeight={90}
        count={count}
        itemBuilder={(i) => <b>{i}</b>}
      />,
    )
    expect(container.querySelectorAll('b')).toHaveLength(cells)
  })

  it('shows nothing for an empty children list', () => {
    const {container} = render(
      <GridWidget portraitCount={1} landscapeCount={2} itemHeight={55}>
        {[]}
      </GridWidget>,
    )
    expect(container).toBeEmptyDOMElement()
  })
})

describe('a long grid', () => {
  // jsdom lays nothing out: give the scroller and the grid the sizes a phone would
  function sized(el: HTMLElement, width: number, height: number) {
    Object.defineProperty(el, 'clientWidth', {configurable: true, value: width})
    Object.defineProperty(el, 'clientHeight', {configurable: true, value: height})
    el.getBoundingClientRect = () =>
      ({top: 0, left: 0, width, height, right: width, bottom: height}) as DOMRect
  }

  async function longGrid(count: number, itemBuilder = (i: number) => <b>{i}</b>, reuseCells = false) {
    setScreen(390, 844)
    const scroller = document.createElement('div')
    scroller.style.overflowY = 'auto'
    document.body.append(scroller)
    sized(scroller, 390, 700)
    const widthOf = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'clientWidth')
    Object.defineProperty(HTMLElement.prototype, 'clientWidth', {configurable: true, get: () => 390})
    try {
      const view = render(
        <GridWidget
          portraitCount={1}
          landscapeCount={2}
          itemHeight={135}
          count={count}
          itemBuilder={itemBuilder}
          reuseCells={reuseCells}
        />,
        {container: scroller},
      )
      // the windowing library loads on first use, which a busy machine can take a while for
      await screen.findByText('0', {}, {timeout: 10_000})
      return {scroller, view}
    } finally {
      if (widthOf) Object.defineProperty(HTMLElement.prototype, 'clientWidth', widthOf)
    }
  }

  // a cell keeps the width-to-height of a short grid's cell: 360 wide of a 390 screen
  const row = (360 * 135) / 390 + 12
  const drawn = (scroller: HTMLElement) =>
    [...scroller.querySelectorAll('b')].map((b) => Number(b.textContent))

  it('draws only the cells near the screen, and the full height of all of them', async () => {
    const {scroller} = await longGrid(1000)
    const cells = drawn(scroller)
    expect(cells[0]).toBe(0)
    expect(cells.length).toBeGreaterThan(5)
    expect(cells.length).toBeLessThan(40)
    const inner = screen.getByTestId('GridWidget').firstElementChild as HTMLElement
    expect(Number.parseFloat(inner.style.height)).toBeCloseTo(1000 * row - 12, 0)
    scroller.remove()
  })

  it('draws the cells that a scroll brings into view', async () => {
    const {scroller} = await longGrid(1000)
    await act(async () => {
      Object.defineProperty(scroller, 'scrollTop', {configurable: true, value: 500 * row})
      scroller.dispatchEvent(new Event('scroll'))
    })
    await screen.findByText('500', {}, {timeout: 10_000})
    expect(drawn(scroller)).not.toContain(0)
    scroller.remove()
  })

  const scrollTo = (scroller: HTMLElement, top: number) =>
    act(async () => {
      Object.defineProperty(scroller, 'scrollTop', {configurable: true, value: top})
      scroller.dispatchEvent(new Event('scroll'))
    })

  it('draws the last cells at the end of the list', async () => {
    const {scroller} = await longGrid(1000)
    await scrollTo(scroller, 1000 * row - 700)
    await screen.findByText('999', {}, {timeout: 10_000})
    expect(drawn(scroller).length).toBeGreaterThan(5)
    scroller.remove()
  })

  // rows that are built come three at a time; reused ones only take new text, one at a time
  it.each<[string, boolean, number]>([
    ['built', false, 3],
    ['reused', true, 1],
  ])('with %s rows, builds no cell within a step and one step of rows after it', async (_n, reuse, step) => {
    const built: number[] = []
    const build = (i: number) => {
      built.push(i)
      return <b>{i}</b>
    }
    const {scroller} = await longGrid(1000, build, reuse)
    // the first row starts below the grid's top padding
    const at = (rows: number) => 12 + rows * row
    await scrollTo(scroller, at(9) + 1)
    built.length = 0
    await scrollTo(scroller, at(9 + step - 0.5))
    expect(built).toEqual([])
    await scrollTo(scroller, at(9 + step) + 1)
    expect(built).toHaveLength(step)
    scroller.remove()
  })

  it.each<[string, boolean]>([
    ['hands their elements to the rows that come in', true],
    ['leaves each cell with its own item', false],
  ])('a step of the window %s', async (_name, reuseCells) => {
    const {scroller} = await longGrid(1000, (i) => <Kept index={i} />, reuseCells)
    const at = (rows: number) => 12 + rows * row
    await scrollTo(scroller, at(9) + 1)
    const rowsBefore = new Set(scroller.querySelectorAll('.GridWidget-row'))
    const lastBefore = Math.max(...drawn(scroller))
    // cells whose state was made for another item
    const moved = () => [...scroller.querySelectorAll('b')].filter((b) => b.dataset.first !== b.textContent)
    const movedBefore = moved().length
    await scrollTo(scroller, at(12) + 1)
    const rowsAfter = [...scroller.querySelectorAll<HTMLElement>('.GridWidget-row')]
    // each row shows its own item at its own place, and the new step's last row is drawn
    for (const el of rowsAfter) {
      const index = Number(el.querySelector('b')?.textContent)
      expect(Number.parseFloat(el.style.top)).toBeCloseTo(index * row, 0)
    }
    expect(Math.max(...drawn(scroller))).toBe(lastBefore + 3)
    const newRows = rowsAfter.filter((r) => !rowsBefore.has(r))
    if (reuseCells) {
      expect(newRows).toEqual([])
      expect(moved().length - movedBefore).toBe(3)
      // no element moved within the page (a move costs the browser as much as a new one), and
      // screen readers are given the rows in the items' order
      expect(rowsAfter).toEqual([...rowsBefore])
      const owned = rowsAfter[0].parentElement?.getAttribute('aria-owns')?.split(' ') ?? []
      const order = owned.map((id) => Number(document.getElementById(id)?.querySelector('b')?.textContent))
      expect(order).toEqual([...order].sort((a, b) => a - b))
      expect(order).toHaveLength(rowsAfter.length)
    } else {
      expect(newRows).toHaveLength(3)
      expect(moved()).toEqual([])
    }
    scroller.remove()
  })

  it('draws a short list whole', () => {
    const {container} = render(
      <GridWidget
        portraitCount={1}
        landscapeCount={2}
        itemHeight={135}
        count={50}
        itemBuilder={(i) => <b>{i}</b>}
      />,
    )
    expect(container.querySelectorAll('b')).toHaveLength(50)
  })

  it('draws its first cells in the very render that shows it once its code came ahead', async () => {
    // a fresh copy of the grid, whose windowed code no earlier test has loaded yet
    vi.resetModules()
    const fresh = await import('./grid_widget')
    await fresh.windowedGridAhead()
    setScreen(390, 844)
    const {container} = render(
      <fresh.GridWidget
        portraitCount={1}
        landscapeCount={2}
        itemHeight={135}
        count={1000}
        itemBuilder={(i) => <b>{i}</b>}
      />,
    )
    // no wait: a grid that still suspended on its code would show nothing here
    expect(container.querySelector('b')?.textContent).toBe('0')
    expect(container.querySelectorAll('b').length).toBeLessThan(40)
  })
})
