/** Tests of sheets and dialogs as routes of the stack: opening, closing with a value, dismissal, taps and drags. */
import {act, fireEvent, screen, within} from '@testing-library/react'
import {useState} from 'react'
import {renderApp} from 'src/test/render'
import {setScreen} from 'src/test/screenSize'
import {useNavigator} from './hooks'
import type {Navigator, RouteDef, SheetOptions} from './Navigator'

// the sheet library resets its drag state 200 ms after a release: let that run before the page goes
afterAll(() => new Promise((resolve) => setTimeout(resolve, 300)))

function Home() {
  return <div data-testid="Home">home</div>
}

function Other() {
  return <div data-testid="Other">other</div>
}

/**
 * Shared body of the sheets and dialogs under test. Its button pops with 'picked', so a test can
 * tell a close by the content from a dismissal, whose promise resolves to undefined.
 */
function Message({text}: {text: string}) {
  const navigator = useNavigator()
  return (
    <div data-testid="Message">
      <p>{text}</p>
      <button type="button" onClick={() => navigator.pop('picked')}>
        pick
      </button>
    </div>
  )
}

/**
 * The text doubles as the route's name, so a test can find the sheet on screen and in
 * navigator.routes by the same word, as in ['/', 'first'].
 */
function sheet(text: string, options?: SheetOptions): RouteDef {
  return {kind: 'sheet', name: text, build: () => <Message text={text} />, sheet: options}
}

/**
 * Pushes inside act, so the sheet is drawn by the time this returns. The promise it hands back
 * settles when the sheet closes, so a test keeps it, closes the sheet and then awaits it; awaiting
 * it straight away would hang.
 */
function openSheet(navigator: Navigator, text: string, options?: SheetOptions): Promise<unknown> {
  let opened!: Promise<unknown>
  act(() => {
    // act runs its callback synchronously, so the variable is set before the return below;
    // TypeScript cannot see that, hence the `!` in its declaration.
    opened = navigator.push(sheet(text, options))
  })
  return opened
}

/** Radix listens for taps outside a sheet only after a tick. */
async function settle(): Promise<void> {
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)))
}

/**
 * Climbs from the text to the drawer element around it, the one that carries the inline maxHeight
 * and runs the slide. The text must be on screen exactly once, or getByText throws.
 */
function sheetOf(text: string): HTMLElement {
  return screen.getByText(text).closest<HTMLElement>('[data-vaul-drawer]')!
}

/** A tap as the browser sends it: press, release, click; Radix answers a tap outside a sheet a microtask later. */
async function tap(target: HTMLElement): Promise<void> {
  // The callback is async although fireEvent is not: act then also waits for microtasks, so an
  // answer that comes just after the click is drawn before tap returns.
  await act(async () => {
    fireEvent.pointerDown(target)
    fireEvent.pointerUp(target)
    fireEvent.mouseDown(target)
    fireEvent.mouseUp(target)
    fireEvent.click(target)
  })
}

/**
 * Backdrops come in document order, which follows the stack: with two routes open, [0] belongs to
 * the lower and [1] to the upper. Dialogs are found by the same attribute as sheets. Call it again
 * after a route closes, since the list is a snapshot.
 */
function backdrops(): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>('[data-vaul-overlay]')]
}

const routes = {'/': Home, '/other': Other}

describe('sheets', () => {
  it('opens over the page, which stays drawn but out of reach', () => {
    const {navigator} = renderApp({routes})
    void openSheet(navigator, 'hello')
    // unnamed, it is still read out in the app's language
    expect(screen.getByRole('dialog', {name: 'Цонх'})).toHaveTextContent('hello')
    // getByTestId proves the page is still in the document, and inert proves it takes no taps or
    // focus. Only a page above would take it out of the document.
    expect(screen.getByTestId('Home').closest('.nav-page')).toHaveAttribute('inert')
    expect(navigator.routes.map((r) => r.kind)).toEqual(['page', 'sheet'])
  })

  it('is named by its label, which stays off the page: a sheet that shows its title has it once', () => {
    const {navigator} = renderApp({routes})
    act(() => {
      void navigator.push({kind: 'sheet', build: () => <h2>Математик</h2>, sheet: {label: 'Математик'}})
    })
    expect(screen.getByRole('dialog', {name: 'Математик'})).toBeInTheDocument()
    // getAllByText would also count a title that is merely hidden by styling, so a length of 1
    // means the label adds no text of its own beside the sheet's heading.
    expect(screen.getAllByText('Математик')).toHaveLength(1)
    // the label is no second heading of the same name
    expect(screen.getAllByRole('heading', {name: 'Математик'})).toHaveLength(1)
  })

  it('closes on pop(value) and hands the value to its opener', async () => {
    const {navigator} = renderApp({routes})
    const opened = openSheet(navigator, 'hello')
    fireEvent.click(screen.getByText('pick'))
    await expect(opened).resolves.toBe('picked')
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument()
    expect(screen.getByTestId('Home').closest('.nav-page')).not.toHaveAttribute('inert')
  })

  // A quick double tap on the page would otherwise open the sheet with its first tap and press
  // whatever slid under the finger with its second.
  it('takes no double tap’s second tap while it slides up; once up, the same tap picks', async () => {
    const {navigator} = renderApp({routes})
    const opened = openSheet(navigator, 'hello')
    let sliding = true
    sheetOf('hello').getAnimations = () => [{playState: sliding ? 'running' : 'finished'} as Animation]
    // detail is the browser's click count: 2 marks the second tap of a double tap. The same event
    // is sent again after the slide, so the slide is the one thing that differs between the two.
    fireEvent.click(screen.getByText('pick'), {detail: 2})
    expect(screen.getByRole('dialog')).toBeInTheDocument()
    sliding = false
    fireEvent.click(screen.getByText('pick'), {detail: 2})
    await expect(opened).resolves.toBe('picked')
  })

  it('stacks: the first pop closes the upper sheet', async () => {
    const {navigator} = renderApp({routes})
    const lower = openSheet(navigator, 'first')
    const upper = openSheet(navigator, 'second')
    expect(screen.getByText('first')).toBeInTheDocument()
    expect(screen.getByText('second')).toBeInTheDocument()
    // pop names no route, it acts on the top one: the value goes to the second sheet's promise,
    // while the first stays pending until its own pop.
    act(() => navigator.pop('top'))
    await expect(upper).resolves.toBe('top')
    expect(screen.queryByText('second')).not.toBeInTheDocument()
    expect(screen.getByText('first')).toBeInTheDocument()
    act(() => navigator.pop())
    await expect(lower).resolves.toBeUndefined()
  })

  it('is dismissed without a value by a tap on the dimmed page', async () => {
    const {navigator} = renderApp({routes})
    const opened = openSheet(navigator, 'hello')
    await settle()
    await tap(backdrops()[0])
    await expect(opened).resolves.toBeUndefined()
    expect(navigator.routes).toHaveLength(1)
  })

  it('a tap on the dimmed page closes only the upper of two sheets', async () => {
    const {navigator} = renderApp({routes})
    void openSheet(navigator, 'first')
    const upper = openSheet(navigator, 'second')
    await settle()
    // Index 1 is the upper sheet's backdrop. The tap also lies outside the lower sheet, which must
    // not take it as its own dismissal.
    await tap(backdrops()[1])
    await expect(upper).resolves.toBeUndefined()
    expect(navigator.routes.map((r) => r.name)).toEqual(['/', 'first'])
  })

  it('is dismissed by Escape', async () => {
    const {navigator} = renderApp({routes})
    const opened = openSheet(navigator, 'hello')
    await settle()
    // The key is sent to the focused element and bubbles up to the document, as a real key press
    // does; with nothing focused it starts at the body.
    fireEvent.keyDown(document.activeElement ?? document.body, {key: 'Escape'})
    await expect(opened).resolves.toBeUndefined()
  })

  it('stays open on a tap outside when not dismissible, and still closes on pop', async () => {
    const {navigator} = renderApp({routes})
    const opened = openSheet(navigator, 'hello', {dismissible: false})
    await settle()
    await tap(backdrops()[0])
    expect(screen.getByText('hello')).toBeInTheDocument()
    // dismissible limits what the user can do by tapping outside, not what code can do: pop still
    // closes the sheet, and the number arrives unchanged.
    act(() => navigator.pop(1))
    await expect(opened).resolves.toBe(1)
  })

  it('closes with the back gesture', async () => {
    const {navigator} = renderApp({routes})
    const opened = openSheet(navigator, 'hello')
    // maybePop is the path of the system's back. It resolves to true when a route took the
    // gesture, and the async act lets the resulting close be drawn.
    await act(async () => expect(await navigator.maybePop()).toBe(true))
    await expect(opened).resolves.toBeUndefined()
  })

  it('is at most 9/16 of the screen high, or the share it asks for', () => {
    const {navigator} = renderApp({routes})
    void openSheet(navigator, 'standard')
    void openSheet(navigator, 'custom', {maxHeight: 0.8, closeOnTap: true})
    // The limit is in whole pixels: on a screen 844 high, 9/16 gives 474.75, so 475px, and a share
    // of 0.8 gives 675.2, so 675px.
    expect(sheetOf('standard').style.maxHeight).toBe(`${Math.round(window.innerHeight * (9 / 16))}px`)
    expect(sheetOf('custom').style.maxHeight).toBe(`${Math.round(window.innerHeight * 0.8)}px`)
  })

  it('takes its share on its side again as the phone turns, both ways', () => {
    const {navigator} = renderApp({routes})
    void openSheet(navigator, 'turned', {maxHeight: 0.8, landscapeMaxHeight: 0.95})
    // Width, height and the share expected there: 844 * 0.8 gives 675px upright, 390 * 0.95 gives
    // 371px on its side. The upright case comes again because the same open sheet must also return
    // to its first share.
    const cases: [number, number, number][] = [
      [390, 844, 0.8],
      [844, 390, 0.95],
      [390, 844, 0.8],
    ]
    try {
      for (const [width, height, share] of cases) {
        setScreen(width, height)
        expect(sheetOf('turned').style.maxHeight).toBe(`${Math.round(height * share)}px`)
      }
    } finally {
      // The screen size outlives the test, so it is put back even when an expectation above fails;
      // otherwise the tests after it would run on a turned phone.
      setScreen(390, 844)
    }
  })

  it('the custom sheet closes on a tap of its own surface, not on a tap of a control in it', async () => {
    const {navigator} = renderApp({routes})
    let tapped = 0
    let opened!: Promise<unknown>
    act(() => {
      opened = navigator.push({
        kind: 'sheet',
        sheet: {closeOnTap: true},
        // Three things to tap: plain text, a native button and a div that is a control by its role
        // alone, so recognising controls by tag name would not be enough.
        build: () => (
          <div>
            <p>surface</p>
            <button type="button" onClick={() => tapped++}>
              control
            </button>
            <div role="button" tabIndex={0} onClick={() => tapped++}>
              row
            </div>
          </div>
        ),
      })
    })
    fireEvent.click(screen.getByText('control'))
    fireEvent.click(screen.getByText('row'))
    // Both handlers ran and the sheet is still there, so the taps reached their controls and were
    // not used up by closeOnTap.
    expect(tapped).toBe(2)
    expect(navigator.routes).toHaveLength(2)
    fireEvent.click(screen.getByText('surface'))
    await expect(opened).resolves.toBeUndefined()
    expect(navigator.routes).toHaveLength(1)
  })

  it('a standard sheet ignores a tap of its surface', () => {
    const {navigator} = renderApp({routes})
    void openSheet(navigator, 'hello')
    fireEvent.click(screen.getByText('hello'))
    expect(navigator.routes).toHaveLength(2)
  })

  it('a press that moved is a drag, not a tap that closes the custom sheet', () => {
    const {navigator} = renderApp({routes})
    void openSheet(navigator, 'hello', {closeOnTap: true})
    const text = screen.getByText('hello')
    // The press is at y 100 and the click at y 160. Those 60 pixels make it a drag, though the
    // browser may still send a click at the end; the sheet has to compare the two positions.
    fireEvent.pointerDown(text, {clientX: 10, clientY: 100})
    fireEvent.click(text, {clientX: 10, clientY: 160})
    expect(navigator.routes).toHaveLength(2)
  })
})

describe('dragging a sheet', () => {
  // The faked time in milliseconds, moved on by drag() and set back before each test.
  let now = 0
  // Height reported for the sheet. The mock below reads it at call time, so a test sets it before
  // it opens its sheet.
  const sheetHeight = {value: 0}

  beforeEach(() => {
    now = Date.parse('2026-01-01T00:00:00Z')
    // Only Date is faked, so the test decides how long a drag lasted, while timeouts stay real and
    // whatever waits on them still runs.
    vi.useFakeTimers({toFake: ['Date']})
    vi.setSystemTime(now)
    // jsdom has no layout: the sheet's height and the computed form of vaul's drag transform
    const computed = window.getComputedStyle
    // The library writes the drag as translate3d and reads it back in computed form, as a browser
    // gives it. translate3d(0, 150px, 0) becomes matrix(1, 0, 0, 1, 0, 150), and an element
    // without such a transform gives 'none'.
    vi.spyOn(window, 'getComputedStyle').mockImplementation((el, pseudo) => {
      const style = computed(el, pseudo)
      const y = /translate3d\(0(?:px)?, (-?[\d.]+)px, 0(?:px)?\)/.exec(
        (el as HTMLElement).style?.transform ?? '',
      )
      const transform = y ? `matrix(1, 0, 0, 1, 0, ${y[1]})` : 'none'
      return new Proxy(style, {
        // Only transform is replaced. Other keys are read with the real style object as receiver,
        // because its getters do not work when called on the proxy.
        get: (target, key) => (key === 'transform' ? transform : Reflect.get(target, key, target)),
      })
    })
    const rect = HTMLElement.prototype.getBoundingClientRect
    // A function rather than an arrow, since `this` is the element being measured. Elements other
    // than the drawer go to the saved original, which would recurse if it were looked up on the
    // prototype here.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      if (!this.hasAttribute('data-vaul-drawer')) return rect.call(this)
      return DOMRect.fromRect({x: 0, y: 0, width: 390, height: sheetHeight.value})
    })
  })

  // The spies sit on window and on the shared HTMLElement prototype, so left in place they would
  // also change the measurements of the tests that follow.
  afterEach(() => {
    vi.useRealTimers()
    vi.restoreAllMocks()
  })

  /** A slow drag down by `dy` pixels over two seconds, starting when the sheet has finished sliding in. */
  function drag(target: HTMLElement, dy: number): void {
    now += 1000
    vi.setSystemTime(now)
    fireEvent.pointerDown(target, {pageY: 100, clientY: 100, pointerId: 1})
    // Four even moves: with dy 40 the pointer passes 110, 120, 130 and 140. The clock stands still
    // meanwhile; the two seconds are added before the release.
    for (let step = 1; step <= 4; step++) {
      fireEvent.pointerMove(target, {
        pageY: 100 + (dy * step) / 4,
        clientY: 100 + (dy * step) / 4,
        pointerId: 1,
      })
    }
    // The long time keeps the speed low, so distance and not a flick decides: 250 pixels in 2000
    // ms is 0.125 pixels per ms.
    now += 2000
    vi.setSystemTime(now)
    fireEvent.pointerUp(target, {pageY: 100 + dy, clientY: 100 + dy, pointerId: 1})
  }

  it('a first drag while the sheet has no height yet never closes it', () => {
    // With a height of 0, any distance is past any share of it, so a plain comparison would count
    // this 40 pixel drag as far enough to close.
    sheetHeight.value = 0
    const {navigator} = renderApp({routes})
    void openSheet(navigator, 'hello')
    drag(screen.getByText('hello'), 40)
    expect(navigator.routes).toHaveLength(2)
    expect(screen.getByText('hello')).toBeInTheDocument()
  })

  it('springs back when released at half or more shown, and closes when dragged further', async () => {
    sheetHeight.value = 400
    const {navigator} = renderApp({routes})
    const opened = openSheet(navigator, 'hello')
    // Of 400 pixels, a drag of 150 leaves 250 shown, or 62.5%, and the sheet springs back. The
    // next drag, of 250, leaves 150, or 37.5%, and closes it. Both act on the same sheet, so the
    // first must leave it usable.
    drag(screen.getByText('hello'), 150)
    expect(navigator.routes).toHaveLength(2)
    drag(screen.getByText('hello'), 250)
    await expect(opened).resolves.toBeUndefined()
    expect(navigator.routes).toHaveLength(1)
  })
})

describe('sheets while they slide', () => {
  // Here timeouts are faked as well, so a leaving sheet stays until the test moves the clock.
  // Promises still settle on their own, but settle() would hang in this group, because its timeout
  // never fires by itself.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('a push while a popped sheet still slides away lands above it, and the sheet then goes', async () => {
    const {navigator} = renderApp({routes, transitions: true})
    const opened = openSheet(navigator, 'hello')
    act(() => navigator.pop('v'))
    act(() => void navigator.pushNamed('/other'))
    await expect(opened).resolves.toBe('v')
    // The popped sheet is out of navigator.routes at once, while it is still drawn: the stack and
    // the screen differ until the slide ends.
    expect(navigator.routes.map((r) => r.name)).toEqual(['/', '/other'])
    const layers = [...document.querySelectorAll<HTMLElement>('.nav-host > *')]
    // The host uses a route's place among the drawn views as its z-index. The leaving sheet still
    // holds place 1, so the new page gets 2 and covers it.
    expect(layers.map((l) => l.style.zIndex)).toEqual(['0', '1', '2'])
    expect(within(layers[2]).getByTestId('Other')).toBeInTheDocument()
    expect(layers[2]).not.toHaveAttribute('inert')
    // Longer than the sheet's slide, after which it is gone from the document; the routes must be
    // the same as before.
    act(() => vi.advanceTimersByTime(500))
    expect(screen.queryByText('hello')).not.toBeInTheDocument()
    expect(navigator.routes.map((r) => r.name)).toEqual(['/', '/other'])
  })

  it('a sheet sliding away is out of reach, so a second tap cannot pop the page under it', async () => {
    const {navigator} = renderApp({routes, transitions: true})
    act(() => void navigator.pushNamed('/other'))
    const opened = openSheet(navigator, 'hello')
    // Taken before the tap, so the checks follow one element from reachable to inert while it is
    // still on screen.
    const layer = screen.getByText('hello').closest('.nav-layer')!
    expect(layer).not.toHaveAttribute('inert')
    fireEvent.click(screen.getByText('pick'))
    await expect(opened).resolves.toBe('picked')
    expect(layer).toHaveAttribute('inert')
    expect(navigator.routes.map((r) => r.name)).toEqual(['/', '/other'])
  })

  it('two quick pops close a sheet and the page under it, each once', async () => {
    const {navigator} = renderApp({routes, transitions: true})
    let page!: Promise<unknown>
    act(() => {
      page = navigator.pushNamed('/other')
    })
    const opened = openSheet(navigator, 'hello')
    // Both pops run before React draws again. The second must already skip the leaving sheet and
    // reach the page, and each promise gets its own value.
    act(() => {
      navigator.pop('sheet')
      navigator.pop('page')
    })
    await expect(opened).resolves.toBe('sheet')
    await expect(page).resolves.toBe('page')
    expect(navigator.routes.map((r) => r.name)).toEqual(['/'])
    act(() => vi.advanceTimersByTime(500))
    expect(screen.queryByText('hello')).not.toBeInTheDocument()
    expect(screen.queryByTestId('Other')).not.toBeInTheDocument()
  })
})

describe('dialogs', () => {
  it('open centred over the page and close on pop with the value', async () => {
    const {navigator} = renderApp({routes})
    let opened!: Promise<unknown>
    act(() => {
      opened = navigator.push({kind: 'dialog', build: () => <Message text="sure?" />})
    })
    expect(screen.getByRole('dialog', {name: 'Цонх'})).toHaveTextContent('sure?')
    fireEvent.click(screen.getByText('pick'))
    await expect(opened).resolves.toBe('picked')
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument()
  })

  it('stay open on a tap outside and close with the back gesture', async () => {
    const {navigator} = renderApp({routes})
    let opened!: Promise<unknown>
    act(() => {
      opened = navigator.push({kind: 'dialog', build: () => <Message text="sure?" />})
    })
    await settle()
    // A dialog, unlike a sheet, is not dismissible unless it asks to be, so this tap changes
    // nothing.
    await tap(backdrops()[0])
    expect(screen.getByText('sure?')).toBeInTheDocument()
    await act(async () => void (await navigator.maybePop()))
    await expect(opened).resolves.toBeUndefined()
  })

  // No option is given, so a tap outside would not close this dialog; Escape still does, and
  // without a value.
  it('close on Escape as on the back gesture, also when a tap outside may not close them', async () => {
    const {navigator} = renderApp({routes})
    let opened!: Promise<unknown>
    act(() => {
      opened = navigator.push({kind: 'dialog', build: () => <Message text="sure?" />})
    })
    await settle()
    fireEvent.keyDown(document.activeElement ?? document.body, {key: 'Escape'})
    await expect(opened).resolves.toBeUndefined()
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument()
  })

  it('under a page, leave Escape to it: the page over the dialog stays', async () => {
    const {navigator} = renderApp({routes})
    act(() => void navigator.push({kind: 'dialog', build: () => <Message text="sure?" />}))
    await settle()
    act(() => void navigator.pushNamed('/other'))
    // The key bubbles from the page to the document, where an open dialog below could hear it too.
    // Three routes left means neither the dialog nor the page took it as a close.
    await act(async () => void fireEvent.keyDown(screen.getByTestId('Other'), {key: 'Escape'}))
    expect(navigator.routes.map((r) => r.kind)).toEqual(['page', 'dialog', 'page'])
  })

  it('one made dismissible closes on a tap outside, without a value; one over it takes the tap alone', async () => {
    const {navigator} = renderApp({routes})
    let lower!: Promise<unknown>
    act(() => {
      lower = navigator.push({kind: 'dialog', build: () => <p>camera</p>, sheet: {dismissible: true}})
    })
    act(() => void navigator.push({kind: 'dialog', build: () => <p>above</p>, sheet: {dismissible: true}}))
    await settle()
    // The tap is outside both dialogs, and both are dismissible, but only the top one may act on
    // it. Afterwards the lower dialog's backdrop is the only one left, at index 0.
    await tap(backdrops()[1])
    expect(navigator.routes.map((r) => r.kind)).toEqual(['page', 'dialog'])
    await settle()
    await tap(backdrops()[0])
    await expect(lower).resolves.toBeUndefined()
    expect(navigator.routes.map((r) => r.kind)).toEqual(['page'])
  })

  // By the time the outside tap is told, the page has gone and the sheet or dialog is the top
  // route again, so being on top at that moment is not enough reason to close.
  it.each(['sheet', 'dialog'] as const)(
    'a touch tap that closes the page over a dismissible %s leaves it open',
    async (kind) => {
      const {navigator} = renderApp({routes})
      act(() => void navigator.push({kind, build: () => <p>camera</p>, sheet: {dismissible: true}}))
      await settle()
      act(
        () =>
          void navigator.push({
            kind: 'page',
            build: () => (
              <button type="button" onClick={() => navigator.pop()}>
                Буцах
              </button>
            ),
          }),
      )
      await settle()
      // a touch's tap outside is told at its click, after the click has closed the page
      const back = screen.getByRole('button', {name: 'Буцах'})
      // The press lands while the page is still on top, and its click handler pops the page. The
      // touch pointer type matters, since a mouse press outside is told at the press instead.
      await act(async () => {
        fireEvent.pointerDown(back, {pointerType: 'touch'})
        fireEvent.pointerUp(back, {pointerType: 'touch'})
        fireEvent.click(back)
      })
      await settle()
      expect(navigator.routes.map((r) => r.kind)).toEqual(['page', kind])
      expect(screen.getByText('camera')).toBeInTheDocument()
    },
  )

  it('a dialog over a sheet closes first, the sheet stays', async () => {
    const {navigator} = renderApp({routes})
    void openSheet(navigator, 'sheet')
    act(() => void navigator.push({kind: 'dialog', build: () => <p>dialog</p>}))
    await settle()
    // The tap hits the dialog's backdrop. The dialog is not dismissible, and the sheet under it,
    // which is, must not close in its place.
    await tap(backdrops()[1])
    expect(navigator.routes.map((r) => r.kind)).toEqual(['page', 'sheet', 'dialog'])
    act(() => navigator.pop())
    expect(navigator.routes.map((r) => r.kind)).toEqual(['page', 'sheet'])
    expect(screen.getByText('sheet')).toBeInTheDocument()
  })
})

/**
 * One button and one text field, because they differ as openers: the button gets the focus back,
 * the field does not, and its page gets it instead.
 */
function Controls() {
  return (
    <div>
      <button type="button">open</button>
      <input aria-label="name" />
    </div>
  )
}

/** A sheet that closes and opens the next one at once. */
function Hands() {
  const navigator = useNavigator()
  return (
    <button
      type="button"
      onClick={() => {
        // The order matters: pop acts on the top route, so after the push it would close the new
        // sheet. This way the new one opens while the sheet holding the focus is already closing.
        navigator.pop()
        void navigator.push(sheet('hello'))
      }}
    >
      done
    </button>
  )
}

/** A button that goes away as it opens its sheet, as a card's answer hides while it saves. */
function Hides() {
  const [shown, setShown] = useState(true)
  const navigator = useNavigator()
  return shown ? (
    <button
      type="button"
      onClick={() => {
        // The push comes while the button still has the focus, and the button is removed by the
        // same click, so the sheet's opener no longer exists when it closes.
        void navigator.push(sheet('hello'))
        setShown(false)
      }}
    >
      open
    </button>
  ) : null
}

describe('the focus', () => {
  // Each pair is the word for the test's title and the route to push. Both routes hold the same
  // Message, so one body of steps serves the two kinds.
  const kinds: [string, RouteDef][] = [
    ['sheet', sheet('hello')],
    ['dialog', {kind: 'dialog', build: () => <Message text="hello" />}],
  ]

  it.each(kinds)(
    'a %s takes it as it opens, on itself, and gives it back to its opener as it closes',
    async (_, def) => {
      const {navigator} = renderApp({routes: {'/': Controls}})
      const opener = screen.getByRole('button', {name: 'open'})
      // Focused by hand: the tests' events and a push from code do not move the focus, as a real
      // tap on a button can.
      opener.focus()
      act(() => void navigator.push(def))
      await settle()
      const box = screen.getByRole('dialog')
      // the box, not its first control: a field focused at once would raise the phone's keyboard
      expect(document.activeElement).toBe(box)
      fireEvent.click(within(box).getByText('pick'))
      await settle()
      expect(screen.queryByRole('dialog')).not.toBeInTheDocument()
      expect(document.activeElement).toBe(opener)
    },
  )

  it.each(kinds)(
    'a %s gives it back as it starts to slide away, not only once gone: the body would hold it meanwhile',
    async (_, def) => {
      const {navigator} = renderApp({routes: {'/': Controls}, transitions: true})
      const opener = screen.getByRole('button', {name: 'open'})
      opener.focus()
      act(() => void navigator.push(def))
      await settle()
      fireEvent.click(within(screen.getByRole('dialog')).getByText('pick'))
      // Checked straight after the click, with no settle: the box is still sliding out here, so
      // waiting for its removal would be too late.
      expect(document.activeElement).toBe(opener)
    },
  )

  it('with its opener gone meanwhile, gives it to the opener’s page, not to the body', async () => {
    renderApp({routes: {'/': Hides}})
    const opener = screen.getByRole('button', {name: 'open'})
    opener.focus()
    fireEvent.click(opener)
    await settle()
    fireEvent.click(screen.getByText('pick'))
    await settle()
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument()
    // The page's own box can hold the focus because PageRoute gives it tabIndex -1, which allows
    // focus from code without adding a stop for Tab.
    expect(document.activeElement).toBe(document.querySelector('.nav-page'))
  })

  it('from a sheet opened by one that closed as it did, goes back to what opened the first', async () => {
    const {navigator} = renderApp({routes: {'/': Controls}})
    const opener = screen.getByRole('button', {name: 'open'})
    opener.focus()
    // as a loading sheet closes and hands its failure to a message sheet
    act(() => void navigator.push({kind: 'sheet', build: () => <Hands />}))
    await settle()
    fireEvent.click(screen.getByRole('button', {name: 'done'}))
    await settle()
    fireEvent.click(within(screen.getByRole('dialog')).getByText('pick'))
    await settle()
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument()
    // The chain is followed back: 'hello' was opened from the closing sheet, and that one from
    // this button. The closing sheet's own button is gone and cannot be the target.
    expect(document.activeElement).toBe(opener)
  })

  it.each(kinds)(
    'a page over a %s leaves no stop of it for Tab: the library’s invisible edge stops are only for its box',
    async (_, def) => {
      const {navigator} = renderApp({routes})
      act(() => void navigator.push(def))
      await settle()
      // A function, so each check reads the guards now in the document instead of a list from
      // before a push or pop.
      const guards = () => [...document.querySelectorAll<HTMLElement>('[data-radix-focus-guard]')]
      // Makes sure there are guards at all; on an empty list the check for no -1 would pass
      // without testing anything.
      expect(guards().length).toBeGreaterThan(0)
      expect(guards().map((g) => g.tabIndex)).not.toContain(-1)
      act(() => void navigator.pushNamed('/other'))
      // With a page on top, each guard must be at -1, out of Tab's reach. After the pop the box is
      // the top route again and needs its guards back.
      expect(guards().map((g) => g.tabIndex)).toEqual(guards().map(() => -1))
      act(() => navigator.pop())
      expect(guards().map((g) => g.tabIndex)).not.toContain(-1)
    },
  )

  it('a field tapped while the box goes keeps the focus: the opener does not take it back', async () => {
    const {navigator} = renderApp({routes: {'/': Controls}})
    screen.getByRole('button', {name: 'open'}).focus()
    act(() => void navigator.push(sheet('hello')))
    await settle()
    fireEvent.click(screen.getByText('pick'))
    const field = screen.getByRole('textbox', {name: 'name'})
    // Stands for the user tapping a field just after the close began. The settle that follows lets
    // later focus handling run, and the field must still hold the focus after it.
    field.focus()
    await settle()
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument()
    expect(document.activeElement).toBe(field)
  })

  it('a field the content focuses on its own keeps it', async () => {
    const {navigator} = renderApp({routes})
    // biome-ignore lint/a11y/noAutofocus: the case under test
    act(() => void navigator.push({kind: 'sheet', build: () => <input aria-label="code" autoFocus />}))
    await settle()
    // The box takes the focus on opening only when its content has not already taken it.
    expect(document.activeElement).toBe(screen.getByRole('textbox', {name: 'code'}))
  })

  it('a field that had it before gets it not back: it would raise the keyboard again; its page has it', async () => {
    const {navigator} = renderApp({routes: {'/': Controls}})
    const field = screen.getByRole('textbox', {name: 'name'})
    field.focus()
    act(() => void navigator.push(sheet('hello')))
    await settle()
    fireEvent.click(screen.getByText('pick'))
    await settle()
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument()
    expect(document.activeElement).not.toBe(field)
    // The field is still in the document, unlike the opener that hides itself, so it is passed
    // over for being a field; the focus goes to its page rather than being lost to the body.
    expect(document.activeElement).toBe(document.querySelector('.nav-page'))
  })
})
