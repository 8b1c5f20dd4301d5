/** What the bench's measures share: the machine's Chromium as a phone, medians, main-thread time. */
import {type Browser, type BrowserContext, type CDPSession, chromium, type Page} from '@playwright/test'

import {chromiumArgs, findChromium, phone} from '../e2e/browser'

export function launch(): Promise<Browser> {
  return chromium.launch({executablePath: findChromium(), args: chromiumArgs})
}

export type Tab = {context: BrowserContext; page: Page; cdp: CDPSession}

/** A fresh context (a cold cache, as on a first start) with the CPU slowed `rate` times. */
export async function openTab(browser: Browser, rate: number): Promise<Tab> {
  const context = await browser.newContext({...phone, locale: 'mn-MN', timezoneId: 'Asia/Ulaanbaatar'})
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', {rate})
  await cdp.send('Performance.enable')
  return {context, page, cdp}
}

/** The renderer's main-thread busy time so far, in milliseconds. */
export async function mainThreadMs(cdp: CDPSession): Promise<number> {
  const {metrics} = await cdp.send('Performance.getMetrics')
  return (metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0) * 1000
}

/** Main-thread time spent from the start of `action` until `done` holds. */
export async function workMs(cdp: CDPSession, action: () => Promise<void>, done: () => Promise<unknown>) {
  const before = await mainThreadMs(cdp)
  await action()
  await done()
  return (await mainThreadMs(cdp)) - before
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}
