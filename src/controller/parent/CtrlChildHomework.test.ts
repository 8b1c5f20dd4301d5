// @vitest-environment node
/** The chosen child's homework by week, its courses and the done filter, against the stand-in. */
import {registry} from 'src/platform/registry/registry'
import {outcomeTexts} from 'src/util/ReplyEnvelope'
import {routes} from 'src/util/routes'
import {addDays, dayText} from '../../../standin/clock'
import {homeworkMonday} from '../../../standin/services/parent/childRecords'
import {childControllerKit, parents, students} from './childStandinKit'
import {CtrlChildHomework} from './CtrlChildHomework'
import {CtrlParentUser} from './CtrlParentUser'

const kit = childControllerKit()

/** Monday and Sunday of the stand-in's week `offset` weeks from this one. */
function week(offset = 0): [string, string] {
  // With a Monday of 2026-09-14, offset -1 gives 2026-09-07 and, six days on, 2026-09-13. Both
  // ends go into the path and the cache key, so a week is found again only by the same pair.
  const monday = addDays(dayText(homeworkMonday()), 7 * offset)
  return [monday, addDays(monday, 6)]
}

async function homework(
  who = parents.ganbaatar,
  child: string = students.temuulen,
): Promise<CtrlChildHomework> {
  // The child must be chosen before the first fetch, because its person id goes into the path and
  // the cache key of both loads.
  await kit.signIn(who)
  kit.choose(child)
  return registry.put(new CtrlChildHomework())
}

/**
 * Reads `listShown`, the week after the filter, rather than `listHomework`. Each row holds day,
 * course and completion flag, such as "Даваа Математик Y".
 */
const shown = (ctrl: CtrlChildHomework) =>
  ctrl.listShown.map((h) => `${h.dtName} ${h.className} ${h.completionFlag}`)

describe('CtrlChildHomework.fetchHomework', () => {
  it('loads the week, then the courses, and shows the week under the filter', async () => {
    const ctrl = await homework()
    const [from, to] = week()
    await ctrl.fetchHomework(from, to)
    expect(shown(ctrl)).toEqual(['Даваа Математик Y', 'Мягмар Монгол хэл N', 'Лхагва Математик N'])
    // The current entry is the first of the week, set when the week is shown and before any
    // filtering.
    expect(ctrl.itemHomework).toMatchObject({topicName: 'Олон оронтой тоо', completionFlag: 'Y'})
    expect(ctrl.listCourse.map((c) => c.courseId)).toEqual(['610001', '610002'])
    expect(ctrl.loading).toBe(false)
    // The courses are asked for from within the handling of the week's list, so their request
    // always comes second.
    expect(kit.requests()).toEqual([
      `GET /newparent/api/child/homeworks/list/300201/${from}/${to}`,
      'GET /newparent/api/child/course/list/300201',
    ])
  })

  it('serves a week fetched before without a request', async () => {
    const ctrl = await homework()
    await ctrl.fetchHomework(...week())
    await ctrl.fetchHomework(...week(-1))
    expect(shown(ctrl)).toEqual(['Даваа Монгол хэл Y'])
    await ctrl.fetchHomework(...week())
    expect(shown(ctrl)).toHaveLength(3)
    // Two weeks and one course list make three. The later fetches find the courses cached, and the
    // last one finds its week too.
    expect(kit.requests()).toHaveLength(3)
  })

  it('caches an empty week like any other', async () => {
    const ctrl = await homework()
    await ctrl.fetchHomework(...week(1))
    expect(ctrl.listHomework).toEqual([])
    expect(ctrl.message).toBe('')
    await ctrl.fetchHomework(...week(1))
    // Two fetches but one homework request: an empty array in the cache is a hit, not a reason to
    // ask again. The filter leaves the course request out of the count.
    expect(kit.requests().filter((r) => r.includes('homeworks'))).toHaveLength(1)
  })

  it('puts a time-out into the message and caches nothing', async () => {
    const ctrl = await homework()
    const [from, to] = week()
    kit.timeOut(`api/child/homeworks/list/300201/${from}/${to}`)
    await ctrl.fetchHomework(from, to)
    expect(ctrl.message).toBe(outcomeTexts.slowConnection)
    // With no entry kept for the failed week, a retry goes to the server again.
    expect(ctrl.homeworkCache.size).toBe(0)
    expect(ctrl.listShown).toEqual([])
  })

  it('a lost session clears the parent, the weeks and courses kept and the filter, and returns to the log-in', async () => {
    const ctrl = await homework()
    await ctrl.fetchHomework(...week())
    // Moved off its default so that the reset to "all" can be seen after the session is lost.
    ctrl.filter = 'Y'
    expect([ctrl.homeworkCache.size, ctrl.courseCache.size]).toEqual([1, 1])
    kit.state.dropSessions()
    // It has to be a week not fetched yet. The first one would come from the cache, and the
    // courses with it, so no request would meet the dropped session.
    await ctrl.fetchHomework(...week(-1))
    expect([ctrl.message, ctrl.filter, ctrl.itemHomework.topicName]).toEqual(['', 'all', ''])
    expect([ctrl.listHomework, ctrl.listShown, ctrl.listCourse]).toEqual([[], [], []])
    expect([ctrl.homeworkCache.size, ctrl.courseCache.size]).toEqual([0, 0])
    expect(registry.find(CtrlParentUser).user.token).toBe('')
    expect(kit.navigator().navigator.routes.map((r) => r.name)).toEqual([routes.AparentLogin])
    expect(kit.layers().banner.texts()).toEqual([`Гарлаа ${outcomeTexts.lostSession}`])
  })

  it('shows the week unfiltered with the failure when the course list fails', async () => {
    const ctrl = await homework()
    ctrl.filter = 'Y'
    // The week itself loads normally; only the step after it fails.
    kit.fault({path: 'api/child/course/list/300201', fault: 'status', status: 500, times: 1})
    await ctrl.fetchHomework(...week())
    expect(ctrl.message).toBe(outcomeTexts.failedRequest)
    // The filter "Y" would keep one of the three rows. It is applied only after the courses
    // arrive, so the whole week stays in view next to the failure text.
    expect(ctrl.listShown).toHaveLength(3)
    expect(ctrl.courseCache.size).toBe(0)
  })

  it('lifts a failure text when a week from the cache is shown', async () => {
    const ctrl = await homework()
    await ctrl.fetchHomework(...week())
    const [from, to] = week(-1)
    kit.fault({path: `api/child/homeworks/list/300201/${from}/${to}`, fault: 'status', status: 500, times: 1})
    await ctrl.fetchHomework(from, to)
    expect(ctrl.message).toBe(outcomeTexts.failedRequest)
    // Neither the week nor the courses need a request here, so it is showing the cached list that
    // clears the text left by the other week.
    await ctrl.fetchHomework(...week())
    expect(ctrl.message).toBe('')
    expect(shown(ctrl)).toHaveLength(3)
  })

  // The paths are functions because the dates are known only once the test has worked out its
  // week.
  it.each<[string, (from: string, to: string) => string]>([
    ['the week', (from, to) => `api/child/homeworks/list/300201/${from}/${to}`],
    ['the courses', () => 'api/child/course/list/300201'],
  ])(
    'a retry after %s failed drops the failure while it is on its way, and sets no loading',
    async (_name, path) => {
      const ctrl = await homework()
      const [from, to] = week()
      // The fault is used up by the first attempt, so the retry gets the normal reply.
      kit.fault({path: path(from, to), fault: 'status', status: 500, times: 1})
      await ctrl.fetchHomework(from, to)
      expect([ctrl.loading, ctrl.message]).toEqual([false, outcomeTexts.failedRequest])
      // Not awaited, so the next line sees the state between asking and answer. After a failed
      // course list the week is already cached, and the retry passes through it to ask for the
      // courses alone.
      const retry = ctrl.fetchHomework(from, to)
      expect([ctrl.loading, ctrl.message]).toEqual([false, ''])
      await retry
      expect([ctrl.loading, ctrl.message, shown(ctrl).length]).toEqual([false, '', 3])
    },
  )

  it('a week from the cache shows at once while another week is on its way', async () => {
    const ctrl = await homework()
    await ctrl.fetchHomework(...week())
    const [from, to] = week(-1)
    kit.fault({path: `api/child/homeworks/list/300201/${from}/${to}`, fault: 'delay', ms: 150, times: 1})
    const slow = ctrl.fetchHomework(from, to)
    // A request is out, yet the flag is down: asking clears the failure text and leaves `loading`
    // alone.
    expect(ctrl.loading).toBe(false)
    await ctrl.fetchHomework(...week())
    expect([ctrl.loading, ctrl.message, shown(ctrl).length]).toEqual([false, '', 3])
    // Lets the slow week arrive, to show that it does not replace the three rows of the week asked
    // for last.
    await slow
    expect([ctrl.loading, shown(ctrl).length]).toEqual([false, 3])
  })

  it('keeps a late week in the cache but shows the week asked for last', async () => {
    const ctrl = await homework()
    const [from, to] = week()
    // Slows the week asked for first, so its reply comes after that of the week before it.
    kit.fault({path: `api/child/homeworks/list/300201/${from}/${to}`, fault: 'delay', ms: 150, times: 1})
    const late = ctrl.fetchHomework(from, to)
    await ctrl.fetchHomework(...week(-1))
    await late
    expect(shown(ctrl)).toEqual(['Даваа Монгол хэл Y'])
    // Arriving late costs a week its place on the page, not its place in the cache: all three
    // entries are there for the next visit.
    expect(ctrl.homeworkCache.get(`300201/${from}/${to}`)).toHaveLength(3)
  })
})

describe('CtrlChildHomework.processFilter', () => {
  it.each<[string, 'all' | 'Y' | 'N', string[]]>([
    ['all', 'all', ['Даваа Математик Y', 'Мягмар Монгол хэл N', 'Лхагва Математик N']],
    ['done', 'Y', ['Даваа Математик Y']],
    ['not done', 'N', ['Мягмар Монгол хэл N', 'Лхагва Математик N']],
  ])('filters by %s without a request', async (_name, filter, rows) => {
    const ctrl = await homework()
    await ctrl.fetchHomework(...week())
    // The setter stores the filter and notifies, but `listShown` stays as it was until
    // `processFilter` rebuilds it.
    ctrl.filter = filter
    ctrl.processFilter()
    expect(shown(ctrl)).toEqual(rows)
    // The week and its courses account for both requests; filtering works on the list already
    // held.
    expect(kit.requests()).toHaveLength(2)
  })

  it('shows the very week list when the filter is all', async () => {
    const ctrl = await homework()
    await ctrl.fetchHomework(...week())
    ctrl.processFilter()
    // Checks identity, not just equal content: under "all" the week's own array is handed on
    // without a copy.
    expect(ctrl.listShown).toBe(ctrl.listHomework)
  })

  it('applies a filter set before the week was loaded once the courses are in', async () => {
    const ctrl = await homework()
    // The choice survives the load. The week first shows whole, then `processFilter` runs at the
    // end of the course load and drops the "Y" row.
    ctrl.filter = 'N'
    await ctrl.fetchHomework(...week())
    expect(shown(ctrl)).toEqual(['Мягмар Монгол хэл N', 'Лхагва Математик N'])
  })
})

describe('CtrlChildHomework.clearSession', () => {
  it('forgets the weeks, the courses and the filter', async () => {
    const ctrl = await homework()
    // Set to something other than the default, so that finding "all" afterwards proves a reset.
    ctrl.filter = 'Y'
    await ctrl.fetchHomework(...week())
    ctrl.clearSession()
    expect([ctrl.filter, ctrl.listShown, ctrl.listHomework, ctrl.listCourse]).toEqual(['all', [], [], []])
    expect([ctrl.homeworkCache.size, ctrl.courseCache.size]).toEqual([0, 0])
  })
})
