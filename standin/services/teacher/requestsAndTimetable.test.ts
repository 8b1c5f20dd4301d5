// @vitest-environment node
/** The stand-in's paths of the link request decision and of the week timetables by teacher and by group. */
import {describe, expect, it} from 'vitest'

import {runStandinForFile} from '../../testStandin'

const s = runStandinForFile()

/**
 * The three accounts cover the access cases: one heads groups of school 3001, one works in the
 * same school without heading a group, and one belongs to another school.
 */
const teachers = {
  school: {userName: 'BAGSH001', password: 'Bagsh123'},
  socialWorker: {userName: 'NIIGEM01', password: 'Niigem123'},
  preschool: {userName: 'TSETS001', password: 'Tsets123'},
}
type Who = keyof typeof teachers

/**
 * Logs in anew on each call and turns the token of the reply into the header the other helpers
 * pass on.
 */
async function signIn(who: Who) {
  const reply = await (await s.post('teacher-back/login', teachers[who])).json()
  return {Authorization: `Bearer ${reply.RESULT.token}`}
}

/**
 * Returns the parsed body and drops the HTTP status, so the tests below judge a refusal by
 * SUCCESS_CODE.
 */
async function getAs(who: Who, path: string) {
  return (await s.get(`teacher-back/${path}`, {headers: await signIn(who)})).json()
}

/**
 * The field name decitionType is spelled as the route reads it; under any other spelling the
 * decision would not be found.
 */
async function decide(who: Who, parentRelationRequestId: string, decitionType: string) {
  return (
    await s.post(
      'teacher-back/api/parentRequest/save',
      {parentRelationRequestId, decitionType},
      await signIn(who),
    )
  ).json()
}

/**
 * Returns the whole row, not the bare status, and reads it through the list route as the head
 * teacher, whoever made the decision. It searches group 51001 alone: for a request outside it the
 * result is undefined, and reading requestStatus from that would throw.
 */
async function statusOf(requestId: string) {
  const reply = await getAs('school', 'api/parentRequest/list/3001/51001/ALL')
  return reply.RESULT.find((r: {parentRelationRequestId: string}) => r.parentRelationRequestId === requestId)
}

describe('the requester and the child', () => {
  it('gives the head teacher the parent and the child of a request', async () => {
    const sender = await getAs('school', 'api/parentRequest/relationInfo/400303')
    expect(sender.RESULT[0]).toMatchObject({
      firstName: 'Батбаяр',
      genderName: 'Эрэгтэй',
      parentPhoneNumbers: '95117788',
    })
    // This path takes the id of the request, while relationInfo above takes the person id of the
    // parent.
    const detail = await getAs('school', 'api/parentRequest/listDetail/1206')
    expect(detail.RESULT[0]).toMatchObject({
      studentFirstName: 'Хулан',
      studentGroupName: '5а',
      institutionName: 'Нийслэлийн 1-р сургууль',
      instructorName: 'Б.Болормаа',
    })
  })

  // A request that does not exist gets the same code as one of another teacher's group, so the
  // reply does not tell the two apart.
  it.each<[string, Who, string]>([
    ['a parent of no child of the teacher’s groups', 'preschool', 'api/parentRequest/relationInfo/400303'],
    ['a request of another teacher’s group', 'preschool', 'api/parentRequest/listDetail/1206'],
    ['a request that does not exist', 'school', 'api/parentRequest/listDetail/9999'],
  ])('refuses %s', async (_name, who, path) => {
    expect((await getAs(who, path)).SUCCESS_CODE).toBe(203)
  })
})

describe('a decision', () => {
  // Request 1206 has to be NEW at the start of both its rows. If the approval of the first row
  // were still in place for the second, declining would store DECLINEFROMAPPROVE instead of
  // DECLINED. The third row shows that very step on 1201, which starts as approved.
  it.each<[string, string, string, string]>([
    ['a new request approved', '1206', 'APPROVE', 'APPROVE'],
    ['a new request declined', '1206', 'DECLINED', 'DECLINED'],
    ['an approval taken back', '1201', 'DECLINED', 'DECLINEFROMAPPROVE'],
  ])('%s is kept, so the next list shows it', async (_name, id, decision, stored) => {
    const reply = await decide('school', id, decision)
    expect(reply.SUCCESS_CODE).toBe(200)
    // A separate request reads the status back, so the test checks what was stored and not what
    // the save replied.
    expect((await statusOf(id)).requestStatus).toBe(stored)
  })

  // The rows fail at different steps: the first two at the exact comparison of the decision, the
  // next two because the status can't take that decision, and the last because the teacher does
  // not head the group. All share code 203, so the status is compared as well.
  it.each<[string, Who, string, string]>([
    ['a decision spelled otherwise', 'school', '1206', 'approve'],
    ['a code that only contains one', 'school', '1206', 'DECLINEFROMAPPROVE'],
    ['approving what is approved', 'school', '1201', 'APPROVE'],
    ['answering a withdrawn approval', 'school', '1205', 'DECLINED'],
    ['a teacher who is not the group’s head', 'socialWorker', '1206', 'APPROVE'],
  ])('refuses %s and keeps the status', async (_name, who, id, decision) => {
    // The status is read before the attempt, so the check holds whatever status the request starts
    // with.
    const before = (await statusOf(id)).requestStatus
    expect((await decide(who, id, decision)).SUCCESS_CODE).toBe(203)
    expect((await statusOf(id)).requestStatus).toBe(before)
  })
})

/**
 * Holds just the fields the tests read from a pattern; the reply carries more, such as ids and
 * period names.
 */
type Scheme = {
  lessonPeriodSchemeName: string
  weekdays: {lessonPeriods: {classes: {className: string; facilityName: string}[]}[]}[]
}

/** "weekday/period: class (room)" of every lesson of a pattern. */
function lessonsOf(pattern: Scheme[]) {
  // Positions count from zero in the order of the reply, so 0/0 is the first period of Monday and
  // 4/2 the third period of Friday. An empty period adds no line, but still counts towards the
  // position of the periods after it.
  return pattern.flatMap((scheme) =>
    scheme.weekdays.flatMap((day, d) =>
      day.lessonPeriods.flatMap((p, r) =>
        p.classes.map(
          (k) => `${scheme.lessonPeriodSchemeName} ${d}/${r}: ${k.className} (${k.facilityName})`,
        ),
      ),
    ),
  )
}

describe('the week timetables', () => {
  it('lists the school’s sessions with one marked current', async () => {
    const reply = await getAs('school', 'api/session/list/3001/2026')
    expect(reply.RESULT.map((r: {sessionName: string}) => r.sessionName)).toEqual([
      'I улирал',
      'II улирал',
      'III улирал',
      'IV улирал',
    ])
    // At most one, not exactly one, because the flag depends on the day: before the first session
    // opens none is current.
    expect(
      reply.RESULT.filter((r: {currentAcademicSessionFlag: string}) => r.currentAcademicSessionFlag === 'Y')
        .length,
    ).toBeLessThanOrEqual(1)
  })

  it('gives the teacher’s lessons by scheme, weekday position and period position', async () => {
    const reply = await getAs('school', 'api/pattern/teacher/list/200101/3001/8102')
    const pattern: Scheme[] = reply.RESULT
    // The counts include days and periods without lessons, since a client that places lessons by
    // position needs the full grid of 5 by 6.
    expect(
      pattern.map((p) => [p.lessonPeriodSchemeName, p.weekdays.length, p.weekdays[0].lessonPeriods.length]),
    ).toEqual([
      ['Өглөөний ээлж', 5, 6],
      ['Өдрийн ээлж', 5, 6],
    ])
    const lessons = lessonsOf(pattern)
    expect(lessons).toContain('Өглөөний ээлж 0/0: 5а Математик (204 тоот)')
    expect(lessons).toContain('Өдрийн ээлж 4/2: 8б Математик (312 тоот)')
    // Another teacher gives this subject to the same group. The group timetable in the next test
    // does contain it, so its absence here shows that the filter by teacher works.
    expect(lessons.some((l) => l.includes('Иргэний боловсрол'))).toBe(false)
  })

  it('gives a group’s lessons, whoever teaches them', async () => {
    const reply = await getAs('school', 'api/pattern/studentGroup/list/3001/51002/8102')
    // Checks that these lessons are among the group's, in any order; further lessons don't fail
    // the test.
    expect(lessonsOf(reply.RESULT)).toEqual(
      expect.arrayContaining([
        'Өдрийн ээлж 0/1: 8б Математик (312 тоот)',
        'Өдрийн ээлж 2/5: 8б Иргэний боловсрол (312 тоот)',
      ]),
    )
  })

  it('lists the sessions of a group’s level', async () => {
    // The last part of the path, 5, is a grade of the school's groups.
    const reply = await getAs('school', 'api/classes/lv/sessions/3001/2026/5')
    expect(reply.RESULT[0]).toMatchObject({sessionId: '8101', sessionName: 'I улирал'})
    // `every` is true for an empty list, but the check of RESULT[0] above has already failed in
    // that case.
    expect(
      reply.RESULT.every((r: {currentFlag: string}) => r.currentFlag === 'Y' || r.currentFlag === 'N'),
    ).toBe(true)
  })

  // Code 201 marks an allowed question with nothing to list, and 203 a refusal. A level or session
  // that isn't there is the first kind; a person, group or school that isn't the teacher's own is
  // the second.
  it.each<[string, Who, string, number]>([
    ['a session of no school term', 'school', 'api/pattern/teacher/list/200101/3001/9999', 201],
    ['another teacher’s timetable', 'preschool', 'api/pattern/teacher/list/200101/3001/8102', 203],
    ['a level the school has not', 'school', 'api/classes/lv/sessions/3001/2026/11', 201],
    ['a group of another school', 'preschool', 'api/pattern/studentGroup/list/3001/51001/8102', 203],
    ['another school’s sessions', 'preschool', 'api/session/list/3001/2026', 203],
  ])('%s', async (_name, who, path, code) => {
    expect((await getAs(who, path)).SUCCESS_CODE).toBe(code)
  })
})
