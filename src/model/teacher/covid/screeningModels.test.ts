/** The screening replies' readers. */
import {addressOf, ModelLevel, ModelMembersList} from './screeningModels'

describe('ModelLevel', () => {
  it.each<[string, unknown, string]>([
    ['a name in capitals', 'БАГА БОЛОВСРОЛ', 'бага боловсрол'],
    ['a number', 5, '5'],
    ['no name', undefined, ''],
    ['null', null, ''],
  ])('%s', (_name, value, shown) => {
    const read = ModelLevel.fromJson({ACADEMIC_LEVEL: '11', ACADEMIC_LEVEL_NAME: value})
    expect(read.ok && read.value.name).toBe(shown)
  })
})

describe('ModelMembersList', () => {
  it('keeps the reply’s order and skips a row whose flag is not a text', () => {
    const row = (id: string, over: object = {}) => ({
      PERSON_ID: id,
      MEMBER_ID: `M${id}`,
      PERSON_DISPLAY_NAME: id,
      ...over,
    })
    const read = ModelMembersList([row('3'), row('2', {REGISTERED_FLAG: true}), 'no row', row('1')])
    expect(read.map((m) => m.memberId)).toEqual(['M3', 'M1'])
  })
})

describe('addressOf', () => {
  it.each<[string, unknown, string]>([
    ['the first object’s address', [{address: 'Нэгдүгээр хороо'}, {address: 'Өөр'}], 'Нэгдүгээр хороо'],
    ['an empty list', [], ''],
    ['an address that is no text', [{address: 5}], ''],
    ['no list', null, ''],
  ])('%s', (_name, result, address) => {
    expect(addressOf(result)).toBe(address)
  })
})
