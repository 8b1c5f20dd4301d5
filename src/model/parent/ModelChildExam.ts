/** One exam result of a child. */
import {shownStr} from 'src/platform/json/JsonReader'
import {usableRows} from 'src/util/listReply'

export type ModelChildExam = {
  academicYear: string
  testName: string
  percentile: string
  gradeName: string
}

export const ModelChildExam = {
  fromJson(json: unknown): ModelChildExam {
    return {
      academicYear: shownStr(json, 'academicYear'),
      testName: shownStr(json, 'testName'),
      percentile: shownStr(json, 'percentile'),
      gradeName: shownStr(json, 'gradeName'),
    }
  },
}

/** The results of a reply's list in its order, or null when it is not a list or holds nothing usable; an element that is no object is skipped. */
export function ModelChildExamList(value: unknown): ModelChildExam[] | null {
  return usableRows(value, ModelChildExam.fromJson, 'ModelChildExam')
}
