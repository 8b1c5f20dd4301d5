/** One day-off request of a child, as its row in the request list shows it. */
import {shownStr} from 'src/platform/json/JsonReader'
import {readRows} from 'src/util/listReply'

export type ModelChildDayoff = {
  categoryName: string
  /** As the service writes it. */
  requestDate: string
  approvalStatusName: string
}

export const ModelChildDayoff = {
  fromJson(json: unknown): ModelChildDayoff {
    return {
      categoryName: shownStr(json, 'categoryName'),
      requestDate: shownStr(json, 'requestDate'),
      approvalStatusName: shownStr(json, 'approvalStatusName'),
    }
  },
}

/** The requests of a reply's list, in its order; an element that is not an object is skipped. */
export function ModelChildDayoffList(list: unknown): ModelChildDayoff[] {
  return readRows(list, ModelChildDayoff.fromJson, 'ModelChildDayoff')
}
