/** The health screening desk's records: buildings, floors, levels, groups, people, symptoms and contacts. */
import {field, isMap, shownStr, textOf} from 'src/platform/json/JsonReader'
import {type Read, readTextRecord} from 'src/model/teacher/readTextRecord'
import {readRows} from 'src/util/listReply'

export type ModelBuilding = {buildingName: string; buildingId: string}
export type ModelBuildingFloor = {floorName: string; floorId: string}
export type ModelLevel = {name: string; academicLevel: string}
export type ModelStudentGroup = {studentGroupName: string; studentGroupId: string}
/** A person of the group or staff lists. */
export type ModelMembers = {personId: string; memberId: string; shownName: string}
export type ModelAsuulga = {flagId: string; checkboxName: string}
export type ModelContact = {contactKind: string; contactHolder: string; contactPhone: string}

/**
 * Reads the keys of `json` as texts and renames them to the model's fields. The `shown` fields are
 * only shown: the word "null" the service writes for none reads as "" there, while ids stay as sent.
 */
function renamed<F extends string>(
  json: unknown,
  keys: Readonly<Record<F, string>>,
  alsoChecked: readonly string[] = [],
  shown: readonly NoInfer<F>[] = [],
): Read<Record<F, string>> {
  const fields = Object.keys(keys) as F[]
  const read = readTextRecord(
    json,
    fields.map((f) => keys[f]),
    alsoChecked,
  )
  if (!read.ok) return read
  const out = {} as Record<F, string>
  for (const f of fields) out[f] = shown.includes(f) ? shownStr(read.value, keys[f]) : read.value[keys[f]]
  return {ok: true, value: out}
}

export const ModelBuilding = {
  fromJson: (json: unknown): Read<ModelBuilding> =>
    renamed(json, {buildingName: 'buildingName', buildingId: 'buildingId'}, [], ['buildingName']),
}

export const ModelBuildingFloor = {
  fromJson: (json: unknown): Read<ModelBuildingFloor> =>
    renamed(json, {floorName: 'floorName', floorId: 'floorId'}, [], ['floorName']),
}

export const ModelLevel = {
  /** The level's name may come as any JSON value; it is shown as its text in lower case. */
  fromJson(json: unknown): Read<ModelLevel> {
    const read = renamed(json, {academicLevel: 'ACADEMIC_LEVEL'})
    if (!read.ok) return read
    const name = field(json, 'ACADEMIC_LEVEL_NAME')
    return {
      ok: true,
      value: {
        name:
          typeof name === 'object' && name !== null
            ? textOf(name).toLowerCase()
            : shownStr(json, 'ACADEMIC_LEVEL_NAME').toLowerCase(),
        ...read.value,
      },
    }
  },
}

export const ModelStudentGroup = {
  fromJson: (json: unknown): Read<ModelStudentGroup> =>
    renamed(
      json,
      {studentGroupName: 'STUDENT_GROUP_NAME', studentGroupId: 'STUDENT_GROUP_ID'},
      [],
      ['studentGroupName'],
    ),
}

export const ModelMembers = {
  fromJson: (json: unknown): Read<ModelMembers> =>
    renamed(
      json,
      {personId: 'PERSON_ID', memberId: 'MEMBER_ID', shownName: 'PERSON_DISPLAY_NAME'},
      ['REGISTERED_FLAG', 'ASSIGNMENT_NAME'],
      ['shownName'],
    ),
  empty: (): ModelMembers => ({personId: '', memberId: '', shownName: ''}),
}

export const ModelAsuulga = {
  fromJson: (json: unknown): Read<ModelAsuulga> =>
    renamed(json, {flagId: 'flagId', checkboxName: 'checkboxName'}, ['isChecked'], ['checkboxName']),
}

export const ModelContact = {
  fromJson: (json: unknown): Read<ModelContact> =>
    renamed(
      json,
      {contactKind: 'CONTACT_TYPE', contactHolder: 'CONTACT_NAME', contactPhone: 'PHONE_NUMBER'},
      [],
      ['contactKind', 'contactHolder', 'contactPhone'],
    ),
}

/**
 * A row reader for `readRows`: the model, or null for a row it refuses or whose `id` is empty (a row
 * without its id would be drawn blank, asked for and saved with an empty one).
 */
function row<T>(read: (json: unknown) => Read<T>, id?: keyof T) {
  return (json: unknown): T | null => {
    const r = read(json)
    return r.ok && (id === undefined || r.value[id] !== '') ? r.value : null
  }
}

// each takes a reply's RESULT list; a row that can't be read is skipped, the others keep their order
export const ModelBuidlingList = (list: unknown) =>
  readRows(list, row(ModelBuilding.fromJson, 'buildingId'), 'ModelBuilding')
export const ModelBuidlingFloorList = (list: unknown) =>
  readRows(list, row(ModelBuildingFloor.fromJson, 'floorId'), 'ModelBuildingFloor')
export const ModelLevelList = (list: unknown) =>
  readRows(list, row(ModelLevel.fromJson, 'academicLevel'), 'ModelLevel')
export const ModelStudentGroupList = (list: unknown) =>
  readRows(list, row(ModelStudentGroup.fromJson, 'studentGroupId'), 'ModelStudentGroup')
export const ModelMembersList = (list: unknown) =>
  readRows(list, row(ModelMembers.fromJson, 'personId'), 'ModelMembers')
export const ModelAsuulgaList = (list: unknown) =>
  readRows(list, row(ModelAsuulga.fromJson, 'flagId'), 'ModelAsuulga')
export const ModelContactList = (list: unknown) => readRows(list, row(ModelContact.fromJson), 'ModelContact')

/** The home address in the first object of an address reply's list; "" when there is none. */
export function addressOf(result: unknown): string {
  const first = Array.isArray(result) ? result[0] : undefined
  const v = isMap(first) ? first.address : undefined
  return typeof v === 'string' ? shownStr(first, 'address') : ''
}
