/** The emergency contact form opened on a saved contact whose kind came back without its code. */
import {act, fireEvent, screen, waitFor} from '@testing-library/react'
import type {JsonMap} from 'src/platform/json/JsonReader'
import {installKeyboard} from 'src/platform/keyboard/Keyboard'
import {MemoryKeyboard} from 'src/platform/keyboard/Keyboard.memory'
import {Memory} from 'src/util/Memory'
import {outlivingWrites} from 'src/util/pageWrite'
import {fakeOlderApi, type OlderApiCall, savedAndClosed, sent} from 'src/test/olderApi'
import {renderApp} from 'src/test/render'
import {AddRelation} from './AddRelation'
import {FparentInfo} from './FparentInfo'

/**
 * A contact that passes every rule of the form: ten characters of date, eight of phone. over is
 * spread last, so a case names just the field it changes.
 */
const contact = (over: JsonMap = {}): JsonMap => ({
  relationshipId: '7',
  relationshipType: 'SISTER',
  relationshipTypeName: 'Эгч',
  personNidNumber: 'УБ90010112',
  familyName: 'Боржигон',
  lastName: 'Дорж',
  firstName: 'Должин',
  dateOfBirth: '1990-01-01',
  phoneNumber1: '99112233',
  countryCode: 'MN',
  ...over,
})

let calls: OlderApiCall[] = []
/**
 * A query and not a get, so it gives null when the button is absent; being a function, it looks at
 * the page afresh at each use.
 */
const save = () => screen.queryByRole('button', {name: 'Засварлах'})

beforeEach(() => {
  installKeyboard(new MemoryKeyboard())
  Memory.logout()
  Memory.userID = '400301'
  // One kind to pick from, with a code and a name that differ from the saved contact's, so a pick
  // is visible both on the row and in the body sent.
  Memory.hamaatan = [{code: 'AUNT', value: 'Нагац эгч'}]
  calls = fakeOlderApi()
  // a save a test leaves unanswered holds its record across pages, so across tests too
  outlivingWrites.clear()
})
afterEach(() => vi.restoreAllMocks())

/**
 * Opens the form as a change, alone at the root.
 */
const open = (record: JsonMap) =>
  renderApp({routes: {'/': () => <AddRelation isNew={false} record={record} />}})

describe('a saved contact opened for a change', () => {
  // The two ways a code can be lacking: present as null, or no such key, which the destructuring
  // drops.
  it.each<[string, JsonMap]>([
    ['null', contact({relationshipType: null})],
    ['missing', (({relationshipType: _t, ...rest}) => rest)(contact())],
  ])(
    'with its kind %s: the kind shows unchosen, no save until one is picked, never "null"',
    async (_n, record) => {
      open(record)
      // The record still holds this name; it stays hidden because the form starts with an empty
      // name when the code is empty.
      expect(screen.queryByText('Эгч')).not.toBeInTheDocument()
      expect(save()).not.toBeInTheDocument()
      fireEvent.click(screen.getByText('Таны хэн болох'))
      fireEvent.click(await screen.findByText('Нагац эгч'))
      await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument())
      // The button exists by now, because the pick filled the last rule that failed.
      fireEvent.click(save()!)
      await sent()
      // The picked code is what goes out, under the contact's own id in the path.
      expect(calls.at(-1)).toMatchObject({
        path: 'ParentProfile/Relationship/7',
        body: {relationshipType: 'AUNT'},
      })
    },
  )
})

describe('the keyboards', () => {
  // As on the phone form, 'digits' shows up as the input mode 'numeric'.
  it.each<[string, string, string]>([
    ['the first phone takes digits', 'Утасны дугаар 1 *', 'numeric'],
    ['the second phone takes digits', 'Утасны дугаар 2', 'numeric'],
    ['the e-mail takes an address', 'И-мэйл хаяг', 'email'],
  ])('%s', (_name, label, keyboard) => {
    open(contact({}))
    expect(screen.getByLabelText(label)).toHaveAttribute('inputmode', keyboard)
  })
})

describe('the birth date', () => {
  it('asks for the digits keyboard: the mask writes the dashes, a point or a sign key would type what it drops', () => {
    // Opened without a date, so the field's value afterwards comes from the typing alone.
    open(contact({dateOfBirth: ''}))
    const field = screen.getByLabelText('Төрсөн огноо *')
    expect(field).toHaveAttribute('inputmode', 'numeric')
    // Eight digits go in at once and the mask cuts them 4-2-2, giving ten characters.
    fireEvent.change(field, {target: {value: '19900101'}})
    expect(field).toHaveValue('1990-01-01')
  })
})

describe('the pick sheets', () => {
  // The relation's hint is the name saved in the record; the country's is worked out from the code
  // MN when the form opens.
  it.each([
    ['relation', 'Таны хэн болох', 'Хайлт хийх', 'Эгч'],
    ['country', 'Иргэншил', 'Улс хайх', 'Монгол'],
  ])(
    'the %s search field is labelled for the search and hints the value chosen',
    async (_n, row, label, chosen) => {
      // Set here because the shared setup gives no countries.
      Memory.uls = [{code: 'MN', value: 'Монгол'}]
      open(contact())
      fireEvent.click(screen.getByText(row))
      const search = await screen.findByLabelText(label)
      expect(search).toHaveAttribute('placeholder', chosen)
    },
  )
})

describe('a new contact whose yes names no id', () => {
  // The id is looked for under personrelationid in this reply, not under id as for a phone.
  it.each<[string, unknown]>([
    ['no result', null],
    ['no id', {}],
    ['the word "null"', {personrelationid: 'null'}],
  ])('(%s) closes the form and the basic data page loads afresh', async (_n, result) => {
    Memory.uls = [{code: 'MN', value: 'Монгол'}]
    const basic = {firstName: 'Ганбаатар', dateOfBirth: '1985-01-01T00:00:00'}
    // The page beneath starts from a filled cache with no contacts, so a reload can be told from
    // the first showing.
    Memory.parentInfo = {...basic, relations: []}
    const {navigator} = renderApp({routes: {'/': FparentInfo, form: () => <AddRelation isNew record={{}} />}})
    act(() => void navigator.pushNamed('form'))
    fireEvent.click(screen.getByText('Таны хэн болох'))
    fireEvent.click(await screen.findByText('Нагац эгч'))
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument())
    fireEvent.click(screen.getByText('Иргэншил'))
    fireEvent.click(await screen.findByText('Монгол'))
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument())
    // The date is typed as eight digits; the mask brings it to the ten characters the rules ask
    // for.
    const typed: [string, string][] = [
      ['Ургийн овог *', 'Боржигон'],
      ['Овог *', 'Дорж'],
      ['Нэр *', 'Должин'],
      ['Төрсөн огноо *', '19900101'],
      ['Утасны дугаар 1 *', '99112233'],
    ]
    for (const [label, value] of typed) fireEvent.change(screen.getByLabelText(label), {target: {value}})
    fireEvent.click(screen.getByRole('button', {name: 'Нэмэх'}))
    await sent()
    const reply = {status: 'ok', SUCCESS_CODE: 200, RESULT: result as JsonMap} as const
    // The save empties the cached basic data, so the page asks for it once the form is gone.
    expect(await savedAndClosed(calls, reply, 'Нэмэх')).toEqual([
      ['post', 'ParentProfile/Relationship'],
      ['get', 'ParentProfile/GeneralInfo/v1'],
    ])
    const saved = {
      relationshipId: '9',
      relationshipType: '2',
      relationshipTypeName: 'Нагац эгч',
      phoneNumber1: '99112233',
    }
    // The reload's reply carries the saved contact with an id, and the phone number then seen
    // comes from it.
    await calls[1].answer({status: 'ok', SUCCESS_CODE: 200, RESULT: {...basic, relations: [saved]}})
    expect(screen.getByText('99112233')).toBeInTheDocument()
  })
})
