/** Starts the stand-in services with the built app: `npm start` (PORT, HOST, STANDIN_PUSH_KEY). */
import {existsSync, readFileSync} from 'node:fs'
import {join} from 'node:path'
import {parseEnv} from 'node:util'

import {createStandin, projectDist, pushKeyFromEnv} from './server'

// the stand-in's own settings may also come from .env; its VITE_* lines are the build's business
const file = existsSync('.env') ? parseEnv(readFileSync('.env', 'utf8')) : {}
const setting = (name: string) => process.env[name] || file[name] || ''

const port = Number(setting('PORT') || 8080)
const host = setting('HOST') || '127.0.0.1'
const pushKey = setting('STANDIN_PUSH_KEY') || pushKeyFromEnv()

if (!existsSync(join(projectDist, 'index.html'))) {
  console.warn('The app is not built yet (no dist/index.html): run "npm run build:local" or use "npm start".')
}

const standin = createStandin({pushKey, log: (line) => console.log(line)})
const running = await standin.start(port, host)
console.log(`KUVO stand-in: ${running.url}`)

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    running.close().then(() => process.exit(0))
  })
}
