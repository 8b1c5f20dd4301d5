/** A teacher reads student profiles: the student list, every section, deletes, and nothing of one student or teacher reaching another. */
import {expect, type Locator, type Page} from '@playwright/test'

import {profileStoreOf} from '../../standin/services/teacher/studentProfile'
import {test} from '../fixtures'
import {swipe} from '../tusuv/budgetHelpers'
import {expectNoSeriousFindings as expectNoSeriousAxe} from '../axe'

const PROFILE = 'teacher-back/api/profile/'

/**
 * Needs the teacher log-in form already on screen and does not navigate, so it can run again in
 * the same page after an exit, as the second-teacher test does. Waiting for the home lets the next
 * step reach for the menu at once.
 */
async function logIn(page: Page, code = 'BAGSH001', password = 'Bagsh123') {
  await page.getByLabel('Багшийн код').fill(code)
  await page.getByLabel('Нууц үг').fill(password)
  await page.getByRole('button', {name: 'СИСТЕМД НЭВТРЭХ'}).click()
  await expect(page.getByTestId('Ateacher')).toBeVisible()
}

/**
 * Loads the page afresh and logs in the default teacher. Whatever must be in place before the
 * first load, such as a fake clock, has to be set up before this call.
 */
async function start(page: Page) {
  await page.goto('/')
  await page.getByRole('button', {name: 'багшийн модуль'}).click()
  await logIn(page)
}

/**
 * Starts from the teacher's home, where the menu button is. It waits for the list's frame, not for
 * its groups or students.
 */
async function openStudentList(page: Page) {
  await page.getByRole('button', {name: 'Цэс нээх'}).click()
  await page.getByTestId('MenuSlide').getByRole('button', {name: 'Суралцагч'}).click()
  await expect(page.getByTestId('Astudent')).toBeVisible()
}

/**
 * The button's accessible name is a fixed prefix plus the student's name as the list shows it.
 * Only the profile's frame is awaited here, so a caller still has to wait for a value of the
 * section it reads.
 */
async function openStudent(page: Page, name: string) {
  await page.getByRole('button', {name: `Дэлгэрэнгүй: ${name}`}).click()
  await expect(page.getByTestId('FstudentMain')).toBeVisible()
}

/**
 * The exact match keeps a title from also hitting a longer one that contains it. Nothing here
 * waits for the section itself; the caller's first expectation on its content does.
 */
async function openSection(page: Page, title: string) {
  await page.getByRole('button', {name: 'Хэсэг сонгох'}).click()
  await page.getByRole('menuitem', {name: title, exact: true}).click()
}

/**
 * Takes a scope because the same caption, such as "Утас", can stand in more than one guardian's
 * card, and a click on several matches would fail.
 */
async function expand(scope: Locator, title: string) {
  await scope.getByRole('button', {name: title, exact: true}).click()
}

/**
 * Checks the question before answering it, so another sheet cannot be confirmed by mistake. The
 * closed sheet does not show that the delete went through; callers check that the row has gone.
 */
async function confirmYes(page: Page) {
  const sheet = page.getByRole('dialog')
  await expect(sheet).toContainText('Та мэдээлэл устгахдаа итгэлтэй байна уу?')
  await sheet.getByRole('button', {name: 'Тийм'}).click()
  await expect(sheet).toHaveCount(0)
}

// Sections are opened one after another inside one open profile. Values inside a collapsible group
// are checked after the group has been expanded.
test('a teacher reads every section of a student, as the service holds it', async ({page}) => {
  // ten sections and six accessibility scans: a long walk
  test.slow()
  await start(page)
  await openStudentList(page)
  await expect(page.getByRole('tab', {name: '5а'})).toBeVisible()
  // A scan judges the page as it stands at that moment, so each one follows an expectation that
  // has waited for the content it should cover.
  await expectNoSeriousAxe(page)
  await openStudent(page, 'Г.Тэмүүлэн')

  const header = page.getByTestId('WidgetStudentProfile')
  await expect(header).toContainText('Г.Тэмүүлэн')
  await expect(header).toContainText('temuulen.g@example.mn')

  const main = page.getByTestId('FstudentInfoMain')
  await expect(main).toContainText('Боржигон')
  // the register number shows in capitals, whatever the service sends
  await expect(main).toContainText('УБ15250312')
  // Guardian cards share one test id, so the card is picked by the given name in it.
  const father = main.getByTestId('profileGuardian').filter({hasText: 'Ганбаатар'})
  await expect(father).toContainText('Эцэг')
  await expand(father, 'Утас')
  // A list of patterns demands exactly two rows in this order; `\s*` allows for whatever spacing
  // lies between the label and the number.
  await expect(father.getByTestId('guardian-phones').getByTestId('WidgetContactRelation')).toHaveText([
    /Гар утас\s*99112233/,
    /Ажлын утас\s*70112233/,
  ])
  await expand(father, 'Нийгмийн сүлжээ')
  await expect(father).toContainText('Фэйсбүүк')
  await expectNoSeriousAxe(page)

  await openSection(page, 'Холбоо барих')
  const contact = page.getByTestId('FstudentInfoContact')
  await expand(contact, 'Утас')
  await expect(contact.getByTestId('contact-phone')).toContainText('Гэрийн утас')
  // a finger slid to the left opens a row's buttons, slid back closes them
  const row = contact.getByRole('button', {name: /75001122/})
  // Offsets are pixels from the row's left edge. Just a press and a release are sent, with no move
  // between them. The box is measured anew on each call, because opening the buttons may shift the
  // row.
  const slide = async (from: number, to: number) => {
    const box = await row.boundingBox()
    // boundingBox gives null for an element that is not visible; the throw names that cause
    // instead of letting the coordinates fail further on.
    if (!box) throw new Error('row not drawn')
    // Both events use the row's middle height, so the gesture is purely sideways.
    const at = (x: number) => ({
      clientX: x,
      clientY: box.y + box.height / 2,
      pointerType: 'touch',
      isPrimary: true,
    })
    await row.dispatchEvent('pointerdown', at(box.x + from))
    await row.dispatchEvent('pointerup', at(box.x + to))
  }
  // Down at 300 and up at 100 is a slide of 200 pixels to the left; the call with the numbers
  // swapped is the same distance back.
  await slide(300, 100)
  await expect(contact.getByRole('button', {name: 'Засварлах'})).toBeVisible()
  await expect(contact.getByRole('button', {name: 'Устгах'})).toBeVisible()
  await slide(100, 300)
  await expect(contact.getByRole('button', {name: 'Устгах'})).toHaveCount(0)
  await expand(contact, 'Хаяг')
  await expect(contact).toContainText('Сүхбаатар дүүрэг')
  await expect(contact).toContainText('Оршин суугаа хаяг')
  await expectNoSeriousAxe(page)

  await openSection(page, 'Эрүүл мэнд')
  const health = page.getByTestId('FstudentInfoHealth')
  await expand(health, 'Мэс засал')
  await expect(health.getByTestId('health-surgery')).toContainText('Мухар олгойн хагалгаа')
  await expect(health.getByTestId('health-surgery')).toContainText('2019-05-02')
  await expand(health, 'Өсөлт хөгжил')
  await expect(health.getByTestId('health-measurement')).toContainText('2026-09-01')
  // a list the student has none of shows its group with only the add button
  await expand(health, 'Осол гэмтэл')
  await expect(health.getByTestId('health-incident').getByTestId('ItemCard')).toHaveCount(0)
  await expectNoSeriousAxe(page)

  await openSection(page, 'Нэмэлт мэдээлэл')
  const more = page.getByTestId('FstudentInfoAdditional')
  await expand(more, 'Дүрэмт хувцас')
  // The positive check comes first: a "not contain" check passes at once on a group that is still
  // empty, so it means something only after the jacket has shown.
  await expect(more.getByTestId('additional-uniform')).toContainText('Өвлийн хүрэм 2ш')
  await expect(more.getByTestId('additional-uniform')).not.toContainText('Зуны цамц')
  await expand(more, 'Дотуур байр')
  await expect(more.getByTestId('additional-dorm')).toContainText('2026-08-20')
  await expect(more.getByTestId('additional-dorm')).toContainText('Дотуур байр №1')
  await expand(more, 'Амьдрах орчин')
  await expect(more.getByTestId('additional-living')).toContainText('120 км')
  await expectNoSeriousAxe(page)

  // These three sections show their text as soon as they open, with no group to expand. Each entry
  // holds the menu title, the section's test id and a text expected in it.
  for (const [title, testId, text] of [
    ['Эзэмшсэн боловсрол', 'FstudentInfoEdu', 'Бага боловсролын гэрчилгээ'],
    ['Цол, шагнал зэрэг', 'FstudentInfoAward', '2026-03-20'],
    ['Баримт бичиг, материал', 'FstudentInfoDoc', '2022-08-25'],
  ]) {
    await openSection(page, title)
    await expect(page.getByTestId(testId)).toContainText(text)
  }
  await openSection(page, 'Хөтөлбөр, төлөвлөгөө')
  const program = page.getByTestId('FstudentInfoProgram')
  // The row is picked by its caption, so the "Тийм" is tied to the main program and not to another
  // row with the same answer.
  await expect(
    program.getByTestId('studentItemNameWithHint').filter({hasText: 'Үндсэн хөтөлбөр'}),
  ).toContainText('Тийм')
  await expect(program.getByTestId('studentItemNameWithHint').filter({hasText: 'Бүлэг'})).toContainText('5а')

  await openSection(page, 'Шилжилт хөдөлгөөн')
  const moves = page.getByTestId('FstudentInfoMovement')
  await expand(moves, 'Дотоод шилжилт')
  await expect(moves).toContainText('Анги дэвшсэн')

  await openSection(page, 'Дүнгийн мэдээлэл')
  const grades = page.getByTestId('FstudentInfoGrade')
  await expect(grades).toContainText('88(B)')
  // The year picker is found by part of its name, the year selected at first, so this must run
  // while 2024-2025 is still the chosen one.
  await grades.getByRole('button', {name: /2024-2025/}).click()
  await grades.getByText('2025-2026 (4-р анги)').click()
  // Waiting for the new year's 85(B) first makes the next line prove that 88(B) was replaced, not
  // just that nothing had loaded yet.
  await expect(grades).toContainText('85(B)')
  await expect(grades).not.toContainText('88(B)')
  await expectNoSeriousAxe(page)
})

test('the student list is where it was, and only the profile in the page, while a profile is open', async ({
  page,
}) => {
  await start(page)
  await openStudentList(page)
  // The bottom row is used because reaching it forces the list to scroll. The locator is resolved
  // again at each use, so it also finds the row after the return.
  const last = page.getByRole('button', {name: /^Дэлгэрэнгүй: /}).last()
  await last.scrollIntoViewIfNeeded()
  // the list's own scroller, marked so that it is found again
  const scrolled = await last.evaluate((el) => {
    // Climbs from the button to the nearest ancestor that has actually scrolled, marks it and
    // returns its offset. With no such ancestor it returns 0 and marks nothing.
    for (let e = el.parentElement; e; e = e.parentElement) {
      if (e.scrollTop > 0) {
        e.dataset.scrolled = 'list'
        return e.scrollTop
      }
    }
    return 0
  })
  // An offset of 0 would mean that nothing had scrolled, and the comparison at the end would have
  // no position to check.
  expect(scrolled).toBeGreaterThan(0)
  const list = page.locator('[data-scrolled="list"]')
  // The name is read before the click, since the row cannot be relied on once the profile covers
  // the list. Removing the prefix leaves the name that the profile's header must show.
  const name = (await last.getAttribute('aria-label'))!.replace('Дэлгэрэнгүй: ', '')
  await last.click()
  await expect(page.getByTestId('FstudentMain')).toBeVisible()
  // the covered list is not there to be found by its names
  await expect(page.getByTestId('Astudent')).toHaveCount(0)
  await expect(page.getByTestId('WidgetStudentProfile')).toContainText(name)
  await page.getByRole('button', {name: 'Буцах'}).click()
  await expect(page.getByTestId('Astudent')).toBeVisible()
  await expect(last).toBeInViewport()
  // The mark was set from the test and not by the app, so finding it again also shows that the
  // scroller is the same element, kept while covered. The offset must match exactly and is read
  // once, after the row is back in view.
  expect(await list.evaluate((el) => el.scrollTop)).toBe(scrolled)
})

test("a finger's sideways swipe over the list turns to the next group and back", async ({page}) => {
  await start(page)
  await openStudentList(page)
  const tabs = page.getByTestId('Astudent').getByRole('tab')
  // the groups come after the list's frame: a count at once can find none yet
  await expect(tabs.nth(1)).toBeVisible()
  // Fixes the starting point: the first group is selected, so a swipe to the left must select the
  // second, and a swipe to the right the first again.
  await expect(tabs.first()).toHaveAttribute('aria-selected', 'true')
  const list = page.getByTestId('Astudent').locator('.Astudent-pager')
  await swipe(page, list, 'left')
  await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true')
  // a finger swipes again once the group has slid in
  await expect.poll(() => list.locator('.Astudent-track').evaluate((el) => el.getAnimations().length)).toBe(0)
  await swipe(page, list, 'right')
  await expect(tabs.first()).toHaveAttribute('aria-selected', 'true')
})

test('personal data deletes ask first, deletes go one at a time, and what the service deleted stays gone after a reload', async ({
  page,
  standin,
}) => {
  await start(page)
  await openStudentList(page)
  await openStudent(page, 'Г.Тэмүүлэн')
  const main = page.getByTestId('FstudentInfoMain')
  const father = main.getByTestId('profileGuardian').filter({hasText: 'Ганбаатар'})
  await expand(father, 'Утас')
  // Found by its number, so once the phone is deleted this locator matches nothing, which the
  // count of 0 below relies on.
  const workPhone = father.getByTestId('WidgetContactRelation').filter({hasText: '70112233'})

  // "Үгүй" sends nothing
  await workPhone.getByRole('button', {name: 'Устгах'}).click()
  await page.getByRole('dialog').getByRole('button', {name: 'Үгүй'}).click()
  // The row still being there is half of the proof; the other half is the list of posts further
  // down, which holds one phone delete although the button was pressed twice.
  await expect(workPhone).toBeVisible()

  await workPhone.getByRole('button', {name: 'Устгах'}).click()
  await confirmYes(page)
  await expect(workPhone).toHaveCount(0)
  await expect(father.getByTestId('guardian-phones').getByTestId('WidgetContactRelation')).toHaveCount(1)

  const mother = main.getByTestId('profileGuardian').filter({hasText: 'Сарантуяа'})
  // The search is narrowed to the guardian's own details, because the phone rows in a card have
  // delete buttons with the same name.
  await mother.getByTestId('WidgetContactRelationShipInfo').getByRole('button', {name: 'Устгах'}).click()
  await confirmYes(page)
  await expect(mother).toHaveCount(0)

  await openSection(page, 'Холбоо барих')
  const phones = page.getByTestId('contact-phone')
  await expand(phones, 'Утас')
  // A plain click on the row is enough to bring out its buttons; the slide used in the reading
  // test is another way to them.
  await phones.getByRole('button', {name: /75001122/}).click()
  // outside the personal data a delete asks nothing
  await phones.getByRole('button', {name: 'Устгах'}).click()
  await expect(page.getByRole('dialog')).toHaveCount(0)
  // This is what shows that no question was asked: the number goes away without anyone confirming.
  await expect(phones).not.toContainText('75001122')

  const posts = (path: string) => profileStoreOf(standin.state.data).posts.filter((p) => p.path === path)
  // Comparing the whole list proves there was exactly one post. The body may hold further fields,
  // but the institution and person must be numbers, not strings.
  expect(posts('stdntRelationshipPhone')).toEqual([
    {
      path: 'stdntRelationshipPhone',
      body: expect.objectContaining({
        event: 'Delete',
        institutionId: 3001,
        personId: 300201,
        phoneCountryCode: '976',
      }),
    },
  ])
  // One guardian delete and one contact phone delete, each sent once.
  expect(posts('stdntRelationshipInfo')).toHaveLength(1)
  expect(posts('stdntContactPhone')).toHaveLength(1)

  // a new load asks the service again: what it deleted is gone
  await openSection(page, 'Үндсэн мэдээлэл')
  const reloaded = page.getByTestId('FstudentInfoMain')
  // One guardian is left, which is why the next locator needs no filter by name.
  await expect(reloaded.getByTestId('profileGuardian')).toHaveCount(1)
  const fatherAgain = reloaded.getByTestId('profileGuardian')
  await expand(fatherAgain, 'Утас')
  await expect(fatherAgain.getByTestId('guardian-phones').getByTestId('WidgetContactRelation')).toHaveText([
    /99112233/,
  ])
  await openSection(page, 'Холбоо барих')
  await expand(page.getByTestId('contact-phone'), 'Утас')
  // The number that stays is awaited first, so the absence of the deleted one is judged on a
  // loaded list.
  await expect(page.getByTestId('contact-phone')).toContainText('99001122')
  await expect(page.getByTestId('contact-phone')).not.toContainText('75001122')
})

test("a second student shows none of the first's data, and a second teacher none of either", async ({
  page,
  standin,
}) => {
  await start(page)
  await openStudentList(page)
  await openStudent(page, 'Г.Тэмүүлэн')
  // The first student's data must really have been shown, here and in the health section, or there
  // would be nothing that could leak into the next profile.
  await expect(page.getByTestId('FstudentInfoMain')).toContainText('Ганбаатар')
  await openSection(page, 'Эрүүл мэнд')
  await expect(page.getByTestId('health-surgery')).toBeVisible()
  await page.getByRole('button', {name: 'Буцах'}).click()
  // the first student's page has gone (its closing slide included) before the second opens
  await expect(page.getByTestId('FstudentMain')).toHaveCount(0)

  // while Хулан's personal data is held back, nothing of Тэмүүлэн's may show in its place
  standin.state.addFault({path: `${PROFILE}stdntInfo/*`, fault: 'delay', ms: 1500, times: 1})
  // The delay set just above applies to one load, so the profile has to be opened after it is in
  // place.
  await openStudent(page, 'М.Хулан')
  const main = page.getByTestId('FstudentInfoMain')
  // The loading text shows that the answer is still held back, so the next line looks at the page
  // in the very moment when old data could appear.
  await expect(main).toContainText('Мэдээллийг татаж байна')
  await expect(page.getByTestId('FstudentMain')).not.toContainText('Боржигон')
  // Both names belong to the second student. Once they show, the page is filled, and the check
  // after them covers the whole profile, header included.
  await expect(main).toContainText('Тайчууд')
  await expect(main).toContainText('Долгор')
  await expect(page.getByTestId('FstudentMain')).not.toContainText('Ганбаатар')
  await openSection(page, 'Эрүүл мэнд')
  const health = page.getByTestId('FstudentInfoHealth')
  await expect(health.getByTestId('health-incident')).toBeVisible()
  await expect(health.getByTestId('health-surgery')).not.toContainText('Мухар олгойн')

  await page.getByRole('button', {name: 'Буцах'}).click()
  await expect(page.getByTestId('FstudentMain')).toHaveCount(0)
  // The first step back closed the profile; this one leaves the list for the home, where the menu
  // button is. The page is not reloaded before the second log-in, so anything kept in memory could
  // still surface.
  await page.getByRole('button', {name: 'Буцах'}).click()
  await page.getByRole('button', {name: 'Цэс нээх'}).click()
  await page.getByTestId('MenuSlide').getByRole('button', {name: 'Системээс гарах'}).click()
  await expect(page.getByTestId('AloginTeacher')).toBeVisible()

  await logIn(page, 'TSETS001', 'Tsets123')
  await openStudentList(page)
  await expect(page.getByTestId('Astudent')).not.toContainText('5а')
  await openStudent(page, 'Э.Анужин')
  await expect(page.getByTestId('FstudentInfoMain')).toContainText('Хиад')
  // The first and third names come from the first student, the other two from the second. The wait
  // for "Хиад" above ensures the new profile is filled before they are looked for.
  for (const earlier of ['Боржигон', 'Тайчууд', 'Ганбаатар', 'Долгор']) {
    await expect(page.getByTestId('FstudentMain')).not.toContainText(earlier)
  }
  // the preschool teacher's menu has the five sections of every institution
  await page.getByRole('button', {name: 'Хэсэг сонгох'}).click()
  // The list form checks number and order as well: a sixth item, a missing one or two swapped ones
  // would fail.
  await expect(page.getByRole('menuitem')).toHaveText([
    'Үндсэн мэдээлэл',
    'Холбоо барих',
    'Шилжилт хөдөлгөөн',
    'Эрүүл мэнд',
    'Нэмэлт мэдээлэл',
  ])
})

test('a failed section shows the failure with a working retry; a lost session goes to the log-in', async ({
  page,
  standin,
}) => {
  await start(page)
  await openStudentList(page)
  await openStudent(page, 'Г.Тэмүүлэн')
  await expect(page.getByTestId('FstudentInfoMain')).toContainText('Боржигон')

  // The fault is used up by one load, so the retry gets a normal answer. It is added before the
  // section opens, because opening it sends the request.
  standin.state.addFault({
    path: `${PROFILE}stdntDegree/*`,
    fault: 'status',
    status: 500,
    message: 'Серверт алдаа гарлаа.',
    times: 1,
  })
  await openSection(page, 'Эзэмшсэн боловсрол')
  const edu = page.getByTestId('FstudentInfoEdu')
  await expect(edu).toContainText('Серверт алдаа гарлаа.')
  // A failure must not pass for an empty section: the "no data" text would tell the teacher
  // something untrue.
  await expect(edu).not.toContainText('мэдээлэл байхгүй')
  await edu.getByRole('button', {name: 'Дахин оролдох'}).click()
  await expect(edu).toContainText('Бага боловсролын гэрчилгээ')

  // a list that fails inside a section shows its own failure and retry; the others show
  standin.state.addFault({path: `${PROFILE}stdntAllergy/*`, fault: 'malformed', times: 1})
  await openSection(page, 'Эрүүл мэнд')
  const allergy = page.getByTestId('health-allergy')
  // The failed list's retry sits inside its group, so the group is opened first; searching within
  // it keeps the click off other lists' buttons.
  await expand(allergy, 'Харшил')
  await allergy.getByRole('button', {name: 'Дахин оролдох'}).click()
  await expect(allergy).toContainText('Цэцгийн тоос')

  // The open page does not notice the loss by itself here; opening another section sends the
  // request that meets it.
  standin.state.dropSessions()
  await openSection(page, 'Холбоо барих')
  await expect(page.getByTestId('AloginTeacher')).toBeVisible()
})

test('a guardian list that fails shows its failure under its caption, and its retry brings the guardians', async ({
  page,
  standin,
}) => {
  // Added before the log-in, since the guardians load as soon as the profile opens on its main
  // section.
  standin.state.addFault({
    path: `${PROFILE}stdntRelationship/*`,
    fault: 'status',
    status: 500,
    message: 'Серверт алдаа гарлаа.',
    times: 1,
  })
  await start(page)
  await openStudentList(page)
  await openStudent(page, 'Г.Тэмүүлэн')
  const main = page.getByTestId('FstudentInfoMain')
  // Personal data has its own request, separate from the guardians', so it must show although the
  // guardian list was refused.
  await expect(main).toContainText('Боржигон')
  await expect(main).toContainText('ГЭР БҮЛ, АСРАН ХАМГААЛАГЧ')
  await expect(main).toContainText('Серверт алдаа гарлаа.')
  await expectNoSeriousAxe(page)
  await main.getByRole('button', {name: 'Дахин оролдох'}).click()
  await expect(main.getByTestId('profileGuardian').filter({hasText: 'Ганбаатар'})).toBeVisible()
  await expect(main).not.toContainText('Серверт алдаа гарлаа.')
})

test('a section past its time limit shows the connection message, and its retry loads it', async ({
  page,
  standin,
}) => {
  // Must come before the page loads, so that the page's timers are created on the controlled
  // clock.
  await page.clock.install()
  await start(page)
  await openStudentList(page)
  standin.state.addFault({path: `${PROFILE}stdntInfo/*`, fault: 'delay', ms: 4000, times: 1})
  await openStudent(page, 'Г.Тэмүүлэн')
  const main = page.getByTestId('FstudentInfoMain')
  // The fault leaves the list once a request has taken it. Moving the clock earlier could jump
  // ahead before the load, and so its time limit, had begun.
  await expect(async () => expect(standin.state.faults).toEqual([])).toPass()
  await page.clock.fastForward('01:01')
  await expect(main).toContainText('Сервистэй холбогдож чадсангүй. Та интернет холболтоо шалгана уу.')
  // The delay was for one request, so this second load is answered normally.
  await main.getByRole('button', {name: 'Дахин оролдох'}).click()
  await expect(main).toContainText('Боржигон')
})
