/** One homework assignment of a child. */
import {field, shownStr, str} from 'src/platform/json/JsonReader'
import {readRows} from 'src/util/listReply'

export type ModelChildHomework = {
  /** Day label of the lesson. */
  dtName: string
  className: string
  topicName: string
  assignmentName: string
  /** "Y" done, "N" not done. */
  completionFlag: string
}

export const ModelChildHomework = {
  fromJson(json: unknown): ModelChildHomework {
    return {
      dtName: shownStr(json, 'dtName'),
      className: shownStr(json, 'className'),
      topicName: shownStr(json, 'topicName'),
      assignmentName: shownStr(json, 'assignmentName'),
      // a task the reply says nothing about counts as not done
      completionFlag: field(json, 'completionFlag') == null ? 'N' : str(json, 'completionFlag'),
    }
  },

  empty(): ModelChildHomework {
    return ModelChildHomework.fromJson(null)
  },

  /** The assignments of a reply's list, in its order; an element that is not an object is skipped. */
  list(list: unknown): ModelChildHomework[] {
    return readRows(list, ModelChildHomework.fromJson, 'ModelChildHomework')
  },
}
