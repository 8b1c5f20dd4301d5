/** Tests of the date panel: range, wheel turns, and the date handed back on "Сонгох". */
import {act, fireEvent, render, screen} from '@testing-library/react'
import type {ReactNode} from 'react'
import type {Navigator, RouteDef} from 'src/platform/nav/Navigator'
import {navigatorKey} from 'src/platform/nav/navigatorKey'
import {C_date_picker, openDatePicker} from './C_date_picker'

/** A navigator that records what is pushed and popped. */
function fakeNavigator() {
  // Shared with the tests, which add their own entries to prove the order of a callback and the
  // pop.
  const calls: string[] = []
  const pushed: RouteDef[] = []
  // Holds the resolver of the latest push only: a second push would replace it and leave the first
  // promise pending.
  let resolveTop: ((v: unknown) => void) | null = null
  const nav = {
    push: vi.fn((route: RouteDef) => {
      pushed.push(route)
      return new Promise((resolve) => {
        resolveTop = resolve
      })
    }),
    pop: vi.fn((value?: unknown) => {
      calls.push('pop')
      resolveTop?.(value)
    }),
  }
  // The cast is needed because the fake has just push and pop; code that calls another navigator
  // method would fail here.
  navigatorKey.current = nav as unknown as Navigator
  return {nav, calls, pushed}
}

// today is 10 June 2025, so the last day on the wheels is 5 June 2026
beforeEach(() => {
  // Date alone is faked, so real timers and promises keep running and the asynchronous test below
  // can await without advancing a clock.
  vi.useFakeTimers({toFake: ['Date']})
  // Months count from 0, so 5 is June. 10 June 2025 plus 360 days is 5 June 2026, the upper bound
  // the cases below rely on.
  vi.setSystemTime(new Date(2025, 5, 10, 15, 30))
})

afterEach(() => {
  vi.useRealTimers()
  navigatorKey.current = null
})

/**
 * Looks the wheels up afresh on every call, so a test reads the current state after a turn.
 */
function wheels() {
  return {
    year: screen.getByRole('spinbutton', {name: 'Он'}),
    month: screen.getByRole('spinbutton', {name: 'Сар'}),
    day: screen.getByRole('spinbutton', {name: 'Өдөр'}),
  }
}

/**
 * Joins the spoken texts of the wheels, so the expected strings need the same zero padding, as in
 * "2021-03-05".
 */
function shown(): string {
  const {year, month, day} = wheels()
  return [year, month, day].map((w) => w.getAttribute('aria-valuetext')).join('-')
}

function panel(
  date: string,
  on: {onChange?: (d: Date) => void; onSelect?: () => void; onTap?: () => void} = {},
) {
  return (
    <C_date_picker
      title="Хэзээний ирц бүртгэх вэ?"
      date={date}
      onChange={on.onChange ?? (() => {})}
      onSelect={on.onSelect ?? (() => {})}
      onTap={on.onTap}
    />
  )
}

/**
 * Takes the month as people write it, 1 to 12, and gives local midnight, the form in which the
 * reported dates are compared.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d)

describe('C_date_picker', () => {
  // The bounds are inclusive: 2026-06-05 stays as it is, while 2026-06-06, one day later, is
  // pulled back to it.
  it.each([
    ['a date in the range', '2021-03-05', '2021-03-05'],
    ['a date before 2021', '2020-12-31', '2021-01-01'],
    ['a date past today + 360 days', '2026-06-06', '2026-06-05'],
    ['the last day', '2026-06-05', '2026-06-05'],
  ])('opens on %s within the range', (_name, date, expected) => {
    render(panel(date))
    expect(shown()).toBe(expected)
  })

  it('the wheels go no further than the range', () => {
    const onChange = vi.fn()
    const {unmount} = render(panel('2021-01-01', {onChange}))
    // ArrowUp goes to the earlier value and ArrowDown to the later one, so at the first date
    // ArrowUp has nowhere to go.
    fireEvent.keyDown(wheels().day, {key: 'ArrowUp'})
    fireEvent.keyDown(wheels().year, {key: 'ArrowUp'})
    expect(wheels().year).toHaveAttribute('aria-valuemin', '2021')
    // Without this the second panel would join the first in the document, and each lookup by role
    // would find two wheels.
    unmount()

    render(panel('2026-06-05', {onChange}))
    fireEvent.keyDown(wheels().day, {key: 'ArrowDown'})
    fireEvent.keyDown(wheels().month, {key: 'ArrowDown'})
    expect(wheels().year).toHaveAttribute('aria-valuemax', '2026')
    // The month and day limits depend on the date shown: June and the 5th are the last ones
    // because the year is 2026.
    expect(wheels().month).toHaveAttribute('aria-valuemax', '6')
    expect(wheels().day).toHaveAttribute('aria-valuemax', '5')
    // One mock serves both panels, so this covers the turns at either end of the range.
    expect(onChange).not.toHaveBeenCalled()
  })

  it('turning the month wheel reports each new date once', () => {
    const onChange = vi.fn()
    render(panel('2024-01-15', {onChange}))
    fireEvent.keyDown(wheels().month, {key: 'ArrowDown'})
    fireEvent.keyDown(wheels().month, {key: 'ArrowDown'})
    // Comparing the whole call list also proves that no extra report came in between and that the
    // day stayed 15.
    expect(onChange.mock.calls).toEqual([[day(2024, 2, 15)], [day(2024, 3, 15)]])
    expect(shown()).toBe('2024-03-15')
  })

  // January 31 turned to February becomes the 29th, as 2024 is a leap year. 2025-08-20 turned to
  // 2026 would be past 2026-06-05, so month and day fall back as well.
  it.each([
    ['a day the new month lacks', '2024-01-31', 'month', '2024-02-29'],
    ['a year that takes the date past the range', '2025-08-20', 'year', '2026-06-05'],
  ] as const)('keeps %s within bounds', (_name, date, wheel, expected) => {
    const onChange = vi.fn()
    render(panel(date, {onChange}))
    fireEvent.keyDown(wheels()[wheel], {key: 'ArrowDown'})
    expect(shown()).toBe(expected)
    // The correction of the other wheels must be part of the same report, not a second one.
    expect(onChange).toHaveBeenCalledOnce()
  })

  it('a tapped row is picked', () => {
    const onChange = vi.fn()
    render(panel('2024-01-15', {onChange}))
    // The match is on the full text, so "2024" doesn't count; the first of the matching elements
    // is tapped.
    fireEvent.click(screen.getAllByText('20')[0])
    expect(onChange).toHaveBeenCalledExactlyOnceWith(day(2024, 1, 20))
  })

  it('"Сонгох" calls onSelect, then closes the dialog with the date shown', () => {
    const {nav, calls} = fakeNavigator()
    // Writes into the same list as the fake pop, which makes the order of the two visible.
    const onSelect = vi.fn(() => calls.push('onSelect'))
    const onTap = vi.fn()
    render(panel('2024-01-15', {onSelect, onTap}))
    fireEvent.keyDown(wheels().day, {key: 'ArrowDown'})
    fireEvent.click(screen.getByRole('button', {name: 'Сонгох'}))
    expect(calls).toEqual(['onSelect', 'pop'])
    expect(nav.pop).toHaveBeenCalledWith(day(2024, 1, 16))
    expect(onTap).not.toHaveBeenCalled()
  })

  it('a tap on the panel outside the wheels and the button calls onTap', () => {
    const onTap = vi.fn()
    render(panel('2024-01-15', {onTap}))
    fireEvent.click(screen.getByText('Хэзээний ирц бүртгэх вэ?'))
    fireEvent.click(wheels().day)
    // One call for two clicks: the title's counts, the wheel's doesn't.
    expect(onTap).toHaveBeenCalledOnce()
  })
})

describe('openDatePicker', () => {
  it('opens the panel as a dialog and resolves with the chosen date', async () => {
    const {pushed} = fakeNavigator()
    // Not awaited yet: the promise settles only when the dialog is popped, which happens further
    // down.
    const result = openDatePicker({
      title: 'Огноо',
      date: '2024-05-01',
      onChange: () => {},
      onSelect: () => {},
    })
    expect(pushed[0].kind).toBe('dialog')
    // The fake navigator draws nothing, so the test renders the pushed route's content itself.
    render(pushed[0].build() as ReactNode)
    fireEvent.click(screen.getByRole('button', {name: 'Сонгох'}))
    await act(async () => {
      // No wheel was turned, so the opening date itself comes back.
      await expect(result).resolves.toEqual(day(2024, 5, 1))
    })
  })
})
