/*
 * Runs the click against a fake AudioContext that records the contexts opened and the tones
 * created, so no sound is needed. The module keeps its audio output and its count of sounding
 * tones between calls, so both are reset before each test. Fake timers hold back the click, which
 * waits for the next paint, until a test advances them. Fake tones never end by themselves: a test
 * ends one by calling its `onended`, which drives the count down and the output into suspension.
 */
import {forgetAudio, openClickSound, playClickSound} from './clickSound'

type Tone = {start: ReturnType<typeof vi.fn>; stop: ReturnType<typeof vi.fn>; onended: (() => void) | null}

/**
 * Installs the fake and returns the lists it fills. Call it before the audio is opened, because
 * the module looks up the global AudioContext at that moment.
 */
function fakeAudio() {
  const opened: FakeContext[] = []
  const tones: Tone[] = []
  class FakeContext {
    /**
     * A fixed clock makes the stop time exact: 2 + 0.015 = 2.015.
     */
    currentTime = 2
    destination = {}
    resume = vi.fn(async () => {})
    suspend = vi.fn(async () => {})
    constructor() {
      opened.push(this)
    }
    createGain() {
      // `connect` returns its argument, as the real one does for a node, so the chained connect
      // calls work.
      return {gain: {value: 1}, connect: (next: unknown) => next, disconnect: () => {}}
    }
    createOscillator() {
      const tone = {
        frequency: {value: 0},
        connect: (next: unknown) => next,
        disconnect: () => {},
        start: vi.fn(),
        stop: vi.fn(),
        onended: null,
      }
      tones.push(tone)
      return tone
    }
  }
  vi.stubGlobal('AudioContext', FakeContext)
  return {opened, tones}
}

describe('playClickSound', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    forgetAudio()
  })
  afterEach(() => {
    vi.useRealTimers()
    vi.unstubAllGlobals()
  })

  it('opens the audio once and plays each click after the frame, 15 ms long', () => {
    const {opened, tones} = fakeAudio()
    playClickSound()
    playClickSound()
    // Asking for a click creates no tone yet; that happens after the paint.
    expect(tones).toHaveLength(0)
    vi.advanceTimersByTime(100)
    expect(opened).toHaveLength(1)
    expect(tones).toHaveLength(2)
    for (const tone of tones) expect(tone.stop).toHaveBeenCalledWith(2.015)
  })

  it('suspends the audio once the last click has sounded, and wakes it for the next', () => {
    const {opened, tones} = fakeAudio()
    playClickSound()
    playClickSound()
    vi.advanceTimersByTime(100)
    const [output] = opened
    // The second click finds a tone still sounding, so it doesn't resume the output again.
    expect(output.resume).toHaveBeenCalledTimes(1)
    // Two tones are counted: the first end leaves 1 and keeps the output running, the second
    // leaves 0 and suspends it.
    tones[0].onended?.()
    expect(output.suspend).not.toHaveBeenCalled()
    tones[1].onended?.()
    expect(output.suspend).toHaveBeenCalledTimes(1)
    playClickSound()
    vi.advanceTimersByTime(100)
    expect(output.resume).toHaveBeenCalledTimes(2)
    expect(tones[2].start).toHaveBeenCalled()
  })

  it('opened ahead, the audio waits suspended and the click plays on it', () => {
    const {opened, tones} = fakeAudio()
    openClickSound()
    // The second call returns early because the output exists, hence a single suspend.
    openClickSound()
    expect(opened).toHaveLength(1)
    expect(opened[0].suspend).toHaveBeenCalledTimes(1)
    playClickSound()
    vi.advanceTimersByTime(100)
    expect(opened).toHaveLength(1)
    expect(opened[0].resume).toHaveBeenCalledTimes(1)
    expect(tones).toHaveLength(1)
  })

  // A missing AudioContext leaves the output null, and a throwing constructor is caught with the
  // same result, so the click returns before making a tone.
  it.each([
    ['no audio at all', () => vi.stubGlobal('AudioContext', undefined)],
    [
      'audio the browser refuses',
      () =>
        vi.stubGlobal(
          'AudioContext',
          class {
            constructor() {
              throw new Error('NotAllowedError')
            }
          },
        ),
    ],
  ])('plays nothing and throws nothing with %s', (_name, stub) => {
    stub()
    expect(() => openClickSound()).not.toThrow()
    playClickSound()
    expect(() => vi.advanceTimersByTime(100)).not.toThrow()
  })

  it('tries the audio again after it was refused once', () => {
    vi.stubGlobal(
      'AudioContext',
      class {
        constructor() {
          throw new Error('NotAllowedError')
        }
      },
    )
    playClickSound()
    vi.advanceTimersByTime(100)
    // The refusal left no output stored, so replacing the global is enough for the next click to
    // open one.
    const {opened, tones} = fakeAudio()
    playClickSound()
    vi.advanceTimersByTime(100)
    expect(opened).toHaveLength(1)
    expect(tones).toHaveLength(1)
  })
})
