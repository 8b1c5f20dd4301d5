/** One absence category that a day-off request can name. */
import {shownStr, str} from 'src/platform/json/JsonReader'
import {readRows, withText} from 'src/util/listReply'

export type ModelChildDayoffType = {
  /** Sent back in a new request. */
  absenceCategory: string
  categoryName: string
}

export const ModelChildDayoffType = {
  fromJson(json: unknown): ModelChildDayoffType {
    return {absenceCategory: str(json, 'absenceCategory'), categoryName: shownStr(json, 'categoryName')}
  },

  empty(): ModelChildDayoffType {
    return ModelChildDayoffType.fromJson(null)
  },
}

/**
 * The categories of a reply's list, in its order; an element that is not an object, or a category
 * without its code (a request naming it could not be sent), is skipped.
 */
export function ModelChildDayoffTypeList(list: unknown): ModelChildDayoffType[] {
  return readRows(list, withText('absenceCategory', ModelChildDayoffType.fromJson), 'ModelChildDayoffType')
}
