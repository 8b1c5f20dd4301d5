import '@testing-library/jest-dom/vitest'
import {configure} from '@testing-library/react'
import {setLogSink} from 'src/platform/log/log'

// screens over the real stand-in may take more than a second on a loaded machine; a wait that is
// met returns at once, so only a failing test waits longer
if (typeof window !== 'undefined') configure({asyncUtilTimeout: 10_000})

// the debug log stays quiet in tests; a test that reads it installs its own sink
beforeEach(() => setLogSink(null))

// What jsdom lacks and vaul's sheets use: media queries, pointer events and pointer capture.
// Tests that run in Node (no window) skip all of it.
if (typeof window !== 'undefined') {
  if (!window.matchMedia) {
    window.matchMedia = (query: string): MediaQueryList => ({
      matches: false,
      media: query,
      onchange: null,
      addEventListener: () => {},
      removeEventListener: () => {},
      addListener: () => {},
      removeListener: () => {},
      dispatchEvent: () => false,
    })
  }

  if (!window.PointerEvent) {
    class PointerEventStub extends MouseEvent {
      readonly pointerId: number
      readonly pointerType: string
      constructor(type: string, init: PointerEventInit = {}) {
        super(type, init)
        this.pointerId = init.pointerId ?? 1
        this.pointerType = init.pointerType ?? 'mouse'
      }
    }
    window.PointerEvent = PointerEventStub as typeof PointerEvent
  }

  if (!Element.prototype.setPointerCapture) {
    Element.prototype.setPointerCapture = () => {}
    Element.prototype.releasePointerCapture = () => {}
    Element.prototype.hasPointerCapture = () => false
  }
}

// the sheet and dialog routes load apart from the first screen; tests get them ready up front
if (typeof window !== 'undefined') {
  beforeAll(async () => {
    const {preloadModalRoutes} = await import('src/platform/nav/NavigatorHost')
    await preloadModalRoutes()
  })
}
