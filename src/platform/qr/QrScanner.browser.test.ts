/** The browser's full-screen scan: its close button closes, and a camera that won't start is a failure. */
import {fireEvent, screen} from '@testing-library/react'
import {QrScanError} from './QrScanner'
import {browserQrScanner} from './QrScanner.browser'

// Stands in for the lazily imported reader, so no wasm is loaded. It finds no codes, which leaves
// the button or a failure to end a scan.
vi.mock('./barcode.chunk', () => ({qrDetector: () => ({detect: async () => []})}))

/**
 * `configurable` lets the property be defined again by a later test and by the clean-up; without
 * it the second definition would throw.
 */
const withCamera = (getUserMedia: () => Promise<MediaStream>) =>
  Object.defineProperty(navigator, 'mediaDevices', {value: {getUserMedia}, configurable: true})

afterEach(() => {
  // The first row of the failure table relies on this: with `mediaDevices` undefined the scan
  // fails before it asks for a camera.
  Object.defineProperty(navigator, 'mediaDevices', {value: undefined, configurable: true})
  document.body.replaceChildren()
})

describe('browserQrScanner.scanOnce', () => {
  it('the close button ends the scan with no code and takes the scanner away', async () => {
    // Never settles, so the button is clicked while the camera is still starting; closing must not
    // wait for it.
    withCamera(() => new Promise(() => {}))
    const scan = browserQrScanner.scanOnce()
    fireEvent.click(screen.getByRole('button', {name: 'Хаах'}))
    expect(await scan).toBeNull()
    expect(screen.queryByTestId('QrScanOnce')).toBeNull()
  })

  it.each<[string, () => void, QrScanError['kind'], string]>([
    ['no camera in the browser', () => undefined, 'failed', 'Камер олдсонгүй.'],
    [
      'the camera refused',
      () => withCamera(() => Promise.reject(new DOMException('Permission denied', 'NotAllowedError'))),
      'permission',
      '',
    ],
    [
      'the camera busy',
      () =>
        withCamera(() =>
          Promise.reject(new DOMException('Could not start video source', 'NotReadableError')),
        ),
      'failed',
      'Камерыг асааж чадсангүй.',
    ],
    [
      'another camera failure keeps its words for the log only',
      () => withCamera(() => Promise.reject(new DOMException('The operation was aborted.', 'AbortError'))),
      'failed',
      '',
    ],
  ])('%s', async (_name, arrange, kind, description) => {
    arrange()
    // Turns the rejection into a value. A scan that resolved would give a code or null here and
    // fail the instance check.
    const failure = await browserQrScanner.scanOnce().catch((e: unknown) => e)
    expect(failure).toBeInstanceOf(QrScanError)
    expect(failure).toMatchObject({kind, description})
    expect(screen.queryByTestId('QrScanOnce')).toBeNull()
  })
})
