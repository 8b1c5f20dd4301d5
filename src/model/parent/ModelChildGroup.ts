/** One class group of a class level, offered when a child is linked by hand. */
import {isMap, str} from 'src/platform/json/JsonReader'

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

/** The groups of a reply's list in its order, or null when it is not a list of objects. */
export function ModelChildGroupList(value: unknown): ModelChildGroup[] | null {
  if (!Array.isArray(value) || !value.every(isMap)) return null
  return value.map(ModelChildGroup.fromJson)
}
