/** The preschool statistics pages: each opens for a kindergarten with the stand-in's figures. */
import {expect, type Page} from '@playwright/test'
import {indicatorResult} from '../../standin/services/statistic'
import {test} from '../fixtures'
import {expectNoSeriousAxeIssues, openStatistics, oron, pickInSheet, signIn} from './statHelpers'

const kindergarten = {id: '2111', name: '45-р цэцэрлэг'}
const figure = (kind: string, code: string, key = 'indicatorvalue1') =>
  oron((indicatorResult(kind, kindergarten.id, code) as Record<string, number>)[key])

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
  await expect(shown.getByRole('button', {name: kindergarten.name})).toBeVisible()
  return shown
}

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

for (const [tile, name, titles, value] of indicatorPages) {
  test(`the tile "${tile}" opens ${name} for a kindergarten with its sections`, async ({page}) => {
    const shown = await openIndicatorPage(page, tile, name)
    for (const title of titles) await expect(shown.getByText(title, {exact: true}).first()).toBeVisible()
    await expect(shown.getByText(value, {exact: true}).first()).toBeVisible()
    await expectNoSeriousAxeIssues(page)
  })
}

test('the kindergarten group page shows the fullest groups of the kindergarten, not of its schools', async ({
  page,
}) => {
  const shown = await openIndicatorPage(page, 'Цэцэрлэгийн бүлгийн тоо', 'F_sub_buleg_too')
  const [row] = indicatorResult('liststr2param2', kindergarten.id, 'BB1_002024') as Record<string, string>[]
  const table = shown.locator('.StatCard', {hasText: 'Бүлэг дүүргэлт хамгийн өндөр 10'})
  await expect(table.getByRole('row', {name: new RegExp(kindergarten.name)})).toContainText(
    row.indicatorvaluestr1,
  )
  // the average fill is shown as sent, never grouped
  const fill = (indicatorResult('param3', kindergarten.id, 'BB1_002022') as Record<string, number>)
    .indicatorvalue1
  await expect(shown.getByText(String(fill), {exact: true})).toBeVisible()
})

test('a failing preschool section stays away while the others show', async ({page, standin}) => {
  standin.state.addFault({
    path: `teacher-back/public/ind/param4/${kindergarten.id}/BB1_002015`,
    fault: 'status',
    status: 500,
    times: 1,
  })
  const shown = await openIndicatorPage(page, 'Цэцэрлэгийн тоо', 'F_sub_too')
  await expect(shown.getByText('Төрийн өмчийн')).toBeVisible()
  await expect(shown.getByText('Нэгж')).toBeVisible()
  await expect(shown.getByText('Сувиллын')).toHaveCount(0)
})
