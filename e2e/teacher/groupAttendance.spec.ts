/** The daily attendance of a group: the head teacher's by day, and the duty officer's for the whole school. */
import {expect, type Locator, type Page} from '@playwright/test'

import {groupRoster} from '../../standin/data/students'
import {savedGroupDays} from '../../standin/services/teacher/groupAttendance'
import {test} from '../fixtures'

/**
 * The keys are also the type of logIn's second argument, so an account added here is accepted
 * there at once and a misspelt one fails type checking.
 */
const accounts = {
  teacher: {code: 'BAGSH001', password: 'Bagsh123'},
  dutyOfficer: {code: 'NIIGEM01', password: 'Niigem123'},
}

/**
 * Goes through the login form itself and returns once Ateacher is visible, so the caller may use
 * the menu straight away. The tests below fix the clock before calling it, so the app does not
 * load under the real date.
 */
async function logIn(page: Page, who: keyof typeof accounts) {
  await page.goto('/')
  await page.getByRole('button', {name: 'багшийн модуль'}).click()
  await page.getByLabel('Багшийн код').fill(accounts[who].code)
  await page.getByLabel('Нууц үг').fill(accounts[who].password)
  await page.getByRole('button', {name: 'СИСТЕМД НЭВТРЭХ'}).click()
  await expect(page.getByTestId('Ateacher')).toBeVisible()
}

/**
 * Starts from the page logIn leaves behind. The same menu entry opens F_teacher_buleg_irts for the
 * head teacher and F_jijuur_1 for the duty officer, so this waits for neither and leaves that to
 * the caller.
 */
async function openDailyAttendance(page: Page) {
  await page.getByRole('button', {name: 'Цэс нээх'}).click()
  await page.getByTestId('MenuSlide').getByRole('button', {name: 'Өдрийн ирц'}).click()
}

/**
 * The day list, the duty list and both registers give their rows the same test id, so the scope
 * decides which rows are meant. The locator is looked up afresh at each use and survives a redraw
 * of the list.
 */
const rows = (scope: Locator | Page) => scope.getByTestId('Item_irts_buleg')
/**
 * The pattern is matched against the button's accessible name, which is not what the button shows:
 * the one found by /^Тасалсан/ reads "т" in a register and a count in the duty list.
 */
const box = (row: Locator, name: RegExp) => row.getByRole('button', {name})

/** Gives the row of a register the reason the sheet offers. */
async function giveReason(row: Locator, which: RegExp, reason: string, page: Page) {
  // This tap opens a sheet of reasons instead of settling the mark. The sheet is sought on the
  // page because it lies outside the row, and its going is awaited so that it can't cover the next
  // row's buttons.
  await box(row, which).click()
  await page.getByTestId('sheetAbsence').getByRole('button', {name: reason}).click()
  await expect(page.getByTestId('sheetAbsence')).toHaveCount(0)
}

/**
 * Checks the message and dismisses it by a click on its own text. The dialog is sought without a
 * name, so no second dialog may be open at that moment. Waiting for it to go frees the screen
 * beneath for the next step.
 */
async function closeMessage(page: Page, text: string) {
  const sheet = page.getByRole('dialog')
  await expect(sheet).toContainText(text)
  await sheet.getByText(text).click()
  await expect(sheet).toHaveCount(0)
}

/** The days the duty list asks for, in order. */
function watchDays(page: Page): string[] {
  // The caller gets this very array, and it goes on filling as requests leave. Requests sent
  // before watchDays was called are not in it, so call it after the first list has loaded.
  const days: string[] = []
  page.on('request', (r) => {
    // The day is the last part of the address: one ending in AttandenceGroup/list/x/2026-12-24
    // gives 2026-12-24. Other requests don't match and are passed over.
    const day = /AttandenceGroup\/list\/.*\/([^/]+)$/.exec(r.url())?.[1]
    if (day) days.push(day)
  })
  return days
}

/** The students of 5а in register order, as the stand-in lists them. */
const class5a = groupRoster('51001')

// a Monday of the stand-in's term, for the browser and the stand-in alike
const SCHOOL_DAY = new Date('2026-12-21T10:00:00+08:00')

test('a head teacher registers a day of 5а: the service keeps it, the parents concerned are told, and it opens again as saved', async ({
  page,
  standin,
}) => {
  // A fixed time stops the date but lets timers run, so animations and the app's own delays still
  // work.
  await page.clock.setFixedTime(SCHOOL_DAY)
  await logIn(page, 'teacher')
  await openDailyAttendance(page)
  const byDay = page.getByRole('region', {name: 'Өдрөөр'})
  await expect(page.getByTestId('F_teacher_buleg_irts')).toBeVisible()
  // the latest day of the month is not registered yet
  const latest = rows(byDay).last()
  await expect(latest).toBeVisible()
  // The day's button is found again by the text it shows, so the test needn't know which day the
  // list ends on.
  const label = (await latest.getByRole('button').first().textContent()) ?? ''
  await latest.getByRole('button', {name: label}).click()

  const entry = page.getByTestId('F_teacher_buleg_irts_burtgeh')
  // The full count is awaited before rows are picked by position, and it ties row n of the
  // register to class5a[n] for the checks below.
  await expect(rows(entry)).toHaveCount(class5a.length)
  await box(rows(entry).nth(0), /^Тасалсан/).click()
  await giveReason(rows(entry).nth(1), /^Өвчтэй/, 'Бусад шалтгаанаар өвдсөн', page)
  await giveReason(rows(entry).nth(2), /^Чөлөөтэй/, 'Ковидын шалтгаанаар чөлөөтэй', page)
  await box(rows(entry).nth(3), /^Зайнаас/).click()
  await page.getByRole('button', {name: 'Ирц бүртгэх'}).click()

  await closeMessage(page, 'Ирц бүртгэгдлээ.')
  await expect(page.getByTestId('F_teacher_buleg_irts')).toBeVisible()
  const [saved] = savedGroupDays(standin.state.data)
  expect(saved.groupId).toBe('51001')
  const [first, second, third, fourth] = class5a.map((s) => s.personId)
  // The codes follow the taps above: absent gives 4, ill for another reason 3, excused for Covid
  // 7, remote 5.
  expect([saved.marks[first], saved.marks[second], saved.marks[third], saved.marks[fourth]]).toEqual([
    '4',
    '3',
    '7',
    '5',
  ])
  // Rows nobody touched are saved too, as 1, and not left out: a class of 30 would give 26 of
  // them.
  expect(Object.values(saved.marks).filter((m) => m === '1')).toHaveLength(class5a.length - 4)
  // Polled because the pushes may come after the save is answered. The list is compared whole, so
  // the excused third student and the remote fourth one must cause no push.
  await expect
    .poll(() => standin.state.pushes.map((p) => [p.topic, p.title, p.body]))
    .toEqual([
      [first, 'Ирцийн мэдээ', `Таны хүүхэд ${saved.date}-нд шалтгаангүйгээр ирээгүй байна.`],
      [second, 'Ирцийн мэдээ', `Таны хүүхэд ${saved.date}-нд өвчтэй байсан байна.`],
    ])

  // Once registered, the day is opened through its count of those present, no longer through the
  // label used the first time.
  await rows(byDay)
    .last()
    .getByRole('button', {name: /^Ирсэн/})
    .click()
  await expect(rows(entry)).toHaveCount(class5a.length)
  await expect(box(rows(entry).nth(0), /^Тасалсан/)).toHaveText('т')
  await expect(box(rows(entry).nth(1), /^Өвчтэй/)).toHaveText('ө')
  // The row given the Covid reason shows "к" on the button named Чөлөөтэй.
  await expect(box(rows(entry).nth(2), /^Чөлөөтэй/)).toHaveText('к')
  await expect(box(rows(entry).nth(3), /^Зайнаас/)).toHaveText('з')
  await expect(box(rows(entry).nth(4), /^Ирсэн/)).toHaveText('и')
})

test('the duty officer registers a group from the duty list: the service keeps it and no parent is pushed', async ({
  page,
  standin,
}) => {
  await page.clock.setFixedTime(SCHOOL_DAY)
  await logIn(page, 'dutyOfficer')
  await openDailyAttendance(page)
  const list = page.getByTestId('F_jijuur_1')
  // The list opens on the clock's day. 10:00 at +08:00 is 02:00 UTC, so the date is the same in
  // both zones.
  await expect(list.getByRole('button', {name: /^Ирц бүртгэх огноо/})).toContainText('2026-12-21')
  const group5a = rows(list).filter({hasText: '5а'})
  await expect(group5a).toBeVisible()
  await group5a.getByRole('button', {name: 'Б.Болормаа'}).click()

  const entry = page.getByTestId('F_jijuur_2')
  await expect(rows(entry)).toHaveCount(class5a.length)
  await box(rows(entry).nth(0), /^Тасалсан/).click()
  await giveReason(rows(entry).nth(1), /^Чөлөөтэй/, 'Бусад шалтгаанаар чөлөөтэй', page)
  await page.getByRole('button', {name: 'Ирц бүртгэх'}).click()

  await closeMessage(page, 'Ирц бүртгэгдлээ.')
  await expect(list).toBeVisible()
  // In the duty list this button holds the group's count, so one absent student reads 1 where the
  // register showed a letter.
  await expect(box(rows(list).filter({hasText: '5а'}), /^Тасалсан/)).toHaveText('1')
  const [saved] = savedGroupDays(standin.state.data)
  expect(saved).toMatchObject({groupId: '51001', date: '2026-12-21'})
  // Excused for another reason is saved as 2, where the Covid reason of the head teacher's test
  // gave 7.
  expect([saved.marks[class5a[0].personId], saved.marks[class5a[1].personId]]).toEqual(['4', '2'])
  // The same absence pushes a message when the head teacher saves it; from the duty list it must
  // not.
  expect(standin.state.pushes).toEqual([])
})

test('the duty list’s date panel keeps its day until a wheel is turned, and quick keys land where they were pressed to', async ({
  page,
}) => {
  await page.clock.setFixedTime(SCHOOL_DAY)
  await logIn(page, 'dutyOfficer')
  await openDailyAttendance(page)
  const list = page.getByTestId('F_jijuur_1')
  const field = list.getByRole('button', {name: /^Ирц бүртгэх огноо/})
  await expect(field).toContainText('2026-12-21')
  // Watching starts once the field shows its day, so the list's first load is not counted.
  const asked = watchDays(page)
  await field.click()
  const panel = page.getByTestId('C_date_picker')
  const wheel = (name: string) => panel.getByRole('spinbutton', {name})
  // the focus comes while the panel is still opening: it is no pick
  await wheel('Сар').focus()
  await page.waitForTimeout(800)
  // The month would read 12 at once in any case; the wait before this gives a wrong pick, made
  // while the panel opens, time to show.
  await expect(wheel('Сар')).toHaveAttribute('aria-valuenow', '12')

  await wheel('Өдөр').focus()
  // Three presses take the day from 21 to 24. The pause after them lets the wheel come to rest
  // before it is read.
  for (let i = 0; i < 3; i++) await page.keyboard.press('ArrowDown')
  await page.waitForTimeout(500)
  await expect(wheel('Өдөр')).toHaveAttribute('aria-valuenow', '24')
  await panel.getByRole('button', {name: 'Сонгох'}).click()
  await expect(field).toContainText('2026-12-24')
  // One request for the day settled on: passing 22 and 23 on the way must ask the service for
  // nothing.
  await expect.poll(() => asked).toEqual(['2026-12-24'])
})

test('by keys, Escape closes the duty list’s date panel as the back does: the day turned to is kept, nothing reloads', async ({
  page,
}) => {
  await page.clock.setFixedTime(SCHOOL_DAY)
  await logIn(page, 'dutyOfficer')
  await openDailyAttendance(page)
  const list = page.getByTestId('F_jijuur_1')
  const field = list.getByRole('button', {name: /^Ирц бүртгэх огноо/})
  await expect(field).toContainText('2026-12-21')
  const asked = watchDays(page)
  await field.press('Enter')
  const dialog = page.getByRole('dialog', {name: 'Огноо сонгох'})
  // The keys that follow go to whatever has the focus, so the dialog must have taken it first.
  await expect(dialog).toBeFocused()
  await dialog.getByRole('spinbutton', {name: 'Өдөр'}).press('ArrowDown')
  await page.waitForTimeout(500)
  await page.keyboard.press('Escape')
  await expect(dialog).toHaveCount(0)
  // Closing gives the focus back to the field that opened the panel, so a keyboard user goes on
  // from the same place.
  await expect(field).toBeFocused()
  await expect(field).toContainText('2026-12-22')
  // An empty list would pass at once, so a reload gets half a second to show itself first.
  await page.waitForTimeout(500)
  expect(asked).toEqual([])
})

test('a failed load shows the failure and its retry loads; a refused save shows the service’s message and keeps the marks', async ({
  page,
  standin,
}) => {
  await page.clock.setFixedTime(SCHOOL_DAY)
  // Set before the list is opened, since opening is what loads it. It strikes once, which lets the
  // retry through.
  standin.state.addFault({
    path: 'teacher-back/api/groupattendance/AttandenceGroup/list/*',
    fault: 'status',
    status: 500,
    times: 1,
  })
  await logIn(page, 'dutyOfficer')
  await openDailyAttendance(page)
  const list = page.getByTestId('F_jijuur_1')
  await expect(list).toContainText('Серверт алдаа гарлаа.')
  await list.getByRole('button', {name: 'Дахин оролдох'}).click()
  await expect(rows(list).filter({hasText: '5а'})).toBeVisible()
  await expect(list).not.toContainText('Серверт алдаа гарлаа.')

  await rows(list).filter({hasText: '5а'}).getByRole('button', {name: 'Б.Болормаа'}).click()
  const entry = page.getByTestId('F_jijuur_2')
  await box(rows(entry).nth(0), /^Тасалсан/).click()
  // The refusal comes as HTTP 200 with its own code 203 and message, so the app can't take the
  // HTTP status alone for success.
  standin.state.addFault({
    path: 'teacher-back/api/groupattendance/save',
    method: 'POST',
    fault: 'status',
    status: 200,
    code: 203,
    message: 'Ирц бүртгэх хугацаа дууссан байна.',
    times: 1,
  })
  await page.getByRole('button', {name: 'Ирц бүртгэх'}).click()
  await closeMessage(page, 'Ирц бүртгэх хугацаа дууссан байна.')
  await expect(entry).toBeVisible()
  await expect(box(rows(entry).nth(0), /^Тасалсан/)).toHaveText('т')
  expect(savedGroupDays(standin.state.data)).toEqual([])

  // The fault is used up, so the same button now saves the marks that were kept. One record in the
  // end shows that the refused try stored nothing.
  await page.getByRole('button', {name: 'Ирц бүртгэх'}).click()
  await closeMessage(page, 'Ирц бүртгэгдлээ.')
  expect(savedGroupDays(standin.state.data)).toHaveLength(1)
})

test('a duty save whose reply cannot be read says "__ " first and keeps the marks for another try', async ({
  page,
  standin,
}) => {
  await page.clock.setFixedTime(SCHOOL_DAY)
  await logIn(page, 'dutyOfficer')
  await openDailyAttendance(page)
  const list = page.getByTestId('F_jijuur_1')
  await rows(list).filter({hasText: '5а'}).getByRole('button', {name: 'Б.Болормаа'}).click()
  const entry = page.getByTestId('F_jijuur_2')
  await box(rows(entry).nth(0), /^Тасалсан/).click()
  standin.state.addFault({
    path: 'teacher-back/api/groupattendance/save',
    method: 'POST',
    fault: 'malformed',
    times: 1,
  })
  await page.getByRole('button', {name: 'Ирц бүртгэх'}).click()
  await closeMessage(page, '__ Хүсэлт амжилтгүй.')
  await expect(box(rows(entry).nth(0), /^Тасалсан/)).toHaveText('т')
  expect(savedGroupDays(standin.state.data)).toEqual([])
})
