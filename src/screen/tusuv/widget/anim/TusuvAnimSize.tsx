/** The budget screens' opening section and turning arrow: the app's one under its budget-screen name. */
import {AnimSize} from 'src/widget/anim/AnimSize'

export const TusuvAnimSize = AnimSize
