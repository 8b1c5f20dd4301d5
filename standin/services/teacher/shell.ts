/**
 * Teacher service paths the teacher shell loads at its start: the teacher's class groups and the
 * parents' link requests of one group.
 */
import type {Hono} from 'hono'

import type {DataSet, LinkStatus, Parent, StudentGroup, Student} from '../../data'
import {answeredOn} from '../../data/teacherShell'
import {list, refuse, type StandinEnv, texts} from '../../reply'
import type {StandinState} from '../../state'

/**
 * Keyed by the guardianType of a link; a new guardian type needs an entry here for requestRow to
 * name it.
 */
const guardianTypeNames = {FATHER: 'Эцэг', MOTHER: 'Эх', GENERAL_ORPHAN: 'Асран хамгаалагч'}

/**
 * The Record type makes the compiler demand a name for each LinkStatus, so a status added to the
 * type can't be left out here.
 */
const statusNames: Record<LinkStatus, string> = {
  NEW: 'Шинэ',
  APPROVE: 'Зөвшөөрөгдсөн',
  DECLINED: 'Цуцлагдсан',
  DECLINEFROMAPPROVE: 'Зөвшөөрснөө цуцалсан',
}

/**
 * Typed as plain strings so that `includes` accepts the raw text of a path. The compiler therefore
 * doesn't check it against LinkStatus: a new status has to be added by hand, or filtering by it is
 * refused as a bad request.
 */
const linkStatuses: readonly string[] = ['NEW', 'APPROVE', 'DECLINED', 'DECLINEFROMAPPROVE']

export function shellRoutes(app: Hono<StandinEnv>, {state}: {state: StandinState}): void {
  // the groups whose head teacher the signed-in teacher is, in that school and year
  app.get('/api/classes/groups/:institutionId/:personId/:academicYear', (c) => {
    const {institutionId, personId, academicYear} = c.req.param()
    // The person in the path must be the signed-in one; the id serves as a check and gives no
    // access to another teacher's groups.
    if (personId !== c.get('session').personId) return refuse(c, texts.forbidden)
    // Narrowed by teacher first, then by school and year. The grade goes out as a string in
    // programStageId, the form in which the path of a level's sessions compares it.
    const rows = headedGroups(state.data, personId)
      .filter((g) => g.schoolId === institutionId && g.academicYear === academicYear)
      .map((g) => ({
        studentGroupId: g.id,
        className: g.name,
        studentGroupName: g.name,
        programStageId: String(g.grade),
        institutionId: g.schoolId,
      }))
    return list(c, rows)
  })

  // only the group's head teacher sees its requests; "ALL" or one status
  app.get('/api/parentRequest/list/:institutionId/:studentGroupId/:status', (c) => {
    const {institutionId, studentGroupId, status} = c.req.param()
    // The group must match by id and school at once, so a real group under the wrong school counts
    // as not found.
    const group = state.data.groups.find((g) => g.id === studentGroupId && g.schoolId === institutionId)
    // Stands before the status check, so someone who doesn't head the group gets the same refusal
    // whatever status is asked for.
    if (!group || group.teacherId !== c.get('session').personId) return refuse(c, texts.forbidden)
    // 'ALL' is no status of a link and has to be let through separately. The comparison is exact,
    // so 'new' is refused.
    if (status !== 'ALL' && !linkStatuses.includes(status)) return refuse(c, texts.badRequest)
    const rows = groupRequests(state.data, group).filter(
      (r) => status === 'ALL' || r.requestStatus === status,
    )
    return list(c, rows)
  })
}

function headedGroups(data: DataSet, personId: string): StudentGroup[] {
  return data.groups.filter((g) => g.teacherId === personId)
}

/**
 * Starts from the parents because the links are stored with them. Rows follow the order of the
 * parents and then of their children; a parent with two children in the group gives two rows, and
 * a child requested by two parents appears twice.
 */
function groupRequests(data: DataSet, group: StudentGroup) {
  return data.parents.flatMap((parent) =>
    parent.children.flatMap((link) => {
      const student = data.students.find((s) => s.personId === link.studentId)
      // The empty array makes flatMap drop the link, both when the child belongs to another group
      // and when the student isn't in the data.
      if (!student || student.groupId !== group.id) return []
      return [requestRow(parent, student, group, link)]
    }),
  )
}

/**
 * Flattens the four objects into one row. actionDate is null while the request is NEW; after an
 * answer it is the date kept in answeredOn for that request, or the request date when there is
 * none. Changing a link's status is therefore enough to give its row an action date.
 */
function requestRow(parent: Parent, student: Student, group: StudentGroup, link: Parent['children'][number]) {
  return {
    parentRelationRequestId: link.requestId,
    requestStatus: link.status,
    requestStatusName: statusNames[link.status],
    requestDate: link.requestDate,
    actionDate: link.status === 'NEW' ? null : (answeredOn[link.requestId] ?? link.requestDate),
    parentPersonId: parent.personId,
    parentLastName: parent.lastName,
    parentFirstName: parent.firstName,
    parentNidNumber: parent.nidNumber,
    parentFullName: `${parent.lastName} ${parent.firstName}`,
    parentGuardianTypeName: guardianTypeNames[link.guardianType],
    studentPersonId: student.personId,
    studentLastName: student.lastName,
    studentFirstName: student.firstName,
    studentNidNumber: student.nidNumber,
    studentFullName: `${student.lastName} ${student.firstName}`,
    studentGroupId: group.id,
    studentGroupName: group.name,
  }
}
