/** One school a child has attended. */
import {shownStr} from 'src/platform/json/JsonReader'
import {usableRows} from 'src/util/listReply'

export type ModelChildMovementOut = {
  institutionName: string
  beginDate: string
  /** Empty while the child still attends. */
  endDate: string
}

export const ModelChildMovementOut = {
  fromJson(json: unknown): ModelChildMovementOut {
    return {
      institutionName: shownStr(json, 'institutionName'),
      beginDate: shownStr(json, 'beginDate'),
      endDate: shownStr(json, 'endDate'),
    }
  },
}

/** The schools of a reply's list in its order, or null when it is not a list or holds nothing usable; an element that is no object is skipped. */
export function ModelChildMovementOutList(value: unknown): ModelChildMovementOut[] | null {
  return usableRows(value, ModelChildMovementOut.fromJson, 'ModelChildMovementOut')
}
