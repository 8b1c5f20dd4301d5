/** Tests of the opening section and turning arrow. */
import {act, render, screen} from '@testing-library/react'
import {AnimSize} from './AnimSize'

/**
 * `mode` is a plain string, so the last test can pass texts the component does not know.
 */
type Flags = {collapse: boolean; expand: boolean; mode: string}

/**
 * Each call makes a new props object. AnimSize compares props by identity, so a rerender counts as
 * a rebuild by the parent even when the flags are the same.
 */
function section(flags: Flags) {
  return (
    <AnimSize {...flags}>
      <p>Хичээлүүд</p>
    </AnimSize>
  )
}

function body(container: HTMLElement): HTMLElement | null {
  return container.querySelector('.animsize-expand')
}

function arrow(container: HTMLElement): SVGElement | null {
  return container.querySelector('svg')
}

describe('AnimSize', () => {
  it('created open starts opening at once, body and arrow alike', () => {
    const {container, rerender} = render(section({collapse: false, expand: true, mode: 'expand'}))
    expect(body(container)).toHaveStyle({gridTemplateRows: '1fr'})
    expect(screen.getByText('Хичээлүүд')).toBeVisible()
    // The same instance stays mounted and only its mode changes. The rebuild reads `collapse:
    // false`, so the open state carries over to the arrow.
    rerender(section({collapse: false, expand: true, mode: 'rotate'}))
    expect(arrow(container)).toHaveStyle({transform: 'rotate(90deg)'})
  })

  it('created closed stays closed until a rebuild says otherwise', () => {
    const {container, rerender} = render(section({collapse: true, expand: false, mode: 'expand'}))
    expect(body(container)).toHaveStyle({gridTemplateRows: '0fr'})
    expect(body(container)).toHaveAttribute('aria-hidden', 'true')
    // A rebuild with the same flags reads `collapse: true` and sets the closed state again.
    rerender(section({collapse: true, expand: false, mode: 'expand'}))
    expect(body(container)).toHaveStyle({gridTemplateRows: '0fr'})
    rerender(section({collapse: false, expand: true, mode: 'expand'}))
    expect(body(container)).toHaveStyle({gridTemplateRows: '1fr'})
    expect(body(container)).toHaveAttribute('aria-hidden', 'false')
  })

  it('a shut body leaves the document at once, a copy without its text closing in its place, and shows again on opening', () => {
    // The fake clock must be in place before the closing rerender, or the copy's removal would be
    // timed by the real one.
    vi.useFakeTimers()
    try {
      const {container, rerender} = render(section({collapse: false, expand: true, mode: 'expand'}))
      rerender(section({collapse: true, expand: false, mode: 'expand'}))
      // The copy holds its words in the `data-text` attribute, which a query by text does not
      // read, so the entry cannot be found twice.
      expect(screen.queryByText('Хичээлүүд')).toBeNull()
      expect(container.querySelector('.leaving-look-text')).toHaveAttribute('data-text', 'Хичээлүүд')
      // 499 ms is one short of MOVE_MS (500), so the copy must still stand; the 1 ms after it
      // reaches the limit. A change to MOVE_MS has to be followed here.
      act(() => vi.advanceTimersByTime(499))
      expect(container.querySelector('.leaving-look')).not.toBeNull()
      act(() => vi.advanceTimersByTime(1))
      expect(container.querySelector('.leaving-look')).toBeNull()
      rerender(section({collapse: false, expand: true, mode: 'expand'}))
      expect(screen.getByText('Хичээлүүд')).toBeVisible()
    } finally {
      // Restored in `finally`, so a failed expectation does not leave the fake clock to the tests
      // after it.
      vi.useRealTimers()
    }
  })

  it('opened again while it closes, shows its own body alone: the copy goes at once', () => {
    vi.useFakeTimers()
    try {
      const {container, rerender} = render(section({collapse: false, expand: true, mode: 'expand'}))
      rerender(section({collapse: true, expand: false, mode: 'expand'}))
      // 200 of the 500 ms have passed, so the copy would still be showing if reopening did not
      // remove it.
      act(() => vi.advanceTimersByTime(200))
      rerender(section({collapse: false, expand: true, mode: 'expand'}))
      expect(screen.getByText('Хичээлүүд')).toBeVisible()
      expect(container.querySelector('.leaving-look')).toBeNull()
    } finally {
      vi.useRealTimers()
    }
  })

  it('rebuilt with the collapse flag closes, the arrow turning back to the right', () => {
    const {container, rerender} = render(section({collapse: false, expand: true, mode: 'rotate'}))
    // After creation `collapse` decides, not `expand`: false here keeps the arrow at 90 degrees,
    // and true in the next rebuild turns it to 0.
    rerender(section({collapse: false, expand: true, mode: 'rotate'}))
    expect(arrow(container)).toHaveStyle({transform: 'rotate(90deg)'})
    rerender(section({collapse: true, expand: false, mode: 'rotate'}))
    expect(arrow(container)).toHaveStyle({transform: 'rotate(0deg)'})
  })

  // The mode is matched exactly, so a capital letter or a trailing space is enough to miss. `%j`
  // prints the mode in quotes, which makes the empty text and the trailing space visible in the
  // test's name.
  it.each([['Expand'], [''], ['expand ']])('mode %j shows nothing at all', (mode) => {
    const {container} = render(section({collapse: false, expand: true, mode}))
    expect(body(container)).toBeNull()
    expect(arrow(container)).toBeNull()
    expect(screen.queryByText('Хичээлүүд')).toBeNull()
  })
})
