// @vitest-environment node
/** The parent's log-in, registration and password reset, against the stand-in. */
import {registry} from 'src/platform/registry/registry'
import {credentials} from 'src/platform/stores/credentials'
import {Global} from 'src/controller/global'
import {argb, standardColors} from 'src/util/ColorPredefined'
import {events} from 'src/util/events'
import {outcomeTexts} from 'src/util/ReplyEnvelope'
import {routes} from 'src/util/routes'
import {json_parent} from 'src/util/util/json_parent'
import {confirmationCode} from '../../../standin/data/parentFamily'
import {CtrlParentChild} from './CtrlParentChild'
import {CtrlParentUser, isEmail} from './CtrlParentUser'
import {patience} from './childStandinKit'
import {parents, parentStandin} from './testParent'

/**
 * The tests read routes, banners and the request log, and plant faults, through this one object.
 * Exact checks such as an empty banner list hold only if it starts out fresh for each test.
 */
const t = parentStandin()

// the remembered log-in is the phone's: the browser build keeps none
beforeEach(() => {
  credentials.enabled = true
})
// The switch sits on an imported object shared by the whole file, so it is put back after each
// test instead of being carried over.
afterEach(() => {
  credentials.enabled = false
})

afterEach(() => {
  // Takes the spy from sentBodies off json_parent.post again, so the calls of one test do not show
  // up in the next.
  vi.restoreAllMocks()
})

/**
 * Registers a new controller and hands it back, so a test starts with no signed-in user and no
 * request under way.
 */
const account = () => registry.put(new CtrlParentUser())
/**
 * Waits for log-in, registration and reset alike. It passes at once when no flag is up, so call it
 * after the action has started; it cannot be used to wait for a reply that comes after the time
 * limit has already lowered the flag.
 */
const idle = (ctrl: CtrlParentUser) =>
  vi.waitFor(() => {
    expect(ctrl.loading || ctrl.loadingRegister || ctrl.loadingForgot).toBe(false)
  }, patience)
/**
 * The list grows over a test and is not emptied when a new banner comes, so tests compare the
 * whole list, its last entry, or a slice from an earlier length.
 */
const banners = () => t.ctx.layers.banner.shown.map((b) => [b.color, b.title, b.body])
const red = (text: string) => [argb(standardColors.red), 'Амжилтгүй', text]
/**
 * The body is empty unless given, since the "enter the code" banners of the registration carry
 * their whole text in the title: green('X') is [green, 'X', ''].
 */
const green = (title: string, text = '') => [argb(standardColors.green), title, text]
/**
 * Picks just the two log-in keys, so other entries in the protected store cannot upset the
 * comparison. With neither key stored the result is {}.
 */
const remembered = () =>
  Object.fromEntries(
    [...t.ctx.layers.stores.protected.data].filter(([k]) => k === 'parentUsername' || k === 'parentPassword'),
  )
/**
 * Worked out with Buffer, apart from the controller's own encoding, so the two check each other on
 * Cyrillic text too.
 */
const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64')
/**
 * The spy has no replacement body, so requests still go out. Call this before the first request;
 * the returned array is live and also shows calls made later.
 */
const sentBodies = () => vi.spyOn(json_parent, 'post').mock.calls

/**
 * Waits for the attempt to end but does not check that it succeeded; the caller must assert on the
 * user. Note that postLogin takes the password first and the login second.
 */
async function signIn(ctrl: CtrlParentUser, who: {login: string; password: string}) {
  ctrl.postLogin(who.password, who.login)
  await idle(ctrl)
}

describe('postLogin', () => {
  it('signs in, remembers the log-in as typed and leaves the parent home as the only route', async () => {
    const ctrl = account()
    ctrl.postLogin(parents.ganbaatar.password, parents.ganbaatar.login)
    // The flag must rise in the same tick as the tap: idle and the guard against a second tap both
    // depend on it.
    expect(ctrl.loading).toBe(true)
    await idle(ctrl)

    expect(ctrl.user).toMatchObject({personId: '400301', displayName: 'Д.Ганбаатар', userName: '99112233'})
    expect(ctrl.user.token.length).toBeGreaterThan(10)
    // An exact list, so the log-in route must be gone from the stack and going back cannot lead to
    // it.
    expect(t.routeNames()).toEqual([routes.AparentMain])
    // What is kept is the typed password, not the base64 form that is sent. It is polled for, as
    // the store may be written after the loading flag falls.
    await vi.waitFor(
      () => expect(remembered()).toEqual({parentUsername: '99112233', parentPassword: 'Ezh12345'}),
      patience,
    )
    expect(banners()).toEqual([])

    // the service client now sends the new token
    const children = registry.put(new CtrlParentChild())
    children.fetchChildren()
    await vi.waitFor(() => expect(children.children).toHaveLength(3), patience)
  })

  it('sends the login id as typed, the password as base64 of its UTF-8 bytes, and the push token', async () => {
    const calls = sentBodies()
    const ctrl = account()
    // The leading blank must reach the service untrimmed, and the Cyrillic letters take two bytes
    // each in UTF-8, so an encoding by character code would give another result.
    ctrl.postLogin('Нууц үг 1', ' 99112233')
    await idle(ctrl)
    // Set after the controller was made and has already sent '' once, which shows that the push
    // token is read anew for each log-in.
    registry.find(Global).token = 'fcm-device-1'
    ctrl.postLogin('Ezh12345', '99112233')
    await idle(ctrl)

    expect(calls.map((c) => c[0])).toEqual([
      {username: ' 99112233', password: b64('Нууц үг 1'), push_token: ''},
      {username: '99112233', password: b64('Ezh12345'), push_token: 'fcm-device-1'},
    ])
    // toEqual ignores the order of keys, so the order in the body is checked separately.
    expect(Object.keys(calls[0][0])).toEqual(['username', 'password', 'push_token'])
  })

  it('a second tap while the log-in is on its way sends nothing', async () => {
    // The delay holds the first reply back, so the second tap surely falls while loading is still
    // true.
    await t.fault({path: 'newparent/login', fault: 'delay', ms: 100})
    const ctrl = account()
    ctrl.postLogin(parents.ganbaatar.password, parents.ganbaatar.login)
    ctrl.postLogin(parents.ganbaatar.password, parents.ganbaatar.login)
    await idle(ctrl)
    expect(t.requests('login')).toHaveLength(1)
  })

  it.each<[string, () => Promise<unknown>, string]>([
    ['a wrong password', async () => {}, 'Нэвтрэх нэр эсвэл нууц үг буруу байна.'],
    [
      'code 201',
      () => t.fault({path: 'newparent/login', fault: 'status', status: 200, code: 201, message: 'Хоосон'}),
      'Хоосон',
    ],
    [
      'a user record that is no object',
      () =>
        t.fault({
          path: 'newparent/login',
          fault: 'status',
          status: 200,
          body: {SUCCESS_CODE: 200, RESULT: 'x'},
        }),
      outcomeTexts.failedRequest,
    ],
    ...(
      [
        ['no token', {personId: '400301', displayName: 'Д.Ганбаатар'}],
        ['a token that is a number', {personId: '400301', token: 12345}],
        ['no person id', {personId: null, token: 'tok-1', displayName: 'Д.Ганбаатар'}],
      ] as const
    ).map(([name, result]): [string, () => Promise<unknown>, string] => [
      `a user record with ${name}`,
      () =>
        t.fault({
          path: 'newparent/login',
          fault: 'status',
          status: 200,
          body: {SUCCESS_CODE: 200, RESULT: result},
        }),
      outcomeTexts.failedRequest,
    ]),
    [
      'a server failure',
      () => t.fault({path: 'newparent/login', fault: 'status', status: 502}),
      'Хүсэлт амжилтгүй.',
    ],
  ])(
    '%s: the red banner, the parent stays on the log-in screen and nothing is kept',
    async (_n, setUp, text) => {
      await setUp()
      const ctrl = account()
      ctrl.postLogin('wrong-password', parents.ganbaatar.login)
      await idle(ctrl)
      expect(banners()).toEqual([red(text)])
      expect(t.routeNames()).toEqual([routes.AparentLogin])
      // One row carries a valid token, 'tok-1', but no person id. The token must still be empty
      // here, so the record is judged as a whole before any of it is taken over.
      expect(ctrl.user.token).toBe('')
      expect(remembered()).toEqual({})
    },
  )

  it('a log-in past its time limit says the connection is slow', async () => {
    const ctrl = account()
    await t.hang('newparent/login')
    ctrl.postLogin(parents.ganbaatar.password, parents.ganbaatar.login)
    // The service never answers, so it is the time limit alone that lowers the loading flag and
    // lets idle return.
    await t.passTimeLimit('login')
    await idle(ctrl)
    expect(banners()).toEqual([red(outcomeTexts.slowConnection)])
  })

  it('after the time limit a new tap sends a new log-in, and the first one’s late reply is dropped', async () => {
    // the first log-in waits at the service until the test lets it answer
    await t.fault({path: 'newparent/login', fault: 'hang', times: 1})
    // Must come before postLogin, so that the time limit is set on the fake clock. Only these two
    // functions are faked, which leaves the other timers real. While they are faked, vi.waitFor
    // moves the clock on by its interval at each check.
    vi.useFakeTimers({toFake: ['setTimeout', 'clearTimeout']})
    const ctrl = account()
    // The two log-ins use different parents, so the person id at the end tells which reply was
    // taken.
    ctrl.postLogin(parents.oyunchimeg.password, parents.oyunchimeg.login)
    await t.passTimeLimit('login')
    await idle(ctrl)
    expect(banners()).toEqual([red(outcomeTexts.slowConnection)])

    ctrl.postLogin(parents.ganbaatar.password, parents.ganbaatar.login)
    await vi.waitFor(() => expect(ctrl.user.personId).toBe(parents.ganbaatar.personId), patience)
    expect(t.requests('login')).toHaveLength(2)
    const late = t.requests('login').length
    // Only now does the first parent's reply come. The person id, the request count and the single
    // slow-connection banner must all stay as they were.
    t.standin.state.releaseWaits()
    await vi.waitFor(() => expect(ctrl.loading).toBe(false), patience)
    expect(t.requests('login')).toHaveLength(late)
    expect(ctrl.user.personId).toBe(parents.ganbaatar.personId)
    expect(banners()).toEqual([red(outcomeTexts.slowConnection)])
  })

  it('a log-in screen left while its log-in runs: the next screen’s log-in is sent, and only it signs in', async () => {
    await t.fault({path: 'newparent/login', fault: 'hang', times: 1})
    const ctrl = account()
    ctrl.postLogin(parents.ganbaatar.password, parents.ganbaatar.login)
    // The hang is good for one request only. Waiting until the first log-in has arrived makes sure
    // that it takes the hang and the second one is answered normally.
    await vi.waitFor(() => expect(t.requests('login')).toHaveLength(1), patience)
    // the module menu, then the log-in screen opened again by the next person
    void t.ctx.nav.navigator.pushNamedAndRemoveUntil(routes.Amain, () => false)
    void t.ctx.nav.navigator.pushNamed(routes.AparentLogin)
    await vi.waitFor(() => expect(t.routeNames()).toEqual([routes.Amain, routes.AparentLogin]), patience)
    // The first log-in is still unanswered, yet this tap is not swallowed as a second tap on the
    // same screen would be: the screen it belonged to has gone.
    ctrl.postLogin(parents.oyunchimeg.password, parents.oyunchimeg.login)
    await vi.waitFor(() => expect(t.routeNames()).toEqual([routes.AparentMain]), patience)
    expect(t.requests('login')).toHaveLength(2)
    // Lets the first parent's reply through after the second parent is in; it may change neither
    // the user nor the routes.
    t.standin.state.releaseWaits()
    await idle(ctrl)
    expect(ctrl.user.personId).toBe(parents.oyunchimeg.personId)
    expect(t.routeNames()).toEqual([routes.AparentMain])
  })

  it('a log-in the service answers after the time limit, with no new tap, still signs in', async () => {
    // The delay outlasts the time limit, and releaseWaits ends it early, so the test chooses the
    // moment of the late reply.
    await t.fault({path: 'newparent/login', fault: 'delay', ms: 60_000, times: 1})
    vi.useFakeTimers({toFake: ['setTimeout', 'clearTimeout']})
    const ctrl = account()
    ctrl.postLogin(parents.ganbaatar.password, parents.ganbaatar.login)
    await t.passTimeLimit('login')
    await idle(ctrl)
    expect(banners()).toEqual([red(outcomeTexts.slowConnection)])

    t.standin.state.releaseWaits()
    // A late reply is dropped only when a newer log-in has been sent. Here there was none, so it
    // still signs in, and the request count of 1 shows that nothing was sent again.
    await vi.waitFor(() => expect(t.routeNames()).toEqual([routes.AparentMain]), patience)
    expect(ctrl.user.personId).toBe(parents.ganbaatar.personId)
    expect(t.requests('login')).toHaveLength(1)
    expect(banners()).toEqual([red(outcomeTexts.slowConnection)])
  })

  it("a log-in as another parent leaves none of the previous parent's children", async () => {
    const ctrl = account()
    // Made before the first log-in and kept through both, so it really holds the first parent's
    // three children when the second parent signs in.
    const children = registry.put(new CtrlParentChild())
    await signIn(ctrl, parents.ganbaatar)
    children.fetchChildren()
    await vi.waitFor(() => expect(children.children).toHaveLength(3), patience)

    void t.ctx.nav.navigator.pushNamedAndRemoveUntil(routes.AparentLogin, () => false)
    await signIn(ctrl, parents.oyunchimeg)
    // Checked before the next fetch: the log-in itself must empty the list and the chosen child,
    // as otherwise the old children would show until new ones arrive.
    expect(children.children).toEqual([])
    expect(children.child.studentPersonId).toBe('')
    children.fetchChildren()
    await vi.waitFor(() => expect(children.children).toHaveLength(2), patience)
    expect(children.children.map((c) => c.studentPersonId)).toEqual(['300203', '300204'])
  })

  it('a parent who left without signing out lends the token to no log-in, registration or reset that follows', async () => {
    const ctrl = account()
    await signIn(ctrl, parents.ganbaatar)
    // the portal left by its home entry, which signs nobody out
    void t.ctx.nav.navigator.pushNamedAndRemoveUntil(routes.AparentLogin, () => false)
    // Empties the log, so the first parent's own log-in is not counted among the requests checked
    // below.
    t.standin.state.requests = []
    ctrl.postForgot1(parents.oyunchimeg.login, () => {})
    await idle(ctrl)
    await signIn(ctrl, parents.oyunchimeg)
    const sent = t.standin.state.requests.filter((r) => /^newparent\/(login|public\/)/.test(r.path))
    expect(sent.map((r) => r.path)).toEqual(['newparent/public/user/pass/change', 'newparent/login'])
    // the wire trims the blank after "Bearer"
    expect(sent.map((r) => r.authorization)).toEqual(['Bearer', 'Bearer'])
    expect(ctrl.user.personId).not.toBe('400301')
  })

  // Each row gives a name, whether the reply comes after the time limit, how the parent leaves the
  // log-in screen, and the routes that must remain.
  it.each<[string, boolean, () => void, string[]]>([
    [
      'in time, after the parent left the portal',
      false,
      () => void t.ctx.nav.navigator.pushNamedAndRemoveUntil(routes.Amain, () => false),
      [routes.Amain],
    ],
    [
      'in time, with the password reset opened over the log-in',
      false,
      () => void t.ctx.nav.navigator.pushNamed(routes.AparentForgotPass),
      [routes.AparentLogin, routes.AparentForgotPass],
    ],
    [
      'past the time limit, with the password reset opened over the log-in',
      true,
      () => void t.ctx.nav.navigator.pushNamed(routes.AparentForgotPass),
      [routes.AparentLogin, routes.AparentForgotPass],
    ],
  ])('a log-in answered %s signs in but moves no screen', async (_name, late, leave, stays) => {
    const ctrl = account()
    if (late) {
      await t.fault({path: 'newparent/login', fault: 'delay', ms: 60_000, times: 1})
      vi.useFakeTimers({toFake: ['setTimeout', 'clearTimeout']})
      ctrl.postLogin(parents.ganbaatar.password, parents.ganbaatar.login)
      await t.passTimeLimit('login')
      await idle(ctrl)
      // Leaving comes after the time limit and before the release, so the late reply finds another
      // screen on top.
      leave()
      t.standin.state.releaseWaits()
    } else {
      await t.fault({path: 'newparent/login', fault: 'delay', ms: 100})
      ctrl.postLogin(parents.ganbaatar.password, parents.ganbaatar.login)
      leave()
    }
    // Waits for the user first: in the late case the loading flag is already down, and idle alone
    // would return before the reply had come.
    await vi.waitFor(() => expect(ctrl.user.personId).toBe('400301'), patience)
    await idle(ctrl)
    expect(ctrl.user.token).not.toBe('')
    expect(t.routeNames()).toEqual(stays)
  })
})

describe('registration', () => {
  it('asks for a code, checks it, creates the account, which then signs in with its Cyrillic password', async () => {
    const calls = sentBodies()
    const pages: number[] = []
    // Collects the steps announced on the event bus; a checked code moves the registration card on
    // by sending 1.
    const off = events.eventBus.on('parentRegister', (e) => pages.push(e.value))
    const ctrl = account()
    const sent = vi.fn()
    ctrl.postRegister1('bold@example.mn', sent)
    await idle(ctrl)
    expect(sent).toHaveBeenCalledOnce()
    expect(banners()).toEqual([green('Та имэйлээр ирсэн кодыг оруулна уу.')])

    // postRegister3 is given neither address nor password, so both must be on the controller
    // before it is called.
    ctrl.mail = 'bold@example.mn'
    ctrl.pass = 'Нууц-үг1'
    ctrl.postRegister2('000000', 'bold@example.mn')
    await idle(ctrl)
    expect(pages).toEqual([])
    ctrl.postRegister2(confirmationCode, 'bold@example.mn')
    await idle(ctrl)
    expect(pages).toEqual([1])
    // One banner for the code sent and one for the wrong code '000000'. The right code adds none;
    // it only sends the event.
    expect(banners()).toHaveLength(2)

    ctrl.creatingPass = true
    const tabs = {toFirstTab: vi.fn()}
    ctrl.postRegister3(tabs, 'Бат', 'Болд', '99001122', 'УБ90010155')
    await idle(ctrl)
    // The last name comes first in the call but the first name leads in distinguishName: 'Бат' and
    // 'Болд' give 'Б.Болд'. The password goes as typed here, unlike the base64 of the log-in.
    expect(calls.at(-1)?.[0]).toEqual({
      username: 'bold@example.mn',
      registerNumber: 'УБ90010155',
      firstName: 'Болд',
      lastName: 'Бат',
      phoneNumber: '99001122',
      distinguishName: 'Б.Болд',
      usertype: 'EDU_PARENT',
      password: 'Нууц-үг1',
    })
    expect(tabs.toFirstTab).toHaveBeenCalledOnce()
    // The password is cleared once the account exists, while the address stays.
    expect([ctrl.creatingPass, ctrl.pass, ctrl.mail]).toEqual([false, '', 'bold@example.mn'])
    expect(banners().at(-1)).toEqual(green('Амжилттай', 'Хэрэглэгч амжилттай үүслээ. Та нэвтэрч болно.'))
    off()

    // Registration sent the password as typed and the log-in sends base64 of its UTF-8 bytes, so
    // this passes only if both stand for the same text.
    await signIn(ctrl, {login: 'bold@example.mn', password: 'Нууц-үг1'})
    expect(ctrl.user.displayName).toBe('Б.Болд')
  })

  it.each<[string, string, string, string]>([
    ['an e-mail address', 'a.b@example.mn', 'email', 'Та имэйлээр ирсэн кодыг оруулна уу.'],
    ['a Unitel number', '88001122', 'uni', 'Таны дугаарт ирсэн кодыг оруулна уу.'],
    ['a Mobicom number', '99001122', 'mobi', 'Таны дугаарт ирсэн кодыг оруулна уу.'],
    ['a G-Mobile number', '98001122', 'gmobile', 'Таны дугаарт ирсэн кодыг оруулна уу.'],
    ['a Skytel number', '91001122', 'sky', 'Таны дугаарт ирсэн кодыг оруулна уу.'],
  ])('a code for %s is asked with its kind', async (_name, login, type, title) => {
    const calls = sentBodies()
    const ctrl = account()
    ctrl.postRegister1(login, () => {})
    await idle(ctrl)
    // The kind comes from the login itself: the e-mail address gives 'email', and a number goes by
    // its leading digits, as 88 gives 'uni' and 91 gives 'sky'.
    expect(calls[0][0]).toEqual({requestEmail: login, status: 'ACTIVE', requestType: 'REGISTRATION', type})
    expect(banners()).toEqual([green(title)])
  })

  it('a number of no known operator goes with an empty kind, which the service refuses', async () => {
    const calls = sentBodies()
    const ctrl = account()
    const sent = vi.fn()
    ctrl.postRegister1('70001122', sent)
    await idle(ctrl)
    // The controller does not hold back an unknown number such as 70001122. It sends the empty
    // kind, and the callback must stay uncalled when the refusal comes.
    expect(calls[0][0]).toMatchObject({type: ''})
    expect(sent).not.toHaveBeenCalled()
    expect(banners()).toEqual([red('Утасны дугаар буруу байна.')])
  })

  it('a second tap while a registration request is on its way sends nothing and shows nothing', async () => {
    await t.fault({path: 'newparent/public/user/request', fault: 'delay', ms: 100})
    const ctrl = account()
    ctrl.postRegister1('bold@example.mn', () => {})
    // A different step than the one under way, and still dropped: the registration steps share one
    // guard. The single banner belongs to the first request.
    ctrl.postRegister2(confirmationCode, 'bold@example.mn')
    await idle(ctrl)
    expect(t.requests('public/')).toHaveLength(1)
    expect(banners()).toHaveLength(1)
  })

  it('an account the service created after the time limit still turns the card to the log-in', async () => {
    const ctrl = account()
    ctrl.postRegister1('bold@example.mn', () => {})
    await idle(ctrl)
    ctrl.mail = 'bold@example.mn'
    ctrl.pass = 'Нууц-үг1'
    ctrl.postRegister2(confirmationCode, 'bold@example.mn')
    await idle(ctrl)
    ctrl.creatingPass = true
    // The earlier steps have shown banners already, so the check after the time limit looks only
    // at those from this length on.
    const before = banners().length
    await t.fault({path: 'newparent/public/user/register', fault: 'delay', ms: 60_000, times: 1})
    vi.useFakeTimers({toFake: ['setTimeout', 'clearTimeout']})
    const tabs = {toFirstTab: vi.fn()}
    ctrl.postRegister3(tabs, 'Бат', 'Болд', '99001122', 'УБ90010155')
    await t.passTimeLimit('public/user/register')
    await vi.waitFor(
      () => expect(banners().slice(before)).toEqual([red(outcomeTexts.slowConnection)]),
      patience,
    )
    // Unlike a log-in, a tap after the time limit sends no second request while the first is
    // unanswered, so one account is asked for once. The first reply then finishes the
    // registration.
    ctrl.postRegister3(tabs, 'Бат', 'Болд', '99001122', 'УБ90010155')
    t.standin.state.releaseWaits()
    await idle(ctrl)
    expect(t.requests('public/user/register')).toHaveLength(1)
    expect(tabs.toFirstTab).toHaveBeenCalledOnce()
    expect([ctrl.creatingPass, ctrl.pass]).toEqual([false, ''])
    expect(banners().at(-1)).toEqual(green('Амжилттай', 'Хэрэглэгч амжилттай үүслээ. Та нэвтэрч болно.'))
  })

  it.each([201, 205])('code %i moves no flow on: the red banner with its message', async (code) => {
    await t.fault({
      path: 'newparent/public/user/*',
      fault: 'status',
      status: 200,
      code,
      message: 'Хүлээгдэж байна',
    })
    const pages: number[] = []
    const off = events.eventBus.on('parentRegister', (e) => pages.push(e.value))
    const ctrl = account()
    ctrl.postRegister2(confirmationCode, 'bold@example.mn')
    await idle(ctrl)
    // Unsubscribes before the checks, so a failing one leaves no listener on the shared bus.
    off()
    expect(pages).toEqual([])
    expect(banners()).toEqual([red('Хүлээгдэж байна')])
  })
  it('a code checked once the log-in screen was left and opened again moves no registration on there', async () => {
    const pages: number[] = []
    const off = events.eventBus.on('parentRegister', (e) => pages.push(e.value))
    const ctrl = account()
    const nav = t.ctx.nav.navigator
    ctrl.postRegister1('bold@example.mn', () => {})
    await idle(ctrl)
    await t.fault({path: 'newparent/public/user/verify', fault: 'delay', ms: 100, times: 1})
    ctrl.postRegister2(confirmationCode, 'bold@example.mn')
    // The new route has the same name as the one left, so a check by name alone could not tell
    // that the reply belongs to the earlier screen.
    void nav.pushNamedAndRemoveUntil(routes.AparentLogin, () => false)
    await idle(ctrl)
    off()
    // Shows that the code was really sent, so the missing event is due to the changed screen and
    // not to a request that never left.
    expect(t.requests('public/user/verify')).toHaveLength(1)
    expect(pages).toEqual([])
  })
})

describe('password reset', () => {
  it('asks for a code, sets the new password, goes back to the log-in, and the new password signs in', async () => {
    const ctrl = account()
    void t.ctx.nav.navigator.pushNamed(routes.AparentForgotPass)
    const order: string[] = []
    // Notes the number of banners at the moment of the callback. The result 'sent, banners 0'
    // proves that the callback runs before the banner is shown.
    ctrl.postForgot1(parents.oyunchimeg.login, () => order.push(`sent, banners ${banners().length}`))
    await idle(ctrl)
    expect(order).toEqual(['sent, banners 0'])
    expect(banners()).toEqual([green('Амжилттай', 'Та имэйлээр ирсэн баталгаажуулах кодыг оруулна уу.')])

    ctrl.postForgot2(parents.oyunchimeg.login, 'Шинэ-нууц 2', confirmationCode)
    await idle(ctrl)
    expect(t.routeNames()).toEqual([routes.AparentLogin])
    expect(banners().at(-1)).toEqual(
      green('Амжилттай', 'Таны нууц үг солигдлоо. Та шинэ нууц үгээ ашиглан нэвтэрнэ үү.'),
    )

    await signIn(ctrl, {login: parents.oyunchimeg.login, password: 'Шинэ-нууц 2'})
    expect(ctrl.user.personId).toBe('400302')
  })

  it('a reset that succeeds while the reset screen is not on top moves no screen', async () => {
    const ctrl = account()
    ctrl.postForgot1(parents.oyunchimeg.login, () => {})
    await idle(ctrl)
    // The reset screen was never opened, so the log-in is on top. Going back regardless would
    // remove it; the success is still told, which makes the second banner.
    ctrl.postForgot2(parents.oyunchimeg.login, 'Шинэ-нууц 2', confirmationCode)
    await idle(ctrl)
    expect(t.routeNames()).toEqual([routes.AparentLogin])
    expect(banners()).toHaveLength(2)
  })

  it('a reset answered after the parent opened the reset screen again moves and tells nothing there, and the new password holds', async () => {
    const ctrl = account()
    const nav = t.ctx.nav.navigator
    void nav.pushNamed(routes.AparentForgotPass)
    ctrl.postForgot1(parents.oyunchimeg.login, () => {})
    await idle(ctrl)
    await t.fault({path: 'newparent/public/user/pass/verify', fault: 'delay', ms: 100, times: 1})
    ctrl.postForgot2(parents.oyunchimeg.login, 'Шинэ-нууц 2', confirmationCode)
    nav.pop()
    void nav.pushNamed(routes.AparentForgotPass)
    // Popping and pushing gives the same route names but new ids, so only the ids can show that
    // the reopened screen was left alone.
    const reopened = nav.routes.map((r) => r.id)
    const before = banners().length
    await idle(ctrl)
    expect(nav.routes.map((r) => r.id)).toEqual(reopened)
    expect(banners()).toHaveLength(before)
    // The silence concerns the screen only: the service did change the password, and the new one
    // must work.
    await signIn(ctrl, {login: parents.oyunchimeg.login, password: 'Шинэ-нууц 2'})
    expect(ctrl.user.personId).toBe('400302')
  })

  it('a wrong code keeps the old password', async () => {
    const ctrl = account()
    ctrl.postForgot1(parents.oyunchimeg.login, () => {})
    await idle(ctrl)
    ctrl.postForgot2(parents.oyunchimeg.login, 'Шинэ-нууц 2', '111111')
    await idle(ctrl)
    expect(banners().at(-1)).toEqual(red('Баталгаажуулах код буруу байна.'))
    // The old password still signs in, so the refused code changed nothing at the service.
    await signIn(ctrl, parents.oyunchimeg)
    expect(ctrl.user.personId).toBe('400302')
  })
})

describe('a reply that comes once another screen is shown', () => {
  // The const assertion keeps 'status' a literal type, so that spreading it into the fault below
  // still type-checks.
  const refused = {fault: 'status', status: 500} as const
  it.each<[string, string, typeof refused | null, (ctrl: CtrlParentUser) => void]>([
    ['a refused log-in', 'newparent/login', null, (c) => c.postLogin('Буруу-1', parents.oyunchimeg.login)],
    [
      'a log-in that failed',
      'newparent/login',
      refused,
      (c) => c.postLogin('Буруу-1', parents.oyunchimeg.login),
    ],
    [
      'a registration code sent',
      'newparent/public/user/request',
      null,
      (c) => c.postRegister1('bold@example.mn', () => {}),
    ],
    [
      'a registration code refused',
      'newparent/public/user/request',
      refused,
      (c) => c.postRegister1('bold@example.mn', () => {}),
    ],
    [
      'a reset code sent',
      'newparent/public/user/pass/change',
      null,
      (c) => c.postForgot1(parents.oyunchimeg.login, () => {}),
    ],
  ])('%s tells nothing over it', async (_name, path, fault, send) => {
    if (fault) await t.fault({path, ...fault, times: 1})
    // Holds the reply back until the other screen has been pushed; an immediate answer could still
    // find the log-in screen on top.
    await t.fault({path, fault: 'delay', ms: 100, times: 1})
    const ctrl = account()
    send(ctrl)
    void t.ctx.nav.navigator.pushNamed(routes.AparentForgotPass)
    await idle(ctrl)
    // t.requests is given paths without the 'newparent/' prefix. The count of 1 shows that the
    // silence follows a real reply.
    expect(t.requests(path.replace('newparent/', ''))).toHaveLength(1)
    expect(banners()).toEqual([])
  })
})

describe('operator', () => {
  // The first two digits decide: '80112233' gives 'uni' through 80, while 81 and 70 belong to no
  // listed operator. A text shorter than the prefix, such as '9', gives an empty name and no
  // error. The %j in the title prints quotes, so the empty name stays visible.
  it.each<[string, string]>([
    ['80112233', 'uni'],
    ['86112233', 'uni'],
    ['89112233', 'uni'],
    ['85112233', 'mobi'],
    ['95112233', 'mobi'],
    ['83112233', 'gmobile'],
    ['97112233', 'gmobile'],
    ['76112233', 'sky'],
    ['96112233', 'sky'],
    ['81112233', ''],
    ['70112233', ''],
    ['9', ''],
  ])('%s is %j', (phone, name) => {
    expect(account().operator(phone)).toBe(name)
  })
})

describe('isEmail', () => {
  // A blank is accepted inside a quoted local part but not in a bare one, and a numeric host is
  // tried in its bracketed form. A last label of one letter, as in 'example.m', is too short.
  it.each<[string, string, boolean]>([
    ['a plain address', 'bold@example.mn', true],
    ['dotted local part and sub-domain', 'b.bold@mail.example.mn', true],
    ['a quoted local part', '"bold bat"@example.mn', true],
    ['a dotted quad', 'bold@[192.168.0.1]', true],
    ['no at sign', 'bold.example.mn', false],
    ['a one-letter top label', 'bold@example.m', false],
    ['a blank inside', 'bo ld@example.mn', false],
    ['two dots in a row', 'bold..bat@example.mn', false],
    ['a phone number', '99112233', false],
  ])('%s', (_name, text, ok) => {
    expect(isEmail(text)).toBe(ok)
  })
})
