/** One class group of a class level, offered when a child is linked by hand. */
import {str} from 'src/platform/json/JsonReader'
import {usableRows} from 'src/util/listReply'

export type ModelChildGroup = {
  studentGroupId: string
  studentGroupName: string
}

export const ModelChildGroup = {
  fromJson(json: unknown): ModelChildGroup {
    return {
      studentGroupId: str(json, 'studentGroupId'),
      studentGroupName: str(json, 'studentGroupName'),
    }
  },

  empty(): ModelChildGroup {
    return ModelChildGroup.fromJson(null)
  },
}

/** The groups of a reply's list in its order, or null when it is not a list or holds nothing usable; an element that is no object is skipped. */
export function ModelChildGroupList(value: unknown): ModelChildGroup[] | null {
  return usableRows(value, ModelChildGroup.fromJson, 'ModelChildGroup')
}
