/** The chosen child's pages: a failed load, a late reply, which of two replies wins, and the attendance sheet's moves. */
import {act, fireEvent, screen, waitFor, within} from '@testing-library/react'
import type {ComponentType} from 'react'
import type {JsonMap, JsonValue} from 'src/platform/json/JsonReader'
import {setLogSink} from 'src/platform/log/log'
import {fakeOlderApi, type OlderApiCall, sent} from 'src/test/olderApi'
import {renderApp} from 'src/test/render'
import type {CallStatus} from 'src/util/json'
import {Memory} from 'src/util/Memory'
import {outcomeTexts} from 'src/util/ReplyEnvelope'
import {outlivingWrites} from 'src/util/pageWrite'
import type {WidgetSheetIrtsMoreProps} from 'src/widget/other/Sheets'
import {FchildDaalgavar} from './daalgavar/FchildDaalgavar'
import {FchildHicheel} from './hicheel/FchildHicheel'
import {FchildHutulbur} from './hicheel/FchildHutulbur'
import {FchildHuvaari} from './hicheel/FchildHuvaari'
import {dayIndex, weekDays} from './hicheel/timetable'
import {FchildHicheelMore} from './info/FchildHicheelMore'
import {FchildInfoAdditional} from './info/FchildInfoAdditional'
import {FchildInfoAward} from './info/FchildInfoAward'
import {FchildInfoContact} from './info/FchildInfoContact'
import {FchildInfoDegree} from './info/FchildInfoDegree'
import {FchildInfoEdu} from './info/FchildInfoEdu'
import {FchildInfoHealth} from './info/FchildInfoHealth'
import {FchildInfoMain} from './info/FchildInfoMain'
import {FchildInfoMovement} from './info/FchildInfoMovement'
import {FchildInfoProgram} from './info/FchildInfoProgram'
import {monthOfDate, pathDate} from './irts/irtsDates'
import {Chuluu} from './irts/Chuluu'
import {irtsmonth, irtstoday, irtsweek, irtsyear} from './irts/irtsPeriods'
import {irtsseason} from './irts/irtsseason'
import {WidgetSheetIrtsMore} from './irts/WidgetSheetIrtsMore'
import {infograpic} from './surguuli/infograpic'
import {school} from './surguuli/school'
import {dunMain} from './unelgee/dunMain'
import {season, today, week} from './unelgee/unelgeeViews'
import {setScreen} from 'src/test/screenSize'

/**
 * The requests in the order they were sent, replaced before each test. Tests answer them by index
 * and in an order of their own choosing, which is how a race between two replies is staged:
 * calls[2] may be answered before calls[0].
 */
let calls: OlderApiCall[] = []

/**
 * These ids come back in the expected paths, such as 300201 in Attendance/Sessions/300201 and 3001
 * as the last part of the leave history's path. Tests that need another child spread this one and
 * store a new object, so the constant itself stays as it is.
 */
const child = {
  studentId: '300201',
  studentInstitutionId: '3001',
  studentGroupname: '5а',
  academicYear: '2026',
}
/**
 * The client's own failure, where no service answer came: it has no SUCCESS_CODE, and its message
 * is what the pages put after "Хүсэлт амжилтгүй." in the expected text.
 */
const noConnection: CallStatus = {
  status: 'err',
  msg: 'Failed to fetch',
  RESPONSE_MESSAGE: 'Сервистэй холбогдож чадсангүй.',
}
/**
 * Several tests keep such a reply in a constant and compare the cache with toBe, so they rely on
 * the very object being stored and not a copy of it.
 */
const ok = (RESULT: JsonValue): CallStatus => ({
  status: 'ok',
  SUCCESS_CODE: 200,
  RESPONSE_MESSAGE: '',
  RESULT,
})
const retry = () => screen.getByRole('button', {name: 'Дахин оролдох'})
const paths = () => calls.map((c) => c.path)

const lesson = (name: string, day: string): JsonMap => ({
  reason: `${day}T00:00:00`,
  date: day,
  time: '08:00',
  lesson: name,
  attend_reason_name: 'Ирсэн',
})
/**
 * One lesson and one summary row without percentages: enough to be kept as an answer with data. A
 * test that looks for a percentage on the page uses figures instead.
 */
const attendance = (name: string, day: string) =>
  ok({lstSummary: [{type: 'ирц', cnt: 1}], lstDetail: [lesson(name, day)]})
/** A reply whose one summary row has `attended` per cent present and nothing else. */
const figures = (attended: string, lessons: JsonMap[] = []) =>
  ok({
    lstSummary: [
      {
        attendance_percent: attended,
        excused_percent: '0',
        sick_percent: '0',
        unexcused_percent: '0',
        cnt: '4',
        tardy_min_less_10_cnt: '0',
        tardy_min_bet_10_20: '0',
        tardy_min_more_20: '0',
        tardy_min_total: '0',
      },
    ],
    lstDetail: lessons,
  })

/**
 * Rendering alone is not enough: sent() lets the page's first request get out, so that calls
 * already holds it when this returns. A page served from its cache leaves calls empty.
 */
async function open(Page: ComponentType) {
  const app = renderApp({routes: {'/': Page}})
  await sent()
  return app
}

beforeEach(() => {
  setLogSink(null)
  // The tests count on finding no answers kept by an earlier one, so the log-out comes before the
  // child is set and before any cache is filled by hand.
  Memory.logout()
  Memory.child = {...child}
  calls = fakeOlderApi()
})
afterEach(() => vi.restoreAllMocks())

describe('a load that fails shows the failure and its retry, never "no data"', () => {
  const failed = 'Хүсэлт амжилтгүй. Сервистэй холбогдож чадсангүй.'
  it.each<[string, ComponentType, string]>([
    ['the programme', FchildHutulbur, 'Profile/Program/300201'],
    ['the lessons', FchildHicheel, 'course/list/300201'],
    ['the day', irtstoday, 'Attendance/Mobile/300201/'],
    ['the week', irtsweek, 'Attendance/Mobile/300201/'],
    ['the month', irtsmonth, 'Attendance/Mobile/300201/'],
    ['the session attendance', irtsseason, 'Attendance/Sessions/300201'],
    ['the assessments', today, 'Attendance/Sessions/300201'],
    ['the school', school, 'StudentGroupInfo/300201'],
    ['the infographic', infograpic, 'StudentGroupInfo/300201'],
  ])('%s', async (_name, Page, path) => {
    await open(Page)
    // The path is matched in part because the attendance paths go on with dates that depend on the
    // day the test runs. The one-element array also proves that the page sent a single request.
    expect(paths()).toEqual([expect.stringContaining(path)])
    await calls[0].answer(noConnection)
    expect(screen.getByText(failed)).toBeInTheDocument()
    // The pattern catches both endings that the empty views use, "байхгүй байна" and "олдсонгүй".
    // A parent must not read a lost connection as a child without lessons or marks.
    expect(screen.queryByText(/байхгүй байна|олдсонгүй/)).not.toBeInTheDocument()
    fireEvent.click(retry())
    await sent()
    // The retry repeats the failed path exactly, dates included, and sends one request, not one
    // for each part of the page.
    expect(paths()).toEqual([calls[0].path, calls[0].path])
  })

  // What an empty message falls back to depends on the code: 400 gives the general failure and 201
  // the no-data text, while a message from the service is shown as it is. This is the order
  // readChildAnswer follows for a rule taken by code. The retry is offered in all three cases,
  // even for no data.
  it.each<[string, JsonMap, string]>([
    [
      'a refusal that gives no reason is a failure',
      {SUCCESS_CODE: 400, RESPONSE_MESSAGE: ''},
      'Хүсэлт амжилтгүй.',
    ],
    ['a refusal with its reason', {SUCCESS_CODE: 400, RESPONSE_MESSAGE: 'Хандах эрхгүй'}, 'Хандах эрхгүй'],
    ['nothing found (201) is no data', {SUCCESS_CODE: 201, RESPONSE_MESSAGE: ''}, 'Мэдээлэл байхгүй байна.'],
  ])('the year: %s', async (_name, answer, text) => {
    await open(irtsyear)
    expect(paths()).toEqual([expect.stringContaining('Attendance/Yearly/300201')])
    await calls[0].answer({status: 'ok', ...answer} as CallStatus)
    expect(screen.getByText(text)).toBeInTheDocument()
    expect(retry()).toBeInTheDocument()
  })

  it('the lessons at the time limit: the connection text and the retry, not "not found"', async () => {
    await open(FchildHicheel)
    // timeOut ends the wait, not the request. It resolves to a handle with which other tests
    // answer or fail the same request afterwards; here the handle isn't needed, since only the
    // view at the limit matters.
    await calls[0].timeOut()
    expect(
      screen.getByText('Сервистэй холбогдож чадсангүй. Та интернет холболтоо шалгана уу.'),
    ).toBeInTheDocument()
    expect(screen.queryByText('Хичээлийн мэдээлэл олдсонгүй.')).not.toBeInTheDocument()
    expect(retry()).toBeInTheDocument()
  })
})

// These pages load in two steps: the session list first, then the data of a session taken from it.
// A list that can't be read has to stop the page at the first step, because the second request
// would go out with no session behind it and its answer would look like a real one.
describe('a session list that is no list', () => {
  it.each<[string, ComponentType, JsonValue]>([
    ['the timetable, a text', FchildHuvaari, 'abc'],
    ['the timetable, an object', FchildHuvaari, {termId: '20262'}],
    ['the session attendance, a text', irtsseason, 'abc'],
    ['the assessments, null', today, null],
    ['the timetable, nothing but broken rows', FchildHuvaari, [null, 1, 'x']],
    ['the session attendance, nothing but broken rows', irtsseason, [null, 'x']],
    ['the assessments, nothing but broken rows', today, [1, 'x']],
  ])('%s: a failure with its retry, and nothing is asked for without it', async (_n, Page, result) => {
    await open(Page)
    await calls[0].answer(ok(result))
    // The first answer could start a second request, and this wait gives it time to appear in
    // calls. Without it the check below would pass simply by being too early.
    await sent()
    expect(paths()).toEqual(['Attendance/Sessions/300201'])
    expect(screen.getByText('Хүсэлт амжилтгүй.')).toBeInTheDocument()
    fireEvent.click(retry())
    await sent()
    expect(paths()).toEqual(['Attendance/Sessions/300201', 'Attendance/Sessions/300201'])
  })

  // The counterpart of the broken lists above: an empty list is a valid answer, so the second step
  // still runs. With no session to take ids from, the last two segments of the path stay empty,
  // hence the two slashes at its end.
  it('an empty one is a list: the timetable is asked for without a session', async () => {
    await open(FchildHuvaari)
    await calls[0].answer(ok([]))
    await sent()
    expect(paths()).toEqual(['Attendance/Sessions/300201', 'course/schedulenew/300201//'])
  })
})

describe('the awards page', () => {
  // The page needs no load, so it counts as shown from the start; that is the case startOk exists
  // for in useChildPage. An empty calls array proves that no request goes out behind the text.
  it('asks the service nothing and says no award is known, whatever the child', async () => {
    await open(FchildInfoAward)
    expect(screen.getByText('Цол шагнал, зэргийн мэдээ олдсонгүй')).toBeInTheDocument()
    expect(calls).toEqual([])
  })
})

describe('the health record', () => {
  it('a disability entry without its kind or note shows them empty, never "null"', async () => {
    // The second entry covers both ways a value can be absent: its kind is missing altogether and
    // its description is null. The cache is filled before the page opens, so nothing is asked for.
    Memory.childHealth = ok({
      disability: [{disabilitytypename: 'Сонсголын', description: 'Зөөлөн'}, {description: null}],
    })
    await open(FchildInfoHealth)
    fireEvent.click(screen.getByRole('button', {name: /Хөгжлийн бэрхшээл/}))
    const cards = screen.getAllByTestId('ItemCard').map((c) => c.textContent)
    // Each card's text is its labels and values run together: "Төрөл", "Сонсголын", "Тайлбар",
    // "Зөөлөн". In the second card the two labels stand alone, so a printed "null" or "undefined"
    // would break the match.
    expect(cards).toEqual(['ТөрөлСонсголынТайлбарЗөөлөн', 'ТөрөлТайлбар'])
    expect(calls).toEqual([])
  })
})

describe('the contacts page', () => {
  // The same code HOME gets its label from the group it stands in: among the phones it becomes
  // "Гэрийн утас", among the addresses "Гэрийн хаяг". The digit at the end of HOME2 is kept after
  // the label, which gives "Гэрийн утас2".
  it("names each code inside a contact's kind with its own group's label", async () => {
    Memory.childContact = ok({
      phones: [{type: 'HOME2', value: '70112233'}],
      addresses: [{type: 'HOME', value: '3-р хороо'}],
    })
    await open(FchildInfoContact)
    fireEvent.click(screen.getByRole('button', {name: /Утас/}))
    fireEvent.click(screen.getByRole('button', {name: /Хаяг/}))
    expect(screen.getByText('Гэрийн утас2')).toBeInTheDocument()
    expect(screen.getByText('Гэрийн хаяг')).toBeInTheDocument()
    expect(calls).toEqual([])
  })
})

describe('a reply past the time limit still does its work', () => {
  it('the general information answered after the page was left is kept: reopening asks nothing', async () => {
    const {unmount} = await open(FchildInfoMain)
    const late = await calls[0].timeOut()
    expect(screen.getByText('Хүсэлт амжилтгүй. Та интернет холболтоо шалгана уу')).toBeInTheDocument()
    // Leaving the page does not cancel the request. Its ticket is still the newest one for the
    // same child, so the answer is stored although there is no page left to redraw.
    unmount()
    await late.answer(ok({firstname: 'Тэмүүлэн'}))
    // For this page the cache holds the reply's RESULT itself, not the whole answer, so firstname
    // is found at the top level.
    expect(Memory.childInfo).toMatchObject({firstname: 'Тэмүүлэн'})

    await open(FchildInfoMain)
    // The array runs on across both openings, so a length of 1 means that the second one was
    // served from the cache.
    expect(calls).toHaveLength(1)
    expect(screen.getByText('Тэмүүлэн')).toBeInTheDocument()
  })

  it('a reply for the child chosen before fills nothing of the child chosen now', async () => {
    const {unmount} = await open(FchildInfoMain)
    unmount()
    // The child's id stays 300201 here. Refreshing the child is enough to void the request, so the
    // reply is dropped because of when it was asked and not because the ids differ.
    act(() => Memory.refreshChild())
    await calls[0].answer(ok({firstname: 'Тэмүүлэн'}))
    expect(Memory.childInfo).toEqual({})
  })

  // The answer to the session list would normally set the term in Memory and start the second
  // request. Here both would use the first child's session under the second child's id, so the
  // chain has to end with the first reply.
  it.each<[string, ComponentType]>([
    ['timetable', FchildHuvaari],
    ['session attendance', irtsseason],
    ['session assessments', season],
  ])('the %s: sessions answered after another child was chosen ask nothing more', async (_name, Page) => {
    const {unmount} = await open(Page)
    unmount()
    act(() => {
      Memory.child = {...child, studentId: '300202'}
      Memory.refreshChild()
    })
    await calls[0].answer(
      ok([
        {
          termId: 't1',
          academicSessionId: 's1',
          sessionName: 'I улирал',
          openDate: '2026-09-01',
          closeDate: '2026-10-31',
          currentAcademicSessionFlag: 'Y',
        },
      ]),
    )
    await sent()
    expect(calls).toHaveLength(1)
    // Both fields are shared by the pages of whichever child is chosen, so a late reply that wrote
    // them would reach the new child's requests too.
    expect([Memory.termId, Memory.currentTerm]).toEqual(['', ''])
  })
})

// A cache remembers the path it was filled from, and on opening filledFor compares that path with
// the one the page would ask now. The dates are part of the path, so an answer for other dates
// doesn't count as the page's own.
describe('a kept attendance answer serves only the dates it was asked for', () => {
  afterEach(() => vi.useRealTimers())

  it.each<[string, ComponentType, string]>([
    ['the day', irtstoday, 'Attendance/Mobile/300201/20270101/20270101'],
    ['the month', irtsmonth, 'Attendance/Mobile/300201/20270101/20270131'],
  ])('%s opened again after midnight asks for the new dates', async (_name, Page, asked) => {
    // Date alone is faked. The real timers keep running, which the waits of the testing library
    // and of sent() may need.
    vi.useFakeTimers({toFake: ['Date']})
    vi.setSystemTime(new Date(2026, 11, 31, 23, 55))
    const {unmount} = await open(Page)
    await calls[0].answer(attendance('Математик', '2026-12-31'))
    unmount()
    // Ten minutes later the day, the month and the year have all changed. The kept answer was
    // asked for December 2026, so the day page asks for 20270101 and the month page for 20270101
    // to 20270131.
    vi.setSystemTime(new Date(2027, 0, 1, 0, 5))
    await open(Page)
    expect(paths()).toEqual([expect.any(String), asked])
  })

  it('the week page opened again after a move of its detail sheet asks for its own week', async () => {
    vi.useFakeTimers({toFake: ['Date']})
    // This is a Wednesday, so the page's own week runs from Monday 28 December to Sunday 3
    // January, across the new year.
    vi.setSystemTime(new Date(2026, 11, 30, 10))
    const {unmount} = await open(irtsweek)
    await calls[0].answer(attendance('Математик', '2026-12-28'))
    fireEvent.click(screen.getByRole('button', {name: 'Дэлгэрэнгүй'}))
    fireEvent.click(await screen.findByRole('button', {name: 'Дараах'}))
    await calls[1].answer(attendance('Физик', '2027-01-04'))
    // The sheet's move filled the week's cache from the path of the following week. Opened again,
    // the page starts from today's week, finds the cache filled from another path and sends a
    // third request.
    unmount()
    await open(irtsweek)
    expect(paths()[2]).toBe('Attendance/Mobile/300201/20261228/20270103')
  })
})

describe('the newest request wins, whatever order the replies come in', () => {
  const homework = (dt: string) =>
    ok([{dt, class_name: 'Математик', assignment_name: 'Дасгал', completion_flag: 'N'}])

  // Three requests compete for one cache: the opening's and those of two searches. They are
  // answered as 2, 1, 0, so without the check for the newest one the list would end up on the
  // opening's 2026-11-30.
  it('homework after two searches: the first, answered last, changes neither the list nor its cache', async () => {
    await open(FchildDaalgavar)
    fireEvent.click(screen.getByRole('button', {name: 'Хайх'}))
    await sent()
    fireEvent.click(screen.getByRole('button', {name: 'Хайх'}))
    await sent()
    expect(calls).toHaveLength(3)
    await calls[2].answer(homework('2026-12-02'))
    await calls[1].answer(homework('2026-12-01'))
    await calls[0].answer(homework('2026-11-30'))
    expect(screen.getByText('2026-12-02')).toBeInTheDocument()
    expect(screen.queryByText('2026-12-01')).not.toBeInTheDocument()
    expect(Memory.childDaalgavarData.RESULT).toEqual([expect.objectContaining({dt: '2026-12-02'})])
  })

  it('the assessments of a session after two picks: the first pick, answered last and failed, is not shown', async () => {
    const session = (n: number, current = false) => ({
      termId: `t${n}`,
      sessionName: `${n}-р улирал`,
      name: `${n}-р улирал`,
      openDate: '2026-09-01',
      closeDate: '2026-12-31',
      currentAcademicSessionFlag: current ? 'Y' : 'N',
    })
    // With the sessions already in Memory the page skips their request, so calls[0] is at once the
    // assessments of t1, the session flagged as current.
    Memory.ulirluud = [session(1, true), session(2), session(3)]
    const rows = (className: string) => ok([{className, asgPoint: '9'}])
    await open(season)
    await calls[0].answer(rows('Эхний'))
    for (const name of ['2-р улирал', '3-р улирал']) {
      fireEvent.click(screen.getByRole('button', {name: 'Улирал сонгох'}))
      fireEvent.click(await within(await screen.findByRole('dialog')).findByText(name))
      // The loop opens the same dialog twice. Waiting for it to go keeps the next round from
      // finding the closing dialog in place of the new one.
      await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument())
      await sent()
    }
    expect(paths().slice(1)).toEqual(['Assessment/Rate/300201/t2', 'Assessment/Rate/300201/t3'])
    await calls[2].answer(rows('Гурав дахь'))
    // A failure can be overtaken just like an answer. The second session's error arrives after the
    // third session's rows, so showing it would hide good rows behind a message about a session
    // that is no longer chosen.
    await calls[1].answer({status: 'ok', SUCCESS_CODE: 500, RESPONSE_MESSAGE: 'Алдаа'})
    expect(screen.getByText('Гурав дахь')).toBeInTheDocument()
    expect(screen.queryByText('Алдаа')).not.toBeInTheDocument()
    expect(Memory.childUnelgeeSeason.RESULT).toEqual([expect.objectContaining({className: 'Гурав дахь'})])
  })
})

describe('the session picker of the attendance', () => {
  it('a failed load of the picked session keeps the figures shown and says so', async () => {
    Memory.ulirluud = [
      {name: 'I улирал', sessionName: 'I улирал', openDate: '2026-09-01', closeDate: '2026-11-01'},
      {name: 'II улирал', sessionName: 'II улирал', openDate: '2026-11-02', closeDate: '2026-12-31'},
    ]
    const shown = attendance('Математик', '2026-09-02')
    // The cache is set by hand, so no path is recorded for it. filledFor treats an unrecorded path
    // as the page's own, and opening the page therefore asks nothing.
    Memory.childIrtsUliral = shown
    await open(irtsseason)
    expect(calls).toEqual([])
    fireEvent.click(screen.getByRole('button', {name: 'Улирал'}))
    fireEvent.click(await within(await screen.findByRole('dialog')).findByText('II улирал'))
    await waitFor(() => expect(calls).toHaveLength(1))
    // The dates in the path are the picked session's openDate and closeDate without their hyphens:
    // 2026-11-02 becomes 20261102.
    expect(calls[0].path).toBe('Attendance/Mobile/300201/20261102/20261231')
    await calls[0].answer(noConnection)
    expect(await screen.findByText('Хүсэлт амжилтгүй. Сервистэй холбогдож чадсангүй.')).toBeInTheDocument()
    // toBe compares the object itself, so the failed pick has neither cleared nor rewritten what
    // was kept.
    expect(Memory.childIrtsUliral).toBe(shown)
  })

  it('the picked session answered past the time limit says so, then its figures replace the ones shown', async () => {
    Memory.ulirluud = [
      {name: 'I улирал', sessionName: 'I улирал', openDate: '2026-09-01', closeDate: '2026-11-01'},
      {name: 'II улирал', sessionName: 'II улирал', openDate: '2026-11-02', closeDate: '2026-12-31'},
    ]
    Memory.childIrtsUliral = attendance('Математик', '2026-09-02')
    await open(irtsseason)
    fireEvent.click(screen.getByRole('button', {name: 'Улирал'}))
    fireEvent.click(await within(await screen.findByRole('dialog')).findByText('II улирал'))
    await waitFor(() => expect(calls).toHaveLength(1))
    // The request runs on after the message. Nothing newer has been asked for in the meantime, so
    // the late answer may still take the place of the figures shown.
    const late = await calls[0].timeOut()
    expect(await screen.findByText('Хүсэлт амжилтгүй. Та интернет холболтоо шалгана уу')).toBeInTheDocument()
    const reply = attendance('Физик', '2026-11-03')
    await late.answer(reply)
    expect(Memory.childIrtsUliral).toBe(reply)
  })

  // Three requests are expected: the current session on opening, the picked one, and the current
  // one again on return. The last is answered with no lessons, which is the moment when the kept
  // figures of the other session could slip in.
  it('back on the tab, a current session answered with no lessons (201) never shows the picked one', async () => {
    const current = {
      name: 'I улирал',
      sessionName: 'I улирал',
      openDate: '2026-09-01',
      closeDate: '2026-11-01',
    }
    Memory.ulirluud = [
      {...current, currentAcademicSessionFlag: 'Y'},
      {name: 'II улирал', sessionName: 'II улирал', openDate: '2026-11-02', closeDate: '2026-12-31'},
    ]
    const {unmount} = await open(irtsseason)
    await calls[0].answer(figures('91.5'))
    fireEvent.click(screen.getByRole('button', {name: 'Улирал'}))
    fireEvent.click(await within(await screen.findByRole('dialog')).findByText('II улирал'))
    await waitFor(() => expect(calls).toHaveLength(2))
    await calls[1].answer(figures('64.5'))
    expect(await screen.findByText('64.5%')).toBeInTheDocument()
    unmount()
    await open(irtsseason)
    // The cache was last filled from the picked session's path. That isn't the path of the current
    // session, so the page asks again instead of showing the kept 64.5%.
    expect(paths()[2]).toBe('Attendance/Mobile/300201/20260901/20261101')
    await calls[2].answer({status: 'ok', SUCCESS_CODE: 201, RESPONSE_MESSAGE: '', RESULT: []})
    expect(screen.getByText('Мэдээлэл байхгүй байна.')).toBeInTheDocument()
    expect(screen.queryByText('64.5%')).not.toBeInTheDocument()
  })

  it.each([
    ['fails', (call: OlderApiCall) => call.answer(noConnection), 'Хүсэлт амжилтгүй. Сервистэй'],
    ['reaches its limit', (call: OlderApiCall) => call.timeOut(), 'Та интернет холболтоо шалгана уу'],
  ])(
    'a pick that %s after the parent closed its sheet and left warns on no other page',
    async (_, end, warning) => {
      Memory.ulirluud = [
        {name: 'II улирал', sessionName: 'II улирал', openDate: '2026-11-02', closeDate: '2026-12-31'},
      ]
      Memory.childIrtsUliral = attendance('Математик', '2026-09-02')
      const {navigator} = renderApp({routes: {'/': irtsseason, '/next': () => <p>next</p>}})
      await sent()
      fireEvent.click(screen.getByRole('button', {name: 'Улирал'}))
      fireEvent.click(await within(await screen.findByRole('dialog')).findByText('II улирал'))
      await waitFor(() => expect(calls).toHaveLength(1))
      // The sheet over the page is closed first, then the page itself is replaced. The request is
      // still open at that point, so its end finds neither of them on the screen.
      act(() => navigator.pop())
      act(() => void navigator.pushReplacementNamed('/next'))
      await screen.findByText('next')
      await end(calls[0])
      // A query that expects nothing does not wait. This gives a warning time to render, so that
      // its absence below means something.
      await act(async () => {})
      expect(screen.queryByText(warning, {exact: false})).toBeNull()
    },
  )
})

describe('an empty session list still loads', () => {
  // An empty list names no session to take dates from, so the page falls back to the current
  // month. The expected dates are worked out from today, which keeps the test independent of when
  // it runs.
  it('the session tab asks for the current month', async () => {
    await open(irtsseason)
    await calls[0].answer(ok([]))
    await sent()
    const month = monthOfDate(new Date())
    expect(calls[1]?.path).toBe(`Attendance/Mobile/300201/${pathDate(month.start)}/${pathDate(month.end)}`)
  })

  it('the assessment view asks for its rows', async () => {
    await open(today)
    await calls[0].answer(ok([]))
    await sent()
    // Only the start of the path is checked. With an empty list there is no term to name, and what
    // stands in its place is left open here.
    expect(calls[1]?.path).toMatch(/^Assessment\/Rate\/300201\//)
  })
})

describe('the session assessments', () => {
  // The second round picks the session that is already shown. A page that reacted only to a change
  // of session would send nothing then, so the expected paths are t2 on opening and t1 twice.
  it('picking the session shown again asks for its assessments again', async () => {
    Memory.ulirluud = [
      {name: 'I улирал', sessionName: 'I улирал', termId: 't1', currentAcademicSessionFlag: 'N'},
      {name: 'II улирал', sessionName: 'II улирал', termId: 't2', currentAcademicSessionFlag: 'Y'},
    ]
    await open(season)
    await calls[0].answer(ok([{className: 'Математик', asgPoint: '9'}]))
    for (let n = 0; n < 2; n++) {
      fireEvent.click(screen.getByRole('button', {name: 'Улирал сонгох'}))
      fireEvent.click(await within(await screen.findByRole('dialog')).findByText('I улирал'))
      await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument())
      await sent()
      // Each pick is answered before the next one starts, so the second round begins with the
      // session's rows on the page and not with a request still running.
      await calls.at(-1)?.answer(ok([{className: 'Түүх', asgPoint: '8'}]))
    }
    expect(paths()).toEqual([
      'Assessment/Rate/300201/t2',
      'Assessment/Rate/300201/t1',
      'Assessment/Rate/300201/t1',
    ])
  })
})

describe('an assessment reply without rows to show gives its reason in the loader, with the retry', () => {
  const none: CallStatus = {
    status: 'ok',
    SUCCESS_CODE: 201,
    RESPONSE_MESSAGE: 'Мэдээлэл олдсонгүй.',
    RESULT: [],
  }
  const serverError: CallStatus = {
    status: 'err',
    msg: 'Дотоод алдаа',
    SUCCESS_CODE: 500,
    RESPONSE_MESSAGE: 'Дотоод алдаа',
  }
  // The same reply reads differently from view to view. For a server error today's view puts
  // "Хүсэлт амжилтгүй." before the service's message, while the session view shows the message
  // alone. Past the time limit today's view speaks of the parent's connection, and the session
  // view says that the service was not reached.
  it.each<[string, ComponentType, CallStatus | 'timeout', string]>([
    ['today, none found', today, none, 'Мэдээлэл олдсонгүй.'],
    ['the week, none found', week, none, 'Мэдээлэл олдсонгүй.'],
    ['the session, none found', season, none, 'Мэдээлэл олдсонгүй.'],
    ['today, a server error', today, serverError, 'Хүсэлт амжилтгүй. Дотоод алдаа'],
    [
      'the week, a rejected answer',
      week,
      {status: 'auth'},
      'Хүсэлт амжилтгүй. Та интернет холболтоо шалгана уу',
    ],
    ['the session, a server error', season, serverError, 'Дотоод алдаа'],
    ['today, past the time limit', today, 'timeout', 'Хүсэлт амжилтгүй. Та интернет холболтоо шалгана уу'],
    ['the session, past the time limit', season, 'timeout', 'Сервистэй холбогдож чадсангүй.'],
  ])('%s', async (_name, View, reply, text) => {
    // A stored session lets the view go straight to the assessments, so calls[0] is the reply
    // under test.
    Memory.ulirluud = [
      {name: 'II улирал', sessionName: 'II улирал', termId: 't2', currentAcademicSessionFlag: 'Y'},
    ]
    await open(View)
    expect(paths()).toEqual(['Assessment/Rate/300201/t2'])
    if (reply === 'timeout') await calls[0].timeOut()
    else await calls[0].answer(reply)
    expect(screen.getByText(text)).toBeInTheDocument()
    // This is the text for a true reply with an empty list. Each case in the table has a reason to
    // give, and the general text would hide it.
    expect(screen.queryByText('Үнэлгээний мэдээлэл байхгүй байна.')).not.toBeInTheDocument()
    fireEvent.click(retry())
    await sent()
    expect(paths()).toEqual(['Assessment/Rate/300201/t2', 'Assessment/Rate/300201/t2'])
  })
})

/**
 * The sheet is rendered through a component without props, as open requires, so a test hands in
 * its onChange through this variable. The arrow function in Sheet reads it at each call, so the
 * function in place at the time of the move is the one that runs.
 */
let sheetChange: WidgetSheetIrtsMoreProps['onChange'] = () => undefined
/** The week sheet opened on 5 to 11 January 2026. */
function Sheet() {
  // The texts count months from 1 and Date counts them from 0, so startMonth "1" and new
  // Date(2026, 0, 5) both mean January. Only the dates carry the year.
  return (
    <WidgetSheetIrtsMore
      mode="weekday"
      lstDetail={[]}
      startMonth="1"
      startDay="5"
      endMonth="1"
      endDay="11"
      onChange={(...a) => sheetChange(...a)}
      start={new Date(2026, 0, 5)}
      end={new Date(2026, 0, 11)}
    />
  )
}

describe('the attendance detail sheet', () => {
  // The sheet opens on 5 to 11 January. The first tap asks for 12 to 18 and the second for 19 to
  // 25, so a move is counted from the range last asked for, even when its reply hasn't come.
  it('a second quick forward tap moves again, and the newest move is the one shown and followed', async () => {
    const onChange = vi.fn()
    sheetChange = onChange
    await open(Sheet)
    fireEvent.click(screen.getByRole('button', {name: 'Дараах'}))
    fireEvent.click(screen.getByRole('button', {name: 'Дараах'}))
    expect(paths()).toEqual([
      'Attendance/Mobile/300201/20260112/20260118',
      'Attendance/Mobile/300201/20260119/20260125',
    ])
    await calls[1].answer(attendance('Математик', '2026-01-19'))
    await calls[0].answer(attendance('Физик', '2026-01-12'))
    expect(screen.getByText('Математик')).toBeInTheDocument()
    expect(screen.queryByText('Физик')).not.toBeInTheDocument()
    // The overtaken move is not reported, so the page behind the sheet follows one move, the
    // newest. The range comes as the second argument, with the first and last day as dates.
    expect(onChange).toHaveBeenCalledTimes(1)
    expect(onChange.mock.calls[0][1]).toEqual({start: new Date(2026, 0, 19), end: new Date(2026, 0, 25)})
  })

  it('a failed move says so with a retry, rather than showing the previous range under the new dates', async () => {
    const onChange = vi.fn()
    sheetChange = onChange
    await open(Sheet)
    fireEvent.click(screen.getByRole('button', {name: 'Дараах'}))
    await calls[0].answer(attendance('Математик', '2026-01-12'))
    fireEvent.click(screen.getByRole('button', {name: 'Дараах'}))
    await calls[1].answer(noConnection)
    // The dates have already moved on to 19 to 25 January. Lessons of the 12th left under them
    // would look like lessons of the new week.
    expect(screen.queryByText('Математик')).not.toBeInTheDocument()
    expect(screen.getByText('Хүсэлт амжилтгүй. Сервистэй холбогдож чадсангүй.')).toBeInTheDocument()
    fireEvent.click(retry())
    // The retry asks for the failed range again. It is not a further move, so the path stays at 19
    // to 25 January.
    expect(paths()[2]).toBe('Attendance/Mobile/300201/20260119/20260125')
    await calls[2].answer(attendance('Физик', '2026-01-19'))
    expect(screen.getByText('Физик')).toBeInTheDocument()
    // One call for each move that brought lessons; the failed attempt between them is not
    // reported.
    expect(onChange).toHaveBeenCalledTimes(2)
  })

  // In each row the code is 200, yet the result can't be read as a range of lessons: it is null, a
  // list where a map is expected, or a map whose lessons are all broken. Such a reply is treated
  // as a failed request.
  it.each<[string, JsonValue]>([
    ['no result at all', null],
    ['a result that is a list', [lesson('Математик', '2026-01-12')]],
    ['lessons that are all junk', {lstSummary: [], lstDetail: ['x', 7]}],
  ])('a yes with %s is a failure with its retry, neither kept nor followed', async (_n, result) => {
    const onChange = vi.fn()
    sheetChange = onChange
    await open(Sheet)
    fireEvent.click(screen.getByRole('button', {name: 'Дараах'}))
    await calls[0].answer(ok(result))
    expect(screen.getByText('Хүсэлт амжилтгүй.')).toBeInTheDocument()
    expect(screen.queryByText('Ирцийн мэдээлэл байхгүй байна.')).not.toBeInTheDocument()
    // The sheet was opened in week mode, so the week's cache is the one a good reply would have
    // filled.
    expect(Memory.childIrtsWeek).toEqual({})
    expect(onChange).not.toHaveBeenCalled()
    fireEvent.click(retry())
    expect(paths()).toEqual([
      'Attendance/Mobile/300201/20260112/20260118',
      'Attendance/Mobile/300201/20260112/20260118',
    ])
  })

  // The counterpart of the broken replies above: the lists are there and merely empty, so the
  // sheet says that there are no lessons and doesn't speak of a failure.
  it('a yes whose lessons are an empty list is a range without lessons', async () => {
    await open(Sheet)
    fireEvent.click(screen.getByRole('button', {name: 'Дараах'}))
    await calls[0].answer(ok({lstSummary: [], lstDetail: []}))
    expect(screen.getByText('Ирцийн мэдээлэл байхгүй байна.')).toBeInTheDocument()
  })

  describe('a move from a school day to the weekend, which has no lessons', () => {
    beforeEach(() => {
      vi.useFakeTimers({toFake: ['Date']})
      // This is a Friday, so one step forward asks for Saturday, 9 January.
      vi.setSystemTime(new Date(2027, 0, 8, 10))
    })
    afterEach(() => vi.useRealTimers())

    it.each<[string, CallStatus]>([
      [
        'nothing found',
        {status: 'ok', SUCCESS_CODE: 201, RESPONSE_MESSAGE: 'Мэдээлэл олдсонгүй.', RESULT: []},
      ],
      ['a yes with no lessons', ok({lstSummary: [], lstDetail: []})],
    ])(
      'answered %s: no lessons in the sheet, and the day page keeps its own day and figures',
      async (_n, reply) => {
        const {navigator} = await open(irtstoday)
        const friday = attendance('Математик', '2027-01-08')
        await calls[0].answer(friday)
        fireEvent.click(screen.getByRole('button', {name: 'Дэлгэрэнгүй'}))
        fireEvent.click(await screen.findByRole('button', {name: 'Дараах'}))
        expect(paths()[1]).toBe('Attendance/Mobile/300201/20270109/20270109')
        await calls[1].answer(reply)
        // The day page is still mounted beneath the sheet and has texts of its own, so the search
        // is limited to the sheet.
        const sheet = within(screen.getByTestId('WidgetSheetIrtsMore'))
        expect(sheet.getByText('Ирцийн мэдээлэл байхгүй байна.')).toBeInTheDocument()
        // An empty range is an answer, whether it comes as code 201 or as code 200 with empty
        // lists. A retry would suggest that something had gone wrong.
        expect(sheet.queryByRole('button', {name: 'Дахин оролдох'})).not.toBeInTheDocument()
        act(() => navigator.pop())
        await waitFor(() => expect(screen.queryByTestId('WidgetSheetIrtsMore')).not.toBeInTheDocument())
        // The day page and the sheet share this cache. Had the empty Saturday been stored, the
        // page would have lost Friday's figures once the sheet was closed, so the same object must
        // still be there.
        expect(Memory.childIrtsData).toBe(friday)
        expect(screen.getByTestId('irtstoday')).toHaveTextContent('1 сарын 8')
        expect(screen.queryByText('Мэдээлэл байхгүй байна.')).not.toBeInTheDocument()
      },
    )
  })

  it('a move answered past the time limit: the connection message, then the late rows replace it and fill the cache', async () => {
    const onChange = vi.fn()
    sheetChange = onChange
    await open(Sheet)
    fireEvent.click(screen.getByRole('button', {name: 'Дараах'}))
    const late = await calls[0].timeOut()
    expect(screen.getByText('Хүсэлт амжилтгүй. Та интернет холболтоо шалгана уу')).toBeInTheDocument()
    // Past the limit the sheet no longer shows itself as busy, although the request is still open.
    expect(screen.queryByRole('status')).not.toBeInTheDocument()
    const reply = attendance('Математик', '2026-01-12')
    await late.answer(reply)
    expect(screen.getByText('Математик')).toBeInTheDocument()
    expect(screen.queryByText('Хүсэлт амжилтгүй. Та интернет холболтоо шалгана уу')).not.toBeInTheDocument()
    expect(Memory.childIrtsWeek).toBe(reply)
    expect(onChange).toHaveBeenCalledTimes(1)
  })

  // With the sheet gone there is nothing of its own to redraw. The two effects outside it must
  // still happen together: the cache takes the new week and onChange tells the page which week
  // that is. One without the other would put figures under the wrong dates.
  it('a late reply after the sheet was closed still fills the cache and moves the week page', async () => {
    const onChange = vi.fn()
    sheetChange = onChange
    const {unmount} = await open(Sheet)
    fireEvent.click(screen.getByRole('button', {name: 'Дараах'}))
    const late = await calls[0].timeOut()
    unmount()
    const reply = attendance('Математик', '2026-01-12')
    await late.answer(reply)
    expect(Memory.childIrtsWeek).toBe(reply)
    expect(onChange).toHaveBeenCalledTimes(1)
  })

  // The first move is past its limit but not ended when the second one is made. The second is
  // answered first, so the late rows of 12 January must change neither the sheet nor the page
  // behind it.
  it('a late reply of an earlier move does not replace the newer move it was overtaken by', async () => {
    const onChange = vi.fn()
    sheetChange = onChange
    await open(Sheet)
    fireEvent.click(screen.getByRole('button', {name: 'Дараах'}))
    const late = await calls[0].timeOut()
    fireEvent.click(screen.getByRole('button', {name: 'Дараах'}))
    await calls[1].answer(attendance('Физик', '2026-01-19'))
    await late.answer(attendance('Математик', '2026-01-12'))
    expect(screen.getByText('Физик')).toBeInTheDocument()
    expect(screen.queryByText('Математик')).not.toBeInTheDocument()
    expect(onChange).toHaveBeenCalledTimes(1)
  })

  describe('a move to a range without lessons, which the page does not follow', () => {
    beforeEach(() => {
      vi.useFakeTimers({toFake: ['Date']})
      vi.setSystemTime(new Date(2026, 2, 4, 10))
    })
    afterEach(() => vi.useRealTimers())

    it.each<[string, ComponentType, 'childIrtsData' | 'childIrtsWeek' | 'childIrtsMonth']>([
      ['day', irtstoday, 'childIrtsData'],
      ['week', irtsweek, 'childIrtsWeek'],
      ['month', irtsmonth, 'childIrtsMonth'],
    ])('leaves the %s page showing its own figures under its own dates', async (_n, Page, cache) => {
      const own = figures('87.5', [lesson('Математик', '2026-03-04')])
      // The page's own figures are put in its cache by hand, so opening asks nothing and calls[0]
      // is the sheet's move.
      Memory[cache] = own
      const {navigator} = await open(Page)
      fireEvent.click(screen.getByRole('button', {name: 'Дэлгэрэнгүй'}))
      fireEvent.click(await screen.findByRole('button', {name: 'Дараах'}))
      // The reply has a summary row of 0 per cent but no lessons. If the page followed the move,
      // it would show 0% in place of its 87.5%.
      await calls[0].answer(figures('0', []))
      expect(await screen.findByText('Ирцийн мэдээлэл байхгүй байна.')).toBeInTheDocument()
      act(() => navigator.pop())
      await waitFor(() => expect(screen.queryByTestId('WidgetSheetIrtsMore')).not.toBeInTheDocument())
      expect(screen.getByText('87.5%')).toBeInTheDocument()
      expect(Memory[cache]).toBe(own)
    })
  })

  describe('across the end of the year', () => {
    beforeEach(() => {
      vi.useFakeTimers({toFake: ['Date']})
      // This is a Tuesday whose week runs from 29 December 2025 to 4 January 2026, so the next
      // one, 5 to 11 January, lies wholly in the new year.
      vi.setSystemTime(new Date(2025, 11, 30, 10))
    })
    afterEach(() => vi.useRealTimers())

    it("after a move into January and the sheet's close, the week page's next sheet asks the new year's dates", async () => {
      Memory.childIrtsWeek = attendance('Математик', '2025-12-29')
      const {navigator} = await open(irtsweek)
      expect(calls).toEqual([])
      fireEvent.click(screen.getByRole('button', {name: 'Дэлгэрэнгүй'}))
      fireEvent.click(await screen.findByRole('button', {name: 'Дараах'}))
      expect(paths()).toEqual(['Attendance/Mobile/300201/20260105/20260111'])
      await calls[0].answer(attendance('Физик', '2026-01-05'))
      act(() => navigator.pop())
      await waitFor(() => expect(screen.queryByTestId('WidgetSheetIrtsMore')).not.toBeInTheDocument())

      // The page has followed the sheet, so the new sheet starts from 5 to 11 January 2026 and its
      // first step leads to 12 to 18. A start rebuilt from the month and day with the old year
      // would ask for January 2025.
      fireEvent.click(screen.getAllByRole('button', {name: 'Дэлгэрэнгүй'})[0])
      fireEvent.click(await screen.findByRole('button', {name: 'Дараах'}))
      expect(paths()[1]).toBe('Attendance/Mobile/300201/20260112/20260118')
    })
  })
})

describe('the lesson topics', () => {
  // Only p1 is marked as a parent topic. Indicators are asked for parent topics alone, so one
  // topickpi request is expected and none for s1.
  const topics = ok([
    {topic_id: 'p1', topic_name: 'Тоо', isparent: 'Y'},
    {topic_id: 's1', topic_name: 'Бутархай', isparent: 'N'},
  ])

  it('an indicator answered past the time limit still fills its topic while the page is shown', async () => {
    Memory.lessonId = 'L1'
    await open(FchildHicheelMore)
    await calls[0].answer(topics)
    expect(paths()).toEqual(['course/topic/L1', 'course/topickpi/p1'])
    // At the limit the topic falls back to its "no indicators" text, though the request is still
    // open. The late rows have to take that text away again, not merely be added beside it.
    const late = await calls[1].timeOut()
    fireEvent.click(screen.getByRole('button', {name: '1: Тоо'}))
    expect(screen.getByText('Шалгуур үзүүлэлтийн мэдээлэл байхгүй байна.')).toBeInTheDocument()
    await late.answer(ok([{topic_name: 'Бутархайг хялбарчлах'}]))
    expect(screen.getByText(/Бутархайг хялбарчлах/)).toBeInTheDocument()
    expect(screen.queryByText('Шалгуур үзүүлэлтийн мэдээлэл байхгүй байна.')).not.toBeInTheDocument()
  })

  it.each<[string, (call: OlderApiCall) => Promise<unknown>]>([
    ['answered', (call) => call.answer(ok([{topic_name: 'Хуваах'}]))],
    ['failed', (call) => call.answer(noConnection)],
  ])('the topics wait under the loader until a first indicator request has %s', async (_name, end) => {
    Memory.lessonId = 'L1'
    await open(FchildHicheelMore)
    await calls[0].answer(
      ok([
        {topic_id: 'p1', topic_name: 'Тоо', isparent: 'Y'},
        {topic_id: 'p2', topic_name: 'Үйлдэл', isparent: 'Y'},
      ]),
    )
    expect(paths()).toEqual(['course/topic/L1', 'course/topickpi/p1', 'course/topickpi/p2'])
    // no indicator page says "none" of a topic whose indicators are still on their way
    expect(screen.getByText('Мэдээллийг татаж байна та түр хүлээнэ үү')).toBeInTheDocument()
    expect(screen.queryByRole('button', {name: '1: Тоо'})).not.toBeInTheDocument()
    // The second topic's request is ended first. Any one end, an answer or a failure, is enough to
    // lift the loader, so one slow topic does not hold up the whole page.
    await end(calls[2])
    fireEvent.click(screen.getByRole('button', {name: '2: Үйлдэл'}))
    expect(screen.queryByText('Мэдээллийг татаж байна та түр хүлээнэ үү')).not.toBeInTheDocument()
    // The first topic is answered after the loader has gone, and its rows still find their way to
    // it.
    await calls[1].answer(ok([{topic_name: 'Тоолох'}]))
    fireEvent.click(screen.getByRole('button', {name: '1: Тоо'}))
    expect(screen.getByText(/Тоолох/)).toBeInTheDocument()
  })

  // The indicator requests are started by the answer to the topics. With the page gone there is
  // nobody to show them to, so the chain ends at the first request.
  it('topics answered after the page was left ask for no indicators', async () => {
    Memory.lessonId = 'L1'
    const {unmount} = await open(FchildHicheelMore)
    unmount()
    await calls[0].answer(topics)
    await sent()
    expect(paths()).toEqual(['course/topic/L1'])
  })

  // Tapping a course hands its id on to the topics page through Memory. A null id must arrive
  // there as "no lesson" and not as the text "null", which would otherwise become a segment of a
  // path.
  it('a course listed without its id opens on no topics, asking for none', async () => {
    const lessons = await open(FchildHicheel)
    await calls[0].answer(ok([{course_id: null, course_name: 'Математик', display_name: 'Дорж'}]))
    fireEvent.click(screen.getByText('Математик'))
    lessons.unmount()
    await open(FchildHicheelMore)
    expect(paths()).toEqual(['course/list/300201'])
    expect(screen.getByText('Тухайн хичээлийн сэдвүүд бүртгэгдээгүй байна.')).toBeInTheDocument()
  })

  // The topic stays on the page under its name although its indicators can't be asked for. It
  // opens on the empty text at once, with no request to wait for.
  it('a parent topic without its id asks for no indicators and shows none', async () => {
    Memory.lessonId = 'L1'
    await open(FchildHicheelMore)
    await calls[0].answer(ok([{topic_id: null, topic_name: 'Тоо', isparent: 'Y'}]))
    expect(paths()).toEqual(['course/topic/L1'])
    fireEvent.click(screen.getByRole('button', {name: '1: Тоо'}))
    expect(screen.getByText('Шалгуур үзүүлэлтийн мэдээлэл байхгүй байна.')).toBeInTheDocument()
  })
})

describe("the kindergarten's group-fill chart", () => {
  it("asks with the child's id as one segment of the path", async () => {
    // Put in as it is, the slash would split this id into two segments and the question mark would
    // start a query. Encoded, they become %2F and %3F; the dots need no encoding because they are
    // only part of a longer segment.
    Memory.child = {...child, studentId: '30/..?x', isKindergarten: 'true'}
    // The page's main data is already cached, so the single request expected below is the chart's.
    Memory.childInfograpicData = ok({KindergartenInfographic: {FacilityUsage: {}}})
    await open(infograpic)
    await waitFor(() => expect(paths()).toEqual(['StudentGroupInfo/30%2F..%3Fx']))
  })

  // the service answered: the chart says the request failed, not that the connection did
  it.each<[string, CallStatus]>([
    ['a refusal without a result', {status: 'ok', SUCCESS_CODE: 400, RESPONSE_MESSAGE: ''}],
    ['a result without the kindergarten part', ok({infographic: {FacilityUsage: {}}})],
    ['a part that is no map', ok({KindergartenInfographic: 'x'})],
  ])('%s fails with its retry, keeps the cache, and the retry draws the answer', async (_name, reply) => {
    Memory.child = {...child, isKindergarten: 'true'}
    Memory.childInfograpicData = ok({KindergartenInfographic: {FacilityUsage: {}}})
    await open(infograpic)
    await act(() => calls[0].answer(reply))
    // The rest of the page is drawn from the cached answer. The search stays inside the chart, so
    // the failure and its retry are shown to belong to it alone.
    const chart = within(screen.getByTestId('gardenchart'))
    expect(chart.getByText(outcomeTexts.failedRequest)).toBeInTheDocument()
    expect(chart.queryByText(/интернет/)).not.toBeInTheDocument()
    expect(Memory.childInfograpicDataChart).toEqual({})
    fireEvent.click(chart.getByRole('button', {name: 'Дахин оролдох'}))
    await sent()
    await act(() => calls[1].answer(ok({KindergartenInfographic: {FacilityUsage: {}}})))
    expect(chart.queryByRole('button', {name: 'Дахин оролдох'})).not.toBeInTheDocument()
    // Only the KindergartenInfographic part of the reply is kept here, not the whole answer. That
    // is why a reply without that part, or with a text in its place, leaves nothing to store.
    expect(Memory.childInfograpicDataChart).toEqual({FacilityUsage: {}})
  })
})

describe("the kindergarten's infographic", () => {
  it.each<[string, CallStatus]>([
    ['no kindergarten part', ok({infographic: {}})],
    ['no rows (201)', {status: 'ok', SUCCESS_CODE: 201, RESPONSE_MESSAGE: 'Мэдээлэл олдсонгүй.', RESULT: []}],
  ])('a reply with %s shows the no-data panel, not figures of nothing', async (_name, reply) => {
    Memory.child = {...child, isKindergarten: 'true'}
    // The reply is placed in the cache as if it had been taken earlier, so this is about how the
    // page draws it. Neither reply has a kindergarten part, and headings over missing numbers
    // would look like a kindergarten without children.
    Memory.childInfograpicData = reply
    Memory.childInfograpicDataChart = {}
    await open(infograpic)
    expect(screen.getByText('Инфографик харуулах мэдээлэл байхгүй байна.')).toBeInTheDocument()
    expect(screen.queryByText('НИЙТ СУРАЛЦАГЧИД')).not.toBeInTheDocument()
    expect(screen.queryByText('null')).not.toBeInTheDocument()
  })
})

describe('the session attendance with no summary row', () => {
  it.each<[string, JsonValue]>([
    ['an empty summary list', {lstSummary: [], lstDetail: []}],
    ['no summary list', {lstDetail: []}],
  ])('%s shows the empty panel, not a blank page', async (_name, RESULT) => {
    Memory.ulirluud = [{name: 'I улирал', sessionName: 'I улирал', currentAcademicSessionFlag: 'Y'}]
    // The cache counts as filled because it has a RESULT, so no request is made. It is up to the
    // view to notice that there is no summary row to draw.
    Memory.childIrtsUliral = ok(RESULT)
    await open(irtsseason)
    expect(calls).toEqual([])
    expect(screen.getByText('Мэдээлэл байхгүй байна.')).toBeInTheDocument()
  })
})

describe('the session attendance answered with no lessons (201)', () => {
  it('shows the empty panel, keeps nothing, and the next opening asks again', async () => {
    Memory.ulirluud = [
      {
        name: 'II улирал',
        sessionName: 'II улирал',
        openDate: '2026-11-02',
        closeDate: '2026-12-31',
        currentAcademicSessionFlag: 'Y',
      },
    ]
    const {unmount} = await open(irtsseason)
    expect(paths()).toEqual(['Attendance/Mobile/300201/20261102/20261231'])
    await calls[0].answer({
      status: 'ok',
      SUCCESS_CODE: 201,
      RESPONSE_MESSAGE: 'Мэдээлэл олдсонгүй.',
      RESULT: [],
    })
    expect(screen.getByText('Мэдээлэл байхгүй байна.')).toBeInTheDocument()
    // Unlike an answer with lessons, a 201 leaves the cache without a RESULT. The second opening
    // therefore finds it empty and asks again, which lets lessons recorded in the meantime appear.
    expect(Memory.childIrtsUliral).not.toHaveProperty('RESULT')
    unmount()
    await open(irtsseason)
    expect(paths()).toHaveLength(2)
  })
})

describe("the homework's date bar", () => {
  it('a tap on the picker’s panel closes it', async () => {
    Memory.childDaalgavarData = ok([])
    await open(FchildDaalgavar)
    const [from] = screen.getAllByRole('button', {name: /Эхлэх огноо/})
    fireEvent.click(from)
    const dialog = await screen.findByRole('dialog')
    fireEvent.click(within(dialog).getByText('Эхлэх огноог оруулна уу'))
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument())
    // Closing the picker by its panel leaves a date in the bar, so the search that uses it still
    // has a start.
    expect(from).toHaveTextContent(/\d{4}-\d{2}-\d{2}/)
  })
})

describe("the homework's group headers", () => {
  // by date the count follows the day at once; by lesson it stands at the right end, by the arrow
  it.each<[string, string, string]>([
    ['Огноогоор харах', '2026-12-01', 'beside the title'],
    ['Хичээлээр харах', 'Математик', 'at the right end'],
  ])('%s: the count of %s stands %s', async (view, title, where) => {
    Memory.childDaalgavarData = ok([
      {dt: '2026-12-01', class_name: 'Математик (5а)', assignment_name: 'Дасгал', completion_flag: 'N'},
    ])
    await open(FchildDaalgavar)
    fireEvent.click(screen.getByRole('button', {name: view}))
    const badge = screen.getByText('1')
    const head = [...(badge.parentElement?.children ?? [])]
    expect(head[0]).toHaveTextContent(title)
    // The spacer is the one child with no text and no svg; the second condition keeps the arrow
    // icon from being taken for it. A count before the spacer stands beside the title, and one
    // after it is pushed to the right end.
    const spacer = head.findIndex((e) => e.textContent === '' && !e.querySelector('svg'))
    const at = head.indexOf(badge)
    expect(where === 'beside the title' ? at < spacer : at > spacer).toBe(true)
  })
})

describe('ticking homework off', () => {
  const entry = {
    dt: '2026-12-01',
    class_name: 'Математик',
    assignment_name: 'Дасгал',
    class_topic_detail_id: 7,
    class_id: 8,
    completion_flag: 'N',
  }
  beforeEach(() => {
    // A copy of the entry goes into the cache, so a test that ticks the homework can't change the
    // constant for the tests after it.
    Memory.childDaalgavarData = ok([{...entry}])
    // a change a test leaves unanswered holds its homework across pages, so across tests too
    outlivingWrites.clear()
  })
  afterEach(() => vi.useRealTimers())

  // The button appears only once the day's group is opened. The list itself comes from the cache,
  // so the first request in calls is the change and not a load.
  async function tick() {
    const app = await open(FchildDaalgavar)
    fireEvent.click(screen.getByText('2026-12-01'))
    fireEvent.click(screen.getByRole('button', {name: /Даалгавраа хийсэн эсэх/}))
    await sent()
    return app
  }

  it('a homework without a topic or a note shows their labels alone, never "null"', async () => {
    Memory.childDaalgavarData = ok([{...entry, description: null}])
    await open(FchildDaalgavar)
    fireEvent.click(screen.getByText('2026-12-01'))
    expect(screen.getByText('Нэмэлт тайлбар:')).toBeInTheDocument()
    expect(screen.queryByText(/null/)).toBeNull()
  })

  // The two entries share their day, topic and class and differ in the assignment's name alone. If
  // that name did not count when a running change is looked up, the second tap would be taken for
  // a repeat of the first and dropped.
  it('two homeworks of one lesson topic on one day are sent side by side, each with its own change', async () => {
    Memory.childDaalgavarData = ok([
      {...entry, assignment_name: 'Дасгал 1'},
      {...entry, assignment_name: 'Дасгал 2'},
    ])
    await open(FchildDaalgavar)
    fireEvent.click(screen.getByText('2026-12-01'))
    for (const button of screen.getAllByRole('button', {name: /Даалгавраа хийсэн эсэх/})) {
      fireEvent.click(button)
      await sent()
    }
    // "Дасгал 2" is sent first because the buttons are tapped from the top and the page lists
    // these two in the reverse of the reply's order.
    expect(calls.map((c) => [c.method, c.path, (c.body as JsonMap).assignment_name])).toEqual([
      ['post', 'HomeworkComplete', 'Дасгал 2'],
      ['post', 'HomeworkComplete', 'Дасгал 1'],
    ])
  })

  it('a refusal that gives no reason says the request failed, and the homework stays as it was', async () => {
    await tick()
    await calls[0].answer({status: 'err', SUCCESS_CODE: 400, RESPONSE_MESSAGE: ''})
    expect(await screen.findByText('Хүсэлт амжилтгүй.')).toBeInTheDocument()
    expect(Memory.childDaalgavarData.RESULT).toEqual([expect.objectContaining({completion_flag: 'N'})])
  })

  it('a service that does not answer: the connection message at 40 seconds, and a later acceptance still ticks it', async () => {
    // All timers are faked here, not Date alone, so the test can walk up to the limit: nothing at
    // 39 seconds, the message one second later. The clock is faked before the tap because the
    // limit's timer starts with the request.
    vi.useFakeTimers()
    await tick()
    expect(calls.map((c) => c.method)).toEqual(['post'])
    await act(async () => vi.advanceTimersByTime(39_000))
    expect(screen.queryByText('Та интернет холболтоо шалгана уу.')).not.toBeInTheDocument()
    await act(async () => vi.advanceTimersByTime(1_000))
    expect(screen.getByText('Та интернет холболтоо шалгана уу.')).toBeInTheDocument()
    // still one change per tap while the request runs on
    expect(screen.queryByRole('button', {name: /Даалгавраа хийсэн эсэх/})).not.toBeInTheDocument()
    // The limit ended the wait but not the request, so its acceptance still counts. The RESULT is
    // null, which is enough for a change: the code alone says yes.
    await calls[0].answer(ok(null))
    expect(Memory.childDaalgavarData.RESULT).toEqual([expect.objectContaining({completion_flag: 'Y'})])
  })

  // A running change is held in outlivingWrites, outside any page. A new list, a new page or a new
  // choice of the same child must find it there and show the homework as busy, or a second tap
  // would send the change twice.
  describe('a change still running past its limit takes no second tap, on whatever list shows the homework', () => {
    const loadedAgain = async () => {
      await sent()
      // The service's list still says N while the change is on its way, so the loaded row alone
      // would offer the button again.
      await calls.at(-1)?.answer(ok([{...entry}]))
    }
    it.each<[string, (unmount: () => void) => Promise<void>]>([
      [
        'searched again',
        async () => {
          fireEvent.click(screen.getByRole('button', {name: 'Хайх'}))
          await loadedAgain()
        },
      ],
      [
        'the page left and opened again',
        async (unmount) => {
          unmount()
          await open(FchildDaalgavar)
          fireEvent.click(screen.getByText('2026-12-01'))
        },
      ],
      [
        'another child chosen and this one again',
        async (unmount) => {
          unmount()
          // Choosing another child and coming back drops the kept list, so this way back needs a
          // new load. Merely leaving the page keeps the list, which is why the row above has none.
          act(() => {
            Memory.child = {...child, studentId: '300202'}
            Memory.refreshChild()
            Memory.child = {...child}
            Memory.refreshChild()
          })
          await open(FchildDaalgavar)
          await loadedAgain()
          fireEvent.click(screen.getByText('2026-12-01'))
        },
      ],
    ])('%s: the card spins until the reply, and a late yes ticks the homework shown', async (_name, back) => {
      const {unmount} = await tick()
      const late = await calls[0].timeOut()
      // The message stands in a dialog that a tap closes. It has to be gone before the page is
      // searched again or left.
      fireEvent.click(await screen.findByText('Та интернет холболтоо шалгана уу.'))
      await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument())
      await back(unmount)
      expect(screen.getByRole('status', {name: 'Илгээж байна'})).toBeInTheDocument()
      expect(screen.queryByRole('button', {name: /Даалгавраа хийсэн эсэх/})).not.toBeInTheDocument()

      await late.answer(ok(null))
      // The homework shown now may be a different object from the one that was tapped, since the
      // list may have been loaded again. The late yes has to find it by what it is and tick it
      // there.
      expect(screen.getByRole('button', {name: /Даалгавраа хийсэн эсэх/})).toHaveAttribute(
        'aria-pressed',
        'true',
      )
      expect(Memory.childDaalgavarData.RESULT).toEqual([expect.objectContaining({completion_flag: 'Y'})])
    })
  })

  it("a sibling's same homework, shown since, is free to tick, and the first child's late yes leaves it as it was", async () => {
    const {unmount} = await tick()
    const late = await calls[0].timeOut()
    unmount()
    act(() => {
      Memory.child = {...child, studentId: '300202'}
      Memory.refreshChild()
    })
    await open(FchildDaalgavar)
    // calls[0] is the first child's change and calls[1] the sibling's list. It holds the same
    // homework with the same ids, so only the person tells the two apart.
    await calls[1].answer(ok([{...entry}]))
    fireEvent.click(screen.getByText('2026-12-01'))
    fireEvent.click(screen.getByRole('button', {name: /Даалгавраа хийсэн эсэх/}))
    await sent()
    expect(calls.filter((c) => c.method === 'post').map((c) => (c.body as JsonMap).personId)).toEqual([
      '300201',
      '300202',
    ])
    // This yes is for 300201. The sibling's own change is still unanswered, so the flag on the
    // list shown must stay N; a match by homework alone would tick it for the wrong child.
    await late.answer(ok(null))
    expect(Memory.childDaalgavarData.RESULT).toEqual([expect.objectContaining({completion_flag: 'N'})])
  })

  it('a request that fails after the 40 seconds tells, once more, that the service was not reached', async () => {
    vi.useFakeTimers()
    await tick()
    await act(async () => vi.advanceTimersByTime(40_000))
    expect(screen.getByText('Та интернет холболтоо шалгана уу.')).toBeInTheDocument()
    // The limit has already passed by the clock, so this mainly fetches the handle for failing the
    // request. The count of one below makes sure that the connection message is not shown a second
    // time.
    const late = await calls[0].timeOut()
    await late.fail(new TypeError('Failed to fetch'))
    // The late failure has its own text, so the parent learns that the change did not get through
    // and is not left waiting for a late yes.
    expect(screen.getByText('Сервистэй холбогдож чадсангүй.')).toBeInTheDocument()
    expect(screen.getAllByText('Та интернет холболтоо шалгана уу.')).toHaveLength(1)
    expect(Memory.childDaalgavarData.RESULT).toEqual([expect.objectContaining({completion_flag: 'N'})])
  })
})

describe('the leave history', () => {
  it('a first leave request, added after a reply with no requests, is listed', async () => {
    // the no-requests reply, then what the leave form adds to it on acceptance
    Memory.childChuluu = {status: 'ok', SUCCESS_CODE: 201, RESPONSE_MESSAGE: 'Мэдээлэл олдсонгүй', RESULT: []}
    // The code stays 201 from the earlier reply while the list now has a row. The page must
    // therefore go by the rows it holds and not by the code.
    Memory.childChuluu = {
      ...Memory.childChuluu,
      RESULT: [
        {approval_status: 'NEW', description: 'Эмнэлэг', start_date: '2026-12-01', category_name: 'Өвчтэй'},
      ],
    }
    await open(Chuluu)
    expect(calls).toEqual([])
    expect(screen.getByText('Шинэ')).toBeInTheDocument()
    expect(screen.queryByText(/Чөлөөний хүсэлт байхгүй байна/)).not.toBeInTheDocument()
  })
})

describe('a child whose school year is no whole number', () => {
  // Taking the field out gives a child that really lacks it, which is a different case from one
  // whose year is null.
  const {academicYear: _year, ...noYear} = child
  // None of these is a whole number in the sense of wholeNumber, which accepts "2026" and "2026.0"
  // but not "2026.5". Without a year there is nothing to ask the marks for, and arithmetic on it
  // would print NaN in the leave history.
  it.each<[string, JsonMap]>([
    ['null', {...noYear, academicYear: null}],
    ['missing', noYear],
    ['a word', {...noYear, academicYear: 'оны'}],
    ['a fraction', {...noYear, academicYear: '2026.5'}],
  ])(
    '%s: the leave history shows no year line, the marks page asks nothing and shows no marks',
    async (_n, shown) => {
      Memory.child = {...shown}
      const leave = await open(Chuluu)
      expect(screen.queryByText(/NaN|ХИЧЭЭЛИЙН ЖИЛ/)).not.toBeInTheDocument()
      expect(paths()).toEqual(['Absence/300201/3001'])
      leave.unmount()

      // The array is emptied in place because the fake API goes on adding to this same one; a new
      // array would no longer receive the requests.
      calls.length = 0
      await open(dunMain)
      expect(paths()).toEqual([])
      expect(screen.getByText('Дүнгийн мэдээлэл байхгүй байна.')).toBeInTheDocument()
    },
  )
})

describe("the child's ids in the record paths", () => {
  it.each<[string, ComponentType, string[]]>([
    ['the general information', FchildInfoMain, ['Profile/GeneralInfo/30%2F..%3Fx']],
    ['the programme record', FchildInfoProgram, ['Profile/Program/30%2F..%3Fx']],
    [
      'the grade book and the tests',
      FchildInfoDegree,
      ['Profile/Gradebook/30%2F..%3Fx/4/30%23a', 'Assessment/Test/30%2F..%3Fx'],
    ],
    ['the lessons', FchildHicheel, ['course/list/30%2F..%3Fx']],
    ['the programme', FchildHutulbur, ['Profile/Program/30%2F..%3Fx']],
    ['the leave history', Chuluu, ['Absence/30%2F..%3Fx/30%23a']],
    ['the school', school, ['StudentGroupInfo/30%2F..%3Fx']],
  ])('%s: each id stays one segment of the path', async (_name, Page, sentPaths) => {
    // Left as they are, the slash would add a segment, the question mark would start a query and
    // the number sign would cut off the rest of the path. Encoded they become %2F, %3F and %23.
    Memory.child = {...child, studentId: '30/..?x', studentInstitutionId: '30#a'}
    await open(Page)
    expect(paths()).toEqual(sentPaths)
  })

  // Percent-encoding leaves dots alone, and URL parsers read "%2E%2E" just like "..", as a step up
  // the path. The percent sign is therefore encoded once more: ".." is sent as %252E%252E and "."
  // as %252E.
  it.each<[string, string, string, string[]]>([
    ['a lesson id of ".."', '..', 'p1', ['course/topic/%252E%252E', 'course/topickpi/p1']],
    ['a topic id of ".."', 'L1', '..', ['course/topic/L1', 'course/topickpi/%252E%252E']],
    ['a topic id of "."', 'L1', '.', ['course/topic/L1', 'course/topickpi/%252E']],
  ])(
    'the lesson topics, %s: each id stays one segment of the path',
    async (_name, lesson, topic, sentPaths) => {
      Memory.lessonId = lesson
      await open(FchildHicheelMore)
      await calls[0].answer(ok([{topic_id: topic, topic_name: 'Тоо', isparent: 'Y'}]))
      expect(paths()).toEqual(sentPaths)
    },
  )
})

/** The infographic of a school whose figures are long enough to meet the round icons. */
async function openInfographic(): Promise<void> {
  Memory.childInfograpicData = ok({
    infographic: {
      Facility: {facilityCount: 2, facilitySeatCount: 1260, facilityUsageCount: '118%'},
      Humanresource: {totalStudentCount: 1240, maleTeacherCount: 11, femaleTeacherCount: 63},
    },
  })
  Memory.childInfograpicDataChart = {}
  await open(infograpic)
}

describe("the school's infographic on a phone", () => {
  const W_DISC = 100
  afterEach(() => setScreenWidth(390))

  const setScreenWidth = (width: number) => setScreen(width, 844)
  const px = (v: string) => Number.parseFloat(v)

  // Nothing is measured on the screen: each position is worked out from the inline widths, margins
  // and padding. The three widths are phones on which the room between the disc and the figures is
  // tight.
  it.each([320, 360, 390])('%i wide: neither disc covers a figure of its card', async (width) => {
    setScreenWidth(width)
    await openInfographic()
    // the buildings' disc is 30 in from the left, over the card's left end; the figures start 20 into their rows
    const column = screen.getByText('Хичээлийн байр').closest('.ig-column') as HTMLElement
    const buildings = column.parentElement as HTMLElement
    // The card ends at the right edge, so its left end lies at the screen's width less its own.
    // The column's margin and the row's 20 are added to that to find where the first figure
    // starts.
    const firstFigure = width - px(buildings.style.width) + 1 + px(column.style.marginLeft) + 20
    // (less than a pixel onto its outline is no cover)
    expect(firstFigure).toBeGreaterThan(30 + W_DISC - 1)
    // the teachers' disc is 30 in from the right, over the card's right end, where the sexes' figures end
    const teachers = screen.getByRole('region', {name: 'БАГШ'}).querySelector('.ig-rect') as HTMLElement
    const contentEnd = px(teachers.style.width) - 1 - px(teachers.style.paddingRight || '0')
    // This is the left edge of the teachers' disc: on a screen 390 wide it lies at 390 - 30 - 100
    // = 260, and the content has to end there or before.
    expect(contentEnd).toBeLessThanOrEqual(width - 30 - W_DISC)
    // where the disc leaves them room, the figures keep their 50 from the card's rounded end
    if (width >= 390) expect(px(column.style.marginLeft)).toBe(50)
  })
})

describe("the school's infographic on a tablet", () => {
  afterEach(() => setScreen(390, 844))

  it.each([
    [1024, 768],
    [768, 1024],
  ])('%i × %i: the sections fit the card they stand in', async (width, height) => {
    setScreen(width, height)
    await openInfographic()
    const card = Number.parseFloat(screen.getByTestId('infograpic').style.width)
    // The card leaves 400 of the screen's width free in both orientations: 1024 gives 624 and 768
    // gives 368. The sections have to be sized by the card and not by the screen, or they would
    // run out over its edge.
    expect(card).toBe(width - 400)
    const buildings = screen.getByText('Хичээлийн байр').closest('.ig-column')?.parentElement as HTMLElement
    const teachers = screen.getByRole('region', {name: 'БАГШ'}).querySelector('.ig-rect') as HTMLElement
    for (const section of [buildings, teachers])
      expect(Number.parseFloat(section.style.width)).toBeLessThanOrEqual(card)
  })
})

describe('a list of nothing but broken rows is a broken reply, not an empty one', () => {
  const junk: JsonValue[] = [null, 1, 'x']
  // A single complete summary row is taken out of figures, so that it can be placed among broken
  // rows or beside them in the table below.
  const summary = ((figures('87.5').RESULT as JsonMap).lstSummary as JsonMap[])[0]
  // Builds the reply around the rows: inResult('lstDetail', {lstSummary: [summary]}) applied to
  // junk gives a good summary beside broken lessons. The rows are spread in last, so they win over
  // a key of the same name in rest.
  const inResult =
    (key: string, rest: JsonMap = {}) =>
    (rows: JsonValue[]) => ({...rest, [key]: rows})
  const itself = (rows: JsonValue[]) => rows
  // With a session stored, the page's first request is for the assessments, so calls[0] is the
  // list under test and not the session list.
  const session = () => {
    Memory.ulirluud = [
      {name: 'I улирал', sessionName: 'I улирал', termId: 't1', currentAcademicSessionFlag: 'Y'},
    ]
  }
  // Sets what the topics page needs to know about its lesson, since these tests open it directly
  // and not from the list of lessons.
  const lessonOpened = () => {
    Memory.lessonId = 'L1'
    Memory.lessonName = 'Математик'
  }
  // page, what is set before it opens, the reply's RESULT around the rows, a good row, its text, the empty view
  const pages: [
    string,
    ComponentType,
    (() => void) | null,
    (rows: JsonValue[]) => JsonValue,
    JsonMap,
    string,
    string | RegExp | null,
  ][] = [
    [
      'the lessons',
      FchildHicheel,
      null,
      itself,
      {course_name: 'Математик', display_name: 'Б.Болд', course_id: 'c1'},
      'Математик',
      'Хичээлийн мэдээлэл байхгүй байна.',
    ],
    [
      'the programme',
      FchildHutulbur,
      null,
      itself,
      {programtype: 'Ерөнхий боловсрол'},
      'Ерөнхий боловсрол',
      'Хөтөлбөр төлөвлөгөөний мэдээлэл байхгүй байна.',
    ],
    [
      'the leave history',
      Chuluu,
      null,
      itself,
      {approval_status: 'NEW', description: 'Эмнэлэг', start_date: '2026-12-01', category_name: 'Өвчтэй'},
      'Шинэ',
      /Чөлөөний хүсэлт байхгүй байна/,
    ],
    [
      'the term marks',
      dunMain,
      null,
      itself,
      {course_name: 'Математик', querter1: 'A', querter2: 'B', last: 'A'},
      'Математик',
      'Дүнгийн мэдээлэл байхгүй байна.',
    ],
    [
      'the homework',
      FchildDaalgavar,
      null,
      itself,
      {dt: '2026-12-01', class_name: 'Математик', assignment_name: 'Дасгал', completion_flag: 'N'},
      '2026-12-01',
      null,
    ],
    [
      'the assessments of the session',
      season,
      session,
      itself,
      {className: 'Математик(5а)', asgPoint: '95'},
      'Математик',
      'Үнэлгээний мэдээлэл байхгүй байна.',
    ],
    [
      "the day's attendance summary",
      irtstoday,
      null,
      inResult('lstSummary', {lstDetail: []}),
      summary,
      '87.5%',
      null,
    ],
    [
      "the week's attendance lessons",
      irtsweek,
      null,
      inResult('lstDetail', {lstSummary: [summary]}),
      lesson('Математик', '2026-03-04'),
      '87.5%',
      null,
    ],
    [
      'the education record',
      FchildInfoEdu,
      null,
      itself,
      {degree: 'Бүрэн дунд'},
      'Бүрэн дунд',
      'Хүүхдийн боловсролын мэдээлэл хоосон байна.',
    ],
    [
      'the programme record',
      FchildInfoProgram,
      null,
      itself,
      {programtype: 'Ерөнхий боловсрол'},
      'Ерөнхий боловсрол',
      'Хөтөлбөр төлөвлөгөөний мэдээ олдсонгүй',
    ],
    [
      'the health record',
      FchildInfoHealth,
      null,
      inResult('disability'),
      {disabilitytypename: 'Сонсголын', description: 'Зөөлөн'},
      'Хөгжлийн бэрхшээл',
      'Хүүхдийн эрүүл мэндийн мэдээлэл хоосон байна.',
    ],
    [
      'the moves between schools',
      FchildInfoMovement,
      null,
      inResult('extlst', {intlst: []}),
      {instfullname: '1-р сургууль'},
      'Сургууль хоорондын шилжилт',
      'Шилжилт хөдөлгөөний мэдээлэл бүртгэгдээгүй байна.',
    ],
    [
      'the contacts',
      FchildInfoContact,
      null,
      inResult('phones'),
      {type: 'HOME', value: '70112233'},
      'Утас',
      null,
    ],
    [
      "the school's shifts",
      school,
      null,
      (rows) => ({institution: {institutionName: '1-р сургууль', Shifts: rows}, studentGroup: {}}),
      {name: 'Өглөө'},
      '1-р сургууль',
      null,
    ],
    [
      'the additional record',
      FchildInfoAdditional,
      null,
      inResult('studentuniform'),
      {uniformtypename: 'Цамц', numberofuniforms: '2'},
      'Дүрэмт хувцас',
      'Нэмэлт мэдээлэл бүртгэгдээгүй байна.',
    ],
    [
      "the general information's emergency contacts",
      FchildInfoMain,
      null,
      inResult('contactinfo', {firstname: 'Анар'}),
      {relationshipname: 'Эх', firstname: 'Сараа'},
      'Яаралтай үед холбоо барих',
      null,
    ],
    [
      'the lesson topics',
      FchildHicheelMore,
      lessonOpened,
      itself,
      {topic_id: null, topic_name: 'Бутархай', isparent: 'Y'},
      '1: Бутархай',
      'Тухайн хичээлийн сэдвүүд бүртгэгдээгүй байна.',
    ],
  ]

  it.each(pages)(
    '%s: the failure and its retry, and the retry shows the good rows beside the broken ones',
    async (_n, Page, setUp, wrap, good, shown, empty) => {
      setUp?.()
      await open(Page)
      // Taken before the answer, so that the retry can be checked against whatever the page asked
      // on opening. Each page in the table sends one request, which is why calls[1] is the retry.
      const asked = paths()
      await calls[0].answer(ok(wrap(junk)))
      expect(screen.getByText(outcomeTexts.failedRequest)).toBeInTheDocument()
      // Pages whose last column is null have no such text to check here, and the second table
      // below leaves them out.
      if (empty) expect(screen.queryByText(empty)).not.toBeInTheDocument()
      fireEvent.click(retry())
      await sent()
      expect(paths()).toEqual([...asked, ...asked])
      // One good row is enough: the broken ones beside it are skipped, and the reply as a whole is
      // no longer a failure. Only a list with nothing usable in it fails.
      await calls[1].answer(ok(wrap([...junk, good])))
      expect(screen.getAllByText(shown).length).toBeGreaterThan(0)
      expect(screen.queryByRole('button', {name: 'Дахин оролдох'})).not.toBeInTheDocument()
    },
  )

  // The other side of the rule: no rows at all is a valid answer. These pages must then say that
  // there is nothing, with no mention of a failed request.
  it.each(pages.filter((p) => p[6] !== null))(
    '%s: a truly empty list keeps its own empty view',
    async (...row) => {
      const [, Page, setUp, wrap, , , empty] = row
      setUp?.()
      await open(Page)
      await calls[0].answer(ok(wrap([])))
      expect(screen.getByText(empty as string | RegExp)).toBeInTheDocument()
      expect(screen.queryByText(outcomeTexts.failedRequest)).not.toBeInTheDocument()
    },
  )
})

describe('the grade book and the tests of nothing but broken rows', () => {
  it('each tab fails with its retry, never "no marks" nor a blank tab', async () => {
    await open(FchildInfoDegree)
    // The page asks for both tabs on opening, so the index tells them apart: 0 is the grade book
    // and 1 the tests. The grade book's path goes on with the institution, so only its start is
    // checked.
    expect(paths()).toEqual([expect.stringContaining('Profile/Gradebook/300201/4'), 'Assessment/Test/300201'])
    await calls[0].answer(ok([null, 'x']))
    await calls[1].answer(ok([1]))
    expect(screen.queryByText('Дүнгийн мэдээлэл бүртгэгдээгүй байна.')).not.toBeInTheDocument()
    expect(screen.getByText(outcomeTexts.failedRequest)).toBeInTheDocument()
    fireEvent.click(retry())
    await sent()
    fireEvent.click(screen.getByRole('tab', {name: 'Шалгалт'}))
    expect(screen.getByText(outcomeTexts.failedRequest)).toBeInTheDocument()
    // Each tab has its own load and its own retry. The first retry repeated the grade book alone,
    // and this one repeats the tests alone, so the paths after the first two are one of each.
    fireEvent.click(retry())
    await sent()
    expect(paths().slice(2)).toEqual([calls[0].path, calls[1].path])
  })
})

describe('a timetable of nothing but broken entries', () => {
  const session = {termId: 't1', sessionId: 's1', currentAcademicSessionFlag: 'Y'}
  // The entry is placed on today's weekday, so that it stands on the day the timetable shows
  // first, whatever day the test runs on.
  const entry = {meaning: weekDays[dayIndex(new Date())], course_name: 'Математик', period_name: '1-р цаг'}
  it('fails with its retry, not "no data" on every day; the retry shows the good entry', async () => {
    await open(FchildHuvaari)
    await calls[0].answer(ok([session]))
    await sent()
    expect(paths()[1]).toBe('course/schedulenew/300201/t1/s1')
    await calls[1].answer(ok([null, 'x']))
    expect(screen.getByText(outcomeTexts.failedRequest)).toBeInTheDocument()
    expect(screen.queryByText('Мэдээлэл байхгүй байна.')).not.toBeInTheDocument()
    fireEvent.click(retry())
    await sent()
    // The session list was read without trouble, so the retry repeats only the timetable's
    // request, for the same term and session.
    expect(paths()[2]).toBe('course/schedulenew/300201/t1/s1')
    await calls[2].answer(ok([null, entry]))
    expect(screen.getByText('Математик')).toBeInTheDocument()
  })

  it('an empty one keeps its "no data" view', async () => {
    await open(FchildHuvaari)
    await calls[0].answer(ok([session]))
    await sent()
    await calls[1].answer(ok([]))
    // The text may stand on the page more than once, so the check asks for at least one.
    expect(screen.getAllByText('Мэдээлэл байхгүй байна.').length).toBeGreaterThan(0)
    expect(screen.queryByText(outcomeTexts.failedRequest)).not.toBeInTheDocument()
  })
})
