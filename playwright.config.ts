/** Browser tests: the machine's Chromium as a phone, against the stand-in services serving the built app. */
import {defineConfig} from '@playwright/test'

import {chromiumArgs, findChromium, phone, startScriptPort} from './e2e/browser'

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  // each worker has a stand-in of its own (e2e/fixtures.ts), so workers share no state; four keep CI's run short
  workers: process.env.CI ? 4 : 3,
  // one retry on CI, where a busy machine can slow a step past its wait; a test that fails twice fails
  retries: process.env.CI ? 1 : 0,
  forbidOnly: !!process.env.CI,
  timeout: 30_000,
  expect: {timeout: 10_000},
  reporter: [['list']],
  use: {
    ...phone,
    browserName: 'chromium',
    launchOptions: {executablePath: findChromium(), args: chromiumArgs},
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
    locale: 'mn-MN',
    timezoneId: 'Asia/Ulaanbaatar',
  },
  projects: [{name: 'phone'}],
  // the start script itself, as `npm start` runs it after the build (tsx through this node, so no PATH is needed)
  webServer: {
    command: `"${process.execPath}" --import tsx standin/main.ts`,
    url: `http://127.0.0.1:${startScriptPort}/service/mobile_version`,
    env: {PORT: String(startScriptPort)},
    reuseExistingServer: !process.env.CI,
    timeout: 30_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
})
