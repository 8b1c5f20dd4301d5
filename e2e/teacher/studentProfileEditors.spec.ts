/** A teacher adds and changes a student's health records through the profile forms; refused and slow saves. */
import {expect, type Page} from '@playwright/test'

import {test} from '../fixtures'
import {expectNoSeriousFindings} from '../axe'
import {profileStoreOf} from '../../standin/services/teacher/studentProfile'
import {posts} from './profileHelpers'

/**
 * Every test here starts from the health section of this student, and those about other sections
 * move on through the section menu. Clicks wait for their buttons, so a single check at the end is
 * enough to know the section is there.
 */
async function openHealth(page: Page) {
  await page.goto('/')
  await page.getByRole('button', {name: 'багшийн модуль'}).click()
  await page.getByLabel('Багшийн код').fill('BAGSH001')
  await page.getByLabel('Нууц үг').fill('Bagsh123')
  await page.getByRole('button', {name: 'СИСТЕМД НЭВТРЭХ'}).click()
  await page.getByRole('button', {name: 'Цэс нээх'}).click()
  await page.getByTestId('MenuSlide').getByRole('button', {name: 'Суралцагч'}).click()
  await page.getByRole('button', {name: 'Дэлгэрэнгүй: Г.Тэмүүлэн'}).click()
  await page.getByRole('button', {name: 'Хэсэг сонгох'}).click()
  await page.getByRole('menuitem', {name: 'Эрүүл мэнд', exact: true}).click()
  await expect(page.getByTestId('health-allergy')).toBeVisible()
}

/**
 * The key is the end of the test id: 'allergy' gives `health-allergy`.
 */
const group = (page: Page, key: string) => page.getByTestId(`health-${key}`)

/**
 * The group has to be opened first, because its add button is inside. Call it with the group still
 * closed.
 */
async function openAllergyAdd(page: Page) {
  await group(page, 'allergy').getByRole('button', {name: 'Харшил', exact: true}).click()
  await group(page, 'allergy').getByRole('button', {name: 'Шинээр нэмэх'}).click()
  await expect(page.getByTestId('studentAddAllergy')).toBeVisible()
}

/**
 * Needs the add form open and leaves it filled but not saved, so that each test can decide what
 * the save meets. The options appear in a dialog outside the form, hence the search from the page;
 * the exact match avoids longer options containing the same word.
 */
async function fillAllergy(page: Page) {
  const form = page.getByTestId('studentAddAllergy')
  await form.getByRole('button', {name: 'Харшлын мэдээлэл сонгох'}).click()
  await page.getByRole('dialog').getByText('Тоос', {exact: true}).click()
  await form.getByLabel('Тайлбар *').fill('Гэрийн тоосонд')
  await form.getByLabel('Бүртгэсэн огноо *').fill('20260402')
  return form
}

test('an allergy added through its form: the service gets the body, the section shows it, a reload too', async ({
  page,
  standin,
}) => {
  await openHealth(page)
  await openAllergyAdd(page)
  const form = await fillAllergy(page)
  // Eight digits were typed, 20260402; the field itself puts in the dashes.
  await expect(form.getByLabel('Бүртгэсэн огноо *')).toHaveValue('2026-04-02')
  await expectNoSeriousFindings(page)
  await form.getByRole('button', {name: 'Нэмэх'}).click()

  await expect(page.getByTestId('studentAddAllergy')).toHaveCount(0)
  await expect(group(page, 'allergy')).toContainText('Тоос')
  // Comparing entries instead of objects makes the order of the fields count too, which toEqual
  // ignores for objects. It also pins down that there was one post, that the ids travel as strings
  // and that a new record has the id '0'.
  expect(posts(standin, 'stdntAllergy').map((p) => Object.entries(p.body))).toEqual([
    [
      ['event', 'Create'],
      ['institutionId', '3001'],
      ['personId', '300201'],
      ['allergyId', '0'],
      ['allergyType', 'DUST'],
      ['allergyDate', '2026-04-02'],
      ['allergyDescription', 'Гэрийн тоосонд'],
    ],
  ])

  // Going to another section and back makes the health section load again, so what follows comes
  // from the service and not from the form.
  await page.getByRole('button', {name: 'Хэсэг сонгох'}).click()
  await page.getByRole('menuitem', {name: 'Холбоо барих', exact: true}).click()
  await page.getByRole('button', {name: 'Хэсэг сонгох'}).click()
  await page.getByRole('menuitem', {name: 'Эрүүл мэнд', exact: true}).click()
  await group(page, 'allergy').getByRole('button', {name: 'Харшил', exact: true}).click()
  // The allergy the student already had, plus the new one.
  await expect(group(page, 'allergy').getByTestId('ItemCard')).toHaveCount(2)
  await expect(group(page, 'allergy')).toContainText('Гэрийн тоосонд')
})

test('a surgery changed through its form keeps its id; the save waits for the required fields', async ({
  page,
  standin,
}) => {
  await openHealth(page)
  const surgery = group(page, 'surgery')
  await surgery.getByRole('button', {name: 'Мэс засал', exact: true}).click()
  // "Засах" on the card opens the form, while "Засварлах" inside the form saves it.
  await surgery.getByRole('button', {name: 'Засах'}).click()
  const form = page.getByTestId('studentAddSurgery')
  await expect(form.getByLabel('Бүртгэсэн огноо *')).toHaveValue('2019-05-02')
  // With a required field empty the save button is not merely disabled but absent, so its count is
  // 0.
  await form.getByLabel('Эмнэлэг *').fill('')
  await expect(form.getByRole('button', {name: 'Засварлах'})).toHaveCount(0)
  await form.getByLabel('Эмнэлэг *').fill('Гэгээнтэн эмнэлэг')
  await form.getByRole('button', {name: 'Засварлах'}).click()

  await expect(form).toHaveCount(0)
  await expect(surgery).toContainText('Гэгээнтэн эмнэлэг')
  // Still one card: the record was changed in place, not added a second time.
  await expect(surgery.getByTestId('ItemCard')).toHaveCount(1)
  const [sent] = posts(standin, 'stdntSurgery')
  // The date was not touched in the form, yet it must be sent along unchanged with the new
  // hospital.
  expect(sent.body).toMatchObject({
    event: 'Update',
    hospitalName: 'Гэгээнтэн эмнэлэг',
    surgeryDate: '2019-05-02',
  })
  // The id goes as a string of digits here, unlike the phone ids, which are numbers.
  expect(sent.body.surgeryId).toMatch(/^\d+$/)
})

test('a refused save shows the message and keeps what was typed; a slow one sends once until it ends', async ({
  page,
  standin,
}) => {
  await openHealth(page)
  await openAllergyAdd(page)
  const form = await fillAllergy(page)
  // The refusal comes with HTTP status 200 and shows just in the body's code and message, so the
  // form cannot go by the status alone. Limiting the fault to POST keeps it from being used up by
  // a load.
  standin.state.addFault({
    path: 'teacher-back/api/profile/stdntAllergy',
    method: 'POST',
    fault: 'status',
    status: 200,
    code: 203,
    message: 'Бүртгэл хаагдсан байна.',
    times: 1,
  })
  await form.getByRole('button', {name: 'Нэмэх'}).click()
  const sheet = page.getByRole('dialog')
  await expect(sheet).toContainText('Бүртгэл хаагдсан байна.')
  // Clicking the message puts the sheet away, so the form behind it can be read and used again.
  await sheet.getByText('Бүртгэл хаагдсан байна.').click()
  await expect(form.getByLabel('Тайлбар *')).toHaveValue('Гэрийн тоосонд')

  // Added after the first fault has been used, so this one meets the second attempt.
  standin.state.addFault({
    path: 'teacher-back/api/profile/stdntAllergy',
    method: 'POST',
    fault: 'delay',
    ms: 1500,
    times: 1,
  })
  await form.getByRole('button', {name: 'Нэмэх'}).click()
  // Forced, because a normal click would wait for the button to become usable and so would miss
  // the time while the first save is running.
  await form.getByRole('button', {name: 'Нэмэх'}).click({force: true})
  await expect(form).toHaveCount(0)
  // Leaves time for a second request to arrive, if one had been sent, before the posts are
  // counted.
  await page.waitForTimeout(500)
  // Three presses, one recorded post: the refused save is not in the record and the forced press
  // sent nothing.
  expect(posts(standin, 'stdntAllergy')).toHaveLength(1)
  // the refused save added nothing, the slow one one card
  await expect(group(page, 'allergy').getByTestId('ItemCard')).toHaveCount(2)
})

test('a lost session during a save goes to the log-in', async ({page, standin}) => {
  await openHealth(page)
  await openAllergyAdd(page)
  const form = await fillAllergy(page)
  // Dropped after the form is filled, so the save is the request that finds the session gone.
  standin.state.dropSessions()
  await form.getByRole('button', {name: 'Нэмэх'}).click()
  await expect(page.getByTestId('AloginTeacher')).toBeVisible()
})

test('a phone added and another changed through the contact forms, with numeric ids, shown after a reload', async ({
  page,
  standin,
}) => {
  await openHealth(page)
  await page.getByRole('button', {name: 'Хэсэг сонгох'}).click()
  await page.getByRole('menuitem', {name: 'Холбоо барих', exact: true}).click()
  const phones = page.getByTestId('contact-phone')
  await phones.getByRole('button', {name: 'Утас', exact: true}).click()

  await phones.getByRole('button', {name: 'Шинээр нэмэх'}).click()
  const add = page.getByTestId('studentAddPhone')
  // The type is chosen from a dialog that belongs to the page, not to the form, as with the
  // allergy.
  await add.getByRole('button', {name: 'Төрөл'}).click()
  await page.getByRole('dialog').getByText('Гар утас', {exact: true}).click()
  await add.getByLabel('Утасны дугаар *').fill('99055')
  // five digits are not a number yet: no save button
  await expect(add.getByRole('button', {name: 'Нэмэх'})).toHaveCount(0)
  // fill replaces the whole value, so the field now holds six digits, and that is enough for the
  // save button to appear.
  await add.getByLabel('Утасны дугаар *').fill('990555')
  await add.getByRole('button', {name: 'Нэмэх'}).click()
  await expect(add).toHaveCount(0)
  await expect(phones).toContainText('990555')

  // The row's click brings out its buttons. Its "Засварлах" opens the form, and the button of the
  // same name in the form saves, so each is looked up in its own scope.
  await phones.getByRole('button', {name: /75001122/}).click()
  await phones.getByRole('button', {name: 'Засварлах'}).click()
  const edit = page.getByTestId('studentAddPhone')
  // The stored number in the field shows that the form opened for this phone and not as an empty
  // one; adding and changing share the same test id.
  await expect(edit.getByLabel('Утасны дугаар *')).toHaveValue('75001122')
  await edit.getByLabel('Утасны дугаар *').fill('75009999')
  await edit.getByRole('button', {name: 'Засварлах'}).click()
  await expect(edit).toHaveCount(0)
  await expect(phones).toContainText('75009999')
  await expect(phones).not.toContainText('75001122')

  // Posts are recorded in the order sent: the added phone first, the changed one second.
  const [created, changed] = posts(standin, 'stdntContactPhone').map((p) => p.body)
  // The whole body is fixed here, with numeric ids. A new contact phone is sent with phoneId 1,
  // whereas a new guardian phone is sent with 0.
  expect(created).toEqual({
    event: 'Create',
    institutionId: 3001,
    personId: 300201,
    phoneId: 1,
    phoneType: 'MOBILE',
    phoneCountryCode: '976',
    phoneNumber: '990555',
  })
  expect(changed).toMatchObject({event: 'Update', phoneType: 'HOME', phoneNumber: '75009999'})
  // The partial match above does not look at the id, so its type is checked separately.
  expect(typeof changed.phoneId).toBe('number')

  await page.getByRole('button', {name: 'Хэсэг сонгох'}).click()
  await page.getByRole('menuitem', {name: 'Эрүүл мэнд', exact: true}).click()
  await page.getByRole('button', {name: 'Хэсэг сонгох'}).click()
  await page.getByRole('menuitem', {name: 'Холбоо барих', exact: true}).click()
  await page.getByTestId('contact-phone').getByRole('button', {name: 'Утас', exact: true}).click()
  // Two phones at the start and one added make 3; a change stored as a new phone would make 4.
  await expect(page.getByTestId('contact-phone').getByTestId('ContactRow')).toHaveCount(3)
  await expect(page.getByTestId('contact-phone')).toContainText('75009999')
})

test("a guardian changed and a guardian's phone added through their forms: the section shows what was saved", async ({
  page,
  standin,
}) => {
  await openHealth(page)
  await page.getByRole('button', {name: 'Хэсэг сонгох'}).click()
  await page.getByRole('menuitem', {name: 'Үндсэн мэдээлэл', exact: true}).click()
  // Picked by the given name, which the test does not change, so the locator still finds the card
  // after the save.
  const mother = page.getByTestId('profileGuardian').filter({hasText: 'Сарантуяа'})
  await mother.getByTestId('WidgetContactRelationShipInfo').getByRole('button', {name: 'Засах'}).click()
  const form = page.getByTestId('studentAddRelation')
  await expect(form.getByLabel('Төрсөн огноо *')).toHaveValue('1987-09-30')
  // Without the exact match this label would also hit "Ургийн овог *", since matching by part of a
  // label ignores case.
  await form.getByLabel('Овог *', {exact: true}).fill('Батын')
  await form.getByRole('button', {name: 'Засварлах'}).click()
  await expect(form).toHaveCount(0)
  await expect(mother).toContainText('Батын')

  const [changed] = posts(standin, 'stdntRelationshipInfo').map((p) => p.body)
  // Fixes the set of fields and their order. The names are the ones the service is sent,
  // `dataOfBirth` with this spelling included, so tidying one up breaks the test.
  expect(Object.keys(changed)).toEqual([
    'event',
    'institutionId',
    'personId',
    'contactId',
    'relationshipType',
    'firstName',
    'lastName',
    'familyName',
    'dataOfBirth',
    'jobTitle',
    'legalEmployerName',
    'note',
  ])
  // Just the last name was edited; the birth date and the relationship must go back as they were,
  // the latter as a string.
  expect(changed).toMatchObject({
    event: 'Update',
    lastName: 'Батын',
    dataOfBirth: '1987-09-30',
    relationshipType: '2',
  })

  await mother.getByRole('button', {name: 'Утас', exact: true}).click()
  await mother.getByTestId('guardian-phones').getByRole('button', {name: 'Шинээр нэмэх'}).click()
  // A guardian's phone has a form of its own, separate from the one in the contact section.
  const phone = page.getByTestId('studentAddRelationshipPhone')
  await phone.getByRole('button', {name: 'Төрөл'}).click()
  await page.getByRole('dialog').getByText('Факс', {exact: true}).click()
  await phone.getByLabel('Утасны дугаар *').fill('70115566')
  await phone.getByRole('button', {name: 'Нэмэх'}).click()
  await expect(phone).toHaveCount(0)
  await expect(mother.getByTestId('guardian-phones')).toContainText('70115566')
  const [added] = posts(standin, 'stdntRelationshipPhone').map((p) => p.body)
  expect(added).toMatchObject({event: 'Create', phoneId: 0, phoneType: 'FAX', phoneCountryCode: '976'})
  // contactId links the phone to its guardian and must be a number.
  expect(typeof added.contactId).toBe('number')

  // a new load shows what the service kept
  await page.getByRole('button', {name: 'Хэсэг сонгох'}).click()
  await page.getByRole('menuitem', {name: 'Холбоо барих', exact: true}).click()
  await page.getByRole('button', {name: 'Хэсэг сонгох'}).click()
  await page.getByRole('menuitem', {name: 'Үндсэн мэдээлэл', exact: true}).click()
  const again = page.getByTestId('profileGuardian').filter({hasText: 'Сарантуяа'})
  await expect(again).toContainText('Батын')
  await again.getByRole('button', {name: 'Утас', exact: true}).click()
  // The type was sent as FAX; after the reload it has to show again under its caption.
  await expect(again.getByTestId('guardian-phones')).toContainText('Факс')
})

test("a guardian just added gets a phone under the id the service gave it, after the guardians' reload", async ({
  page,
  standin,
}) => {
  await openHealth(page)
  await page.getByRole('button', {name: 'Хэсэг сонгох'}).click()
  await page.getByRole('menuitem', {name: 'Үндсэн мэдээлэл', exact: true}).click()
  // Waits for the loaded guardians, so the new one is added to a filled list.
  await expect(page.getByTestId('profileGuardian').first()).toBeVisible()
  // Scoped by class, because guardian cards have add buttons of the same name for their phones.
  await page.locator('.profileAdd').getByRole('button', {name: 'Шинээр нэмэх'}).click()
  const form = page.getByTestId('studentAddRelation')
  await form.getByRole('button', {name: /Таны хэн болох/}).click()
  await page.getByRole('dialog').getByText('Эмээ', {exact: true}).click()
  await form.getByLabel('Ургийн овог *').fill('Боржигон')
  // Exact for the same reason as in the previous test: the clan name's label above contains this
  // one.
  await form.getByLabel('Овог *', {exact: true}).fill('Дорж')
  await form.getByLabel('Нэр *', {exact: true}).fill('Цэцэг')
  await form.getByLabel('Төрсөн огноо *').fill('19600105')
  await form.getByRole('button', {name: 'Нэмэх'}).click()
  await expect(form).toHaveCount(0)

  const grandmother = page.getByTestId('profileGuardian').filter({hasText: 'Цэцэг'})
  await grandmother.getByRole('button', {name: 'Утас', exact: true}).click()
  await grandmother.getByTestId('guardian-phones').getByRole('button', {name: 'Шинээр нэмэх'}).click()
  const phone = page.getByTestId('studentAddRelationshipPhone')
  // the guardian comes back from the service with its id; its card opens the form from then on
  await expect(async () => {
    // Each try first looks whether the form is already open, so a repeated try does not click on
    // buttons behind it.
    if ((await phone.count()) === 0) {
      const card = grandmother.getByTestId('guardian-phones')
      // The reload can leave the card's group closed. It is pressed just when the add button is
      // not visible, as a press on an open group would close it again.
      if (!(await card.getByRole('button', {name: 'Шинээр нэмэх'}).isVisible()))
        await grandmother.getByRole('button', {name: 'Утас', exact: true}).click()
      await card.getByRole('button', {name: 'Шинээр нэмэх'}).click()
    }
    // The short limit ends a failed try after a second, so the loop can click again soon.
    await expect(phone).toBeVisible({timeout: 1000})
  }).toPass()
  await phone.getByRole('button', {name: 'Төрөл'}).click()
  await page.getByRole('dialog').getByText('Гар утас', {exact: true}).click()
  await phone.getByLabel('Утасны дугаар *').fill('99001122')
  await phone.getByRole('button', {name: 'Нэмэх'}).click()
  await expect(phone).toHaveCount(0)

  const [created] = posts(standin, 'stdntRelationshipInfo').map((p) => p.body)
  // The guardian itself goes out with contactId 0; the service gives the real id, which the phone
  // must then carry.
  expect(created).toMatchObject({event: 'Create', contactId: 0, relationshipType: '6', firstName: 'Цэцэг'})
  // If the student had no stored profile, the empty list leaves `saved` undefined and the
  // comparisons below fail, instead of the destructuring throwing.
  const {guardians} = profileStoreOf(standin.state.data).profiles.get('300201') ?? {guardians: []}
  const saved = guardians.find((g) => g.record.firstName === 'Цэцэг')
  const [added] = posts(standin, 'stdntRelationshipPhone').map((p) => p.body)
  expect(added).toMatchObject({event: 'Create', phoneNumber: '99001122'})
  // The stored id is converted because the form sends a number. A phone sent with the provisional
  // 0 would not match it.
  expect(added.contactId).toBe(Number(saved?.record.studentContactId))
  // The store keeps phones inside their guardian, so this shows that the phone landed under the
  // right one, and once.
  expect(saved?.phones.map((p) => p.phoneNumber)).toEqual(['99001122'])
})

test('the household form changes the household record; the section shows the new size', async ({
  page,
  standin,
}) => {
  await openHealth(page)
  await page.getByRole('button', {name: 'Хэсэг сонгох'}).click()
  await page.getByRole('menuitem', {name: 'Нэмэлт мэдээлэл', exact: true}).click()
  const household = page.getByTestId('additional-household')
  await household.getByRole('button', {name: 'Өрхийн мэдээлэл', exact: true}).click()
  await household.getByRole('button', {name: 'Засах'}).click()
  const form = page.getByTestId('studentAddUrhiinMedee')
  // The form opens with the stored size, so a changed record can be told from one filled in anew.
  await expect(form.getByLabel('Ам бүлийн тоо *')).toHaveValue('5')
  await form.getByLabel('Ам бүлийн тоо *').fill('6')
  // check leaves the box ticked whatever its state was, so the outcome does not depend on the
  // stored value.
  await form.getByLabel('Эцэг, эх нь хамт амьдардаг эсэх').check()
  await form.getByRole('button', {name: 'Засварлах'}).click()
  await expect(form).toHaveCount(0)
  await expect(household).toContainText('6')
  const [sent] = posts(standin, 'stdntStatistic').map((p) => p.body)
  // The size travels as a string and the flags as 'Y' or 'N'. infoFlag1 and infoText4 were not
  // edited, so their presence shows that the update carries the untouched part of the record too.
  expect(sent).toMatchObject({
    event: 'Update',
    infoNumber5: '6',
    infoFlag6: 'Y',
    infoFlag1: 'N',
    infoText4: 'Тайлбаргүй',
  })
})
