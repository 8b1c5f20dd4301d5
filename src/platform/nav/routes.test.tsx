/** Tests of named routes: lazily loaded screens and the registered table. */
import {act, fireEvent, render, screen, waitFor} from '@testing-library/react'
import {renderApp} from 'src/test/render'
import {firstScreenShown} from '../firstScreen'
import {NavigatorHost} from './NavigatorHost'
import {rootNavigator} from './navigatorKey'
import {
  clearNamedRoutes,
  findNamedRoute,
  forgetFailedLoads,
  lazyRoute,
  type Prefetch,
  ROUTE_LOAD_WAIT_MS,
  registerNamedRoutes,
} from './routes'

function Home() {
  return <div data-testid="Home" />
}

/**
 * A and B draw nothing alike but must stay two functions: the lookup tests tell them apart by
 * identity.
 */
function A() {
  return null
}

function B() {
  return null
}

// The registered routes live in a map shared by the whole module, so without this a name added by
// one test would still be found in the next.
afterEach(() => clearNamedRoutes())

describe('lazyRoute', () => {
  it('loads the screen on its first opening, and once', async () => {
    let loads = 0
    const Late = lazyRoute(async () => {
      loads++
      return {default: () => <div data-testid="Late">late</div>}
    })
    const {navigator} = renderApp({routes: {'/': Home, '/late': Late}})
    expect(loads).toBe(0)
    // a screen that suspends is drawn once the awaited act has let its load finish
    await act(async () => void navigator.pushNamed('/late'))
    expect(screen.getByTestId('Late')).toBeInTheDocument()
    act(() => navigator.pop())
    // A plain act is enough here: the first load has set `loaded`, so LazyRoute draws the screen
    // directly and never suspends.
    act(() => void navigator.pushNamed('/late'))
    expect(screen.getByTestId('Late')).toBeInTheDocument()
    expect(loads).toBe(1)
  })

  it('shows the error view when loading fails, and loads again on retry', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    let fail = true
    const Flaky = lazyRoute(async () => {
      // Read at each call, so clearing `fail` later changes the outcome of the next load, not of
      // the one already rejected.
      if (fail) throw new Error('offline')
      return {default: () => <div data-testid="Flaky" />}
    })
    const {navigator} = renderApp({routes: {'/': Home, '/flaky': Flaky}})
    // The drawn screen marks the load as waited for, so its rejection is kept and redrawing meets
    // the same error until forgetFailedLoads clears it.
    await act(async () => void navigator.pushNamed('/flaky'))
    expect(screen.getByTestId('RouteError')).toBeInTheDocument()
    fail = false
    await act(async () => fireEvent.click(screen.getByText('Дахин оролдох')))
    expect(screen.getByTestId('Flaky')).toBeInTheDocument()
  })

  describe('a screen whose code is slow to come', () => {
    // Failed and pending loads are held in module-wide collections, and a test that stops early
    // would leave its own there. Real timers must come back too, or later tests that wait on
    // setTimeout would hang.
    afterEach(() => {
      forgetFailedLoads()
      vi.useRealTimers()
    })

    function slowRoute() {
      let arrive = () => {}
      const Slow = lazyRoute(
        () =>
          new Promise((resolve) => {
            arrive = () => resolve({default: () => <div data-testid="Slow" />})
          }),
      )
      // Wrapped so that `arrive` is read when called: the load replaces it only once the route is
      // drawn, and returning the variable itself would hand out the first, empty function.
      return {Slow, arrive: () => arrive()}
    }

    it('shows a loader, then the error view, and a retry while it is still on its way starts anew', async () => {
      vi.useFakeTimers()
      vi.spyOn(console, 'error').mockImplementation(() => {})
      const {Slow} = slowRoute()
      const {navigator} = renderApp({routes: {'/': Home, '/slow': Slow}})
      await act(async () => void navigator.pushNamed('/slow'))
      expect(screen.getByRole('status', {name: 'Түр хүлээнэ үү.'})).toBeInTheDocument()
      // Stops at 19,999 ms, where the loader must still stand; the single millisecond added next
      // reaches the 20,000 ms limit.
      await act(async () => vi.advanceTimersByTime(ROUTE_LOAD_WAIT_MS - 1))
      expect(screen.queryByTestId('RouteError')).toBeNull()
      await act(async () => vi.advanceTimersByTime(1))
      expect(screen.getByTestId('RouteError')).toBeInTheDocument()
      expect(screen.getByRole('button', {name: 'Буцах'})).toBeInTheDocument()
      // the browser keeps a module fetch that hangs: only a new start asks for it again
      expect(forgetFailedLoads()).toBe(true)
    })

    it('once the code has come, the retry draws the screen without a new start', async () => {
      vi.useFakeTimers()
      vi.spyOn(console, 'error').mockImplementation(() => {})
      const {Slow, arrive} = slowRoute()
      const {navigator} = renderApp({routes: {'/': Home, '/slow': Slow}})
      await act(async () => void navigator.pushNamed('/slow'))
      await act(async () => vi.advanceTimersByTime(ROUTE_LOAD_WAIT_MS))
      // Arriving after the error view is up, the code still sets `loaded` and leaves the set of
      // waited loads, so forgetFailedLoads has no hanging fetch to report.
      await act(async () => arrive())
      await act(async () => fireEvent.click(screen.getByText('Дахин оролдох')))
      expect(screen.getByTestId('Slow')).toBeInTheDocument()
    })
  })
})

describe('findNamedRoute', () => {
  it('looks in the given table first, then among the registered routes', () => {
    // Both names are registered with A, so getting B for '/b' can only come from the given table.
    registerNamedRoutes({'/a': A, '/b': A})
    expect(findNamedRoute('/b', {'/b': B})).toBe(B)
    expect(findNamedRoute('/a', {'/b': B})).toBe(A)
    expect(findNamedRoute('/c', {'/b': B})).toBeUndefined()
  })

  it('does not take inherited names for routes', () => {
    // A plain object inherits `constructor`, so an index without the own-property check would
    // return a function that is no screen.
    expect(findNamedRoute('constructor', {})).toBeUndefined()
    expect(findNamedRoute('toString')).toBeUndefined()
  })

  it('lets the navigator open a registered route', () => {
    registerNamedRoutes({'/registered': () => <div data-testid="Registered" />})
    const {navigator} = renderApp({routes: {'/': Home}})
    act(() => void navigator.pushNamed('/registered'))
    expect(screen.getByTestId('Registered')).toBeInTheDocument()
  })
})

describe('prefetch of the routes a page leads to', () => {
  beforeAll(() => firstScreenShown())

  function counted(fail = false) {
    const route = {
      loads: 0,
      fail,
      screen: lazyRoute(async () => {
        // Counts and fails through the `route` object, not the `fail` parameter, so a test can
        // read `loads` and flip `fail` after the route is made.
        route.loads++
        if (route.fail) throw new Error('offline')
        return {default: () => <div data-testid="Next" />}
      }),
    }
    return route
  }

  function host(next: ReturnType<typeof counted>, wanted: Prefetch[] = ['/next']) {
    render(
      <NavigatorHost
        routes={{'/': Home, '/next': next.screen, '/other': A}}
        transitions={false}
        prefetch={{'/': wanted}}
      />,
    )
    return rootNavigator()
  }

  it('loads them once the page has shown and is idle: the tap then draws the screen at once, loading nothing', async () => {
    const next = counted()
    const other = vi.fn(async () => {})
    const navigator = host(next, ['/next', other])
    expect(next.loads).toBe(0)
    // The queue starts one item in each idle moment, in order, so a call of `other`, the second
    // item, shows that the load of '/next' began in an earlier one.
    await waitFor(() => expect(other).toHaveBeenCalledOnce())
    expect(next.loads).toBe(1)
    // drawn in the same update as the tap: no fallback, no second load
    act(() => void navigator.pushNamed('/next'))
    expect(screen.getByTestId('Next')).toBeInTheDocument()
    expect(next.loads).toBe(1)
  })

  it('loads nothing for a page left before it was idle', async () => {
    const next = counted()
    const navigator = host(next)
    act(() => void navigator.pushNamed('/other'))
    // Outlasts the 200 ms that whenIdle waits where requestIdleCallback is missing; a count read
    // right after the push would be 0 even if the prefetch were still queued.
    await new Promise((r) => setTimeout(r, 700))
    expect(next.loads).toBe(0)
  })

  it('lets a failed load be: the route loads again when opened', async () => {
    const next = counted(true)
    const navigator = host(next)
    // The count rises in the same call that throws, so once it reads 1 this attempt is bound to
    // fail and clearing `fail` affects only the next.
    await waitFor(() => expect(next.loads).toBe(1))
    next.fail = false
    await act(async () => void navigator.pushNamed('/next'))
    expect(screen.getByTestId('Next')).toBeInTheDocument()
    // No screen waited for the failed prefetch, so it was forgotten at once and the opening called
    // the loader again: one failed load plus one good one.
    expect(next.loads).toBe(2)
  })
})
