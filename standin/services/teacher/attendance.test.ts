// @vitest-environment node
/** The stand-in's register, save, topic and note paths over HTTP: what is saved comes back on the next load. */
import {groupRoster} from '../../data/students'
import {runStandinForFile} from '../../testStandin'

/**
 * Drives the teacher service over HTTP and checks that what is saved comes back on the next load.
 * signIn logs a teacher in and returns get and post bound to that token; saveBody builds a full
 * register that single tests then change. The clock is held on one Monday, which the paths and the
 * dates in the bodies refer to. Most checks read SUCCESS_CODE and RESULT from the reply body,
 * since the helpers drop the HTTP status.
 */
const s = runStandinForFile()

type Row = Record<string, string | null>
/**
 * Fits the replies that carry lists. The log-in reply has an object as its RESULT, so signIn gives
 * it a type of its own.
 */
type Reply = {SUCCESS_CODE: number; RESPONSE_MESSAGE: string; RESULT: Row[]}

/**
 * Logs in through the real route, so each test also depends on the log-in working. The two helpers
 * pass the headers differently: s.get takes them inside an options object, s.post as its third
 * argument.
 */
async function signIn(userName = 'BAGSH001', password = 'Bagsh123') {
  const res = await s.post('teacher-back/login', {userName, password})
  const token = ((await res.json()) as {RESULT: {token: string}}).RESULT.token
  const headers = {Authorization: `Bearer ${token}`}
  return {
    get: async (path: string) => (await (await s.get(`teacher-back/${path}`, {headers})).json()) as Reply,
    post: async (path: string, body: unknown) =>
      (await (await s.post(`teacher-back/${path}`, body, headers)).json()) as Reply,
  }
}

// Monday's first period of 5а Математик, never registered; Wednesday's of the week before was
const MONDAY = 'api/attendance/class/m/3001/710001/8102/2026/2026-12-21/3101'
/**
 * Same class and lesson period as MONDAY, so only the day differs; the tests use it as the lesson
 * that already has a register.
 */
const WEDNESDAY = 'api/attendance/class/m/3001/710001/8102/2026/2026-12-16/3101'
const LESSONS = 'api/course/courseTopics/list/m/3001/710001/8102'
const roster = groupRoster('51001')

/**
 * Builds a save for the whole roster in which students not named in marks are present and on time.
 * The over fields are spread last and replace whole fields, so giving attendances there drops the
 * roster's list altogether.
 */
function saveBody(marks: Record<string, [status: string, reason: string, tardy: string]>, over = {}) {
  return {
    event: 'CREATE',
    classId: '710001',
    sessionId: '8102',
    classDate: '2026-12-21 00:00:00',
    lessonPeriodSchemeId: '31',
    lessonPeriodId: '3101',
    classCompletionId: '0',
    scheduleFlag: 'Y',
    attendances: roster.map((x) => {
      // The three texts are status, reason and minutes late; a student without an entry gets '1',
      // '1', '0', which comes back as present.
      const [attendStatus, attendReason, tardyMinutes] = marks[x.personId] ?? ['1', '1', '0']
      return {
        studentClassAttendanceId: '0',
        stdntClassMemberId: '0',
        personId: x.personId,
        attendStatus,
        attendReason,
        tardyMinutes,
      }
    }),
    ...over,
  }
}

beforeEach(() => {
  // Only Date is faked. Timers stay real, because the HTTP requests of these tests could hang if
  // timeouts stood still.
  vi.useFakeTimers({toFake: ['Date']})
  // Ten in the morning at +08:00, the day of the MONDAY path. The offset is written out so that
  // the moment does not depend on the machine's time zone.
  vi.setSystemTime(new Date('2026-12-21T10:00:00+08:00'))
})
// Puts the real clock back, so the fixed date does not leak into later tests.
afterEach(() => vi.useRealTimers())

describe('the lesson register', () => {
  it('lists the class’s students with no marks before the first save, and the marks saved after it', async () => {
    const teacher = await signIn()
    const before = await teacher.get(MONDAY)
    expect(before.RESULT).toHaveLength(roster.length)
    // The student is listed although nothing is saved; null, and not '0', tells an unregistered
    // lesson from a recorded absence.
    expect(before.RESULT[0]).toMatchObject({
      personId: roster[0].personId,
      reasonPresent: null,
      classCompletionId: null,
    })

    const [a, b, c] = roster.map((x) => x.personId)
    // One student for each outcome: status '0' with reason '4' should come back as unexcused, '0'
    // with '3' as sick, and '1' with 12 minutes as present but late.
    const saved = await teacher.post(
      'api/attendance/save',
      saveBody({[a]: ['0', '4', '0'], [b]: ['0', '3', '0'], [c]: ['1', '1', '12']}),
    )
    expect(saved.SUCCESS_CODE).toBe(200)

    const after = await teacher.get(MONDAY)
    const marks = (id: string) => {
      const r = after.RESULT.find((x) => x.personId === id)!
      return [r.reasonPresent, r.reasonUnexcused, r.reasonSick, r.tardyMinutes]
    }
    // Each row holds present, unexcused, sick and minutes late, so the first absence reads '0',
    // '1', '0', '0'.
    expect([marks(a), marks(b), marks(c)]).toEqual([
      ['0', '1', '0', '0'],
      ['0', '0', '1', '0'],
      ['1', '0', '0', '12'],
    ])
    expect(after.RESULT[0].classCompletionId).toMatch(/^6/)
    // The register must also show in the lesson list: saving it marks the lesson of that day as
    // completed.
    const lessons = await teacher.get(LESSONS)
    expect(lessons.RESULT.find((l) => l.classDate === '2026-12-21 00:00:00')?.isCompletion).toBe('Y')
  })

  it('lists a lesson registered before with everyone present', async () => {
    const teacher = await signIn()
    const rows = (await teacher.get(WEDNESDAY)).RESULT
    // A set with the single value '1' proves that each student is present, whatever the size of
    // the roster.
    expect(new Set(rows.map((r) => r.reasonPresent))).toEqual(new Set(['1']))
    // The rows must share one completion id, and the last operand makes sure it is not null, since
    // equal nulls would otherwise pass.
    expect(rows.every((r) => r.classCompletionId === rows[0].classCompletionId && r.classCompletionId)).toBe(
      true,
    )
  })

  // Each case spoils one field of an otherwise valid body, so the message received can only come
  // from that field.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'a student of another class',
      {attendances: [{personId: '999999', attendStatus: '1', attendReason: '1', tardyMinutes: '0'}]},
      'Ангийн бүрэлдэхүүнд байхгүй суралцагч байна.',
    ],
    [
      'a lesson not in the timetable',
      {lessonPeriodId: '3106'},
      'Тухайн өдөр энэ хичээл хуваарьт байхгүй байна.',
    ],
    ['an unknown event', {event: 'SAVE'}, 'Хүсэлтийн мэдээлэл дутуу байна.'],
  ])('refuses %s', async (_name, over, message) => {
    const teacher = await signIn()
    const reply = await teacher.post('api/attendance/save', saveBody({}, over))
    expect([reply.SUCCESS_CODE, reply.RESPONSE_MESSAGE]).toEqual([203, message])
  })

  it('refuses another teacher’s class', async () => {
    // This teacher logs in properly but does not teach class 710001, so the refusal comes from the
    // class check and not from the token.
    const other = await signIn('NIIGEM01', 'Niigem123')
    expect((await other.get(MONDAY)).SUCCESS_CODE).toBe(203)
  })
})

describe('the lesson note', () => {
  it('lists the course’s chapters and topics, and keeps a note on a registered lesson', async () => {
    const teacher = await signIn()
    const topics = await teacher.get('api/course/topics/list/3001/610001')
    expect(topics.RESULT.slice(0, 2).map((t) => [t.courseTopicName, t.isParent])).toEqual([
      ['I бүлэг', 'Y'],
      ['Натурал тоо', 'N'],
    ])
    // Written for the Wednesday lesson, because a note is accepted only where a register exists.
    const note = {
      event: 'ADD',
      classId: '710001',
      institutionId: '3001',
      courseTopicId: topics.RESULT[1].courseTopicId,
      classDate: '2026-12-16 00:00:00',
      lessonPeriodSchemeId: '31',
      lessonPeriodId: '3101',
      description: 'Жишээ бодсон',
      asignmentName: 'Дасгал 5',
      note: 'Сайн',
    }
    expect((await teacher.post('api/course/courseTopic/save/', note)).SUCCESS_CODE).toBe(200)
    const lesson = (await teacher.get(LESSONS)).RESULT.find((l) => l.classDate === '2026-12-16 00:00:00')
    expect(lesson).toMatchObject({description: 'Жишээ бодсон', asignmentName: 'Дасгал 5', note: 'Сайн'})

    // The same note on Monday must be refused. An earlier test registers that very lesson, so this
    // holds only if saved registers do not carry over from test to test.
    const unregistered = await teacher.post('api/course/courseTopic/save/', {
      ...note,
      classDate: '2026-12-21',
    })
    expect(unregistered.RESPONSE_MESSAGE).toBe('Эхлээд ирцээ бүртгэнэ үү.')
  })
})

describe('the preschool register', () => {
  it('keeps the marks and the note of a group’s day', async () => {
    const teacher = await signIn('TSETS001', 'Tsets123')
    const path = 'api/sub/attendance/list/54001/740001/4120/8401/2026/2026-12-21'
    // The rows loaded here also supply the classMemberId and personId for the save, so the test
    // needs no roster of its own.
    const kids = (await teacher.get(path)).RESULT
    expect(kids[0]).toMatchObject({
      classAttendanceId: null,
      lessonPeriodId: '4101',
      periodName: 'Өглөөний сургалт',
    })
    // Only the first child is absent, with reason '3'; the others are present, so the reload can
    // check one of each.
    const saved = await teacher.post('api/sub/attendance/save/', {
      institutionId: '4120',
      classId: '740001',
      sessionId: '8401',
      classDate: '2026-12-21',
      lessonCompletionId: '0',
      lessonPeriodSchemeId: '41',
      lessonPeriodId: '4101',
      description: 'Ханиадтай',
      attendances: kids.map((k, i) => ({
        studentClassAttendanceId: '0',
        stdntClassMemberId: k.classMemberId,
        personId: k.personId,
        attendStatus: i === 0 ? '0' : '1',
        attendReason: i === 0 ? '3' : '1',
        tardyMinutes: '0',
      })),
    })
    expect(saved.SUCCESS_CODE).toBe(200)
    const again = (await teacher.get(path)).RESULT
    expect([again[0].reasonSick, again[1].reasonPresent]).toEqual(['1', '1'])
    // A saved preschool day gets an id starting with 8, where the lesson register above expects 6,
    // so the two kinds can be told apart.
    expect(again[0].classCompletionId).toMatch(/^8/)
  })
})
