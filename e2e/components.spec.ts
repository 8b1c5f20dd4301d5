/** The common UI kit in Chromium at phone and tablet size: every family draws, and the sheets open, close and hand back. */
import {expect, type Locator, type Page} from '@playwright/test'

import {mostFoundFor} from './settled'
import {test} from './showcase/fixture'
import {sheetTexts} from './showcase/texts'

/**
 * The heights are the exact CSS pixels that the size test measures on the log-in button and on the
 * title bar, so a change to either component's height has to be made here too.
 */
const sizes = [
  {name: 'phone', viewport: {width: 390, height: 844}, buttonHeight: 55, titleBarHeight: 40},
  {name: 'tablet', viewport: {width: 800, height: 1280}, buttonHeight: 70, titleBarHeight: 60},
] as const

/** Each family's section and texts of its sample records that it must show. */
const families: [family: string, texts: string[]][] = [
  ['sheets', ['Анхааруулга', 'Дүн оруулах']],
  ['buttons', ['Нэвтрэх', 'Мэдэгдэл илгээх', 'Батлах', 'Төсөв харах']],
  ['fields', ['Регистрийн дугаар', 'Нэвтрэх нэр', 'Сэлэнгэ']],
  ['typeahead', ['Сургууль хайх']],
  ['dropdowns', ['5А анги', '2024-2025 хичээлийн жил', 'Дахин оролдох', 'Хоосон байна']],
  ['datepicker', ['Хэзээний ирц бүртгэх вэ?', 'Сонгох']],
  ['loaders', ['Сервистэй холбогдож чадсангүй.', 'мэдээлэл байхгүй байна.', 'Төсвийн мэдээлэл олдсонгүй.']],
  ['animations', ['Мэдээлэл татаж байна...', 'Хичээлүүд']],
  ['tabs', ['Мягмар', 'Өнөөдөр', 'Хичээлийн хуваарь', 'Оюунаа']],
  ['rows', ['Б.Тэмүүлэн', 'Д.Сарнай', 'Дүнгүүд', '92, 78']],
  ['cards', ['Ажлын газар', 'Оюунаа', '5Б анги', 'Монгол хэлний дүрэм']],
  ['chart', ['24 цаг', '35 мин']],
  ['info', ['үндсэн мэдээлэл', 'Батболд', 'Хичээлийн сэдэв']],
  ['requests', ['Зөвшөөрсөн', 'Хариу өгөх', 'Элсүүлсэн', 'bold.teacher']],
  ['budget', ['Сургуулийн барилга, 640 суудал', 'Улаанбаатар', 'Боловсролын барилга']],
]

/**
 * The token travels in the query string and is encoded, so that characters such as + or & in it
 * reach the page unchanged. Waiting for the showcase here lets callers use one-off reads such as
 * boundingBox and count.
 */
async function openShowcase(page: Page, token: string): Promise<void> {
  await page.goto(`/?token=${encodeURIComponent(token)}`)
  await expect(page.getByTestId('Showcase')).toBeVisible()
}

/** Opens a sheet from its button and waits until it has slid in and takes drags. */
async function openSheet(page: Page, button: string): Promise<Locator> {
  await page.getByRole('button', {name: button, exact: true}).click()
  const sheet = page.getByRole('dialog')
  await expect(sheet).toBeVisible()
  const shownAt = Date.now()
  // allSettled, because the finished promise of a cancelled animation rejects, and that should not
  // fail the opening of a sheet.
  await sheet.evaluate((el) => Promise.allSettled(el.getAnimations().map((a) => a.finished)))
  // a sheet that has just opened lets a drag scroll it rather than move it, for half a second
  const rest = 600 - (Date.now() - shownAt)
  // The time already spent on the slide counts towards the 600 ms: after a slide of 250 ms about
  // 350 ms are left to wait, and after one of 700 ms the rest is negative and the wait is skipped.
  if (rest > 0) await page.waitForTimeout(rest)
  return sheet
}

/** Presses near the sheet's top edge, where its card has only padding, and pulls down slowly. */
async function dragDown(page: Page, sheet: Locator, distance: number): Promise<void> {
  const box = (await sheet.boundingBox())!
  const x = box.x + 20
  const y = box.y + 10
  // at most 0.24 px/ms, below the speed that closes a sheet whatever the distance
  const moves = Math.ceil(distance / 12)
  // A pull of 300 px becomes 25 moves of 12 px with 50 ms after each, so about 1.25 s in all.
  // Rounding up keeps each move at 12 px or less: 100 px takes 9 moves of about 11 px.
  await page.mouse.move(x, y)
  await page.mouse.down()
  for (let i = 1; i <= moves; i++) {
    await page.mouse.move(x, y + (distance * i) / moves)
    await page.waitForTimeout(50)
  }
  // The pointer rests before it lets go, so the release follows a standstill and the distance
  // alone decides whether the sheet closes.
  await page.waitForTimeout(150)
  await page.mouse.up()
}

// The tests inside are declared once for each size; the describe title carries the size's name,
// which keeps their full titles distinct.
for (const size of sizes) {
  test.describe(`at ${size.name} size`, () => {
    // layout is in CSS pixels; a scale of 1 keeps the screenshots small enough to look at
    test.use({viewport: size.viewport, deviceScaleFactor: 1})

    test('every family shows its samples, and a full-page screenshot is kept', async ({
      page,
      parentToken,
    }, testInfo) => {
      await openShowcase(page, parentToken)
      for (const [family, texts] of families) {
        const section = page.getByTestId(`showcase-${family}`)
        await expect(section, family).toBeVisible()
        // A text may occur several times in a section, and one visible occurrence, the first, is
        // enough. The second argument of expect labels a failure with the family and the text,
        // which a loop would otherwise leave unclear.
        for (const text of texts)
          await expect(section.getByText(text).first(), `${family}: ${text}`).toBeVisible()
      }
      await expect(page.getByTestId('showcase-chart').locator('canvas')).toHaveCount(2)
      // the pages scroll inside the navigator; for the picture the document takes their full height
      await page.addStyleTag({
        content:
          'html, body, #root, .KUVO, .nav-host, .nav-page { position: static; height: auto; overflow: visible; }',
      })
      // The picture is not compared with anything, only kept for looking at. It goes to this
      // test's own output folder, so the two sizes and parallel runs do not overwrite each other.
      await page.screenshot({
        path: testInfo.outputPath(`showcase-${size.name}.png`),
        fullPage: true,
        animations: 'disabled',
      })
    })

    test(`the components take the ${size.name}'s sizes`, async ({page, parentToken}) => {
      await openShowcase(page, parentToken)
      const button = page.getByTestId('showcase-buttons').getByRole('button', {name: 'Нэвтрэх'})
      // An exact comparison, with no rounding. An element without a box gives undefined here and
      // fails as well.
      expect((await button.boundingBox())?.height).toBe(size.buttonHeight)
      const titleBar = page
        .getByTestId('showcase-tabs')
        .getByRole('heading', {name: 'Хичээлийн хуваарь', exact: true})
      expect((await titleBar.boundingBox())?.height).toBe(size.titleBarHeight)
    })

    test.describe('message sheets', () => {
      for (const [button, text] of [
        ['Анхааруулга', sheetTexts.warning],
        ['Амжилттай', sheetTexts.success],
        ['Багшийн мэдэгдэл', sheetTexts.teacher],
      ] as const) {
        test(`"${button}" closes when its text is tapped`, async ({page, parentToken}) => {
          await openShowcase(page, parentToken)
          const sheet = await openSheet(page, button)
          await sheet.getByText(text).tap()
          await expect(page.getByRole('dialog')).toHaveCount(0)
          await expect(page.getByRole('button', {name: button, exact: true})).toBeVisible()
        })
      }

      // The same tap has opposite outcomes: the warning sheet closes only by its text, while the
      // teacher's message closes by a tap anywhere on its card.
      for (const [button, closes] of [
        ['Анхааруулга', false],
        ['Багшийн мэдэгдэл', true],
      ] as const) {
        test(`a tap on an empty part of "${button}" ${closes ? 'closes it' : 'leaves it open'}`, async ({
          page,
          parentToken,
        }) => {
          await openShowcase(page, parentToken)
          const sheet = await openSheet(page, button)
          // Ten pixels in from the card's corner is padding, so the tap hits the card itself and
          // none of its text.
          await sheet.locator('.sheet-card').tap({position: {x: 10, y: 10}})
          if (closes) {
            await expect(page.getByRole('dialog')).toHaveCount(0)
          } else {
            // A sheet that wrongly closes is still visible for a moment after the tap, so checking
            // at once would pass. The wait gives such a close time to finish first.
            await page.waitForTimeout(700)
            await expect(sheet).toBeVisible()
          }
        })
      }
    })

    test.describe('dragging a sheet', () => {
      for (const [button, text] of [
        ['Анхааруулга', sheetTexts.warning],
        ['Өндөр хуудас', sheetTexts.tallTitle],
      ] as const) {
        test(`"${button}" closes when pulled down past half its height`, async ({page, parentToken}) => {
          await openShowcase(page, parentToken)
          const sheet = await openSheet(page, button)
          await expect(sheet.getByText(text)).toBeVisible()
          const {height} = (await sheet.boundingBox())!
          // Measured before the drag, since the box moves with it. A sheet 400 px high is pulled
          // 260 px, past the half at 200, and so has to close.
          await dragDown(page, sheet, height * 0.65)
          await expect(page.getByRole('dialog')).toHaveCount(0)
        })

        test(`"${button}" springs back when let go above half its height`, async ({page, parentToken}) => {
          await openShowcase(page, parentToken)
          const sheet = await openSheet(page, button)
          const before = (await sheet.boundingBox())!
          await dragDown(page, sheet, before.height * 0.35)
          // With 400 px of height the pull is 140 px, short of the half, so the top edge has to
          // return to where it started. Both sides are rounded because a spring may settle a
          // fraction of a pixel off, and a sheet that is gone gives -1, which does not match a
          // position on the screen.
          await expect
            .poll(async () => Math.round((await sheet.boundingBox())?.y ?? -1))
            .toBe(Math.round(before.y))
          // Being back in place does not prove that the sheet stays: a late close would show only
          // after this pause.
          await page.waitForTimeout(300)
          await expect(sheet.getByText(text)).toBeVisible()
        })
      }
    })

    test.describe('the loading sheet', () => {
      test('shows its text while the request runs, closes, then hands back "ok"', async ({
        page,
        parentToken,
        showcaseStandin,
      }) => {
        // Without the delay the answer could arrive before the loading text has been seen. The
        // fault is added before the page opens, so it is there whenever the request goes out.
        showcaseStandin.state.faults.push({path: 'parent-svc/api/*', fault: 'delay', ms: 800})
        await openShowcase(page, parentToken)
        await page.getByRole('button', {name: 'Ачаалах', exact: true}).click()
        await expect(page.getByRole('dialog').getByText(sheetTexts.loading)).toBeVisible()
        await expect(page.getByTestId('loading-result')).toHaveText('ok')
        await expect(page.getByRole('dialog')).toHaveCount(0)
      })

      test('hands back "err" when the service fails', async ({page, parentToken, showcaseStandin}) => {
        showcaseStandin.state.faults.push({path: 'parent-svc/api/*', fault: 'status', status: 500})
        await openShowcase(page, parentToken)
        await page.getByRole('button', {name: 'Ачаалах', exact: true}).click()
        await expect(page.getByTestId('loading-result')).toHaveText('err')
        await expect(page.getByRole('dialog')).toHaveCount(0)
      })
    })

    test('the keypad types a mark and hands it over on "Хадгалах"', async ({page, parentToken}) => {
      await openShowcase(page, parentToken)
      const sheet = await openSheet(page, 'Дүн оруулах')
      await expect(sheet.getByText(sheetTexts.keypadTitle)).toBeVisible()
      const value = sheet.getByTestId('SheetNumber-value')
      await expect(value).toHaveText('0')
      const key = (label: string) => sheet.getByRole('button', {name: label, exact: true})
      // Follows the value from its initial 0: 8, then 87, the delete key takes off only the last
      // digit and leaves 8, then the point and the 5 make 8.5.
      for (const label of ['8', '7', 'Арилгах', '.', '5']) await key(label).tap()
      await expect(value).toHaveText('8.5')
      await sheet.getByRole('button', {name: 'Хадгалах'}).tap()
      await expect(page.getByRole('dialog')).toHaveCount(0)
      await expect(page.getByTestId('keypad-result')).toHaveText('8.5')
    })
  })
}

test('a sheet sliding away is still drawn, but the row picked in it is found only on the page', async ({
  page,
  parentToken,
}) => {
  await openShowcase(page, parentToken)
  const picked = page.getByText('Сэлэнгэ', {exact: true})
  // The count before the sheet opens is the baseline. It must be above zero, or the later
  // comparison could pass by finding nothing at all.
  const onPage = await picked.count()
  expect(onPage).toBeGreaterThan(0)
  const sheet = await openSheet(page, 'Жагсаалт')
  await sheet.getByText('Сэлэнгэ', {exact: true}).click()
  // at once, while the sheet slides down: a look-up of the page's text finds no second copy
  const found = await picked.count()
  // Read after the count on purpose: if the sheet is closed by state but still more than 100 px
  // high here, it was also still drawn when the texts were counted. If it had already left the
  // page, this look-up would fail instead of passing by mistake.
  const sliding = await page.locator('.nav-sheet').evaluate((el) => ({
    state: el.getAttribute('data-state'),
    height: el.getBoundingClientRect().height,
  }))
  expect(found).toBe(onPage)
  expect(sliding.state).toBe('closed')
  expect(sliding.height).toBeGreaterThan(100)
  await expect(page.locator('.nav-sheet')).toHaveCount(0)
})

test('a shut section draws nothing of its rows, still shows their look while it closes, and opens again', async ({
  page,
  parentToken,
}) => {
  await openShowcase(page, parentToken)
  const rows = page.getByTestId('showcase-info')
  const header = rows.getByRole('button', {name: 'Хичээлийн сэдэв'})
  const row = rows.getByText('Натурал тоо')
  await expect(row).toBeVisible()
  // the closing slides over half a second: two frames after the tap its rows are still drawn, as a
  // look with no text, and the rows themselves are no longer found
  const whileClosing = await header.evaluate((button) => {
    const body = button.closest('.ItemExpandHeader')?.querySelector('.animsize-body')
    ;(button as HTMLElement).click()
    // The click and the two frames happen in one call inside the page, so no round trip to the
    // test can let the slide finish in between. The fallbacks are the failing answers: if the body
    // is not found the result is [false, true], never the expected [true, false].
    return new Promise<[boolean, boolean]>((resolve) =>
      requestAnimationFrame(() =>
        requestAnimationFrame(() =>
          resolve([
            body?.querySelector('.leaving-look p')?.checkVisibility() ?? false,
            body?.textContent?.includes('Натурал тоо') ?? true,
          ]),
        ),
      ),
    )
  })
  expect(whileClosing).toEqual([true, false])
  await expect(header).toHaveAttribute('aria-expanded', 'false')
  // Hidden also holds for a row that is no longer in the document, so this fits a section that
  // removes its rows when shut.
  await expect(row).toBeHidden()
  await header.click()
  await expect(row).toBeVisible()
  expect((await row.boundingBox())?.height).toBeGreaterThan(0)
})

test.describe('right after a pick, its text is found once, where it now shows', () => {
  test('a mark typed in the keypad, as the sheet slides away', async ({page, parentToken}) => {
    await openShowcase(page, parentToken)
    const sheet = await openSheet(page, 'Дүн оруулах')
    for (const label of ['8', '.', '5']) await sheet.getByRole('button', {name: label, exact: true}).tap()
    await sheet.getByRole('button', {name: 'Хадгалах'}).tap()
    // Called directly after the tap, with nothing awaited in between, since a second copy of the
    // text could exist only while the sheet is leaving. The result on the page is checked
    // afterwards.
    expect(await mostFoundFor(page.getByText('8.5', {exact: true}))).toBe(1)
    await expect(page.getByTestId('keypad-result')).toHaveText('8.5')
  })

  test('an entry of a dropdown, as its list closes', async ({page, parentToken}) => {
    await openShowcase(page, parentToken)
    const dropdowns = page.getByTestId('showcase-dropdowns')
    // The pattern also fits a button whose name holds more than the chosen class. The entry below
    // is matched exactly, so it cannot be confused with a longer name.
    await dropdowns.getByRole('button', {name: /5А анги/}).click()
    await dropdowns.getByRole('button', {name: '5Б анги', exact: true}).click()
    expect(await mostFoundFor(dropdowns.getByText('5Б анги', {exact: true}))).toBe(1)
    await expect(dropdowns.getByText('5Б анги', {exact: true})).toBeVisible()
  })
})

test.describe('a sheet opened by keys gives the focus back to its button', () => {
  // Each pair is the button that opens the sheet and the button that follows it in the Tab order,
  // so reordering the showcase's buttons means changing these pairs.
  for (const [button, next] of [
    ['Анхааруулга', 'Амжилттай'],
    ['Жагсаалт', 'Хайлттай жагсаалт'],
    ['Өндөр хуудас', 'Дүн оруулах'],
  ] as const) {
    test(`"${button}" as it starts to slide away, so the next Tab goes on from there`, async ({
      page,
      parentToken,
    }) => {
      await openShowcase(page, parentToken)
      await page.getByRole('button', {name: button, exact: true}).press('Enter')
      // Escape goes to whatever has the focus, so the sheet must have taken it before the key is
      // pressed.
      await expect(page.getByRole('dialog')).toBeFocused()
      await page.keyboard.press('Escape')
      // at once, during the slide: from the body, Tab would start again at the top of the page
      await page.keyboard.press('Tab')
      await expect(page.getByRole('button', {name: next, exact: true})).toBeFocused()
    })
  }

  test('as it closes, also the first one, opened while the sheets’ code still loads', async ({
    page,
    parentToken,
  }) => {
    // the page under the sheet is out of reach as soon as it is asked for, before the sheet draws
    await page.route('**/assets/SheetRoute-*.js', async (route) => {
      // Holding the sheets' code back for a second makes sure that Enter is pressed before it has
      // arrived. The route is set before the page opens, or the file could already be loaded.
      await new Promise((resolve) => setTimeout(resolve, 1000))
      await route.continue()
    })
    await openShowcase(page, parentToken)
    const button = page.getByRole('button', {name: 'Жагсаалт', exact: true})
    await button.press('Enter')
    await expect(page.getByRole('dialog')).toBeFocused()
    await page.keyboard.press('Escape')
    await expect(page.getByRole('dialog')).toHaveCount(0)
    // The opener has to be remembered from the moment the sheet was asked for: by the time the
    // sheet draws, the page under it is out of reach and the button may have lost the focus.
    await expect(button).toBeFocused()
  })
})
