/** The grade-1 admission wizard: its four steps, its failures, and the parent-service session it needs. */
import {expect, type Locator, type Page} from '@playwright/test'

import {certificates} from '../../standin/data/certificates'
import {admissionStore} from '../../standin/services/parent/admission'
import {test, type WorkerStandin} from '../fixtures'
import {openParentLogin, submitParentLogin, swipeDrawerOpen} from '../parent/parentHelpers'
import {cameraShows} from '../qrCamera'
import {smallTargets} from '../tapTargets'
import {closeSheet, expectAccessible, logIn, oldParents} from './oldParent'

// each test passes two log-ins and the wizard's steps
test.slow()

/**
 * This account belongs to the parent service; the older API has its own log-in, taken from
 * oldParents. The wizard is reached through both.
 */
const portal = {phone: '88114455', password: 'Ezh67890'}
/**
 * The eight digits that follow the two register letters chosen in lookUp. This child's address is
 * unchanged, so the look-up leads straight to the review.
 */
const settled = '19250311'
/**
 * This child's address differs from the earlier one, so the look-up first offers a choice between
 * the old and the new address.
 */
const moved = '19311205'

/**
 * The parent signs in to the parent service (when `portalFirst`), goes back to the module menu, and
 * meets a rejected session of the older API at the certificate look-up by QR: its log-in opens.
 */
async function openWizard(page: Page, standin: WorkerStandin, portalFirst = true): Promise<Locator> {
  await cameraShows(page, certificates[1].qrText)
  // The parent-service session has to exist before the wizard is opened; the other branch starts
  // at the module menu without one, for the test that expects to be turned away.
  if (portalFirst) {
    await openParentLogin(page)
    await submitParentLogin(page, portal.phone, portal.password)
    await expect(page.getByTestId('AparentMain')).toBeVisible()
    await swipeDrawerOpen(page)
    await page
      .getByRole('navigation', {name: 'Цэс'})
      .getByRole('button', {name: 'Нүүр хуудас руу шилжих'})
      .click()
  } else {
    await page.goto('/')
  }
  // One 401 is enough to open the older API's log-in. With times set to 1 the fault is then used
  // up and cannot reject a later look-up.
  standin.state.addFault({path: 'info1/referralService', fault: 'status', status: 401, times: 1})
  await page.getByRole('button', {name: 'боловсролын баримт бичгийн лавлагаа'}).click()
  await page.getByTestId('AgerchilgeeStart').getByRole('button', {name: 'QR код уншуулах'}).click()
  // The log-in appears after the camera's code has been read and the look-up refused, which is why
  // the wait is longer than usual.
  await expect(page.getByTestId('Alogin')).toBeVisible({timeout: 15_000})
  await closeSheet(page, 'Таны токен дууссан байна. Та дахин нэвтэрнэ үү.')
  await logIn(page, oldParents.oyunchimeg)
  await page.getByRole('button', {name: '1-р ангид элсэгч бүртгүүлэх'}).click()
  const wizard = page.getByTestId('Aelselt')
  // Without the parent-service session the wizard is not expected to stay open, so the caller
  // checks where the page went. The locator can still be returned, as it is resolved on use.
  if (portalFirst) await expect(wizard).toBeVisible()
  return wizard
}

async function pickLetter(page: Page, box: string, letter: string) {
  // The pattern is anchored at the start and open at the end, so the button is found by its label
  // whatever text follows it.
  await page.getByRole('button', {name: new RegExp(`^${box}`)}).click()
  await page
    .getByRole('group', {name: 'Үсэг сонгох'})
    .getByRole('button', {name: letter, exact: true})
    .click()
  // Both letter boxes open a group with the same name, so the first has to be gone before the
  // second is opened; otherwise the next pick could land in the old one.
  await expect(page.getByRole('group', {name: 'Үсэг сонгох'})).toHaveCount(0)
}

/**
 * Enters the register number as two letters and the given digits, for example У, Б and 19311205,
 * and returns right after the click. The outcome differs by child, so the caller waits for the
 * step or banner it expects.
 */
async function lookUp(page: Page, digits: string) {
  const step = page.getByTestId('Felselt2')
  await pickLetter(page, 'Регистрийн эхний үсэг', 'У')
  await pickLetter(page, 'Регистрийн хоёр дахь үсэг', 'Б')
  await step.getByLabel('РД оруулах').fill(digits)
  await step.getByRole('button', {name: 'ШАЛГАХ'}).click()
}

/** The lit marks of the step header, by label. */
async function litMarks(wizard: Locator): Promise<string[]> {
  // Whether a mark is lit is read from the computed background colour of its dot, so a change of
  // that colour in the styles would make this list empty. The labels come in document order.
  // evaluateAll does not wait, so callers first await a heading or a text of the new step.
  return wizard
    .locator('.Aelselt-markCell')
    .evaluateAll((cells) =>
      cells
        .filter(
          (c) => getComputedStyle(c.querySelector('.Aelselt-dot')!).backgroundColor === 'rgb(3, 133, 248)',
        )
        .map((c) => c.textContent ?? ''),
    )
}

const banner = (page: Page, text: string) => page.getByTestId('banner').getByText(text, {exact: true})

/** The banner shows, then leaves the buttons at the bottom free again. */
async function bannerShown(page: Page, text: string) {
  // Seeing the banner first matters: a check for its absence alone would pass before it had
  // appeared at all.
  await expect(banner(page, text)).toBeVisible()
  await expect(banner(page, text)).toHaveCount(0)
}

test('a child whose register address moved: keep or change it, review, and send the request', async ({
  page,
  standin,
}) => {
  const wizard = await openWizard(page, standin)
  const list = page.getByTestId('Felselt1')
  await expect(list.getByText('товчин дээр дарж бүртгүүлнэ үү.', {exact: false})).toBeVisible()
  await expect(wizard.getByRole('heading', {name: 'ШИНЭ ЭЛСЭЛТ БҮРТГЭЛ'})).toBeVisible()
  await expectAccessible(page)
  expect(await smallTargets(page, 'Felselt1')).toEqual([])

  await list.getByRole('button', {name: 'БҮРТГҮҮЛЭХ'}).click()
  await expect(wizard.getByRole('heading', {name: 'ХҮҮХДИЙН МЭДЭЭЛЭЛ ОРУУЛАХ'})).toBeVisible()
  // The marks add up: one is lit in the look-up step, two in the review and three at the request.
  expect(await litMarks(wizard)).toEqual(['Бүртгэл хайх'])
  await lookUp(page, moved)
  const step2 = page.getByTestId('Felselt2')
  await expect(
    step2.getByText('Элсэгчийн хаягийн мэдээлэл шинэчлэгдсэн байна.', {exact: false}),
  ).toBeVisible()
  // The old address is selected beforehand, so the test has to pick the new one itself to exercise
  // a change.
  await expect(step2.getByRole('radio', {name: /Хуучин хаяг/})).toHaveAttribute('aria-checked', 'true')
  await expect(step2.getByRole('radio', {name: /Шинэ хаяг/})).toContainText('Сонгинохайрхан 20-р хороо')
  await expectAccessible(page)
  expect(await smallTargets(page, 'Felselt2')).toEqual([])

  await step2.getByRole('radio', {name: /Шинэ хаяг/}).click()
  await step2.getByRole('button', {name: 'ҮРГЭЛЖЛҮҮЛЭХ'}).click()
  const review = page.getByTestId('Felselt3')
  // The school follows the address just chosen, in Сонгинохайрхан; the child whose address is
  // unchanged gets 'Нийслэлийн 1-р сургууль' in the next test.
  await expect(review.getByText('Сонгинохайрхан дүүргийн 67-р сургууль')).toBeVisible()
  await expect(review.getByText('Мишээл', {exact: true})).toBeVisible()
  expect(await litMarks(wizard)).toEqual(['Бүртгэл хайх', 'Мэдээлэл хянах'])
  await expectAccessible(page)
  expect(await smallTargets(page, 'Felselt3')).toEqual([])

  await review.getByRole('button', {name: 'ҮРГЭЛЖЛҮҮЛЭХ'}).click()
  const request = page.getByTestId('Felselt4')
  await expect(wizard.getByRole('heading', {name: 'ХҮСЭЛТ БАТАЛГААЖУУЛАХ'})).toBeVisible()
  expect(await litMarks(wizard)).toEqual(['Бүртгэл хайх', 'Мэдээлэл хянах', 'Хүсэлт илгээх'])
  await expect(request.getByRole('button', {name: 'Эцэг'})).toBeVisible()
  // The relation starts as 'Эцэг' and is changed to 'Эх', so the request does not go out with the
  // preset value.
  await request.getByRole('button', {name: 'Эцэг'}).click()
  await page.getByRole('option', {name: 'Эх'}).click()
  await expectAccessible(page)
  expect(await smallTargets(page, 'Felselt4')).toEqual([])

  const store = admissionStore(standin.state)
  const before = store.requests.length
  // Seven digits, one short of the number accepted below. The banner is awaited before the store
  // is checked, so that a request sent by mistake would have had time to arrive.
  await request.getByLabel('Утасны дугаар 1*').fill('8811445')
  await request.getByRole('button', {name: 'БАТАЛГААЖУУЛАХ'}).click()
  await bannerShown(page, 'Дугаар буруу байна')
  expect(store.requests).toHaveLength(before)

  await request.getByLabel('Утасны дугаар 1*').fill('88114455')
  await request.getByRole('button', {name: 'БАТАЛГААЖУУЛАХ'}).click()
  const success = page.getByTestId('elseltSuccess')
  await expect(success).toContainText('Элсэх хүсэлт амжилттай баталгаажлаа.')
  await expect(page.getByTestId('Item_elselt')).toContainText('Хүлээгдэж буй')
  await expectAccessible(page)
  // The success message stays until it is tapped; the list under it already holds the new request.
  await success.click()
  await expect(success).toHaveCount(0)
  await expect(page.getByTestId('Item_elselt')).toContainText('Сонгинохайрхан дүүргийн 67-р сургууль')

  // The newest request is the last entry. It has to carry the ids of the looked-up child and of
  // the contact, not just exist.
  expect(store.requests.at(-1)).toMatchObject({prospectDataId: '7002', contactPersonId: '400302'})
  // The relayed entries differ in shape, so the mail is recognised by its requestEmail field. It
  // goes to the address of the older API's parent, although the wizard runs on the parent-service
  // session.
  const mail = store.relayed.find((r) => 'requestEmail' in r)
  expect(mail).toMatchObject({requestEmail: oldParents.oyunchimeg.email})
  expect(String(mail?.body)).toContain('Хүсэлтийн төлөв: Хүлээгдэж буй.')
})

test('the same address goes straight to the review, whose cancel brings back the list, loaded again', async ({
  page,
  standin,
}) => {
  const wizard = await openWizard(page, standin)
  // Listening starts after the wizard has opened, so the count begins at zero and the one request
  // expected below comes from the cancel.
  const lists: string[] = []
  page.on('request', (r) => {
    if (r.url().includes('/prospect/status/list/')) lists.push(r.url())
  })
  await page.getByTestId('Felselt1').getByRole('button', {name: 'БҮРТГҮҮЛЭХ'}).click()
  await lookUp(page, settled)
  const review = page.getByTestId('Felselt3')
  await expect(review.getByText('Нийслэлийн 1-р сургууль')).toBeVisible()
  await review.getByRole('button', {name: 'БОЛИХ'}).click()
  await expect(page.getByTestId('Felselt1')).toBeVisible()
  await expect(wizard.getByRole('heading', {name: 'ШИНЭ ЭЛСЭЛТ БҮРТГЭЛ'})).toBeVisible()
  await expect.poll(() => lists.length).toBe(1)

  // a new look-up starts again from the register number
  await page.getByTestId('Felselt1').getByRole('button', {name: 'БҮРТГҮҮЛЭХ'}).click()
  // The finished look-up is not resumed: registering again shows the number field, neither the
  // earlier review nor its result.
  await expect(page.getByTestId('Felselt2').getByLabel('РД оруулах')).toBeVisible()
})

test.describe('failures', () => {
  test('an unknown number and a refused request show the banner, and the step stays usable', async ({
    page,
    standin,
  }) => {
    await openWizard(page, standin)
    await page.getByTestId('Felselt1').getByRole('button', {name: 'БҮРТГҮҮЛЭХ'}).click()
    await lookUp(page, '00000000')
    await bannerShown(page, 'Мэдээлэл олдсонгүй.')
    await expect(page.getByTestId('Felselt2').getByLabel('РД оруулах')).toBeVisible()

    // Just the digits are replaced; the two letters picked before the failure are still in place,
    // which is part of the step staying usable.
    await page.getByTestId('Felselt2').getByLabel('РД оруулах').fill(settled)
    await page.getByTestId('Felselt2').getByRole('button', {name: 'ШАЛГАХ'}).click()
    await page.getByTestId('Felselt3').getByRole('button', {name: 'ҮРГЭЛЖЛҮҮЛЭХ'}).click()
    const request = page.getByTestId('Felselt4')
    await expect(request.getByRole('button', {name: 'Эцэг'})).toBeVisible()
    // The refusal arrives with HTTP status 200 and a code of 400 in the answer, so the wizard has
    // to look at the code and not just at the status. The service's own message is what the banner
    // shows.
    standin.state.addFault({
      path: 'newparent/mobile/student/prospect/send',
      fault: 'status',
      status: 200,
      code: 400,
      message: 'Элсэлтийн бүртгэл хаагдсан байна.',
      times: 1,
    })
    await request.getByLabel('Утасны дугаар 1*').fill('88114455')
    await request.getByRole('button', {name: 'БАТАЛГААЖУУЛАХ'}).click()
    await bannerShown(page, 'Элсэлтийн бүртгэл хаагдсан байна.')
    await expect(request).toBeVisible()
    // The phone number is not typed again: the form keeps it after the refusal, and the fault was
    // spent on the first attempt.
    await request.getByRole('button', {name: 'БАТАЛГААЖУУЛАХ'}).click()
    await expect(page.getByTestId('elseltSuccess')).toBeVisible()
  })

  for (const [name, fault] of [
    ['down', {fault: 'status', status: 500}],
    ['answering what is no JSON', {fault: 'malformed'}],
  ] as const) {
    test(`the service ${name}: the list shows its failure, whose retry loads it; registering still works`, async ({
      page,
      standin,
    }) => {
      // The fault is set before the wizard opens because opening it loads the list. It applies
      // once, so the retry further down gets a real answer.
      standin.state.addFault({path: 'newparent/mobile/student/prospect/status/list/*', ...fault, times: 1})
      await openWizard(page, standin)
      const list = page.getByTestId('Felselt1')
      await bannerShown(page, 'Хүсэлт амжилтгүй.')
      await expect(list.getByText('Хүсэлт амжилтгүй.')).toBeVisible()
      // The hint to register must not stand beside the failure, or a list that failed to load
      // would look like an empty one.
      await expect(list.getByText(/товчин дээр дарж бүртгүүлнэ үү/)).toHaveCount(0)
      await expect(list.getByRole('button', {name: 'БҮРТГҮҮЛЭХ'})).toBeVisible()
      await expectAccessible(page)
      await list.getByRole('button', {name: 'Дахин оролдох'}).click()
      await expect(list.getByText(/товчин дээр дарж бүртгүүлнэ үү/)).toBeVisible()
    })
  }

  test('a session the parent service rejects leaves for the parent log-in', async ({page, standin}) => {
    await openWizard(page, standin)
    await page.getByTestId('Felselt1').getByRole('button', {name: 'БҮРТГҮҮЛЭХ'}).click()
    // No times here, so the rejection is not limited to one search. It is set after the list has
    // loaded, and its path covers the search alone.
    standin.state.addFault({path: 'newparent/mobile/student/search/*', fault: 'status', status: 401})
    await lookUp(page, settled)
    await expect(page.getByTestId('AparentLogin')).toBeVisible()
    await expect(banner(page, 'Гарлаа')).toBeVisible()
    await expect(page.getByTestId('Aelselt')).toHaveCount(0)
  })

  test('without a parent-service session the wizard goes to the parent log-in', async ({page, standin}) => {
    // With false, the older API's log-in is the sole one made, which opens the shell but does not
    // give the wizard its session.
    await openWizard(page, standin, false)
    await expect(page.getByTestId('AparentLogin')).toBeVisible()
    await expect(banner(page, 'Гарлаа')).toBeVisible()
    // The older shell has to be gone as well, not left underneath the parent log-in.
    await expect(page.getByTestId('Aparent')).toHaveCount(0)
  })
})
