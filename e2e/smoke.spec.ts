/** The app loads in a phone-sized Chromium. */
import {expect} from '@playwright/test'

import {startScriptPort} from './browser'
import {test} from './fixtures'

test('the page loads and shows the app', async ({page}) => {
  await page.goto('/')
  await expect(page.getByTestId('KUVO')).toBeVisible()
})

test('the start script serves the app', async ({page}) => {
  // The full address bypasses the configured base address that '/' above relies on, so this
  // request reaches the server on startScriptPort.
  await page.goto(`http://127.0.0.1:${startScriptPort}/`)
  await expect(page.getByTestId('KUVO')).toBeVisible()
})
