/** Waiting for what is still moving on the page: a sheet fading in, a page sliding in. */
import type {Page} from '@playwright/test'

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
