/** The app's font, Roboto with its Cyrillic letters, in the weights the components use. */
import {afterFirstScreen} from 'src/platform/firstScreen'
import {whenIdle} from 'src/platform/nav/routes'
import './fonts.css'

// a Latin, a Cyrillic and an extended Cyrillic letter: one of each of a weight's files
const sample = 'AаӨ'
const weights = [300, 400, 500, 600, 700] as const

/**
 * The faces the first screen does not draw load once it has shown, while the page is idle: a face
 * that comes after a screen's first layout lays that screen out again when it arrives.
 */
export function loadLaterFaces(fonts: FontFaceSet | undefined = globalThis.document?.fonts): void {
  if (!fonts) return
  for (const weight of weights) void fonts.load(`${weight} 16px Roboto`, sample).catch(() => {})
}

afterFirstScreen(() => whenIdle(() => loadLaterFaces()))
