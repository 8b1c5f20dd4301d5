// @vitest-environment node
/** The stand-in's health screening paths, over HTTP, as the social worker's desk uses them. */
import {groupRoster} from '../../data/students'
import {runStandinForFile} from '../../testStandin'
import {savedHealthChecks} from './health'

/**
 * The refusal cases expect an empty list of records although an earlier test has saved one, so the
 * records must not carry over between tests.
 */
const s = runStandinForFile()

type Row = Record<string, string>
type Reply = {SUCCESS_CODE: number; RESPONSE_MESSAGE: string; RESULT: Row[] | null}

/**
 * Signs in as the social worker by default. A refused call still returns its parsed body, so the
 * tests read the outcome from SUCCESS_CODE and not from the HTTP status.
 */
async function signIn(userName = 'NIIGEM01', password = 'Niigem123') {
  const res = await s.post('teacher-back/login', {userName, password})
  const token = ((await res.json()) as {RESULT: {token: string}}).RESULT.token
  const headers = {Authorization: `Bearer ${token}`}
  return {
    get: async (path: string) => (await (await s.get(`teacher-back/${path}`, {headers})).json()) as Reply,
    post: async (path: string, body: unknown) =>
      (await (await s.post(`teacher-back/${path}`, body, headers)).json()) as Reply,
  }
}

const first5a = groupRoster('51001')[0]

/**
 * The defaults pass the checks of the save. "over" replaces whole fields, so a case can spoil one
 * of them and leave the rest sound. The member id is the person id after an "M", as the member
 * list gives it.
 */
function record(over: Record<string, unknown> = {}) {
  return {
    institutionId: '3001',
    studentGroupId: '51001',
    memberId: `M${first5a.personId}`,
    personId: first5a.personId,
    buildingId: '4101',
    floorId: '410101',
    studentFlag: 'Y',
    temperature: '36.0',
    flagList: [{flagId: '99'}],
    decisionName: 'NONE_SCHOOL',
    comments: '',
    username: 'NIIGEM01',
    ...over,
  }
}

describe('the lists', () => {
  it('lead from the school to its buildings, floors, levels, groups and members', async () => {
    const desk = await signIn()
    const buildings = (await desk.get('api/health/buildings/3001')).RESULT!
    expect(buildings.map((b) => b.buildingName)).toEqual(['Үндсэн байр', 'Спорт заал', 'Шинэ байр'])
    const floors = (await desk.get('api/health/buildingFloors/3001/4101')).RESULT!
    expect(floors.map((f) => f.floorName)).toEqual(['1-р давхар', '2-р давхар', '3-р давхар'])
    const levels = (await desk.get('api/health/academicLevels/3001')).RESULT!
    // The level id is taken from the reply before, as a client would do; the building and group
    // ids are written out.
    const groups = (await desk.get(`api/health/studentGroups/3001/${levels[0].ACADEMIC_LEVEL}`)).RESULT!
    expect(groups.map((g) => g.STUDENT_GROUP_NAME)).toContain('5а')
    const members = (await desk.get('api/health/studentGroupMembers/3001/51001/ALL')).RESULT!
    expect(members[0]).toMatchObject({PERSON_ID: first5a.personId, MEMBER_ID: `M${first5a.personId}`})
    const staff = (await desk.get('api/health/workers/3001/ALL')).RESULT!
    expect(staff.map((w) => w.PERSON_DISPLAY_NAME)).toContain('Б.Энхтуяа')
  })

  // 201 is an answered but empty list, 203 a refusal. A building with no floors is thus no error,
  // while a path that names another school is turned away before its data is looked up.
  it.each([
    ['a building without floors', 'api/health/buildingFloors/3001/4103', 201],
    ['another school', 'api/health/buildings/3067', 203],
    ['a student of another school', 'api/health/studentContactPhones/3067/351001', 203],
  ])('%s', async (_name, path, code) => {
    const desk = await signIn()
    expect((await desk.get(path)).SUCCESS_CODE).toBe(code)
  })

  it('gives a student’s guardians and home address', async () => {
    const desk = await signIn()
    const phones = (await desk.get(`api/health/studentContactPhones/3001/${first5a.personId}`)).RESULT!
    expect(phones.map((p) => p.CONTACT_TYPE)).toEqual(['Эцэг', 'Эх'])
    const address = (await desk.get(`api/health/studentContactAddress/3001/${first5a.personId}`)).RESULT!
    expect(address[0].address).toMatch(/хороо/)
  })
})

describe('the save', () => {
  it('keeps a sound record as sent', async () => {
    const desk = await signIn()
    const reply = await desk.post('api/health/flag/save', record())
    expect(reply.SUCCESS_CODE).toBe(200)
    // Comparing the whole list also shows that one save leaves one record and that no field is
    // added or lost.
    expect(savedHealthChecks(s.state.data)).toEqual([record()])
  })

  // Each row spoils one thing in a sound record. The student sent as staff is looked for among the
  // workers and not found there; floor 410201 exists under a different building, while buildingId
  // stays 4101.
  it.each([
    ['another school', {institutionId: '3067'}],
    ['a person who is not of the school', {personId: '999'}],
    ['a student sent as staff', {studentFlag: 'N'}],
    ['a floor of another building', {floorId: '410201'}],
    ['a temperature that is no number', {temperature: ''}],
    ['no symptom list', {flagList: []}],
    ['an unknown symptom', {flagList: [{flagId: '42'}]}],
    ['an unknown decision', {decisionName: 'HOME'}],
  ])('refuses %s and keeps nothing', async (_name, over) => {
    const desk = await signIn()
    expect((await desk.post('api/health/flag/save', record(over))).SUCCESS_CODE).toBe(203)
    // The reply code alone would not show a record stored before the refusal.
    expect(savedHealthChecks(s.state.data)).toEqual([])
  })
})
