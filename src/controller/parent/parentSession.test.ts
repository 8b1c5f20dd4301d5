// @vitest-environment node
/** Ending the parent's session: nothing of the parent's stays for the next user of the device. */
import {type Controller, registry} from 'src/platform/registry/registry'
import {credentials} from 'src/platform/stores/credentials'
import {outcomeTexts} from 'src/util/ReplyEnvelope'
import {Requests} from 'src/util/req/requests'
import {routes} from 'src/util/routes'
import {json_parent} from 'src/util/util/json_parent'
import {CtrlChildAttendance} from './CtrlChildAttendance'
import {CtrlChildDayoff} from './CtrlChildDayoff'
import {CtrlChildGrade} from './CtrlChildGrade'
import {CtrlChildGrading} from './CtrlChildGrading'
import {CtrlChildHomework} from './CtrlChildHomework'
import {CtrlChildMovement} from './CtrlChildMovement'
import {CtrlChildProfile} from './CtrlChildProfile'
import {CtrlChildSchedule} from './CtrlChildSchedule'
import {CtrlChildSubject} from './CtrlChildSubject'
import {CtrlParentChild} from './CtrlParentChild'
import {CtrlParentCovid} from './CtrlParentCovid'
import {CtrlParentElselt} from './CtrlParentElselt'
import {CtrlParentUser} from './CtrlParentUser'
import {ModelChild} from 'src/model/parent/ModelChild'
import {Memory} from 'src/util/Memory'
import {clearParentSession} from './parentSession'
import {patience} from './childStandinKit'
import {parents, parentStandin} from './testParent'

const t = parentStandin()

// the remembered log-in is the phone's: the browser build keeps none
beforeEach(() => {
  credentials.enabled = true
})
afterEach(() => {
  credentials.enabled = false
})

/**
 * The order matches the five `false` values awaited in `browseEverything`; a flag added here needs
 * a value added there.
 */
const busy = () => [
  registry.find(CtrlParentChild).loading,
  registry.find(CtrlChildProfile).loading,
  registry.find(CtrlChildMovement).loadingIn,
  registry.find(CtrlChildGrade).classLoading,
  registry.find(CtrlChildAttendance).loading,
]

/** Signs in through the account controller and opens every page of the first child. */
async function browseEverything() {
  // The controllers go into the registry because `clearParentSession` looks them up there by
  // class. One that was merely constructed would keep its data.
  const account = registry.put(new CtrlParentUser())
  const children = registry.put(new CtrlParentChild())
  const profile = registry.put(new CtrlChildProfile())
  const movement = registry.put(new CtrlChildMovement())
  const grades = registry.put(new CtrlChildGrade())
  const attendance = registry.put(new CtrlChildAttendance())
  // `postLogin` is not awaited here. The token turning non-empty is the sign that the log-in went
  // through, and the children are requested after that.
  account.postLogin(parents.oyunchimeg.password, parents.oyunchimeg.login)
  await vi.waitFor(() => expect(account.user.token).not.toBe(''), patience)
  children.fetchChildren()
  await vi.waitFor(() => expect(children.children).toHaveLength(2), patience)
  // Index 1 is the second entry of the list. The pages fetched below follow this choice, so it has
  // to be made before them.
  children.child = children.children[1]
  profile.fetchInfo()
  movement.fetchMovementIn()
  grades.fetchClass()
  grades.fetchExam()
  attendance.fetchList('2026-12-01', '2026-12-31', () => {})
  attendance.fetchGraph('2026-12-01', '2026-12-31', () => {})
  await vi.waitFor(() => expect(busy()).toEqual([false, false, false, false, false]), patience)
  await vi.waitFor(() => expect(grades.listGrade.length).toBeGreaterThan(0), patience)
  return {account, children, profile, movement, grades, attendance}
}

describe('clearParentSession', () => {
  it('forgets the parent, the children and every cached page, but not the remembered log-in', async () => {
    const c = await browseEverything()
    expect(c.profile.profile.firstName).toBe('Билгүүн')
    const host = new URL(t.standin.url('')).hostname
    // Cookies must exist before the clearing, or the count of 0 expected at the end would prove
    // nothing.
    expect((await Requests.getStoredCookies(host)).size).toBeGreaterThan(0)

    clearParentSession()

    // The controllers are cleared synchronously, so their fields are checked at once, without
    // waiting.
    expect(c.account.user.token).toBe('')
    expect([c.children.children, c.children.child.studentPersonId]).toEqual([[], ''])
    expect([c.profile.profile.firstName, c.profile.profileCache.size]).toEqual(['', 0])
    expect([c.movement.listIn, c.movement.movementInCache.size]).toEqual([[], 0])
    expect([c.grades.listClass, c.grades.listGrade, c.grades.listExam, c.grades.gradeCache.size]).toEqual([
      [],
      [],
      [],
      0,
    ])
    expect([c.attendance.records, c.attendance.recordsCache.size, c.attendance.summary.cnt]).toEqual([
      [],
      0,
      '',
    ])
    // `clearParentSession` returns nothing to await for the cookies, so their removal is polled
    // for.
    await vi.waitFor(async () => expect((await Requests.getStoredCookies(host)).size).toBe(0), patience)
    expect(t.ctx.layers.stores.protected.data.get('parentUsername')).toBe(parents.oyunchimeg.login)
  })

  it('a reply still on its way when the session ends is neither shown nor cached', async () => {
    const c = await browseEverything()
    // This picks a child other than the one browsed, so neither fetch below can be answered from a
    // page cached earlier.
    t.choose('300203')
    await t.fault({path: 'newparent/api/*', fault: 'delay', ms: 100})
    // The spy still calls the real `get` and records the promises it returns. Awaiting those gives
    // the exact moment both replies are in, with no guessed pause.
    const gets = vi.spyOn(json_parent, 'get')
    c.profile.fetchInfo()
    c.attendance.fetchList('2026-12-01', '2026-12-31', () => {})
    clearParentSession()
    // both requests end with their replies, however long that takes
    await Promise.all(gets.mock.results.map((r) => r.value))
    // Two real requests must have gone out. Had a fetch been skipped or served from a cache, the
    // empty fields checked next would pass without testing a late reply.
    expect(gets).toHaveBeenCalledTimes(2)
    expect([c.profile.profile.firstName, c.profile.profileCache.size, c.profile.loading]).toEqual([
      '',
      0,
      false,
    ])
    expect([c.attendance.recordsCache.size, c.attendance.loading]).toEqual([0, false])
  })
})

/** A save a parent may leave running: how to get the form ready, send it, and whether its button spins. */
type LeftSave = {ready?(): Promise<void>; send(): unknown; held(): boolean}

const bilguun = (): ModelChild => ({...ModelChild.empty(), studentPersonId: '300204', orgId: '3001'})

/**
 * Each row holds a label, the path below `newparent/` and a factory. It is a factory because the
 * registry is reset before each test, so a controller registered while the table is built would be
 * gone by the time it is used.
 */
const leftSaves: [string, string, () => LeftSave][] = [
  [
    'a day-off request',
    'api/parent/absence/send',
    () => {
      const ctrl = registry.put(new CtrlChildDayoff())
      return {
        // This runs twice in the test, before the first save and again after the session was
        // cleared, since clearing drops the times and types loaded here.
        ready: async () => {
          await ctrl.fetchTime()
          await ctrl.fetchType()
        },
        send: () => ctrl.postReq('2030/05/13', '09:00', '', '2030/05/13', '08:00'),
        held: () => ctrl.loadingPost,
      }
    },
  ],
  [
    'a health check',
    'api/health/save',
    () => {
      const ctrl = registry.put(new CtrlParentCovid())
      return {
        send: () => ctrl.postHealth(['99'], bilguun(), true, '36.0'),
        // There is no single flag here: one entry left in the map counts as a held button.
        held: () => ctrl.mapStatus.size > 0,
      }
    },
  ],
  [
    'a child look-up',
    'api/children/info/check',
    () => {
      // `find` is enough here, because the test has already registered this controller through
      // `t.choose`.
      const ctrl = registry.find(CtrlParentChild)
      return {
        send: () => ctrl.fetchCheckChild('Мөнх', 'Хулан', 'УБ15281406'),
        held: () => ctrl.loadingCheck,
      }
    },
  ],
  [
    'a link request',
    'api/children/request/save',
    () => {
      const ctrl = registry.find(CtrlParentChild)
      return {
        send: () => ctrl.postAddChild('51001', 'MOTHER', '300205'),
        // Pending links are asked for by person id, so this must be the same id that `send` passes
        // last.
        held: () => ctrl.linkPending('300205'),
      }
    },
  ],
  [
    'an admission request',
    'mobile/student/prospect/send',
    () => {
      const ctrl = registry.put(new CtrlParentElselt())
      return {
        ready: async () => {
          Memory.userID = parents.oyunchimeg.personId
          Memory.mail = parents.oyunchimeg.login
          await ctrl.fetchRD('УБ19250311')
          await ctrl.fetchGuardian()
        },
        send: () => ctrl.postRequest('88114455', ''),
        held: () => ctrl.sending,
      }
    },
  ],
]

describe('a save still on its way when the session ends', () => {
  afterEach(() => {
    // `Memory` is shared module state that the registry reset does not touch, and the admission
    // case fills it.
    Memory.logout()
  })

  // the next parent on the device may follow the same child or fill the same form
  it.each(leftSaves)(
    '%s holds no button of the next session, whose own tap is sent',
    async (_, path, make) => {
      await t.signIn(parents.oyunchimeg)
      const children = t.choose('300204')
      // `choose` sets the person id alone; this replaces the child with one that has an
      // organisation id too.
      children.child = bilguun()
      const save = make()
      await save.ready?.()
      // With `times: 1` the 300 ms delay hits the first save alone, and the second one is answered
      // without it.
      await t.fault({path: `newparent/${path}*`, fault: 'delay', ms: 300, times: 1})
      const left = save.send()
      // The save must have reached the service before the session ends, otherwise nothing would be
      // on its way.
      await vi.waitFor(() => expect(t.requests(path)).toHaveLength(1), patience)

      clearParentSession()
      // a new sign-in starts the stand-in's request log afresh
      await t.signIn(parents.oyunchimeg)
      children.child = bilguun()
      await save.ready?.()

      expect(save.held()).toBe(false)
      save.send()
      // The log was emptied by the second sign-in, so the one request counted here is the new
      // session's own tap. A button still held by the old save would leave it at 0.
      await vi.waitFor(() => expect(t.requests(path)).toHaveLength(1), patience)
      // Lets the delayed reply of the first save land before the hooks reset the registry and
      // settings.
      await left
    },
  )
})

/** Every text held anywhere in the value: fields, map keys and values, lists, helper objects. */
function textsIn(root: unknown): string[] {
  // Controllers may refer to each other or to themselves; remembering visited objects keeps the
  // walk from looping forever.
  const seen = new WeakSet<object>()
  const texts: string[] = []
  const walk = (v: unknown): void => {
    if (typeof v === 'string') texts.push(v)
    if (typeof v !== 'object' || v === null || seen.has(v)) return
    seen.add(v)
    // Maps and sets need their own branches, because `Object.values` returns nothing of their
    // entries. A map entry is walked as a pair, so a person id used as a cache key is found too.
    if (v instanceof Map) for (const [k, x] of v) walk([k, x])
    else if (v instanceof Set || Array.isArray(v)) for (const x of v) walk(x)
    else for (const x of Object.values(v)) walk(x)
  }
  walk(root)
  return texts
}

describe('a rejected session', () => {
  it('leaves nothing of the signed-in parent in any parent controller', async () => {
    const account = registry.put(new CtrlParentUser())
    const children = registry.put(new CtrlParentChild())
    // These are the same thirteen classes that `clearParentControllers` goes through. A controller
    // added there is searched here only once it is added to this list as well.
    const all: Controller[] = [
      account,
      children,
      registry.put(new CtrlChildMovement()),
      registry.put(new CtrlChildProfile()),
      registry.put(new CtrlChildGrade()),
      registry.put(new CtrlChildAttendance()),
      registry.put(new CtrlChildDayoff()),
      registry.put(new CtrlChildGrading()),
      registry.put(new CtrlChildHomework()),
      registry.put(new CtrlChildSchedule()),
      registry.put(new CtrlChildSubject()),
      registry.put(new CtrlParentCovid()),
      registry.put(new CtrlParentElselt()),
    ]
    const profile = registry.find(CtrlChildProfile)
    account.postLogin(parents.oyunchimeg.password, parents.oyunchimeg.login)
    await vi.waitFor(() => expect(account.user.token).not.toBe(''), patience)
    children.fetchChildren()
    await vi.waitFor(() => expect(children.children).toHaveLength(2), patience)
    children.child = children.children[1]
    profile.fetchInfo()
    await vi.waitFor(() => expect(profile.profile.firstName).toBe('Билгүүн'), patience)

    const {token, personId} = account.user
    // The traces are copied while the parent is signed in, because clearing empties the fields
    // they come from. The lost-session text is among them so that it may not linger as a page's
    // error either.
    const traces = [
      token,
      personId,
      parents.oyunchimeg.login,
      ...children.children.flatMap((c) => [c.studentPersonId, c.studentFullName, c.studentNidNumber]),
      profile.profile.primaryNidNumber,
      outcomeTexts.lostSession,
    ]
    // An empty trace would match everything, since `'abc'.includes('')` is true, and `left` would
    // then report every text.
    expect(traces.every((trace) => trace !== '')).toBe(true)
    const left = () =>
      all.flatMap((ctrl) =>
        textsIn(ctrl)
          .filter((text) => traces.some((trace) => text.includes(trace)))
          .map((text) => `${ctrl.constructor.name}: ${text}`),
      )
    // the walk sees the parent while signed in
    expect(left().length).toBeGreaterThan(0)

    // The service forgets the session while the client still holds its token, so the next request,
    // here the subject list, is the one that gets rejected.
    t.standin.state.dropSessions()
    await registry.find(CtrlChildSubject).fetchList()

    expect(left()).toEqual([])
    expect(registry.find(CtrlParentUser).user.token).toBe('')
    // The whole stack is compared, so no page of the parent may remain below the log-in page to go
    // back to.
    expect(t.ctx.nav.navigator.routes.map((r) => r.name)).toEqual([routes.AparentLogin])
    expect(t.ctx.layers.banner.texts()).toEqual([`Гарлаа ${outcomeTexts.lostSession}`])
  })
})
