/** Tests of named routes: lazily loaded screens and the registered table. */
import {act, fireEvent, screen} from '@testing-library/react'
import {renderApp} from 'src/test/render'
import {clearNamedRoutes, findNamedRoute, lazyRoute, registerNamedRoutes} from './routes'

function Home() {
  return <div data-testid="Home" />
}

function A() {
  return null
}

function B() {
  return null
}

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
    act(() => void navigator.pushNamed('/late'))
    expect(screen.getByTestId('Late')).toBeInTheDocument()
    expect(loads).toBe(1)
  })

  it('shows the error view when loading fails, and loads again on retry', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    let fail = true
    const Flaky = lazyRoute(async () => {
      if (fail) throw new Error('offline')
      return {default: () => <div data-testid="Flaky" />}
    })
    const {navigator} = renderApp({routes: {'/': Home, '/flaky': Flaky}})
    await act(async () => void navigator.pushNamed('/flaky'))
    expect(screen.getByTestId('RouteError')).toBeInTheDocument()
    fail = false
    await act(async () => fireEvent.click(screen.getByText('Дахин оролдох')))
    expect(screen.getByTestId('Flaky')).toBeInTheDocument()
  })
})

describe('findNamedRoute', () => {
  it('looks in the given table first, then among the registered routes', () => {
    registerNamedRoutes({'/a': A, '/b': A})
    expect(findNamedRoute('/b', {'/b': B})).toBe(B)
    expect(findNamedRoute('/a', {'/b': B})).toBe(A)
    expect(findNamedRoute('/c', {'/b': B})).toBeUndefined()
  })

  it('does not take inherited names for routes', () => {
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
