/** The child-link form: one request per tap past its time limit, and what a QR scan that brings no code shows. */
import {act, fireEvent, screen, waitFor} from '@testing-library/react'
import {setLogSink} from 'src/platform/log/log'
import {installPermissions} from 'src/platform/permissions/Permissions'
import {MemoryPermissions} from 'src/platform/permissions/Permissions.memory'
import {installQrScanner, QrScanError, type QrScanner} from 'src/platform/qr/QrScanner'
import {MemoryQrScanner} from 'src/platform/qr/QrScanner.memory'
import {certificateTexts} from 'src/screen/universal/certificate'
import {fakeOlderApi, type OlderApiCall, sent} from 'src/test/olderApi'
import {renderApp} from 'src/test/render'
import {olderApiTexts} from 'src/util/failureText'
import {Memory} from 'src/util/Memory'
import {FchildHolbohMain} from './AchildRequest'
import {allChecked, FrequestChild1, readCode, requestTexts} from './FrequestChild1'

/**
 * All three are replaced before each test, so the calls and scans counted in one test start from
 * zero in the next.
 */
let calls: OlderApiCall[] = []
let permissions: MemoryPermissions
let scanner: MemoryQrScanner

beforeEach(() => {
  setLogSink(null)
  // Memory is shared by the whole module graph, so what an earlier test left is dropped first; the
  // user and child set below have to come after the log-out to stay.
  Memory.logout()
  Memory.userID = '400301'
  // These values pass the form's checks, which leaves the class code as the one thing a test must
  // enter before it can send.
  Object.assign(Memory.requestedChildInfo, {
    relationType: 'FATHER',
    registrationNumber: 'УБ19250311',
    lastName: 'Ганбаатар',
    firstName: 'Тэмүүлэн',
  })
  calls = fakeOlderApi()
  permissions = new MemoryPermissions()
  installPermissions(permissions)
  scanner = new MemoryQrScanner()
  installQrScanner(scanner)
})
afterEach(() => vi.restoreAllMocks())

/** The form as the app opens it: over the page it was opened from. */
function openByCode() {
  // The home page lies under the form, so the form has somewhere to close to and the tests can
  // tell whether it is gone.
  const {navigator} = renderApp({routes: {'/': () => <p>home</p>, '/form': FrequestChild1}})
  act(() => void navigator.pushNamed('/form'))
  // This is the mode switch. The scan button is named "QR код уншуулах", with a word in between,
  // so the pattern does not match it.
  fireEvent.click(screen.getByRole('button', {name: /QR уншуулах/}))
  return navigator
}

async function closeSheet(text: string) {
  // The tap on the message text itself puts the sheet away. Waiting for the dialog to go keeps the
  // next tap from landing while the sheet is still there.
  fireEvent.click(await screen.findByText(text))
  await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument())
}

/** The form opened, a code typed and sent, and the request past its time limit. */
async function sentPastLimit() {
  // The cached reply is filled on purpose: a taken request empties it, and a test can see that
  // change.
  Memory.childRequest = {status: 'ok', RESULT: {}}
  const navigator = openByCode()
  fireEvent.change(screen.getByLabelText('Код оруулах'), {target: {value: 'KL00051001'}})
  fireEvent.click(screen.getByRole('button', {name: 'Хүсэлт илгээх'}))
  // The request has to be on its way before calls[0] exists. Its timeOut gives back the handle
  // through which the real answer can still arrive.
  await sent()
  return {navigator, late: await calls[0].timeOut()}
}

/**
 * A reload of the sent requests is recorded in the same array, so sends are counted by method.
 */
const posts = () => calls.filter((c) => c.method === 'post')

describe('sending the request', () => {
  it('a tap after the time-limit message sends nothing while the first is pending; its late yes still counts', async () => {
    const {late} = await sentPastLimit()
    await closeSheet(olderApiTexts.checkInternet)
    fireEvent.click(screen.getByRole('button', {name: 'Хүсэлт илгээх'}))
    await sent()
    expect(posts()).toHaveLength(1)

    // The answer comes after the limit's message was closed. It still has to empty the cached list
    // and show the success text, as an answer in time would.
    await late.answer({status: 'ok', SUCCESS_CODE: 200})
    expect(Memory.childRequest).toEqual({})
    expect(await screen.findByText(requestTexts.sent)).toBeInTheDocument()
  })

  it('the form left while its request runs and opened again sends nothing until the first has ended', async () => {
    const {navigator, late} = await sentPastLimit()
    await closeSheet(olderApiTexts.checkInternet)
    act(() => navigator.pop())
    // This mounts a new form with state of its own. It starts in the by-hand mode with an empty
    // code field, so the mode and the code have to be entered again, while the names come back
    // from the record.
    act(() => void navigator.pushNamed('/form'))
    fireEvent.click(screen.getByRole('button', {name: /QR уншуулах/}))
    fireEvent.change(screen.getByLabelText('Код оруулах'), {target: {value: 'KL00051001'}})
    fireEvent.click(screen.getByRole('button', {name: 'Хүсэлт илгээх'}))
    await sent()
    // The new page has no write of its own yet. The tap is held because the same values give the
    // same key as the request still running.
    expect(posts()).toHaveLength(1)

    // the refusal reaches the page that sent it, which is gone
    await late.answer({status: 'ok', SUCCESS_CODE: 400, RESPONSE_MESSAGE: 'Анги олдсонгүй.'})
    // The refusal freed the key and left the second form open, so this tap sends for real and the
    // count goes from one to two.
    fireEvent.click(screen.getByRole('button', {name: 'Хүсэлт илгээх'}))
    await sent()
    expect(posts()).toHaveLength(2)
    // The second request is ended too, so that no write is left running when the test is over.
    await calls[1].answer({status: 'ok', SUCCESS_CODE: 400, RESPONSE_MESSAGE: 'Анги олдсонгүй.'})
  })

  it('the form opened again whose tap the running request held closes once that is taken, with no second send', async () => {
    const {navigator, late} = await sentPastLimit()
    await closeSheet(olderApiTexts.checkInternet)
    act(() => navigator.pop())
    act(() => void navigator.pushNamed('/form'))
    fireEvent.click(screen.getByRole('button', {name: /QR уншуулах/}))
    fireEvent.change(screen.getByLabelText('Код оруулах'), {target: {value: 'KL00051001'}})
    // This tap sends nothing, but it makes the new form follow the running request, which is why
    // the answer below can close a form that did not send it.
    fireEvent.click(screen.getByRole('button', {name: 'Хүсэлт илгээх'}))

    await late.answer({status: 'ok', SUCCESS_CODE: 200})
    expect(await screen.findByText(requestTexts.sent)).toBeInTheDocument()
    expect(screen.queryByTestId('FrequestChild1')).toBeNull()
    expect(posts()).toHaveLength(1)
  })

  it('a late yes with the time-limit message still open closes the message and the form, not only the message', async () => {
    // Unlike the tests above, the message is left open here, so the route on top is a sheet and a
    // plain pop would remove that instead of the form.
    const {navigator, late} = await sentPastLimit()
    expect(await screen.findByText(olderApiTexts.checkInternet)).toBeInTheDocument()

    await late.answer({status: 'ok', SUCCESS_CODE: 200})
    expect(await screen.findByText(requestTexts.sent)).toBeInTheDocument()
    expect(screen.queryByText(olderApiTexts.checkInternet)).toBeNull()
    // What remains is the home page and the success sheet; the form and the time-limit sheet are
    // both off the stack.
    expect(navigator.routes.map((r) => r.kind)).toEqual(['page', 'sheet'])
    expect(screen.queryByTestId('FrequestChild1')).toBeNull()
  })

  it('a late yes after the parent went back to the sent requests lists it there', async () => {
    // One builder serves both as the cached list at the start and as the service's later reply, so
    // the two differ in their names alone.
    const list = (names: string[]) => ({
      status: 'ok' as const,
      SUCCESS_CODE: 200,
      RESULT: {prtRelationRequests: names.map((childFullName) => ({childFullName, status: 'NEW'}))},
    })
    Memory.childRequest = list(['Б.Номин'])
    // The list page itself is the home here, because its own reload is what the test watches.
    const {navigator} = renderApp({routes: {'/': FchildHolbohMain, '/form': FrequestChild1}})
    act(() => void navigator.pushNamed('/form'))
    fireEvent.click(screen.getByRole('button', {name: /QR уншуулах/}))
    fireEvent.change(screen.getByLabelText('Код оруулах'), {target: {value: 'KL00051001'}})
    fireEvent.click(screen.getByRole('button', {name: 'Хүсэлт илгээх'}))
    await sent()
    const late = await calls[0].timeOut()
    await closeSheet(olderApiTexts.checkInternet)
    act(() => navigator.pop())
    // Going back asks the service for nothing, since the cached list is still filled; the one call
    // is the send.
    expect(calls).toHaveLength(1)

    // The yes empties the cached list while the list page is showing, and that makes the page load
    // again.
    await late.answer({status: 'ok', SUCCESS_CODE: 200})
    await sent()
    // The path ends in the user ID set before each test.
    expect(calls.at(-1)?.path).toBe('ParentRelationRequest/List/400301')
    await calls.at(-1)?.answer(list(['Б.Номин', 'Г.Тэмүүлэн']))
    expect(await screen.findByText('Г.Тэмүүлэн')).toBeInTheDocument()
  })

  // The outer status is 'ok' in each row, so the call itself succeeded and the refusal lies in
  // SUCCESS_CODE, or in its absence in the last row.
  it.each<[string, Record<string, unknown>, string]>([
    ['its message', {SUCCESS_CODE: 400, RESPONSE_MESSAGE: 'Анги олдсонгүй.'}, 'Анги олдсонгүй.'],
    ['none: the failed-request text, never "null"', {SUCCESS_CODE: 500}, 'Хүсэлт амжилтгүй.'],
    ['no envelope at all', {}, 'Хүсэлт амжилтгүй.'],
  ])('a refusal with %s', async (_name, reply, shown) => {
    Memory.childRequest = {status: 'ok', RESULT: {}}
    openByCode()
    fireEvent.change(screen.getByLabelText('Код оруулах'), {target: {value: 'KL00051001'}})
    fireEvent.click(screen.getByRole('button', {name: 'Хүсэлт илгээх'}))
    await sent()
    await calls[0].answer({status: 'ok', ...reply})
    expect(await screen.findByText(shown)).toBeInTheDocument()
    expect(screen.queryByText(/null/)).not.toBeInTheDocument()
  })
})

describe('the sent requests with none yet', () => {
  // Gives the hue of a CSS rgb colour in degrees, leaving out lightness. For rgb(255, 200, 0) red
  // is the largest, d is 1 and h is 200 / 255 = 0.78, which makes about 47. Adding 360 before the
  // last remainder brings a negative hue into range. A grey has d = 0 and gives NaN, which fails
  // the comparison below.
  const hue = (css: string) => {
    const [r, g, b] = (css.match(/\d+/g) ?? []).map(Number).map((v) => v / 255)
    const max = Math.max(r, g, b)
    const d = max - Math.min(r, g, b)
    const h = max === r ? ((g - b) / d) % 6 : max === g ? (b - r) / d + 2 : (r - g) / d + 4
    return (h * 60 + 360) % 360
  }

  it('the button is drawn in the colour the notice names it in', () => {
    Memory.childRequest = {status: 'ok', SUCCESS_CODE: 200, RESULT: {prtRelationRequests: []}}
    renderApp({routes: {'/': FchildHolbohMain}})
    const named = screen.getByText('хүүхэд холбох хүсэлт').style.color
    const button = screen.getByRole('button', {name: 'Хүүхэд холбох хүсэлт'}).style.background
    // Hues are compared rather than exact colours, so the text may be a darker or lighter shade of
    // the button's colour, within 15 degrees.
    expect(Math.abs(hue(button) - hue(named))).toBeLessThan(15)
  })
})

describe('the QR scan', () => {
  // It rejects with a plain Error instead of a QrScanError, which stands for a failure the scanner
  // did not classify.
  const failing: QrScanner = {
    scanOnce: () => Promise.reject(new Error('NotReadableError: Could not start video source')),
    startView: () => () => undefined,
  }
  // Returns a function instead of failing at once, because the table is built before any scan is
  // open.
  const endWith = (e: QrScanError) => () => scanner.fail(e)

  // The columns are the case name, what to set up, how the open scan ends and the text expected. A
  // null end means the tap alone leads to the result; a null text means no dialog may appear.
  it.each<[string, () => void, (() => void) | null, string | null]>([
    [
      'a refused camera: the camera message',
      () => {
        permissions.cameraAnswer = 'denied'
      },
      null,
      certificateTexts.cameraRefused,
    ],
    [
      'a camera the scanner was refused: the camera message',
      () => undefined,
      endWith(new QrScanError('permission', '', 'User denied access to camera.')),
      certificateTexts.cameraRefused,
    ],
    ['a cancelled scan: nothing', () => undefined, () => scanner.cancel(), null],
    ['nothing read', () => undefined, endWith(new QrScanError('nothingRead')), 'Код уншуулсангүй'],
    [
      'a failure that tells the user why: the error and its text',
      () => undefined,
      endWith(new QrScanError('failed', 'Камер олдсонгүй.', 'NotFoundError: Requested device not found')),
      'Алдаа гарлаа. Камер олдсонгүй.',
    ],
    [
      'a failure with only the platform’s words: the error, without them',
      () => undefined,
      endWith(new QrScanError('failed', '', 'Error: The scan failed.')),
      'Алдаа гарлаа.',
    ],
    [
      'another failure: the error, without its own text',
      () => installQrScanner(failing),
      null,
      'Алдаа гарлаа.',
    ],
  ])('%s', async (_name, arrange, end, shown) => {
    openByCode()
    // The setup runs after the form is drawn and before the tap, so the refusing camera and the
    // failing scanner have to take effect on a form already open.
    arrange()
    fireEvent.click(screen.getByRole('button', {name: 'QR код уншуулах'}))
    if (end) {
      // The scan opens asynchronously after the tap, and ending it earlier would find no scan to
      // end.
      await waitFor(() => expect(scanner.scansOpened).toBe(1))
      await act(async () => end())
    }
    if (shown === null) {
      // There is no text to wait for here, so pending work is let through before the absence of a
      // dialog is checked.
      await sent()
      expect(screen.queryByRole('dialog')).not.toBeInTheDocument()
    } else {
      expect(await screen.findByText(shown)).toBeInTheDocument()
      // The users' texts are Mongolian, so one of these English words on screen would mean the
      // platform's own error text leaked through.
      expect(screen.queryByText(/Error|scan|denied/)).not.toBeInTheDocument()
    }
  })

  it('a ten-character code fills the field', async () => {
    openByCode()
    fireEvent.click(screen.getByRole('button', {name: 'QR код уншуулах'}))
    await waitFor(() => expect(scanner.scansOpened).toBe(1))
    // The text is exactly ten characters, the one length readCode accepts, so it goes into the
    // field without a warning.
    scanner.feed('KL00051001')
    await waitFor(() => expect(screen.getByLabelText('Код оруулах')).toHaveValue('KL00051001'))
  })

  // a class code is ten characters as the parent reads them, an emoji one of them
  it.each<[string, string, boolean]>([
    ['nine characters', 'KL0005100', false],
    ['eleven characters', 'KL000510011', false],
    ['five emoji, ten code units', '😀😀😀😀😀', false],
    ['ten characters, one an emoji', 'KL0005100😀', true],
  ])('a scanned text of %s', (_name, scanned, taken) => {
    // The whole result is compared, so an accepted text must come back unchanged and without a
    // warning beside it.
    expect(readCode(scanned)).toEqual(taken ? {code: scanned} : {warning: requestTexts.badQr})
  })
})

describe('allChecked', () => {
  // There is no angiID or bulegProgram here: with byCode true the first is not looked at, and the
  // second is checked only when present.
  const filled = {
    lastName: 'Бат',
    registrationNumber: 'УБ15281406',
    firstName: 'Хулан',
    relationType: 'MOTHER',
  }
  // an emoji is one character, though it takes two code units
  it.each<[string, Record<string, string>, boolean]>([
    ['every field by code', filled, true],
    ['a register number of four emoji', {...filled, registrationNumber: '😀😀😀😀'}, false],
    ['a first name of one emoji', {...filled, firstName: '😀'}, false],
    ['a last name of one emoji', {...filled, lastName: '😀'}, false],
  ])('%s', (_name, record, sendable) => {
    expect(allChecked(record, true, 'KL00051001')).toBe(sendable)
  })
})
