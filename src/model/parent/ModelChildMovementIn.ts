/** One move of a child between class groups inside the school. */
import {isMap, str} from 'src/platform/json/JsonReader'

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

/** The moves of a reply's list in its order, or null when it is not a list of objects. */
export function ModelChildMovementInList(value: unknown): ModelChildMovementIn[] | null {
  if (!Array.isArray(value) || !value.every(isMap)) return null
  return value.map(ModelChildMovementIn.fromJson)
}
