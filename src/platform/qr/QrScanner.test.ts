import {codeGate, QrScanError} from './QrScanner'
import {MemoryQrScanner} from './QrScanner.memory'

describe('codeGate', () => {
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
