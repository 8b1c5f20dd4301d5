/** The projects page: area pictures, the pick while a list loads, the search and the failure views. */
import {act, fireEvent, screen, within} from '@testing-library/react'
import type {JsonValue} from 'src/platform/json/JsonReader'
import {Memory} from 'src/util/Memory'
import {redrawnWhile} from 'src/test/removedWhile'
import {setScreen} from 'src/test/screenSize'
import {renderApp, renderDrawn} from 'src/test/render'
import {type BudgetOutcome, json} from 'src/screen/tusuv/util/json'
import {districtPicture, provincePicture} from './areaPictures'
import {F_niislel} from './F_niislel'
import {searchHits} from './SearchSheet'

// Checks the picture lookups and the search filter as plain functions, then drives the projects
// page through F_niislel with json.getList mocked. Each request is kept in pending with its path,
// so a test can answer by path in the order it needs and read off what was asked. The usual
// sequence is district/list, then aimag/ with the id of the first usable area. The area list is
// cached in json.list_niislel beyond a mounted page, so it is emptied around each test, or filled
// beforehand to skip the first request.
describe('area pictures', () => {
  // Districts are matched loosely, in capitals or with a blank for the hyphen, whereas a province
  // has to be written exactly as in its table. An empty string means there is no picture.
  it.each<[string, (name: string) => string, string, string]>([
    ['a district with a hyphen', districtPicture, 'Сонгино-Хайрхан', 'img_shd.svg'],
    ['a district with a blank', districtPicture, 'Сонгино хайрхан', 'img_shd.svg'],
    ['a district in capitals', districtPicture, 'ХАН-УУЛ', 'img_hud.svg'],
    ['an unknown district', districtPicture, 'Бусад', ''],
    ['a province as written', provincePicture, 'Баян-Өлгий', 'img_bayanulgii.svg'],
    ['a province in lower case', provincePicture, 'баян-өлгий', ''],
    ['a province with a blank for the hyphen', provincePicture, 'Баян Өлгий', ''],
    ['the misspelt picture name is kept', provincePicture, 'Баянхонгор', 'mg_bayanhongor.svg'],
  ])('%s', (_name, lookUp, name, file) => {
    expect(lookUp(name)).toBe(file)
  })
})

// The text may stand anywhere in pipNm and in any case, and the hits keep the order of the list.
describe('searchHits', () => {
  const datas = [{pipNm: 'Авто зам'}, {pipNm: 'Спорт заал'}, {pipNm: 'Сургуулийн авто зам'}]
  it.each<[string, string, string[]]>([
    ['any case', 'ЗАМ', ['Авто зам', 'Сургуулийн авто зам']],
    ['empty text: all', '', ['Авто зам', 'Спорт заал', 'Сургуулийн авто зам']],
    ['no hit', 'цэцэрлэг', []],
  ])('%s', (_name, text, names) => {
    expect(searchHits(datas, text).map((d) => d.pipNm)).toEqual(names)
  })
})

/**
 * One request and the means to settle it. Settling a promise a second time has no effect, so
 * entries already answered can stay in the list.
 */
type Pending = {
  path: string
  resolve: (out: BudgetOutcome<JsonValue[]>) => void
  reject: (e: unknown) => void
}

describe('F_niislel', () => {
  let pending: Pending[]
  beforeEach(() => {
    pending = []
    json.list_niislel = []
    vi.spyOn(json, 'getList').mockImplementation(
      (path) => new Promise((resolve, reject) => pending.push({path, resolve, reject})),
    )
  })
  afterEach(() => {
    vi.restoreAllMocks()
    json.list_niislel = []
    // jsdom's own window
    setScreen(1024, 768)
  })

  // Answers each request made so far for the path, not just the newest. It has to come after the
  // request: a path not yet asked for is passed over silently.
  const reply = (path: string, list: JsonValue[]) =>
    act(async () => {
      for (const p of pending) if (p.path === path) p.resolve({ok: true, value: list})
    })

  // The first entry is the one shown on opening, so its id makes aimag/1 the first project
  // request. The null percent of the second gives a card without an execution line.
  const districts = [
    {id: 1, name: 'Сүхбаатар', tCount: 3, percent: 50.5},
    {id: 2, name: 'Баянзүрх', tCount: 4, percent: null},
  ]

  async function open() {
    const r = renderApp({routes: {'/': F_niislel}})
    // The page opens its area picker through Sheets without handing it a navigator, so this
    // render's navigator is put in Memory.key before anything is clicked.
    Memory.key = {current: r.navigator}
    await act(async () => {})
    return r
  }

  const retry = () => act(async () => fireEvent.click(screen.getByRole('button', {name: 'Дахин оролдох'})))

  it('a district picked while the first one loads shows only its own projects, whatever arrives last', async () => {
    await open()
    await reply('district/list', districts)
    expect(pending.map((p) => p.path)).toEqual(['district/list', 'aimag/1'])
    fireEvent.click(screen.getByRole('button', {name: 'Төслийн жагсаалт'}))
    fireEvent.click(await screen.findByText('Баянзүрх'))
    await act(async () => {})
    await reply('aimag/2', [{pipNm: 'Баянзүрхийн сургууль', exePer: 10}])
    // The abandoned district answers last. The projects' load is keyed by the area's id, so this
    // reply belongs to a load that has been replaced and must not touch the page.
    await reply('aimag/1', [{pipNm: 'Сүхбаатарын цэцэрлэг', exePer: 10}])
    const page = screen.getByTestId('F_niislel')
    expect(within(page).getByText('Баянзүрхийн сургууль')).toBeInTheDocument()
    expect(within(page).queryByText('Сүхбаатарын цэцэрлэг')).toBeNull()
    // a card without a percent has no execution line
    expect(within(screen.getByTestId('Stat_aimag')).queryByText('Гүйцэтгэл')).toBeNull()
  })

  it("draws the projects' loader with the area list's reply: nothing drawn then is taken away before the projects", async () => {
    await open()
    expect(await redrawnWhile(() => reply('district/list', districts))).toEqual([])
    expect(pending.map((p) => p.path)).toEqual(['district/list', 'aimag/1'])
    expect(within(screen.getByTestId('F_niislel')).getByText('Мэдээлэл татаж байна...')).toBeInTheDocument()
    // The loader offers its retry button while it is still waiting, not only after a failure.
    expect(screen.queryByRole('button', {name: 'Дахин оролдох'})).toBeInTheDocument()
  })

  it('draws only what changes while it waits: once at the start, once with the area list', async () => {
    const {navigator, drawings} = renderDrawn(F_niislel)
    Memory.key = {current: navigator}
    await act(async () => {})
    expect(drawings()).toBe(1)
    await reply('district/list', districts)
    // The list's reply brings the card and the projects' loader in a single drawing. A state
    // change between the list's arrival and the start of the projects' load would make it three.
    expect(drawings()).toBe(2)
    await reply('aimag/1', [{pipNm: 'Сүхбаатарын сургууль', exePer: 10}])
    expect(screen.getByText('Сүхбаатарын сургууль')).toBeInTheDocument()
  })

  it('an empty project list says so, and the search button then does nothing', async () => {
    await open()
    await reply('district/list', districts)
    await reply('aimag/1', [])
    expect(screen.getByText('Төсвийн мэдээлэл байхгүй байна.')).toBeInTheDocument()
    // onSearch returns at once when there are no projects, so no sheet is pushed and its field
    // never appears.
    fireEvent.click(screen.getByRole('button', {name: 'Төсөл хайх'}))
    expect(screen.queryByLabelText('Хайх утга')).toBeNull()
  })

  // On the phone 360 is nine tenths of 400. The same share of the tablet's 800 would be 720, but
  // 400 is expected, so the field does not simply grow with the screen.
  it.each<[string, number, number, number]>([
    ['a phone', 400, 800, 360],
    ['a tablet', 800, 1280, 400],
  ])('on %s the search field is the width the text fields take there', async (_n, w, h, field) => {
    setScreen(w, h)
    await open()
    await reply('district/list', districts)
    await reply('aimag/1', [{pipNm: 'Сүхбаатарын сургууль', exePer: 10}])
    fireEvent.click(screen.getByRole('button', {name: 'Төсөл хайх'}))
    const input = await screen.findByLabelText('Хайх утга')
    // The width sits on the wrapper around the input, and jsdom does no layout, so the inline
    // style is what can be checked.
    expect(input.closest<HTMLElement>('.tf')?.style.width).toBe(`${field}px`)
  })

  // Without a single object in the list usableRows gives no rows at all, which load turns into a
  // failure. An empty list is different: it counts as shown, with zero projects.
  it.each<[string, JsonValue[]]>([
    ['numbers', [1, 2, 3]],
    ['nulls', [null, null]],
  ])(
    'a project list of %s is a failure whose retry asks again, not an area without projects',
    async (_n, list) => {
      await open()
      await reply('district/list', districts)
      await reply('aimag/1', list)
      expect(screen.queryByText('Төсвийн мэдээлэл байхгүй байна.')).toBeNull()
      expect(screen.getByText('Хүсэлт амжилтгүй.')).toBeInTheDocument()
      await retry()
      // The first area is the picked one, so the retry reloads its projects alone and
      // district/list is not asked again.
      expect(pending.map((p) => p.path)).toEqual(['district/list', 'aimag/1', 'aimag/1'])
    },
  )

  it.each<[string, (p: Pending) => void, string]>([
    ['a failed area list', (p) => p.reject(new Error('x')), 'Хүсэлт амжилтгүй.'],
    ['an empty area list', (p) => p.resolve({ok: true, value: []}), 'Төсвийн мэдээлэл байхгүй байна.'],
  ])('%s shows its text with a retry that asks again', async (_name, settle, text) => {
    await open()
    await act(async () => settle(pending[0]))
    expect(screen.getByText(text)).toBeInTheDocument()
    await retry()
    // Neither outcome leaves an area in the cache, so the retry starts from the area list, and no
    // projects were ever asked for.
    expect(pending.map((p) => p.path)).toEqual(['district/list', 'district/list'])
  })

  it('an area the list gives without an id is left out: the first with one is shown and asked for', async () => {
    await open()
    // The record without an id and the null are dropped before indexing, so index 0 of the usable
    // areas is the third entry of this reply.
    await reply('district/list', [{name: 'Хан-Уул', tCount: 3}, null, ...districts])
    expect(pending.map((p) => p.path)).toEqual(['district/list', 'aimag/1'])
    await reply('aimag/1', [{pipNm: 'Сүхбаатарын цэцэрлэг', exePer: 10}])
    const page = screen.getByTestId('F_niislel')
    expect(within(page).getByText('Сүхбаатарын цэцэрлэг')).toBeInTheDocument()
    fireEvent.click(screen.getByRole('button', {name: 'Төслийн жагсаалт'}))
    expect(await screen.findByText('Баянзүрх')).toBeInTheDocument()
    expect(screen.queryByText('Хан-Уул')).toBeNull()
  })

  it.each<[string, JsonValue[], string]>([
    ['none of which has an id', [{name: 'Хан-Уул'}, {}], 'Хүсэлт амжилтгүй.'],
    ['none of which is an object', [null, 'Хан-Уул'], 'Хүсэлт амжилтгүй.'],
    ['with no record', [], 'Төсвийн мэдээлэл байхгүй байна.'],
  ])('a list of areas %s shows its text, and the retry asks the list again', async (_name, list, text) => {
    await open()
    await reply('district/list', list)
    const page = screen.getByTestId('F_niislel')
    expect(within(page).getByText(text)).toBeInTheDocument()
    await retry()
    // The unusable records were stored in json.list_niislel all the same, but the cache check
    // counts areas with an id, so the list is asked again.
    expect(pending.map((p) => p.path)).toEqual(['district/list', 'district/list'])
    await reply('district/list', districts)
    expect(pending.map((p) => p.path)).toContain('aimag/1')
  })

  it('after a failed load of the second district the retry starts again from the first', async () => {
    await open()
    await reply('district/list', districts)
    fireEvent.click(screen.getByRole('button', {name: 'Төслийн жагсаалт'}))
    fireEvent.click(await screen.findByText('Баянзүрх'))
    await act(async () => pending.find((p) => p.path === 'aimag/2')?.reject(new Error('x')))
    await retry()
    // Going back to index 0 changes the area's id, and that starts a new load. The last request is
    // the one to look at, since aimag/1 is in the list from the opening too.
    expect(pending[pending.length - 1].path).toBe('aimag/1')
    expect(within(screen.getByTestId('Stat_aimag')).getByText('Сүхбаатар')).toBeInTheDocument()
  })

  // Picking the same index leaves the area's id unchanged, so no load would start by itself; the
  // pick calls reload instead, hence aimag/2 twice.
  it('picking again the district whose projects failed asks for them again', async () => {
    await open()
    await reply('district/list', districts)
    fireEvent.click(screen.getByRole('button', {name: 'Төслийн жагсаалт'}))
    fireEvent.click(await screen.findByText('Баянзүрх'))
    await act(async () => pending.find((p) => p.path === 'aimag/2')?.reject(new Error('x')))
    fireEvent.click(screen.getByRole('button', {name: 'Төслийн жагсаалт'}))
    // Looked up as a button because the card already shows the same name, and a search by text
    // would find both.
    fireEvent.click(await screen.findByRole('button', {name: 'Баянзүрх'}))
    await act(async () => {})
    expect(pending.map((p) => p.path)).toEqual(['district/list', 'aimag/1', 'aimag/2', 'aimag/2'])
    await reply('aimag/2', [{pipNm: 'Баянзүрхийн сургууль', exePer: 10}])
    expect(within(screen.getByTestId('F_niislel')).getByText('Баянзүрхийн сургууль')).toBeInTheDocument()
  })

  it('an area list that comes after the 40 s still fills the run cache, shows its first area and asks its projects', async () => {
    // The shared afterEach restores mocks but not timers, so the finally block brings the real
    // clock back even when an expectation fails.
    vi.useFakeTimers()
    try {
      await open()
      await act(async () => vi.advanceTimersByTime(40_000))
      expect(screen.getByText('Мэдээлэл авч чадсангүй')).toBeInTheDocument()
      await reply('district/list', districts)
      expect(json.list_niislel).toEqual(districts)
      expect(within(screen.getByTestId('Stat_aimag')).getByText('Сүхбаатар')).toBeInTheDocument()
      // The late list still triggers the request for its first area, because the page is there to
      // use the answer.
      expect(pending.map((p) => p.path)).toEqual(['district/list', 'aimag/1'])
      await reply('aimag/1', [{pipNm: 'Сүхбаатарын цэцэрлэг', exePer: 10}])
      expect(screen.getByText('Сүхбаатарын цэцэрлэг')).toBeInTheDocument()
    } finally {
      vi.useRealTimers()
    }
  })

  it('an area list that comes after the page was left fills the run cache and asks for no projects', async () => {
    const {unmount} = await open()
    // Once the page is gone its ticket is no longer current, so the load stores the list but skips
    // the projects' request.
    unmount()
    await reply('district/list', districts)
    expect(json.list_niislel).toEqual(districts)
    expect(pending.map((p) => p.path)).toEqual(['district/list'])
  })

  it('projects that come after the 40 s still show; a failure after it changes nothing', async () => {
    vi.useFakeTimers()
    try {
      // With the areas cached before opening, aimag/1 is the first request and the 40 s run
      // against the projects, not the area list.
      json.list_niislel = districts
      await open()
      await act(async () => vi.advanceTimersByTime(40_000))
      expect(screen.getByText('Сервистэй холбогдож чадсангүй. Та дахин оролдоно уу.')).toBeInTheDocument()
      await reply('aimag/1', [{pipNm: 'Хожуу ирсэн төсөл', exePer: 10}])
      expect(screen.getByText('Хожуу ирсэн төсөл')).toBeInTheDocument()
      fireEvent.click(screen.getByRole('button', {name: 'Төслийн жагсаалт'}))
      // Nothing advances the faked clock by itself, so the sheet is given a second by hand and
      // then read directly instead of waited for.
      await act(async () => vi.advanceTimersByTime(1000))
      fireEvent.click(screen.getByText('Баянзүрх'))
      await act(async () => vi.advanceTimersByTime(40_000))
      expect(screen.getByText('Сервистэй холбогдож чадсангүй. Та дахин оролдоно уу.')).toBeInTheDocument()
      // A reply after the limit may replace the timeout text with projects, but a late failure
      // must not exchange one failure text for another.
      await act(async () => pending.find((p) => p.path === 'aimag/2')?.reject(new Error('x')))
      expect(screen.getByText('Сервистэй холбогдож чадсангүй. Та дахин оролдоно уу.')).toBeInTheDocument()
      expect(screen.queryByText('Хүсэлт амжилтгүй.')).toBeNull()
    } finally {
      vi.useRealTimers()
    }
  })
})
