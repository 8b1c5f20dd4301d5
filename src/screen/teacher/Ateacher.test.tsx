/** Tests of the teacher shell: start pages, page events, back rules, the side menu, the week switch and its preloads. */
import {act, fireEvent, screen, within} from '@testing-library/react'
import type {ComponentType} from 'react'
import type {JsonMap} from 'src/platform/json/JsonReader'
import {installMemoryPlatform, type MemoryPlatform} from 'src/platform/platform.memory'
import {countDrawings, renderApp} from 'src/test/render'
import {events, teacherPage} from 'src/util/events'
import type {ReplyEnvelope} from 'src/util/ReplyEnvelope'
import {TimeoutError} from 'src/util/req/requests'
import {TeacherDatas} from 'src/util/TeacherDatas'
import {Ateacher} from './Ateacher'
import {onUlaanbaatarTime} from 'src/test/phoneZone'

type Get = {path: string; resolve: (r: ReplyEnvelope) => void; reject: (e: unknown) => void}
/**
 * Requests wait here in the order they were asked until a test settles them, which lets a test
 * choose which reply comes first, fails or never comes.
 */
const gets: Get[] = []

// Vitest lifts this call above the imports, so the factory may touch `gets` only inside `get`,
// which runs once the module body has set it up. The whole module is replaced, hence the time
// limit is given here as well.
vi.mock('src/util/jsonTeacher', () => ({
  TEACHER_LIMIT_S: 60,
  jsonTeacher: {
    get: (_context: unknown, path: string) =>
      new Promise((resolve, reject) => {
        gets.push({path, resolve, reject})
      }),
  },
}))

type Teacher = {type: string; socialWorker: boolean; date: Date; day: Date}

let layers: MemoryPlatform

const Home = () => <div data-testid="Amain" />
const Login = () => <div data-testid="AloginTeacher" />

/** The module menu with the shell over it, for a signed-in teacher. */
function openShell(t: Partial<Teacher> = {}, shellRoute: ComponentType = Ateacher) {
  // The array is emptied in place, since the mock keeps pushing into this same one.
  gets.length = 0
  layers = installMemoryPlatform()
  Object.assign(TeacherDatas, {
    token: 'token-of-the-teacher-0123456789',
    id: '200101',
    name: 'Б.Болормаа',
    institutionID: '3001',
    academicYear: '2026',
    type: 'EBS',
    socialWorker: false,
    date: new Date(2026, 8, 5, 10, 30),
    day: new Date(2026, 8, 5, 10, 30),
    ...t,
  })
  const app = renderApp({
    routes: {'/': Home, Ateacher: shellRoute, AloginTeacher: Login},
  })
  // `void` keeps the callback from handing a promise to act, which would turn it into an
  // asynchronous act that has to be awaited.
  act(() => void app.navigator.pushNamed('Ateacher'))
  return app
}

const shell = () => screen.getByTestId('Ateacher')
const shownPage = () => shell().getAttribute('data-page')
/**
 * A page without a heading gives null here instead of throwing, as the start page of a school
 * teacher does.
 */
const title = () => within(shell()).queryByRole('heading')?.textContent ?? null

/**
 * Pages are switched through the event bus, with act around it so that the shell has redrawn
 * before the next line looks at it.
 */
function fire(page: string) {
  act(() => events.eventBus.emit('teacherPage', new teacherPage(page)))
}

/**
 * The asynchronous act also lets promises started by the click settle before the test goes on.
 */
async function tapBack() {
  await act(async () => fireEvent.click(screen.getByRole('button', {name: 'Буцах'})))
}

function openMenu() {
  fireEvent.click(screen.getByRole('button', {name: 'Цэс нээх'}))
  return within(screen.getByTestId('MenuSlide'))
}

async function tapInMenu(entry: string) {
  const menu = openMenu()
  await act(async () => fireEvent.click(menu.getByRole('button', {name: entry})))
}

/**
 * `as never` lets a test put in any shape of RESULT, null included. A code other than 200 gets the
 * not-found message in place of the success one.
 */
function reply(result: unknown, code = 200): ReplyEnvelope {
  return {
    SUCCESS_CODE: code,
    RESPONSE_MESSAGE: code === 200 ? 'Амжилттай' : 'Мэдээлэл олдсонгүй.',
    RESULT: result as never,
  }
}

const requestLists = () => gets.map((g) => g.path).filter((p) => p.startsWith('api/parentRequest/'))

/**
 * Settles the first request made for the path. When the same path is asked twice, the later one
 * has to be taken from `gets` by its index. A path nobody asked for throws with the list of those
 * that were, which says more than an undefined entry would.
 */
async function answer(path: string, r: ReplyEnvelope) {
  const at = gets.findIndex((g) => g.path === path)
  if (at < 0) throw new Error(`no request for ${path}; asked: ${gets.map((g) => g.path).join(', ')}`)
  await act(async () => gets[at].resolve(r))
}

// TeacherDatas is one object for the whole module, so without this a test would hand its teacher
// and requests to the next. A shell that is still mounted may redraw on it, hence the act.
afterEach(() => act(() => TeacherDatas.logout()))

describe('start', () => {
  // The type "XYZ" falls back to the same start as "EBS". The social worker's case keeps the
  // default type "EBS", so it is the flag that decides there and not the type.
  it.each<[string, Partial<Teacher>, string, string, string | null]>([
    ['a school teacher', {}, 'main', 'FteacherMain', null],
    ['a preschool teacher', {type: 'SUB'}, 'sub_main', 'F_teacher_buleg_irts', 'Ирц, тэмдэглэл'],
    ['a teacher of another type', {type: 'XYZ'}, 'main', 'FteacherMain', null],
    ['a social worker', {socialWorker: true}, 'covid', 'AquestionaryStart', 'НЭВТРЭХ БҮРТГЭЛ'],
  ])('%s', (_name, t, page, testId, heading) => {
    openShell(t)
    expect(shownPage()).toBe(page)
    expect(screen.getByTestId(testId)).toBeInTheDocument()
    expect(title()).toBe(heading)
  })

  it('subscribes to the teacher topic and asks for the class groups', () => {
    openShell()
    expect(layers.push.topics()).toContain('teacher')
    // The path is built from institutionID, id and academicYear, in that order, as openShell sets
    // them.
    expect(gets.map((g) => g.path)).toContain('api/classes/groups/3001/200101/2026')
  })
})

describe('page events', () => {
  it('show the named page under its title; a page without one keeps the title it was opened under', () => {
    openShell()
    fire('buleg_sedev')
    expect(screen.getByTestId('FteacherBulegSedev')).toBeInTheDocument()
    expect(title()).toBe('Сэдвийн сан')
    fire('buleg_sedev_nemeh')
    expect(screen.getByTestId('FteacherBulegSedevNemeh')).toBeInTheDocument()
    expect(title()).toBe('Сэдвийн сан')
  })

  it('an unknown name shows an empty page and keeps the title', () => {
    openShell()
    // This page is opened first to have a title that can be kept; straight from home the heading
    // would be null and the last check would show nothing.
    fire('chuluu')
    fire('no_such_page')
    expect(within(shell()).getByRole('main')).toBeEmptyDOMElement()
    expect(title()).toBe('Чөлөөний удирдлага')
  })

  it('on a social worker\'s "main" the duty list shows under "Өдрийн ирц"', () => {
    openShell({socialWorker: true})
    // For the other roles the same name "main" shows FteacherMain, so the view depends on the role
    // as well as on the page name.
    fire('main')
    expect(screen.getByTestId('F_jijuur_1')).toBeInTheDocument()
    expect(title()).toBe('Өдрийн ирц')
  })

  it('are no longer listened to once the shell is gone', () => {
    const listen = events.eventBus.on
    const stops: ReturnType<typeof vi.fn>[] = []
    // The real subscription still takes place, but the function that ends it is wrapped so that
    // its calls can be counted. Only "teacherPage" is collected, because pages inside the shell
    // may subscribe to other events.
    const on = vi.spyOn(events.eventBus, 'on').mockImplementation((type, handler) => {
      const stop = vi.fn(listen(type, handler))
      if (type === 'teacherPage') stops.push(stop)
      return stop
    })
    const {navigator} = openShell()
    // Restored once the shell is up: the wrapped stop is already in the shell's hands, and later
    // subscriptions go the ordinary way.
    on.mockRestore()
    expect(stops).toHaveLength(1)
    expect(stops[0]).not.toHaveBeenCalled()
    act(() => navigator.pop())
    expect(screen.queryByTestId('Ateacher')).toBeNull()
    expect(stops[0]).toHaveBeenCalledTimes(1)
  })
})

describe('back', () => {
  // The way is unelgeeOruulah, unelgee1, main, out. It mixes the button on the page with maybePop
  // of the navigator, so both have to follow the same rules.
  it('follows the rules to home, then lets the shell go', async () => {
    const {navigator} = openShell()
    fire('unelgeeOruulah')
    await tapBack()
    expect(shownPage()).toBe('unelgee1')
    // A value other than 0 is put in so that the reset on the way home can be seen.
    TeacherDatas.scrollIndex = 5
    await act(async () => void navigator.maybePop())
    expect(shownPage()).toBe('main')
    expect(TeacherDatas.scrollIndex).toBe(0)
    expect(screen.queryByRole('button', {name: 'Буцах'})).toBeNull()
    await act(async () => void navigator.maybePop())
    expect(navigator.routes.map((r) => r.name)).toEqual(['/'])
  })

  // Home for this type is "sub_main", so back from a page must not lead to "main", and only
  // "sub_main" lets the route be popped.
  it('of a preschool teacher leads to the group attendance, which lets the shell go', async () => {
    const {navigator} = openShell({type: 'SUB'})
    fire('chuluu')
    await tapBack()
    expect(shownPage()).toBe('sub_main')
    await act(async () => void navigator.maybePop())
    expect(navigator.routes.map((r) => r.name)).toEqual(['/'])
  })

  it('of a social worker leads from the questionnaire to the duty list, then out', async () => {
    const {navigator} = openShell({socialWorker: true})
    // No page is fired first: the questionnaire is this role's start page, yet back goes to the
    // duty list before it leaves.
    await act(async () => void navigator.maybePop())
    expect(shownPage()).toBe('main')
    expect(screen.getByTestId('F_jijuur_1')).toBeInTheDocument()
    await act(async () => void navigator.maybePop())
    expect(navigator.routes.map((r) => r.name)).toEqual(['/'])
  })

  it('the attendance register goes back to the page stored for it', async () => {
    openShell()
    // Where back leads from this page is read from `backPage` and not from a fixed rule, so the
    // value written here decides the last check.
    TeacherDatas.backPage = 'irts_temdeglel'
    fire('irtsBurtgeh')
    await tapBack()
    expect(shownPage()).toBe('irts_temdeglel')
  })

  it('closes an open menu first', async () => {
    const {navigator} = openShell()
    openMenu()
    await act(async () => void navigator.maybePop())
    expect(screen.queryByTestId('MenuSlide')).toBeNull()
    // Both routes are still there: closing the menu used up this back, and the page stays under
    // it.
    expect(navigator.routes.map((r) => r.name)).toEqual(['/', 'Ateacher'])
  })
})

describe('side menu', () => {
  it('opens the chosen page marked; back at home no entry is marked', async () => {
    openShell()
    await tapInMenu('Суралцагч')
    expect(screen.queryByTestId('MenuSlide')).toBeNull()
    expect(screen.getByTestId('Astudent')).toBeInTheDocument()
    expect(title()).toBe('Суралцагчийн профайл')
    // The second way to open the menu: a finger put down at the left edge, x = 5, and moved 75
    // pixels to the right.
    await act(async () => fireEvent.touchStart(shell(), {touches: [{clientX: 5}]}))
    await act(async () => fireEvent.touchMove(shell(), {touches: [{clientX: 80}]}))
    const menu = within(screen.getByTestId('MenuSlide'))
    expect(menu.getByRole('button', {name: 'Суралцагч'})).toHaveAttribute('aria-current', 'page')
    await act(async () => fireEvent.click(menu.getByRole('button', {name: 'Цэс хаах'})))

    await tapBack()
    expect(shownPage()).toBe('main')
    // Home has no marked entry, so the mark of the page just left has to be taken off and not
    // merely moved.
    expect(openMenu().queryAllByRole('button', {current: 'page'})).toEqual([])
  })

  it('by keys: the focus goes into the menu as it opens, and Escape closes it and gives the focus back', async () => {
    openShell()
    const opener = screen.getByRole('button', {name: 'Цэс нээх'})
    // fireEvent.click does not move the focus as a real click may, so the button is focused by
    // hand; otherwise there would be nothing to give the focus back to.
    opener.focus()
    const menu = openMenu()
    const panel = screen.getByTestId('MenuSlide').parentElement as HTMLElement
    expect(panel).toHaveFocus()
    // a modal dialog, by the name of its menu: the page under it is out of reach
    expect(screen.getByRole('dialog', {name: 'Багшийн цэс'})).toBe(panel)
    expect(panel).toHaveAttribute('aria-modal', 'true')
    // The key is pressed on an entry inside the menu, so the handler has to catch it as it bubbles
    // up, wherever in the menu the focus is.
    await act(async () => fireEvent.keyDown(menu.getByRole('button', {name: 'Суралцагч'}), {key: 'Escape'}))
    expect(screen.queryByTestId('MenuSlide')).toBeNull()
    expect(opener).toHaveFocus()
    expect(shownPage()).toBe('main')
  })

  it('choosing the questionnaire marks its entry, like the other pages', async () => {
    openShell()
    await tapInMenu('Эрүүл мэндийн асуумж')
    expect(shownPage()).toBe('covid')
    expect(openMenu().getByRole('button', {current: 'page'})).toHaveTextContent('Эрүүл мэндийн асуумж')
  })
})

describe('week switch', () => {
  // Put back in a hook and not at the end of the test, so that a failed check does not leave the
  // false clock to the tests after it.
  afterEach(() => vi.useRealTimers())

  it('moves the timetable a week back and forth, and back to today', async () => {
    // Only Date is replaced. Timers stay real, so whatever waits on them during the test still
    // runs.
    vi.useFakeTimers({toFake: ['Date']})
    vi.setSystemTime(new Date(2026, 8, 5, 10, 30))
    openShell()
    const heard: string[] = []
    const stop = events.eventBus.on('huvaariDate', (e) => heard.push(e.value))
    expect(within(shell()).getByText('9/5')).toBeInTheDocument()
    const previous = screen.getByRole('button', {name: 'Өмнөх долоо хоног'})
    const next = screen.getByRole('button', {name: 'Дараагийн долоо хоног'})

    // Three taps, one event: "next" does nothing in the current week, the first "previous" goes
    // from 5 September to 29 August, and the second finds its button disabled, since one week back
    // is the limit.
    fireEvent.click(next)
    fireEvent.click(previous)
    fireEvent.click(previous)
    expect(heard).toEqual(['2026-08-29'])
    expect(previous).toHaveAttribute('aria-disabled', 'true')
    expect(within(shell()).getByText('8/29')).toBeInTheDocument()
    fireEvent.click(next)
    expect(heard).toEqual(['2026-08-29', '2026-09-05'])

    fireEvent.click(previous)
    // Tapped from the week before, so it has a move to undo. Afterwards "previous" is enabled
    // again, which shows that the week offset was reset along with the date.
    fireEvent.click(screen.getByRole('button', {name: 'Өнөөдөр'}))
    expect(heard.at(-1)).toBe('2026-09-05')
    expect(TeacherDatas.day.getDate()).toBe(5)
    expect(previous).toHaveAttribute('aria-disabled', 'false')
    expect(within(shell()).getByText('9/5')).toBeInTheDocument()
    stop()
  })

  describe('left open past the log-in day', () => {
    // Fixes the zone for the cases below: a time without "Z" is read as local time, one with "Z"
    // as UTC, eight hours behind. The tap at 2026-12-31T16:10Z is thus 00:10 on 1 January 2027 on
    // the phone.
    onUlaanbaatarTime()

    // log-in (Ulaanbaatar), the tap on "Өнөөдөр" (UTC) → the day shown and sent, then the week before it
    const instants: [string, string, string, string, RegExp, string][] = [
      ['over the new year', '2026-12-31T23:50', '2026-12-31T16:10:00Z', '2027-01-01', /Баасан/, '2026-12-25'],
      [
        'from Sunday night to Monday morning',
        '2027-01-03T22:00',
        '2027-01-03T23:30:00Z',
        '2027-01-04',
        /Даваа/,
        '2026-12-28',
      ],
      ['onto the leap day', '2028-02-28T18:00', '2028-02-28T22:00:00Z', '2028-02-29', /Мягмар/, '2028-02-22'],
      ['into September', '2027-08-31T12:00', '2027-08-31T17:00:00Z', '2027-09-01', /Лхагва/, '2027-08-25'],
      [
        'at 23:59 of the log-in day',
        '2027-01-01T08:00',
        '2027-01-01T15:59:00Z',
        '2027-01-01',
        /Баасан/,
        '2026-12-25',
      ],
    ]

    it.each(instants)(
      '%s: "Өнөөдөр" shows the phone’s day',
      (_name, login, tap, day, weekday, weekBefore) => {
        vi.useFakeTimers({toFake: ['Date']})
        vi.setSystemTime(new Date(login))
        openShell({date: new Date(login), day: new Date(login)})
        const heard: string[] = []
        const stop = events.eventBus.on('huvaariDate', (e) => heard.push(e.value))
        const previous = screen.getByRole('button', {name: 'Өмнөх долоо хоног'})
        // Moves away from the current week first, so that "Өнөөдөр" has to clear the offset as
        // well as take up the new day.
        fireEvent.click(previous)
        // The clock jumps while the shell stays open, so the day has to be read at the tap. One
        // kept from the log-in would give 2026-12-31 in the first case.
        vi.setSystemTime(new Date(tap))
        fireEvent.click(screen.getByRole('button', {name: 'Өнөөдөр'}))
        expect(heard.at(-1)).toBe(day)
        // The year is skipped and Number drops the leading zeros, since the page shows
        // "2027-01-04" as "1/4".
        const [, month, date] = day.split('-').map(Number)
        expect(within(shell()).getByText(`${month}/${date}`)).toBeInTheDocument()
        expect(within(shell()).getByText(weekday)).toBeInTheDocument()
        // Seven days are counted from the new day and not from the log-in: 2028-02-29 gives
        // 2028-02-22, and 2027-01-04 goes back over the year's end to 2026-12-28.
        fireEvent.click(previous)
        expect(heard.at(-1)).toBe(weekBefore)
        stop()
      },
    )
  })

  it('shows the day a weekday chip chose, with its weekday', () => {
    openShell()
    // 2026-09-05 is a Saturday; a page moves the day to that week's Wednesday
    act(() => {
      TeacherDatas.day = new Date(2026, 8, 2)
      TeacherDatas.notify()
    })
    expect(within(shell()).getByText('9/2')).toBeInTheDocument()
    expect(within(shell()).getByText(/Лхагва/)).toBeInTheDocument()
    expect(within(shell()).queryByText('9/5')).toBeNull()
  })

  it('is not drawn again for a value of the holder it does not show', () => {
    // The counting wrapper goes in as the route's component, so the shell is opened in the same
    // way as in the other tests.
    const {Counted, drawings} = countDrawings(Ateacher)
    openShell({}, Counted)
    // the leave page draws nothing of the holder
    fire('chuluu')
    // Read after the page change, so the drawings that one causes are not counted.
    const before = drawings()
    act(() => {
      TeacherDatas.scrollIndex = 3
      TeacherDatas.notify()
    })
    expect(drawings()).toBe(before)
  })

  it('keeps its week when the teacher leaves home and comes back', async () => {
    openShell()
    fireEvent.click(screen.getByRole('button', {name: 'Өмнөх долоо хоног'}))
    fire('chuluu')
    await tapBack()
    // The disabled button is the sign that the week before is still the chosen one; back in the
    // current week it would be enabled.
    expect(screen.getByRole('button', {name: 'Өмнөх долоо хоног'})).toHaveAttribute('aria-disabled', 'true')
  })
})

describe('link requests', () => {
  const groups = [
    {studentGroupId: '51001', className: '5а'},
    {studentGroupId: '51002', className: '8б'},
  ]
  const request = (requestStatus: string): JsonMap => ({requestStatus, parentRelationRequestId: '1206'})

  // The preload has two steps: the group list, then one request list for each group in it. The
  // entry waits for a request list; the groups alone do not bring it.
  it("loads every group's requests; the entry and its dot come with them", async () => {
    openShell()
    await answer('api/classes/groups/3001/200101/2026', reply(groups))
    expect(requestLists()).toEqual([
      'api/parentRequest/list/3001/51001/ALL',
      'api/parentRequest/list/3001/51002/ALL',
    ])
    expect(openMenu().queryByText('Эцэг эх холбох хүсэлт')).toBeNull()

    // The second group answers first and is enough for the entry. The menu stays open meanwhile,
    // so it has to redraw on the reply.
    await answer('api/parentRequest/list/3001/51002/ALL', reply([request('NEW')]))
    expect(TeacherDatas.huseltBgaa).toBe(true)
    expect(screen.getByText('Эцэг эх холбох хүсэлт')).toBeInTheDocument()
    expect(screen.getByRole('img', {name: 'Шинэ хүсэлт байна'})).toBeInTheDocument()

    const first = gets.find((g) => g.path === 'api/parentRequest/list/3001/51001/ALL')!
    await act(async () => first.reject(new Error('Connection refused')))
    // The results keep the order of the groups, not that of the replies, and a group whose list
    // failed stays in with no requests.
    expect(TeacherDatas.listHuselt.map((g) => g.requests)).toEqual([[], [request('NEW')]])
  })

  // An answer without groups and a failure look alike in the menu. They differ in whether opening
  // the menu asks again, which other tests here cover.
  it.each<[string, (g: Get) => void]>([
    ['no groups', (g) => g.resolve(reply([], 201))],
    ['a failed group list', (g) => g.reject(new Error('Timeout'))],
  ])('%s: nothing is listed and the menu offers no requests', async (_name, settle) => {
    openShell()
    await act(async () => settle(gets.find((g) => g.path.startsWith('api/classes/groups/'))!))
    expect(TeacherDatas.listHuselt).toEqual([])
    expect(TeacherDatas.huseltBgaa).toBe(false)
    expect(requestLists()).toEqual([])
    expect(openMenu().queryByText('Эцэг эх холбох хүсэлт')).toBeNull()
  })

  // A lost connection, a refusing code and a passed time limit all count as not loaded. The
  // refusal arrives as a resolved promise, so catching rejections alone would miss it.
  it.each<[string, (g: Get) => void]>([
    ['its group list failed', (g) => g.reject(new Error('Connection refused'))],
    ['its group list was refused', (g) => g.resolve(reply(null, 500))],
    // the request itself runs on and never ends here
    ['its group list passed its time limit', (g) => g.reject(new TimeoutError(60, new Promise(() => {})))],
  ])(
    'a preload whose %s is asked again when the menu opens, and the entry comes with it',
    async (_n, fail) => {
      openShell()
      const groupLists = () => gets.filter((g) => g.path === 'api/classes/groups/3001/200101/2026')
      await act(async () => fail(groupLists()[0]))
      expect(openMenu().queryByText('Эцэг эх холбох хүсэлт')).toBeNull()
      // Opening the menu is what sends the second group list; the first is the one that failed
      // above.
      expect(groupLists()).toHaveLength(2)

      await act(async () => groupLists()[1].resolve(reply(groups)))
      await answer('api/parentRequest/list/3001/51001/ALL', reply([request('NEW')]))
      expect(screen.getByText('Эцэг эх холбох хүсэлт')).toBeInTheDocument()
      // answered now: the menu opening again asks nothing more
      fireEvent.click(screen.getByRole('button', {name: 'Цэс хаах'}))
      openMenu()
      // The list of group 51002 has had no answer yet, and that is no reason to ask again: the
      // count stays at 2.
      expect(groupLists()).toHaveLength(2)
    },
  )

  // The second round can break at either step, so each case carries its own way of failing the
  // group list it is given.
  it.each<[string, (groupList: Get) => Promise<void>]>([
    ['its group list fails', async (g) => act(async () => g.reject(new Error('Connection refused')))],
    [
      'its request list fails',
      async (g) => {
        await act(async () => g.resolve(reply(groups)))
        // Index 1, because the first request for this path was answered in the round before.
        const again = gets.filter((r) => r.path === 'api/parentRequest/list/3001/51001/ALL')[1]
        await act(async () => again.reject(new Error('Connection refused')))
      },
    ],
  ])('a preload asked again keeps the requests it had when %s', async (_n, failAgain) => {
    openShell()
    await answer('api/classes/groups/3001/200101/2026', reply(groups))
    await answer('api/parentRequest/list/3001/51001/ALL', reply([request('NEW')]))
    const second = gets.find((g) => g.path === 'api/parentRequest/list/3001/51002/ALL')!
    // One failed group is enough to make the preload incomplete, so the menu asks for everything
    // again, the group that had answered included.
    await act(async () => second.reject(new Error('Connection refused')))

    openMenu()
    const groupLists = gets.filter((g) => g.path === 'api/classes/groups/3001/200101/2026')
    expect(groupLists).toHaveLength(2)
    await failAgain(groupLists[1])
    // The new round must not clear the old requests when it starts or when it fails; they may be
    // replaced only by an answer. The dot in the menu depends on them too.
    expect(TeacherDatas.listHuselt.find((g) => g.studentGroupId === '51001')?.requests).toEqual([
      request('NEW'),
    ])
    expect(screen.getByRole('img', {name: 'Шинэ хүсэлт байна'})).toBeInTheDocument()
  })

  it('a preload that came, even with no groups, is not asked again', async () => {
    openShell()
    // An empty answer with code 201 is still an answer, unlike the failures above, so opening the
    // menu leaves the count at 1.
    await answer('api/classes/groups/3001/200101/2026', reply([], 201))
    openMenu()
    expect(gets.filter((g) => g.path.startsWith('api/classes/groups/'))).toHaveLength(1)
  })

  it('an empty list of 200 still counts as loaded', async () => {
    openShell()
    await answer('api/classes/groups/3001/200101/2026', reply([groups[0]]))
    await answer('api/parentRequest/list/3001/51001/ALL', reply([]))
    // The flag follows the arrival of a 200 reply and not the number of requests in it: an empty
    // list sets it as well.
    expect(TeacherDatas.huseltBgaa).toBe(true)
  })

  it('a reply that comes after the teacher signed out is dropped', async () => {
    openShell()
    await answer('api/classes/groups/3001/200101/2026', reply(groups))
    await tapInMenu('Системээс гарах')
    // The next teacher's token is put in before the old reply arrives. Checking only that somebody
    // is signed in would let it through; it has to be tied to the session that asked.
    Object.assign(TeacherDatas, {token: 'token-of-the-next-teacher-0123'})
    await answer('api/parentRequest/list/3001/51001/ALL', reply([request('NEW')]))
    expect(TeacherDatas.listHuselt).toEqual([])
    expect(TeacherDatas.huseltBgaa).toBe(false)
  })
})
