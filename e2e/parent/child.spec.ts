/** A parent reads a linked child's profile, subjects and attendance, and links another child by the form. */
import {expect, type Page} from '@playwright/test'

import {test} from '../fixtures'
import {mostFoundFor} from '../settled'
import {fillLinkForm, IN_DECEMBER, loginAsParent, openChildMenu, openTile} from './parentHelpers'

/** The days of the calendar shown that carry lessons, by their labels. */
function markedDays(page: Page) {
  // The first selector takes buttons that carry the attribute, and the `:not` drops those whose
  // value is exactly "0". The locator is lazy: each assertion searches again, so the same call
  // serves for the month shown first and for the one after a switch.
  return page.getByTestId('FchildAttendance1').locator('button[data-lessons]:not([data-lessons="0"])')
}

test('the profile: personal data, the grades of a year and the exams, and the schools attended', async ({
  page,
}) => {
  // The clock is fixed before the first page load, so the app takes 16 December 2026 as today from
  // its start.
  await openChildMenu(page, IN_DECEMBER)
  await page.getByRole('button', {name: 'Хүүхдийн профайл харах'}).click()
  const profile = page.getByTestId('AchildProfile')
  await expect(profile.getByRole('heading', {name: 'Ганбаатар Тэмүүлэн'})).toBeVisible()
  const data = page.getByTestId('FchildProfile')
  await expect(data.getByText('УБ15250312')).toBeVisible()
  await expect(data.getByText('Баатар Болормаа')).toBeVisible()
  await expect(data.getByText('temuulen.g@example.mn')).toBeVisible()

  await profile.getByRole('button', {name: 'Дүнгийн мэдээлэл'}).click()
  const grades = page.getByTestId('FchildGrade')
  await expect(grades.getByRole('button', {name: '2025-2026 хичээлийн жил'})).toBeVisible()
  await expect(grades.getByText('Нийслэлийн 1-р сургууль')).toBeVisible()
  // `..` steps from the subject's text to its parent element, so the grade must stand beside this
  // subject and not just somewhere in the view.
  await expect(grades.getByText('Биеийн тамир').locator('..')).toContainText('95A')
  await grades.getByRole('tab', {name: 'Шалгалтын дүн'}).click()
  await expect(grades.getByText('83.5')).toBeVisible()
  // A count of zero means that the personal data has left the DOM, not merely that it is hidden
  // behind the grades.
  await expect(page.getByTestId('FchildProfile')).toHaveCount(0)

  await profile.getByRole('button', {name: 'Шилжилт хөдөлгөөн'}).click()
  const school = page.getByTestId('FchildMovement').getByRole('article')
  // The count comes first because the text checks below need a locator that finds one element:
  // with a second school they would fail on the ambiguity instead of on the number.
  await expect(school).toHaveCount(1)
  await expect(school).toContainText('Элссэн огноо: 2022-09-01')
  await expect(school).toContainText('Одоо суралцаж байгаа')
  await page.getByTestId('FchildMovement').getByRole('tab', {name: 'Дотоод шилжилт хөдөлгөөн'}).click()
  await expect(page.getByTestId('FchildMovement').getByText('2026-09-01').locator('..')).toContainText('5а')
  await page.screenshot({path: test.info().outputPath('profile.png')})
})

test('the subjects: a card per course, and one course’s topics in the sheet', async ({page}) => {
  await openChildMenu(page, IN_DECEMBER)
  const subjects = await openTile(page, 'Хичээлийн жагсаалт', 'FchildSubject')
  // The pattern matches either course, so 2 stands for both cards together. The lookup by one name
  // below must find a single element, which rules out two cards of the same course.
  await expect(subjects.getByRole('button', {name: /Математик|Монгол хэл/})).toHaveCount(2)
  await expect(subjects.getByRole('button', {name: 'Математик'}).locator('img')).toHaveAttribute(
    'src',
    /ic_math\.svg$/,
  )
  await subjects.getByRole('button', {name: 'Математик'}).click()
  const sheet = page.getByTestId('FchildSubjectTopics')
  await expect(sheet.getByRole('heading', {name: 'Математик'})).toBeVisible()
  await expect(sheet.getByRole('listitem').first()).toBeVisible()
  // This absence would also hold in a sheet that is still loading. It means something only after
  // the wait for the first topic above.
  await expect(sheet.getByText(/байхгүй байна/)).toHaveCount(0)
  await sheet.getByRole('button', {name: 'Хаах'}).click()
  await expect(sheet).toHaveCount(0)
})

test('a child without subjects shows the empty view', async ({page, standin}) => {
  // The fault is set before the menu opens, so it is in place whenever the app first asks for the
  // course list.
  standin.state.addFault({path: 'newparent/api/child/course/list/300201', fault: 'empty'})
  await openChildMenu(page, IN_DECEMBER)
  const subjects = await openTile(page, 'Хичээлийн жагсаалт', 'FchildSubject')
  await expect(subjects.getByText('Хичээлийн мэдээлэл байхгүй байна.')).toBeVisible()
  // An empty list is a valid answer, not a failure: offering a retry here would mix up the two
  // cases.
  await expect(subjects.getByRole('button', {name: 'Дахин оролдох'})).toHaveCount(0)
})

test('the attendance calendar: dots on lesson days, a day’s lessons, the rings, and another month', async ({
  page,
}) => {
  await openChildMenu(page, IN_DECEMBER)
  const tab = await openTile(page, 'Ирц чөлөө', 'FchildAttendance1')
  await expect(tab.getByText('Арван хоёрдугаар сар 2026')).toBeVisible()
  // the school days of December up to the break, four lessons each
  await expect(markedDays(page)).toHaveCount(15)
  const sickDay = tab.getByRole('button', {name: '2026 оны 12-р сарын 3, 4 хичээл'})
  // The day's label counts four lessons but three dots are expected, so the dots don't stand one
  // for each lesson.
  await expect(sickDay.locator('.MonthCalendar-dot')).toHaveCount(3)

  await sickDay.click()
  const lessons = tab.getByLabel('Өдрийн хичээлүүд').getByRole('listitem')
  await expect(lessons).toHaveCount(4)
  await expect(lessons.first()).toContainText('08:00 - 08:40')
  await expect(lessons.first()).toContainText('Математик')
  // `toHaveCSS` compares the computed style, which browsers give in rgb form whatever notation the
  // stylesheet uses: #ffc107 reads as 255, 193, 7.
  await expect(lessons.first().locator('.FchildAttendance1-reason')).toHaveCSS(
    'background-color',
    'rgb(255, 193, 7)',
  )
  await expect(tab.getByText('Ирцийн нэгтгэл')).toBeVisible()
  await expect(tab.getByText('Өвчтэй 13.3%')).toBeVisible()
  await expect(tab.getByText('10-с 20 минут 1')).toBeVisible()
  // What is drawn on a canvas can't be found by text, so the figures are checked in the labels
  // above and the chart just for being visible.
  await expect(tab.getByTestId('GraphPiechart').first().locator('canvas')).toBeVisible()
  await page.screenshot({path: test.info().outputPath('attendance.png')})

  // December leads to January, so this step also checks that the year moves on, from 2026 to 2027.
  await tab.getByRole('button', {name: 'Дараах сар'}).click()
  await expect(tab.getByText('Нэгдүгээр сар 2027')).toBeVisible()
  // A month without lessons must give a share of 0%, not the result of dividing by zero.
  await expect(tab.getByText('Ирсэн 0%')).toBeVisible()
  await expect(markedDays(page)).toHaveCount(0)
  // `lessons` searches the page anew: the day opened in December must not stay listed under
  // January.
  await expect(lessons).toHaveCount(0)

  await tab.getByRole('button', {name: 'Өмнөх сар'}).click()
  await expect(tab.getByText('Арван хоёрдугаар сар 2026')).toBeVisible()
  // Going back must bring December's marks and shares again, so leaving a month may not lose or
  // blank its data.
  await expect(markedDays(page)).toHaveCount(15)
  await expect(tab.getByText('Өвчтэй 13.3%')).toBeVisible()
})

test('a failed attendance load shows the failure view, and its retry brings the month', async ({
  page,
  standin,
}) => {
  // `times: 1` limits the fault to one request, which lets the retry further down succeed. Without
  // it the last two checks could not pass.
  standin.state.addFault({
    path: 'newparent/api/children/attendance/detail/list/*',
    fault: 'status',
    status: 500,
    times: 1,
  })
  await openChildMenu(page, IN_DECEMBER)
  const tab = await openTile(page, 'Ирц чөлөө', 'FchildAttendance1')
  await expect(tab.getByText('Хүсэлт амжилтгүй.')).toBeVisible()
  // The failure message is awaited first, since a missing summary and missing marks would also be
  // true while the month is still loading.
  await expect(tab.getByText('Ирцийн нэгтгэл')).toHaveCount(0)
  await expect(markedDays(page)).toHaveCount(0)

  await tab.getByRole('button', {name: 'Дахин оролдох'}).click()
  await expect(tab.getByText('Ирцийн нэгтгэл')).toBeVisible()
  await expect(markedDays(page)).toHaveCount(15)
})

test('linking a child by the form sends the request, and the child shows as asked for, not linked', async ({
  page,
}) => {
  await loginAsParent(page, '99112233', 'Ezh12345')
  await page.getByTestId('FparentMain').getByRole('button', {name: 'Хүүхэд нэмэх'}).first().click()
  const add = page.getByTestId('AparentChildAdd')
  // The QR button marks the first step of the form. Its absence after the form is filled shows
  // that the school step has replaced that step.
  await expect(add.getByRole('button', {name: 'QR уншуулах'})).toBeVisible()

  await fillLinkForm(page)

  const school = page.getByTestId('FparentAddChild2')
  await expect(school.getByText('Нийслэлийн 1-р сургууль')).toBeVisible()
  await expect(add.getByRole('button', {name: 'QR уншуулах'})).toHaveCount(0)
  await school.getByRole('group', {name: 'Анги'}).getByRole('button').click()
  await page.getByRole('option', {name: '5-р анги'}).click()
  // The test picks no class group itself: the form is expected to fill it in after the grade is
  // chosen. Waiting for it here keeps the request from being sent before the group is there.
  await expect(school.getByRole('group', {name: 'Бүлэг'})).toContainText('5а')
  await school.getByRole('group', {name: 'Хамаарал'}).getByRole('button').click()
  await page.getByRole('option', {name: 'Эх'}).click()
  await school.getByRole('button', {name: 'ХҮСЭЛТ ИЛГЭЭХ'}).click()

  await expect(page.getByText('Анги удирдсан багшид хандаж хүүхдийнхээ мэдээллийг хараарай.')).toBeVisible()
  await expect(add).toHaveCount(0)
  const card = page.getByTestId('FparentMain').getByRole('button', {name: /Хулан/})
  await expect(card).toBeVisible()
  // The child is listed as soon as the request is sent, but the card must keep telling a pending
  // request from a linked child.
  await expect(card).toHaveAttribute('data-linked', 'false')
  await expect(card).toContainText('Төлөв:')
})

test('a text both pages show is found once right after a tap that opens a page and after going back', async ({
  page,
}) => {
  await loginAsParent(page, '99112233', 'Ezh12345')
  await page.getByText('Ганбаатар Тэмүүлэн').click()
  // The awaited number is compared once. `toHaveCount(1)` would retry and so pass even if two
  // pages had shown the text together for a moment, which is the very thing tested here.
  expect(await mostFoundFor(page.getByText('Ганбаатар Тэмүүлэн'))).toBe(1)
  await page.getByText('Ирц чөлөө').click()
  expect(await mostFoundFor(page.getByText('Ирц чөлөө'))).toBe(1)
  await page.goBack()
  expect(await mostFoundFor(page.getByText('Ирц чөлөө'))).toBe(1)
  // The first return used the browser's history, this one uses the app's own button. Both ways
  // must leave one copy of the text.
  await page.getByRole('button', {name: 'Буцах'}).click()
  expect(await mostFoundFor(page.getByText('Ганбаатар Тэмүүлэн'))).toBe(1)
  await expect(page.getByTestId('AparentMain')).toBeVisible()
})
