/** The budget entry: its tiles from the run cache or the service, the 40 s wait and what too few or broken records show. */
import {act, fireEvent, screen} from '@testing-library/react'
import type {JsonValue} from 'src/platform/json/JsonReader'
import {removedWhile} from 'src/test/removedWhile'
import {renderApp} from 'src/test/render'
import {type BudgetOutcome, json} from 'src/screen/tusuv/util/json'
import {tusuv} from 'src/screen/tusuv/util/tusuv'
import {A_choose_tusuv, chooseTexts} from './A_choose_tusuv'

/**
 * Drives the entry page with json.getList mocked by promises that the tests settle by hand, so
 * each test picks when and in what order replies land. An index into replies is the order of the
 * requests: 0 is the first load, 1 the retry. The tiles' records live in tusuv.menu, which
 * outlasts a mounted page, so it is emptied before and after each test.
 */
const menu = [
  {name: 'Нийслэл', tCount: 7, wCount: 3},
  {name: 'Орон нутаг', tCount: 9, wCount: 4},
]

let replies: {resolve: (out: BudgetOutcome<JsonValue[]>) => void; reject: (e: unknown) => void}[]
beforeEach(() => {
  replies = []
  tusuv.menu = []
  // The push runs inside the Promise constructor, so the entry is there as soon as getList has
  // been called.
  vi.spyOn(json, 'getList').mockImplementation(
    () => new Promise((resolve, reject) => replies.push({resolve, reject})),
  )
})
afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
  tusuv.menu = []
})

async function open() {
  const view = renderApp({routes: {'/': A_choose_tusuv}})
  // An empty async act lets effects and promise callbacks run, so the load has asked for its list
  // before a test reaches for replies[0].
  await act(async () => {})
  return view
}

const retry = () => act(async () => fireEvent.click(screen.getByRole('button', {name: 'Дахин оролдох'})))

describe('A_choose_tusuv', () => {
  it('draws the loader from its first drawing: nothing drawn at the opening is taken away again', () => {
    expect(removedWhile(() => open())).toEqual([])
    expect(screen.getByText(chooseTexts.loading)).toBeInTheDocument()
  })

  it('shows each tile with its wCount, not its tCount, and a later opening needs no request', async () => {
    const first = await open()
    await act(async () => replies[0].resolve({ok: true, value: menu}))
    expect(screen.getByRole('button', {name: /Нийслэл/})).toHaveTextContent('Хийгдэж буй:3')
    expect(screen.getByRole('button', {name: /Орон нутаг/})).toHaveTextContent('Хийгдэж буй:4')
    first.unmount()
    await open()
    expect(screen.getByRole('button', {name: /Нийслэл/})).toBeInTheDocument()
    expect(json.getList).toHaveBeenCalledTimes(1)
  })

  it('says it could not get the data at 40 s, then shows the tiles when the reply comes after all', async () => {
    // The clock is faked before the page opens, so the 40 s limit is timed by a clock the test can
    // move.
    vi.useFakeTimers()
    await open()
    await act(async () => vi.advanceTimersByTime(40_000))
    expect(screen.getByText('Мэдээлэл авч чадсангүй.')).toBeInTheDocument()
    await act(async () => replies[0].resolve({ok: true, value: menu}))
    expect(screen.getByRole('button', {name: /Нийслэл/})).toBeInTheDocument()
  })

  it('a retry while the first load runs shows only the latest outcome', async () => {
    await open()
    await retry()
    await act(async () => replies[1].reject(new Error('x')))
    // The older load succeeds after the newer one has failed; only the newer may decide what the
    // page shows.
    await act(async () => replies[0].resolve({ok: true, value: menu}))
    expect(screen.getByText('Хүсэлт амжилтгүй.')).toBeInTheDocument()
    expect(screen.queryByRole('button', {name: /Нийслэл/})).toBeNull()
    // the first reply still filled the run cache, so the retry shows the tiles at once
    await retry()
    expect(screen.getByRole('button', {name: /Нийслэл/})).toBeInTheDocument()
    expect(replies).toHaveLength(2)
  })

  // Tiles need two objects at the head of the list. [menu[0], 4] has two entries but only one
  // object, so it draws no tiles, yet it isn't junk throughout and gets the text for nothing
  // found.
  it.each<[string, JsonValue[], string]>([
    ['no records', [], 'Мэдээлэл олдсонгүй.'],
    ['one record', [menu[0]], 'Мэдээлэл олдсонгүй.'],
    // a list of nothing but junk is a broken reply, not an answer that found nothing
    ['records that are not objects', [null, 'Нийслэл'], 'Хүсэлт амжилтгүй.'],
    ['a second record that is not an object', [menu[0], 4], 'Мэдээлэл олдсонгүй.'],
  ])('%s: no tiles, its text, and the retry asks again', async (_name, list, text) => {
    await open()
    await act(async () => replies[0].resolve({ok: true, value: list}))
    expect(screen.getByText(text)).toBeInTheDocument()
    // The list was stored in tusuv.menu but fails hasTiles, so the retry passes the cache check
    // and sends a second request.
    await retry()
    expect(replies).toHaveLength(2)
  })
})
