/**
 * The root of the app's navigator: owns the route stack, draws every route of it in order (pages,
 * sheets and dialogs), sends the system's back to it, and publishes its navigator through
 * `navigatorKey` before the first route's own start-up runs.
 */
import {Suspense, use, useEffect, useRef, useState, useSyncExternalStore} from 'react'
import {NavStack, type RouteView} from './NavStack'
import {navigatorKey} from './navigatorKey'
import {PageRoute} from './PageRoute'
import {RouteContent} from './RouteContent'
import {focusedControl, useSheetEdgeStops} from './routeFocus'
import {type ModalRouteProps, NavigatorContext} from './routeContext'
import {type NamedRouteTable, type PrefetchTable, prefetchWhenIdle, whenIdle} from './routes'
import {afterFirstScreen} from '../firstScreen'
import {exitMs, PAGE_MS} from './transitions'
import {useSystemBack} from './useSystemBack'
import './nav.css'

type ModalRoutes = {
  SheetRoute: typeof import('./SheetRoute').SheetRoute
  DialogRoute: typeof import('./DialogRoute').DialogRoute
}

let modalRoutes: ModalRoutes | null = null
let modalLoad: Promise<void> | null = null

/**
 * The sheet library is not part of the first screen: it loads once the page is first idle, and a
 * sheet opened before that waits for it.
 */
export function preloadModalRoutes(): Promise<void> {
  modalLoad ??= Promise.all([import('./SheetRoute'), import('./DialogRoute')]).then(([s, d]) => {
    modalRoutes = {SheetRoute: s.SheetRoute, DialogRoute: d.DialogRoute}
  })
  return modalLoad
}

function Modal({view, stack, layer, opener, children}: ModalRouteProps) {
  if (!modalRoutes) use(preloadModalRoutes())
  const {SheetRoute, DialogRoute} = modalRoutes as ModalRoutes
  return view.entry.def.kind === 'sheet' ? (
    <SheetRoute view={view} stack={stack} layer={layer} opener={opener}>
      {children}
    </SheetRoute>
  ) : (
    <DialogRoute view={view} stack={stack} layer={layer} opener={opener}>
      {children}
    </DialogRoute>
  )
}

/** The props are read once, when the host mounts. */
type Props = {
  /** The first route's name. */
  initialRoute?: string
  /** Named routes; names it lacks are looked up among the registered routes. */
  routes?: NamedRouteTable
  /** False drops the slide and fade animations, so a removed sheet or dialog leaves the page at once (tests). */
  transitions?: boolean
  /** What to load once a page has shown, by the page's route name. */
  prefetch?: PrefetchTable
}

export function NavigatorHost({initialRoute = '/', routes, transitions = true, prefetch}: Props) {
  const [stack] = useState(
    () => new NavStack({initialRoute, routes, exitMs: transitions ? exitMs : undefined}),
  )
  // set while rendering, so the first route's start-up already finds the navigator
  if (navigatorKey.current !== stack.navigator) navigatorKey.current = stack.navigator
  const mounted = useRef(false)
  useEffect(() => {
    mounted.current = true
    navigatorKey.current = stack.navigator
    // once the first screen has shown, when the page is idle
    let idle = () => {}
    const wait = afterFirstScreen(() => {
      idle = whenIdle(() => void preloadModalRoutes())
    })
    return () => {
      wait()
      idle()
      mounted.current = false
      // StrictMode unmounts and mounts again at once; only a real unmount ends the stack
      queueMicrotask(() => {
        if (!mounted.current) stack.dispose()
      })
    }
  }, [stack])
  useSystemBack(stack)
  const views = useSyncExternalStore(stack.subscribe, stack.getViews, stack.getViews)
  const topPage = views.findLast((v) => v.entry.def.kind === 'page' && !v.leaving)?.entry.def.name
  useSheetEdgeStops(views.find((v) => v.top)?.entry.def.kind === 'page')
  useEffect(() => {
    const wanted = topPage === undefined ? undefined : prefetch?.[topPage]
    if (!wanted) return
    // after the first screen and the page's slide: neither waits for code it does not draw
    let stop = () => {}
    let timer: ReturnType<typeof setTimeout> | undefined
    const wait = afterFirstScreen(() => {
      timer = setTimeout(() => {
        stop = prefetchWhenIdle(wanted, routes)
      }, PAGE_MS)
    })
    return () => {
      wait()
      clearTimeout(timer)
      stop()
    }
  }, [topPage, prefetch, routes])

  return (
    <NavigatorContext.Provider value={stack.navigator}>
      <div className="nav-host">
        {views.map((view, layer) => (
          <Route key={view.entry.id} view={view} stack={stack} layer={layer} />
        ))}
      </div>
    </NavigatorContext.Provider>
  )
}

type RouteProps = {view: RouteView; stack: NavStack; layer: number}

function Route({view, stack, layer}: RouteProps) {
  // outside the sheet's wait for its code, which would find the focus already lost
  const [opener] = useState(() => (view.entry.def.kind === 'page' ? null : focusedControl()))
  const content = <RouteContent entry={view.entry} stack={stack} />
  switch (view.entry.def.kind) {
    case 'page':
      return (
        <PageRoute view={view} layer={layer}>
          {content}
        </PageRoute>
      )
    case 'sheet':
    case 'dialog':
      return (
        <Suspense fallback={null}>
          <Modal view={view} stack={stack} layer={layer} opener={opener}>
            {content}
          </Modal>
        </Suspense>
      )
  }
}
