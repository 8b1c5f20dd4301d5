/**
 * The parent's education and job records. No page of the app leads to them, so the tests show them
 * by their page keys, as a page's event would.
 */
import {expect, type Page} from '@playwright/test'

import {recordsOf} from '../../standin/data/parentOld'
import {test} from '../showcase/fixture'
import {smallTargets} from '../tapTargets'
import {closeSheet, expectAccessible, oldParents, showParentPage, signIn} from './oldParent'

test.afterEach(({showcaseStandin}) => showcaseStandin.state.reset())
// each test picks its way through several sheets
test.slow()

/**
 * The key under which recordsOf finds this parent's records. The same digits come back as a number
 * in the stored record's personid, so a comparison there needs 400301 and not this string.
 */
const ganbaatar = '400301'

/**
 * The field is found by a part of its button's name, the row by its exact text. Waiting until no
 * dialog is left matters for picks in a row: the next one looks for a dialog again and could
 * otherwise meet the sheet that is still closing.
 */
async function pick(page: Page, form: string, field: string, row: string) {
  await page.getByTestId(form).getByRole('button', {name: field}).click()
  await page.getByRole('dialog').getByText(row, {exact: true}).click()
  await expect(page.getByRole('dialog')).toHaveCount(0)
}

/** Types into a type-ahead field and picks one of the entries the service proposes. */
async function typeAhead(page: Page, field: string, typed: string, entry: string) {
  // The proposals are looked up on the page and not inside a form, so one helper serves both
  // forms. The last check waits until the field holds the full entry: typing "Дарх" and picking
  // must leave "Дархан", not the four typed letters.
  const input = page.getByRole('combobox', {name: field})
  await input.fill(typed)
  await page.getByRole('option', {name: entry, exact: true}).click()
  await expect(input).toHaveValue(entry)
}

/**
 * The text may stand anywhere in the card, so a major or a job title is enough to find it. The
 * locator is evaluated anew at each use, which lets the same call find a card before a deletion
 * and count none after it.
 */
const card = (page: Page, title: string) => page.getByTestId('ItemCard').filter({hasText: title})

test('an education record is added with the type-ahead fields and deleted again', async ({
  page,
  showcaseStandin,
}) => {
  await signIn(page, showcaseStandin, oldParents.ganbaatar)
  await expect(page.getByTestId('Aparent')).toBeVisible()
  await showParentPage(page, 'parentEdu')
  const list = page.getByTestId('FparentEdu')
  await expect(card(page, 'Програм хангамж')).toContainText('Бакалавр')
  await expectAccessible(page)
  expect(await smallTargets(page, 'FparentEdu')).toEqual([])

  await list.getByText('Шинээр нэмэх').click()
  await expect(page.getByTestId('AddEdu')).toBeVisible()
  await pick(page, 'AddEdu', 'Боловсролын түвшин', 'Магистр')
  await pick(page, 'AddEdu', 'Улс сонгох', 'Монгол')
  // three characters ask for nothing; the fourth does
  await page.getByRole('combobox', {name: 'Хот сонгох'}).fill('Дар')
  await expect(page.getByRole('option')).toHaveCount(0)
  await page.getByRole('combobox', {name: 'Хот сонгох'}).fill('Дарх')
  await expect(page.getByRole('option', {name: 'Дархан'})).toBeVisible()
  // The proposals are still open here, so the form is measured in that state; the second
  // measurement further down sees it filled in.
  expect(await smallTargets(page, 'AddEdu')).toEqual([])
  // The four letters are filled in once more because the step above only looked at the proposal.
  // This call also picks it and checks the value.
  await typeAhead(page, 'Хот сонгох', 'Дарх', 'Дархан')
  await typeAhead(page, 'Сургуулийн нэр', 'боловсрол', 'Боловсролын Их Сургууль')
  await pick(page, 'AddEdu', 'Ерөнхий чиглэл', 'Боловсрол')
  await pick(page, 'AddEdu', 'Мэргэжлийн чиглэл', 'Багш бэлтгэх')
  await typeAhead(page, 'Эзэмшсэн мэргэжил', 'анги', 'Бага ангийн багш')
  await page.getByLabel('Элссэн огноо').fill('20100901')
  // The date field takes bare digits and puts the dashes in itself: 20100901 becomes 2010-09-01,
  // the form in which the record is stored as well.
  await expect(page.getByLabel('Элссэн огноо')).toHaveValue('2010-09-01')
  await page.getByLabel('Төгссөн огноо').fill('20140615')
  await expectAccessible(page)
  expect(await smallTargets(page, 'AddEdu')).toEqual([])
  await page.getByRole('button', {name: 'Нэмэх'}).click()

  await expect(page.getByTestId('AddEdu')).toHaveCount(0)
  await expect(card(page, 'Бага ангийн багш')).toContainText('Боловсролын Их Сургууль')
  await expect(card(page, 'Бага ангийн багш')).toContainText('Магистр')
  // Read after the new card has appeared, so the service has taken the record by now. New records
  // are added at the end, which is why the last one is compared.
  const stored = recordsOf(showcaseStandin.state.data, ganbaatar).degrees
  // Some picks are stored as codes and others as the text shown: the country "Монгол" becomes MN,
  // the broad field 01 and the narrower one 012, while the level and the city stay words. Fields
  // not listed here are left open by toMatchObject.
  expect(stored.at(-1)).toMatchObject({
    educationlevel: 'Магистр',
    issuedcountry: 'MN',
    issuedcity: 'Дархан',
    establishmentname: 'Боловсролын Их Сургууль',
    broadfiledofeducation: '01',
    fieldofeducation: '012',
    major: 'Бага ангийн багш',
    enrolleddate: '2010-09-01',
    graduationdate: '2014-06-15',
    certificatenumber: 'certNumber',
    personid: 400301,
  })

  await card(page, 'Бага ангийн багш').getByRole('button', {name: 'Устгах'}).click()
  await expect(card(page, 'Бага ангийн багш')).toHaveCount(0)
  await expect(card(page, 'Програм хангамж')).toBeVisible()
  expect(recordsOf(showcaseStandin.state.data, ganbaatar).degrees.map((d) => d.major)).toEqual([
    'Програм хангамж',
  ])
})

test('a job record is added with the organisation proposed by the service', async ({
  page,
  showcaseStandin,
}) => {
  await signIn(page, showcaseStandin, oldParents.oyunchimeg)
  await expect(page.getByTestId('Aparent')).toBeVisible()
  await showParentPage(page, 'parentJob')
  // a parent without records sees only the add button
  await expect(page.getByTestId('FparentJob').getByText('Шинээр нэмэх')).toBeVisible()
  // Checked after the add button is visible, so the empty list is that of a loaded page and not of
  // one still waiting for its records.
  await expect(page.getByTestId('ItemCard')).toHaveCount(0)
  await page.getByTestId('FparentJob').getByText('Шинээр нэмэх').click()

  const form = page.getByTestId('AddJob')
  await pick(page, 'AddJob', 'Улс сонгох', 'Монгол')
  // The typed word stands in the middle of the organisation's name and with a capital there, so
  // this also needs a search that ignores case and position.
  await typeAhead(page, 'Байгууллагын нэр', 'эрүүл', 'Дүүргийн Эрүүл мэндийн төв')
  // a pick and the action key put the keyboard away, the focus left on the form's page, not the body
  const onFormPage = () =>
    page.evaluate(() => {
      // Three things must hold: something has the focus, it is not an input, and its nearest
      // .nav-page contains the job form. The body has no such ancestor, so a focus fallen back to
      // it gives false.
      const active = document.activeElement
      return (
        !!active &&
        !active.matches('input') &&
        !!active.closest('.nav-page')?.querySelector('[data-testid="AddJob"]')
      )
    })
  // Polled because the focus may move a moment after the pick has filled the field.
  await expect.poll(onFormPage).toBe(true)
  // Pressing a key through a locator focuses the field first, so the input has the focus again and
  // the poll after it tests the action key by itself.
  await form.getByRole('combobox', {name: 'Байгууллагын нэр'}).press('Enter')
  await expect.poll(onFormPage).toBe(true)
  await form.getByLabel('Алба хэлтэс').fill('Сургалтын алба')
  await form.getByLabel('Албан тушаал').fill('Сургагч багш')
  await form.getByLabel('Ажилд орсон огноо').fill('20150102')
  // the industry is still missing
  await expect(form.getByRole('button', {name: 'Нэмэх'})).toHaveCount(0)
  // The add button is absent, not merely disabled, while this field is empty. Picking the last
  // missing value brings it in, and the click below waits for it.
  await pick(page, 'AddJob', 'Салбарын ангилал', 'Хүний эрүүл мэнд, нийгмийн халамж')
  await expectAccessible(page)
  expect(await smallTargets(page, 'AddJob')).toEqual([])
  await form.getByRole('button', {name: 'Нэмэх'}).click()

  await expect(card(page, 'Сургагч багш')).toContainText('Дүүргийн Эрүүл мэндийн төв')
  await expect(card(page, 'Сургагч багш')).toContainText('2015-01-02')
  // The array is compared whole, so a record sent twice would fail. The end date was not filled in
  // and is stored as an empty string; objectContaining leaves the record's other fields open.
  expect(recordsOf(showcaseStandin.state.data, '400302').jobs).toEqual([
    expect.objectContaining({
      organizationname: 'Дүүргийн Эрүүл мэндийн төв',
      industrycode: '17',
      departmentname: 'Сургалтын алба',
      jobtitle: 'Сургагч багш',
      begindate: '2015-01-02',
      enddate: '',
      employercountry: 'MN',
      personid: 400302,
    }),
  ])
  await expectAccessible(page)
})

test('a record gone from the service: the change and the delete are refused and the page keeps it', async ({
  page,
  showcaseStandin,
}) => {
  await signIn(page, showcaseStandin, oldParents.ganbaatar)
  await expect(page.getByTestId('Aparent')).toBeVisible()
  await showParentPage(page, 'parentJob')
  await expect(card(page, 'Ахлах мэргэжилтэн')).toBeVisible()
  // another device of the same parent removed it meanwhile
  recordsOf(showcaseStandin.state.data, ganbaatar).jobs.length = 0

  await card(page, 'Ахлах мэргэжилтэн').getByRole('button', {name: 'Засах'}).click()
  const form = page.getByTestId('AddJob')
  // Waits until the form shows the values of the record, so the new title is typed into a filled
  // form.
  await expect(form.getByRole('button', {name: 'Улс сонгох'})).toContainText('Монгол')
  await form.getByLabel('Албан тушаал').fill('Тэргүүлэх мэргэжилтэн')
  await form.getByRole('button', {name: 'Засварлах'}).click()
  await closeSheet(page, 'Хүсэлт амжилтгүй. Бичлэг олдсонгүй.')
  // A refused change leaves the form open with the typed title in it, so the parent's input is not
  // lost.
  await expect(form).toBeVisible()
  await expect(form.getByLabel('Албан тушаал')).toHaveValue('Тэргүүлэх мэргэжилтэн')
  await form.getByRole('button', {name: 'Буцах'}).click()

  // the page shows what the service last said yes to
  await expect(card(page, 'Ахлах мэргэжилтэн')).toBeVisible()
  // The delete is tried on the same card, again for a record the service no longer has; the
  // refusal must not take the card off the page.
  await card(page, 'Ахлах мэргэжилтэн').getByRole('button', {name: 'Устгах'}).click()
  await closeSheet(page, 'Хүсэлт амжилтгүй. Бичлэг олдсонгүй.')
  await expect(card(page, 'Ахлах мэргэжилтэн')).toBeVisible()
})
