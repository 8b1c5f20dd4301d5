/** A school year in which a child has course grades. */
import {shownStr, str} from 'src/platform/json/JsonReader'
import {usableRows, withText} from 'src/util/listReply'

export type ModelChildGradeClass = {
  /** The class level of that year; it selects the course grades. */
  academicLevel: string
  academicYearName: string
}

export const ModelChildGradeClass = {
  /** The texts a page shows read the word "null" the service writes for none as nothing; ids and codes stay as sent. */
  fromJson(json: unknown): ModelChildGradeClass {
    return {
      academicLevel: str(json, 'academicLevel'),
      academicYearName: shownStr(json, 'academicYearName'),
    }
  },

  /** No year chosen. */
  empty(): ModelChildGradeClass {
    return ModelChildGradeClass.fromJson(null)
  },
}

/**
 * The years of a reply's list in its order; an element that is no object, or has no class level to
 * ask its grades by, is skipped. Null when it is not a list, or when none of its elements is usable.
 */
export function ModelChildGradeClassList(value: unknown): ModelChildGradeClass[] | null {
  return usableRows(value, withText('academicLevel', ModelChildGradeClass.fromJson), 'ModelChildGradeClass')
}
