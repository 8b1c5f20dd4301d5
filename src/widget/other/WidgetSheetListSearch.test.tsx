/** Tests of the pick list with search: the filter, picks by position in the whole list, and its fetch. */
import {act, fireEvent, screen} from '@testing-library/react'
import type {JsonMap} from 'src/platform/json/JsonReader'
import {renderApp} from 'src/test/render'
import {type CallStatus, json} from 'src/util/json'
import {Memory} from 'src/util/Memory'
import {Sheets} from 'src/widget/other/Sheets'
import {failedListText} from './WidgetSheetList'
import {filterList, noMatchText} from './WidgetSheetListSearch'

function Home() {
  return <div>home</div>
}

/**
 * Builds new objects on every call because filterList writes an index onto the items it is given;
 * a shared constant would carry those marks from one test to the next. The codes are not unique:
 * 'Монгол' and 'Монако' both get 'МО'.
 */
const countries = () =>
  ['Монгол', 'Япон', 'Солонгос', 'Монако'].map((value) => ({value, code: value.slice(0, 2).toUpperCase()}))

/**
 * Leaving temp out names no kind, which suits a filled list. The tests that fetch pass an empty
 * list together with a kind, since the kind decides the cache and the required id.
 */
function open(list: JsonMap[], onPick: (index: number) => void = () => {}, temp?: number) {
  act(() =>
    Sheets.sheetListSearch(
      'Хайх утгаа бичнэ үү',
      list,
      'Улс хайх',
      'Татаж байна',
      onPick,
      'value',
      temp,
      'Territory',
    ),
  )
}

/**
 * Replaces the whole text in one change, so typing '' clears the search.
 */
function type(text: string) {
  fireEvent.change(screen.getByLabelText('Улс хайх'), {target: {value: text}})
}

/**
 * Reads the labels in display order. The result is also empty while loading, on a failure and when
 * nothing matches, so tests of those views look for their texts instead.
 */
function rows(): string[] {
  return [...document.querySelectorAll('.sheet-row-label')].map((r) => r.textContent ?? '')
}

// Clears the countries kept in Memory.uls, which would otherwise spare a later test the request it
// expects.
afterEach(() => {
  vi.restoreAllMocks()
  Memory.logout()
})

describe('filterList', () => {
  // Both sides are put in small letters but the search is not trimmed, so 'мон ' with its blank
  // finds nothing even though 'мон' finds two.
  it.each<[string, string, string[]]>([
    ['an empty text keeps every item', '', ['Монгол', 'Япон', 'Солонгос', 'Монако']],
    ['small letters', 'мон', ['Монгол', 'Монако']],
    ['capitals find the same', 'МОН', ['Монгол', 'Монако']],
    ['a blank counts', 'мон ', []],
    ['inside the word', 'лон', ['Солонгос']],
    ['nothing matches', 'Франц', []],
  ])('%s', (_name, search, expected) => {
    expect(filterList(countries(), 'value', search).map((c) => c.value)).toEqual(expected)
  })

  it('gives every item its position in the whole list', () => {
    // 'Монако' is second among the matches yet keeps 3, its place in the full list.
    expect(filterList(countries(), 'value', 'мон').map((c) => c.index)).toEqual([0, 3])
  })
})

describe('sheetListSearch', () => {
  it('narrows the rows as the text changes and shows them all again when it is cleared', () => {
    renderApp({routes: {'/': Home}})
    open(countries())
    expect(rows()).toEqual(['Монгол', 'Япон', 'Солонгос', 'Монако'])
    type('мон')
    expect(rows()).toEqual(['Монгол', 'Монако'])
    type('Франц')
    expect(screen.getByText(noMatchText)).toBeInTheDocument()
    type('')
    expect(rows()).toHaveLength(4)
  })

  it('hands over the position in the whole list, not in the narrowed one, and closes', () => {
    const {navigator} = renderApp({routes: {'/': Home}})
    const picks: number[] = []
    open(countries(), (i) => picks.push(i))
    type('мон')
    fireEvent.click(screen.getByText('Монако'))
    // The narrowed list shows 'Монако' at 1; handing that over would make the caller pick 'Япон'.
    expect(picks).toEqual([3])
    expect(navigator.routes).toHaveLength(1)
  })

  // The row hands over the index that filterList wrote on it, so the index must be written for an
  // empty search too.
  it('a pick before any search hands over the position in the caller’s list', () => {
    renderApp({routes: {'/': Home}})
    const picks: number[] = []
    open(countries(), (i) => picks.push(i))
    fireEvent.click(screen.getByText('Солонгос'))
    expect(picks).toEqual([2])
  })

  it('opens in the tall sheet; a tap on its surface closes it, a tap on the field does not', () => {
    const {navigator} = renderApp({routes: {'/': Home}})
    open(countries())
    const sheet = screen.getByText('Япон').closest<HTMLElement>('[data-vaul-drawer]')!
    // The limit is four fifths of the window height, rounded to whole pixels: a height of 768
    // gives 614.
    expect(sheet.style.maxHeight).toBe(`${Math.round(window.innerHeight * 0.8)}px`)
    fireEvent.click(screen.getByLabelText('Улс хайх'))
    expect(navigator.routes).toHaveLength(2)
    // The click goes to the container itself, because a click on the label would count as a pick.
    fireEvent.click(screen.getByText('Япон').closest('.sheet-search')!)
    expect(navigator.routes).toHaveLength(1)
  })

  it('fetches an empty cache once into the kind’s list; the next opening asks nothing', async () => {
    const reply: CallStatus = {status: 'ok', RESULT: countries()}
    const get = vi.spyOn(json, 'get').mockResolvedValue(reply)
    renderApp({routes: {'/': Home}})
    open(Memory.uls, () => {}, 5)
    expect(screen.getByText('Татаж байна')).toBeInTheDocument()
    expect(await screen.findByText('Япон')).toBeInTheDocument()
    // Compares the values alone, as showing the rows has added an index to these same objects.
    expect(Memory.uls.map((c) => c.value)).toEqual(['Монгол', 'Япон', 'Солонгос', 'Монако'])
    act(() => screen.getByText('Япон').click())
    open(Memory.uls, () => {}, 5)
    expect(rows()).toHaveLength(4)
    expect(get).toHaveBeenCalledTimes(1)
  })

  // The replies are functions so that the rejected promise is created when the request is made,
  // not when the table is built.
  it.each<[string, () => Promise<CallStatus>]>([
    ['refused', () => Promise.resolve({status: 'err'})],
    ['past its time limit', () => Promise.resolve({status: 'timeout'})],
    ['failed', () => Promise.reject(new Error('offline'))],
  ])(
    'a fetch %s shows the failure, not a search that found nothing; a tap closes it',
    async (_name, reply) => {
      vi.spyOn(json, 'get').mockImplementation(reply)
      const {navigator} = renderApp({routes: {'/': Home}})
      open(Memory.uls, () => {}, 5)
      expect(await screen.findByText(failedListText)).toBeInTheDocument()
      // The list is empty here as well, so the failure has to be checked before the empty search
      // result.
      expect(screen.queryByText(noMatchText)).toBeNull()
      expect(Memory.uls).toEqual([])
      act(() => screen.getByText(failedListText).click())
      await act(() => new Promise((done) => setTimeout(done, 400)))
      expect(navigator.routes).toHaveLength(1)
    },
  )

  // The last column is the key the kind requires: countries and relations are picked by code,
  // schools and classes by id.
  it.each<[string, number, (rows: JsonMap[]) => JsonMap['RESULT'], string]>([
    ['countries', 5, (rows) => rows, 'code'],
    ['relations', 4, (rows) => rows, 'code'],
    ['schools', 2, (rows) => ({institutions: rows}), 'id'],
    ['classes', 3, (rows) => ({progrmaStages: rows}), 'id'],
  ])('%s without their id are not offered', async (_name, temp, wrap, id) => {
    // The same required key is present in both variants and just its value differs, 'K1' or null.
    // The empty object in the first reply covers the key being absent.
    const row = (value: string, withId: boolean): JsonMap => ({value, [id]: withId ? 'K1' : null})
    // only rows without the id: the failure, not a search that found nothing
    const get = vi
      .spyOn(json, 'get')
      .mockResolvedValue({status: 'ok', RESULT: wrap([row('Хоосон', false), {}])})
    renderApp({routes: {'/': Home}})
    open([], () => {}, temp)
    expect(await screen.findByText(failedListText)).toBeInTheDocument()
    expect(screen.queryByText(noMatchText)).toBeNull()
    act(() => screen.getByText(failedListText).click())
    await act(() => new Promise((done) => setTimeout(done, 400)))

    get.mockResolvedValue({status: 'ok', RESULT: wrap([row('Хоосон', false), row('Япон', true)])})
    const picks: number[] = []
    open([], (i) => picks.push(i), temp)
    await screen.findByText('Япон')
    expect(rows()).toEqual(['Япон'])
    fireEvent.click(screen.getByText('Япон'))
    // The position counts usable rows: 'Япон' is at 1 in the reply but at 0 in the list that is
    // shown and kept.
    expect(picks).toEqual([0])
  })

  // An empty list is a valid result here and leaves the search field usable, whereas the plain
  // pick list shows its failure card for the same reply.
  it('an empty list that came shows the field and no match', async () => {
    vi.spyOn(json, 'get').mockResolvedValue({status: 'ok', RESULT: []})
    renderApp({routes: {'/': Home}})
    open(Memory.uls, () => {}, 5)
    expect(await screen.findByText(noMatchText)).toBeInTheDocument()
    expect(screen.getByLabelText('Улс хайх')).toBeInTheDocument()
  })
})
