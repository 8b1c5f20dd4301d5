/** The system's short click, drawn with the page's audio: one tone of 15 ms. */
import {afterNextPaint} from 'src/platform/firstScreen'

type Audio = Pick<
  AudioContext,
  'createOscillator' | 'createGain' | 'currentTime' | 'destination' | 'state' | 'resume'
>

// opening the audio output costs a phone tens of milliseconds: it is opened once, on the first
// click, and kept for the next ones
let audio: Audio | null = null

/**
 * Plays the click once the frame being drawn has reached the screen, so a click that goes with new
 * content never holds that content back. No sound (no audio, or the browser refuses it) is no failure.
 */
export function playClickSound(): void {
  afterNextPaint(click)
}

function click(): void {
  try {
    if (audio === null) {
      const Context = globalThis.AudioContext
      if (!Context) return
      audio = new Context()
    }
    // a context opened before the user's first tap starts suspended
    if (audio.state === 'suspended') void audio.resume().catch(() => {})
    const tone = audio.createOscillator()
    const gain = audio.createGain()
    gain.gain.value = 0.05
    tone.frequency.value = 1800
    tone.connect(gain).connect(audio.destination)
    tone.onended = () => {
      tone.disconnect()
      gain.disconnect()
    }
    tone.start()
    tone.stop(audio.currentTime + 0.015)
  } catch {
    // no sound is no failure
  }
}

/** @private exported for testing */
export function forgetAudio(): void {
  audio = null
}
