/** The emergency contact form opened on a saved contact whose kind came back without its code. */
import {fireEvent, screen, waitFor} from '@testing-library/react'
import type {JsonMap} from 'src/platform/json/JsonReader'
import {installKeyboard} from 'src/platform/keyboard/Keyboard'
import {MemoryKeyboard} from 'src/platform/keyboard/Keyboard.memory'
import {Memory} from 'src/util/Memory'
import {outlivingWrites} from 'src/util/pageWrite'
import {fakeOlderApi, type OlderApiCall, sent} from 'src/test/olderApi'
import {renderApp} from 'src/test/render'
import {AddRelation} from './AddRelation'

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
const save = () => screen.queryByRole('button', {name: 'Засварлах'})

beforeEach(() => {
  installKeyboard(new MemoryKeyboard())
  Memory.logout()
  Memory.userID = '400301'
  Memory.hamaatan = [{code: 'AUNT', value: 'Нагац эгч'}]
  calls = fakeOlderApi()
  // a save a test leaves unanswered holds its record across pages, so across tests too
  outlivingWrites.clear()
})
afterEach(() => vi.restoreAllMocks())

const open = (record: JsonMap) =>
  renderApp({routes: {'/': () => <AddRelation isNew={false} record={record} />}})

describe('a saved contact opened for a change', () => {
  it.each<[string, JsonMap]>([
    ['null', contact({relationshipType: null})],
    ['missing', (({relationshipType: _t, ...rest}) => rest)(contact())],
  ])(
    'with its kind %s: the kind shows unchosen, no save until one is picked, never "null"',
    async (_n, record) => {
      open(record)
      expect(screen.queryByText('Эгч')).not.toBeInTheDocument()
      expect(save()).not.toBeInTheDocument()
      fireEvent.click(screen.getByText('Таны хэн болох'))
      fireEvent.click(await screen.findByText('Нагац эгч'))
      await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument())
      fireEvent.click(save()!)
      await sent()
      expect(calls.at(-1)).toMatchObject({
        path: 'ParentProfile/Relationship/7',
        body: {relationshipType: 'AUNT'},
      })
    },
  )
})

describe('the birth date', () => {
  it('asks for the digits keyboard: the mask writes the dashes, a point or a sign key would type what it drops', () => {
    open(contact({dateOfBirth: ''}))
    const field = screen.getByLabelText('Төрсөн огноо *')
    expect(field).toHaveAttribute('inputmode', 'numeric')
    fireEvent.change(field, {target: {value: '19900101'}})
    expect(field).toHaveValue('1990-01-01')
  })
})

describe('the pick sheets', () => {
  it.each([
    ['relation', 'Таны хэн болох', 'Хайлт хийх', 'Эгч'],
    ['country', 'Иргэншил', 'Улс хайх', 'Монгол'],
  ])(
    'the %s search field is labelled for the search and hints the value chosen',
    async (_n, row, label, chosen) => {
      Memory.uls = [{code: 'MN', value: 'Монгол'}]
      open(contact())
      fireEvent.click(screen.getByText(row))
      const search = await screen.findByLabelText(label)
      expect(search).toHaveAttribute('placeholder', chosen)
    },
  )
})
