/** Tests of the password reset on the stand-in: the login ids refused, both code kinds, and the new password. */
import {screen, waitFor, within} from '@testing-library/react'
import {accountScreenKit, parents, standinCode, tap, type} from './accountTestKit'
import {forgotTexts} from './AparentForgotPass'
import {passwordTexts} from './passwordRules'

/**
 * Runs the password reset from the log-in screen to the changed password, with the service's own
 * data as the final proof. Each test opens the reset screen, and those that get past the login id
 * ask for a code, then type the new password, its repetition and the code. Banners show what the
 * parent is told, the request list shows what was sent, and the stored password shows whether the
 * reset really happened.
 */
const kit = accountScreenKit()

// the log-in screen stays beneath, with fields of the same names
const resetScreen = () => within(screen.getByTestId('AparentForgotPass'))
const field = (label: string) => resetScreen().getByLabelText(label, {exact: true})
const button = (name: string) => resetScreen().getByRole('button', {name})
const failure = (text: string) => `Амжилтгүй ${text}`
const ruleRows = () => resetScreen().queryByRole('list', {name: 'Нууц үгийн шалгуур'})
/**
 * Reads the stored password straight from the service's data, looked up by phone number, and gives
 * undefined when no parent has that phone.
 */
const passwordOf = (phone: string) => kit.standin.state.data.parents.find((p) => p.phone === phone)?.password

async function openReset() {
  await kit.openLogin()
  await tap(screen.getByRole('button', {name: 'Нууц үгээ мартсан'}))
  await screen.findByTestId('AparentForgotPass')
}

/**
 * Returns once the change button is there, which marks the code step. It serves e-mail addresses
 * and phone numbers alike.
 */
async function askForCode(loginId: string) {
  type(field(forgotTexts.loginId), loginId)
  await tap(button(forgotTexts.next))
  await resetScreen().findByRole('button', {name: forgotTexts.change})
}

describe('AparentForgotPass', () => {
  // '1234.567' is eight characters long and converts to a valid number, so a length check joined
  // with a number check would let it through; the login id must be eight digits or a full address.
  it.each([
    ['seven digits', '9911223'],
    ['eight characters that read as a decimal number', '1234.567'],
    ['an address without a domain', 'ganbaatar@'],
  ])('refuses %s without asking for a code', async (_name, loginId) => {
    await openReset()
    type(field(forgotTexts.loginId), loginId)
    await tap(button(forgotTexts.next))
    expect(kit.banners()).toEqual([failure(forgotTexts.badLoginId)])
    expect(kit.requests('public/')).toEqual([])
  })

  it('resets by an e-mail code: the rule rows stay while the code is typed, and the screen closes', async () => {
    await openReset()
    await askForCode('ganbaatar.d@example.mn')
    expect(kit.banners()).toEqual(['Амжилттай Та имэйлээр ирсэн баталгаажуулах кодыг оруулна уу.'])
    expect(resetScreen().queryByLabelText(forgotTexts.loginId)).toBeNull()
    expect(resetScreen().queryByText(forgotTexts.smsCode)).toBeNull()
    type(field(forgotTexts.password), 'Shine#2027')
    type(field(forgotTexts.repetition), 'Shine#2027')
    type(field(forgotTexts.code), standinCode)
    // The code was typed last, so the rules must stay visible after the password fields are left.
    expect(ruleRows()).toBeInTheDocument()
    await tap(button(forgotTexts.change))
    await kit.banner('Амжилттай Таны нууц үг солигдлоо. Та шинэ нууц үгээ ашиглан нэвтэрнэ үү.')
    expect(screen.queryByTestId('AparentForgotPass')).toBeNull()
    expect(screen.getByTestId('FparentLogin')).toBeInTheDocument()
    // The reset was asked by e-mail but the password is looked up by phone, so this also shows
    // that the address led to the right account.
    expect(passwordOf(parents.ganbaatar.login)).toBe('Shine#2027')
  })

  it('tells of a code sent by text message above the six boxes, though the banner names the e-mail', async () => {
    await openReset()
    await askForCode(parents.ganbaatar.login)
    expect(kit.banners()).toEqual(['Амжилттай Та имэйлээр ирсэн баталгаажуулах кодыг оруулна уу.'])
    expect(resetScreen().getByText(forgotTexts.smsCode)).toBeInTheDocument()
    type(field(forgotTexts.password), 'Shine#2027')
    type(field(forgotTexts.repetition), 'Shine#2027')
    // No button is pressed after this: completing the six boxes sends the reset by itself.
    type(field('Баталгаажуулах код'), standinCode)
    await waitFor(() => expect(screen.queryByTestId('AparentForgotPass')).toBeNull())
    expect(passwordOf(parents.ganbaatar.login)).toBe('Shine#2027')
  })

  // 'Shin#27' is one character short of eight, and 'Shine#2072' only swaps the last two digits of
  // the password. In both rows the completed code would trigger sending, so the check has to stop
  // it there.
  it.each([
    [
      'a seven-character password, though its other rows are green',
      'Shin#27',
      'Shin#27',
      passwordTexts.criteria,
    ],
    ['a repetition that differs', 'Shine#2027', 'Shine#2072', passwordTexts.mismatch],
  ])('sends nothing from the six boxes with %s', async (_name, password, repetition, banner) => {
    await openReset()
    await askForCode(parents.ganbaatar.login)
    type(field(forgotTexts.password), password)
    type(field(forgotTexts.repetition), repetition)
    type(field('Баталгаажуулах код'), standinCode)
    expect(kit.banners().at(-1)).toBe(failure(banner))
    expect(kit.requests('public/user/pass/verify')).toEqual([])
    expect(passwordOf(parents.ganbaatar.login)).toBe(parents.ganbaatar.password)
  })

  it('a code sent for a login id the parent changed meanwhile opens no code step; the one asked for next resets its own password', async () => {
    await openReset()
    // Must be set before the first request. It delays one request by 200 ms, long enough to change
    // the login id before the reply, and the next request runs at normal speed.
    kit.standin.state.addFault({path: 'newparent/public/user/pass/change', fault: 'delay', ms: 200, times: 1})
    type(field(forgotTexts.loginId), parents.ganbaatar.login)
    await tap(button(forgotTexts.next))
    type(field(forgotTexts.loginId), parents.oyunchimeg.login)
    // The first request's banner shows that its reply has arrived; only then does the absence of
    // the code step prove anything.
    await waitFor(() => expect(kit.banners()).toHaveLength(1), {timeout: 2000})
    expect(resetScreen().queryByRole('button', {name: forgotTexts.change})).toBeNull()
    await tap(button(forgotTexts.next))
    await resetScreen().findByRole('button', {name: forgotTexts.change})
    type(field(forgotTexts.password), 'Shine#2027')
    type(field(forgotTexts.repetition), 'Shine#2027')
    type(field(forgotTexts.code), standinCode)
    await tap(button(forgotTexts.change))
    await waitFor(() => expect(passwordOf(parents.oyunchimeg.login)).toBe('Shine#2027'))
    // The first parent's password must stay as it was, since the code typed belongs to the login
    // id asked for second.
    expect(passwordOf(parents.ganbaatar.login)).not.toBe('Shine#2027')
  })

  it("shows the service's refusal of a wrong code and keeps the screen with its entries", async () => {
    await openReset()
    await askForCode('ganbaatar.d@example.mn')
    type(field(forgotTexts.password), 'Shine#2027')
    type(field(forgotTexts.repetition), 'Shine#2027')
    type(field(forgotTexts.code), '111111')
    await tap(button(forgotTexts.change))
    await kit.banner(failure('Баталгаажуулах код буруу байна.'))
    expect(screen.getByTestId('AparentForgotPass')).toBeInTheDocument()
    // The wrong code stays in its field, so the parent can correct it without asking for a new one
    // or typing the password again.
    expect(field(forgotTexts.code)).toHaveValue('111111')
    expect(passwordOf(parents.ganbaatar.login)).toBe(parents.ganbaatar.password)
  })
})
