/** Tests of the timetable page: its two tabs, their loading chains, what they keep and the replies they drop. */
import {act, cleanup, fireEvent, screen, within} from '@testing-library/react'
import type {JsonMap} from 'src/platform/json/JsonReader'
import {installMemoryPlatform} from 'src/platform/platform.memory'
import {renderApp} from 'src/test/render'
import {flush, holdTeacherRequests} from 'src/test/teacherRequests'
import {TimeoutError} from 'src/util/req/requests'
import {TeacherDatas} from 'src/util/TeacherDatas'
import {FteacherHuvaariGrid} from './FteacherHuvaariGrid'
import {fakeTeacherService, reply, settle} from './teacherServiceFake'

/**
 * The 3001 and 2026 in these paths are the institutionID and academicYear that beforeEach puts in
 * TeacherDatas, and 200101 is its id. Change them together, or the answers will no longer match
 * the requests the page sends.
 */
const SESSIONS = 'api/session/list/3001/2026'
const teacherPattern = (sessionId: string) => `api/pattern/teacher/list/200101/3001/${sessionId}`
const GROUPS = 'api/classes/groups/3001/200101/2026'
const levelSessions = (stage: string) => `api/classes/lv/sessions/3001/2026/${stage}`
/**
 * The institution comes before the group here, while teacherPattern puts the teacher before the
 * institution.
 */
const groupPattern = (groupId: string, sessionId: string) =>
  `api/pattern/studentGroup/list/3001/${groupId}/${sessionId}`
const CONNECTION = 'Сервистэй холбогдож чадсангүй. Та интернет холболтоо шалгана уу.'

/**
 * `key` names the property that carries the flag: the teacher's session list marks its current
 * session under currentAcademicSessionFlag, a level's session list under currentFlag.
 */
const session = (id: string, name: string, flag = 'N', key = 'currentAcademicSessionFlag'): JsonMap => ({
  sessionId: id,
  sessionName: name,
  [key]: flag,
})
/**
 * The second term carries the 'Y', so a freshly loaded list should select position 1, session
 * 8102. Calling it with no key passes undefined on, which lets the default of `session` apply.
 */
const terms = (key?: string) => [
  session('8101', 'I улирал', 'N', key),
  session('8102', 'II улирал', 'Y', key),
  session('8103', 'III улирал', 'N', key),
]
/** A morning shift whose Monday first period holds one lesson. */
const pattern = (className: string, room = '204 тоот'): JsonMap[] => [
  {
    lessonPeriodSchemeName: 'Өглөөний ээлж',
    weekdays: [
      {lessonPeriods: [{classes: [{className, facilityName: room}]}, {classes: []}]},
      {lessonPeriods: []},
    ],
  },
]
/**
 * The two groups have different stages, so picking the other one changes the level sessions path
 * as well as the timetable path.
 */
const groups = [
  {studentGroupId: '51001', className: '5а', programStageId: '5'},
  {studentGroupId: '51002', className: '8б', programStageId: '8'},
]

/**
 * The fake service is set up before the page renders, because the page starts asking as soon as it
 * is mounted.
 */
function open() {
  const svc = fakeTeacherService()
  renderApp({routes: {'/': FteacherHuvaariGrid}})
  return svc
}

/**
 * Climbs from the lesson's text to its table cell, so a test can check the room and the attributes
 * beside it. The text has to occur exactly once, since getByText throws otherwise.
 */
const cell = (text: string) => screen.getByText(text).closest('td')

/** The choices the dropdowns show, left to right. */
const chosen = () => [...document.querySelectorAll('.widgetdropdown-text')].map((e) => e.textContent)

/** Opens the dropdown showing `current` and picks `next` in it. */
function pick(current: string, next: string) {
  // The dropdown is found by the text it shows now, so `current` must be the choice on screen at
  // that moment. If two show the same text, the leftmost is taken.
  const box = [...document.querySelectorAll<HTMLElement>('.widgetdropdown')].find(
    (b) => b.querySelector('.widgetdropdown-text')?.textContent === current,
  )
  if (!box) throw new Error(`no dropdown showing ${current}; shown: ${chosen().join(', ')}`)
  // The closed dropdown's own button is the one with expanded false; its entries are looked up
  // after this click has opened it.
  fireEvent.click(within(box).getByRole('button', {expanded: false}))
  // When the choice already shown is picked again, the dropdown's button can have the same name as
  // the entry, so the entry is told apart by its class. A string name is matched whole, so 'I
  // улирал' does not also find 'II улирал'.
  const entry = within(box)
    .getAllByRole('button', {name: next})
    .find((b) => b.classList.contains('widgetdropdown-entry'))
  fireEvent.click(entry!)
}

// TeacherDatas is shared by the page and the tests, so its identity fields are set afresh before
// each test. A test that needs lists already loaded puts them there before it calls open().
beforeEach(() => {
  installMemoryPlatform()
  Object.assign(TeacherDatas, {
    token: 'token-of-the-teacher-0123456789',
    id: '200101',
    institutionID: '3001',
    academicYear: '2026',
  })
})
// The page is unmounted before the logout, so no mounted page is left to react to it. The tests
// leave lists and positions in TeacherDatas, and the next test counts on starting without them.
afterEach(() => {
  cleanup()
  vi.restoreAllMocks()
  TeacherDatas.logout()
})

describe('the teacher’s timetable', () => {
  it('loads the sessions, chooses the current one and draws its lessons in their cells', async () => {
    const svc = open()
    await settle()
    await svc.answer(SESSIONS, reply(200, terms()))
    // The timetable is asked for after the session list is in, and for the flagged session alone:
    // 8102, not the first in the list.
    expect(svc.paths()).toEqual([SESSIONS, teacherPattern('8102')])
    await svc.answer(teacherPattern('8102'), reply(200, pattern('5а Математик')))
    expect(chosen()).toEqual(['II улирал'])
    // The lesson and its room are separate texts in one cell, so their joined content has no space
    // between them.
    expect(cell('5а Математик')).toHaveTextContent('5а Математик204 тоот')
    expect(cell('5а Математик')).toHaveAttribute('data-free', 'false')
    expect(screen.getByText('Өглөөний ээлж')).toBeInTheDocument()
    // Positions count from 0, so the flagged second term is kept as 1.
    expect(TeacherDatas.indexHuvaariGrid).toBe(1)
  })

  it('shows a grid loaded before at once, without asking again', async () => {
    // The list, the position and the grid are set together, as an earlier visit would have left
    // them. Position 2 makes 'III улирал' the choice expected below.
    TeacherDatas.uliralGrid = terms()
    TeacherDatas.indexHuvaariGrid = 2
    TeacherDatas.bagshGrid = pattern('9а Монгол хэл')
    const svc = open()
    await settle()
    expect(svc.paths()).toEqual([])
    expect(chosen()).toEqual(['III улирал'])
    expect(screen.getByText('9а Монгол хэл')).toBeInTheDocument()
  })

  it('a session chosen while another’s timetable is on its way: the later choice wins', async () => {
    TeacherDatas.uliralGrid = terms()
    TeacherDatas.indexHuvaariGrid = 1
    TeacherDatas.bagshGrid = pattern('II улирлын хичээл')
    const svc = open()
    await settle()
    // Nothing is awaited between the two picks, so both timetables are on their way at once. The
    // second pick looks for 'I улирал', which also shows that the header changes before any reply
    // comes.
    pick('II улирал', 'I улирал')
    pick('I улирал', 'III улирал')
    // The replies come in reverse order: 8103, the later choice, is answered first, and 8101 then
    // arrives late. The late one must change neither the grid on screen nor the one kept in
    // TeacherDatas.
    await svc.answer(teacherPattern('8103'), reply(200, pattern('III улирлын хичээл')))
    await svc.answer(teacherPattern('8101'), reply(200, pattern('I улирлын хичээл')))
    expect(screen.getByText('III улирлын хичээл')).toBeInTheDocument()
    expect(screen.queryByText('I улирлын хичээл')).toBeNull()
    expect(TeacherDatas.bagshGrid).toEqual(pattern('III улирлын хичээл'))
  })

  it('asks again when the session shown is chosen once more', async () => {
    TeacherDatas.uliralGrid = terms()
    TeacherDatas.bagshGrid = pattern('5а Математик')
    const svc = open()
    await settle()
    // No position was set, so the first session is the one shown. Picking it again must still send
    // a request and put the loading view in place of the grid.
    pick('I улирал', 'I улирал')
    expect(svc.paths()).toEqual([teacherPattern('8101')])
    expect(screen.getByText('Мэдээллийг татаж байна та түр хүлээнэ үү')).toBeInTheDocument()
  })

  // Each row holds a function rather than a promise, because the fake service does not exist until
  // the test body calls open().
  it.each<[string, (svc: ReturnType<typeof fakeTeacherService>) => Promise<void>, string]>([
    [
      'a refusal',
      (svc) => svc.answer(teacherPattern('8102'), reply(500, null, 'Серверт алдаа гарлаа.')),
      'Серверт алдаа гарлаа.',
    ],
    [
      'a failed request',
      (svc) => svc.fail(teacherPattern('8102'), new Error('Failed to fetch')),
      '????Хүсэлт амжилтгүй.',
    ],
    ['a time-out', (svc) => svc.fail(teacherPattern('8102'), new TimeoutError(60)), CONNECTION],
  ])('%s of the timetable shows the failure view, and its retry loads it', async (_name, failIt, text) => {
    const svc = open()
    await settle()
    await svc.answer(SESSIONS, reply(200, terms()))
    await failIt(svc)
    expect(screen.getByText(text)).toBeInTheDocument()
    expect(chosen()).toEqual(['II улирал'])
    // a retry tapped again while it loads sends again: the newest request's reply is the one shown
    fireEvent.click(screen.getByRole('button', {name: 'Дахин оролдох'}))
    // This second tap comes before the first retry is answered, which makes three requests for
    // 8102: the failed one and two retries.
    fireEvent.click(screen.getByRole('button', {name: 'Дахин оролдох'}))
    await settle()
    expect(svc.paths()).toEqual([SESSIONS, ...Array(3).fill(teacherPattern('8102'))])
    // This answer goes to the earlier of the two retries. Its lesson must not appear, and the
    // loading view must stay until the newer retry is answered.
    await svc.answer(teacherPattern('8102'), reply(200, pattern('5а Хуучин')))
    expect(screen.queryByText('5а Хуучин')).toBeNull()
    expect(screen.getByText('Мэдээллийг татаж байна та түр хүлээнэ үү')).toBeInTheDocument()
    await svc.answer(teacherPattern('8102'), reply(200, pattern('5а Математик')))
    expect(screen.getByText('5а Математик')).toBeInTheDocument()
    expect(TeacherDatas.bagshGrid).toEqual(pattern('5а Математик'))
  })

  it('a timetable answered past the time limit replaces the connection message and is kept', async () => {
    const svc = open()
    await settle()
    await svc.answer(SESSIONS, reply(200, terms()))
    // The promise's executor runs at once, so `answer` is already the real resolve function when
    // the next statement has built the error. The empty function only gives the variable a value
    // before that.
    let answer: (r: JsonMap) => void = () => {}
    // The error's second argument is the request's real outcome, still pending after the time
    // limit. The page can go on waiting for it while it shows the connection message.
    await svc.fail(teacherPattern('8102'), new TimeoutError(60, new Promise((resolve) => (answer = resolve))))
    expect(screen.getByText(CONNECTION)).toBeInTheDocument()
    await act(async () => answer(reply(200, pattern('5а Математик'))))
    await settle()
    expect(screen.getByText('5а Математик')).toBeInTheDocument()
    expect(screen.queryByText(CONNECTION)).toBeNull()
    expect(TeacherDatas.bagshGrid).toEqual(pattern('5а Математик'))
  })

  // The middle row shows that the reply's code decides before its content: a 201 counts as no
  // timetable even when it carries lessons. A 200 with an empty list reads the same way.
  it.each<[string, JsonMap]>([
    ['201', reply(201, [], 'Мэдээлэл олдсонгүй.')],
    ['201 that still carries a list', reply(201, pattern('5а Математик'), 'Мэдээлэл олдсонгүй.')],
    ['an empty list', reply(200, [])],
  ])('a timetable reply of %s reads that none was entered, and is not kept', async (_name, r) => {
    const svc = open()
    await settle()
    await svc.answer(SESSIONS, reply(200, terms()))
    await svc.answer(teacherPattern('8102'), r)
    // The sentence is the session's name with 'д' joined to it, so 'II улирал' gives 'II улиралд'.
    expect(screen.getByText('II улиралд хуваарь оруулаагүй байна.')).toBeInTheDocument()
    expect(TeacherDatas.bagshGrid).toEqual([])
  })

  it('a session the service named with the word "null" shows blank in its header and the empty sentence', async () => {
    const svc = open()
    await settle()
    // The word 'null' is shown as a blank name. With nothing before the joined 'д', the sentence
    // expected below begins with that letter.
    await svc.answer(SESSIONS, reply(200, [session('8102', 'null', 'Y')]))
    await svc.answer(teacherPattern('8102'), reply(200, []))
    expect(chosen()).toEqual([''])
    expect(screen.getByText('д хуваарь оруулаагүй байна.')).toBeInTheDocument()
  })

  it('a refused session list shows its message with no dropdown, and nothing is kept', async () => {
    const svc = open()
    await settle()
    // A 201 to the session list is a failure that shows the service's own message, unlike a 201 to
    // a timetable, which has its own sentence for none entered.
    await svc.answer(SESSIONS, reply(201, [], 'Мэдээлэл олдсонгүй.'))
    expect(screen.getByText('Мэдээлэл олдсонгүй.')).toBeInTheDocument()
    expect(screen.queryByRole('button', {expanded: false})).toBeNull()
    expect(TeacherDatas.uliralGrid).toEqual([])
  })
})

describe('a group’s timetable', () => {
  // Expects open() to have been called. The teacher's tab comes up first, so unless its lists were
  // set beforehand its session request is already in svc.paths() when the group tab opens.
  async function openGroups() {
    await settle()
    fireEvent.click(screen.getByRole('tab', {name: 'Бүлгийн хуваарь'}))
    await settle()
  }

  it('loads the groups, the sessions of the group’s level and the group’s timetable', async () => {
    // With the teacher's lists in place, the first tab has nothing to load, and the requests
    // answered below belong to the group's chain.
    TeacherDatas.uliralGrid = terms()
    TeacherDatas.bagshGrid = pattern('5а Математик')
    const svc = open()
    await openGroups()
    expect(screen.queryByTestId('FteacherHuvaariGridBagsh')).toBeNull()
    await svc.answer(GROUPS, reply(200, groups))
    // The '5' is the programStageId of the first group, 51001, chosen because no position was set.
    // These sessions carry currentFlag, and the one flagged 'Y' leads to the 8102 in the next
    // path.
    await svc.answer(levelSessions('5'), reply(200, terms('currentFlag')))
    await svc.answer(groupPattern('51001', '8102'), reply(200, pattern('5а Монгол хэл')))
    expect(chosen()).toEqual(['5а', 'II улирал'])
    expect(cell('5а Монгол хэл')).toHaveTextContent('204 тоот')
    expect(TeacherDatas.listAngiGrid).toEqual(groups)
  })

  it('a group and session the service named with the word "null" show blank in their headers', async () => {
    TeacherDatas.listAngiGrid = [{studentGroupId: '51001', className: 'null', programStageId: '5'}]
    const svc = open()
    await openGroups()
    await svc.answer(levelSessions('5'), reply(200, [session('8102', 'null', 'Y', 'currentFlag')]))
    await svc.answer(groupPattern('51001', '8102'), reply(200, pattern('5а Монгол хэл')))
    expect(chosen()).toEqual(['', ''])
  })

  it('uses a group list loaded before and its chosen group; the sessions and timetable are asked again', async () => {
    TeacherDatas.listAngiGrid = groups
    TeacherDatas.indexAngiGrid = 1
    const svc = open()
    await openGroups()
    // Position 1 is the group of stage 8, so its level is asked for directly, with no group list
    // request. SESSIONS is there from the teacher's tab, which was in view first.
    expect(svc.paths()).toEqual([SESSIONS, levelSessions('8')])
  })

  it('a group chosen while another’s sessions are on their way: the earlier group’s reply is dropped', async () => {
    TeacherDatas.listAngiGrid = groups
    const svc = open()
    await openGroups()
    await svc.answer(levelSessions('5'), reply(200, terms('currentFlag')))
    pick('5а', '8б')
    // the selectors wait for the new group's sessions
    expect(chosen()).toEqual([])
    // The first group's timetable was still unanswered when the second group was picked. Its reply
    // arrives while the level 8 sessions are awaited, and must not be drawn under the new group.
    await svc.answer(groupPattern('51001', '8102'), reply(200, pattern('5а Математик')))
    await svc.answer(levelSessions('8'), reply(200, terms('currentFlag')))
    await svc.answer(groupPattern('51002', '8102'), reply(200, pattern('8б Математик', '312 тоот')))
    expect(screen.getByText('8б Математик')).toBeInTheDocument()
    expect(screen.queryByText('5а Математик')).toBeNull()
    expect(TeacherDatas.indexAngiGrid).toBe(1)
  })

  it('a group the service gave no level asks no sessions, and another group can still be picked', async () => {
    // The first group has no programStageId, so there is no level to put in the sessions path and
    // its chain stops there. The group dropdown must still show, or there would be no way to
    // another group.
    TeacherDatas.listAngiGrid = [{studentGroupId: '51001', className: '5а'}, groups[1]]
    const svc = open()
    await openGroups()
    expect(svc.paths()).toEqual([SESSIONS])
    pick('5а', '8б')
    await settle()
    await svc.answer(levelSessions('8'), reply(200, terms('currentFlag')))
    await svc.answer(groupPattern('51002', '8102'), reply(200, pattern('8б Математик')))
    expect(screen.getByText('8б Математик')).toBeInTheDocument()
  })

  it('keeps the session position for a group whose sessions mark none', async () => {
    TeacherDatas.listAngiGrid = groups
    const svc = open()
    await openGroups()
    await svc.answer(levelSessions('5'), reply(200, terms('currentFlag')))
    await svc.answer(groupPattern('51001', '8102'), reply(200, pattern('5а Математик')))
    // This moves the position to 2, which the next group should inherit when its own sessions name
    // no current one.
    pick('II улирал', 'III улирал')
    await svc.answer(groupPattern('51001', '8103'), reply(200, pattern('5а Математик')))
    pick('5а', '8б')
    await svc.answer(
      levelSessions('8'),
      reply(
        200,
        terms().map((s) => ({...s, currentFlag: 'N'})),
      ),
    )
    // Position 2 in the new list is 8103. The sessions sent still carry 'Y' for 8102 under
    // currentAcademicSessionFlag, so a request for 8103 also shows that the group's chain does not
    // read that key.
    expect(svc.waiting(groupPattern('51002', '8103'))).toBe(true)
  })

  // Each row names the path at which the chain breaks, the outcome given there and the text
  // expected. An Error is delivered as a failed request, a JsonMap as a reply.
  it.each<[string, string, JsonMap | Error, string]>([
    ['a refused group list', GROUPS, reply(500, null, 'Серверт алдаа гарлаа.'), 'Серверт алдаа гарлаа.'],
    ['a failed group list', GROUPS, new Error('Failed to fetch'), '1 Хүсэлт амжилтгүй.'],
    ['refused sessions', levelSessions('5'), reply(201, [], 'Мэдээлэл олдсонгүй.'), 'Мэдээлэл олдсонгүй.'],
    ['failed sessions', levelSessions('5'), new Error('Failed to fetch'), 'Хүсэлт амжилтгүй.'],
    [
      'a failed timetable',
      groupPattern('51001', '8102'),
      new Error('Failed to fetch'),
      '3 Хүсэлт амжилтгүй.',
    ],
    ['a timed-out timetable', groupPattern('51001', '8102'), new TimeoutError(60), CONNECTION],
  ])(
    '%s shows the failure view, and its retry runs the chain again',
    async (_name, failing, outcome, text) => {
      const svc = open()
      await openGroups()
      // The steps are in the order the page asks for them, since each path needs a value from the
      // reply before it: the stage from the group, then the session.
      const steps: [string, JsonMap][] = [
        [GROUPS, reply(200, groups)],
        [levelSessions('5'), reply(200, terms('currentFlag'))],
        [groupPattern('51001', '8102'), reply(200, pattern('5а Математик'))],
      ]
      for (const [path, r] of steps) {
        if (path !== failing) {
          await svc.answer(path, r)
          continue
        }
        if (outcome instanceof Error) await svc.fail(path, outcome)
        else await svc.answer(path, outcome)
        // The steps after the failing one are never requested, so there is nothing to answer for
        // them.
        break
      }
      expect(screen.getByText(text)).toBeInTheDocument()
      // The number of requests so far is also the index of the next one, so paths()[asked] is the
      // first request the retry sends.
      const asked = svc.paths().length
      fireEvent.click(screen.getByRole('button', {name: 'Дахин оролдох'}))
      await settle()
      // the group list, once in, is not asked for again
      expect(svc.paths()[asked]).toBe(failing === GROUPS ? GROUPS : levelSessions('5'))
    },
  )

  it('after another session was picked, a failed timetable’s retry runs the chain again, to the current session', async () => {
    TeacherDatas.listAngiGrid = groups
    const svc = open()
    await openGroups()
    await svc.answer(levelSessions('5'), reply(200, terms('currentFlag')))
    await svc.answer(groupPattern('51001', '8102'), reply(200, pattern('5а Математик')))
    pick('II улирал', 'III улирал')
    await svc.fail(groupPattern('51001', '8103'), new Error('Failed to fetch'))
    // The retry starts again from the level's sessions instead of repeating 8103. That list flags
    // 8102, so the picked 'III улирал' gives way to 'II улирал'.
    fireEvent.click(screen.getByRole('button', {name: 'Дахин оролдох'}))
    await settle()
    await svc.answer(levelSessions('5'), reply(200, terms('currentFlag')))
    await svc.answer(groupPattern('51001', '8102'), reply(200, pattern('5а Математик')))
    expect(chosen()).toEqual(['5а', 'II улирал'])
  })

  // As on the teacher's tab, the code 201 outweighs any lessons in the reply. The dropdowns stay,
  // so another group or session can still be picked.
  it.each<[string, JsonMap[]]>([
    ['no list', []],
    ['a list it still carries', pattern('5а Математик')],
  ])('a timetable reply of 201 with %s reads that the group has none', async (_name, carried) => {
    TeacherDatas.listAngiGrid = groups
    const svc = open()
    await openGroups()
    await svc.answer(levelSessions('5'), reply(200, terms('currentFlag')))
    await svc.answer(groupPattern('51001', '8102'), reply(201, carried, 'Мэдээлэл олдсонгүй.'))
    expect(screen.getByText('Бүлгийн хуваарийн мэдээлэл байхгүй байна.')).toBeInTheDocument()
    expect(screen.queryByText('5а Математик')).toBeNull()
    expect(chosen()).toEqual(['5а', 'II улирал'])
  })
})

describe('the tabs', () => {
  it('each tab loads when it comes into view; the teacher’s grid comes back without a request', async () => {
    const svc = open()
    await settle()
    await svc.answer(SESSIONS, reply(200, terms()))
    await svc.answer(teacherPattern('8102'), reply(200, pattern('5а Математик')))
    fireEvent.click(screen.getByRole('tab', {name: 'Бүлгийн хуваарь'}))
    expect(screen.getByRole('tab', {name: 'Бүлгийн хуваарь'})).toHaveAttribute('aria-selected', 'true')
    await settle()
    expect(svc.waiting(GROUPS)).toBe(true)
    fireEvent.click(screen.getByRole('tab', {name: 'Багшийн хуваарь'}))
    await settle()
    expect(screen.getByText('5а Математик')).toBeInTheDocument()
    // the group list was left unanswered: its late reply finds no tab to fill
    await svc.answer(GROUPS, reply(200, groups))
    // One teacher timetable request in the whole test means that coming back to the tab drew the
    // kept grid.
    expect(svc.paths().filter((p) => p.startsWith('api/pattern/teacher'))).toHaveLength(1)
    // Had the late group list been taken up, the chain would have gone on to ask for the sessions
    // of level 5.
    expect(svc.waiting(levelSessions('5'))).toBe(false)
  })

  it('a swipe turns to the other tab', async () => {
    open()
    await settle()
    const view = screen.getByTestId('FteacherHuvaariGridBagsh').closest('.FteacherHuvaariGrid-view')!
    // The pointer moves 150 to the left and 10 down, a mostly sideways stroke that turns to the
    // next tab.
    act(() => {
      fireEvent.pointerDown(view, {clientX: 300, clientY: 100})
      fireEvent.pointerUp(view, {clientX: 150, clientY: 110})
    })
    expect(screen.getByTestId('FteacherHuvaariGridBuleg')).toBeInTheDocument()
  })
})

describe('lists of a visit left that come after the next visit’s', () => {
  /** A visit left with its request of `prefix` unanswered, and the next visit: that request, to answer later. */
  async function leftVisit(held: ReturnType<typeof holdTeacherRequests>, prefix: string, tab?: string) {
    const visit = async () => {
      const shown = renderApp({routes: {'/': FteacherHuvaariGrid}})
      await flush()
      if (tab) fireEvent.click(screen.getByRole('tab', {name: tab}))
      await flush()
      return shown
    }
    const left = await visit()
    // The left visit's request is taken out of the held list, so a later held.answer with the same
    // prefix reaches the next visit's request. The prefix has to match a request already held.
    const first = held.gets.splice(
      held.gets.findIndex((g) => g.path.startsWith(prefix)),
      1,
    )[0]
    // The first visit is unmounted with its request still pending; the caller settles that request
    // after the new visit has its own reply.
    left.unmount()
    await visit()
    return first
  }

  it('the older session list neither replaces the newer one nor moves the session picked since', async () => {
    const held = holdTeacherRequests()
    const first = await leftVisit(held, 'api/session/list/')
    await held.answer('api/session/list/', reply(200, terms()))
    // The teacher's id in these paths is 7, not the 200101 of beforeEach, so the teacherPattern
    // helper does not fit here.
    await held.answer('api/pattern/teacher/list/7/3001/8102', reply(200, pattern('5а Математик')))
    pick('II улирал', 'III улирал')
    await held.answer('api/pattern/teacher/list/7/3001/8103', reply(200, pattern('9а Монгол хэл')))
    // The older list flags 8102 as current, so taking it up would move the position from the
    // picked 2 back to 1.
    await act(async () => first.settle(reply(200, terms())))
    expect(TeacherDatas.indexHuvaariGrid).toBe(2)
    expect(chosen()).toEqual(['III улирал'])
    expect(screen.getByText('9а Монгол хэл')).toBeInTheDocument()
  })

  it('the older group list does not replace the newer one', async () => {
    const held = holdTeacherRequests()
    const first = await leftVisit(held, 'api/classes/groups/', 'Бүлгийн хуваарь')
    await held.answer('api/classes/groups/', reply(200, groups))
    // The older reply holds one group and the newer one two, so a replaced list would show in the
    // comparison.
    await act(async () => first.settle(reply(200, [groups[1]])))
    expect(TeacherDatas.listAngiGrid).toEqual(groups)
  })
})
