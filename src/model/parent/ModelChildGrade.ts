/** One course grade of a child in a school year. */
import {shownStr} from 'src/platform/json/JsonReader'
import {usableRows} from 'src/util/listReply'

export type ModelChildGrade = {
  orgName: string
  courseName: string
  gradeMark: string
  gradeCode: string
}

export const ModelChildGrade = {
  fromJson(json: unknown): ModelChildGrade {
    return {
      orgName: shownStr(json, 'orgName'),
      courseName: shownStr(json, 'courseName'),
      gradeMark: shownStr(json, 'gradeMark'),
      gradeCode: shownStr(json, 'gradeCode'),
    }
  },
}

/** The grades of a reply's list in its order, or null when it is not a list or holds nothing usable; an element that is no object is skipped. */
export function ModelChildGradeList(value: unknown): ModelChildGrade[] | null {
  return usableRows(value, ModelChildGrade.fromJson, 'ModelChildGrade')
}
