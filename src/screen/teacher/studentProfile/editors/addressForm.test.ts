/** The address form's two bodies by layout, and what a format's parts set. */
import type {JsonMap} from 'src/platform/json/JsonReader'
import {TeacherDatas} from 'src/util/TeacherDatas'
import {
  type AddressState,
  contactBody,
  emptyAddress,
  listedRecord,
  missingPicks,
  partsBody,
  registeredId,
  textFields,
  withParts,
} from './addressForm'

// Checks the pure functions of the address form: states are built by hand, given a format's parts
// through withParts, and turned into the two request bodies. No request is made and nothing is
// rendered. The institution and student ids are the exception to the purity, since contactBody
// reads them from the shared TeacherDatas; they are set before each test and the teacher is logged
// out after it. They are set as texts, so that the bodies can prove the change to numbers.
beforeEach(() => {
  TeacherDatas.institutionID = '3001'
  TeacherDatas.studentProfile = {studentPersonId: '300201'}
})

afterEach(() => TeacherDatas.logout())

/**
 * Builds a format's rows from element ids. The level comes from the position: the second row gets
 * 3 and the third gets 4, which withParts reads as the soum and bag levels. The level list covers
 * five rows.
 */
const rows = (ids: (number | null)[]) =>
  ids.map((id, i) => ({geoNumber1: id, geoNumber2: [2, 3, 4, 0, 0][i]}))

/**
 * A filled-in address in Mongolia whose format has no parts yet: kind stays null and partsLoaded
 * false until withParts runs or the override sets them. The override replaces whole properties, so
 * a case that gives inputs has to give all five.
 */
const picked = (over: Partial<AddressState>): AddressState => ({
  ...emptyAddress,
  country: {name: 'Монгол', code: 'MN'},
  type: {name: 'Оршин суугаа хаяг', value: 'RESIDENTIAL'},
  format: {name: 'Хот, дүүрэг, хороо', id: 1},
  aimag: {id: '11', name: 'Улаанбаатар'},
  soum: {id: '111', name: 'Сүхбаатар'},
  bag: {id: '1111', name: '1-р хороо'},
  ...over,
})

describe('the two bodies', () => {
  // Each case holds a name, the state, the whole first body and the part of the second body that
  // depends on the layout. The last argument of withParts is the layout: 0 gives four parts with
  // detail in the last, while 1 and 2 give five parts filled from inputs. In the organisation case
  // inputs[0] travels in the aimag's part, yet stands after the bag in the one-line address.
  it.each<[string, AddressState, JsonMap, JsonMap]>([
    [
      'a city address: four parts, the street in the last',
      withParts(picked({detail: '8-р байр'}), rows([11, 12, 13, 14]), 0),
      {
        countryCode: 'MN',
        formatId: '1',
        body: [
          {FEId: '11', geographyId: '11', geographyName: ''},
          {FEId: '12', geographyId: '111', geographyName: ''},
          {FEId: '13', geographyId: '1111', geographyName: ''},
          {FEId: '14', geographyId: '0', geographyName: '8-р байр'},
        ],
      },
      {singlerowFormattedAddress: 'Улаанбаатар, Сүхбаатар, 1-р хороо, 8-р байр'},
    ],
    [
      'a part the format gives no id goes with an empty one, never "null"',
      withParts(picked({detail: '8-р байр'}), rows([11, null, 13, 14]), 0),
      {
        countryCode: 'MN',
        formatId: '1',
        body: [
          {FEId: '11', geographyId: '11', geographyName: ''},
          {FEId: '', geographyId: '111', geographyName: ''},
          {FEId: '13', geographyId: '1111', geographyName: ''},
          {FEId: '14', geographyId: '0', geographyName: '8-р байр'},
        ],
      },
      {singlerowFormattedAddress: 'Улаанбаатар, Сүхбаатар, 1-р хороо, 8-р байр'},
    ],
    [
      'an organisation: five parts, the street beside the aimag, the building last and on its own line',
      withParts(
        picked({
          format: {name: 'Аймаг, сум, баг', id: 2},
          inputs: ['Энх тайвны өргөн чөлөө', '', '', '', '5-р байр'],
        }),
        rows([21, 22, 23, 24, 25]),
        1,
      ),
      {
        countryCode: 'MN',
        formatId: '2',
        body: [
          {FEId: '21', geographyId: '11', geographyName: 'Энх тайвны өргөн чөлөө'},
          {FEId: '22', geographyId: '111', geographyName: ''},
          {FEId: '23', geographyId: '1111', geographyName: ''},
          {FEId: '24', geographyId: '0', geographyName: ''},
          {FEId: '25', geographyId: '0', geographyName: '5-р байр'},
        ],
      },
      {
        singlerowFormattedAddress: 'Улаанбаатар, Сүхбаатар, 1-р хороо, Энх тайвны өргөн чөлөө, 5-р байр',
        multirowFormattedAddress: '5-р байр',
      },
    ],
    [
      'abroad: places never picked go as "0" and are left out of the line',
      withParts(
        picked({
          country: {name: 'Хятад', code: 'CN'},
          format: {name: 'Гадаад хаяг', id: 9},
          aimag: null,
          soum: null,
          bag: null,
          inputs: ['Бээжин', 'Чанан', '3', '', '12'],
        }),
        rows([91, 92, 93, 94, 95]),
        2,
      ),
      {
        countryCode: 'CN',
        formatId: '9',
        body: [
          {FEId: '91', geographyId: '0', geographyName: 'Бээжин'},
          {FEId: '92', geographyId: '0', geographyName: 'Чанан'},
          {FEId: '93', geographyId: '0', geographyName: '3'},
          {FEId: '94', geographyId: '0', geographyName: ''},
          {FEId: '95', geographyId: '0', geographyName: '12'},
        ],
      },
      {singlerowFormattedAddress: 'Бээжин, Чанан, 3, 12', multirowFormattedAddress: '12'},
    ],
  ])('%s', (_name, state, first, second) => {
    expect(partsBody(state)).toEqual(first)
    const body = contactBody(state, 70001)
    // Comparing entries instead of an object checks the order of the first eight keys as well as
    // their values. It also pins the types: the institution '3001' goes out as the number 3001,
    // while the address id 70001 goes out as the text '70001'.
    expect(Object.entries(body).slice(0, 8)).toEqual([
      ['event', 'Create'],
      ['institutionId', 3001],
      ['personId', 300201],
      ['contactAddressId', 0],
      ['addressType', state.type?.value],
      ['addressId', '70001'],
      ['countryCode', state.country?.code],
      ['formatId', state.format?.id],
    ])
    // What follows the eight common keys is the one-line address and, for five-part layouts,
    // multirowFormattedAddress. An exact match means a four-part address that gained the second
    // line would fail here.
    expect(Object.fromEntries(Object.entries(body).slice(8))).toEqual(second)
  })

  it('a foreign format whose parts never came keeps the five-part layout, its line without any place', () => {
    // Layout 5 is set directly, without withParts, so partsLoaded is still false and there are no
    // element ids. The abroad layouts do not wait for the parts, so all five text fields show
    // anyway. The line joins the place names with the first and last inputs; the null places give
    // empty names, which are dropped, leaving two pieces.
    const state = picked({kind: 5, aimag: null, soum: null, bag: null, inputs: ['Бээжин', '', '', '', '12']})
    expect(textFields(state).map((f) => f.label)).toEqual(['Хот', 'Гудамж', 'Байр', 'Давхар', 'Тоот'])
    expect((partsBody(state).body as JsonMap[]).length).toBe(5)
    expect(contactBody(state, 1).singlerowFormattedAddress).toBe('Бээжин, 12')
  })

  it('the section lists the saved address without an id of the service yet, so a delete loads the list first', () => {
    // contactBody puts contactAddressId 0 into the request; listedRecord must take the key out
    // altogether, because a 0 left in the list would look like a real id.
    expect(listedRecord(contactBody(picked({kind: 0}), 5))).not.toHaveProperty('contactAddressId')
  })
})

describe('a format and its parts', () => {
  it('reads the element ids of every row and the soum and bag levels of the second and third', () => {
    // Four rows leave the fifth element id as an empty text, so the list has five entries whatever
    // the format. The levels come from geoNumber2 of rows two and three, not from their ids.
    const state = withParts(emptyAddress, rows([31, 32, 33, 34]), 3)
    expect(state).toMatchObject({
      kind: 3,
      partsLoaded: true,
      elements: ['31', '32', '33', '34', ''],
      soumLevel: '3',
      bagLevel: '4',
    })
    // Layout 3 is a building like layout 0: its one text field is detail, and it shows because the
    // rows set partsLoaded.
    expect(textFields(state).map((f) => f.label)).toEqual(['Гудамж'])
  })

  it('parts with no row set the layout but show no place pickers', () => {
    // An empty reply still sets the layout, here 0, but leaves partsLoaded false, and the building
    // layout hides its street field along with the pickers until that is true.
    const state = withParts(emptyAddress, [], 0)
    expect(state).toMatchObject({kind: 0, partsLoaded: false})
    expect(textFields(state)).toEqual([])
  })

  it.each<[string, Partial<AddressState>, string[]]>([
    ['nothing picked', {country: null, type: null, format: null}, ['Улс сонгох', 'Төрөл', 'Хаягийн төрөл']],
    ['a format whose parts have not come', {kind: null}, ['Хаягийн төрөл']],
    ['all three', {kind: 0}, []],
  ])('asks for the picks a layout needs: %s', (_name, over, missing) => {
    // A format counts as picked only when its layout is known too, so the second case reports it
    // missing although a format is set. The third case guards layout 0, which a plain truth test
    // would wrongly treat as missing.
    expect(missingPicks(picked(over))).toEqual(missing)
  })

  it.each<[string, JsonMap, number | null]>([
    ['a text id', {RESULT: {addressId: '70001'}}, 70001],
    ['no id', {RESULT: {}}, null],
    ['id 0', {RESULT: {addressId: 0}}, null],
  ])('the registered id: %s', (_name, reply, id) => {
    // An id is accepted as text or number but has to be above 0. A reply without one, or with 0,
    // gives null, so the caller can tell that no address was registered.
    expect(registeredId(reply)).toBe(id)
  })
})
