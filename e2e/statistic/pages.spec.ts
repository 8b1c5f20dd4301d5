/** The school statistics pages: each opens from its tile with the stand-in's figures; failures and odd figures. */
import {expect, type Page} from '@playwright/test'
import {attendanceLabels} from '../../standin/data/statistic'
import {attendanceRows, indicatorResult, sessionRows} from '../../standin/services/statistic'
import {test} from '../fixtures'
import {expectNoSeriousAxeIssues, openStatistics, oron, pickInSheet, signIn} from './statHelpers'

/**
 * Expected figures come from the service functions and go through `oron`, so they follow the data
 * instead of being typed in. The cast expects a kind that answers with one record; a kind that
 * gives a list, such as orglistparam3, has to be read row by row.
 */
const first = (kind: string, code: string, key = 'indicatorvalue1') =>
  oron((indicatorResult(kind, '2', code) as Record<string, number>)[key])
/**
 * The session rows spell their keys with an underscore, indicator_value1, where the records read
 * by `first` use indicatorvalue1. A key in the wrong spelling would read as undefined.
 */
const session = (code: string, row = 0, key = 'indicator_value1') =>
  oron(sessionRows('2024', '2', code)[row][key])

/**
 * A tuple holds the tile's label, the test id of the page it opens, the section titles and one
 * expected figure. The figures are worked out when the module loads, before a test runs, so data
 * changed inside a test does not reach them.
 */
const indicatorPages: [string, string, string[], string][] = [
  ['ЕБС-ийн тоо', 'F_ebs_too', ['Тусгай сургууль', 'Нэгж'], first('param3', 'BB1_001020')],
  [
    'ЕБС суралцагчдын тоо',
    'F_ebs_suragch_too',
    ['Өдрөөр', 'Өмчийн хэлбэрээр', 'Түвшин'],
    first('param3', 'BB1_001001'),
  ],
  [
    'ЕБС багшийн тоо',
    'F_ebs_bagshiin_too',
    ['Багшийн төрлөөр', 'Ажилласан жилээр'],
    first('param3', 'BB1_001009'),
  ],
  [
    'ЕБС бүлгийн тоо',
    'F_ebs_buleg_too',
    ['Хамгийн олон хүүхэдтэй бүлгүүд', 'Бүлэг дүүргэлт'],
    first('param4', 'BB1_001013'),
  ],
  [
    'ЕБС-ийн хичээлийн байр',
    'F_ebs_hicheel_bair',
    ['Насжилтаар', 'Стандартын бус'],
    first('param3', 'BB1_001024'),
  ],
]

async function signedIn(page: Page): Promise<void> {
  await openStatistics(page)
  await signIn(page)
  // Waits for a tile that callers are about to use, so they can click straight after this returns.
  await expect(page.getByTestId('F_medee').getByRole('button', {name: /ЕБС-ийн тоо/})).toBeVisible()
}

// Registers one test per tuple. The label becomes part of a regular expression without escaping,
// so a new label with a dot or bracket would need it.
for (const [tile, name, titles, figure] of indicatorPages) {
  test(`the tile "${tile}" opens ${name} with its sections and figures`, async ({page}) => {
    await signedIn(page)
    await page
      .getByTestId('F_medee')
      .getByRole('button', {name: new RegExp(`^${tile}`)})
      .click()
    const shown = page.getByTestId(name)
    // `exact` keeps a title from matching inside a longer text, and first() allows the same text
    // to appear more than once, which Playwright's strict mode would otherwise reject.
    for (const title of titles) await expect(shown.getByText(title, {exact: true}).first()).toBeVisible()
    await expect(shown.getByText(figure, {exact: true}).first()).toBeVisible()
    await expectNoSeriousAxeIssues(page)
  })
}

const sessionPages: [string, string, string[], string][] = [
  ['ЕБС Байгууллага', 'F_e_bguullaga', ['Ангиллаар', 'Байршлаар'], session('BB2_000001')],
  ['ЕБС Суралцагч', 'F_e_suragch', ['Анги, хүйсээр', 'Ээлжээр'], session('BB2_000007')],
  ['ЕБС Багш', 'F_e_bagsh', ['Хүйсээр', 'Боловсролын түвшин, хүйсээр'], session('BB2_000029')],
  [
    'ЕБС Ажилтан',
    'F_e_ajiltan',
    // the service's own title begins with a Latin T
    ['Мэргэжлийн зэргээр', 'Удирдах нэгж, хүйсээр', 'Tөрлөөр'],
    session('BB2_000041'),
  ],
  ['ЕБС Бүлэг', 'F_e_buleg', ['Ээлжээр', 'Дундаж бүлэг дүүргэлт'], session('BB2_000050')],
]

// These tiles sit in F_stat and are opened without signing in, unlike the F_medee tiles above.
for (const [tile, name, titles, figure] of sessionPages) {
  test(`the summary tile "${tile}" opens ${name} with its sections and figures`, async ({page}) => {
    await openStatistics(page)
    await page
      .getByTestId('F_stat')
      .getByRole('button', {name: new RegExp(`^${tile}`)})
      .click()
    const shown = page.getByTestId(name)
    // There is no first() here, so a title that appears twice on the page fails the test.
    for (const title of titles) await expect(shown.getByText(title, {exact: true})).toBeVisible()
    await expect(shown.getByText(figure, {exact: true}).first()).toBeVisible()
    await expectNoSeriousAxeIssues(page)
  })
}

test('class and sex lines take each class figures by its name, not by its place in the list', async ({
  page,
}) => {
  await openStatistics(page)
  await page
    .getByTestId('F_stat')
    .getByRole('button', {name: /^ЕБС Суралцагч/})
    .click()
  const card = page.getByTestId('F_e_suragch').locator('.StatCard', {hasText: 'Анги, хүйсээр'})
  // the stand-in lists the sexes' classes in the opposite order
  const rows = sessionRows('2024', '2', 'BB2_000018')
  // The row is looked up by its class name, so the expected figure does not depend on position. A
  // page that paired the lists by index would show another class's figure in this line.
  const second = rows.find((r) => r.INDICATOR_VALUE_STR2 === '2-р анги')!
  // Containment and not equality, because the table row also holds its class name.
  await expect(card.getByRole('row', {name: /2-р анги/})).toContainText(oron(second.indicator_value1))
})

test('the attendance page shows the day and changes date and organisation', async ({page}) => {
  await signedIn(page)
  await page
    .getByTestId('F_medee')
    .getByRole('button', {name: /ЕБС-ийн ирц/})
    .click()
  const irts = page.getByTestId('F_ebs_irts')
  // Gives the first row the service would answer for an organisation and a day. Its
  // indicatorValue1 followed by '%' is the text looked for below.
  const day = (org: string, date: string) => attendanceRows(org, 'BB1_001030', date)[0]
  await expect(irts.getByText('ЕБС-ийн ирц мэдээ')).toBeVisible()
  await expect(irts.getByText(`${day('2', '2025-03-14').indicatorValue1}%`, {exact: true})).toBeVisible()
  await expect(irts.getByText('Боловсролын түвшнээр')).toBeVisible()
  await expectNoSeriousAxeIssues(page)

  // The button's label is the date itself, so it both opens the sheet and later proves that the
  // choice was taken.
  await irts.getByRole('button', {name: '2025-03-14'}).click()
  await pickInSheet(page, '2025-03-12')
  await expect(irts.getByRole('button', {name: '2025-03-12'})).toBeVisible()
  await expect(irts.getByText(`${day('2', '2025-03-12').indicatorValue1}%`, {exact: true})).toBeVisible()

  await irts.getByRole('button', {name: 'Улаанбаатар хот'}).click()
  await pickInSheet(page, 'Сүхбаатар дүүрэг')
  // The expected figure joins the new organisation '21' with the date picked before, so the test
  // fails if changing the organisation resets the day.
  await expect(irts.getByText(`${day('21', '2025-03-12').indicatorValue1}%`, {exact: true})).toBeVisible()
  // the date shown is still the date of the figures shown
  await expect(irts.getByRole('button', {name: '2025-03-12'})).toBeVisible()
})

test('after another organisation on the information page, the attendance page asks the dates again and starts on the first day', async ({
  page,
  standin,
}) => {
  await signedIn(page)
  const info = page.getByTestId('F_medee')
  await info.getByRole('button', {name: /ЕБС-ийн ирц/}).click()
  const irts = page.getByTestId('F_ebs_irts')
  await irts.getByRole('button', {name: '2025-03-14'}).click()
  await pickInSheet(page, '2025-03-12')
  await expect(irts.getByRole('button', {name: '2025-03-12'})).toBeVisible()

  await page.getByRole('button', {name: 'Буцах'}).click()
  // Counts the date requests recorded so far. The test compares differences, as signing in and the
  // first visit may already have added some.
  const datesAsked = () => standin.state.requests.filter((r) => r.path.endsWith('ind/getDate')).length
  const before = datesAsked()
  await info.getByRole('button', {name: 'Улаанбаатар хот'}).click()
  await pickInSheet(page, 'Сүхбаатар дүүрэг')
  // the new organisation's tiles are for the day known
  await expect(info.getByRole('button', {name: /ЕБС-ийн ирц/})).toContainText('2025-03-14')
  // Changing the organisation on the information page must add no date request. This plain expect
  // reads the count once and does not retry.
  expect(datesAsked()).toBe(before)
  await info.getByRole('button', {name: /ЕБС-ийн ирц/}).click()
  // The day expected is 2025-03-14, although 2025-03-12 was picked on the earlier visit: that
  // choice must not outlive the change of organisation.
  const day = attendanceRows('21', 'BB1_001030', '2025-03-14')[0]
  await expect(irts.getByRole('button', {name: '2025-03-14'})).toBeVisible()
  await expect(irts.getByText(`${day.indicatorValue1}%`, {exact: true})).toBeVisible()
  // Checked after the awaited figure has shown, as the count is read once. Exactly one more is
  // wanted: with 3 requests before, there must now be 4.
  expect(datesAsked()).toBe(before + 1)
})

test.describe('many education levels on a narrow phone', () => {
  test.use({viewport: {width: 360, height: 640}})
  // Keeps a reference to the original list. This is enough because the test assigns a new array
  // and does not change the old one in place.
  const kept = attendanceLabels.BB1_001041
  test.afterEach(() => {
    // Runs after a failed test too. Without it, later tests in the same worker would get the nine
    // long level names.
    attendanceLabels.BB1_001041 = kept
  })

  test('the level table scrolls sideways inside its card, each share whole, the page never sideways', async ({
    page,
  }) => {
    const stages = ['Бага', 'Суурь', 'Бүрэн дунд']
    // Three stages in three forms give nine columns, too many for a width of 360. The list is
    // replaced before the page is opened, so that the answers are built from it.
    attendanceLabels.BB1_001041 = [
      ...stages,
      ...stages.map((s) => `Тусгай ${s}`),
      ...stages.map((s) => `Насан туршийн ${s}`),
    ]
    await signedIn(page)
    await page
      .getByTestId('F_medee')
      .getByRole('button', {name: /ЕБС-ийн ирц/})
      .click()
    const card = page.getByTestId('F_ebs_irts').locator('.StatCard', {hasText: 'Боловсролын түвшнээр'})
    const last = card.getByRole('columnheader', {name: 'Насан туршийн Бүрэн дунд'})
    // The layout below is measured once, without retries, so the last header must be in the
    // document first.
    await expect(last).toBeAttached()
    const layout = await card.evaluate((el) => {
      const table = el.querySelector('table') as HTMLElement
      // The table's direct parent is taken as the scrolling element. An extra wrapper between them
      // would make the measurements below describe the wrong box.
      const scroller = table.parentElement as HTMLElement
      const box = el.getBoundingClientRect()
      const inside = scroller.getBoundingClientRect()
      // a share or a level's word broken over two lines
      const broken = Array.from(table.querySelectorAll('td, th'))
        .filter((cell) => {
          // Text may wrap between words but not inside one, so a cell may have at most as many
          // rectangles as words. 'Насан туршийн Суурь' has 3 words and passes on up to 3 lines; a
          // fourth rectangle means that a word was split. A share such as '45%' is one word and
          // must stay on one line.
          const words = (cell.textContent ?? '').trim().split(' ').length
          const range = document.createRange()
          range.selectNodeContents(cell)
          // The text is tested first because splitting an empty string still gives a length of 1;
          // empty cells are left out.
          return cell.textContent?.trim() && range.getClientRects().length > words
        })
        .map((cell) => cell.textContent)
      return {
        scrolls: scroller.scrollWidth > scroller.clientWidth,
        withinCard: inside.left >= box.left && inside.right <= box.right,
        broken,
        page: document.documentElement.scrollWidth,
      }
    })
    // A page width equal to the 360 of the viewport shows that the wide table did not stretch the
    // document. Comparing one object makes a failure print the split texts along with the other
    // values.
    expect(layout).toEqual({scrolls: true, withinCard: true, broken: [], page: 360})
    await last.scrollIntoViewIfNeeded()
    // Both boxes are measured after the scroll, because boundingBox is relative to the viewport
    // and scrolling moves them.
    const [cell, box] = [await last.boundingBox(), await card.boundingBox()]
    // A missing box makes the expression null, which fails toBe(true). The extra 1 allows for
    // fractions of a pixel.
    expect(cell && box && cell.x >= box.x && cell.x + cell.width <= box.x + box.width + 1).toBe(true)
    await expectNoSeriousAxeIssues(page)
  })
})

/** The school counts page, signed in. */
async function openSchoolCounts(page: Page) {
  await signedIn(page)
  await page
    .getByTestId('F_medee')
    .getByRole('button', {name: /^ЕБС-ийн тоо/})
    .click()
  // A locator is resolved anew at each use, so callers can go on using it after the page has
  // changed its content.
  return page.getByTestId('F_ebs_too')
}

test('a failing section stays away while the others show', async ({page, standin}) => {
  // Added before the page is opened, since the section's request goes out on opening.
  standin.state.addFault({
    path: 'teacher-back/public/ind/param2/2/BB1_001021',
    fault: 'status',
    status: 500,
    times: 1,
  })
  const counts = await openSchoolCounts(page)
  await expect(counts.getByText('Төрийн өмчийн')).toBeVisible()
  await expect(counts.getByText('Нэгж')).toBeVisible()
  // A count of 0 would also hold on a page still loading. The two visible sections are awaited
  // first, so that the absence means something.
  await expect(counts.getByText('Тусгай сургууль')).toHaveCount(0)
})

test('an organisation whose sections all fail shows the failure and its retry, never a blank page', async ({
  page,
}) => {
  const counts = await openSchoolCounts(page)
  await expect(counts.getByText('Тусгай сургууль')).toBeVisible()
  // The connection is cut after the page has loaded, so the failure falls on the change of
  // organisation and not on the opening.
  await page.context().setOffline(true)
  await counts.getByRole('button', {name: 'Улаанбаатар хот'}).click()
  await pickInSheet(page, 'Баянзүрх дүүрэг')
  await expect(counts.getByText('Та интернет холболтоо шалгаад дахин оролдоно уу.')).toBeVisible()
  // Restored before the retry is pressed; otherwise the retry would fail in the same way.
  await page.context().setOffline(false)
  await counts.getByRole('button', {name: 'Дахин оролдох'}).click()
  await expect(counts.getByText('Тусгай сургууль')).toBeVisible()
  await expect(counts.getByText('Та интернет холболтоо шалгаад дахин оролдоно уу.')).toHaveCount(0)
})

test('a pending section of the building page shows a blank, never a 0, for the city and provinces', async ({
  page,
  standin,
}) => {
  // The hanging request keeps one section pending while the rest of the page loads.
  standin.state.addFault({path: 'teacher-back/public/ind/param2/2/BB1_001023', fault: 'hang', times: 1})
  await signedIn(page)
  await page
    .getByTestId('F_medee')
    .getByRole('button', {name: /^ЕБС-ийн хичээлийн байр/})
    .click()
  const tile = page.getByTestId('F_ebs_hicheel_bair').locator('.StatSummary')
  await expect(tile).toContainText(first('param3', 'BB1_001024'))
  await expect(tile.getByText('Нийслэлд')).toBeVisible()
  // The exact match looks for an element whose whole text is 0, so a figure such as 105 does not
  // count. The main figure is awaited first, so the tile is already filled when the zeros are
  // counted.
  await expect(tile.getByText('0', {exact: true})).toHaveCount(0)
})

test('malformed figures (text, decimals, too few rows) do not break a page', async ({page, standin}) => {
  // The envelope reports success, so the page takes its normal path and has to cope with the
  // contents: text and a decimal where whole numbers are usual, and a single row.
  const odd = {
    SUCCESS_CODE: 200,
    RESULT: {indicatorList: [{indicatorValueStr1: 'x', indicatorValue1: 'abc', indicatorValue2: '12.5'}]},
  }
  standin.state.addFault({path: 'teacher-back/public/ind/total', fault: 'status', status: 200, body: odd})
  standin.state.addFault({
    path: 'teacher-back/public/ind/listparam1/2/BB1_001011',
    fault: 'status',
    status: 200,
    body: {
      SUCCESS_CODE: 200,
      RESULT: [{indicatorvaluestr: 'a', indicatorvalue1: '3.7'}, {indicatorvalue1: 'n/a'}],
    },
  })
  await signedIn(page)
  // the information page's attendance tiles get the odd figures too
  await page.getByTestId('F_medee').getByRole('button', {name: /abc%/}).first().click()
  await expect(page.getByTestId('F_ebs_irts').getByText('abc%').first()).toBeVisible()
  await page.getByRole('button', {name: 'Буцах'}).click()
  await page
    .getByTestId('F_medee')
    .getByRole('button', {name: /^ЕБС багшийн тоо/})
    .click()
  // The section title shows that the page still drew the card whose rows hold '3.7', 'n/a' and a
  // missing name.
  await expect(page.getByTestId('F_ebs_bagshiin_too').getByText('Ажилласан жилээр')).toBeVisible()
})

test('a pie legend longer than its chart scrolls inside the chart card, its first and last entries in reach', async ({
  page,
  standin,
}) => {
  // Makes the names 'Ангилал 0' to 'Ангилал 14' with the values 100 to 114. The lookups below are
  // exact because 'Ангилал 1' is also the start of 'Ангилал 10'.
  const rows = Array.from({length: 15}, (_, i) => ({
    indicatorvaluestr: `Ангилал ${i}`,
    indicatorvalue1: 100 + i,
  }))
  standin.state.addFault({
    path: 'teacher-back/public/ind/listparam1/2/BB1_001010',
    fault: 'status',
    status: 200,
    body: {SUCCESS_CODE: 200, RESULT: rows},
  })
  await signedIn(page)
  await page
    .getByTestId('F_medee')
    .getByRole('button', {name: /^ЕБС багшийн тоо/})
    .click()
  const legend = page.getByTestId('F_ebs_bagshiin_too').locator('.Chart_pie-legend')
  // Steps up to the legend's parent, the box in which the entries have to stay.
  const chart = legend.locator('xpath=..')
  await expect(legend.getByText('Ангилал 0', {exact: true})).toBeVisible()
  // Compares top and bottom edges only. With a chart at y 200 and 220 high, an entry at y 400 and
  // 20 high ends at 420 and is within; one that starts at 410 ends at 430, past the limit of 421.
  const within = async (text: string) => {
    const [entry, box] = [
      await legend.getByText(text, {exact: true}).boundingBox(),
      await chart.boundingBox(),
    ]
    return (
      entry !== null && box !== null && entry.y >= box.y && entry.y + entry.height <= box.y + box.height + 1
    )
  }
  // Checked before any scrolling, so the list has to start at its first entry. The last one is
  // checked after scrolling to it.
  expect(await within('Ангилал 0')).toBe(true)
  await legend.getByText('Ангилал 14', {exact: true}).scrollIntoViewIfNeeded()
  expect(await within('Ангилал 14')).toBe(true)
})

/** Texts of a page's cards that run out of their cell or card: each as its text and by how much. */
async function textsOutOfPlace(page: Page, name: string): Promise<string[]> {
  // The callback runs in the browser and cannot use variables of this module. It reads the layout
  // once and returns an empty list when no card is there, so callers must wait for the content
  // first.
  return page.getByTestId(name).evaluate((root) => {
    const out: string[] = []
    for (const card of root.querySelectorAll('.StatCard')) {
      const walker = document.createTreeWalker(card, NodeFilter.SHOW_TEXT)
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (!node.textContent?.trim() || !node.parentElement) continue
        // A range measures the text itself. The element's own box can be narrower than the text
        // that spills out of it.
        const range = document.createRange()
        range.selectNodeContents(node)
        const text = range.getBoundingClientRect()
        // Text in a table is held to its cell, other text to the whole card.
        const place = (node.parentElement.closest('td, th') ?? card).getBoundingClientRect()
        // Takes the larger overrun of the two sides. For a cell from 100 to 180 and text from 95
        // to 192, the right gives 12 and the left 5, so the entry ends in '+12'. Up to 1 pixel is
        // let through.
        const over = Math.max(text.right - place.right, place.left - text.left)
        if (over > 1) out.push(`${node.textContent.slice(0, 20)} +${Math.round(over)}`)
      }
    }
    return out
  })
}

/**
 * 120 characters with no space, half Cyrillic and half Latin, leave the browser no ordinary place
 * to break the line.
 */
const longName = 'Ө'.repeat(60) + 'Z'.repeat(60)

test.describe('a long name without spaces and figures of seven digits keep to their cells on a narrow phone', () => {
  test.use({viewport: {width: 360, height: 640}})
  // a page of value columns and one of value lines and four-column tables
  for (const [tile, name] of [
    ['ЕБС Байгууллага', 'F_e_bguullaga'],
    ['ЕБС Багш', 'F_e_bagsh'],
  ]) {
    test(name, async ({page, standin}) => {
      const result: Record<string, unknown> = {}
      // The generated part runs from BB2_000001 to BB2_000073, the number padded to two digits.
      // The page reads its sections by code from a single answer, so the replaced body carries
      // this whole range.
      for (const code of [
        'BB2_000001',
        ...Array.from({length: 73}, (_, i) => `BB2_0000${String(i + 1).padStart(2, '0')}`),
      ]) {
        // Changes the first row and passes the others on as they are, so the cards keep their
        // usual number of rows.
        result[code] = sessionRows('2024', '2', code).map((row, i) =>
          i === 0
            ? {
                ...row,
                INDICATOR_VALUE_STR2: longName,
                indicator_value1: 9999999,
                indicator_value2: 9999999,
                indicator_value3: 9999999,
              }
            : row,
        )
      }
      standin.state.addFault({
        path: 'teacher-back/public/ind/sessionTotalList',
        fault: 'status',
        status: 200,
        body: {SUCCESS_CODE: 200, RESULT: result},
      })
      await openStatistics(page)
      await page
        .getByTestId('F_stat')
        .getByRole('button', {name: new RegExp(`^${tile}`)})
        .click()
      // Without this wait the check below could run on a page with no cards and pass with an empty
      // list.
      await expect(page.getByTestId(name).locator('.StatCard').first()).toBeVisible()
      expect(await textsOutOfPlace(page, name)).toEqual([])
    })
  }
})

/** Figures of a page's number columns that run into the next one or out of their column: each as its text. */
async function figuresOutOfPlace(page: Page, name: string): Promise<string[]> {
  return page.getByTestId(name).evaluate((root) => {
    const out: string[] = []
    const textBox = (el: Element) => {
      const range = document.createRange()
      range.selectNodeContents(el)
      return range.getBoundingClientRect()
    }
    for (const column of root.querySelectorAll('.StatChart-numbers')) {
      const box = column.getBoundingClientRect()
      for (const line of column.children) {
        // Pairs each figure's text with the box of that text, in document order, which is taken as
        // left to right when neighbours are compared.
        const figures = [...line.children].map((f) => ({text: f.textContent ?? '', at: textBox(f)}))
        figures.forEach((f, i) => {
          // Undefined for the last figure of a line, which is then checked against the column
          // alone.
          const next = figures[i + 1]
          if (f.at.left < box.left - 1 || f.at.right > box.right + 1) out.push(`${f.text} out of its column`)
          // With 1 pixel of tolerance, a figure ending at 252 runs into one starting at 250, while
          // one ending at 251 does not.
          if (next && f.at.right > next.at.left + 1) out.push(`${f.text} into ${next.text}`)
        })
      }
    }
    return out
  })
}

test.describe('seven-digit figures of a unit chart keep to their column on a narrow phone', () => {
  test.use({viewport: {width: 360, height: 640}})
  test('F_ebs_too', async ({page, standin}) => {
    // This kind answers with a list, hence the cast to an array. The kind, organisation and code
    // are the same as in the path replaced below, so the other units keep their usual figures.
    const units = (indicatorResult('orglistparam3', '2', 'BB1_001020') as Record<string, unknown>[]).map(
      (row, i) =>
        i === 0
          ? {...row, indicatorvalue1: 9999999, indicatorvalue2: 1234567, indicatorvalue3: 8765432}
          : row,
    )
    standin.state.addFault({
      path: 'teacher-back/public/ind/orglistparam3/2/BB1_001020',
      fault: 'status',
      status: 200,
      body: {SUCCESS_CODE: 200, RESULT: units},
    })
    const counts = await openSchoolCounts(page)
    // Proves that the replaced answer is on screen before measuring; both helpers would return
    // empty lists for a page not yet drawn.
    await expect(counts.getByText('9999999', {exact: true})).toBeVisible()
    expect(await figuresOutOfPlace(page, 'F_ebs_too')).toEqual([])
    expect(await textsOutOfPlace(page, 'F_ebs_too')).toEqual([])
  })
})
