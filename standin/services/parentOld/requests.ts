/**
 * Older parent API: child-link requests with the place lists their form picks from. A class's
 * 10-character code, as its QR code carries it, is "KL" and the group id padded.
 */
import type {Hono} from 'hono'

import {type DataSet, displayName, placeStudent} from '../../data'
import {newId, oldStoreOf} from '../../data/parentOld'
import {fail, ok, readObject, refuse, type StandinEnv, text} from '../../reply'
import type {StandinContext} from '../../service'

export const requestTexts = {
  missing: 'Хүсэлтийн мэдээлэл дутуу байна.',
  noClass: 'Анги олдсонгүй.',
  sent: 'Хүсэлт илгээгдлээ.',
}

export const relationKinds = [
  {code: 'FATHER', value: 'Эцэг'},
  {code: 'MOTHER', value: 'Эх'},
  {code: 'GENERAL_ORPHAN', value: 'Асран хамгаалагч'},
]

export const provinces = [{code: '11', value: 'Улаанбаатар'}]

/** The capital's districts, each with the schools of its area. */
export const districts = [
  {name: 'Сүхбаатар', geography_id: '1101'},
  {name: 'Сонгинохайрхан', geography_id: '1102'},
  {name: 'Баянзүрх', geography_id: '1103'},
]

/**
 * Group id '123' becomes KL00000123. Padding does not shorten, so the code has ten characters only
 * for ids of up to eight.
 */
export function classCode(groupId: string): string {
  return 'KL' + groupId.padStart(8, '0')
}

/**
 * Encodes each group's id and compares, and does not decode the given code: once padded, zeros
 * that belong to an id cannot be told from the filling.
 */
function groupOfCode(data: DataSet, code: string) {
  return data.groups.find((g) => classCode(g.id) === code)
}

/**
 * Schools know their area by name while the form sends a district id, so the id is first turned
 * into a name. For an unknown id the name is undefined, which equals no named area, and the list
 * comes out empty.
 */
function schoolsOf(data: DataSet, districtId: string, orgType: 'EBS' | 'SUB') {
  const district = districts.find((d) => d.geography_id === districtId)
  return data.schools
    .filter((s) => s.orgType === orgType && s.area === district?.name)
    .map((s) => ({name: s.name, id: s.id}))
}

export function requestRoutes(app: Hono<StandinEnv>, {state}: Pick<StandinContext, 'state'>): void {
  app.get('/api/ParentRelationRequest/List/:personId', (c) => {
    const personId = c.get('session').personId
    if (c.req.param('personId') !== personId) return refuse(c, requestTexts.missing, 404)
    // A person bound from the register may have no parent row here. The name is then empty and
    // there are no linked children, but requests already sent are still listed.
    const parent = state.data.parents.find((p) => p.personId === personId)
    const parentName = parent ? displayName(parent) : ''
    // flatMap lets a link drop out: when the child cannot be placed in the data, the empty array
    // adds no row. Links of every status are listed, not only approved ones.
    const linked = (parent?.children ?? []).flatMap((link) => {
      const placed = placeStudent(state.data, link.studentId)
      if (!placed) return []
      return [
        {
          parentFullName: parentName,
          childFullName: displayName(placed.student),
          instituteName: placed.school.name,
          status: link.status,
        },
      ]
    })
    // Requests are stored beside the data set and picked by the sender's id. In the reply they
    // come after the linked children, in the order they were filed.
    const sent = oldStoreOf(state.data).linkRequests.filter((r) => r.parentPersonId === personId)
    return ok(c, {
      prtRelationRequests: [...linked, ...sent.map((r) => r.row)],
      prtRelationTypes: relationKinds,
      provinceList: provinces,
    })
  })

  app.get('/api/Geo/Graphies/:aimag/3', (c) => ok(c, c.req.param('aimag') === '11' ? districts : []))
  app.get('/api/CheckSchools/:sum', (c) =>
    ok(c, {institutions: schoolsOf(state.data, c.req.param('sum'), 'EBS')}),
  )
  app.get('/api/CheckKindergartens/:sum', (c) =>
    ok(c, {institutions: schoolsOf(state.data, c.req.param('sum'), 'SUB')}),
  )
  // a school's stages: one per grade it teaches this year
  app.get('/api/CheckProgramsStages/:school', (c) => {
    // Several classes can share a grade, and the Set keeps one of each in the order first met:
    // classes of grades 4, 5, 4 give 4 and 5. Grade 0 is named as a kindergarten group below and
    // gets the level PRE.
    const grades = [
      ...new Set(state.data.groups.filter((g) => g.schoolId === c.req.param('school')).map((g) => g.grade)),
    ]
    return ok(c, {
      progrmaStages: grades.map((grade) => ({
        name: grade === 0 ? 'Бүлэг' : `${grade}-р анги`,
        id: `st${grade}`,
        academicLevel: grade === 0 ? 'PRE' : 'PRI',
        sequence: String(grade),
        programOfStudy: 'MN01',
      })),
    })
  })
  // Only the school and the sequence select the classes; program and level are part of the path
  // but are not read. The sequence is the grade that the stage list gave out as text, so it is
  // made a number before the strict comparison. Text that is no number gives NaN, which equals no
  // grade, and the list is empty.
  app.get('/api/CheckStudentGroup/:school/:program/:level/:seq', (c) => {
    const seq = Number(c.req.param('seq'))
    const groups = state.data.groups.filter((g) => g.schoolId === c.req.param('school') && g.grade === seq)
    return ok(c, {progrmaStages: groups.map((g) => ({name: g.name, id: g.id}))})
  })
  app.get('/api/CheckStudentGroup/:school', (c) => {
    const groups = state.data.groups.filter((g) => g.schoolId === c.req.param('school'))
    return ok(c, {progrmaStages: groups.map((g) => ({name: g.name, id: g.id}))})
  })

  app.post('/api/ParentRelationRequest/ChildRelationRequest', async (c) => {
    const body = await readObject(c)
    const personId = c.get('session').personId
    // The sender named in the body must be the person of the session, so a request cannot be filed
    // in another parent's name. A mismatch gets the same reply as an unreadable body.
    if (!body || text(body, 'parentPersonId') !== personId) return fail(c, 400, requestTexts.missing)
    const byCode = text(body, 'isQr') === 'true'
    const groupId = text(body, 'studentGroupId')
    // The field studentGroupId holds either of two things: the class code when isQr is 'true',
    // otherwise the plain group id. A code sent without that mark is looked up as an id.
    const group = byCode ? groupOfCode(state.data, groupId) : state.data.groups.find((g) => g.id === groupId)
    if (!group) return refuse(c, requestTexts.noClass, 400)
    const school = state.data.schools.find((s) => s.id === group.schoolId)
    const parent = state.data.parents.find((p) => p.personId === personId)
    // Filing a request only adds to this list. The parent's children stay as they are, so ownChild
    // keeps refusing the child. The child's name is taken as typed and is not looked up, and row
    // is what the list route shows later.
    oldStoreOf(state.data).linkRequests.push({
      parentPersonId: personId,
      body,
      row: {
        parentFullName: parent ? displayName(parent) : '',
        childFullName: `${text(body, 'lastName')} ${text(body, 'firstName')}`,
        instituteName: school?.name ?? '',
        status: 'NEW',
      },
      requestId: newId(state.data),
    })
    return ok(c, null, requestTexts.sent)
  })
}
