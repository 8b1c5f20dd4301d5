/** The statistics module: the summary tab, the information tab with its log-in, the indicator and session pages. */
import {expect, type Page} from '@playwright/test'
import {attendanceRows, countOf, indicatorResult, sessionRows} from '../../standin/services/statistic'
import {test} from '../fixtures'
import {swipe} from '../tusuv/budgetHelpers'
import {expectNoSeriousAxeIssues, openStatistics, oron, pickInSheet, signIn} from './statHelpers'

/**
 * Taps the tile without waiting for the indicator screen; each caller checks the screen itself
 * before relying on it.
 */
async function openCounts(page: Page): Promise<void> {
  await openStatistics(page)
  await signIn(page)
  await page
    .getByTestId('F_medee')
    .getByRole('button', {name: /ЕБС-ийн тоо/})
    .click()
}

/**
 * First row of a session list as shown text. The codes starting with BB2 are asked with a plain
 * year such as 2024, those starting with BB3 with an S before it, so a tile's code and session key
 * have to be changed together.
 */
const total = (session: string, org: string, code: string) =>
  oron(sessionRows(session, org, code)[0].indicator_value1)

test('the summary tab shows the year and organisation totals without a log-in and opens a session page', async ({
  page,
}) => {
  await openStatistics(page)
  const summary = page.getByTestId('F_stat')
  // The button's text holds the title as well as the total, so the total is checked as a part of
  // it.
  await expect(summary.getByRole('button', {name: /ЕБС Байгууллага/})).toContainText(
    total('2024', '2', 'BB2_000001'),
  )
  await expect(summary.getByRole('button', {name: /СӨБ Бүлэг/})).toContainText(
    total('S2024', '2', 'BB3_000046'),
  )
  await expectNoSeriousAxeIssues(page)

  await summary.getByRole('button', {name: '2024-2025 хичээлийн жил'}).click()
  await pickInSheet(page, '2023-2024 хичээлийн жил')
  // A different tile is read after the year change, so the new year is shown to reach more than
  // the tile checked at first.
  await expect(summary.getByRole('button', {name: /ЕБС Суралцагч/})).toContainText(
    total('2023', '2', 'BB2_000007'),
  )

  await summary.getByRole('button', {name: /ЕБС Байгууллага/}).click()
  const session = page.getByTestId('F_e_bguullaga')
  // The year picked on the summary must travel to the session page: both this label and the total
  // below belong to 2023, although the module opened on 2024.
  await expect(session.getByText('2023-2024 хичээлийн жил')).toBeVisible()
  await expect(session.getByText('ЕБС байгууллагын нийт тоо')).toBeVisible()
  await expect(session.getByText(total('2023', '2', 'BB2_000001'), {exact: true})).toBeVisible()
  await expectNoSeriousAxeIssues(page)
  await page.getByRole('button', {name: 'Буцах'}).click()
  await expect(page.getByTestId('F_stat')).toBeVisible()
})

test("an organisation picked on a session page is the summary's too: back there, its tiles show its totals", async ({
  page,
}) => {
  await openStatistics(page)
  const summary = page.getByTestId('F_stat')
  // Waiting for the city's total makes sure the summary has been filled for the old organisation.
  // On the way back it must then replace those tiles and not merely load for the first time.
  await expect(summary.getByRole('button', {name: /ЕБС Байгууллага/})).toContainText(
    total('2024', '2', 'BB2_000001'),
  )
  await summary.getByRole('button', {name: /ЕБС Байгууллага/}).click()
  const session = page.getByTestId('F_e_bguullaga')
  await session.getByRole('button', {name: 'Улаанбаатар хот'}).click()
  await pickInSheet(page, 'Баянзүрх дүүрэг')
  // District 22 is the entry just picked. Waiting for its total here shows that the session page
  // has finished the change before the test goes back.
  await expect(session.getByText(total('2024', '22', 'BB2_000001'), {exact: true})).toBeVisible()
  await page.getByRole('button', {name: 'Буцах'}).click()
  await expect(summary.getByRole('button', {name: 'Баянзүрх дүүрэг'})).toBeVisible()
  // One tile of each session kind is read, S2024 and 2024, so a summary that refreshed only one of
  // its lists would fail.
  await expect(summary.getByRole('button', {name: /СӨБ Бүлэг/})).toContainText(
    total('S2024', '22', 'BB3_000046'),
  )
  await expect(summary.getByRole('button', {name: /ЕБС Байгууллага/})).toContainText(
    total('2024', '22', 'BB2_000001'),
  )
})

test('the information tab signs in, shows the home grid and opens an indicator page through the frame', async ({
  page,
}) => {
  await openStatistics(page)
  await signIn(page)
  const info = page.getByTestId('F_medee')
  await expect(info.getByRole('button', {name: /ЕБС-ийн тоо/})).toContainText(
    oron(countOf('BB1_001019', '2')),
  )
  const school = attendanceRows('2', 'BB1_001036', '2025-03-14')[0]
  // Attendance is shown as a percentage taken directly from the row, without the grouping used for
  // counts.
  await expect(info.getByRole('button', {name: /ЕБС-ийн ирц/})).toContainText(`${school.indicatorValue1}%`)
  await expect(page.getByRole('button', {name: 'Гарах'})).toBeVisible()
  await expectNoSeriousAxeIssues(page)

  await info.getByRole('button', {name: /ЕБС-ийн тоо/}).click()
  const counts = page.getByTestId('F_ebs_too')
  // '2' is the city, the organisation a fresh sign-in starts on; no pick has been made in this
  // test.
  const mine = indicatorResult('param3', '2', 'BB1_001020') as Record<string, number>
  await expect(counts.getByText(oron(mine.indicatorvalue1), {exact: true})).toBeVisible()
  await expect(counts.getByText('2025-03-14')).toBeVisible()
  await expectNoSeriousAxeIssues(page)

  // back is a new module screen on the information tab, still signed in
  await page.getByRole('button', {name: 'Буцах'}).click()
  await expect(page.getByTestId('F_medee')).toBeVisible()
  // The tiles replace the log-in form only after a sign-in, so seeing one here shows that the
  // session outlived the change of screen.
  await expect(page.getByTestId('F_medee').getByRole('button', {name: /ЕБС-ийн тоо/})).toBeVisible()
})

test('a finger swipes to the information tab; back from an indicator page, the module opens on the summary', async ({
  page,
}) => {
  await openStatistics(page)
  const tab = (name: string) => page.getByRole('tab', {name, exact: true})
  // The swipe starts only once the summary has drawn its tiles, so it acts on a settled page.
  await expect(page.getByTestId('F_stat').getByRole('button', {name: /ЕБС Байгууллага/})).toBeVisible()
  await swipe(page, page.getByTestId('F_stat'), 'left')
  await expect(page.getByTestId('F_medee')).toBeVisible()
  await expect(tab('МЭДЭЭ')).toHaveAttribute('aria-selected', 'true')
  // The form is filled directly because signIn begins by tapping the information tab. That tap
  // would hide whether the swipe alone had brought the tab up, and would also choose the tab the
  // module returns to.
  await page.getByLabel('Нэвтрэх нэр').fill('stat.hot')
  await page.getByLabel('Нууц үг').fill('Stat2024')
  await page.getByRole('button', {name: 'Нэвтрэх'}).click()
  await page
    .getByTestId('F_medee')
    .getByRole('button', {name: /^ЕБС-ийн тоо/})
    .click()
  await expect(page.getByTestId('F_ebs_too')).toBeVisible()
  // the swipe turned the page, not the page a new module screen opens on
  await page.getByRole('button', {name: 'Буцах'}).click()
  // This is the counterpart of the test before: after a tap on the tab, back leads to the
  // information tab; after a swipe, it leads to the summary.
  await expect(page.getByTestId('F_stat')).toBeVisible()
  await expect(tab('СТАТИСТИК')).toHaveAttribute('aria-selected', 'true')
  await expect(page.getByTestId('F_ebs_too')).toHaveCount(0)
  await swipe(page, page.getByTestId('F_stat'), 'left')
  // The tiles appear without a second log-in, so starting on the summary again has not ended the
  // session.
  await expect(page.getByTestId('F_medee').getByRole('button', {name: /^ЕБС-ийн тоо/})).toBeVisible()
  await swipe(page, page.getByTestId('F_medee'), 'right')
  await expect(page.getByTestId('F_stat')).toBeVisible()
})

test('an organisation change shows the new organisation figures only, even when the earlier reply comes last', async ({
  page,
  standin,
}) => {
  await openCounts(page)
  const counts = page.getByTestId('F_ebs_too')
  await expect(counts.getByText('Тусгай сургууль')).toBeVisible()
  // The page is moved to a district first so that returning to the city later sends a new request.
  // The delay is added only after the city's first load, which would otherwise use it up.
  await counts.getByRole('button', {name: 'Улаанбаатар хот'}).click()
  await pickInSheet(page, 'Баянзүрх дүүрэг')
  const district = indicatorResult('param3', '22', 'BB1_001020') as Record<string, number>
  await expect(counts.getByText(oron(district.indicatorvalue1), {exact: true})).toBeVisible()

  // the city's reply is held back and arrives after the pick of another district
  standin.state.addFault({
    path: 'teacher-back/public/ind/param3/2/BB1_001020',
    fault: 'delay',
    ms: 1500,
    times: 1,
  })
  await counts.getByRole('button', {name: 'Баянзүрх дүүрэг'}).click()
  await pickInSheet(page, 'Улаанбаатар хот')
  // The button already bears the city's name while the city's figures are still held back, which
  // lets the next pick be made within the 1500 ms.
  await counts.getByRole('button', {name: 'Улаанбаатар хот'}).click()
  await pickInSheet(page, 'Сүхбаатар дүүрэг')
  const other = indicatorResult('param3', '21', 'BB1_001020') as Record<string, number>
  const city = indicatorResult('param3', '2', 'BB1_001020') as Record<string, number>
  await expect(counts.getByText(oron(other.indicatorvalue1), {exact: true})).toBeVisible()
  // 2000 ms outlasts the 1500 ms delay, so the late reply has had time to arrive. Without the
  // pause the absence check would pass before there was anything to ignore.
  await page.waitForTimeout(2000)
  await expect(counts.getByText(oron(city.indicatorvalue1), {exact: true})).toHaveCount(0)
  await expect(counts.getByText(oron(other.indicatorvalue1), {exact: true})).toBeVisible()
})

test('a wrong log-in shows the refusal and stays on the form', async ({page}) => {
  await openStatistics(page)
  await signIn(page, 'stat.hot', 'wrong')
  const sheet = page.getByRole('dialog')
  await expect(sheet).toContainText('Нэвтрэх нэр эсвэл нууц үг буруу байна.')
  // Tapping the message's text is what dismisses its sheet.
  await sheet.getByText('Нэвтрэх нэр эсвэл нууц үг буруу байна.').click()
  // while the refusal slides away, only the form's own button is offered
  expect(await page.getByRole('button', {name: 'Нэвтрэх'}).count()).toBe(1)
  // The count above was read once, without retry, to catch the moment of the slide; from here on
  // the checks wait for the sheet to be gone.
  await expect(sheet).toHaveCount(0)
  await expect(page.getByTestId('F_medee').getByRole('button', {name: 'Нэвтрэх'})).toBeVisible()
  await expect(page.getByLabel('Нэвтрэх нэр')).toHaveValue('stat.hot')
})

test('a refused session there shows its refusal on the statistics page, not the teacher log-in', async ({
  page,
  standin,
}) => {
  // Only the indicator log-in is refused. The 401 must end in a message within this module,
  // although the same status could be taken for a lost teacher session.
  standin.state.addFault({path: 'teacher-back/indicator/login', fault: 'status', status: 401, times: 1})
  await openStatistics(page)
  await signIn(page)
  await expect(page.getByRole('dialog')).toBeVisible()
  // The dialog was awaited first, so the app has already reacted to the refusal when the teacher
  // log-in is found missing.
  await expect(page.getByTestId('AloginTeacher')).toHaveCount(0)
  await expect(page.getByTestId('F_medee')).toBeAttached()
})

test('a summary service that is down shows the failure view, and retry brings the tiles', async ({
  page,
  standin,
}) => {
  // Added before the module opens, because the summary sends this request as soon as it is shown.
  standin.state.addFault({
    path: 'teacher-back/public/ind/sessionTotalList',
    fault: 'status',
    status: 500,
    times: 1,
  })
  await openStatistics(page)
  await expect(page.getByTestId('F_stat').getByText('Хүсэлт амжилтгүй.')).toBeVisible()
  await page.getByRole('button', {name: 'Дахин оролдох'}).click()
  await expect(page.getByTestId('F_stat').getByRole('button', {name: /ЕБС Байгууллага/})).toContainText(
    total('2024', '2', 'BB2_000001'),
  )
})

test('an indicator page whose tree fails shows the failure view, and retry brings its sections', async ({
  page,
  standin,
}) => {
  await openCounts(page)
  await expect(page.getByTestId('F_ebs_too').getByText('Тусгай сургууль')).toBeVisible()
  // a sign-out forgets the tree: the next indicator page asks for it again
  await page.getByRole('button', {name: 'Буцах'}).click()
  await page.getByRole('button', {name: 'Гарах'}).click()
  // It has to stand between the sign-out and the new log-in: earlier, the tree already held would
  // keep the request from being sent; later, the request would already be on its way.
  standin.state.addFault({
    path: 'teacher-back/public/ind/orgListTree/2/ALL',
    fault: 'status',
    status: 500,
    times: 1,
  })
  // the browser build keeps the name only
  await expect(page.getByLabel('Нэвтрэх нэр')).toHaveValue('stat.hot')
  await expect(page.getByLabel('Нууц үг')).toHaveValue('')
  await page.getByLabel('Нууц үг').fill('Stat2024')
  // The button is looked for inside the information tab so that it is the form's own.
  await page.getByTestId('F_medee').getByRole('button', {name: 'Нэвтрэх'}).click()
  // The failure already shows on the tab's home, in place of the tiles, so no indicator page has
  // to be opened to meet it.
  await expect(page.getByTestId('F_medee').getByRole('button', {name: 'Дахин оролдох'})).toBeVisible()
  await page.getByTestId('F_medee').getByRole('button', {name: 'Дахин оролдох'}).click()
  await expect(page.getByTestId('F_medee').getByRole('button', {name: /ЕБС-ийн тоо/})).toBeVisible()
})

test('the build account signs in without the service, and the exit keeps the typed name but not the password', async ({
  page,
}) => {
  // The listener is attached before the module opens, so no log-in request can slip past the
  // count.
  let logins = 0
  page.on('request', (r) => {
    if (r.url().includes('indicator/login')) logins++
  })
  await openStatistics(page)
  await signIn(page, 'standin-stat', 'standin-stat-pass')
  await expect(page.getByTestId('F_medee').getByRole('button', {name: 'Улаанбаатар хот'})).toBeVisible()
  // Read only after the organisation button has shown that the sign-in is complete; earlier, a
  // count of 0 would prove nothing.
  expect(logins).toBe(0)
  await page.getByRole('button', {name: 'Гарах'}).click()
  await expect(page.getByTestId('F_medee').getByRole('button', {name: 'Нэвтрэх'})).toBeVisible()
  await expect(page.getByLabel('Нэвтрэх нэр')).toHaveValue('standin-stat')
  await expect(page.getByLabel('Нууц үг')).toHaveValue('')
  await page.getByLabel('Нууц үг').fill('standin-stat-pass')
  // a new name is a new log-in: the password goes
  await page.getByLabel('Нэвтрэх нэр').press('End')
  // End puts the caret behind the name, so the x is appended and makes it standin-statx. Key
  // presses are sent one by one, as a person would type, and even this one letter must clear the
  // password filled in just before.
  await page.getByLabel('Нэвтрэх нэр').pressSequentially('x')
  await expect(page.getByLabel('Нууц үг')).toHaveValue('')
})
