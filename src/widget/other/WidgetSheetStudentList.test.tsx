/** Tests of the student-profile lookup pick list: the given list, the lookup fetch, and its kind's keeping. */
import {act, fireEvent, screen} from '@testing-library/react'
import type {JsonMap} from 'src/platform/json/JsonReader'
import {renderApp} from 'src/test/render'
import {flush, holdTeacherRequests, ok} from 'src/test/teacherRequests'
import {jsonTeacher} from 'src/util/jsonTeacher'
import type {ReplyEnvelope} from 'src/util/ReplyEnvelope'
import {TeacherDatas} from 'src/util/TeacherDatas'
import {Sheets} from 'src/widget/other/Sheets'
import {failedListText} from './WidgetSheetList'
import {emptyLookupText, studentListKinds} from './WidgetSheetStudentList'

/**
 * The cases render the app on a "home" page, open the pick list through `Sheets.sheetListStudent`,
 * and check both the screen and what ends up in `TeacherDatas.listBlood`. Before each case, kind
 * 12 is registered with a `keep` that writes to that list, so a case passing 12 as `temp` ties the
 * fetched reply to it. The kind map and `TeacherDatas` outlive a single case, so both are reset
 * after each one along with the spies.
 */
function Home() {
  return <div>home</div>
}

/**
 * Builds new rows on each call, with the position as text for `value`: O(I) gets "0" and A(II)
 * gets "1".
 */
const blood = () => ['O(I)', 'A(II)'].map((name, i) => ({name, value: String(i)}))

/**
 * Without `temp` no kind is looked up, so a fetched reply would be kept nowhere.
 */
function open(list: JsonMap[], onPick: (index: number) => void = () => {}, temp?: number) {
  act(() =>
    Sheets.sheetListStudent(list, 'Татаж байна', onPick, 'name', 'api/common/lookup/BLOOD_TYPE/0', {temp}),
  )
}

// `keep` replaces the list instead of filling it, so a case has to read `TeacherDatas.listBlood`
// anew for each opening.
beforeEach(() => {
  studentListKinds.set(12, {keep: (rows) => (TeacherDatas.listBlood = rows)})
})

afterEach(() => {
  vi.restoreAllMocks()
  studentListKinds.clear()
  TeacherDatas.logout()
})

describe('sheetListStudent', () => {
  it('shows a given list without a request and hands over the row picked before it closes', () => {
    const get = vi.spyOn(jsonTeacher, 'get')
    const {navigator} = renderApp({routes: {'/': Home}})
    const picks: [number, number][] = []
    // The route count is taken inside the callback: 2 is home plus the sheet still open, as the
    // row is handed over before `close` runs.
    open(blood(), (i) => picks.push([i, navigator.routes.length]))
    fireEvent.click(screen.getByText('A(II)'))
    expect(picks).toEqual([[1, 2]])
    expect(navigator.routes).toHaveLength(1)
    expect(get).not.toHaveBeenCalled()
  })

  it('fetches an empty list and keeps it where its kind says; the next opening asks nothing', async () => {
    const get = vi.spyOn(jsonTeacher, 'get').mockResolvedValue({SUCCESS_CODE: 200, RESULT: blood()})
    renderApp({routes: {'/': Home}})
    open(TeacherDatas.listBlood, () => {}, 12)
    expect(screen.getByText('Татаж байна')).toBeInTheDocument()
    expect(await screen.findByText('O(I)')).toBeInTheDocument()
    expect(get).toHaveBeenCalledWith(expect.anything(), 'api/common/lookup/BLOOD_TYPE/0')
    expect(TeacherDatas.listBlood.map((r) => r.name)).toEqual(['O(I)', 'A(II)'])
    act(() => screen.getByText('O(I)').click())
    // The list now holds the two kept rows, so the sheet does not load on opening and the call
    // count stays at 1.
    open(TeacherDatas.listBlood, () => {}, 12)
    expect(get).toHaveBeenCalledTimes(1)
  })

  // The replies reach the same view by different ways: code 203 gives empty rows that do not count
  // as fetched, a bad RESULT gives null rows, and a rejection gives no outcome to show. None of
  // them gets as far as `keep`.
  it.each<[string, () => Promise<ReplyEnvelope>]>([
    ['a code other than 200', () => Promise.resolve({SUCCESS_CODE: 203, RESPONSE_MESSAGE: 'Алдаа'})],
    ['a result that is no list', () => Promise.resolve({SUCCESS_CODE: 200, RESULT: {}})],
    ['a list of nothing but junk', () => Promise.resolve({SUCCESS_CODE: 200, RESULT: [1, null, 'x']})],
    ['a failed request', () => Promise.reject(new Error('timeout'))],
  ])('%s shows the error view and keeps nothing', async (_name, reply) => {
    vi.spyOn(jsonTeacher, 'get').mockImplementation(reply)
    const {navigator} = renderApp({routes: {'/': Home}})
    open([], () => {}, 12)
    expect(await screen.findByText(failedListText)).toBeInTheDocument()
    expect(TeacherDatas.listBlood).toEqual([])
    fireEvent.click(screen.getByText(failedListText))
    expect(navigator.routes).toHaveLength(1)
  })

  it('a lookup past its limit shows the error view; its late list is kept, and the next opening asks nothing', async () => {
    const held = holdTeacherRequests()
    renderApp({routes: {'/': Home}})
    open(TeacherDatas.listBlood, () => {}, 12)
    const late = await held.timeOut('api/common/lookup/BLOOD_TYPE/0')
    expect(screen.getByText(failedListText)).toBeInTheDocument()
    // The sheet is closed before the late reply arrives, so this also shows that keeping the rows
    // does not depend on the sheet being open.
    fireEvent.click(screen.getByText(failedListText))
    await late(ok(blood()))
    expect(TeacherDatas.listBlood.map((r) => r.name)).toEqual(['O(I)', 'A(II)'])
    open(TeacherDatas.listBlood, () => {}, 12)
    await flush()
    expect(screen.getByText('A(II)')).toBeInTheDocument()
    expect(held.gets).toEqual([])
  })

  it('a kind nobody registered shows the result and keeps it nowhere', async () => {
    vi.spyOn(jsonTeacher, 'get').mockResolvedValue({SUCCESS_CODE: 200, RESULT: blood()})
    renderApp({routes: {'/': Home}})
    // 99 is not in the map, so the rows come from RESULT by the default reading and `keep` is
    // skipped.
    open([], () => {}, 99)
    expect(await screen.findByText('A(II)')).toBeInTheDocument()
    expect(TeacherDatas.listBlood).toEqual([])
  })

  it('hands over the row itself with its position', () => {
    renderApp({routes: {'/': Home}})
    const picks: unknown[] = []
    // The given list has rows, so the address "x" is never requested.
    act(() =>
      Sheets.sheetListStudent(blood(), '', (i, item) => picks.push([i, item.name]), 'name', 'x', {temp: 12}),
    )
    fireEvent.click(screen.getByText('A(II)'))
    expect(picks).toEqual([[1, 'A(II)']])
  })

  // Code 200 reads an empty RESULT, while 201 yields empty rows without looking at RESULT. Both
  // count as fetched, which is what separates them from the 203 case above.
  it.each<[string, ReplyEnvelope]>([
    ['answered 200 but empty', {SUCCESS_CODE: 200, RESULT: []}],
    ['answered 201, nothing found', {SUCCESS_CODE: 201, RESPONSE_MESSAGE: 'Мэдээлэл олдсонгүй.', RESULT: []}],
  ])('a list %s is "no data", not a failure', async (_name, reply) => {
    vi.spyOn(jsonTeacher, 'get').mockResolvedValue(reply)
    renderApp({routes: {'/': Home}})
    open([], () => {}, 12)
    expect(await screen.findByText(emptyLookupText)).toBeInTheDocument()
    expect(screen.queryByText(failedListText)).toBeNull()
    expect(TeacherDatas.listBlood).toEqual([])
  })
})
