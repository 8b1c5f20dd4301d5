/** What the bench's measures share: the machine's Chromium as a phone, medians, main-thread time. */
import {
  type Browser,
  type BrowserContext,
  type CDPSession,
  chromium,
  type ElementHandle,
  type Page,
} from '@playwright/test'

import {chromiumArgs, findChromium, phone} from '../e2e/browser'

export function launch(): Promise<Browser> {
  return chromium.launch({executablePath: findChromium(), args: chromiumArgs})
}

export type Tab = {context: BrowserContext; page: Page; cdp: CDPSession}

/** A fresh context (a cold cache, as on a first start) with the CPU slowed `rate` times. */
export async function openTab(browser: Browser, rate: number, baseURL?: string): Promise<Tab> {
  const context = await browser.newContext({
    ...phone,
    locale: 'mn-MN',
    timezoneId: 'Asia/Ulaanbaatar',
    baseURL,
  })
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

// in the page: taps the element (or not), then checks `ready` in every frame until it holds: the time
// from the tap and the frames checked. A text, since the bench's own compiler would add helpers the
// page does not have; `ready` may read `elapsed`, the time so far
const tapAndWait = `(el, tap, ready) => new Promise((resolve) => {
  const holds = new Function('elapsed', 'return ' + ready)
  const start = performance.now()
  let frames = 0
  if (tap) el.click()
  const tick = () => {
    frames++
    const elapsed = performance.now() - start
    if (holds(elapsed)) resolve({ms: elapsed, frames})
    else requestAnimationFrame(tick)
  }
  requestAnimationFrame(tick)
})`

// how long the measuring runs alone, to learn what each of its frames costs
const idleRunMs = 300

export type Opened = {ms: number; workMs: number; idleMs: number}

/**
 * Taps `target` with the CPU slowed `rate` times and waits for `ready` (an expression, checked in
 * every frame): the time from the tap until the first frame in which it holds, and the main-thread
 * work in that time less what the measuring itself costs. That cost is learnt first, with nothing
 * for the app to do: the driver's call and the frames the check asks for, each frame's share taken
 * off as many times as the tap's wait had frames.
 */
export async function tapUntil(
  tab: Tab,
  target: ElementHandle,
  ready: string,
  rate: number,
): Promise<Opened> {
  await tab.cdp.send('Emulation.setCPUThrottlingRate', {rate})
  const run = (tap: boolean, until: string) =>
    target.evaluate((el, [source, tap, until]) => new Function(`return ${source}`)()(el, tap, until), [
      tapAndWait,
      tap,
      until,
    ] as const) as Promise<{ms: number; frames: number}>
  let idle = {ms: 0, frames: 1}
  const idleWork = await workMs(
    tab.cdp,
    async () => {
      idle = await run(false, `elapsed >= ${idleRunMs}`)
    },
    async () => {},
  )
  let open = {ms: 0, frames: 1}
  const work = await workMs(
    tab.cdp,
    async () => {
      open = await run(true, ready)
    },
    async () => {},
  )
  const idleMs = (idleWork / idle.frames) * open.frames
  return {ms: open.ms, workMs: Math.max(0, work - idleMs), idleMs}
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}
