/** A teacher registers a lesson's attendance and the parents of the absent get a push; the lesson's note; the save's failures. */
import {expect, type Locator, type Page} from '@playwright/test'

import {groupRoster} from '../../standin/data/students'
import {attendanceBookOf} from '../../standin/services/teacher/attendance'
import {type WorkerStandin, test} from '../fixtures'

const SAVE = 'teacher-back/api/attendance/save'
// the first class listed is 5а Математик, group 51001
const students = groupRoster('51001')

async function logIn(page: Page) {
  await page.goto('/')
  await page.getByRole('button', {name: 'багшийн модуль'}).click()
  await page.getByLabel('Багшийн код').fill('BAGSH001')
  await page.getByLabel('Нууц үг').fill('Bagsh123')
  await page.getByRole('button', {name: 'СИСТЕМД НЭВТРЭХ'}).click()
  await expect(page.getByTestId('FteacherMain')).toBeVisible()
}

/**
 * The wait for a first card matters to openUnregisteredLesson, which reads a card's texts at once
 * and would find none on a list still loading.
 */
async function openJournal(page: Page) {
  await page.getByRole('button', {name: 'Цэс нээх'}).click()
  await page.getByTestId('MenuSlide').getByRole('button', {name: 'Ирц, тэмдэглэл'}).click()
  await expect(page.getByTestId('FteacherIrtsTemdeglel')).toBeVisible()
  await expect(page.getByTestId('WidgetTeacherTemdeglel').first()).toBeVisible()
}

/** The first lesson whose attendance has not been registered; its strip's date and period name it again. */
async function openUnregisteredLesson(page: Page): Promise<Locator> {
  // This locator is looked up anew at each use and matches by the register button, so once the
  // lesson is registered and the button reads 'Ирцийн бүртгэл харах' it would point at another
  // card. It serves only until the tap below.
  const card = page
    .getByTestId('WidgetTeacherTemdeglel')
    .filter({has: page.getByRole('button', {name: 'Ирц бүртгэх', exact: true})})
    .first()
  // allInnerTexts does not wait: with no card present it gives an empty list, and date and period
  // would be undefined.
  const [date, period] = await card.locator('.WidgetTeacherTemdeglel-left span').allInnerTexts()
  await card.getByRole('button', {name: 'Ирц бүртгэх', exact: true}).click()
  await expect(page.getByTestId('FteacherIrtsBurtgeh')).toBeVisible()
  await expect(rows(page).first()).toBeVisible()
  // Date and period stay the same when the lesson is registered, so this locator still finds the
  // card after the save. Both filters are needed, as lessons can share a day or a period.
  return page
    .getByTestId('WidgetTeacherTemdeglel')
    .filter({has: page.locator('.WidgetTeacherTemdeglel-left', {hasText: date})})
    .filter({has: page.locator('.WidgetTeacherTemdeglel-left', {hasText: period})})
}

const rows = (page: Page) => page.getByTestId('ItemIrtsBurtgeh')
/**
 * The row counts from 0, and the button's name is built from the status: 'Тасалсан' looks for
 * 'Тасалсан гэж тэмдэглэх'.
 */
const box = (page: Page, row: number, status: string) =>
  rows(page)
    .nth(row)
    .getByRole('button', {name: `${status} гэж тэмдэглэх`})
/**
 * Unregistered cards in the lesson list carry a button with these same words, so use this only
 * with the register open.
 */
const saveButton = (page: Page) => page.getByRole('button', {name: 'Ирц бүртгэх'})
/**
 * A save held by a delay fault is not counted until the service handles it; the time-limit test
 * relies on that to see 0 first and 1 later.
 */
const savesReceived = (standin: WorkerStandin) => attendanceBookOf(standin.state.data).saves.length

test('a teacher marks two absent and one late, saves, the parents get a push, and the lesson shows the marks again', async ({
  page,
  standin,
}) => {
  await logIn(page)
  await openJournal(page)
  const lessonCard = await openUnregisteredLesson(page)

  await box(page, 0, 'Тасалсан').click()
  await box(page, 1, 'Тасалсан').click()
  // A tap on present asks for the minutes late, so a late student is a present one with minutes,
  // not a status of its own.
  await box(page, 2, 'Ирсэн').click()
  const keypad = page.getByRole('dialog')
  await expect(keypad).toContainText('-н хоцорсон минут')
  // The keys are tapped digit by digit, 1 then 0 for ten minutes; exact keeps a name that merely
  // contains the digit from matching.
  await keypad.getByRole('button', {name: '1', exact: true}).click()
  await keypad.getByRole('button', {name: '0', exact: true}).click()
  await keypad.getByRole('button', {name: 'Хадгалах'}).click()
  await expect(keypad).toHaveCount(0)
  await expect(box(page, 2, 'Ирсэн')).toHaveText('10')
  // Two, not three: the late student in row 2 is not counted as absent.
  await expect(page.getByTestId('register-counters')).toContainText('Тасалсан 2')

  await saveButton(page).click()
  await expect(page.getByTestId('FteacherIrtsTemdeglel')).toBeVisible()
  await expect(page.getByRole('heading', {name: 'Ирц, тэмдэглэл'})).toBeVisible()

  // The list can be back before both pushes have arrived, so the count is polled; the checks below
  // read the pushes once and need it settled.
  await expect(async () => expect(standin.state.pushes).toHaveLength(2)).toPass()
  // The topic is the absent student's own person id. The exact list also shows that the late
  // student, students[2], causes no push.
  expect(standin.state.pushes.map((p) => [p.topic, p.title])).toEqual([
    [students[0].personId, 'Ирцийн мэдээ'],
    [students[1].personId, 'Ирцийн мэдээ'],
  ])
  expect(standin.state.pushes[0].body).toMatch(/^Таны хүүхэд .+т 5а Математик хичээлийг тасалсан байна\.$/)
  // This takes the first lesson in the book, which is the one just saved only while the book holds
  // no earlier lesson.
  const [saved] = [...attendanceBookOf(standin.state.data).lessons.values()]
  expect(saved.marks.get(students[0].personId)).toMatchObject({status: '0', reason: '4'})
  expect(saved.marks.get(students[2].personId)).toMatchObject({status: '1', reason: '1', tardyMinutes: '10'})

  // The card is found again by date and period, and its button now opens the saved register, so
  // the marks below come from a reopened page.
  await lessonCard.getByRole('button', {name: 'Ирцийн бүртгэл харах'}).click()
  await expect(page.getByTestId('register-counters')).toContainText('Тасалсан 2')
  await expect(box(page, 0, 'Тасалсан')).toHaveText('т')
  await expect(box(page, 2, 'Ирсэн')).toHaveText('10')
})

test('a held name shows the student’s names and birth date over the rows, in full view', async ({page}) => {
  await logIn(page)
  await openJournal(page)
  await openUnregisteredLesson(page)
  const name = rows(page).nth(3).locator('.Nud-left')
  // The fourth row must exist and be visible, or boundingBox gives no box and the next line fails.
  const at = (await name.boundingBox())!
  await page.mouse.move(at.x + 10, at.y + at.height / 2)
  // The button stays down until the tip has been read and measured, because the tip belongs to the
  // hold.
  await page.mouse.down()
  const tip = page.getByRole('tooltip')
  await expect(tip).toContainText('Төрсөн огноо:')
  // placed on the screen above the name: a row that contained it would move it down and clip it
  const shown = (await tip.boundingBox())!
  // One pixel is allowed for rounding: with the name at y 300, the tip may end at 301 at most. The
  // next check keeps its top from leaving the screen.
  expect(shown.y + shown.height).toBeLessThanOrEqual(at.y + 1)
  expect(shown.y).toBeGreaterThanOrEqual(0)
  await page.mouse.up()
})

test('a lesson’s note is saved and shown again', async ({page}) => {
  await logIn(page)
  await openJournal(page)
  const lessonCard = await openUnregisteredLesson(page)
  // The register is saved with no mark touched; that registers the lesson and leads back to the
  // list, where the note is opened.
  await saveButton(page).click()
  await expect(page.getByTestId('FteacherIrtsTemdeglel')).toBeVisible()

  await lessonCard.getByText('Багшийн тэмдэглэл оруулах').click()
  const form = page.getByTestId('FteacherTemdeglelHutluh')
  await expect(form.getByLabel('Дүгнэлт')).toBeVisible()
  await form.getByLabel('Ээлжит хичээлийн үйл ажиллагаа').fill('Жишээ бодлого бодов')
  await form.getByLabel('Гэрийн даалгавар').fill('Дасгал 12')
  await form.getByLabel('Дүгнэлт').fill('Идэвхтэй оролцсон')
  await form.getByRole('button', {name: 'Хадгалах'}).click()
  await expect(page.getByRole('dialog')).toContainText('Тэмдэглэл амжилттай нэмэгдлээ.')
  await page.getByRole('dialog').getByText('Тэмдэглэл амжилттай нэмэгдлээ.').click()
  await expect(lessonCard).toContainText('Жишээ бодлого бодов')
  await expect(lessonCard).toContainText('Дасгал 12')

  // The card's note text reopens the form. The conclusion is checked there, since the card was
  // checked only for the other two fields.
  await lessonCard.getByText('Дасгал 12').click()
  await expect(form.getByLabel('Дүгнэлт')).toHaveValue('Идэвхтэй оролцсон')
  await page.getByRole('button', {name: 'Буцах'}).click()
  // a new visit asks the service again, and it kept the note
  await expect(lessonCard).toContainText('Жишээ бодлого бодов')
})

test('a save past its time limit shows the connection message, a second tap sends nothing, and the late 200 still tells the parents', async ({
  page,
  standin,
}) => {
  // The clock is installed before the page loads so that the app's timers run on it; time still
  // flows normally until fastForward.
  await page.clock.install()
  await logIn(page)
  await openJournal(page)
  const lessonCard = await openUnregisteredLesson(page)
  await box(page, 0, 'Тасалсан').click()
  // With times set to 1 the first save uses the fault up, so the later update is not held.
  standin.state.addFault({path: SAVE, method: 'POST', fault: 'delay', ms: 5000, times: 1})

  await saveButton(page).click()
  // the request has reached the service, which holds it for 5 s; the app's 60 s pass at once
  await expect(async () => expect(standin.state.faults).toEqual([])).toPass()
  // '01:01' is 61 seconds, just past the app's 60. Only the browser's clock jumps; the service's 5
  // seconds pass in real time.
  await page.clock.fastForward('01:01')
  const message = page.getByText('Сервистэй холбогдож чадсангүй. Та интернет холболтоо шалгана уу', {
    exact: true,
  })
  await expect(message).toBeVisible()
  await message.click()
  await expect(message).toHaveCount(0)

  await saveButton(page).click()
  // a second request would come at once; the first is still held
  await page.waitForTimeout(1500)
  expect(savesReceived(standin)).toBe(0)
  // At most about 3.5 of the 5 seconds remain after the wait above, so 8 seconds leave room.
  await expect(async () => expect(savesReceived(standin)).toBe(1)).toPass({timeout: 8000})

  // the late 200 does the save's work: the parent is told, the lesson list reloads with the lesson registered
  await expect(async () => expect(standin.state.pushes).toHaveLength(1)).toPass()
  expect(standin.state.pushes[0].topic).toBe(students[0].personId)
  await expect(page.getByTestId('FteacherIrtsTemdeglel')).toBeVisible()
  // Counted again once the list is back: a second request from the extra tap would make it 2.
  expect(savesReceived(standin)).toBe(1)

  // so saving the lesson again updates it: no second "CREATE"
  await lessonCard.getByRole('button', {name: 'Ирцийн бүртгэл харах'}).click()
  await expect(box(page, 0, 'Тасалсан')).toHaveText('т')
  await saveButton(page).click()
  await expect(page.getByTestId('FteacherIrtsTemdeglel')).toBeVisible()
  const events = attendanceBookOf(standin.state.data).saves.map((body) => (body as {event?: unknown}).event)
  expect(events).toEqual(['CREATE', 'UPDATE'])
})

test('a save whose session the service no longer knows goes to the teacher log-in', async ({
  page,
  standin,
}) => {
  await logIn(page)
  await openJournal(page)
  await openUnregisteredLesson(page)
  await box(page, 0, 'Өвчтэй').click()
  // The sessions go only after the register is open and marked, so it is the save that meets the
  // lost session.
  standin.state.dropSessions()
  await saveButton(page).click()
  await expect(page.getByTestId('AloginTeacher')).toBeVisible()
  // The teacher shell must be gone from the page, not merely covered by the log-in.
  await expect(page.getByTestId('Ateacher')).toHaveCount(0)
  expect(standin.state.pushes).toEqual([])
})

test('a refused save shows the service’s message, keeps the marks and tells no parent', async ({
  page,
  standin,
}) => {
  await logIn(page)
  await openJournal(page)
  await openUnregisteredLesson(page)
  await box(page, 0, 'Өвчтэй').click()
  // The HTTP status is 200 and the refusal lies in code 203, so the page has to read the answer's
  // body to know that the save failed.
  standin.state.addFault({
    path: SAVE,
    method: 'POST',
    fault: 'status',
    status: 200,
    code: 203,
    message: 'Ирц бүртгэх хугацаа дууссан байна.',
  })
  await saveButton(page).click()
  await expect(page.getByRole('dialog')).toContainText('Ирц бүртгэх хугацаа дууссан байна.')
  await page.getByRole('dialog').getByText('Ирц бүртгэх хугацаа дууссан байна.').click()
  await expect(page.getByTestId('FteacherIrtsBurtgeh')).toBeVisible()
  await expect(page.getByTestId('register-counters')).toContainText('Өвчтэй 1')
  expect(standin.state.pushes).toEqual([])
})

test.describe('on a phone held sideways', () => {
  test.use({viewport: {width: 844, height: 390}})

  test('the lesson list’s two columns hold their cards, and the page does not scroll sideways', async ({
    page,
  }) => {
    await logIn(page)
    await openJournal(page)
    const cards = page.getByTestId('WidgetTeacherTemdeglel')
    const [first, second] = [await cards.nth(0).boundingBox(), await cards.nth(1).boundingBox()]
    if (!first || !second) throw new Error('two lesson cards expected')
    // The first card must end before the second begins, which fails if the cards are stacked or
    // overlap. The next check holds the second within the 844 pixels set above.
    expect(first.x + first.width).toBeLessThanOrEqual(second.x)
    expect(second.x + second.width).toBeLessThanOrEqual(844)
    // scrollWidth exceeds clientWidth as soon as something inside is wider than the page box, even
    // if nobody has scrolled.
    const sideways = await page.locator('.Ateacher-page').evaluate((el) => el.scrollWidth > el.clientWidth)
    expect(sideways).toBe(false)
  })
})
