/** Tests of the type-ahead field: pause, one look-up at a time, encoding, proposals and picks. */
import {act, fireEvent, render, screen} from '@testing-library/react'
import {installKeyboard} from 'src/platform/keyboard/Keyboard'
import {MemoryKeyboard} from 'src/platform/keyboard/Keyboard.memory'
import {setLogSink} from 'src/platform/log/log'
import {type CallStatus, json} from 'src/util/json'
import {InputTxtSearch} from './InputTxtSearch'
import {useTextController} from './textField'

// Vitest lifts this call above the imports, so the field under test gets the fake `get` too. The
// factory needs only `json`, because CallStatus is a type and gone at run time.
vi.mock('src/util/json', () => ({json: {get: vi.fn()}}))

const get = vi.mocked(json.get)

/** A look-up the test answers when it chooses to. */
type Pending = {path: string; answer: (status: CallStatus) => Promise<void>; fail: () => Promise<void>}
/**
 * Look-ups in the order they were sent: pending[0] is the first. Entries stay in the list after
 * they are answered.
 */
let pending: Pending[] = []
let keys: MemoryKeyboard

// The memory keyboard has to be in place before a test renders, because the field subscribes to
// `onHidden` when it mounts. mockReset also drops the implementation of `get`, so it is set again
// afterwards.
beforeEach(() => {
  keys = new MemoryKeyboard()
  installKeyboard(keys)
  vi.useFakeTimers()
  setLogSink(null)
  pending = []
  get.mockReset()
  get.mockImplementation(
    (path: string) =>
      new Promise<CallStatus>((resolve, reject) => {
        pending.push({
          path,
          // Settling inside an async act lets the field's continuation and its state updates
          // finish before the test goes on.
          answer: (status) => act(async () => resolve(status)),
          fail: () => act(async () => reject(new Error('offline'))),
        })
      }),
  )
})

afterEach(() => vi.useRealTimers())

const ok = (...names: string[]): CallStatus => ({status: 'ok', RESULT: names}) as CallStatus

/**
 * Plays the caller's part: it holds the controller and writes a picked entry back into it, which
 * the field itself leaves to `onSelected`.
 */
function Form({
  initial = '',
  onSelected = () => {},
}: {
  initial?: string
  onSelected?: (text: string) => void
}) {
  const controller = useTextController(initial)
  return (
    // a page takes the focus, as every page does
    <div data-testid="page" tabIndex={-1}>
      <InputTxtSearch
        controller={controller}
        hint="Байгууллагын нэрийг бичнэ үү"
        label="Байгууллагын нэр"
        path="OrgLst/"
        onSelected={(t) => {
          controller.setValue(t)
          onSelected(t)
        }}
      />
      <button type="button">Хадгалах</button>
    </div>
  )
}

function field(): HTMLInputElement {
  return screen.getByRole('combobox', {name: 'Байгууллагын нэр'})
}

/**
 * Only changes the value and doesn't focus. The tests focus first, since the field starts no timer
 * while its box is closed.
 */
function type(text: string) {
  fireEvent.change(field(), {target: {value: text}})
}

/**
 * Moves the fake clock and then lets pending promises run, so a look-up started by the timer has
 * taken effect on return.
 */
const wait = (ms: number) => act(async () => vi.advanceTimersByTime(ms))

function paths(): string[] {
  return get.mock.calls.map((c) => c[0])
}

function proposals(): string[] {
  return screen.queryAllByRole('option').map((o) => o.textContent ?? '')
}

describe('InputTxtSearch look-up', () => {
  // The emoji case shows that characters are counted, not UTF-16 units: 'эр😀' has a `length` of 4,
  // which would reach the minimum of 4, but is 3 characters.
  it.each([['Ших'], ['эр😀']])('sends nothing for three characters or fewer: %s', async (text) => {
    render(<Form />)
    fireEvent.focus(field())
    type(text)
    await wait(1000)
    expect(get).not.toHaveBeenCalled()
    expect(screen.queryByRole('listbox')).toBeNull()
  })

  // No wait is needed here: focusing calls the look-up directly, and the 300 ms pause applies to
  // typing alone.
  it('looks up at once when focused with a long text, with progress until the answer', async () => {
    render(<Form initial="Шинэ үе" />)
    fireEvent.focus(field())
    expect(paths()).toEqual(['OrgLst/' + encodeURIComponent('Шинэ үе')])
    expect(screen.getByRole('progressbar')).toBeInTheDocument()
    await pending[0].answer(ok('Шинэ үе ХХК', 'Шинэ үе сургууль'))
    expect(screen.queryByRole('progressbar')).toBeNull()
    expect(proposals()).toEqual(['Шинэ үе ХХК', 'Шинэ үе сургууль'])
  })

  // The second change restarts the pause. At 499 ms in total only 299 have passed since it, so
  // nothing is sent until one more millisecond.
  it('waits for a 300 ms pause in typing and sends one request', async () => {
    render(<Form />)
    fireEvent.focus(field())
    type('Шинэ')
    await wait(200)
    type('Шинэ ү')
    await wait(299)
    expect(get).not.toHaveBeenCalled()
    await wait(1)
    expect(paths()).toEqual(['OrgLst/' + encodeURIComponent('Шинэ ү')])
  })

  // Slashes, '?' and '#' must arrive encoded. The dots of '../' stay as they are, but with %2F
  // after them they no longer form a step up the path.
  it.each([
    ['a slash and a query', 'a/b?c=1', 'OrgLst/a%2Fb%3Fc%3D1'],
    ['a way up and a fragment', '../x#y', 'OrgLst/..%2Fx%23y'],
    ['a whole address', 'http://evil.example/', 'OrgLst/http%3A%2F%2Fevil.example%2F'],
  ])('sends the typed text as one path segment: %s', async (_name, text, path) => {
    render(<Form />)
    fireEvent.focus(field())
    type(text)
    await wait(300)
    expect(paths()).toEqual([path])
  })

  it('runs one look-up at a time, then once more with the latest text', async () => {
    render(<Form />)
    fireEvent.focus(field())
    type('Сургууль')
    await wait(300)
    expect(get).toHaveBeenCalledTimes(1)

    type('Сургууль 1')
    await wait(300)
    type('Сургууль 12')
    await wait(300)
    // Both later pauses ended while the first look-up was running. They only marked one as queued,
    // so 'Сургууль 1' is never sent.
    expect(get).toHaveBeenCalledTimes(1)

    await pending[0].answer(ok('Сургууль'))
    expect(get).toHaveBeenCalledTimes(2)
    expect(paths()[1]).toBe('OrgLst/' + encodeURIComponent('Сургууль 12'))
    // the earlier entries stay while the newer look-up runs
    expect(proposals()).toEqual(['Сургууль'])

    await pending[1].answer(ok('Сургууль 12'))
    expect(proposals()).toEqual(['Сургууль 12'])
    expect(get).toHaveBeenCalledTimes(2)
  })

  // Focusing the empty field sets an empty list without a request. The first real look-up
  // therefore runs over an empty list, not an unknown one, and shows this text instead of the
  // spinner.
  it('after a look-up that found nothing says "No Items Found!" while the next one runs', async () => {
    render(<Form />)
    fireEvent.focus(field())
    type('Эрдэм')
    await wait(300)
    expect(screen.getByText('No Items Found!')).toBeInTheDocument()
    await pending[0].answer(ok())
    expect(screen.queryByText('No Items Found!')).toBeNull()
    expect(screen.queryByRole('listbox')).toBeNull()
  })

  it.each([
    ['a failure status', (p: Pending) => p.answer({status: 'err'} as CallStatus)],
    ['a time-out', (p: Pending) => p.answer({status: 'timeout'} as CallStatus)],
    ['an ok without RESULT', (p: Pending) => p.answer({status: 'ok'} as CallStatus)],
    ['a RESULT that is not a list', (p: Pending) => p.answer({status: 'ok', RESULT: 'x'} as CallStatus)],
    ['a failed request', (p: Pending) => p.fail()],
  ])('shows no box after %s', async (_name, settle) => {
    render(<Form initial="Эрдэм" />)
    fireEvent.focus(field())
    await settle(pending[0])
    expect(screen.queryByRole('listbox')).toBeNull()
    expect(screen.queryByRole('progressbar')).toBeNull()
  })

  it('lets a rejected session open the log-in only while the field is still shown', () => {
    const {unmount} = render(<Form initial="Эрдэм" />)
    fireEvent.focus(field())
    const context = get.mock.calls[0][1]?.context as {mounted: () => boolean}
    expect(context.mounted()).toBe(true)
    unmount()
    expect(context.mounted()).toBe(false)
  })

  // Losing the focus starts a new count of openings, so the answer no longer matches its own. The
  // second focus sends a fresh look-up, still unanswered here, hence no proposals.
  it('drops an answer that arrives after the field lost its focus', async () => {
    render(<Form initial="Эрдэм" />)
    fireEvent.focus(field())
    fireEvent.blur(field())
    await pending[0].answer(ok('Эрдэм ХХК'))
    fireEvent.focus(field())
    expect(proposals()).toEqual([])
  })
})

describe('InputTxtSearch picking', () => {
  it('a tapped entry closes the box and is handed over as it is', async () => {
    const onSelected = vi.fn()
    render(<Form initial="Эрдэм" onSelected={onSelected} />)
    // Real focus rather than a fired event, because the test later checks which element holds it.
    act(() => field().focus())
    await pending[0].answer(ok('Эрдэм ХХК', 'Эрдэм сан'))
    // the open box is no second element of the field's label
    expect(screen.getByLabelText('Байгууллагын нэр')).toBe(field())
    fireEvent.click(screen.getByRole('option', {name: 'Эрдэм сан'}))
    expect(onSelected).toHaveBeenCalledExactlyOnceWith('Эрдэм сан')
    expect(screen.getByTestId('page')).toHaveFocus()
    expect(screen.queryByRole('listbox')).toBeNull()
  })

  it('the keyboard put away takes the focus and closes the box; the next focus opens it afresh', async () => {
    render(<Form initial="Эрдэм" />)
    act(() => field().focus())
    await pending[0].answer(ok('Эрдэм ХХК'))
    expect(proposals()).toEqual(['Эрдэм ХХК'])
    act(() => keys.reportHidden())
    expect(screen.getByTestId('page')).toHaveFocus()
    expect(screen.queryByRole('listbox')).toBeNull()

    act(() => field().focus())
    // The earlier answer isn't reused: reopening clears the entries and sends a second request for
    // the same text.
    expect(pending).toHaveLength(2)
  })

  // Enter doesn't wait for the pause or for an answer. The clock never moves in this test, so the
  // text is handed over with no look-up sent.
  it('the action key hands over the typed text, matching or not, and keeps the focus', () => {
    const onSelected = vi.fn()
    render(<Form onSelected={onSelected} />)
    act(() => field().focus())
    type('Шинэ компани')
    fireEvent.keyDown(field(), {key: 'Enter'})
    expect(onSelected).toHaveBeenCalledExactlyOnceWith('Шинэ компани')
    expect(field()).toHaveFocus()
  })
})
