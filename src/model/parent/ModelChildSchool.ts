/** The school of a child being linked, as the school look-up reply gives it. */
import {str} from 'src/platform/json/JsonReader'

export type ModelChildSchool = {
  programTypeName: string
  cityGeographyName: string
  districtGeographyName: string
  orgId: string
  orgName: string
}

export const ModelChildSchool = {
  fromJson(json: unknown): ModelChildSchool {
    return {
      programTypeName: str(json, 'programTypeName'),
      cityGeographyName: str(json, 'cityGeographyName'),
      districtGeographyName: str(json, 'districtGeographyName'),
      orgId: str(json, 'orgId'),
      orgName: str(json, 'orgName'),
    }
  },

  empty(): ModelChildSchool {
    return ModelChildSchool.fromJson(null)
  },
}
