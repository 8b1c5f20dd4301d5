/**
 * Measures the built app in the machine's Chromium, against goals: the first screen beside a bare
 * React page, the gzipped JS it loads, the lesson register's main-thread work, and a long list's
 * late frames while scrolling. The stand-in serves the heavier data of its bench switch.
 */
import {readFileSync} from 'node:fs'
import {join} from 'node:path'
import {gzipSync} from 'node:zlib'
import react from '@vitejs/plugin-react'
import {build} from 'vite'

import {BENCH_CLASS_SIZE} from '../standin/data/benchLoad'
import {createStandin, projectDist, pushKeyFromEnv} from '../standin/server'
import {firstScreens} from './firstScreen'
import {type Frames, longList} from './longList'
import {launch, median} from './measure'
import {register} from './register'

// the first screen's two pages take turns this many times each (at least 5): its medians move less
const firstScreenRuns = 11
const runs = 5
// the long list's scrolls, each after a sign-in of its own
const listRuns = 5
const bareRoot = join(import.meta.dirname, 'bare')
const bareDist = join(import.meta.dirname, '..', 'dist-bench-bare')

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

async function main() {
  const kb = initialJsGzipKb()
  await buildBare()
  const app = await createStandin({pushKey: pushKeyFromEnv()}).start(0)
  const bare = await createStandin({distDir: bareDist}).start(0)
  const browser = await launch()
  try {
    await fetch(new URL('__standin/bench-load', app.url), {
      method: 'POST',
      headers: {'Content-Type': 'application/json'},
      body: JSON.stringify({on: true}),
    })
    const first = await firstScreens(browser, app.url, bare.url, firstScreenRuns)
    const ratio = first.app.ms / first.bare.ms
    console.log(
      `first_screen_ratio: ${ratio.toFixed(2)} (menu ${Math.round(first.app.ms)} ms, bare page ${Math.round(first.bare.ms)} ms; goal at most 1.5: ${goal(ratio <= 1.5)})`,
    )
    console.log(`first_screen_files: ${first.app.files} (bare page ${first.bare.files})`)
    console.log(`initial_js_gzip: ${kb.toFixed(1)} KB (goal at most 110: ${goal(kb <= 110)})`)
    const reg = await register(browser, app.url, BENCH_CLASS_SIZE, runs)
    console.log(
      `register_open_ms: ${Math.round(reg.openMs)} (goal at most 50: ${goal(reg.openMs <= 50)}; the measuring's own ${Math.round(reg.openIdleMs)} ms taken off)`,
    )
    console.log(`register_tap_ms: ${Math.round(reg.tapMs)} (goal at most 16: ${goal(reg.tapMs <= 16)})`)
    // one scroll's count moves a lot with the machine's load: the medians of several, as elsewhere
    const scrolls: Frames[] = []
    for (let i = 0; i < listRuns; i++) scrolls.push(await longList(browser, app.url))
    const over50 = median(scrolls.map((f) => f.over50))
    const over33 = median(scrolls.map((f) => f.over33))
    const each = scrolls.map((f) => `${f.over50}/${f.over33}`).join(', ')
    console.log(
      `long_list_frames: ${over50} over 50 ms, ${over33} over 33 ms, medians of ${listRuns} scrolls of about ${Math.round(median(scrolls.map((f) => f.frames)))} frames, ${Math.round(scrolls[0].scrolled)} px each (goal 0 and at most 5: ${goal(over50 === 0 && over33 <= 5)}; each ${each})`,
    )
  } finally {
    await browser.close()
    await app.close()
    await bare.close()
  }
}

await main()
