/** Registration and password reset behind the captcha, each confirmed by the mailed code. */
import {expect, type Page} from '@playwright/test'

import {mailedCode} from '../../standin/data/parentOld'
import {accountCaptcha} from '../../standin/services/parentOld/account'
import {test} from '../showcase/fixture'
import {closeSheet, enterLogin, expectAccessible, logIn, oldParents} from './oldParent'

test.afterEach(({showcaseStandin}) => showcaseStandin.state.reset())

/**
 * The text of the sheet that stands over the log-in page after enterLogin. The tests close it
 * before they press anything on that page.
 */
const expired = 'Таны токен дууссан байна. Та дахин нэвтэрнэ үү.'

/**
 * The same button is pressed twice: the first press opens the code step, the second sends the
 * address, the password and the code together.
 */
async function confirmByCode(page: Page, screen: string, email: string, password: string) {
  const form = page.getByTestId(screen)
  await form.getByRole('button', {name: 'Баталгаажуулах'}).click()
  await form.getByLabel('И-мэйл хаяг').fill(email)
  // The exact label is needed, since the label of the repeat field begins with the same words and
  // would match as well.
  await form.getByLabel('Нууц үг', {exact: true}).fill(password)
  await form.getByLabel('Баталгаажуулах код').fill(mailedCode)
  await form.getByRole('button', {name: 'Баталгаажуулах'}).click()
}

test('a new parent registers, confirms by the mailed code, and the first log-in asks for the identity', async ({
  page,
  showcaseStandin,
}) => {
  const who = {email: 'shine.bvrtgel@example.mn', password: 'Shine123'}
  await enterLogin(page, showcaseStandin)
  await closeSheet(page, expired)
  await page.getByRole('button', {name: 'ШИНЭ ХЭРЭГЛЭГЧ'}).click()
  const form = page.getByTestId('Aregister')
  await expect(form.getByRole('img', {name: 'Баталгаажуулах текстийн зураг'})).toBeVisible()
  await form.getByLabel('И-мэйл хаяг').fill(who.email)
  // Five characters, one short of the six the form asks for, so the hint appears while typing and
  // before anything is sent. The eight characters filled in afterwards satisfy it.
  await form.getByLabel('Нууц үг', {exact: true}).fill('Shine')
  await expect(form.getByText('Нууц үгний урт багадаа 6 тэмдэгт байна.')).toBeVisible()
  await form.getByLabel('Нууц үг', {exact: true}).fill(who.password)
  await form.getByLabel('Нууц үг давтах').fill(who.password)
  // A wrong answer on purpose: the other fields are valid by now, so the refusal can come from the
  // captcha alone.
  await form.getByLabel('Баталгаажуулах текст').fill('000000')
  await expectAccessible(page)
  await form.getByRole('button', {name: 'Бүртгүүлэх'}).click()
  await closeSheet(page, 'Баталгаажуулах текст буруу байна.')
  await form.getByRole('button', {name: 'Өөр текст авах'}).click()
  // the new picture empties the answer as it comes: the answer is typed for the picture shown
  await expect(form.getByRole('img', {name: 'Баталгаажуулах текстийн зураг'})).toBeVisible()
  // Just the answer is typed again; the address and the passwords stay in the form after the
  // refusal.
  await form.getByLabel('Баталгаажуулах текст').fill(accountCaptcha)
  await form.getByRole('button', {name: 'Бүртгүүлэх'}).click()
  // Sending the form does not finish the registration. It ends at the log-in page, and the account
  // is confirmed by going into the registration a second time with the code.
  await closeSheet(page, 'Таны и-мэйл рүү илгээсэн холбоосон дээр дарснаар')
  await expect(page.getByTestId('Alogin')).toBeVisible()

  await page.getByRole('button', {name: 'ШИНЭ ХЭРЭГЛЭГЧ'}).click()
  await confirmByCode(page, 'Aregister', who.email, who.password)
  await closeSheet(page, 'Бүртгэл амжилттай үүслээ.')
  await logIn(page, who)
  // The account has no confirmed identity yet, so the log-in leads to this screen and not to the
  // parent's home, where the known parent of the next test arrives.
  await expect(page.getByTestId('Aconfirm')).toBeVisible()
})

test('a parent resets the password, confirms by the code, and signs in with the new one', async ({
  page,
  showcaseStandin,
}) => {
  const email = oldParents.ganbaatar.email
  await enterLogin(page, showcaseStandin)
  await closeSheet(page, expired)
  await page.getByRole('button', {name: 'Нууц үгээ мартсан уу?'}).click()
  const form = page.getByTestId('Aforget')
  await form.getByLabel('И-мэйл хаяг').fill(email)
  await form.getByLabel('Шинэ нууц үг', {exact: true}).fill('Shine456')
  // The two entries differ in their last character, while both are long enough and contain digits.
  // What is refused is the mismatch, though the sheet names the rule for passwords.
  await form.getByLabel('Шинэ нууц үг давтах').fill('Shine457')
  await form.getByLabel('Баталгаажуулах текст').fill(accountCaptcha)
  await form.getByRole('button', {name: 'Хүсэлт илгээх'}).click()
  await closeSheet(page, 'Нууц үг багадаа 6 тэмдэгттэй, дор хаяж 1 цифр агуулсан байх ёстой.')
  // Correcting the repeat is enough: the address, the new password and the captcha answer are
  // still in the form.
  await form.getByLabel('Шинэ нууц үг давтах').fill('Shine456')
  await form.getByRole('button', {name: 'Хүсэлт илгээх'}).click()
  await closeSheet(page, 'Таны и-мэйл рүү илгээсэн холбоосон дээр дарснаар')

  // the confirmation step takes the typed address along and shows it in its sentence
  await page.getByRole('button', {name: 'Нууц үгээ мартсан уу?'}).click()
  await form.getByLabel('И-мэйл хаяг').fill(email)
  await form.getByLabel('Шинэ нууц үг', {exact: true}).fill('Shine456')
  await form.getByLabel('Шинэ нууц үг давтах').fill('Shine456')
  // This press moves on to the code step; the press of the same button after the code is typed
  // sends the confirmation.
  await form.getByRole('button', {name: 'Баталгаажуулах'}).click()
  await expect(form.getByRole('button', {name: /таны и-мэйл хаяг мөн үү/})).toContainText(email)
  await form.getByLabel('Баталгаажуулах код').fill(mailedCode)
  await form.getByRole('button', {name: 'Баталгаажуулах'}).click()
  await closeSheet(page, 'Нууц үг амжилттай солигдлоо.')
  // Logging in with the new password shows that the service stored it. This parent is known
  // already, so the home opens directly.
  await logIn(page, {email, password: 'Shine456'})
  await expect(page.getByTestId('Aparent')).toBeVisible()
})

test('a confirmation the service takes after the time limit still ends the registration', async ({
  page,
  showcaseStandin,
}) => {
  const who = {email: 'udaan.bvrtgel@example.mn', password: 'Udaan123'}
  await enterLogin(page, showcaseStandin)
  await closeSheet(page, expired)
  await page.getByRole('button', {name: 'ШИНЭ ХЭРЭГЛЭГЧ'}).click()
  const form = page.getByTestId('Aregister')
  await form.getByLabel('И-мэйл хаяг').fill(who.email)
  await form.getByLabel('Нууц үг', {exact: true}).fill(who.password)
  await form.getByLabel('Нууц үг давтах').fill(who.password)
  await form.getByLabel('Баталгаажуулах текст').fill(accountCaptcha)
  await form.getByRole('button', {name: 'Бүртгүүлэх'}).click()
  await closeSheet(page, 'Таны и-мэйл рүү илгээсэн холбоосон дээр дарснаар')

  // Installed after the first request has been answered, so the earlier steps are untouched. From
  // here the test can jump the page's timers forward instead of waiting for the time limit.
  await page.clock.install()
  // The empty function is a placeholder for the type checker. A promise runs its executor at once,
  // so release is the real resolver before the route below can need it.
  let release = () => {}
  const released = new Promise<void>((r) => {
    release = r
  })
  const creates: string[] = []
  await page.route('**/login/create', async (route) => {
    creates.push(route.request().url())
    await released
    // Going on with a held request may be rejected if the page has dropped it meanwhile;
    // swallowing that keeps the handler from failing the test.
    await route.continue().catch(() => {})
  })
  await page.getByRole('button', {name: 'ШИНЭ ХЭРЭГЛЭГЧ'}).click()
  await confirmByCode(page, 'Aregister', who.email, who.password)
  // The request must be under way before the clock jumps, or its time limit would not have begun
  // to run.
  await expect.poll(() => creates.length).toBe(1)
  // A jump of 10.5 seconds is enough to pass the page's limit, so the failure sheet comes while
  // the request is still held.
  await page.clock.fastForward(10_500)
  await closeSheet(page, 'Сервистэй холбогдож чадсангүй.')
  // a second tap while the first confirmation runs sends nothing
  await form.getByRole('button', {name: 'Баталгаажуулах'}).click()
  // The first request now reaches the service, and its late success has to close the registration
  // although the page has already reported a failure.
  release()
  await closeSheet(page, 'Бүртгэл амжилттай үүслээ.')
  await expect(page.getByTestId('Alogin')).toBeVisible()
  // Counted after the success, so a request sent by the second tap would be in the list too. One
  // entry means the tap was ignored.
  expect(creates).toHaveLength(1)
})
