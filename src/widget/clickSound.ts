/** The system's short click, drawn with the page's audio: one tone of 15 ms. */
import {afterNextPaint} from 'src/platform/firstScreen'

type Audio = Pick<
  AudioContext,
  'createOscillator' | 'createGain' | 'currentTime' | 'destination' | 'resume' | 'suspend'
>

// opening the audio output costs a phone tens of milliseconds: it is opened once, ahead while a
// page that leads to a click is idle or else on the first click, and kept for the next ones; between
// clicks it is suspended, so it holds no audio device
let audio: Audio | null = null
let playing = 0

/**
 * Plays the click once the frame being drawn has reached the screen, so a click that goes with new
 * content never holds that content back. No sound (no audio, or the browser refuses it) is no failure.
 */
export function playClickSound(): void {
  afterNextPaint(click)
}

/**
 * Opens the audio output ahead and leaves it suspended, so the first click does not spend that cost
 * in the frames of the page it goes with.
 */
export function openClickSound(): void {
  if (audio !== null) return
  const output = opened()
  if (output && playing === 0) void output.suspend().catch(() => {})
}

function opened(): Audio | null {
  try {
    if (audio === null) {
      const Context = globalThis.AudioContext
      if (Context) audio = new Context()
    }
  } catch {
    // no sound is no failure; the next click tries again
  }
  return audio
}

function click(): void {
  const output = opened()
  if (!output) return
  try {
    // suspended (or being suspended) after the last click, or opened before the user's first tap
    if (playing === 0) void output.resume().catch(() => {})
    const tone = output.createOscillator()
    const gain = output.createGain()
    gain.gain.value = 0.05
    tone.frequency.value = 1800
    tone.connect(gain).connect(output.destination)
    tone.onended = () => {
      tone.disconnect()
      gain.disconnect()
      playing--
      if (playing === 0) void output.suspend().catch(() => {})
    }
    tone.start()
    tone.stop(output.currentTime + 0.015)
    playing++
  } catch {
    // no sound is no failure
  }
}

/** @private exported for testing */
export function forgetAudio(): void {
  audio = null
  playing = 0
}
