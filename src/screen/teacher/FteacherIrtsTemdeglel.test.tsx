/** The lesson journal: what it loads on opening, what each card shows, and where its taps lead. */
import {act, fireEvent, screen, waitFor, within} from '@testing-library/react'
import type {JsonMap} from 'src/platform/json/JsonReader'
import {installMemoryPlatform, type MemoryPlatform} from 'src/platform/platform.memory'
import {registry} from 'src/platform/registry/registry'
import {ModelAttendance} from 'src/model/teacher/ModelAttendance'
import {CtrlIrtsTemdeglel, irtsTexts} from 'src/controller/teacher/CtrlIrtsTemdeglel'
import {redrawnWhile, texts} from 'src/test/removedWhile'
import {renderApp} from 'src/test/render'
import {ColorPredefined} from 'src/util/ColorPredefined'
import {events} from 'src/util/events'
import {TeacherDatas} from 'src/util/TeacherDatas'
import {fakeTeacherService, reply, settle} from './FteacherIrtsBurtgeh/fakeTeacherService'
import {FteacherIrtsTemdeglel, lessonCardLook} from './FteacherIrtsTemdeglel'

/**
 * The paths serve twice: as keys for the fake service's answers and as the strings counted among
 * its requests. Their ids must agree with `beforeEach` (200101, 3001) and with the first class and
 * the current session below (710001, 8102).
 */
const CLASSES = 'api/classes/listByInstructorId/200101/3001'
const SESSIONS = 'api/classes/sessionListByClassId/710001'
const LESSONS = 'api/course/courseTopics/list/m/3001/710001/8102'

/**
 * Neither class has a `studentGroupName`, so the picker shows the bare course name; the test about
 * telling classes apart adds the groups itself.
 */
const classes = [
  {classId: '710001', className: '5а Математик', courseName: 'Математик'},
  {classId: '710002', className: '5а Монгол хэл', courseName: 'Монгол хэл'},
]
/**
 * The current session stands second on purpose: a page that simply took the first would ask for
 * the lessons of 8101, not for `LESSONS`.
 */
const sessions = [
  {sessionId: '8101', name: 'I улирал', currentAcademicSessionFlag: 'N'},
  {sessionId: '8102', name: 'II улирал', currentAcademicSessionFlag: 'Y'},
]
/**
 * A timetable lesson without attendance, note or homework. `over` is spread last, so a test states
 * just the fields it cares about.
 */
const lessonJson = (over: JsonMap = {}): JsonMap => ({
  classDate: '2026-12-21 00:00:00',
  classId: '710001',
  lessonPeriodId: '3101',
  lessonPeriodName: '1-р цаг',
  description: null,
  asignmentName: null,
  classCompletionId: null,
  isCompletion: 'N',
  scheduleFlag: 'Y',
  ...over,
})

/**
 * The second lesson of the default answer, hence `cards()[1]`. Its date differs from the first
 * lesson's, so a test can tell which one the controller holds, and its completion id is the one a
 * delete has to send.
 */
const registered = lessonJson({
  classDate: '2026-12-18 00:00:00',
  lessonPeriodName: '4-р цаг',
  classCompletionId: '6001202612184',
  isCompletion: 'Y',
  description: 'Бутархай тоо',
  asignmentName: 'Дасгал 3',
})

let layers: MemoryPlatform

/**
 * `answers` is spread after the defaults, so a test replaces one path and keeps the rest. `before`
 * runs on the controller while the journal is still closed, to stand for an earlier visit. The
 * tests read the page's choices from the returned `ctrl`, so the page has to work on this same
 * registered controller.
 */
async function openJournal(
  answers: Record<string, ReturnType<typeof reply>> = {},
  before?: (ctrl: CtrlIrtsTemdeglel) => void,
) {
  const svc = fakeTeacherService({
    [CLASSES]: reply(200, classes),
    [SESSIONS]: reply(200, sessions),
    [LESSONS]: reply(200, [lessonJson(), registered]),
    ...answers,
  })
  // The app starts on a blank route, so the journal mounts when it is pushed and can be left again
  // with `pop`.
  const view = renderApp({routes: {'/': () => <div />, journal: FteacherIrtsTemdeglel}})
  const ctrl = registry.put(new CtrlIrtsTemdeglel())
  if (before) {
    before(ctrl)
    // Lets the earlier visit's load finish first, so that its requests don't mix with those of the
    // page's own mount.
    await settle()
  }
  act(() => void view.navigator.pushNamed('journal'))
  await settle()
  return {svc, ...view, ctrl}
}

/**
 * Call it before the tap: an event emitted earlier is not in the list. The array is filled as
 * events come, so the same reference can be checked later.
 */
function firedPages(): string[] {
  const pages: string[] = []
  onTestFinished(events.eventBus.on('teacherPage', (e) => pages.push(e.value)))
  return pages
}

/**
 * Queries the screen again at each call, so a redraw leaves no stale cards behind. The index
 * follows the order of the lessons in the answer.
 */
const cards = () => screen.getAllByTestId('WidgetTeacherTemdeglel').map((c) => within(c))

beforeEach(() => {
  layers = installMemoryPlatform()
  Object.assign(TeacherDatas, {id: '200101', institutionID: '3001', academicYear: '2026'})
})
afterEach(() => {
  vi.restoreAllMocks()
  act(() => TeacherDatas.logout())
})

describe('FteacherIrtsTemdeglel', () => {
  it('opens on the first class and its current session, and asks for its lessons even when they were loaded', async () => {
    const {svc} = await openJournal({}, (ctrl) => {
      void ctrl.fetchClass()
    })
    // One request comes from the load in `before`, the other from the page's mount. A page that
    // reused the lessons already held would leave the count at 1.
    expect(svc.paths('get').filter((p) => p === LESSONS)).toHaveLength(2)
    expect(screen.getAllByRole('button', {name: /Математик|II улирал/}).map((b) => b.textContent)).toEqual([
      'Математик',
      'II улирал',
    ])
    expect(screen.getByText('Эхлээд ирцийн бүртгэл хийж багшийн тэмдэглэл оруулна уу.')).toBeInTheDocument()
    expect(cards().map((c) => c.getByRole('button', {name: /Ирц/}).textContent)).toEqual([
      'Ирц бүртгэх',
      'Ирцийн бүртгэл харах',
    ])
  })

  it('tells two classes of one course apart by their group in the class picker', async () => {
    await openJournal({
      [CLASSES]: reply(200, [
        {...classes[0], studentGroupName: '5а'},
        {classId: '710003', className: '6в Математик', courseName: 'Математик', studentGroupName: '6в'},
        {...classes[1], studentGroupName: '5а'},
      ]),
    })
    fireEvent.click(screen.getByRole('button', {name: 'Математик (5а)'}))
    // The two mathematics classes need their group to differ. The third class has a group as well,
    // but its course name is unique, so its label stays plain.
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual([
      'Математик (5а)',
      'Математик (6в)',
      'Монгол хэл',
    ])
  })

  it('waits with the class loader from its first drawing, never saying the class list is empty', async () => {
    const redrawn = await redrawnWhile(async () => void (await openJournal()))
    expect(cards()).toHaveLength(2)
    // Looks through the texts gathered during the whole opening, not just the final screen,
    // because a wrong empty message could stand for a single drawing. The two cards above prove
    // the load did get to its end.
    expect(texts(redrawn).filter((t) => t.includes('Хоосон байна'))).toEqual([])
  })

  it('a class with sessions but no lessons says so by the class’s name', async () => {
    // A 201 with an empty list means no lessons, not a failure, so the page builds its own
    // sentence from the class's name and the service's message isn't expected.
    await openJournal({[LESSONS]: reply(201, [], 'Мэдээлэл олдсонгүй.')})
    expect(screen.getByText('5а Математикд хичээлийн хуваарь оруулаагүй байна.')).toBeInTheDocument()
  })

  it('a class and session the service named with the word "null" show blank in the pickers and the empty sentence', async () => {
    await openJournal({
      [CLASSES]: reply(200, [{classId: '710001', className: 'null', courseName: 'null'}]),
      [SESSIONS]: reply(200, [{sessionId: '8102', name: 'null', currentAcademicSessionFlag: 'Y'}]),
      [LESSONS]: reply(201, [], 'Мэдээлэл олдсонгүй.'),
    })
    // The sentence is the class name followed by a text that begins with its case ending. With the
    // name blanked, that ending is all that is left in front.
    expect(screen.getByText('д хичээлийн хуваарь оруулаагүй байна.')).toBeInTheDocument()
    expect(screen.queryByText(/null/)).toBeNull()
  })

  it('shows a failed lesson load with its reason, and its retry asks again', async () => {
    const {svc} = await openJournal({[LESSONS]: reply(500, null, 'Серверт алдаа гарлаа.')})
    expect(screen.getByText('Серверт алдаа гарлаа.')).toBeInTheDocument()
    fireEvent.click(screen.getByRole('button', {name: 'Дахин оролдох'}))
    await settle()
    expect(svc.paths('get').filter((p) => p === LESSONS)).toHaveLength(2)
  })

  // the classes fail first: the class the home asked for stands for this visit's retry, not for the page after it
  it.each<[string, boolean, string]>([
    ['retried on the same visit, the class asked for is chosen', false, '710002'],
    ['left before they came, the page opened next starts on the first class', true, '710001'],
  ])('%s', async (_name, leave, chosen) => {
    // `CLASSES` gets no ready answer here: the test answers it by hand, first with a failure and
    // then with the list. Both classes have sessions and lessons ready, since each case ends on a
    // different class.
    const svc = fakeTeacherService({
      [SESSIONS]: reply(200, sessions),
      [LESSONS]: reply(200, [lessonJson()]),
      'api/classes/sessionListByClassId/710002': reply(200, sessions),
      'api/course/courseTopics/list/m/3001/710002/8102': reply(200, []),
    })
    const view = renderApp({routes: {'/': () => <div />, journal: FteacherIrtsTemdeglel}})
    const ctrl = registry.put(new CtrlIrtsTemdeglel())
    ctrl.wantClass('710002')
    act(() => void view.navigator.pushNamed('journal'))
    await svc.answer(CLASSES, reply(500, null, 'Серверт алдаа гарлаа.'))
    // Leaving runs the cleanup of the page's effect, which calls `wantClass('')`; the next load
    // then falls to the first class, 710001. A retry stays on the mounted page, so the wish for
    // 710002 still holds.
    if (leave) {
      act(() => view.navigator.pop())
      await settle()
      // as the assessment and grade pages load the classes
      void ctrl.fetchClass()
    } else {
      fireEvent.click(screen.getByRole('button', {name: 'Дахин оролдох'}))
    }
    await svc.answer(CLASSES, reply(200, classes))
    expect(ctrl.itemClass.classId).toBe(chosen)
  })

  it('opens the register for the tapped lesson and comes back here after it', async () => {
    const pages = firedPages()
    const {ctrl} = await openJournal()
    fireEvent.click(cards()[1].getByRole('button', {name: 'Ирцийн бүртгэл харах'}))
    expect(pages).toEqual(['irtsBurtgeh'])
    expect(TeacherDatas.backPage).toBe('irts_temdeglel')
    expect(ctrl.itemAttendance.classDate).toBe('2026-12-18 00:00:00')
  })

  it('a session of many lessons draws every card, and the last one opens its own lesson', async () => {
    const pages = firedPages()
    // Each month gets 28 days, which keeps every date valid. The last index, 39, gives month 1 +
    // 10 = 11 and day 11 + 1 = 12, hence 11.12 on its card.
    const many = Array.from({length: 40}, (_, i) =>
      lessonJson({
        classDate: `2026-${String(Math.floor(i / 28) + 10).padStart(2, '0')}-${String((i % 28) + 1).padStart(2, '0')} 00:00:00`,
      }),
    )
    const {ctrl} = await openJournal({[LESSONS]: reply(200, many)})
    // The page may draw the cards in view first and the rest a frame later, so the full count has
    // to be awaited.
    await waitFor(() => expect(cards()).toHaveLength(40))
    expect(cards()[39].getByText('11.12')).toBeInTheDocument()
    fireEvent.click(cards()[39].getByRole('button', {name: 'Ирц бүртгэх'}))
    expect(pages).toEqual(['irtsBurtgeh'])
    expect(ctrl.itemAttendance.classDate).toBe('2026-11-12 00:00:00')
  })

  it('refuses the note of a lesson without attendance and keeps the lesson chosen', async () => {
    const pages = firedPages()
    const {ctrl} = await openJournal()
    const before = ctrl.itemAttendance
    fireEvent.click(cards()[0].getByText('Багшийн тэмдэглэл оруулах'))
    expect(screen.getByText('Та эхлээд ирцийн бүртгэл оруулна уу')).toBeInTheDocument()
    expect(pages).toEqual([])
    // Compares identity, not content: a refused tap must return before `itemAttendance` is
    // assigned.
    expect(ctrl.itemAttendance).toBe(before)
  })

  it('opens the note of a registered lesson, leaving behind what the home page handed over', async () => {
    // Left over from the home timetable. `onAction` has to clear it before the note opens, or the
    // note would be steered by that earlier hand-over.
    TeacherDatas.temdeglelHutluh = {toMain: '1', titleName: 'Математик'}
    const pages = firedPages()
    const {ctrl} = await openJournal()
    fireEvent.click(cards()[1].getByText('Дасгал 3'))
    expect(pages).toEqual(['temdeglel_hutluh'])
    expect(ctrl.itemAttendance.description).toBe('Бутархай тоо')
    expect(TeacherDatas.temdeglelHutluh).toEqual({})
  })

  it('asks before it deletes a lesson’s attendance, and while one is deleted asks to wait', async () => {
    const {svc, ctrl} = await openJournal()
    fireEvent.click(cards()[1].getByRole('button', {name: 'Устгах'}))
    // The selector passes over elements with an `aria-label`, so the match is the confirming text
    // of the question and not a labelled button.
    fireEvent.click(screen.getByText('Устгах', {selector: '*:not([aria-label])'}))
    await settle()
    expect(svc.posts('api/attendance/delete').map((c) => c.body)).toEqual([
      {academicYear: '2026', classCompletionId: '6001202612184', classId: '710001', sessionId: '8102'},
    ])
    // No answer was set for the delete, so it is still running here, and the next tap meets the
    // guard in `onDelete`.
    expect(ctrl.deletingAtt).toBe(true)
    fireEvent.click(cards()[1].getByRole('button', {name: 'Устгах'}))
    expect(layers.banner.texts()).toEqual(['Бүртгэсэн ирцийн мэдээллийг устгатал түр хүлээнэ үү...'])
    expect(svc.posts('api/attendance/delete')).toHaveLength(1)
  })

  it('a delete past its time limit still runs: a tap asks to wait, not again for a delete that would do nothing', async () => {
    const {svc} = await openJournal()
    // Fake timers start once the page has opened, so the time limit can be passed without a real
    // wait. The hook restores real ones even when an expectation fails.
    vi.useFakeTimers()
    onTestFinished(() => {
      vi.useRealTimers()
    })
    fireEvent.click(cards()[1].getByRole('button', {name: 'Устгах'}))
    fireEvent.click(screen.getByText('Устгах', {selector: '*:not([aria-label])'}))
    await act(() => vi.advanceTimersByTimeAsync(30_000))
    expect(layers.banner.texts()).toEqual([irtsTexts.deleteTimeout])
    fireEvent.click(cards()[1].getByRole('button', {name: 'Устгах'}))
    // No question may open this time: `deleteRunning` still holds after the limit, so `onDelete`
    // shows the waiting text and returns before the sheet.
    expect(screen.queryByText('Устгах', {selector: '*:not([aria-label])'})).toBeNull()
    expect(layers.banner.texts()).toEqual([
      irtsTexts.deleteTimeout,
      'Бүртгэсэн ирцийн мэдээллийг устгатал түр хүлээнэ үү...',
    ])
    expect(svc.posts('api/attendance/delete')).toHaveLength(1)
  })
})

describe('lessonCardLook', () => {
  // Starts from a registered lesson with a full date, so each case below names just the field it
  // is about. The look is computed without drawing a card.
  const look = (over: Partial<ModelAttendance>) =>
    lessonCardLook({...ModelAttendance.empty(), classDate: '2026-09-15 00:00:00', isCompletion: 'Y', ...over})

  // Several cases sit on a limit. A date needs eleven characters: "2026-09-15" has ten and gives
  // "", while one more space gives "09.15". A note needs three characters once spaces and the word
  // "null" are taken out. For `timeIcon`, false means the timer and undefined means no icon, so
  // the two must not be merged.
  it.each<[string, Partial<ModelAttendance>, Partial<ReturnType<typeof lessonCardLook>>]>([
    ['month and day on the strip', {}, {dateText: '09.15'}],
    ['no date from ten characters', {classDate: '2026-09-15'}, {dateText: ''}],
    ['a date from eleven', {classDate: '2026-09-15 '}, {dateText: '09.15'}],
    [
      'registered in the timetable',
      {scheduleFlag: 'Y'},
      {
        timeIcon: true,
        stripeColor: ColorPredefined.cCyan,
        deletable: true,
        buttonText: 'Ирцийн бүртгэл харах',
      },
    ],
    ['registered outside the timetable', {scheduleFlag: 'N'}, {timeIcon: false}],
    [
      'a lower-case y is registered',
      {isCompletion: 'y', scheduleFlag: 'Y'},
      {timeIcon: true, deletable: true},
    ],
    [
      'not registered',
      {isCompletion: 'N', scheduleFlag: 'Y'},
      {
        timeIcon: undefined,
        stripeColor: ColorPredefined.cYellow,
        deletable: false,
        buttonText: 'Ирц бүртгэх',
      },
    ],
    ['no note is the placeholder', {description: ''}, {description: 'Багшийн тэмдэглэл оруулах'}],
    ['"null" is no note', {description: 'null'}, {description: 'Багшийн тэмдэглэл оруулах'}],
    ['spaces are no note', {description: '      '}, {description: 'Багшийн тэмдэглэл оруулах'}],
    ['two letters are too few', {description: 'аб'}, {description: 'Багшийн тэмдэглэл оруулах'}],
    ['three letters are a note', {description: 'абв'}, {description: 'абв'}],
    ['"null" is no homework', {asignmentName: 'null'}, {assignmentName: ''}],
    ['"null" is no period name', {lessonPeriodName: 'null'}, {periodName: ''}],
  ])('%s', (_name, lesson, shown) => {
    // Compares just the fields a case lists, so a new field in the look breaks none of them.
    expect(look(lesson)).toMatchObject(shown)
  })
})
