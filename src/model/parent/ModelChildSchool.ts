/** The school of a child being linked, as the school look-up reply gives it. */
import {shownStr, str} from 'src/platform/json/JsonReader'

export type ModelChildSchool = {
  programTypeName: string
  cityGeographyName: string
  districtGeographyName: string
  orgId: string
  orgName: string
}

export const ModelChildSchool = {
  /** The texts a page shows read the word "null" the service writes for none as nothing; ids and codes stay as sent. */
  fromJson(json: unknown): ModelChildSchool {
    return {
      programTypeName: shownStr(json, 'programTypeName'),
      cityGeographyName: shownStr(json, 'cityGeographyName'),
      districtGeographyName: shownStr(json, 'districtGeographyName'),
      orgId: str(json, 'orgId'),
      orgName: shownStr(json, 'orgName'),
    }
  },

  empty(): ModelChildSchool {
    return ModelChildSchool.fromJson(null)
  },
}
