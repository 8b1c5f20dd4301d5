/** Tests of the plain pick list: the caller's list, the fetch-once cache by kind, picks and failures. */
import {act, fireEvent, screen} from '@testing-library/react'
import type {JsonMap} from 'src/platform/json/JsonReader'
import {renderApp} from 'src/test/render'
import {type CallStatus, json} from 'src/util/json'
import {Memory} from 'src/util/Memory'
import {Sheets} from 'src/widget/other/Sheets'
import {clearBelowProvince} from 'src/screen/parent/placePickers'
import {failedListText} from './WidgetSheetList'

function Home() {
  return <div>home</div>
}

/** A row with the id each kind picks by: districts by geography_id, fields by type, the rest by id. */
function place(name: string): JsonMap {
  // The name's length becomes the id under all three keys, so one helper serves kinds that filter
  // on different keys: 'Увс' gets 3 as id, geography_id and type. Two names of equal length would
  // share an id, which is why the tests tell rows apart by name.
  return {id: name.length, geography_id: name.length, type: name.length, name}
}

/**
 * The payload may be any JSON value and not just a list, so the failure table can pass 'none'
 * where rows are expected.
 */
function ok(result: JsonMap['RESULT']): CallStatus {
  return {status: 'ok', SUCCESS_CODE: 200, RESULT: result}
}

/**
 * Each call gets a new promise for the same reply object. The spy is returned so a test can count
 * the requests or switch the reply between two openings.
 */
function replyWith(reply: CallStatus) {
  return vi.spyOn(json, 'get').mockImplementation(() => Promise.resolve(reply))
}

// Memory outlives a single test. Without the logout, a list kept by one test would reach the next
// one as a filled cache, and its sheet would show that list without a request.
afterEach(() => {
  vi.restoreAllMocks()
  Memory.logout()
})

describe('sheetList', () => {
  it('shows a given list at once, without a request, and hands over the row picked before it closes', () => {
    const get = replyWith(ok([]))
    const {navigator} = renderApp({routes: {'/': Home}})
    const picks: [number, number][] = []
    const list = [place('Архангай'), place('Баянхонгор'), place('Дархан')]
    // The callback records the route count at the moment of the pick, which is what makes the
    // order of pick and close visible.
    act(() => Sheets.sheetList(list, (i) => picks.push([i, navigator.routes.length]), 'name'))
    fireEvent.click(screen.getByText('Дархан'))
    // 'Дархан' is at index 2, and the two routes are the home page and the still open sheet.
    // Closing before handing over would drop the second number to 1.
    expect(picks).toEqual([[2, 2]])
    expect(navigator.routes).toHaveLength(1)
    expect(get).not.toHaveBeenCalled()
  })

  it('fetches an empty cache once; the next opening finds the list kept and asks nothing', async () => {
    const get = replyWith(ok([place('Сүхбаатар'), place('Чингэлтэй')]))
    renderApp({routes: {'/': Home}})
    act(() =>
      Sheets.sheetList(Memory.listSum, () => {}, 'name', {
        temp: 1,
        url: 'Geo/Graphies/11/3',
        loadMsg: 'Татаж байна',
      }),
    )
    expect(screen.getByText('Татаж байна')).toBeInTheDocument()
    expect(await screen.findByText('Чингэлтэй')).toBeInTheDocument()
    expect(get).toHaveBeenCalledWith('Geo/Graphies/11/3', expect.anything())
    // Kind 1 keeps its rows in listSum. Both rows carry a geography_id, so neither is dropped on
    // the way.
    expect(Memory.listSum.map((p) => p.name)).toEqual(['Сүхбаатар', 'Чингэлтэй'])

    act(() => screen.getByText('Чингэлтэй').click())
    // Memory.listSum has to be read again here: the fetch puts a new array in its place, so a
    // reference saved before the first opening would still be the empty list and cause another
    // request.
    act(() => Sheets.sheetList(Memory.listSum, () => {}, 'name', {temp: 1, url: 'Geo/Graphies/11/3'}))
    expect(screen.getByText('Сүхбаатар')).toBeInTheDocument()
    expect(get).toHaveBeenCalledTimes(1)
  })

  // The columns are the kind, the reply, the cache to inspect and the names expected in it. Kind 4
  // has no entry in the plain list's table, so its rows are read straight from RESULT and shown
  // while hamaatan stays empty. A null cache means there is nothing to inspect.
  it.each<[string, number | undefined, CallStatus, keyof typeof Memory | null, string[]]>([
    [
      'kind 2 takes the institutions',
      2,
      ok({institutions: [place('1-р сургууль')]}),
      'listSur',
      ['1-р сургууль'],
    ],
    ['kind 3 takes the stages', 3, ok({progrmaStages: [place('5-р анги')]}), 'listAngi', ['5-р анги']],
    ['kind 11 takes the stages', 11, ok({progrmaStages: [place('5а')]}), 'listBuleg', ['5а']],
    ['kind 7', 7, ok([place('1-р хороо')]), 'listHoroo', ['1-р хороо']],
    ['kind 10', 10, ok([place('Боловсрол')]), 'listSalbar', ['Боловсрол']],
    ['kind 4 is kept only by the search list', 4, ok([place('Эх')]), 'hamaatan', []],
    ['kind 6 is kept nowhere', 6, ok([place('Ээж')]), null, []],
    ['no kind is kept nowhere', undefined, ok([place('Аав')]), null, []],
  ])('%s', async (_name, temp, reply, cache, kept) => {
    replyWith(reply)
    renderApp({routes: {'/': Home}})
    act(() => Sheets.sheetList([], () => {}, 'name', {temp, url: 'x'}))
    await screen.findAllByRole('button')
    // A row must show for every kind, including those that keep nothing, because the display uses
    // the fetched rows and not the cache.
    expect(document.querySelectorAll('.sheet-row')).toHaveLength(1)
    if (cache) expect((Memory[cache] as JsonMap[]).map((p) => p.name)).toEqual(kept)
  })

  // Two paths lead to the same card. A refusal, a time-out and a rejected promise give no rows, so
  // the sheet falls back to the empty list it was given; an empty list or 'none' counts as an
  // empty result, which the plain list also shows as the failure.
  it.each<[string, CallStatus | 'fails']>([
    ['a refused fetch', {status: 'err', RESPONSE_MESSAGE: 'Алдаа'}],
    ['a time-out', {status: 'timeout'}],
    ['an ok reply with an empty list', ok([])],
    ['an ok reply without a list', ok('none')],
    ['a failed future', 'fails'],
  ])('%s shows the error view, keeps no list, and the next opening asks again', async (_name, reply) => {
    const get = vi
      .spyOn(json, 'get')
      .mockImplementation(() =>
        reply === 'fails' ? Promise.reject(new Error('socket')) : Promise.resolve(reply),
      )
    const {navigator} = renderApp({routes: {'/': Home}})
    act(() => Sheets.sheetList(Memory.listSum, () => {}, 'name', {temp: 1, url: 'x'}))
    expect(await screen.findByText(failedListText)).toBeInTheDocument()
    expect(Memory.listSum).toEqual([])
    act(() => screen.getByText(failedListText).click())
    expect(navigator.routes).toHaveLength(1)
    // The cache is still empty, so this opening needs a fetch again. The count is read without
    // waiting, so the request must start as the sheet mounts.
    act(() => Sheets.sheetList(Memory.listSum, () => {}, 'name', {temp: 1, url: 'x'}))
    expect(get).toHaveBeenCalledTimes(2)
  })

  // The fourth column puts the rows where the kind looks for them, and the last names the key a
  // row must have. Kind 7 is absent because it requires no id.
  it.each<[string, number, keyof typeof Memory, (rows: JsonMap[]) => JsonMap['RESULT'], string]>([
    ['districts', 1, 'listSum', (rows) => rows, 'geography_id'],
    ['schools', 2, 'listSur', (rows) => ({institutions: rows}), 'id'],
    ['classes', 3, 'listAngi', (rows) => ({progrmaStages: rows}), 'id'],
    ['education fields', 8, 'listChiglel', (rows) => rows, 'type'],
    ['fields of a broad field', 9, 'listMergejil', (rows) => rows, 'type'],
    ['industries', 10, 'listSalbar', (rows) => rows, 'id'],
    ['programme stages', 11, 'listBuleg', (rows) => ({progrmaStages: rows}), 'id'],
  ])('%s without their id are not offered', async (_name, temp, cache, wrap, id) => {
    // Blanks just the key under test. For 'type', the row 'Хоосон' keeps its id and geography_id
    // of 6, so a filter looking at the wrong key would let it through.
    const lacking = (name: string): JsonMap => {
      const row = place(name)
      row[id] = null
      return row
    }
    // only rows without the id: a broken reply, shown as the failure, and the next opening asks again
    const get = replyWith(ok(wrap([lacking('Хоосон'), {}])))
    const {navigator} = renderApp({routes: {'/': Home}})
    act(() => Sheets.sheetList([], () => {}, 'name', {temp, url: 'x'}))
    expect(await screen.findByText(failedListText)).toBeInTheDocument()
    // A reply with nothing usable ends as a failure before the cache is written.
    expect(Memory[cache]).toEqual([])
    act(() => screen.getByText(failedListText).click())
    expect(navigator.routes).toHaveLength(1)

    // one without and one with: only the usable one shows, and its pick is the kept row
    get.mockResolvedValue(ok(wrap([lacking('Хоосон'), place('Дорнод')])))
    const picks: unknown[] = []
    // The pick looks its index up in the cache, as a caller would, so this checks that the shown
    // rows and the kept rows line up.
    act(() =>
      Sheets.sheetList([], (i) => picks.push((Memory[cache] as JsonMap[])[i]?.name), 'name', {
        temp,
        url: 'x',
      }),
    )
    fireEvent.click(await screen.findByText('Дорнод'))
    expect(screen.queryByText('Хоосон')).toBeNull()
    // 'Дорнод' is second in the reply but index 0 once the blank row is gone. Had the cache kept
    // the unfiltered list, index 0 would give 'Хоосон'.
    expect(picks).toEqual(['Дорнод'])
    expect(get).toHaveBeenCalledTimes(2)
  })

  it('a refused fetch leaves the earlier cache as it was', async () => {
    replyWith({status: 'err'})
    const earlier = [place('Увс')]
    Memory.listSur = earlier
    renderApp({routes: {'/': Home}})
    // An empty list is passed although listSur is filled, which forces the request that is then
    // refused.
    act(() => Sheets.sheetList([], () => {}, 'name', {temp: 2, url: 'x'}))
    await screen.findByText(failedListText)
    // Checks for the same array, so even replacing it with an equal copy would fail.
    expect(Memory.listSur).toBe(earlier)
  })

  it('a reply after the sheet was dismissed still fills the cache', async () => {
    // The promise runs its executor at once, so answer is set before anything calls it; the
    // exclamation mark tells the type checker so.
    let answer!: (reply: CallStatus) => void
    vi.spyOn(json, 'get').mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const {navigator} = renderApp({routes: {'/': Home}})
    act(() => Sheets.sheetList([], () => {}, 'name', {temp: 8, url: 'x'}))
    act(() => navigator.pop())
    // Nothing has emptied the cache or asked for it again, so this request's ticket is still
    // current and the rows are kept.
    await act(async () => answer(ok([place('Хууль')])))
    expect(Memory.listChiglel.map((p) => p.name)).toEqual(['Хууль'])
    // The late reply must not close a second route, as the home page is the one left on top.
    expect(navigator.routes).toHaveLength(1)
  })

  it.each<[string, boolean]>([
    ['with no sheet asked since', false],
    ["after the newer province's sheet got its list", true],
  ])(
    "a dismissed sheet's list of a province picked before, answered late %s, is not kept",
    async (_name, reopened) => {
      // Holds the resolvers in the order of the requests: answers[0] belongs to province 11 and
      // answers[1] to province 12, so the test can settle them in reverse.
      const answers: ((reply: CallStatus) => void)[] = []
      vi.spyOn(json, 'get').mockImplementation(() => new Promise((resolve) => answers.push(resolve)))
      const {navigator} = renderApp({routes: {'/': Home}})
      const picks: string[] = []
      // Both the list passed in and the row looked up on a pick come from Memory at that moment,
      // so a pick shows whether the cache still matches the open sheet.
      const open = (province: string) =>
        act(() =>
          Sheets.sheetList(Memory.listSum, (i) => picks.push(String(Memory.listSum[i]?.name)), 'name', {
            temp: 1,
            url: `Geo/Graphies/${province}/3`,
          }),
        )
      open('11')
      act(() => navigator.pop())
      // another province: the districts asked for go
      act(() => clearBelowProvince())
      // Without a reopening no newer request exists, so clearing the districts must be enough by
      // itself to make the first ticket stale.
      if (reopened) {
        open('12')
        await act(async () => answers[1](ok([place('Баянзүрх')])))
      }
      await act(async () => answers[0](ok([place('Сүхбаатар')])))
      expect(Memory.listSum.map((p) => p.name)).toEqual(reopened ? ['Баянзүрх'] : [])
      if (reopened) {
        fireEvent.click(screen.getByText('Баянзүрх'))
        // The open sheet shows 'Баянзүрх' at index 0. If the late list had overwritten the cache,
        // the same index would give 'Сүхбаатар'.
        expect(picks).toEqual(['Баянзүрх'])
      }
    },
  )

  it('a label that is not a text shows in its text form', () => {
    renderApp({routes: {'/': Home}})
    // The list is given and no kind is named, so neither the request nor the id filter applies.
    // The second item has no name at all and its label becomes 'null'.
    act(() => Sheets.sheetList([{name: 12}, {}], () => {}, 'name'))
    expect(screen.getByText('12')).toBeInTheDocument()
    expect(screen.getByText('null')).toBeInTheDocument()
  })
})
