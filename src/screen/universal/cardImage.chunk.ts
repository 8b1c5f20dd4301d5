/** Renders a drawn card to a PNG; loaded on the first save only. */
import {toPng} from 'html-to-image'

/** One image pixel per CSS pixel, the whole element, also what is scrolled out of view. */
export function cardToPng(node: HTMLElement): Promise<string> {
  return toPng(node, {pixelRatio: 1, backgroundColor: '#ffffff', cacheBust: false})
}
