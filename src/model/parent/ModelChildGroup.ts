/** One class group of a class level, offered when a child is linked by hand. */
import {shownStr, str} from 'src/platform/json/JsonReader'
import {usableRows, withText} from 'src/util/listReply'

export type ModelChildGroup = {
  studentGroupId: string
  studentGroupName: string
}

export const ModelChildGroup = {
  /** The texts a page shows read the word "null" the service writes for none as nothing; ids and codes stay as sent. */
  fromJson(json: unknown): ModelChildGroup {
    return {
      studentGroupId: str(json, 'studentGroupId'),
      studentGroupName: shownStr(json, 'studentGroupName'),
    }
  },

  empty(): ModelChildGroup {
    return ModelChildGroup.fromJson(null)
  },
}

/**
 * The groups of a reply's list in its order, or null when it is not a list or holds nothing usable; an
 * element that is no object, or a group without its id (a link request could not name it), is skipped.
 */
export function ModelChildGroupList(value: unknown): ModelChildGroup[] | null {
  return usableRows(value, withText('studentGroupId', ModelChildGroup.fromJson), 'ModelChildGroup')
}
