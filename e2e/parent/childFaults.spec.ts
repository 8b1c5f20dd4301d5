/** A child's profile and the linking of a child, when the services fail, garble or are slow. */
import {expect} from '@playwright/test'

import {test} from '../fixtures'
import {fillLinkForm, IN_DECEMBER, loginAsParent, openChildMenu} from './parentHelpers'

/**
 * Any fault has to be added before this call, because it loads the app and opens the profile at
 * once. The returned locator is not awaited: the caller's first assertion does the waiting.
 */
async function openProfile(page: import('@playwright/test').Page) {
  await openChildMenu(page, IN_DECEMBER)
  await page.getByRole('button', {name: 'Хүүхдийн профайл харах'}).click()
  return page.getByTestId('AchildProfile')
}

// `as const` keeps each `fault` a literal type instead of a plain string. Each entry gives a test
// of its own, told apart by the `name` in its title.
for (const fault of [
  {name: 'a 500', fault: 'status', status: 500},
  {name: 'a cut-off reply', fault: 'malformed'},
  {name: 'a maintenance page', fault: 'html'},
] as const) {
  test(`${fault.name} of the personal data and the schools shows the failure with a retry that brings them`, async ({
    page,
    standin,
  }) => {
    // Both views get their own single failure. For the first entry the spread gives `fault:
    // 'status', status: 500` with `times: 1`, so each view fails once and its retry gets the real
    // reply.
    for (const path of ['newparent/api/child/info/*', 'newparent/api/children/movement/out/*']) {
      standin.state.addFault({path, ...fault, times: 1})
    }
    const profile = await openProfile(page)
    const data = page.getByTestId('FchildProfile')
    await expect(data.getByRole('button', {name: 'Дахин оролдох'})).toBeVisible()
    // The retry button is awaited first: before the reply the number would be missing anyway.
    await expect(data.getByText('УБ15250312')).toHaveCount(0)
    await data.getByRole('button', {name: 'Дахин оролдох'}).click()
    await expect(data.getByText('УБ15250312')).toBeVisible()

    await profile.getByRole('button', {name: 'Шилжилт хөдөлгөөн'}).click()
    const moves = page.getByTestId('FchildMovement')
    await expect(moves.getByRole('button', {name: 'Дахин оролдох'})).toBeVisible()
    // A failed load must not pass for an empty history, which would tell the parent that the child
    // never changed schools.
    await expect(moves.getByText('Шилжилт хөдөлгөөний түүх байхгүй байна.')).toHaveCount(0)
    await moves.getByRole('button', {name: 'Дахин оролдох'}).click()
    await expect(moves.getByRole('article')).toContainText('Одоо суралцаж байгаа')
  })
}

test('the exam results show although the school years failed', async ({page, standin}) => {
  standin.state.addFault({path: 'newparent/api/children/score/year/*', fault: 'status', status: 500})
  const profile = await openProfile(page)
  await profile.getByRole('button', {name: 'Дүнгийн мэдээлэл'}).click()
  const grades = page.getByTestId('FchildGrade')
  // The failure of the years is waited for before the tab changes, so the exam results below are
  // shown to load in spite of it. The retry is deliberately left alone.
  await expect(grades.getByRole('button', {name: 'Дахин оролдох'})).toBeVisible()
  await grades.getByRole('tab', {name: 'Шалгалтын дүн'}).click()
  await expect(grades.getByText('83.5')).toBeVisible()
})

test('a school that fails shows its failure with a retry, and a slow send tapped twice sends one request', async ({
  page,
  standin,
}) => {
  standin.state.addFault({
    path: 'newparent/api/children/school/info/*',
    fault: 'status',
    status: 500,
    times: 1,
  })
  await loginAsParent(page, '99112233', 'Ezh12345')
  await page.getByTestId('FparentMain').getByRole('button', {name: 'Хүүхэд нэмэх'}).first().click()
  await fillLinkForm(page)

  const school = page.getByTestId('FparentAddChild2')
  await expect(school.getByText('Сургуулийн мэдээлэл олдсонгүй.')).toBeVisible()
  await school.getByRole('button', {name: 'Дахин оролдох'}).click()
  // The retry asks for the school again from this step: nothing typed in the first step has to be
  // entered a second time.
  await expect(school.getByText('Нийслэлийн 1-р сургууль')).toBeVisible()
  await school.getByRole('group', {name: 'Анги'}).getByRole('button').click()
  await page.getByRole('option', {name: '5-р анги'}).click()
  await expect(school.getByRole('group', {name: 'Бүлэг'})).toContainText('5а')

  // The delay is added just before sending. It holds the save open for 1.5 seconds, so the second
  // tap falls while the first request is still waiting.
  standin.state.addFault({path: 'newparent/api/children/request/save', fault: 'delay', ms: 1500, times: 1})
  const send = school.getByRole('button', {name: 'ХҮСЭЛТ ИЛГЭЭХ'})
  await send.click()
  // `force` skips Playwright's checks that the button can be clicked. Without it the click would
  // wait for a disabled button to become enabled and could miss the moment under test.
  await send.click({force: true})
  await expect(page.getByText('Анги удирдсан багшид хандаж хүүхдийнхээ мэдээллийг хараарай.')).toBeVisible()
  // Counting after the success message means that the first save has been answered. The list holds
  // requests received, so a second one would show even if it had changed nothing.
  expect(standin.state.requests.filter((r) => r.path === 'newparent/api/children/request/save')).toHaveLength(
    1,
  )
})

test('a page whose code cannot be fetched shows the error view, whose retry starts the app again once it can', async ({
  page,
}) => {
  // the child menu fetches its tiles' code while it is idle: the page's code is cut off from the start
  const attendanceCode = '**/assets/FchildAttendance-*'
  // The pattern's `*` stands for the changing part of the built file's name. The route must be set
  // before the app loads, or the code could already have been fetched.
  await page.route(attendanceCode, (route) => route.abort('internetdisconnected'))
  await openChildMenu(page, IN_DECEMBER)
  // `openTile` can't be used here, since it waits for the tile's screen and that screen can't
  // appear without its code.
  await page.getByTestId('AchildMain').getByRole('button', {name: 'Ирц чөлөө'}).click()
  await expect(page.getByText('Алдаа гарлаа.')).toBeVisible()
  // The block is lifted before the retry, or the new start would meet the same failure again.
  await page.unroute(attendanceCode)
  // the browser keeps a code file's failure for the page's life: only a new start fetches it again
  await page.getByRole('button', {name: 'Дахин оролдох'}).click()
  // The module menu is the app's first screen, so seeing it shows a full restart and not just a
  // second try at the calendar.
  await expect(page.getByRole('button', {name: 'эцэг эхийн модуль'})).toBeVisible()
})
