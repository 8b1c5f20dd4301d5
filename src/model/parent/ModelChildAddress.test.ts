/** An address of record: its one-line form, its status, and the address a request carries. */
import {ModelChildAddress} from './ModelChildAddress'

/**
 * Checks how an address is read from a reply and how one is built for a request. The reading cases
 * spread these six parts into a reply and override one or two of them, so each expected line
 * differs from the full one only where a part was changed. The building case goes through
 * composed, which starts from an empty reading and lays the four given texts over it.
 */
const parts = {
  aimagCityName: 'Улаанбаатар',
  soumDistrictName: 'Сонгинохайрхан',
  bagKhorooName: '20-р хороо',
  addressRegionName: 'Баруун',
  addressApartmentName: '45-р байр',
  addressStreetName: 'Энхтайваны өргөн чөлөө',
}

describe('ModelChildAddress.fromJson', () => {
  it.each<[string, Record<string, unknown>, string]>([
    [
      'joins the six parts in order',
      parts,
      'Улаанбаатар Сонгинохайрхан 20-р хороо Баруун 45-р байр Энхтайваны өргөн чөлөө',
    ],
    [
      'leaves a missing or null part empty, never the word null',
      {...parts, addressRegionName: null, addressStreetName: undefined},
      'Улаанбаатар Сонгинохайрхан 20-р хороо  45-р байр ',
    ],
    [
      'leaves a part the service wrote as the word null empty',
      {...parts, soumDistrictName: 'null', addressApartmentName: 'null'},
      'Улаанбаатар  20-р хороо Баруун  Энхтайваны өргөн чөлөө',
    ],
    [
      'keeps the town and the detail out of the line',
      {...parts, addressTownName: 'Хот', addressDetail: '12 тоот'},
      'Улаанбаатар Сонгинохайрхан 20-р хороо Баруун 45-р байр Энхтайваны өргөн чөлөө',
    ],
  ])('%s', (_name, json, line) => {
    // The match is exact, blanks included: six parts are always joined by five blanks, so an empty
    // region leaves two in a row and an empty street leaves one at the end.
    expect(ModelChildAddress.fromJson(json).joinedAddress).toBe(line)
  })

  it.each<[string, unknown, number]>([
    ['a whole number', 1, 1],
    ['a number as text', '2', 2],
    ['a fraction, cut', 3.7, 3],
    ['no number', 'x', 0],
    ['null', null, 0],
  ])('reads the status from %s', (_name, status, value) => {
    expect(ModelChildAddress.fromJson({status}).status).toBe(value)
  })
})

describe('ModelChildAddress.composed', () => {
  it('carries the four parts a request needs, every other text empty and status 0', () => {
    const m = ModelChildAddress.composed({
      message: 'true',
      addressId: '9203',
      addressDetail: '12 тоот',
      arrivedDate: '2025-08-01',
    })
    expect(m).toEqual({
      ...ModelChildAddress.empty(),
      message: 'true',
      addressId: '9203',
      addressDetail: '12 тоот',
      arrivedDate: '2025-08-01',
    })
    // The comparison above has composed on both sides, since empty calls it too, so these two
    // values are checked directly. Joining six empty parts would give five blanks, which composed
    // replaces with an empty text.
    expect(m.joinedAddress).toBe('')
    expect(m.status).toBe(0)
  })
})
