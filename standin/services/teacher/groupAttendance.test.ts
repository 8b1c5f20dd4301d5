// @vitest-environment node
/** The stand-in's group daily attendance paths, over HTTP, as the head teacher and the duty officer use them. */
import {groupRoster} from '../../data/students'
import {runStandinForFile} from '../../testStandin'
import {savedGroupDays} from './groupAttendance'

/**
 * The tests count on saved days not carrying over from one to the next: two of them save the same
 * group and day with completion "0", which is accepted only while that day has no registration.
 */
const s = runStandinForFile()

type Row = Record<string, string | number | null>
type Reply = {SUCCESS_CODE: number; RESPONSE_MESSAGE: string; RESULT: Row[]}

/**
 * Logs in through the real login path and keeps the token, so calls made with the result go out as
 * that person. Both helpers return the parsed body and leave the HTTP status unread; a refusal
 * shows in SUCCESS_CODE instead.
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

const headTeacher = () => signIn('BAGSH001', 'Bagsh123')
const dutyOfficer = () => signIn('NIIGEM01', 'Niigem123')

const roster5a = groupRoster('51001')

/** A save of 5а's Monday 21 December: every student present but those given. */
function saveOf(marks: Record<string, string> = {}, over: Record<string, unknown> = {}) {
  // The defaults form a save that is accepted for a day not registered yet. "over" is spread last,
  // so a field given there replaces the default whole, the attendance list included. The key
  // studenGroupId is spelled as the route reads it.
  return {
    institutionId: '3001',
    programStageId: '5',
    academicLevel: '5',
    studenGroupId: '51001',
    termId: '9102',
    sessionId: '8102',
    dayId: '620261221',
    dayDate: '2026-12-21',
    insCompletionId: '0',
    attendances: roster5a.map((st) => {
      // The status follows the reason as the service demands: "1" goes with "1", "5" with "2", the
      // rest with "0". A mark of "3" thus gives attendReason "3" and attendStatus "0".
      const reason = marks[st.personId] ?? '1'
      return {
        personId: st.personId,
        attendReason: reason,
        attendStatus: reason === '1' ? '1' : reason === '5' ? '2' : '0',
        tardyMinutes: '0',
      }
    }),
    ...over,
  }
}

// Date alone is faked; with the timers faked too, a request waiting on one would hang.
beforeEach(() => {
  // Monday 21 December 2026, in the second term
  vi.useFakeTimers({toFake: ['Date']})
  // With the offset this is 02:00 UTC, so the date is the 21st both at +08:00 and in UTC.
  vi.setSystemTime(new Date('2026-12-21T10:00:00+08:00'))
})
afterEach(() => vi.useRealTimers())

describe('the head teacher’s month', () => {
  it('lists the groups headed, the year’s months with this one current, and the school days up to today', async () => {
    const t = await headTeacher()
    const groups = await t.get('api/groupattendance/group/list/3001/200101/2026')
    expect(groups.RESULT.map((g) => [g.studentGroupID, g.studentGroupName, g.academicLevel])).toEqual([
      ['51001', '5а', '5'],
      ['51002', '8б', '8'],
    ])
    const months = await t.get('api/groupattendance/month/list/3001/51001/2026')
    expect(months.RESULT.map((m) => m.monthNum)).toEqual([
      '9',
      '10',
      '11',
      '12',
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
    ])
    expect(months.RESULT.filter((m) => m.currentFlag === 'Y').map((m) => m.monthDesc)).toEqual(['12-р сар'])

    const days = await t.get('api/groupattendance/attendanceday/list/3001/51001/2026/12')
    // 1 December 2026 is a Tuesday, so the weekdays up to the 21st are 4 + 5 + 5 + 1 = 15.
    expect(days.RESULT).toHaveLength(15)
    // Today has no registration yet, so its number and its counts are null rather than 0.
    expect(days.RESULT.at(-1)).toMatchObject({
      dayId: '620261221',
      dayAbbr: 'Да',
      dayDate: '2026-12-21 00:00:00',
      termId: '9102',
      sessionId: '8102',
      insCompletionId: null,
      allStu: 32,
      reasonPresent: null,
    })
    // the days more than a week back were registered before
    const first = days.RESULT[0]
    // An unregistered day would hold null in these fields, which Number turns into 0, and the sum
    // would fail the check. Adding them up spares the test from knowing which of the three reasons
    // the seeded marks hold.
    expect(
      Number(first.reasonPresent) + Number(first.reasonSick) + Number(first.reasonOnline),
    ).toBeGreaterThan(0)
  })

  it('keeps a saved day: its register, its counts and the students’ month show the marks', async () => {
    const t = await headTeacher()
    const [a, b, c] = roster5a.map((st) => st.personId)
    const saved = await t.post('api/groupattendance/save', saveOf({[a]: '3', [b]: '5', [c]: '7'}))
    expect(saved.SUCCESS_CODE).toBe(200)

    const register = await t.get('api/groupattendance/stdntattendance/list/3001/51001/2026/620261221')
    const flags = (id: string) => register.RESULT.find((r) => r.personId === id)
    expect(flags(a)).toMatchObject({reasonSick: '1', reasonPresent: '0'})
    expect(flags(b)).toMatchObject({reasonOnline: '1', reasonPresent: '0'})
    expect(flags(c)).toMatchObject({reasonExcusedCovid: '1'})

    const days = await t.get('api/groupattendance/attendanceday/list/3001/51001/2026/12')
    // Three of the 32 students carry other marks, which leaves 29 present.
    expect(days.RESULT.at(-1)).toMatchObject({
      reasonPresent: 29,
      reasonSick: 1,
      reasonOnline: 1,
      reasonExcusedCovid: 1,
    })
    const completion = days.RESULT.at(-1)?.insCompletionId
    expect(completion).toMatch(/^\d+$/)
    expect(savedGroupDays(s.state.data)).toHaveLength(1)

    // saving the day again must name its registration
    expect((await t.post('api/groupattendance/save', saveOf())).SUCCESS_CODE).toBe(203)
    // The number read from the day list makes this an overwrite of the registered day; the save
    // above sent "0" and was refused for it.
    expect(
      (await t.post('api/groupattendance/save', saveOf({}, {insCompletionId: completion}))).SUCCESS_CODE,
    ).toBe(200)
  })

  // Each case changes a sound save just enough to reach one check. The Saturday moves dayId and
  // dayDate together, since the two must point to the same date for the case to be about the
  // school day and not about a mismatch.
  it.each<[string, Record<string, unknown>, string]>([
    ['a date that is not the day’s', {dayDate: '2026-12-22'}, 'Өдрийн мэдээлэл таарахгүй байна.'],
    ['a Saturday', {dayId: '620261219', dayDate: '2026-12-19'}, 'Тухайн өдөр хичээлийн өдөр биш байна.'],
    ['a student left out', {attendances: []}, 'Бүлгийн бүх суралцагчийн ирцийг илгээнэ үү.'],
    ['another group', {studenGroupId: '54001'}, 'Танд энэ мэдээллийг харах эрх байхгүй байна.'],
  ])('refuses a save with %s', async (_name, over, message) => {
    const t = await headTeacher()
    const r = await t.post('api/groupattendance/save', saveOf({}, over))
    expect([r.SUCCESS_CODE, r.RESPONSE_MESSAGE]).toEqual([203, message])
  })

  it('refuses an online mark sent as present', async () => {
    const t = await headTeacher()
    const body = saveOf()
    body.attendances[0] = {...body.attendances[0], attendReason: '5', attendStatus: '1'}
    expect((await t.post('api/groupattendance/save', body)).RESPONSE_MESSAGE).toBe(
      'Ирцийн төлөв буруу байна.',
    )
  })
})

describe('the duty officer’s day', () => {
  it('lists the school’s levels and every group of a level for the day, none registered yet', async () => {
    const d = await dutyOfficer()
    const levels = await d.get('api/groupattendance/ProgramType/list/3001')
    expect(levels.RESULT.map((l) => l.programTypeName)).toEqual([
      'Бага боловсрол',
      'Суурь боловсрол',
      'Бүрэн дунд боловсрол',
    ])
    const groups = await d.get('api/groupattendance/AttandenceGroup/list/3001/2026/12/2026-12-21')
    // The rows come in the order of the data set's groups: the route filters them and does not
    // sort.
    expect(groups.RESULT.map((g) => [g.studentGroupName, g.displayName, g.status])).toEqual([
      ['8б', 'Б.Болормаа', 'Бүртгээгүй'],
      ['6в', 'Н.Оюунаа', 'Бүртгээгүй'],
      ['9а', 'Т.Ганбат', 'Бүртгээгүй'],
    ])
    // toMatchObject would not notice an extra key, so the absence of the online count is checked
    // on its own.
    expect(groups.RESULT[0]).not.toHaveProperty('reasonOnline')
    expect(groups.RESULT[0]).toMatchObject({studentGroupId: '51002', dayId: '620261221', allstu: 28})
    // 201 is the code of an empty list and 203 that of a refusal, so level 13 is known but has no
    // groups at this school.
    expect(
      (await d.get('api/groupattendance/AttandenceGroup/list/3001/2026/13/2026-12-21')).SUCCESS_CODE,
    ).toBe(201)
  })

  it('saves any group of the school, which then counts as registered', async () => {
    const d = await dutyOfficer()
    expect((await d.post('api/groupattendance/save', saveOf())).SUCCESS_CODE).toBe(200)
    const groups = await d.get('api/groupattendance/AttandenceGroup/list/3001/2026/11/2026-12-21')
    expect(groups.RESULT[0]).toMatchObject({
      studentGroupName: '5а',
      status: 'Бүртгэсэн',
      reasonPresent: 32,
      reasonOnline: 0,
    })
  })

  it('is the social worker’s alone', async () => {
    const t = await headTeacher()
    // The head teacher may register 5а, yet this list asks for the social worker role, so
    // belonging to the school is not enough.
    const r = await t.get('api/groupattendance/AttandenceGroup/list/3001/2026/11/2026-12-21')
    expect(r.SUCCESS_CODE).toBe(203)
  })
})
