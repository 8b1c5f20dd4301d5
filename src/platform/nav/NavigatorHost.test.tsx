/** Tests of the navigator as screens use it: pages, their state, will-pop handlers and resume callbacks. */
import {act, fireEvent, render, screen, waitFor, within} from '@testing-library/react'
import {StrictMode, useEffect, useState} from 'react'
import {renderApp} from 'src/test/render'
import {
  useCloseOwnRoute,
  useOwnRouteToFront,
  useIsTopRoute,
  useNavigator,
  useRouteArgs,
  useRouteResume,
  useWillPop,
} from './hooks'
import type {RouteInfo} from './Navigator'
import {NavigatorHost} from './NavigatorHost'
import {navigatorKey, rootNavigator} from './navigatorKey'

/**
 * The count lives in component state, so its text shows whether a page stayed mounted: `count 1`
 * after a trip elsewhere means the same instance, `count 0` a new one. The button also serves as
 * the control that holds the focus before a push.
 */
function Home() {
  const [count, setCount] = useState(0)
  return (
    <div data-testid="Home">
      <button type="button" onClick={() => setCount(count + 1)}>
        count {count}
      </button>
    </div>
  )
}

/**
 * Shows its `id` argument, or 'none' when it was opened without arguments, so two instances in one
 * stack can be told apart. Its button pops with 'done', which the opener's promise then resolves
 * with.
 */
function Detail() {
  const args = useRouteArgs<{id: number} | undefined>()
  const navigator = useNavigator()
  return (
    <div data-testid="Detail">
      detail {args?.id ?? 'none'}
      <button type="button" onClick={() => navigator.pop('done')}>
        back
      </button>
    </div>
  )
}

function Other() {
  return <div data-testid="Other">other</div>
}

function Search() {
  return <input aria-label="search" />
}

/** What the test screens below saw; reset before each test. */
const seen = {
  navigator: null as unknown,
  atStartUp: 'unset' as unknown,
  builds: 0,
  resumed: [] as string[],
  closed: [] as unknown[],
  close: () => {},
  toFront: () => false as boolean,
  top: [] as boolean[],
}

beforeEach(() => {
  seen.navigator = null
  // 'unset' differs from null, so a `Start` that did not run can be told from one that ran and
  // found the key empty.
  seen.atStartUp = 'unset'
  seen.builds = 0
  seen.top = []
  seen.resumed = []
  seen.closed = []
})

function Probe() {
  seen.navigator = useNavigator()
  return null
}

/**
 * The state initializer runs during the first render, before effects, so it reads the key at the
 * earliest moment a screen could. A key set in an effect would come too late for it.
 */
function Start() {
  useState(() => {
    seen.atStartUp = navigatorKey.current
  })
  return null
}

function Counted() {
  // An initializer runs on mount and not on later renders, so `builds` counts instances: clicking
  // the button renders again but leaves it as it was.
  useState(() => seen.builds++)
  const [n, setN] = useState(0)
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      n {n}
    </button>
  )
}

/**
 * Throws while rendering, the kind of error a React error boundary catches; one thrown in an event
 * handler would not reach it.
 */
function Broken(): never {
  throw new Error('broken screen')
}

/**
 * `allow` may answer at once or with a promise, so the same screen serves the tests of quick, slow
 * and failing handlers.
 */
function Guarded({allow}: {allow: () => boolean | Promise<boolean>}) {
  useWillPop(allow)
  return <div data-testid="Guarded">guarded</div>
}

/** Sends the user elsewhere instead of going back. */
function Redirecting() {
  const navigator = useNavigator()
  useWillPop(() => {
    void navigator.pushReplacementNamed('/other')
    return false
  })
  return null
}

/**
 * Unmounts `Guarded` while its route stays open, which separates a handler's lifetime from that of
 * the route it was registered on.
 */
function Toggle() {
  const [on, setOn] = useState(true)
  return (
    <>
      {on && <Guarded allow={() => false} />}
      <button type="button" onClick={() => setOn(false)}>
        drop
      </button>
    </>
  )
}

function Resuming() {
  useRouteResume(() => seen.resumed.push('home'))
  return <Home />
}

/** Hands out its route's closer, as a form does whose save ends late. */
function Closing() {
  // Both are written on render, so the `Closing` rendered last wins. A test that needs a
  // particular route's function copies it to a constant before opening more.
  seen.close = useCloseOwnRoute()
  seen.toFront = useOwnRouteToFront()
  return <div data-testid="Closing" />
}

function Top() {
  const top = useIsTopRoute()
  // Records the answer of each render, because a covered page's text can't be found through
  // `screen`; the last entry is the current answer.
  seen.top.push(top)
  return <span>{top ? 'on top' : 'covered'}</span>
}

/** Opens a sheet from its start-up and reports what the sheet was closed with. */
function OpensAtStart() {
  const navigator = useNavigator()
  useEffect(() => {
    // What the sheet was closed with is added in a promise callback, so it shows up in
    // `seen.closed` a microtask after the pop, not during it.
    void navigator.push({kind: 'sheet', build: () => <p>at start</p>}).then((v) => seen.closed.push(v))
  }, [navigator])
  return null
}

function Kept() {
  useWillPop(() => false)
  return <div data-testid="Kept" />
}

const routes = {'/': Home, '/detail': Detail, '/other': Other}

/** The page the user sees and can reach. */
function topPage(): HTMLElement {
  // Insists on exactly one top page before handing it out, so queries within it can't pick up the
  // same text or button from a covered page.
  const pages = document.querySelectorAll<HTMLElement>('.nav-page[data-state="top"]')
  expect(pages).toHaveLength(1)
  return pages[0]
}

/**
 * Sheets and dialogs pushed without a name come out as undefined, which is how they appear in the
 * expected lists.
 */
function names(routes: readonly RouteInfo[]): (string | undefined)[] {
  return routes.map((r) => r.name)
}

describe('NavigatorHost', () => {
  it('starts at "/" and publishes its navigator through the key and the hook', () => {
    const {navigator} = renderApp({routes: {'/': Probe}})
    expect(navigatorKey.current).toBe(navigator)
    expect(seen.navigator).toBe(navigator)
    expect(names(navigator.routes)).toEqual(['/'])
    expect(navigator.canPop()).toBe(false)
  })

  it('has the key set before the first route starts up', () => {
    const {navigator} = renderApp({routes: {'/': Start}})
    expect(seen.atStartUp).toBe(navigator)
  })

  it('starts at the initial route it is given', () => {
    renderApp({routes, initialRoute: '/other'})
    expect(within(topPage()).getByTestId('Other')).toBeInTheDocument()
  })

  it('hands the popped value to the opener, routes popping in order', async () => {
    const {navigator} = renderApp({routes})
    let first!: Promise<unknown>
    let second!: Promise<unknown>
    // The promises are stored, not returned: `act` treats a returned promise as work to wait for,
    // and a push stays pending until its route goes. The `void` in the one-line pushes below is
    // there for the same reason.
    act(() => {
      first = navigator.pushNamed('/detail', {id: 1})
      second = navigator.pushNamed('/other')
    })
    expect(names(navigator.routes)).toEqual(['/', '/detail', '/other'])
    expect(within(topPage()).getByTestId('Other')).toBeInTheDocument()
    act(() => navigator.pop('from other'))
    await expect(second).resolves.toBe('from other')
    expect(within(topPage()).getByText('detail 1')).toBeInTheDocument()
    fireEvent.click(within(topPage()).getByText('back'))
    await expect(first).resolves.toBe('done')
    expect(within(topPage()).getByTestId('Home')).toBeInTheDocument()
  })

  it('does nothing on a pop of the only route', () => {
    const {navigator} = renderApp({routes})
    act(() => navigator.pop())
    expect(names(navigator.routes)).toEqual(['/'])
    expect(within(topPage()).getByTestId('Home')).toBeInTheDocument()
  })

  it('pops two routes on two quick pops, each opener getting its own value', async () => {
    const {navigator} = renderApp({routes})
    let a!: Promise<unknown>
    let b!: Promise<unknown>
    act(() => {
      a = navigator.pushNamed('/detail')
      b = navigator.pushNamed('/other')
    })
    // Both pops run before React draws again, so the second has to work from the stack as the
    // first left it. Going by the drawn top, it would aim at '/other' twice and `a` would stay
    // pending.
    act(() => {
      navigator.pop('b')
      navigator.pop('a')
    })
    await expect(b).resolves.toBe('b')
    await expect(a).resolves.toBe('a')
    expect(names(navigator.routes)).toEqual(['/'])
  })

  it('keeps a covered page mounted with its state, out of reach and out of the document', () => {
    const {navigator} = renderApp({routes})
    // Raises the count to 1 before the page is covered; a page built anew on return would show 0.
    fireEvent.click(screen.getByText('count 0'))
    act(() => void navigator.pushNamed('/detail'))
    const home = document.querySelector('.nav-page[data-route="/"]')!
    expect(home).toHaveAttribute('inert')
    expect(home).toHaveAttribute('aria-hidden', 'true')
    // The page element was still found above, but its content is not: a covered page keeps its
    // shell in place while its screen is taken out, so its texts can't clash with those of the
    // page on top.
    expect(screen.queryByTestId('Home')).not.toBeInTheDocument()
    act(() => navigator.pop())
    expect(within(topPage()).getByText('count 1')).toBeInTheDocument()
    expect(topPage()).not.toHaveAttribute('inert')
  })

  it('opens a page without listeners of its own: its taps reach the app through the root', () => {
    const {navigator} = renderApp({routes})
    const listened: EventTarget[] = []
    // Taken before the spy goes in, so the mock can call the real method; reading it from the
    // prototype later would give the spy itself and recurse without end.
    const original = EventTarget.prototype.addEventListener
    // A plain `function`, because the event target arrives as `this`. Each call is recorded and
    // then passed on unchanged, so listeners still work while they are counted.
    const spy = vi.spyOn(EventTarget.prototype, 'addEventListener').mockImplementation(function (
      this: EventTarget,
      ...args: Parameters<typeof original>
    ) {
      listened.push(this)
      original.apply(this, args)
    })
    try {
      act(() => void navigator.pushNamed('/detail', {id: 7}))
    } finally {
      // Restored before the checks, even when the push throws, so the patched prototype reaches no
      // other test and the click below isn't recorded.
      spy.mockRestore()
    }
    const pages = [...document.querySelectorAll('.nav-page')]
    // Targets can be things like `window`, which is no Node and can't be given to `contains`. A
    // page contains itself, so a listener on the page element would count too.
    const inPages = listened.filter((target) =>
      pages.some((page) => target instanceof Node && page.contains(target)),
    )
    expect(inPages).toHaveLength(0)
    // With no listener inside the page, the button still has to work: React handles the click from
    // the root.
    fireEvent.click(within(topPage()).getByText('back'))
    expect(names(navigator.routes)).toEqual(['/'])
  })

  it('builds a fresh screen every time a named route is opened', () => {
    const {navigator} = renderApp({routes: {'/': Home, '/counted': Counted}})
    act(() => void navigator.pushNamed('/counted'))
    fireEvent.click(screen.getByText('n 0'))
    act(() => navigator.pop())
    act(() => void navigator.pushNamed('/counted'))
    // One instance for each opening. The first had been clicked up to 1, so `n 0` below also shows
    // that none of its state came back.
    expect(seen.builds).toBe(2)
    expect(within(topPage()).getByText('n 0')).toBeInTheDocument()
  })

  it('rejects a push of an unknown name and leaves the stack as it was', async () => {
    const {navigator} = renderApp({routes})
    // The failure comes as a rejected promise, not as a throw at the call.
    await expect(navigator.pushNamed('/nowhere')).rejects.toThrow('unknown route "/nowhere"')
    // This predicate would clear the whole stack, so finding '/' still there afterwards shows that
    // the name is looked up before any route is removed.
    await expect(navigator.pushNamedAndRemoveUntil('/nowhere', () => false)).rejects.toThrow()
    await expect(navigator.pushReplacementNamed('/nowhere')).rejects.toThrow()
    expect(names(navigator.routes)).toEqual(['/'])
  })

  it('resolves the replaced route of pushReplacement with the result', async () => {
    const {navigator} = renderApp({routes})
    let replaced!: Promise<unknown>
    act(() => {
      replaced = navigator.pushNamed('/detail')
    })
    // The second argument is for the new route and the third for the opener of the old one; the
    // undefined keeps 'replaced' from being taken as arguments of '/other'.
    act(() => void navigator.pushReplacementNamed('/other', undefined, 'replaced'))
    await expect(replaced).resolves.toBe('replaced')
    expect(names(navigator.routes)).toEqual(['/', '/other'])
    expect(screen.queryByTestId('Detail')).not.toBeInTheDocument()
  })

  it('replaces the first route, which then is the new first route', () => {
    const {navigator} = renderApp({routes})
    act(() => void navigator.pushReplacementNamed('/other'))
    // `isFirst` goes with the position, not with the route that opened the app: '/other' takes it
    // over and so can't be popped either.
    expect(navigator.routes.map((r) => [r.name, r.isFirst])).toEqual([['/other', true]])
    expect(navigator.canPop()).toBe(false)
  })

  it('clears the stack down to the predicate with pushNamedAndRemoveUntil', async () => {
    const {navigator} = renderApp({routes})
    const opened: Promise<unknown>[] = []
    act(() => {
      opened.push(navigator.pushNamed('/detail'), navigator.pushNamed('/other'))
    })
    // From '/', '/detail', '/other' the upper two go, '/' is accepted and stays, and a new
    // '/detail' lands on it. The old one had no arguments, so 'detail 9' can come from the new one
    // alone.
    act(() => void navigator.pushNamedAndRemoveUntil('/detail', (r) => r.name === '/', {id: 9}))
    expect(names(navigator.routes)).toEqual(['/', '/detail'])
    await expect(Promise.all(opened)).resolves.toEqual([undefined, undefined])
    expect(within(topPage()).getByText('detail 9')).toBeInTheDocument()
  })

  it('clears every route when the predicate accepts none', () => {
    const {navigator} = renderApp({routes})
    act(() => void navigator.pushNamed('/detail'))
    // Even '/' goes here, as the pushed route can take its place; `popUntil` has no such
    // replacement and keeps the first route.
    act(() => void navigator.pushNamedAndRemoveUntil('/other', () => false))
    expect(navigator.routes.map((r) => [r.name, r.isFirst])).toEqual([['/other', true]])
  })

  it('pops down to the predicate with popUntil, never past the first route', async () => {
    const {navigator} = renderApp({routes})
    const opened: Promise<unknown>[] = []
    act(() => {
      opened.push(
        navigator.pushNamed('/detail'),
        navigator.pushNamed('/other'),
        navigator.pushNamed('/other'),
      )
    })
    // The accepted route stays: both '/other' routes go and '/detail' is the new top.
    act(() => navigator.popUntil((r) => r.name === '/detail'))
    expect(names(navigator.routes)).toEqual(['/', '/detail'])
    // No route is accepted, so the first one ends the popping. Routes removed this way carry no
    // value, hence three times undefined below.
    act(() => navigator.popUntil(() => false))
    expect(names(navigator.routes)).toEqual(['/'])
    await expect(Promise.all(opened)).resolves.toEqual([undefined, undefined, undefined])
  })

  it('shows an error view inside a route whose screen throws, and the rest of the app stays', () => {
    // React logs errors caught while rendering; the mock keeps the expected one out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const {navigator} = renderApp({routes: {'/': Home, '/broken': Broken}})
    act(() => void navigator.pushNamed('/broken'))
    expect(within(topPage()).getByTestId('RouteError')).toHaveTextContent('Алдаа гарлаа.')
    act(() => navigator.pop())
    expect(within(topPage()).getByTestId('Home')).toBeInTheDocument()
  })

  it('leaves a failed route by its own back button; the first route has none', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const {navigator} = renderApp({routes: {'/': Broken, '/broken': Broken}})
    // Both routes fail with the same screen, so the difference is in their position: a back button
    // on the first route would have nothing to pop.
    expect(within(topPage()).queryByRole('button', {name: 'Буцах'})).toBeNull()
    act(() => void navigator.pushNamed('/broken'))
    expect(navigator.routes).toHaveLength(2)
    await act(async () => within(topPage()).getByRole('button', {name: 'Буцах'}).click())
    expect(navigator.routes).toHaveLength(1)
  })

  it('shows the error view for an unknown initial route', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    // There is no caller to reject to at the start, so the unknown name ends in the route's error
    // view, unlike an unknown name given to `pushNamed`.
    renderApp({routes, initialRoute: '/nowhere'})
    expect(within(topPage()).getByTestId('RouteError')).toBeInTheDocument()
  })

  it("survives StrictMode's unmount and mount: sheets opened at start-up stay open until popped", async () => {
    // Rendered directly so that StrictMode wraps the host; the navigator is then read from the
    // key.
    render(
      <StrictMode>
        <NavigatorHost routes={{'/': OpensAtStart}} transitions={false} />
      </StrictMode>,
    )
    await act(async () => {})
    const navigator = rootNavigator()
    // StrictMode runs the start-up effect twice, so two sheets
    expect(navigator.routes.map((r) => r.kind)).toEqual(['page', 'sheet', 'sheet'])
    // StrictMode's simulated unmount must not count as the end of the navigator: settling the open
    // pushes there would already have put two undefined values in this list.
    expect(seen.closed).toEqual([])
    // The first pop closes the upper sheet with 1, the second the lower one with 2.
    act(() => {
      navigator.pop(1)
      navigator.pop(2)
    })
    // Lets the `then` callbacks run; right after the pops the list would still be empty.
    await act(async () => {})
    expect(seen.closed).toEqual([1, 2])
  })

  it('settles every open push when the navigator is unmounted', async () => {
    const {navigator, unmount} = renderApp({routes})
    let open!: Promise<unknown>
    act(() => {
      open = navigator.pushNamed('/detail')
    })
    // A real unmount, in contrast to StrictMode's: no route can be popped any more, so code
    // waiting on the push has to be let go.
    unmount()
    await expect(open).resolves.toBeUndefined()
  })
})

describe('useWillPop', () => {
  it('vetoes maybePop when a handler answers false, and lets it pop when it answers true', async () => {
    let allow = false
    // `allow` is read when the handler is called, so changing the variable later changes the
    // answer without another render.
    const {navigator} = renderApp({routes: {'/': Home, '/guarded': () => <Guarded allow={() => allow} />}})
    let opened!: Promise<unknown>
    act(() => {
      opened = navigator.pushNamed('/guarded')
    })
    // Awaited inside `act`, because the pop is decided after the handler has answered and the
    // update that follows must still fall within it.
    await act(async () => expect(await navigator.maybePop('x')).toBe(false))
    expect(names(navigator.routes)).toEqual(['/', '/guarded'])
    allow = true
    await act(async () => expect(await navigator.maybePop('x')).toBe(true))
    // The value of the vetoed attempt was dropped with it; the opener hears from the attempt that
    // popped.
    await expect(opened).resolves.toBe('x')
  })

  it('lets a handler redirect: it navigates itself and vetoes the pop', async () => {
    const {navigator} = renderApp({routes: {'/': Home, '/r': Redirecting, '/other': Other}})
    act(() => void navigator.pushNamed('/r'))
    // The handler has put '/other' in place of '/r' by the time it answers. A pop carried out
    // after that would take '/other' away and leave '/' alone.
    await act(async () => expect(await navigator.maybePop()).toBe(false))
    expect(names(navigator.routes)).toEqual(['/', '/other'])
  })

  it('asks a slow handler only once when back comes twice, and pops once', async () => {
    let asked = 0
    let answer!: (ok: boolean) => void
    // Each call would put a new resolver in `answer`. If both back calls asked, the first promise
    // would lose its resolver and `first` would stay pending.
    const slow = () => {
      asked++
      return new Promise<boolean>((resolve) => {
        answer = resolve
      })
    }
    const {navigator} = renderApp({
      routes: {'/': Home, '/d': Detail, '/slow': () => <Guarded allow={slow} />},
    })
    act(() => {
      void navigator.pushNamed('/d')
      void navigator.pushNamed('/slow')
    })
    let first!: Promise<boolean>
    let second!: Promise<boolean>
    // Both calls come before the answer and share one question, so both report true for a single
    // pop. Two pops would also have taken '/d', which is under '/slow' for that reason.
    act(() => {
      first = navigator.maybePop()
      second = navigator.maybePop()
    })
    await act(async () => answer(true))
    expect(await first).toBe(true)
    expect(await second).toBe(true)
    expect(asked).toBe(1)
    expect(names(navigator.routes)).toEqual(['/', '/d'])
  })

  it('does not pop when the stack changed while a handler was thinking', async () => {
    let answer!: (ok: boolean) => void
    const slow = () =>
      new Promise<boolean>((resolve) => {
        answer = resolve
      })
    const {navigator} = renderApp({
      routes: {'/': Home, '/slow': () => <Guarded allow={slow} />, '/other': Other},
    })
    act(() => void navigator.pushNamed('/slow'))
    let asked!: Promise<boolean>
    act(() => {
      asked = navigator.maybePop()
    })
    // '/other' arrives between the question and the answer. The `true` was meant for '/slow', so
    // acting on it now would close a page whose handlers weren't asked.
    act(() => void navigator.pushNamed('/other'))
    await act(async () => answer(true))
    expect(await asked).toBe(false)
    expect(names(navigator.routes)).toEqual(['/', '/slow', '/other'])
  })

  it('keeps the route when a handler fails', async () => {
    const {navigator} = renderApp({
      routes: {
        '/': Home,
        '/failing': () => (
          <Guarded
            allow={() => {
              throw new Error('handler failed')
            }}
          />
        ),
      },
    })
    act(() => void navigator.pushNamed('/failing'))
    // A throwing handler counts as a veto: `maybePop` resolves with false and does not pass the
    // error on to its caller.
    await act(async () => expect(await navigator.maybePop()).toBe(false))
    expect(names(navigator.routes)).toEqual(['/', '/failing'])
  })

  it('is removed when its view unmounts', async () => {
    const {navigator} = renderApp({routes: {'/': Home, '/t': Toggle}})
    act(() => void navigator.pushNamed('/t'))
    await act(async () => expect(await navigator.maybePop()).toBe(false))
    // Takes the guard away but leaves the route open, so the second `maybePop` pops the same route
    // that the first one couldn't.
    fireEvent.click(screen.getByText('drop'))
    await act(async () => expect(await navigator.maybePop()).toBe(true))
  })

  it('answers false on the first route, which is never popped', async () => {
    const {navigator} = renderApp({routes})
    await act(async () => expect(await navigator.maybePop()).toBe(false))
    expect(names(navigator.routes)).toEqual(['/'])
  })
})

describe('useRouteResume', () => {
  it('is called when its page becomes the top again, not when it is covered', () => {
    const {navigator} = renderApp({routes: {'/': Resuming, '/detail': Detail, '/other': Other}})
    act(() => void navigator.pushNamed('/detail'))
    act(() => void navigator.pushNamed('/other'))
    expect(seen.resumed).toEqual([])
    // Uncovers '/detail', not the home page, so a pop somewhere above is not enough for a resume.
    act(() => navigator.pop())
    expect(seen.resumed).toEqual([])
    act(() => navigator.pop())
    expect(seen.resumed).toEqual(['home'])
    act(() => void navigator.pushNamed('/detail'))
    // `popUntil` counts like a single pop: the home page is on top again and adds one more entry.
    act(() => navigator.popUntil((r) => r.isFirst))
    expect(seen.resumed).toEqual(['home', 'home'])
  })

  it('is called when the route above was replaced away and then popped', () => {
    const {navigator} = renderApp({routes: {'/': Resuming, '/detail': Detail, '/other': Other}})
    act(() => void navigator.pushNamed('/detail'))
    // The top goes straight from '/detail' to '/other'. The page below is at no moment the top, so
    // a resume here would be one too many.
    act(() => void navigator.pushReplacementNamed('/other'))
    expect(seen.resumed).toEqual([])
    act(() => navigator.pop())
    expect(seen.resumed).toEqual(['home'])
  })
})

describe('useIsTopRoute', () => {
  it('follows whether its route is the top', () => {
    const {navigator} = renderApp({routes: {'/': Top, '/other': Other}})
    expect(screen.getByText('on top')).toBeInTheDocument()
    act(() => void navigator.pushNamed('/other'))
    // Read from the record, since the covered page's text is no longer within reach of `screen`.
    expect(seen.top.at(-1)).toBe(false)
    act(() => navigator.pop())
    expect(screen.getByText('on top')).toBeInTheDocument()
  })
})

describe('page transitions', () => {
  // Time moves by hand, so a check right after a pop sees the state before any timer has run. The
  // real clock comes back afterwards, as the history tests below wait for events in real time.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('takes a popped page out of the document at once, and the page under it comes back in', async () => {
    const {navigator} = renderApp({routes, transitions: true})
    let popped!: Promise<unknown>
    act(() => {
      popped = navigator.pushNamed('/detail')
    })
    // the page coming in is the only one: every text and label of the screen is found once
    expect(screen.queryByTestId('Home')).not.toBeInTheDocument()
    expect(within(topPage()).getByTestId('Detail')).toBeInTheDocument()
    act(() => navigator.pop('v'))
    await expect(popped).resolves.toBe('v')
    expect(screen.queryByTestId('Detail')).not.toBeInTheDocument()
    expect(within(topPage()).getByTestId('Home')).toBeInTheDocument()
    // Tells a page that was uncovered from one that was pushed, which carries `data-enter` as
    // checked at the end.
    expect(topPage()).toHaveAttribute('data-back')
    // opened again at once, it is there once
    act(() => void navigator.pushNamed('/detail'))
    expect(screen.getAllByTestId('Detail')).toHaveLength(1)
    expect(topPage()).toHaveAttribute('data-enter')
  })

  it('a double tap on a back button does not pop the page it uncovers as well', () => {
    const {navigator} = renderApp({routes, transitions: true})
    // `detail` is the click's place in a run of taps: 1 for a lone tap, 2 for the second of a
    // double tap. `timeStamp` is read-only on events, so it is defined on the instance. The button
    // is looked up anew for each tap, so a tap lands on whichever page is on top by then.
    const tapAt = (at: number, detail: number) => {
      const tap = new MouseEvent('click', {bubbles: true, cancelable: true, detail})
      Object.defineProperty(tap, 'timeStamp', {value: at})
      fireEvent(within(topPage()).getByText('back'), tap)
    }
    act(() => {
      void navigator.pushNamed('/detail', {id: 1})
      void navigator.pushNamed('/detail', {id: 2})
    })
    act(() => vi.advanceTimersByTime(300))
    // the second tap lands on the uncovered page's own back, in the same place
    tapAt(performance.now(), 1)
    // The first tap has popped page 2. This one, 100 ms later and second in its run, would pop
    // page 1 as well if it were taken.
    tapAt(performance.now() + 100, 2)
    expect(names(navigator.routes)).toEqual(['/', '/detail'])
    expect(within(topPage()).getByText(/detail 1/)).toBeInTheDocument()
    // The same `detail` of 2, but 300 ms on: the guard has a time limit, so quick but deliberate
    // taps still get through.
    tapAt(performance.now() + 300, 2)
    expect(names(navigator.routes)).toEqual(['/'])
  })

  it('drops a double tap’s second tap while the page slides in, and takes lone taps and later ones', () => {
    const {navigator} = renderApp({routes, transitions: true})
    act(() => void navigator.pushNamed('/detail'))
    const page = topPage()
    let sliding = true
    // Puts the slide under the test's control: the method reads `sliding` on each call, so the
    // same page can report a running and then a finished animation.
    page.getAnimations = () => [{playState: sliding ? 'running' : 'finished'} as Animation]
    fireEvent.click(screen.getByText('back'), {detail: 2})
    expect(names(navigator.routes)).toEqual(['/', '/detail'])
    sliding = false
    fireEvent.click(screen.getByText('back'), {detail: 2})
    expect(names(navigator.routes)).toEqual(['/'])

    act(() => void navigator.pushNamed('/detail'))
    topPage().getAnimations = () => [{playState: 'running'} as Animation]
    // A lone tap is taken even while the page is moving; being second in a run is what makes a tap
    // suspect, not the slide alone.
    fireEvent.click(screen.getByText('back'), {detail: 1})
    expect(names(navigator.routes)).toEqual(['/'])
  })

  it('drops a double tap’s second tap made while the page came in, though a busy phone handles it after the slide', () => {
    const {navigator} = renderApp({routes, transitions: true})
    // the tap's own time: a browser's is on the page's clock
    const tapAt = (at: number) => {
      const tap = new MouseEvent('click', {bubbles: true, cancelable: true, detail: 2})
      Object.defineProperty(tap, 'timeStamp', {value: at})
      fireEvent(screen.getByText('back'), tap)
    }
    // A moment before the push, used below for a tap made before the page was there but handled
    // after it.
    const before = performance.now()
    act(() => void navigator.pushNamed('/detail'))
    // No animation is reported, so the tap's own time is all that is left to judge it by.
    topPage().getAnimations = () => []
    // The first tap dates from before the page and the next from about 100 ms after it came: both
    // are dropped. The last, at about 300 ms, pops.
    tapAt(before)
    tapAt(performance.now() + 100)
    expect(names(navigator.routes)).toEqual(['/', '/detail'])
    tapAt(performance.now() + 300)
    expect(names(navigator.routes)).toEqual(['/'])
  })
})

describe('the focus between pages', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('goes to a pushed page as it comes, and back to the control that opened it as it leaves', () => {
    const {navigator} = renderApp({routes, transitions: true})
    const opener = screen.getByRole('button', {name: 'count 0'})
    opener.focus()
    act(() => void navigator.pushNamed('/detail'))
    // The page element itself takes the focus, not its first control. The opener is out of the
    // document by now and couldn't keep it.
    expect(topPage()).toHaveFocus()
    expect(screen.queryByTestId('Home')).not.toBeInTheDocument()

    fireEvent.click(screen.getByText('back'))
    // No timer was advanced since the click, so the focus returns with the pop itself and not
    // after a slide.
    expect(opener).toHaveFocus()
  })

  it('leaves it where the user put it meanwhile, and on the first page at the start', () => {
    const {navigator} = renderApp({routes: {...routes, '/search': Search}, transitions: true})
    // The first page doesn't take the focus at the start; that is for pages that come in over
    // another.
    expect(document.body).toHaveFocus()
    act(() => void navigator.pushNamed('/search'))
    const field = screen.getByRole('textbox', {name: 'search'})
    field.focus()
    // Gives a focus move put off until after the slide the time to happen; the field the user
    // chose must still hold the focus.
    act(() => vi.advanceTimersByTime(250))
    expect(field).toHaveFocus()

    act(() => void navigator.pushNamed('/detail'))
    act(() => vi.advanceTimersByTime(250))
    act(() => navigator.pop())
    // a field given the focus back would raise the keyboard: its page takes it
    expect(field).not.toHaveFocus()
    expect(topPage()).toHaveFocus()
  })
})

describe('browser back', () => {
  it('a lone first route writes no history at the start', () => {
    const replace = vi.spyOn(window.history, 'replaceState')
    const push = vi.spyOn(window.history, 'pushState')
    // The spies pass their calls on. They are removed in `finally`, so a failed check doesn't
    // leave them on the shared `history` object for later tests.
    try {
      renderApp({routes})
      expect(replace).not.toHaveBeenCalled()
      expect(push).not.toHaveBeenCalled()
    } finally {
      replace.mockRestore()
      push.mockRestore()
    }
  })

  it('goes to maybePop, and in-app pops take their history entries back', async () => {
    const {navigator} = renderApp({routes})
    // The tests of this file share one window and its history, so the length is compared with this
    // starting value and not with a fixed number.
    const start = window.history.length
    act(() => void navigator.pushNamed('/detail', {id: 2}))
    act(() => void navigator.pushNamed('/other'))
    expect(window.history.length).toBe(start + 2)
    act(() => window.history.back())
    // The browser reports a step back later, not during the call, so the result has to be waited
    // for.
    await waitFor(() => expect(names(navigator.routes)).toEqual(['/', '/detail']))
    act(() => navigator.pop())
    // `index` follows the depth of the stack, with 0 for the first route. The pop came from the
    // app, so it has to step the history back as well; otherwise a later browser back would meet
    // an entry without a route.
    await waitFor(() => expect(window.history.state?.kuvoNav?.index).toBe(0))
    expect(names(navigator.routes)).toEqual(['/'])
  })

  it('puts the history entry back when a will-pop handler keeps the route', async () => {
    const {navigator} = renderApp({routes: {'/': Home, '/kept': Kept}})
    act(() => void navigator.pushNamed('/kept'))
    act(() => window.history.back())
    // The browser steps back before a handler can object, so a veto has to move the history
    // forward again: '/' is at index 0 and '/kept' at 1, where it must end up.
    await waitFor(() => expect(window.history.state?.kuvoNav?.index).toBe(1))
    expect(names(navigator.routes)).toEqual(['/', '/kept'])
  })
})

describe('useCloseOwnRoute', () => {
  it('closes its own route with a sheet still open over it, and nothing once the route has gone', () => {
    const {navigator} = renderApp({routes: {'/': Home, '/form': Closing, '/other': Other}})
    act(() => void navigator.pushNamed('/form'))
    act(() => void navigator.push({kind: 'sheet', build: () => <p>message</p>}))
    // The sheet goes along with the form under it. A plain pop would have closed the sheet and
    // left the form open.
    act(() => seen.close())
    expect(names(navigator.routes)).toEqual(['/'])

    act(() => void navigator.pushNamed('/other'))
    // The function belongs to a route, not to whatever is on top: its form is gone, so '/other'
    // must stay.
    act(() => seen.close())
    expect(names(navigator.routes)).toEqual(['/', '/other'])
  })

  it('closes nothing of a page opened over its route, nor the first route', () => {
    const {navigator} = renderApp({routes: {'/': Closing, '/form': Closing, '/other': Other}})
    act(() => void navigator.pushNamed('/form'))
    const closeForm = seen.close
    act(() => void navigator.pushNamed('/other'))
    act(() => void navigator.push({kind: 'sheet', build: () => <p>message</p>}))
    // Sheets over the route may go with it, but a page may not. With '/other' in between nothing
    // closes, not even the sheet at the very top; the undefined in the list is that sheet.
    act(() => closeForm())
    expect(names(navigator.routes)).toEqual(['/', '/form', '/other', undefined])
    act(() => navigator.popUntil((r) => r.name === '/'))
    act(() => seen.close())
    expect(names(navigator.routes)).toEqual(['/'])
  })
})

describe('useOwnRouteToFront', () => {
  it('takes away the sheets over its route, and is false with nothing closed under a page or once gone', () => {
    const {navigator} = renderApp({routes: {'/': Home, '/form': Closing, '/other': Other}})
    act(() => void navigator.pushNamed('/form'))
    // Copied while the form is on top, so the same function is tried in three settings: under
    // sheets, under a page, and after its route has gone.
    const toFront = seen.toFront
    act(() => void navigator.push({kind: 'sheet', build: () => <p>message</p>}))
    act(() => void navigator.push({kind: 'dialog', build: () => <p>another</p>}))
    let front = false
    act(() => {
      front = toFront()
    })
    // True means the route is on top now: the sheet and the dialog are both gone, and the form
    // itself stays open.
    expect(front).toBe(true)
    expect(names(navigator.routes)).toEqual(['/', '/form'])

    act(() => void navigator.pushNamed('/other'))
    act(() => void navigator.push({kind: 'sheet', build: () => <p>message</p>}))
    act(() => {
      front = toFront()
    })
    // The sheet on top could have been closed, but '/other' would still cover the form. The answer
    // is therefore settled before anything closes, and all four routes remain.
    expect(front).toBe(false)
    expect(names(navigator.routes)).toEqual(['/', '/form', '/other', undefined])

    act(() => navigator.popUntil((r) => r.name === '/'))
    expect(toFront()).toBe(false)
  })
})
