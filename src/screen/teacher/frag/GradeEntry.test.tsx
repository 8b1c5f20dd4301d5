/** The two grade entry pages when their grade scheme or rows come only after the request layer's limit. */
import {act, cleanup, screen} from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import type {ComponentType} from 'react'
import {renderApp} from 'src/test/render'
import {flush, holdTeacherRequests, ok} from 'src/test/teacherRequests'
import {events} from 'src/util/events'
import {TransportError} from 'src/util/req/requests'
import {TeacherDatas} from 'src/util/TeacherDatas'
import {F_teacher_unelgee2_uneleh} from './F_teacher_unelgee2_uneleh'
import {FteacherUnelgeeOruulah} from './FteacherUnelgeeOruulah'
import {FteacherUnelgee1Negtgel} from './FteacherUnelgee1'
import {fragTexts} from './fragParts'
import {CtrlIrtsTemdeglel} from 'src/controller/teacher/CtrlIrtsTemdeglel'
import {ModelClass} from 'src/model/teacher/ModelClass'
import {ModelSession} from 'src/model/teacher/ModelSession'
import {registry} from 'src/platform/registry/registry'
import {setScreen} from 'src/test/screenSize'
import {onUlaanbaatarTime} from 'src/test/phoneZone'

/**
 * The tests run the two grade entry pages through shared cases: each page hands over its record,
 * is opened, has its scheme answered and then any requests that follow. markAndSave takes a page
 * as far as a save that is sent but unanswered, so that each test decides how that save ends. From
 * there they check what a second opening, a failure or a move to the summary tab does. The held
 * requests are set up anew before each test.
 */
let held: ReturnType<typeof holdTeacherRequests>

const connection = 'Сервистэй холбогдож чадсангүй. Та интернет холболтоо шалгана уу.'
/**
 * With this flag the mark button opens the keypad rather than giving a band. The empty list of
 * bands still makes it a scheme, unlike a reply without the list.
 */
const scheme = {acceptFlag: 'N', totalMin: 0, totalMax: 100, schemes: []}
const student = {displayName: 'Б.Сараа', firstName: 'Сараа', lastName: 'Бат', personId: '9'}

beforeEach(() => {
  held = holdTeacherRequests()
})

type Page = {
  Page: ComponentType
  /** Hands the page its record: the first, or with `other` another one (another assessment, class). */
  handOver: (other?: boolean) => void
  /** The requests after the scheme, answered in time. */
  rest: (other?: boolean) => Promise<void>
}

/**
 * The order counts: tests for one page alone take the assessment's marks as pages[0] and the
 * term's grades as pages[1].
 */
const pages: [string, Page][] = [
  [
    'an assessment’s marks',
    {
      Page: FteacherUnelgeeOruulah,
      // Only the assignment id differs between the two records, and it is the part of the save key
      // that keeps their writes apart: "api/assignment/save 5" and "api/assignment/save 6".
      handOver: (other) => {
        TeacherDatas.unelgeeOruulahData = {classId: '61', sessionId: '2', assignmentId: other ? '6' : '5'}
      },
      // The mark is the word "null", the form in which a student not yet marked arrives; markRows
      // gives such a row the status 'ADD'.
      rest: (other) =>
        held.answer(
          `api/assignment/list/m/3001/61/2/${other ? '6' : '5'}`,
          ok({assignments: [{...student, asgMark: 'null'}]}),
        ),
    },
  ],
  [
    'a term’s grades',
    {
      Page: F_teacher_unelgee2_uneleh,
      handOver: (other) => {
        TeacherDatas.unelgee2 = {
          index: 0,
          termId: '1',
          classId: other ? '62' : '61',
          students: [{...student, terms: [{termId: '1'}]}],
        }
      },
      // The students and their terms come with the record handed over, so no rows are requested
      // after the scheme.
      rest: async () => {},
    },
  ],
]

describe('grade entry pages', () => {
  it.each(pages)(
    '%s: a scheme past the limit shows the connection text, and its late reply opens the entry',
    async (_name, {Page, handOver, rest}) => {
      // The record must be in TeacherDatas before the page is drawn: the marks page copies it once
      // on opening and does not look at it again.
      handOver()
      renderApp({routes: {'/': Page}})
      const late = await held.timeOut('api/assignment/gradeScheme/')
      expect(screen.getByText(connection)).toBeInTheDocument()
      await late(ok(scheme))
      // The rows are requested only after the scheme has come, so this answer also shows that the
      // late scheme let the same load go on.
      await rest()
      expect(screen.queryByText(connection)).toBeNull()
      expect(screen.getByText('Б.Сараа')).toBeInTheDocument()
    },
  )

  it('an assessment’s marks: a scheme answered after the page was left asks for no rows', async () => {
    const [, marks] = pages[0]
    marks.handOver()
    const {unmount} = renderApp({routes: {'/': marks.Page}})
    await flush()
    // Leaving before the scheme is answered makes the load's ticket stale. The load checks it
    // after the scheme and stops, so no request for rows may be waiting at the end.
    unmount()
    await held.answer('api/assignment/gradeScheme/', ok(scheme))
    await flush()
    expect(held.gets.map((g) => g.path)).toEqual([])
  })

  // a map without its bands is no scheme either: marks would show and be sent by no band at all
  const noSchemes = pages.flatMap(([name, page]) =>
    [null, {}].map((result) => [name, JSON.stringify(result), page, result] as const),
  )
  // Both pages run with a null result and with an empty object, four cases in all; the result is
  // also given as text to fill the second %s of the title.
  it.each(noSchemes)(
    '%s: a scheme reply of 200 that holds no scheme (%s) is a failure, not the service’s word for success',
    async (_name, _result, {Page, handOver}, result) => {
      handOver()
      renderApp({routes: {'/': Page}})
      // The reply carries the service's success message, so a page that showed the reply's own
      // message as its failure would tell the teacher that all went well.
      await held.answer('api/assignment/gradeScheme/', {...ok(result), RESPONSE_MESSAGE: 'Амжилттай'})
      expect(screen.queryByText('Амжилттай')).toBeNull()
      expect(screen.getByText('Хүсэлт амжилтгүй.')).toBeInTheDocument()
      expect(screen.getByRole('button', {name: 'Дахин оролдох'})).toBeInTheDocument()
    },
  )
})

describe('on a phone 568 px high', () => {
  // the keypad as drawn: the save button, the value, the caption and four rows of 60-px keys
  const keypadHeight = 389

  beforeEach(() => {
    // The size is read before it is changed and put back when the test ends, so the low screen
    // does not reach later tests.
    const [wide, tall] = [window.innerWidth, window.innerHeight]
    setScreen(wide, 568)
    onTestFinished(() => setScreen(wide, tall))
  })

  it.each(pages)('%s: the keypad’s sheet has room for its last row of keys', async (_name, page) => {
    page.handOver()
    renderApp({routes: {'/': page.Page}})
    await held.answer('api/assignment/gradeScheme/', ok(scheme))
    await page.rest()
    await userEvent.click(screen.getByRole('button', {name: /^Дүн оруулах/}))
    const sheet = screen.getByTestId('SheetNumber-value').closest<HTMLElement>('[data-vaul-drawer]')
    // A missing sheet or an unset height parses to NaN, which fails the comparison instead of
    // passing unnoticed.
    expect(Number.parseFloat(sheet?.style.maxHeight ?? '')).toBeGreaterThanOrEqual(keypadHeight)
  })
})

describe('an assessment’s header', () => {
  async function openWith(assessment: {courseTopicName: string; beginDate: string}) {
    pages[0][1].handOver()
    // The fields are added after handOver, which puts a new record in place, and before the
    // drawing, which copies it.
    Object.assign(TeacherDatas.unelgeeOruulahData, assessment)
    renderApp({routes: {'/': FteacherUnelgeeOruulah}})
    await held.answer('api/assignment/gradeScheme/', ok(scheme))
    await pages[0][1].rest()
  }

  it('keeps its date whole beside a topic that wraps', async () => {
    await openWith({courseTopicName: 'I бүлэг', beginDate: '2026-11-20'})
    expect(screen.getByText('Сэдэв: I бүлэг')).toBeInTheDocument()
    expect(screen.getByText('2026-11-20')).toHaveStyle({whiteSpace: 'nowrap'})
  })

  it('shows a topic and a date the service wrote as the word "null" blank', async () => {
    await openWith({courseTopicName: 'null', beginDate: 'null'})
    // The label ends in a blank when the topic is empty; getByText trims the text it compares, so
    // the expected text has none.
    expect(screen.getByText('Сэдэв:')).toBeInTheDocument()
    // This searches the whole page, so it also covers the student's row, whose mark arrives as the
    // word "null".
    expect(screen.queryByText(/null/)).toBeNull()
  })
})

/**
 * With a single band, one tap on the mark button gives the A, and no choice among bands has to be
 * played out.
 */
const oneBand = {
  acceptFlag: 'Y',
  totalMin: 0,
  totalMax: 100,
  schemes: [{gradeId: '4', gradeCode: 'A', gradePoints: '4', minGradeMark: 90, maxGradeMark: 100}],
}

/** The page opened on its record, one student given an A and the save tapped. */
async function markAndSave({Page, handOver, rest}: Page, other = false) {
  // The save is left waiting in held.posts when this returns. The lookups by role expect one mark
  // button, which holds because each record has one student.
  handOver(other)
  renderApp({routes: {'/': Page}})
  await held.answer('api/assignment/gradeScheme/', ok(oneBand))
  await rest(other)
  await userEvent.click(screen.getByRole('button', {name: /^Дүн оруулах/}))
  await userEvent.click(screen.getByRole('button', {name: 'Үнэлгээ оруулах'}))
  await flush()
}

describe('a grade save on its way', () => {
  // A function, not an element: the page is removed and drawn again within a test, so the button
  // must be looked up anew each time.
  const save = () => screen.getByRole('button', {name: 'Үнэлгээ оруулах'})

  it.each(pages)(
    '%s: holds a save of the same record and lets another record’s go out',
    async (_name, page) => {
      await markAndSave(page)
      expect(save()).toHaveAttribute('aria-busy', 'true')
      cleanup()
      // The first save is still unanswered when the second page saves. Writes are held per record,
      // so the other record's goes out and two posts wait; one busy flag for the whole page would
      // leave only one.
      await markAndSave(page, true)
      expect(held.posts).toHaveLength(2)
    },
  )

  describe('a term’s grades opened again while they save', () => {
    const [, terms] = pages[1]
    async function saveAndReopen() {
      await markAndSave(terms)
      cleanup()
      // The same record is handed over again with its old grades, so an entry opened now could
      // send them over the ones being saved.
      terms.handOver()
      renderApp({routes: {'/': terms.Page}})
      await flush()
      // the grades handed over are from before that save: no entry, nothing asked or sent meanwhile
      expect(screen.queryByRole('button', {name: 'Үнэлгээ оруулах'})).toBeNull()
      // Even the scheme is not requested while the save runs; the assessment's page differs here
      // and asks for its scheme at once.
      expect(held.gets).toEqual([])
      expect(held.posts).toHaveLength(1)
    }

    it('end as on their own page once the service took that save', async () => {
      const shown: string[] = []
      onTestFinished(events.eventBus.on('teacherPage', (e) => shown.push(e.value)))
      await saveAndReopen()
      // Passing held.posts makes this answer the waiting save instead of a load, and the beginning
      // of its path is enough to find it.
      await held.answer('api/', ok(null), held.posts)
      // The whole list is compared, so the reopened page must move to 'unelgee2' once and to no
      // other page.
      expect(shown).toEqual(['unelgee2'])
      expect(screen.getByText(fragTexts.marksSaved)).toBeInTheDocument()
    })

    it('open their entry once that save was refused', async () => {
      await saveAndReopen()
      // A refusal leaves the handed-over grades as they were, so the page may now go on: it asks
      // for its scheme and opens the entry, no longer busy.
      await held.answer(
        'api/',
        {SUCCESS_CODE: 203, RESPONSE_MESSAGE: 'Эрх байхгүй', RESULT: null},
        held.posts,
      )
      await held.answer('api/assignment/gradeScheme/', ok(oneBand))
      expect(screen.getByRole('button', {name: 'Үнэлгээ оруулах'})).not.toHaveAttribute('aria-busy', 'true')
      expect(screen.getByText('Б.Сараа')).toBeInTheDocument()
    })
  })

  it('an assessment’s marks opened again while they save: its rows are asked once that save has ended', async () => {
    const [, marks] = pages[0]
    await markAndSave(marks)
    cleanup()
    marks.handOver()
    renderApp({routes: {'/': marks.Page}})
    await held.answer('api/assignment/gradeScheme/', ok(oneBand))
    // The scheme has come, yet the rows are not requested: afterWrite holds them back while a
    // write with this assessment's key is running. Asked now, they could come without the mark
    // being saved.
    expect(held.gets.map((g) => g.path)).toEqual([])
    await held.answer('api/', ok(null), held.posts)
    await held.answer(
      'api/assignment/list/m/3001/61/2/5',
      ok({assignments: [{...student, asgMark: '95', asgCode: 'A'}]}),
    )
    // The A can only come from the rows just answered, since the reopened page started without the
    // mark given before.
    expect(screen.getByRole('button', {name: /^Дүн оруулах/})).toHaveTextContent('A')
  })

  it.each(pages)(
    '%s opened again while they save and left before that save has ended: nothing is asked once it has',
    async (_name, page) => {
      await markAndSave(page)
      cleanup()
      page.handOver()
      const {unmount} = renderApp({routes: {'/': page.Page}})
      await flush()
      // the marks' scheme is asked at once; only their rows wait for the save
      if (page === pages[0][1]) await held.answer('api/assignment/gradeScheme/', ok(oneBand))
      // The page goes while its load still waits for the save. When the save ends, the load finds
      // its ticket stale and sends nothing.
      unmount()
      await held.answer('api/', ok(null), held.posts)
      await flush()
      expect(held.gets.map((g) => g.path)).toEqual([])
    },
  )
})

describe('the day an assessment’s marks are given', () => {
  // The local day is eight hours ahead of UTC, so the UTC instants in the table can fall on the
  // next date here.
  onUlaanbaatarTime()

  // log-in (Ulaanbaatar), page opened and save tapped (UTC) → the grade date sent
  const instants: [string, string, string, string, string][] = [
    [
      'saved the morning after the log-in',
      '2026-12-31T21:00',
      '2026-12-31T23:30:00Z',
      '2026-12-31T23:31:00Z',
      '2027-01-01',
    ],
    [
      'opened before midnight, saved after',
      '2028-02-28T20:00',
      '2028-02-28T15:58:00Z',
      '2028-02-28T16:02:00Z',
      '2028-02-29',
    ],
    [
      'opened on Sunday night, saved on Monday morning',
      '2027-01-03T09:00',
      '2027-01-03T15:50:00Z',
      '2027-01-03T23:30:00Z',
      '2027-01-04',
    ],
    [
      'saved at 23:59, the day of the log-in',
      '2026-08-31T08:00',
      '2026-08-31T15:00:00Z',
      '2026-08-31T15:59:00Z',
      '2026-08-31',
    ],
  ]

  // In the second case the page opens at 15:58 UTC, which is 23:58 on 28 February, and saves at
  // 16:02 UTC, which is 00:02 on the 29th, a day that exists because 2028 is a leap year. The date
  // sent must be the 29th.
  it.each(instants)('%s', async (_name, login, opened, saved, day) => {
    // Only Date is faked. Real timers keep running, so the clicks and awaited replies still
    // finish.
    vi.useFakeTimers({toFake: ['Date']})
    TeacherDatas.date = new Date(login)
    vi.setSystemTime(new Date(opened))
    const [, marks] = pages[0]
    marks.handOver()
    renderApp({routes: {'/': marks.Page}})
    await held.answer('api/assignment/gradeScheme/', ok(oneBand))
    await marks.rest()
    // The clock moves on between opening and saving. markRows has already put the opening day in
    // each row, so the test passes only if onSave writes the date again.
    vi.setSystemTime(new Date(saved))
    await userEvent.click(screen.getByRole('button', {name: /^Дүн оруулах/}))
    await userEvent.click(screen.getByRole('button', {name: 'Үнэлгээ оруулах'}))
    await flush()
    const body = held.posts[0]?.body as {students: {gradeDate: string}[]}
    expect(body.students.map((s) => s.gradeDate)).toEqual([day])
  })
})

describe('an assessment’s marks whose reply holds no list of students', () => {
  const [, marks] = pages[0]
  // In each case a lookup of 'assignments' in the result finds no list. An empty list would be
  // different: a true answer for a class without students.
  it.each<[string, unknown]>([
    ['no result', null],
    ['a result without the list', {}],
    ['a list in place of the result', [{assignments: []}]],
    ['a text in place of the list', {assignments: 'none'}],
  ])('%s: the failure with its retry, never the empty view', async (_name, result) => {
    marks.handOver()
    renderApp({routes: {'/': marks.Page}})
    await held.answer('api/assignment/gradeScheme/', ok(scheme))
    await held.answer('api/assignment/list/m/3001/61/2/5', ok(result))
    expect(screen.queryByText('Мэдээлэл байхгүй байна.')).toBeNull()
    expect(screen.getByText('Хүсэлт амжилтгүй.')).toBeInTheDocument()
    // The retry asks for the rows alone, because the page keeps the scheme it already has; that is
    // why no scheme is answered a second time here.
    await userEvent.click(screen.getByRole('button', {name: 'Дахин оролдох'}))
    await marks.rest()
    expect(screen.getByText('Б.Сараа')).toBeInTheDocument()
  })
})

describe('a grade save that fails', () => {
  // The two errors differ in kind: a TransportError means no reply came and gives the connection
  // text, while any other error names the request in front of the failure text.
  const failures: [string, Error, string][] = [
    ['an unreadable reply', new Error('Unexpected token <'), 'Хүсэлт: Хүсэлт амжилтгүй.'],
    ['a lost connection', new TransportError('Failed to fetch'), 'Сервистэй холбогдож чадсангүй.'],
  ]
  const cases = pages.flatMap(([name, page]) =>
    failures.map(([how, error, text]) => [name, how, page, error, text] as const),
  )

  it.each(cases)(
    '%s, %s: the warning (naming the request when a reply came), and the mark stays to be sent again',
    async (_name, _how, page, error, text) => {
      await markAndSave(page)
      // The save is taken out of the waiting posts and failed by hand, and the check that it is
      // defined keeps a save never sent from passing as a failed one.
      const save = held.posts.shift()
      expect(save).toBeDefined()
      await act(async () => save?.fail(error))
      expect(await screen.findByText(text)).toBeInTheDocument()
      // under the open warning the page is hidden from the reader, not gone
      expect(screen.getByRole('button', {name: /^Дүн оруулах/, hidden: true})).toHaveTextContent('A')
    },
  )
})

/** The summary tab of the assessment's class and session. */
function Summary() {
  // The ids match those of the record handed over, class 61 and session 2, so the summary looks up
  // the same entry that the test puts in the cache.
  const ctrl = registry.put(new CtrlIrtsTemdeglel())
  ctrl.itemClass = {...ModelClass.empty(), classId: '61', courseName: 'Математик'}
  ctrl.itemSession = {...ModelSession.empty(), sessionId: '2'}
  return <FteacherUnelgee1Negtgel />
}

describe('marks saved after the teacher went back to the summary', () => {
  it('the summary shown asks again and shows them', async () => {
    const page = pages[0][1]
    const summary = (marks: string[]) => [
      {students: [{...student, assignments: marks.map((asgMark) => ({asgMark}))}]},
    ]
    // The kept entry lets the summary open with the mark 80 and no request, so a request made
    // later can only come from the save.
    TeacherDatas.unelgeeNegtgel = [{classID: '61', sessionID: '2', datas: summary(['80'])}]
    page.handOver()
    const {navigator} = renderApp({routes: {'/': page.Page, '/summary': Summary}})
    await held.answer('api/assignment/gradeScheme/', ok(oneBand))
    await page.rest()
    await userEvent.click(screen.getByRole('button', {name: /^Дүн оруулах/}))
    await userEvent.click(screen.getByRole('button', {name: 'Үнэлгээ оруулах'}))
    await flush()
    // The entry page is replaced while its save is still unanswered, so what follows the save has
    // to work without that page.
    await act(async () => void navigator.pushReplacementNamed('/summary'))
    expect(screen.getByText('80')).toBeInTheDocument()

    // The save's success empties the kept summaries and notifies. The summary on screen hears it,
    // finds its entry gone and asks again, which is the request answered next; without the notice
    // it would go on showing 80 alone.
    await act(async () => held.posts[0]?.settle(ok(null)))
    await held.answer('api/assignment/sumList/3001/61/2', ok(summary(['80', '92'])))
    expect(screen.getByText('80, 92')).toBeInTheDocument()
  })
})
