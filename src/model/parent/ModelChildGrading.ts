/** One assessed task of a child on a topic of a course, in a term. */
import {shownStr, str} from 'src/platform/json/JsonReader'
import {readRows} from 'src/util/listReply'

export type ModelChildGrading = {
  /** The course group; the grades page groups the tasks by it. */
  classId: string
  className: string
  topicName: string
  asgMark: string
  dueDate: string
  /** The mark's colour in hexadecimal digits, with or without "#"; empty for the default colour. */
  colorCode: string
  instructorName: string
}

export const ModelChildGrading = {
  fromJson(json: unknown): ModelChildGrading {
    return {
      classId: str(json, 'classId'),
      className: shownStr(json, 'className'),
      topicName: shownStr(json, 'topicName'),
      asgMark: shownStr(json, 'asgMark'),
      dueDate: shownStr(json, 'dueDate'),
      colorCode: str(json, 'colorCode'),
      instructorName: shownStr(json, 'instructorName'),
    }
  },

  /** The tasks of a reply's list, in its order; an element that is not an object is skipped. */
  list(list: unknown): ModelChildGrading[] {
    return readRows(list, ModelChildGrading.fromJson, 'ModelChildGrading')
  },
}
