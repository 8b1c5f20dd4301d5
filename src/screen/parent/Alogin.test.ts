/*
 * Checks the parent log-in at three levels: how a reply is judged, what a good one stores in
 * Memory, and how the screen behaves. The first two call loginOutcome and fillMemory directly with
 * hand-made replies. The screen cases render Alogin over a fake of the older service, whose
 * recorded calls a case can time out and answer later, so the order of replies is under its
 * control. Memory is shared by all of them and is therefore cleared around the cases that depend
 * on it.
 */
import {act, fireEvent, screen, waitFor, within} from '@testing-library/react'
import {createElement} from 'react'
import {installKeyboard} from 'src/platform/keyboard/Keyboard'
import {MemoryKeyboard} from 'src/platform/keyboard/Keyboard.memory'
import {fakeOlderApi, type OlderApiCall, sent} from 'src/test/olderApi'
import {renderApp} from 'src/test/render'
import type {CallStatus} from 'src/util/json'
import {Memory} from 'src/util/Memory'
import {classifyOldFailure} from 'src/util/ReplyEnvelope'
import {TransportError} from 'src/util/req/requests'
import {routes} from 'src/util/routes'
import {Alogin, aloginTexts, fillMemory, loginOutcome} from './Alogin'

/**
 * The cast lets a row leave out fields or combine them in ways the type would not accept, which
 * the malformed replies below need.
 */
const reply = (status: CallStatus['status'], extra: Record<string, unknown> = {}) =>
  ({status, ...extra}) as CallStatus

describe('loginOutcome', () => {
  // The last column is the warning expected, or null for an accepted log-in. Code 200 is not
  // enough: the token must be there and not blank. An error without a usable message falls back to
  // the "unreachable" text. In the row with "null" taken out, the space that followed the word
  // remains, hence the two spaces after the first sentence.
  it.each<[string, CallStatus, string | null]>([
    ['success', reply('ok', {SUCCESS_CODE: 200, RESULT: {token: 'T'}}), null],
    ['a yes without a result', reply('ok', {SUCCESS_CODE: 200, RESULT: null}), 'Хүсэлт амжилтгүй.'],
    [
      'a yes whose token is none',
      reply('ok', {SUCCESS_CODE: 200, RESULT: {token: null}}),
      'Хүсэлт амжилтгүй.',
    ],
    ['a yes with a blank token', reply('ok', {SUCCESS_CODE: 200, RESULT: {token: ' '}}), 'Хүсэлт амжилтгүй.'],
    [
      'a refusal inside a 200 reply, "null" taken out',
      reply('err', {SUCCESS_CODE: 200, RESPONSE_MESSAGE: 'null нууц үг буруу'}),
      'Хүсэлт амжилтгүй.  нууц үг буруу',
    ],
    ['a 200 reply that is no success', reply('auth', {SUCCESS_CODE: 200}), aloginTexts.checkInternet],
    [
      "the service's refusal of wrong credentials",
      reply('err', {SUCCESS_CODE: 400, RESPONSE_MESSAGE: 'Нэвтрэх нэр эсвэл нууц үг буруу байна.'}),
      'Нэвтрэх нэр эсвэл нууц үг буруу байна.',
    ],
    ['code 500 with no message', reply('err', {SUCCESS_CODE: 500}), aloginTexts.unreachable],
    [
      'code 500 with an empty message',
      reply('err', {SUCCESS_CODE: 500, RESPONSE_MESSAGE: ''}),
      aloginTexts.unreachable,
    ],
    [
      'code 400 with a blank message',
      reply('err', {SUCCESS_CODE: 400, RESPONSE_MESSAGE: ' '}),
      aloginTexts.unreachable,
    ],
    [
      'an unreadable reply',
      reply('err', {
        msg: 'Сервистэй холбогдож чадсангүй.',
        RESPONSE_MESSAGE: 'Сервистэй холбогдож чадсангүй.',
      }),
      'Хүсэлт амжилтгүй. Сервистэй холбогдож чадсангүй.',
    ],
    [
      "no connection: the client's message alone, as for a reply without a code",
      classifyOldFailure('post', new TransportError('Failed to fetch'), ''),
      'Сервистэй холбогдож чадсангүй.',
    ],
    ['the bare "auth"', reply('auth'), aloginTexts.unreachable],
    [
      'a time-out',
      reply('timeout', {RESPONSE_MESSAGE: 'Сервистэй холбогдож чадсангүй.'}),
      'Сервистэй холбогдож чадсангүй.',
    ],
  ])('%s', (_name, status, warning) => {
    const outcome = loginOutcome(status)
    // The outcome carries a warning only when it is not ok, so success is mapped to null to fit
    // the table.
    expect(outcome.ok ? null : outcome.warning).toBe(warning)
  })
})

describe('fillMemory', () => {
  afterEach(() => Memory.logout())

  // An absent id or name becomes the word "null", while an absent recruit status stays a real
  // null, so code reading Memory meets both forms.
  it('reads absent keys as "null" and an absent children list as an empty one', () => {
    fillMemory({RESULT: {token: 'T'}}, 'a@b.mn')
    expect([Memory.token, Memory.userID, Memory.userName, Memory.elselt]).toEqual(['T', 'null', 'null', null])
    expect(Memory.children).toEqual([])
    expect(Memory.mail).toBe('a@b.mn')
  })

  // The id is sent as the number 400301 and kept as text; the recruit status arrives in
  // Memory.elselt unchanged.
  it('keeps the children and the recruit status as sent', () => {
    fillMemory(
      {RESULT: {token: 'T', personId: 400301, recruitStatus: 'true', children: [{studentId: 1}]}},
      'x',
    )
    expect([Memory.userID, Memory.elselt, Memory.children.length]).toEqual(['400301', 'true', 1])
  })
})

describe('a log-in answered past the time limit', () => {
  // Filled anew before each case, in the order the log-ins are sent: calls[0] is the first tap,
  // calls[1] the second.
  let calls: OlderApiCall[] = []
  const ok: CallStatus = {
    status: 'ok',
    SUCCESS_CODE: 200,
    RESPONSE_MESSAGE: '',
    RESULT: {token: 'T', personId: '400301', personName: 'Д.Ганбаатар', children: []},
  }

  // Keyboard, Memory and the fake service are in place before the screen is rendered, so it meets
  // them from its first draw.
  beforeEach(() => {
    installKeyboard(new MemoryKeyboard())
    Memory.logout()
    calls = fakeOlderApi()
    // The parent's home is replaced by a bare paragraph, so finding "shell" means the log-in has
    // led there.
    renderApp({
      routes: {'/': Alogin, [routes.Aparent]: () => createElement('p', null, 'shell')},
    })
  })
  afterEach(() => vi.restoreAllMocks())

  async function tapLogIn() {
    fireEvent.click(screen.getByRole('button', {name: aloginTexts.submit}))
    // Waits for the request to go out, so that the callers can use its entry in calls straight
    // away.
    await sent()
  }

  // Logs in, lets the limit pass and leaves the warning dialog open. The handle it returns lets
  // the case decide when, or whether, the late reply comes.
  async function limitPassed() {
    fireEvent.change(screen.getByLabelText(aloginTexts.userName), {target: {value: 'ganbaatar.d@example.mn'}})
    fireEvent.change(screen.getByLabelText(aloginTexts.password), {target: {value: 'Ezh12345'}})
    await tapLogIn()
    const late = await calls[0].timeOut()
    expect(await screen.findByRole('dialog')).toHaveTextContent('холбогдож чадсангүй.')
    return late
  }

  // No second tap is made here, so the timed-out log-in is still the latest one and its reply
  // counts.
  it("says so at the limit, and the service's yes that still comes signs the parent in", async () => {
    const late = await limitPassed()
    await late.answer(ok)
    expect(await screen.findByText('shell')).toBeInTheDocument()
    expect(Memory.token).toBe('T')
  })

  it('a tap after the limit sends a new log-in, and the earlier late reply then changes nothing', async () => {
    const late = await limitPassed()
    // A tap on the message closes the dialog, which has to be gone before the form is used again.
    fireEvent.click(within(screen.getByRole('dialog')).getByText(/холбогдож чадсангүй/))
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument())
    await tapLogIn()
    expect(calls).toHaveLength(2)
    // The late reply carries its own token, OLD, so Memory shows which of the two replies was
    // taken.
    await late.answer({...ok, RESULT: {token: 'OLD', personId: '400301', children: []}})
    expect(screen.queryByText('shell')).not.toBeInTheDocument()
    expect(Memory.token).not.toBe('OLD')
    // The second log-in still has to work after the stale reply was ignored.
    await calls[1].answer(ok)
    expect(await screen.findByText('shell')).toBeInTheDocument()
    expect(Memory.token).toBe('T')
  })
})

describe('while the keyboard is up', () => {
  it('a field in use hides the reset link and the new-user button; leaving it brings them back', async () => {
    installKeyboard(new MemoryKeyboard())
    Memory.logout()
    fakeOlderApi()
    renderApp({routes: {'/': Alogin}})
    // Looks both buttons up afresh on each call; null stands for one that is not on screen.
    const shown = () =>
      [aloginTexts.forgot, aloginTexts.register].map((name) => screen.queryByRole('button', {name}))
    expect(shown().every((b) => b !== null)).toBe(true)
    act(() => screen.getByLabelText(aloginTexts.userName).focus())
    expect(shown()).toEqual([null, null])
    // Moving between the fields blurs one and focuses the other, and the buttons must not come
    // back in between.
    act(() => screen.getByLabelText(aloginTexts.password).focus())
    expect(shown()).toEqual([null, null])
    act(() => screen.getByLabelText(aloginTexts.password).blur())
    // The return is waited for, as it need not happen in the same moment as the blur.
    await waitFor(() => expect(shown().every((b) => b !== null)).toBe(true))
  })
})
