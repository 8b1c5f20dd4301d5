/** Waiting for what is still moving on the page (a sheet fading in, a page sliding in), and what is found meanwhile. */
import type {Locator, Page} from '@playwright/test'

/**
 * Ends once every finite animation on the page has finished (or been cancelled): what is measured
 * or tapped by position then stands where it stays. A spinner's endless one is not waited for.
 */
export async function animationsSettled(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.allSettled(
      document
        .getAnimations()
        .filter((a) => a.effect?.getComputedTiming().iterations !== Number.POSITIVE_INFINITY)
        .map((a) => a.finished),
    ),
  )
}

/**
 * The most elements `found` matched at any moment of the next `ms`, sampled every 30 ms: a strict
 * look-up made then, with a text or label the page shows, fails on a second one still in the
 * document as a sheet slides away or a list closes.
 */
export async function mostFoundFor(found: Locator, ms = 600): Promise<number> {
  let most = 0
  const end = Date.now() + ms
  while (Date.now() < end) {
    most = Math.max(most, await found.count())
    await found.page().waitForTimeout(30)
  }
  return most
}
