/** The parent's contacts page: each entry's two actions carry their captions; a delete outlives the page. */
import {act, fireEvent, screen, waitFor, within} from '@testing-library/react'
import {installKeyboard} from 'src/platform/keyboard/Keyboard'
import {MemoryKeyboard} from 'src/platform/keyboard/Keyboard.memory'
import {type JsonMap, maps, str} from 'src/platform/json/JsonReader'
import {Memory} from 'src/util/Memory'
import {fakeOlderApi, sent} from 'src/test/olderApi'
import {olderApiTexts} from 'src/util/failureText'
import {outcomeTexts} from 'src/util/ReplyEnvelope'
import {renderApp} from 'src/test/render'
import {FparentContact} from './FparentContact'

// The logout comes first, so whatever it resets can't undo the user and contacts set after it.
// With a 'phones' key already in the cache the page draws at once and sends no load, which is why
// calls[0] in the delete cases is the delete itself.
beforeEach(() => {
  installKeyboard(new MemoryKeyboard())
  Memory.logout()
  Memory.userID = '400301'
  Memory.parentContact = {
    phones: [{id: '1', type: 'MOBILE', value: '99112233'}],
    emails: [{id: '7', type: 'H1', value: 'ner@example.mn'}],
  }
  // Catches the requests of cases that don't look at them; a case that does calls fakeOlderApi
  // again and keeps the list it returns.
  fakeOlderApi()
})
afterEach(() => vi.restoreAllMocks())

describe("an entry's actions", () => {
  it.each<[string, string, string]>([
    ['a phone', 'FparentContact-phones', 'Утасны дугаар нэмэх'],
    ['an e-mail', 'FparentContact-emails', 'И-мэйл хаяг нэмэх'],
  ])(
    '%s shows "Засварлах" and "Устгах" as the buttons\' own texts; "Засварлах" opens its form',
    async (_n, id, form) => {
      renderApp({routes: {'/': () => <FparentContact />}})
      const section = screen.getByTestId(id)
      for (const caption of ['Засварлах', 'Устгах']) {
        const button = within(section).getByRole('button', {name: caption})
        // The role query matches the accessible name, which an aria-label alone could satisfy;
        // this second query demands the caption as visible text inside the button.
        expect(within(button).getByText(caption)).toBeVisible()
      }
      fireEvent.click(within(section).getByRole('button', {name: 'Засварлах'}))
      expect(await screen.findByText(form)).toBeInTheDocument()
    },
  )
})

describe('an entry without its id', () => {
  it.each<[string, 'phones' | 'emails', JsonMap, string]>([
    ['a phone with none', 'phones', {type: 'MOBILE', value: '88001122'}, 'ParentProfile/Phone/1'],
    [
      'an e-mail with an empty one',
      'emails',
      {id: '', type: 'H1', value: 'ugui@example.mn'},
      'ParentProfile/Email/7',
    ],
  ])('%s is left out, so nothing is deleted without an id', async (_n, key, entry, kept) => {
    // The bad entry goes in front of the good one: phones becomes [no id, id 1], so a row wrongly
    // drawn for it would have the first delete button to be pressed.
    Memory.parentContact[key] = [entry, ...maps(Memory.parentContact, key)]
    const calls = fakeOlderApi()
    renderApp({routes: {'/': () => <FparentContact />}})
    const section = within(screen.getByTestId(`FparentContact-${key}`))
    expect(section.queryByText(str(entry, 'value'))).toBeNull()
    // Presses whatever delete buttons the section has instead of picking one, so a row for the bad
    // entry would show up as a path other than the kept one.
    for (const button of section.getAllByRole('button', {name: 'Устгах'})) fireEvent.click(button)
    await sent()
    expect(calls.map((c) => c.path)).toEqual([kept])
    // the delete ends here, not held over into the next case
    for (const call of calls) await call.answer({status: 'err', RESPONSE_MESSAGE: 'x'})
  })
})

describe('a load whose section came with no entry that has its id', () => {
  const phone = {id: '1', type: 'MOBILE', value: '99112233'}
  const mail = {id: '7', type: 'H1', value: 'ner@example.mn'}
  // The boolean tells whether the load must fail. One section with entries but no usable one fails
  // the whole reply, even beside a good section; an empty section, or one good entry among bad
  // ones, does not.
  it.each<[string, JsonMap, boolean]>([
    ['phones all without one', {phones: [{type: 'MOBILE', value: '88001122'}], emails: [mail]}, true],
    ['e-mails all with an empty one', {phones: [phone], emails: [{id: '', value: 'ugui@example.mn'}]}, true],
    ['no entries at all is a parent without any', {phones: [], emails: []}, false],
    ['one usable entry beside a bad one', {phones: [{value: '88001122'}, phone], emails: [mail]}, false],
  ])('%s', async (_n, result, fails) => {
    // Undoes the contacts set before each case: without its own 'phones' key the cache counts as
    // not filled, and the page has to ask.
    Memory.parentContact = {}
    const calls = fakeOlderApi()
    renderApp({routes: {'/': () => <FparentContact />}})
    await sent()
    await calls[0].answer({status: 'ok', SUCCESS_CODE: 200, RESULT: result})
    expect(screen.queryByText(outcomeTexts.failedRequest) !== null).toBe(fails)
    expect(screen.queryByTestId('FparentContact-phones') === null).toBe(fails)
    // Asks for the key, not for entries, because the case with phones: [] must count as stored
    // too.
    expect(Object.hasOwn(Memory.parentContact, 'phones')).toBe(!fails)
    if (!fails) return
    fireEvent.click(screen.getByRole('button', {name: 'Дахин оролдох'}))
    await sent()
    // The same path twice shows that the retry repeats the load, which it can only do as long as
    // the refused reply was not stored.
    expect(calls.map((c) => c.path)).toEqual([
      'ParentProfile/ContactInfo/400301',
      'ParentProfile/ContactInfo/400301',
    ])
  })
})

describe('a delete that outlives its page', () => {
  it('the page left while a delete runs and opened again sends no second delete until the first has ended', async () => {
    const calls = fakeOlderApi()
    const {navigator} = renderApp({routes: {'/': () => <p>menu</p>, '/contact': () => <FparentContact />}})
    const deletePhone = () =>
      fireEvent.click(
        within(screen.getByTestId('FparentContact-phones')).getByRole('button', {name: 'Устгах'}),
      )
    act(() => void navigator.pushNamed('/contact'))
    deletePhone()
    await sent()
    // The page is told of a timeout while the request itself stays open; the returned handle lets
    // the case answer it later, after the page has been reopened.
    const late = await calls[0].timeOut()
    fireEvent.click(await screen.findByText(olderApiTexts.checkInternet))
    // The dialog has to be gone before the pop below, or the pop could close the dialog and leave
    // the page standing.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument())
    act(() => navigator.pop())
    await waitFor(() => expect(screen.queryByTestId('FparentContact')).not.toBeInTheDocument())

    act(() => void navigator.pushNamed('/contact'))
    deletePhone()
    await sent()
    // Two presses, one request: the first delete still counts as running for the newly opened
    // page, although that page never started it.
    expect(calls.map((c) => [c.method, c.path])).toEqual([['delete', 'ParentProfile/Phone/1']])

    // The late success reaches the page now open, since both work on Memory.parentContact: the
    // list goes from one phone to [] and the row disappears.
    await late.answer({status: 'ok', SUCCESS_CODE: 200})
    await waitFor(() => expect(screen.queryByText('99112233')).not.toBeInTheDocument())
    expect(Memory.parentContact.phones).toEqual([])
  })

  it('a refusal that comes once the page has been left keeps the entry and warns no other page', async () => {
    const calls = fakeOlderApi()
    const {navigator} = renderApp({routes: {'/': () => <p>menu</p>, '/contact': () => <FparentContact />}})
    act(() => void navigator.pushNamed('/contact'))
    fireEvent.click(within(screen.getByTestId('FparentContact-phones')).getByRole('button', {name: 'Устгах'}))
    await sent()
    // the loading sheet put away, then the page
    act(() => navigator.pop())
    act(() => navigator.pop())
    await waitFor(() => expect(screen.queryByTestId('FparentContact')).not.toBeInTheDocument())
    await calls[0].answer({status: 'err', RESPONSE_MESSAGE: 'Устгах боломжгүй'})
    // Waits a real 50 ms so that a wrongly raised warning has time to appear; a waitFor on its
    // absence would pass at once and prove nothing.
    await act(() => new Promise((done) => setTimeout(done, 50)))
    expect(screen.queryByRole('dialog')).toBeNull()
    expect(screen.getByText('menu')).toBeInTheDocument()
    expect(Memory.parentContact.phones).toHaveLength(1)
  })
})
