/**
 * The social worker's health screening desk: cards shown to the camera (a QR picture fed to the
 * browser's camera and read by the app's own barcode reader), and screening from the lists.
 */
import {readFileSync} from 'node:fs'
import {join} from 'node:path'
import {expect, type Page} from '@playwright/test'
import {prepareZXingModule, writeBarcode} from 'zxing-wasm/writer'

import {displayName} from '../../standin/data'
import {expectNoSeriousFindings} from '../axe'
import {healthWorkers, personCardText} from '../../standin/data/health'
import {groupRoster} from '../../standin/data/students'
import {savedHealthChecks} from '../../standin/services/teacher/health'
import {test} from '../fixtures'
import {animationsSettled, mostFoundFor} from '../settled'

// The writer gets its WebAssembly as bytes from disk, so nothing is fetched, and it starts
// compiling now instead of at the first card. The path is relative, so the tests have to be run
// from the folder that holds node_modules.
prepareZXingModule({
  overrides: {
    wasmBinary: readFileSync(join('node_modules', 'zxing-wasm', 'dist', 'writer', 'zxing_writer.wasm'))
      .buffer,
  },
  fireImmediately: true,
})

/**
 * The first student of the group is also the first row of the lists, so the same person serves the
 * camera tests and the list tests.
 */
const student = groupRoster('51001')[0]
/**
 * The school id is part of the card: the refusal test below builds the same card with 3067 and the
 * desk must turn it down.
 */
const studentCard = personCardText({kind: 'student', student, groupName: '5а', schoolId: '3001'})

/** A PNG of the QR code of `text`, as a data address. */
async function qrPicture(text: string): Promise<string> {
  const written = await writeBarcode(text, {format: 'QRCode', scale: 8})
  // The writer reports a failure in its result. Thrown here, it names the cause, where otherwise
  // the camera would show no code and a later wait would time out.
  if (written.error || !written.image) throw new Error(written.error)
  return `data:image/png;base64,${Buffer.from(await written.image.arrayBuffer()).toString('base64')}`
}

/**
 * The browser's camera shows whatever picture the test holds up to it (white when none), or is
 * refused when the test says so.
 */
async function fakeCamera(page: Page, refused = false) {
  // An init script runs before the page's own scripts on each load, so this has to be called
  // before logIn. The function is sent to the browser as text and can't see this file's variables,
  // hence the flag passed as an argument.
  await page.addInitScript((refuse) => {
    // The holder object stays the same while its image changes: the drawing loop reads it at each
    // frame and holdCard writes to it through window. A new page load starts again with no card.
    const held: {image: HTMLImageElement | null} = {image: null}
    Object.assign(window, {__heldCard: held})
    // Browsers leave mediaDevices undefined on pages that aren't a secure context, so an empty
    // object takes its place there. Where it exists, just getUserMedia is replaced and the rest
    // stays.
    const devices = navigator.mediaDevices ?? ({} as MediaDevices)
    Object.defineProperty(navigator, 'mediaDevices', {value: devices, configurable: true})
    devices.getUserMedia = async () => {
      // NotAllowedError is the name browsers give a refused permission, so the app meets the same
      // error as on a real refusal.
      if (refuse) throw new DOMException('Permission denied', 'NotAllowedError')
      // Each call gets its own canvas and loop, but they share the holder, so a camera opened
      // again shows the card held at that moment.
      const canvas = document.createElement('canvas')
      canvas.width = 480
      canvas.height = 480
      const g = canvas.getContext('2d')!
      const draw = () => {
        // The white goes down first at each frame, so a card taken away really disappears from the
        // picture.
        g.fillStyle = '#fff'
        g.fillRect(0, 0, 480, 480)
        // A margin of 60 on each side of 360 fills the 480. A QR code needs blank space around it
        // to be found.
        if (held.image) g.drawImage(held.image, 60, 60, 360, 360)
        // The canvas is painted again at each frame even when nothing has changed, because a
        // captured stream gives new frames only when its canvas is drawn on.
        requestAnimationFrame(draw)
      }
      draw()
      return canvas.captureStream(15)
    }
  }, refused)
}

/** Holds a card with `text` up to the camera; null takes it away. */
async function holdCard(page: Page, text: string | null) {
  // The code is drawn here in Node, where the writer was prepared, and only its data address is
  // passed to the page.
  const picture = text === null ? null : await qrPicture(text)
  await page.evaluate(async (src) => {
    // Exists once fakeCamera's script has run in the loaded page; called before that, this fails.
    const held = (window as unknown as {__heldCard: {image: HTMLImageElement | null}}).__heldCard
    if (src === null) {
      held.image = null
      return
    }
    const image = new Image()
    image.src = src
    // The picture is put up only after it is decoded, so when holdCard returns the next frame can
    // show the whole code.
    await image.decode()
    held.image = image
  }, picture)
}

/**
 * Ends on AquestionaryStart, the desk these tests begin from. It loads the page anew, so it can be
 * called a second time in one test, as the last test does for its second screen size.
 */
async function logIn(page: Page) {
  await page.goto('/')
  await page.getByRole('button', {name: 'багшийн модуль'}).click()
  await page.getByLabel('Багшийн код').fill('NIIGEM01')
  await page.getByLabel('Нууц үг').fill('Niigem123')
  await page.getByRole('button', {name: 'СИСТЕМД НЭВТРЭХ'}).click()
  await expect(page.getByTestId('AquestionaryStart')).toBeVisible()
}

const start = (page: Page) => page.getByTestId('AquestionaryStart')
/**
 * Found by class and told apart by order: 0 is the building, 1 the floor.
 */
const pickers = (page: Page) => start(page).locator('.dropdown-button')

async function pick(page: Page, index: number, option: string) {
  await pickers(page).nth(index).click()
  await page.getByRole('option', {name: option}).click()
  // Waits for the choice to show, as the floor picker depends on the building picked before it.
  await expect(pickers(page).nth(index)).toHaveText(option)
}

/** Signed in, the student's card held to the camera and taken away again: the card's page. */
async function scannedStudent(page: Page) {
  // The order matters: the fake camera has to be in place before the page loads, and the holder
  // exists only after that load.
  await fakeCamera(page)
  await logIn(page)
  await openCamera(page)
  await holdCard(page, studentCard)
  const info = page.getByTestId('AquestionaryQRInfo')
  await expect(info).toBeVisible()
  // The camera stays open beneath the card's page. With the card still held up, it could be read
  // again as soon as that page closes.
  await holdCard(page, null)
  return info
}

async function openCamera(page: Page) {
  await page.getByRole('button', {name: 'QR уншуулах'}).click()
  // The refused camera test can't use this helper, since there the dialog must not open.
  await expect(page.getByTestId('showQRDialog')).toBeVisible()
}

test('the social worker picks the place, and a student’s card held to the camera is saved normal once', async ({
  page,
  standin,
}) => {
  await fakeCamera(page)
  await logIn(page)
  await expect(pickers(page).nth(0)).toHaveText('Үндсэн байр')
  await expect(pickers(page).nth(1)).toHaveText('1-р давхар')
  await expectNoSeriousFindings(page)
  // Another building is picked and left again to see that the floor picker falls back to the first
  // floor. The picks that stand, the main building and its second floor, are the 4101 and 410102
  // of the record below.
  await pick(page, 0, 'Спорт заал')
  await expect(pickers(page).nth(1)).toHaveText('1-р давхар')
  await pick(page, 0, 'Үндсэн байр')
  await pick(page, 1, '2-р давхар')

  await openCamera(page)
  await holdCard(page, studentCard)
  const info = page.getByTestId('AquestionaryQRInfo')
  await expect(info).toContainText(`Нэр: ${displayName(student)}`)
  await expect(info).toContainText('Анги: 5а')
  // the card stays in front of the camera: still one page
  await page.waitForTimeout(2500)
  // This count would be right at once, so the wait before it gives repeated readings of the same
  // card time to open a second page.
  await expect(info).toHaveCount(1)
  await expectNoSeriousFindings(page)
  // Saving goes back to the camera, which would read a card still held there and open its page
  // again.
  await holdCard(page, null)

  await info.getByRole('button', {name: 'Хэвийн'}).click()
  await expect(page.getByText('Амжилттай бүртгэгдлээ')).toBeVisible()
  await expect(info).toHaveCount(0)
  await expect(page.getByTestId('showQRDialog')).toBeVisible()
  // The list is compared whole, so one tap must leave one record. Nothing was typed: "Хэвийн" by
  // itself sends 36.0 and the single flag 99.
  expect(savedHealthChecks(standin.state.data)).toEqual([
    expect.objectContaining({
      personId: student.personId,
      studentGroupId: '51001',
      memberId: '51001',
      buildingId: '4101',
      floorId: '410102',
      studentFlag: 'Y',
      temperature: '36.0',
      flagList: [{flagId: '99'}],
      decisionName: 'NONE_SCHOOL',
    }),
  ])
})

test('the card page’s back chevron goes back to the camera, which reads the next card', async ({page}) => {
  const info = await scannedStudent(page)
  // A touch rather than a mouse click, which needs a browser context with touch turned on.
  await info.getByRole('button', {name: 'Буцах'}).tap()
  await expect(info).toHaveCount(0)
  await expect(page.getByTestId('showQRDialog')).toBeVisible()
  // The same card as before, so the reader must not pass over a text merely because it read it
  // last.
  await holdCard(page, studentCard)
  await expect(page.getByTestId('AquestionaryQRInfo')).toBeVisible()
})

test('by keys, the card page over the camera: Tab stops only on what shows, not on the camera’s hidden stops', async ({
  page,
}) => {
  await scannedStudent(page)
  const stops: string[] = []
  // Eight presses go past the page's few stops, so a hidden stop of the camera beneath would get
  // the focus too.
  for (let i = 0; i < 8; i++) {
    await page.keyboard.press('Tab')
    const hidden = await page.evaluate(() => {
      const at = document.activeElement as HTMLElement
      // The body holds the focus when no element does, so it is no stop.
      if (at === document.body) return null
      // Hidden means not drawn, fully transparent, or inside something marked aria-hidden or
      // inert. An element can look visible by its own style and still fail through an ancestor.
      const shows =
        at.checkVisibility({opacityProperty: true}) && !at.closest('[aria-hidden="true"], [inert]')
      // The start of the element's markup goes into the list, so a failure names the stop at
      // fault.
      return shows ? null : at.outerHTML.slice(0, 80)
    })
    if (hidden) stops.push(hidden)
  }
  expect(stops).toEqual([])
})

test('a staff card held to the camera is saved suspicious with the typed temperature and two symptoms', async ({
  page,
  standin,
}) => {
  const worker = healthWorkers(standin.state.data, '3001').find((w) => w.name === 'Б.Энхтуяа')!
  await fakeCamera(page)
  await logIn(page)
  await openCamera(page)
  await holdCard(page, personCardText({kind: 'worker', worker, schoolId: '3001'}))
  const info = page.getByTestId('AquestionaryQRInfo')
  await expect(info).toContainText('Нэр: Б.Энхтуяа')
  await holdCard(page, null)
  await info.getByRole('button', {name: 'Сэжигтэй'}).click()

  const sheet = page.getByTestId('SymptomSheet')
  await expect(sheet.getByRole('heading', {name: 'Б.Энхтуяа'})).toBeVisible()
  await expect(sheet.getByRole('radio')).toHaveCount(2)
  await sheet.getByRole('radio', {name: /харъяа ЭМ/}).click()
  await expectNoSeriousFindings(page)
  // Saved too early on purpose. The sheet asks for the temperature first and, once that is typed,
  // for a symptom; neither try may close it.
  await sheet.getByRole('button', {name: 'Хадгалах'}).click()
  await expect(page.getByText('Та халуунаа оруулна уу.')).toBeVisible()
  // digits alone: the mask puts the point in
  await expect(sheet.getByLabel('Халуун')).toHaveAttribute('inputmode', 'numeric')
  // Typed key by key, so the mask works as it does under a finger: 375 becomes 37.5.
  await sheet.getByLabel('Халуун').pressSequentially('375')
  await expect(sheet.getByLabel('Халуун')).toHaveValue('37.5')
  await sheet.getByRole('button', {name: 'Хадгалах'}).click()
  await expect(page.getByText('Та шинж тэмдэг сонгоно уу.')).toBeVisible()
  await sheet.getByLabel('Тайлбар').fill('Толгой өвдөж байна')
  await sheet.getByRole('checkbox', {name: 'Толгой өвдсөн'}).click()
  await sheet.getByRole('checkbox', {name: 'Халуурсан'}).click()
  await sheet.getByRole('button', {name: 'Хадгалах'}).click()

  await expect(page.getByText('Амжилттай бүртгэгдлээ')).toBeVisible()
  await expect(sheet).toHaveCount(0)
  await expect(info).toHaveCount(0)
  await expect(page.getByTestId('showQRDialog')).toBeVisible()
  // A staff record carries the worker's own member id and the flag N, where a student's has the
  // group and Y. The symptoms are compared in order, 4 before 1, so they are not sorted by number.
  expect(savedHealthChecks(standin.state.data)).toEqual([
    expect.objectContaining({
      personId: worker.personId,
      memberId: worker.memberId,
      studentGroupId: '',
      studentFlag: 'N',
      temperature: '37.5',
      flagList: [{flagId: '4'}, {flagId: '1'}],
      decisionName: 'QUARANTINE_ROOM',
      comments: 'Толгой өвдөж байна',
    }),
  ])
})

test('cards the desk can’t take are refused and open nothing', async ({page, standin}) => {
  await fakeCamera(page)
  await logIn(page)
  await openCamera(page)
  // The first card differs from studentCard in the school id alone, 3067 against 3001. The second
  // is bare text that personCardText did not make.
  for (const card of [
    personCardText({kind: 'student', student, groupName: '5а', schoolId: '3067'}),
    'STUDENT 351001',
  ]) {
    await holdCard(page, card)
    await expect(page.getByText('Та оруулсан QR зургаа шалгана уу')).toBeVisible()
    // The card goes before the message is dismissed, so that the camera finds nothing to refuse
    // again when it resumes.
    await holdCard(page, null)
    await page.getByText('Та оруулсан QR зургаа шалгана уу').click()
    // The message has to be gone, or the second card's check could pass on the first card's
    // message.
    await expect(page.getByText('Та оруулсан QR зургаа шалгана уу')).toHaveCount(0)
    // the camera waits for a tap before it reads again
    await page.getByRole('button', {name: 'Камер'}).click()
  }
  await expect(page.getByTestId('AquestionaryQRInfo')).toHaveCount(0)
  expect(savedHealthChecks(standin.state.data)).toEqual([])
})

test('a refused camera says where to allow it', async ({page}) => {
  await fakeCamera(page, true)
  await logIn(page)
  // The button is pressed directly because openCamera would wait for the dialog that must stay
  // away.
  await page.getByRole('button', {name: 'QR уншуулах'}).click()
  await expect(page.getByText(/Апп камер ашиглах эрхгүй байна/)).toBeVisible()
  await expect(page.getByTestId('showQRDialog')).toHaveCount(0)
})

test('a save that gets no answer in time keeps the sheet with what was typed', async ({page, standin}) => {
  const info = await scannedStudent(page)
  await info.getByRole('button', {name: 'Сэжигтэй'}).click()
  const sheet = page.getByTestId('SymptomSheet')
  // The guardians and the address are awaited first, so the sheet has finished loading before the
  // save is made to hang.
  await expect(sheet.getByText(/^Эцэг: /)).toBeVisible()
  await expect(sheet.getByText(/^Гэрийн хаяг: /)).toBeVisible()
  await sheet.getByLabel('Халуун').pressSequentially('381')
  await sheet.getByRole('checkbox', {name: 'Ханиалгасан'}).click()
  standin.state.addFault({path: 'teacher-back/api/health/flag/save', fault: 'hang', times: 1})
  await sheet.getByRole('button', {name: 'Хадгалах'}).click()
  // No answer ever comes, so the app's own time limit has to end the wait. The check is given 15
  // seconds to outlast it.
  await expect(page.getByText('Интернет холболтийн хурдаа шалгана уу.')).toBeVisible({timeout: 15_000})
  await expect(sheet.getByLabel('Халуун')).toHaveValue('38.1')
  await expect(sheet.getByRole('checkbox', {name: 'Ханиалгасан'})).toHaveAttribute('aria-checked', 'true')
  await expect(info).toHaveCount(1)
  expect(savedHealthChecks(standin.state.data)).toEqual([])
})

test('symptoms that failed to load show the failure in the sheet, and its retry brings them', async ({
  page,
  standin,
}) => {
  // Set before signing in, so the first request for the symptoms meets it whenever the app makes
  // it. It strikes once and leaves the retry to succeed.
  standin.state.addFault({path: 'teacher-back/api/health/flags', fault: 'status', status: 500, times: 1})
  const info = await scannedStudent(page)
  await info.getByRole('button', {name: 'Сэжигтэй'}).click()
  const sheet = page.getByTestId('SymptomSheet')
  await expect(sheet.getByText('Хүсэлт амжилтгүй.')).toBeVisible()
  await expect(sheet.getByRole('checkbox')).toHaveCount(0)
  // the failure reads on the sheet as its texts do
  await expectNoSeriousFindings(page)
  await sheet.getByRole('button', {name: 'Дахин оролдох'}).click()
  await expect(sheet.getByRole('checkbox', {name: 'Ханиалгасан'})).toBeVisible()
  await expect(sheet.getByText('Хүсэлт амжилтгүй.')).toHaveCount(0)
  await sheet.getByLabel('Халуун').pressSequentially('381')
  await sheet.getByRole('checkbox', {name: 'Ханиалгасан'}).click()
  await sheet.getByRole('button', {name: 'Хадгалах'}).click()
  await expect(info).toHaveCount(0)
  // The sheet that recovered from the failure is as good as a fresh one: what is typed and ticked
  // in it is saved as usual.
  expect(savedHealthChecks(standin.state.data)).toHaveLength(1)
})

test('a sheet closed and opened again at once still shows the guardians and the address', async ({
  page,
  standin,
}) => {
  const info = await scannedStudent(page)
  // Both contact requests are slowed by a second, and twice each, so the answers to the first
  // opening may arrive while the second sheet is already up.
  for (const path of ['studentContactPhones', 'studentContactAddress']) {
    standin.state.addFault({
      path: `teacher-back/api/health/${path}/3001/${student.personId}`,
      fault: 'delay',
      ms: 1000,
      times: 2,
    })
  }
  await info.getByRole('button', {name: 'Сэжигтэй'}).click()
  const sheet = page.getByTestId('SymptomSheet')
  await expect(sheet).toBeVisible()
  // opened again while the closed sheet still slides away
  await page.keyboard.press('Escape')
  // Force skips the check that nothing covers the button, because the closing sheet is still in
  // the way.
  await info.getByRole('button', {name: 'Сэжигтэй'}).click({force: true})
  // the closed one is not found by the name the new one has
  expect(await mostFoundFor(page.getByLabel(displayName(student), {exact: true}))).toBe(1)
  await expect(sheet.getByText(/^Эцэг: /)).toBeVisible()
  await expect(sheet.getByText(/^Гэрийн хаяг: /)).toBeVisible()
})

test('by lists, three quick taps on a row’s "Хэвийн" save one record', async ({page, standin}) => {
  await fakeCamera(page)
  await logIn(page)
  await page.getByRole('button', {name: 'Үнэмлэхгүй'}).click()
  const row = page.getByTestId('AquestionaryHandFill').getByTestId('PersonRow').first()
  await row.waitFor()
  // the taps go by position: the page has to have slid in
  await animationsSettled(page)
  // The position is taken once and clicked blindly. A locator's click would wait for the button to
  // be ready, and the quick repeated taps would not reach the page as such.
  const well = await row.getByRole('button', {name: 'Хэвийн'}).boundingBox()
  if (!well) throw new Error('no "Хэвийн" button')
  for (let i = 0; i < 3; i++) {
    await page.mouse.click(well.x + well.width / 2, well.y + well.height / 2)
    // Short enough for the taps to count as one hurried burst, long enough for the page to handle
    // each as its own click.
    await page.waitForTimeout(150)
  }
  await expect(row).toHaveAttribute('data-status', 'negative')
  // Requests are counted as well as records, since a repeated request could go unseen if the
  // service kept one record for both.
  expect(standin.state.requests.filter((r) => r.path === 'teacher-back/api/health/flag/save')).toHaveLength(1)
  expect(savedHealthChecks(standin.state.data)).toHaveLength(1)
})

test('by lists, two rows saved one after the other both land and the list stays', async ({page, standin}) => {
  await fakeCamera(page)
  await logIn(page)
  await page.getByRole('button', {name: 'Үнэмлэхгүй'}).click()
  const lists = page.getByTestId('AquestionaryHandFill')
  const rows = lists.getByTestId('PersonRow')
  // The full count is awaited so that positions 0 and 1 are the first two students of the roster.
  await expect(rows).toHaveCount(groupRoster('51001').length)
  await expectNoSeriousFindings(page)
  const [first, second] = groupRoster('51001')
  // the service answers slowly, so the second tap comes while the first save is on its way
  standin.state.addFault({path: 'teacher-back/api/health/flag/save', fault: 'delay', ms: 800, times: 2})
  // Neither tap waits for its save to be answered, so both are on their way during the 800 ms
  // delay, and the answer to one must not undo or block the other.
  await rows.nth(0).getByRole('button', {name: 'Хэвийн'}).click()
  await rows.nth(1).getByRole('button', {name: 'Хэвийн'}).click()
  await expect(rows.nth(0)).toHaveAttribute('data-status', 'negative')
  await expect(rows.nth(1)).toHaveAttribute('data-status', 'negative')
  await expect(lists).toBeVisible()
  // Both sides are sorted because the two saves may land in either order. From the lists the
  // member id is "M" and the person id, whereas the card's record had the group id there.
  expect(
    savedHealthChecks(standin.state.data)
      .map((r) => [r.personId, r.memberId, r.studentGroupId])
      .sort(),
  ).toEqual(
    [
      [first.personId, `M${first.personId}`, '51001'],
      [second.personId, `M${second.personId}`, '51001'],
    ].sort(),
  )

  await lists.getByRole('tab', {name: 'Ажилтан'}).click()
  const staff = lists.getByTestId('PersonRow')
  await expect(staff.first()).toContainText('Б.Болормаа')
  // Suspicious opens the same sheet as from a card, with the same two choices for staff. The row
  // then turns positive, where "Хэвийн" turned the students' rows negative.
  await staff.first().getByRole('button', {name: 'Сэжигтэй'}).click()
  const sheet = page.getByTestId('SymptomSheet')
  await expect(sheet.getByRole('radio')).toHaveCount(2)
  await sheet.getByLabel('Халуун').pressSequentially('372')
  await sheet.getByRole('checkbox', {name: 'Ханиалгасан'}).click()
  await sheet.getByRole('button', {name: 'Хадгалах'}).click()
  await expect(sheet).toHaveCount(0)
  await expect(staff.first()).toHaveAttribute('data-status', 'positive')
  await expect(lists).toBeVisible()
})

test('by lists, a save answered once the teacher has left the desk lands, and tells the page since nothing', async ({
  page,
  standin,
}) => {
  await fakeCamera(page)
  await logIn(page)
  await page.getByRole('button', {name: 'Үнэмлэхгүй'}).click()
  const rows = page.getByTestId('AquestionaryHandFill').getByTestId('PersonRow')
  await expect(rows.first()).toBeVisible()
  standin.state.addFault({path: 'teacher-back/api/health/flag/save', fault: 'delay', ms: 1500})
  // Listening starts before the tap and is awaited much later, so the answer can't slip by while
  // the test walks through the menu.
  const answered = page.waitForResponse((r) => r.url().endsWith('/api/health/flag/save'))
  await rows.first().getByRole('button', {name: 'Хэвийн'}).click()
  // The way out of the desk has to be finished within the save's delay of 1500 ms, which is why
  // nothing is waited for between the tap and this.
  await page.getByRole('button', {name: 'Буцах'}).click()
  await page.getByRole('button', {name: 'Цэс нээх'}).click()
  await page.getByTestId('MenuSlide').getByRole('button', {name: 'Өдрийн ирц'}).click()
  await expect(start(page)).toBeHidden()
  await answered
  // Gives the page half a second to act on the answer, since the absence of a message can't be
  // waited for.
  await page.waitForTimeout(500)
  expect(savedHealthChecks(standin.state.data)).toHaveLength(1)
  // a bar fades away by itself: it is looked for once, at the moment it would show
  expect(await page.getByText('Амжилттай бүртгэгдлээ').count()).toBe(0)
})

test('by lists, a class of 300 with very long names: each name stays in its own row, left of its buttons', async ({
  page,
  standin,
}) => {
  // 120 letters without a break can't wrap at a space, while the spaced name, 19 characters
  // repeated 20 times, can fill many lines. They strain the row in width and in height.
  const unbroken = 'Ө'.repeat(120)
  const spaced = 'Батсүхийн Тэмүүжин '.repeat(20)
  // The long names are the first two rows; the rest are numbered from 3 to 300, so the last one
  // can be found by its number.
  const members = Array.from({length: 300}, (_, i) => ({
    PERSON_ID: String(8800000 + i),
    MEMBER_ID: `M${8800000 + i}`,
    PERSON_DISPLAY_NAME: i === 0 ? unbroken : i === 1 ? spaced : `Б.Сурагч ${i + 1}`,
    REGISTERED_FLAG: 'N',
  }))
  // The answer itself is replaced by the made-up list. No number of times is set, so both screen
  // sizes get it.
  standin.state.addFault({
    path: 'teacher-back/api/health/studentGroupMembers/*',
    fault: 'status',
    status: 200,
    body: {SUCCESS_CODE: 200, RESPONSE_MESSAGE: 'Амжилттай', RESULT: members},
  })
  await fakeCamera(page)
  for (const size of [
    {width: 390, height: 844},
    {width: 360, height: 640},
  ]) {
    // The size is set before the page loads, so the app is laid out for it from the start.
    await page.setViewportSize(size)
    await logIn(page)
    await page.getByRole('button', {name: 'Үнэмлэхгүй'}).click()
    const rows = page.getByTestId('AquestionaryHandFill').getByTestId('PersonRow')
    await expect(rows.first()).toBeVisible()
    // The boxes are measured once and not retried, so the page must have stopped moving.
    await animationsSettled(page)
    // The measuring runs inside the page and brings back plain numbers. Three rows are enough: the
    // unbroken name, the spaced one and an ordinary one to compare.
    const boxes = await rows.evaluateAll((els) =>
      els.slice(0, 3).map((row) => {
        const r = row.getBoundingClientRect()
        const name = row.querySelector('.PersonRow-name') as HTMLElement
        const n = name.getBoundingClientRect()
        const button = row.querySelector('button') as HTMLElement
        // what the name draws: its box when it cuts what overflows, all of its text otherwise
        const cuts = getComputedStyle(name).overflow === 'hidden'
        // For a name box starting at 20 and 200 wide, holding text 500 wide, the right edge is 220
        // if the box cuts and 520 if it doesn't. With the first button at 230, the first passes
        // and the second fails.
        return {
          right: n.left + (cuts ? n.width : name.scrollWidth),
          bottom: n.top + (cuts ? n.height : name.scrollHeight),
          top: n.top,
          rowTop: r.top,
          rowBottom: r.bottom,
          buttonLeft: button.getBoundingClientRect().left,
        }
      }),
    )
    for (const b of boxes) {
      expect(b.right).toBeLessThanOrEqual(b.buttonLeft)
      expect(b.top).toBeGreaterThanOrEqual(b.rowTop)
      expect(b.bottom).toBeLessThanOrEqual(b.rowBottom)
    }
    // The ancestor axis counts outwards, so [1] is the nearest tab page around the list, the one
    // that scrolls.
    const tab = page
      .getByTestId('AquestionaryStudent')
      .locator('xpath=ancestor::*[contains(@class, "TabChild-page")][1]')
    // Nothing may be wider than the page, or the whole list could be pushed sideways.
    expect(await tab.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true)
    // the last of the 300 is there too
    await tab.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    // The text is matched as a part of the row's, and of the numbers up to 300 just the last
    // contains "300", so one row is found.
    await expect(rows.filter({hasText: 'Б.Сурагч 300'})).toBeVisible()
  }
})
