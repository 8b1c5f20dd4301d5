/**
 * A test that sets the browser's clock to an instant sets the stand-in's to the same one, so the
 * app and the services see one day; a test that leaves it alone runs at the machine's time on both.
 */
import type {Page} from '@playwright/test'

import type {StandinClock} from '../standin/clock'

export function linkClocks(page: Page, standin: StandinClock): void {
  const {clock} = page
  const setFixedTime = clock.setFixedTime.bind(clock)
  const setSystemTime = clock.setSystemTime.bind(clock)
  const install = clock.install.bind(clock)
  clock.setFixedTime = (time) => {
    standin.set(time)
    return setFixedTime(time)
  }
  clock.setSystemTime = (time) => {
    standin.set(time)
    return setSystemTime(time)
  }
  clock.install = (options) => {
    if (options?.time !== undefined) standin.set(options.time)
    return install(options)
  }
}
