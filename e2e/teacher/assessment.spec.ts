/** A teacher gives marks by band and by keypad and term grades; the parents of the class get a push; the saves' failures. */
import {expect, type Page} from '@playwright/test'

import {groupRoster} from '../../standin/data/students'
import {gradeBookOf} from '../../standin/services/teacher/assessment'
import {type WorkerStandin, test} from '../fixtures'
import {animationsSettled} from '../settled'
import {closeMessage, logIn, openPage, seriousViolations, sheet} from './journalHelpers'

/**
 * Shared by the faults that delay, refuse or garble a mark save. Those faults also name the POST
 * method.
 */
const MARK_SAVE = 'teacher-back/api/assignment/save'
// the first class listed is 5а Математик (band scheme), group 51001; 5а Монгол хэл marks out of 100
const students = groupRoster('51001')

/**
 * The rows of the grading form, which the mark page and the term page have in common. Row n is the
 * n-th entry of students for group 51001, so both are indexed from 0.
 */
const rows = (page: Page) => page.getByTestId('ItemTeacherUnelgeeOruulah')
/**
 * The button is found by its accessible name, while its visible text is the mark itself. That is
 * why toHaveText on this cell reads "B", "15" or, with nothing marked, "-".
 */
const markCell = (page: Page, row: number) =>
  rows(page)
    .nth(row)
    .getByRole('button', {name: /^Дүн оруулах/})
const saveButton = (page: Page) => page.getByRole('button', {name: 'Үнэлгээ оруулах'})
const markSaves = (standin: WorkerStandin) => gradeBookOf(standin.state.data).markSaves.length

/**
 * Waits for at least one assessment, so it cannot be used for a class whose list is empty; the
 * test for the empty view taps its way there by itself.
 */
async function openAssessments(page: Page) {
  await openPage(page, 'Үнэлгээ 1', 'FteacherUnelgee1')
  await page.getByText('Үнэлгээний үзүүлэлт', {exact: true}).click()
  await expect(page.getByTestId('ItemTeacherUneleh').first()).toBeVisible()
}

async function gradeFirstAssessment(page: Page) {
  await page.getByTestId('ItemTeacherUneleh').first().getByRole('button', {name: 'Үнэлэх'}).click()
  await expect(page.getByTestId('FteacherUnelgeeOruulah')).toBeVisible()
  // The frame of the form can be there before its students are, so the first row is awaited too.
  // Callers go straight on to the cells.
  await expect(rows(page).first()).toBeVisible()
}

/**
 * The picker is recognised as the first collapsed control of the teacher frame. An earlier
 * collapsed control added to that frame would be opened instead.
 */
async function pickClass(page: Page, label: string) {
  await page.getByTestId('Blank_teacher_frag').getByRole('button', {expanded: false}).first().click()
  await page.getByRole('option', {name: label}).click()
}

test('back from grading the last assessment, its list comes back scrolled to that row', async ({page}) => {
  // a short screen, so the list runs past it
  await page.setViewportSize({width: 390, height: 420})
  await logIn(page)
  await openAssessments(page)
  const items = page.getByTestId('ItemTeacherUneleh')
  // Playwright scrolls the row into view to tap it, which leaves the list scrolled at the moment
  // the page is left.
  await items.last().getByRole('button', {name: 'Үнэлэх'}).click()
  await expect(page.getByTestId('FteacherUnelgeeOruulah')).toBeVisible()
  await page.getByRole('button', {name: 'Буцах'}).click()
  await page.getByText('Үнэлгээний үзүүлэлт', {exact: true}).click()
  const list = page.getByTestId('FteacherUnelgee1Sedev')
  // The scroll position is polled because it may be set some time after the list appears. A value
  // above 0 also rules out a list so short that its last row would be in view anyway.
  await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeGreaterThan(0)
  await expect(items.last()).toBeInViewport()
})

test('marks for two students by band and one by keypad are saved, the class is told, and the summary shows them', async ({
  page,
  standin,
}) => {
  await logIn(page)
  await openAssessments(page)
  expect(await seriousViolations(page)).toEqual([])
  await gradeFirstAssessment(page)

  // two students chosen together get the band picked for them
  await rows(page).nth(1).getByText(/\S/).nth(1).click()
  // Row 1 was chosen by tapping its text, row 2 is tapped on its mark cell. The sheet names both
  // students, which shows that one pick will serve the whole selection.
  await markCell(page, 2).click()
  await expect(sheet(page)).toContainText(students[1].firstName)
  await expect(sheet(page)).toContainText(students[2].firstName)
  await sheet(page).getByRole('button', {name: 'B', exact: true}).click()
  await expect(sheet(page)).toHaveCount(0)
  await expect(markCell(page, 1)).toHaveText('B')
  await expect(markCell(page, 2)).toHaveText('B')
  expect(await seriousViolations(page)).toEqual([])
  await saveButton(page).click()
  await closeMessage(page, 'Үнэлгээг амжилттай орууллаа.')
  await expect(page.getByTestId('FteacherUnelgee1')).toBeVisible()

  // Marks are kept by assessment id, then by person id; 880001 is the assessment graded here.
  const math = gradeBookOf(standin.state.data).marks.get('880001')
  // Picking a band saves a number along with the letter: B is stored as mark 89. Later tests look
  // for that 89 in the summary.
  expect(math?.get(students[1].personId)).toMatchObject({mark: '89', gradeCode: 'B'})
  expect(math?.get(students[2].personId)).toMatchObject({mark: '89', gradeCode: 'B'})
  // the student marked before and not touched here was not sent again
  expect((gradeBookOf(standin.state.data).markSaves[0] as {students: unknown[]}).students).toHaveLength(2)

  // the other class marks out of 100: typed on the keypad and placed into its band
  await pickClass(page, 'Монгол хэл (5а)')
  await page.getByText('Үнэлгээний үзүүлэлт', {exact: true}).click()
  // This wait matters: until the new class's assessment is listed, the first item could still be
  // the previous class's, and the next step would open that one for grading.
  await expect(page.getByTestId('ItemTeacherUneleh')).toContainText('Нэр үгийн сорил')
  await gradeFirstAssessment(page)
  await expect(page.getByTestId('FteacherUnelgeeOruulah')).toContainText('Анги: Монгол хэл(5а)')
  await markCell(page, 0).click()
  for (const key of ['1', '0', '0']) await sheet(page).getByRole('button', {name: key, exact: true}).click()
  await expect(sheet(page).getByTestId('SheetNumber-value')).toHaveText('100')
  // The keypad's erase key takes off one character: 100 becomes 10, then 1, and the 5 typed next
  // makes 15. The value checked in the cell and in the saved data comes from this sequence.
  await sheet(page).getByRole('button', {name: 'Арилгах'}).click()
  await sheet(page).getByRole('button', {name: 'Арилгах'}).click()
  await sheet(page).getByRole('button', {name: '5', exact: true}).click()
  await sheet(page).getByRole('button', {name: 'Хадгалах'}).click()
  await expect(markCell(page, 0)).toHaveText('15')
  await saveButton(page).click()
  await closeMessage(page, 'Үнэлгээг амжилттай орууллаа.')

  // The typed 15 is stored as it was entered, together with the band it falls into, F.
  expect(gradeBookOf(standin.state.data).marks.get('880003')?.get(students[0].personId)).toMatchObject({
    mark: '15',
    gradeCode: 'F',
  })
  // The pushes follow the save and may arrive after the success message, so the count is retried
  // before the contents are compared.
  await expect(async () => expect(standin.state.pushes).toHaveLength(2)).toPass()
  // One push per saved class, in the order of the saves, each to the topic of its class. The
  // comparison is exact: the space at the start of the body belongs to the expected text.
  expect(standin.state.pushes.map((p) => [p.topic, p.title, p.body])).toEqual([
    [
      '710001',
      'Дүн тавигдсан байна.',
      ' Таны хүүхдийн Математик хичээлд дүн тавигдсан байна. Та хүүхдийнхээ дүнтэй танилцаарай.',
    ],
    [
      '710002',
      'Дүн тавигдсан байна.',
      ' Таны хүүхдийн Монгол хэл хичээлд дүн тавигдсан байна. Та хүүхдийнхээ дүнтэй танилцаарай.',
    ],
  ])

  // the summary was emptied by the save and shows the new mark
  await page.getByText('Нэгтгэл', {exact: true}).click()
  await expect(page.getByTestId('FteacherUnelgee1Negtgel')).toContainText('15')
})

test('a typed mark that no band holds is refused with the keypad open, and a save with nothing marked sends nothing', async ({
  page,
  standin,
}) => {
  await logIn(page)
  await openAssessments(page)
  await pickClass(page, 'Монгол хэл (5а)')
  await page.getByText('Үнэлгээний үзүүлэлт', {exact: true}).click()
  await gradeFirstAssessment(page)
  await markCell(page, 0).click()
  // The keys spell 59.5, a value the form must refuse because it falls in none of the class's
  // bands.
  for (const key of ['5', '9', '.', '5'])
    await sheet(page).getByRole('button', {name: key, exact: true}).click()
  await sheet(page).getByRole('button', {name: 'Хадгалах'}).click()
  const warning = page.getByText('Энэ дүн үнэлгээний аль ч интервалд хамаарахгүй байна.')
  await expect(warning).toBeVisible()
  await warning.click()
  await expect(warning).toHaveCount(0)
  // The entry survives the refusal, so the teacher can correct it without typing it again.
  await expect(page.getByTestId('SheetNumber-value')).toHaveText('59.5')
  // its text goes as the message's sheet starts to slide away: the Escape is the keypad's once it has gone
  await animationsSettled(page)
  await page.keyboard.press('Escape')
  // Escape closes the keypad without keeping its value, so the cell still shows the sign for no
  // mark. The save that follows therefore has nothing to send.
  await expect(markCell(page, 0)).toHaveText('-')

  await saveButton(page).click()
  await expect(sheet(page)).toContainText('Та дүн оруулах суралцагчаа сонгож дүнгээ оруулна уу.')
  // Checked after the form's own message is on screen, when the tap has been dealt with; at that
  // point neither a save nor a push may exist.
  expect(markSaves(standin)).toBe(0)
  expect(standin.state.pushes).toEqual([])
})

test('a term grade entered by "Үнэлэх" shows in the term table and the class is told', async ({
  page,
  standin,
}) => {
  await logIn(page)
  await openPage(page, 'Үнэлгээ 2', 'F_teacher_unelgee2')
  await expect(page.getByRole('table')).toContainText(students[0].firstName)
  expect(await seriousViolations(page)).toEqual([])
  // The second "Үнэлэх" button belongs to term II, as the heading of the page it opens confirms.
  await page.getByRole('button', {name: 'Үнэлэх'}).nth(1).click()
  await expect(page.getByTestId('F_teacher_unelgee2_uneleh')).toContainText('II улирал үнэлгээ')
  await markCell(page, 0).click()
  await sheet(page).getByRole('button', {name: 'A', exact: true}).click()
  await expect(markCell(page, 0)).toHaveText('A')
  await saveButton(page).click()
  await closeMessage(page, 'Үнэлгээг амжилттай орууллаа.')

  await expect(page.getByTestId('F_teacher_unelgee2')).toBeVisible()
  // Row 0 is the header of the table, so index 1 is the first student.
  const first = page.getByRole('row').nth(1)
  await expect(first).toContainText(students[0].firstName)
  // The third cell holds the term just graded. It shows both parts of the grade: picking A stands
  // for 100.
  await expect(first.getByRole('cell').nth(2)).toContainText('100')
  await expect(first.getByRole('cell').nth(2)).toContainText('A')
  // terms is read by position and not by key; this works because the test saves a single term
  // grade.
  const saved = [...gradeBookOf(standin.state.data).terms.values()][0]
  expect(saved.get(students[0].personId)).toMatchObject({mark: '100', gradeCode: 'A'})
  await expect(async () => expect(standin.state.pushes).toHaveLength(1)).toPass()
  expect(standin.state.pushes[0]).toMatchObject({topic: '710001', title: 'Дүн тавигдсан байна.'})
})

test('a class picked while another’s term table loads shows only its own table, and "Үнэлэх" carries its name and scale', async ({
  page,
  standin,
}) => {
  await logIn(page)
  // The path names class 710001 and leaves the rest open with a star, so only the first class's
  // table is slow. It is added before the page opens, as that class is loaded at once.
  standin.state.addFault({
    path: 'teacher-back/api/mark/list/3001/710001/*',
    fault: 'delay',
    ms: 3000,
    times: 1,
  })
  await openPage(page, 'Үнэлгээ 2', 'F_teacher_unelgee2')
  // The other class is picked while the first reply is still held for 3000 ms, which creates the
  // overlap under test.
  await page.getByTestId('F_teacher_unelgee2').getByRole('button', {expanded: false}).first().click()
  await page.getByRole('option', {name: 'Монгол хэл (5а)'}).click()
  await expect(page.getByRole('table')).toBeVisible()
  // the first class's reply comes late and is dropped
  await page.waitForTimeout(3500)
  // After the 3500 ms pause the late reply has come. Had it replaced the class on the page, the
  // name and the scale checked below would be the first class's.
  await page.getByRole('button', {name: 'Үнэлэх'}).first().click()
  const entry = page.getByTestId('F_teacher_unelgee2_uneleh')
  // The class and the term stand in neighbouring elements, and their texts are joined without a
  // space, hence "хэлI".
  await expect(entry).toContainText('5а Монгол хэлI улирал үнэлгээ')
  await expect(entry).toContainText('Анги: Монгол хэл(5а)')
  // the class marks out of 100: its grade cell opens the keypad
  await markCell(page, 0).click()
  await expect(sheet(page).getByTestId('SheetNumber-value')).toHaveText('0')
})

test('a mark save past its time limit: one request until it settles, and its late success tells the class but opens nothing on a page left', async ({
  page,
  standin,
}) => {
  // Playwright's clock replaces the page's timers. It is installed before the log-in so that the
  // time limit of the later request is already governed by it.
  await page.clock.install()
  await logIn(page)
  await openAssessments(page)
  await gradeFirstAssessment(page)
  await markCell(page, 3).click()
  await sheet(page).getByRole('button', {name: 'C', exact: true}).click()
  standin.state.addFault({path: MARK_SAVE, method: 'POST', fault: 'delay', ms: 8000, times: 1})

  await saveButton(page).click()
  await expect(async () => expect(standin.state.faults).toEqual([])).toPass()
  await page.clock.fastForward('01:01')
  await closeMessage(page, 'Сервистэй холбогдож чадсангүй.')
  // a second tap sends nothing while the first is still held
  await saveButton(page).click()
  await openPage(page, 'Үнэлгээ 2', 'F_teacher_unelgee2')
  // Still 0 because the first save is held. Were the second tap sent, it would not meet the
  // used-up delay and could be recorded here or in the count further down.
  expect(markSaves(standin)).toBe(0)

  // Twelve seconds cover the rest of the 8000 ms hold. The class is told although the page had
  // already reported a failure, because the save did succeed in the end.
  await expect(async () => expect(standin.state.pushes).toHaveLength(1)).toPass({timeout: 12_000})
  expect(standin.state.pushes[0]).toMatchObject({topic: '710001', title: 'Дүн тавигдсан байна.'})
  // Exactly one recorded save after both taps shows that the second one sent nothing.
  expect(markSaves(standin)).toBe(1)
  expect(gradeBookOf(standin.state.data).marks.get('880001')?.get(students[3].personId)).toMatchObject({
    gradeCode: 'C',
  })
  // Leaves time for a late change of page; the two checks after it would otherwise pass before the
  // success had been handled.
  await page.waitForTimeout(500)
  await expect(page.getByTestId('F_teacher_unelgee2')).toBeVisible()
  await expect(page.getByTestId('FteacherUnelgee1')).toHaveCount(0)
})

test('a mark save with a lost session goes to the teacher log-in', async ({page, standin}) => {
  await logIn(page)
  await openAssessments(page)
  await gradeFirstAssessment(page)
  await markCell(page, 3).click()
  await sheet(page).getByRole('button', {name: 'C', exact: true}).click()
  // The session is dropped only after the mark is chosen, so the save is the request that finds it
  // gone.
  standin.state.dropSessions()
  await saveButton(page).click()
  await expect(page.getByTestId('AloginTeacher')).toBeVisible()
  expect(standin.state.pushes).toEqual([])
})

test('a refused mark save shows the service’s message and keeps the marks; an empty list shows the empty view', async ({
  page,
  standin,
}) => {
  await logIn(page)
  await openAssessments(page)
  await gradeFirstAssessment(page)
  await markCell(page, 3).click()
  await sheet(page).getByRole('button', {name: 'C', exact: true}).click()
  // The reply has HTTP status 200 and carries the refusal as code 203 in its body, so the app must
  // look at the code and not only at the status.
  standin.state.addFault({
    path: MARK_SAVE,
    method: 'POST',
    fault: 'status',
    status: 200,
    code: 203,
    message: 'Дүн баталгаажсан байна.',
  })
  await saveButton(page).click()
  // A pattern is used here, so the service's message may stand within a longer text.
  await closeMessage(page, /Дүн баталгаажсан байна\./)
  await expect(markCell(page, 3)).toHaveText('C')
  expect(standin.state.pushes).toEqual([])

  standin.state.addFault({path: 'teacher-back/api/assessment/list/*', fault: 'empty'})
  await openPage(page, 'Үнэлгээ 1', 'FteacherUnelgee1')
  // Another class is picked after the fault is in place, so its list is requested anew and comes
  // back empty.
  await pickClass(page, 'Математик (6в)')
  await page.getByText('Үнэлгээний үзүүлэлт', {exact: true}).click()
  await expect(page.getByText('Үнэлгээний үзүүлэлт бүртгэгдээгүй байна.')).toBeVisible()
})

test('a mark save whose reply cannot be read says "Хүсэлт: " first, keeps the marks and tells no parent', async ({
  page,
  standin,
}) => {
  await logIn(page)
  await openAssessments(page)
  await gradeFirstAssessment(page)
  await markCell(page, 3).click()
  await sheet(page).getByRole('button', {name: 'C', exact: true}).click()
  // The save is answered with something that cannot be parsed. The app cannot know the outcome, so
  // it must neither clear the form nor notify the class.
  standin.state.addFault({path: MARK_SAVE, method: 'POST', fault: 'malformed'})
  await saveButton(page).click()
  await closeMessage(page, 'Хүсэлт: Хүсэлт амжилтгүй.')
  await expect(markCell(page, 3)).toHaveText('C')
  expect(markSaves(standin)).toBe(0)
  expect(standin.state.pushes).toEqual([])
})

test('marks taken after the teacher went back to the summary show there once the save is in', async ({
  page,
  standin,
}) => {
  await logIn(page)
  await openAssessments(page)
  await gradeFirstAssessment(page)
  await markCell(page, 1).click()
  await sheet(page).getByRole('button', {name: 'B', exact: true}).click()
  standin.state.addFault({path: MARK_SAVE, method: 'POST', fault: 'delay', ms: 3000, times: 1})
  await saveButton(page).click()
  // Back is tapped while the save is held for 3000 ms, so the summary opens with the marks from
  // before the save.
  await page.getByRole('button', {name: 'Буцах'}).click()
  await page.getByText('Нэгтгэл', {exact: true}).click()
  // The summary names a student by the first letter of the last name, a dot and the first name:
  // Dorj and Bat would read D.Bat. first() settles the case of more than one matching row.
  const row = page
    .getByTestId('FteacherUnelgee1Negtgel')
    .getByTestId('ItemTeacherUnelgeeHaruulah')
    .filter({hasText: `${students[1].lastName[0]}.${students[1].firstName}`})
    .first()
  // Checked before the save completes. Without it, an 89 already standing in this row would make
  // the final check pass for nothing.
  await expect(row).not.toContainText('89')

  // Six seconds leave room for the 3000 ms hold. The new mark is looked for only once the save is
  // recorded.
  await expect(async () => expect(markSaves(standin)).toBe(1)).toPass({timeout: 6000})
  // the kept summary was emptied by the save: the one shown asks again and holds the new mark
  await expect(row).toContainText('89')
})

test('opened again from a page it led to, "Үнэлгээ 1" asks nothing for the class chosen before', async ({
  page,
  standin,
}) => {
  await logIn(page)
  await openPage(page, 'Үнэлгээ 1', 'FteacherUnelgee1')
  const frame = page.getByTestId('Blank_teacher_frag')
  // A class other than the first is chosen, so that its requests can be told apart later by its
  // id, 710005.
  await frame.getByRole('button', {expanded: false}).first().click()
  await page.getByRole('option', {name: 'Монгол хэл (9а)'}).click()
  await page.getByText('Үнэлгээний үзүүлэлт', {exact: true}).click()
  await page.getByRole('button', {name: 'Үнэлгээний үзүүлэлт оруулах'}).click()
  await expect(page.getByTestId('FteacherSedevOruulah')).toBeVisible()
  // Remembers how many requests have been made so far. The slice below starts at this point, so
  // the requests made when the ninth class was picked are left out.
  const from = standin.state.requests.length
  await page.getByRole('button', {name: 'Буцах'}).click()
  // the page starts on the first class again
  await expect(frame.getByRole('button', {expanded: false}).first()).toHaveText('Математик (5а)')
  await page.waitForTimeout(500)
  const ninth = standin.state.requests.slice(from).filter((r) => r.path.includes('/710005/'))
  // Comparing with an empty list, and not only its length, makes a failure print the requests that
  // were sent.
  expect(ninth).toEqual([])
})
