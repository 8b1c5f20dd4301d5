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

// in the page: taps the element (or not), then checks `ready` in the frame after each change to the
// document until it holds: the time from the tap and the checks made, those on a frame the page's
// change asked for apart from those the wait asked for itself. Checking in every frame would make the
// browser restyle whatever animates (a sliding page, a spinner) on the main thread each frame, work it
// leaves to the compositor on a phone. Where `near` holds (the content is there but not yet in view,
// as while its page slides in) it checks again in the next frame. With `forMs`, it checks in every
// frame for that long instead, to learn what a check and a frame of its own cost. Texts, since the
// bench's own compiler would add helpers the page does not have
const tapAndWait = `(el, tap, ready, near, forMs) => new Promise((resolve) => {
  const holds = new Function('return ' + ready)
  const almost = new Function('return ' + near)
  const start = performance.now()
  let onChange = 0
  let ownFrames = 0
  let changed = true
  let asked = false
  const observer = new MutationObserver(() => {
    changed = true
    ask()
  })
  const ask = () => {
    if (asked) return
    asked = true
    requestAnimationFrame(check)
  }
  const check = () => {
    asked = false
    if (changed) onChange++
    else ownFrames++
    changed = false
    const elapsed = performance.now() - start
    const done = holds()
    if (forMs ? elapsed >= forMs : done) {
      observer.disconnect()
      resolve({ms: elapsed, onChange, ownFrames})
    } else if (forMs || almost()) {
      ask()
    }
  }
  if (!forMs) observer.observe(document, {subtree: true, childList: true, attributes: true, characterData: true})
  if (tap) el.click()
  ask()
})`

// how long the measuring runs alone, to learn what each of its checks costs
const idleRunMs = 300

export type Opened = {ms: number; workMs: number; idleMs: number}

/**
 * Taps `target` with the CPU slowed `rate` times and waits for `ready` (an expression, checked in the
 * frame after each change, and in every frame while `near` holds): the time from the tap until the
 * first frame in which it holds, and the main-thread work in that time less what the measuring itself
 * costs. That cost is learnt first, with nothing for the app to do: a check alone (taken off for each
 * check on a frame the app's change asked for) and a check with a frame of its own (taken off for each
 * frame the wait asked for).
 */
export async function tapUntil(
  tab: Tab,
  target: ElementHandle,
  ready: string,
  rate: number,
  near = 'false',
): Promise<Opened> {
  await tab.cdp.send('Emulation.setCPUThrottlingRate', {rate})
  type Run = {ms: number; onChange: number; ownFrames: number}
  const run = (tap: boolean, forMs: number, until: string) => {
    let result: Run = {ms: 0, onChange: 0, ownFrames: 0}
    return workMs(
      tab.cdp,
      async () => {
        result = (await target.evaluate(
          (el, [source, tap, until, near, forMs]) =>
            new Function(`return ${source}`)()(el, tap, until, near, forMs),
          [tapAndWait, tap, until, near, forMs] as const,
        )) as Run
      },
      async () => {},
    ).then((work) => ({...result, work}))
  }
  // the driver's call with one frame, then with a frame alone (a check that asks nothing of the page)
  // in each frame, then with the check itself in each frame
  const call = await run(false, 1, 'false')
  const frames = await run(false, idleRunMs, 'false')
  const checked = await run(false, idleRunMs, ready)
  const count = (r: Run) => r.onChange + r.ownFrames
  const frameMs = Math.max(0, (frames.work - call.work) / Math.max(1, count(frames) - count(call)))
  const callMs = Math.max(0, call.work - count(call) * frameMs)
  const checkMs = Math.max(0, (checked.work - callMs) / count(checked) - frameMs)
  const open = await run(true, 0, ready)
  const idleMs = callMs + open.onChange * checkMs + open.ownFrames * (frameMs + checkMs)
  return {ms: open.ms, workMs: Math.max(0, open.work - idleMs), idleMs}
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}
