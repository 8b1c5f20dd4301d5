/** The first screen: the module menu's six tiles against a bare React page's six buttons. */
import type {Browser} from '@playwright/test'

import {median, openTab} from './measure'

export type FirstScreen = {ms: number; files: number}

const reportTag = 'first-screen '

// runs in the page before its scripts: notes the time (from navigation start) of the first frame in
// which `count` elements are laid out and visible, and how many files had been fetched by then; a
// text, since the bench's own compiler would add helpers to a function that the page does not have.
// It tells through the console: waiting for a function would put the test driver's own script into
// the page while the page is still starting
function watchFirstScreen(selector: string, count: number): string {
  return `(() => {
    const shown = (el) => {
      const box = el.getBoundingClientRect()
      return box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== 'hidden'
    }
    const tick = () => {
      const els = [...document.querySelectorAll(${JSON.stringify(selector)})]
      if (els.length >= ${count} && els.every(shown)) {
        const found = {ms: performance.now(), files: performance.getEntriesByType('resource').length + 1}
        console.debug(${JSON.stringify(reportTag)} + JSON.stringify(found))
        return
      }
      requestAnimationFrame(tick)
    }
    requestAnimationFrame(tick)
  })()`
}

async function once(browser: Browser, url: string, selector: string): Promise<FirstScreen> {
  const {context, page} = await openTab(browser, 4)
  try {
    await page.addInitScript(watchFirstScreen(selector, 6))
    const report = page.waitForEvent('console', {
      predicate: (m) => m.text().startsWith(reportTag),
      timeout: 60_000,
    })
    await page.goto(url)
    return JSON.parse((await report).text().slice(reportTag.length)) as FirstScreen
  } finally {
    await context.close()
  }
}

/** Medians of `runs` cold loads of each page at 4x CPU, the two pages taking turns. */
export async function firstScreens(browser: Browser, appUrl: string, bareUrl: string, runs: number) {
  const app: FirstScreen[] = []
  const bare: FirstScreen[] = []
  for (let i = 0; i < runs; i++) {
    app.push(await once(browser, appUrl, '[data-testid="Amain"] .Amain-tile'))
    bare.push(await once(browser, bareUrl, '.bare-tile'))
  }
  const of = (list: FirstScreen[]) => ({
    ms: median(list.map((r) => r.ms)),
    files: median(list.map((r) => r.files)),
  })
  return {app: of(app), bare: of(bare)}
}
