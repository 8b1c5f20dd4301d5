// @vitest-environment node
/** The stand-in's child records: only a linked child's, and what parents post is kept. */
import {runStandinForFile} from '../../testStandin'
import {childRecordStore} from './childRecords'

/**
 * The health refusals below expect an empty answer list although an earlier test stores an answer,
 * so the tests depend on the state being reset between them.
 */
const standin = runStandinForFile()

/** Ганбаатар follows Тэмүүлэн (approved), asked for Номин; Оюунчимэг follows Анужин and Билгүүн. */
async function tokenOf(username: string, password: string): Promise<string> {
  // The login takes the password base64-encoded. Only the token is returned, and the helpers below
  // build the header from it.
  const res = await standin.post('newparent/login', {username, password: btoa(password), push_token: ''})
  return (await res.json()).RESULT.token
}

/**
 * Each call is a new login. A test that writes and then reads keeps the token in a variable
 * instead.
 */
const ganbaatar = () => tokenOf('99112233', 'Ezh12345')

/**
 * Returns the HTTP status next to the parsed body, because a forbidden child shows in the status
 * and a refused value in `SUCCESS_CODE`.
 */
async function get(token: string, path: string) {
  const res = await standin.get(`newparent/${path}`, {headers: {Authorization: `Bearer ${token}`}})
  return {status: res.status, body: await res.json()}
}

async function post(token: string, path: string, body: unknown) {
  const res = await standin.post(`newparent/${path}`, body, {Authorization: `Bearer ${token}`})
  return {status: res.status, body: await res.json()}
}

describe('reading a child’s records', () => {
  // The paths name a child, a course or a school. The last two kinds are allowed only through an
  // approved child's group or school, so these rows cover each way of reaching the records.
  it.each<[string, string]>([
    ['courses', 'api/child/course/list/300201'],
    ['topics of a course of the child', 'api/child/course/610001'],
    ['terms by child', 'api/journal/list/300201'],
    ['terms by school', 'api/child/terms/3001'],
    ['a timetable', 'api/course/schedule/list/300201/77/2026'],
    ['assessments', 'api/child/assignment/300201/77'],
    ['results', 'api/children/class/list/3001/300201'],
    ['day-off requests', 'api/parent/absences/list/3001/300201'],
  ])('gives the parent %s of a linked child', async (_name, path) => {
    const {status, body} = await get(await ganbaatar(), path)
    expect(status).toBe(200)
    expect(body.SUCCESS_CODE).toBe(200)
    // An empty list would also be an answer without refusal, so the length shows that the seeded
    // rows really matched.
    expect(body.RESULT.length).toBeGreaterThan(0)
  })

  // These end in HTTP 403 rather than an empty list. The rows with school 3067 use a child who is
  // linked, so it is the school in the path that fails. In the homework row the link is checked
  // before the dates.
  it.each<[string, string]>([
    ['a child asked for but not approved', 'api/child/course/list/300202'],
    ['another parent’s child', 'api/child/course/list/300204'],
    ['a course no child of the parent takes', 'api/child/course/610003'],
    ['a school with no child of the parent', 'api/child/terms/4120'],
    ['results under another school', 'api/children/class/list/3067/300201'],
    ['day-off requests under another school', 'api/parent/absences/list/3067/300201'],
    ['homework of another parent’s child', 'api/child/homeworks/list/300204/2026-10-05/2026-10-11'],
  ])('refuses %s', async (_name, path) => {
    expect((await get(await ganbaatar(), path)).status).toBe(403)
  })

  it('answers a term of another academic session with the empty list', async () => {
    // Term 77 is found only together with its own session id. With 2025 no term matches, and the
    // child being linked, the answer is an empty list with code 201.
    const {body} = await get(await ganbaatar(), 'api/course/schedule/list/300201/77/2025')
    expect(body).toMatchObject({SUCCESS_CODE: 201, RESULT: []})
  })
})

/**
 * A valid request over two days, with the phone as user name. `personId` is the parent and
 * `studentPersonId` the child. Each override below breaks one rule of the route.
 */
const dayoff = (overrides: Record<string, string> = {}) => ({
  username: '99112233',
  personId: '400301',
  studentPersonId: '300201',
  absenceCategory: 'SICK',
  intervalTypeId: '2',
  startDate: '2030/05/13',
  endDate: '2030/05/14',
  startTime: '08:00',
  endTime: '19:00',
  description: 'Эмчид үзүүлнэ',
  ...overrides,
})

describe('sending a day-off request', () => {
  it('keeps the request, listed as new on the next read', async () => {
    const token = await ganbaatar()
    expect((await post(token, 'api/parent/absence/send', dayoff())).body.SUCCESS_CODE).toBe(200)
    const {body} = await get(token, 'api/parent/absences/list/3001/300201')
    // The new request is pushed last, after the seeds. The body sent only the code "SICK"; the
    // category and status names are looked up when the list is read.
    expect(body.RESULT.at(-1)).toMatchObject({
      categoryName: 'Өвчтэй',
      startDate: '2030/05/13',
      approvalStatus: 'NEW',
      approvalStatusName: 'Шинэ',
    })
  })

  // Two rows depend on the two-day default: an end on 05/12 falls before the start on 05/13, and
  // interval "3" is refused because 05/13 to 05/14 is more than one day.
  it.each<[string, Record<string, string>, number]>([
    ['another parent’s user name', {username: '88114455'}, 403],
    ['another parent’s person id', {personId: '400302'}, 403],
    ['a child not linked', {studentPersonId: '300202'}, 403],
    ['an unknown category', {absenceCategory: 'HOLIDAY'}, 203],
    ['no interval kind', {intervalTypeId: ''}, 203],
    ['a date written with dashes', {startDate: '2030-05-13'}, 203],
    ['the end before the start', {endDate: '2030/05/12'}, 203],
    ['hours over two days', {intervalTypeId: '3'}, 203],
  ])('refuses %s and keeps nothing', async (_name, overrides, code) => {
    // The count is taken before the post and compared afterwards, so the check doesn't depend on
    // how many requests are seeded.
    const before = childRecordStore(standin.state).dayoffs.length
    const {status, body} = await post(await ganbaatar(), 'api/parent/absence/send', dayoff(overrides))
    expect(code === 403 ? status : body.SUCCESS_CODE).toBe(code)
    expect(childRecordStore(standin.state).dayoffs).toHaveLength(before)
  })
})

/**
 * Here `personId` is the child, unlike in the day-off body, and the user name is the e-mail
 * address, which the route accepts as well as the phone. School and group have to be those of the
 * child.
 */
const health = (overrides: Record<string, unknown> = {}) => ({
  institutionId: '3001',
  studentGroupId: '51001',
  personId: '300201',
  temperature: '36.0',
  flagList: [{flagId: '99'}],
  decisionName: 'NONE_PARENT',
  comments: '',
  username: 'ganbaatar.d@example.mn',
  ...overrides,
})

describe('saving a health answer', () => {
  it('keeps the answer', async () => {
    await post(
      await ganbaatar(),
      'api/health/save',
      health({flagList: [{flagId: '3'}, {flagId: '7'}], temperature: '38.5'}),
    )
    // The whole list is compared, so the test also proves that a single save stores a single
    // answer. The flag objects are flattened to their ids in the order sent.
    expect(childRecordStore(standin.state).healthAnswers).toEqual([
      expect.objectContaining({studentId: '300201', flagIds: ['3', '7'], temperature: '38.5'}),
    ])
  })

  // The foreign child comes with a changed group, yet gets 403 because the link is checked first.
  // The row with only the group changed passes the link check and is refused with 203.
  it.each<[string, Record<string, unknown>, number]>([
    ['another parent’s user name', {username: '88114455'}, 403],
    ['another parent’s child', {personId: '300204', studentGroupId: '51002'}, 403],
    ['another group', {studentGroupId: '51002'}, 203],
    ['a temperature that is no number', {temperature: '36,6'}, 203],
    ['no symptom at all', {flagList: []}, 203],
    ['an unknown symptom', {flagList: [{flagId: '42'}]}, 203],
  ])('refuses %s', async (_name, overrides, code) => {
    const {status, body} = await post(await ganbaatar(), 'api/health/save', health(overrides))
    expect(code === 403 ? status : body.SUCCESS_CODE).toBe(code)
    expect(childRecordStore(standin.state).healthAnswers).toEqual([])
  })
})

it('forgets what was posted when the stand-in is reset', async () => {
  await post(await ganbaatar(), 'api/parent/absence/send', dayoff())
  standin.state.reset()
  // Only the three seeded requests remain. The store has to be fetched again after the reset,
  // since one held from before would still contain the posted request.
  expect(childRecordStore(standin.state).dayoffs).toHaveLength(3)
})
