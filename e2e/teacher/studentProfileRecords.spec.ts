/** A teacher changes a student's textbook and uniform records through their forms. */
import {expect} from '@playwright/test'

import {test} from '../fixtures'
import {seriousViolations} from './journalHelpers'
import {choose, openSection, openTemuulen, posts} from './profileHelpers'

// Edits the student's one textbook record and follows the change through three places: the body
// posted, the card in the section, and the form once the section has been opened again.
test('a textbook record changed: the has-it box goes with the body, the section shows it and a reload too', async ({
  page,
  standin,
}) => {
  await openTemuulen(page, 'Нэмэлт мэдээлэл')
  const block = page.getByTestId('additional-textbook')
  await block.getByRole('button', {name: 'Ном сурах бичиг', exact: true}).click()
  await block.getByRole('button', {name: 'Засах'}).click()
  const form = page.getByTestId('studentAddTextbook')
  await expect(form).toContainText('Математик 5')
  await expect(form).toContainText('Үндсэн сурах бичиг')
  const has = form.getByLabel('Байгаа эсэх')
  await expect(has).toBeChecked()
  // The starting values, a ticked box and a price of 0, both differ from what is entered below.
  // The later checks for an unticked box and 15000 therefore cannot pass on an unchanged record.
  await expect(form.getByLabel('Худалдаж авсан/ түрээсэлсэн үнэ')).toHaveValue('0')
  expect(await seriousViolations(page)).toEqual([])
  await has.uncheck()
  await choose(form, /Олж авсан төрөл/, 'Худалдан авсан')
  await form.getByLabel('Худалдаж авсан/ түрээсэлсэн үнэ').fill('15000')
  await form.getByRole('button', {name: 'Засварлах'}).click()
  // posts() below is read once, without retrying, so the test first waits for the form to go away
  // after the save.
  await expect(form).toHaveCount(0)

  // Object.entries turns each body into ordered pairs, so toEqual checks the order of the fields
  // as well as their values. Comparing the whole mapped list also proves that exactly one post was
  // made. The ids and the price travel as text here, and the unticked box becomes 'N'. The
  // record's own id is only required to be digits.
  expect(posts(standin, 'stdntTextbook').map((p) => Object.entries(p.body))).toEqual([
    [
      ['event', 'Update'],
      ['institutionId', '3001'],
      ['personId', '300201'],
      ['studentTextbookId', expect.stringMatching(/^\d+$/)],
      ['academicYear', '2026'],
      ['textbookGroupId', '2'],
      ['textbookLevelId', '5'],
      ['textbookTypeId', '1'],
      ['subjectAreaId', '14'],
      ['textbookId', '501'],
      ['acquiredType', 'BUY'],
      ['buyOrRentPrice', '15000'],
      ['acquiredSource', 'LIBRARY'],
      ['ishas', 'N'],
    ],
  ])
  // Still one card: the update changed the record in place and did not add a second.
  await expect(block.getByTestId('studentItemCard')).toHaveCount(1)
  await expect(block).toContainText('Математик 5')

  // what the service kept comes back with a new load
  await openSection(page, 'Холбоо барих')
  // Going to another section and back makes the section open afresh, so its block has to be
  // expanded and the form opened once more before the saved values can be read.
  await openSection(page, 'Нэмэлт мэдээлэл')
  const again = page.getByTestId('additional-textbook')
  await again.getByRole('button', {name: 'Ном сурах бичиг', exact: true}).click()
  await again.getByRole('button', {name: 'Засах'}).click()
  await expect(page.getByTestId('studentAddTextbook').getByLabel('Байгаа эсэх')).not.toBeChecked()
  await expect(
    page.getByTestId('studentAddTextbook').getByLabel('Худалдаж авсан/ түрээсэлсэн үнэ'),
  ).toHaveValue('15000')
  await expect(page.getByTestId('studentAddTextbook')).toContainText('Худалдан авсан')
})

// Changes only the item and the quantity. The programme ids, the year and the manufacturer are not
// touched in the form, yet the body must still carry them. The year here is the span '2026-2027',
// while the textbook body has '2026'.
test('a uniform record changed: the body carries the programme and the record year, the card the new item', async ({
  page,
  standin,
}) => {
  await openTemuulen(page, 'Нэмэлт мэдээлэл')
  const block = page.getByTestId('additional-uniform')
  await block.getByRole('button', {name: 'Дүрэмт хувцас', exact: true}).click()
  await block.getByRole('button', {name: 'Засах'}).click()
  const form = page.getByTestId('studentAddUniform')
  await expect(form).toContainText('Бага анги')
  await expect(form).toContainText('2026-2027 хичээлийн жил')
  // The quantity goes from 2 to 3, which appears as the text '3' in the body and as '3ш' on the
  // card.
  await expect(form.getByLabel('Тоо/Ширхэг *')).toHaveValue('2')
  await choose(form, /Бүрдэл/, 'Зуны цамц')
  await form.getByLabel('Тоо/Ширхэг *').fill('3')
  await form.getByRole('button', {name: 'Засварлах'}).click()
  await expect(form).toHaveCount(0)

  // Takes the first recorded post. With none recorded, sent would be undefined and the next line
  // would throw, so the wait for the form to close has to come first.
  const [sent] = posts(standin, 'stdntUniform')
  expect(Object.entries(sent.body)).toEqual([
    ['event', 'Update'],
    ['institutionId', '3001'],
    ['personId', '300201'],
    ['studentUniformId', expect.stringMatching(/^\d+$/)],
    ['programTypeId', '2'],
    ['programOfStudyId', '205'],
    ['academicYear', '2026-2027'],
    ['uniformCategoryId', '1'],
    ['uniformTypeId', '12'],
    ['numberOfUniforms', '3'],
    ['manufacturerDetails', 'Гоёл ХХК'],
  ])
  await expect(block).toContainText('Зуны цамц 3ш')

  await openSection(page, 'Холбоо барих')
  await openSection(page, 'Нэмэлт мэдээлэл')
  const again = page.getByTestId('additional-uniform')
  await again.getByRole('button', {name: 'Дүрэмт хувцас', exact: true}).click()
  await expect(again).toContainText('Зуны цамц 3ш')
})

// Unlike the textbook and uniform bodies, this one carries institutionId and personId as numbers.
// toEqual tells 3001 from '3001', so a change of type fails the test.
test('the personal data changed through its form: numeric ids, the section shows the new blood group, a reload too', async ({
  page,
  standin,
}) => {
  await openTemuulen(page, 'Үндсэн мэдээлэл')
  await page.getByRole('button', {name: 'Мэдээлэл засах'}).click()
  const form = page.getByTestId('studentUpdateMain')
  // The pattern is tied to the start but not the end, because the РД hint used by the filter is
  // part of the same element's text. Ө and Ү are listed separately since they lie outside the А-Я
  // range.
  await expect(form.getByTestId('studentItemNameWithHint').filter({hasText: 'РД'})).toContainText(
    /^[А-ЯӨҮ]{2}\d{8}/,
  )
  expect(await seriousViolations(page)).toEqual([])
  // The list shows 'A(II)' but the body carries the code 'A'. The section must turn the code back
  // into the label.
  await choose(form, /Цусны бүлэг/, 'A(II)')
  await form.getByLabel('Мэдээлэлээ оруулна уу *').fill('Эмээтэйгээ амьдардаг')
  await form.getByRole('button', {name: 'Засварлах'}).click()
  // The form and the section both use studentItemNameWithHint. Once the form is gone, the
  // page-wide blood group lookup below can only find the section's item.
  await expect(form).toHaveCount(0)

  // No file is attached, and the attachment fields are still sent: empty texts and a size of 0.
  expect(posts(standin, 'stdntInfo').map((p) => Object.entries(p.body))).toEqual([
    [
      ['event', 'Update'],
      ['institutionId', 3001],
      ['personId', 300201],
      ['bloodType', 'A'],
      ['motherLanguage', 'MN'],
      ['orphanCategory', 'NO'],
      ['orphanType', 'NO'],
      ['guardianType', 'PARENTS'],
      ['guardianDescription', 'Эмээтэйгээ амьдардаг'],
      ['attachmentName', ''],
      ['attachmentType', ''],
      ['attachmentSize', 0],
      ['attachmentExtension', ''],
      ['attachmentUrl', ''],
    ],
  ])
  const blood = page.getByTestId('studentItemNameWithHint').filter({hasText: 'Цусны бүлэг'})
  await expect(blood).toContainText('A(II)')

  await openSection(page, 'Холбоо барих')
  await openSection(page, 'Үндсэн мэдээлэл')
  await expect(page.getByTestId('studentItemNameWithHint').filter({hasText: 'Цусны бүлэг'})).toContainText(
    'A(II)',
  )
})

test('the registry re-sync: one request per tap until it ends, then the refreshed record over the form', async ({
  page,
  standin,
}) => {
  await openTemuulen(page, 'Үндсэн мэдээлэл')
  await page.getByRole('button', {name: 'Мэдээлэл засах'}).click()
  const form = page.getByTestId('studentUpdateMain')
  const sent: string[] = []
  // Listens in the browser, before the first tap, so each request is counted as it leaves. A
  // listener added later would miss the first one.
  page.on('request', (r) => {
    if (r.url().includes('UbegService')) sent.push(r.postData() ?? '')
  })
  // Holds the first answer back for 1.5 seconds so that the second tap lands while the request is
  // still running. With times set to 1, later requests are not delayed.
  standin.state.addFault({
    path: 'teacher-back/api/profile/UbegService',
    method: 'POST',
    fault: 'delay',
    ms: 1500,
    times: 1,
  })
  await form.getByRole('button', {name: 'Шинэчлэх'}).click()
  await form.getByRole('button', {name: 'Шинэчлэх'}).click()
  const refreshed = page.getByTestId('ResyncedInfo')
  await expect(refreshed).toBeVisible()
  // Checked only after the refreshed record is visible, when the first request has ended. A second
  // one sent by the extra tap would already be in the list.
  expect(sent).toHaveLength(1)
  // The register is sent with lower-case letters, though the form shows them as capitals.
  expect(JSON.parse(sent[0])).toEqual({register: expect.stringMatching(/^[а-яөү]{2}\d{8}$/)})
  await expect(refreshed.getByTestId('studentItemNameWithHint').filter({hasText: 'Иргэншил'})).toContainText(
    'Монгол Улс',
  )
  expect(await seriousViolations(page)).toEqual([])

  // back on the form, which stayed as it was
  await refreshed.getByRole('button', {name: 'Буцах'}).click()
  await expect(form).toBeVisible()
  // HTTP status 200 with code 203: the refusal has to be recognised from the code, not from a
  // failed HTTP status.
  standin.state.addFault({
    path: 'teacher-back/api/profile/UbegService',
    method: 'POST',
    fault: 'status',
    status: 200,
    code: 203,
    message: 'Улсын бүртгэлийн сан холбогдсонгүй.',
    times: 1,
  })
  await form.getByRole('button', {name: 'Шинэчлэх'}).click()
  await expect(page.getByRole('dialog')).toContainText('Улсын бүртгэлийн сан холбогдсонгүй.')
  await expect(page.getByTestId('ResyncedInfo')).toHaveCount(0)
})

// Saving takes two posts: stdntStudentAddressId registers the address, then stdntContactAddress
// ties the resulting addressId to the student. The fault hits only the second, so the retry has to
// reuse the address already registered.
test('an address through both posts: a refused second post leaves a message, the retry sends only the second', async ({
  page,
  standin,
}) => {
  await openTemuulen(page, 'Холбоо барих')
  const addresses = page.getByTestId('contact-address')
  await addresses.getByRole('button', {name: 'Хаяг', exact: true}).click()
  await addresses.getByRole('button', {name: 'Шинээр нэмэх'}).click()
  const form = page.getByTestId('studentAddHayag')
  // The address type picker is absent from the empty form, so the country is picked first and the
  // address type later.
  await expect(form.getByRole('button', {name: /Хаягийн төрөл/})).toHaveCount(0)
  await choose(form, /Улс сонгох/, 'Монгол')
  // Anchored and case-sensitive, so it finds the picker named Төрөл and not the one named Хаягийн
  // төрөл.
  await choose(form, /^Төрөл/, 'Оршин суугаа хаяг')
  await choose(form, /Хаягийн төрөл/, 'Хот, дүүрэг, хороо')
  await choose(form, /Аймаг, нийслэл/, 'Улаанбаатар')
  await choose(form, /Сум, дүүрэг/, '11-ийн 1-р нэгж')
  await choose(form, /Баг, хороо/, '111-ийн 1-р нэгж')
  await form.getByLabel('Гудамж').fill('Энхтайвны гудамж 8')
  expect(await seriousViolations(page)).toEqual([])

  const sent: string[] = []
  // Records raw bodies in the browser, including the refused attempt. posts() below lists just the
  // accepted one, so it could not show that two were sent.
  page.on('request', (r) => {
    if (r.method() === 'POST' && /stdntContactAddress$/.test(r.url())) sent.push(r.postData() ?? '')
  })
  standin.state.addFault({
    path: 'teacher-back/api/profile/stdntContactAddress',
    method: 'POST',
    fault: 'status',
    status: 200,
    code: 203,
    message: 'Хаяг хадгалагдсангүй.',
    times: 1,
  })
  await form.getByRole('button', {name: 'Нэмэх'}).click()
  const sheet = page.getByRole('dialog')
  await expect(sheet).toContainText('Хаяг хадгалагдсангүй.')
  await sheet.getByText('Хаяг хадгалагдсангүй.').click()
  // The refusal must leave the form open with its typed street, or the retry would have nothing to
  // send.
  await expect(form.getByLabel('Гудамж')).toHaveValue('Энхтайвны гудамж 8')
  await form.getByRole('button', {name: 'Нэмэх'}).click()
  await expect(form).toHaveCount(0)

  // One entry although Нэмэх was tapped twice. The picked levels carry an id and an empty name;
  // the typed street is the reverse, with id '0' and its text as the name.
  expect(posts(standin, 'stdntStudentAddressId').map((p) => p.body)).toEqual([
    {
      countryCode: 'MN',
      formatId: '1',
      body: [
        {FEId: '11', geographyId: '11', geographyName: ''},
        {FEId: '12', geographyId: '111', geographyName: ''},
        {FEId: '13', geographyId: '1111', geographyName: ''},
        {FEId: '14', geographyId: '0', geographyName: 'Энхтайвны гудамж 8'},
      ],
    },
  ])
  // the refused second post and its retry carry the same registered address
  expect(sent).toHaveLength(2)
  expect(sent[1]).toEqual(sent[0])
  // formatId is the text '1' in the first post and the number 1 here. The single-row address joins
  // the three picked names and the street with commas, in form order.
  expect(posts(standin, 'stdntContactAddress').map((p) => Object.entries(p.body))).toEqual([
    [
      ['event', 'Create'],
      ['institutionId', 3001],
      ['personId', 300201],
      ['contactAddressId', 0],
      ['addressType', 'RESIDENTIAL'],
      ['addressId', expect.stringMatching(/^\d+$/)],
      ['countryCode', 'MN'],
      ['formatId', 1],
      ['singlerowFormattedAddress', 'Улаанбаатар, 11-ийн 1-р нэгж, 111-ийн 1-р нэгж, Энхтайвны гудамж 8'],
    ],
  ])
  const line = 'Улаанбаатар, 11-ийн 1-р нэгж, 111-ийн 1-р нэгж, Энхтайвны гудамж 8'
  // A second row created by the retry would make this three.
  await expect(addresses.getByTestId('ContactRow')).toHaveCount(2)
  await expect(addresses).toContainText(line)

  await openSection(page, 'Эрүүл мэнд')
  await openSection(page, 'Холбоо барих')
  const again = page.getByTestId('contact-address')
  await again.getByRole('button', {name: 'Хаяг', exact: true}).click()
  await expect(again.getByTestId('ContactRow').filter({hasText: line})).toContainText('Оршин суугаа хаяг')
})

test('an address abroad: five free lines, the building on its own line', async ({page, standin}) => {
  await openTemuulen(page, 'Холбоо барих')
  const addresses = page.getByTestId('contact-address')
  await addresses.getByRole('button', {name: 'Хаяг', exact: true}).click()
  await addresses.getByRole('button', {name: 'Шинээр нэмэх'}).click()
  const form = page.getByTestId('studentAddHayag')
  // Submitting the empty form names the three missing picks in one message, and the check after it
  // shows that no address was registered.
  await form.getByRole('button', {name: 'Нэмэх'}).click()
  await expect(page.getByRole('dialog')).toContainText('Улс сонгох, Төрөл, Хаягийн төрөл')
  await page
    .getByRole('dialog')
    .getByText(/Улс сонгох/)
    .click()
  expect(posts(standin, 'stdntStudentAddressId')).toHaveLength(0)

  await choose(form, /Улс сонгох/, 'Хятад')
  await choose(form, /^Төрөл/, 'Харъяалал')
  await choose(form, /Хаягийн төрөл/, 'Гадаад хаяг')
  // Exact labels keep each short name from matching a longer one. The fill order is also the order
  // in which the single-row address joins the values.
  for (const [label, text] of [
    ['Хот', 'Бээжин'],
    ['Гудамж', 'Чанань'],
    ['Байр', '3'],
    ['Давхар', '4'],
    ['Тоот', '12'],
  ])
    await form.getByLabel(label, {exact: true}).fill(text)
  await form.getByRole('button', {name: 'Нэмэх'}).click()
  await expect(form).toHaveCount(0)

  const [first] = posts(standin, 'stdntStudentAddressId').map((p) => p.body)
  expect(first).toMatchObject({countryCode: 'CN', formatId: '9'})
  expect(first.body).toHaveLength(5)
  const [contact] = posts(standin, 'stdntContactAddress').map((p) => p.body)
  // The single-row text joins all five values, while multirowFormattedAddress holds only the last,
  // the Тоот value 12. toMatchObject leaves the body's other fields unchecked.
  expect(contact).toMatchObject({
    addressType: 'REGISTERED',
    countryCode: 'CN',
    formatId: 9,
    singlerowFormattedAddress: 'Бээжин, Чанань, 3, 4, 12',
    multirowFormattedAddress: '12',
  })
  await expect(addresses).toContainText('Бээжин, Чанань, 3, 4, 12')
})
