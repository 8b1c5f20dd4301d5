/**
 * The browser tests' `test`: each worker runs a stand-in of its own (serving the built app), so a
 * test's faults, pushes and sessions never reach a test in another worker, and every test starts
 * from a fresh state. Setting the page's clock sets the stand-in's too (./clock.ts).
 */
import {existsSync} from 'node:fs'
import {join} from 'node:path'
import {test as base} from '@playwright/test'

import {linkClocks} from './clock'
import {createStandin, projectDist, pushKeyFromEnv, type Standin} from '../standin/server'

export type WorkerStandin = Pick<Standin, 'state'> & {url: string}

export const test = base.extend<{freshStandin: undefined}, {standin: WorkerStandin}>({
  standin: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads a fixture's dependencies from this pattern
    async ({}, use) => {
      if (!existsSync(join(projectDist, 'index.html'))) {
        throw new Error('The app is not built: run "npm run build:local" before the browser tests.')
      }
      const standin = createStandin({pushKey: pushKeyFromEnv()})
      const running = await standin.start(0)
      await use({state: standin.state, url: running.url})
      await running.close()
    },
    {scope: 'worker'},
  ],
  baseURL: async ({standin}, use) => {
    await use(standin.url)
  },
  page: async ({page, standin}, use) => {
    linkClocks(page, standin.state.clock)
    await use(page)
  },
  freshStandin: [
    async ({standin}, use) => {
      await use(undefined)
      standin.state.reset()
    },
    {auto: true},
  ],
})
