/** One class of the teacher: a course taught to one student group. */
import {type Read, readRecordList, readTextRecord} from './readTextRecord'

const keys = [
  'institutionId',
  'instructorId',
  'classId',
  'className',
  'courseId',
  'courseName',
  'studentGroupId',
  'studentGroupName',
  'gradingScheme',
  'gradingSchemeId',
] as const

export type ModelClass = Record<(typeof keys)[number], string>

export const ModelClass = {
  fromJson(json: unknown): Read<ModelClass> {
    return readTextRecord(json, keys)
  },

  /** The ten fields under their own keys, in their order. */
  toJson(item: ModelClass): Record<string, string> {
    const out: Record<string, string> = {}
    for (const key of keys) out[key] = item[key]
    return out
  },

  /** The placeholder before anything is chosen: every field empty. */
  empty(): ModelClass {
    return Object.fromEntries(keys.map((k) => [k, ''])) as ModelClass
  },
}

export function ModelClassList(list: unknown): Read<ModelClass[]> {
  return readRecordList(list, ModelClass.fromJson)
}
