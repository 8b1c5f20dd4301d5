/** The short coloured banner at the bottom of the screen that the newer parent screens report with. */
import {showBanner} from 'src/platform/banner/banner'
import {argb} from 'src/util/ColorPredefined'

/** The banners' usual time on screen. */
const DURATION_MS = 3000

/** `color` is a 0xAARRGGBB background; the title and the text are white. */
export function snackMsg(color: number, {title = '', text = ''}: {title?: string; text?: string} = {}): void {
  showBanner({
    title,
    body: text,
    color: argb(color),
    textColor: '#FFFFFF',
    position: 'bottom',
    durationMs: DURATION_MS,
  })
}
