/**
 * Measures the first screen after a build: the gzipped JS it loads, and the time until its root is
 * visible in Chromium with the CPU slowed down four times (median of five cold loads).
 */
import {readFileSync} from 'node:fs'
import {join} from 'node:path'
import {gzipSync} from 'node:zlib'
import {chromium} from '@playwright/test'

import {chromiumArgs, findChromium, phone} from '../e2e/browser'
import {createStandin, projectDist, pushKeyFromEnv} from '../standin/server'

const runs = 5

type ManifestChunk = {file: string; isEntry?: boolean; imports?: string[]}

/** The entry chunk and every chunk it imports statically, as file names under dist/. */
function initialChunks(manifest: Record<string, ManifestChunk>): string[] {
  const entry = Object.keys(manifest).find((key) => manifest[key].isEntry)
  if (!entry) throw new Error('the build manifest names no entry chunk')
  const seen = new Set<string>()
  const visit = (key: string) => {
    if (seen.has(key) || !manifest[key]) return
    seen.add(key)
    for (const next of manifest[key].imports ?? []) visit(next)
  }
  visit(entry)
  return [...seen].map((key) => manifest[key].file)
}

function readManifest(): Record<string, ManifestChunk> {
  try {
    return JSON.parse(readFileSync(join(projectDist, '.vite', 'manifest.json'), 'utf8'))
  } catch {
    throw new Error('dist/.vite/manifest.json is missing: build first (npm run bench builds).')
  }
}

function initialJsGzipKb(): number {
  const bytes = initialChunks(readManifest())
    .filter((file) => file.endsWith('.js'))
    .reduce((sum, file) => sum + gzipSync(readFileSync(join(projectDist, file))).length, 0)
  return bytes / 1000
}

/** The module menu is usable once its tiles are there: the version reply has been handled. */
function firstScreenSelector(): string {
  return '[data-testid="Amain"] .Amain-tile'
}

// runs in the page before its scripts: notes the time (from navigation start) of the first frame in
// which the root is laid out and visible; a text, since the bench's own compiler would add helpers
// to a function that the page does not have
function watchFirstScreen(selector: string): string {
  return `(() => {
    const tick = () => {
      const el = document.querySelector(${JSON.stringify(selector)})
      const box = el && el.getBoundingClientRect()
      if (el && box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== 'hidden') {
        window.__firstScreen = performance.now()
        return
      }
      requestAnimationFrame(tick)
    }
    requestAnimationFrame(tick)
  })()`
}

async function firstScreenMs(url: string, selector: string): Promise<number> {
  const browser = await chromium.launch({executablePath: findChromium(), args: chromiumArgs})
  const times: number[] = []
  try {
    for (let i = 0; i < runs; i++) {
      // a new context each time: a cold cache, as on a first start
      const context = await browser.newContext(phone)
      const page = await context.newPage()
      const cdp = await context.newCDPSession(page)
      await cdp.send('Emulation.setCPUThrottlingRate', {rate: 4})
      await page.addInitScript(watchFirstScreen(selector))
      await page.goto(url)
      const handle = await page.waitForFunction('window.__firstScreen', undefined, {timeout: 60_000})
      times.push(Number(await handle.jsonValue()))
      await context.close()
    }
  } finally {
    await browser.close()
  }
  return median(times)
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

async function main() {
  console.log(`initial_js_gzip: ${initialJsGzipKb().toFixed(1)} KB`)
  const selector = firstScreenSelector()
  console.error(`first screen: ${selector}`)
  const running = await createStandin({pushKey: pushKeyFromEnv()}).start(0)
  try {
    console.log(`first_screen_ms: ${Math.round(await firstScreenMs(running.url, selector))} ms`)
  } finally {
    await running.close()
  }
}

await main()
