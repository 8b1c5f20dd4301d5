/** The summary page: its totals follow the year and organisation, wherever they were chosen, and a late reply still fills them. */
import {act, fireEvent, screen} from '@testing-library/react'
import type {JsonMap, JsonValue} from 'src/platform/json/JsonReader'
import {TimeoutError} from 'src/util/req/requests'
import {type SessionOutcome, stat_static} from 'src/util/stat_static'
import {deferred} from 'src/test/deferred'
import {redrawnWhile, removedWhile} from 'src/test/removedWhile'
import {renderApp, renderDrawn} from 'src/test/render'
import {type HeldTotals, holdSessionTotals} from 'src/test/sessionStat'
import {F_stat} from './F_stat'

/**
 * Totals requests not answered yet, oldest first; a test takes one out by answering it.
 */
let calls: HeldTotals[] = []

/**
 * Gives every asked code one row with the same value: codes BB2_000001 and BB2_000007 with value 5
 * both become [{indicator_value1: 5}]. A tile's number therefore tells which of the two requests
 * filled it.
 */
const totals = (codes: readonly string[], value: number): SessionOutcome => ({
  ok: true,
  reply: {SUCCESS_CODE: 200, RESULT: Object.fromEntries(codes.map((c) => [c, [{indicator_value1: value}]]))},
})

beforeEach(() => {
  calls = holdSessionTotals()
})

// Puts back the stat_static methods that the setups and tests replace, so no queued or held reply
// reaches the next test.
afterEach(() => vi.restoreAllMocks())

async function open() {
  renderApp({routes: {'/': () => <F_stat />}})
  await act(async () => {})
}

/** Answers the oldest pending totals request, then lets the next one go out. */
async function answerNext(value: number) {
  // The page sends the school totals first and the second request only after that answer, so two
  // calls in a row fill ЕБС and then СӨБ. With nothing pending it throws, which shows a request
  // that was never sent.
  const call = calls.shift()
  if (!call) throw new Error('no totals request')
  await act(async () => call.resolve(totals(call.codes, value)))
}

/**
 * Finds a tile by its role and label, so a tile that isn't drawn fails the test at this point.
 */
const tile = (label: RegExp) => screen.getByRole('button', {name: label})

describe('F_stat', () => {
  it('asks the totals again after a session page chose another organisation, and shows its tiles', async () => {
    await open()
    // The first pair of answers fills the page for the starting organisation, so the 30 and 40
    // below can only come from a new round of requests.
    await answerNext(10)
    await answerNext(20)
    expect(tile(/ЕБС Байгууллага/).textContent).toContain('10')

    // what a session page's organisation pick does while the summary lies under it
    await act(async () => stat_static.choose({indexHeader: 1}))
    // One entry only: the new round also starts with a single request, and the second follows its
    // answer.
    expect(calls.map((c) => c.institutionId)).toEqual(['21'])
    await answerNext(30)
    await answerNext(40)
    expect(tile(/ЕБС Байгууллага/).textContent).toContain('30')
    expect(tile(/СӨБ Бүлэг/).textContent).toContain('40')
  })

  it('shows the connection text at the limit, and the late totals still fill the tiles', async () => {
    const late = deferred<SessionOutcome>()
    // The timeout error carries the promise of the reply still under way, which is how the page
    // can use an answer that comes after the limit. Only the first request is treated so; the next
    // is held as usual.
    vi.mocked(stat_static.post).mockImplementationOnce(() =>
      Promise.reject(new TimeoutError(90, late.promise)),
    )
    await open()
    expect(screen.getByText('Та интернет холболтоо шалгаад дахин оролдоно уу.')).toBeTruthy()
    // The late reply also has to restart the chain: answerNext below would throw if the second
    // request were not sent after it.
    await act(async () => late.resolve(totals(['BB2_000001', 'BB2_000007'], 5)))
    await answerNext(6)
    expect(stat_static.menu).toHaveProperty('BB2_000001')
    expect(tile(/ЕБС Байгууллага/).textContent).toContain('5')
    expect(tile(/СӨБ Байгууллага/).textContent).toContain('6')
  })

  // The first three cases queue one result because the page stops at a broken first reply. Empty
  // maps are well formed, so that case needs both replies before the page can say that nothing was
  // found.
  it.each<[string, unknown[], string]>([
    ['no figures at all', [null], 'Хүсэлт амжилтгүй.'],
    ['a list where the codes go', [[{BB2_000001: [{indicator_value1: 1}]}]], 'Хүсэлт амжилтгүй.'],
    ['a number', [5], 'Хүсэлт амжилтгүй.'],
    ['none of the codes', [{}, {}], 'Мэдээлэл олдсонгүй.'],
  ])('totals answered with %s say so with a retry, never a blank page', async (_name, results, text) => {
    for (const result of results) {
      // Queued replies are used up once each, after which requests are held again; the retry
      // therefore leaves calls for answerNext to answer.
      vi.mocked(stat_static.post).mockResolvedValueOnce({
        ok: true,
        reply: {SUCCESS_CODE: 200, RESULT: result as never},
      })
    }
    await open()
    expect(screen.getByText(text)).toBeInTheDocument()
    fireEvent.click(screen.getByRole('button', {name: 'Дахин оролдох'}))
    await act(async () => {})
    await answerNext(7)
    await answerNext(8)
    // Both parts are compared at once: the message is gone and the second request's 8 is on its
    // tile.
    expect([screen.queryByText(text), tile(/СӨБ Бүлэг/).textContent]).toEqual([
      null,
      expect.stringContaining('8'),
    ])
  })

  it("totals holding none of the tiles' codes show every tile, inactive, and no failure", async () => {
    // Codes that no tile uses still count as figures, unlike the empty maps of the case above, so
    // the page draws its tiles instead of a failure.
    const others: JsonMap[] = [{BB2_000900: [{indicator_value1: 1}]}, {BB3_000900: [{indicator_value1: 2}]}]
    for (const result of others) {
      vi.mocked(stat_static.post).mockResolvedValueOnce({
        ok: true,
        reply: {SUCCESS_CODE: 200, RESULT: result},
      })
    }
    await open()
    // A tile without a row stays visible but can't be tapped.
    expect(tile(/ЕБС Байгууллага/)).toHaveAttribute('aria-disabled', 'true')
    expect(tile(/СӨБ Бүлэг/)).toHaveAttribute('aria-disabled', 'true')
    expect(screen.queryByText('Хүсэлт амжилтгүй.')).toBeNull()
  })
})

describe('F_stat tiles of a garbled list', () => {
  it("read the code's first row, not a bad element before it", async () => {
    await open()
    const school = calls.shift()
    if (!school) throw new Error('no totals request')
    // Every code starts with a good row, so the single list replaced below is the only garbled
    // one.
    const result: Record<string, JsonValue[]> = Object.fromEntries(
      school.codes.map((c) => [c, [{indicator_value1: 7}]]),
    )
    // The null and the 5 are no rows and must be passed over, leaving 1234, shown as 1,234.
    result.BB2_000001 = [null, 5, {indicator_value1: 1234}]
    await act(async () => school.resolve({ok: true, reply: {SUCCESS_CODE: 200, RESULT: result}}))
    await answerNext(9)
    expect(tile(/ЕБС Байгууллага/).textContent).toContain('1,234')
    // The word boundaries match only a zero standing alone, such as an empty figure, not a digit
    // inside a longer number.
    expect(tile(/ЕБС Байгууллага/).textContent).not.toMatch(/null|\b0\b/)
  })
})

describe('F_stat opening', () => {
  beforeEach(() => {
    // The holder keeps its lists between tests. Emptied, they make the page ask for them, as on a
    // first opening.
    stat_static.l_year = []
    stat_static.l_header = []
    // A promise that never settles keeps the page at its opening state until a test calls
    // answerLists.
    vi.spyOn(stat_static, 'get').mockImplementation(() => new Promise(() => {}))
  })

  it('draws the loader from its first drawing: nothing drawn at the opening is taken away again', () => {
    // Collects what is taken out of the page while it mounts; an empty result means that no first
    // look was replaced by the loader.
    expect(removedWhile(() => renderApp({routes: {'/': F_stat}}))).toEqual([])
    expect(screen.getByText('Мэдээлэл татаж байна...')).toBeInTheDocument()
  })

  // Keyed by request path, so one stub can answer both lists.
  const lists: Record<string, JsonMap[]> = {
    organizationSessionList2: [{academic_year: '2024-2025', ebs_session: '2024', sub_session: 'S2024'}],
    organizationList: [{organizationId: 2, organizationName: 'Хот'}],
  }
  // Replaces the never-settling stub and must run before the page is rendered, since the lists are
  // asked at mount.
  const answerLists = () =>
    vi.mocked(stat_static.get).mockImplementation(async (path) => ({
      ok: true,
      reply: {SUCCESS_CODE: 200, RESULT: lists[path]},
    }))

  it('keeps its one loader in place from the lists to the totals, with no drawing in between', async () => {
    answerLists()
    renderApp({routes: {'/': F_stat}})
    // Taken before the lists arrive and kept as an element: the isConnected checks below prove
    // that this same node stays, where a new search by text would also accept a replacement.
    const loader = screen.getByText('Мэдээлэл татаж байна...')
    expect(await redrawnWhile(() => act(async () => {}))).toEqual([])
    expect(screen.getByText('Хот')).toBeInTheDocument()
    // The lists lead to one totals request, the school one; the other waits for its answer.
    expect(calls.map((c) => c.codes[0])).toEqual(['BB2_000001'])
    expect(loader.isConnected).toBe(true)
    await answerNext(10)
    expect(loader.isConnected).toBe(true)
    await answerNext(20)
    expect(loader.isConnected).toBe(false)
    expect(tile(/СӨБ Байгууллага/).textContent).toContain('20')
  })

  it('asks the school totals as the organisations come, and draws once when the tiles come', async () => {
    answerLists()
    // The holding stub is fetched first so that the wrapper below can note the screen and still
    // pass the request on to it.
    const held = vi.mocked(stat_static.post).getMockImplementation()
    const drawnAtAsk: boolean[] = []
    vi.mocked(stat_static.post).mockImplementation((body) => {
      // Records whether the organisation's name was on screen at the moment of the request.
      drawnAtAsk.push(screen.queryByText('Хот') !== null)
      return held ? held(body) : new Promise(() => {})
    })
    const {drawings} = renderDrawn(F_stat)
    await act(async () => {})
    // sent from the organisations' reply itself, not from a drawing of them
    expect(drawnAtAsk).toEqual([false])
    expect(screen.getByText('Хот')).toBeInTheDocument()
    const before = drawings()
    await answerNext(10)
    // The first answer alone changes nothing visible, so it must not cost a drawing; the second
    // brings all the tiles in exactly one.
    expect(drawings()).toBe(before)
    await answerNext(20)
    expect(tile(/СӨБ Бүлэг/).textContent).toContain('20')
    expect(drawings()).toBe(before + 1)
  })

  it('draws no tile again when a session page stores its figures while the summary lies under it', async () => {
    answerLists()
    renderApp({routes: {'/': F_stat}})
    await act(async () => {})
    await answerNext(10)
    await answerNext(20)
    // Set only after the tiles are drawn, so it sees nothing but calls caused by the store below.
    const grouped = vi.spyOn(stat_static, 'oron')
    await act(async () => stat_static.store('e_bguullaga', stat_static.requests.take('e_bguullaga'), {}))
    expect(grouped).not.toHaveBeenCalled()
    expect(tile(/ЕБС Байгууллага/).textContent).toContain('10')
  })
})

describe('F_stat lists', () => {
  const year = {academic_year: '2024-2025', ebs_session: '2024', sub_session: 'S2024'}
  const org = {organizationId: 2, organizationName: 'Хот'}
  // Looked up at each request, so a test can replace it after a failure and the retry gets the
  // good lists.
  let results: Record<string, unknown>
  let asked: string[] = []

  beforeEach(() => {
    stat_static.l_year = []
    stat_static.l_header = []
    asked = []
    results = {organizationSessionList2: [year], organizationList: [org]}
    vi.spyOn(stat_static, 'get').mockImplementation(async (path): Promise<SessionOutcome> => {
      asked.push(path)
      const reply: JsonMap = {SUCCESS_CODE: 200}
      // An undefined result leaves the RESULT key out altogether, which is the case of a reply
      // with no list at all.
      if (results[path] !== undefined) reply.RESULT = results[path] as never
      return {ok: true, reply}
    })
  })

  const nothing = 'Мэдээлэл олдсонгүй.'
  const broken = 'Хүсэлт амжилтгүй.'
  // an empty list found nothing; one of broken rows, or none at all, is a broken reply
  it.each<[string, string, unknown, string]>([
    ['no years', 'organizationSessionList2', [], nothing],
    ['years as a map', 'organizationSessionList2', {academic_year: '2024-2025'}, broken],
    ['no list of years', 'organizationSessionList2', undefined, broken],
    [
      'years without session codes',
      'organizationSessionList2',
      [{academic_year: '2024-2025', ebs_session: null}],
      broken,
    ],
    ['years that are no rows', 'organizationSessionList2', [null, 1, 'x'], broken],
    ['no organisations', 'organizationList', [], nothing],
    [
      'organisations without ids',
      'organizationList',
      [{organizationName: 'Хот', organizationId: null}],
      broken,
    ],
    ['organisations that are no rows', 'organizationList', [null, 'x'], broken],
  ])('%s: says why, and the retry asks again for that list', async (_name, path, result, text) => {
    results[path] = result
    await open()
    expect(screen.getByText(text)).toBeInTheDocument()
    // Without both lists there is no year or organisation to ask for, so no totals request may go
    // out.
    expect(calls).toEqual([])

    results = {organizationSessionList2: [year], organizationList: [org]}
    // Cleared so that it records the retry alone.
    asked = []
    fireEvent.click(screen.getByRole('button', {name: 'Дахин оролдох'}))
    await act(async () => {})
    // The list that arrived well is kept; only the failed one is asked again.
    expect(asked).toEqual([path])
    // The row holds the id as the number 2, while the request sends it as text.
    expect(calls.map((c) => c.institutionId)).toEqual(['2'])
  })

  it('leaves out a year without its session code and an organisation without its id, and asks for the others', async () => {
    // The incomplete rows come first, so a page that simply took the first entry would ask with a
    // missing code or id.
    results = {
      organizationSessionList2: [{academic_year: '2023-2024', sub_session: 'S2023'}, year],
      organizationList: [{organizationName: 'Нэргүй'}, org],
    }
    await open()
    // The first totals request must use the complete rows: session 2024 and organisation 2.
    expect(vi.mocked(stat_static.post).mock.calls[0][0]).toMatchObject({
      sessionCode: '2024',
      institutionId: '2',
    })
    expect(screen.getByText('2024-2025')).toBeInTheDocument()
    expect(screen.getByText('Хот')).toBeInTheDocument()
    expect(screen.queryByText('Нэргүй')).toBeNull()
  })
})
