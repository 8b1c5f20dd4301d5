/** The parent's account: registration, log-in and log-out, the children on the home, failures and a password reset. */
import {expect} from '@playwright/test'

import {test} from '../fixtures'
import {loginAsParent, openParentLogin, submitParentLogin, swipeDrawerOpen} from './parentHelpers'

/**
 * The tests tell the two parents apart by their children: the first has three cards on the home,
 * the second two.
 */
const ganbaatar = {phone: '99112233', password: 'Ezh12345'}
const oyunchimeg = {phone: '88114455', password: 'Ezh67890'}
/** The code every confirmation message of the stand-in carries. */
const code = '246810'

test('a new parent registers with the code, the sixth digit submitting by itself, and signs in to an empty home', async ({
  page,
}) => {
  await openParentLogin(page)
  await page.getByRole('tab', {name: 'Бүртгүүлэх'}).click()
  // The number, the passwords and the code are all filled within this one test id, so the locator
  // serves for both steps before the second form appears.
  const first = page.getByTestId('FparentRegister1')
  await first.getByLabel('Утасны дугаар эсвэл и-мэйл').fill('99887766')
  await first.getByRole('button', {name: 'ҮРГЭЛЖЛҮҮЛЭХ'}).click()
  await expect(page.getByText('Таны дугаарт ирсэн кодыг оруулна уу.')).toBeVisible()
  await expect(first.getByText('Мессежээр ирсэн кодыг оруулна уу.')).toBeVisible()

  // The passwords go in before the code, because the last digit submits and anything filled later
  // would come too late. The exact match is needed since this label also begins the label of the
  // repeat field.
  await first.getByLabel('Нууц үг', {exact: true}).fill('Sain#2026')
  await first.getByLabel('Нууц үг давтах').fill('Sain#2026')
  const rules = first.getByRole('list', {name: 'Нууц үгийн шалгуур'}).getByRole('listitem')
  // The count comes first because all() does not wait: on a list not yet drawn it would return
  // nothing, and the loop would pass without checking a rule.
  await expect(rules).toHaveCount(4)
  for (const rule of await rules.all()) await expect(rule).toHaveAttribute('data-met', 'true')

  // no button press: the sixth digit sends the code
  await first.getByLabel('Баталгаажуулах код').fill(code)
  const second = page.getByTestId('FparentRegister2')
  await expect(second).toBeVisible()
  await expect(second.getByLabel('Имэйл хаяг')).toBeVisible()

  // Matched by pattern because the button's name grows with the choice: after У is picked it ends
  // in ": У", as checked below.
  await second.getByRole('button', {name: /Регистрийн эхний үсэг/}).click()
  // The picker is looked up on the page, not inside the form. Without exact, a single letter would
  // match any button name in the group that contains it.
  await page.getByRole('group', {name: 'Үсэг сонгох'}).getByRole('button', {name: 'У', exact: true}).click()
  await second.getByRole('button', {name: /Регистрийн хоёр дахь үсэг/}).click()
  await page.getByRole('group', {name: 'Үсэг сонгох'}).getByRole('button', {name: 'Б', exact: true}).click()
  await expect(second.getByRole('button', {name: 'Регистрийн эхний үсэг: У'})).toBeVisible()
  // Only the digits are typed here; the two letters before them come from the pickers.
  await second.getByLabel('РД оруулах').fill('90031512')
  await second.getByLabel('Овог').fill('Батбаяр')
  await second.getByLabel('Нэр').fill('Сарантуяа')
  await second.getByLabel('Имэйл хаяг').fill('sarantuya.b@example.mn')
  await second.getByRole('button', {name: 'БҮРТГҮҮЛЭХ'}).click()

  await expect(page.getByText('Хэрэглэгч амжилттай үүслээ. Та нэвтэрч болно.')).toBeVisible()
  // Registering does not sign the parent in. It leads back to the log-in tab, and the number and
  // password from the first form are used there.
  await expect(page.getByRole('tab', {name: 'Нэвтрэх'})).toHaveAttribute('aria-selected', 'true')
  await submitParentLogin(page, '99887766', 'Sain#2026')
  const home = page.getByTestId('AparentMain')
  await expect(home.getByRole('heading', {name: 'Б.Сарантуяа'})).toBeVisible()
  await expect(home.getByText('Мэдээлэл байхгүй', {exact: true})).toBeVisible()
  await expect(
    home.getByText('Хүүхэд холболт хийснээр та хүүхдийнхээ мэдээллийг харах боломжтой.'),
  ).toBeVisible()
  await expect(home.getByRole('button', {name: 'Хүүхэд нэмэх'})).toBeVisible()
  // Left to the end, when the empty home is known to be drawn; on a page still loading, a count of
  // zero would say nothing.
  await expect(home.getByRole('button', {name: 'Эрүүл мэндийн асуумж'})).toHaveCount(0)
})

test('the home lists the children, linked first, and a linked child opens its menu', async ({page}) => {
  await loginAsParent(page, ganbaatar.phone, ganbaatar.password)
  const home = page.getByTestId('AparentMain')
  await expect(home.getByRole('heading', {name: 'Д.Ганбаатар'})).toBeVisible()
  const cards = home.locator('.FparentMain-card')
  // Waits for the whole list, so that first() below is the first of three cards and not of a list
  // still being filled.
  await expect(cards).toHaveCount(3)
  await expect(cards.first()).toContainText('Ганбаатар Тэмүүлэн')
  await expect(cards.first()).toHaveAttribute('data-linked', 'true')
  // Found by name, since the test fixes only the place of the linked child, not the order of the
  // rest.
  const pending = home.getByRole('button', {name: /Ганбаатар Номин/})
  await expect(pending).toContainText('Төлөв: ')
  await expect(pending).toHaveAttribute('data-linked', 'false')

  // a child asked for opens nothing
  await pending.click()
  await expect(page.getByTestId('AchildMain')).toHaveCount(0)

  // Attached after the list has loaded, so the log-in's own request is not counted. An empty array
  // at the end means that coming back from the child's menu showed the cards without asking for
  // them again.
  const listRequests: string[] = []
  page.on('request', (r) => {
    if (r.url().includes('/api/children/list/')) listRequests.push(r.url())
  })
  await cards.first().click()
  const menu = page.getByTestId('AchildMain')
  await expect(menu.getByRole('heading', {name: 'Ганбаатар Тэмүүлэн'})).toBeVisible()
  await expect(menu.getByText('Суралцагчийн мэдээлэл')).toBeVisible()
  for (const title of [
    'Хичээлийн хуваарь',
    'Гэрийн даалгавар',
    'Үнэлгээ дүн',
    'Ирц чөлөө',
    'Хичээлийн жагсаалт',
  ]) {
    await expect(menu.getByRole('button', {name: title})).toBeVisible()
  }
  await menu.getByRole('button', {name: 'Буцах'}).click()
  // The cards are awaited before the requests are compared, because the plain toEqual below looks
  // once and does not retry.
  await expect(cards).toHaveCount(3)
  expect(listRequests).toEqual([])
})

test('after a log-out the second parent sees only their own children', async ({page}) => {
  await loginAsParent(page, ganbaatar.phone, ganbaatar.password)
  // A locator is resolved anew at each use, so this one finds the first parent's home and, after
  // the second log-in, the other's.
  const home = page.getByTestId('AparentMain')
  // The first parent's child must have been on the screen, or its absence later would prove
  // nothing about the log-out.
  await expect(home.getByText('Ганбаатар Тэмүүлэн')).toBeVisible()

  await swipeDrawerOpen(page)
  const drawer = page.getByRole('navigation', {name: 'Цэс'})
  await expect(drawer.getByText('Профайл харах')).toBeVisible()
  await drawer.getByRole('button', {name: 'Системээс гарах'}).click()
  await expect(page.getByTestId('AparentLogin')).toBeVisible()

  await submitParentLogin(page, oyunchimeg.phone, oyunchimeg.password)
  await expect(home.getByRole('heading', {name: 'С.Оюунчимэг'})).toBeVisible()
  // The second parent's list has to be in before the zero counts below mean anything: an unloaded
  // home shows no names at all.
  await expect(home.locator('.FparentMain-card')).toHaveCount(2)
  await expect(home.getByText('Билгүүн')).toBeVisible()
  await expect(home.getByText('Тэмүүлэн')).toHaveCount(0)
  await expect(home.getByText('Номин')).toHaveCount(0)
})

test('the log-out button of the header returns to the log-in, which the browser leaves empty', async ({
  page,
}) => {
  await loginAsParent(page, ganbaatar.phone, ganbaatar.password)
  // Looked up within the home because the drawer has a button of the same name, which the previous
  // test uses.
  await page.getByTestId('AparentMain').getByRole('button', {name: 'Системээс гарах'}).click()
  const form = page.getByTestId('FparentLogin')
  await expect(form).toBeVisible()
  // only a phone's protected store remembers a log-in
  await expect(form.getByLabel('Имэйл хаяг эсвэл утасны дугаар')).toHaveValue('')
  await expect(form.getByLabel('Нууц үг')).toHaveValue('')
})

test('a parent service that is down at log-in shows the failure banner; the next press signs in', async ({
  page,
  standin,
}) => {
  // This fault is the one the children list reports as 503. The log-in banner gives the message
  // without the number, which the exact match below holds it to.
  standin.state.addFault({path: 'newparent/login', fault: 'html', times: 1})
  await openParentLogin(page)
  await submitParentLogin(page, ganbaatar.phone, ganbaatar.password)
  await expect(page.getByText('Амжилтгүй', {exact: true})).toBeVisible()
  await expect(page.getByText('Хүсэлт амжилтгүй.', {exact: true})).toBeVisible()
  await expect(page.getByTestId('AparentLogin')).toBeVisible()
  // Only the button is pressed: the form must have kept the number and password through the
  // failure. The fault was used up by the first try.
  await page.getByTestId('FparentLogin').getByRole('button', {name: 'НЭВТРЭХ'}).click()
  await expect(page.getByTestId('AparentMain').getByText('Ганбаатар Тэмүүлэн')).toBeVisible()
})

// In these tests the log-in itself succeeds, because the faults name only the list's path. The
// ending * covers whatever follows "list/".
test.describe('the children list failing', () => {
  test('a failed load shows its message, and the retry brings the children', async ({page, standin}) => {
    standin.state.addFault({path: 'newparent/api/children/list/*', fault: 'html', times: 1})
    await loginAsParent(page, ganbaatar.phone, ganbaatar.password)
    const home = page.getByTestId('AparentMain')
    await expect(home.getByText('Хүсэлт амжилтгүй. 503')).toBeVisible()
    // A failed load must not pass for a parent without children, whose home shows this text.
    await expect(home.getByText('Мэдээлэл байхгүй', {exact: true})).toHaveCount(0)
    await home.getByRole('button', {name: 'Дахин оролдох'}).click()
    await expect(home.getByText('Ганбаатар Тэмүүлэн')).toBeVisible()
  })

  test('no answer in time shows the connection message, and the retry brings the children', async ({
    page,
    standin,
  }) => {
    standin.state.addFault({path: 'newparent/api/children/list/*', fault: 'hang', times: 1})
    // Installed before the log-in, so that the list's time limit is set on the clock that is moved
    // below.
    await page.clock.install()
    await loginAsParent(page, ganbaatar.phone, ganbaatar.password)
    const home = page.getByTestId('AparentMain')
    // The loading text shows that the request is under way. Moving the clock before then could
    // skip ahead with no limit running yet.
    await expect(home.getByText('Мэдээлэл татаж байна, түр хүлээнэ үү.')).toBeVisible()
    // Half a second past the 10 s limit, so that its timer is surely due.
    await page.clock.fastForward(10_500)
    await expect(home.getByText('Интернет холболтийн хурдаа шалгана уу.')).toBeVisible()
    await home.getByRole('button', {name: 'Дахин оролдох'}).click()
    await expect(home.getByText('Ганбаатар Тэмүүлэн')).toBeVisible()
  })

  test('a lost session takes the parent back to the log-in with the "Гарлаа" banner', async ({
    page,
    standin,
  }) => {
    // The fault is here to get a retry button on the screen; the retry is then the request that
    // meets the lost session.
    standin.state.addFault({path: 'newparent/api/children/list/*', fault: 'html', times: 1})
    await loginAsParent(page, ganbaatar.phone, ganbaatar.password)
    const home = page.getByTestId('AparentMain')
    await expect(home.getByText('Хүсэлт амжилтгүй. 503')).toBeVisible()
    // Dropped after the log-in, which would otherwise open a fresh session and leave nothing lost.
    standin.state.dropSessions()
    await home.getByRole('button', {name: 'Дахин оролдох'}).click()
    await expect(page.getByTestId('AparentLogin')).toBeVisible()
    await expect(page.getByText('Гарлаа', {exact: true})).toBeVisible()
    await expect(page.getByText('Холболт салсан байна, та дахин нэвтэрнэ үү.')).toBeVisible()
    // The home has to leave the page altogether, not just lie under the log-in.
    await expect(page.getByTestId('AparentMain')).toHaveCount(0)

    await submitParentLogin(page, ganbaatar.phone, ganbaatar.password)
    await expect(page.getByTestId('AparentMain').getByText('Ганбаатар Тэмүүлэн')).toBeVisible()
  })
})

test('a password reset by text message code lets the parent sign in with the new password', async ({
  page,
}) => {
  await openParentLogin(page)
  await page.getByRole('button', {name: 'Нууц үгээ мартсан'}).click()
  const reset = page.getByTestId('AparentForgotPass')
  await expect(reset.getByRole('heading', {name: 'НУУЦ ҮГ СЭРГЭЭХ'})).toBeVisible()
  await reset.getByLabel('Имэйл хаяг эсвэл утасны дугаар').fill(ganbaatar.phone)
  await reset.getByRole('button', {name: 'ҮРГЭЛЖЛҮҮЛЭХ'}).click()
  await expect(page.getByText('Та имэйлээр ирсэн баталгаажуулах кодыг оруулна уу.')).toBeVisible()
  await expect(reset.getByText('Мессежээр ирсэн кодыг оруулна уу.')).toBeVisible()
  await expect(reset.getByRole('button', {name: 'НУУЦ ҮГ СОЛИХ'})).toBeVisible()

  // As in the registration, the passwords come before the code. The change button is never
  // pressed: filling the six digits is what submits the form.
  await reset.getByLabel('Нууц үг', {exact: true}).fill('Shine#2027')
  await reset.getByLabel('Нууц үг давтах').fill('Shine#2027')
  await reset.getByLabel('Баталгаажуулах код').fill(code)
  await expect(page.getByText('Таны нууц үг солигдлоо. Та шинэ нууц үгээ ашиглан нэвтэрнэ үү.')).toBeVisible()
  await expect(page.getByTestId('AparentForgotPass')).toHaveCount(0)

  // The old password is tried first, while the log-in form is still there. Its refusal shows that
  // the reset replaced the password and did not merely add a second one that works.
  await submitParentLogin(page, ganbaatar.phone, ganbaatar.password)
  await expect(page.getByText('Амжилтгүй', {exact: true})).toBeVisible()
  await submitParentLogin(page, ganbaatar.phone, 'Shine#2027')
  await expect(page.getByTestId('AparentMain')).toBeVisible()
})
