/** The phone and e-mail forms: the keyboard of their typed field, and a save answered past the time limit. */
import type {ReactElement} from 'react'
import {act, fireEvent, screen, waitFor} from '@testing-library/react'
import {installKeyboard} from 'src/platform/keyboard/Keyboard'
import {MemoryKeyboard} from 'src/platform/keyboard/Keyboard.memory'
import {Memory} from 'src/util/Memory'
import {fakeOlderApi, type OlderApiCall, savedAndClosed, sent} from 'src/test/olderApi'
import {renderApp} from 'src/test/render'
import type {JsonMap} from 'src/platform/json/JsonReader'
import {AddMail, AddPhone} from './AddPhone'
import {FparentContact} from './FparentContact'

/**
 * Replaced before each case, so calls[0] is the first request of the running case and the length
 * checks count from zero.
 */
let calls: OlderApiCall[] = []

beforeEach(() => {
  // The forms are typed into through this in-memory keyboard. Logout runs before the user id and
  // the contacts are set, so nothing it resets can undo them.
  installKeyboard(new MemoryKeyboard())
  Memory.logout()
  Memory.userID = '400301'
  // One known phone to start from: an added number must come second, after this one, and a changed
  // one must take its place.
  Memory.parentContact = {phones: [{id: '1', type: 'HOME', value: '70110011'}], emails: []}
  calls = fakeOlderApi()
})
afterEach(() => vi.restoreAllMocks())

/**
 * The form stands alone at the root here, for the case that looks at requests and the cache and
 * not at the page beneath.
 */
async function fillAndSave() {
  renderApp({routes: {'/': () => <AddPhone isNew record={{}} />}})
  await fillAndTap()
}

/**
 * The kind is picked before the button is looked for, because the form shows it only with a kind
 * chosen and at least six characters typed. The number is a parameter so that a case can keep its
 * save apart from another's.
 */
async function fillAndTap(number = '99112233') {
  fireEvent.click(screen.getByText('Төрөл'))
  fireEvent.click(await screen.findByText('Гар утас'))
  // The kind sheet has to be gone first, since later steps take the absence of a dialog to mean
  // that the message is closed.
  await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument())
  fireEvent.change(screen.getByLabelText('Утасны дугаар *'), {target: {value: number}})
  fireEvent.click(screen.getByRole('button', {name: 'Нэмэх'}))
  await sent()
}

/** The first save past its limit, its message closed and its form left: the late answer to give. */
async function timedOutAndLeft(navigator: {pop: () => unknown}, button: string) {
  // The form is told of the time limit while the request itself can still be answered; late is the
  // handle for that answer.
  const late = await calls[0].timeOut()
  fireEvent.click(await screen.findByText('Хүсэлт амжилтгүй. Та интернет холболтоо шалгана уу'))
  await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument())
  // Leaves the form with its save still unanswered.
  act(() => void navigator.pop())
  // The button's name is passed in because it differs: "Нэмэх" on a new entry, "Засварлах" on a
  // change. Its going shows that the form has left the screen.
  await waitFor(() => expect(screen.queryByRole('button', {name: button})).not.toBeInTheDocument())
  return late
}

describe('the typed field', () => {
  // The form's own keyboard kind 'digits' reaches the page as the input mode 'numeric', while
  // 'email' keeps its name.
  it.each<[string, () => ReactElement, string, string]>([
    ['a phone takes digits', () => <AddPhone isNew record={{}} />, 'Утасны дугаар *', 'numeric'],
    ['an e-mail takes an address', () => <AddMail isNew record={{}} />, 'И-мэйл хаяг *', 'email'],
  ])('%s', (_name, form, label, keyboard) => {
    renderApp({routes: {'/': form}})
    expect(screen.getByLabelText(label)).toHaveAttribute('inputmode', keyboard)
  })
})

describe('a phone whose yes comes past the time limit', () => {
  it('tells of the connection, sends nothing more on another tap, and still lands in the list', async () => {
    await fillAndSave()
    // One post so far, the base against which the second tap is measured.
    expect(calls.map((c) => [c.method, c.path])).toEqual([['post', 'ParentProfile/Phone']])
    const late = await calls[0].timeOut()
    expect(await screen.findByText('Хүсэлт амжилтгүй. Та интернет холболтоо шалгана уу')).toBeInTheDocument()
    fireEvent.click(screen.getByText('Хүсэлт амжилтгүй. Та интернет холболтоо шалгана уу'))
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument())

    fireEvent.click(screen.getByRole('button', {name: 'Нэмэх'}))
    await sent()
    // The time limit ended the wait on screen, not the save: until the answer comes, the same
    // number is not posted again.
    expect(calls).toHaveLength(1)

    await late.answer({status: 'ok', SUCCESS_CODE: 200, RESULT: {id: '2'}})
    // The new entry is appended with the id from the reply, the code of the picked kind, and the
    // signed-in user's id as personId.
    expect(Memory.parentContact.phones).toEqual([
      {id: '1', type: 'HOME', value: '70110011'},
      {id: '2', type: 'MOBILE', value: '99112233', personId: '400301'},
    ])
  })

  // Here the message is left untapped, and the contacts text sits beneath the form so that its
  // closing can be seen.
  it('a late yes with the message still open closes the message and the form, as a yes in time does', async () => {
    const {navigator} = renderApp({
      routes: {'/': () => <p>contacts</p>, form: () => <AddPhone isNew record={{}} />},
    })
    act(() => void navigator.pushNamed('form'))
    await fillAndTap()
    const late = await calls[0].timeOut()
    expect(await screen.findByText('Хүсэлт амжилтгүй. Та интернет холболтоо шалгана уу')).toBeInTheDocument()
    // The one answer has to take away two layers, the message and the form below it.
    await late.answer({status: 'ok', SUCCESS_CODE: 200, RESULT: {id: '2'}})
    await waitFor(() => expect(screen.queryByRole('button', {name: 'Нэмэх'})).not.toBeInTheDocument())
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument()
    expect(screen.getByText('contacts')).toBeInTheDocument()
    expect(calls).toHaveLength(1)
  })

  it('an edit of a phone: the late yes still changes the number in the list', async () => {
    // The kind comes from the record, so the save button is there without a pick and only the
    // number has to be typed.
    const record = {id: '1', type: 'HOME', value: '70110011'}
    renderApp({routes: {'/': () => <AddPhone isNew={false} record={record} />}})
    fireEvent.change(screen.getByLabelText('Утасны дугаар *'), {target: {value: '70119999'}})
    fireEvent.click(screen.getByRole('button', {name: 'Засварлах'}))
    await sent()
    // A change is a put with the entry's own id at the end of the path.
    expect(calls.map((c) => [c.method, c.path])).toEqual([['put', 'ParentProfile/Phone/1']])
    const late = await calls[0].timeOut()
    expect(await screen.findByText('Хүсэлт амжилтгүй. Та интернет холболтоо шалгана уу')).toBeInTheDocument()
    // An empty result is enough for a change: storeContact finds the old entry by the draft's id
    // and does not need one from the reply.
    await late.answer({status: 'ok', SUCCESS_CODE: 200, RESULT: null})
    // Still one entry: the old one with id 1 is filtered out before the draft goes in. The
    // personId is new, written by the form's save.
    expect(Memory.parentContact.phones).toEqual([
      {id: '1', type: 'HOME', value: '70119999', personId: '400301'},
    ])
  })

  it('the form left while its save runs and opened again sends nothing until the first has ended', async () => {
    const {navigator} = renderApp({
      routes: {'/': () => <p>contacts</p>, '/add': () => <AddPhone isNew record={{}} />},
    })
    act(() => void navigator.pushNamed('/add'))
    await fillAndTap()
    const late = await timedOutAndLeft(navigator, 'Нэмэх')

    act(() => void navigator.pushNamed('/add'))
    // The same kind and number as before, so this tap asks for the very save that is still
    // running.
    await fillAndTap()
    expect(calls).toHaveLength(1)
    // the same number is on its way: the button says so
    expect(screen.getByRole('button', {name: 'Нэмэх'})).toHaveAttribute('aria-busy', 'true')

    // the first save's yes lands in the list, once; the form opened since has done its work
    await late.answer({status: 'ok', SUCCESS_CODE: 200, RESULT: {id: '2'}})
    // One phone from the start plus one added; had both forms stored the entry, there would be
    // three.
    expect(Memory.parentContact.phones).toHaveLength(2)
    // The second form closes by itself on the first one's answer, with no request of its own.
    await waitFor(() => expect(screen.getByText('contacts')).toBeVisible())
    expect(calls).toHaveLength(1)
  })

  it('a change opened again while its save runs closes once the service took it, never sending the older number back', async () => {
    // The route keeps handing over this same record, so the reopened form starts from the older
    // number 70110011 although 70119999 is on its way.
    const record = {id: '1', type: 'HOME', value: '70110011'}
    const {navigator} = renderApp({
      routes: {'/': () => <p>contacts</p>, '/edit': () => <AddPhone isNew={false} record={record} />},
    })
    act(() => void navigator.pushNamed('/edit'))
    fireEvent.change(await screen.findByLabelText('Утасны дугаар *'), {target: {value: '70119999'}})
    fireEvent.click(screen.getByRole('button', {name: 'Засварлах'}))
    await sent()
    const late = await timedOutAndLeft(navigator, 'Засварлах')
    act(() => void navigator.pushNamed('/edit'))
    // Busy from the moment it opens, with no tap: a save from here would carry the older number.
    expect(await screen.findByRole('button', {name: 'Засварлах'})).toHaveAttribute('aria-busy', 'true')
    await late.answer({status: 'ok', SUCCESS_CODE: 200, RESULT: null})
    await waitFor(() => expect(screen.getByText('contacts')).toBeVisible())
    expect(calls).toHaveLength(1)
    // Matched on part of the entry, so the personId the save adds need not be named.
    expect(Memory.parentContact.phones).toMatchObject([{id: '1', value: '70119999'}])
  })

  // The counterpart of the reopened form above: a different number is a different save, and is not
  // held back by the first.
  it('another number added while the first one’s save runs goes out on its own', async () => {
    const {navigator} = renderApp({
      routes: {'/': () => <p>contacts</p>, '/add': () => <AddPhone isNew record={{}} />},
    })
    act(() => void navigator.pushNamed('/add'))
    await fillAndTap()
    // The first save has been neither answered nor timed out when its form is left.
    act(() => navigator.pop())
    await waitFor(() => expect(screen.queryByRole('button', {name: 'Нэмэх'})).not.toBeInTheDocument())
    act(() => void navigator.pushNamed('/add'))
    await fillAndTap('88007766')
    // The match covers the array's length too, so these are exactly two requests, in the order of
    // the taps.
    expect(calls.map((c) => c.body)).toMatchObject([{value: '99112233'}, {value: '88007766'}])
  })

  it('a number changed while its save runs: another tap sends nothing, and the list holds the number sent', async () => {
    // a number of its own: the saves other cases leave running hold theirs
    renderApp({routes: {'/': () => <AddPhone isNew record={{}} />}})
    await fillAndTap('99445566')
    // The field now differs by its last digit from the number already sent.
    fireEvent.change(screen.getByLabelText('Утасны дугаар *'), {target: {value: '99445567'}})
    fireEvent.click(screen.getByRole('button', {name: 'Нэмэх'}))
    await sent()
    // A single body, the first number: the second tap added none.
    expect(calls.map((c) => c.body)).toMatchObject([{value: '99445566'}])
    await calls[0].answer({status: 'ok', SUCCESS_CODE: 200, RESULT: {id: '2'}})
    // The cache follows what the service was sent, 99445566, and not the 99445567 now in the
    // field.
    expect(Memory.parentContact.phones).toEqual([
      {id: '1', type: 'HOME', value: '70110011'},
      {id: '2', type: 'MOBILE', value: '99445566', personId: '400301'},
    ])
  })
})

describe('a new number whose yes names no id', () => {
  // All three replies are a yes, yet give no usable id; storeContact then empties the contacts
  // cache instead of appending.
  it.each<[string, unknown]>([
    ['no result', null],
    ['no id', {}],
    ['the word "null"', {id: 'null'}],
  ])(
    '(%s) closes the form and the contacts page loads afresh, not showing a list without it',
    async (_n, result) => {
      // The real contacts page lies under the form, so its reload after the save can be watched.
      const {navigator} = renderApp({
        routes: {'/': FparentContact, form: () => <AddPhone isNew record={{}} />},
      })
      // Drawn from the cache set before the case; the list of calls below would show an extra get
      // if the page had asked for it.
      expect(screen.getByText('70110011')).toBeInTheDocument()
      act(() => void navigator.pushNamed('form'))
      // a number of its own: an earlier case's save of another may still be held
      await fillAndTap('99887766')
      const reply = {status: 'ok', SUCCESS_CODE: 200, RESULT: result as JsonMap} as const
      // Exactly the save and then one reload, in that order.
      expect(await savedAndClosed(calls, reply, 'Нэмэх')).toEqual([
        ['post', 'ParentProfile/Phone'],
        ['get', 'ParentProfile/ContactInfo/400301'],
      ])
      const entry = {id: '2', type: 'MOBILE', value: '99887766'}
      // calls[1] is the reload. The number checked next can only come from this reply, as the
      // cache was emptied.
      await calls[1].answer({status: 'ok', SUCCESS_CODE: 200, RESULT: {phones: [entry], emails: []}})
      expect(screen.getByText('99887766')).toBeInTheDocument()
    },
  )
})
