/*
 * Checks the duplicate-code gate, the in-memory scanner and the wrapper that stands in for a
 * scanner still loading. The gate runs against a hand-set clock, so its time limits are tested
 * without waiting. The wrapper is given a promise the test settles itself, with the in-memory
 * scanner behind it, so calls can be made before loading ends and their effects seen afterwards
 * through `feed`.
 */
import {codeGate, QrScanError, type QrScanner, qrWhenLoaded} from './QrScanner'
import {MemoryQrScanner} from './QrScanner.memory'

describe('codeGate', () => {
  // Each read is a code and its time in ms. With a quiet time of 2000, a repeat at 1999 is held
  // because 1999 < 2000, while one at 2000 passes. The gate remembers just the last code passed,
  // so `a` passes again at 2 once `b` has come between.
  it.each<[string, [string, number][], boolean[]]>([
    ['a new code passes', [['a', 0]], [true]],
    ['an empty code never passes', [['', 0]], [false]],
    [
      'the same code just before the quiet time is held',
      [
        ['a', 0],
        ['a', 1999],
      ],
      [true, false],
    ],
    [
      'the same code at the quiet time passes',
      [
        ['a', 0],
        ['a', 2000],
      ],
      [true, true],
    ],
    [
      'another code passes at once',
      [
        ['a', 0],
        ['b', 1],
        ['a', 2],
      ],
      [true, true, true],
    ],
  ])('%s', (_name, reads, passed) => {
    let t = 0
    const pass = codeGate(2000, () => t)
    expect(
      reads.map(([code, at]) => {
        t = at
        return pass(code)
      }),
    ).toEqual(passed)
  })
})

describe('MemoryQrScanner', () => {
  it('resolves an open scan with the fed code, a closed one with null, and rejects a failed one', async () => {
    const qr = new MemoryQrScanner()
    // Each scan is ended before the next opens, because `feed`, `cancel` and `fail` each settle
    // every scan pending at that moment.
    const first = qr.scanOnce()
    qr.feed('STUDENT-1')
    const second = qr.scanOnce()
    qr.cancel()
    const third = qr.scanOnce()
    const failure = new QrScanError('nothingRead')
    qr.fail(failure)
    expect(await first).toBe('STUDENT-1')
    expect(await second).toBeNull()
    await expect(third).rejects.toBe(failure)
  })

  it('hands fed codes to running views until they stop', () => {
    const qr = new MemoryQrScanner()
    const seen: string[] = []
    const stop = qr.startView(document.createElement('video'), (c) => seen.push(c))
    qr.feed('A')
    stop()
    qr.feed('B')
    expect(seen).toEqual(['A'])
    expect(qr.viewsRunning).toBe(0)
  })
})

describe('qrWhenLoaded', () => {
  it('scans and views once the implementation is in; a view stopped before then never starts', async () => {
    const qr = new MemoryQrScanner()
    let loaded!: (q: QrScanner) => void
    const scanner = qrWhenLoaded(new Promise((r) => (loaded = r)))
    const scan = scanner.scanOnce()
    const seen: string[] = []
    scanner.startView(document.createElement('video'), (c) => seen.push(c))
    // The trailing call stops this view at once, while the load is still pending, so the load
    // callback finds it stopped and skips `startView`.
    scanner.startView(document.createElement('video'), (c) => seen.push(`stopped ${c}`))()
    loaded(qr)
    // The load callbacks run as microtasks. They must open the scan and the view before `feed`,
    // which reaches only what is open when it is called.
    await Promise.resolve()
    await Promise.resolve()
    qr.feed('A')
    expect(await scan).toBe('A')
    expect(seen).toEqual(['A'])
    expect(qr.viewsRunning).toBe(1)
  })

  it('fails a scan and a view as a scan failure when the implementation cannot load', async () => {
    const scanner = qrWhenLoaded(Promise.reject(new Error('Failed to fetch dynamically imported module')))
    const errors: string[] = []
    // The view is started before the scan, so its load-failure callback is queued first and
    // `errors` is filled by the time the scan's rejection has been awaited.
    scanner.startView(
      document.createElement('video'),
      () => {},
      (reason) => errors.push(reason),
    )
    const failure = await scanner.scanOnce().catch((e: unknown) => e)
    expect(failure).toBeInstanceOf(QrScanError)
    expect((failure as QrScanError).kind).toBe('failed')
    expect(errors).toEqual(['Failed to fetch dynamically imported module'])
  })
})
