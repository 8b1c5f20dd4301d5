/** The national lists: fetched once per run, their statuses, the time-out and the rows' corners. */
import {act, fireEvent, render, screen} from '@testing-library/react'
import type {ReactElement} from 'react'
import {type BudgetReply, json} from 'src/screen/tusuv/util/json'
import {F_s_salbar} from './F_s_salbar'
import {F_s_turul} from './F_s_turul'
import {positionCode} from './SummaryList'

describe('positionCode', () => {
  it.each<[string, number, number[]]>([
    ['one row', 1, [10]],
    ['two rows', 2, [0, 2]],
    ['four rows', 4, [0, 1, 1, 2]],
  ])('%s', (_name, n, codes) => {
    expect(Array.from({length: n}, (_, i) => positionCode(i, n))).toEqual(codes)
  })
})

let replies: {resolve: (r: BudgetReply) => void; reject: (e: unknown) => void}[]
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

const sector = {name: 'Эрүүл мэнд', tCount: 31, percent: 44, totalAmount: 41200000000}

describe('the national lists', () => {
  it('show the rows of a 200 and, created again, show them with no request', async () => {
    const first = render(<F_s_salbar />)
    expect(screen.getByText('Салбарын мэдээллийг татаж байна.')).toBeInTheDocument()
    await act(async () => replies[0].resolve({status: 200, body: [sector, {...sector, name: 'Спорт'}]}))
    expect(screen.getAllByTestId('Item_s_salbar')).toHaveLength(2)
    first.unmount()
    render(<F_s_salbar />)
    expect(screen.getAllByTestId('Item_s_salbar')).toHaveLength(2)
    expect(replies).toHaveLength(1)
  })

  it('an empty array shows the empty view without a retry, and the next creation asks again', async () => {
    const first = render(<F_s_salbar />)
    await act(async () => replies[0].resolve({status: 200, body: []}))
    expect(screen.getByText('Салбарын санхүүжилт, явцын мэдээлэл олдсонгүй.')).toBeInTheDocument()
    expect(screen.queryByRole('button', {name: 'Дахин оролдох'})).toBeNull()
    first.unmount()
    render(<F_s_salbar />)
    expect(replies).toHaveLength(2)
  })

  it.each<[string, () => ReactElement, string]>([
    ['the sector page', () => <F_s_salbar />, 'Мэдээлэл олдсонгүй'],
    ['the type page', () => <F_s_turul />, ''],
  ])('%s shows its own text for a 2xx other than 200, with the retry', async (_name, page, text) => {
    render(page())
    await act(async () => replies[0].resolve({status: 202, body: [sector]}))
    expect(screen.getByRole('button', {name: 'Дахин оролдох'})).toBeInTheDocument()
    if (text !== '') expect(screen.getByText(text)).toBeInTheDocument()
    expect(screen.queryByTestId('Item_s_salbar')).toBeNull()
  })

  it('keeps the time-out text when the reply comes late; the retry then shows the rows it stored', async () => {
    vi.useFakeTimers()
    render(<F_s_salbar />)
    await act(async () => vi.advanceTimersByTime(40_000))
    const timeout = 'Сервистэй холбогдож чадсангүй. Та дахин оролдоно уу.'
    expect(screen.getByText(timeout)).toBeInTheDocument()
    await act(async () => replies[0].resolve({status: 200, body: [sector]}))
    expect(screen.getByText(timeout)).toBeInTheDocument()
    fireEvent.click(screen.getByRole('button', {name: 'Дахин оролдох'}))
    expect(screen.getByTestId('Item_s_salbar')).toHaveTextContent('44 хувь')
    expect(replies).toHaveLength(1)
  })

  it("shows a type entry's counts exactly as the reply carries them", async () => {
    render(<F_s_turul />)
    await act(async () =>
      replies[0].resolve({status: 200, body: [{name: 'Сургууль', tCount: '12', wCount: 3.0}]}),
    )
    expect(screen.getByTestId('Item_s_turul')).toHaveTextContent('Хийгдэж буй: 12')
  })
})
