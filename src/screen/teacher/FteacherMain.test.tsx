/** The teacher's home page: weekday chips, the day's timetable and the classes, with what their taps hand over. */
import {act, cleanup, fireEvent, screen, within} from '@testing-library/react'
import type {JsonMap} from 'src/platform/json/JsonReader'
import {installMemoryPlatform} from 'src/platform/platform.memory'
import {registry} from 'src/platform/registry/registry'
import {CtrlIrtsTemdeglel, irtsTexts} from 'src/controller/teacher/CtrlIrtsTemdeglel'
import {removedWhile} from 'src/test/removedWhile'
import {renderApp} from 'src/test/render'
import {holdTeacherRequests} from 'src/test/teacherRequests'
import type {ReplyEnvelope} from 'src/util/ReplyEnvelope'
import {events, huvaariDate, tellStale} from 'src/util/events'
import {jsonTeacher} from 'src/util/jsonTeacher'
import {TeacherDatas} from 'src/util/TeacherDatas'
import {FteacherMain, moveToWeekday} from './FteacherMain'
import {courseGroups, FteacherMainAngi} from './FteacherMainAngi'
import {cardLook, dayItems} from './FteacherMainHuvaari/dayRows'
import {dayText} from 'src/util/localDay'

// ---- fixtures ------------------------------------------------------------------------------

const WEDNESDAY = new Date(2026, 11, 23, 9, 30)
/**
 * Ends with a day written yyyy-mm-dd. The two numbers before it are the teacher and institution
 * ids that beforeEach puts in TeacherDatas, and fakeService matches a path as a whole string, so a
 * change to those ids has to be made here and in the paths below as well.
 */
const dayPath = (date: string) => `api/attendance/listByDate/200101/3001/${date}`
/**
 * The last part is the academic year from beforeEach. The classes tab sends this request when it
 * is first shown, so a test that stays on the timetable does not see it in `asked`.
 */
const PATTERNS = 'api/classes/patternListByInstructorId/200101/3001/2026'
const CLASSES = 'api/classes/listByInstructorId/200101/3001'

/**
 * A full lesson whose attendance is not registered ('N'). `over` is spread last, so a test names
 * just the fields it is about, and a null given there replaces the default instead of falling back
 * to it.
 */
const lessonRow = (over: JsonMap = {}): JsonMap => ({
  lessonPeriodSchemeName: 'Өглөөний ээлж',
  lessonPeriodSchemeId: '31',
  lessonPeriodId: '3101',
  lessonPeriodName: '1-р цаг',
  classId: '710001',
  className: '5а Математик',
  courseId: '610001',
  sessionId: '8102',
  classDate: '2026-12-23 00:00:00',
  classCompletionId: null,
  isCompletion: 'N',
  studentGroupName: '5а',
  description: 'Математик',
  assignmentName: null,
  note: null,
  completionDescription: null,
  ...over,
})
/**
 * A period without a class. The null classId is what keeps dayItems from making a card of it,
 * though its shift name still counts for the headers.
 */
const freePeriod = (over: JsonMap = {}): JsonMap => ({
  lessonPeriodSchemeName: 'Өглөөний ээлж',
  lessonPeriodName: '2-р цаг',
  classId: null,
  ...over,
})
/**
 * The group doubles as the class id unless one is given, so rows of different groups get different
 * ids. A row without any classId has to be written out by hand, because the default fills it in.
 */
const patternRow = (courseName: string | null, group: string, classId = group): JsonMap => ({
  courseName,
  studentGroupName: group,
  classId,
})
const classJson = (classId: string): JsonMap => ({
  classId,
  courseName: 'Математик',
  studentGroupName: classId,
})
/**
 * RESULT is cast so that a test can also send null or an object where a list belongs. The code is
 * a number here; the maintenance case writes its own envelope because its code is a string.
 */
const reply = (code: number, result: unknown = [], message = 'Амжилттай'): JsonMap => ({
  SUCCESS_CODE: code,
  RESPONSE_MESSAGE: message,
  RESULT: result as JsonMap[],
})

/**
 * A request held open: the test settles it later through `resolve` or `reject`, which is how
 * replies are made to arrive late or out of order.
 */
type Pending = {path: string; resolve: (r: JsonMap) => void; reject: (e: unknown) => void}

/** Answers from `answers` at once; a path without an answer waits for the test. */
function fakeService(answers: Record<string, JsonMap | Error> = {}) {
  // Every path is recorded in the order sent, whether answered at once or held, so its length for
  // one path is the number of requests made.
  const asked: string[] = []
  const pending: Pending[] = []
  // Three outcomes by path: an Error in `answers` rejects, an envelope resolves, and a path that
  // is absent stays pending. The same answer is given again for a repeated request, so a test that
  // wants a second, different reply holds the path back or replaces this implementation.
  vi.spyOn(jsonTeacher, 'get').mockImplementation((_context, path) => {
    asked.push(path)
    const answer = answers[path]
    if (answer instanceof Error) return Promise.reject(answer)
    if (answer) return Promise.resolve(answer)
    return new Promise((resolve, reject) => pending.push({path, resolve, reject}))
  })
  // Removes the oldest held request for the path, so two requests for the same day are answered in
  // the order they were sent. With none waiting it throws, which fails the test at the step where
  // the page should have asked.
  const take = (path: string) => {
    const at = pending.findIndex((p) => p.path === path)
    if (at < 0) throw new Error(`no request for ${path}`)
    return pending.splice(at, 1)[0]
  }
  return {
    asked,
    async answer(path: string, answer: JsonMap) {
      take(path).resolve(answer)
      await settle()
    },
    async fail(path: string, error: unknown) {
      take(path).reject(error)
      await settle()
    },
  }
}

/**
 * Lets promise chains run inside act, so the state they set is drawn before the next check. It
 * waits on microtasks and not on a timer, which is why it also works under fake timers. A chain
 * longer than the five turns would need a higher count.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve()
  })
}

/**
 * Returns a live array that grows with each 'teacherPage' event, so it has to be called before the
 * tap it is to catch. The listener is taken off when the test ends; otherwise it would go on
 * listening during later tests.
 */
function firedPages(): string[] {
  const pages: string[] = []
  const stop = events.eventBus.on('teacherPage', (e) => pages.push(e.value))
  onTestFinished(stop)
  return pages
}

/**
 * On return, answers known beforehand are already drawn, while paths without one are still
 * loading. TeacherDatas, the stub and any fake timers must be set up before this call, since the
 * page reads and starts them as it opens.
 */
async function openHome() {
  const view = renderApp({routes: {'/': FteacherMain}})
  await settle()
  return view
}

/**
 * Looked up again on each call instead of kept in a variable, because a page turned away from
 * leaves the document. The lookup throws while the timetable is out of it; tests that expect its
 * absence use queryByTestId instead.
 */
const timetable = () => within(screen.getByTestId('FteacherMainHuvaari'))
const classesTab = () => within(screen.getByTestId('FteacherMainAngi'))
const chip = (label: string) => within(screen.getByTestId('WidgetTab')).getByText(label)

// TeacherDatas is shared by the whole module graph, so each test starts from the same teacher, day
// and page. The day is a fresh Date so that a change made to it in place cannot reach WEDNESDAY.
// Page 0 is the timetable, 1 the classes.
beforeEach(() => {
  installMemoryPlatform()
  TeacherDatas.id = '200101'
  TeacherDatas.institutionID = '3001'
  TeacherDatas.academicYear = '2026'
  TeacherDatas.day = new Date(WEDNESDAY)
  TeacherDatas.mainIndex = 0
  TeacherDatas.scrollIndex = 0
})
afterEach(() => {
  // the views go before the holder they read is emptied
  cleanup()
  // Puts back jsonTeacher.get and the scrollTop setter that one test spies on. Without it a stub's
  // answers and recorded calls would carry over into the next test.
  vi.restoreAllMocks()
  vi.useRealTimers()
  // Comes last, after the views are gone. Tests count how often the classes are asked for, so rows
  // kept from one test would spoil the count of the next.
  TeacherDatas.logout()
})

// ---- the home page -------------------------------------------------------------------------

describe('FteacherMain', () => {
  // The rendering is wrapped directly, without openHome and its settle, and the day's request has
  // no answer. So what is watched is the first drawing alone, and an element drawn and then
  // replaced by the loader would appear in the list.
  it('draws the loaders of both tabs from its first drawing: no empty day or class list comes first', () => {
    fakeService()
    expect(removedWhile(() => renderApp({routes: {'/': FteacherMain}}))).toEqual([])
    expect(timetable().getByText('Мэдээллийг татаж байна та түр хүлээнэ үү')).toBeInTheDocument()
  })

  // Three rows under two shifts give two headers but two cards, since the free period has no
  // class. The three class rows give two cards, as the first two share a course and stand next to
  // each other.
  it('shows the day’s lessons under their shifts and the classes grouped by course', async () => {
    fakeService({
      [dayPath('2026-12-23')]: reply(200, [
        lessonRow(),
        freePeriod(),
        lessonRow({lessonPeriodSchemeName: 'Өдрийн ээлж', classId: '710003', studentGroupName: '8б'}),
      ]),
      [PATTERNS]: reply(200, [
        patternRow('Математик', '5а'),
        patternRow('Математик', '6в'),
        patternRow('Монгол хэл', '9а'),
      ]),
    })
    await openHome()
    expect(timetable().getByRole('heading', {name: '2026 оны 12 сарын 23 өдөр'})).toBeInTheDocument()
    expect(timetable().getByText('Өглөөний ээлж')).toBeInTheDocument()
    expect(timetable().getByText('Өдрийн ээлж')).toBeInTheDocument()
    expect(timetable().getAllByTestId('WidgetTeacherHuvaari')).toHaveLength(2)
    // The pressed chip follows from the shared day: 23 December 2026 is a Wednesday.
    expect(chip('Лха')).toHaveAttribute('aria-pressed', 'true')
    fireEvent.click(screen.getByRole('tab', {name: 'Хичээл'}))
    await settle()
    expect(classesTab().getByRole('heading', {name: 'Хичээлийн ирц бүртгэх'})).toBeInTheDocument()
    // A card's text is its course title followed directly by its groups, so 'Математик5а6в' shows
    // in one string that both groups ended up in the same card, in order.
    expect(
      classesTab()
        .getAllByTestId('WidgetTeacherAngi')
        .map((c) => c.textContent),
    ).toEqual(['Математик5а6в', 'Монгол хэл9а'])
  })

  // The refusal of the classes is ready from the start, so the absence of its message before the
  // tab is opened shows that nothing was asked, not that the reply was slow.
  it('the classes are asked for when their tab first shows, and their warning shows only then', async () => {
    const svc = fakeService({
      [dayPath('2026-12-23')]: reply(200, [lessonRow()]),
      [PATTERNS]: reply(201, [], 'Мэдээлэл олдсонгүй.'),
    })
    await openHome()
    expect(svc.asked).not.toContain(PATTERNS)
    expect(screen.queryByText('Мэдээлэл олдсонгүй.')).toBeNull()
    fireEvent.click(screen.getByRole('tab', {name: 'Хичээл'}))
    await settle()
    expect(svc.asked).toContain(PATTERNS)
    expect(screen.getByText('Мэдээлэл олдсонгүй.')).toBeInTheDocument()
  })

  it('a weekday chip moves the day within its week and loads that day', async () => {
    const svc = fakeService({
      [dayPath('2026-12-23')]: reply(200, [lessonRow()]),
      [dayPath('2026-12-27')]: reply(201, [], 'Мэдээлэл олдсонгүй.'),
      [dayPath('2026-12-21')]: reply(200, [lessonRow({description: 'Даваа гарагийн хичээл'})]),
      [PATTERNS]: reply(200, []),
    })
    // A position left from an earlier day, so that the check for 0 below shows the chip reset it.
    // The old lesson index would mean nothing in another day's list.
    TeacherDatas.scrollIndex = 3
    const days: string[] = []
    onTestFinished(events.eventBus.on('huvaariDate', (e) => days.push(e.value)))
    await openHome()

    // Sunday is the last day of the week here: from Wednesday the 23rd it lies four days on, at
    // the 27th, and not three days back at the 20th. The next tap, Monday, then goes six days back
    // to the 21st, within the same week.
    fireEvent.click(chip('Ня'))
    await settle()
    expect(timetable().getByText('2026 оны 12 сарын 27 өдөр')).toBeInTheDocument()
    expect(timetable().getByText('Мэдээлэл байхгүй байна.')).toBeInTheDocument()
    expect(chip('Ня')).toHaveAttribute('aria-pressed', 'true')
    expect(TeacherDatas.scrollIndex).toBe(0)

    fireEvent.click(chip('Да'))
    await settle()
    expect(timetable().getByText('Даваа гарагийн хичээл')).toBeInTheDocument()
    expect(days).toEqual(['2026-12-27', '2026-12-21'])
    // One request for the opening day and one for each tap, in that order. A second listener or a
    // double load would show here as a repeated path.
    expect(svc.asked.filter((p) => p.startsWith('api/attendance'))).toEqual([
      dayPath('2026-12-23'),
      dayPath('2026-12-27'),
      dayPath('2026-12-21'),
    ])
  })

  it('follows a day moved by the shell’s week switch', async () => {
    fakeService({
      [dayPath('2026-12-23')]: reply(200, [lessonRow()]),
      [dayPath('2026-12-16')]: reply(200, [lessonRow({description: 'Өмнөх долоо хоног'})]),
      [PATTERNS]: reply(200, []),
    })
    await openHome()
    act(() => {
      // The shared day is moved before the event is sent, so whatever a listener reads while
      // handling it, the event's text or TeacherDatas.day, is the 16th.
      TeacherDatas.day = new Date(2026, 11, 16)
      events.eventBus.emit('huvaariDate', new huvaariDate('2026-12-16'))
    })
    await settle()
    expect(timetable().getByText('Өмнөх долоо хоног')).toBeInTheDocument()
    expect(timetable().getByText('2026 оны 12 сарын 16 өдөр')).toBeInTheDocument()
  })

  it('opens on the page shown last; the chips work there until the first page change', async () => {
    fakeService({[dayPath('2026-12-23')]: reply(201), [PATTERNS]: reply(200, [])})
    // Opening on the classes is not a page change, so the chips stay usable there. They are
    // disabled after the classes are turned to by a tap, as the second half of the test shows.
    TeacherDatas.mainIndex = 1
    await openHome()
    expect(screen.getByTestId('FteacherMainAngi').closest('[aria-hidden]')).toHaveAttribute(
      'aria-hidden',
      'false',
    )
    expect(chip('Да')).not.toHaveAttribute('aria-disabled')

    fireEvent.click(screen.getByRole('tab', {name: 'Хуваарь'}))
    expect(TeacherDatas.mainIndex).toBe(0)
    expect(chip('Да')).not.toHaveAttribute('aria-disabled')
    fireEvent.click(screen.getByRole('tab', {name: 'Хичээл'}))
    expect(TeacherDatas.mainIndex).toBe(1)
    expect(chip('Да')).toHaveAttribute('aria-disabled', 'true')
    // The tap on the disabled chip must do nothing: Monday would have moved the day to the 21st.
    fireEvent.click(chip('Да'))
    expect(TeacherDatas.day.getDate()).toBe(23)
  })

  // The classes reply is an empty list on purpose. With no course names on the classes tab, a
  // 'Математик' found after the switch could come from nowhere but the timetable's look.
  it('the page slid away leaves the document at once, its look sliding in its place, and comes back with its state', async () => {
    const service = fakeService({
      [dayPath('2026-12-23')]: reply(200, [lessonRow()]),
      [PATTERNS]: reply(200, []),
    })
    await openHome()
    expect(timetable().getAllByText('Математик').length).toBeGreaterThan(0)
    fireEvent.click(screen.getByRole('tab', {name: 'Хичээл'}))
    // while the pages slide, the timetable's look goes with no text a finder would take for the classes'
    expect(screen.queryByTestId('FteacherMainHuvaari')).not.toBeInTheDocument()
    expect(screen.queryByText('Математик')).not.toBeInTheDocument()
    expect(document.querySelector('.leaving-look')).not.toBeNull()
    // A real wait, since this test keeps the real timers. It has to outlast the slide, so a slide
    // made longer than 320 ms needs a longer wait here.
    await act(() => new Promise((done) => setTimeout(done, 320)))
    expect(document.querySelector('.leaving-look')).toBeNull()
    expect(screen.getByTestId('FteacherMainAngi')).toBeInTheDocument()
    fireEvent.click(screen.getByRole('tab', {name: 'Хуваарь'}))
    expect(timetable().getAllByText('Математик').length).toBeGreaterThan(0)
    // The lessons are back without a second request, so the timetable kept its state while it was
    // out of the document.
    expect(service.asked.filter((path) => path === dayPath('2026-12-23'))).toHaveLength(1)
  })
})

describe('moveToWeekday', () => {
  // The index counts from Monday as 0 to Sunday as 6. From Thursday 31 December (3) to Sunday (6)
  // is three days on, which gives 3 January of the next year, so the move must carry over month
  // and year.
  it.each<[string, Date, number, string]>([
    ['Sunday from a Wednesday: four days on', new Date(2026, 11, 23, 9, 30), 6, '2026-12-27'],
    ['Monday from a Sunday: six days back', new Date(2026, 11, 27, 9, 30), 0, '2026-12-21'],
    ['the same weekday stays', new Date(2026, 11, 23, 9, 30), 2, '2026-12-23'],
    ['across a month end', new Date(2026, 11, 31, 23, 0), 6, '2027-01-03'],
    // where the phone's zone moves its clocks (these two weeks in Europe's), a day is not 24 hours
    ['over a night the clock goes forward', new Date(2027, 2, 22, 23, 30), 6, '2027-03-28'],
    ['over a night the clock goes back', new Date(2026, 9, 25, 23, 30), 0, '2026-10-19'],
  ])('%s', (_name, day, index, expected) => {
    // Moving by multiples of 24 hours would fail the two clock cases in a zone with those changes:
    // 144 hours back from 25 October 23:30 lands on 20 October 00:30, not on the 19th. In a zone
    // without them these two rows pass either way.
    const moved = moveToWeekday(day, index)
    expect(dayText(moved)).toBe(expected)
    expect(moved.getHours()).toBe(day.getHours())
  })
})

// ---- the day's timetable -------------------------------------------------------------------

describe('dayItems', () => {
  // The index is the row's place in the reply, not the count of cards: the free period at 2 has no
  // card, yet the next lesson is 3. That lesson is not `first` either, because the free period
  // stands between it and its header. The last row shows that a header can come without a card.
  it('a header where the shift changes, a card for each row with a class', () => {
    const items = dayItems([
      lessonRow({lessonPeriodSchemeName: 'S1'}),
      lessonRow({lessonPeriodSchemeName: 'S1'}),
      freePeriod({lessonPeriodSchemeName: 'S2'}),
      lessonRow({lessonPeriodSchemeName: 'S2'}),
      {lessonPeriodSchemeName: 'S3'},
    ])
    expect(items.map((i) => (i.kind === 'header' ? i.text : `${i.index}${i.first ? ' first' : ''}`))).toEqual(
      ['S1', '0 first', '1', 'S2', '3', 'S3'],
    )
  })
})

describe('cardLook', () => {
  const GREEN = 0xff4ad2a4
  const ORANGE = 0xfffa983a
  // The strip is green just for a registered lesson, in either letter case. `first` matters when
  // the state is unknown: the same empty value reads 'Бүртгэсэн' under a header and 'Ирц' after
  // another card. The notes turn grey for 'N' and not for an unknown state.
  it.each<[string, unknown, boolean, {strip: number; label: string; notes: number; button: number}]>([
    ['registered', 'Y', false, {strip: GREEN, label: 'Бүртгэсэн', notes: 0xff0385f8, button: 0xff0fb9b1}],
    [
      'a lower-case y counts as registered',
      'y',
      true,
      {strip: GREEN, label: 'Бүртгэсэн', notes: 0xff0385f8, button: 0xff0fb9b1},
    ],
    ['not registered', 'N', true, {strip: ORANGE, label: 'Ирц', notes: 0xff818fae, button: 0xff0385f8}],
    [
      'unknown, first under its header',
      '',
      true,
      {strip: ORANGE, label: 'Бүртгэсэн', notes: 0xff0385f8, button: 0xff0385f8},
    ],
    [
      'unknown, after another card',
      '',
      false,
      {strip: ORANGE, label: 'Ирц', notes: 0xff0385f8, button: 0xff0385f8},
    ],
  ])('%s', (_name, isCompletion, first, want) => {
    const look = cardLook(lessonRow({isCompletion: isCompletion as string}), first)
    expect([look.stripeColor, look.attendanceText, look.notesColor, look.attendanceColor]).toEqual([
      want.strip,
      want.label,
      want.notes,
      want.button,
    ])
  })
})

describe('FteacherMainHuvaari', () => {
  const TODAY = dayPath('2026-12-23')
  // Moves the day in the same order as the week switch, TeacherDatas first. Where Thursday has no
  // prepared answer its request stays held, beside today's if that is still open, so a test can
  // choose which one is answered first.
  const pickThursday = () =>
    act(async () => {
      TeacherDatas.day = new Date(2026, 11, 24)
      events.eventBus.emit('huvaariDate', new huvaariDate('2026-12-24'))
    })

  // `sheet` tells where the text appears first. A reply that arrived but was refused or malformed
  // goes straight into the failure view; a request that failed outright raises a warning sheet,
  // and the view shows the text after the sheet is closed.
  it.each<[string, JsonMap | Error, string, boolean]>([
    [
      'a refused reply shows its message',
      reply(500, null, 'Серверт алдаа гарлаа.'),
      'Серверт алдаа гарлаа.',
      false,
    ],
    [
      'the maintenance reply shows its message',
      {SUCCESS_CODE: '300', RESPONSE_MESSAGE: 'Засвартай.'},
      'Засвартай.',
      false,
    ],
    ['a list that is no list', reply(200, {}), 'Хүсэлт амжилтгүй.', false],
    [
      'a failed request warns with the failed-request text',
      new Error('Failed to fetch'),
      'Хүсэлт амжилтгүй.',
      true,
    ],
  ])('%s in the failure view, never as a day without lessons', async (_name, answer, text, sheet) => {
    fakeService({[TODAY]: answer, [PATTERNS]: reply(200, [])})
    const {navigator} = await openHome()
    expect(timetable().queryByText('Мэдээлэл байхгүй байна.')).toBeNull()
    // told once: by the sheet while it is up, by the view once it has gone
    expect(screen.getAllByText(text)).toHaveLength(1)
    if (sheet) {
      expect(timetable().queryByText(text)).toBeNull()
      // Closes the warning sheet, as going back would.
      act(() => navigator.pop())
    }
    expect(timetable().getByText(text)).toBeInTheDocument()

    // Changes what the existing spy answers without clearing its recorded calls. So the count of 2
    // below is the failed load plus the retry.
    vi.mocked(jsonTeacher.get).mockImplementation((_c, path) =>
      Promise.resolve(path === TODAY ? reply(200, [lessonRow()]) : reply(200, [])),
    )
    fireEvent.click(timetable().getByText('Дахин оролдох'))
    await settle()
    expect(timetable().getAllByTestId('WidgetTeacherHuvaari')).toHaveLength(1)
    expect(vi.mocked(jsonTeacher.get).mock.calls.filter(([, path]) => path === TODAY)).toHaveLength(2)
  })

  it('a day answered with another code than 200 is a day without lessons, whatever list it carries', async () => {
    // The 201 reply carries a lesson on purpose: the code decides, and a list that comes with it
    // must not be drawn.
    fakeService({[TODAY]: reply(201, [lessonRow()], 'Мэдээлэл олдсонгүй.'), [PATTERNS]: reply(200, [])})
    await openHome()
    expect(timetable().queryAllByTestId('WidgetTeacherHuvaari')).toEqual([])
    expect(timetable().getByText('Мэдээлэл байхгүй байна.')).toBeInTheDocument()
    // no message for it
    expect(screen.queryByText('Мэдээлэл олдсонгүй.')).toBeNull()
  })

  it.each<[string, null | 'null']>([
    ['left out', null],
    ['wrote as the word "null"', 'null'],
  ])(
    'a lesson whose names the service %s reads no "null", on its card nor in what a tap hands over',
    async (_name, none) => {
      const pages = firedPages()
      // The classId stays, so the row still gets its card, and 'Y' is set so that the notes open
      // their page instead of asking for the attendance first.
      const bare = lessonRow({
        lessonPeriodSchemeName: none,
        lessonPeriodName: none,
        studentGroupName: none,
        description: none,
        assignmentName: none,
        note: none,
        completionDescription: none,
        isCompletion: 'Y',
      })
      fakeService({[TODAY]: reply(200, [bare]), [PATTERNS]: reply(200, [])})
      await openHome()
      const card = timetable().getByTestId('WidgetTeacherHuvaari')
      expect(timetable().queryByText(/null/)).toBeNull()
      // no homework and no note: no block for them
      expect(card.querySelector('.WidgetTeacherHuvaari-notes')).toBeNull()
      fireEvent.click(within(card).getByText('Тэмдэглэл'))
      expect(pages).toEqual(['temdeglel_hutluh'])
      expect(TeacherDatas.temdeglelHutluh).toMatchObject({
        titleName: '',
        description: '',
        asignmentName: '',
        note: '',
      })
      // the note page's fields start from the controller's lesson
      expect(registry.find(CtrlIrtsTemdeglel).itemAttendance).toMatchObject({
        description: '',
        asignmentName: '',
        note: '',
      })
      fireEvent.click(within(card).getByText('Бүртгэсэн'))
      // The name is the description followed by the group in brackets, as in 'Математик (6в)'.
      // With both empty just the brackets are left, which is the accepted result.
      expect(TeacherDatas.irtsBurtgeh).toMatchObject({angiNer: '()'})
    },
  )

  it('ends the wait at 60 s with the connection text', async () => {
    // Before the page opens, so that the timer it starts for its wait is a fake one. A timer
    // started earlier would be real, and the advance below would not move it.
    vi.useFakeTimers()
    fakeService({[PATTERNS]: reply(200, [])})
    await openHome()
    expect(timetable().getByText('Мэдээллийг татаж байна та түр хүлээнэ үү')).toBeInTheDocument()
    await act(async () => {
      vi.advanceTimersByTime(60_000)
    })
    await settle()
    expect(screen.getAllByText(irtsTexts.connection).length).toBeGreaterThan(0)
    expect(timetable().getByText('Дахин оролдох')).toBeInTheDocument()
  })

  // The 60 s end the wait on the screen but not the request: the reply that was held all along is
  // still accepted, and its lessons take the place of the failure view.
  it('a day answered after 60 s replaces the connection text with its lessons', async () => {
    vi.useFakeTimers()
    const svc = fakeService({[PATTERNS]: reply(200, [])})
    await openHome()
    await act(async () => {
      vi.advanceTimersByTime(60_000)
    })
    await settle()
    expect(screen.getAllByText(irtsTexts.connection)).toHaveLength(1)
    await svc.answer(TODAY, reply(200, [lessonRow({description: 'Лхагва'})]))
    expect(timetable().getByText('Лхагва')).toBeInTheDocument()
    expect(timetable().queryByText(irtsTexts.connection)).toBeNull()
  })

  it('a register saved after its page was left: the day shown is asked again, its lesson now registered', async () => {
    const svc = fakeService({[PATTERNS]: reply(200, [])})
    await openHome()
    await svc.answer(TODAY, reply(200, [lessonRow({isCompletion: 'N'})]))
    expect(timetable().queryByText('Бүртгэсэн')).toBeNull()
    // Stands for the register page reporting that the home's data is out of date. It makes the
    // timetable send the same day again; the first request was already taken, so the next answer
    // goes to the new one.
    act(() => tellStale('main'))
    await svc.answer(TODAY, reply(200, [lessonRow({isCompletion: 'Y'})]))
    expect(timetable().getByText('Бүртгэсэн')).toBeInTheDocument()
  })

  // The retry can be tapped while the loader shows, so two requests for the same path are open.
  // The older is answered first and must be dropped even though its day is the one shown:
  // comparing days would not tell the two apart.
  it('a retry tapped while the day loads sends again; only the newest reply shows', async () => {
    const svc = fakeService({[PATTERNS]: reply(200, [])})
    await openHome()
    fireEvent.click(timetable().getByText('Дахин оролдох'))
    await settle()
    expect(svc.asked.filter((path) => path === TODAY)).toHaveLength(2)
    await svc.answer(TODAY, reply(200, [lessonRow({description: 'Хуучин'})]))
    expect(timetable().queryByText('Хуучин')).toBeNull()
    await svc.answer(TODAY, reply(200, [lessonRow({description: 'Лхагва'})]))
    expect(timetable().getByText('Лхагва')).toBeInTheDocument()
  })

  // Today's request is sent first, then Thursday's. The late refusal of today belongs to a day no
  // longer shown, so it must neither put up its text nor keep Thursday's own failure from opening
  // the sheet.
  it('a failed request warns in a sheet, though an older day was refused after it was sent', async () => {
    const svc = fakeService({[PATTERNS]: reply(200, [])})
    await openHome()
    await pickThursday()
    await svc.answer(TODAY, reply(500, null, 'Серверт алдаа гарлаа.'))
    await svc.fail(dayPath('2026-12-24'), new Error('Failed to fetch'))
    expect(screen.getByRole('dialog')).toHaveTextContent('Хүсэлт амжилтгүй.')
    expect(screen.queryByText('Серверт алдаа гарлаа.')).toBeNull()
  })

  // Replies arrive in the reverse of the order sent. If the last one to arrive won, the list would
  // hold Wednesday's lessons under Thursday's date.
  it('shows the later day when the earlier day’s reply comes last', async () => {
    const svc = fakeService({[PATTERNS]: reply(200, [])})
    await openHome()
    await pickThursday()
    await svc.answer(dayPath('2026-12-24'), reply(200, [lessonRow({description: 'Пүрэв'})]))
    await svc.answer(TODAY, reply(200, [lessonRow({description: 'Лхагва'})]))
    expect(timetable().getByText('Пүрэв')).toBeInTheDocument()
    expect(timetable().queryByText('Лхагва')).toBeNull()
  })

  /** Six lessons, the fifth opened last. */
  function sixLessons() {
    vi.useFakeTimers()
    // Counted from 0, so 4 is the fifth lesson. Fake timers are already on here, as the page
    // scrolls after a delay.
    TeacherDatas.scrollIndex = 4
    fakeService({
      [TODAY]: reply(
        200,
        Array.from({length: 6}, (_, i) => lessonRow({lessonPeriodName: `${i + 1}-р цаг`})),
      ),
      [PATTERNS]: reply(200, []),
    })
  }

  it('scrolls back to the lesson opened last', async () => {
    sixLessons()
    await openHome()
    const list = timetable().getByText('1-р цаг').closest('[style*="overflow"]') as HTMLElement
    await act(async () => {
      vi.advanceTimersByTime(200)
    })
    // Index 4 must give 440, that is 4 × 110. A change to the height of a lesson in the list
    // changes this number and the one in the next test.
    expect(list.scrollTop).toBe(440)
  })

  it('opened on the classes, scrolls back to the lesson opened last once it is turned to', async () => {
    sixLessons()
    TeacherDatas.mainIndex = 1
    // a scroll of a list out of the page is lost: the scroll must come while it is in view
    const scrolls: [boolean, number][] = []
    // Read before the spy is set, so the real setter is still at hand. The mock records whether
    // the element is in the document and then calls that setter, so the page scrolls as usual
    // while being watched.
    const scrollTop = Object.getOwnPropertyDescriptor(Element.prototype, 'scrollTop')!
    vi.spyOn(Element.prototype, 'scrollTop', 'set').mockImplementation(function (this: Element, top: number) {
      scrolls.push([this.isConnected, top])
      scrollTop.set!.call(this, top)
    })
    await openHome()
    await act(async () => {
      vi.advanceTimersByTime(400)
    })
    // Even after twice the time used in the test before, nothing has scrolled while the timetable
    // is out of view. A scroll spent at this point would leave the list at the top when it is
    // turned to.
    expect(scrolls).toEqual([])
    fireEvent.click(screen.getByRole('tab', {name: 'Хуваарь'}))
    await act(async () => {
      vi.advanceTimersByTime(200)
    })
    // One scroll, made while the list was in the document. A second one would pull the list back
    // from under a user who had begun to scroll.
    expect(scrolls).toEqual([[true, 440]])
  })

  describe('a tapped lesson', () => {
    // The tests tap the second row, which differs from the first in class, period and completion
    // id. A handler that took the first row, or the controller's own choice, would therefore give
    // visibly different values. The third row is the one without attendance.
    const rows = [
      lessonRow({classCompletionId: 'CC1', isCompletion: 'Y'}),
      lessonRow({
        classId: '710004',
        className: '6в Математик',
        studentGroupName: '6в',
        description: 'Математик (гүнзгийрүүлсэн)',
        lessonPeriodId: '3102',
        lessonPeriodName: '2-р цаг',
        sessionId: '8102',
        classCompletionId: 'CC2',
        isCompletion: 'Y',
        assignmentName: 'Дасгал 4',
        completionDescription: 'Зорилго биелсэн.',
      }),
      lessonRow({classId: '710005', lessonPeriodName: '3-р цаг', isCompletion: 'N'}),
    ]

    // The listener is set before the page opens so that no event is missed. The classes list
    // starts with 710001 and the sessions with 8101, so ending on 710004 and 8102 proves a choice
    // and not a default.
    async function openDay() {
      const pages = firedPages()
      fakeService({
        [TODAY]: reply(200, rows),
        [PATTERNS]: reply(200, []),
        [CLASSES]: reply(200, [classJson('710001'), classJson('710004')]),
        'api/classes/sessionListByClassId/710004': reply(200, [
          {sessionId: '8101', currentAcademicSessionFlag: 'N'},
          {sessionId: '8102', currentAcademicSessionFlag: 'Y'},
        ]),
      })
      await openHome()
      const card = timetable().getAllByTestId('WidgetTeacherHuvaari')[1]
      return {pages, card: within(card), ctrl: registry.find(CtrlIrtsTemdeglel)}
    }

    it('its attendance opens the register on that lesson, not on the controller’s', async () => {
      const {pages, card, ctrl} = await openDay()
      fireEvent.click(card.getByText('Бүртгэсэн'))
      expect(pages).toEqual(['irtsBurtgeh'])
      expect(TeacherDatas.irtsBurtgeh).toMatchObject({classId: '710004', angiNer: 'Математик (6в)'})
      expect([TeacherDatas.scrollIndex, TeacherDatas.backPage]).toEqual([1, 'main'])
      expect([ctrl.itemClass.classId, ctrl.itemSession.sessionId]).toEqual(['710004', '8102'])
      // The controller's lesson takes its description from the row's completionDescription, not
      // from the row's own description, which is the title. The key is `asignmentName` here and
      // `assignmentName` in the row.
      expect(ctrl.itemAttendance).toMatchObject({
        classId: '710004',
        classDate: '2026-12-23 00:00:00',
        lessonPeriodId: '3102',
        classCompletionId: 'CC2',
        isCompletion: 'Y',
        asignmentName: 'Дасгал 4',
        description: 'Зорилго биелсэн.',
      })
    })

    it('its notes hand over a copy with the note page’s keys; the card keeps its title', async () => {
      const {pages, card, ctrl} = await openDay()
      fireEvent.click(card.getByText('Тэмдэглэл'))
      expect(pages).toEqual(['temdeglel_hutluh'])
      // The row's title moves to titleName, and description is given the completion text. That is
      // why a copy is needed: written into the row itself, it would replace the title on the card,
      // which the check on rows[1] rules out.
      expect(TeacherDatas.temdeglelHutluh).toMatchObject({
        index: 1,
        titleName: 'Математик (гүнзгийрүүлсэн)',
        description: 'Зорилго биелсэн.',
        asignmentName: 'Дасгал 4',
        note: '',
        toMain: '1',
      })
      expect(rows[1].description).toBe('Математик (гүнзгийрүүлсэн)')
      expect(ctrl.itemAttendance.lessonPeriodId).toBe('3102')
    })

    it('its notes wait for the attendance when none is registered', async () => {
      const {pages} = await openDay()
      const third = within(timetable().getAllByTestId('WidgetTeacherHuvaari')[2])
      // This lesson is 'N', so the tap must fire no page event and show the request to register
      // the attendance first.
      fireEvent.click(third.getByText('Тэмдэглэл'))
      expect(pages).toEqual([])
      expect(await screen.findByText('Та эхлээд ирцээ бүртгэнэ үү.')).toBeInTheDocument()
    })

    it('its title opens the lesson list on that lesson’s class and session', async () => {
      const {pages, card, ctrl} = await openDay()
      fireEvent.click(card.getByText('Математик (гүнзгийрүүлсэн)'))
      expect(pages).toEqual(['irts_temdeglel'])
      // The very row is handed over here, not a copy as for the notes, so code that writes to
      // irtsBurtgeh also changes the row the card was drawn from.
      expect(TeacherDatas.irtsBurtgeh).toBe(rows[1])
      expect(TeacherDatas.scrollIndex).toBe(1)
      // what the lesson list does when it opens
      await act(() => ctrl.fetchClass())
      await settle()
      expect([ctrl.itemClass.classId, ctrl.itemSession.sessionId]).toEqual(['710004', '8102'])
    })
  })
})

// ---- the classes -------------------------------------------------------------------------

describe('courseGroups', () => {
  // Grouping looks at neighbours and does not sort: A, A, B, A gives three cards, the last A apart
  // from the first two. Titles are cut at the bracket without trimming, and a missing name or the
  // word "null" becomes an empty title, under which adjacent rows still share a card.
  it.each<[string, (string | null)[], [string, number][]]>([
    [
      'adjacent rows of a course share a card',
      ['A', 'A', 'B', 'A'],
      [
        ['A', 2],
        ['B', 1],
        ['A', 1],
      ],
    ],
    ['a bracketed suffix is cut, the blank before it stays', ['Математик (гүнзгий)'], [['Математик ', 1]]],
    ['no rows, no cards', [], []],
    ['a course without a name has a card with no title, never "null"', [null, null], [['', 2]]],
    ['a course named with the word "null" likewise', ['null', 'null'], [['', 2]]],
  ])('%s', (_name, courses, cards) => {
    const groups = courseGroups(courses.map((c, i) => patternRow(c, String(i))))
    expect(groups.map((g) => [g.title, g.rows.length])).toEqual(cards)
  })
})

describe('FteacherMainAngi', () => {
  const TODAY = dayPath('2026-12-23')
  // the home opens on the classes tab
  beforeEach(() => {
    // Runs after the outer beforeEach, so it overrides the page index 0 set there. The classes are
    // then asked for as soon as the home opens, without a tap on the tab.
    TeacherDatas.mainIndex = 1
  })

  it('a class cell opens the lesson list on the class tapped', async () => {
    const pages = firedPages()
    const rows = [patternRow('Математик', '5а', '710001'), patternRow('Математик', '6в', '710004')]
    fakeService({
      [TODAY]: reply(201),
      [PATTERNS]: reply(200, rows),
      [CLASSES]: reply(200, [classJson('710001'), classJson('710004')]),
      'api/classes/sessionListByClassId/710004': reply(200, []),
    })
    TeacherDatas.mainIndex = 1
    await openHome()
    fireEvent.click(classesTab().getByRole('button', {name: '6в'}))
    expect(pages).toEqual(['irts_temdeglel'])
    // The kept list holds the rows in the order of the reply, and the tapped cell hands over its
    // own entry: index 1 is 6в.
    expect(TeacherDatas.irtsBurtgeh).toBe(TeacherDatas.angiBuleg[1])
    const ctrl = registry.find(CtrlIrtsTemdeglel)
    await act(() => ctrl.fetchClass())
    await settle()
    expect(ctrl.itemClass.classId).toBe('710004')
  })

  it("a cell sent without its class is left out, never opening another class's lesson list", async () => {
    // The second row is written out because patternRow would give it an id. It is dropped before
    // the list is kept, so code that reads angiBuleg can rely on a classId in its rows.
    const rows = [patternRow('Математик', '5а', '710001'), {courseName: 'Математик', studentGroupName: '7б'}]
    fakeService({[TODAY]: reply(201), [PATTERNS]: reply(200, rows)})
    await openHome()
    expect(classesTab().getByRole('button', {name: '5а'})).toBeInTheDocument()
    expect(classesTab().queryByRole('button', {name: '7б'})).toBeNull()
    expect(TeacherDatas.angiBuleg).toEqual([rows[0]])
  })

  // A 200 reply with rows of which none is usable is treated as a failure. An answer of 201 means
  // instead that no classes are set up and gets the empty text, as a later test shows.
  it('classes that all lack their ids are a failure whose retry asks again, not classes never set up', async () => {
    const svc = fakeService({
      [TODAY]: reply(201),
      [PATTERNS]: reply(200, [{courseName: 'Математик', studentGroupName: '7б'}]),
    })
    const {navigator} = await openHome()
    // Closes the warning sheet to get at the view below it.
    act(() => navigator.pop())
    expect(classesTab().queryByText('Заадаг хичээл тохируулаагүй байна.')).toBeNull()
    fireEvent.click(classesTab().getByText('Дахин оролдох'))
    await settle()
    expect(svc.asked.filter((p) => p === PATTERNS)).toHaveLength(2)
  })

  it('keeps the rows of the sign-in: a later visit asks nothing', async () => {
    const svc = fakeService({[TODAY]: reply(201), [PATTERNS]: reply(200, [patternRow('Хими', '10а')])})
    const first = await openHome()
    // Leaves the page while TeacherDatas stays, as when another page is opened within the same
    // sign-in. The kept rows then serve the second visit, so the count stays at one.
    first.unmount()
    await openHome()
    expect(classesTab().getByText('Хими')).toBeInTheDocument()
    expect(svc.asked.filter((p) => p === PATTERNS)).toHaveLength(1)
  })

  // An empty result is not kept. Otherwise classes set up in the meantime would not show until the
  // next sign-in.
  it('no classes set up: the warning and the empty text, and the next visit asks again', async () => {
    const svc = fakeService({[TODAY]: reply(201), [PATTERNS]: reply(201, [], 'Хичээл олдсонгүй.')})
    const first = await openHome()
    expect(await screen.findByText('Хичээл олдсонгүй.')).toBeInTheDocument()
    expect(classesTab().getByText('Заадаг хичээл тохируулаагүй байна.')).toBeInTheDocument()
    first.unmount()
    await openHome()
    expect(svc.asked.filter((p) => p === PATTERNS)).toHaveLength(2)
  })

  // The late reply is accepted just as on the timetable, and it is also kept: the second visit
  // finds the classes and the count stays at one.
  it('past 60 s shows the connection text; the classes answered later still show and are kept', async () => {
    vi.useFakeTimers()
    const svc = fakeService({[TODAY]: reply(201)})
    TeacherDatas.mainIndex = 1
    const first = await openHome()
    await act(async () => {
      vi.advanceTimersByTime(60_000)
    })
    await settle()
    expect(screen.getAllByText(irtsTexts.connection)).toHaveLength(1)
    await svc.answer(PATTERNS, reply(200, [patternRow('Хими', '10а')]))
    expect(classesTab().getByText('10а')).toBeInTheDocument()
    expect(classesTab().queryByText(irtsTexts.connection)).toBeNull()
    first.unmount()
    await openHome()
    expect(svc.asked.filter((p) => p === PATTERNS)).toHaveLength(1)
  })

  it('classes answered after the home page was left are kept for the next visit', async () => {
    const svc = fakeService({[TODAY]: reply(201)})
    const first = await openHome()
    // The page goes while its request is still open. Storing the rows must therefore not depend on
    // the page being mounted, or the next visit would have to ask again.
    first.unmount()
    await svc.answer(PATTERNS, reply(200, [patternRow('Хими', '10а')]))
    await openHome()
    expect(classesTab().getByText('Хими')).toBeInTheDocument()
    expect(svc.asked.filter((p) => p === PATTERNS)).toHaveLength(1)
  })

  it('a failed load shows the failure view, whose retry loads again', async () => {
    fakeService({[TODAY]: reply(201), [PATTERNS]: reply(500, null, 'Серверт алдаа гарлаа.')})
    const {navigator} = await openHome()
    expect(classesTab().queryByText('Заадаг хичээл тохируулаагүй байна.')).toBeNull()
    // the warning sheet tells it, the view under it does not tell it again
    expect(screen.getAllByText('Серверт алдаа гарлаа.')).toHaveLength(1)
    expect(classesTab().queryByText('Серверт алдаа гарлаа.')).toBeNull()
    act(() => navigator.pop())
    expect(classesTab().getByText('Серверт алдаа гарлаа.')).toBeInTheDocument()
    // Changes the answer between the failure and the retry, so the classes drawn below can have
    // come from the second request alone.
    vi.mocked(jsonTeacher.get).mockImplementation((_c, path) =>
      Promise.resolve(path === PATTERNS ? reply(200, [patternRow('Хими', '10а')]) : reply(201)),
    )
    fireEvent.click(classesTab().getByText('Дахин оролдох'))
    await settle()
    expect(classesTab().getByText('Хичээлийн ирц бүртгэх')).toBeInTheDocument()
    expect(classesTab().getByText('10а')).toBeInTheDocument()
  })
})

describe('FteacherMainAngi, the classes of a visit left that come after the next visit’s', () => {
  it('do not replace the newer classes', async () => {
    // These tests need two open requests from two visits at once, with the older one settled last.
    const held = holdTeacherRequests()
    const rows = [patternRow('Математик', '5а', '710001'), patternRow('Хими', '10а', '710002')]
    const first = await held.leftVisit(FteacherMainAngi, 'api/classes/patternListByInstructorId/')
    await held.answer('api/classes/patternListByInstructorId/', reply(200, rows) as ReplyEnvelope)
    // The reply of the visit that was left comes second and holds one class where the newer held
    // two. A late reply is kept when nothing newer has arrived, but here it would shorten the
    // list, so both rows must remain.
    await act(async () => first.settle(reply(200, [rows[1]]) as ReplyEnvelope))
    expect(TeacherDatas.angiBuleg).toEqual(rows)
  })
})
