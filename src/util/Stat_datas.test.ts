// @vitest-environment node
/** The information-side holder: its two requests against the stand-in, the digit grouping, the resets. */
import {installStores} from 'src/platform/stores/KeyValueStore'
import {memoryStores} from 'src/platform/stores/KeyValueStore.memory'
import {configureSettings} from 'src/util/settings'
import {runStandinForFile} from '../../standin/testStandin'
import {holdsData, oron, Stat_datas} from './Stat_datas'

const standin = runStandinForFile()

beforeEach(() => {
  installStores(memoryStores())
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

  it.each<[string, number, unknown, 'get' | 'post', Record<string, unknown>]>([
    ['get: HTTP 500 with code 200', 500, {SUCCESS_CODE: 200}, 'get', {status: 'err'}],
    ['post: HTTP 500 with code 200', 500, {SUCCESS_CODE: 200}, 'post', {status: 'ok', SUCCESS_CODE: 200}],
    ['get: code 302', 200, {SUCCESS_CODE: 302}, 'get', {status: 'err', SUCCESS_CODE: 302}],
    ['post: code 302', 200, {SUCCESS_CODE: 302}, 'post', {status: 'ok', SUCCESS_CODE: 302}],
    ['get: code 403 drops the content', 200, {SUCCESS_CODE: 403, RESULT: [1]}, 'get', {status: 'auth'}],
    ['post: code 404', 200, {SUCCESS_CODE: 404}, 'post', {status: 'err', SUCCESS_CODE: 404}],
    ['get: a body without a code', 200, {RESULT: []}, 'get', {status: 'ok'}],
  ])('%s', async (_name, status, body, method, expected) => {
    const path = method === 'get' ? 'teacher-back/public/ind/home/2/X' : 'teacher-back/public/ind/total'
    statusFault(path, status, body)
    const m = method === 'get' ? await Stat_datas.get('ind/home/2/X') : await Stat_datas.post({})
    expect(m).toEqual(expect.objectContaining(expected))
    if (!('SUCCESS_CODE' in expected)) expect(m).not.toHaveProperty('SUCCESS_CODE')
  })

  it('reports a service that gives no answer in time as "timeout", with the connection text', async () => {
    vi.useFakeTimers({toFake: ['setTimeout', 'clearTimeout']})
    try {
      standin.state.addFault({path: 'teacher-back/public/ind/getDate', fault: 'hang', times: 1})
      const pending = Stat_datas.get('ind/getDate')
      await vi.advanceTimersByTimeAsync(60_500)
      expect(await pending).toEqual({status: 'timeout', RESPONSE_MESSAGE: 'Сервистэй холбогдож чадсангүй.'})
    } finally {
      vi.useRealTimers()
    }
  })

  it('fails on a body that claims a code but is not JSON', async () => {
    standin.state.addFault({path: 'teacher-back/public/ind/getDate', fault: 'malformed', times: 1})
    await expect(Stat_datas.get('ind/getDate')).rejects.toMatchObject({name: 'FormatError'})
  })

  it('sends the attendance totals to "ind/total" and reads the stand-in figures', async () => {
    const m = await Stat_datas.post({
      institutionId: '21',
      indicatorCode: 'BB1_001036',
      indicatorDate: '2025-03-14',
    })
    expect(m.status).toBe('ok')
    expect(JSON.stringify(m.RESULT)).toContain('ЕБС-ийн ирц')
  })
})

describe('oron', () => {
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
  afterEach(() => {
    Stat_datas.refresh()
    Stat_datas.logout()
  })

  it('refreshEBS empties the school caches only; refresh empties both and the attendance tiles', () => {
    Stat_datas.store('e_too1', Stat_datas.ticket('e_too1'), {indicatorvalue1: 1})
    Stat_datas.store('s_too1', Stat_datas.ticket('s_too1'), {indicatorvalue1: 2})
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
    const asked = Stat_datas.ticket('e_too3')
    Stat_datas.refreshEBS()
    expect(Stat_datas.store('e_too3', asked, [{indicatorvaluestr: 'old'}])).toBe(false)
    expect(Stat_datas.cacheList('e_too3')).toEqual([])
    expect(Stat_datas.store('e_too3', Stat_datas.ticket('e_too3'), [{indicatorvaluestr: 'new'}])).toBe(true)
  })

  it('an organisation picked anywhere empties both families, the home tiles and the date', () => {
    Stat_datas.listFilter = [{organizationId: '2'}, {organizationId: '21'}]
    Stat_datas.store('s_bair1', Stat_datas.ticket('s_bair1'), {indicatorvalue1: 3})
    Stat_datas.listMenu = [{labelName: 'x'}]
    Stat_datas.date = '2025-03-14'
    Stat_datas.pickOrganisation(1)
    expect(Stat_datas.chosenOrgId()).toBe('21')
    expect(Stat_datas.cache('s_bair1')).toBeUndefined()
    expect(Stat_datas.listMenu).toEqual([])
    expect(Stat_datas.date).toBe('')
  })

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
