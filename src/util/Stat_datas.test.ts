// @vitest-environment node
/** The information-side holder: its two requests against the stand-in, the digit grouping, the resets. */
import {installHttpTransport, type TransportRequest} from 'src/platform/http/HttpTransport'
import {fetchTransport} from 'src/platform/http/HttpTransport.fetch'
import {installStores} from 'src/platform/stores/KeyValueStore'
import {memoryStores} from 'src/platform/stores/KeyValueStore.memory'
import {TimeoutError} from 'src/util/req/requests'
import {configureSettings} from 'src/util/settings'
import {runStandinForFile} from '../../standin/testStandin'
import {holdsData, oron, Stat_datas} from './Stat_datas'

const standin = runStandinForFile()

// The holder and its caches live at module level and are not reset here, so a test that changes
// them needs its own clean-up. Only the stores and the settings start fresh.
beforeEach(() => {
  installStores(memoryStores())
  // `prefix` is a getter that appends "public/" to this base on each read, which is why the fault
  // paths below start with "teacher-back/public/".
  configureSettings({teacherBase: standin.url('/teacher-back/')})
})

const statusFault = (path: string, status: number, body: unknown) =>
  standin.state.addFault({path, fault: 'status', status, body, times: 1})

describe('Stat_datas.get and post', () => {
  it('gives a good reply as the decoded map with status "ok"', async () => {
    const m = await Stat_datas.get('ind/param3/2/BB1_001020')
    expect(m).toMatchObject({status: 'ok', SUCCESS_CODE: 200})
    expect(Object.keys(m.RESULT as object)).toEqual(['indicatorvalue1', 'indicatorvalue2', 'indicatorvalue3'])
  })

  // The rows pin where the two readers differ. GET checks the HTTP status first, so a 500 is "err"
  // even with code 200 in the body, while POST ignores the HTTP status and goes by the code. A
  // code no rule names, such as 302, ends as "err" for GET but as "ok" for POST, which fails only
  // on 400, 404 and 500.
  it.each<[string, number, unknown, 'get' | 'post', Record<string, unknown>]>([
    ['get: HTTP 500 with code 200', 500, {SUCCESS_CODE: 200}, 'get', {status: 'err'}],
    ['post: HTTP 500 with code 200', 500, {SUCCESS_CODE: 200}, 'post', {status: 'ok', SUCCESS_CODE: 200}],
    ['get: code 302', 200, {SUCCESS_CODE: 302}, 'get', {status: 'err', SUCCESS_CODE: 302}],
    ['post: code 302', 200, {SUCCESS_CODE: 302}, 'post', {status: 'ok', SUCCESS_CODE: 302}],
    ['get: code 403 drops the content', 200, {SUCCESS_CODE: 403, RESULT: [1]}, 'get', {status: 'auth'}],
    ['post: code 404', 200, {SUCCESS_CODE: 404}, 'post', {status: 'err', SUCCESS_CODE: 404}],
    ['get: a body without a code', 200, {RESULT: []}, 'get', {status: 'ok'}],
  ])('%s', async (_name, status, body, method, expected) => {
    // POST has one fixed address, "ind/total", so the fault has to sit on the path that the chosen
    // method will request.
    const path = method === 'get' ? 'teacher-back/public/ind/home/2/X' : 'teacher-back/public/ind/total'
    statusFault(path, status, body)
    const m = method === 'get' ? await Stat_datas.get('ind/home/2/X') : await Stat_datas.post({})
    expect(m).toEqual(expect.objectContaining(expected))
    // `objectContaining` passes over extra keys, so without this check the 403 row would still
    // pass if the envelope were kept beside "auth".
    if (!('SUCCESS_CODE' in expected)) expect(m).not.toHaveProperty('SUCCESS_CODE')
  })

  it('fails at the limit with a time-out whose late end is the reply read as in time', async () => {
    // `setImmediate` must stay real: the loop below uses it to let the network exchange move on
    // while the time limit stands still.
    vi.useFakeTimers({toFake: ['setTimeout', 'clearTimeout']})
    try {
      // An hour's delay lies far beyond the 60 s limit of a GET, so the reply cannot arrive first;
      // `releaseWaits` lets it go later.
      standin.state.addFault({
        path: 'teacher-back/public/ind/getDate',
        fault: 'delay',
        ms: 3_600_000,
        times: 1,
      })
      // The handler is attached at once, because the rejection comes while the timers are being
      // advanced, before `pending` is awaited. It turns the error into a plain value.
      const pending = Stat_datas.get('ind/getDate').catch((e: unknown) => e)
      // the stand-in holds the reply back only once the request is there
      while (!standin.state.requests.some((r) => r.path.includes('ind/getDate'))) {
        await new Promise((resolve) => setImmediate(resolve))
      }
      // Half a second past the 60 s limit.
      await vi.advanceTimersByTimeAsync(60_500)
      const error = await pending
      expect(error).toBeInstanceOf(TimeoutError)
      vi.useRealTimers()
      // The late end is taken while the reply is still held back. It goes through the same GET
      // reader as a reply in time, hence the same "ok" map.
      const late = (error as TimeoutError).late()
      standin.state.releaseWaits()
      expect(await late).toMatchObject({status: 'ok', SUCCESS_CODE: 200})
    } finally {
      vi.useRealTimers()
    }
  })

  it('fails on a body that claims a code but is not JSON', async () => {
    standin.state.addFault({path: 'teacher-back/public/ind/getDate', fault: 'malformed', times: 1})
    // The body is read after the `try` around the sending, so the format error rejects the promise
    // instead of becoming an "err" map as a failed exchange does. A body that never mentions
    // SUCCESS_CODE would give "ok" without being parsed.
    await expect(Stat_datas.get('ind/getDate')).rejects.toMatchObject({name: 'FormatError'})
  })

  it('sends the attendance totals to "ind/total" as a text body and reads the stand-in figures', async () => {
    const sent: TransportRequest[] = []
    installHttpTransport({
      keepsCookies: fetchTransport.keepsCookies,
      send: (request) => {
        sent.push(request)
        return fetchTransport.send(request)
      },
    })
    // Registered before the request, so the recording transport is removed even when an
    // expectation fails.
    onTestFinished(() => installHttpTransport(null))
    const m = await Stat_datas.post({
      institutionId: '21',
      indicatorCode: 'BB1_001036',
      indicatorDate: '2025-03-14',
    })
    expect(m.status).toBe('ok')
    expect(JSON.stringify(m.RESULT)).toContain('ЕБС-ийн ирц')
    expect(sent[0].headers['Content-Type']).toBe('text/plain; charset=utf-8')
    expect(JSON.parse(sent[0].body ?? '')).toEqual({
      institutionId: '21',
      indicatorCode: 'BB1_001036',
      indicatorDate: '2025-03-14',
    })
  })
})

describe('oron', () => {
  // A comma goes in where the digits left are a multiple of three: 1234567 has 6 left at index 1
  // and 3 left at index 4. The sign is cut off first, otherwise "-123" would count as four
  // characters and become "-,123". A text with a point is returned before any grouping.
  it.each<[string, unknown, string]>([
    ['a number', 1234567, '1,234,567'],
    ['a text', '12345', '12,345'],
    ['three digits', 123, '123'],
    ['a decimal text', '12.5', '12.5'],
    ['a decimal with many digits', '123456.5', '123456.5'],
    ['the text null', 'null', '0'],
    ['a JSON null', null, '0'],
    ['the empty text', '', ''],
    ['a minus before four digits', -1234, '-1,234'],
    ['a minus before three digits', '-123', '-123'],
  ])('%s', (_name, value, expected) => {
    expect(oron(value)).toBe(expected)
  })
})

describe('the caches and their resets', () => {
  // Both calls are needed: `refresh` empties the caches, attendance tiles and days but leaves the
  // organisation list, the home tiles and the date, which `logout` clears.
  afterEach(() => {
    Stat_datas.refresh()
    Stat_datas.logout()
  })

  it('refreshEBS empties the school caches only; refresh empties both and the attendance tiles', () => {
    // The ticket must come from the section's own group, whose name is the cache name without its
    // final digits: "e_too1" belongs to "e_too".
    Stat_datas.store('e_too1', Stat_datas.sectionRequests('e_too1').take('e_too1'), {indicatorvalue1: 1})
    Stat_datas.store('s_too1', Stat_datas.sectionRequests('s_too1').take('s_too1'), {indicatorvalue1: 2})
    Stat_datas.irtsMenu1 = {indicatorValue1: 90}
    Stat_datas.refreshEBS()
    expect(Stat_datas.cache('e_too1')).toBeUndefined()
    expect(Stat_datas.cacheMap('s_too1')).toEqual({indicatorvalue1: 2})
    expect(Stat_datas.irtsMenu1).toEqual({indicatorValue1: 90})
    Stat_datas.refresh()
    expect(Stat_datas.cache('s_too1')).toBeUndefined()
    expect(Stat_datas.irtsMenu1).toEqual({})
  })

  it('drops a reply asked for before its cache was emptied', () => {
    const asked = Stat_datas.sectionRequests('e_too3').take('e_too3')
    // Emptying resets the request line of each matching group as well as deleting its caches, so
    // the ticket taken above is no longer live and `store` refuses it.
    Stat_datas.refreshEBS()
    expect(Stat_datas.store('e_too3', asked, [{indicatorvaluestr: 'old'}])).toBe(false)
    expect(Stat_datas.cacheList('e_too3')).toEqual([])
    // The reset voids earlier tickets only; one taken afterwards stores normally.
    expect(
      Stat_datas.store('e_too3', Stat_datas.sectionRequests('e_too3').take('e_too3'), [
        {indicatorvaluestr: 'new'},
      ]),
    ).toBe(true)
  })

  it('the exit forgets the calculation date with the account, so the next one asks its own', () => {
    Stat_datas.date = '2025-03-14'
    Stat_datas.refresh()
    Stat_datas.logout()
    expect(Stat_datas.date).toBe('')
  })

  it('an organisation picked anywhere empties both families, the home tiles and the date', () => {
    Stat_datas.listFilter = [{organizationId: '2'}, {organizationId: '21'}]
    Stat_datas.store('s_bair1', Stat_datas.sectionRequests('s_bair1').take('s_bair1'), {indicatorvalue1: 3})
    Stat_datas.listMenu = [{labelName: 'x'}]
    Stat_datas.date = '2025-03-14'
    // The argument is a position in `listFilter`, not an id: position 1 holds organisation "21".
    Stat_datas.pickOrganisation(1)
    expect(Stat_datas.chosenOrgId()).toBe('21')
    expect(Stat_datas.cache('s_bair1')).toBeUndefined()
    expect(Stat_datas.listMenu).toEqual([])
    expect(Stat_datas.date).toBe('')
  })

  it.each<[string, 'e' | 's' | undefined, {e: number; s: number}]>([
    ['on the information page both days go back to the first', undefined, {e: 0, s: 0}],
    ['on the school attendance page its own day stays', 'e', {e: 2, s: 0}],
    ['on the kindergarten attendance page its own day stays', 's', {e: 0, s: 1}],
  ])('an organisation picked %s', (_name, keep, days) => {
    Stat_datas.listFilter = [{organizationId: '2'}, {organizationId: '21'}]
    // Both days start away from 0, so a reset of either one shows.
    Stat_datas.irtsIndex = {e: 2, s: 1}
    Stat_datas.pickOrganisation(1, keep)
    expect(Stat_datas.irtsIndex).toEqual(days)
  })

  // A map is tested for the key's presence, not its value, so a figure of 0 counts as data. A list
  // needs just one row, even an empty one, and the key plays no part.
  it.each<[string, unknown, string | undefined, boolean]>([
    ['a map with the first value', {indicatorvalue1: 0}, undefined, true],
    ['a map without it', {indicatorvalue2: 5}, undefined, false],
    ['a map tested by another key', {indicatorvalue1: 1}, 'indicatorvalue2', false],
    ['a list with a row', [{}], undefined, true],
    ['an empty list', [], undefined, false],
    ['nothing cached', undefined, undefined, false],
  ])('holdsData: %s', (_name, cache, key, expected) => {
    expect(holdsData(cache as never, key)).toBe(expected)
  })
})
