/** One topic of a course's plan. */
import {shownStr, str} from 'src/platform/json/JsonReader'
import {readRows} from 'src/util/listReply'

export type ModelChildSubjectMore = {
  courseTopicId: string
  parentCourseTopicId: string
  courseTopicName: string
  parentCourseTopicName: string
  /** "Y" for a heading topic. */
  isParent: string
  classDate: string
}

export const ModelChildSubjectMore = {
  fromJson(json: unknown): ModelChildSubjectMore {
    return {
      courseTopicId: str(json, 'courseTopicId'),
      parentCourseTopicId: str(json, 'parentCourseTopicId'),
      courseTopicName: shownStr(json, 'courseTopicName'),
      parentCourseTopicName: shownStr(json, 'parentCourseTopicName'),
      isParent: str(json, 'isParent'),
      classDate: str(json, 'classDate'),
    }
  },
}

/** The topics of a reply's list, in its order; an element that is not an object is skipped. */
export function ModelChildSubjectMoreList(list: unknown): ModelChildSubjectMore[] {
  return readRows(list, ModelChildSubjectMore.fromJson, 'ModelChildSubjectMore')
}
