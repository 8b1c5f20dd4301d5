// @vitest-environment node
/** The chosen child's terms and a term's week timetable, against the stand-in. */
import {registry} from 'src/platform/registry/registry'
import {outcomeTexts} from 'src/util/ReplyEnvelope'
import {routes} from 'src/util/routes'
import {childControllerKit, parents, students, patience} from './childStandinKit'
import {CtrlChildSchedule} from './CtrlChildSchedule'
import {CtrlParentUser} from './CtrlParentUser'

/**
 * Shared by the tests below: `kit.choose` sets the child that the controller's keys are built
 * from, and `kit.requests()` shows which loads reached the service.
 */
const kit = childControllerKit()

/**
 * Signing in comes before the controller is built, because `CtrlChildSchedule` looks up
 * `CtrlParentChild` with `registry.find` as it is constructed.
 */
async function schedule(who = parents.ganbaatar): Promise<CtrlChildSchedule> {
  await kit.signIn(who)
  return registry.put(new CtrlChildSchedule())
}

/**
 * Flattens each lesson to one line, such as "Даваа 08:00 Математик", so that day, time, course and
 * order are compared together.
 */
const lessons = (ctrl: CtrlChildSchedule) =>
  ctrl.listSchedule.map((l) => `${l.dayOfWeekName} ${l.beginHours}:${l.beginMinutes} ${l.courseName}`)

describe('CtrlChildSchedule.fetchTerm', () => {
  it('makes the child’s terms current, chooses the first and loads its timetable', async () => {
    const ctrl = await schedule()
    kit.choose(students.temuulen)
    await ctrl.fetchTerm()
    expect(ctrl.listTerm.map((t) => t.termName)).toEqual(['1-р улирал', '2-р улирал'])
    expect(ctrl.itemTerm).toEqual({
      sessionId: '2026',
      sessionName: '2026-2027 хичээлийн жил',
      termId: '77',
      termName: '1-р улирал',
    })
    expect(lessons(ctrl).slice(0, 3)).toEqual([
      'Даваа 08:00 Математик',
      'Даваа 08:50 Монгол хэл',
      'Мягмар 08:00 Монгол хэл',
    ])
    expect(ctrl.listSchedule[0]).toMatchObject({roomNumber: '201', displayName: 'Б.Болормаа', sequence: '1'})
    expect(ctrl.message).toBe('')
    // One `fetchTerm` makes both requests: the term list gives term 77 of session 2026, and these
    // two ids complete the timetable's path.
    expect(kit.requests()).toEqual([
      'GET /newparent/api/journal/list/300201',
      'GET /newparent/api/course/schedule/list/300201/77/2026',
    ])
  })

  it('chooses the first term again from the cache, with its timetable, and sends nothing', async () => {
    const ctrl = await schedule()
    kit.choose(students.temuulen)
    await ctrl.fetchTerm()
    // Setting the term stores it and notifies, but loads nothing, so `fetchList` has to follow.
    ctrl.itemTerm = ctrl.listTerm[1]
    await ctrl.fetchList()
    expect(lessons(ctrl)).toEqual(['Даваа 08:00 Монгол хэл', 'Мягмар 08:00 Математик'])
    await ctrl.fetchTerm()
    expect(ctrl.itemTerm.termId).toBe('77')
    expect(ctrl.listSchedule).toHaveLength(7)
    // The three requests are the term list and the timetables of terms 77 and 78. The second
    // `fetchTerm` finds both the list and the key 300201/77/2026 in the caches.
    expect(kit.requests()).toHaveLength(3)
  })

  it('caches an empty term list and leaves the term and timetable shown, asking for no timetable', async () => {
    const ctrl = await schedule(parents.oyunchimeg)
    kit.choose(students.bilguun)
    await ctrl.fetchTerm()
    kit.choose(students.anujin)
    await ctrl.fetchTerm()
    expect(ctrl.listTerm).toEqual([])
    // With no first term to choose, `itemTerm` and `listSchedule` stay as the child before left
    // them: term 77 and its two lessons.
    expect(ctrl.itemTerm.termId).toBe('77')
    expect(lessons(ctrl)).toEqual(['Даваа 09:40 Математик', 'Пүрэв 08:50 Математик'])
    // An empty list counts as a cached answer, so this second call must not ask for the terms of
    // 300203 again.
    await ctrl.fetchTerm()
    expect(kit.requests().filter((r) => r.includes('300203'))).toEqual([
      'GET /newparent/api/journal/list/300203',
    ])
  })

  it.each<[string, 'timeout' | 'refused', string]>([
    ['a time-out', 'timeout', outcomeTexts.slowConnection],
    ['a refusal', 'refused', 'Улирал олдсонгүй.'],
  ])('puts %s of the terms into the message and caches nothing', async (_name, fault, text) => {
    const ctrl = await schedule()
    kit.choose(students.temuulen)
    const path = 'api/journal/list/300201'
    if (fault === 'timeout') {
      kit.timeOut(path)
    }
    // The refusal comes with HTTP status 200 and code 202, and `times: 1` lets the retry below get
    // a normal reply.
    if (fault === 'refused')
      kit.fault({path, fault: 'status', status: 200, code: 202, message: text, times: 1})
    await ctrl.fetchTerm()
    expect(ctrl.message).toBe(text)
    expect(ctrl.termCache.size).toBe(0)
    // Nothing was cached for the child, so the same call goes to the service again, and its
    // success has to clear the message.
    await ctrl.fetchTerm()
    expect(ctrl.message).toBe('')
    expect(ctrl.listTerm).toHaveLength(2)
  })

  it('a lost session of the terms clears the parent, the terms and timetables kept, and returns to the log-in', async () => {
    const ctrl = await schedule(parents.oyunchimeg)
    kit.choose(students.bilguun)
    await ctrl.fetchTerm()
    expect([ctrl.termCache.size, ctrl.scheduleCache.size]).toEqual([1, 1])
    // The terms of this child are not cached, so the next `fetchTerm` has to reach the service and
    // meet the dropped session.
    kit.choose(students.anujin)
    kit.state.dropSessions()
    await ctrl.fetchTerm()
    // A lost session is told by the banner, not by `message`, which stays empty.
    expect([ctrl.message, ctrl.itemTerm.termId]).toEqual(['', ''])
    expect([ctrl.listTerm, ctrl.listSchedule, ctrl.termCache.size, ctrl.scheduleCache.size]).toEqual([
      [],
      [],
      0,
      0,
    ])
    expect(registry.find(CtrlParentUser).user.token).toBe('')
    expect(kit.navigator().navigator.routes.map((r) => r.name)).toEqual([routes.AparentLogin])
    expect(kit.layers().banner.texts()).toEqual([`Гарлаа ${outcomeTexts.lostSession}`])
  })

  it('shows a late term reply for a child chosen before only in the cache', async () => {
    const ctrl = await schedule(parents.oyunchimeg)
    kit.fault({path: 'api/journal/list/300204', fault: 'delay', ms: 150, times: 1})
    kit.choose(students.bilguun)
    // Left unawaited so that the child changes while the terms of 300204 are still on their way.
    const late = ctrl.fetchTerm()
    kit.choose(students.anujin)
    await ctrl.fetchTerm()
    // The late reply must have been handled before the checks, or they would pass simply because
    // it had not come yet.
    await late
    expect(ctrl.listTerm).toEqual([])
    expect(ctrl.listSchedule).toEqual([])
    expect(ctrl.termCache.get('300204')).toHaveLength(2)
    // The late list must not choose a term either: that would ask for a timetable, and the other
    // child has no terms to ask with.
    expect(kit.requests().some((r) => r.includes('schedule'))).toBe(false)
  })
})

describe('CtrlChildSchedule.fetchList', () => {
  it('caches an empty timetable', async () => {
    const ctrl = await schedule()
    kit.choose(students.temuulen)
    kit.fault({path: 'api/course/schedule/list/300201/77/2026', fault: 'empty', times: 1})
    await ctrl.fetchTerm()
    expect(ctrl.listSchedule).toEqual([])
    // The key joins child, term and session. An empty array here differs from undefined, which
    // would mean that nothing was cached.
    expect(ctrl.scheduleCache.get('300201/77/2026')).toEqual([])
  })

  it('shows a failed timetable in the message, keeps the timetable shown, and clears it once one loads', async () => {
    const ctrl = await schedule()
    kit.choose(students.temuulen)
    await ctrl.fetchTerm()
    kit.fault({
      path: 'api/course/schedule/list/300201/78/2026',
      fault: 'status',
      status: 200,
      code: 500,
      message: 'Хуваарь гаргах үед алдаа гарлаа.',
      times: 1,
    })
    ctrl.itemTerm = ctrl.listTerm[1]
    await ctrl.fetchList()
    expect(ctrl.message).toBe('Хуваарь гаргах үед алдаа гарлаа.')
    // The seven lessons are those of term 77. They stay on show although term 78 is chosen, and
    // the message tells that its load failed.
    expect(ctrl.listSchedule).toHaveLength(7)
    expect(ctrl.scheduleCache.has('300201/78/2026')).toBe(false)
    // The failure was not cached and the fault is used up, so the same key is asked for again and
    // brings the two lessons of term 78.
    await ctrl.fetchList()
    expect(ctrl.message).toBe('')
    expect(ctrl.listSchedule).toHaveLength(2)
  })

  it('asks for no timetable of a term listed without its academic session, and shows the failure', async () => {
    const ctrl = await schedule()
    kit.choose(students.temuulen)
    await ctrl.fetchTerm()
    // The copy keeps term id 78 but empties the session id. `fetchList` then marks the load as
    // incomplete, which ends in the failure text without a request.
    ctrl.itemTerm = {...ctrl.listTerm[1], sessionId: ''}
    await ctrl.fetchList()
    expect(ctrl.message).toBe(outcomeTexts.failedRequest)
    expect(kit.requests().filter((r) => r.includes('/schedule/'))).toEqual([
      'GET /newparent/api/course/schedule/list/300201/77/2026',
    ])
  })

  it('never shows a late timetable under the term picked after it', async () => {
    const ctrl = await schedule()
    kit.choose(students.temuulen)
    kit.fault({path: 'api/course/schedule/list/300201/77/2026', fault: 'delay', ms: 150, times: 1})
    const late = ctrl.fetchTerm()
    // `listTerm[1]` does not exist until the term list has arrived, while `late` is still held up
    // by the delayed timetable of term 77.
    await vi.waitFor(() => expect(ctrl.listTerm).toHaveLength(2), patience)
    ctrl.itemTerm = ctrl.listTerm[1]
    await ctrl.fetchList()
    await late
    expect(ctrl.itemTerm.termId).toBe('78')
    expect(ctrl.listSchedule).toHaveLength(2)
    // The late reply is filed under the key it was asked with, so its seven lessons are kept for
    // term 77 while the two of term 78 stay shown.
    expect(ctrl.scheduleCache.get('300201/77/2026')).toHaveLength(7)
  })
})

describe('CtrlChildSchedule.clearSession', () => {
  it('forgets the terms, the timetables and the chosen term', async () => {
    const ctrl = await schedule()
    kit.choose(students.temuulen)
    await ctrl.fetchTerm()
    ctrl.clearSession()
    expect([ctrl.listTerm, ctrl.listSchedule, ctrl.itemTerm.termId, ctrl.termCache.size]).toEqual([
      [],
      [],
      '',
      0,
    ])
    await ctrl.fetchTerm()
    // Two requests come before the clearing and two after it, since neither the terms nor the
    // timetable may be served from a cache that was emptied.
    expect(kit.requests()).toHaveLength(4)
  })
})
