/** One move of a child between class groups inside the school. */
import {shownStr} from 'src/platform/json/JsonReader'
import {usableRows} from 'src/util/listReply'

export type ModelChildMovementIn = {
  studentGroupName: string
  programActionName: string
  programActionDate: string
}

export const ModelChildMovementIn = {
  fromJson(json: unknown): ModelChildMovementIn {
    return {
      studentGroupName: shownStr(json, 'studentGroupName'),
      programActionName: shownStr(json, 'programActionName'),
      programActionDate: shownStr(json, 'programActionDate'),
    }
  },
}

/** The moves of a reply's list in its order, or null when it is not a list or holds nothing usable; an element that is no object is skipped. */
export function ModelChildMovementInList(value: unknown): ModelChildMovementIn[] | null {
  return usableRows(value, ModelChildMovementIn.fromJson, 'ModelChildMovementIn')
}
