/** The school students page's class and sex table: one line for each row of the sexes' code. */
import {act, screen, within} from '@testing-library/react'
import {renderApp} from 'src/test/render'
import {type HeldTotals, holdSessionTotals} from 'src/test/sessionStat'
import {F_e_suragch} from './F_e_suragch'

/**
 * Taken anew before each test, so calls[0] is the request of the page that test rendered.
 */
let calls: HeldTotals[] = []

beforeEach(() => {
  calls = holdSessionTotals()
})

afterEach(() => vi.restoreAllMocks())

/**
 * A null label is what the sexes' rows carry in most of the cases: with no name to match, only
 * their place can tie them to a class.
 */
const row = (label: string | null, value1: number, value2?: number) => ({
  INDICATOR_VALUE_STR2: label,
  indicator_value1: value1,
  indicator_value2: value2,
})

/**
 * Renders the page, answers its first held request with `result` and gives back the table's text,
 * one array for each body row. A table without body rows gives an empty list, since the queries
 * for rows do not throw.
 */
async function lines(result: Record<string, unknown>): Promise<string[][]> {
  renderApp({routes: {'/': F_e_suragch}})
  // Lets the first render's effects run, so that the request is held before calls[0] is read.
  await act(async () => {})
  await act(async () => calls[0].resolve({ok: true, reply: {SUCCESS_CODE: 200, RESULT: result as never}}))
  const table = screen.getByText('Анги, хүйсээр').closest('.StatCard') as HTMLElement
  // The heading row holds column headers and no cells, so the filter on cells drops it.
  return within(table)
    .queryAllByRole('row')
    .filter((r) => within(r).queryAllByRole('cell').length > 0)
    .map((r) =>
      within(r)
        .getAllByRole('cell')
        .map((c) => c.textContent ?? ''),
    )
}

describe('the students page class and sex table', () => {
  // Each case gives classes, sexes and the expected lines. The lines follow the sexes' rows: two
  // sexes against one class give two lines, the second with a blank label, while one sexes' row
  // against two classes gives one line. A count of 1021 is expected grouped, as 1,021.
  it.each([
    [
      'the sexes at the place of their class',
      [row('1-р анги', 50), row('2-р анги', 40)],
      [row(null, 26, 24), row(null, 1021, 19)],
      [
        ['1-р анги', '26', '24'],
        ['2-р анги', '1,021', '19'],
      ],
    ],
    [
      'more sexes than classes: the rest under no class',
      [row('1-р анги', 50)],
      [row(null, 26, 24), row(null, 21, 19)],
      [
        ['1-р анги', '26', '24'],
        ['', '21', '19'],
      ],
    ],
    [
      'more classes than sexes: a class with no sexes has no line',
      [row('1-р анги', 50), row('2-р анги', 40)],
      [row(null, 26, 24)],
      [['1-р анги', '26', '24']],
    ],
    [
      'sexes that name a class the list lacks: a line under that name',
      [row('1-р анги', 50)],
      [row('1-р анги', 26, 24), row('12-р анги', 5, 6)],
      [
        ['1-р анги', '26', '24'],
        ['12-р анги', '5', '6'],
      ],
    ],
  ])('%s', async (_name, classes, sexes, expected) => {
    expect(await lines({BB2_000017: classes, BB2_000018: sexes})).toEqual(expected)
  })
})
