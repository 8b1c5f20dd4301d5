/** The screening replies' readers. */
import {
  addressOf,
  ModelAsuulgaList,
  ModelBuidlingFloorList,
  ModelBuidlingList,
  ModelContactList,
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
    ['the word "null"', 'null', ''],
  ])('%s', (_name, value, shown) => {
    // The id is sent as a text so that the record itself is accepted. The name is read apart from
    // the strict text fields, which is why the number 5 becomes '5' here instead of refusing the
    // level.
    const read = ModelLevel.fromJson({ACADEMIC_LEVEL: '11', ACADEMIC_LEVEL_NAME: value})
    expect(read.ok && read.value.name).toBe(shown)
  })
})

describe('ModelMembersList', () => {
  it('keeps the reply’s order and skips a row whose flag is not a text', () => {
    // The name repeats the id and the member id is the id after an M, so row('3') is recognised as
    // 'M3' in the result; `over` adds or replaces fields.
    const row = (id: string, over: object = {}) => ({
      PERSON_ID: id,
      MEMBER_ID: `M${id}`,
      PERSON_DISPLAY_NAME: id,
      ...over,
    })
    // Row 2 is refused for a flag that is checked but not kept, and 'no row' for not being an
    // object. The ids run downwards so that a reader which sorted its rows would fail.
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
    // An empty object passes the strict reader, since missing fields read as "", so it is the
    // check for an empty id that drops the first two rows. The good row often has nothing but its
    // id: a missing name doesn't cost a row its place.
    expect(read([{}, idless, good])).toHaveLength(1)
  })
})

// Only fields listed as shown are blanked. The members case has both kinds in one row: shownName
// turns from 'null' to "", while memberId keeps the text 'null'. The last case proves that the
// whole text is compared, as 'Annulled' contains the same letters and stays.
describe('a name the service wrote as the word "null" reads blank, its id as sent', () => {
  it.each<[string, (list: unknown) => unknown[], object, object]>([
    [
      'buildings',
      ModelBuidlingList,
      {buildingId: 'B1', buildingName: 'null'},
      {buildingId: 'B1', buildingName: ''},
    ],
    ['floors', ModelBuidlingFloorList, {floorId: 'F1', floorName: 'null'}, {floorId: 'F1', floorName: ''}],
    [
      'groups',
      ModelStudentGroupList,
      {STUDENT_GROUP_ID: 'G1', STUDENT_GROUP_NAME: 'null'},
      {studentGroupId: 'G1', studentGroupName: ''},
    ],
    [
      'members',
      ModelMembersList,
      {PERSON_ID: '7', MEMBER_ID: 'null', PERSON_DISPLAY_NAME: 'null'},
      {personId: '7', memberId: 'null', shownName: ''},
    ],
    ['symptoms', ModelAsuulgaList, {flagId: '1', checkboxName: 'null'}, {flagId: '1', checkboxName: ''}],
    [
      'contacts',
      ModelContactList,
      {CONTACT_TYPE: 'null', CONTACT_NAME: 'null', PHONE_NUMBER: 'null'},
      {contactKind: '', contactHolder: '', contactPhone: ''},
    ],
    [
      'a name holding it',
      ModelBuidlingList,
      {buildingId: 'B1', buildingName: 'Annulled'},
      {buildingName: 'Annulled'},
    ],
  ])('%s', (_name, read, row, shown) => {
    // A partial match, because a case may name just the fields it is about, as the last one does
    // by leaving out the id.
    expect(read([row])).toEqual([expect.objectContaining(shown)])
  })
})

describe('addressOf', () => {
  it.each<[string, unknown, string]>([
    ['the first object’s address', [{address: 'Нэгдүгээр хороо'}, {address: 'Өөр'}], 'Нэгдүгээр хороо'],
    ['an empty list', [], ''],
    ['an address that is no text', [{address: 5}], ''],
    ['no list', null, ''],
    ['the word "null" the service writes for none', [{address: 'null'}], ''],
    ['an address holding it', [{address: 'Annulled гудамж'}], 'Annulled гудамж'],
  ])('%s', (_name, result, address) => {
    // Only the first object counts: the second address in the first case is ignored. An empty
    // list, a non-text address and a missing list all end in "", so a caller gets a string in each
    // case.
    expect(addressOf(result)).toBe(address)
  })
})
