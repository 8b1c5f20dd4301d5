/** One course (subject) of a child, as the parent service lists it. */
import {shownStr, str} from 'src/platform/json/JsonReader'
import {readRows, withText} from 'src/util/listReply'

export type ModelChildSubject = {
  classId: string
  courseId: string
  courseName: string
  instructorId: string
  displayName: string
}

export const ModelChildSubject = {
  fromJson(json: unknown): ModelChildSubject {
    return {
      classId: str(json, 'classId'),
      courseId: str(json, 'courseId'),
      courseName: shownStr(json, 'courseName'),
      instructorId: str(json, 'instructorId'),
      displayName: shownStr(json, 'displayName'),
    }
  },

  empty(): ModelChildSubject {
    return ModelChildSubject.fromJson(null)
  },
}

/** The courses of a reply's list, in its order; an element that is not an object, or has no course id to ask its topics by, is skipped. */
export function ModelChildSubjectList(list: unknown): ModelChildSubject[] {
  return readRows(list, withText('courseId', ModelChildSubject.fromJson), 'ModelChildSubject')
}
