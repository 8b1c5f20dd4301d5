/** One exam result of a child. */
import {isMap, str} from 'src/platform/json/JsonReader'

export type ModelChildExam = {
  academicYear: string
  testName: string
  percentile: string
  gradeName: string
}

export const ModelChildExam = {
  fromJson(json: unknown): ModelChildExam {
    return {
      academicYear: str(json, 'academicYear'),
      testName: str(json, 'testName'),
      percentile: str(json, 'percentile'),
      gradeName: str(json, 'gradeName'),
    }
  },
}

/** The results of a reply's list in its order, or null when it is not a list of objects. */
export function ModelChildExamList(value: unknown): ModelChildExam[] | null {
  if (!Array.isArray(value) || !value.every(isMap)) return null
  return value.map(ModelChildExam.fromJson)
}
