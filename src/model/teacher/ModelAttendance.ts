/** One lesson of a class in a session, with whether its attendance is registered and its note. */
import {type Read, readRecordList, readTextRecord} from './readTextRecord'

const keys = [
  'classDate',
  'classId',
  'lessonPeriodSchemeId',
  'lessonPeriodId',
  'lessonPeriodName',
  'courseTopicId',
  'courseTopicName',
  'description',
  // spelled so by the service
  'asignmentName',
  'note',
  'classCompletionId',
  'isCompletion',
  'scheduleFlag',
] as const
const checkedOnly = ['lessonPeriodSeq', 'parentCourseTopicId', 'sessionId'] as const

export type ModelAttendance = Record<(typeof keys)[number], string>

export const ModelAttendance = {
  fromJson(json: unknown): Read<ModelAttendance> {
    return readTextRecord(json, keys, checkedOnly)
  },

  empty(): ModelAttendance {
    return Object.fromEntries(keys.map((k) => [k, ''])) as ModelAttendance
  },
}

export function ModelAttendanceList(list: unknown): Read<ModelAttendance[]> {
  return readRecordList(list, ModelAttendance.fromJson)
}
