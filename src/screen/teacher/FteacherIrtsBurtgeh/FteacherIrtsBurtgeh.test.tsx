/** The lesson register as a teacher uses it: marks, late minutes, the save with its pushes, and every way a save can end. */
import {act, fireEvent, screen, within} from '@testing-library/react'
import type {MockInstance} from 'vitest'
import type {JsonMap} from 'src/platform/json/JsonReader'
import {installMemoryPlatform} from 'src/platform/platform.memory'
import {registry} from 'src/platform/registry/registry'
import {ModelAttendance} from 'src/model/teacher/ModelAttendance'
import {ModelClass} from 'src/model/teacher/ModelClass'
import {CtrlIrtsTemdeglel} from 'src/controller/teacher/CtrlIrtsTemdeglel'
import {renderApp} from 'src/test/render'
import {events} from 'src/util/events'
import {jsonPush} from 'src/util/jsonPush'
import {TimeoutError, TransportError} from 'src/util/req/requests'
import {TeacherDatas} from 'src/util/TeacherDatas'
import {fakeTeacherService, reply, settle} from './fakeTeacherService'
import {FteacherIrtsBurtgeh} from './index'
import {registerTexts} from './register'
import {LOADER_AFTER_MS} from './useRegister'
import {setScreen} from 'src/test/screenSize'

/**
 * Drives the register page through its buttons against a fake service and checks what is shown,
 * sent and fired. A test scripts the replies by path, opens the page over a bare home route, marks
 * students and saves; a request with no scripted reply stays open until the test answers or fails
 * it, which is how late and lost replies are played. TeacherDatas, the controller in the registry
 * and the push spy are the shared state, set before the page opens. The ids in this path must
 * agree with the lesson, class and session the helpers choose, or the scripted rows never reach
 * the page.
 */
const REGISTER = '/api/attendance/class/m/3001/710001/8102/2026/2026-12-21/3101'
/**
 * Has no leading slash, unlike REGISTER. Recorded paths are compared as exact strings, so the
 * difference matters.
 */
const SAVE = 'api/attendance/save'
const LESSONS = 'api/course/courseTopics/list/m/3001/710001/8102'

/**
 * A row of a lesson never registered: every reason is null, which the page counts as present. The
 * number runs through the ids, so student(1) has personId 300201, the id the save and the pushes
 * are checked against. Fields in `over` win because they are spread last.
 */
const student = (n: number, over: JsonMap = {}): JsonMap => ({
  displayName: `Сурагч${n}`,
  personId: `30020${n}`,
  periodName: '1-р цаг',
  studentClassAttendanceId: null,
  stdntClassMemberId: `500${n}`,
  lessonPeriodSchemeId: '31',
  lessonPeriodId: '3101',
  classCompletionId: null,
  reasonPresent: null,
  reasonOnline: null,
  reasonSick: null,
  reasonExcused: null,
  reasonUnexcused: null,
  tardyMinutes: null,
  ...over,
})

/**
 * Not yet registered (isCompletion 'N'), so its first save goes out as CREATE. The date carries a
 * time here, while the REGISTER path and the page's header use the day alone.
 */
const lesson = (over: Partial<ModelAttendance> = {}): ModelAttendance => ({
  ...ModelAttendance.empty(),
  classId: '710001',
  classDate: '2026-12-21 00:00:00',
  lessonPeriodId: '3101',
  lessonPeriodName: '1-р цаг',
  isCompletion: 'N',
  scheduleFlag: 'Y',
  ...over,
})

/** The module menu, then the register opened over it for the chosen lesson, as the shell would show it. */
async function openRegister(chosen: ModelAttendance | null = lesson(), className = '5а Математик') {
  // The home route lies under the register, so the navigator holds 2 routes with the register
  // open, 3 with a message sheet over it and 1 once it is left. The tests count on these numbers.
  const view = renderApp({routes: {'/': () => <div />, register: FteacherIrtsBurtgeh}})
  const ctrl = registry.put(new CtrlIrtsTemdeglel())
  // The choice is made before the route is pushed, because the page keeps the lesson it opened
  // with. Passing null leaves the controller with nothing chosen.
  if (chosen) {
    ctrl.itemClass = {...ModelClass.empty(), classId: '710001', className}
    ctrl.itemSession = {sessionId: '8102', name: 'II улирал', currentAcademicSessionFlag: 'Y'}
    ctrl.itemAttendance = chosen
  }
  // `void` keeps the result of pushNamed from act: a returned promise would turn this into an
  // asynchronous act that nothing awaits.
  act(() => void view.navigator.pushNamed('register'))
  await settle()
  return {...view, ctrl}
}

/**
 * Must be called before the action under test, since it records from the moment it subscribes. The
 * returned array is filled in place as events come, and the listener goes when the test finishes.
 */
function firedPages(): string[] {
  const pages: string[] = []
  onTestFinished(events.eventBus.on('teacherPage', (e) => pages.push(e.value)))
  return pages
}

/**
 * The name has to match an element's whole text, so the keypad's caption, which only starts with
 * the name, is not taken for the row.
 */
const rowOf = (name: string) =>
  within(screen.getByText(name).closest('[data-testid="ItemIrtsBurtgeh"]') as HTMLElement)

/**
 * Marking a student "Ирсэн" also opens the keypad for the late minutes, even if the student was
 * present already; a test that does so has to close it or type into it.
 */
function mark(name: string, status: 'Ирсэн' | 'Зайнаас' | 'Өвчтэй' | 'Чөлөөтэй' | 'Тасалсан') {
  fireEvent.click(rowOf(name).getByRole('button', {name: `${status} гэж тэмдэглэх`}))
}

/**
 * Types the keys in order and then presses the keypad's save. The button selector keeps a digit
 * from matching the same digit elsewhere on the page, such as in a plain text element.
 */
function keypad(...keys: string[]) {
  for (const key of keys) {
    fireEvent.click(
      key === 'del'
        ? screen.getByRole('button', {name: 'Арилгах'})
        : screen.getByText(key, {selector: 'button'}),
    )
  }
  fireEvent.click(screen.getByText('Хадгалах'))
}

/**
 * One entry for each child of the header, so a part that is not drawn makes the list shorter
 * instead of leaving an empty string.
 */
const header = () => [...screen.getByTestId('register-header').children].map((c) => c.textContent)
/** The message sheet shows `text`; a tap on it closes it. */
async function closeMessage(text: string) {
  // getByText throws unless exactly one element has the text, so this also checks that the message
  // is up, and up once.
  fireEvent.click(screen.getByText(text))
  await settle()
  expect(screen.queryByText(text)).toBeNull()
}

/**
 * The five counters run together with no separator, as in "Ирсэн 3Зайнаас 0", so one comparison
 * checks all of the numbers and their order.
 */
const counters = () => screen.getByTestId('register-counters').textContent
const saveButton = () => screen.getByRole('button', {name: /Ирц бүртгэх/})

let pushes: MockInstance<typeof jsonPush.sendPush>

beforeEach(() => {
  installMemoryPlatform()
  // The institution and year are parts of the REGISTER path, and backPage is the page a successful
  // save is expected to fire.
  Object.assign(TeacherDatas, {institutionID: '3001', academicYear: '2026', backPage: 'irts_temdeglel'})
  // Replaces the real push, so the tests can read its calls and nothing is sent.
  pushes = vi.spyOn(jsonPush, 'sendPush').mockResolvedValue()
})
afterEach(() => {
  // Some tests fake setTimeout; left that way, the timers of the next test would not run by
  // themselves.
  vi.useRealTimers()
  vi.restoreAllMocks()
  act(() => TeacherDatas.logout())
})

describe('a lesson’s register', () => {
  it('starts a never registered lesson with everyone present, and counts the marks as they are given', async () => {
    fakeTeacherService({[REGISTER]: reply(200, [student(1), student(2), student(3)])})
    await openRegister()
    expect(header()).toEqual(['5а Математик', '1-р цаг', '2026-12-21'])
    expect(counters()).toBe('Ирсэн 3Зайнаас 0Өвчтэй 0Чөлөөтэй 0Тасалсан 0')
    mark('Сурагч1', 'Тасалсан')
    mark('Сурагч2', 'Өвчтэй')
    expect(counters()).toBe('Ирсэн 1Зайнаас 0Өвчтэй 1Чөлөөтэй 0Тасалсан 1')
    // A second mark replaces the first: student 2 moves from sick to online, so those two counters
    // change by one and the total stays 3.
    mark('Сурагч2', 'Зайнаас')
    expect(counters()).toBe('Ирсэн 1Зайнаас 1Өвчтэй 0Чөлөөтэй 0Тасалсан 1')
  })

  it('keeps each student’s stored marks when another student’s record has gaps', async () => {
    fakeTeacherService({
      [REGISTER]: reply(200, [
        student(1, {
          reasonPresent: '0',
          reasonOnline: '0',
          reasonSick: '1',
          reasonExcused: '0',
          reasonUnexcused: '0',
          tardyMinutes: '0',
        }),
        student(2, {
          reasonPresent: '1',
          reasonOnline: '0',
          reasonSick: '0',
          reasonExcused: '0',
          reasonUnexcused: '0',
          tardyMinutes: '12',
        }),
        student(3),
      ]),
    })
    await openRegister()
    // Student 1 is sick and student 2 present; student 3, with every reason null, counts as
    // present too, which makes 2 and 1.
    expect(counters()).toBe('Ирсэн 2Зайнаас 0Өвчтэй 1Чөлөөтэй 0Тасалсан 0')
    expect(rowOf('Сурагч2').getByRole('button', {name: 'Ирсэн гэж тэмдэглэх'})).toHaveTextContent('12')
  })

  it('a student the service named with the word "null" is listed, tipped and asked for the minutes without "null"', async () => {
    const names = {displayName: 'null', lastName: 'null', firstName: 'null', dateOfBirth: 'null'}
    fakeTeacherService({
      [REGISTER]: reply(200, [student(1, {...names, reasonSick: '1', reasonPresent: '0'})]),
    })
    await openRegister()
    // the name box and its held tip
    expect(screen.getByTestId('ItemIrtsBurtgeh').outerHTML).not.toContain('null')
    // The row has no name to be found by, so the button is looked up on the whole screen. That
    // works because the register has a single row.
    fireEvent.click(screen.getByRole('button', {name: 'Ирсэн гэж тэмдэглэх'}))
    // With the name left out, the caption is just its ending.
    expect(screen.getByText('-н хоцорсон минут')).toBeInTheDocument()
    expect(document.body).not.toHaveTextContent('null')
  })

  it('heads a lesson whose class and period the service wrote as the word "null" with neither', async () => {
    fakeTeacherService({[REGISTER]: reply(200, [student(1)])})
    await openRegister(lesson({lessonPeriodName: 'null'}), 'null')
    expect(header()).toEqual(['2026-12-21'])
  })

  it('asks for the minutes of a present student, refuses more than 35, and keeps what it accepts', async () => {
    fakeTeacherService({[REGISTER]: reply(200, [student(1, {reasonSick: '1', reasonPresent: '0'})])})
    const {navigator} = await openRegister()
    mark('Сурагч1', 'Ирсэн')
    expect(screen.getByText('Сурагч1-н хоцорсон минут')).toBeInTheDocument()
    // The mark counts at once, before any minutes are typed or saved.
    expect(counters()).toBe('Ирсэн 1Зайнаас 0Өвчтэй 0Чөлөөтэй 0Тасалсан 0')

    // 36 is one over the limit. The refusal lies over the keypad, and closing it brings the
    // teacher back to the same question.
    keypad('3', '6')
    expect(screen.getByText('Хоцорсон минут нь 35-с доош бүхэл тоо байх ёстой.')).toBeInTheDocument()
    fireEvent.click(screen.getByText('Хоцорсон минут нь 35-с доош бүхэл тоо байх ёстой.'))
    await settle()
    expect(screen.getByText('Сурагч1-н хоцорсон минут')).toBeInTheDocument()

    // The refused 36 is still in the keypad, so both digits are deleted before 35, the largest
    // value accepted, is typed.
    keypad('del', 'del', '3', '5')
    await settle()
    // Back to home and register: the keypad has closed itself after the accepted value.
    expect(navigator.routes).toHaveLength(2)
    expect(rowOf('Сурагч1').getByRole('button', {name: 'Ирсэн гэж тэмдэглэх'})).toHaveTextContent('35')
  })

  it('opens the keypad in a sheet with room for its last row of keys on a phone 568 px high', async () => {
    // the keypad as drawn: the save button, the value, the caption and four rows of 60-px keys
    const keypadHeight = 389
    // The window size is shared with the tests that follow, so the old one is kept and put back
    // when this test finishes, even if it fails.
    const [wide, tall] = [window.innerWidth, window.innerHeight]
    setScreen(wide, 568)
    onTestFinished(() => setScreen(wide, tall))
    fakeTeacherService({[REGISTER]: reply(200, [student(1)])})
    await openRegister()
    mark('Сурагч1', 'Ирсэн')
    const sheet = screen.getByText('Сурагч1-н хоцорсон минут').closest<HTMLElement>('[data-vaul-drawer]')
    // If no sheet or no max-height is found, parseFloat gives NaN, which fails the comparison
    // instead of passing unnoticed.
    expect(Number.parseFloat(sheet?.style.maxHeight ?? '')).toBeGreaterThanOrEqual(keypadHeight)
  })

  it('leaves a student present and on time when the keypad is closed without minutes', async () => {
    fakeTeacherService({[REGISTER]: reply(200, [student(1, {reasonPresent: '1', tardyMinutes: '20'})])})
    const {navigator} = await openRegister()
    mark('Сурагч1', 'Ирсэн')
    // Popping the route closes the keypad without its save. The stored 20 minutes are not
    // restored; the button shows its on-time letter again.
    act(() => navigator.pop())
    await settle()
    expect(rowOf('Сурагч1').getByRole('button', {name: 'Ирсэн гэж тэмдэглэх'})).toHaveTextContent('и')
  })
})

describe('a save', () => {
  // Returns with the save sent but unanswered, since SAVE has no scripted reply. Each test then
  // decides how it ends. The marks leave student 1 absent, student 2 present and student 3
  // excused, so a save that succeeds owes two pushes.
  async function markedAndSaved() {
    const svc = fakeTeacherService({
      [REGISTER]: reply(200, [student(1), student(2), student(3, {periodName: '1-р цаг'})]),
    })
    const pages = firedPages()
    const view = await openRegister()
    mark('Сурагч1', 'Тасалсан')
    mark('Сурагч3', 'Чөлөөтэй')
    fireEvent.click(saveButton())
    await settle()
    return {svc, pages, ...view}
  }

  it('sends the register, tells the parents, reloads the lessons and goes back', async () => {
    const {svc, pages, ctrl} = await markedAndSaved()
    const [save] = svc.posts(SAVE)
    expect(save.body).toMatchObject({event: 'CREATE', classId: '710001', classCompletionId: '0'})
    // Every student is sent, not just the marked ones: untouched student 2 goes out as '1',
    // present, beside '4' for the absent and '2' for the excused.
    expect(
      (save.body as {attendances: JsonMap[]}).attendances.map((a) => [a.personId, a.attendReason]),
    ).toEqual([
      ['300201', '4'],
      ['300202', '1'],
      ['300203', '2'],
    ])
    // The request is still open here; parents are told only after the service has taken the
    // register.
    expect(pushes).not.toHaveBeenCalled()

    await svc.answer(SAVE, reply(200))
    // The exact list also proves that present student 2 gets no push. The last argument is the
    // student's personId.
    expect(pushes.mock.calls).toEqual([
      ['Таны хүүхэд 1-р цагт 5а Математик хичээлийг тасалсан байна.', 'Ирцийн мэдээ', '300201'],
      ['Таны хүүхэд 1-р цагт 5а Математик хичээлээс чөлөө авсан байна.', 'Ирцийн мэдээ', '300203'],
    ])
    expect(svc.paths('get')).toContain(LESSONS)
    // Still true because the test leaves the request for the lessons unanswered.
    expect(ctrl.loadingAttendance).toBe(true)
    expect(pages).toEqual(['irts_temdeglel'])
  })

  it('saves the lesson it opened with, whatever the controller chooses meanwhile', async () => {
    const svc = fakeTeacherService({[REGISTER]: reply(200, [student(1)])})
    const {ctrl} = await openRegister()
    act(() => {
      // Another day, and already registered: had the page read the controller again, the save
      // would carry the 25th and not be a CREATE.
      ctrl.itemAttendance = lesson({classDate: '2026-12-25 00:00:00', isCompletion: 'Y'})
    })
    fireEvent.click(saveButton())
    await settle()
    expect(svc.posts(SAVE)[0].body).toMatchObject({event: 'CREATE', classDate: '2026-12-21 00:00:00'})
    expect(header()).toEqual(['5а Математик', '1-р цаг', '2026-12-21'])
  })

  it.each<[string, ReturnType<typeof reply>, string | null]>([
    [
      'a refusal shows the service’s message',
      reply(203, null, 'Ирц бүртгэх хугацаа дууссан.'),
      'Ирц бүртгэх хугацаа дууссан.',
    ],
    [
      'the maintenance reply shows its message',
      reply('300', null, 'Энэ сервис засвартай байна.'),
      'Энэ сервис засвартай байна.',
    ],
    ['a lost session shows nothing: the log-in takes over', reply(401, null, 'Холболт салсан'), null],
  ])('%s, sends no push and stays', async (_name, answer, shown) => {
    const {svc, pages, navigator} = await markedAndSaved()
    await svc.answer(SAVE, answer)
    if (shown) expect(screen.getByText(shown)).toBeInTheDocument()
    // The message sheet is a route of its own, so 3 means it is open over the register, and 2 that
    // nothing was opened.
    expect(navigator.routes).toHaveLength(shown ? 3 : 2)
    expect(pushes).not.toHaveBeenCalled()
    expect(pages).toEqual([])
    // The marks survive the failed save, so the teacher can try again without giving them anew.
    expect(counters()).toBe('Ирсэн 1Зайнаас 0Өвчтэй 0Чөлөөтэй 1Тасалсан 1')
  })

  it('shows the connection text for a transport failure, never its own, and takes the next tap', async () => {
    const {svc} = await markedAndSaved()
    await svc.fail(SAVE, new TransportError('Failed to fetch'))
    await closeMessage(registerTexts.saveConnection)
    fireEvent.click(saveButton())
    await settle()
    // The second request shows that the failure has ended the first save and freed the button.
    expect(svc.posts(SAVE)).toHaveLength(2)
  })

  it('sends one request for taps while it runs, also past its time limit, until the request has ended', async () => {
    const {svc} = await markedAndSaved()
    // A second tap while the first request is open; the count of 1 further down covers this one
    // and the tap after the time limit.
    fireEvent.click(saveButton())
    await settle()
    // The promise's executor runs at once, so `ended` is assigned before it is called, which the
    // `!` tells the type checker.
    let ended!: () => void
    // the request runs on past the limit and at last breaks off
    const late = new Promise<never>((_, reject) => (ended = () => reject(new TransportError('reset'))))
    // The time-out error carries the request that is still running. The page has to follow that
    // promise to learn when another save may be sent.
    await svc.fail(SAVE, new TimeoutError(60, late))
    await closeMessage('Сервистэй холбогдож чадсангүй. Та интернет холболтоо шалгана уу')
    fireEvent.click(saveButton())
    await settle()
    expect(svc.posts(SAVE)).toHaveLength(1)

    await act(async () => ended())
    // the time-out's own failure shows no second message
    expect(screen.queryByText(/Сервистэй холбогдож чадсангүй/)).toBeNull()
    fireEvent.click(saveButton())
    await settle()
    expect(svc.posts(SAVE)).toHaveLength(2)
  })

  it('a 200 that comes past the time limit still tells the parents and reloads the lessons', async () => {
    const {svc, pages} = await markedAndSaved()
    let answer!: (r: ReturnType<typeof reply>) => void
    // The save is over its limit but not over: `answer` later settles the same request with a
    // success.
    await svc.fail(SAVE, new TimeoutError(60, new Promise((resolve) => (answer = resolve))))
    expect(pushes).not.toHaveBeenCalled()
    expect(screen.getByText(/Сервистэй холбогдож чадсангүй/)).toBeInTheDocument()
    await act(async () => answer(reply(200)))
    await settle()
    // the connection message the limit showed is wrong now, and goes
    expect(screen.queryByText(/Сервистэй холбогдож чадсангүй/)).toBeNull()
    // Two pushes, for the absent and the excused student, exactly as for a reply in time.
    expect(pushes).toHaveBeenCalledTimes(2)
    expect(svc.paths('get')).toContain(LESSONS)
    expect(pages).toEqual(['irts_temdeglel'])
  })

  it('still tells the parents after the page was left, but opens nothing and moves no page', async () => {
    const {svc, pages, navigator} = await markedAndSaved()
    const told: string[] = []
    onTestFinished(events.eventBus.on('teacherPageStale', (e) => told.push(e.value)))
    // Leaves the register while its save is open, so the reply finds the page gone.
    act(() => navigator.pop())
    await svc.answer(SAVE, reply(200))
    expect(pushes).toHaveBeenCalledTimes(2)
    expect(pages).toEqual([])
    // Just the home route: neither a message nor another page was opened by the late success.
    expect(navigator.routes).toHaveLength(1)
    // the home, if it shows, loads its day again: its card must not offer the register as not taken
    expect(told).toEqual(['main'])
  })

  it.each<[string, ReturnType<typeof reply>, string]>([
    ['taken: the lesson is registered now and is updated', reply(200), 'UPDATE'],
    [
      'refused: the lesson is still not registered',
      reply(203, null, 'Ирц бүртгэх хугацаа дууссан.'),
      'CREATE',
    ],
  ])('opened again while its save runs, loads once the save has ended (%s)', async (_, answer, event) => {
    // The rows scripted for both openings are the same and unregistered, so the event of the
    // second save shows how the first one ended: CREATE after a refusal, UPDATE after a 200.
    const {svc, navigator} = await markedAndSaved()
    act(() => navigator.pop())
    await settle()
    act(() => void navigator.pushNamed('register'))
    await settle()
    // nothing to mark or save again while the first save may still land
    expect(svc.paths('get').filter((p) => p === REGISTER)).toHaveLength(1)
    expect(screen.queryByRole('button', {name: /Ирц бүртгэх/})).toBeNull()

    await svc.answer(SAVE, answer)
    expect(svc.paths('get').filter((p) => p === REGISTER)).toHaveLength(2)
    fireEvent.click(saveButton())
    await settle()
    expect(svc.posts(SAVE).map((p) => (p.body as JsonMap).event)).toEqual(['CREATE', event])
  })

  it('opened again while its save runs past every limit, gives up at 60 s, and its retry too, then shows the rows once the save ends', async () => {
    const {svc, navigator} = await markedAndSaved()
    let saved!: (r: ReturnType<typeof reply>) => void
    await svc.fail(SAVE, new TimeoutError(60, new Promise((resolve) => (saved = resolve))))
    act(() => navigator.pop())
    await settle()
    // Faked after the save has timed out and before the page opens again, so the clock moved below
    // is that of the second opening's wait. Only these two functions are faked; promises still
    // settle as usual.
    vi.useFakeTimers({toFake: ['setTimeout', 'clearTimeout']})
    act(() => void navigator.pushNamed('register'))
    await settle()
    const gets = () => svc.paths('get').filter((p) => p === REGISTER)
    const pastLimit = async () => {
      await act(async () => {
        vi.advanceTimersByTime(60_000)
      })
      await settle()
    }

    await pastLimit()
    expect(screen.getByText(registerTexts.connection)).toBeInTheDocument()
    fireEvent.click(screen.getByRole('button', {name: 'Дахин оролдох'}))
    // Checked with no settle in between: the retry shows the loader straight away.
    expect(screen.getByText(registerTexts.loading)).toBeInTheDocument()
    // The retry gets a full 60 s of its own, and gives up like the first wait.
    await pastLimit()
    expect(screen.getByText(registerTexts.connection)).toBeInTheDocument()
    // the rows from before the save are never asked for while it may still land
    expect(gets()).toHaveLength(1)

    await act(async () => saved(reply(200)))
    await settle()
    // More than one is enough: how many loads follow the end of the save is left open, as long as
    // the rows replace the message.
    expect(gets().length).toBeGreaterThan(1)
    expect(screen.queryByText(registerTexts.connection)).toBeNull()
    expect(screen.getByText('Сурагч1')).toBeInTheDocument()
  })

  it('goes home when no page was stored to go back to', async () => {
    // Overrides the page set in beforeEach before the register opens, so what is fired cannot come
    // from there.
    TeacherDatas.backPage = ''
    TeacherDatas.type = 'EBS'
    const {svc, pages} = await markedAndSaved()
    await svc.answer(SAVE, reply(200))
    expect(pages).toEqual(['main'])
  })
})

describe('what the register shows before its rows', () => {
  it('shows an empty register with no counters and no save', async () => {
    // A 201 with no rows counts as an empty register, not a failure, and the page shows its own
    // text instead of the reply's message.
    fakeTeacherService({[REGISTER]: reply(201, [], 'Мэдээлэл олдсонгүй.')})
    await openRegister()
    expect(screen.getByText('Мэдээлэл байхгүй байна.')).toBeInTheDocument()
    expect(screen.queryByTestId('register-counters')).toBeNull()
    expect(screen.queryByRole('button', {name: /Ирц бүртгэх/})).toBeNull()
  })

  it('shows a failed load with its reason, and its retry loads again with the loader shown at once', async () => {
    const svc = fakeTeacherService()
    await openRegister()
    await svc.answer(REGISTER, reply(500, null, 'Серверт алдаа гарлаа.'))
    expect(screen.getByText('Серверт алдаа гарлаа.')).toBeInTheDocument()
    // A failed load must not pass for an empty register, which would tell the teacher there is
    // nobody to mark.
    expect(screen.queryByText('Мэдээлэл байхгүй байна.')).toBeNull()
    fireEvent.click(screen.getByRole('button', {name: 'Дахин оролдох'}))
    // No time has passed since the tap, so the retry skips the delay that a first load has before
    // its loader.
    expect(screen.getByText(registerTexts.loading)).toBeInTheDocument()
    await settle()
    await svc.answer(REGISTER, reply(200, [student(1)]))
    expect(screen.getByText('Сурагч1')).toBeInTheDocument()
  })

  it('shows the loader only once the first reply is slow, and the rows in its place when they come', async () => {
    // Faked before the page opens, because the loader's delay starts with the first load.
    vi.useFakeTimers({toFake: ['setTimeout', 'clearTimeout']})
    const svc = fakeTeacherService()
    await openRegister()
    expect(screen.queryByText(registerTexts.loading)).toBeNull()
    await act(async () => {
      vi.advanceTimersByTime(LOADER_AFTER_MS)
    })
    expect(screen.getByText(registerTexts.loading)).toBeInTheDocument()
    await svc.answer(REGISTER, reply(200, [student(1)]))
    expect(screen.queryByText(registerTexts.loading)).toBeNull()
    expect(screen.getByText('Сурагч1')).toBeInTheDocument()
  })

  it('shows the connection message after 60 s without an answer, and the rows of a reply that comes later', async () => {
    const svc = fakeTeacherService()
    await openRegister()
    let answer!: (r: ReturnType<typeof reply>) => void
    // The 60 s are played by failing the request with a time-out error, so no clock has to be
    // moved. The promise inside stands for the reply still on its way.
    await svc.fail(REGISTER, new TimeoutError(60, new Promise((resolve) => (answer = resolve))))
    expect(
      screen.getByText('Сервистэй холбогдож чадсангүй. Та интернет холболтоо шалгана уу.'),
    ).toBeInTheDocument()
    await act(async () => answer(reply(200, [student(1)])))
    await settle()
    expect(screen.getByText('Сурагч1')).toBeInTheDocument()
  })

  it('asks for nothing while no lesson is chosen', async () => {
    const svc = fakeTeacherService()
    await openRegister(null)
    expect(screen.getByText('Ирц бүртгэх хичээл сонгоогүй байна.')).toBeInTheDocument()
    // An empty list of calls covers every path, so no request is built from a lesson that was
    // never chosen.
    expect(svc.calls).toEqual([])
  })
})
