/** The shape of one stand-in service and how it is mounted under its base path. */
import {Hono} from 'hono'

import {envelope, notFound, requireBearer, type StandinEnv, texts} from './reply'
import type {ServiceName, StandinState} from './state'

export type StandinContext = {
  state: StandinState
  /** The key that the push sink accepts in "Authorization: key=…". */
  pushKey: string
}

export type Service = {
  /** Path prefix without slashes: "teacher-back", "api/v1". */
  base: string
  /** Requests under "<base>/api/" need a bearer token issued by this service's log-in. */
  bearer?: ServiceName
  /** The reply of the "empty" fault: an empty list in the service's own reply style. */
  empty: () => unknown
  /** Adds the service's paths, written relative to its base: `app.post('/login', …)`. */
  routes: (app: Hono<StandinEnv>, ctx: StandinContext) => void
}

export const emptyEnvelope = () => envelope([], 201, texts.empty)

export function mountService(root: Hono<StandinEnv>, service: Service, ctx: StandinContext): void {
  const app = new Hono<StandinEnv>()
  if (service.bearer) {
    app.use('/api/*', requireBearer(ctx.state, service.bearer))
    // some paths are asked with a leading slash of their own and arrive with two
    app.use('//api/*', requireBearer(ctx.state, service.bearer))
  }
  service.routes(app, ctx)
  // an unknown path of a service is the service's 404, never the app's page
  app.all('*', notFound)
  root.route(`/${service.base}`, app)
}
