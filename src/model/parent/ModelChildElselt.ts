/** A child as the grade-1 admission register knows it (the prospect). */
import {shownStr, str} from 'src/platform/json/JsonReader'

/**
 * Holds a child's admission entry as flat texts, read from one reply object. Names, the full
 * address, the status name and the contact texts go through shownStr, which turns the word "null"
 * into nothing, while ids, the status code, the address detail and the arrival date go through
 * str.
 */
export type ModelChildElselt = {
  personId: string
  prospectDataId: string
  personAddressId: string
  personAddressDetail: string
  responseStatus: string
  responseStatusName: string
  lastName: string
  firstName: string
  /** When the child moved to the address. */
  arrivalDate: string
  fullAddress: string
  /** The catchment school. */
  institutionId: string
  legalName: string
  phoneNumber: string
  emailAddress: string
}

export const ModelChildElselt = {
  fromJson(json: unknown): ModelChildElselt {
    return {
      personId: str(json, 'personId'),
      prospectDataId: str(json, 'prospectDataId'),
      personAddressId: str(json, 'personAddressId'),
      personAddressDetail: str(json, 'personAddressDetail'),
      responseStatus: str(json, 'responseStatus'),
      responseStatusName: shownStr(json, 'responseStatusName'),
      lastName: shownStr(json, 'lastName'),
      firstName: shownStr(json, 'firstName'),
      arrivalDate: str(json, 'arrivalDate'),
      fullAddress: shownStr(json, 'fullAddress'),
      institutionId: str(json, 'institutionId'),
      legalName: shownStr(json, 'legalName'),
      phoneNumber: shownStr(json, 'phoneNumber'),
      emailAddress: shownStr(json, 'emailAddress'),
    }
  },

  // Reads from null, so a field added to fromJson gets its empty value here without a second list
  // to maintain.
  empty(): ModelChildElselt {
    return ModelChildElselt.fromJson(null)
  },
}
