/** The keyboard is up while a field has the focus; a press that takes the focus away lands before the page changes. */
import {act, fireEvent, render, screen} from '@testing-library/react'
import {useKeyboardUp} from './useKeyboardUp'

/**
 * The paragraph is present exactly when the hook returns false, so the cases read the hook's value
 * from the page.
 */
function Form() {
  const up = useKeyboardUp()
  return (
    <>
      <input aria-label="field" />
      {up ? null : <p>hidden while typing</p>}
      <button type="button">send</button>
    </>
  )
}

beforeEach(() => {
  // Holds back the hook's zero-delay timer, so a case can look at the page both before and after
  // it settles.
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('useKeyboardUp', () => {
  it('a press on a button while typing: the page keeps still until the press is let go and its click is out', () => {
    render(<Form />)
    const field = screen.getByLabelText('field')
    act(() => field.focus())
    expect(screen.queryByText('hidden while typing')).toBeNull()

    const send = screen.getByRole('button', {name: 'send'})
    fireEvent.pointerDown(send)
    act(() => field.blur())
    // The pointer is still down, so the blur started no timer and the wait changes nothing,
    // however long it is.
    act(() => vi.advanceTimersByTime(500))
    expect(screen.queryByText('hidden while typing')).toBeNull()

    // Letting go starts the timer, but the page changes only when that timer runs, after the click
    // would have gone out.
    fireEvent.pointerUp(send)
    expect(screen.queryByText('hidden while typing')).toBeNull()
    act(() => vi.runAllTimers())
    expect(screen.getByText('hidden while typing')).toBeInTheDocument()
  })

  it('a tap, whose focus moves after the finger is up, is also let out first', () => {
    render(<Form />)
    const field = screen.getByLabelText('field')
    const send = screen.getByRole('button', {name: 'send'})
    act(() => field.focus())
    fireEvent.pointerDown(send)
    fireEvent.pointerUp(send)
    // The release's timer runs while the field still has the focus, so `settle` finds nothing
    // changed. The later blur then has to start a timer of its own.
    act(() => vi.runAllTimers())
    // the tap's own mouse events come after the finger is up: the focus moves, then the click
    act(() => field.blur())
    expect(screen.queryByText('hidden while typing')).toBeNull()
    act(() => vi.runAllTimers())
    expect(screen.getByText('hidden while typing')).toBeInTheDocument()
  })

  it('from one field to the next the keyboard stays up throughout', () => {
    render(
      <>
        <Form />
        <input aria-label="second" />
      </>,
    )
    act(() => screen.getByLabelText('field').focus())
    // If leaving the first field starts a timer, the focus arriving in the second clears it and
    // settles at once, still typing.
    act(() => screen.getByLabelText('second').focus())
    act(() => vi.runAllTimers())
    expect(screen.queryByText('hidden while typing')).toBeNull()
  })
})
