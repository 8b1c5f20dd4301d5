/** The certificate look-up's opening, its number check when the service is slow, and a scan that brings no code. */
import {act, fireEvent, screen, waitFor} from '@testing-library/react'
import {installMemoryPlatform, type MemoryPlatform} from 'src/platform/platform.memory'
import {QrScanError} from 'src/platform/qr/QrScanner'
import {installHeldTransport} from 'src/test/heldTransport'
import {removedWhile} from 'src/test/removedWhile'
import {renderApp} from 'src/test/render'
import {olderApiTexts} from 'src/util/failureText'
import {Memory} from 'src/util/Memory'
import {routes} from 'src/util/routes'
import {configureSettings} from 'src/util/settings'
import {AgerchilgeeStart} from './AgerchilgeeStart'
import {certificateTexts as t} from './certificate'
import * as calls from './lookupCalls'

// Puts the spied `fetchCapcha` back after each test in the file, so the blocks that answer the
// captcha over the held transport reach the real function.
afterEach(() => vi.restoreAllMocks())

describe('AgerchilgeeStart', () => {
  it('draws the captcha loading from its first drawing: its failure and retry never come in', () => {
    // A promise that never settles holds the captcha in its loading state for the whole test.
    vi.spyOn(calls, 'fetchCapcha').mockImplementation(() => new Promise(() => {}))
    // The queries below see only the screen as it ends up. A failure block drawn first and then
    // swapped for the spinner would be missed by them, so the removals during the drawing are
    // checked too.
    expect(removedWhile(() => renderApp({routes: {'/': AgerchilgeeStart}}))).toEqual([])
    expect(screen.queryByRole('button', {name: 'Дахин оролдох'})).toBeNull()
    expect(screen.getByRole('progressbar')).toBeInTheDocument()
  })
})

describe('a captcha that is no picture', () => {
  it('shows the failure and its retry, and the next picture shows again', async () => {
    // The value is a non-empty address, so CapchaArea takes it for a picture and draws the image;
    // only the image's error event can tell it otherwise.
    const fetch = vi.spyOn(calls, 'fetchCapcha').mockResolvedValue('data:image/png;base64,5')
    renderApp({routes: {'/': AgerchilgeeStart}})
    const picture = await screen.findByAltText('Баталгаажуулах текстийн зураг')
    // Fired by hand in place of a browser that cannot draw the picture. CapchaArea then remembers
    // this address as broken and shows the failure for as long as the captcha holds the same
    // address.
    fireEvent.error(picture)
    expect(screen.queryByAltText('Баталгаажуулах текстийн зураг')).toBeNull()
    expect(screen.getByText(t.capchaFailed)).toBeInTheDocument()
    // The next picture needs a different address, since one equal to the remembered broken address
    // would keep the failure on screen. It is set before the click because the retry asks for the
    // captcha at once.
    fetch.mockResolvedValue('data:image/png;base64,iVBORw0KGgo=')
    fireEvent.click(screen.getByRole('button', {name: t.capchaRetry}))
    expect(await screen.findByAltText('Баталгаажуулах текстийн зураг')).toBeInTheDocument()
  })
})

describe('past the request limit', () => {
  let wire: ReturnType<typeof installHeldTransport>
  beforeEach(() => {
    // Only the two time-out functions are faked, so promises still settle by themselves. The tests
    // in this block move the clock inside `act` and then read the screen directly, without
    // `findBy` or `waitFor`, which lean on timers themselves.
    vi.useFakeTimers({toFake: ['setTimeout', 'clearTimeout']})
    configureSettings({infoBase: 'https://info.test/info1/'})
    wire = installHeldTransport()
  })
  afterEach(() => {
    wire.uninstall()
    // The later blocks wait with `waitFor` and `findBy`, which would hang on a clock that nobody
    // moves.
    vi.useRealTimers()
  })

  it('ends at the 10 s with its failure, and the button is usable again while the request runs on', async () => {
    renderApp({routes: {'/': AgerchilgeeStart}})
    // Moves no time, but lets the work begun by the mount effect run on, so the captcha request is
    // waiting on the wire before the next line answers it.
    await act(() => vi.advanceTimersByTimeAsync(0))
    await act(async () => wire.answer('mail/request', {RESULT: {png: 'iVBORw0KGgo='}}))
    // Both the captcha text and the number are filled in because `onCheck` shows a warning and
    // sends nothing while `numberCheckMessage` returns a text.
    fireEvent.change(screen.getByLabelText('Дээрх текстийг оруулна уу.'), {target: {value: 'abc123'}})
    fireEvent.change(screen.getByLabelText('Баримт бичгийн дугаар оруулах'), {
      target: {value: 'БҮ12345678901'},
    })
    const check = screen.getByRole('button', {name: 'Шалгах'})
    await act(async () => fireEvent.click(check))
    expect(check).toHaveAttribute('aria-busy', 'true')
    // Half a second past the 10 s limit, with the look-up still unanswered. `checkGerchilgee`
    // awaits only `outcome` and leaves `late` running, so its run ends here and the button stops
    // being busy.
    await act(() => vi.advanceTimersByTimeAsync(10_500))
    expect(screen.getByText(/^Алдаа: /)).toBeInTheDocument()
    expect(check).toHaveAttribute('aria-busy', 'false')
    // Exactly one look-up was sent: the time-out neither repeats the request nor sends another.
    // The filter leaves out the captcha's own request.
    expect(wire.sent().filter((a) => a.endsWith('referralService'))).toHaveLength(1)
  })

  // Each pair is the end of the test's name and whether the user has left for another page before
  // the late answer arrives.
  const lateFinds = [
    ['still opens, with the numbers emptied and the time-out’s sheet gone', false],
    ['opens nothing over a page the user has gone on to', true],
  ] as const
  for (const [name, goneOn] of lateFinds) {
    it(`a found certificate that comes after the 10 s ${name}`, async () => {
      const {navigator} = renderApp({routes: {'/': AgerchilgeeStart}})
      await act(() => vi.advanceTimersByTimeAsync(0))
      await act(async () => wire.answer('mail/request', {RESULT: {png: 'iVBORw0KGgo='}}))
      fireEvent.change(screen.getByLabelText('Дээрх текстийг оруулна уу.'), {target: {value: 'abc123'}})
      const number = screen.getByLabelText('Баримт бичгийн дугаар оруулах')
      fireEvent.change(number, {target: {value: 'БҮ12345678901'}})
      await act(async () => fireEvent.click(screen.getByRole('button', {name: 'Шалгах'})))
      await act(() => vi.advanceTimersByTimeAsync(10_500))
      expect(screen.getByText(/^Алдаа: /)).toBeInTheDocument()
      if (goneOn) {
        // The first pop closes the time-out's sheet, and the push then covers the look-up with a
        // page. The look-up is still in the stack underneath, so the late answer has to be turned
        // away by the checks ahead of `showCheckOutcome`.
        act(() => navigator.pop())
        act(() => void navigator.push({kind: 'page', build: () => <p>Өөр хуудас</p>}))
      }
      // One header element with a name is enough for the answer to count as a found certificate;
      // with code 200 it takes the last branch of `showCheckOutcome`, which opens the result.
      const header = [{type: 'LAST_NAME', name: 'Батболд', value: ''}]
      await act(async () =>
        wire.answer('referralService', {SUCCESS_CODE: 200, RESULT: {results: {header, source: []}}}),
      )
      if (goneOn) {
        expect(screen.queryByTestId('Agerchilgee')).toBeNull()
        return
      }
      // The names are shown in capitals, so the answer's "Батболд" is looked for as "БАТБОЛД".
      expect(screen.getByTestId('Agerchilgee')).toHaveTextContent('БАТБОЛД')
      // `number` was taken before the result opened and can still be read, because the look-up
      // stays drawn under the pushed page. `showCheckOutcome` empties it just before the push.
      expect(number).toHaveValue('')
      // the time-out's sheet does not wait under the result for the way back
      expect(screen.queryByText(/^Алдаа: /)).toBeNull()
    })
  }

  it('an answer that comes after the 10 s shows nothing once a newer look-up was asked; the newer one opens', async () => {
    const {navigator} = renderApp({routes: {'/': AgerchilgeeStart}})
    await act(() => vi.advanceTimersByTimeAsync(0))
    await act(async () => wire.answer('mail/request', {RESULT: {png: 'iVBORw0KGgo='}}))
    fireEvent.change(screen.getByLabelText('Дээрх текстийг оруулна уу.'), {target: {value: 'abc123'}})
    const number = screen.getByLabelText('Баримт бичгийн дугаар оруулах')
    // The captcha text is typed once for both rounds: a time-out only shows a sheet, and the
    // fields are emptied only when a certificate is found.
    for (const asked of ['БҮ12345678901', 'БҮ99999999999']) {
      fireEvent.change(number, {target: {value: asked}})
      await act(async () => fireEvent.click(screen.getByRole('button', {name: 'Шалгах'})))
      await act(() => vi.advanceTimersByTimeAsync(10_500))
      expect(screen.getByText(/^Алдаа: /)).toBeInTheDocument()
      // Closes this round's time-out sheet, so the look-up is in front again and no sheet is left
      // when the answers come.
      act(() => navigator.pop())
    }
    const found = (name: string) => ({
      SUCCESS_CODE: 200,
      RESULT: {results: {header: [{type: 'LAST_NAME', name, value: ''}], source: []}},
    })
    // This answers the first number's request. The second look-up has taken a newer ticket since,
    // so `asked.current()` is false for the first and its certificate is dropped, although nothing
    // covers the screen.
    await act(async () => wire.answer('referralService', found('Батболд')))
    expect(screen.queryByTestId('Agerchilgee')).toBeNull()
    // The second request still holds the newest ticket, so its late answer passes the same checks
    // and opens the result.
    await act(async () => wire.answer('referralService', found('Дорж')))
    expect(screen.getByTestId('Agerchilgee')).toHaveTextContent('ДОРЖ')
  })

  const picture = () => screen.queryByRole('img', {name: 'Баталгаажуулах текстийн зураг'})

  it('a captcha that comes after the 10 s still replaces the failure with its picture', async () => {
    renderApp({routes: {'/': AgerchilgeeStart}})
    // The captcha request is left unanswered past its limit, which brings up the failure text.
    await act(() => vi.advanceTimersByTimeAsync(10_500))
    expect(
      screen.getByText('Баталгаажуулах текстийг татаж явцад алдаа гарлаа. Та дахин оролдоно уу.'),
    ).toBeInTheDocument()
    // The same request, answered late: no retry was pressed. CapchaArea draws one of spinner,
    // failure or picture, so the retry button must be gone once the picture is in.
    await act(async () => wire.answer('mail/request', {RESULT: {png: 'iVBORw0KGgo='}}))
    expect(picture()).toBeInTheDocument()
    expect(screen.queryByRole('button', {name: 'Дахин оролдох'})).toBeNull()
  })
})

describe('a scan that brings no code', () => {
  let platform: MemoryPlatform
  beforeEach(() => {
    platform = installMemoryPlatform()
    // The captcha stays loading, so no captcha request or failure text gets mixed into what the
    // scan shows.
    vi.spyOn(calls, 'fetchCapcha').mockImplementation(() => new Promise(() => {}))
  })

  // Each row holds the name, how the scan ends, and the text expected, with null for no dialog.
  // The second argument of `QrScanError` is text meant for the user and follows "Алдаа гарлаа.";
  // the third holds the platform's own words, which must not be shown.
  it.each<[string, (qr: MemoryPlatform['qr']) => void, string | null]>([
    ['closed by the user: nothing', (qr) => qr.cancel(), null],
    ['nothing read: nothing', (qr) => qr.fail(new QrScanError('nothingRead')), null],
    [
      'the camera refused: the camera message',
      (qr) => qr.fail(new QrScanError('permission', '', 'User denied access to camera.')),
      t.cameraRefused,
    ],
    [
      'a failure that tells the user why: the error and its text',
      (qr) => qr.fail(new QrScanError('failed', 'Камерыг асааж чадсангүй.', 'NotReadableError: busy')),
      'Алдаа гарлаа. Камерыг асааж чадсангүй.',
    ],
    [
      'a failure with only the platform’s words: the error, without them',
      (qr) => qr.fail(new QrScanError('failed', '', 'The scan failed.')),
      'Алдаа гарлаа.',
    ],
  ])('%s', async (_name, end, shown) => {
    renderApp({routes: {'/': AgerchilgeeStart}})
    const scan = screen.getByRole('button', {name: 'QR код уншуулах'})
    fireEvent.click(scan)
    // The scanner must be open before `end` runs, or there would be no scan to cancel or fail.
    await waitFor(() => expect(platform.qr.scansOpened).toBe(1))
    await act(async () => end(platform.qr))
    if (shown === null) expect(screen.queryByRole('dialog')).toBeNull()
    else expect(await screen.findByText(shown)).toBeInTheDocument()
    // The pattern has a word from each platform message in the table: "denied" from the refused
    // camera, "Error" from "NotReadableError: busy" and "scan" from "The scan failed."
    expect(screen.queryByText(/scan|denied|Error/)).toBeNull()
    // The scan's run has ended whichever way the scanner closed, so the lock shared by both
    // look-ups is free again.
    expect(scan).toHaveAttribute('aria-busy', 'false')
  })

  it('a back while the scanner is open closes it and leaves the look-up with what was typed', async () => {
    // The look-up is pushed over a menu page, so a back that went too far would show up as the
    // menu.
    const {navigator} = renderApp({routes: {'/': () => <p>Цэс</p>, '/lookup': AgerchilgeeStart}})
    await act(async () => void navigator.pushNamed('/lookup'))
    fireEvent.change(screen.getByLabelText('Баримт бичгийн дугаар оруулах'), {target: {value: 'D123'}})
    fireEvent.click(screen.getByRole('button', {name: 'QR код уншуулах'}))
    await waitFor(() => expect(platform.qr.scansPending).toBe(1))
    // The first back is used up by the open scanner, so the look-up and its typed number stay;
    // only the second back, below, leaves for the menu.
    await act(async () => void (await navigator.maybePop()))
    expect(platform.qr.scansPending).toBe(0)
    expect(screen.getByLabelText('Баримт бичгийн дугаар оруулах')).toHaveValue('D123')
    expect(screen.getByRole('button', {name: 'QR код уншуулах'})).toHaveAttribute('aria-busy', 'false')
    await act(async () => void (await navigator.maybePop()))
    expect(screen.getByText('Цэс')).toBeInTheDocument()
  })
})

describe('a QR look-up the service answers', () => {
  let platform: MemoryPlatform
  let wire: ReturnType<typeof installHeldTransport>
  beforeEach(() => {
    platform = installMemoryPlatform()
    configureSettings({infoBase: 'https://info.test/info1/'})
    // The captcha request is held here as well and stays unanswered, which does not matter:
    // `onScan` does not look at the captcha.
    wire = installHeldTransport()
  })
  afterEach(() => {
    wire.uninstall()
    // The refusal tests set `Memory.token`, which outlives a test, so it is cleared for the next
    // one.
    Memory.logout()
  })

  /** Scans a document code and answers its look-up. */
  async function scanAnswered(answer: Record<string, unknown>, status = 200) {
    fireEvent.click(screen.getByRole('button', {name: 'QR код уншуулах'}))
    await waitFor(() => expect(platform.qr.scansOpened).toBe(1))
    // The code has to pass `isDocumentCode`; any other ends in the bad-code warning and sends no
    // request.
    await act(async () => platform.qr.feed('QR-0123456789-ABCDEFGH'))
    await waitFor(() => expect(wire.sent().some((a) => a.endsWith('referralService'))).toBe(true))
    await act(async () => wire.answer('referralService', answer, status))
  }

  // Here the request itself succeeds but holds no document. Code 201 shows the service's message,
  // or not found when there is none. Code 200 without a usable header leaves the text to
  // `noDocumentText`, which tells an empty header from a broken one.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'a reason: the reason',
      {SUCCESS_CODE: 201, RESPONSE_MESSAGE: 'Код бүртгэлгүй байна.'},
      'Код бүртгэлгүй байна.',
    ],
    ['no reason: not found', {SUCCESS_CODE: 201}, t.notFound],
    [
      'a reason written as null: not found, never "null"',
      {SUCCESS_CODE: 201, RESPONSE_MESSAGE: 'null'},
      t.notFound,
    ],
    ['an empty header: not found', {SUCCESS_CODE: 200, RESULT: {results: {header: []}}}, t.notFound],
    [
      'a header of broken elements: the request failed',
      {SUCCESS_CODE: 200, RESULT: {results: {header: [null, 'x', {type: 'LAST_NAME'}]}}},
      'Хүсэлт амжилтгүй.',
    ],
  ])('without a document, with %s, and it opens nothing', async (_name, answer, shown) => {
    renderApp({routes: {'/': AgerchilgeeStart}})
    await scanAnswered(answer)
    expect(await screen.findByRole('dialog')).toHaveTextContent(shown)
    expect(screen.queryByText('null')).toBeNull()
    expect(screen.queryByTestId('AgerchilgeeDelgerenq')).toBeNull()
  })

  // The columns are the name, the token in memory, the HTTP status, and whether the look-up stays
  // on screen. When the client has already brought the log-in, `showScanOutcome` returns without a
  // sheet; when the look-up is still in front, the refusal is shown as a failure.
  it.each<[string, string, number, boolean]>([
    ['nobody signed in, 401: the expired log-in takes the screen', '', 401, false],
    // the look-up never carried the parent's token: its refusal is no end of the parent's session
    ['a first-generation parent signed in, 401: the warning, the parent kept', 'parent-token', 401, true],
    ['a first-generation parent signed in, 403: the warning, the parent kept', 'parent-token', 403, true],
  ])('refused, %s', async (_name, token, status, stays) => {
    Memory.token = token
    renderApp({routes: {'/': AgerchilgeeStart, [routes.Alogin]: () => <p>Нэвтрэх</p>}})
    await scanAnswered({}, status)
    if (stays) {
      expect(await screen.findByRole('dialog')).toHaveTextContent(olderApiTexts.checkInternet)
      // `hidden: true` is needed because the button lies behind the open dialog, where a query by
      // role would otherwise pass over it.
      expect(screen.getByRole('button', {name: 'QR код уншуулах', hidden: true})).toHaveAttribute(
        'aria-busy',
        'false',
      )
    } else {
      expect(await screen.findByText('Нэвтрэх')).toBeInTheDocument()
      expect(screen.queryByRole('dialog')).toBeNull()
    }
    // Holds for every row: the refused look-up must leave the stored token as it was.
    expect(Memory.token).toBe(token)
  })
})

describe('a QR look-up past its time limit', () => {
  let platform: MemoryPlatform
  let wire: ReturnType<typeof installHeldTransport>
  beforeEach(() => {
    // Faked before the screen is drawn, so each limit the look-up sets runs on the clock the tests
    // move.
    vi.useFakeTimers({toFake: ['setTimeout', 'clearTimeout']})
    platform = installMemoryPlatform()
    configureSettings({infoBase: 'https://info.test/info1/'})
    wire = installHeldTransport()
  })
  afterEach(() => {
    wire.uninstall()
    vi.useRealTimers()
  })

  const found = (name: string) => ({
    SUCCESS_CODE: 200,
    RESULT: {results: {header: [{type: 'LAST_NAME', name, value: ''}], source: []}},
  })

  /** Scans a document code and lets its look-up run past the client's limit. */
  async function scanTimedOut(code = 'QR-0123456789-ABCDEFGH') {
    // The `act` calls take the place of `waitFor` here, since time stands still until the test
    // moves it.
    await act(async () => fireEvent.click(screen.getByRole('button', {name: 'QR код уншуулах'})))
    await act(async () => platform.qr.feed(code))
    // Long enough for the client's own limit to run out. The text below shows which limit ended
    // the wait: the outer one would have shown `t.qrTimeout` instead.
    await act(() => vi.advanceTimersByTimeAsync(60_500))
    expect(screen.getByRole('dialog')).toHaveTextContent(olderApiTexts.checkInternet)
    expect(screen.getByRole('button', {name: 'QR код уншуулах', hidden: true})).toHaveAttribute(
      'aria-busy',
      'false',
    )
  }

  it.each([
    ['still opens, in place of the time-out’s sheet', false],
    ['opens nothing over a page the user has gone on to', true],
  ])('a found document that comes after the limit %s', async (_name, goneOn) => {
    const {navigator} = renderApp({routes: {'/': AgerchilgeeStart}})
    await act(() => vi.advanceTimersByTimeAsync(0))
    await scanTimedOut()
    if (goneOn) {
      // Closes the time-out's sheet before another page covers the look-up, so a page, not a
      // sheet, is what the late answer meets.
      act(() => navigator.pop())
      act(() => void navigator.push({kind: 'page', build: () => <p>Өөр хуудас</p>}))
    }
    await act(async () => wire.answer('referralService', found('Батболд')))
    if (goneOn) {
      expect(screen.queryByTestId('AgerchilgeeDelgerenq')).toBeNull()
      // The late answer must also leave the user's page in place, not take it away to reach the
      // look-up.
      expect(screen.getByText('Өөр хуудас')).toBeInTheDocument()
      return
    }
    expect(screen.getByTestId('AgerchilgeeDelgerenq')).toHaveTextContent('БАТБОЛД')
    expect(screen.queryByText(olderApiTexts.checkInternet)).toBeNull()
  })

  it('an answer after the limit shows nothing once a newer scan was asked; the newer one opens', async () => {
    const {navigator} = renderApp({routes: {'/': AgerchilgeeStart}})
    await act(() => vi.advanceTimersByTimeAsync(0))
    // Two different codes, each run past its limit and its sheet closed, leave two requests on the
    // wire of which only the second has the newest ticket.
    for (const code of ['QR-0123456789-ABCDEFGH', 'QR-9999999999-ZYXWVUTS']) {
      await scanTimedOut(code)
      act(() => navigator.pop())
    }
    // Answers the older scan, whose ticket is no longer current, so nothing opens; the next answer
    // belongs to the newer scan.
    await act(async () => wire.answer('referralService', found('Батболд')))
    expect(screen.queryByTestId('AgerchilgeeDelgerenq')).toBeNull()
    await act(async () => wire.answer('referralService', found('Дорж')))
    expect(screen.getByTestId('AgerchilgeeDelgerenq')).toHaveTextContent('ДОРЖ')
  })
})
