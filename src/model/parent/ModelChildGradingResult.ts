/** A child's half-year and final results in one course for the school year. */
import {str} from 'src/platform/json/JsonReader'
import {readRows} from 'src/util/listReply'

export type ModelChildGradingResult = {
  className: string
  termFirst: string
  termSecond: string
  termFinal: string
  termFirstColor: string
  termSecondColor: string
  termFinalColor: string
  instructorName: string
}

export const ModelChildGradingResult = {
  fromJson(json: unknown): ModelChildGradingResult {
    return {
      className: str(json, 'className'),
      termFirst: str(json, 'termFirst'),
      termSecond: str(json, 'termSecond'),
      termFinal: str(json, 'termFinal'),
      termFirstColor: str(json, 'termFirstColor'),
      termSecondColor: str(json, 'termSecondColor'),
      termFinalColor: str(json, 'termFinalColor'),
      instructorName: str(json, 'instructorName'),
    }
  },

  /** The results of a reply's list, in its order; an element that is not an object is skipped. */
  list(list: unknown): ModelChildGradingResult[] {
    return readRows(list, ModelChildGradingResult.fromJson, 'ModelChildGradingResult')
  },
}
