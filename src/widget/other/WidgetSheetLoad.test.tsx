/** Tests of the loading sheet: one request, the sheet closes, then the caller gets the outcome. */
import {TimeoutError} from 'src/util/req/requests'
import {act, screen} from '@testing-library/react'
import {installHttpTransport, type TransportReply} from 'src/platform/http/HttpTransport'
import {renderApp} from 'src/test/render'
import {type CallStatus, json} from 'src/util/json'
import {Memory} from 'src/util/Memory'
import {routes} from 'src/util/routes'
import {configureSettings, settings} from 'src/util/settings'
import {Sheets} from 'src/widget/other/Sheets'

function Home() {
  return <div data-testid="Home">home</div>
}

/**
 * Registered under the log-in route so that the real client has a page to go to when a token is
 * rejected.
 */
function Login() {
  return <div data-testid="Alogin" />
}

/** A request the test settles by hand. */
function pending<T>() {
  let resolve!: (value: T) => void
  let reject!: (error: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return {promise, resolve, reject}
}

/**
 * All four methods return the same promise, so a test can settle it whichever method the sheet
 * calls, while the separate spies still show which one that was.
 */
function spyAll(reply: Promise<CallStatus>) {
  return {
    get: vi.spyOn(json, 'get').mockReturnValue(reply),
    post: vi.spyOn(json, 'post').mockReturnValue(reply),
    put: vi.spyOn(json, 'put').mockReturnValue(reply),
    delete: vi.spyOn(json, 'delete').mockReturnValue(reply),
  }
}

afterEach(() => vi.restoreAllMocks())

describe('sheetLoading', () => {
  const path = 'Parent/Job/7'
  // The argument order differs by method: get starts with the path, post and put with the body,
  // and delete with the context. Get and delete also pass late, which post and put do not.
  it.each<[string, 'get' | 'post' | 'put' | 'delete', unknown[]]>([
    ['get, its late end kept for the caller', 'get', [path, {context: expect.anything(), late: true}]],
    ['post, with a null body', 'post', [null, expect.anything(), path]],
    ['put, with a null body', 'put', [null, expect.anything(), path]],
    ['delete, its late end kept for the caller', 'delete', [expect.anything(), path, {late: true}]],
  ])('%s: runs that one request', (_name, method, args) => {
    // The promise never settles, so nothing but the sending is under test and no callback runs.
    const spy = spyAll(new Promise(() => {}))
    renderApp({routes: {'/': Home}})
    act(() =>
      Sheets.sheetLoading(
        () => {},
        () => {},
        'Түр хүлээнэ үү...',
        method,
        path,
      ),
    )
    // Comparing the whole call list checks the arguments and, at the same time, that the method
    // ran exactly once.
    expect(spy[method].mock.calls).toEqual([args])
    const others = Object.entries(spy).filter(([name]) => name !== method)
    expect(others.every(([, s]) => s.mock.calls.length === 0)).toBe(true)
  })

  it('shows the loading text, then hands the status map over after the sheet has closed', async () => {
    const reply = pending<CallStatus>()
    spyAll(reply.promise)
    const {navigator} = renderApp({routes: {'/': Home}})
    // Each entry pairs the status with the number of routes at the time of the callback, which
    // shows whether the sheet was already gone.
    const seen: [CallStatus, number][] = []
    act(() =>
      Sheets.sheetLoading(
        () => {},
        (status) => seen.push([status, navigator.routes.length]),
        'Мэдээлэл устгаж байна. Түр хүлээнэ үү...',
        'delete',
        'Parent/Job/7',
      ),
    )
    expect(screen.getByText('Мэдээлэл устгаж байна. Түр хүлээнэ үү...')).toBeInTheDocument()
    const status: CallStatus = {status: 'ok', SUCCESS_CODE: 200}
    await act(async () => reply.resolve(status))
    // One route means just the home page was left when the callback ran; 2 would mean it ran over
    // the open sheet. A caller can therefore open its next sheet or page from the callback.
    expect(seen).toEqual([[status, 1]])
    expect(screen.queryByText(/Түр хүлээнэ үү/)).not.toBeInTheDocument()
  })

  it('a failed request reaches the error callback after the sheet has closed', async () => {
    const reply = pending<CallStatus>()
    spyAll(reply.promise)
    const {navigator} = renderApp({routes: {'/': Home}})
    const errors: [unknown, number][] = []
    const successes: CallStatus[] = []
    act(() =>
      Sheets.sheetLoading(
        (e) => errors.push([e, navigator.routes.length]),
        (s) => successes.push(s),
        'loading',
        'get',
        'x',
      ),
    )
    const failure = new Error('socket')
    await act(async () => reply.reject(failure))
    expect(errors).toEqual([[failure, 1]])
    // The two callbacks exclude each other: a rejected request must not also report a status.
    expect(successes).toEqual([])
  })

  it('dismissed before the reply: the page stays and the callback still runs', async () => {
    const reply = pending<CallStatus>()
    spyAll(reply.promise)
    const {navigator} = renderApp({routes: {'/': Home, '/page': Home}})
    // The void drops what pushNamed returns, so act treats the callback as synchronous.
    act(() => void navigator.pushNamed('/page'))
    const seen: CallStatus[] = []
    act(() =>
      Sheets.sheetLoading(
        () => {},
        (s) => seen.push(s),
        'loading',
        'get',
        'x',
      ),
    )
    act(() => navigator.pop())
    // By now the sheet is gone and '/page' is on top, so closing the top route blindly would
    // remove the caller's page.
    await act(async () => reply.resolve({status: 'timeout'}))
    // A time-out that arrives as a status goes to the success callback, so callers must check the
    // status there and not rely on the error callback alone.
    expect(seen).toEqual([{status: 'timeout'}])
    expect(navigator.routes.map((r) => r.name)).toEqual(['/', '/page'])
  })

  it('a reply while another sheet covers it closes it only when that one is gone', async () => {
    const reply = pending<CallStatus>()
    spyAll(reply.promise)
    const {navigator} = renderApp({routes: {'/': Home}})
    const seen: string[] = []
    act(() =>
      Sheets.sheetLoading(
        () => {},
        (s) => seen.push(s.status),
        'loading',
        'get',
        'x',
      ),
    )
    // The stack is now the home page, the loading sheet and the warning, which makes three routes.
    act(() => Sheets.sheetWarning('above'))
    await act(async () => reply.resolve({status: 'err'}))
    // The callback does not wait for the covered sheet to close; it runs while the warning is
    // still up.
    expect(seen).toEqual(['err'])
    expect(screen.getByText('above')).toBeInTheDocument()
    expect(navigator.routes).toHaveLength(3)
    act(() => screen.getByText('above').click())
    // A single tap takes the count from 3 to 1: the warning goes, and the loading sheet that was
    // already finished goes with it.
    expect(navigator.routes).toHaveLength(1)
  })

  // With no request there is nothing to settle, so neither callback runs and the sheet does not
  // close by itself. A misspelt method therefore shows up as an endless spinner.
  it('a method other than the four sends nothing and keeps spinning', () => {
    const spy = spyAll(new Promise(() => {}))
    const {navigator} = renderApp({routes: {'/': Home}})
    act(() =>
      Sheets.sheetLoading(
        () => {},
        () => {},
        'loading',
        'patch',
        'x',
      ),
    )
    expect(Object.values(spy).every((s) => s.mock.calls.length === 0)).toBe(true)
    expect(screen.getByRole('progressbar')).toBeInTheDocument()
    expect(navigator.routes).toHaveLength(2)
  })
})

// Here json is not replaced. The fake sits one level lower, at the transport, so the client's own
// handling of rejected tokens and time limits takes part.
describe('sheetLoading with the client itself', () => {
  // A copy, taken before any test changes the settings, since configureSettings alters shared
  // state and the afterEach needs the earlier values.
  const saved = {...settings}

  /** The older parent API answers with `reply`, or never when it is null. */
  function service(reply: TransportReply | null) {
    configureSettings({parentOldBase: 'http://127.0.0.1:9/parent-svc/'})
    installHttpTransport({
      keepsCookies: false,
      // A null reply gives a promise that never settles, which leaves the client's time limit as
      // the one thing that can end the request.
      send: () => (reply ? Promise.resolve(reply) : new Promise(() => {})),
    })
  }

  function open() {
    const app = renderApp({routes: {'/': Home, '/other': Home, [routes.Alogin]: Login}})
    Memory.token = 'token-of-the-parent-0123'
    // The arrays are returned while still empty and filled later by the callbacks, so a test can
    // take them out at once and check them after the reply.
    const seen: [string, number][] = []
    const errors: unknown[] = []
    act(() =>
      Sheets.sheetLoading(
        (e) => errors.push(e),
        (s) => seen.push([s.status, app.navigator.routes.length]),
        'Түр хүлээнэ үү...',
        'get',
        'Parent/Job/7',
      ),
    )
    return {...app, seen, errors}
  }

  // The transport, the settings, Memory and the clock are shared between tests. The real clock is
  // restored here and not in the test, so that a failing time-out test cannot leave the fake one
  // to the tests after it.
  afterEach(() => {
    installHttpTransport(null)
    configureSettings(saved)
    Memory.logout()
    vi.useRealTimers()
  })

  it('a rejected token closes the sheet, replaces the page by the expired log-in and hands over "waiting"', async () => {
    const body = new TextEncoder().encode(JSON.stringify({SUCCESS_CODE: 401, RESPONSE_MESSAGE: 'x'}))
    service({status: 401, headers: {'content-type': 'application/json'}, setCookies: [], bytes: body})
    const {navigator, seen, errors} = open()
    // The real client takes several asynchronous steps between the transport's answer and the
    // callback, so the test polls instead of counting them.
    await vi.waitFor(() => expect(seen).toHaveLength(1))
    // The count of 1 is the same before and after the home page is replaced; the route name
    // checked below shows that it is now the log-in page.
    expect(seen).toEqual([['waiting', 1]])
    expect(errors).toEqual([])
    expect(navigator.routes.map((r) => r.name)).toEqual([routes.Alogin])
    expect(Memory.token).toBe('')
    expect(screen.queryByText('Түр хүлээнэ үү...')).not.toBeInTheDocument()
  })

  // The second column lists the pages opened after the dismissal and the third the routes expected
  // at the end. The page is replaced just while it is still on top; the token is cleared in both
  // cases.
  it.each<[string, string[], string[]]>([
    ['the page it was opened over is replaced by the expired log-in', [], [routes.Alogin]],
    ['a page opened over that one since stays', ['/other'], ['/', '/other']],
  ])('dismissed, then a rejected token: %s', async (_name, opened, after) => {
    const body = new TextEncoder().encode(JSON.stringify({SUCCESS_CODE: 401, RESPONSE_MESSAGE: 'x'}))
    // Set when the transport is asked to send, which may be some steps after the sheet opens. The
    // test therefore waits for it to be defined before calling it.
    let answer!: () => void
    configureSettings({parentOldBase: 'http://127.0.0.1:9/parent-svc/'})
    installHttpTransport({
      keepsCookies: false,
      send: () =>
        new Promise((resolve) => {
          answer = () =>
            resolve({status: 401, headers: {'content-type': 'application/json'}, setCookies: [], bytes: body})
        }),
    })
    const {navigator, seen} = open()
    act(() => navigator.pop())
    for (const name of opened) act(() => void navigator.pushNamed(name))
    await vi.waitFor(() => expect(answer).toBeDefined())
    await act(async () => answer())
    await vi.waitFor(() => expect(seen).toHaveLength(1))
    expect(navigator.routes.map((r) => r.name)).toEqual(after)
    expect(Memory.token).toBe('')
  })

  it('no answer in 60 s: the sheet spins until then, and closes with the time-out, its late end kept', async () => {
    // The fake clock must be in place before the sheet opens, or the request's time limit would
    // run on the real one.
    vi.useFakeTimers()
    service(null)
    const {navigator, seen, errors} = open()
    await act(async () => vi.advanceTimersByTime(59_999))
    expect([seen, errors]).toEqual([[], []])
    expect(screen.getByText('Түр хүлээнэ үү...')).toBeInTheDocument()
    // This last millisecond makes 60,000 in all, so the two steps pin the limit from both sides.
    await act(async () => vi.advanceTimersByTime(1))
    expect(seen).toEqual([])
    // The client's own time limit ends in the error callback with a TimeoutError, unlike a reply
    // whose status is 'timeout', which goes to the success callback.
    expect(errors).toEqual([expect.any(TimeoutError)])
    expect(navigator.routes.map((r) => r.name)).toEqual(['/'])
  })
})
