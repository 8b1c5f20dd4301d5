/** One kind of guardian an admission request can name. */
import {str} from 'src/platform/json/JsonReader'
import {readRows, withText} from 'src/util/listReply'

export type ModelGuardian = {
  contactGuardianName: string
  /** Sent in the request. */
  contactGuardianType: string
}

export const ModelGuardian = {
  fromJson(json: unknown): ModelGuardian {
    return {
      contactGuardianName: str(json, 'contactGuardianName'),
      contactGuardianType: str(json, 'contactGuardianType'),
    }
  },

  empty(): ModelGuardian {
    return ModelGuardian.fromJson(null)
  },

  /**
   * The kinds of a reply's list, in its order; an element that is not an object, or a kind without
   * its type (a request could not name it), is skipped.
   */
  list(list: unknown): ModelGuardian[] {
    return readRows(list, withText('contactGuardianType', ModelGuardian.fromJson), 'ModelGuardian')
  },
}
