// @vitest-environment node
/** The stand-in's class, timetable and attendance-delete paths, over HTTP, as the teachers see them. */
import {groupRoster} from '../../data/students'
import {taughtClasses} from '../../data/teacherClasses'
import {runStandinForFile} from '../../testStandin'

/**
 * Taken once for the file: `signIn` and the tests all send their requests through it.
 */
const s = runStandinForFile()

/**
 * Row values are typed as text or null because the service sends even numbers, such as period
 * sequences, as strings.
 */
type Reply = {SUCCESS_CODE: number; RESPONSE_MESSAGE: string; RESULT: Record<string, string | null>[]}

/**
 * Logs in over HTTP and returns `get` and `post` bound to that teacher's token, so a test can act
 * as different teachers side by side.
 */
async function signIn(userName: string, password: string) {
  const res = await s.post('teacher-back/login', {userName, password})
  const token = ((await res.json()) as {RESULT: {token: string}}).RESULT.token
  const headers = {Authorization: `Bearer ${token}`}
  return {
    get: async (path: string) => (await (await s.get(`teacher-back/${path}`, {headers})).json()) as Reply,
    post: async (path: string, body: unknown) =>
      (await (await s.post(`teacher-back/${path}`, body, headers)).json()) as Reply,
  }
}

// Only `Date` is faked. The tests make real HTTP requests, which could hang if the timers were
// frozen as well.
beforeEach(() => {
  // Monday 21 December 2026, in the second term
  vi.useFakeTimers({toFake: ['Date']})
  // This moment is 02:00 UTC, so the day is the 21st both there and at +08:00.
  vi.setSystemTime(new Date('2026-12-21T10:00:00+08:00'))
})
// Puts the real clock back so the fixed date does not leak out of a test.
afterEach(() => vi.useRealTimers())

describe('the data', () => {
  // Makes one case per taught class, so a student group taught in two courses is checked twice.
  it.each(taughtClasses.map((k) => [k.className, k.groupId]))(
    '%s has 25 to 40 students',
    (_name, groupId) => {
      const roster = groupRoster(groupId)
      expect(roster.length).toBeGreaterThanOrEqual(25)
      expect(roster.length).toBeLessThanOrEqual(40)
      // Person ids must be unique within a roster because saved marks are keyed by them.
      expect(new Set(roster.map((x) => x.personId)).size).toBe(roster.length)
      // Ё, Ө and Ү are listed apart because they lie outside the А-Я range, as their small forms
      // do outside а-я.
      for (const x of roster) expect(`${x.lastName} ${x.firstName}`).toMatch(/^[А-ЯЁӨҮа-яёөү -]+$/)
    },
  )
})

describe('the day’s timetable', () => {
  it('lists every period of the shifts taught that day, a free period with a null class', async () => {
    const teacher = await signIn('BAGSH001', 'Bagsh123')
    const day = await teacher.get('api/attendance/listByDate/200101/3001/2026-12-21')
    expect(day.SUCCESS_CODE).toBe(200)
    // Two shifts of six periods give twelve rows: three with a class and nine free. A shift
    // appears in full as soon as it has one lesson that day.
    expect(day.RESULT.map((r) => [r.lessonPeriodSchemeName, r.lessonPeriodName, r.classId])).toEqual([
      ['Өглөөний ээлж', '1-р цаг', '710001'],
      ['Өглөөний ээлж', '2-р цаг', '710002'],
      ...['3', '4', '5', '6'].map((n) => ['Өглөөний ээлж', `${n}-р цаг`, null]),
      ['Өдрийн ээлж', '1-р цаг', null],
      ['Өдрийн ээлж', '2-р цаг', '710003'],
      ...['3', '4', '5', '6'].map((n) => ['Өдрийн ээлж', `${n}-р цаг`, null]),
    ])
    // The lesson is not completed because the made-up history covers days before today only, and
    // the clock stands on this very date.
    expect(day.RESULT[0]).toMatchObject({
      sessionId: '8102',
      classDate: '2026-12-21 00:00:00',
      studentGroupName: '5а',
      description: 'Математик',
      isCompletion: 'N',
    })
  })

  it('a Saturday has no lessons', async () => {
    const teacher = await signIn('BAGSH001', 'Bagsh123')
    // Code 201 is the reply to an empty list. With no lesson on the day no shift is shown, so
    // there are no free periods either.
    expect((await teacher.get('api/attendance/listByDate/200101/3001/2026-12-26')).SUCCESS_CODE).toBe(201)
  })

  it('another teacher’s day is refused', async () => {
    const worker = await signIn('NIIGEM01', 'Niigem123')
    // The path names teacher 200101 while the token belongs to someone else, which is refused
    // before any timetable is built.
    expect((await worker.get('api/attendance/listByDate/200101/3001/2026-12-21')).SUCCESS_CODE).toBe(203)
  })
})

describe('the class patterns', () => {
  it('lists the classes course by course for the teacher’s year, none for another year', async () => {
    const teacher = await signIn('BAGSH001', 'Bagsh123')
    const rows = await teacher.get('api/classes/patternListByInstructorId/200101/3001/2026')
    // The order is that of `taughtClasses`, which the service filters but does not sort.
    expect(rows.RESULT.map((r) => `${r.courseName}: ${r.studentGroupName}`)).toEqual([
      'Математик: 5а',
      'Математик: 6в',
      'Математик (гүнзгийрүүлсэн): 8б',
      'Монгол хэл: 5а',
      'Монгол хэл: 9а',
    ])
    expect((await teacher.get('api/classes/patternListByInstructorId/200101/3001/2025')).SUCCESS_CODE).toBe(
      201,
    )
  })
})

describe('attendance delete', () => {
  it('clears one registered lesson, once', async () => {
    const teacher = await signIn('BAGSH001', 'Bagsh123')
    // A function, not a stored result, so the list can be read again after the deletion.
    const lessons = () => teacher.get('api/course/courseTopics/list/m/3001/710001/8102')
    // Rows come newest first, so this is the latest lesson with attendance. It comes from the
    // made-up history unless something was saved.
    const done = (await lessons()).RESULT.find((l) => l.isCompletion === 'Y')!
    const body = {
      academicYear: '2026',
      classCompletionId: done.classCompletionId,
      classId: '710001',
      sessionId: '8102',
    }
    expect((await teacher.post('api/attendance/delete', body)).SUCCESS_CODE).toBe(200)
    // The row is found by date and period because its completion id is gone after the deletion.
    const after = (await lessons()).RESULT.find(
      (l) => l.classDate === done.classDate && l.lessonPeriodId === done.lessonPeriodId,
    )
    expect(after).toMatchObject({isCompletion: 'N', classCompletionId: null})
    // The cleared lesson no longer yields this id, so a second delete finds nothing to remove.
    expect((await teacher.post('api/attendance/delete', body)).SUCCESS_CODE).toBe(203)
  })

  it('refuses a class the teacher does not teach', async () => {
    const worker = await signIn('NIIGEM01', 'Niigem123')
    const body = {academicYear: '2026', classCompletionId: 'x', classId: '710001', sessionId: '8102'}
    // The message is checked along with the code because a completion that is not found also
    // answers 203. The id 'x' is not looked up, since the class check comes first.
    expect(await worker.post('api/attendance/delete', body)).toMatchObject({
      SUCCESS_CODE: 203,
      RESPONSE_MESSAGE: 'Танд энэ мэдээллийг харах эрх байхгүй байна.',
    })
  })
})
