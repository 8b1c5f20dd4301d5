/** One symptom of the daily health questionnaire. */
import {str} from 'src/platform/json/JsonReader'
import {readRows, withText} from 'src/util/listReply'

export type ModelParentCovidFlag = {
  /** Sent back in a save. */
  flagId: string
  checkboxName: string
}

export const ModelParentCovidFlag = {
  fromJson(json: unknown): ModelParentCovidFlag {
    return {flagId: str(json, 'flagId'), checkboxName: str(json, 'checkboxName')}
  },
}

/** The symptoms of a reply's list, in its order; an element that is not an object, or has no id to be saved by, is skipped. */
export function ModelParentCovidFlagList(list: unknown): ModelParentCovidFlag[] {
  return readRows(list, withText('flagId', ModelParentCovidFlag.fromJson), 'ModelParentCovidFlag')
}
