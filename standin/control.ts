/** Routes under "/__standin/" by which tests switch faults, set the clock, read pushes and reset the state over HTTP. */
import {Hono} from 'hono'

import {serviceStamp} from './clock'
import {moduleKeys, versionPlatforms} from './data'
import {setBenchLoad} from './data/benchLoad'
import {parseFault} from './faults'
import {json, readObject, type StandinEnv} from './reply'
import type {StandinState} from './state'

export function controlRoutes(state: StandinState): Hono<StandinEnv> {
  const app = new Hono<StandinEnv>()

  app.get('/faults', (c) => json(c, state.faults))
  // one fault, or a list of them
  app.post('/faults', async (c) => {
    let body: unknown
    try {
      body = await c.req.json()
    } catch {
      return json(c, {error: 'the body is not JSON'}, 400)
    }
    const faults = (Array.isArray(body) ? body : [body]).map(parseFault)
    const wrong = faults.find((f) => typeof f === 'string')
    if (wrong !== undefined) return json(c, {error: wrong}, 400)
    for (const f of faults) if (typeof f !== 'string') state.addFault(f)
    return json(c, state.faults)
  })
  // ?path=… clears that path's faults only
  app.delete('/faults', (c) => {
    state.clearFaults(c.req.query('path'))
    return json(c, state.faults)
  })

  app.get('/pushes', (c) => json(c, state.pushes))
  app.delete('/pushes', (c) => {
    state.pushes = []
    return json(c, state.pushes)
  })

  app.get('/requests', (c) => json(c, state.requests))
  app.delete('/requests', (c) => {
    state.requests = []
    return json(c, state.requests)
  })

  // {module: "PARENT", version: 10, platform?: "ANDROID" | "IOS"}
  app.post('/versions', async (c) => {
    const body = await readObject(c)
    const module = moduleKeys.find((k) => k === body?.module)
    const version = body?.version
    const platform = versionPlatforms.find((p) => p === body?.platform)
    if (!module || typeof version !== 'number' || !Number.isInteger(version))
      return json(
        c,
        {error: `"module" must be one of ${moduleKeys.join(', ')} and "version" a whole number`},
        400,
      )
    if (body?.platform !== undefined && !platform)
      return json(c, {error: '"platform" must be ANDROID or IOS'}, 400)
    state.setModuleVersion(module, version, platform)
    return json(c, state.data.moduleVersions)
  })

  // every issued token becomes unknown: the next "api/" request meets a rejected session
  app.delete('/sessions', (c) => {
    state.dropSessions()
    return json(c, {sessions: 0})
  })

  // {on: true}: the bench's heavier data (40 in every register, 1,000 homework entries) until a reset
  app.post('/bench-load', async (c) => {
    const body = await readObject(c)
    if (typeof body?.on !== 'boolean') return json(c, {error: '"on" must be true or false'}, 400)
    setBenchLoad(state.data, body.on)
    return json(c, {on: body.on})
  })

  // {at: "2026-12-21T10:00:00+08:00"} (or milliseconds): the services' clock reads that and runs on from it
  const clockReply = () => ({
    now: serviceStamp(state.clock.now()),
    today: state.clock.today(),
    set: state.clock.isSet,
  })
  app.get('/clock', (c) => json(c, clockReply()))
  app.post('/clock', async (c) => {
    const at = (await readObject(c))?.at
    const ms = typeof at === 'string' || typeof at === 'number' ? new Date(at).getTime() : Number.NaN
    if (Number.isNaN(ms))
      return json(c, {error: '"at" must be an instant: an ISO date-time or milliseconds'}, 400)
    state.clock.set(ms)
    return json(c, clockReply())
  })
  app.delete('/clock', (c) => {
    state.clock.reset()
    return json(c, clockReply())
  })

  app.post('/reset', (c) => {
    state.reset()
    return json(c, {reset: true})
  })

  app.all('*', (c) => json(c, {error: `no such stand-in control: ${c.req.method} ${c.req.path}`}, 404))
  return app
}
