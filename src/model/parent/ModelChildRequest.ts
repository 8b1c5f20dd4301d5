/** One grade-1 admission request of the parent. */
import {shownStr, str} from 'src/platform/json/JsonReader'
import {readRows} from 'src/util/listReply'

export type ModelChildRequest = {
  prospectDataStatusId: string
  prospectDataId: string
  contactPersonId: string
  /** The school. */
  legalName: string
  /** The child's register number. */
  primaryNidNumber: string
  lastName: string
  firstName: string
  /** "NEW", "APPROVED", "DECLINED" or "REJECTED". */
  responseStatus: string
  responseStatusName: string
  creationDate: string
  /** The school's note. */
  prospectResponseNote: string
}

export const ModelChildRequest = {
  fromJson(json: unknown): ModelChildRequest {
    return {
      prospectDataStatusId: str(json, 'prospectDataStatusId'),
      prospectDataId: str(json, 'prospectDataId'),
      contactPersonId: str(json, 'contactPersonId'),
      legalName: shownStr(json, 'legalName'),
      primaryNidNumber: shownStr(json, 'primaryNidNumber'),
      lastName: shownStr(json, 'lastName'),
      firstName: shownStr(json, 'firstName'),
      responseStatus: str(json, 'responseStatus'),
      responseStatusName: shownStr(json, 'responseStatusName'),
      creationDate: shownStr(json, 'creationDate'),
      prospectResponseNote: shownStr(json, 'prospectResponseNote'),
    }
  },

  empty(): ModelChildRequest {
    return ModelChildRequest.fromJson(null)
  },

  /** The requests of a reply's list, in its order; an element that is not an object is skipped. */
  list(list: unknown): ModelChildRequest[] {
    return readRows(list, ModelChildRequest.fromJson, 'ModelChildRequest')
  },
}
