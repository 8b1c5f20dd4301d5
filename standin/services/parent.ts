/** Parent service: log-in and the parent's requests under "newparent/". */
import {academicYear, type DataSet, displayName, type LinkStatus, type Parent, placeStudent} from '../data'
import {fromBase64, list, ok, readObject, refuse, setSessionCookies, text, texts} from '../reply'
import {emptyEnvelope, type Service} from '../service'
import {familyRoutes} from './parent/family'
import {childRecordRoutes} from './parent/childRecords'
import {admissionRoutes} from './parent/admission'

const guardianNames = {FATHER: 'Эцэг', MOTHER: 'Эх', GENERAL_ORPHAN: 'Асран хамгаалагч'}

/**
 * Typed by LinkStatus, so a status added there does not compile until it has a name here.
 */
const statusNames: Record<LinkStatus, string> = {
  APPROVE: 'Баталгаажсан',
  NEW: 'Хүсэлт илгээсэн',
  DECLINED: 'Татгалзсан',
  DECLINEFROMAPPROVE: 'Баталгаажсаныг цуцалсан',
}

/**
 * The bearer name must equal the one passed to state.signIn below: requireBearer looks tokens up
 * under it, and a mismatch would turn every "api/" request into a 401.
 */
export const parentService: Service = {
  base: 'newparent',
  bearer: 'parent',
  empty: emptyEnvelope,
  routes(app, {state}) {
    // the log-in id is the parent's phone number or e-mail address; the password comes in base64
    app.post('/login', async (c) => {
      // A missing or malformed body does not throw; it reaches the search as an empty log-in and
      // an empty password.
      const body = await readObject(c)
      const login = text(body, 'username')
      const password = fromBase64(text(body, 'password'))
      // The phone number must match exactly, the e-mail in any letter case, the password to the
      // letter.
      const parent = state.data.parents.find(
        (p) =>
          (p.phone === login || p.email.toLowerCase() === login.toLowerCase()) && p.password === password,
      )
      // Leaves before a session or cookie is made, and the same message covers an unknown log-in
      // and a wrong password.
      if (!parent) return refuse(c, texts.badLogin)
      // Two separate ids come out of a log-in: the token, which "api/" requests send as bearer,
      // and the cookie's session id, repeated in the reply as sessionId.
      const session = state.signIn('parent', parent.personId)
      const sessionId = setSessionCookies(c, parentService.base)
      return ok(c, {
        userId: parent.userId,
        personId: parent.personId,
        institutionId: null,
        academicYear,
        displayName: displayName(parent),
        orgType: 'PARENT',
        organizationName: null,
        groupName: null,
        sessionId,
        userName: login,
        token: session.token,
      })
    })

    app.get('/api/children/list/:personId', (c) => {
      const personId = c.req.param('personId')
      // The id in the path must be the signed-in parent's own; a valid token for another parent
      // gets code 203 under HTTP 200.
      if (personId !== c.get('session').personId) return refuse(c, texts.forbidden)
      const parent = state.data.parents.find((p) => p.personId === personId)
      return list(c, parent ? childRows(state.data, parent) : [])
    })

    familyRoutes(app, {state})
    childRecordRoutes(app, {state})
    admissionRoutes(app, {state})
  },
}

/**
 * Links of any status give a row, including new and declined ones, and requestStatus tells them
 * apart. A link whose student cannot be placed is dropped, so there may be fewer rows than links;
 * with none left, list answers code 201.
 */
function childRows(data: DataSet, parent: Parent) {
  return parent.children.flatMap((link) => {
    const placed = placeStudent(data, link.studentId)
    if (!placed) return []
    const {student, group, school} = placed
    return [
      {
        parentRelationRequestId: link.requestId,
        parentId: parent.personId,
        parentFullName: `${parent.lastName} ${parent.firstName}`,
        studentPersonId: student.personId,
        studentFullName: `${student.lastName} ${student.firstName}`,
        studentNidNumber: student.nidNumber,
        parentGuardianType: link.guardianType,
        parentGuardianName: guardianNames[link.guardianType],
        orgId: school.id,
        orgName: school.name,
        requestDate: link.requestDate,
        requestStatus: link.status,
        requestStatusName: statusNames[link.status],
        orgType: school.orgType,
        studentGroupId: group.id,
      },
    ]
  })
}
