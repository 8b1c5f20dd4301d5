/** The preschool session pages' class tables: fills and sexes by their place in the class list. */
import {act, screen, within} from '@testing-library/react'
import type {ReactNode} from 'react'
import type {JsonMap} from 'src/platform/json/JsonReader'
import {renderApp} from 'src/test/render'
import {type HeldTotals, holdSessionTotals} from 'src/test/sessionStat'
import {F_s_buleg} from './F_s_buleg'
import {F_s_suragch} from './F_s_suragch'

/**
 * Renders the groups and pupils pages whole and reads their class tables as a user would, by card
 * title and row label. Each test opens a page, answers its one held request with just the codes it
 * needs, and compares the cells of a row. The paired rows name no class here, so they are matched
 * by place.
 */
let calls: HeldTotals[] = []

beforeEach(() => {
  calls = holdSessionTotals()
})

afterEach(() => vi.restoreAllMocks())

/**
 * The label comes from the position, and there are three of them, so a call should pass at most
 * three counts.
 */
const classes = (...counts: number[]): JsonMap[] =>
  counts.map((n, i) => ({
    INDICATOR_VALUE_STR2: ['Бага бүлэг', 'Дунд бүлэг', 'Ахлах бүлэг'][i],
    indicator_value1: n,
  }))

/**
 * The first act lets the page send its request, since `calls[0]` does not exist before that; the
 * second delivers the reply and waits for the tables.
 */
async function open(view: () => ReactNode, result: Record<string, unknown>) {
  renderApp({routes: {'/': view}})
  await act(async () => {})
  await act(async () => calls[0].resolve({ok: true, reply: {SUCCESS_CODE: 200, RESULT: result as never}}))
}

/**
 * The title is looked up first and then its card, because row labels may occur in other cards of
 * the page.
 */
const table = (title: string) => screen.getByText(title).closest('.StatCard') as HTMLElement
/**
 * A row's accessible name is made from the text of its cells, so the label is matched as part of
 * it. It goes into a pattern, where special characters would need escaping.
 */
const line = (title: string, label: string) =>
  within(table(title)).getByRole('row', {name: new RegExp(label)})

describe('the groups page class table', () => {
  it('takes each class its fill at the same place, blank past the end of the fills', async () => {
    await open(() => <F_s_buleg />, {
      BB3_000048: classes(12, 20, 7),
      BB3_000054: [{indicator_value1: 24}, {indicator_value1: 1250}],
    })
    const title = 'Бүлэг дүүргэлт, бүлгийн тоо ангиар'
    expect(
      within(line(title, 'Бага бүлэг'))
        .getAllByRole('cell')
        .map((c) => c.textContent),
    ).toEqual(['Бага бүлэг', '24', '12'])
    // Figures of a thousand or more are shown with a comma, so 1250 reads 1,250.
    expect(line(title, 'Дунд бүлэг').textContent).toContain('1,250')
    // The third class has no third fill row, so its middle cell is there but empty and the count 7
    // stays in its own column.
    expect(
      within(line(title, 'Ахлах бүлэг'))
        .getAllByRole('cell')
        .map((c) => c.textContent),
    ).toEqual(['Ахлах бүлэг', '', '7'])
  })

  it('keeps its three headers when no fills came, each line its class and its groups', async () => {
    await open(() => <F_s_buleg />, {BB3_000048: classes(12, 20)})
    const title = 'Бүлэг дүүргэлт, бүлгийн тоо ангиар'
    expect(
      within(table(title))
        .getAllByRole('columnheader')
        .map((c) => c.textContent),
    ).toEqual(['Анги', 'Бүлэг дүүргэлт', 'Бүлгийн тоо'])
    // Two cells stand under three headers because the count spans the missing fill column as well,
    // a colSpan of 2.
    expect(
      within(line(title, 'Дунд бүлэг'))
        .getAllByRole('cell')
        .map((c) => c.textContent),
    ).toEqual(['Дунд бүлэг', '20'])
  })
})

describe('the pupils page class and sex table', () => {
  it('takes the sexes of each class at its place when they name no class', async () => {
    await open(() => <F_s_suragch />, {
      BB3_000015: classes(30, 41),
      BB3_000016: [
        {indicator_value1: 16, indicator_value2: 14},
        {indicator_value1: 1021, indicator_value2: 20},
      ],
    })
    // The order is class, male, female, total: the second row of each code gives 1021, 20 and 41,
    // and the total is the sent figure, not a sum of the sexes.
    expect(
      within(line('Анги, хүйсээр', 'Дунд бүлэг'))
        .getAllByRole('cell')
        .map((c) => c.textContent),
    ).toEqual(['Дунд бүлэг', '1,021', '20', '41'])
  })

  it('keeps its four headers when no sexes came, each line its class and its total', async () => {
    await open(() => <F_s_suragch />, {BB3_000015: classes(30, 41)})
    const title = 'Анги, хүйсээр'
    expect(
      within(table(title))
        .getAllByRole('columnheader')
        .map((c) => c.textContent),
    ).toEqual(['Анги', 'Эрэгтэй', 'Эмэгтэй', 'Нийт'])
    // Both sex cells are left out and the total spans three columns, so the row has two cells
    // under four headers.
    expect(
      within(line(title, 'Бага бүлэг'))
        .getAllByRole('cell')
        .map((c) => c.textContent),
    ).toEqual(['Бага бүлэг', '30'])
  })
})
