/** One interval kind of a day-off request: by hours within a day, or whole days. */
import {shownStr, str} from 'src/platform/json/JsonReader'
import {readRows, withText} from 'src/util/listReply'

export type ModelChildDayoffTime = {
  /** Sent back in a new request; "3" is by hours, "1" lets the form offer 100 days ahead. */
  absenceIntervalTypeId: string
  intervalName: string
}

export const ModelChildDayoffTime = {
  fromJson(json: unknown): ModelChildDayoffTime {
    return {
      absenceIntervalTypeId: str(json, 'absenceIntervalTypeId'),
      intervalName: shownStr(json, 'intervalName'),
    }
  },

  empty(): ModelChildDayoffTime {
    return ModelChildDayoffTime.fromJson(null)
  },
}

/**
 * The interval kinds of a reply's list, in its order; an element that is not an object, or a kind
 * without its id (a request naming it could not be sent), is skipped.
 */
export function ModelChildDayoffTimeList(list: unknown): ModelChildDayoffTime[] {
  return readRows(
    list,
    withText('absenceIntervalTypeId', ModelChildDayoffTime.fromJson),
    'ModelChildDayoffTime',
  )
}
