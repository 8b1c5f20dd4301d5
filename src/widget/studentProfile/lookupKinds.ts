/**
 * The student profile's lookups: for each kind, the `TeacherDatas` list that keeps its rows for the run,
 * the service path it is fetched from and the key a row shows. Importing this module registers them
 * with the lookup pick-list sheet.
 */
import {type JsonMap, field, str} from 'src/platform/json/JsonReader'
import type {ReplyEnvelope} from 'src/util/ReplyEnvelope'
import {usableRows} from 'src/util/listReply'
import {pathOf} from 'src/util/req/address'
import {TeacherDatas} from 'src/util/TeacherDatas'
import {Sheets} from 'src/widget/other/Sheets'
import {studentListKinds} from 'src/widget/other/WidgetSheetStudentList'

type ListKey = {
  [K in keyof typeof TeacherDatas]: (typeof TeacherDatas)[K] extends JsonMap[] ? K : never
}[keyof typeof TeacherDatas]

export type LookupKind = {
  list: ListKey
  /** The path, or its prefix when the lookup follows an earlier pick (the picked code goes after it). */
  path: string
  labelKey: string
  /** The rows are the "dd" list inside RESULT. */
  geo?: boolean
  /** The path segments that always follow the path. */
  tail?: () => string[]
}

/** The approved-dormitory look-up has no number of its own. */
export const dormApproved = 'dormApproved'

export const lookupKinds: ReadonlyMap<number | string, LookupKind> = new Map<number | string, LookupKind>([
  [12, {list: 'listBlood', path: 'api/common/lookup/BLOOD_TYPE/0', labelKey: 'name'}],
  [13, {list: 'listOrphanLanguage', path: 'api/common/language', labelKey: 'name'}],
  [14, {list: 'listOrphanCategoryName', path: 'api/common/lookup/ORPHAN_CATEGORY/0', labelKey: 'name'}],
  [15, {list: 'listOrphanTypeName', path: 'api/common/lookup/ORPHAN_TYPE/0', labelKey: 'name'}],
  [
    16,
    {list: 'listOrphanGuardianTypeName', path: 'api/common/lookup/ORPHAN_GUARDIAN_TYPE/0', labelKey: 'name'},
  ],
  [18, {list: 'listProhibitedFood', path: 'api/common/lookup/PROHIBITED_FOOD/0', labelKey: 'name'}],
  [19, {list: 'listAllergy', path: 'api/common/lookup/ALLERGY_TYPE/0', labelKey: 'name'}],
  [20, {list: 'listShinjilgeeType', path: 'api/common/medicalAssessType', labelKey: 'name'}],
  [21, {list: 'listShinjilgeeName', path: 'api/common/medicalAssessSubType/', labelKey: 'name'}],
  [22, {list: 'listUzlegDecision', path: 'api/common/lookup/MEDICAL_ASSESSMENT_RESULT/0', labelKey: 'name'}],
  [23, {list: 'listVaccinateName', path: 'api/common/lookup/MEDICAL_VACCINE_NAME/0', labelKey: 'name'}],
  [24, {list: 'listVaccinateTun', path: 'api/common/lookup/MEDICAL_VACCINE_DOSAGE/0', labelKey: 'name'}],
  [25, {list: 'listSocialType', path: 'api/common/lookup/SOCIAL_TYPE/0', labelKey: 'name'}],
  [26, {list: 'listIncidentType', path: 'api/common/lookup/INCIDENT_TYPE/2', labelKey: 'name'}],
  [27, {list: 'listIncidentLocation', path: 'api/common/lookup/INCIDENT_LOCATION/2', labelKey: 'name'}],
  [28, {list: 'listDisability', path: 'api/common/lookup/DISABILITY_CATEGORY/0', labelKey: 'name'}],
  [29, {list: 'listDisabilityType', path: 'api/common/lookup/DISABILITY_TYPE/0', labelKey: 'name'}],
  [30, {list: 'listDisabilityMain', path: 'api/common/lookup/DISABILITY_REASON/0', labelKey: 'name'}],
  [
    31,
    {list: 'listRelationContact', path: 'api/common/lookup/CONTACT_RELATIONSHIP_TYPE/2', labelKey: 'name'},
  ],
  [32, {list: 'listUniformType', path: 'api/common/uniformType/1', labelKey: 'name'}],
  [33, {list: 'listOljAwsan', path: 'api/common/lookup/TEXTBOOK_ACQUIRED_TYPE/2', labelKey: 'name'}],
  [34, {list: 'listEhSurwalj', path: 'api/common/lookup/TEXTBOOK_ACQUIRED_SOURCE/2', labelKey: 'name'}],
  [35, {list: 'listLiveplace', path: 'api/common/lookup/STUDENT_LIVING_PALACE/0', labelKey: 'name'}],
  [36, {list: 'listLiveDormtype', path: 'api/common/lookup/DORMITORY_PROPERTY_TYPE/2', labelKey: 'name'}],
  [37, {list: 'listLiveSchool', path: 'api/common/organizations', labelKey: 'label'}],
  [38, {list: 'listDormType', path: 'api/common/lookup/DORMITORY_REQUEST_STATUS/2', labelKey: 'name'}],
  [39, {list: 'listDormRoom', path: 'api/common/facilityType', labelKey: 'name'}],
  [40, {list: 'listUls', path: 'api/profile/stdntContactAddress/header', labelKey: 'geoVarchar3', geo: true}],
  [
    41,
    {list: 'listAimag', path: 'api/profile/stdntContactAddress/low/2/-1', labelKey: 'geoVarchar2', geo: true},
  ],
  [
    42,
    {list: 'listSumKhoroo', path: 'api/profile/stdntContactAddress/low/', labelKey: 'geoVarchar2', geo: true},
  ],
  [43, {list: 'listBaga', path: 'api/profile/stdntContactAddress/low/', labelKey: 'geoVarchar2', geo: true}],
  [44, {list: 'listTurul', path: 'api/common/lookup/ADDRESS_TYPE/2', labelKey: 'name'}],
  [
    dormApproved,
    {
      list: 'listDormApprovedRoom',
      path: 'api/common/dormitory/',
      labelKey: 'name',
      tail: () => [TeacherDatas.institutionID],
    },
  ],
])

/** The "dd" rows of a geography reply; null when it has none. */
export function geoRows(reply: ReplyEnvelope): JsonMap[] | null {
  const dd = field(reply.RESULT, 'dd')
  // no list, or one of nothing but junk, is a broken reply: the failure, not a format with no parts
  return usableRows(dd, (row) => row, 'geography rows')
}

/**
 * The country reply holds Mongolia's address formats (rows marked "MN") and the countries, which all
 * share the foreign format: its id is the "geoNumber1" of a country row. The first row, Mongolia
 * itself, is a country too.
 */
export function splitCountries(rows: readonly JsonMap[]): {
  countries: JsonMap[]
  formats: JsonMap[]
  foreign: JsonMap[]
} {
  const formats = rows.filter((r) => str(r, 'geoVarchar2') === 'MN')
  const abroad = rows.filter((r) => str(r, 'geoVarchar2') !== 'MN')
  const countries = rows.length > 0 && str(rows[0], 'geoVarchar2') === 'MN' ? [rows[0], ...abroad] : abroad
  return {countries, formats, foreign: abroad.slice(0, 1)}
}

/**
 * For a lookup whose path ends in segments (a picked code, an institution): the path its kept rows came
 * from, and the path asked for last, so rows of another code are neither shown nor kept over newer ones.
 */
const keptFrom = new Map<ListKey, string>()
const askedFor = new Map<ListKey, string>()

function register(): void {
  for (const [kind, lookup] of lookupKinds) {
    studentListKinds.set(kind, {
      rows: kind === 40 ? countryRows : lookup.geo ? geoRows : undefined,
      keep: (rows, url) => {
        const asked = askedFor.get(lookup.list)
        if (asked !== undefined) {
          if (asked !== url) return
          keptFrom.set(lookup.list, url)
        }
        TeacherDatas[lookup.list] = rows
      },
    })
  }
}

/** The countries of the country reply; Mongolia's formats and the foreign format are kept as it is read. */
function countryRows(reply: ReplyEnvelope): JsonMap[] | null {
  const rows = geoRows(reply)
  if (!rows) return null
  const split = splitCountries(rows)
  TeacherDatas.listAddressType = split.formats
  TeacherDatas.listAddressTypeOther = split.foreign
  return split.countries
}

register()

/**
 * Opens the pick-list sheet of a lookup kind over its kept rows (fetched when there are none yet).
 * `after` are the path segments of a lookup that follows an earlier pick (a type's code, a level and
 * an area id).
 */
export function pickLookup(
  kind: number | string,
  loadMsg: string,
  onPick: (item: JsonMap) => void,
  ...after: string[]
): void {
  const lookup = lookupKinds.get(kind)
  if (!lookup) return
  const segments = after.length > 0 ? after : (lookup.tail?.() ?? [])
  const path = segments.length > 0 ? pathOf(lookup.path, ...segments) : lookup.path
  let kept = TeacherDatas[lookup.list]
  if (segments.length > 0) {
    askedFor.set(lookup.list, path)
    if (keptFrom.get(lookup.list) !== path) kept = []
  }
  Sheets.sheetListStudent(kept, loadMsg, (_index, item) => onPick(item), lookup.labelKey, path, {
    temp: kind,
  })
}
