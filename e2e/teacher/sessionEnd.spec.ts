/** After exit nothing of the ended teacher session asks the service or shows itself over the log-in. */
import {expect, type Page} from '@playwright/test'

import {test, type WorkerStandin} from '../fixtures'
import {logIn, openPage, sheet} from './journalHelpers'

/** Away from home the side menu opens by a finger's swipe from the left edge. */
async function swipeMenuOpen(page: Page) {
  const cdp = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', {type, touchPoints: type === 'touchEnd' ? [] : [{x, y: 400}]})
  await touch('touchStart', 8)
  await touch('touchMove', 60)
  await touch('touchMove', 160)
  await touch('touchEnd', 160)
  await expect(page.getByTestId('MenuSlide')).toBeVisible()
}

async function exit(page: Page) {
  await page.getByTestId('MenuSlide').getByRole('button', {name: 'Системээс гарах'}).click()
  await expect(page.getByTestId('AloginTeacher')).toBeVisible()
}

/** What the services received from `from` on: method, path and whether a real token went with it. */
function sentSince(standin: WorkerStandin, from: number) {
  return standin.state.requests.slice(from).map((r) => `${r.method} ${r.path} ${r.authorization}`)
}

async function expectQuietLogin(page: Page) {
  // the time an ended page's loads would take to go out and be refused
  await page.waitForTimeout(1500)
  await expect(sheet(page)).toHaveCount(0)
  await expect(page.getByText('Холболт салсан байна, та дахин нэвтэрнэ үү.')).toHaveCount(0)
}

test('a social worker who exits from the day list leaves no load behind and no sheet over the log-in', async ({
  page,
  standin,
}) => {
  await logIn(page, 'NIIGEM01', 'Niigem123', 'Ateacher')
  await openPage(page, 'Өдрийн ирц', 'F_jijuur_1')
  // back from the list is the social worker's home: the same list, with the menu in the header
  await page.getByRole('button', {name: 'Буцах'}).click()
  await expect(page.getByTestId('F_jijuur_1')).toBeVisible()
  await expect(page.getByText('Ангиудын жагсаалт татаж байна...')).toHaveCount(0)
  await page.getByRole('button', {name: 'Цэс нээх'}).click()
  const from = standin.state.requests.length

  await exit(page)
  await expectQuietLogin(page)
  expect(sentSince(standin, from)).toEqual([])
  expect(
    standin.state.requests.filter((r) => /\/\/|\/$/.test(r.path) || r.authorization === 'Bearer'),
  ).toEqual([])
})

test('a teacher who exits from the timetable while it loads: no further load, and its late refusal shows nothing', async ({
  page,
  standin,
}) => {
  await logIn(page)
  standin.state.addFault({path: 'teacher-back/api/classes/*', fault: 'status', status: 401, ms: 1000})
  await openPage(page, 'Хуваарь', 'FteacherHuvaariGrid')
  // the teacher's own grid, which the fault does not hold, has gone out before the exit
  await expect
    .poll(() => standin.state.requests.some((r) => r.path.includes('api/pattern/teacher/list/')))
    .toBe(true)
  const from = standin.state.requests.length
  const pending = standin.state.requests.findLast((r) => r.path.includes('api/classes/'))

  await swipeMenuOpen(page)
  await exit(page)
  await expectQuietLogin(page)
  expect(sentSince(standin, from)).toEqual([])
  expect(pending?.authorization).toMatch(/^Bearer \S+/)
})
