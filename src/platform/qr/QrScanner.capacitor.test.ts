/** How the phone's scanner endings become a code, a close, or a failure the screens can tell apart. */
import {BarcodeScanner} from '@capacitor-mlkit/barcode-scanning'
import {QrScanError} from './QrScanner'
import {capacitorQrScanner} from './QrScanner.capacitor'

// Android is the system on which `scanOnce` looks for the scanner module; with another one the
// module test below would go straight to `scan`.
vi.mock('src/platform/isNative', () => ({isNative: true, nativeOs: 'android'}))
vi.mock('@capacitor-mlkit/barcode-scanning', () => ({
  BarcodeFormat: {QrCode: 'QR_CODE'},
  BarcodeScanner: {
    isGoogleBarcodeScannerModuleAvailable: vi.fn(),
    installGoogleBarcodeScannerModule: vi.fn(),
    scan: vi.fn(),
  },
}))

const plugin = vi.mocked(BarcodeScanner)
/**
 * Like `rejected`, returns a function that sets the answer later: the tables are built before the
 * tests run, and the reset in `beforeEach` would wipe an answer set then.
 */
const scanned =
  (...rawValues: string[]) =>
  () =>
    plugin.scan.mockResolvedValue({barcodes: rawValues.map((rawValue) => ({rawValue}))} as never)
const rejected = (message: string) => () => plugin.scan.mockRejectedValue(new Error(message))

beforeEach(() => {
  // The reset drops the answers along with the calls, so the usual ones are set again: the module
  // is present and installing it succeeds.
  vi.resetAllMocks()
  plugin.isGoogleBarcodeScannerModuleAvailable.mockResolvedValue({available: true})
  plugin.installGoogleBarcodeScannerModule.mockResolvedValue()
})

describe('capacitorQrScanner.scanOnce', () => {
  it.each<[string, () => void, string | null]>([
    ['a code', scanned('KL00051001'), 'KL00051001'],
    ['an empty code is a code', scanned(''), ''],
    ['closed by the user', rejected('scan canceled.'), null],
  ])('%s', async (_name, arrange, code) => {
    arrange()
    expect(await capacitorQrScanner.scanOnce()).toBe(code)
  })

  // The messages must match the plugin's wording to the final dot to be told apart. For
  // `scanned()` the list is empty, so `scanOnce` throws inside its own try, and its catch passes
  // that error on unchanged.
  it.each<[string, () => void, QrScanError['kind'], string]>([
    ['the camera refused', rejected('User denied access to camera.'), 'permission', ''],
    ['nothing read', scanned(), 'nothingRead', ''],
    ['another failure keeps its words for the log only', rejected('The scan failed.'), 'failed', ''],
  ])('%s', async (_name, arrange, kind, description) => {
    arrange()
    const failure = await capacitorQrScanner.scanOnce().catch((e: unknown) => e)
    expect(failure).toBeInstanceOf(QrScanError)
    expect(failure).toMatchObject({kind, description})
  })

  it('a scanner module not yet on the phone is fetched, and the scan fails with a text for the user', async () => {
    plugin.isGoogleBarcodeScannerModuleAvailable.mockResolvedValue({available: false})
    const failure = await capacitorQrScanner.scanOnce().catch((e: unknown) => e)
    expect(plugin.installGoogleBarcodeScannerModule).toHaveBeenCalledTimes(1)
    expect(plugin.scan).not.toHaveBeenCalled()
    // Allows no Latin letters except in 'QR', so the English reason meant for the log would fail
    // here if it were shown as the description.
    expect(failure).toMatchObject({kind: 'failed', description: expect.stringMatching(/^(QR|[^A-Za-z])+$/)})
  })
})
