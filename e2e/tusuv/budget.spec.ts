/** The budget browser: from the menu through the capital's and the provinces' projects, a detail and the progress page. */
import {expect, type Locator} from '@playwright/test'

import {test} from '../fixtures'
import {animationsSettled} from '../settled'
import {expectAccessible, openArea, openBudget, projects, swipe} from './budgetHelpers'

test('the capital: an area change, a search, a detail with its photos swiped, and back', async ({page}) => {
  await openBudget(page)
  const entry = page.getByTestId('A_choose_tusuv')
  await expect(entry.getByRole('button', {name: 'Нийслэл'})).toContainText('17')
  await expectAccessible(page)

  await openArea(page, 'Нийслэл')
  const list = page.getByTestId('F_niislel')
  await expect(list.getByTestId('Stat_aimag')).toContainText('Сүхбаатар')
  await expect(list.getByTestId('Stat_aimag')).toContainText('64.5%')
  await expect(projects(page).first()).toContainText('1-р сургуулийн спорт заал')
  await expect(projects(page).first()).toContainText('2450.0 сая төг')
  // the card's picture takes the icon's place once it has loaded
  const picture = projects(page).first().locator('.Item_tusuv-picture img')
  await expect(picture).toBeVisible()
  await expect(projects(page).first().locator('.Item_tusuv-picture svg')).toHaveCount(0)
  expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  // every project of the district is in the list, the last one too, though it starts out of view
  await expect(projects(page)).toHaveCount(12)
  await projects(page).last().scrollIntoViewIfNeeded()
  await expect(projects(page).last()).toBeInViewport()
  await expectAccessible(page)

  // the browser's back closes the picker, not the page
  await list.getByRole('button', {name: 'Төслийн жагсаалт'}).click()
  await expect(page.getByRole('dialog')).toBeVisible()
  await page.goBack()
  await expect(page.getByRole('dialog')).toHaveCount(0)
  await expect(list).toBeVisible()

  // another district
  await list.getByRole('button', {name: 'Төслийн жагсаалт'}).click()
  await page.getByRole('dialog').getByText('Баянзүрх').click()
  await expect(list.getByTestId('Stat_aimag')).toContainText('Баянзүрх')
  await expect(list.getByTestId('Stat_aimag')).toContainText('38.0%')
  await expect(projects(page)).toHaveCount(4)

  // back to the first, and a search as one types
  await list.getByRole('button', {name: 'Төслийн жагсаалт'}).click()
  await page.getByRole('dialog').getByText('Сүхбаатар').click()
  await expect(list.getByTestId('Stat_aimag')).toContainText('Сүхбаатар')
  await list.getByRole('button', {name: 'Төсөл хайх'}).click()
  const sheet = page.getByRole('dialog')
  await sheet.getByLabel('Хайх утга').pressSequentially('ЗААЛ')
  const hits = sheet.locator('.Item_tusuv')
  await expect(hits.first()).toContainText('спорт заал')
  for (const hit of await hits.all()) await expect(hit).toContainText(/заал/i)
  await expectAccessible(page)
  await hits.first().click()

  const detail = page.getByTestId('A_process')
  await expect(detail).toBeVisible()
  await expect(detail).toContainText('Гүйцэтгэл: 64.5%')
  await expect(detail).toContainText('Санхүүжилт: 2450.0 сая төг')
  await expect(detail).toContainText('2.5 сая')
  await expect(detail.locator('.A_process-caption')).toHaveText('Суурь цутгасан')
  await expectAccessible(page)
  const photos = detail.getByRole('group', {name: 'Төслийн зургууд'})
  const shown = () => photos.evaluate((el) => Math.round((100 * el.scrollLeft) / el.clientWidth))
  await swipe(page, photos, 'left')
  await expect(detail.locator('.A_process-caption')).toHaveText('Хана өрж байна')
  await expect(detail.getByRole('button', {name: '2-р зураг'})).toHaveAttribute('aria-current', 'true')
  // the swipe's snap has ended before the finger comes back to the dots, as a user's would
  await expect.poll(shown).toBe(100)
  // the dots move the pager as well
  await detail.getByRole('button', {name: '3-р зураг'}).click()
  await expect(detail.locator('.A_process-caption')).toHaveText('Дээвэр хучсан')
  // the dot's slide ends before the finger comes back, as a user's would
  await expect.poll(shown).toBe(200)
  await swipe(page, photos, 'right')
  await expect(detail.locator('.A_process-caption')).toHaveText('Хана өрж байна')

  // the browser's back: the detail, then the shell, then the entry
  await page.goBack()
  await expect(detail).toHaveCount(0)
  await expect(page.getByTestId('A_niislel')).toBeVisible()
  await page.goBack()
  await expect(page.getByTestId('A_niislel')).toHaveCount(0)
  await expect(entry).toBeVisible()
  await page.goBack()
  await expect(page.getByTestId('Amain')).toBeVisible()
})

test('the progress page follows its tabs and swipes, and a page left in the shell starts afresh', async ({
  page,
}) => {
  const lists: string[] = []
  page.on('request', (r) => {
    const m = /\/api\/v1\/(.*)$/.exec(r.url())
    if (m) lists.push(m[1])
  })
  await openBudget(page)
  await openArea(page, 'Нийслэл')
  const shell = page.getByTestId('A_niislel')
  await expect(shell.getByRole('button', {name: 'Төслүүд'})).toHaveAttribute('aria-current', 'page')
  await page.getByTestId('F_niislel').getByRole('button', {name: 'Төслийн жагсаалт'}).click()
  await page.getByRole('dialog').getByText('Налайх').click()
  await expect(shell.getByTestId('Stat_aimag')).toContainText('Налайх')

  await shell.getByRole('button', {name: 'Гүйцэтгэл', exact: true}).click()
  const progress = page.getByTestId('F_guitsetgel')
  const tab = (name: string) => progress.getByRole('tab', {name})
  await expect(tab('Салбар')).toHaveAttribute('aria-selected', 'true')
  await expect(progress.getByTestId('Item_s_salbar').first()).toContainText('Боловсролын салбар')
  await expect(progress.getByTestId('Item_s_salbar').nth(1)).toContainText('44.0 хувь')
  // the pages slid away are out of reach: only the chosen tab's panel is found
  await expect(progress.getByRole('tabpanel')).toHaveAccessibleName('Салбар')
  await expectAccessible(page)

  await swipe(page, progress.getByRole('tabpanel', {name: 'Салбар'}), 'left')
  await expect(tab('Төрөл')).toHaveAttribute('aria-selected', 'true')
  await expect(progress.getByTestId('Item_s_turul').first()).toContainText('Дууссан: 11')
  await tab('Ангилал').click()
  await expect(tab('Ангилал')).toHaveAttribute('aria-selected', 'true')
  await expect(
    progress.getByRole('tabpanel', {name: 'Ангилал'}).getByTestId('Item_s_angilal').first(),
  ).toBeInViewport()
  await expect(progress.getByTestId('Item_s_angilal').nth(1)).toContainText('Явц: 67.0 хувь')
  await expect(progress.getByRole('tabpanel')).toHaveAccessibleName('Ангилал')
  // beyond the last page nothing moves
  await swipe(page, progress.getByRole('tabpanel', {name: 'Ангилал'}), 'left')
  await expect(tab('Ангилал')).toHaveAttribute('aria-selected', 'true')

  // back on the projects: the first district again, its projects asked anew, the district list from the run
  const before = lists.length
  await shell.getByRole('button', {name: 'Төслүүд'}).click()
  await expect(shell.getByTestId('Stat_aimag')).toContainText('Сүхбаатар')
  await expect(projects(page).first()).toBeVisible()
  expect(lists.slice(before)).toEqual(['aimag/101'])
  // and the progress page once more: its first tab, its lists from the run
  await shell.getByRole('button', {name: 'Гүйцэтгэл', exact: true}).click()
  await expect(tab('Салбар')).toHaveAttribute('aria-selected', 'true')
  await expect(progress.getByTestId('Item_s_salbar').first()).toBeVisible()
  expect(lists.filter((l) => l === 'sector/list')).toHaveLength(1)

  // the shell's back entry closes it from either page
  await shell.getByRole('button', {name: 'Буцах'}).click()
  await expect(page.getByTestId('A_choose_tusuv')).toBeVisible()
})

test('the provinces: their own list and pictures, and the browser back leaves the shell', async ({page}) => {
  await openBudget(page)
  await openArea(page, 'Орон нутаг')
  const list = page.getByTestId('F_oron_nutag')
  await expect(list.getByTestId('Stat_aimag')).toContainText('Архангай')
  await expect(list.getByTestId('Stat_aimag').locator('img')).toHaveAttribute('src', /img_arhangai\.svg$/)
  await list.getByRole('button', {name: 'Төслийн жагсаалт'}).click()
  await page.getByRole('dialog').getByText('Баян-Өлгий').click()
  await expect(list.getByTestId('Stat_aimag')).toContainText('Баян-Өлгий')
  await expect(projects(page)).toHaveCount(2)
  await expectAccessible(page)
  await page.goBack()
  await expect(page.getByTestId('A_oron_nutag')).toHaveCount(0)
  await expect(page.getByTestId('A_choose_tusuv')).toBeVisible()
})

/** How far `inner` pokes out of `outer` on any side, in pixels (0 when it lies inside). */
async function poke(inner: Locator, outer: Locator): Promise<number> {
  const a = await inner.boundingBox()
  const b = await outer.boundingBox()
  if (!a || !b) throw new Error('not drawn')
  return Math.max(0, b.x - a.x, a.x + a.width - (b.x + b.width), b.y - a.y, a.y + a.height - (b.y + b.height))
}

test('long names and notes keep inside their cards, the figures beside them in view', async ({
  page,
  standin,
}) => {
  // a name of one long word, and one of many words, as a service may send either
  const word = 'Ш'.repeat(120)
  const words = 'Сонгинохайрхан дүүргийн нэгдүгээр хороо болон бусад олон хороодын нийт нэгдсэн төсөл'
  await page.setViewportSize({width: 360, height: 640})
  const budget = standin.state.data.budget
  const district = budget.districts[0]
  district.name = `${words} ${words}`
  budget.projects[String(district.id)] = [
    {
      pipNm: word,
      fundPer: 5,
      pipAmt: 9999999,
      exePer: 40,
      images: [{fileUrl: '/pip/a.svg', regDt: '2024-01-01', explanation: word}],
      funds: [{fundDt: '2024-01-01', fundAmt: 1500000, explanation: word}],
    },
  ]
  budget.sectors = [{name: word, tCount: 9999999, percent: 12.5, totalAmount: 123456789012345}]
  budget.objectTypes = [word, words].map((name) => ({name, tCount: 9999999, wCount: 1, totalAmount: 9999999}))
  budget.categories = [word, words].map((name) => ({name, tCount: 1, percent: 1.5, totalAmount: 9999999}))

  await openBudget(page)
  await openArea(page, 'Нийслэл')
  const card = page.getByTestId('F_niislel').getByTestId('Stat_aimag')
  await expect(card).toContainText('Гүйцэтгэл')
  await animationsSettled(page)
  for (const part of [
    card.locator('.Stat_aimag-title'),
    card.locator('.Stat_aimag-count'),
    card.getByTestId('Stat_aimag-fill'),
  ])
    expect(await poke(part, card)).toBe(0)

  await projects(page).first().click()
  const detail = page.getByTestId('A_process')
  await expect(detail).toBeVisible()
  await animationsSettled(page)
  const screen = page.locator('body')
  for (const text of [detail.locator('.A_process-caption'), detail.locator('.A_process-name')])
    expect(await poke(text, detail.locator('.A_process-body'))).toBe(0)
  const note = detail.locator('.A_process-tuuh dd').last()
  await note.scrollIntoViewIfNeeded()
  expect(await poke(note, detail.locator('.A_process-card'))).toBe(0)
  expect(await poke(note, screen)).toBe(0)
  await page.goBack()

  await page.getByTestId('A_niislel').getByRole('button', {name: 'Гүйцэтгэл', exact: true}).click()
  const progress = page.getByTestId('F_guitsetgel')
  const sector = progress.getByTestId('Item_s_salbar')
  await expect(sector).toContainText('9999999 төсөл')
  // the name stands over the picture, which reaches past the row's edge: it is cut nowhere
  const sectorName = sector.locator('.Item_s_salbar-name')
  expect(await sectorName.evaluate((e) => e.scrollWidth - e.clientWidth)).toBe(0)
  expect(await poke(sectorName, screen)).toBe(0)
  for (const [tab, id] of [
    ['Төрөл', 'Item_s_turul'],
    ['Ангилал', 'Item_s_angilal'],
  ] as const) {
    await progress.getByRole('tab', {name: tab}).click()
    await expect(progress.getByTestId(id)).toHaveCount(2)
    for (const row of await progress.getByTestId(id).all()) {
      await row.scrollIntoViewIfNeeded()
      // the budget line is the row's last: in the row, the name and the figures are too
      expect(await poke(row.locator('.summaryRow-total'), row)).toBe(0)
      expect(await poke(row.locator('.summaryRow-line'), row)).toBe(0)
    }
  }
})
