/** One kind of guardian an admission request can name. */
import {isMap, str} from 'src/platform/json/JsonReader'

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

  /** The kinds of a reply's list, in its order; an element that is not an object is skipped. */
  list(list: unknown): ModelGuardian[] {
    return Array.isArray(list) ? list.filter(isMap).map(ModelGuardian.fromJson) : []
  },
}
