/** What a screen reader hears: sheets with their message or by their title, failures as they come, choices as chosen. */
import {expect} from '@playwright/test'
import {test} from './fixtures'
import {openChildMenu, openTile, IN_DECEMBER} from './parent/parentHelpers'
import {logIn, openPage} from './teacher/journalHelpers'

test('the menu: a failed version check is announced, no button is nameless, banners are in the app’s words', async ({
  page,
  standin,
}) => {
  // The fault must be in place before the page loads, because the alert is expected straight after
  // opening the start page, with no tap in between.
  standin.state.addFault({path: 'service/mobile_version', fault: 'status', status: 500, times: 1})
  await page.goto('/')
  await expect(page.getByRole('alert')).toContainText('Сервистэй холбогдоход алдаа гарлаа.')
  await expect(page.getByRole('button', {name: 'Дахин оролдох'})).toBeVisible()
  // evaluateAll reads whatever buttons exist at that moment without waiting, so it runs only after
  // the retry button has been seen; on a page not yet drawn the list would be empty and pass. The
  // fallback to the text applies only when aria-label is absent: an empty aria-label stays '' and
  // counts as nameless.
  const names = await page
    .getByRole('button')
    .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label') ?? b.textContent?.trim() ?? ''))
  expect(names.filter((n) => n === '')).toEqual([])
  // Attached, not visible: the region has to exist even while it holds no banner and takes up no
  // room.
  await expect(page.getByRole('region', {name: 'Мэдэгдэл', exact: true})).toBeAttached()
})

test('a message sheet is read out with its message', async ({page}) => {
  await page.goto('/')
  await page.getByRole('button', {name: 'боловсролын баримт бичгийн лавлагаа'}).click()
  await page.getByTestId('AgerchilgeeStart').getByRole('button', {name: 'Шалгах'}).click()
  await expect(page.getByRole('dialog')).toHaveAccessibleDescription('Та баталгаажуулах текстийг оруулна уу.')
})

test('teacher pages: the course of a class, whose marks a cell opens, which reason is chosen', async ({
  page,
}) => {
  await logIn(page)
  await page.getByRole('tab', {name: 'Хичээл'}).click()
  await expect(page.getByRole('group', {name: 'Математик'}).getByRole('button', {name: '5а'})).toBeVisible()

  await openPage(page, 'Үнэлгээ 1', 'FteacherUnelgee1')
  await page.getByText('Нэгтгэл', {exact: true}).click()
  const summary = page.getByTestId('FteacherUnelgee1Negtgel')
  await expect(summary.getByText('Нэрс', {exact: true})).toBeVisible()
  // the header is a label, and each student's marks are named by the student
  await expect(summary.getByRole('button', {name: 'Нэрс'})).toHaveCount(0)
  // The \S asks for at least one character after the comma and space, so a button whose label
  // lacks the student is not matched.
  const marks = summary.getByRole('button', {name: /^Дүнгүүдийг харах, \S/})
  const first = (await marks.first().getAttribute('aria-label')) ?? ''
  // Cuts the student out of the label, from the end of the 18-character prefix to the last colon:
  // 'Дүнгүүдийг харах, Б.Бат: 92' gives 'Б.Бат'.
  const student = first.slice('Дүнгүүдийг харах, '.length, first.lastIndexOf(':'))
  await marks.first().click()
  await expect(page.getByRole('dialog', {name: student})).toBeVisible()
  await page.keyboard.press('Escape')

  await openPage(page, 'Чөлөөний удирдлага', 'F_teacher_chuluu')
  await page.getByRole('button', {name: 'Чөлөө бүртгэх'}).click()
  await expect(page.getByRole('dialog', {name: 'Та чөлөө өгөх суралцагчаа сонгоно уу.'})).toBeVisible()
  await page.getByRole('dialog').getByRole('button').first().click()
  const form = page.getByTestId('leave-form')
  await form.getByRole('button', {name: 'Өвчтэй'}).click()
  await expect(form.getByRole('button', {name: 'Өвчтэй'})).toHaveAttribute('aria-pressed', 'true')
  await expect(form.getByRole('button', {name: 'Сургалт'})).toHaveAttribute('aria-pressed', 'false')
})

test('a child’s assessment cards are named by their course', async ({page}) => {
  await page.clock.setFixedTime(IN_DECEMBER)
  await openChildMenu(page)
  const grading = await openTile(page, 'Үнэлгээ дүн', 'FchildGrading')
  const cards = grading.getByRole('article')
  await expect(cards.first()).toBeVisible()
  // Follows aria-labelledby to the element that holds the name. A missing attribute, or an id that
  // nothing on the page has, yields '' and so fails the check for blank names below.
  const names = await cards.evaluateAll((all) =>
    all.map((a) => document.getElementById(a.getAttribute('aria-labelledby') ?? '')?.textContent ?? ''),
  )
  expect(names.every((n) => n.trim() !== '')).toBe(true)
  // A set drops repeats, so two cards named alike make it smaller than the list.
  expect(new Set(names).size).toBe(names.length)
})
