/** Tests of the statistics pick sheet. */
import {act, fireEvent, screen} from '@testing-library/react'
import {renderApp} from 'src/test/render'
import {Memory} from 'src/util/Memory'
import {openStatPick} from './statSheets'

function Home() {
  return <div>home</div>
}

describe('openStatPick', () => {
  // `openStatPick` finds its navigator through this shared key, so the old value is put back for
  // whatever runs next.
  const kept = Memory.key
  afterEach(() => {
    Memory.key = kept
    vi.restoreAllMocks()
  })

  it('draws a long organisation list only near the screen, and a tap hands on the row picked', async () => {
    // jsdom lays nothing out: every row measures as a 44 px button
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(44)
    // The sheet is opened on the navigator of the app rendered here, so the key must be set before
    // `openStatPick` is called.
    Memory.key = {current: renderApp({routes: {'/': Home}}).navigator}
    const picked: number[] = []
    const labels = Array.from({length: 600}, (_, i) => `Сургууль ${i + 1}`)
    act(() => openStatPick({labels, current: 2, onPick: (i) => picked.push(i)}))
    await screen.findByRole('button', {name: 'Сургууль 1'})
    const drawn = screen.getAllByRole('button', {name: /^Сургууль /})
    // Of 600 rows fewer than 100 may exist in the document.
    expect(drawn.length).toBeLessThan(100)
    // Positions count from zero: `current: 2` marks the third row, and a tap on the second hands
    // on 1.
    expect(screen.getByRole('button', {name: 'Сургууль 3'})).toHaveAttribute('aria-current', 'true')
    fireEvent.click(screen.getByRole('button', {name: 'Сургууль 2'}))
    expect(picked).toEqual([1])
  })
})
