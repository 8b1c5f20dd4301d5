/** Older parent API: log-in and the parent's requests under "parent-svc/". */
import {type DataSet, type Parent, placeStudent} from '../data'
import {fromBase64, ok, readObject, setSessionCookies, text} from '../reply'
import {emptyEnvelope, type Service} from '../service'
import {accountLogin, accountRoutes} from './parentOld/account'
import {attendanceRoutes} from './parentOld/attendance'
import {childRecordRoutes} from './parentOld/childRecord'
import {courseRoutes} from './parentOld/courses'
import {homeworkRoutes} from './parentOld/homework'
import {profileRoutes} from './parentOld/profile'
import {recordRoutes} from './parentOld/records'
import {requestRoutes} from './parentOld/requests'
import {resultRoutes} from './parentOld/results'
import {schoolInfoRoutes} from './parentOld/schoolInfo'

/**
 * Log-in tries the parents of the data set first and then the accounts made through this API. The
 * route modules registered below it share the same `state`, so a sign-in here serves them all.
 */
export const parentOldService: Service = {
  base: 'parent-svc',
  bearer: 'parentOld',
  empty: emptyEnvelope,
  routes(app, {state}) {
    // the log-in id is the account's e-mail address; the password comes in base64
    app.post('/login', async (c) => {
      const body = await readObject(c)
      const login = text(body, 'userName')
      // Decoded before any comparison, because both the parent records and `accountLogin` compare
      // the plain password.
      const password = fromBase64(text(body, 'password'))
      // E-mail matches in any letter case, the password exactly.
      const parent = state.data.parents.find(
        (p) => p.email.toLowerCase() === login.toLowerCase() && p.password === password,
      )
      // this API reports a refused log-in with code 400
      if (!parent) return accountLogin(c, state, login, password)
      // Reached only for a parent with a person record; accounts without a match here got their
      // session or refusal from `accountLogin`.
      const session = state.signIn('parentOld', parent.personId)
      setSessionCookies(c, parentOldService.base)
      return ok(c, {
        token: session.token,
        recruitStatus: parent.recruitStatus,
        personId: parent.personId,
        personName: parent.firstName,
        gender: parent.gender,
        children: linkedChildren(state.data, parent),
      })
    })

    // Each module adds its own paths to the same app. They take the `state` object rather than its
    // data, so they see a replaced data set.
    accountRoutes(app, {state})
    profileRoutes(app, {state})
    recordRoutes(app, {state})
    requestRoutes(app, {state})
    attendanceRoutes(app, {state})
    resultRoutes(app, {state})
    homeworkRoutes(app, {state})
    courseRoutes(app, {state})
    childRecordRoutes(app, {state})
    schoolInfoRoutes(app, {state})
  },
}

/** The children whose link the school approved, as the log-in reply lists them. */
function linkedChildren(data: DataSet, parent: Parent) {
  // `flatMap` lets one link yield one row or none: an empty array drops it from the reply without
  // leaving a gap.
  return parent.children.flatMap((link) => {
    // A link that is not approved is never placed, and an approved one whose child cannot be
    // placed is dropped the same way. With three links, one of them "NEW", the reply lists at most
    // two children.
    const placed = link.status === 'APPROVE' ? placeStudent(data, link.studentId) : undefined
    if (!placed) return []
    const {student, group, school} = placed
    return [
      {
        studentId: student.personId,
        studentInstitutionId: school.id,
        studentInstitutionName: school.name,
        studentGroupId: group.id,
        studentGroupname: group.name,
        academicYear: group.academicYear,
        fullName: `${student.lastName} ${student.firstName}`,
        isKindergarten: school.orgType === 'SUB',
        gender: student.gender,
        classes: data.classes.filter((k) => k.groupId === group.id).map((k) => ({classId: k.classId})),
      },
    ]
  })
}
