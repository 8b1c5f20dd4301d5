/** Tests of the long-press tip's place on the screen. */
import {act, fireEvent, render, screen} from '@testing-library/react'
import {setScreen} from 'src/test/screenSize'
import {useLongPressTip} from './LongPressTip'

const SCREEN = 320
const TIP = 180

function Held() {
  const {handlers, tip} = useLongPressTip('Овог: Базарсад\nНэр: Батмөнх')
  return (
    <div data-testid="held" {...handlers}>
      Б.Батмөнх
      {tip}
    </div>
  )
}

/** Holds an element drawn from `left` to `right` and gives the centre the tip is drawn on. */
function tipCentreFor(left: number, right: number): number {
  render(<Held />)
  const held = screen.getByTestId('held')
  held.getBoundingClientRect = () => DOMRect.fromRect({x: left, y: 200, width: right - left, height: 44})
  fireEvent.pointerDown(held)
  act(() => vi.advanceTimersByTime(600))
  return Number.parseFloat(screen.getByRole('tooltip').style.left)
}

describe('the long-press tip', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    setScreen(SCREEN, 800)
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(function (this: HTMLElement) {
      return this.getAttribute('role') === 'tooltip' ? TIP : 0
    })
  })
  afterEach(() => {
    vi.useRealTimers()
    vi.restoreAllMocks()
  })

  // the tip's centre: its left side at `centre - TIP / 2`, its right side at `centre + TIP / 2`
  it.each<[string, number, number, number]>([
    ['a name at the left side: moved in to 8 px from it', 40, 120, 8 + TIP / 2],
    ['a name with room on both sides: centred on it', 100, 220, 160],
    ['a name at the right side: moved in to 8 px from it', 220, 316, SCREEN - 8 - TIP / 2],
    ['a name whose tip just fits at the left: not moved', 9, 189, 99],
  ])('%s', (_name, left, right, centre) => {
    expect(tipCentreFor(left, right)).toBe(centre)
  })
})
