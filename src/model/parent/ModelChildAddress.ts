/** An address of record of a person, or the address an admission request will carry. */
import {int, shownStr, str} from 'src/platform/json/JsonReader'

export type ModelChildAddress = {
  status: number
  /** In an address an admission request carries: the change flag "true", "false" or "N". */
  message: string
  personId: string
  /** Empty when no address is known. */
  addressId: string
  aimagCityCode: string
  aimagCityName: string
  soumDistrictCode: string
  soumDistrictName: string
  bagKhorooCode: string
  bagKhorooName: string
  addressRegionName: string
  addressTownName: string
  addressApartmentName: string
  addressStreetName: string
  /** Door and flat. */
  addressDetail: string
  arrivedDate: string
  /** The address in one line; never sent. */
  joinedAddress: string
}

export type ComposedAddress = Pick<
  ModelChildAddress,
  'message' | 'addressId' | 'addressDetail' | 'arrivedDate'
>

export const ModelChildAddress = {
  fromJson(json: unknown): ModelChildAddress {
    const m: ModelChildAddress = {
      status: int(json, 'status'),
      message: str(json, 'message'),
      personId: str(json, 'personId'),
      addressId: str(json, 'addressId'),
      aimagCityCode: str(json, 'aimagCityCode'),
      aimagCityName: shownStr(json, 'aimagCityName'),
      soumDistrictCode: str(json, 'soumDistrictCode'),
      soumDistrictName: shownStr(json, 'soumDistrictName'),
      bagKhorooCode: str(json, 'bagKhorooCode'),
      bagKhorooName: shownStr(json, 'bagKhorooName'),
      addressRegionName: shownStr(json, 'addressRegionName'),
      addressTownName: shownStr(json, 'addressTownName'),
      addressApartmentName: shownStr(json, 'addressApartmentName'),
      addressStreetName: shownStr(json, 'addressStreetName'),
      addressDetail: str(json, 'addressDetail'),
      arrivedDate: str(json, 'arrivedDate'),
      joinedAddress: '',
    }
    // a missing part leaves its place empty, so two blanks may stand side by side
    m.joinedAddress = [
      m.aimagCityName,
      m.soumDistrictName,
      m.bagKhorooName,
      m.addressRegionName,
      m.addressApartmentName,
      m.addressStreetName,
    ].join(' ')
    return m
  },

  /** Every text empty and status 0. */
  empty(): ModelChildAddress {
    return ModelChildAddress.composed({message: '', addressId: '', addressDetail: '', arrivedDate: ''})
  },

  /** An address built on the phone from the four parts a request needs; the rest stays empty. */
  composed(parts: ComposedAddress): ModelChildAddress {
    return {...ModelChildAddress.fromJson(null), joinedAddress: '', ...parts}
  },
}
