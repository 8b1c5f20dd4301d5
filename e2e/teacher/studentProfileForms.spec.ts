/**
 * The health, contact and guardian-contact forms, one row each: a record added and an existing one changed
 * from its section, the exact body the service got (keys in order, texts or numbers), what the section then
 * shows, and what a new load of the section brings back.
 */
import {expect, type Locator, type Page} from '@playwright/test'

import type {Profile} from '../../standin/data/studentProfiles'
import {profileStoreOf} from '../../standin/services/teacher/studentProfile'
import {test, type WorkerStandin} from '../fixtures'
import {seriousViolations} from './journalHelpers'
import {bodiesOf, choose, openSection, openStudent} from './profileHelpers'

/**
 * An ordered list of pairs rather than an object, because comparing two objects ignores the order
 * of their keys. The values stay unknown so that a number 3001 and a text '3001' can both be
 * written down and told apart.
 */
type Entries = [string, unknown][]

/** One way through a form: what to open, what to type, what must go out and what the block then shows. */
type Step = {
  /** Opens the form from the open block. */
  open: (block: Locator) => Promise<void>
  /**
   * Runs between the form becoming visible and the tap on its save button. It may also assert what
   * the form holds before or during the typing.
   */
  fill: (form: Locator) => Promise<void>
  /** The body, given the student's profile as the service holds it. */
  body: (p: Profile) => Entries
  /**
   * Each text is looked for anywhere in the block, after the save and again after the new load.
   * The texts of an add are checked once more after the edit, so the edit must leave them
   * standing.
   */
  shows: string[]
  /**
   * A text that must be absent from the whole block, not just from the changed record, so no other
   * record there may hold it.
   */
  gone?: string
}

/**
 * Each row becomes one test. When it has both steps, the add runs first and the edit follows on
 * the same open page.
 */
type Row = {
  form: string
  student: string
  /**
   * The key of the student's profile in the service's store; it must belong to the student named
   * above, who is the one opened on the page.
   */
  personId: string
  section: string
  /** The block that holds the records, found again after each new load. */
  block: (page: Page) => Locator
  /**
   * The exact name of the button inside the block that opens it, needed again after each new load.
   */
  title: string
  /**
   * Both the created and the updated body are read from this one path, in the order they were
   * sent.
   */
  path: string
  add?: Step
  edit?: Step
}

/**
 * Returns its argument untouched; it only makes the compiler check each literal as a Row on its
 * own.
 */
const row = (r: Row) => r

/** The opening keys of a health record's body: every value a text. */
const healthOpening = (event: 'Create' | 'Update', personId: string): Entries => [
  ['event', event],
  ['institutionId', '3001'],
  ['personId', personId],
]

/** The opening keys of a contact's body: the ids go out as numbers. */
const contactOpening = (event: 'Create' | 'Update'): Entries => [
  ['event', event],
  ['institutionId', 3001],
  ['personId', 300201],
]

/** A guardian's contact also names the guardian. */
const guardianOpening = (event: 'Create' | 'Update', contactId: unknown): Entries => [
  ...contactOpening(event),
  ['contactId', Number(contactId)],
]

/**
 * Looks for the button inside the given block alone, since other blocks of the section offer one
 * with the same name.
 */
const addNew = async (block: Locator) => {
  await block.getByRole('button', {name: 'Шинээр нэмэх'}).click()
}

/** The edit button of the health card that shows `text`. */
const editCard = (text: string) => async (block: Locator) => {
  // The filter matches part of a card's text, and a click needs exactly one match, so the text has
  // to be unique among the cards of the block.
  await block.getByTestId('ItemCard').filter({hasText: text}).getByRole('button', {name: 'Засах'}).click()
}

/** A contact row opens on a tap and offers its edit. */
const editContact = (value: string) => async (block: Locator) => {
  // The value must start the button's name and be followed by a comma and a space: temuulen_g
  // finds "temuulen_g, …" but not "temuulen_gan, …". Dots are escaped to stand for themselves;
  // other characters with a meaning in a pattern are not, so a value should hold none.
  await block.getByRole('button', {name: new RegExp(`^${value.replace(/\./g, '\\.')}, `)}).click()
  await block.getByRole('button', {name: 'Засварлах'}).click()
}

/** The edit icon of a guardian's contact entry. */
const editGuardianEntry = (value: string) => async (block: Locator) => {
  // The block is already one list of one guardian, so the value only has to be unique within that
  // list.
  await block
    .getByTestId('WidgetContactRelation')
    .filter({hasText: value})
    .getByRole('button', {name: 'Засах'})
    .click()
}

/**
 * Takes the name and list first and the page later, which gives the shape that a row's block
 * needs. The first name is matched anywhere in the guardian's card, so it must fit one guardian
 * only.
 */
const guardianBlock = (firstName: string, list: string) => (page: Page) =>
  page.getByTestId('profileGuardian').filter({hasText: firstName}).getByTestId(`guardian-${list}`)

/**
 * Throws with the missing name, so a change in the stored guardians fails here and not later on an
 * undefined record.
 */
const guardianOf = (p: Profile, firstName: string) => {
  const g = p.guardians.find((x) => x.record.firstName === firstName)
  if (!g) throw new Error(firstName)
  return g
}

/**
 * Spread into the rows of this student, which keeps the name opened on the page and the id looked
 * up in the store together.
 */
const temuulen = {student: 'Г.Тэмүүлэн', personId: '300201'}

/**
 * The rows don't share a record between them, but within a row the add and the edit do share a
 * block. Texts in `shows` and `gone` have to hold with both records present.
 */
const rows: Row[] = [
  row({
    form: 'studentAddFood',
    ...temuulen,
    section: 'Эрүүл мэнд',
    block: (page) => page.getByTestId('health-food'),
    title: 'Хориотой хүнс',
    path: 'stdntProhibitedFood',
    add: {
      open: addNew,
      fill: async (form) => {
        // The picker is a button found by the start of its name; the pattern leaves the rest of
        // the name open.
        await choose(form, /^Хоол, хүнсний мэдээлэл сонгох/, 'Сүү')
        await form.getByLabel('Тайлбар *').fill('Сүүн бүтээгдэхүүнгүй')
      },
      // The pick goes out as its code, so the label Сүү becomes MILK, while the typed description
      // goes out as it is. A record not stored yet has the id '0'.
      body: () => [
        ...healthOpening('Create', '300201'),
        ['prohibitedFoodId', '0'],
        ['prohibitedFood', 'MILK'],
        ['prohibitedFoodDescription', 'Сүүн бүтээгдэхүүнгүй'],
      ],
      shows: ['Сүү', 'Сүүн бүтээгдэхүүнгүй'],
    },
    edit: {
      open: editCard('Самрын харшилтай'),
      fill: async (form) => {
        // Shows that the stored pick has reached the form. The step never touches it, yet the body
        // must still carry its code, NUT.
        await expect(form.getByRole('button', {name: /^Хоол, хүнсний/})).toContainText('Самар')
        await form.getByLabel('Тайлбар *').fill('Самар, газрын самар')
      },
      // The id is read from the store and turned into a text, as the other values of a health body
      // are. The list is read after the save, so position 0 must still be the record that was
      // edited, even with the added one present.
      body: (p) => [
        ...healthOpening('Update', '300201'),
        ['prohibitedFoodId', String(p.health.ProhibitedFood[0].studentProhibitedFoodId)],
        ['prohibitedFood', 'NUT'],
        ['prohibitedFoodDescription', 'Самар, газрын самар'],
      ],
      shows: ['Самар, газрын самар'],
      gone: 'Самрын харшилтай',
    },
  }),
  row({
    form: 'studentAddMeasure',
    ...temuulen,
    section: 'Эрүүл мэнд',
    block: (page) => page.getByTestId('health-measurement'),
    title: 'Өсөлт хөгжил',
    path: 'stdntBodyMeasurement',
    add: {
      open: addNew,
      fill: async (form) => {
        await form.getByLabel('Өндөр *').fill('141')
        await form.getByLabel('Жин *').fill('34')
        // no save until all three hold something
        await expect(form.getByRole('button', {name: 'Нэмэх'})).toHaveCount(0)
        // The digits are typed without dashes; 20261201 is expected as 2026-12-01 both in the body
        // and on the card.
        await form.getByLabel('Бүртгэсэн огноо *').fill('20261201')
      },
      // The date comes before height and weight although it is typed last: the order of the keys
      // does not follow the order of typing.
      body: () => [
        ...healthOpening('Create', '300201'),
        ['measurementId', '0'],
        ['measurementDate', '2026-12-01'],
        ['height', '141'],
        ['weight', '34'],
      ],
      shows: ['2026-12-01', '141'],
    },
    edit: {
      open: editCard('2025-09-01'),
      fill: async (form) => {
        // the stored date carries a time: the field shows the day alone
        await expect(form.getByLabel('Бүртгэсэн огноо *')).toHaveValue('2025-09-01')
        // The height is only looked at and not typed again, so the 132 in the expected body has to
        // come from the stored record.
        await expect(form.getByLabel('Өндөр *')).toHaveValue('132')
        await form.getByLabel('Жин *').fill('30')
      },
      // Position 1 in the stored list is the measurement of 2025-09-01, the one whose card is
      // opened. A change in the order of the stored measurements has to be followed here.
      body: (p) => [
        ...healthOpening('Update', '300201'),
        ['measurementId', String(p.health.BodyMeasurement[1].studentMeasurementId)],
        ['measurementDate', '2025-09-01'],
        ['height', '132'],
        ['weight', '30'],
      ],
      shows: ['2025-09-01', '30'],
    },
  }),
  row({
    form: 'studentAddIncident',
    ...temuulen,
    section: 'Эрүүл мэнд',
    block: (page) => page.getByTestId('health-incident'),
    title: 'Осол гэмтэл',
    path: 'stdntIncident',
    add: {
      open: addNew,
      // Both picks go out as codes, BURN and HOME, while the section must show their labels.
      fill: async (form) => {
        await choose(form, /^Гэмтлийн төрөл сонгох/, 'Түлэгдсэн')
        await choose(form, /^Байршил сонгох/, 'Гэр')
        await form.getByLabel('Бүртгэсэн огноо *').fill('20261103')
        await form.getByLabel('Нэмэлт мэдээлэл *').fill('Халуун цайнд')
      },
      body: () => [
        ...healthOpening('Create', '300201'),
        ['incidentId', '0'],
        ['incidentType', 'BURN'],
        ['incidentLocation', 'HOME'],
        ['incidentDate', '2026-11-03'],
        ['incidentDescription', 'Халуун цайнд'],
      ],
      shows: ['Түлэгдсэн', 'Гэр', 'Халуун цайнд', '2026-11-03'],
    },
  }),
  row({
    form: 'studentAddIncident',
    student: 'М.Хулан',
    personId: '300205',
    section: 'Эрүүл мэнд',
    block: (page) => page.getByTestId('health-incident'),
    title: 'Осол гэмтэл',
    path: 'stdntIncident',
    edit: {
      open: editCard('Шагай булгалсан'),
      // This row has no add, so the update must be the only body that reaches the path.
      fill: async (form) => {
        await expect(form.getByLabel('Бүртгэсэн огноо *')).toHaveValue('2026-10-14')
        await form.getByLabel('Нэмэлт мэдээлэл *').fill('Шагай булгалсан, гипсэлсэн')
      },
      // the picks left as they were send the stored codes
      body: (p) => [
        ...healthOpening('Update', '300205'),
        ['incidentId', String(p.health.Incident[0].studentIncidentId)],
        ['incidentType', 'FALL'],
        ['incidentLocation', 'SCHOOL'],
        ['incidentDate', '2026-10-14'],
        ['incidentDescription', 'Шагай булгалсан, гипсэлсэн'],
      ],
      shows: ['Унаж бэртсэн', 'Шагай булгалсан, гипсэлсэн'],
    },
  }),
  row({
    form: 'studentAddVaccinate',
    ...temuulen,
    section: 'Эрүүл мэнд',
    block: (page) => page.getByTestId('health-vaccination'),
    title: 'Вакцин',
    path: 'stdntVaccination',
    add: {
      open: addNew,
      fill: async (form) => {
        // The vaccine and its dose are separate picks: the name goes out as BCG, and the label 1-р
        // тун as the text '1'.
        await choose(form, /^Вакцины нэр/, 'Сүрьеэгийн вакцин')
        await choose(form, /^Вакцины тун/, '1-р тун')
        await form.getByLabel('Вакцин хийсэн огноо *').fill('20261015')
      },
      body: () => [
        ...healthOpening('Create', '300201'),
        ['vaccinationId', '0'],
        ['vaccineName', 'BCG'],
        ['vaccineDosage', '1'],
        ['vaccinateDate', '2026-10-15'],
      ],
      shows: ['Сүрьеэгийн вакцин', '1-р тун', '2026-10-15'],
    },
    edit: {
      open: editCard('Улаанбурхан'),
      // Only the dose changes, from the second to the first. The added record has the first dose
      // too, so 2-р тун can be required to be gone from the whole block.
      fill: async (form) => {
        await expect(form.getByLabel('Вакцин хийсэн огноо *')).toHaveValue('2022-04-18')
        await choose(form, /^Вакцины тун/, '1-р тун')
      },
      body: (p) => [
        ...healthOpening('Update', '300201'),
        ['vaccinationId', String(p.health.Vaccination[0].studentVaccinationId)],
        ['vaccineName', 'MMR'],
        ['vaccineDosage', '1'],
        ['vaccinateDate', '2022-04-18'],
      ],
      shows: ['Улаанбурхан', '1-р тун'],
      gone: '2-р тун',
    },
  }),
  row({
    form: 'studentAddMail',
    ...temuulen,
    section: 'Холбоо барих',
    block: (page) => page.getByTestId('contact-email'),
    title: 'И-мэйл',
    path: 'stdntContactEmail',
    add: {
      open: addNew,
      fill: async (form) => {
        await choose(form, /^Төрөл/, 'Ажлын и-мэйл')
        await form.getByLabel('И-мэйл хаяг *').fill('t@a.m')
        // five characters are not an address yet
        await expect(form.getByRole('button', {name: 'Нэмэх'})).toHaveCount(0)
        // Filling replaces the short address instead of adding to it, so only the full one is
        // sent.
        await form.getByLabel('И-мэйл хаяг *').fill('temuulen@school.mn')
      },
      // A new contact of the student goes out with the number 1 as its id, where a guardian's new
      // contact has 0.
      body: () => [
        ...contactOpening('Create'),
        ['emailId', 1],
        ['emailType', 'W1'],
        ['emailAddress', 'temuulen@school.mn'],
      ],
      // the section names the type its own way
      shows: ['temuulen@school.mn', 'Ажлын мэйл'],
    },
    edit: {
      open: editContact('temuulen.g@example.mn'),
      // The type is checked but left alone, so the code H1 in the body comes from the stored
      // record.
      fill: async (form) => {
        await expect(form.getByRole('button', {name: /^Төрөл/})).toContainText('Хувийн и-мэйл')
        await form.getByLabel('И-мэйл хаяг *').fill('temuulen.gan@example.mn')
      },
      body: (p) => [
        ...contactOpening('Update'),
        ['emailId', Number(p.emails[0].studentEmailId)],
        ['emailType', 'H1'],
        ['emailAddress', 'temuulen.gan@example.mn'],
      ],
      shows: ['temuulen.gan@example.mn'],
      gone: 'temuulen.g@example.mn',
    },
  }),
  row({
    form: 'studentAddSocial',
    ...temuulen,
    section: 'Холбоо барих',
    block: (page) => page.getByTestId('contact-social'),
    title: 'Нийгмийн сүлжээ',
    path: 'stdntContactSocial',
    add: {
      open: addNew,
      fill: async (form) => {
        await choose(form, /^Төрөл/, 'Фэйсбүүк')
        await form.getByLabel('Нийгмийн хаяг *').fill('temuulen.fb')
      },
      body: () => [
        ...contactOpening('Create'),
        ['socialId', 1],
        ['socialType', 'FACEBOOK'],
        ['socialAddress', 'temuulen.fb'],
      ],
      shows: ['temuulen.fb', 'Фэйсбүүк'],
    },
    edit: {
      open: editContact('temuulen_g'),
      // The step names no text that must be gone: the old temuulen_g is the beginning of
      // temuulen_gan, so it would still be found in the block after a correct save.
      fill: async (form) => {
        await expect(form.getByRole('button', {name: /^Төрөл/})).toContainText('Инстаграм')
        await form.getByLabel('Нийгмийн хаяг *').fill('temuulen_gan')
      },
      body: (p) => [
        ...contactOpening('Update'),
        ['socialId', Number(p.socials[0].studentSocialId)],
        ['socialType', 'INSTAGRAM'],
        ['socialAddress', 'temuulen_gan'],
      ],
      shows: ['temuulen_gan'],
    },
  }),
  row({
    form: 'studentAddRelationshipEmail',
    ...temuulen,
    section: 'Үндсэн мэдээлэл',
    block: guardianBlock('Ганбаатар', 'emails'),
    title: 'И-мэйл',
    path: 'stdntRelationshipEmail',
    add: {
      open: addNew,
      fill: async (form) => {
        await choose(form, /^Төрөл/, 'Ажлын цахим шуудан')
        await form.getByLabel('И-мэйл хаяг *').fill('ganbaatar@work.mn')
      },
      // A new entry has no record of its own yet, so the contact id is taken from the guardian's
      // record.
      body: (p) => [
        ...guardianOpening('Create', guardianOf(p, 'Ганбаатар').record.studentContactId),
        ['emailId', 0],
        ['emailType', 'W1'],
        ['emailAddress', 'ganbaatar@work.mn'],
      ],
      shows: ['ganbaatar@work.mn', 'Ажлын цахим шуудан'],
    },
    edit: {
      open: editGuardianEntry('ganbaatar.d@example.mn'),
      fill: async (form) => {
        await expect(form.getByRole('button', {name: /^Төрөл/})).toContainText('Хувийн цахим шуудан')
        await form.getByLabel('И-мэйл хаяг *').fill('ganbaatar.dorj@example.mn')
      },
      // An existing entry carries the contact id itself, so both ids are read from the entry that
      // was edited.
      body: (p) => {
        const entry = guardianOf(p, 'Ганбаатар').emails[0]
        return [
          ...guardianOpening('Update', entry.studentContactId),
          ['emailId', Number(entry.studentContactEmailId)],
          ['emailType', 'H1'],
          ['emailAddress', 'ganbaatar.dorj@example.mn'],
        ]
      },
      shows: ['ganbaatar.dorj@example.mn'],
      gone: 'ganbaatar.d@example.mn',
    },
  }),
  row({
    form: 'studentAddRelationshipSocial',
    ...temuulen,
    section: 'Үндсэн мэдээлэл',
    block: guardianBlock('Ганбаатар', 'socials'),
    title: 'Нийгмийн сүлжээ',
    path: 'stdntRelationshipSocial',
    add: {
      open: addNew,
      fill: async (form) => {
        await choose(form, /^Төрөл/, 'Твиттер')
        // one character is enough here
        await form.getByLabel('Нийгмийн сүлжээ *').fill('g')
      },
      // The address g would be found in ganbaatar.dorj, which the block holds already; the type
      // name is what shows that the new entry arrived.
      body: (p) => [
        ...guardianOpening('Create', guardianOf(p, 'Ганбаатар').record.studentContactId),
        ['socialId', 0],
        ['socialType', 'TWITTER'],
        ['socialAddress', 'g'],
      ],
      shows: ['Твиттер'],
    },
    edit: {
      open: editGuardianEntry('ganbaatar.dorj'),
      // Type and address both change here, so the old type name has to disappear along with the
      // old address's entry text.
      fill: async (form) => {
        await choose(form, /^Төрөл/, 'ЛинкэдИн')
        await form.getByLabel('Нийгмийн сүлжээ *').fill('ganbaatar-dorj')
      },
      body: (p) => {
        const entry = guardianOf(p, 'Ганбаатар').socials[0]
        return [
          ...guardianOpening('Update', entry.studentContactId),
          ['socialId', Number(entry.studentContactSocialId)],
          ['socialType', 'LINKEDIN'],
          ['socialAddress', 'ganbaatar-dorj'],
        ]
      },
      shows: ['ЛинкэдИн', 'ganbaatar-dorj'],
      gone: 'Фэйсбүүк',
    },
  }),
  row({
    form: 'studentAddRelationshipWeb',
    ...temuulen,
    section: 'Үндсэн мэдээлэл',
    block: guardianBlock('Сарантуяа', 'webs'),
    title: 'Вэб хаяг',
    path: 'stdntRelationshipWeb',
    add: {
      open: addNew,
      fill: async (form) => {
        await choose(form, /^Төрөл/, 'Ажлын')
        await form.getByLabel('Вэб хаяг *').fill('clinic.example.mn')
      },
      body: (p) => [
        ...guardianOpening('Create', guardianOf(p, 'Сарантуяа').record.studentContactId),
        ['webId', 0],
        ['webType', 'WORK'],
        ['webAddress', 'clinic.example.mn'],
      ],
      shows: ['clinic.example.mn', 'Ажлын'],
    },
    edit: {
      open: editGuardianEntry('saraa.example.mn'),
      // The stored type is confirmed first and then changed, which makes OTHER in the body the
      // result of this pick and not of a default.
      fill: async (form) => {
        await expect(form.getByRole('button', {name: /^Төрөл/})).toContainText('Хувийн')
        await choose(form, /^Төрөл/, 'Бусад')
        await form.getByLabel('Вэб хаяг *').fill('saraa.mn')
      },
      body: (p) => {
        const entry = guardianOf(p, 'Сарантуяа').webs[0]
        return [
          ...guardianOpening('Update', entry.studentContactId),
          ['webId', Number(entry.studentContactWebId)],
          ['webType', 'OTHER'],
          ['webAddress', 'saraa.mn'],
        ]
      },
      shows: ['saraa.mn', 'Бусад'],
      gone: 'saraa.example.mn',
    },
  }),
]

/**
 * Looks the profile up at the moment of the call, so what it gives depends on which saves are
 * already done. An unknown id throws at once.
 */
const profileOf = (standin: WorkerStandin, personId: string) => {
  const p = profileStoreOf(standin.state.data).profiles.get(personId)
  if (!p) throw new Error(personId)
  return p
}

/**
 * One round through a form, from the open block to the checked result. The block must be open
 * already, and it is left open for the next step. The button is passed in because a new record and
 * a changed one are saved under different names.
 */
async function save(page: Page, r: Row, step: Step, button: 'Нэмэх' | 'Засварлах') {
  const block = r.block(page)
  await step.open(block)
  const form = page.getByTestId(r.form)
  await expect(form).toBeVisible()
  await step.fill(form)
  // Has to run while the form is open and filled, since the save below closes it.
  expect(await seriousViolations(page)).toEqual([])
  await form.getByRole('button', {name: button}).click()
  // Waits for the form to close before the block is read; the caller also relies on this when it
  // reads the store afterwards.
  await expect(form).toHaveCount(0)
  for (const text of step.shows) await expect(block).toContainText(text)
  if (step.gone) await expect(block).not.toContainText(step.gone)
}

for (const r of rows) {
  // A missing step gives undefined and is filtered out: a row with both steps reads "added and
  // changed", one with only an edit reads "changed".
  const what = [r.add && 'added', r.edit && 'changed'].filter(Boolean).join(' and ')
  // Playwright refuses two tests with the same title in one file. Two rows share the form
  // studentAddIncident, and the student's name keeps their titles apart.
  test(`${r.form} of ${r.student}: a record ${what}, the exact body sent, the section shows it, a new load too`, async ({
    page,
    standin,
  }) => {
    await openStudent(page, r.student, r.section)
    const expected: Entries[] = []
    // Without `exact`, a button whose name merely contains the title would match as well.
    await r.block(page).getByRole('button', {name: r.title, exact: true}).click()
    if (r.add) {
      await save(page, r, r.add, 'Нэмэх')
      // Built only after the save, from the store as it then stands, and pushed in the order of
      // sending.
      expected.push(r.add.body(profileOf(standin, r.personId)))
    }
    if (r.edit) {
      await save(page, r, r.edit, 'Засварлах')
      expected.push(r.edit.body(profileOf(standin, r.personId)))
    }
    // Turning each body into pairs makes the comparison cover key order and value types. Comparing
    // the whole list also fails on a body sent twice or on one that was never sent.
    expect(bodiesOf(standin, r.path).map((b) => Object.entries(b))).toEqual(expected)

    // what the service kept comes back with a new load
    await openSection(page, r.section === 'Эрүүл мэнд' ? 'Холбоо барих' : 'Эрүүл мэнд')
    // The section visited in between has to differ from the row's own; health rows go by way of
    // the contacts and the others by way of health.
    await openSection(page, r.section)
    const again = r.block(page)
    // The block has to be opened again, as the new load does not keep it open.
    await again.getByRole('button', {name: r.title, exact: true}).click()
    for (const text of [...(r.add?.shows ?? []), ...(r.edit?.shows ?? [])])
      await expect(again).toContainText(text)
    // Only an edit can replace a text, and no add step in the rows names one that must be gone.
    if (r.edit?.gone) await expect(again).not.toContainText(r.edit.gone)
  })
}
