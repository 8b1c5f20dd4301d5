/** One academic term as the parent service lists it. */
import {shownStr, str} from 'src/platform/json/JsonReader'
import {readRows, withText} from 'src/util/listReply'

export type ModelChildTerm = {
  sessionId: string
  sessionName: string
  termId: string
  termName: string
}

export const ModelChildTerm = {
  fromJson(json: unknown): ModelChildTerm {
    return {
      sessionId: str(json, 'sessionId'),
      sessionName: shownStr(json, 'sessionName'),
      termId: str(json, 'termId'),
      termName: shownStr(json, 'termName'),
    }
  },

  /** A term with every field empty: nothing chosen yet. */
  empty(): ModelChildTerm {
    return ModelChildTerm.fromJson(null)
  },

  /** The terms of a reply's list, in its order; an element that is not an object, or has no term id to ask by, is skipped. */
  list(list: unknown): ModelChildTerm[] {
    return readRows(list, withText('termId', ModelChildTerm.fromJson), 'ModelChildTerm')
  },
}
