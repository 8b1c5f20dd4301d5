// @vitest-environment node
/** Ending the parent's session: nothing of the parent's stays for the next user of the device. */
import {registry} from 'src/platform/registry/registry'
import {Requests} from 'src/util/req/requests'
import {CtrlChildAttendance} from './CtrlChildAttendance'
import {CtrlChildGrade} from './CtrlChildGrade'
import {CtrlChildMovement} from './CtrlChildMovement'
import {CtrlChildProfile} from './CtrlChildProfile'
import {CtrlParentChild} from './CtrlParentChild'
import {CtrlParentUser} from './CtrlParentUser'
import {clearParentSession} from './parentSession'
import {parents, parentStandin} from './testParent'

const t = parentStandin()

const busy = () => [
  registry.find(CtrlParentChild).loading,
  registry.find(CtrlChildProfile).loading,
  registry.find(CtrlChildMovement).loadingIn,
  registry.find(CtrlChildGrade).classLoading,
  registry.find(CtrlChildAttendance).loading,
]

/** Signs in through the account controller and opens every page of the first child. */
async function browseEverything() {
  const account = registry.put(new CtrlParentUser())
  const children = registry.put(new CtrlParentChild())
  const profile = registry.put(new CtrlChildProfile())
  const movement = registry.put(new CtrlChildMovement())
  const grades = registry.put(new CtrlChildGrade())
  const attendance = registry.put(new CtrlChildAttendance())
  account.postLogin(parents.oyunchimeg.password, parents.oyunchimeg.login)
  await vi.waitFor(() => expect(account.user.token).not.toBe(''))
  children.fetchChildren()
  await vi.waitFor(() => expect(children.children).toHaveLength(2))
  children.child = children.children[1]
  profile.fetchInfo()
  movement.fetchMovementIn()
  grades.fetchClass()
  grades.fetchExam()
  attendance.fetchList('2026-12-01', '2026-12-31', () => {})
  attendance.fetchGraph('2026-12-01', '2026-12-31', () => {})
  await vi.waitFor(() => expect(busy()).toEqual([false, false, false, false, false]))
  await vi.waitFor(() => expect(grades.listGrade.length).toBeGreaterThan(0))
  return {account, children, profile, movement, grades, attendance}
}

describe('clearParentSession', () => {
  it('forgets the parent, the children and every cached page, but not the remembered log-in', async () => {
    const c = await browseEverything()
    expect(c.profile.profile.firstName).toBe('Билгүүн')
    const host = new URL(t.standin.url('')).hostname
    expect((await Requests.getStoredCookies(host)).size).toBeGreaterThan(0)

    clearParentSession()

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
    await vi.waitFor(async () => expect((await Requests.getStoredCookies(host)).size).toBe(0))
    expect(t.ctx.layers.stores.protected.data.get('parentUsername')).toBe(parents.oyunchimeg.login)
  })

  it('a reply still on its way when the session ends is neither shown nor cached', async () => {
    const c = await browseEverything()
    t.choose('300203')
    await t.fault({path: 'newparent/api/*', fault: 'delay', ms: 100})
    c.profile.fetchInfo()
    c.attendance.fetchList('2026-12-01', '2026-12-31', () => {})
    clearParentSession()
    await new Promise((r) => setTimeout(r, 250))
    expect([c.profile.profile.firstName, c.profile.profileCache.size, c.profile.loading]).toEqual([
      '',
      0,
      false,
    ])
    expect([c.attendance.recordsCache.size, c.attendance.loading]).toEqual([0, false])
  })
})
