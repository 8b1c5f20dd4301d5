// @vitest-environment node
/** The shared loads of the information side: only rows that can be asked for reach the holder. */
import {type StatStatusMap, Stat_datas} from 'src/util/Stat_datas'
import {loadAttendanceDates, loadTree} from './statLoads'

/**
 * The cast lets a case put any shape into RESULT, such as a map or a list of nulls, which the
 * declared type would refuse.
 */
const good = (result: unknown): StatStatusMap => ({status: 'ok', SUCCESS_CODE: 200, RESULT: result as never})
/**
 * Hands the request back untouched, standing for a page that is still there when the reply comes.
 */
const past = <R>(request: Promise<R>) => request

/**
 * Read when the mocked `get` is called, not when it is set up, so a case must assign it before it
 * calls a loader.
 */
let reply: StatStatusMap

beforeEach(() => {
  // Both loaders return at once when the holder already has rows, so rows left by an earlier case
  // would skip the request and hide the reply under test.
  Stat_datas.logout()
  Stat_datas.refresh()
  Stat_datas.orgId = '2'
  // The same reply is given for every address, so these cases check how a reply is read and not
  // which path was asked.
  vi.spyOn(Stat_datas, 'get').mockImplementation(async () => reply)
})

afterEach(() => vi.restoreAllMocks())

const nothingFound = {state: 'failed', text: 'Мэдээлэл олдсонгүй.'}
const broken = {state: 'failed', text: 'Хүсэлт амжилтгүй.'}

describe('loadTree', () => {
  const city = {organizationId: '2', organizationName: 'Хот'}

  it.each<[string, unknown, unknown[]]>([
    [
      'rows with ids',
      [city, {organizationId: 21, organizationName: 'Дүүрэг'}],
      [city, {organizationId: 21, organizationName: 'Дүүрэг'}],
    ],
    ['a row without an id is left out', [{organizationName: 'Нэргүй'}, city], [city]],
    ['a null or empty id is left out', [{organizationId: null}, {organizationId: ''}, city], [city]],
  ])('%s', async (_name, result, kept) => {
    // The city has a text id and the district a number, 21: both count as usable, and the number
    // is kept as a number.
    reply = good(result)
    expect(await loadTree('ALL', past)).toEqual({state: 'shown', value: true})
    expect(Stat_datas.listFilter).toEqual(kept)
    // `loadCalcDate` asks for nothing while the chosen organisation is empty, so a loaded tree
    // must leave one chosen.
    expect(Stat_datas.chosenOrgId()).not.toBe('')
  })

  // an empty list found nothing; broken rows, or no list, are a broken reply: both keep their retry
  it.each<[string, unknown, unknown]>([
    ['no rows', [], nothingFound],
    [
      'only rows without ids',
      [{organizationName: 'Нэргүй'}, {organizationId: null, organizationName: 'Хоосон'}],
      broken,
    ],
    ['only elements that are no rows', [null, 1, 'x'], broken],
    ['a map for the list', {organizationId: '2'}, broken],
  ])('%s: nothing is kept, and the page says why', async (_name, result, shown) => {
    // The list `[]` ends in "nothing found", while `[null, 1, 'x']` has elements but no usable row
    // and ends in "request failed".
    reply = good(result)
    expect(await loadTree('EBS', past)).toEqual(shown)
    expect(Stat_datas.listFilter).toEqual([])
  })
})

describe('loadAttendanceDates', () => {
  const day = {dayDate: '2025-03-14T00:00:00'}

  it('keeps the days that have a date and leaves out the rest', async () => {
    // Of the three elements one has a null date and one has no date field, so a single day is
    // left; the success value is only `true`, and the day itself is looked up in the holder.
    reply = good([{dayDate: null}, {}, day])
    expect(await loadAttendanceDates(past)).toEqual({state: 'shown', value: true})
    expect(Stat_datas.irtsDate).toEqual([day])
  })

  it.each<[string, unknown, unknown]>([
    ['no day', [], nothingFound],
    ['no day with a date', [{dayDate: null}, {dayDate: ''}], broken],
    ['only elements that are no days', [null, 'x'], broken],
  ])('%s: nothing is kept, and the page says why', async (_name, result, shown) => {
    reply = good(result)
    expect(await loadAttendanceDates(past)).toEqual(shown)
    // The loader returns before it assigns the holder, so a later call finds the list still empty
    // and asks again.
    expect(Stat_datas.irtsDate).toEqual([])
  })
})
