/** A phone of another size for a test: the window's size, as the app's screen hook reads it. */
import {act} from '@testing-library/react'

export function setScreen(width: number, height: number): void {
  act(() => {
    Object.defineProperty(window, 'innerWidth', {configurable: true, writable: true, value: width})
    Object.defineProperty(window, 'innerHeight', {configurable: true, writable: true, value: height})
    window.dispatchEvent(new Event('resize'))
  })
}
