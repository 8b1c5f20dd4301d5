/** What a route draws: its screen, built once, inside the route's context and error boundary. */
import {memo, type ReactNode, Suspense, useMemo, useState} from 'react'
import type {NavStack, RouteEntry} from './NavStack'
import {RouteErrorBoundary} from './RouteErrorBoundary'
import {RouteContext} from './routeContext'

type Props = {entry: RouteEntry; stack: NavStack}

export const RouteContent = memo(function RouteContent({entry, stack}: Props) {
  const route = useMemo(() => ({entry, stack}), [entry, stack])
  return (
    <RouteContext.Provider value={route}>
      <RouteErrorBoundary routeName={entry.def.name}>
        <Suspense fallback={<div className="nav-loading" aria-busy="true" />}>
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
