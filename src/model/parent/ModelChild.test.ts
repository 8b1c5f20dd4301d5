/** Reading the parent's children, their order, and which of them are linked. */
import {APPROVED, isLinked, ModelChild, ModelChildList, sortChildren} from './ModelChild'

/**
 * Builds one reply row, with `over` spread last so a case changes only the fields it names. Key
 * order matters here: `studentGroupId` has to stay fifteenth, because the `toJson` test takes the
 * first fourteen keys as its expectation.
 */
const child = (over: Record<string, unknown> = {}) => ({
  parentRelationRequestId: '1201',
  parentId: '400301',
  parentFullName: 'Дорж Ганбаатар',
  studentPersonId: '300201',
  studentFullName: 'Ганбаатар Тэмүүлэн',
  studentNidNumber: 'УБ15250312',
  parentGuardianType: 'FATHER',
  parentGuardianName: 'Эцэг',
  orgId: '3001',
  orgName: 'Нийслэлийн 1-р сургууль',
  requestDate: '2026-09-02',
  requestStatus: APPROVED,
  requestStatusName: 'Баталгаажсан',
  orgType: 'EBS',
  studentGroupId: '51001',
  ...over,
})

describe('ModelChild', () => {
  it('reads each field under its own key', () => {
    expect(ModelChild.fromJson(child())).toEqual(child())
  })

  // `toMatchObject` checks just the fields named in the third column, so each case also lists any
  // untouched field it cares about, such as `studentPersonId` in the "null" texts case.
  it.each<[string, Record<string, unknown>, Partial<ModelChild>]>([
    ['a null group id', {studentGroupId: null}, {studentGroupId: ''}],
    [
      'ids given as numbers',
      {studentPersonId: 300201, orgId: 3001},
      {studentPersonId: '300201', orgId: '3001'},
    ],
    ['a missing name', {studentFullName: undefined}, {studentFullName: ''}],
    ['a name that is an object', {studentFullName: {first: 'Т'}}, {studentFullName: ''}],
    [
      'the texts of a card written as the word "null": nothing, while the ids stay as sent',
      {studentFullName: 'null', orgName: 'null', requestDate: 'null', requestStatusName: 'null'},
      {studentFullName: '', orgName: '', requestDate: '', requestStatusName: '', studentPersonId: '300201'},
    ],
    [
      'a school name holding "null" inside a word stays whole',
      {orgName: 'Nullah школ'},
      {orgName: 'Nullah школ'},
    ],
  ])('%s', (_name, over, expected) => {
    expect(ModelChild.fromJson(child(over))).toMatchObject(expected)
  })

  it('gives its map back under the first fourteen keys, in order', () => {
    const map = ModelChild.toJson(ModelChild.fromJson(child()))
    // Comparing key arrays pins the order as well as the names, and shows that `studentGroupId` is
    // read from a reply but not written back.
    expect(Object.keys(map)).toEqual(Object.keys(child()).slice(0, 14))
  })
})

describe('ModelChildList', () => {
  // The third column separates 0 from null: an empty list is a valid answer of no children, while
  // a non-empty list with no usable row counts as no list at all.
  it.each<[string, unknown, number | null]>([
    ['an empty list', [], 0],
    ['two children', [child(), child({studentPersonId: '300202'})], 2],
    ['no list', {RESULT: []}, null],
    ['null', null, null],
    ['an element that is no object is skipped', [child(), 'x'], 1],
    ['a child without its person id is skipped', [child({studentPersonId: null}), child()], 1],
    ['children all without their person id: no list', [child({studentPersonId: ''}), 'x'], null],
  ])('%s', (_name, value, length) => {
    const read = ModelChildList(value)
    expect(read === null ? null : read.length).toBe(length)
  })
})

describe('sortChildren', () => {
  // Each child's person id is its position in the arguments, so two children with the same state
  // can still be told apart after sorting.
  const of = (...states: string[]) =>
    states.map((requestStatus, i) => ModelChild.fromJson(child({requestStatus, studentPersonId: String(i)})))

  it('puts an approved child first; equal states keep the reply order', () => {
    // The two NEW rows enter at positions 0 and 3 and must leave as 0 then 3. The expected states
    // also run in alphabetical order, DECLINED before DECLINEFROMAPPROVE.
    const sorted = sortChildren(of('NEW', 'APPROVE', 'DECLINED', 'NEW', 'DECLINEFROMAPPROVE'))
    expect(sorted.map((c) => [c.requestStatus, c.studentPersonId])).toEqual([
      ['APPROVE', '1'],
      ['DECLINED', '2'],
      ['DECLINEFROMAPPROVE', '4'],
      ['NEW', '0'],
      ['NEW', '3'],
    ])
  })
})

describe('isLinked', () => {
  // The match is exact: another case, a leading space or one extra letter leaves the child
  // unlinked.
  it.each<[string, boolean]>([
    ['APPROVE', true],
    ['DECLINEFROMAPPROVE', false],
    ['APPROVED', false],
    ['approve', false],
    [' APPROVE', false],
    ['NEW', false],
    ['', false],
  ])('%j is linked: %s', (requestStatus, linked) => {
    // The state passes through `fromJson` first, so trimming it there would make ' APPROVE' linked
    // and fail this case.
    expect(isLinked(ModelChild.fromJson(child({requestStatus})))).toBe(linked)
  })
})
