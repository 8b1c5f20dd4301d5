/** One session (a part of the school year) of a class. */
import {type Read, readRecordList, readTextRecord} from './readTextRecord'

const keys = ['sessionId', 'name', 'currentAcademicSessionFlag'] as const
/**
 * A number in one of these refuses the whole session although the value is never kept: {termId: 4}
 * fails, while {termId: '4'} passes and termId is absent from the result.
 */
const checkedOnly = ['classId', 'termId', 'openDate', 'closeDate'] as const

export type ModelSession = Record<(typeof keys)[number], string>

export const ModelSession = {
  fromJson(json: unknown): Read<ModelSession> {
    return readTextRecord(json, keys, checkedOnly)
  },

  empty(): ModelSession {
    return {sessionId: '', name: '', currentAcademicSessionFlag: ''}
  },
}

export function ModelSessionList(list: unknown): Read<ModelSession[]> {
  return readRecordList(list, ModelSession.fromJson)
}
