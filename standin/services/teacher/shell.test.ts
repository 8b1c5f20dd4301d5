// @vitest-environment node
/** The stand-in's paths the teacher shell loads: the teacher's groups and their parents' link requests. */
import {describe, expect, it} from 'vitest'

import {runStandinForFile} from '../../testStandin'

const s = runStandinForFile()

/**
 * Two of the accounts share school 3001, which lets the tests tell a refusal by person from one by
 * school.
 */
const teachers = {
  school: {userName: 'BAGSH001', password: 'Bagsh123'},
  socialWorker: {userName: 'NIIGEM01', password: 'Niigem123'},
  preschool: {userName: 'TSETS001', password: 'Tsets123'},
}

async function signIn(who: keyof typeof teachers) {
  const reply = await (await s.post('teacher-back/login', teachers[who])).json()
  return {Authorization: `Bearer ${reply.RESULT.token}`}
}

/**
 * Keeps the HTTP status beside the parsed body, since a refusal shows in SUCCESS_CODE and a
 * missing session in the status.
 */
async function getAs(who: keyof typeof teachers, path: string) {
  const res = await s.get(`teacher-back/${path}`, {headers: await signIn(who)})
  return {status: res.status, reply: await res.json()}
}

describe('class groups', () => {
  // The path holds school, person and year. Asking for one's own groups with no match gives 201
  // and an empty list, while another person's id gives 203 even within the same school.
  it.each<[string, keyof typeof teachers, string, number, string[]]>([
    ['the head teacher of two groups', 'school', '3001/200101/2026', 200, ['5а', '8б']],
    ['a social worker heads none', 'socialWorker', '3001/200102/2026', 201, []],
    ['a preschool teacher', 'preschool', '4120/200103/2026', 200, ['Дунд бүлэг "Нарлаг"']],
    ['another year', 'school', '3001/200101/2025', 201, []],
    ["another teacher's groups are refused", 'socialWorker', '3001/200101/2026', 203, []],
  ])('%s', async (_name, who, params, code, names) => {
    const {reply} = await getAs(who, `api/classes/groups/${params}`)
    expect(reply.SUCCESS_CODE).toBe(code)
    // A reply without rows need not carry an array in RESULT, so anything else counts as no
    // groups.
    const rows = Array.isArray(reply.RESULT) ? reply.RESULT : []
    expect(rows.map((r: {className: string}) => r.className)).toEqual(names)
  })
})

describe('link requests of a group', () => {
  it('lists every request of the group, the new one included, with the parent and the student', async () => {
    const {reply} = await getAs('school', 'api/parentRequest/list/3001/51001/ALL')
    expect(reply.SUCCESS_CODE).toBe(200)
    // Indexed by request id, so the checks below don't depend on the order of the rows.
    const byId = Object.fromEntries(
      reply.RESULT.map((r: {parentRelationRequestId: string}) => [r.parentRelationRequestId, r]),
    )
    expect(Object.keys(byId).sort()).toEqual(['1201', '1205', '1206'])
    expect(byId['1206']).toMatchObject({
      requestStatus: 'NEW',
      parentFirstName: 'Батбаяр',
      studentFirstName: 'Хулан',
      studentGroupId: '51001',
      actionDate: null,
    })
    // An answered request carries a date, in contrast to the null of the new one above.
    expect(byId['1201'].actionDate).toBe('2026-09-04')
  })

  // Group 51001 exists, but not in school 4120: the two parts of the path are matched together, so
  // the last row is refused even for the group's own head teacher.
  it.each<[string, keyof typeof teachers, string, number]>([
    ['one status only', 'school', '3001/51001/NEW', 200],
    ['a status that does not exist', 'school', '3001/51001/OLD', 203],
    ['a group the teacher does not head', 'preschool', '3001/51001/ALL', 203],
    ['a group of another school', 'school', '4120/51001/ALL', 203],
  ])('%s', async (_name, who, params, code) => {
    const {reply} = await getAs(who, `api/parentRequest/list/${params}`)
    expect(reply.SUCCESS_CODE).toBe(code)
  })

  it('needs a session', async () => {
    // Sent without the header of signIn. The request is turned away with HTTP status 401, unlike
    // the refusals above, which are told by the code in the body.
    const res = await s.get('teacher-back/api/parentRequest/list/3001/51001/ALL')
    expect(res.status).toBe(401)
  })
})
