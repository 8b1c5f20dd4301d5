/** The identity form: its birth-date mask and completeness, and what the check's end shows. */
import {act, fireEvent, screen, waitFor} from '@testing-library/react'
import {installKeyboard} from 'src/platform/keyboard/Keyboard'
import {MemoryKeyboard} from 'src/platform/keyboard/Keyboard.memory'
import type {CallStatus} from 'src/util/json'
import {Memory} from 'src/util/Memory'
import {routes} from 'src/util/routes'
import {fakeOlderApi, type OlderApiCall, sent} from 'src/test/olderApi'
import {renderApp} from 'src/test/render'
import {Aconfirm, allChecked, maskBirthDate} from './Aconfirm'

// Only a masked length of 7 can gain the extra dash. '19780512' goes from empty to ten characters
// in one step, so its dashes come from maskDate alone.
describe('maskBirthDate', () => {
  it.each<[string, string, string, string]>([
    ['the year alone', '1978', '197', '1978'],
    ['the month begun', '19780', '1978', '1978-0'],
    ['the month ended: its dash at once', '1978-05', '1978-0', '1978-05-'],
    ['the dash deleted stays deleted', '1978-05', '1978-05-', '1978-05'],
    ['the day begun', '1978-05-1', '1978-05-', '1978-05-1'],
    ['a whole date', '1978-05-12', '1978-05-1', '1978-05-12'],
    ['digits pasted at once', '19780512', '', '1978-05-12'],
  ])('%s', (_name, typed, before, shown) => {
    expect(maskBirthDate(typed, before)).toBe(shown)
  })

  it('reaches 8 characters with the day still missing, which counts as complete', () => {
    const birthDate = maskBirthDate('1978-05', '1978-0')
    const form = {
      userName: 'shine.ehh@example.mn',
      registrationNumber: 'УП90010155',
      familyName: 'Бат',
      firstName: 'Сарантуяа',
      lastName: 'Бат',
      gender: 'F',
      birthDate,
      uls: 'MN',
      legislationCountryCode: 'MN',
    }
    expect(birthDate).toHaveLength(8)
    expect(allChecked(form)).toBe(true)
  })
})

/**
 * Requests stand here in the order they went out: for this form index 0 is the check and index 1,
 * when there is one, the binding.
 */
let calls: OlderApiCall[] = []

// Memory is shared by the tests and the form writes the parent's identity into it, so it is reset
// along with the keyboard and the fake service before each test.
beforeEach(() => {
  installKeyboard(new MemoryKeyboard())
  Memory.logout()
  calls = fakeOlderApi()
})
afterEach(() => vi.restoreAllMocks())

/**
 * Fills the five text fields and opens the gender sheet but picks nothing, so the form is not yet
 * complete. The date goes in as one change, which the mask turns from '19900101' into
 * '1990-01-01'. The two stub routes let a test tell by their text where the form navigated.
 */
function openFilled() {
  renderApp({
    routes: {
      '/': () => <Aconfirm userName="shine.ehh@example.mn" />,
      [routes.Alogin]: () => <p>log-in</p>,
      [routes.Aparent]: () => <p>shell</p>,
    },
  })
  const type = (label: string, value: string) =>
    fireEvent.change(screen.getByLabelText(label), {target: {value}})
  type('Таны регистрийн дугаар', 'УП90010155')
  type('Ургийн овог', 'Бат')
  type('Овог', 'Бат')
  type('Нэр', 'Сарантуяа')
  type('Төрсөн огноо', '19900101')
  fireEvent.click(screen.getByText('Таны хүйс'))
}

/**
 * Needs the gender sheet left open by openFilled. The check button is rendered only once
 * allChecked holds, and the gender is the last value it waits for, hence the awaited lookup after
 * the pick.
 */
async function pickFemaleAndCheck() {
  fireEvent.click(await screen.findByText('Эмэгтэй'))
  fireEvent.click(await screen.findByRole('button', {name: 'Шалгах'}))
  await sent()
}

describe('a check whose answer comes after the parent went back to the log-in', () => {
  // The two rows take different branches of onCheck: a reply with a code other than 200 warns with
  // its own message, a failed call with the text for its status. Both go through the same guard on
  // the screen still being shown.
  it.each<[string, CallStatus]>([
    ['a refusal', {status: 'ok', SUCCESS_CODE: 201, RESPONSE_MESSAGE: 'Иргэн олдсонгүй'}],
    ['a failure', {status: 'err', msg: 'Алдаа'}],
  ])('%s shows no sheet over the log-in', async (_name, answer) => {
    openFilled()
    await pickFemaleAndCheck()
    expect(calls.map((c) => c.path)).toEqual(['ParentProfile/CheckUserInfo'])
    fireEvent.click(screen.getByRole('button', {name: 'Буцах'}))
    expect(await screen.findByText('log-in')).toBeInTheDocument()
    await calls[0].answer(answer)
    // Lets pending promises and state updates finish first; without it the absence of a dialog
    // could be asserted before a wrong one had time to open.
    await act(async () => {})
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument()
  })

  it('a refused binding shows no sheet over the log-in either', async () => {
    openFilled()
    await pickFemaleAndCheck()
    // A yes with a person id makes the form send the binding, so the parent leaves with the second
    // request open and not the first.
    await calls[0].answer({status: 'ok', SUCCESS_CODE: 200, RESULT: {personId: '500100'}})
    expect(calls.map((c) => c.path)).toEqual(['ParentProfile/CheckUserInfo', 'ParentProfile/GeneralInfo'])
    fireEvent.click(screen.getByRole('button', {name: 'Буцах'}))
    expect(await screen.findByText('log-in')).toBeInTheDocument()
    await calls[1].answer({status: 'err', msg: 'Алдаа'})
    await act(async () => {})
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument()
  })

  it('a yes that comes after another parent signed in leaves that parent as signed in, and binds nothing', async () => {
    openFilled()
    await pickFemaleAndCheck()
    fireEvent.click(screen.getByRole('button', {name: 'Буцах'}))
    expect(await screen.findByText('log-in')).toBeInTheDocument()
    // From here the token the check took must no longer be live. If it were, the late answer would
    // write 500100 over 400301 and send the binding as a second call.
    Memory.refreshAll()
    Memory.userID = '400301'
    Memory.userName = 'Б.Ганбаатар'
    await calls[0].answer({status: 'ok', SUCCESS_CODE: 200, RESULT: {personId: '500100'}})
    expect([Memory.userID, Memory.userName]).toEqual(['400301', 'Б.Ганбаатар'])
    expect(calls).toHaveLength(1)
  })

  // The counterpart of the cases above: the same refusal does reach the screen, so their missing
  // dialog is due to leaving and not to a warning that never comes.
  it('while the screen stays, the refusal is shown', async () => {
    openFilled()
    await pickFemaleAndCheck()
    await calls[0].answer({status: 'ok', SUCCESS_CODE: 201, RESPONSE_MESSAGE: 'Иргэн олдсонгүй'})
    await waitFor(() => expect(screen.getByText('Иргэн олдсонгүй')).toBeInTheDocument())
  })
})

describe('a yes that names no person', () => {
  // An empty RESULT and an absent one both read as an empty person id, which stops onCheck before
  // it touches Memory. The message shown is the general failure text, not the reply's own
  // 'Амжилттай'.
  it.each<[string, CallStatus]>([
    ['no person id', {status: 'ok', SUCCESS_CODE: 200, RESULT: {}}],
    ['no RESULT', {status: 'ok', SUCCESS_CODE: 200, RESPONSE_MESSAGE: 'Амжилттай'}],
  ])(
    '%s: binds nothing, keeps the parent as they were, and says the request failed',
    async (_name, answer) => {
      // The text 'null' is a marker set beforehand; finding it unchanged at the end proves that
      // userID was not written.
      Memory.userID = 'null'
      openFilled()
      await pickFemaleAndCheck()
      await calls[0].answer(answer)
      expect(await screen.findByText('Хүсэлт амжилтгүй.')).toBeInTheDocument()
      expect(calls).toHaveLength(1)
      expect(Memory.userID).toBe('null')
    },
  )
})

describe('a check or binding answered past the time limit', () => {
  const checkInternet = 'Хүсэлт амжилтгүй. Та интернет холболтоо шалгана уу'
  const found: CallStatus = {status: 'ok', SUCCESS_CODE: 200, RESULT: {personId: '500100'}}

  // Tapping the message closes its sheet. The wait matters because the next step taps the form's
  // own button, which should happen with no dialog left over it.
  async function dismiss(text: string) {
    fireEvent.click(await screen.findByText(text))
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument())
  }

  it('the check: another tap sends nothing, and the late yes still goes on to the binding', async () => {
    openFilled()
    await pickFemaleAndCheck()
    // The time limit passes but the request stays open, and the returned handle answers that same
    // request later. Meanwhile the write is still held under its key, so the second tap adds no
    // call.
    const late = await calls[0].timeOut()
    await dismiss(checkInternet)
    fireEvent.click(screen.getByRole('button', {name: 'Шалгах'}))
    await sent()
    expect(calls).toHaveLength(1)

    await late.answer(found)
    expect(calls.map((c) => c.path)).toEqual(['ParentProfile/CheckUserInfo', 'ParentProfile/GeneralInfo'])
    await calls[1].answer({status: 'ok', SUCCESS_CODE: 200})
    expect(await screen.findByText('shell')).toBeInTheDocument()
  })

  it('the binding: another tap sends nothing, and the late yes still opens the shell', async () => {
    openFilled()
    await pickFemaleAndCheck()
    await calls[0].answer(found)
    // Here the check has already succeeded, so the person id is in Memory before the binding times
    // out. The tap must repeat neither request, which keeps the count at two.
    const late = await calls[1].timeOut()
    await dismiss(checkInternet)
    fireEvent.click(screen.getByRole('button', {name: 'Шалгах'}))
    await sent()
    expect(calls).toHaveLength(2)

    await late.answer({status: 'ok', SUCCESS_CODE: 200})
    expect(await screen.findByText('shell')).toBeInTheDocument()
    expect(Memory.userID).toBe('500100')
  })
})

describe('the person found', () => {
  it.each<[string, string, string]>([
    ['a last name typed in small letters', 'бат', 'Б.Сарантуяа'],
    ['a last name in capitals', 'Бат', 'Б.Сарантуяа'],
  ])('%s gives the shell the name with a capital initial', async (_name, lastName, shown) => {
    openFilled()
    fireEvent.change(screen.getByLabelText('Овог'), {target: {value: lastName}})
    await pickFemaleAndCheck()
    await calls[0].answer({status: 'ok', SUCCESS_CODE: 200, RESULT: {personId: '500100'}})
    // Read while the binding is still unanswered: onCheck stores the identity between the two
    // requests. The last name is upper-cased before it is shortened, so 'бат' and 'Бат' both give
    // the initial 'Б'.
    expect([Memory.userID, Memory.userGender, Memory.userName, Memory.children]).toEqual([
      '500100',
      'F',
      shown,
      [],
    ])
  })
})
