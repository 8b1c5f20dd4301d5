/** Budget service: open lists of public investments under "api/v1/", bare JSON arrays without an envelope. */
import {randomBytes} from 'node:crypto'
import {Hono} from 'hono'

import {JSON_TYPE, send, type StandinEnv} from '../reply'
import type {Service} from '../service'

export const budgetService: Service = {
  base: 'api/v1',
  empty: () => [],
  routes(app, {state}) {
    const budget = () => state.data.budget
    app.get('/step/0', (c) => send(c, budgetJsonText(budget().menu), 200, JSON_TYPE))
    app.get('/district/list', (c) => send(c, budgetJsonText(budget().districts), 200, JSON_TYPE))
    app.get('/aimag/list', (c) => send(c, budgetJsonText(budget().provinces), 200, JSON_TYPE))
    app.get('/aimag/:id', (c) => {
      const projects = budget().projects
      const id = c.req.param('id')
      return send(c, budgetJsonText(Object.hasOwn(projects, id) ? projects[id] : []), 200, JSON_TYPE)
    })
    app.get('/sector/list', (c) => send(c, budgetJsonText(budget().sectors), 200, JSON_TYPE))
    app.get('/object/list', (c) => send(c, budgetJsonText(budget().objectTypes), 200, JSON_TYPE))
    app.get('/category/list', (c) => send(c, budgetJsonText(budget().categories), 200, JSON_TYPE))
  },
}

/** JSON text in which a real number (`{$real: n}`) keeps its fraction, "100.0", as the service writes it. */
export function budgetJsonText(value: unknown): string {
  // each real goes out as a marked text first; the mark is new on every call, so no text of the data holds it
  const mark = `real-${randomBytes(8).toString('hex')}:`
  const text = JSON.stringify(value, (_key, v: unknown) => {
    if (!isReal(v)) return v
    return mark + (Number.isInteger(v.$real) ? v.$real.toFixed(1) : String(v.$real))
  })
  return text.replaceAll(new RegExp(`"${mark}([^"]*)"`, 'g'), '$1')
}

function isReal(v: unknown): v is {$real: number} {
  return typeof v === 'object' && v !== null && typeof (v as {$real?: unknown}).$real === 'number'
}

/** The project photographs of the budget site: small drawings of a building site, one look per file name. */
export function budgetPictureRoutes(): Hono<StandinEnv> {
  const app = new Hono<StandinEnv>()
  app.get('/pip/:file{[A-Za-z0-9_-]+\\.svg}', (c) => {
    c.header('Cache-Control', 'max-age=3600')
    return send(c, sitePicture(c.req.param('file')), 200, 'image/svg+xml')
  })
  return app
}

function sitePicture(name: string): string {
  let hash = 0
  for (const ch of name) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0
  const sky = ['#8ecae6', '#bde0fe', '#ffd6a5', '#cdb4db'][hash % 4]
  const wall = ['#e76f51', '#2a9d8f', '#e9c46a', '#457b9d'][(hash >>> 3) % 4]
  const floors = 2 + ((hash >>> 6) % 3)
  const windows = Array.from({length: floors * 4}, (_, i) => {
    const x = 70 + (i % 4) * 40
    const y = 210 - Math.floor(i / 4) * 45
    return `<rect x="${x}" y="${y}" width="22" height="26" fill="#fefae0"/>`
  }).join('')
  const top = 250 - floors * 45
  return `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="300" viewBox="0 0 320 300">
<rect width="320" height="300" fill="${sky}"/><circle cx="265" cy="50" r="24" fill="#ffb703"/>
<rect y="255" width="320" height="45" fill="#6a994e"/>
<rect x="55" y="${top}" width="180" height="${255 - top}" fill="${wall}"/>${windows}
<line x1="262" y1="255" x2="262" y2="40" stroke="#fb8500" stroke-width="6"/>
<line x1="200" y1="44" x2="300" y2="44" stroke="#fb8500" stroke-width="6"/>
</svg>`
}
