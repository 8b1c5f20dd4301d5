/** One class level of a school, offered when a child is linked by hand. */
import {isMap, str} from 'src/platform/json/JsonReader'

export type ModelChildClass = {
  programStageId: string
  programOfStudyId: string
  academicLevel: string
  academicLevelName: string
  academicLevelSeq: string
}

export const ModelChildClass = {
  fromJson(json: unknown): ModelChildClass {
    return {
      programStageId: str(json, 'programStageId'),
      programOfStudyId: str(json, 'programOfStudyId'),
      academicLevel: str(json, 'academicLevel'),
      academicLevelName: str(json, 'academicLevelName'),
      academicLevelSeq: str(json, 'academicLevelSeq'),
    }
  },

  empty(): ModelChildClass {
    return ModelChildClass.fromJson(null)
  },
}

/** The levels of a reply's list in its order, or null when it is not a list of objects. */
export function ModelChildClassList(value: unknown): ModelChildClass[] | null {
  if (!Array.isArray(value) || !value.every(isMap)) return null
  return value.map(ModelChildClass.fromJson)
}
