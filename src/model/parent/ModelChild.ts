/** One child of the parent as the parent service lists it: the link to the child and its request state. */
import {shownStr, str} from 'src/platform/json/JsonReader'
import {usableRows, withText} from 'src/util/listReply'

export type ModelChild = {
  parentRelationRequestId: string
  parentId: string
  parentFullName: string
  studentPersonId: string
  studentFullName: string
  studentNidNumber: string
  parentGuardianType: string
  parentGuardianName: string
  orgId: string
  orgName: string
  requestDate: string
  requestStatus: string
  requestStatusName: string
  orgType: string
  studentGroupId: string
}

/** The state of a link that the school has approved. */
export const APPROVED = 'APPROVE'

export const ModelChild = {
  /** The texts a card shows read the word "null" the service writes for none as nothing. */
  fromJson(json: unknown): ModelChild {
    return {
      parentRelationRequestId: str(json, 'parentRelationRequestId'),
      parentId: str(json, 'parentId'),
      parentFullName: str(json, 'parentFullName'),
      studentPersonId: str(json, 'studentPersonId'),
      studentFullName: shownStr(json, 'studentFullName'),
      studentNidNumber: str(json, 'studentNidNumber'),
      parentGuardianType: str(json, 'parentGuardianType'),
      parentGuardianName: str(json, 'parentGuardianName'),
      orgId: str(json, 'orgId'),
      orgName: shownStr(json, 'orgName'),
      requestDate: shownStr(json, 'requestDate'),
      requestStatus: str(json, 'requestStatus'),
      requestStatusName: shownStr(json, 'requestStatusName'),
      orgType: str(json, 'orgType'),
      studentGroupId: str(json, 'studentGroupId'),
    }
  },

  /** No child chosen: every field empty. */
  empty(): ModelChild {
    return ModelChild.fromJson(null)
  },

  /** The service's map of the link, without `studentGroupId`. */
  toJson(child: ModelChild): Record<Exclude<keyof ModelChild, 'studentGroupId'>, string> {
    return {
      parentRelationRequestId: child.parentRelationRequestId,
      parentId: child.parentId,
      parentFullName: child.parentFullName,
      studentPersonId: child.studentPersonId,
      studentFullName: child.studentFullName,
      studentNidNumber: child.studentNidNumber,
      parentGuardianType: child.parentGuardianType,
      parentGuardianName: child.parentGuardianName,
      orgId: child.orgId,
      orgName: child.orgName,
      requestDate: child.requestDate,
      requestStatus: child.requestStatus,
      requestStatusName: child.requestStatusName,
      orgType: child.orgType,
    }
  },
}

/** Whether the school has approved the link; "DECLINEFROMAPPROVE" is a withdrawn approval, not one. */
export function isLinked(child: ModelChild): boolean {
  return child.requestStatus === APPROVED
}

/**
 * The children of a reply's list in its order, or null when it is not a list or holds no usable
 * child; an element that is no object, or has no person id to ask the child's pages by, is skipped.
 */
export function ModelChildList(value: unknown): ModelChild[] | null {
  return usableRows(value, withText('studentPersonId', ModelChild.fromJson), 'ModelChild')
}

/** Sorted by request state by plain character codes, so "APPROVE" comes first; equal states keep their order. */
export function sortChildren(children: readonly ModelChild[]): ModelChild[] {
  return [...children].sort((a, b) =>
    a.requestStatus < b.requestStatus ? -1 : a.requestStatus > b.requestStatus ? 1 : 0,
  )
}
