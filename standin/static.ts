/** Serves the built app: its files, and index.html for every other page address. */
import {readFile} from 'node:fs/promises'
import {join, relative} from 'node:path'
import {serveStatic} from '@hono/node-server/serve-static'
import {Hono} from 'hono'

import {type StandinEnv, send} from './reply'

export function appRoutes(distDir: string): Hono<StandinEnv> {
  const app = new Hono<StandinEnv>()
  // the file server takes a root relative to the working directory
  app.use('*', serveStatic({root: relative(process.cwd(), distDir) || '.'}))
  app.on(['GET', 'HEAD'], '*', async (c) => {
    const last = c.req.path.split('/').pop() ?? ''
    // a missing file is a 404; any other address is a page of the app
    if (last.includes('.')) return send(c, 'Not found', 404, 'text/plain; charset=UTF-8')
    try {
      const page = await readFile(join(distDir, 'index.html'), 'utf8')
      c.header('Cache-Control', 'no-cache')
      return send(c, page, 200, 'text/html; charset=UTF-8')
    } catch {
      return send(c, 'The app is not built yet: run "npm run build:local".', 503, 'text/plain; charset=UTF-8')
    }
  })
  return app
}
