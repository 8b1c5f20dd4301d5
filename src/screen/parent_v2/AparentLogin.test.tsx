/** Tests of the parent log-in screen on the stand-in: the controllers it starts, the remembered log-in, the way back. */
import {act, screen, waitFor} from '@testing-library/react'
import {registry} from 'src/platform/registry/registry'
import {credentials} from 'src/platform/stores/credentials'
import {Global} from 'src/controller/global'
import {CtrlParentChild} from 'src/controller/parent/CtrlParentChild'
import {routes} from 'src/util/routes'
import {accountScreenKit, parents, tap, type} from './accountTestKit'
import {parentControllerOrder} from './AparentLogin'
import {parentLoginTexts} from './FparentLogin'

/**
 * Shared by the whole file: it opens the log-in form or signs a parent in, and gives the app whose
 * navigator and stores the tests look at.
 */
const kit = accountScreenKit()

/**
 * A function, not a constant, as the form is mounted anew between steps and a kept element could
 * belong to a form already gone. The cast gives access to value.
 */
const loginField = () => screen.getByLabelText(parentLoginTexts.loginId) as HTMLInputElement
const passwordField = () => screen.getByLabelText(parentLoginTexts.password) as HTMLInputElement

describe('AparentLogin', () => {
  // The sign-in is the first visit. The test then pushes the log-in screen a second time and
  // compares the controller instance, as a replaced controller would start without the loaded
  // children.
  it('starts every parent controller, and a later visit keeps those of the first with their data', async () => {
    const app = await kit.signIn()
    // Global is added by hand because it is registered apart from the ordered list.
    for (const cls of [...parentControllerOrder, Global]) expect(registry.isRegistered(cls)).toBe(true)
    const children = registry.find(CtrlParentChild)
    await waitFor(() => expect(children.children).toHaveLength(3))

    // The void drops the result of pushNamed, so act doesn't wait for it; the arrival is checked
    // by the waitFor below.
    await act(async () => void app.navigator.pushNamed(routes.AparentLogin))
    await waitFor(() => expect(app.navigator.routes.at(-1)?.name).toBe(routes.AparentLogin))
    // toBe compares identity: an equal but newly made controller would fail here.
    expect(registry.find(CtrlParentChild)).toBe(children)
    expect(children.children).toHaveLength(3)
  })

  it('returns to the module menu by its back button, even as the only route', async () => {
    const app = await kit.openLogin()
    // The predicate refuses every older route, so the log-in is left alone on the stack. A plain
    // pop would have nothing under it to return to, yet the back button must still reach the menu.
    await act(async () => void app.navigator.pushNamedAndRemoveUntil(routes.AparentLogin, () => false))
    await screen.findByTestId('FparentLogin')
    await tap(screen.getByRole('button', {name: 'Буцах'}))
    await waitFor(() => expect(app.navigator.routes.map((r) => r.name)).toEqual([routes.Amain]))
  })
})

describe('FparentLogin', () => {
  it('starts empty when nothing is remembered', async () => {
    await kit.openLogin()
    expect([loginField().value, passwordField().value]).toEqual(['', ''])
  })

  describe('on the phone', () => {
    // The flag lives in a shared module, so it outlasts a test. It is put back after each one,
    // also after a failure, or the browser test further down would run with remembering switched
    // on.
    beforeEach(() => {
      credentials.enabled = true
    })
    afterEach(() => {
      credentials.enabled = false
    })

    it('fills in the remembered log-in; an edit of the login id empties the password', async () => {
      await kit.openLogin(parents.ganbaatar)
      // The remembered values arrive after the first render, hence the wait. The password is then
      // read without a wait, so both fields must be filled by the same moment.
      await waitFor(() => expect(loginField().value).toBe(parents.ganbaatar.login))
      expect(passwordField().value).toBe(parents.ganbaatar.password)
      // The remembered password belongs to the remembered login id, so changing the id must not
      // leave it in the form.
      type(loginField(), '9911223')
      expect(passwordField().value).toBe('')
    })

    it('remembers a successful log-in in the protected store, and the form shows it next time', async () => {
      const app = await kit.signIn(parents.oyunchimeg)
      // The whole store is compared, so an extra key fails the test as surely as a missing one.
      await waitFor(() =>
        expect(Object.fromEntries(app.stores.protected.data)).toEqual({
          parentUsername: parents.oyunchimeg.login,
          parentPassword: parents.oyunchimeg.password,
        }),
      )
      // Replaces the whole stack, so the values checked next come from a freshly mounted form and
      // not from the one used to sign in.
      await act(async () => void app.navigator.pushNamedAndRemoveUntil(routes.AparentLogin, () => false))
      await waitFor(() => expect(loginField().value).toBe(parents.oyunchimeg.login))
      expect(passwordField().value).toBe(parents.oyunchimeg.password)
    })
  })

  // Runs outside the phone group, with credentials.enabled left as it is by default.
  it('in the browser remembers nothing: the form after a sign-in starts empty', async () => {
    const app = await kit.signIn(parents.oyunchimeg)
    expect([...app.stores.protected.data.keys()]).not.toContain('parentPassword')
    await act(async () => void app.navigator.pushNamedAndRemoveUntil(routes.AparentLogin, () => false))
    await screen.findByTestId('FparentLogin')
    expect([loginField().value, passwordField().value]).toEqual(['', ''])
  })

  // The password is wrong for a login id that exists. Both inputs must survive the refusal so the
  // parent can correct them, and the home screen must not open.
  it('keeps the inputs after a refused log-in and names the refusal', async () => {
    await kit.openLogin()
    await kit.submitLogin({login: parents.ganbaatar.login, password: 'Buruu#123'})
    await kit.banner('Амжилтгүй Нэвтрэх нэр эсвэл нууц үг буруу байна.')
    expect([loginField().value, passwordField().value]).toEqual([parents.ganbaatar.login, 'Buruu#123'])
    expect(screen.queryByTestId('AparentMain')).toBeNull()
  })

  it('opens one password reset over the log-in however fast the second tap, and again once back', async () => {
    const app = await kit.openLogin()
    // Reads the stack at the moment of the call, which lets waitFor see it change.
    const names = () => app.navigator.routes.map((r) => r.name)
    const tapTwice = () =>
      act(async () => {
        // The button is looked up once and both clicks fall in one act, so the second comes before
        // the screen has had time to settle after the first.
        const forgot = screen.getByRole('button', {name: parentLoginTexts.forgot})
        forgot.click()
        forgot.click()
      })
    await tapTwice()
    await screen.findByTestId('AparentForgotPass')
    // The exact list matters: a second reset screen would show as a fourth entry.
    expect(names()).toEqual([routes.Amain, routes.AparentLogin, routes.AparentForgotPass])
    await act(async () => void (await app.navigator.maybePop()))
    await waitFor(() => expect(names()).toEqual([routes.Amain, routes.AparentLogin]))
    // Repeated after coming back, since a guard that blocks the second tap must let go again or
    // the reset could be opened just once per visit.
    await tapTwice()
    await waitFor(() =>
      expect(names()).toEqual([routes.Amain, routes.AparentLogin, routes.AparentForgotPass]),
    )
  })
})
