/** A teacher adds and changes medical examinations, disabilities, living conditions and dormitory requests. */
import {expect} from '@playwright/test'

import {test} from '../fixtures'
import {seriousViolations} from './journalHelpers'
import {bodiesOf, choose, openBlock, openSection, openStudent, posts} from './profileHelpers'

/**
 * The two patterns differ only in the last word. A shorter one that stopped at their common
 * beginning would match both pickers, and a click on two matches fails.
 */
const typeField = /^Үзлэг, шинжилгээний төрөл/
const nameField = /^Үзлэг, шинжилгээний нэр/

// Follows one examination from the empty form to a new load of the section. The type is picked
// twice on purpose of the check: the second pick must clear what depended on the first.
test('an examination added: the names offered follow the type picked, the service gets the whole body, the section shows it', async ({
  page,
  standin,
}) => {
  await openStudent(page, 'Г.Тэмүүлэн', 'Эрүүл мэнд')
  const block = await openBlock(page, 'health-assessment', 'Үзлэг')
  await block.getByRole('button', {name: 'Шинээр нэмэх'}).click()
  const form = page.getByTestId('studentAddAssessment')
  // The name picker does not exist until a type is picked, so the type has to come first.
  await expect(form.getByRole('button', {name: nameField})).toHaveCount(0)

  await choose(form, typeField, 'Нүдний үзлэг')
  await choose(form, nameField, 'Хараа шалгах')
  // another type: its own names, and the one picked for the old type is gone
  await choose(form, typeField, 'Шүдний үзлэг')
  await expect(form.getByRole('button', {name: nameField})).not.toContainText('Хараа шалгах')
  // The list is opened by hand here, because its content has to be read before a name is picked
  // from it.
  await form.getByRole('button', {name: nameField}).click()
  await expect(page.getByRole('dialog')).toContainText('Шүд цоорол')
  await expect(page.getByRole('dialog')).not.toContainText('Хараа шалгах')
  // The exact match keeps a longer option that contains the same words from being taken.
  await page.getByRole('dialog').getByText('Шүд цоорол', {exact: true}).click()

  // both days are dashed as typed; the first brings up the digits, the second the plain keyboard
  await expect(form.getByLabel('Үзлэг шинжилгээ хийсэн өдөр *')).toHaveAttribute('inputmode', 'numeric')
  await expect(form.getByLabel('Дараагийн үзлэгт орох өдөр *')).toHaveAttribute('inputmode', 'text')
  // Typed as bare digits; the body must hold 2026-11-05 for this day and 2027-05-05 for the next
  // one.
  await form.getByLabel('Үзлэг шинжилгээ хийсэн өдөр *').fill('20261105')
  await form.getByLabel('Дараагийн үзлэгт орох өдөр *').fill('20270505')
  await form.getByLabel('Үзлэг, шинжилгээ хийсэн байгууллага').fill('Шүдний эмнэлэг')
  // The pattern is closed at both ends, so only a button with exactly this name fits.
  await choose(form, /^Шийдвэр$/, 'Эмчилгээ шаардлагатай')
  // The tick goes out as the text 'Y' in treatmentFlag.
  await form.getByLabel('Эмчилгээнд хамрагдсан эсэх').check()
  await form.getByLabel('Эмчилгээний талаарх мэдээлэл').fill('Ломбо')
  expect(await seriousViolations(page)).toEqual([])
  await form.getByRole('button', {name: 'Нэмэх'}).click()

  await expect(form).toHaveCount(0)
  // One examination was stored before, so the new one makes two.
  await expect(block.getByTestId('ItemCard')).toHaveCount(2)
  await expect(block).toContainText('Эмчилгээ шаардлагатай')
  // Compared as pairs, which fixes the order of all 17 keys. Fields left empty are still sent:
  // texts as '' and the ids of the organization and the person as '0'. The name picked, CARIES,
  // comes last although the form asks for it right after the type.
  expect(bodiesOf(standin, 'stdntAssessment').map((b) => Object.entries(b))).toEqual([
    [
      ['event', 'Create'],
      ['institutionId', '3001'],
      ['personId', '300201'],
      ['studentAssessmentId', '0'],
      ['consultationType', 'DENTAL'],
      ['consultationDate', '2026-11-05'],
      ['nextConsultationDate', '2027-05-05'],
      ['examinerOrganization', 'Шүдний эмнэлэг'],
      ['examinerOrganizationId', '0'],
      ['examinerPerson', ''],
      ['examinerPersonId', '0'],
      ['consultationResult', 'TREAT'],
      ['consultationResultDetail', ''],
      ['treatmentFlag', 'Y'],
      ['treatmentDetails', 'Ломбо'],
      ['description', ''],
      ['consultationSubtype', 'CARIES'],
    ],
  ])

  // a new load shows what the service kept
  await openSection(page, 'Нэмэлт мэдээлэл')
  // Going to another section and back is what loads the records again; the cards counted next come
  // from the service and not from the page's earlier state.
  await openSection(page, 'Эрүүл мэнд')
  const again = await openBlock(page, 'health-assessment', 'Үзлэг')
  await expect(again.getByTestId('ItemCard')).toHaveCount(2)
  await expect(again).toContainText('Эмчилгээ шаардлагатай')
})

// Nothing is typed in either form, so each value in the two bodies has to come from the stored
// record.
test('an examination and a disability edited without a change send back what the records hold', async ({
  page,
  standin,
}) => {
  await openStudent(page, 'Г.Тэмүүлэн', 'Эрүүл мэнд')
  const exams = await openBlock(page, 'health-assessment', 'Үзлэг')
  // Works without naming a card because the block holds a single one; a second card would make
  // this click ambiguous.
  await exams.getByRole('button', {name: 'Засах'}).click()
  const exam = page.getByTestId('studentAddAssessment')
  // Waits until the stored values are in the form. Saving before that could send an empty form
  // back.
  await expect(exam.getByRole('button', {name: nameField})).toContainText('Төлөвлөгөөт')
  await expect(exam.getByLabel('Эмчилгээнд хамрагдсан эсэх')).toBeChecked()
  await exam.getByRole('button', {name: 'Засварлах'}).click()
  await expect(exam).toHaveCount(0)
  // Still one card: the save changed the record and did not add another.
  await expect(exams.getByTestId('ItemCard')).toHaveCount(1)

  const disabilities = await openBlock(page, 'health-disability', 'Хөгжлийн бэрхшээл')
  await disabilities.getByRole('button', {name: 'Засах'}).click()
  const form = page.getByTestId('studentAddDisability')
  await expect(form.getByText('ҮНЭЛГЭЭНИЙ МЭДЭЭЛЭЛ')).toBeVisible()
  await expect(form.getByLabel('Бүр мөсөн алдсан эсэх')).toBeChecked()
  await expect(form.getByLabel('Бүртгэсэн огноо *')).toHaveValue('2025-02-10')
  await form.getByRole('button', {name: 'Засварлах'}).click()
  await expect(form).toHaveCount(0)
  await expect(disabilities.getByTestId('ItemCard')).toHaveCount(1)

  const [examBody] = bodiesOf(standin, 'stdntAssessment')
  // Only the listed keys are compared. The ids 71 and 72 matter most, as a new examination sends
  // '0' in their place and an edit must not fall back to that.
  expect(examBody).toMatchObject({
    event: 'Update',
    consultationType: 'DENTAL',
    consultationDate: '2026-10-02',
    nextConsultationDate: '2027-04-02',
    examinerOrganizationId: '71',
    examinerPersonId: '72',
    treatmentFlag: 'Y',
    description: 'Төлөвлөгөөт үзлэг',
    consultationSubtype: 'ROUTINE',
  })
  const [disabilityBody] = bodiesOf(standin, 'stdntDisability')
  expect(disabilityBody).toMatchObject({
    event: 'Update',
    disabilityLegislationCode: '976',
    disabilityCategory: 'SIGHT',
    disabilityQuotaFte: '1',
    disabilityRegistrationNumber: '4417',
    disabilityRegistrationDate: '2025-02-10',
    disabilityNoExpireFlag: 'Y',
    disabilityWorkRestriction: 'Хүнд ачаа өргөхгүй',
    disabilityConsultationType: 'MCFC',
    disabilityConsultationResult: 'Тэнцсэн',
    disabilityExaminerPersonId: '73',
  })
  // The comparison above names 11 keys and lets others pass, so the number of keys is fixed
  // separately.
  expect(Object.keys(disabilityBody)).toHaveLength(26)
})

// Fills only some of the fields, so that the body shows both what was typed and what is sent for
// the rest.
test('a disability added through its two groups of fields: the fixed values go with it, the section shows it', async ({
  page,
  standin,
}) => {
  await openStudent(page, 'М.Хулан', 'Эрүүл мэнд')
  const block = await openBlock(page, 'health-disability', 'Хөгжлийн бэрхшээл')
  await block.getByRole('button', {name: 'Шинээр нэмэх'}).click()
  const form = page.getByTestId('studentAddDisability')
  await choose(form, /^Хөгжлийн бэрхшээл сонгох/, 'Хараа')
  // The label Түр goes out as the code TEMP.
  await choose(form, /^Төрөл сонгох/, 'Түр')
  await form.getByLabel('Чадвар алдалтын % *').fill('25')
  await form.getByLabel('Тайлбар *').fill('Алсын хараа')
  await form.getByLabel('Бүртгэсэн огноо *').fill('20260301')
  await form.getByLabel('Үнэлгээний үр дүн *').fill('Тэнцсэн')
  expect(await seriousViolations(page)).toEqual([])
  await form.getByRole('button', {name: 'Нэмэх'}).click()

  await expect(form).toHaveCount(0)
  await expect(block).toContainText('Хараа')
  await expect(block).toContainText('Алсын хараа')
  const [sent] = bodiesOf(standin, 'stdntDisability')
  // What was not filled has its own empty form: '' for the reason, '0' for the ids and the quota,
  // 'N' for the flag. The legislation code 976 goes out without being filled in here.
  expect(sent).toMatchObject({
    event: 'Create',
    institutionId: '3001',
    personId: '300205',
    disabilityId: '0',
    disabilityLegislationCode: '976',
    disabilityCategory: 'SIGHT',
    disabilityType: 'TEMP',
    disabilityReason: '',
    disabilityDegree: '25',
    disabilityQuotaFte: '0',
    disabilityRegistrationDate: '2026-03-01',
    disabilityNoExpireFlag: 'N',
    disabilityDescription: 'Алсын хараа',
    disabilityConsultationType: '',
    disabilityConsultationOrgId: '0',
    disabilityConsultationResult: 'Тэнцсэн',
    disabilityExaminerPersonId: '0',
  })
})

// The steps build on each other: the dormitory block exists only once the living place is saved
// and loaded again, the request is added in that block, and the edit needs the added request.
test('a living place changed to a dormitory opens the dormitory requests; a request added there is kept', async ({
  page,
  standin,
}) => {
  await openStudent(page, 'М.Хулан', 'Нэмэлт мэдээлэл')
  const living = await openBlock(page, 'additional-living', 'Амьдрах орчин')
  // The starting point: as long as the student does not live in a dormitory, the block is not on
  // the page at all.
  await expect(page.getByTestId('additional-dorm')).toHaveCount(0)
  await living.getByRole('button', {name: 'Засах'}).click()
  const form = page.getByTestId('studentAddLiveCondition')
  await expect(form.getByLabel('Сургалтын байгууллага хүртэлх зай')).toHaveValue('3')
  await expect(form.getByRole('button', {name: /^Сургууль/})).toHaveCount(0)
  // This pick must come before the next two, since the school picker was not in the form until
  // now.
  await choose(form, /^Амьдарч буй газар/, 'Дотуур байр')
  await choose(form, /^Дотуур байрны төрөл/, 'Төрийн')
  await choose(form, /^Сургууль/, 'Нийслэлийн 1-р сургууль')
  await form.getByLabel('Сургалтын байгууллагад анх орсон он').fill('20230901')
  expect(await seriousViolations(page)).toEqual([])
  await form.getByRole('button', {name: 'Засварлах'}).click()
  await expect(form).toHaveCount(0)
  await expect(living).toContainText('Дотуур байр')

  const [sent] = bodiesOf(standin, 'stdntLiveCondition')
  // The distance that was already in the form goes out unchanged as '3'. The dormitory type STATE
  // appears twice, under infoText2 and infoNumber4, so the second key holds a text despite its
  // name. The record's id is only required to be digits, as it comes from the store.
  expect(Object.entries(sent)).toEqual([
    ['event', 'Update'],
    ['institutionId', '3001'],
    ['personId', '300205'],
    ['studentStatisticId', expect.stringMatching(/^\d+$/)],
    ['infoText1', '2'],
    ['infoText2', 'STATE'],
    ['infoText3', ''],
    ['infoNumber1', '3'],
    ['infoNumber2', '0'],
    ['infoNumber3', '3001'],
    ['infoNumber4', 'STATE'],
    ['infoDate1', '2023-09-01'],
  ])

  // the next load offers a dormitory request
  await openSection(page, 'Эрүүл мэнд')
  await openSection(page, 'Нэмэлт мэдээлэл')
  const dorm = await openBlock(page, 'additional-dorm', 'Дотуур байр')
  await dorm.getByRole('button', {name: 'Шинээр нэмэх'}).click()
  const request = page.getByTestId('studentAddDormitory')
  await expect(request).toContainText('Дотуур байрны мэдээлэл нэмэх')
  await expect(request).not.toContainText('Хичээлийн жил')
  await choose(request, /^Төлөв/, 'Шинэ')
  await request.getByLabel('Бүртгэсэн хүн').fill('Б.Болормаа')
  await request.getByLabel('Хүсэлт гаргасан өдөр').fill('20260901')
  await choose(request, /^Зөвшөөрөгдсөн дотуур байр/, '301 тоот')
  await choose(request, /^Өрөө/, 'Дотуур байр №1')
  // The wait is set up before the tap and awaited later; set up afterwards, it could miss an
  // answer that came back quickly. It takes only a GET for this student, so the POST of the save
  // does not end it.
  const asked = page.waitForResponse(
    (r) => r.request().method() === 'GET' && r.url().includes('stdntDormitory/300205'),
  )
  await request.getByRole('button', {name: 'Нэмэх'}).click()
  await expect(request).toHaveCount(0)
  await expect(dorm.getByTestId('ItemCard')).toHaveCount(1)
  await expect(dorm).toContainText('Шинэ')
  // With one request present, the block no longer offers to add another.
  await expect(dorm.getByRole('button', {name: 'Шинээр нэмэх'})).toHaveCount(0)

  const [added] = bodiesOf(standin, 'stdntDormitory')
  // Only one day is typed, and it goes out both as the requested date and as the date of the
  // status; the registration date stays empty. This comparison refuses extra keys but does not
  // look at their order.
  expect(added).toEqual({
    event: 'Create',
    institutionId: '3001',
    personId: '300205',
    dormitoryRequestsId: '0',
    academicYear: expect.any(String),
    requestedDate: '2026-09-01',
    registrationDate: '',
    registrationPerson: 'Б.Болормаа',
    registrationPersonId: '0',
    approvedBuildingId: '301',
    approvedFacilityTypeId: '3',
    approvedFacilityId: '0',
    requestStatus: 'NEW',
    requestStatusDate: '2026-09-01',
    description: '',
  })
  // The form shows no school year for a new request, but the body must carry one; matching any
  // text above would also accept an empty one.
  expect(added.academicYear).not.toBe('')

  // the requests are asked again once it is added, so the first tap on its edit opens it with its id
  await (await asked).finished()
  await dorm.getByRole('button', {name: 'Засах'}).click()
  const edit = page.getByTestId('studentAddDormitory')
  await expect(edit.getByLabel('Хүсэлт гаргасан өдөр')).toHaveValue('2026-09-01')
  await edit.getByLabel('Тайлбар').fill('Алслагдсан сум')
  await edit.getByRole('button', {name: 'Засварлах'}).click()
  await expect(edit).toHaveCount(0)
  // The path has two bodies by now: the first is the added request, the second this change.
  const changed = bodiesOf(standin, 'stdntDormitory')[1]
  expect(changed).toMatchObject({event: 'Update', approvedBuildingId: '301', description: 'Алслагдсан сум'})
  expect(changed.dormitoryRequestsId).toMatch(/^\d+$/)
})

// Only the status is changed, so the dates and the dormitory show whether stored values survive an
// edit.
test('a dormitory request edited: its school year shown, its dates and dormitory sent back as stored', async ({
  page,
  standin,
}) => {
  await openStudent(page, 'Г.Тэмүүлэн', 'Нэмэлт мэдээлэл')
  const dorm = await openBlock(page, 'additional-dorm', 'Дотуур байр')
  await dorm.getByRole('button', {name: 'Засах'}).click()
  const form = page.getByTestId('studentAddDormitory')
  await expect(form).toContainText('Хичээлийн жил')
  // The form shows the school year as a span, 2026-2027, while the body carries only its first
  // year, '2026'.
  await expect(form).toContainText('2026-2027')
  await expect(form.getByRole('button', {name: /^Зөвшөөрөгдсөн дотуур байр/})).toContainText('301 тоот')
  await choose(form, /^Төлөв/, 'Шинэ')
  await form.getByRole('button', {name: 'Засварлах'}).click()
  await expect(form).toHaveCount(0)
  await expect(dorm).toContainText('Шинэ')
  const [sent] = bodiesOf(standin, 'stdntDormitory')
  // approvedFacilityId keeps the stored '301', where a newly added request sends '0'. The date of
  // the status equals the requested date, 2026-08-20, even though the status was changed just now.
  expect(sent).toMatchObject({
    event: 'Update',
    academicYear: '2026',
    requestedDate: '2026-08-20',
    registrationDate: '2026-08-21',
    approvedBuildingId: '301',
    approvedFacilityTypeId: '3',
    approvedFacilityId: '301',
    requestStatus: 'NEW',
    requestStatusDate: '2026-08-20',
  })
})

// Two clocks are at work: the page's own, which the test moves forward, and real time, in which
// the service holds the request. The app gives up while the service is still busy, and the late
// answer must then count.
test('a save past its time limit shows the connection message, sends once until it ends, and its late 200 still keeps the record', async ({
  page,
  standin,
}) => {
  // Has to come before the student is opened, so that the timers the app starts run on the clock
  // the test controls.
  await page.clock.install()
  await openStudent(page, 'М.Хулан', 'Эрүүл мэнд')
  const block = await openBlock(page, 'health-disability', 'Хөгжлийн бэрхшээл')
  await block.getByRole('button', {name: 'Шинээр нэмэх'}).click()
  const form = page.getByTestId('studentAddDisability')
  await choose(form, /^Хөгжлийн бэрхшээл сонгох/, 'Хараа')
  await form.getByLabel('Тайлбар *').fill('Сонсгол')
  // Set before the tap, and for one request only: a second POST would not be held and would show
  // up straight away.
  standin.state.addFault({
    path: 'teacher-back/api/profile/stdntDisability',
    method: 'POST',
    fault: 'delay',
    ms: 5000,
    times: 1,
  })
  await form.getByRole('button', {name: 'Нэмэх'}).click()
  // the service holds the request for 5 s; the app's 60 s pass at once
  await expect(async () => expect(standin.state.faults).toEqual([])).toPass()
  // One minute and one second, just past the app's limit of 60 s. It moves the page's clock only,
  // so the service's 5 s go on in real time. The wait above makes sure the request has arrived
  // before the jump.
  await page.clock.fastForward('01:01')
  const message = page.getByRole('dialog').getByText(/Сервистэй холбогдож чадсангүй/)
  await expect(message).toBeVisible()
  await message.click()
  await expect(message).toHaveCount(0)
  // The failed save leaves the form open with what was typed, ready for another try.
  await expect(form.getByLabel('Тайлбар *')).toHaveValue('Сонсгол')

  // a second tap would reach the service at once; the first is still held there
  await form.getByRole('button', {name: 'Нэмэх'}).click()
  // Real time, long enough for an unheld second request to arrive, yet short of the 5 s for which
  // the first is held.
  await page.waitForTimeout(1500)
  // The held request is not counted yet, so any entry here would have to come from the second tap.
  expect(posts(standin, 'stdntDisability')).toHaveLength(0)
  // The form closes only when the late answer arrives; the longer limit leaves room for what
  // remains of the 5 s.
  await expect(form).toHaveCount(0, {timeout: 10_000})
  // Exactly one request in the end: the first was kept, and the second tap sent nothing.
  expect(posts(standin, 'stdntDisability')).toHaveLength(1)
  await expect(block).toContainText('Сонсгол')
})
