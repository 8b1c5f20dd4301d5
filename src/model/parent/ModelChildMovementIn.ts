/** One move of a child between class groups inside the school. */
import {str} from 'src/platform/json/JsonReader'
import {readRows} from 'src/util/listReply'

export type ModelChildMovementIn = {
  studentGroupName: string
  programActionName: string
  programActionDate: string
}

export const ModelChildMovementIn = {
  fromJson(json: unknown): ModelChildMovementIn {
    return {
      studentGroupName: str(json, 'studentGroupName'),
      programActionName: str(json, 'programActionName'),
      programActionDate: str(json, 'programActionDate'),
    }
  },
}

/** The moves of a reply's list in its order, or null when it is not a list; an element that is no object is skipped. */
export function ModelChildMovementInList(value: unknown): ModelChildMovementIn[] | null {
  if (!Array.isArray(value)) return null
  return readRows(value, ModelChildMovementIn.fromJson, 'ModelChildMovementIn')
}
