// @vitest-environment node
/** The parent's children, the chosen child, and linking a new child, against the stand-in. */
import {registry} from 'src/platform/registry/registry'
import {ModelChild} from 'src/model/parent/ModelChild'
import {argb, standardColors} from 'src/util/ColorPredefined'
import {events} from 'src/util/events'
import {outcomeTexts} from 'src/util/ReplyEnvelope'
import {routes} from 'src/util/routes'
import {json_parent} from 'src/util/util/json_parent'
import {CtrlParentChild} from './CtrlParentChild'
import {CtrlParentUser} from './CtrlParentUser'
import {clearParentSession} from './parentSession'
import {patience} from './childStandinKit'
import {parents, parentStandin} from './testParent'

/**
 * Drives a real CtrlParentChild against the service behind `t` and checks what a screen would see:
 * controller state, requests sent, open routes and banners. A test signs a parent in, may plant a
 * fault or a delay, calls one of the fetch or post methods, waits until the loading flags drop and
 * then compares. The calls return nothing, so that wait stands between call and check. Linking
 * follows the controller's own chain: the child check fills `checkedChild`, the school is looked
 * up from it, then class levels, then groups. The add-child route must be open before a check or a
 * link is sent, because the controller notes that route's id at the moment of sending.
 */
const t = parentStandin()

afterEach(() => {
  // Puts back spied functions such as `json_parent.post`, so calls recorded in one test are not
  // counted in the next.
  vi.restoreAllMocks()
})

async function childrenOf(who: {login: string; password: string}) {
  // Signing in comes first because the children list path and the link body read
  // `parent.user.personId` when they are sent.
  await t.signIn(who)
  return registry.put(new CtrlParentChild())
}

// the children these tests link
const linked = ['300203', '300205']

/**
 * Polls until no load, check or link is running. School, levels and groups hand over within one
 * synchronous callback: the next flag goes up in the same run in which the last one drops. A poll
 * therefore can't catch all flags down in the middle of the chain.
 */
const idle = (ctrl: CtrlParentChild) =>
  vi.waitFor(() => {
    // `loadingPost` covers a link just for the child in `checkedChild`, so links are also asked
    // for by id. A test that links a further child needs its id in `linked`, or this wait ends
    // while that request is still out.
    const linking = linked.some((id) => ctrl.linkPending(id))
    expect([ctrl.loading, ctrl.loadingClass, ctrl.groupLoading, ctrl.loadingPost, linking]).toEqual([
      false,
      false,
      false,
      false,
      false,
    ])
  }, patience)
/** The look-ups of a child are sent from the add-child screen. */
const onAddChild = () => void t.ctx.nav.navigator.pushNamed(routes.AparentChildAdd)
const banners = () => t.ctx.layers.banner.shown.map((b) => [b.color, b.title, b.body])
const red = (text: string) => [argb(standardColors.red), 'Амжилтгүй', text]

describe('fetchChildren', () => {
  it('loads the children linked ones first, chooses the linked one, and asks only once', async () => {
    const ctrl = await childrenOf(parents.ganbaatar)
    ctrl.fetchChildren()
    // The flag goes up inside the call itself, before any reply, so a screen can show its spinner
    // at once.
    expect(ctrl.loading).toBe(true)
    await idle(ctrl)

    expect(ctrl.children.map((c) => [c.studentPersonId, c.requestStatus])).toEqual([
      ['300201', 'APPROVE'],
      ['300206', 'DECLINEFROMAPPROVE'],
      ['300202', 'NEW'],
    ])
    // The first child of the sorted list becomes the chosen one, here 300201, whose status is
    // APPROVE.
    expect(ctrl.child).toMatchObject({studentPersonId: '300201', orgId: '3001', studentGroupId: '51001'})
    expect(ctrl.errGet).toBe('')

    // With three children loaded the call returns at its first line, which is why one request is
    // counted below.
    ctrl.fetchChildren()
    await idle(ctrl)
    expect(t.requests('api/children/list/')).toEqual(['GET /newparent/api/children/list/400301'])
  })

  it('an empty list leaves the chosen child alone, and the next call asks again', async () => {
    const ctrl = await childrenOf(parents.ganbaatar)
    const chosen = {...ModelChild.empty(), studentPersonId: '300201'}
    ctrl.child = chosen
    // One empty reply, then normal ones. The empty list leaves `children` at length 0, so the
    // guard in `fetchChildren` lets the second call through, and `child` is replaced only when the
    // new list has a first element.
    await t.fault({path: 'newparent/api/children/list/*', fault: 'empty', times: 1})
    ctrl.fetchChildren()
    await idle(ctrl)
    expect([ctrl.children, ctrl.child, ctrl.errGet]).toEqual([[], chosen, ''])

    ctrl.fetchChildren()
    await idle(ctrl)
    expect(ctrl.children).toHaveLength(3)
    expect(t.requests('api/children/list/')).toHaveLength(2)
  })

  it.each<[string, () => Promise<void>, string]>([
    [
      'a refusal',
      () => t.fault({path: 'newparent/api/*', fault: 'status', status: 200, code: 203, message: 'Засвартай'}),
      'Засвартай',
    ],
    ['HTTP 500', () => t.fault({path: 'newparent/api/*', fault: 'status', status: 500}), 'Хүсэлт амжилтгүй.'],
  ])('%s shows its text and no list', async (_name, breakIt, text) => {
    const ctrl = await childrenOf(parents.ganbaatar)
    // The fault is planted after the sign-in, so that step is not hit by the wide path. The
    // message of code 203 can reach `errGet` only through the error callback, since the answer
    // callback writes either an empty or a fixed text.
    await breakIt()
    ctrl.fetchChildren()
    await idle(ctrl)
    expect([ctrl.children, ctrl.errGet]).toEqual([[], text])
  })

  it('a list with an element that is no object shows the other children', async () => {
    const ctrl = await childrenOf(parents.ganbaatar)
    await t.fault({
      path: 'newparent/api/*',
      fault: 'status',
      status: 200,
      body: {SUCCESS_CODE: 200, RESULT: [{studentPersonId: '1'}, 'x']},
    })
    ctrl.fetchChildren()
    await idle(ctrl)
    // The string 'x' is dropped and the object beside it kept: one bad element does not cost the
    // parent the rest of the list.
    expect([ctrl.children.map((c) => c.studentPersonId), ctrl.errGet]).toEqual([['1'], ''])
  })

  it('a rejected session clears the parent, the chosen and the found child, and returns to the log-in', async () => {
    const ctrl = await childrenOf(parents.ganbaatar)
    ctrl.child = {...ModelChild.empty(), studentPersonId: '300201'}
    ctrl.checkedChild = {...ModelChild.empty(), studentPersonId: '300205'}
    // Replaces the stack with the main page, so that ending on the log-in route is a real move and
    // not the place the test began.
    void t.ctx.nav.navigator.pushNamedAndRemoveUntil(routes.AparentMain, () => false)
    t.standin.state.dropSessions()
    ctrl.fetchChildren()
    await idle(ctrl)
    // The failed load must leave no text behind: `clearSession` empties `errGet` and resets the
    // tickets that the error callback checks before it writes.
    expect([ctrl.children, ctrl.child, ctrl.checkedChild, ctrl.errGet]).toEqual([
      [],
      ModelChild.empty(),
      ModelChild.empty(),
      '',
    ])
    expect(registry.find(CtrlParentUser).user.token).toBe('')
    expect(t.routeNames()).toEqual([routes.AparentLogin])
    expect(banners()).toEqual([[expect.anything(), 'Гарлаа', outcomeTexts.lostSession]])
  })

  it('a load past its time limit is a failure', async () => {
    const ctrl = await childrenOf(parents.ganbaatar)
    await t.hang('newparent/api/children/list/*')
    ctrl.fetchChildren()
    await t.passTimeLimit('api/children/list/')
    await idle(ctrl)
    // This failure is not final. The load also passes its answer callback as `onLate`, so a list
    // that still arrived would replace the text.
    expect(ctrl.errGet).toBe(outcomeTexts.slowConnection)
  })

  it('a list that comes after the session ended is dropped', async () => {
    const ctrl = await childrenOf(parents.ganbaatar)
    await t.fault({path: 'newparent/api/children/list/*', fault: 'delay', ms: 100})
    ctrl.fetchChildren()
    clearParentSession()
    // `idle` is no use here, because clearing the session drops the flags at once and it would
    // pass before the reply is in. The fixed 200 ms outlasts the 100 ms delay, so the late list
    // has had its chance to do harm.
    await new Promise((r) => setTimeout(r, 200))
    expect([ctrl.children, ctrl.loading]).toEqual([[], false])
  })
})

describe('fetchCheckChild', () => {
  it('finds the child by what was typed, beside the chosen child', async () => {
    const ctrl = await childrenOf(parents.oyunchimeg)
    const chosen = ctrl.child
    const steps: number[] = []
    const off = events.eventBus.on('parentAddChild', (e) => steps.push(e.value))
    // The found child is accepted only while the add-child route that was open at sending is still
    // on top. Without this push the reply would be discarded and no step emitted.
    onAddChild()
    ctrl.fetchCheckChild('Мөнх', 'Хулан', 'уб15281406')
    await idle(ctrl)
    off()

    expect(ctrl.child).toBe(chosen)
    // The register number is the one in the reply, not the typed text: 'уб15281406' went out and
    // 'УБ15281406' is stored. The full name is the last name, a space and the first name.
    expect(ctrl.checkedChild).toEqual({
      ...ModelChild.empty(),
      studentPersonId: '300205',
      studentFullName: 'Мөнх Хулан',
      studentNidNumber: 'УБ15281406',
    })
    expect(steps).toEqual([1])
    // The path turns the argument order round: the call takes parent name, given name, register
    // number, and the path carries register number, given name, parent name.
    expect(t.requests('api/children/info/check/')).toEqual([
      `GET /newparent/api/children/info/check/${encodeURIComponent('уб15281406')}/${encodeURIComponent('Хулан')}/${encodeURIComponent('Мөнх')}`,
    ])
  })

  it('typed text never changes the path', async () => {
    const ctrl = await childrenOf(parents.oyunchimeg)
    onAddChild()
    ctrl.fetchCheckChild('../../list/400301', 'a/b', '?x=1#')
    await idle(ctrl)
    // Each typed value stays one path segment. A raw '?' would begin a query, '#' would cut off
    // the rest, and the slashes in '../../list/400301' would point the request at another address.
    expect(t.requests()).toEqual([
      'GET /newparent/api/children/info/check/%3Fx%3D1%23/a%2Fb/..%2F..%2Flist%2F400301',
    ])
    expect(banners()).toEqual([red('Хүүхдийн мэдээлэл олдсонгүй. Регистрийн дугаар болон нэрээ шалгана уу.')])
  })

  // The cases reach the banner by different ways. An empty list under code 200 gets its text from
  // `firstRecord`, a code other than 200 shows the reply's message or the nothing-found text, and
  // a record without `personId` is turned down although the child was found.
  it.each<[string, () => Promise<void>, string]>([
    ['a refusal', async () => {}, 'Хүүхдийн мэдээлэл олдсонгүй. Регистрийн дугаар болон нэрээ шалгана уу.'],
    [
      'code 200 with an empty list',
      () =>
        t.fault({
          path: 'newparent/api/*',
          fault: 'status',
          status: 200,
          body: {SUCCESS_CODE: 200, RESULT: []},
        }),
      outcomeTexts.nothingFound,
    ],
    ['code 201', () => t.fault({path: 'newparent/api/*', fault: 'empty'}), outcomeTexts.nothingFound],
    [
      'a child sent without its person id',
      () =>
        t.fault({
          path: 'newparent/api/*',
          fault: 'status',
          status: 200,
          body: {SUCCESS_CODE: 200, RESULT: [{personId: null, lastName: 'Мөнх', firstName: 'Хулан'}]},
        }),
      outcomeTexts.failedRequest,
    ],
  ])('%s: the red banner, and no child found', async (_name, setUp, text) => {
    const ctrl = await childrenOf(parents.oyunchimeg)
    await setUp()
    const steps = vi.fn()
    const off = events.eventBus.on('parentAddChild', steps)
    onAddChild()
    ctrl.fetchCheckChild('Мөнх', 'Хулан', 'УБ00000000')
    await idle(ctrl)
    off()
    expect(banners()).toEqual([red(text)])
    expect(ctrl.checkedChild.studentPersonId).toBe('')
    expect(steps).not.toHaveBeenCalled()
  })

  it('a child found after the time limit is still found and moves the form on', async () => {
    const ctrl = await childrenOf(parents.oyunchimeg)
    await t.fault({path: 'newparent/api/children/info/check/*', fault: 'delay', ms: 60_000, times: 1})
    // Just these two functions are faked; other clocks stay real. `vi.waitFor` goes on working
    // because it moves faked timers forward at each poll.
    vi.useFakeTimers({toFake: ['setTimeout', 'clearTimeout']})
    const steps: number[] = []
    const off = events.eventBus.on('parentAddChild', (e) => steps.push(e.value))
    onAddChild()
    ctrl.fetchCheckChild('Мөнх', 'Хулан', 'УБ15281406')
    await t.passTimeLimit('api/children/info/check/')
    await idle(ctrl)
    // At the time limit the error callback ends the wait, which frees the button, and shows the
    // slow-connection text. The request itself may still be answered.
    expect(banners()).toEqual([red(outcomeTexts.slowConnection)])

    t.standin.state.releaseWaits()
    // Waits for the event and not for `idle`, since no flag is up for a late reply. That reply
    // comes in through `onLate`, which accepts it while no newer check has been sent and the code
    // is 200.
    await vi.waitFor(() => expect(steps).toEqual([1]), patience)
    off()
    expect(ctrl.checkedChild.studentPersonId).toBe('300205')
    expect(banners()).toHaveLength(1)
  })

  it.each<[string, () => void]>([
    [
      'went back and opened a child',
      () => {
        t.ctx.nav.navigator.pop()
        void t.ctx.nav.navigator.pushNamed(routes.AchildMain)
      },
    ],
    [
      'opened the add-child screen again',
      () => {
        t.ctx.nav.navigator.pop()
        onAddChild()
      },
    ],
  ])('a child found once the parent %s changes no child and moves no form', async (_name, leave) => {
    const ctrl = await childrenOf(parents.oyunchimeg)
    const chosen = {...ModelChild.empty(), studentPersonId: '300203', orgId: '3002'}
    ctrl.child = chosen
    await t.fault({path: 'newparent/api/children/info/check/*', fault: 'delay', ms: 100, times: 1})
    const steps = vi.fn()
    const off = events.eventBus.on('parentAddChild', steps)
    onAddChild()
    ctrl.fetchCheckChild('Мөнх', 'Хулан', 'УБ15281406')
    // Runs while the reply is held back for 100 ms, so the answer meets a stack that no longer has
    // the sending screen on top.
    leave()
    await idle(ctrl)
    off()
    expect([ctrl.child, ctrl.checkedChild.studentPersonId]).toEqual([chosen, ''])
    expect(steps).not.toHaveBeenCalled()
  })

  it('a link request past its time limit does not hold the look-up', async () => {
    const ctrl = await childrenOf(parents.oyunchimeg)
    onAddChild()
    await t.hang('newparent/api/children/request/save')
    ctrl.postAddChild('51001', 'MOTHER', '300205')
    await t.passTimeLimit('api/children/request/save')
    // The time limit does not end the link: its key stays pending until the tracked request has
    // really finished. The check has a key of its own and is free.
    expect([ctrl.linkPending('300205'), ctrl.loadingCheck]).toEqual([true, false])

    ctrl.fetchCheckChild('Мөнх', 'Хулан', 'УБ15281406')
    expect(ctrl.loadingCheck).toBe(true)
    // `idle` could not pass here, because the link for 300205 is held until `releaseWaits` below.
    await vi.waitFor(() => expect(ctrl.checkedChild.studentPersonId).toBe('300205'), patience)
    // the link still running keeps its own button held
    ctrl.postAddChild('51001', 'MOTHER', '300205')
    expect(t.requests('api/children/request/save')).toHaveLength(1)
    t.standin.state.releaseWaits()
    await idle(ctrl)
  })

  it('a second tap while the check is on its way sends nothing and shows nothing', async () => {
    const ctrl = await childrenOf(parents.oyunchimeg)
    await t.fault({path: 'newparent/api/*', fault: 'delay', ms: 100})
    onAddChild()
    ctrl.fetchCheckChild('Мөнх', 'Хулан', 'УБ00000000')
    ctrl.fetchCheckChild('Мөнх', 'Хулан', 'УБ00000000')
    // A link is refused as well while a check is running, so the three calls make one request.
    ctrl.postAddChild('51001', 'MOTHER', '300205')
    await idle(ctrl)
    expect(t.requests()).toHaveLength(1)
    expect(banners()).toHaveLength(1)
  })
})

describe('a look-up answered once the parent has left the add-child screen', () => {
  it('tells no other page that the child was not found', async () => {
    const ctrl = await childrenOf(parents.oyunchimeg)
    await t.fault({path: 'newparent/api/*', fault: 'delay', ms: 100})
    onAddChild()
    ctrl.fetchCheckChild('Мөнх', 'Хулан', 'УБ00000000')
    t.ctx.nav.navigator.pop()
    await idle(ctrl)
    expect(t.requests()).toHaveLength(1)
    expect(banners()).toEqual([])
  })
})

describe('school, class levels and groups', () => {
  async function checked() {
    const ctrl = await childrenOf(parents.oyunchimeg)
    onAddChild()
    ctrl.fetchCheckChild('Мөнх', 'Хулан', 'УБ15281406')
    await idle(ctrl)
    // Forgets the sign-in and the check, so the tests that use this helper count from the school
    // look-up on.
    t.forgetRequests()
    return ctrl
  }

  it('fetch the school, its levels and the groups of the first level, then of a level chosen', async () => {
    const ctrl = await checked()
    ctrl.fetchSchool()
    await idle(ctrl)
    expect(ctrl.school).toEqual({
      programTypeName: 'Ерөнхий боловсрол',
      cityGeographyName: 'Улаанбаатар',
      districtGeographyName: 'Сүхбаатар',
      orgId: '3001',
      orgName: 'Нийслэлийн 1-р сургууль',
    })
    expect(ctrl.listClass).toHaveLength(12)
    expect(ctrl.itemClass.academicLevelName).toBe('1-р анги')
    // no group of the first grade in this school
    expect([ctrl.listGroup, ctrl.itemGroup.studentGroupId, ctrl.errGroup]).toEqual([[], '', ''])

    // Setting the level only stores it; its groups come with the separate `fetchGroup` call. Index
    // 4 is the fifth level, which gives the 5 in the path checked below.
    ctrl.itemClass = ctrl.listClass[4]
    ctrl.fetchGroup()
    await idle(ctrl)
    expect(ctrl.listGroup.map((g) => g.studentGroupName)).toEqual(['5а'])
    expect(ctrl.itemGroup.studentGroupId).toBe('51001')
    // The parts are school id, programme id, level and level sequence. The child check shares the
    // prefix `children/info/check/`, so a fault on that prefix with a star hits both look-ups.
    expect(t.requests().at(-1)).toBe('GET /newparent/api/children/info/check/3001/300101/5/1')
  })

  it('a second visit takes every list from its cache and chooses the first level again', async () => {
    const ctrl = await checked()
    ctrl.fetchSchool()
    await idle(ctrl)
    ctrl.itemClass = ctrl.listClass[4]
    ctrl.fetchGroup()
    await idle(ctrl)
    const asked = t.requests().length

    ctrl.fetchSchool()
    await idle(ctrl)
    // Four requests were made before: school, levels, and groups of levels 1 and 5. The empty
    // group list of level 1 counts as cached too, because an empty array is truthy.
    expect(t.requests()).toHaveLength(asked)
    expect(ctrl.itemClass.academicLevel).toBe('1')
    expect(ctrl.listGroup).toEqual([])
  })

  it('a school for a one-character id is always asked again', async () => {
    const ctrl = await childrenOf(parents.oyunchimeg)
    // The planted entry must be ignored: the cache is read only for ids longer than one character.
    // Had it been used, the levels of school 'cached' would have been asked for.
    ctrl.schoolCache.set('7', {...ctrl.school, orgId: 'cached'})
    ctrl.checkedChild = {...ModelChild.empty(), studentPersonId: '7'}
    ctrl.fetchSchool()
    await idle(ctrl)
    expect(t.requests()).toEqual(['GET /newparent/api/children/school/info/7'])
  })

  it('no levels for a school clear the level and group left from another school', async () => {
    const ctrl = await checked()
    ctrl.fetchSchool()
    await idle(ctrl)
    ctrl.itemClass = ctrl.listClass[4]
    ctrl.fetchGroup()
    await idle(ctrl)
    expect(ctrl.itemGroup.studentGroupId).toBe('51001')

    // Levels are cached by school id, so the fault shows only for a school not asked before: the
    // second child's is 3067, the first one's was 3001.
    await t.fault({path: 'newparent/api/children/class/info/*', fault: 'empty'})
    ctrl.fetchCheckChild('Ганбаатар', 'Номин', 'УБ18301124')
    await idle(ctrl)
    ctrl.fetchSchool()
    await idle(ctrl)
    expect(ctrl.school.orgId).toBe('3067')
    expect([
      ctrl.listClass,
      ctrl.itemClass.programStageId,
      ctrl.listGroup,
      ctrl.itemGroup.studentGroupId,
    ]).toEqual([[], '', [], ''])
  })

  it('a school sent without its id asks for no class levels, and drops the levels of the school before', async () => {
    const ctrl = await checked()
    ctrl.fetchSchool()
    await idle(ctrl)
    expect(ctrl.listClass).toHaveLength(12)

    await t.fault({
      path: 'newparent/api/children/school/info/*',
      fault: 'status',
      status: 200,
      body: {SUCCESS_CODE: 200, RESULT: [{orgName: 'Нийслэлийн 1-р сургууль', orgId: null}]},
    })
    ctrl.fetchCheckChild('Ганбаатар', 'Номин', 'УБ18301124')
    await idle(ctrl)
    t.forgetRequests()
    ctrl.fetchSchool()
    await idle(ctrl)
    // With an empty school id the level look-up stops before sending and shows an empty list, so
    // the school request is the only one.
    expect(t.requests()).toEqual(['GET /newparent/api/children/school/info/300202'])
    expect([ctrl.listClass, ctrl.itemClass.programStageId, ctrl.itemGroup.studentGroupId]).toEqual([
      [],
      '',
      '',
    ])
  })

  it("a group list for a level no longer chosen does not replace the chosen level's groups", async () => {
    const ctrl = await checked()
    ctrl.fetchSchool()
    await idle(ctrl)
    await t.fault({path: 'newparent/api/children/info/check/3001/300101/8/1', fault: 'delay', ms: 150})
    ctrl.itemClass = ctrl.listClass[7]
    ctrl.fetchGroup()
    ctrl.itemClass = ctrl.listClass[4]
    ctrl.fetchGroup()
    // The flag alone is not enough, since the reply for level 5 drops it while level 8 is still
    // out. Three cache entries, for levels 1, 8 and 5, prove that the slow reply came in: it is
    // cached but not shown.
    await vi.waitFor(() => expect(ctrl.groupCache.size).toBe(3), patience)
    await idle(ctrl)
    expect(ctrl.listGroup.map((g) => g.studentGroupName)).toEqual(['5а'])
    expect(ctrl.itemGroup.studentGroupId).toBe('51001')
  })

  // The texts are read through functions because the controller is not yet made when this table is
  // built.
  it.each<[string, string, () => string]>([
    ['the school', 'newparent/api/children/school/info/*', () => registry.find(CtrlParentChild).errGet],
    [
      'the class levels',
      'newparent/api/children/class/info/*',
      () => registry.find(CtrlParentChild).errClass,
    ],
  ])('a failure of %s keeps its own text, cleared by the next success', async (_name, path, err) => {
    const ctrl = await checked()
    await t.fault({path, fault: 'status', status: 200, code: 203, message: 'Түр хүлээнэ үү', times: 1})
    ctrl.fetchSchool()
    await idle(ctrl)
    expect(err()).toBe('Түр хүлээнэ үү')
    expect(ctrl.errGroup).toBe('')
    // Nothing is cached from a failure. After a failed school the school is asked again; after
    // failed levels the school comes from the cache and the levels are asked again.
    ctrl.fetchSchool()
    await idle(ctrl)
    expect(err()).toBe('')
  })

  it.each<[string, string, () => string]>([
    ['class levels', 'newparent/api/children/class/info/*', () => registry.find(CtrlParentChild).errClass],
    ['groups', 'newparent/api/children/info/check/*', () => registry.find(CtrlParentChild).errGroup],
  ])(
    '%s that came as nothing but junk fail the look-up, not show an empty choice',
    async (_name, path, err) => {
      const ctrl = await checked()
      // Planted after `checked()`, because the group path would otherwise break the child check as
      // well.
      await t.fault({path, fault: 'status', status: 200, body: {SUCCESS_CODE: 200, RESULT: [3, 'x', null]}})
      ctrl.fetchSchool()
      await idle(ctrl)
      expect(err()).toBe(outcomeTexts.failedRequest)
    },
  )

  it('groups the service sent without their ids fail the look-up, not offer a blank group', async () => {
    const ctrl = await checked()
    await t.fault({
      path: 'newparent/api/children/info/check/*',
      fault: 'status',
      status: 200,
      body: {SUCCESS_CODE: 200, RESULT: [{studentGroupName: '5а'}, {studentGroupId: null}]},
    })
    ctrl.fetchSchool()
    await idle(ctrl)
    expect([ctrl.errGroup, ctrl.listGroup]).toEqual([outcomeTexts.failedRequest, []])
  })

  it('a school from the cache clears the failure text an earlier look-up left', async () => {
    const ctrl = await checked()
    ctrl.fetchSchool()
    await idle(ctrl)
    const found = ctrl.checkedChild
    const school = ctrl.school

    await t.fault({path: 'newparent/api/children/school/info/*', fault: 'status', status: 500, times: 1})
    // An id not yet in the cache forces a real request, which then meets the HTTP 500.
    ctrl.checkedChild = {...ModelChild.empty(), studentPersonId: '300203'}
    ctrl.fetchSchool()
    await idle(ctrl)
    expect(ctrl.errGet).toBe('Хүсэлт амжилтгүй.')

    ctrl.checkedChild = found
    t.forgetRequests()
    ctrl.fetchSchool()
    await idle(ctrl)
    expect([ctrl.errGet, ctrl.school, t.requests('api/children/school/')]).toEqual(['', school, []])
  })

  it("another parent's child has no school to show", async () => {
    const ctrl = await childrenOf(parents.oyunchimeg)
    // 300201 is in the other parent's list above. Setting it by hand skips the check, so the
    // school is asked for under this parent's session.
    ctrl.checkedChild = {...ModelChild.empty(), studentPersonId: '300201'}
    ctrl.fetchSchool()
    await idle(ctrl)
    expect(ctrl.school.orgId).toBe('')
    expect(t.routeNames()).toEqual([routes.AparentLogin])
  })
})

describe('postAddChild', () => {
  it('sends the request, closes the dialog and the add-child screen, and reloads the children', async () => {
    const post = vi.spyOn(json_parent, 'post')
    const ctrl = await childrenOf(parents.oyunchimeg)
    // Loads the list first so that the reload is put to the test: a filled list makes
    // `fetchChildren` return at once, and the link has to empty it beforehand.
    ctrl.fetchChildren()
    await idle(ctrl)
    const nav = t.ctx.nav.navigator
    void nav.pushNamedAndRemoveUntil(routes.AparentMain, () => false)
    void nav.pushNamed(routes.AparentChildAdd)
    // The dialog lies on the add-child screen and must close first, as the screen is popped only
    // when it is on top itself.
    void nav.push({kind: 'dialog', build: () => null})

    ctrl.postAddChild('51001', 'MOTHER', '300205')
    ctrl.postAddChild('51001', 'MOTHER', '300205')
    await idle(ctrl)
    await vi.waitFor(() => expect(ctrl.children).toHaveLength(3), patience)

    expect(post.mock.calls.map((c) => c[0])).toEqual([
      {parentId: '400302', studentPersonId: '300205', parentGuardianType: 'MOTHER', studentGroupId: '51001'},
    ])
    expect(t.routeNames()).toEqual([routes.AparentMain])
    expect(ctrl.children.find((c) => c.studentPersonId === '300205')?.requestStatus).toBe('NEW')
    expect(banners()).toEqual([
      [
        argb(standardColors.green),
        'Амжилттай',
        'Анги удирдсан багшид хандаж хүүхдийнхээ мэдээллийг хараарай.',
      ],
    ])
  })

  it.each<[string, string, string, string]>([
    ['a child asked for before', '300203', '54001', 'Энэ хүүхдийг холбох хүсэлт өмнө нь илгээгдсэн байна.'],
    ['a group the child is not in', '300205', '51002', 'Сонгосон бүлэгт энэ хүүхэд бүртгэлгүй байна.'],
  ])('%s: the red banner, the dialog closes and the screen stays', async (_name, child, group, text) => {
    const ctrl = await childrenOf(parents.oyunchimeg)
    const nav = t.ctx.nav.navigator
    void nav.pushNamed(routes.AparentChildAdd)
    void nav.push({kind: 'dialog', build: () => null})
    ctrl.postAddChild(group, 'MOTHER', child)
    await idle(ctrl)
    expect(banners()).toEqual([red(text)])
    // Only the dialog is gone. It is closed because it lay directly above the screen that sent,
    // and the parent can correct the choice there.
    expect(t.routeNames()).toEqual([routes.AparentLogin, routes.AparentChildAdd])
  })

  it('code 201 is no success: the red banner, and the children are not reloaded', async () => {
    const ctrl = await childrenOf(parents.oyunchimeg)
    await t.fault({
      path: 'newparent/api/children/request/save',
      fault: 'status',
      status: 200,
      code: 201,
      message: 'Давхардсан',
    })
    void t.ctx.nav.navigator.pushNamed(routes.AparentChildAdd)
    ctrl.postAddChild('51001', 'MOTHER', '300205')
    await idle(ctrl)
    expect(banners()).toEqual([red('Давхардсан')])
    expect(t.routeNames()).toEqual([routes.AparentLogin, routes.AparentChildAdd])
    // Any code but 200 goes the failure way, which shows the reply's message and leaves the
    // children alone.
    expect(t.requests('api/children/list/')).toEqual([])
  })

  it('a reply that comes after the parent left the add-child screen closes nothing else', async () => {
    const ctrl = await childrenOf(parents.oyunchimeg)
    await t.fault({path: 'newparent/api/children/request/save', fault: 'delay', ms: 100})
    const nav = t.ctx.nav.navigator
    void nav.pushNamed(routes.AparentChildAdd)
    ctrl.postAddChild('51001', 'MOTHER', '300205')
    nav.pop()
    void nav.pushNamed(routes.AchildMain)
    await idle(ctrl)
    // Closing goes by the id of the sending route. A plain pop would have closed the child's page
    // opened meanwhile.
    expect(t.routeNames()).toEqual([routes.AparentLogin, routes.AchildMain])
  })

  it('closes only the add-child screen that sent, and tells nothing on one opened again meanwhile', async () => {
    const ctrl = await childrenOf(parents.oyunchimeg)
    await t.fault({path: 'newparent/api/children/request/save', fault: 'delay', ms: 100})
    const nav = t.ctx.nav.navigator
    void nav.pushNamed(routes.AparentChildAdd)
    ctrl.postAddChild('51001', 'MOTHER', '300205')
    nav.pop()
    void nav.pushNamed(routes.AparentChildAdd)
    void nav.push({kind: 'dialog', build: () => null})
    const reopened = nav.routes.map((r) => r.id)
    await idle(ctrl)
    // Ids are compared, not names, because the reopened screen has the same name as the one that
    // sent.
    expect(nav.routes.map((r) => r.id)).toEqual(reopened)
    expect(banners()).toEqual([])
    // Banner and closing depend on the screen, the reload does not: the link was made, so the new
    // child has to appear wherever the parent is.
    expect(ctrl.children.find((c) => c.studentPersonId === '300205')?.requestStatus).toBe('NEW')
  })

  it('sends another child’s link while the first one’s still runs; the same child’s waits', async () => {
    const ctrl = await childrenOf(parents.oyunchimeg)
    await t.fault({path: 'newparent/api/children/request/save', fault: 'delay', ms: 100})
    void t.ctx.nav.navigator.pushNamed(routes.AparentChildAdd)
    ctrl.postAddChild('51001', 'MOTHER', '300205')
    ctrl.postAddChild('51001', 'MOTHER', '300205')
    ctrl.postAddChild('54001', 'MOTHER', '300203')
    await idle(ctrl)
    // Links are guarded by child id: the repeated 300205 is dropped, while 300203 has its own key
    // and goes out.
    expect(t.requests('api/children/request/save')).toHaveLength(2)
  })

  it("the service takes no request sent in another parent's name", async () => {
    const account = await t.signIn(parents.ganbaatar)
    // Changes the person id that the link body will carry, while the session stays that of the
    // parent who signed in.
    account.user = {...account.user, personId: parents.oyunchimeg.personId}
    const ctrl = registry.put(new CtrlParentChild())
    void t.ctx.nav.navigator.pushNamed(routes.AparentChildAdd)
    ctrl.postAddChild('51001', 'MOTHER', '300205')
    await idle(ctrl)
    expect(t.routeNames()).toEqual([routes.AparentLogin])
    // told once, by the log-in's banner, not by the request's failure too
    expect(banners().map(([, title, body]) => `${title} ${body}`)).toEqual([
      `${outcomeTexts.lostSessionTitle} ${outcomeTexts.lostSession}`,
    ])
  })
})
