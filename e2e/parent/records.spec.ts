/** A parent reads a linked child's timetable, term grades and homework, asks for a day off and answers the health check. */
import {expect, type Page} from '@playwright/test'

import {childRecordStore} from '../../standin/services/parent/childRecords'
import {test} from '../fixtures'
import {loginAsParent, openChildMenu, openTile} from './parentHelpers'

test('the timetable: a term picked and the weekdays switched show that day’s lessons', async ({page}) => {
  // With no date given the browser's clock is left alone, so this test runs on the real day.
  await openChildMenu(page)
  const schedule = await openTile(page, 'Хичээлийн хуваарь', 'FchildSchedule')
  const lessons = schedule.getByRole('listitem')
  await expect(lessons).toHaveCount(2)
  await expect(lessons.first()).toContainText('08:00-08:40')
  await expect(lessons.first()).toContainText('201')
  await schedule.getByRole('tab', {name: 'Лхагва'}).click()
  // Both days have two lessons, so the count alone can't show that the day has changed. The text
  // of the second lesson does.
  await expect(lessons).toHaveCount(2)
  await expect(lessons.nth(1)).toContainText('114')

  await schedule.getByRole('button', {name: '2026-2027 хичээлийн жил'}).click()
  await page.getByRole('option').nth(1).click()
  // The weekday is picked again after the term changes, so the check doesn't depend on which day
  // the screen keeps or chooses.
  await schedule.getByRole('tab', {name: 'Даваа'}).click()
  // One lesson instead of two on the list, and room 203, tell the second term's lessons from those
  // seen before.
  await expect(lessons).toHaveCount(1)
  await expect(lessons.first()).toContainText('203')
  await schedule.getByRole('tab', {name: 'Баасан'}).click()
  await expect(schedule.getByText('Хуваарийн мэдээлэл байхгүй байна.')).toBeVisible()
})

test('the term grades: assessments by course with their sheet, and the results', async ({page}) => {
  await openChildMenu(page)
  const grades = await openTile(page, 'Үнэлгээ дүн', 'FchildGrading')
  const cards = grades.getByRole('article')
  await expect(cards).toHaveCount(2)
  await expect(cards.first()).toContainText('Олон оронтой тоо')
  // `exact` is needed because a plain search for "9" would match any text that contains the digit.
  // The computed colour equals #3a863d.
  await expect(cards.first().getByText('9', {exact: true})).toHaveCSS('color', 'rgb(58, 134, 61)')
  await cards.first().getByRole('button', {name: 'Дэлгэрэнгүй харах'}).click()
  const sheet = page.getByTestId('FchildGradingSheet')
  // The sheet's entries are counted inside the sheet, while `cards` looks inside the screen
  // beneath it, so the two lists don't mix.
  await expect(sheet.getByRole('article')).toHaveCount(2)
  await expect(sheet.getByRole('article').nth(1)).toContainText('Энгийн бутархай')
  await sheet.getByRole('button', {name: 'Хаах'}).click()
  await expect(sheet).toHaveCount(0)

  // The button carries the chosen term as its name: pressing "1-р улирал" opens the list from
  // which the other term is taken.
  await grades.getByRole('button', {name: '1-р улирал'}).click()
  await page.getByRole('option', {name: '2-р улирал'}).click()
  await expect(cards).toHaveCount(1)
  await expect(cards.first()).toContainText('Үйл үг')

  await grades.getByRole('tab', {name: 'Дүн'}).click()
  // The same `cards` locator now finds the results. The rise from one card back to two shows that
  // the tab has really changed.
  await expect(cards).toHaveCount(2)
  await expect(cards.first()).toContainText('1-р хагас жил: A')
  await expect(cards.first()).toContainText('2-р хагас жил: B')
})

test('the homework: another week, and the done and not-done filter', async ({page}) => {
  await openChildMenu(page)
  const homework = await openTile(page, 'Гэрийн даалгавар', 'FchildHomework')
  const cards = homework.getByRole('article')
  // The three cards split into the one done and the two not done checked below, so the filters
  // neither lose a card nor show one twice.
  await expect(cards).toHaveCount(3)
  await homework.getByRole('button', {name: 'Хийсэн'}).click()
  await expect(cards).toHaveCount(1)
  await expect(cards.first()).toContainText('Сурах бичгийн 24-р хуудасны 1-5-р дасгал')
  await homework.getByRole('button', {name: 'Хийгээгүй'}).click()
  await expect(cards).toHaveCount(2)

  // The filter is set back to show both kinds before the week changes. Otherwise the earlier
  // week's count would cover just the homework not done.
  await homework.getByRole('button', {name: 'Бүгд'}).click()
  await homework.getByRole('button', {name: 'Өмнөх долоо хоног'}).click()
  await expect(cards).toHaveCount(1)
  await expect(cards.first()).toContainText('Үгийн сангийн дэвтэр бөглөх')
  // A second step back reaches a week without homework, which must show the empty text instead of
  // a blank list.
  await homework.getByRole('button', {name: 'Өмнөх долоо хоног'}).click()
  await expect(homework.getByText('Гэрийн даалгаврын мэдээлэл байхгүй байна.')).toBeVisible()
})

test('at 07:30 on Monday in Ulaanbaatar (Sunday in UTC) the homework is the new week’s', async ({page}) => {
  // 07:30 at +08:00 is 23:30 UTC on Sunday 27 December. A week worked out from the UTC date would
  // be 21 to 27 December, not the expected 28 December to 3 January.
  await openChildMenu(page, new Date('2026-12-28T07:30:00+08:00'))
  const homework = await openTile(page, 'Гэрийн даалгавар', 'FchildHomework')
  await expect(homework.getByText('2026.12.28-2027.01.03')).toBeVisible()
  await expect(homework.getByRole('article')).toHaveCount(3)
  await expect(homework.getByRole('article').first()).toContainText('Даваа')
})

/** "2026/10/05" of the day `days` after today, in the browser's time zone. */
function browserDay(page: Page, days: number): Promise<string> {
  // The function runs in the page, so it uses the browser's clock and time zone, not those of the
  // test process. It can't see outside variables, hence `days` is passed in as `n`.
  return page.evaluate((n) => {
    const d = new Date()
    // `setDate` carries over the end of a month: 31 October plus 1 gives 1 November. `getMonth`
    // counts from 0, so 1 is added below, and `two` turns 5 into "05".
    d.setDate(d.getDate() + n)
    const two = (v: number) => String(v).padStart(2, '0')
    return `${d.getFullYear()}/${two(d.getMonth() + 1)}/${two(d.getDate())}`
  }, days)
}

test('a day-off request sent from the form stands at the end of the list as new', async ({page, standin}) => {
  await openChildMenu(page)
  const attendance = await openTile(page, 'Ирц чөлөө', 'FchildAttendance')
  await attendance.getByRole('tab', {name: 'Чөлөө'}).click()
  const tab = page.getByTestId('FchildDayoff')
  const rows = tab.getByRole('listitem')
  // This count is the base for the check after sending, where the list must have grown from two
  // rows to three.
  await expect(rows).toHaveCount(2)
  await expect(rows.first().getByText('Батлагдсан')).toHaveCSS('color', 'rgb(58, 134, 61)')

  await tab.getByRole('button', {name: 'ЧӨЛӨӨНИЙ ХҮСЭЛТ ИЛГЭЭХ'}).click()
  const form = page.getByTestId('FchildDayoffPost')
  // The picker's button is named after its current choice, so this also shows which reason the
  // form starts with. Once another is picked, the button is found under the new name.
  await form.getByRole('button', {name: 'Өвчтэй'}).click()
  await page.getByRole('option', {name: 'Гэр бүлийн шалтгаан'}).click()
  await form.getByRole('button', {name: 'Урт хугацаагаар'}).click()
  await page.getByRole('option', {name: 'Өдрөөр'}).click()
  // The buttons of a date card count from 0 for today. Index 1 is therefore tomorrow and the end
  // card's index 2 the day after, as the dates compared at the end confirm.
  await form.getByRole('region', {name: 'Эхлэх огноо сонгох'}).getByRole('button').nth(1).click()
  await form.getByRole('region', {name: 'Дуусах огноо сонгох'}).getByRole('button').nth(2).click()
  await form.getByLabel('Тайлбар').fill('Хөдөө явна')
  // the phone's back with a list open closes the list alone: the form and what was typed stay
  await form.getByRole('button', {name: 'Гэр бүлийн шалтгаан'}).click()
  await expect(page.getByRole('listbox')).toBeVisible()
  await page.goBack()
  await expect(page.getByRole('listbox')).toHaveCount(0)
  await expect(form.getByLabel('Тайлбар')).toHaveValue('Хөдөө явна')
  await form.getByRole('button', {name: 'ИЛГЭЭХ'}).click()

  await expect(page.getByText('Чөлөөний хүсэлт амжилттай илгээгдлээ.')).toBeVisible()
  await expect(form).toHaveCount(0)
  await expect(rows).toHaveCount(3)
  await expect(rows.last()).toContainText('Гэр бүлийн шалтгаан')
  // The row carries today's date although the leave starts tomorrow, so the list must show the day
  // of asking here.
  await expect(rows.last()).toContainText(await browserDay(page, 0))
  await expect(rows.last().getByText('Шинэ')).toHaveCSS('color', 'rgb(2, 118, 220)')
  const sent = childRecordStore(standin.state).dayoffs.at(-1)
  expect(sent).toMatchObject({
    studentId: '300201',
    absenceCategory: 'FAMILY',
    absenceIntervalTypeId: '2',
    startDate: await browserDay(page, 1),
    endDate: await browserDay(page, 2),
    startTime: '08:00',
    endTime: '19:00',
    description: 'Хөдөө явна',
  })
})

test('a double tap on the request button opens the form and sends nothing', async ({page, standin}) => {
  await openChildMenu(page)
  const attendance = await openTile(page, 'Ирц чөлөө', 'FchildAttendance')
  await attendance.getByRole('tab', {name: 'Чөлөө'}).click()
  const tab = page.getByTestId('FchildDayoff')
  await expect(tab.getByRole('listitem')).toHaveCount(2)
  // The store already holds requests, so the test compares with the number before the taps instead
  // of with zero.
  const sent = childRecordStore(standin.state).dayoffs.length
  const send = tab.getByRole('button', {name: 'ЧӨЛӨӨНИЙ ХҮСЭЛТ ИЛГЭЭХ'})
  // The position is measured once, before the first tap, because the button is replaced by the
  // form. Both taps must hit the same point, whatever is there by then.
  const box = await send.boundingBox()
  // `boundingBox` gives null for an element that isn't visible. Stopping here gives a clear
  // message and lets the code below use the box without further checks.
  if (!box) throw new Error('the request button has no box')
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2]
  // the form's own button sits where the list's was: the second tap of the pair lands on it
  await page.mouse.click(x, y)
  await page.waitForTimeout(120)
  // `clickCount: 2` marks the press as the second of a double click. A new `mouse.click` would
  // report a first click instead, and the page could not tell it from a separate tap.
  await page.mouse.down({clickCount: 2})
  await page.mouse.up({clickCount: 2})

  const form = page.getByTestId('FchildDayoffPost')
  await expect(form.getByRole('button', {name: 'ИЛГЭЭХ'})).toBeVisible()
  // There is no event to wait for when nothing should be sent, so the pause gives an unwanted
  // request time to arrive before the store is counted.
  await page.waitForTimeout(500)
  await expect(form).toBeVisible()
  expect(childRecordStore(standin.state).dayoffs).toHaveLength(sent)
})

test('a day-off request by hours is refused until the end hour is later than the start, then sent with its hours', async ({
  page,
  standin,
}) => {
  await openChildMenu(page)
  const attendance = await openTile(page, 'Ирц чөлөө', 'FchildAttendance')
  await attendance.getByRole('tab', {name: 'Чөлөө'}).click()
  await page.getByTestId('FchildDayoff').getByRole('button', {name: 'ЧӨЛӨӨНИЙ ХҮСЭЛТ ИЛГЭЭХ'}).click()
  const form = page.getByTestId('FchildDayoffPost')
  await form.getByRole('button', {name: 'Урт хугацаагаар'}).click()
  await page.getByRole('option', {name: 'Цагаар'}).click()
  // by hours there is one date card and the two hour cards
  await expect(form.getByRole('region', {name: 'Огноо сонгох', exact: true})).toBeVisible()
  await expect(form.getByRole('region', {name: 'Дуусах огноо сонгох'})).toHaveCount(0)
  const sent = childRecordStore(standin.state).dayoffs.length
  const start = form.getByRole('region', {name: 'Эхлэх цаг'})
  const end = form.getByRole('region', {name: 'Дуусах цаг'})
  const send = form.getByRole('button', {name: 'ИЛГЭЭХ', exact: true})
  // With the start at 10:00, an end of 09:00 is earlier and one of 10:00 is equal. Each has its
  // own message, so the end must be strictly later.
  for (const [endHour, refusal] of [
    ['09:00', 'Эхлэх цаг дуусахаас сүүлд байх болохгүй.'],
    ['10:00', 'Дуусах цаг эхлэх цагаас их байх ёстой.'],
  ]) {
    await start.getByRole('button', {name: '10:00'}).click()
    await end.getByRole('button', {name: endHour}).click()
    await send.click()
    await expect(page.getByText(refusal)).toBeVisible()
    // A refusal has to happen before sending: the store's size must not change in either pass.
    expect(childRecordStore(standin.state).dayoffs).toHaveLength(sent)
  }
  // The form is still open after both refusals, so changing the end hour alone is enough: 11:00 is
  // later than 10:00 and the request goes out.
  await end.getByRole('button', {name: '11:00'}).click()
  await send.click()
  await expect(page.getByText('Чөлөөний хүсэлт амжилттай илгээгдлээ.')).toBeVisible()
  // No date was picked, so the request must fall on today, the form's own choice. By hours the
  // interval type is '3', while the request by days above had '2'.
  expect(childRecordStore(standin.state).dayoffs.at(-1)).toMatchObject({
    absenceIntervalTypeId: '3',
    startDate: await browserDay(page, 0),
    startTime: '10:00',
    endTime: '11:00',
  })
})

/**
 * The questionnaire is opened from the parent's home, not from a child's menu. The symptom boxes
 * belong to the sheet, so none may be on the page before it is opened.
 */
async function openHealthCheck(page: Page) {
  await loginAsParent(page, '99112233', 'Ezh12345')
  await page.getByRole('button', {name: 'Эрүүл мэндийн асуумж'}).click()
  const covid = page.getByTestId('FparentCovid')
  await expect(covid.getByRole('checkbox')).toHaveCount(0)
  return covid
}

test('the health check: three quick taps on "Хэвийн" save one answer, and the browser’s back goes to the children', async ({
  page,
  standin,
}) => {
  const covid = await openHealthCheck(page)
  const card = covid.getByRole('article').first()
  await expect(card).toContainText('Тэмүүлэн')
  const well = await card.getByRole('button', {name: 'Хэвийн'}).boundingBox()
  if (!well) throw new Error('no "Хэвийн" button')
  // Raw mouse clicks don't wait for the button to be ready, as a locator's click would. The second
  // and third can therefore land while the first save is still under way.
  for (let i = 0; i < 3; i++) await page.mouse.click(well.x + well.width / 2, well.y + well.height / 2)
  await expect(card).toHaveAttribute('data-status', 'negative')
  await page.waitForTimeout(300)
  expect(standin.state.requests.filter((r) => r.path === 'newparent/api/health/save')).toHaveLength(1)

  await page.goBack()
  await expect(page.getByTestId('FparentMain')).toBeVisible()
  // Going back must end on the home's main page: the questionnaire is a step of its own in the
  // browser's history, and leaving it may not leave the portal.
  await expect(page.getByTestId('AparentMain')).toHaveAttribute('data-page', 'main')
})

test('the health check: well, then unwell with the temperature typed and the symptoms', async ({
  page,
  standin,
}) => {
  const covid = await openHealthCheck(page)
  const cards = covid.getByRole('article')
  await expect(cards).toHaveCount(1)
  const card = cards.first()
  await expect(card).toContainText('Тэмүүлэн')
  // The answer "well" is saved by this one tap, without a sheet. It becomes the first of the two
  // stored answers compared at the end.
  await card.getByRole('button', {name: 'Хэвийн'}).click()
  await expect(card).toHaveAttribute('data-status', 'negative')

  await card.getByRole('button', {name: 'Сайнгүй'}).click()
  const sheet = page.getByTestId('FparentCovidSheet')
  await sheet.getByRole('checkbox', {name: 'Халуурсан'}).click()
  await sheet.getByRole('checkbox', {name: 'Ханиалгасан'}).click()
  await sheet.getByRole('button', {name: 'Хадгалах'}).click()
  // A temperature is required for an unwell child. Without one the sheet stays open with its
  // ticks, and the store still holds just the earlier answer.
  await expect(page.getByText('Хүүхдийн биеийн халууныг оруулна уу.')).toBeVisible()
  await expect(sheet).toBeVisible()
  expect(childRecordStore(standin.state).healthAnswers).toHaveLength(1)

  await sheet.getByLabel('Хүүхдийн халуун (36.0 C)').fill('38.4')
  await sheet.getByRole('button', {name: 'Хадгалах'}).click()
  await expect(sheet).toHaveCount(0)
  await expect(card).toHaveAttribute('data-status', 'positive')
  // For an array `toMatchObject` also compares length and order, so there must be exactly two
  // answers, the later one added and not put in place of the first. The tap on "well" sends 36.0
  // and flag 99 by itself.
  expect(childRecordStore(standin.state).healthAnswers).toMatchObject([
    {studentId: '300201', temperature: '36.0', flagIds: ['99'], decisionName: 'NONE_PARENT'},
    {studentId: '300201', temperature: '38.4', flagIds: ['1', '2'], decisionName: 'RISKY_PARENT'},
  ])
})

test.describe('on a 360 px wide phone', () => {
  // The viewport applies within this group alone, so the other tests keep their usual size.
  test.use({viewport: {width: 360, height: 760}})

  test('the health check card shows the child’s whole name beside its two buttons', async ({page}) => {
    const covid = await openHealthCheck(page)
    const name = covid.getByRole('article').first().locator('.FparentCovid-name')
    // Playwright evens out white space when it compares a plain string, so the line break here
    // also matches a space.
    await expect(name).toHaveText('Ганбаатар\nТэмүүлэн')
    // The text check above passes even when styling cuts the name off, because it reads the DOM.
    // Content larger than its box, say 120 px of text in 100 px, makes the scroll size exceed the
    // client size and gives true.
    const cut = await name.evaluate(
      (el) => el.scrollWidth > el.clientWidth || el.scrollHeight > el.clientHeight,
    )
    expect(cut).toBe(false)
  })
})

test('a save that outlasts its time limit shows the connection message, and a second tap waits for it', async ({
  page,
  standin,
}) => {
  // The delay is far longer than the test waits, so the reply stays out until `releaseWaits` lets
  // it go.
  standin.state.addFault({
    path: 'newparent/api/health/save',
    method: 'POST',
    fault: 'delay',
    ms: 60_000,
    times: 1,
  })
  // Requests are counted as they leave the browser, so a save counts even while its reply is held
  // back. The listener is added before the page opens and so misses none.
  const saves: string[] = []
  page.on('request', (r) => {
    if (r.url().endsWith('/api/health/save')) saves.push(r.method())
  })
  // The clock is installed before the app loads, so that the app's timers run on it and can be
  // moved forward later.
  await page.clock.install()
  const covid = await openHealthCheck(page)
  // the card is looked at under the open sheet too, where it is hidden from the accessibility tree
  const card = covid.locator('article').first()
  const well = card.getByRole('button', {name: 'Хэвийн'})
  await well.click()
  await expect(well).toHaveAttribute('aria-busy', 'true')
  // The request must have left before the clock jumps. Otherwise the time limit could pass with no
  // save on its way, and there would be no late reply to test.
  await expect.poll(() => saves.length).toBe(1)

  await page.clock.fastForward(10_500)
  await expect(page.getByText('Интернет холболтийн хурдаа шалгана уу.')).toBeVisible()
  // The button stops looking busy although the first save is still unanswered, so its look doesn't
  // tell whether a new request may go out.
  await expect(well).toHaveAttribute('aria-busy', 'false')
  // This tap and the sheet's save below must both send nothing while the first save is open, or
  // the service could get a second answer before the first is settled.
  await well.click()
  await card.getByRole('button', {name: 'Сайнгүй'}).click()
  await page.getByTestId('FparentCovidSheet').getByRole('checkbox', {name: 'Халуурсан'}).click()
  await page.getByTestId('FparentCovidSheet').getByLabel('Хүүхдийн халуун (36.0 C)').fill('37.9')
  await page.getByTestId('FparentCovidSheet').getByRole('button', {name: 'Хадгалах'}).click()
  expect(saves).toHaveLength(1)

  // the late reply settles the first save, which the service took: the card shows it; only then
  // does a tap send again
  const settled = page.waitForEvent('requestfinished', (r) => r.url().endsWith('/api/health/save'))
  // The wait for the finished request is set up before the reply is released: set up afterwards,
  // it could miss the event and never end.
  standin.state.releaseWaits()
  await settled
  // The status comes from the late reply of the first save, not from the values now typed in the
  // open sheet.
  await expect(card).toHaveAttribute('data-status', 'negative')
  // The sheet is still open with its symptom and temperature, so saving again needs no retyping.
  await page.getByTestId('FparentCovidSheet').getByRole('button', {name: 'Хадгалах'}).click()
  await expect(card).toHaveAttribute('data-status', 'positive')
  // Two in all: the first save and this last one. The taps made during the wait were dropped, not
  // kept back and sent later.
  expect(saves).toHaveLength(2)
})
