/** The topic bank's editors, the progression summary and list, and students' leave with its decisions. */
import {expect, type Page} from '@playwright/test'

import {displayName} from '../../standin/data'
import {groupRoster} from '../../standin/data/students'
import {topicLeaveBookOf} from '../../standin/services/teacher/topicsProgressionLeave'
import {test} from '../fixtures'
import {mostFoundFor} from '../settled'
import {closeMessage, logIn, openPage, seriousViolations, sheet} from './journalHelpers'

const students = groupRoster('51001')

/**
 * The exact match matters: a loose lookup of 'Огноо' would also find 'Эхлэх огноо' and 'Дуусах
 * огноо'. The result may cover several inputs, which callers narrow with first() or nth().
 */
const field = (page: Page, label: string) => page.getByLabel(label, {exact: true})

// Runs in two stages: a chapter is created with everything in one save, then reopened so that
// renamed and newly added unit topics go out as separate saves.
test('a new chapter with two unit topics is saved and shown; its unit topics are renamed and added in two halves', async ({
  page,
  standin,
}) => {
  await logIn(page)
  await openPage(page, 'Сэдвийн сан', 'FteacherBulegSedev')
  await expect(page.getByText('I бүлэг(6)').first()).toBeVisible()
  expect(await seriousViolations(page)).toEqual([])
  await page.getByRole('button', {name: 'Сэдэв нэмэх'}).first().click()
  const form = page.getByTestId('FteacherBulegSedevNemeh')
  await expect(form).toContainText('Математик')

  // a chapter needs its name: nothing is sent without it
  await form.getByRole('button', {name: 'Хадгалах'}).click()
  await closeMessage(page, 'Бүлэг сэдвийн нэрийг оруулна уу.')
  // Read after the message has appeared, so a save sent along with it would be noticed.
  expect(topicLeaveBookOf(standin.state.data).topicSaves).toHaveLength(0)

  await field(page, 'Бүлэг сэдвийн нэр оруулах').fill('II бүлэг')
  await field(page, 'Шалгуур үзүүлэлт оруулах').fill('Бутархайг хувиргана')
  await field(page, 'Нэгж сэдэв оруулах').fill('Бутархайн нэмэх')
  await page.getByRole('button', {name: 'Нэгж сэдэв нэмэх'}).click()
  // The button is pressed twice but only one more topic is filled in. The save below must hold
  // exactly two unit topics, so the extra press adds nothing to it.
  await page.getByRole('button', {name: 'Нэгж сэдэв нэмэх'}).click()
  await field(page, 'Нэгж сэдэв оруулах').nth(1).fill('Бутархайн хасах')
  expect(await seriousViolations(page)).toEqual([])
  await form.getByRole('button', {name: 'Хадгалах'}).click()
  await closeMessage(page, 'Сэдвийн сан амжилттай нэмэгдлээ.')
  await expect(page.getByTestId('FteacherBulegSedev')).toBeVisible()
  await expect(page.getByText('II бүлэг(2)')).toBeVisible()
  // New entries carry topicId '0'. toMatchObject ignores additional fields but still compares
  // array lengths, so a blank third unit topic would fail here.
  expect(topicLeaveBookOf(standin.state.data).topicSaves[0]).toMatchObject({
    event: 'ADD',
    courseId: '610001',
    topicId: '0',
    topicName: 'II бүлэг',
    subTopics: [
      {topicId: '0', topicName: 'Бутархайн нэмэх'},
      {topicId: '0', topicName: 'Бутархайн хасах'},
    ],
    kpiTopics: [{topicId: '0', topicName: 'Бутархайг хувиргана'}],
  })

  await page.getByText('II бүлэг(2)').click()
  const editor = page.getByTestId('FteacherBulegSedevDedNemeh')
  await expect(field(page, 'Нэгж сэдэв оруулах')).toHaveCount(2)
  // Renames one of the two stored topics. The third, filled in below, is new, which is why the
  // save has to be split.
  await field(page, 'Нэгж сэдэв оруулах').first().fill('Бутархайн нэмэх, хасах')
  await page.getByRole('button', {name: 'Нэгж сэдэв нэмэх'}).click()
  await field(page, 'Нэгж сэдэв оруулах').nth(2).fill('Бутархайн үржих')
  // the adding half, sent first, answers last: its reply is the one that tells of the success
  standin.state.addFault({path: 'teacher-back/api/subTopic/save', fault: 'delay', ms: 500, times: 1})
  await editor.getByRole('button', {name: 'Хадгалах'}).click()
  await closeMessage(page, 'Сэдэв амжилттай нэмэгдлээ.')
  await expect(page.getByText('II бүлэг(3)')).toBeVisible()
  const halves = topicLeaveBookOf(standin.state.data).subTopicSaves as {event: string; subTopics: unknown[]}[]
  // Sorting removes the arrival order, which the delay above changes. The EDIT half holds both
  // stored topics, including the one not renamed, and the ADD half holds the new one: 2 + 1 gives
  // the 3 shown on the chapter.
  expect(halves.map((h) => [h.event, h.subTopics.length]).sort()).toEqual([
    ['ADD', 1],
    ['EDIT', 2],
  ])
})

test('a course whose topics failed shows its failure with a retry; the other courses show their chapters', async ({
  page,
  standin,
}) => {
  await logIn(page)
  // Set before the page opens, so it meets a topic list request made on loading. With times set to
  // 1 a single request fails; the other courses load, and the retry gets through.
  standin.state.addFault({path: 'teacher-back/api/topic/list/*', fault: 'status', status: 500, times: 1})
  await openPage(page, 'Сэдвийн сан', 'FteacherBulegSedev')
  const bank = page.getByTestId('FteacherBulegSedev')
  const retry = bank.getByRole('button', {name: 'Дахин оролдох'})
  await expect(retry).toBeVisible()
  // the second course, opened, shows its chapters
  await bank
    .getByRole('button', {name: / сэдэв байна$/})
    .nth(1)
    .click()
  await expect(bank.getByText(/бүлэг\(\d+\)/).first()).toBeVisible()
  // Keeps a picture in the test's output folder; it is not compared with anything.
  await page.screenshot({path: test.info().outputPath('topic-bank-failed-course.png')})
  await retry.click()
  // The retry button must go and the chapters appear: a successful reload replaces the failure.
  await expect(retry).toHaveCount(0)
  await expect(page.getByText('I бүлэг(6)').first()).toBeVisible()
})

test('the progression summary and list show the group’s students in their sections, leaving out those of no section', async ({
  page,
}) => {
  await logIn(page)
  await openPage(page, 'Төгсөлт, дэвшилт', 'F_teacher_devshilt')
  const summary = page.getByTestId('F_teacher_devshilt_negtgel')
  await expect(summary).toContainText('Хичээлийн дүн')
  await expect(summary).toContainText('Дэвшилтийн бүртгэл')
  // A 5а group has progression but no graduation part. The end of the test checks the opposite
  // case with 9а, which shows that this text can appear at all.
  await expect(summary).not.toContainText('Төгсөлтийн бүртгэл')
  expect(await seriousViolations(page)).toEqual([])

  await page.getByText('Жагсаалт', {exact: true}).click()
  const list = page.getByTestId('F_teacher_devshilt_jagsaalt')
  const moving = list.getByRole('region', {name: 'Дэвшин суралцах', exact: true})
  // The first student of the roster stands in a named section, in contrast to the seventh, at
  // index 6, who must not appear anywhere in the list.
  await expect(moving).toContainText(displayName(students[0]))
  // every seventh student's action is one the page names no section for: neither shown nor counted
  await expect(list.getByRole('region', {name: 'Бусад', exact: true})).toHaveCount(0)
  await expect(list).not.toContainText(displayName(students[6]))
  expect(await seriousViolations(page)).toEqual([])

  // a graduating group lists graduation outcomes
  await page.getByTestId('F_teacher_devshilt').getByRole('button', {name: '5а'}).click()
  await page.getByRole('button', {name: '9а', exact: true}).click()
  // The group was changed while the list was open, so the same list locator now reads the new
  // group's sections.
  await expect(list.getByRole('region', {name: 'Төгссөн', exact: true})).toBeVisible()
  await page.getByText('Нэгтгэл', {exact: true}).click()
  await expect(summary).toContainText('Төгсөлтийн бүртгэл')
})

test('a group with no students in its progression list shows the empty view', async ({page, standin}) => {
  await logIn(page)
  // No times is given, so the fault is not limited to one request, and it is set before the page
  // opens.
  standin.state.addFault({path: 'teacher-back/api/progression/student/progression/list/*', fault: 'empty'})
  await openPage(page, 'Төгсөлт, дэвшилт', 'F_teacher_devshilt')
  await page.getByText('Жагсаалт', {exact: true}).click()
  await expect(page.getByText('5а-н дэвшилтийн мэдээлэл хоосон байна.')).toBeVisible()
})

// Covers both ways a leave record changes: a teacher's own entry, with a refused date range before
// the accepted one, and a decision on a request already waiting.
test('a leave is added through the slide-up form and another one is approved', async ({page, standin}) => {
  await logIn(page)
  await openPage(page, 'Чөлөөний удирдлага', 'F_teacher_chuluu')
  const records = page.getByTestId('leave-record')
  // The starting count. The saved leave below must bring it to four.
  await expect(records).toHaveCount(3)
  expect(await seriousViolations(page)).toEqual([])

  await page.getByRole('button', {name: 'Чөлөө бүртгэх'}).click()
  await sheet(page).getByText(displayName(students[0]), {exact: true}).click()
  // the name picked is found once, on the form, also while the pick list slides away
  expect(await mostFoundFor(page.getByText(displayName(students[0]), {exact: true}))).toBe(1)
  const form = page.getByTestId('leave-form')
  await expect(form).toContainText(displayName(students[0]))
  await form.getByRole('button', {name: 'Өвчтэй'}).click()
  // digits alone: the masks put in the dashes and the colon
  for (const label of ['Огноо', 'Эхлэх цаг, минут', 'Дуусах цаг, минут']) {
    await expect(field(page, label)).toHaveAttribute('inputmode', 'numeric')
  }
  // Switches from hours on one date to whole days, replacing the date and time inputs with a first
  // and a last day.
  await form.getByRole('button', {name: 'Өдрөөр'}).click()
  for (const label of ['Эхлэх огноо', 'Дуусах огноо']) {
    await expect(field(page, label)).toHaveAttribute('inputmode', 'numeric')
  }
  await field(page, 'Эхлэх огноо').fill('20261228')
  // Eight digits go in and the mask yields the dashed form: 20261228 becomes 2026-12-28, the
  // format the save carries.
  await expect(field(page, 'Эхлэх огноо')).toHaveValue('2026-12-28')
  // the last day before the first is refused and nothing is sent
  await field(page, 'Дуусах огноо').fill('20261227')
  await form.getByRole('button', {name: 'Чөлөө олгох'}).click()
  await closeMessage(page, /дуусах огноо эхлэх огнооноос өмнө байж болохгүй/)
  expect(topicLeaveBookOf(standin.state.data).absenceSaves).toHaveLength(0)
  // Only the last day is corrected; the form keeps its other values after the refusal, so the
  // student, the category and the first day are not entered again.
  await field(page, 'Дуусах огноо').fill('20261229')
  await field(page, 'Шалтгаан').fill('Шүд өвдсөн')
  expect(await seriousViolations(page)).toEqual([])
  await form.getByRole('button', {name: 'Чөлөө олгох'}).click()
  await closeMessage(page, 'Чөлөөний бүртгэл амжилттай хадгалагдлаа.')
  await expect(form).toHaveCount(0)
  await expect(records).toHaveCount(4)
  // The new leave is expected at the top of the list.
  await expect(records.first()).toContainText('Шүд өвдсөн')
  await expect(records.first()).toContainText('2026-12-28 - 2026-12-29')
  // For a leave by days both times are sent as empty texts. The Өвчтэй button becomes the category
  // MEDICAL.
  expect(topicLeaveBookOf(standin.state.data).absenceSaves[0]).toMatchObject({
    studentPersonId: students[0].personId,
    absenceCategory: 'MEDICAL',
    intervalTypeId: '2',
    startDate: '2026-12-28',
    endDate: '2026-12-29',
    startTime: '',
    endTime: '',
  })

  // Found by its description, which the decision does not change, so the locator still points to
  // the same record after its status and buttons have changed.
  const waiting = records.filter({hasText: 'Ханиад хүрсэн'})
  await waiting.getByRole('button', {name: 'Хүсэлтэд хариу өгөх'}).click()
  await waiting.getByRole('button', {name: 'Зөвшөөрөх'}).click()
  await closeMessage(page, 'Хүсэлтийн төлвийг баталгаажууллаа.')
  await expect(waiting).toContainText('Батлагдсан')
  await expect(waiting.getByRole('button', {name: 'Төлөв өөрчлөх'})).toBeVisible()
  const approved = topicLeaveBookOf(standin.state.data).absences.find(
    (a) => a.description === 'Ханиад хүрсэн',
  )
  expect(approved?.approvalStatus).toBe('APPROVED')
})

test('a back while a leave save runs leads home by the shell’s rule, and the save is still made', async ({
  page,
  standin,
}) => {
  await logIn(page)
  await openPage(page, 'Чөлөөний удирдлага', 'F_teacher_chuluu')
  await page.getByRole('button', {name: 'Чөлөө бүртгэх'}).click()
  await sheet(page).getByText(displayName(students[0]), {exact: true}).click()
  const form = page.getByTestId('leave-form')
  await form.getByRole('button', {name: 'Өвчтэй'}).click()
  await form.getByRole('button', {name: 'Өдрөөр'}).click()
  await field(page, 'Эхлэх огноо').fill('20261228')
  await field(page, 'Дуусах огноо').fill('20261229')
  await field(page, 'Шалтгаан').fill('Шүд өвдсөн')
  // Keeps the save running for 1.5 seconds, long enough to go back before its answer arrives.
  standin.state.addFault({path: 'teacher-back/api/absence/save', fault: 'delay', ms: 1500, times: 1})
  await form.getByRole('button', {name: 'Чөлөө олгох'}).click()
  // Proves the save is under way before going back. Without this wait the back step could come
  // before the request, and the test would check something else.
  await expect(form.getByRole('button', {name: 'Чөлөө олгох'})).toHaveAttribute('aria-busy', 'true')
  await page.goBack()
  await expect(page.getByTestId('FteacherMain')).toBeVisible()
  await expect(page.getByTestId('F_teacher_chuluu')).toHaveCount(0)
  await expect.poll(() => topicLeaveBookOf(standin.state.data).absenceSaves.length).toBe(1)
  // Checked a second time, now that the save has been made: its completion must not take the
  // teacher away from the main page.
  await expect(page.getByTestId('FteacherMain')).toBeVisible()
})

test('a group without leave shows the empty view, and a refused decision keeps its buttons', async ({
  page,
  standin,
}) => {
  await logIn(page)
  // A refusal inside an HTTP 200 answer. The page has to show the message and leave the request
  // undecided, with its status still 'Шинэ'.
  standin.state.addFault({
    path: 'teacher-back//api/absence/statusChange',
    method: 'POST',
    fault: 'status',
    status: 200,
    code: 203,
    message: 'Хүсэлтийн хугацаа дууссан байна.',
  })
  await openPage(page, 'Чөлөөний удирдлага', 'F_teacher_chuluu')
  const waiting = page.getByTestId('leave-record').filter({hasText: 'Ханиад хүрсэн'})
  await waiting.getByRole('button', {name: 'Хүсэлтэд хариу өгөх'}).click()
  await waiting.getByRole('button', {name: 'Татгалзах'}).click()
  await closeMessage(page, 'Хүсэлтийн хугацаа дууссан байна.')
  await expect(waiting.getByRole('button', {name: 'Татгалзах'})).toBeVisible()
  await expect(waiting).toContainText('Шинэ')

  // Set only after the first group's records have loaded and been used, so the empty answer meets
  // the next list request, made by switching to 8б.
  standin.state.addFault({path: 'teacher-back/api/absence/list/*', fault: 'empty'})
  await page.getByTestId('F_teacher_chuluu').getByRole('button', {name: '5а'}).click()
  await page.getByRole('button', {name: '8б', exact: true}).click()
  await expect(page.getByText('Чөлөөний бүртгэл байхгүй байна.')).toBeVisible()
})

test('the preschool teacher sees the leave of her group', async ({page}) => {
  // Signs in with another account than the other tests, which pass only the page.
  await logIn(page, 'TSETS001', 'Tsets123', 'F_teacher_buleg_irts')
  await openPage(page, 'Чөлөөний удирдлага', 'F_teacher_chuluu')
  await expect(page.getByTestId('leave-record')).toHaveCount(1)
  await expect(page.getByTestId('leave-record')).toContainText('Халуурсан')
  expect(await seriousViolations(page)).toEqual([])
})

// Role lookups skip elements hidden from the accessibility tree, so a count of 0 means the covered
// buttons are out of reach for assistive technology as well as for taps by name.
test('while the leave form is open, the page and the header under its backdrop can be neither tapped nor found by name', async ({
  page,
}) => {
  await logIn(page)
  await openPage(page, 'Чөлөөний удирдлага', 'F_teacher_chuluu')
  await expect(page.getByTestId('leave-record')).toHaveCount(3)
  const under = ['Чөлөө бүртгэх', 'Хүсэлтэд хариу өгөх', '5а', 'Буцах']
  await page.getByRole('button', {name: 'Чөлөө бүртгэх'}).click()
  await sheet(page).getByText(displayName(students[0]), {exact: true}).click()
  // The dialog has the same name as the button that opens it; the role tells them apart.
  const form = page.getByRole('dialog', {name: 'Чөлөө бүртгэх'})
  await expect(form.getByRole('button', {name: 'Өвчтэй'})).toBeVisible()
  for (const name of under) await expect(page.getByRole('button', {name, exact: true})).toHaveCount(0)
  await form.getByRole('button', {name: 'Хаах'}).click()
  await expect(form).toHaveCount(0)
  // Each name is found exactly once after closing. This shows that the zeros above came from the
  // open form and not from a misspelt name.
  for (const name of under) await expect(page.getByRole('button', {name, exact: true})).toHaveCount(1)
})
