/** A teacher answers a parent's link request, and reads the week timetables by teacher and by group. */
import {expect, type Page} from '@playwright/test'

import {test} from '../fixtures'

async function logIn(page: Page) {
  await page.goto('/')
  await page.getByRole('button', {name: 'багшийн модуль'}).click()
  await page.getByLabel('Багшийн код').fill('BAGSH001')
  await page.getByLabel('Нууц үг').fill('Bagsh123')
  await page.getByRole('button', {name: 'СИСТЕМД НЭВТРЭХ'}).click()
  await expect(page.getByTestId('FteacherMain')).toBeVisible()
}

/**
 * The wait for the menu to disappear keeps its buttons out of the lookups that follow.
 */
async function openFromMenu(page: Page, entry: string) {
  await page.getByRole('button', {name: 'Цэс нээх'}).click()
  const menu = page.getByTestId('MenuSlide')
  // the link-request entry appears once the shell has loaded the requests
  await menu.getByRole('button', {name: entry}).click()
  await expect(menu).toHaveCount(0)
}

/** The card of Хулан's request, the one 5а's head teacher has not answered. */
const hulansCard = (page: Page) => page.getByTestId('ItemTeacherRequest').filter({hasText: 'М.Хулан'})

/**
 * It needs Хулан's request to be unanswered: the button is 'Хариу өгөх' only until a decision is
 * made, then 'Хариуг өөрчлөх'. It leaves the requester's tab open, so a test that reads the
 * student's details must change tabs itself.
 */
async function openHulansRequest(page: Page) {
  await openFromMenu(page, 'Эцэг эх холбох хүсэлт')
  await expect(page.getByTestId('FteacherHolbohHuselt')).toBeVisible()
  await expect(page.getByTestId('ItemTeacherRequest')).toHaveCount(3)
  await hulansCard(page).getByRole('button', {name: 'Хариу өгөх'}).click()
  await expect(page.getByTestId('FteacherHuseltBatlah')).toBeVisible()
  await expect(page.getByRole('heading', {name: 'Холбох хүсэлт'})).toBeVisible()
  // the decision waits for the requester's details
  await page.getByRole('tab', {name: 'Хүсэлт илгээгч'}).click()
  await expect(page.getByTestId('FteacherHuseltBatlah-page1')).toContainText('Батбаяр')
}

test('a teacher approves a new link request: the service keeps it, the parent is told, the list shows it', async ({
  page,
  standin,
}) => {
  await logIn(page)
  await openHulansRequest(page)
  await page.getByRole('tab', {name: 'Суралцагч'}).click()
  await expect(page.getByTestId('FteacherHuseltBatlah-page2')).toContainText('Б.Болормаа')

  await page.getByRole('button', {name: 'Зөвшөөрөх'}).click()
  const sheet = page.getByRole('dialog')
  await expect(sheet).toContainText('Хүсэлтийн хариуг амжилттай орууллаа.')
  // The tap closes the message, and the request list is expected back after it.
  await sheet.getByText('Хүсэлтийн хариуг амжилттай орууллаа.').click()

  await expect(page.getByTestId('FteacherHolbohHuselt')).toBeVisible()
  await expect(hulansCard(page)).toContainText('Зөвшөөрөгдсөн')
  await expect(hulansCard(page).getByRole('button', {name: 'Хариуг өөрчлөх'})).toBeVisible()

  // The links sit under the parents, so all children are flattened into one list and searched by
  // request id. This reads what the service holds, apart from what the card shows.
  const link = standin.state.data.parents.flatMap((p) => p.children).find((l) => l.requestId === '1206')
  expect(link?.status).toBe('APPROVE')
  // The push may come after the list is shown, so the check is repeated until it holds. The array
  // must have exactly one push, while objectContaining lets that push carry further fields.
  await expect(async () => {
    expect(standin.state.pushes).toEqual([
      expect.objectContaining({
        topic: '300205',
        title: 'Хүсэлтийн хариу',
        body: 'Таны хүүхэд холбох хүсэлт зөвшөөрөгдсөн байна. Та хүүхдийнхээ мэдээлэлтэй танилцаарай.',
      }),
    ])
  }).toPass()

  // a fresh start of the shell loads the requests again: the decision was kept
  await page.reload()
  // After the reload the test signs in through the form again, and logIn itself starts from the
  // root address.
  await logIn(page)
  await openFromMenu(page, 'Эцэг эх холбох хүсэлт')
  await expect(hulansCard(page)).toContainText('Зөвшөөрөгдсөн')
})

test('the phone’s back with the class list open closes the list alone, the requests still shown', async ({
  page,
}) => {
  await logIn(page)
  await openFromMenu(page, 'Эцэг эх холбох хүсэлт')
  const requests = page.getByTestId('FteacherHolbohHuselt')
  await expect(page.getByTestId('ItemTeacherRequest')).toHaveCount(3)
  const picker = requests.locator('.widgetdropdown-header').first()
  await picker.click()
  // The list must be open before going back; otherwise the back step would leave the page instead
  // of closing the list.
  await expect(picker).toHaveAttribute('aria-expanded', 'true')
  await page.goBack()
  await expect(picker).toHaveAttribute('aria-expanded', 'false')
  await expect(requests).toBeVisible()
  await expect(page.getByTestId('ItemTeacherRequest')).toHaveCount(3)
  // the next back is the page's own again: home
  await page.goBack()
  await expect(page.getByTestId('FteacherMain')).toBeVisible()
})

test('a refused decision shows the service’s message and leaves the request as it was', async ({
  page,
  standin,
}) => {
  await logIn(page)
  await openHulansRequest(page)
  // The refusal comes as HTTP 200 with code 203 in the answer, so a page that looked only at the
  // HTTP status would take it for a success.
  standin.state.addFault({
    path: 'teacher-back/api/parentRequest/save',
    fault: 'status',
    status: 200,
    code: 203,
    message: 'Хүсэлтийг шийдвэрлэх эрх байхгүй байна.',
  })
  await page.getByRole('button', {name: 'Зөвшөөрөх'}).click()
  await expect(page.getByRole('dialog')).toContainText('Хүсэлтийг шийдвэрлэх эрх байхгүй байна.')
  await expect(page.getByTestId('FteacherHuseltBatlah')).toBeVisible()
  const link = standin.state.data.parents.flatMap((p) => p.children).find((l) => l.requestId === '1206')
  // The link still being 'NEW' shows that the refusal left the service's data alone, not just the
  // page.
  expect(link?.status).toBe('NEW')
  expect(standin.state.pushes).toEqual([])
})

test('both timetable grids show the week’s lessons in their cells', async ({page}) => {
  // a day of the second term: the session the grid opens on is the one the service marks current
  await page.clock.setFixedTime(new Date('2026-12-21T10:00:00+08:00'))
  await logIn(page)
  await openFromMenu(page, 'Хуваарь')
  const teacherTab = page.getByTestId('FteacherHuvaariGridBagsh')
  await expect(teacherTab.getByTestId('TimetableCard')).toHaveCount(2)
  await expect(teacherTab.getByText('II улирал', {exact: true}).first()).toBeVisible()
  // Monday's first period of the morning shift
  const morning = teacherTab.getByTestId('TimetableCard').filter({hasText: 'Өглөөний ээлж'})
  // toHaveText compares the cell's whole text, and lesson and room follow each other without a
  // space: '5а Математик' and '204 тоот'.
  await expect(morning.locator('tbody tr').first().locator('td').first()).toHaveText('5а Математик204 тоот')
  await expect(teacherTab.getByTestId('TimetableCard').filter({hasText: 'Өдрийн ээлж'})).toContainText(
    '8б Математик',
  )

  await page.getByRole('tab', {name: 'Бүлгийн хуваарь'}).click()
  const groupTab = page.getByTestId('FteacherHuvaariGridBuleg')
  await expect(groupTab.getByTestId('TimetableCard')).toHaveCount(1)
  await expect(groupTab).toContainText('5а Монгол хэл')
  // nth counts from 0, so this is the second row, and its first cell is again Monday's.
  await expect(groupTab.locator('tbody tr').nth(1).locator('td').first()).toHaveText('5а Монгол хэл204 тоот')
})

test('a failed timetable load shows the failure view, and its retry loads the grid', async ({
  page,
  standin,
}) => {
  // With times set to 1 only the first load fails, and the retry gets the ordinary answer. The
  // fault is set before signing in so that no earlier load can slip past it.
  standin.state.addFault({
    path: 'teacher-back/api/pattern/teacher/list/*',
    fault: 'status',
    status: 500,
    message: 'Серверт алдаа гарлаа.',
    times: 1,
  })
  await logIn(page)
  await openFromMenu(page, 'Хуваарь')
  const teacherTab = page.getByTestId('FteacherHuvaariGridBagsh')
  await expect(teacherTab.getByText('Серверт алдаа гарлаа.')).toBeVisible()
  // The failure view stands in place of the grid, with no timetable card beside it.
  await expect(teacherTab.getByTestId('TimetableCard')).toHaveCount(0)
  await teacherTab.getByRole('button', {name: 'Дахин оролдох'}).click()
  await expect(teacherTab.getByTestId('TimetableCard')).toHaveCount(2)
  await expect(teacherTab).toContainText('5а Математик')
})
