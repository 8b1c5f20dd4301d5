/** The screening replies' readers. */
import {
  addressOf,
  ModelAsuulgaList,
  ModelBuidlingFloorList,
  ModelBuidlingList,
  ModelLevel,
  ModelLevelList,
  ModelMembersList,
  ModelStudentGroupList,
} from './screeningModels'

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

describe('the screening lists leave out a row without its id', () => {
  it.each<[string, (list: unknown) => unknown[], object, object]>([
    ['buildings', ModelBuidlingList, {buildingName: 'Төв'}, {buildingId: 'B1', buildingName: 'Төв'}],
    ['floors', ModelBuidlingFloorList, {floorName: '1'}, {floorId: 'F1', floorName: '1'}],
    ['levels', ModelLevelList, {ACADEMIC_LEVEL_NAME: '5'}, {ACADEMIC_LEVEL: '5'}],
    ['groups', ModelStudentGroupList, {STUDENT_GROUP_NAME: '5а'}, {STUDENT_GROUP_ID: 'G1'}],
    ['members', ModelMembersList, {PERSON_DISPLAY_NAME: 'Бат'}, {PERSON_ID: '7'}],
    ['symptoms', ModelAsuulgaList, {checkboxName: 'Ханиалга'}, {flagId: '1'}],
  ])('%s', (_name, read, idless, good) => {
    expect(read([{}, idless, good])).toHaveLength(1)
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
