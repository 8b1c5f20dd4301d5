/**
 * Every screen of parents, teachers and the public modules passes the accessibility checks: no serious or
 * critical finding, and every control a finger can reach at least 44 by 44 px and not covered.
 */
import {test} from './fixtures'
import {firstScreens, laterScreens, screenChecks} from './screens'

screenChecks([...firstScreens, ...laterScreens], {axe: true, taps: true})

// held sideways these pages are taller than the screen: what scrolls must take the keyboard's focus
const sideways = [
  'the profile’s education',
  'the budget progress',
  'the child’s timetable',
  'the child’s programme',
  'the child profile’s personal data',
]

test.describe('on a phone held sideways', () => {
  test.use({viewport: {width: 844, height: 390}})
  screenChecks(
    laterScreens.filter(([what]) => sideways.includes(what)),
    {axe: true},
  )
})
