/** The certificate look-up: by number behind the captcha, saving the card, the mail request, and by QR code. */
import {readFileSync} from 'node:fs'
import {expect, type Page} from '@playwright/test'

import {certificates} from '../../standin/data/certificates'
import {mailRequests} from '../../standin/services/info'
import {seriousFindings as seriousViolations} from '../axe'
import {test} from '../fixtures'
import {cameraShows} from '../qrCamera'

const [byNumber, withResults] = certificates

/**
 * Gives the look-up screen only once its captcha picture is drawn. The first captcha reply is in
 * by then, so a caller that waits for another one afterwards cannot catch the first by mistake.
 */
async function openLookup(page: Page) {
  await page.goto('/')
  await page.getByRole('button', {name: 'боловсролын баримт бичгийн лавлагаа'}).click()
  const screen = page.getByTestId('AgerchilgeeStart')
  await expect(screen.getByRole('img', {name: 'Баталгаажуулах текстийн зураг'})).toBeVisible()
  return screen
}

/** Checks the certificate that has a remark and assessment results by its number; gives its result screen. */
async function openCardWithRemark(page: Page, captcha: string) {
  const screen = await openLookup(page)
  await screen.getByLabel('Дээрх текстийг оруулна уу.').fill(captcha)
  // The register number field stays empty here: the certificate number alone is enough for a
  // check.
  await screen.getByLabel('Баримт бичгийн дугаар оруулах').fill(withResults.number)
  await screen.getByRole('button', {name: 'Шалгах'}).click()
  const result = page.getByTestId('Agerchilgee')
  await expect(result).toBeVisible()
  return result
}

/**
 * Searched in the whole page and not inside one screen, so a count of zero means that no sheet is
 * open anywhere.
 */
const sheet = (page: Page) => page.getByRole('dialog')

async function closeSheet(page: Page) {
  // Taps a fixed point near the top of the viewport instead of a button, so the sheet has to leave
  // that point uncovered. Waiting for the count of zero keeps the next sheet check from matching
  // the old sheet on its way out.
  await page.mouse.click(195, 60)
  await expect(sheet(page)).toHaveCount(0)
}

test('a wrong captcha is refused; a new picture and the right one show the certificate card', async ({
  page,
  standin,
}) => {
  const screen = await openLookup(page)
  // the titles hold the system's own text; only their look is in capitals
  const title = screen.getByRole('heading', {name: 'Боловсролын баримт бичгийн лавлагаа', exact: true})
  await expect(title).toHaveCSS('text-transform', 'uppercase')
  // The expression is passed as text, so TypeScript does not check the page's global. The topic is
  // not in the root app's `appTopics`, so finding it shows that it was added on the way to this
  // screen.
  expect(await page.evaluate('window.__kuvoPush.topics()')).toContain('barimt')
  expect(await seriousViolations(page)).toEqual([])
  await screen.getByLabel('Дээрх текстийг оруулна уу.').fill('111111')
  await screen.getByLabel('Баримт бичгийн дугаар оруулах').fill(byNumber.number)
  await screen.getByLabel('Регистрийн дугаар оруулах').fill(byNumber.registerNumber)
  await screen.getByRole('button', {name: 'Шалгах'}).click()
  await expect(sheet(page)).toContainText('Баталгаажуулах текст буруу байна.')
  await closeSheet(page)
  // the typed numbers stay for the second try
  await expect(screen.getByLabel('Баримт бичгийн дугаар оруулах')).toHaveValue(byNumber.number)

  // The wait is set up before the click and awaited after it; set up later, it could miss a quick
  // reply and run into the timeout.
  const fresh = page.waitForResponse((r) => r.url().endsWith('/info1/mail/request'))
  await screen.getByRole('button', {name: 'Өөр текст авах'}).click()
  await fresh
  await expect(screen.getByLabel('Дээрх текстийг оруулна уу.')).toHaveValue('')
  // The code is read from the state after the fresh reply has come, so it belongs to the picture
  // now on the screen.
  await screen.getByLabel('Дээрх текстийг оруулна уу.').fill(standin.state.data.captchaCode)
  await screen.getByRole('button', {name: 'Шалгах'}).click()

  const card = page.getByTestId('Agerchilgee').getByTestId('certificateCard')
  // Names match by substring unless `exact` is set. Without it this short title would also match
  // the card's longer heading, which ends in the same word, and the strict locator would fail on
  // two elements.
  await expect(
    page.getByTestId('Agerchilgee').getByRole('heading', {name: 'лавлагаа', exact: true}),
  ).toBeVisible()
  await expect(
    card.getByRole('heading', {name: 'Боловсролын баримт бичгийн лавлагаа', exact: true}),
  ).toBeVisible()
  await expect(card).toContainText('БАТБОЛД')
  await expect(card).toContainText('ЭНХЖИН')
  await expect(card).toContainText(`РД: ${byNumber.registerNumber}`)
  await expect(card).toContainText(byNumber.number)
  await expect(card).toContainText('91.4')
  // A certificate without a remark must not show even the remark's label; the next test checks the
  // opposite with the other certificate.
  await expect(card).not.toContainText('Тайлбар')
  expect(await seriousViolations(page)).toEqual([])

  // back: both numbers emptied and a fresh captcha for the next check
  await page.getByTestId('Agerchilgee').getByRole('button', {name: 'Буцах'}).click()
  await expect(screen.getByLabel('Баримт бичгийн дугаар оруулах')).toHaveValue('')
  await expect(screen.getByLabel('Регистрийн дугаар оруулах')).toHaveValue('')
  await expect(screen.getByRole('img', {name: 'Баталгаажуулах текстийн зураг'})).toBeVisible()
})

test('the card saves as a PNG picture, and the mail request goes out behind a fresh captcha', async ({
  page,
  standin,
}) => {
  const result = await openCardWithRemark(page, standin.state.data.captchaCode)
  await expect(result.getByTestId('certificateCard')).toContainText('Тайлбар')

  // Like the reply waits, the download wait has to exist before the click that starts the
  // download.
  const download = page.waitForEvent('download')
  await result.getByRole('button', {name: 'Хадгалах'}).click()
  // Two awaits are needed: the inner one gives the download object once it has begun, and `path()`
  // then waits until the file is complete on disk.
  const file = readFileSync(await (await download).path())
  // The eight-byte signature that opens a PNG file. Spreading the slice gives a plain array of
  // numbers, which `toEqual` can compare with the literal list.
  expect([...file.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
  // The signature says nothing about what is drawn, so a lower bound on the size catches a nearly
  // empty picture.
  expect(file.length).toBeGreaterThan(5000)
  await expect(sheet(page)).toContainText('Таны гэрчилгээний зураг хадгалагдлаа.')
  await closeSheet(page)

  // Opening the mail panel asks for a captcha of its own through the same address as the
  // look-up's, so the panel is filled in only after that reply.
  const captcha = page.waitForResponse((r) => r.url().endsWith('/info1/mail/request'))
  await result.getByRole('button', {name: 'Мэйлээр илгээх'}).click()
  await captcha
  const panel = result.getByRole('region', {name: 'Мэйлээр илгээх'})
  // The captcha field is still empty at this point, yet the sheet speaks of the address: a bad
  // address is reported ahead of a missing captcha.
  await panel.getByLabel('Илгээх и-мэйл хаяг').fill('a@b.mn')
  await panel.getByRole('button', {name: 'ИЛГЭЭХ'}).click()
  await expect(sheet(page)).toContainText('Та зөв и-мэйл хаяг оруулна уу.')
  await closeSheet(page)
  await panel.getByLabel('Дээрх текстийг оруулна уу.').fill(standin.state.data.captchaCode)
  await panel.getByLabel('Илгээх и-мэйл хаяг').fill('tuvshin@example.mn')
  await panel.getByRole('button', {name: 'ИЛГЭЭХ'}).click()
  await expect(sheet(page)).toContainText('Хүсэлт амжилттай илгээгдлээ.')
  await expect(sheet(page)).toContainText('tuvshin@example.mn')
  // Comparing the whole list also proves that the refused first try left no entry. The test typed
  // only the certificate number, so the register number sent here has to come from the certificate
  // that was found.
  expect(mailRequests(standin.state)).toEqual([
    {
      captcha: standin.state.data.captchaCode,
      email: 'tuvshin@example.mn',
      type: 'REGISTERNUMBER',
      value: withResults.registerNumber,
    },
  ])

  // the mail's captcha took the host's session: back on the look-up, its picture is a new one, which checks
  await closeSheet(page)
  const fresh = page.waitForResponse((r) => r.url().endsWith('/info1/mail/request'))
  await result.getByRole('button', {name: 'Буцах'}).click()
  await fresh
  await expect(result).toHaveCount(0)
  const screen = page.getByTestId('AgerchilgeeStart')
  await expect(screen.getByRole('img', {name: 'Баталгаажуулах текстийн зураг'})).toBeVisible()
  await screen.getByLabel('Дээрх текстийг оруулна уу.').fill(standin.state.data.captchaCode)
  await screen.getByLabel('Баримт бичгийн дугаар оруулах').fill(byNumber.number)
  await screen.getByLabel('Регистрийн дугаар оруулах').fill(byNumber.registerNumber)
  await screen.getByRole('button', {name: 'Шалгах'}).click()
  // This is the other certificate's number, so a card left over from the first check would fail
  // here.
  await expect(page.getByTestId('Agerchilgee').getByTestId('certificateCard')).toContainText(byNumber.number)
})

test('the open mail panel covers the buttons under it: only its own send button is reached by name, and the back closes it', async ({
  page,
  standin,
}) => {
  const result = await openCardWithRemark(page, standin.state.data.captchaCode)
  await result.getByRole('button', {name: 'Мэйлээр илгээх'}).click()
  const panel = result.getByRole('region', {name: 'Мэйлээр илгээх'})
  await expect(panel.getByRole('img', {name: 'Баталгаажуулах текстийн зураг'})).toBeVisible()
  // Role names match by substring and ignore case, so this would also find the mail button under
  // the panel, whose label ends in the same word. One match therefore means that the covered
  // button is hidden from the accessibility tree.
  await expect(page.getByRole('button', {name: 'ИЛГЭЭХ'})).toHaveCount(1)
  // `getByRole` passes over elements hidden from assistive technology, so the save button may
  // still be in the document and count as zero.
  await expect(page.getByRole('button', {name: 'Хадгалах'})).toHaveCount(0)
  // closed, the buttons are there again
  await panel.getByRole('button', {name: 'Хаах'}).click()
  await expect(page.getByRole('button', {name: 'Мэйлээр илгээх'})).toBeVisible()
  await expect(page.getByRole('button', {name: 'Хадгалах'})).toBeVisible()

  // the phone's back closes the open panel alone; the address typed is there when it opens again
  await result.getByRole('button', {name: 'Мэйлээр илгээх'}).click()
  await panel.getByLabel('Илгээх и-мэйл хаяг').fill('tuvshin@example.mn')
  // The open panel has to hold a history entry of its own; otherwise this step back would leave
  // the result screen, and the checks on `result` below would fail.
  await page.goBack()
  await expect(panel).toHaveCount(0)
  await expect(result.getByRole('button', {name: 'Мэйлээр илгээх'})).toBeVisible()
  await result.getByRole('button', {name: 'Мэйлээр илгээх'}).click()
  await expect(panel.getByLabel('Илгээх и-мэйл хаяг')).toHaveValue('tuvshin@example.mn')
  // with the panel shut, back leaves the result
  await panel.getByRole('button', {name: 'Хаах'}).click()
  // Closing by the button must also use up the panel's history entry. If it stayed behind, this
  // back would only remove that entry and the result would still be there.
  await page.goBack()
  await expect(result).toHaveCount(0)
})

test('with the mail panel shut, a look-up by the mail button’s label finds the button alone', async ({
  page,
  standin,
}) => {
  const result = await openCardWithRemark(page, standin.state.data.captchaCode)
  // `getByLabel` looks at labelled elements of every kind, hidden ones too, and the panel's region
  // has the same name as the button. A shut panel that kept its label in the document would make
  // the count two and the click ambiguous.
  const mail = page.getByLabel('Мэйлээр илгээх', {exact: true})
  await expect(mail).toHaveCount(1)
  await mail.click()
  const panel = result.getByRole('region', {name: 'Мэйлээр илгээх'})
  await expect(panel).toBeVisible()
  await panel.getByRole('button', {name: 'Хаах'}).click()
  await expect(mail).toHaveCount(1)
  await expect(mail).toBeVisible()
})

test('the title bar’s chevron goes back to the look-up while the mail panel is open', async ({
  page,
  standin,
}) => {
  const result = await openCardWithRemark(page, standin.state.data.captchaCode)
  await result.getByRole('button', {name: 'Мэйлээр илгээх'}).click()
  await expect(result.getByRole('region', {name: 'Мэйлээр илгээх'})).toBeVisible()
  // Limited to the title bar, so it is its chevron that gets pressed. Unlike the phone's back,
  // which closes the panel first, one press here leaves the whole result screen.
  await result.getByRole('banner').getByRole('button', {name: 'Буцах'}).click()
  await expect(result).toHaveCount(0)
  await expect(page.getByTestId('AgerchilgeeStart').getByRole('button', {name: 'Шалгах'})).toBeVisible()
})

test('a QR code read by the camera shows the certificate with its assessment results', async ({page}) => {
  await cameraShows(page, withResults.qrText)
  const screen = await openLookup(page)
  await screen.getByRole('button', {name: 'QR код уншуулах'}).click()
  const result = page.getByTestId('AgerchilgeeDelgerenq')
  // Longer than the configured 10 seconds, because starting the camera, reading the code and the
  // request itself all fall within this one wait.
  await expect(result).toBeVisible({timeout: 15_000})
  const rows = result.locator('.universal-assessments > li')
  // An array checks the number of rows, their order and the full text of each, group headings
  // included. Name and value stand side by side without a space in the row's text, so "Физик" with
  // 76 reads "Физик76".
  await expect(rows).toHaveText([
    'СУРЛАГЫН ҮНЭЛГЭЭ /Хувь/',
    'Монгол хэл88.5',
    'Физик76',
    'СОНГОН СУДАЛСАН /Хувь/',
    'Мэдээлэл зүй95',
    'ТӨРӨЛЖСӨН /ГҮНЗГИЙРҮҮЛЭН СУРАЛЦСАН ХИЧЭЭЛ/',
    'Англи хэл90',
    'УЛСЫН ШАЛГАЛТЫН ҮНЭЛГЭЭ',
    'Математик82',
    'Англи хэл71',
  ])
  expect(await seriousViolations(page)).toEqual([])
})

test.describe('long names and remarks without spaces break inside the card on a narrow phone', () => {
  test.use({viewport: {width: 360, height: 640}})
  // 120 characters in two scripts without a space, so a line can break only where the styles allow
  // breaking inside a word.
  const long = 'Ө'.repeat(60) + 'Z'.repeat(60)
  const item = (type: string, name: string, value = '') => ({type, name, value})
  // The remark mixes both cases: 250 words of eight characters with their space, 2000 in all,
  // which wrap normally, and then the 120 characters that do not.
  const header = [
    ...['ORG_NAME', 'DEGREE_NAMBER', 'DEGREE_NAME', 'LAST_NAME', 'FIRST_NAME', 'REGISTER_NUM'].map((type) =>
      item(type, long),
    ),
    item('DESCRIPTION', `${'Тайлбар '.repeat(250)}${long}`),
  ]
  const source = [item('MANDATORY', long, '9999999'), item('TEST', 'Математик', '82')]

  test('AgerchilgeeDelgerenq', async ({page, standin}) => {
    // A `status` fault with code 200 and a body acts as an ordinary successful answer. The screen
    // is thus fed the long texts above, whatever the scanned QR text would have found.
    standin.state.addFault({
      path: 'info1/referralService',
      fault: 'status',
      status: 200,
      body: {SUCCESS_CODE: 200, RESULT: {results: {header, source}}},
    })
    await cameraShows(page, withResults.qrText)
    const screen = await openLookup(page)
    await screen.getByRole('button', {name: 'QR код уншуулах'}).click()
    const result = page.getByTestId('AgerchilgeeDelgerenq')
    // Waits for both rows of `source` before measuring, since `evaluate` runs once and does not
    // retry.
    await expect(result.locator('.universal-assessment')).toHaveCount(2, {timeout: 15_000})
    // Runs inside the browser and measures the text itself, because an element's box can stay
    // within the card while its text spills out. The range's rectangle spans all lines of a text
    // node, so one line that is too wide is enough to report it.
    const outOfCard = await result.getByTestId('certificateCard').evaluate((card) => {
      const box = card.getBoundingClientRect()
      const out: string[] = []
      const walker = document.createTreeWalker(card, NodeFilter.SHOW_TEXT)
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        // Blank text nodes between elements are skipped; they show nothing.
        if (!node.textContent?.trim()) continue
        const range = document.createRange()
        range.selectNodeContents(node)
        const text = range.getBoundingClientRect()
        // One pixel of slack absorbs fractional layout: with a card from 16 to 344, text ending at
        // 344.6 passes and text ending at 346 is reported. The first 20 characters tell which text
        // it was.
        if (text.left < box.left - 1 || text.right > box.right + 1) out.push(node.textContent.slice(0, 20))
      }
      return out
    })
    expect(outOfCard).toEqual([])
    const scroll = result.locator('.universal-scroll')
    // Covers what the text check cannot, such as a box or an image that makes the screen scroll
    // sideways.
    expect(await scroll.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true)
  })
})

test.describe('failures', () => {
  test('the captcha service down shows its failure, and the retry brings the picture', async ({
    page,
    standin,
  }) => {
    // `times: 1` spends the fault on the first request, so the retry reaches the working service.
    standin.state.addFault({path: 'info1/mail/request', fault: 'status', status: 503, times: 1})
    // `openLookup` cannot be used here: it waits for the picture, which does not come on the first
    // try.
    await page.goto('/')
    await page.getByRole('button', {name: 'боловсролын баримт бичгийн лавлагаа'}).click()
    const screen = page.getByTestId('AgerchilgeeStart')
    await expect(
      screen.getByText('Баталгаажуулах текстийг татаж явцад алдаа гарлаа. Та дахин оролдоно уу.'),
    ).toBeVisible()
    await screen.getByRole('button', {name: 'Дахин оролдох'}).click()
    await expect(screen.getByRole('img', {name: 'Баталгаажуулах текстийн зураг'})).toBeVisible()
  })

  const checks = [
    ['a certificate not found', 'БҮ19000999999', undefined, 'Тухайн суралцагчийн мэдээлэл олдсонгүй.'],
    ['a malformed reply', byNumber.number, 'malformed', 'Алдаа: Сервисийн хариуг уншиж чадсангүй.'],
  ] as const
  for (const [name, number, fault, message] of checks) {
    test(`${name} shows its message and keeps the screen usable`, async ({page, standin}) => {
      // Only the look-up's path gets the fault, so the captcha still loads and the check can be
      // sent.
      if (fault) standin.state.addFault({path: 'info1/referralService', fault})
      const screen = await openLookup(page)
      await screen.getByLabel('Дээрх текстийг оруулна уу.').fill(standin.state.data.captchaCode)
      await screen.getByLabel('Баримт бичгийн дугаар оруулах').fill(number)
      await screen.getByRole('button', {name: 'Шалгах'}).click()
      await expect(sheet(page)).toContainText(message)
      await closeSheet(page)
      await expect(screen.getByRole('button', {name: 'Шалгах'})).toBeEnabled()
      await expect(screen.getByLabel('Баримт бичгийн дугаар оруулах')).toHaveValue(number)
    })
  }

  // Three answers that all come to nothing found. The first message is not just a part of the
  // longer one: `toContainText` minds case, and the longer text has that word in lower case.
  const qrAnswers = [
    ['an empty list in the service’s style', {fault: 'empty' as const}, 'Мэдээлэл олдсонгүй.'],
    [
      'a reply without a code',
      {fault: 'status' as const, status: 200, body: []},
      'Тухайн суралцагчийн мэдээлэл олдсонгүй.',
    ],
    [
      'an empty header',
      {fault: 'status' as const, status: 200, body: {SUCCESS_CODE: 200, RESULT: {results: {header: []}}}},
      'Тухайн суралцагчийн мэдээлэл олдсонгүй.',
    ],
  ] as const
  for (const [name, fault, message] of qrAnswers) {
    test(`a QR look-up answered with ${name} says nothing was found`, async ({page, standin}) => {
      standin.state.addFault({path: 'info1/referralService', ...fault})
      await cameraShows(page, withResults.qrText)
      const screen = await openLookup(page)
      await screen.getByRole('button', {name: 'QR код уншуулах'}).click()
      await expect(sheet(page)).toContainText(message, {timeout: 15_000})
      // The result screen must not have opened behind the sheet either.
      await expect(page.getByTestId('AgerchilgeeDelgerenq')).toHaveCount(0)
    })
  }

  test('a QR look-up whose connection is refused shows the connection message, not the browser’s', async ({
    page,
  }) => {
    await cameraShows(page, withResults.qrText)
    const screen = await openLookup(page)
    // Cuts the request off inside the browser, so the app sees a network error and no HTTP status.
    // The pattern ends at this path, so the captcha request is not affected.
    await page.route('**/info1/referralService', (route) => route.abort('connectionrefused'))
    await screen.getByRole('button', {name: 'QR код уншуулах'}).click()
    await expect(sheet(page)).toContainText('Хүсэлт амжилтгүй. Сервистэй холбогдож чадсангүй.', {
      timeout: 15_000,
    })
    // Chromium's own error text for this is "Failed to fetch", which must not reach the user.
    await expect(sheet(page)).not.toContainText('fetch')
    await closeSheet(page)
    await expect(screen.getByRole('button', {name: 'QR код уншуулах'})).toBeEnabled()
  })

  test('a mail reply that comes after the result screen was closed shows no sheet over the look-up', async ({
    page,
    standin,
  }) => {
    const result = await openCardWithRemark(page, standin.state.data.captchaCode)

    // The empty function only satisfies the compiler's assignment check. A promise's executor runs
    // at once, so `release` is the real resolver before anything can call it.
    let release = () => {}
    const held = new Promise<void>((resolve) => {
      release = resolve
    })
    // Holds the mail request until `release()` is called, which lets the test decide that the
    // reply comes after the screen was closed.
    await page.route('**/info1/referralService/send', async (route) => {
      await held
      await route.continue()
    })
    const captcha = page.waitForResponse((r) => r.url().endsWith('/info1/mail/request'))
    await result.getByRole('button', {name: 'Мэйлээр илгээх'}).click()
    await captcha
    const panel = result.getByRole('region', {name: 'Мэйлээр илгээх'})
    await panel.getByLabel('Дээрх текстийг оруулна уу.').fill(standin.state.data.captchaCode)
    await panel.getByLabel('Илгээх и-мэйл хаяг').fill('tuvshin@example.mn')
    // The request event fires even though the route holds the request back. Waiting for it makes
    // sure the mail was under way before the screen is closed.
    const sent = page.waitForRequest((r) => r.url().endsWith('/info1/referralService/send'))
    await panel.getByRole('button', {name: 'ИЛГЭЭХ'}).click()
    await sent
    // the reply comes while the closed screen is still sliding away
    await result.getByRole('button', {name: 'Буцах'}).click()
    const answered = page.waitForResponse((r) => r.url().endsWith('/info1/referralService/send'))
    release()
    await answered
    await expect(result).toHaveCount(0)
    // A count of zero passes at once if the sheet has merely not appeared yet, so a late one is
    // given half a second to show up.
    await page.waitForTimeout(500)
    await expect(sheet(page)).toHaveCount(0)
    // Shows that the mail really reached the service, so there was a reply for the closed screen
    // to keep quiet about.
    expect(mailRequests(standin.state)).toHaveLength(1)
  })

  test('a refused camera shows how to allow it, and nothing is sent', async ({page}) => {
    await cameraShows(page, null)
    const screen = await openLookup(page)
    // Listening starts after the look-up has opened, so requests made while it loaded are not in
    // the list.
    const posts: string[] = []
    page.on('request', (r) => {
      if (r.method() === 'POST') posts.push(r.url())
    })
    await screen.getByRole('button', {name: 'QR код уншуулах'}).click()
    await expect(sheet(page)).toContainText('Апп камер ашиглах эрхгүй байна.')
    expect(posts).toEqual([])
  })

  test('a rejected session of the QR look-up opens the first-generation log-in', async ({page, standin}) => {
    // Without `times` the fault stays in place, so a repeated request would be rejected too.
    standin.state.addFault({path: 'info1/referralService', fault: 'status', status: 401})
    await cameraShows(page, withResults.qrText)
    const screen = await openLookup(page)
    await screen.getByRole('button', {name: 'QR код уншуулах'}).click()
    await expect(page.getByTestId('Alogin')).toBeVisible({timeout: 15_000})
    // The look-up is gone from the document, not just covered by the log-in.
    await expect(page.getByTestId('AgerchilgeeStart')).toHaveCount(0)
  })
})
