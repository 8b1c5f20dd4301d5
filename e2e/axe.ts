/** The accessibility check of the browser tests: axe's serious and critical findings on what is shown. */
import AxeBuilder from '@axe-core/playwright'
import {expect, type Page} from '@playwright/test'
import {animationsSettled} from './settled'

/** Every serious or critical finding on the page as it is now, one line each with what failed. */
export async function seriousFindings(page: Page): Promise<string[]> {
  // a sheet still fading in blends its colours with what lies under it: read them once it has come
  await animationsSettled(page)
  const result = await new AxeBuilder({page}).analyze()
  return result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) =>
      v.nodes.map((n) => `${v.id}: ${n.target.join(' ')} ${n.failureSummary?.split('\n')[1] ?? ''}`),
    )
}

/** The page has no serious or critical finding. */
export async function expectNoSeriousFindings(page: Page): Promise<void> {
  expect(await seriousFindings(page)).toEqual([])
}
