/**
 * The component tests' `test`: each worker runs a stand-in of its own that serves the showcase
 * build instead of the app, and each test gets a fresh older-API session for the loading sheet.
 * Setting the page's clock sets the stand-in's too (../clock.ts).
 */
import {existsSync} from 'node:fs'
import {fileURLToPath} from 'node:url'
import {test as base} from '@playwright/test'

import {linkClocks} from '../clock'
import {createStandin, type Standin} from '../../standin/server'

export const showcaseDist = fileURLToPath(new URL('../../dist-showcase', import.meta.url))

type ShowcaseStandin = Pick<Standin, 'state'> & {url: string}

export const test = base.extend<{parentToken: string}, {showcaseStandin: ShowcaseStandin}>({
  showcaseStandin: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads a fixture's dependencies from this pattern
    async ({}, use) => {
      if (!existsSync(`${showcaseDist}/index.html`)) {
        throw new Error('The showcase is not built: run "npm run build:showcase" before these tests.')
      }
      const standin = createStandin({distDir: showcaseDist})
      const running = await standin.start(0)
      await use({state: standin.state, url: running.url})
      await running.close()
    },
    {scope: 'worker'},
  ],
  baseURL: async ({showcaseStandin}, use) => {
    await use(showcaseStandin.url)
  },
  page: async ({page, showcaseStandin}, use) => {
    linkClocks(page, showcaseStandin.state.clock)
    await use(page)
    showcaseStandin.state.clock.reset()
  },
  // a signed-in parent of the stand-in's data; the state is reset after every test
  parentToken: async ({showcaseStandin}, use) => {
    const {state} = showcaseStandin
    const parent = state.data.parents[0]
    await use(state.signIn('parentOld', parent.personId).token)
    state.reset()
  },
})
