/** The budget browser when its service is down, when a list is empty, and with a picture on another host. */
import {expect} from '@playwright/test'

import {test} from '../fixtures'
import {expectAccessible, openArea, openBudget, projects} from './budgetHelpers'

test('the service down: the entry shows the failure, and the retry brings the tiles', async ({
  page,
  standin,
}) => {
  // The fault is set before the page opens, so it catches the first request under `api/v1/`. With
  // `times: 1` it is then used up, and the retry gets a normal answer.
  standin.state.addFault({path: 'api/v1/*', fault: 'status', status: 503, times: 1})
  await openBudget(page)
  const entry = page.getByTestId('A_choose_tusuv')
  await expect(entry.getByText('Хүсэлт амжилтгүй. 503')).toBeVisible()
  await expectAccessible(page)
  await entry.getByRole('button', {name: 'Дахин оролдох'}).click()
  await expect(entry.getByRole('button', {name: 'Нийслэл'})).toBeVisible()
})

test('a project list that fails, then an empty one', async ({page, standin}) => {
  await openBudget(page)
  // Opening the area asks for district 101's projects, so the fault has to be in place before
  // `openArea`. The second fault on this path is added only once the first has shown its message,
  // just ahead of the retry that meets it.
  standin.state.addFault({path: 'api/v1/aimag/101', fault: 'malformed', times: 1})
  await openArea(page, 'Нийслэл')
  const list = page.getByTestId('F_niislel')
  await expect(list.getByText('Хүсэлт амжилтгүй.')).toBeVisible()
  standin.state.addFault({path: 'api/v1/aimag/101', fault: 'empty', times: 1})
  await list.getByRole('button', {name: 'Дахин оролдох'}).click()
  await expect(list.getByText('Төсвийн мэдээлэл байхгүй байна.')).toBeVisible()
  // A count of 0 would also hold while the list is still loading, so this check comes after the
  // wait for the empty message.
  await expect(projects(page)).toHaveCount(0)
})

test('an empty national list shows its empty view, and a failing one its retry', async ({page, standin}) => {
  standin.state.addFault({path: 'api/v1/sector/list', fault: 'empty', times: 1})
  standin.state.addFault({path: 'api/v1/object/list', fault: 'status', status: 500, times: 1})
  await openBudget(page)
  await openArea(page, 'Орон нутаг')
  // Without `exact`, a role's name matches as a case-insensitive substring, so any button whose
  // name contains the word would match as well.
  await page.getByTestId('A_oron_nutag').getByRole('button', {name: 'Гүйцэтгэл', exact: true}).click()
  const progress = page.getByTestId('F_guitsetgel')
  await expect(progress.getByText('Салбарын санхүүжилт, явцын мэдээлэл олдсонгүй.')).toBeVisible()
  // An empty answer counts as a result, not a failure, so it offers no retry. The search stays
  // inside this list's own view because the failing list has a retry button of its own.
  await expect(progress.getByTestId('F_s_salbar').getByRole('button', {name: 'Дахин оролдох'})).toHaveCount(0)
  await progress.getByRole('tab', {name: 'Төрөл'}).click()
  const types = progress.getByTestId('F_s_turul')
  await expect(types.getByText('Хүсэлт амжилтгүй. 500')).toBeVisible()
  await types.getByRole('button', {name: 'Дахин оролдох'}).click()
  await expect(types.getByTestId('Item_s_turul').first()).toContainText('Сургууль')
})

test('a picture address on another host: the placeholder shows and no request goes there', async ({
  page,
  standin,
}) => {
  const first = standin.state.data.budget.projects['101'][0]
  // The first address begins with a slash like a local path, but `//` keeps only the page's scheme
  // and names another host. The second names its host in full.
  first.images = [
    {fileUrl: '//elsewhere.example/p.svg', regDt: '2026-03-10 09:30:00', explanation: 'Гадны зураг'},
    {fileUrl: 'https://elsewhere.example/q.svg', regDt: '2026-03-11', explanation: 'Бас гадны'},
  ]
  const elsewhere: string[] = []
  // Registered before the page opens, so even the earliest request is seen. Those to the other
  // host are noted and aborted, the others go on unchanged.
  await page.route('**/*', (route) => {
    const url = route.request().url()
    if (new URL(url).hostname === 'elsewhere.example') {
      elsewhere.push(url)
      return route.abort()
    }
    return route.continue()
  })
  await openBudget(page)
  await openArea(page, 'Нийслэл')
  const row = projects(page).first()
  await expect(row.locator('img')).toHaveAttribute('src', /img_placeholder\.svg$/)
  await row.click()
  const detail = page.getByTestId('A_process')
  await expect(detail.locator('.A_process-caption')).toHaveText('Гадны зураг')
  // `all()` takes the images present at that moment without waiting, so the caption is awaited
  // first.
  for (const img of await detail.locator('.A_process-photo img').all()) {
    await expect(img).toHaveAttribute('src', /img_placeholder\.svg$/)
  }
  // A late picture request would still be recorded before the list is compared.
  await page.waitForLoadState('networkidle')
  expect(elsewhere).toEqual([])
})

test('a national list past its 40 s keeps its message across the tabs, sending nothing, until its retry', async ({
  page,
  standin,
}) => {
  standin.state.addFault({path: 'api/v1/sector/list', fault: 'hang', times: 1})
  let sent = 0
  page.on('request', (r) => {
    if (r.url().includes('/api/v1/sector/list')) sent++
  })
  // The clock must be installed before the page loads, so that the page's timers run on it and can
  // be moved forward.
  await page.clock.install()
  await openBudget(page)
  await openArea(page, 'Орон нутаг')
  await page.getByTestId('A_oron_nutag').getByRole('button', {name: 'Гүйцэтгэл', exact: true}).click()
  const progress = page.getByTestId('F_guitsetgel')
  const sectors = progress.getByTestId('F_s_salbar')
  await expect(sectors.getByText('Салбарын мэдээллийг татаж байна.')).toBeVisible()
  // This lands half a second past the 40 s limit without a real wait. The loading message was
  // awaited first, so the request is already under way when time jumps.
  await page.clock.fastForward(40_500)
  const timeout = 'Сервистэй холбогдож чадсангүй. Та дахин оролдоно уу.'
  await expect(sectors.getByText(timeout)).toBeVisible()

  await progress.getByRole('tab', {name: 'Ангилал'}).click()
  await expect(progress.getByTestId('F_s_angilal').getByTestId('Item_s_angilal').first()).toBeVisible()
  await progress.getByRole('tab', {name: 'Салбар'}).click()
  await expect(sectors.getByText(timeout)).toBeVisible()
  // Still only the request that hung: leaving the tab and coming back sent no other.
  expect(sent).toBe(1)

  await sectors.getByRole('button', {name: 'Дахин оролдох'}).click()
  await expect(sectors.getByTestId('Item_s_salbar').first()).toBeVisible()
  // The hung request plus the retry, which is answered because the fault applied once.
  expect(sent).toBe(2)
})
