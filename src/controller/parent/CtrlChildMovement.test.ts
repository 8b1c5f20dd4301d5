// @vitest-environment node
/** The schools the chosen child attended and the child's moves inside the school, against the stand-in. */
import {registry} from 'src/platform/registry/registry'
import {CtrlChildMovement} from './CtrlChildMovement'
import {patience} from './childStandinKit'
import {parents, parentStandin} from './testParent'

/**
 * The moves and the schools load separately, each with its own flag, message and list, and the
 * tests check that one does not disturb the other. The fetches are started without awaiting
 * anything, so a test waits on the flags or the cache before it compares.
 */
const t = parentStandin()

async function movementOf(child: string) {
  await t.signIn(parents.oyunchimeg)
  t.choose(child)
  return registry.put(new CtrlChildMovement())
}

/**
 * Polls until both flags are down. This works only if a fetch raises its flag before it returns;
 * otherwise the first poll would pass at once.
 */
const idle = (ctrl: CtrlChildMovement) =>
  vi.waitFor(() => expect([ctrl.loadingIn, ctrl.loadingOut]).toEqual([false, false]), patience)

function fetchBoth(ctrl: CtrlChildMovement) {
  ctrl.fetchMovementIn()
  ctrl.fetchMovementOut()
}

describe('CtrlChildMovement', () => {
  it('lists the schools, one still attended, and the moves, in the order of the reply', async () => {
    const ctrl = await movementOf('300204')
    fetchBoth(ctrl)
    await idle(ctrl)
    // An empty `endDate` marks the school the child still attends.
    expect(ctrl.listOut).toEqual([
      {
        institutionName: 'Сонгинохайрхан дүүргийн 67-р сургууль',
        beginDate: '2018-09-01',
        endDate: '2024-06-14',
      },
      {institutionName: 'Нийслэлийн 1-р сургууль', beginDate: '2024-09-02', endDate: ''},
    ])
    expect(ctrl.listIn.map((m) => [m.programActionDate, m.studentGroupName, m.programActionName])).toEqual([
      ['2025-09-01', '7в', 'Анги дэвшсэн'],
      ['2025-11-17', '7б', 'Бүлэг сольсон'],
      ['2026-09-01', '8б', 'Анги дэвшсэн'],
    ])

    fetchBoth(ctrl)
    await idle(ctrl)
    // The second pair of fetches adds nothing to the count: both lists come from the cache.
    expect(t.requests()).toHaveLength(2)
  })

  it('no moves is an empty list, cached like any other', async () => {
    const ctrl = await movementOf('300203')
    fetchBoth(ctrl)
    await idle(ctrl)
    expect([ctrl.listIn, ctrl.messageIn]).toEqual([[], ''])
    // The child has an entry, though an empty one, which differs from never having been asked for.
    expect(ctrl.movementInCache.get('300203')).toEqual([])
    expect(ctrl.listOut).toHaveLength(1)
  })

  it("a failure of the moves sets only the moves' text and caches nothing", async () => {
    const ctrl = await movementOf('300204')
    // HTTP succeeds with 200; the code 500 inside the reply is what makes it a failure.
    await t.fault({
      path: 'newparent/api/children/movement/in/*',
      fault: 'status',
      status: 200,
      code: 500,
      message: 'Алдаа',
    })
    fetchBoth(ctrl)
    await idle(ctrl)
    expect([ctrl.messageIn, ctrl.messageOut]).toEqual(['Алдаа', ''])
    expect(ctrl.movementInCache.size).toBe(0)
    expect(ctrl.listOut).toHaveLength(2)
  })

  it('a list with an element that is no object shows the rest', async () => {
    const ctrl = await movementOf('300204')
    await t.fault({
      path: 'newparent/api/children/movement/out/*',
      fault: 'status',
      status: 200,
      body: {SUCCESS_CODE: 200, RESULT: [{institutionName: 'A'}, null]},
    })
    ctrl.fetchMovementOut()
    await idle(ctrl)
    // The `null` is skipped without a failure text, and the valid school remains.
    expect([ctrl.messageOut, ctrl.listOut.map((s) => s.institutionName)]).toEqual(['', ['A']])
  })

  it('the moves of a child no longer chosen do not show under the next one', async () => {
    const ctrl = await movementOf('300204')
    await t.fault({path: 'newparent/api/children/movement/in/300204', fault: 'delay', ms: 150})
    ctrl.fetchMovementIn()
    t.choose('300203')
    ctrl.fetchMovementIn()
    // Two entries mean the delayed reply has arrived as well, so the check below cannot run too
    // early.
    await vi.waitFor(() => expect(ctrl.movementInCache.size).toBe(2), patience)
    // Child 300203 has no moves, so anything listed here would belong to 300204.
    expect(ctrl.listIn).toEqual([])
  })
})
