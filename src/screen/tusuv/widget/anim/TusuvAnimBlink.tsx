/** The budget screens' blinking text: the app's blink under its budget-screen name. */
import {AnimBlink} from 'src/widget/anim/AnimBlink'

export const TusuvAnimBlink = AnimBlink
