/** Child-link requests: the list, a request by the place pickers and one by a class's code. */
import {expect, type Page} from '@playwright/test'

import {classCode} from '../../standin/services/parentOld/requests'
import {test} from '../showcase/fixture'
import {closeSheet, expectAccessible, fillChild, oldParents, signIn} from './oldParent'

test.afterEach(({showcaseStandin}) => showcaseStandin.state.reset())
// each test picks its way through several sheets
test.slow()

/**
 * The exact name is needed because the button that opens the request form begins with the same
 * words. The wait makes sure the list's page is there before a test counts or presses in it.
 */
async function openRequests(page: Page) {
  await page.getByRole('button', {name: 'Хүүхэд холбох', exact: true}).click()
  await expect(page.getByTestId('FchildHolbohMain')).toBeVisible()
}

/**
 * The field's button is looked for inside the form and the row in the sheet over it. The sheet
 * must be gone before the next pick, whose dialog lookup could otherwise find the old one.
 */
async function pick(page: Page, field: string, row: string) {
  await page.getByTestId('FrequestChild1').getByRole('button', {name: field}).click()
  await page.getByRole('dialog').getByText(row, {exact: true}).click()
  await expect(page.getByRole('dialog')).toHaveCount(0)
}

test('the list shows the requests sent; one by the place pickers joins it as new', async ({
  page,
  showcaseStandin,
}) => {
  await signIn(page, showcaseStandin, oldParents.ganbaatar)
  await openRequests(page)
  await expect(page.getByTestId('ItemChildRequest').first()).toBeVisible()
  // count() answers at once without waiting, so the line above first waits for a card. The number
  // is compared later instead of being fixed here, which keeps the test independent of how many
  // requests the data holds.
  const before = await page.getByTestId('ItemChildRequest').count()
  await expectAccessible(page)
  await page.getByRole('button', {name: 'Хүүхэд холбох хүсэлт'}).click()
  await expect(page.getByTestId('FrequestChild1')).toBeVisible()
  await fillChild(page)
  // The places are picked from the widest to the narrowest: city, district, school, stage, class.
  // Each pick decides what the next sheet offers.
  await pick(page, 'Хот, аймаг сонгох', 'Улаанбаатар')
  await pick(page, 'Сум, дүүрэг сонгох', 'Сүхбаатар')
  await pick(page, 'Сургууль сонгох', 'Нийслэлийн 1-р сургууль')
  await pick(page, 'Бүлэг сонгох', '5-р анги')
  await pick(page, 'Анги сонгох', '5а')
  await expectAccessible(page)
  await page.getByRole('button', {name: 'Хүсэлт илгээх'}).click()
  await closeSheet(page, 'Хүүхдийн хүсэлтийг багш руу илгээлээ.')
  await expect(page.getByTestId('FparentMain')).toBeVisible()
  // After sending, the request screen closes to the parent's home, so the list has to be opened
  // again to show the new request. It stands last and carries the status of a new one.
  await openRequests(page)
  await expect(page.getByTestId('ItemChildRequest')).toHaveCount(before + 1)
  await expect(page.getByTestId('ItemChildRequest').last()).toContainText('Шинэ')
})

test('long names leave the status and its caption whole on one line', async ({page, showcaseStandin}) => {
  // A narrow phone, where long names press hardest on the status beside them. The names below are
  // 11 and 10 characters repeated twelve times, so 132 and 120.
  await page.setViewportSize({width: 360, height: 640})
  await signIn(page, showcaseStandin, oldParents.ganbaatar)
  const request = (status: string) => ({
    parentFullName: 'Д.Ганбаатар'.repeat(12),
    childFullName: 'Г.Тэмүүлэн'.repeat(12),
    instituteName: 'Нийслэлийн 1-р сургууль',
    status,
  })
  // The fault mechanism is used to replace a reply, not to break it: status 200 with a body of the
  // test's own, holding two requests that differ in their status.
  showcaseStandin.state.addFault({
    path: 'parent-svc/api/ParentRelationRequest/List/*',
    fault: 'status',
    status: 200,
    body: {
      SUCCESS_CODE: 200,
      RESPONSE_MESSAGE: 'Амжилттай',
      RESULT: {prtRelationRequests: [request('APPROVE'), request('DECLINEFROMAPPROVE')]},
    },
  })
  await openRequests(page)
  const cards = page.getByTestId('ItemChildRequest')
  await expect(cards).toHaveCount(2)
  // all() does not wait for cards, so the count of two is asserted before the loop; on an empty
  // list the loop would check nothing.
  for (const card of await cards.all()) {
    // Restricted to direct children of the card, so a hint of the same class deeper inside is not
    // measured.
    const status = card.locator(':scope > .WidgetNameHint')
    const lines = await status.evaluate((s) =>
      [...s.children].map((e) => {
        // A range over the contents measures the text itself. The element's own box may be wider
        // or higher than its text and would hide a break or an overflow.
        const range = document.createRange()
        range.selectNodeContents(e)
        const text = range.getBoundingClientRect()
        // The right edge of the card is the limit. The height limit is 2.4 times the font size:
        // with 10 px letters that is 24 px, which a line of 16 px passes and two lines of 32 px do
        // not.
        const edge = s.parentElement?.getBoundingClientRect().right ?? 0
        // one line high and inside the card
        return text.height < 1.6 * Number.parseFloat(getComputedStyle(e).fontSize) * 1.5 && text.right <= edge
      }),
    )
    // One answer per child of the hint, so this also fixes their number at two: the status and its
    // caption.
    expect(lines).toEqual([true, true])
  }
})

test('another district empties the school, its groups and its class, and the form asks for them again', async ({
  page,
  showcaseStandin,
}) => {
  await signIn(page, showcaseStandin, oldParents.ganbaatar)
  await openRequests(page)
  await page.getByRole('button', {name: 'Хүүхэд холбох хүсэлт'}).click()
  await fillChild(page)
  await pick(page, 'Хот, аймаг сонгох', 'Улаанбаатар')
  await pick(page, 'Сум, дүүрэг сонгох', 'Сүхбаатар')
  await pick(page, 'Сургууль сонгох', 'Нийслэлийн 1-р сургууль')
  await pick(page, 'Бүлэг сонгох', '5-р анги')
  await pick(page, 'Анги сонгох', '5а')
  // The shorter name is used because the field already holds a district and no longer shows its
  // prompt to choose one.
  await pick(page, 'Сум, дүүрэг', 'Сонгинохайрхан')
  // The prompt is back on the class field, which shows that the class picked before was dropped
  // with the school above it.
  await expect(page.getByTestId('FrequestChild1').getByRole('button', {name: 'Анги сонгох'})).toBeVisible()
  await page.getByRole('button', {name: 'Хүсэлт илгээх'}).click()
  await closeSheet(page, 'Та дээрх бүх талбарыг бөглөх шаардлагатай')
  await pick(page, 'Сургууль сонгох', 'Сонгинохайрхан дүүргийн 67-р сургууль')
  // Opened by hand and not through pick(), which would choose a row and close the sheet: here the
  // rows themselves are examined.
  await page.getByTestId('FrequestChild1').getByRole('button', {name: 'Бүлэг сонгох'}).click()
  // only the new school's stages are offered
  await expect(page.getByRole('dialog').getByText('3-р анги', {exact: true})).toBeVisible()
  // Looked for after a stage of the new school is visible, so the list has loaded when the old
  // school's stage is found missing.
  await expect(page.getByRole('dialog').getByText('5-р анги', {exact: true})).toHaveCount(0)
})

test("a request by the class's code: a wrong code is refused, ten characters are sent", async ({
  page,
  showcaseStandin,
}) => {
  await signIn(page, showcaseStandin, oldParents.ganbaatar)
  await openRequests(page)
  await expect(page.getByTestId('ItemChildRequest').first()).toBeVisible()
  const before = await page.getByTestId('ItemChildRequest').count()
  await page.getByRole('button', {name: 'Хүүхэд холбох хүсэлт'}).click()
  await fillChild(page)
  await page.getByRole('button', {name: 'QR уншуулах'}).first().click()
  const form = page.getByTestId('FrequestChild1')
  // Three characters are too few: the form answers with the same sheet as for fields left empty.
  // The code made by classCode is then sent without any place being picked.
  await form.getByLabel('Код оруулах').fill('KL1')
  await form.getByRole('button', {name: 'Хүсэлт илгээх'}).click()
  await closeSheet(page, 'Та дээрх бүх талбарыг бөглөх шаардлагатай')
  await form.getByLabel('Код оруулах').fill(classCode('51001'))
  await form.getByRole('button', {name: 'Хүсэлт илгээх'}).click()
  await closeSheet(page, 'Хүүхдийн хүсэлтийг багш руу илгээлээ.')
  await openRequests(page)
  await expect(page.getByTestId('ItemChildRequest')).toHaveCount(before + 1)
})

test('back on the form returns to the list, back on the list closes the screen', async ({
  page,
  showcaseStandin,
}) => {
  await signIn(page, showcaseStandin, oldParents.ganbaatar)
  await openRequests(page)
  await page.getByRole('button', {name: 'Хүүхэд холбох хүсэлт'}).click()
  await expect(page.getByTestId('FrequestChild1')).toBeVisible()
  // This is the browser's own back, which takes the form off and uncovers the list. The next step
  // leaves the list by the button on the screen, so both ways back are covered.
  await page.goBack()
  await expect(page.getByTestId('FchildHolbohMain')).toBeVisible()
  await page.getByTestId('AchildRequest').getByRole('button', {name: 'Буцах'}).click()
  await expect(page.getByTestId('AchildRequest')).toHaveCount(0)
  await expect(page.getByTestId('FparentMain')).toBeVisible()
})

test('the list left while it loads asks again when opened after its reply', async ({
  page,
  showcaseStandin,
}) => {
  await signIn(page, showcaseStandin, oldParents.ganbaatar)
  const asked = () =>
    showcaseStandin.state.requests.filter((r) => r.path.includes('ParentRelationRequest/List/')).length
  // The fault is used up by the first list request, whose reply takes one second. The wait of 1.5
  // seconds below outlasts it, and the second opening is answered without delay.
  showcaseStandin.state.addFault({
    path: 'parent-svc/api/ParentRelationRequest/List/*',
    fault: 'delay',
    ms: 1000,
    times: 1,
  })
  await openRequests(page)
  await page.getByRole('button', {name: 'Буцах'}).first().click()
  await expect(page.getByTestId('FchildHolbohMain')).toHaveCount(0)
  // the reply comes while the list is closed
  await page.waitForTimeout(1500)
  await openRequests(page)
  await expect(page.getByTestId('ItemChildRequest').first()).toBeVisible()
  // One request per opening: the reply that came to the closed list did not stand in for the
  // second request, and no third one was sent.
  expect(asked()).toBe(2)
})
