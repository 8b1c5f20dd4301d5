/** A finger held on an element past the tip's delay, then lifted with the click the lift makes; under fake timers. */
import {act, fireEvent} from '@testing-library/react'
import {vi} from 'vitest'

export function holdAndLift(el: Element): void {
  fireEvent.pointerDown(el)
  act(() => vi.advanceTimersByTime(600))
  fireEvent.pointerUp(el)
  fireEvent.click(el)
}
