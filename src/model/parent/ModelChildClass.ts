/** One class level of a school, offered when a child is linked by hand. */
import {shownStr, str} from 'src/platform/json/JsonReader'
import {usableRows, withText} from 'src/util/listReply'

export type ModelChildClass = {
  programStageId: string
  programOfStudyId: string
  academicLevel: string
  academicLevelName: string
  academicLevelSeq: string
}

export const ModelChildClass = {
  /** The texts a page shows read the word "null" the service writes for none as nothing; ids and codes stay as sent. */
  fromJson(json: unknown): ModelChildClass {
    return {
      programStageId: str(json, 'programStageId'),
      programOfStudyId: str(json, 'programOfStudyId'),
      academicLevel: str(json, 'academicLevel'),
      academicLevelName: shownStr(json, 'academicLevelName'),
      academicLevelSeq: str(json, 'academicLevelSeq'),
    }
  },

  empty(): ModelChildClass {
    return ModelChildClass.fromJson(null)
  },
}

/** The ids a level's groups are asked by: a level without them would ask with empty path segments. */
const groupPathKeys = ['programOfStudyId', 'academicLevel', 'academicLevelSeq']

/**
 * The levels of a reply's list in its order, or null when it is not a list or holds nothing usable; an
 * element that is no object, or a level without the ids its groups are asked by, is skipped.
 */
export function ModelChildClassList(value: unknown): ModelChildClass[] | null {
  return usableRows(value, withText(groupPathKeys, ModelChildClass.fromJson), 'ModelChildClass')
}
