/** Tests of the sign-up pages on the stand-in: what is refused before sending, the steps, and the account made. */
import {act, fireEvent, screen, waitFor} from '@testing-library/react'
import {registry} from 'src/platform/registry/registry'
import {CtrlParentUser} from 'src/controller/parent/CtrlParentUser'
import {accountScreenKit, standinCode, tap, type} from './accountTestKit'
import {register1Texts} from './FparentRegister1'
import {register2Texts} from './FparentRegister2'
import {passwordTexts} from './passwordRules'

/**
 * All tests work through this kit: `banners()` gives the messages shown so far, and
 * `requests(part)` the calls whose path contains that part, in the order sent.
 */
const kit = accountScreenKit()

/**
 * The label must match in full, so one label contained in another does not find the wrong entry.
 */
const field = (label: string) => screen.getByLabelText(label, {exact: true})
const button = (name: string) => screen.getByRole('button', {name})
/**
 * The kit gives a banner's title and text as one string, joined by a space.
 */
const failure = (text: string) => `Амжилтгүй ${text}`

/** The log-in screen on its registration tab. */
async function openRegistration() {
  const app = await kit.openLogin()
  await tap(screen.getByRole('tab', {name: 'Бүртгүүлэх'}))
  // Waits for the registration form itself, so callers can type into it at once.
  await screen.findByTestId('FparentRegister1')
  return app
}

/** Asks for a code for `loginId` and waits for the second step. */
async function askForCode(loginId: string) {
  type(field(register1Texts.loginId), loginId)
  await tap(button(register1Texts.next))
  // The check button appears only once the reply to the code request has come, so finding it means
  // the second step is open.
  await screen.findByRole('button', {name: register1Texts.check})
}

/**
 * The repetition defaults to the password; a test of a mismatch passes its own.
 */
function typePasswords(password: string, repetition = password) {
  type(field(register1Texts.password), password)
  type(field(register1Texts.repetition), repetition)
}

/** Through the first page with a phone number, up to the names page. */
async function openNamesPage(loginId = '99887766') {
  await openRegistration()
  await askForCode(loginId)
  // The passwords go in before the code: with a phone, the sixth digit submits at once, and empty
  // passwords would then be refused.
  typePasswords('Sain#2026')
  // An e-mail address gets a single code entry and needs a tap on the check button. The phone's
  // six boxes submit by themselves, so that branch has no tap.
  if (loginId.includes('@')) {
    type(field(register1Texts.code), standinCode)
    await tap(button(register1Texts.check))
  } else {
    type(field('Баталгаажуулах код'), standinCode)
  }
  await screen.findByTestId('FparentRegister2')
}

/**
 * Gives null when the rules are not shown, so the tests can check for their absence as well.
 */
const ruleRows = () => screen.queryByRole('list', {name: 'Нууц үгийн шалгуур'})

describe('FparentRegister1', () => {
  // A phone number has exactly eight digits, so the first two cases sit one below and one above
  // it.
  it.each([
    ['seven digits', '9988776'],
    ['nine digits', '998877665'],
    ['an address without a domain', 'saraa@'],
    ['nothing', ''],
  ])('refuses %s as a login id without asking for a code', async (_name, loginId) => {
    await openRegistration()
    type(field(register1Texts.loginId), loginId)
    await tap(button(register1Texts.next))
    expect(kit.banners()).toEqual([failure(register1Texts.badLoginId)])
    expect(kit.requests('public/')).toEqual([])
    expect(button(register1Texts.next)).toBeInTheDocument()
  })

  it('sends a code to a phone, takes it in six boxes that submit by themselves, and opens the names page', async () => {
    await openRegistration()
    await askForCode('99887766')
    expect(kit.banners()).toContain('Таны дугаарт ирсэн кодыг оруулна уу.')
    expect(screen.getByText(register1Texts.smsCode)).toBeInTheDocument()
    // The controller, not just the page, holds that the second step is open.
    expect(registry.find(CtrlParentUser).creatingPass).toBe(true)
    typePasswords('Sain#2026')
    type(field('Баталгаажуулах код'), standinCode)
    await screen.findByTestId('FparentRegister2')
    // Exactly one request and one verification, in this order: the six boxes did not submit twice.
    expect(kit.requests('public/')).toEqual([
      'POST /newparent/public/user/request',
      'POST /newparent/public/user/verify',
    ])
    // `mail` holds the login id even when it is a phone number. Together with the password it is
    // kept for the names page, which sends the account.
    const user = registry.find(CtrlParentUser)
    expect([user.mail, user.pass]).toEqual(['99887766', 'Sain#2026'])
  })

  it('gives an e-mail address a code entry; typing in it hides the rule rows until a password changes', async () => {
    await openRegistration()
    await askForCode('saraa.b@example.mn')
    expect(kit.banners()).toContain('Та имэйлээр ирсэн кодыг оруулна уу.')
    expect(screen.queryByText(register1Texts.smsCode)).toBeNull()
    typePasswords('Sain#2026')
    expect(ruleRows()).toBeInTheDocument()
    // Four digits are enough here: the rule rows hide on typing, not on a complete or correct
    // code.
    type(field(register1Texts.code), '2468')
    expect(ruleRows()).toBeNull()
    type(field(register1Texts.repetition), 'Sain#202')
    expect(ruleRows()).toBeInTheDocument()
  })

  it.each([
    ['a phone, to the six boxes', '99887766'],
    ['an e-mail address, to the code entry', 'saraa.b@example.mn'],
  ])("walks the keyboard's next key from the login id to the code: %s", async (_name, loginId) => {
    await openRegistration()
    await askForCode(loginId)
    // the e-mail code entry and the six boxes go by the same name
    const walk = [
      register1Texts.loginId,
      register1Texts.password,
      register1Texts.repetition,
      register1Texts.code,
    ].map(field)
    // Pairs each entry with the one after it: the four entries give three steps, and the code
    // entry, being last, is only a target.
    for (const [from, to] of walk.slice(0, -1).map((f, i) => [f, walk[i + 1]])) {
      from.focus()
      fireEvent.keyDown(from, {key: 'Enter'})
      expect(document.activeElement).toBe(to)
    }
  })

  it('goes back to the first step when the login id changes, and the next tap asks for a new code', async () => {
    await openRegistration()
    await askForCode('99887766')
    typePasswords('Sain#2026')
    // One digit differs from the number the code was sent to, so that code no longer fits and the
    // password entries go away with it.
    type(field(register1Texts.loginId), '99887767')
    expect(screen.queryByLabelText(register1Texts.password)).toBeNull()
    expect(ruleRows()).toBeNull()
    expect(screen.queryByText(register1Texts.smsCode)).toBeNull()
    await tap(button(register1Texts.next))
    await screen.findByRole('button', {name: register1Texts.check})
    expect(kit.requests('public/')).toEqual([
      'POST /newparent/public/user/request',
      'POST /newparent/public/user/request',
    ])
  })

  it('stays in the first step when the code arrives for a login id the parent has since changed', async () => {
    await openRegistration()
    type(field(register1Texts.loginId), '99887766')
    // the change comes in the same moment as the tap, so surely before the reply
    act(() => {
      fireEvent.click(button(register1Texts.next))
      type(field(register1Texts.loginId), 'saraa.b@example.mn')
    })
    // This banner shows that the reply has arrived. Without waiting for it, the checks below would
    // pass simply because nothing had happened yet.
    await waitFor(() => expect(kit.banners()).toContain('Таны дугаарт ирсэн кодыг оруулна уу.'))
    expect(button(register1Texts.next)).toBeInTheDocument()
    expect(screen.queryByLabelText(register1Texts.password)).toBeNull()
  })

  // Each row breaks one rule. "Sain#26" is one character short of eight, a hyphen does not count
  // as a special character though # does, and "Sain#2062" meets the rules but swaps two digits.
  it.each([
    [
      'a seven-character password, though its other rows are green',
      'Sain#26',
      'Sain#26',
      passwordTexts.criteria,
    ],
    ['a hyphen as the only special character', 'Sain-2026', 'Sain-2026', passwordTexts.criteria],
    ['a repetition that differs', 'Sain#2026', 'Sain#2062', passwordTexts.mismatch],
  ])('does not check the code with %s', async (_name, password, repetition, banner) => {
    await openRegistration()
    await askForCode('saraa.b@example.mn')
    typePasswords(password, repetition)
    // The code is the right one, so only the passwords can be what stops the verification.
    type(field(register1Texts.code), standinCode)
    await tap(button(register1Texts.check))
    expect(kit.banners().at(-1)).toBe(failure(banner))
    expect(kit.requests('public/user/verify')).toEqual([])
  })

  it('asks for a password first when the sixth digit comes with both password entries empty', async () => {
    await openRegistration()
    await askForCode('99887766')
    type(field('Баталгаажуулах код'), standinCode)
    // Two banners come from one attempt, first for the empty password and then for the unmet
    // rules. The last two are taken because the banner about the sent code came before them.
    expect(kit.banners().slice(-2)).toEqual([failure(passwordTexts.empty), failure(passwordTexts.criteria)])
    expect(kit.requests('public/user/verify')).toEqual([])
  })

  it("shows the service's refusal of a wrong code and keeps the page as it was", async () => {
    await openRegistration()
    await askForCode('99887766')
    typePasswords('Sain#2026')
    type(field('Баталгаажуулах код'), '135791')
    await kit.banner(failure('Баталгаажуулах код буруу байна.'))
    expect(screen.getByTestId('FparentRegister1')).toBeInTheDocument()
    expect(field(register1Texts.password)).toHaveValue('Sain#2026')
  })
})

describe('FparentRegister2', () => {
  // The login id already gives one contact, so the names page asks for the kind it lacks: a phone
  // registration is asked for an e-mail address, and the other way round.
  it.each([
    ['a phone number', '99887766', register2Texts.email],
    ['an e-mail address', 'saraa.b@example.mn', register2Texts.phone],
  ])('asks a parent who registered with %s for the other contact', async (_name, loginId, contact) => {
    await openNamesPage(loginId)
    expect(field(contact)).toBeInTheDocument()
  })

  // One entry is too short in each row and the other two are good. The e-mail address is left
  // empty throughout, which is not the cause: the last test makes an account without it.
  it.each([
    ['seven digits of the register number', '1234567', 'Батбаяр', 'Сараа'],
    ['a one-letter last name', '12345678', 'Б', 'Сараа'],
    ['a one-letter first name', '12345678', 'Батбаяр', 'С'],
  ])('refuses %s without sending', async (_name, digits, lastName, firstName) => {
    await openNamesPage()
    type(field(register2Texts.digits), digits)
    type(field(register2Texts.lastName), lastName)
    type(field(register2Texts.firstName), firstName)
    await tap(button(register2Texts.submit))
    expect(kit.banners().at(-1)).toBe(failure(register2Texts.incomplete))
    expect(kit.requests('public/user/register')).toEqual([])
  })

  it('creates the account with the register number starting АА, then shows the log-in tab', async () => {
    await openNamesPage()
    type(field(register2Texts.digits), '90031512')
    type(field(register2Texts.lastName), 'Батбаяр')
    type(field(register2Texts.firstName), 'Сарантуяа')
    type(field(register2Texts.email), 'sarantuya.b@example.mn')
    await tap(button(register2Texts.submit))
    await kit.banner('Амжилттай Хэрэглэгч амжилттай үүслээ. Та нэвтэрч болно.')
    await screen.findByTestId('FparentLogin')
    expect(screen.getByRole('tab', {name: 'Нэвтрэх'})).toHaveAttribute('aria-selected', 'true')
    // Looked up by the phone number that `openNamesPage` registers with by default. The password
    // below was typed on the first page, so it must have survived the move to the second.
    const made = kit.standin.state.data.parents.find((p) => p.phone === '99887766')
    // Only the eight digits were typed; the two letters in front are the form's starting choice.
    expect(made).toMatchObject({
      nidNumber: 'АА90031512',
      lastName: 'Батбаяр',
      firstName: 'Сарантуяа',
      email: 'sarantuya.b@example.mn',
      password: 'Sain#2026',
    })
    // After success the controller drops the password and leaves the code step, so a new
    // registration does not start from this one's state.
    const user = registry.find(CtrlParentUser)
    expect([user.creatingPass, user.pass]).toEqual([false, ''])
  })

  it('sends one account request however often the button is pressed', async () => {
    await openNamesPage()
    type(field(register2Texts.digits), '90031512')
    type(field(register2Texts.lastName), 'Батбаяр')
    type(field(register2Texts.firstName), 'Сарантуяа')
    // Both clicks fall in one `act`, one right after the other, so the second comes before the
    // first can have been answered.
    await act(async () => {
      button(register2Texts.submit).click()
      button(register2Texts.submit).click()
    })
    await screen.findByTestId('FparentLogin')
    expect(kit.requests('public/user/register')).toHaveLength(1)
  })
})
