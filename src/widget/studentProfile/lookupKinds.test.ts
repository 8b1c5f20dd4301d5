/** The profile's lookups: where each kind keeps its rows, and how the country reply is split. */
import type {JsonMap} from 'src/platform/json/JsonReader'
import {TeacherDatas} from 'src/util/TeacherDatas'
import {Sheets} from 'src/widget/other/Sheets'
import {studentListKinds} from 'src/widget/other/WidgetSheetStudentList'
import {dormApproved, lookupKinds, pickLookup, splitCountries} from './lookupKinds'

// The lists sit on the shared TeacherDatas and outlast a test, hence the logout after each one.
// The maps of asked and kept paths are private to lookupKinds, so they carry over from test to
// test.
afterEach(() => TeacherDatas.logout())

/**
 * Only `code` decides how a row is split, and `name` falls back to it: row('KR', 9) is a country
 * whose shown name is "KR".
 */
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
    // The first "MN" row lands in two lists, as a format and as the leading country; the two rows
    // abroad yield one foreign row, the first of them.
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
    // Reading the reply is what fills the two format lists; `keep` then sets only the countries,
    // so both steps are needed, in this order.
    const rows = kind?.rows?.(reply) ?? []
    kind?.keep(rows, 'api/profile/stdntContactAddress/header')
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
    // The empty path is accepted only because no path was asked for these lists yet. A pickLookup
    // of the approved dormitory run earlier would make `keep` drop the rows.
    studentListKinds.get(kind)?.keep(rows, '')
    expect(TeacherDatas[list as 'listBlood']).toBe(rows)
    expect(lookupKinds.get(kind)?.list).toBe(list)
  })
})

describe('pickLookup of a lookup that follows a code', () => {
  const opened = () => {
    // The latest opening of the sheet: the kept rows are its first argument, the path its fifth.
    const spy = vi.mocked(Sheets.sheetListStudent)
    const [list, , , , path] = spy.mock.calls[spy.mock.calls.length - 1]
    return {list, path}
  }
  // Plays the sheet's part when a reply arrives: hands over the rows with the path they came from.
  const keep = (kind: number | string, rows: JsonMap[], url: string) =>
    studentListKinds.get(kind)?.keep(rows, url)

  beforeEach(() => {
    vi.spyOn(Sheets, 'sheetListStudent').mockImplementation(() => undefined)
  })
  afterEach(() => vi.restoreAllMocks())

  it("serves the kept names only for the type they were fetched for, and never keeps an older type's late reply", () => {
    const dental = [{name: 'Төлөвлөгөөт', value: 'ROUTINE'}]
    const eye = [{name: 'Хараа шалгах', value: 'SIGHT'}]
    pickLookup(21, '', () => {}, 'DENTAL')
    expect(opened()).toEqual({list: [], path: 'api/common/medicalAssessSubType/DENTAL'})
    keep(21, dental, 'api/common/medicalAssessSubType/DENTAL')
    pickLookup(21, '', () => {}, 'DENTAL')
    expect(opened().list).toBe(dental)

    // The list still holds the dental rows, but they were kept from another path, so the sheet
    // opens empty.
    pickLookup(21, '', () => {}, 'EYE')
    expect(opened()).toEqual({list: [], path: 'api/common/medicalAssessSubType/EYE'})
    keep(21, eye, 'api/common/medicalAssessSubType/EYE')
    // The path asked for last ends in EYE, so this late DENTAL reply is dropped.
    keep(21, dental, 'api/common/medicalAssessSubType/DENTAL')
    expect(TeacherDatas.listShinjilgeeName).toBe(eye)
    pickLookup(21, '', () => {}, 'EYE')
    expect(opened().list).toBe(eye)
  })

  it("asks for the approved dormitories of the teacher's own institution, not those kept for another", () => {
    const rows = [{name: '301 тоот', value: '301'}]
    TeacherDatas.institutionID = '3001'
    pickLookup(dormApproved, '', () => {})
    expect(opened().path).toBe('api/common/dormitory/3001')
    keep(dormApproved, rows, 'api/common/dormitory/3001')
    pickLookup(dormApproved, '', () => {})
    expect(opened().list).toBe(rows)
    // The institution is read at each pick, so the new id changes the path and the rows kept from
    // 3001 no longer match.
    TeacherDatas.institutionID = '3002'
    pickLookup(dormApproved, '', () => {})
    expect(opened()).toEqual({list: [], path: 'api/common/dormitory/3002'})
  })
})
