/** Tests of the grade-code picker: one pick per opening, handed over 300 ms later if still open. */
import {act, fireEvent, screen} from '@testing-library/react'
import type {JsonMap} from 'src/platform/json/JsonReader'
import {renderApp} from 'src/test/render'
import {SheetsTeacher} from './SheetsTeacher'
import {PICK_DELAY_MS} from './WidgetSheetUnelgeeOruulah'

/**
 * The cases run on fake timers, so the delayed hand-over happens only when a case advances the
 * clock. Each one opens the picker with new bands, taps tiles, then moves time on and looks at
 * what the callback received. The picker writes its `selected` flags into the very maps it is
 * given, so the cases read the outcome from their own `schemes`.
 */
function Home() {
  return <div>home</div>
}

/**
 * B starts out selected, so the flags go from false, true, false to all false on opening, which
 * shows that the picker really clears them.
 */
function bands(): JsonMap[] {
  return ['A', 'B', 'C'].map((gradeCode, i) => ({gradeId: i, gradeCode, selected: i === 1}))
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('sheetUnelgeeOruulah', () => {
  it('clears every band, then a tap turns one blue and hands it over 300 ms later', () => {
    const {navigator} = renderApp({routes: {'/': Home}})
    const schemes = bands()
    const picked: JsonMap[] = []
    act(() => SheetsTeacher.sheetUnelgeeOruulah(schemes, 'Дүн сонгох', (b) => picked.push(b)))
    expect(schemes.map((b) => b.selected)).toEqual([false, false, false])
    fireEvent.click(screen.getByText('C'))
    expect(screen.getByText('C')).toHaveAttribute('aria-pressed', 'true')
    expect(schemes[2].selected).toBe(true)
    // At 299 ms nothing has been handed over; the one further millisecond reaches the 300 ms
    // delay.
    act(() => vi.advanceTimersByTime(PICK_DELAY_MS - 1))
    expect(picked).toEqual([])
    act(() => vi.advanceTimersByTime(1))
    expect(picked).toEqual([schemes[2]])
    // Home and the picker are both still there: the picker does not close itself after a pick.
    expect(navigator.routes).toHaveLength(2)
  })

  it('a second tap, on the same band or another, is ignored', () => {
    renderApp({routes: {'/': Home}})
    const schemes = bands()
    const picked: unknown[] = []
    act(() => SheetsTeacher.sheetUnelgeeOruulah(schemes, 'Дүн сонгох', (b) => picked.push(b.gradeCode)))
    fireEvent.click(screen.getByText('A'))
    fireEvent.click(screen.getByText('A'))
    // The first tap locks the picker, so this one returns before it touches B's flag or starts
    // another timer.
    fireEvent.click(screen.getByText('B'))
    act(() => vi.advanceTimersByTime(1000))
    expect(picked).toEqual(['A'])
    expect(schemes.map((b) => b.selected)).toEqual([true, false, false])
  })

  it('a picker dismissed within 300 ms of the tap hands nothing over', () => {
    const {navigator} = renderApp({routes: {'/': Home}})
    const picked: unknown[] = []
    act(() => SheetsTeacher.sheetUnelgeeOruulah(bands(), 'Дүн сонгох', (b) => picked.push(b)))
    fireEvent.click(screen.getByText('B'))
    act(() => navigator.pop())
    // 1000 ms is well past the delay, so a timer that outlived the dismissal would have shown up
    // in `picked`.
    act(() => vi.advanceTimersByTime(1000))
    expect(picked).toEqual([])
  })
})
