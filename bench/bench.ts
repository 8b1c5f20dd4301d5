/**
 * Measures the built app in the machine's Chromium, against goals: the first screen beside a bare
 * React page, the gzipped JS it loads, the lesson register's main-thread work, a long list's late
 * frames while scrolling, and each module's entry screen from its tap. The stand-in serves the
 * heavier data of its bench switch.
 */
import {readFileSync} from 'node:fs'
import {join} from 'node:path'
import {gzipSync} from 'node:zlib'
import type {Browser} from '@playwright/test'
import react from '@vitejs/plugin-react'
import {build} from 'vite'

import {BENCH_CLASS_SIZE} from '../standin/data/benchLoad'
import {createStandin, projectDist, pushKeyFromEnv} from '../standin/server'
import {firstScreens} from './firstScreen'
import {type Frames, longList} from './longList'
import {launch, median} from './measure'
import {register} from './register'
import {screenOpens, screens} from './screens'

// the first screen's two pages take turns this many times each (at least 5): its medians move less
const firstScreenRuns = 11
const runs = 5
// the long list's scrolls, each after a sign-in of its own
const listRuns = 5
const bareRoot = join(import.meta.dirname, 'bare')
const bareDist = join(import.meta.dirname, '..', 'dist-bench-bare')
// the component showcase's build: the first-generation parent screens are reached through it
const showcaseDist = join(import.meta.dirname, '..', 'dist-showcase')

// the goals, and what they were before (printed beside each figure)
const goals = {
  firstScreenRatio: {at: 1.3, was: 1.5},
  registerOpenMs: {at: 40, was: 50},
  screenOpenMs: 400,
  screenWorkMs: 150,
}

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

async function buildBare(): Promise<void> {
  await build({
    root: bareRoot,
    configFile: false,
    logLevel: 'warn',
    plugins: [react()],
    build: {outDir: bareDist, emptyOutDir: true},
  })
}

const goal = (ok: boolean) => (ok ? 'met' : 'not met')

// a look at one figure while working on it: BENCH_ONLY=first,register,list,screens picks the parts,
// BENCH_SCREENS=a,b the screens whose names hold one of the texts
const only = process.env.BENCH_ONLY?.split(',').map((part) => part.trim())
const wanted = (part: string) => !only || only.includes(part)
const screenFilter = process.env.BENCH_SCREENS?.split(',').map((part) => part.trim().toLowerCase())

async function main() {
  const kb = initialJsGzipKb()
  await buildBare()
  const app = await createStandin({pushKey: pushKeyFromEnv()}).start(0)
  const bare = await createStandin({distDir: bareDist}).start(0)
  const showcase = await createStandin({distDir: showcaseDist}).start(0)
  const browser = await launch()
  try {
    for (const server of [app, showcase]) {
      await fetch(new URL('__standin/bench-load', server.url), {
        method: 'POST',
        headers: {'Content-Type': 'application/json'},
        body: JSON.stringify({on: true}),
      })
    }
    if (wanted('first')) {
      const first = await firstScreens(browser, app.url, bare.url, firstScreenRuns)
      const ratio = first.app.ms / first.bare.ms
      console.log(
        `first_screen_ratio: ${ratio.toFixed(2)} (menu ${Math.round(first.app.ms)} ms, bare page ${Math.round(first.bare.ms)} ms; goal at most ${goals.firstScreenRatio.at}, from ${goals.firstScreenRatio.was}: ${goal(ratio <= goals.firstScreenRatio.at)})`,
      )
      console.log(`first_screen_files: ${first.app.files} (bare page ${first.bare.files})`)
      console.log(`initial_js_gzip: ${kb.toFixed(1)} KB (goal at most 110: ${goal(kb <= 110)})`)
    }
    if (wanted('register')) {
      const reg = await register(browser, app.url, BENCH_CLASS_SIZE, runs)
      console.log(
        `register_open_ms: ${Math.round(reg.openMs)} (goal at most ${goals.registerOpenMs.at}, from ${goals.registerOpenMs.was}: ${goal(reg.openMs <= goals.registerOpenMs.at)}; the measuring's own ${Math.round(reg.openIdleMs)} ms taken off)`,
      )
      console.log(`register_tap_ms: ${Math.round(reg.tapMs)} (goal at most 16: ${goal(reg.tapMs <= 16)})`)
    }
    if (wanted('list')) await longLists(browser, app.url)
    if (wanted('screens')) await screenFigures(browser, app.url, showcase.url)
  } finally {
    await browser.close()
    await app.close()
    await bare.close()
    await showcase.close()
  }
}

async function longLists(browser: Browser, url: string): Promise<void> {
  // one scroll's count moves a lot with the machine's load: the medians of several, as elsewhere
  const scrolls: Frames[] = []
  for (let i = 0; i < listRuns; i++) scrolls.push(await longList(browser, url))
  const over50 = median(scrolls.map((f) => f.over50))
  const over33 = median(scrolls.map((f) => f.over33))
  const each = scrolls.map((f) => `${f.over50}/${f.over33}`).join(', ')
  console.log(
    `long_list_frames: ${over50} over 50 ms, ${over33} over 33 ms, medians of ${listRuns} scrolls of about ${Math.round(median(scrolls.map((f) => f.frames)))} frames, ${Math.round(scrolls[0].scrolled)} px each (goal 0 and at most 5: ${goal(over50 === 0 && over33 <= 5)}; each ${each})`,
  )
}

async function screenFigures(browser: Browser, app: string, showcase: string): Promise<void> {
  const picked = screens.filter(
    (screen) => !screenFilter || screenFilter.some((text) => screen.name.toLowerCase().includes(text)),
  )
  const opens = await screenOpens(browser, {app, showcase}, runs, picked)
  const width = Math.max(...opens.map((o) => o.name.length))
  for (const o of opens) {
    const met = o.ms <= goals.screenOpenMs && o.workMs <= goals.screenWorkMs
    console.log(
      `screen_open_ms ${o.name.padEnd(width)}  ${String(Math.round(o.ms)).padStart(5)} ms, own work ${String(Math.round(o.workMs)).padStart(4)} ms (${goal(met)})`,
    )
  }
  const slowest = opens.reduce((a, b) => (b.ms > a.ms ? b : a))
  const busiest = opens.reduce((a, b) => (b.workMs > a.workMs ? b : a))
  const all = opens.every((o) => o.ms <= goals.screenOpenMs && o.workMs <= goals.screenWorkMs)
  console.log(
    `screen_open_ms: largest ${Math.round(slowest.ms)} (${slowest.name}), own work largest ${Math.round(busiest.workMs)} (${busiest.name}); medians of ${runs} at 4x CPU (goal at most ${goals.screenOpenMs} and ${goals.screenWorkMs} of own work for every screen: ${goal(all)})`,
  )
}

await main()
