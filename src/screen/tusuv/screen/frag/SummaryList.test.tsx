/** The national lists: fetched once per run, their statuses, the time-out and the rows' corners. */
import {act, fireEvent, render as renderNow, screen} from '@testing-library/react'
import type {ReactElement} from 'react'
import type {JsonValue} from 'src/platform/json/JsonReader'
import {TimeoutError} from 'src/util/req/requests'
import {type BudgetOutcome, type BudgetReply, json} from 'src/screen/tusuv/util/json'
import {deferred} from 'src/test/deferred'
import {F_s_salbar} from './F_s_salbar'
import {F_s_turul} from './F_s_turul'
import {positionCode} from './SummaryList'

// Four rows give 0, 1, 1, 2: index 0 is the first, index 3 equals n - 1, the rest lie between. A
// single row is both first and last, so n < 2 is tested before either and gives 10.
describe('positionCode', () => {
  it.each<[string, number, number[]]>([
    ['one row', 1, [10]],
    ['two rows', 2, [0, 2]],
    ['four rows', 4, [0, 1, 1, 2]],
  ])('%s', (_name, n, codes) => {
    expect(Array.from({length: n}, (_, i) => positionCode(i, n))).toEqual(codes)
  })
})

/**
 * One entry per request that reached the default mock, in order of asking: a test settles
 * replies[0] by hand, and the length counts the requests.
 */
let replies: {resolve: (r: BudgetOutcome<BudgetReply>) => void; reject: (e: unknown) => void}[]
// The lists live on the shared json object and outlast a page, so they are emptied first: rows
// left by an earlier test would be shown with no request, and replies[0] would not exist.
beforeEach(() => {
  replies = []
  json.list_s_salbar = []
  json.list_s_turul = []
  vi.spyOn(json, 'getReply').mockImplementation(
    () => new Promise((resolve, reject) => replies.push({resolve, reject})),
  )
})
afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
  json.list_s_salbar = []
  json.list_s_turul = []
})

/**
 * The empty async act lets effects and already settled promises, such as a rejected getReply, run
 * their course before the test looks at the page.
 */
async function render(page: ReactElement) {
  const view = renderNow(page)
  await act(async () => {})
  return view
}

/**
 * Here ok says only that a reply came. The page still judges the status, so ok with 202 ends as a
 * failure.
 */
const ok = (reply: BudgetReply): BudgetOutcome<BudgetReply> => ({ok: true, value: reply})

const sector = {name: 'Эрүүл мэнд', tCount: 31, percent: 44, totalAmount: 41200000000}

describe('the national lists', () => {
  // The first page stores two rows in json.list_s_salbar. The second finds the list filled through
  // its cached check, so getReply is not called again and replies stays at one.
  it('show the rows of a 200 and, created again, show them with no request', async () => {
    const first = await render(<F_s_salbar />)
    expect(screen.getByText('Салбарын мэдээллийг татаж байна.')).toBeInTheDocument()
    await act(async () => replies[0].resolve(ok({status: 200, body: [sector, {...sector, name: 'Спорт'}]})))
    expect(screen.getAllByTestId('Item_s_salbar')).toHaveLength(2)
    first.unmount()
    await render(<F_s_salbar />)
    expect(screen.getAllByTestId('Item_s_salbar')).toHaveLength(2)
    expect(replies).toHaveLength(1)
  })

  // An empty array counts as usable and is stored, but its length of 0 looks the same as a list
  // not yet fetched, hence the second request.
  it('an empty array shows the empty view without a retry, and the next creation asks again', async () => {
    const first = await render(<F_s_salbar />)
    await act(async () => replies[0].resolve(ok({status: 200, body: []})))
    expect(screen.getByText('Салбарын санхүүжилт, явцын мэдээлэл олдсонгүй.')).toBeInTheDocument()
    expect(screen.queryByRole('button', {name: 'Дахин оролдох'})).toBeNull()
    first.unmount()
    await render(<F_s_salbar />)
    expect(replies).toHaveLength(2)
  })

  // No entry is a map, so usableRows returns null: the list is not stored and the page shows a
  // failure instead of the empty view.
  it.each<[string, JsonValue[]]>([
    ['numbers', [1, 2, 3]],
    ['nulls', [null, null]],
  ])(
    'a list of %s is a failure with the retry, and is not kept for the next creation',
    async (_name, body) => {
      const first = await render(<F_s_salbar />)
      await act(async () => replies[0].resolve(ok({status: 200, body})))
      expect(screen.queryByText('Салбарын санхүүжилт, явцын мэдээлэл олдсонгүй.')).toBeNull()
      expect(screen.getByRole('button', {name: 'Дахин оролдох'})).toBeInTheDocument()
      first.unmount()
      await render(<F_s_salbar />)
      expect(replies).toHaveLength(2)
    },
  )

  // The body holds a good row on purpose: with 202 it is not even read, and only otherStatusText
  // reaches the page. The type page's text is empty, so there the retry button alone is checked.
  it.each<[string, () => ReactElement, string]>([
    ['the sector page', () => <F_s_salbar />, 'Мэдээлэл олдсонгүй'],
    ['the type page', () => <F_s_turul />, ''],
  ])('%s shows its own text for a 2xx other than 200, with the retry', async (_name, page, text) => {
    await render(page())
    await act(async () => replies[0].resolve(ok({status: 202, body: [sector]})))
    expect(screen.getByRole('button', {name: 'Дахин оролдох'})).toBeInTheDocument()
    if (text !== '') expect(screen.getByText(text)).toBeInTheDocument()
    expect(screen.queryByTestId('Item_s_salbar')).toBeNull()
  })

  it('keeps the time-out text across its rebuilds, asking nothing, until the retry shows the rows it stored', async () => {
    const late = deferred<BudgetOutcome<BudgetReply>>()
    // This one call bypasses the default mock and adds nothing to replies, so requests are counted
    // on the spy itself.
    vi.mocked(json.getReply).mockImplementationOnce(() => Promise.reject(new TimeoutError(40, late.promise)))
    const first = await render(<F_s_salbar />)
    const timeout = 'Сервистэй холбогдож чадсангүй. Та дахин оролдоно уу.'
    expect(screen.getByText(timeout)).toBeInTheDocument()
    // another tab and back: the page is built again
    first.unmount()
    await render(<F_s_salbar />)
    expect(screen.getByText(timeout)).toBeInTheDocument()
    // The reply arrives after the page that asked was unmounted, and its load still stores the
    // row. The page now in view keeps its message.
    await act(async () => late.resolve(ok({status: 200, body: [sector]})))
    expect(screen.getByText(timeout)).toBeInTheDocument()
    expect(json.list_s_salbar).toHaveLength(1)
    // The retry runs the load again, which takes the list out of timedOut, finds one row stored
    // and returns before getReply.
    await act(async () => fireEvent.click(screen.getByRole('button', {name: 'Дахин оролдох'})))
    expect(screen.getByTestId('Item_s_salbar')).toHaveTextContent('44 хувь')
    expect(json.getReply).toHaveBeenCalledTimes(1)
  })

  // The cached check looks at the stored rows before timedOut, so a filled list wins over the
  // remembered time-out without a retry.
  it('a page created after a late reply filled the list shows its rows, asking nothing', async () => {
    const late = deferred<BudgetOutcome<BudgetReply>>()
    vi.mocked(json.getReply).mockImplementationOnce(() => Promise.reject(new TimeoutError(40, late.promise)))
    const first = await render(<F_s_salbar />)
    await act(async () => late.resolve(ok({status: 200, body: [sector]})))
    first.unmount()
    await render(<F_s_salbar />)
    expect(screen.getByTestId('Item_s_salbar')).toHaveTextContent('44 хувь')
    expect(screen.queryByText('Сервистэй холбогдож чадсангүй. Та дахин оролдоно уу.')).toBeNull()
    expect(json.getReply).toHaveBeenCalledTimes(1)
  })

  // The count is a text here, "12", where the sector row has a number; it must come through
  // unchanged.
  it("shows a type entry's counts exactly as the reply carries them", async () => {
    await render(<F_s_turul />)
    await act(async () =>
      replies[0].resolve(ok({status: 200, body: [{name: 'Сургууль', tCount: '12', wCount: 3.0}]})),
    )
    expect(screen.getByTestId('Item_s_turul')).toHaveTextContent('Хийгдэж буй: 12')
  })
})
