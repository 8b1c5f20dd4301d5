/** The indicator page frame: cached sections, the page's own bound, late replies, another organisation. */
import {Profiler} from 'react'
import {act, fireEvent, screen} from '@testing-library/react'
import {type StatStatusMap, Stat_datas} from 'src/util/Stat_datas'
import {renderApp} from 'src/test/render'
import {panelDrawings} from 'src/test/statPanels'
import {IndicatorFrame, type IndicatorPage} from './IndicatorFrame'

vi.mock('src/widget/chart/charts.chunk', () => ({}))

// the organisation sheet hands back the entry a test names
let pickedEntry = 0
// The sheet picks within the tap itself, so no sheet has to be opened or closed. `pickedEntry` is
// read at the call, not when the mock is built.
vi.mock('../statSheets', () => ({
  sheetFilter: (_list: unknown, _index: number, onPick: (index: number) => void) => onPick(pickedEntry),
}))

// The panels recorded here land in `panelDrawings`, which lets a test look at drawings that were
// already replaced. The helper is imported inside the factory because `vi.mock` runs before the
// file's imports.
vi.mock('../statBlocks', async (importOriginal) =>
  (await import('src/test/statPanels')).recordingStatBlocks(importOriginal),
)

/**
 * One section of each shape: the map counts as loaded by its default key "indicatorvalue1", the
 * list by its rows.
 */
const page: IndicatorPage = {
  name: 'F_test',
  title: 'Туршилт',
  side: 'EBS',
  sections: [
    {cache: 'e_t1', shape: 'map', kind: 'param2', code: 'C1'},
    {cache: 'e_t2', shape: 'list', kind: 'listparam1', code: 'C2'},
  ],
  blocks: [
    {section: 'e_t1', view: (d) => <p>{`нэг ${String(d.map('e_t1').indicatorvalue1)}`}</p>},
    {section: 'e_t2', view: (d) => <p>{`хоёр ${d.list('e_t2').length}`}</p>},
  ],
}

const retryText = 'Та интернет холболтоо шалгаад дахин оролдоно уу.'
/**
 * The cast lets a test send a result of the wrong type, such as a text or a list with nulls,
 * inside a successful reply.
 */
const good = (result: unknown): StatStatusMap => ({status: 'ok', SUCCESS_CODE: 200, RESULT: result as never})

type Pending = {path: string; resolve: (m: StatStatusMap) => void}
let pending: Pending[] = []

// `Stat_datas` is shared by all the tests, so it is set anew for each. A filled `listFilter` ends
// the tree step without a request, which leaves the section requests first in `pending`; index 0
// chooses organisation "2".
beforeEach(() => {
  pending = []
  panelDrawings.length = 0
  Stat_datas.refresh()
  Stat_datas.listFilter = [
    {organizationId: '2', organizationName: 'Хот'},
    {organizationId: '21', organizationName: 'Дүүрэг'},
  ]
  Stat_datas.indexFilter = 0
  Stat_datas.date = '2025-03-14'
  // Requests stay open until a test resolves them, so each test decides the order of the replies.
  vi.spyOn(Stat_datas, 'get').mockImplementation(
    (path) => new Promise<StatStatusMap>((resolve) => pending.push({path, resolve})),
  )
})

afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
})

async function open() {
  renderApp({routes: {'/': () => <IndicatorFrame page={page} />}})
  // The empty `act` lets the tree step end, its effect start the next step, and that step send the
  // section requests.
  await act(async () => {})
}

/** Opens the page and counts its drawings from then on. */
async function openCountingDrawings(): Promise<() => number> {
  let drawings = 0
  renderApp({
    routes: {
      '/': () => (
        <Profiler id="page" onRender={() => drawings++}>
          <IndicatorFrame page={page} />
        </Profiler>
      ),
    },
  })
  await act(async () => {})
  // Drawings of the mount and of the spinners starting are dropped; only what a reply causes is
  // counted.
  drawings = 0
  return () => drawings
}

/**
 * The request leaves `pending` before it is resolved, so a retry to the same path is later the
 * only entry there. With two open requests to one path, the older is answered.
 */
function answer(path: string, m: StatStatusMap) {
  const p = pending.find((x) => x.path === path)
  if (!p) throw new Error(`no request for ${path}`)
  pending = pending.filter((x) => x !== p)
  return act(async () => p.resolve(m))
}

describe('IndicatorFrame', () => {
  it('starts every section at once for the chosen organisation and shows each as it comes', async () => {
    await open()
    expect(pending.map((p) => p.path)).toEqual(['ind/param2/2/C1', 'ind/listparam1/2/C2'])
    expect(screen.getAllByRole('status')).toHaveLength(2)
    await answer('ind/listparam1/2/C2', good([{indicatorvaluestr: 'a'}]))
    expect(screen.getByText('хоёр 1')).toBeTruthy()
    expect(screen.getAllByRole('status')).toHaveLength(1)
  })

  it('asks nothing and shows no spinner when every section is cached', async () => {
    // A store needs a ticket from the section's own requests, taken just as the frame takes it.
    Stat_datas.store('e_t1', Stat_datas.sectionRequests('e_t1').take('e_t1'), {indicatorvalue1: 5})
    Stat_datas.store('e_t2', Stat_datas.sectionRequests('e_t2').take('e_t2'), [{}])
    await open()
    expect(pending).toEqual([])
    expect(screen.queryByRole('status')).toBeNull()
    expect(screen.getByText('нэг 5')).toBeTruthy()
  })

  it('stops the spinner at 30 s, and a reply that comes later still fills the section', async () => {
    // Only the timers behind the time limit are faked; promises still settle by themselves.
    vi.useFakeTimers({toFake: ['setTimeout', 'clearTimeout']})
    await open()
    await act(async () => {
      // Half a second past the 30 s section limit, with both requests still open, so both sections
      // count as failed.
      await vi.advanceTimersByTimeAsync(30_500)
    })
    expect(screen.queryByRole('status')).toBeNull()
    expect(screen.queryByText(/нэг/)).toBeNull()
    expect(screen.getByText(retryText)).toBeTruthy()
    await answer('ind/param2/2/C1', good({indicatorvalue1: 7}))
    expect(screen.getByText('нэг 7')).toBeTruthy()
    // One loaded section is enough to take the panel away, though the other is still marked as
    // failed.
    expect(screen.queryByText(retryText)).toBeNull()
  })

  // When the sections end differently, a failure outranks broken rows, and broken rows outrank an
  // empty reply.
  it.each<[string, StatStatusMap, StatStatusMap, string]>([
    ['a failure', {status: 'err', SUCCESS_CODE: 500}, {status: 'err', SUCCESS_CODE: 500}, retryText],
    ['a yes with a text for its result', good('x'), good('x'), 'Мэдээлэл олдсонгүй.'],
    ['a yes with nothing in it', good({}), good([]), 'Мэдээлэл олдсонгүй.'],
    ['a failure and an empty yes', {status: 'err', SUCCESS_CODE: 500}, good([]), retryText],
    // a list of nothing but broken rows is a broken reply, not an empty one
    ['an empty yes and broken rows', good({}), good([null, 1, 'x']), 'Хүсэлт амжилтгүй.'],
    ['broken totals and an empty yes', good({indicatorList: [null]}), good([]), 'Хүсэлт амжилтгүй.'],
    ['a failure and broken rows', {status: 'err', SUCCESS_CODE: 500}, good(['x']), retryText],
  ])(
    'every section ended with %s: the page says so, and its retry asks again',
    async (_name, first, second, text) => {
      await open()
      await answer('ind/param2/2/C1', first)
      // The other section still loads here, and the page may report nothing only once no section
      // is waiting.
      expect(screen.queryByText(text)).toBeNull()
      await answer('ind/listparam1/2/C2', second)
      expect(screen.getByText(text)).toBeTruthy()
      fireEvent.click(screen.getByRole('button', {name: 'Дахин оролдох'}))
      await act(async () => {})
      expect(pending.map((p) => p.path)).toEqual(['ind/param2/2/C1', 'ind/listparam1/2/C2'])
    },
  )

  it('leaves out a broken row beside a good one and shows the good one', async () => {
    await open()
    await answer('ind/listparam1/2/C2', good([null, 'x', {indicatorvaluestr: 'a'}]))
    expect(screen.getByText('хоёр 1')).toBeTruthy()
  })

  it('a failed section shows nothing and is asked again on the next opening', async () => {
    await open()
    await answer('ind/param2/2/C1', {status: 'err', SUCCESS_CODE: 500})
    expect(screen.queryByText(/нэг/)).toBeNull()
    // An empty cache is what makes the next load send the request; a stored blank would have to
    // fail the same loaded test.
    expect(Stat_datas.cache('e_t1')).toBeUndefined()
  })

  it.each<[string, StatStatusMap, string | null]>([
    ['figures', good({indicatorvalue1: 4}), 'нэг 4'],
    ['a failure', {status: 'err', SUCCESS_CODE: 500}, null],
  ])('draws a reply with %s and the end of its spinner in one drawing', async (_name, reply, shown) => {
    const drawings = await openCountingDrawings()
    await answer('ind/param2/2/C1', reply)
    // The stored figures or the failure mark, and the spinner's end, are set in one go, so React
    // draws them together.
    expect(drawings()).toBe(1)
    expect(screen.getAllByRole('status')).toHaveLength(1)
    expect(screen.queryByText(/нэг/)?.textContent ?? null).toBe(shown)
  })

  it('draws sections that answer together in one drawing', async () => {
    const drawings = await openCountingDrawings()
    // Both are resolved inside one `act`; two calls of `answer` would allow a drawing between
    // them.
    const [first, second] = pending
    await act(async () => {
      first.resolve(good({indicatorvalue1: 4}))
      second.resolve(good([{indicatorvaluestr: 'a'}]))
    })
    expect(drawings()).toBe(1)
    expect(screen.getByText('нэг 4')).toBeTruthy()
    expect(screen.getByText('хоёр 1')).toBeTruthy()
    expect(screen.queryAllByRole('status')).toHaveLength(0)
  })

  it('shows the next organisation’s figures once they come, while the first one’s replies are still out', async () => {
    await open()
    // Set before the tap, because the mocked sheet picks at once. Entry 1 is organisation "21".
    pickedEntry = 1
    fireEvent.click(screen.getByRole('button', {name: 'Хот'}))
    await act(async () => {})
    // The first two requests are still open, as picking another organisation does not cancel them.
    expect(pending.map((p) => p.path).filter((p) => p.includes('param'))).toEqual([
      'ind/param2/2/C1',
      'ind/listparam1/2/C2',
      'ind/param2/21/C1',
      'ind/listparam1/21/C2',
    ])
    await answer('ind/param2/21/C1', good({indicatorvalue1: 8}))
    await answer('ind/listparam1/21/C2', good([{}, {}]))
    expect(screen.getByText('нэг 8')).toBeTruthy()
    expect(screen.getByText('хоёр 2')).toBeTruthy()
    expect(screen.queryByRole('status')).toBeNull()
    // the first organisation's late replies neither show nor bring a spinner back
    await answer('ind/param2/2/C1', good({indicatorvalue1: 1}))
    // The old step's ticket is no longer current, so this failure marks nothing for the new
    // organisation.
    await answer('ind/listparam1/2/C2', {status: 'err', SUCCESS_CODE: 500})
    expect(screen.getByText('нэг 8')).toBeTruthy()
    expect(screen.queryByRole('status')).toBeNull()
  })

  it('waits with its loader for the step before the sections, from its first drawing', async () => {
    let stepDone = (): void => {}
    const step = new Promise<{state: 'shown'; value: true}>((resolve) => {
      stepDone = () => resolve({state: 'shown', value: true})
    })
    renderApp({routes: {'/': () => <IndicatorFrame page={{...page, beforeSections: () => step}} />}})
    await act(async () => {})
    // The tree has ended by now, yet the sections wait for the step.
    expect(pending).toEqual([])
    await act(async () => stepDone())
    expect(pending.map((p) => p.path)).toEqual(['ind/param2/2/C1', 'ind/listparam1/2/C2'])
    expect(panelDrawings.length).toBeGreaterThan(0)
    // a panel with no failure to tell is a wait: the empty look only follows a failure
    expect(panelDrawings.filter((p) => !p.loading && p.message === '')).toEqual([])
  })
})

describe('IndicatorFrame retry while a step still loads', () => {
  it('asks for the organisation tree again on a tap while the first request is out', async () => {
    // Without a list the tree step has nothing cached and must send its request.
    Stat_datas.listFilter = []
    await open()
    expect(pending.map((p) => p.path)).toEqual(['ind/orgListTree//EBS'])
    await act(async () => fireEvent.click(screen.getByRole('button', {name: 'Дахин оролдох'})))
    expect(pending.map((p) => p.path)).toEqual(['ind/orgListTree//EBS', 'ind/orgListTree//EBS'])
  })

  it('runs the step before the sections again on a tap while it is out', async () => {
    // The step never ends, so a second call can only come from the tap.
    const step = vi.fn(() => new Promise<never>(() => {}))
    renderApp({routes: {'/': () => <IndicatorFrame page={{...page, beforeSections: step}} />}})
    await act(async () => {})
    expect(step).toHaveBeenCalledTimes(1)
    // The tap reloads the tree, which ends at once from the filled list, and that new end starts
    // the step again.
    await act(async () => fireEvent.click(screen.getByRole('button', {name: 'Дахин оролдох'})))
    expect(step).toHaveBeenCalledTimes(2)
  })
})
