/** The preschool statistics pages: each opens for a kindergarten with the stand-in's figures. */
import {expect, type Page} from '@playwright/test'
import {attendanceRows, indicatorResult, sessionRows} from '../../standin/services/statistic'
import {test} from '../fixtures'
import {expectNoSeriousAxeIssues, openStatistics, oron, pickInSheet, signIn} from './statHelpers'

/**
 * The organisation most of these tests switch to. The id builds the expected figures and the fault
 * paths, the name is what gets tapped in the pick sheet, so both must belong to the same entry of
 * the organisation list.
 */
const kindergarten = {id: '2111', name: '45-р цэцэрлэг'}
const figure = (kind: string, code: string, key = 'indicatorvalue1') =>
  oron((indicatorResult(kind, kindergarten.id, code) as Record<string, number>)[key])

/**
 * Leaves the page on the kindergarten's figures and returns the locator of the opened screen. The
 * requests go out during this call, so a fault meant for them has to be added before it. The tile
 * text becomes part of a regular expression unescaped, anchored at the start only, because the
 * button's name goes on after the title.
 */
async function openIndicatorPage(page: Page, tile: string, name: string) {
  await openStatistics(page)
  await signIn(page)
  await page
    .getByTestId('F_medee')
    .getByRole('button', {name: new RegExp(`^${tile}`)})
    .click()
  const shown = page.getByTestId(name)
  await shown.getByRole('button', {name: 'Улаанбаатар хот'}).click()
  await pickInSheet(page, kindergarten.name)
  // The picker button carries the name of the current organisation, so this wait proves that the
  // pick was taken. It does not prove that the figures have arrived; the callers wait for those
  // with their own retrying checks.
  await expect(shown.getByRole('button', {name: kindergarten.name})).toBeVisible()
  return shown
}

/**
 * Each row holds the tile's title, the test id of the screen it opens, section titles to look for
 * and one figure. The figures are worked out while the file loads, before a browser is open. The
 * kind differs by code: the last row reads param2, the others param3.
 */
const indicatorPages: [string, string, string[], string][] = [
  ['Цэцэрлэгийн тоо', 'F_sub_too', ['Сувиллын', 'Нэгж'], figure('param3', 'BB1_002014')],
  [
    'СӨБ суралцагчдын тоо',
    'F_sub_suragch_too',
    ['Хувилбарт сургалтаар', 'Суралцах түвшнээр', 'Хагас өнчин', '4 нас'],
    figure('param3', 'BB1_002001'),
  ],
  [
    'СӨБ багшийн тоо',
    'F_sub_bagshiin_too',
    ['Бүлгийн туслах багш', 'Явуулын багш', 'Ажилласан жилээр'],
    figure('param3', 'BB1_002007'),
  ],
  [
    'Цэцэрлэгийн бүлгийн тоо',
    'F_sub_buleg_too',
    ['Бүлгийн төрлөөр', 'Дундаж бүлэг дүүргэлт', 'Бүлэг дүүргэлт хамгийн өндөр 10', 'Бүлэг дүүргэлт нэгжээр'],
    figure('param3', 'BB1_002011'),
  ],
  [
    'Цэцэрлэгийн хичээлийн байр',
    'F_sub_hicheel_bair',
    ['Бусдын эзэмшлийн', 'Насжилтаар', 'Хамгийн өндөр насжилттай цэцэрлэгийн байр'],
    figure('param2', 'BB1_002016'),
  ],
]

// One test is registered per row at load time. Tile and screen name go into the test title, which
// Playwright requires to be unique within a file, so a repeated row would stop the file from
// loading.
for (const [tile, name, titles, value] of indicatorPages) {
  test(`the tile "${tile}" opens ${name} for a kindergarten with its sections`, async ({page}) => {
    const shown = await openIndicatorPage(page, tile, name)
    // The exact match keeps a short title such as "Нэгж" from being satisfied by a longer text
    // that contains it. first() is needed because the same text may stand in several places, and a
    // strict locator with two matches throws.
    for (const title of titles) await expect(shown.getByText(title, {exact: true}).first()).toBeVisible()
    await expect(shown.getByText(value, {exact: true}).first()).toBeVisible()
    await expectNoSeriousAxeIssues(page)
  })
}

test('the kindergarten group page shows the fullest groups of the kindergarten, not of its schools', async ({
  page,
}) => {
  const shown = await openIndicatorPage(page, 'Цэцэрлэгийн бүлгийн тоо', 'F_sub_buleg_too')
  // This kind returns a list, and only its first row is compared. The table row is then found by
  // the kindergarten's name, so two rows bearing that name would fail as an ambiguous locator.
  const [row] = indicatorResult('liststr2param2', kindergarten.id, 'BB1_002024') as Record<string, string>[]
  const table = shown.locator('.StatCard', {hasText: 'Бүлэг дүүргэлт хамгийн өндөр 10'})
  await expect(table.getByRole('row', {name: new RegExp(kindergarten.name)})).toContainText(
    row.indicatorvaluestr1,
  )
  // the average fill is shown as sent, never grouped
  const fill = (indicatorResult('param3', kindergarten.id, 'BB1_002022') as Record<string, number>)
    .indicatorvalue1
  // String is used instead of oron because oron would also round to three decimals: 33.33333 would
  // become 33.333 and no longer match a figure shown as sent.
  await expect(shown.getByText(String(fill), {exact: true})).toBeVisible()
})

test('a failing preschool section stays away while the others show', async ({page, standin}) => {
  // The path contains the kindergarten's id, so the requests made while the page still shows the
  // city do not use up the single failure. It is added before the page opens, since the request
  // leaves inside openIndicatorPage.
  standin.state.addFault({
    path: `teacher-back/public/ind/param4/${kindergarten.id}/BB1_002015`,
    fault: 'status',
    status: 500,
    times: 1,
  })
  const shown = await openIndicatorPage(page, 'Цэцэрлэгийн тоо', 'F_sub_too')
  await expect(shown.getByText('Төрийн өмчийн')).toBeVisible()
  await expect(shown.getByText('Нэгж')).toBeVisible()
  // The absence check comes last on purpose: a count of 0 is true at once on a page that has not
  // loaded yet, and only the two visible sections before it show that the replies are in.
  await expect(shown.getByText('Сувиллын')).toHaveCount(0)
})

/**
 * Expected text of one cell of a session list. Organisation '2' is the city the module opens on
 * and row 0 the first row. A row that does not exist throws here, and for the table below that
 * happens while the file loads.
 */
const session = (code: string, org = '2', row = 0, key = 'indicator_value1') =>
  oron(sessionRows('S2024', org, code)[row][key])

/**
 * Same row layout as the indicator table, but the figures are the city's, because these tests
 * never change the organisation.
 */
const sessionPages: [string, string, string[], string][] = [
  [
    'СӨБ Байгууллага',
    'F_s_bguullaga',
    ['Хэв шинжээр', 'Өмчийн хэлбэр, аймаг дүүргээр'],
    session('BB3_000001'),
  ],
  [
    'СӨБ Суралцагч',
    'F_s_suragch',
    ['Сургалтын хэлбэрээр', 'Насны ангиллаар', 'Анги, хүйсээр', 'Хөгжлийн бэрхшээлтэй суралцагчид'],
    session('BB3_000006'),
  ],
  [
    'СӨБ Багш',
    'F_s_bagsh',
    ['Xүйсээр', 'Мэргэжил дээшлүүлсэн байдлаар', 'Удирдах нэгж, хүйсээр'],
    session('BB3_000025'),
  ],
  [
    'СӨБ Ажилтан',
    'F_s_ajiltan',
    ['Ажилтан, төрлөөр', 'Удирдах нэгж, өмчийн хэлбэрээр'],
    session('BB3_000037'),
  ],
  [
    'СӨБ Бүлэг',
    'F_s_buleg',
    ['Дундаж бүлэг дүүргэлт', 'Бүлэг дүүргэлт, бүлгийн тоо ангиар', 'Өмчийн хэлбэрээр'],
    session('BB3_000046'),
  ],
]

for (const [tile, name, titles, value] of sessionPages) {
  test(`the summary tile "${tile}" opens ${name} with its sections`, async ({page}) => {
    // No sign-in here: these tiles sit on the summary tab, which is reached without an account.
    await openStatistics(page)
    await page
      .getByTestId('F_stat')
      .getByRole('button', {name: new RegExp(`^${tile}`)})
      .click()
    const shown = page.getByTestId(name)
    // Without first(), each title must occur exactly once on the screen; a second copy would fail
    // the strict locator. The figure in the next check may repeat, hence its first().
    for (const title of titles) await expect(shown.getByText(title, {exact: true})).toBeVisible()
    await expect(shown.getByText(value, {exact: true}).first()).toBeVisible()
    await expectNoSeriousAxeIssues(page)
  })
}

test('the class tables pair two codes by class name, and another organisation brings its own figures', async ({
  page,
}) => {
  await openStatistics(page)
  await page
    .getByTestId('F_stat')
    .getByRole('button', {name: /^СӨБ Суралцагч/})
    .click()
  const shown = page.getByTestId('F_s_suragch')
  const card = shown.locator('.StatCard', {hasText: 'Анги, хүйсээр'})
  // the stand-in lists the sexes' classes in the opposite order
  const bySex = (org: string) =>
    sessionRows('S2024', org, 'BB3_000016').find((r) => r.INDICATOR_VALUE_STR2 === 'Дунд бүлэг')!
  // The expected row is looked up by class name, not by position. A table that paired the two
  // lists by index would put another class's count in this row and fail here.
  await expect(card.getByRole('row', {name: /Дунд бүлэг/})).toContainText(oron(bySex('2').indicator_value1))
  // the class and ownership table adds the two counts the service sends
  const [first] = sessionRows('S2024', '2', 'BB3_000017')
  const owned = shown.locator('.StatCard', {hasText: 'Өмчийн хэлбэр, ангиар'})
  // Number comes before the addition because + on strings would join them: "12" and "30" would
  // give 1230 instead of 42.
  await expect(owned.getByRole('row', {name: new RegExp(String(first.INDICATOR_VALUE_STR2))})).toContainText(
    oron(Number(first.indicator_value1) + Number(first.indicator_value2)),
  )
  // these two tables line their figures up at the start, as their classes; the others at the end
  const align = (table: typeof card) =>
    table
      .getByRole('cell')
      .last()
      .evaluate((cell) => getComputedStyle(cell).textAlign)
  // These comparisons do not retry, so they stand after the checks that waited for both tables.
  // The last cell of a table speaks for its figures. The computed style keeps the keyword, so the
  // expected value is start and not left.
  expect([await align(card), await align(owned)]).toEqual(['start', 'start'])
  expect(await align(shown.locator('.StatCard', {hasText: 'Өмчийн хэлбэр, аймаг дүүргээр'}))).toBe('end')

  await shown.getByRole('button', {name: 'Улаанбаатар хот'}).click()
  await pickInSheet(page, 'Сүхбаатар дүүрэг')
  await expect(shown.getByText(session('BB3_000006', '21'), {exact: true}).first()).toBeVisible()
  // The card locator is resolved anew on every use, so it reads the table redrawn for district 21
  // and not the city's.
  await expect(card.getByRole('row', {name: /Дунд бүлэг/})).toContainText(oron(bySex('21').indicator_value1))
})

test('a failed session request shows its message and retry brings the sections', async ({page, standin}) => {
  await openStatistics(page)
  const tile = page.getByTestId('F_stat').getByRole('button', {name: /^СӨБ Бүлэг/})
  // The summary's tiles are requested over the same path as the session page. Without this wait
  // the one failure could be spent on the summary, and the tile would never appear.
  await expect(tile).toBeVisible()
  // the summary tiles are in; the page's own request fails once
  standin.state.addFault({
    path: 'teacher-back/public/ind/sessionTotalList',
    fault: 'status',
    status: 500,
    times: 1,
  })
  await tile.click()
  const shown = page.getByTestId('F_s_buleg')
  await expect(shown.getByText('Хүсэлт амжилтгүй.')).toBeVisible()
  await expect(shown.getByText('Байршлаар')).toHaveCount(0)
  // The fault was limited to one use, so this second request gets the normal reply.
  await shown.getByRole('button', {name: 'Дахин оролдох'}).click()
  await expect(shown.getByText('Байршлаар')).toBeVisible()
})

test('the kindergarten attendance page shows the day and changes date and organisation', async ({page}) => {
  await openStatistics(page)
  await signIn(page)
  await page
    .getByTestId('F_medee')
    .getByRole('button', {name: /Цэцэрлэгийн ирц/})
    .click()
  const irts = page.getByTestId('F_sub_irts')
  // First attendance row of an organisation on a date; its first value is the percentage shown on
  // the page.
  const day = (org: string, date: string) => attendanceRows(org, 'BB1_002025', date)[0]
  await expect(irts.getByText('Цэцэрлэгийн ирц мэдээ')).toBeVisible()
  await expect(irts.getByText(`${day('2', '2025-03-14').indicatorValue1}%`, {exact: true})).toBeVisible()
  // four levels: three in the first table, the fourth in the second
  const levels = irts.locator('.StatCard', {hasText: 'Боловсролын түвшнээр'}).locator('table')
  // Tables hold up to three levels each, so four levels split into 3 + 1. The fourth is looked for
  // by its column header in the second table.
  await expect(levels).toHaveCount(2)
  await expect(levels.nth(1).getByRole('columnheader', {name: 'Бэлтгэл бүлэг'})).toBeVisible()
  await expect(irts.getByText('Цэцэрлэгийн өвчтэй хүүхдийн эзлэх хувь')).toBeVisible()
  await expectNoSeriousAxeIssues(page)

  await irts.getByRole('button', {name: '2025-03-14'}).click()
  await pickInSheet(page, '2025-03-12')
  await expect(irts.getByText(`${day('2', '2025-03-12').indicatorValue1}%`, {exact: true})).toBeVisible()

  // The date was changed first, so the figure expected next is the kindergarten's for 2025-03-12.
  // A page that fell back to its opening date on a change of organisation would fail here.
  await irts.getByRole('button', {name: 'Улаанбаатар хот'}).click()
  await pickInSheet(page, kindergarten.name)
  await expect(
    irts.getByText(`${day(kindergarten.id, '2025-03-12').indicatorValue1}%`, {exact: true}),
  ).toBeVisible()
  // the date shown is still the date of the figures shown
  await expect(irts.getByRole('button', {name: '2025-03-12'})).toBeVisible()
})

test.describe('a long share name without spaces keeps its count on the card on a narrow phone', () => {
  test.use({viewport: {width: 360, height: 640}})
  test('F_sub_suragch_too', async ({page, standin}) => {
    // 120 letters without a space give the browser no ordinary place to break the line, which is
    // what could push the count off the card.
    const name = 'Ө'.repeat(60) + 'Z'.repeat(60)
    const shares = (
      indicatorResult('listparam1', kindergarten.id, 'BB1_002005') as Record<string, unknown>[]
    ).map((row, i) => (i === 0 ? {...row, indicatorvaluestr: name, indicatorvalue1: 9999999} : row))
    standin.state.addFault({
      path: `teacher-back/public/ind/listparam1/${kindergarten.id}/BB1_002005`,
      fault: 'status',
      status: 200,
      body: {SUCCESS_CODE: 200, RESULT: shares},
    })
    const shown = await openIndicatorPage(page, 'СӨБ суралцагчдын тоо', 'F_sub_suragch_too')
    const legend = shown.getByTestId('F_sub_suragch_too-shares').locator('.StatCard')
    const count = legend.getByText('9,999,999', {exact: true})
    await expect(count).toBeVisible()
    const [card, figure, text] = await Promise.all([
      legend.boundingBox(),
      count.boundingBox(),
      legend.getByText(name).evaluate((el) => {
        // A range measures the drawn text itself. The element's own box can stay within the card
        // while its text runs out of it, so that box would hide the overflow.
        const range = document.createRange()
        range.selectNodeContents(el)
        const r = range.getBoundingClientRect()
        return {left: r.left, right: r.right}
      }),
    ])
    // One pixel is allowed for fractional layout. boundingBox gives null for an element that is
    // not visible, and the && then yields null, which fails toBe(true) instead of throwing.
    expect(card && figure && figure.x + figure.width <= card.x + card.width + 1).toBe(true)
    expect(card && text.right <= card.x + card.width + 1 && text.left >= card.x - 1).toBe(true)
  })
})
