// @vitest-environment node
/** The chosen child's personal data and its cache, against the stand-in. */
import {registry} from 'src/platform/registry/registry'
import {outcomeTexts} from 'src/util/ReplyEnvelope'
import {routes} from 'src/util/routes'
import {CtrlChildProfile} from './CtrlChildProfile'
import {CtrlParentUser} from './CtrlParentUser'
import {patience} from './childStandinKit'
import {parents, parentStandin} from './testParent'

/**
 * Tests go through `t` in a fixed order: sign in, choose a child, set a fault if one is wanted,
 * then fetch. `t.requests()` tells a record served from the cache from one asked of the service.
 */
const t = parentStandin()

/**
 * The controller reads the chosen child when `fetchInfo` runs, not when it is built, so a test may
 * call `t.choose` again and go on with the same controller.
 */
async function profileOf(who: {login: string; password: string}, child: string) {
  await t.signIn(who)
  t.choose(child)
  return registry.put(new CtrlChildProfile())
}

/**
 * `fetchInfo` returns nothing to await, so its end is read from `loading`. Use this after a fetch:
 * with no request running the flag is false and the wait passes at once.
 */
const idle = (ctrl: CtrlChildProfile) => vi.waitFor(() => expect(ctrl.loading).toBe(false), patience)

describe('fetchInfo', () => {
  it("brings the chosen child's record, and a child seen before comes from the cache", async () => {
    const ctrl = await profileOf(parents.oyunchimeg, '300204')
    ctrl.fetchInfo()
    expect(ctrl.loading).toBe(true)
    await idle(ctrl)
    expect(ctrl.profile).toMatchObject({
      lastName: 'Эрдэнэ',
      firstName: 'Билгүүн',
      primaryNidNumber: 'УБ12220517',
      genderName: 'Эрэгтэй',
      studentGroupName: '8б',
      teacherName: 'Баатар Болормаа',
      childEmailAddress: 'bilguun.e@example.mn',
    })
    // A lower bound leaves the exact age open, and text that is not a number becomes NaN, which
    // fails the comparison.
    expect(Number(ctrl.profile.age)).toBeGreaterThan(13)

    t.choose('300203')
    ctrl.fetchInfo()
    await idle(ctrl)
    // the kindergarten child has no phone or e-mail: the service sends null
    expect(ctrl.profile).toMatchObject({firstName: 'Анужин', childPhoneNumber: '', childEmailAddress: ''})

    t.choose('300204')
    ctrl.fetchInfo()
    // There is no wait here: a cached record has to be shown before `fetchInfo` returns. Three
    // fetches thus make two requests.
    expect(ctrl.profile.firstName).toBe('Билгүүн')
    expect(t.requests()).toEqual([
      'GET /newparent/api/child/info/300204',
      'GET /newparent/api/child/info/300203',
    ])
  })

  // Each fault is wrapped in a function so that it is set inside the test, after the sign-in, and
  // not while the table is built. In the first row the HTTP status is 200 and the refusal lies in
  // code 203.
  it.each<[string, () => Promise<void>, string]>([
    [
      'a refusal',
      () =>
        t.fault({
          path: 'newparent/api/child/info/*',
          fault: 'status',
          status: 200,
          code: 203,
          message: 'Хаалттай',
        }),
      'Хаалттай',
    ],
    [
      'the empty-list answer',
      () => t.fault({path: 'newparent/api/child/info/*', fault: 'empty'}),
      outcomeTexts.nothingFound,
    ],
    [
      'a reply that is not JSON',
      () => t.fault({path: 'newparent/api/child/info/*', fault: 'malformed'}),
      'Хүсэлт амжилтгүй.',
    ],
  ])('%s shows its text, keeps the record shown and caches nothing', async (_name, breakIt, text) => {
    const ctrl = await profileOf(parents.oyunchimeg, '300204')
    await breakIt()
    ctrl.fetchInfo()
    await idle(ctrl)
    // Nothing was shown before the failure, so the record kept is the empty one and its
    // `firstName` is ''.
    expect([ctrl.message, ctrl.profile.firstName, ctrl.profileCache.size]).toEqual([text, '', 0])

    await t.clearFaults()
    ctrl.fetchInfo()
    await idle(ctrl)
    expect([ctrl.message, ctrl.profile.firstName]).toEqual(['', 'Билгүүн'])
  })

  it("a failure for one child does not stand over another child's cached record", async () => {
    const ctrl = await profileOf(parents.oyunchimeg, '300204')
    ctrl.fetchInfo()
    await idle(ctrl)
    await t.fault({path: 'newparent/api/child/info/*', fault: 'status', status: 500})
    t.choose('300203')
    ctrl.fetchInfo()
    await idle(ctrl)
    expect(ctrl.message).toBe('Хүсэлт амжилтгүй.')

    t.choose('300204')
    // The fault still matches both children, so the name can come only from the cache, and showing
    // it must also empty the message left by 300203.
    ctrl.fetchInfo()
    expect([ctrl.message, ctrl.profile.firstName]).toEqual(['', 'Билгүүн'])
  })

  it('a late reply for a child no longer chosen is cached under that child but not shown', async () => {
    const ctrl = await profileOf(parents.oyunchimeg, '300204')
    await t.fault({path: 'newparent/api/child/info/300204', fault: 'delay', ms: 150})
    ctrl.fetchInfo()
    t.choose('300203')
    ctrl.fetchInfo()
    // Waiting for two cached records, not for `loading`, makes sure the delayed reply of 300204
    // has landed before the shown name is checked.
    await vi.waitFor(() => expect(ctrl.profileCache.size).toBe(2), patience)
    expect(ctrl.profile.firstName).toBe('Анужин')
    expect(ctrl.loading).toBe(false)
  })

  it('a rejected session clears the parent and every record kept, and returns to the log-in', async () => {
    const ctrl = await profileOf(parents.oyunchimeg, '300204')
    // A page is put on the navigator first, so that the single log-in route found at the end
    // proves the old routes were removed.
    void t.ctx.nav.navigator.pushNamed(routes.AchildProfile)
    ctrl.fetchInfo()
    await idle(ctrl)
    expect(ctrl.profileCache.size).toBe(1)
    // The switch to a child not yet fetched is needed: 300204 would come from the cache and the
    // dropped session would go unnoticed.
    t.choose('300203')
    t.standin.state.dropSessions()
    ctrl.fetchInfo()
    await idle(ctrl)
    expect([ctrl.message, ctrl.profile.firstName, ctrl.profileCache.size]).toEqual(['', '', 0])
    expect(registry.find(CtrlParentUser).user.token).toBe('')
    expect(t.routeNames()).toEqual([routes.AparentLogin])
    expect(t.ctx.layers.banner.texts()).toEqual([`Гарлаа ${outcomeTexts.lostSession}`])
  })

  it('a request past its time limit is a failure', async () => {
    const ctrl = await profileOf(parents.oyunchimeg, '300204')
    await t.hang('newparent/api/child/info/*')
    ctrl.fetchInfo()
    await t.passTimeLimit('api/child/info/')
    await idle(ctrl)
    expect(ctrl.message).toBe(outcomeTexts.slowConnection)
  })
})
