/** The signed-in parent, as the parent service's log-in reply gives it. */
import {shownStr, str} from 'src/platform/json/JsonReader'

export type ModelUser = {
  userId: string
  personId: string
  institutionId: string
  academicYear: string
  displayName: string
  orgType: string
  organizationName: string
  groupName: string
  sessionId: string
  userName: string
  token: string
}

export const ModelUser = {
  fromJson(json: unknown): ModelUser {
    return {
      userId: str(json, 'userId'),
      personId: str(json, 'personId'),
      institutionId: str(json, 'institutionId'),
      academicYear: str(json, 'academicYear'),
      // the home's header shows it: the word "null" the service writes for none is no name
      displayName: shownStr(json, 'displayName'),
      orgType: str(json, 'orgType'),
      organizationName: str(json, 'organizationName'),
      groupName: str(json, 'groupName'),
      sessionId: str(json, 'sessionId'),
      userName: str(json, 'userName'),
      token: str(json, 'token'),
    }
  },

  /** Nobody signed in: every field empty, so requests carry a bare "Bearer ". */
  empty(): ModelUser {
    return ModelUser.fromJson(null)
  },

  toJson(user: ModelUser): Record<keyof ModelUser, string> {
    return {
      userId: user.userId,
      personId: user.personId,
      institutionId: user.institutionId,
      academicYear: user.academicYear,
      displayName: user.displayName,
      orgType: user.orgType,
      organizationName: user.organizationName,
      groupName: user.groupName,
      sessionId: user.sessionId,
      userName: user.userName,
      token: user.token,
    }
  },
}
