/** The profile's lookups: where each kind keeps its rows, and how the country reply is split. */
import type {JsonMap} from 'src/platform/json/JsonReader'
import {TeacherDatas} from 'src/util/TeacherDatas'
import {studentListKinds} from 'src/widget/other/WidgetSheetStudentList'
import {dormApproved, lookupKinds, splitCountries} from './lookupKinds'

afterEach(() => TeacherDatas.logout())

const row = (code: string, format: number, name = code): JsonMap => ({
  geoVarchar2: code,
  geoNumber1: format,
  geoVarchar3: name,
})

describe('splitCountries', () => {
  it("keeps Mongolia's formats, the countries with Mongolia first, and the countries' own format", () => {
    const rows = [
      row('MN', 1, 'Монгол'),
      row('MN', 2),
      row('MN', 3),
      row('CN', 9, 'Хятад'),
      row('RU', 9, 'Орос'),
    ]
    const split = splitCountries(rows)
    expect(split.formats.map((r) => r.geoNumber1)).toEqual([1, 2, 3])
    expect(split.countries.map((r) => r.geoVarchar3)).toEqual(['Монгол', 'Хятад', 'Орос'])
    // read by the format id of a country row, not by its place in the reply
    expect(split.foreign.map((r) => r.geoNumber1)).toEqual([9])
  })

  it('a reply of Mongolian formats only has no foreign format', () => {
    expect(splitCountries([row('MN', 1), row('MN', 2)]).foreign).toEqual([])
  })
})

describe('registered kinds', () => {
  it('the country kind fills the three address lists from one reply', () => {
    const kind = studentListKinds.get(40)
    const reply = {SUCCESS_CODE: 200, RESULT: {dd: [row('MN', 1), row('MN', 2), row('KR', 9)]}}
    const rows = kind?.rows?.(reply) ?? []
    kind?.keep(rows)
    expect(TeacherDatas.listUls.map((r) => r.geoVarchar2)).toEqual(['MN', 'KR'])
    expect(TeacherDatas.listAddressType).toHaveLength(2)
    expect(TeacherDatas.listAddressTypeOther).toEqual([row('KR', 9)])
  })

  it.each<[string, number | string, string]>([
    ['blood group', 12, 'listBlood'],
    ['district', 42, 'listSumKhoroo'],
    ['approved dormitory', dormApproved, 'listDormApprovedRoom'],
  ])('%s rows are kept in their list', (_name, kind, list) => {
    const rows = [{name: 'a'}]
    studentListKinds.get(kind)?.keep(rows)
    expect(TeacherDatas[list as 'listBlood']).toBe(rows)
    expect(lookupKinds.get(kind)?.list).toBe(list)
  })
})
