// @vitest-environment node
/** The chosen child's lessons and attendance summary by month, against the stand-in. */
import {registry} from 'src/platform/registry/registry'
import {ModelChildAttendance} from 'src/model/parent/ModelChildAttendance'
import {outcomeTexts} from 'src/util/ReplyEnvelope'
import {routes} from 'src/util/routes'
import {CtrlChildAttendance} from './CtrlChildAttendance'
import {CtrlParentUser} from './CtrlParentUser'
import {patience} from './childStandinKit'
import {parents, parentStandin} from './testParent'

const t = parentStandin()

/**
 * Dates go in with dashes, as the callers of the controller pass them. fetchList strips the dashes
 * for its cache key, fetchGraph keeps them in its own, so one month is filed under two differently
 * written keys.
 */
const december = ['2026-12-01', '2026-12-31'] as const
const november = ['2026-11-01', '2026-11-30'] as const

async function attendanceOf(child: string) {
  await t.signIn(child === '300201' ? parents.ganbaatar : parents.oyunchimeg)
  t.choose(child)
  return registry.put(new CtrlChildAttendance())
}

/**
 * Starts both requests without waiting and returns the counters at once. The callbacks raise them
 * later on the same object, so a test must let the controller settle before it reads them.
 */
function month(ctrl: CtrlChildAttendance, [from, to]: readonly [string, string]) {
  const done = {list: 0, graph: 0}
  ctrl.fetchList(from, to, () => done.list++)
  ctrl.fetchGraph(from, to, () => done.graph++)
  return done
}

/**
 * loading covers just the range asked last. A reply still on its way for an earlier range is not
 * waited for here.
 */
const settled = (ctrl: CtrlChildAttendance) => vi.waitFor(() => expect(ctrl.loading).toBe(false), patience)

describe('CtrlChildAttendance', () => {
  it("makes a month's lessons and summary current and keeps the lessons for the session", async () => {
    const ctrl = await attendanceOf('300201')
    const done = month(ctrl, december)
    // Both pending flags are set before the requests go out, so loading is already true with no
    // await in between.
    expect(ctrl.loading).toBe(true)
    await settled(ctrl)

    expect(done).toEqual({list: 1, graph: 1})
    // 15 * 4 is 60, the number the summary below gives as its cnt.
    expect(ctrl.records).toHaveLength(15 * 4)
    expect(ctrl.getList('2026-12-03').map((r) => r.ATTEND_REASON)).toEqual(['SICK', 'SICK', 'SICK', 'SICK'])
    expect(ctrl.getList('2026-12-18')[0]).toMatchObject({TARDY_MINUTES: '25', BEGIN_HOURS: '08'})
    expect(ctrl.summary).toMatchObject({cnt: '60', unexcusedPercent: '1.7', tardyMinMore20Cnt: '1'})
    expect([...ctrl.recordsCache.keys()]).toEqual(['300201/20261201/20261231'])
    expect([...ctrl.summaryCache.keys()]).toEqual(['300201/2026-12-01/2026-12-31'])

    // Subscribed after the first load, so the notices counted belong to the second asking. Its
    // cache hit calls update() synchronously, which is why they can be checked before anything
    // settles.
    const notices = vi.fn()
    ctrl.subscribe(notices)
    const again = month(ctrl, december)
    expect(notices).toHaveBeenCalled()
    await settled(ctrl)
    // the lessons come from the cache without onDone; the summary is asked again
    expect(again).toEqual({list: 0, graph: 1})
    expect(t.requests('api/children/attendance/')).toHaveLength(1)
    expect(t.requests('api/attendance/week/')).toHaveLength(2)
  })

  it('sends the range without dashes', async () => {
    const ctrl = await attendanceOf('300201')
    month(ctrl, december)
    await settled(ctrl)
    expect(t.requests()).toEqual([
      'GET /newparent/api/children/attendance/detail/list/300201/20261201/20261231',
      'GET /newparent/api/attendance/week/list/300201/20261201/20261231',
    ])
  })

  it('a month without lessons gives no lessons, the zero summary and onDone, and is cached', async () => {
    const ctrl = await attendanceOf('300201')
    const done = month(ctrl, november)
    await settled(ctrl)
    expect(done).toEqual({list: 1, graph: 1})
    expect(ctrl.records).toEqual([])
    // For an empty list readSummary returns the zero summary, whose cnt is an empty string while
    // its percentages and counts read '0'.
    expect(ctrl.summary).toMatchObject({cnt: '', attendancePercent: '0', tardyMinLess10Cnt: '0'})
    // The empty list is stored like a full one. An empty array is truthy, so the cache check in
    // fetchList will serve this month without a new request.
    expect(ctrl.recordsCache.get('300201/20261101/20261130')).toEqual([])
    expect(ctrl.message).toBe('')
  })

  // Each row gives a way to break the replies and the text expected for it. The fault is a
  // function because it may be placed only after December has loaded. The wildcard path hits both
  // requests; in the last row RESULT is an object, so readSummary returns null for it as well.
  it.each<[string, () => Promise<void>, string]>([
    [
      'a refusal',
      () =>
        t.fault({path: 'newparent/api/*', fault: 'status', status: 200, code: 203, message: 'Түр хаалттай'}),
      'Түр хаалттай',
    ],
    [
      'a reply that is not JSON',
      () => t.fault({path: 'newparent/api/*', fault: 'malformed'}),
      'Хүсэлт амжилтгүй.',
    ],
    [
      'a list that is no list',
      () =>
        t.fault({
          path: 'newparent/api/*',
          fault: 'status',
          status: 200,
          body: {SUCCESS_CODE: 200, RESULT: {}},
        }),
      outcomeTexts.failedRequest,
    ],
  ])(
    '%s keeps what was shown, calls no onDone, says why and caches nothing',
    async (_name, breakIt, text) => {
      const ctrl = await attendanceOf('300201')
      month(ctrl, december)
      await settled(ctrl)
      // The array itself is kept, not a copy: the toBe below proves that a failed request leaves
      // _records untouched.
      const shown = ctrl.records
      await breakIt()

      // November has to be asked here, since December's lessons would come from the cache and meet
      // no fault.
      const done = month(ctrl, november)
      await settled(ctrl)
      expect(done).toEqual({list: 0, graph: 0})
      expect(ctrl.records).toBe(shown)
      expect(ctrl.message).toBe(text)
      expect(ctrl.recordsCache.has('300201/20261101/20261130')).toBe(false)

      await t.clearFaults()
      // Nothing was cached for November, so this asks the service again; asking also empties both
      // error texts.
      const retry = month(ctrl, november)
      await settled(ctrl)
      expect(retry).toEqual({list: 1, graph: 1})
      expect(ctrl.message).toBe('')
    },
  )

  it('a rejected session clears the parent, every month kept and the failure text, and returns to the log-in', async () => {
    const ctrl = await attendanceOf('300201')
    void t.ctx.nav.navigator.pushNamedAndRemoveUntil(routes.AparentMain, () => false)
    month(ctrl, december)
    await settled(ctrl)
    expect([ctrl.recordsCache.size, ctrl.summaryCache.size]).toEqual([1, 1])
    t.standin.state.dropSessions()
    const done = month(ctrl, november)
    await settled(ctrl)
    // Both requests of the month meet the lost session, yet neither runs its onDone, and the
    // single banner expected below shows that the parent is told once.
    expect(done).toEqual({list: 0, graph: 0})
    expect([ctrl.message, ctrl.records, ctrl.summary.cnt]).toEqual(['', [], ''])
    expect([ctrl.recordsCache.size, ctrl.summaryCache.size]).toEqual([0, 0])
    expect(registry.find(CtrlParentUser).user.token).toBe('')
    expect(t.routeNames()).toEqual([routes.AparentLogin])
    expect(t.ctx.layers.banner.texts()).toEqual([`Гарлаа ${outcomeTexts.lostSession}`])
  })

  it('a request past its time limit is a failure, not an empty month', async () => {
    const ctrl = await attendanceOf('300201')
    await t.hang('newparent/api/children/attendance/detail/list/*')
    const done = {list: 0}
    // The summary is left out so that loading depends on the lesson list alone.
    ctrl.fetchList(...december, () => done.list++)
    await t.passTimeLimit('api/children/attendance/')
    await settled(ctrl)
    expect(done.list).toBe(0)
    expect(ctrl.message).toBe(outcomeTexts.slowConnection)
    expect(ctrl.recordsCache.size).toBe(0)
  })

  it('lessons and summary answered after the time limit replace the connection text and are kept', async () => {
    const ctrl = await attendanceOf('300201')
    for (const path of ['api/children/attendance/detail/list/*', 'api/attendance/week/list/*']) {
      await t.fault({path: `newparent/${path}`, fault: 'delay', ms: 60_000, times: 1})
    }
    // The timers are faked before the requests start, so that the timeouts they set can be passed
    // without real waiting. Other timer functions and the clock stay real.
    vi.useFakeTimers({toFake: ['setTimeout', 'clearTimeout']})
    const done = month(ctrl, december)
    // month() asks for the summary second, so once its request is seen both are out and the time
    // limit can be passed.
    await vi.waitFor(() => expect(t.requests('api/attendance/week/')).toHaveLength(1))
    await t.passTimeLimit('api/children/attendance/')
    await settled(ctrl)
    expect(ctrl.message).toBe(outcomeTexts.slowConnection)
    // The held replies now reach the controller through onLate, which is the same function as for
    // a reply in time. Their tickets are still the current ones, so the error text is lifted and
    // onDone runs, for the first time: the time-out itself did not call it.
    t.standin.state.releaseWaits()
    await vi.waitFor(() => expect(ctrl.records).toHaveLength(60), patience)
    await vi.waitFor(() => expect(ctrl.summary.cnt).toBe('60'), patience)
    expect([ctrl.message, ctrl.loading, done]).toEqual(['', false, {list: 1, graph: 1}])
    expect([...ctrl.recordsCache.keys(), ...ctrl.summaryCache.keys()]).toEqual([
      '300201/20261201/20261231',
      '300201/2026-12-01/2026-12-31',
    ])
  })

  it('a month asked later wins, whatever the order the replies come in', async () => {
    const ctrl = await attendanceOf('300201')
    // With times: 1 the delay falls on the first request, December's, so November is answered
    // first.
    await t.fault({
      path: 'newparent/api/children/attendance/detail/list/*',
      fault: 'delay',
      ms: 150,
      times: 1,
    })
    await t.fault({path: 'newparent/api/attendance/week/list/*', fault: 'delay', ms: 150, times: 1})
    const first = month(ctrl, december)
    const second = month(ctrl, november)
    // Settling is not enough here: loading turns false with November's reply while December's may
    // still be coming. The second cache entry shows that the late one has been handled.
    await vi.waitFor(() => expect(ctrl.recordsCache.size).toBe(2), patience)
    await settled(ctrl)

    expect(ctrl.records).toEqual([])
    expect(ctrl.summary.cnt).toBe('')
    expect(first).toEqual({list: 0, graph: 0})
    expect(second).toEqual({list: 1, graph: 1})
    // the late December reply is still kept under its own range
    expect(ctrl.recordsCache.get('300201/20261201/20261231')).toHaveLength(60)
  })

  it("keys every range by the child: one child's lessons never stand for another's", async () => {
    const ctrl = await attendanceOf('300204')
    month(ctrl, december)
    await settled(ctrl)
    // The controller holds the shared CtrlParentChild and reads the child's id at each fetch, so
    // the same instance serves the new child. The range stays the same, which leaves the id as the
    // one difference between the keys.
    const children = t.choose('300203')
    month(ctrl, december)
    await settled(ctrl)

    expect(children.child.studentPersonId).toBe('300203')
    expect(new Set(ctrl.records.map((r) => r.COURSE_NAME))).toEqual(new Set(['Хэл яриа']))
    expect([...ctrl.recordsCache.keys()]).toEqual(['300204/20261201/20261231', '300203/20261201/20261231'])
  })

  it("another parent's child is refused", async () => {
    const ctrl = await attendanceOf('300204')
    // This child belongs to the other parent, not the one signed in. The refusal ends like a lost
    // session, at the log-in.
    t.choose('300201')
    month(ctrl, december)
    await settled(ctrl)
    expect(ctrl.records).toEqual([])
    expect(t.routeNames()).toEqual([routes.AparentLogin])
  })
})

describe('getList', () => {
  // getList compares the first ten characters: '2024-03-05T09:45:00' is cut to '2024-03-05' and
  // matches, while '2024-03' stays as it is and does not.
  it.each<[string, string, boolean]>([
    ['the day itself', '2024-03-05', true],
    ['the day at midnight', '2024-03-05 00:00:00', true],
    ['the day with a time', '2024-03-05T09:45:00', true],
    ['the next day', '2024-03-06', false],
    ['a date too short to be one', '2024-03', false],
    ['no date', '', false],
  ])('%s', async (_name, date, kept) => {
    const ctrl = await attendanceOf('300201')
    // lessons land in the records only through a reply; a cached range is one
    ctrl.recordsCache.set('300201/20240301/20240331', [
      ModelChildAttendance.fromJson({CLASS_ATTEND_DATE: date, COURSE_NAME: 'Математик'}),
    ])
    // fetchList turns this range into '300201/20240301/20240331', the key filled above. The hit is
    // synchronous, so the day can be read at once.
    ctrl.fetchList('2024-03-01', '2024-03-31', () => {})
    expect(ctrl.getList('2024-03-05')).toHaveLength(kept ? 1 : 0)
  })
})
