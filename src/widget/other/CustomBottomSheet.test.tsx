/** Tests of the tall custom sheet: its height, tap on its surface, and a first drag before it has a height. */
import {act, fireEvent, screen} from '@testing-library/react'
import {renderApp} from 'src/test/render'
import {showModalBottomSheet1} from './CustomBottomSheet'

// the sheet library resets its drag state 200 ms after a release: let that run before the page goes
afterAll(() => new Promise((resolve) => setTimeout(resolve, 300)))

function Home() {
  return <div>home</div>
}

function Body({onRow}: {onRow: () => void}) {
  return (
    <div>
      <p>surface</p>
      <input aria-label="search" />
      <div role="button" tabIndex={0} onClick={onRow}>
        row
      </div>
    </div>
  )
}

function open(onRow: () => void = () => {}) {
  const {navigator} = renderApp({routes: {'/': Home}})
  let closed!: Promise<unknown>
  act(() => {
    closed = showModalBottomSheet1(navigator, () => <Body onRow={onRow} />)
  })
  return {navigator, closed}
}

describe('showModalBottomSheet1', () => {
  it('is at most 0.8 of the screen high', () => {
    open()
    const sheet = screen.getByText('surface').closest<HTMLElement>('[data-vaul-drawer]')!
    expect(sheet.style.maxHeight).toBe(`${Math.round(window.innerHeight * 0.8)}px`)
  })

  it('closes on a tap of its surface, and its future completes without a value', async () => {
    const {navigator, closed} = open()
    fireEvent.click(screen.getByText('surface'))
    await expect(closed).resolves.toBeUndefined()
    expect(navigator.routes).toHaveLength(1)
  })

  it('a tap on a field or a row inside goes to that control alone', () => {
    let rows = 0
    const {navigator} = open(() => rows++)
    fireEvent.click(screen.getByLabelText('search'))
    fireEvent.click(screen.getByText('row'))
    expect(rows).toBe(1)
    expect(navigator.routes).toHaveLength(2)
  })

  describe('dragged before it has a height', () => {
    let now = 0
    beforeEach(() => {
      now = Date.parse('2026-01-01T00:00:00Z')
      vi.useFakeTimers({toFake: ['Date']})
      vi.setSystemTime(now)
      // jsdom has no layout: every height is 0, and vaul reads the computed transform while it drags
      const computed = window.getComputedStyle
      vi.spyOn(window, 'getComputedStyle').mockImplementation((el, pseudo) => {
        const style = computed(el, pseudo)
        const y = /translate3d\(0(?:px)?, (-?[\d.]+)px, 0(?:px)?\)/.exec(
          (el as HTMLElement).style?.transform ?? '',
        )
        const transform = y ? `matrix(1, 0, 0, 1, 0, ${y[1]})` : 'none'
        return new Proxy(style, {
          get: (target, key) => (key === 'transform' ? transform : Reflect.get(target, key, target)),
        })
      })
    })
    afterEach(() => {
      vi.useRealTimers()
      vi.restoreAllMocks()
    })

    function later(ms: number) {
      now += ms
      vi.setSystemTime(now)
    }

    it('stays open', () => {
      const {navigator} = open()
      const surface = screen.getByText('surface')
      // after the slide-in, a slow pull of 40 pixels
      later(1000)
      fireEvent.pointerDown(surface, {pageY: 100, clientY: 100, pointerId: 1})
      fireEvent.pointerMove(surface, {pageY: 120, clientY: 120, pointerId: 1})
      fireEvent.pointerMove(surface, {pageY: 140, clientY: 140, pointerId: 1})
      later(2000)
      fireEvent.pointerUp(surface, {pageY: 140, clientY: 140, pointerId: 1})
      expect(navigator.routes).toHaveLength(2)
    })
  })
})
