/** A child's half-year and final results in one course for the school year. */
import {shownStr, str} from 'src/platform/json/JsonReader'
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
      className: shownStr(json, 'className'),
      termFirst: shownStr(json, 'termFirst'),
      termSecond: shownStr(json, 'termSecond'),
      termFinal: shownStr(json, 'termFinal'),
      termFirstColor: str(json, 'termFirstColor'),
      termSecondColor: str(json, 'termSecondColor'),
      termFinalColor: str(json, 'termFinalColor'),
      instructorName: shownStr(json, 'instructorName'),
    }
  },

  /** The results of a reply's list, in its order; an element that is not an object is skipped. */
  list(list: unknown): ModelChildGradingResult[] {
    return readRows(list, ModelChildGradingResult.fromJson, 'ModelChildGradingResult')
  },
}
