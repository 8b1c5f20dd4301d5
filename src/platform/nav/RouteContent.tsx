/** What a route draws: its screen, built once, inside the route's context and error boundary. */
import {memo, type ReactNode, Suspense, useEffect, useMemo, useState} from 'react'
import type {NavStack, RouteEntry} from './NavStack'
import {RouteErrorBoundary} from './RouteErrorBoundary'
import {RouteContext} from './routeContext'
import {ROUTE_LOAD_WAIT_MS} from './routes'

type Props = {entry: RouteEntry; stack: NavStack}

export const RouteContent = memo(function RouteContent({entry, stack}: Props) {
  const route = useMemo(() => ({entry, stack}), [entry, stack])
  return (
    <RouteContext.Provider value={route}>
      <RouteErrorBoundary routeName={entry.def.name}>
        <Suspense fallback={<RouteWaiting />}>
          <Built build={entry.def.build} />
        </Suspense>
      </RouteErrorBoundary>
    </RouteContext.Provider>
  )
})

/** Builds the screen once per mount, inside the boundary, so a builder that throws shows the error view. */
function Built({build}: {build: () => ReactNode}) {
  const [screen] = useState(build)
  return screen
}

/** The screen's code on its way: a loader, and past the wait the error view, never an endless blank page. */
function RouteWaiting() {
  const [late, setLate] = useState(false)
  useEffect(() => {
    const timer = setTimeout(() => setLate(true), ROUTE_LOAD_WAIT_MS)
    return () => clearTimeout(timer)
  }, [])
  if (late) throw new RouteLoadTimeout()
  return (
    <div className="nav-loading" role="status" aria-label="Түр хүлээнэ үү." aria-busy="true">
      <span className="nav-spinner" />
    </div>
  )
}

class RouteLoadTimeout extends Error {
  override name = 'RouteLoadTimeout'
}
