/** The duty officer's group list: levels kept for the sign-in, the chosen day, and the group handed over. */
import {act, cleanup, fireEvent, screen, within} from '@testing-library/react'
import type {JsonMap} from 'src/platform/json/JsonReader'
import {installMemoryPlatform} from 'src/platform/platform.memory'
import {boxLook} from 'src/test/boxLook'
import {renderApp} from 'src/test/render'
import {holdTeacherRequests} from 'src/test/teacherRequests'
import {argb, ColorPredefined} from 'src/util/ColorPredefined'
import {TimeoutError} from 'src/util/req/requests'
import {TeacherDatas} from 'src/util/TeacherDatas'
import {F_jijuur_1} from './F_jijuur_1'
import {fakeTeacherService, firedPages, reply, settle} from './groupAttendance/groupTestService'

const LEVELS = 'api/groupattendance/ProgramType/list/3001'
const CONNECTION = 'Сервистэй холбогдож чадсангүй. Та интернет холболтоо шалгана уу.'
/**
 * The year in the path is the academicYear set in beforeEach, while the day is a calendar date.
 * Each level and day pair is therefore a separate path that a test can answer or hold by itself.
 */
const groupsOf = (level: string, day: string) =>
  `api/groupattendance/AttandenceGroup/list/3001/2026/${level}/${day}`

const levels = [
  {programTypeId: '11', programTypeName: 'Бага боловсрол'},
  {programTypeId: '12', programTypeName: 'Суурь боловсрол'},
]

/**
 * The overrides are spread last, so a test can replace any default, also with null. The nulls
 * among the defaults are deliberate inputs: reasonExcused is null beside a reasonExcusedCovid of
 * 1, and the excused box is expected to show 1.
 */
function group(name: string, over: JsonMap = {}): JsonMap {
  return {
    studentGroupId: `id-${name}`,
    studentGroupName: name,
    displayName: 'Б.Болормаа',
    status: 'Бүртгэсэн',
    allstu: 32,
    reasonPresent: 30,
    reasonSick: 1,
    reasonSickCovid: null,
    reasonExcused: null,
    reasonExcusedCovid: 1,
    reasonUnexcused: 0,
    dayId: '620261221',
    termId: '9102',
    sessionId: '8102',
    programStageId: '5',
    academicLevel: '5',
    insCompletionId: '5501',
    ...over,
  }
}

beforeEach(() => {
  // Only Date is faked, so timers and promises keep running normally and settle can still finish.
  // The month argument counts from 0, which makes 11 December and today 2026-12-21, the day used
  // in most paths below.
  vi.useFakeTimers({toFake: ['Date']})
  vi.setSystemTime(new Date(2026, 11, 21, 10, 0))
  installMemoryPlatform()
  TeacherDatas.institutionID = '3001'
  TeacherDatas.academicYear = '2026'
})
afterEach(() => {
  // The page is unmounted before logout empties TeacherDatas, so no mounted view is left to react
  // to the emptied values.
  cleanup()
  vi.restoreAllMocks()
  vi.useRealTimers()
  TeacherDatas.logout()
})

async function openList() {
  const view = renderApp({routes: {'/': F_jijuur_1}})
  await settle()
  return view
}

const rows = () => screen.getAllByTestId('Item_irts_buleg')
/**
 * The pattern is anchored at the start only, because the button's name may go on after the label,
 * while the date it shows changes from test to test.
 */
const dateField = () => screen.getByRole('button', {name: /^Ирц бүртгэх огноо/})

async function pickLevel(name: string) {
  // Other collapsed buttons may be on the page, so the level picker is told apart by the text it
  // begins with. The explicit error makes a missing picker fail here rather than at a later click
  // on undefined.
  const closed = screen
    .getAllByRole('button', {expanded: false})
    .find((b) => b.textContent?.startsWith('Шүүлтүүр'))
  if (!closed) throw new Error('no level choice')
  fireEvent.click(closed)
  fireEvent.click(screen.getByRole('button', {name}))
  await settle()
}

/** Turns the day wheel of the open date dialog one day on. */
async function nextDayInDialog() {
  fireEvent.keyDown(screen.getByRole('spinbutton', {name: 'Өдөр'}), {key: 'ArrowDown'})
  await settle()
}

describe('F_jijuur_1', () => {
  it('lists the first level’s groups for today with their counts and registration', async () => {
    fakeTeacherService({
      [LEVELS]: reply(200, levels),
      [groupsOf('11', '2026-12-21')]: reply(200, [
        group('5а'),
        group('3в', {status: 'БҮРТГЭЭГҮЙ', reasonPresent: null, reasonSick: null, reasonExcusedCovid: null}),
      ]),
    })
    await openList()
    expect(dateField()).toHaveTextContent('2026-12-21')
    const [done, notYet] = rows()
    // The frame colour around the group label is the sign of registration: green for the default
    // status, red for the row whose status is БҮРТГЭЭГҮЙ.
    expect(boxLook(within(done).getByText('5а').parentElement!).line).toBe(argb(ColorPredefined.cGreen))
    expect(within(done).getByRole('button', {name: /^Ирэх ёстой/})).toHaveTextContent('32')
    expect(within(done).getByRole('button', {name: /^Чөлөөтэй/})).toHaveTextContent('1')
    // a group without an online count has an empty online box
    expect(within(done).getByRole('button', {name: 'Зайнаас'})).toHaveTextContent(/^$/)
    expect(boxLook(within(notYet).getByText('3в').parentElement!).line).toBe(argb(ColorPredefined.cRed))
    // Missing counts are not all drawn alike. With reasonPresent null the present box is empty,
    // but with both reasonSick and reasonSickCovid null the sick box shows 0.
    expect(within(notYet).getByRole('button', {name: /^Ирсэн/})).toHaveTextContent(/^$/)
    expect(within(notYet).getByRole('button', {name: /^Өвчтэй/})).toHaveTextContent('0')
  })

  it('a group and teacher the service named with the word "null" have blank label and name boxes', async () => {
    fakeTeacherService({
      [LEVELS]: reply(200, levels),
      [groupsOf('11', '2026-12-21')]: reply(200, [group('null', {displayName: 'null'})]),
    })
    await openList()
    // Relies on the order of the boxes in a row: the group label is the first child and the
    // teacher's name the second.
    const [label, name] = Array.from(rows()[0].children)
    expect([label.textContent, name.textContent]).toEqual(['', ''])
  })

  it('a level the service named with the word "null" heads its picker blank', async () => {
    fakeTeacherService({
      [LEVELS]: reply(200, [{programTypeId: '11', programTypeName: 'null'}]),
      [groupsOf('11', '2026-12-21')]: reply(200, [group('5а')]),
    })
    await openList()
    const closed = screen
      .getAllByRole('button', {expanded: false})
      .find((b) => b.textContent?.startsWith('Шүүлтүүр'))
    expect(closed?.textContent).toBe('Шүүлтүүр')
  })

  it('a tap on a group hands it over with the day and opens its entry', async () => {
    fakeTeacherService({
      [LEVELS]: reply(200, levels),
      [groupsOf('11', '2026-12-21')]: reply(200, [group('5а')]),
    })
    const pages = firedPages()
    await openList()
    fireEvent.click(within(rows()[0]).getByRole('button', {name: 'Б.Болормаа'}))
    expect(pages).toEqual(['jijuur2'])
    // The row carries no dayDate of its own. The page adds the day its list was asked for, so the
    // entry page receives the date along with the service's dayId.
    expect(TeacherDatas.jijuur_data).toMatchObject({
      studentGroupId: 'id-5а',
      dayId: '620261221',
      dayDate: '2026-12-21',
    })
  })

  it.each<[string, JsonMap[], string[] | null]>([
    [
      'a group without its id or its day is left out',
      [group('5а', {studentGroupId: null}), group('3в', {dayId: ''}), group('4б')],
      ['4б'],
    ],
    ['a list of such groups alone is a failure with a retry', [group('5а', {studentGroupId: null})], null],
  ])('%s', async (_name, listed, shown) => {
    fakeTeacherService({[LEVELS]: reply(200, levels), [groupsOf('11', '2026-12-21')]: reply(200, listed)})
    await openList()
    // The pattern wants digits followed by one letter, as in 4б, so it finds the group label and
    // passes over the plain counts in the other boxes.
    if (shown) expect(rows().map((r) => within(r).getByText(/^\d+[а-я]$/).textContent)).toEqual(shown)
    else {
      expect(screen.getByText('Хүсэлт амжилтгүй.')).toBeInTheDocument()
      expect(screen.getByRole('button', {name: 'Дахин оролдох'})).toBeInTheDocument()
    }
  })

  it.each<[string, JsonMap[], string[] | null]>([
    ['only levels without their id', [{programTypeName: 'Бага боловсрол'}, {programTypeId: null}], null],
    ['no levels at all', [], []],
    [
      'one without and one with',
      [{programTypeName: 'Бага боловсрол'}, levels[1]],
      [groupsOf('12', '2026-12-21')],
    ],
  ])('levels: %s', async (_name, listed, asked) => {
    const svc = fakeTeacherService({
      [LEVELS]: reply(200, listed),
      [groupsOf('12', '2026-12-21')]: reply(200, [group('8б')]),
    })
    await openList()
    // The first path is the levels request, so slice(1) leaves the group requests. A null in the
    // table means failure and an empty list means a valid answer with nothing to ask for; both
    // expect no group request.
    expect(svc.paths().slice(1)).toEqual(asked ?? [])
    if (asked === null) {
      expect(screen.getByText('Хүсэлт амжилтгүй.')).toBeInTheDocument()
      // Levels that were all dropped must not be kept for the sign-in. If they were, the retry
      // below would have no reason to send the second LEVELS request.
      expect(TeacherDatas.list_jijuur_level).toEqual([])
      fireEvent.click(screen.getByRole('button', {name: 'Дахин оролдох'}))
      await settle()
      expect(svc.paths()).toEqual([LEVELS, LEVELS])
    } else expect(screen.queryByText('Хүсэлт амжилтгүй.')).toBeNull()
  })

  it('asks for the levels once per sign-in', async () => {
    const svc = fakeTeacherService({
      [LEVELS]: reply(200, levels),
      [groupsOf('11', '2026-12-21')]: reply(200, []),
    })
    const first = await openList()
    // Unmounting without logout keeps the sign-in's stored levels, so the second visit goes
    // straight to its groups: one levels path and two group paths in all.
    first.unmount()
    await openList()
    expect(svc.paths()).toEqual([LEVELS, groupsOf('11', '2026-12-21'), groupsOf('11', '2026-12-21')])
  })

  it('a day picked and chosen lists that day; one left by back lists nothing and is never sent with the old groups', async () => {
    const svc = fakeTeacherService({
      [LEVELS]: reply(200, levels),
      [groupsOf('11', '2026-12-21')]: reply(200, [group('5а')]),
      [groupsOf('12', '2026-12-22')]: reply(200, [group('8б', {dayId: '620261222'})]),
      [groupsOf('12', '2026-12-23')]: reply(200, [group('6в', {dayId: '620261223'})]),
    })
    const pages = firedPages()
    const {navigator} = await openList()

    fireEvent.click(dateField())
    await settle()
    expect(screen.getByText('Хэзээний ирц бүртгэх вэ?')).toBeInTheDocument()
    await nextDayInDialog()
    // Popping the route closes the dialog without the Сонгох button. The field keeps the wheel's
    // new day, but no request goes out, so the paths stay at two: the levels and the first groups.
    act(() => navigator.pop())
    await settle()
    expect(dateField()).toHaveTextContent('2026-12-22')
    expect(svc.paths()).toHaveLength(2)
    fireEvent.click(within(rows()[0]).getByRole('button', {name: /^Ирсэн/}))
    // The field already reads the 22nd while the rows still belong to the 21st. The handed-over
    // date must follow the rows, or it would disagree with their dayId.
    expect(TeacherDatas.jijuur_data).toMatchObject({dayId: '620261221', dayDate: '2026-12-21'})

    await pickLevel('Суурь боловсрол')
    // Choosing a level does load, and it uses the day in the field, so the 22nd left by back takes
    // effect here together with level 12.
    expect(svc.paths().at(-1)).toBe(groupsOf('12', '2026-12-22'))

    fireEvent.click(dateField())
    await settle()
    // The wheel starts from the field's 22nd, so one step gives the 23rd, and Сонгох this time
    // sends the request.
    await nextDayInDialog()
    fireEvent.click(screen.getByRole('button', {name: 'Сонгох'}))
    await settle()
    expect(svc.paths().at(-1)).toBe(groupsOf('12', '2026-12-23'))
    expect(within(rows()[0]).getByText('6в')).toBeInTheDocument()
    expect(pages).toEqual(['jijuur2'])
  })

  it('shows only the groups of the level chosen last, whatever the order the replies come in', async () => {
    const svc = fakeTeacherService({[LEVELS]: reply(200, levels)})
    await openList()
    // No group path has a listed reply, so the request for level 11 is still open when level 12 is
    // chosen. Answering 12 first and 11 second makes the outdated reply the last to arrive, and it
    // must not replace the rows.
    await pickLevel('Суурь боловсрол')
    await svc.answer(groupsOf('12', '2026-12-21'), reply(200, [group('8б')]))
    await svc.answer(groupsOf('11', '2026-12-21'), reply(200, [group('5а')]))
    expect(rows()).toHaveLength(1)
    expect(within(rows()[0]).getByText('8б')).toBeInTheDocument()
  })

  it('with no level to choose asks for no groups and shows the empty view', async () => {
    const svc = fakeTeacherService({[LEVELS]: reply(200, [])})
    await openList()
    expect(svc.paths()).toEqual([LEVELS])
    expect(screen.queryByRole('button', {name: /^Ирц бүртгэх огноо/})).toBeNull()
    expect(
      screen.getByText('Мэдээлэл байхгүй, эсвэл ирц бүртгэх хугацаа болоогүй байна.'),
    ).toBeInTheDocument()
  })

  it.each<[string, string, string]>([
    ['the levels', LEVELS, 'Танд энэ мэдээллийг харах эрх байхгүй байна.'],
    ['the groups', groupsOf('11', '2026-12-21'), 'Серверт алдаа гарлаа.'],
  ])('a refusal of %s shows its message, and the retry loads again', async (_name, path, message) => {
    // The path under test gets no listed reply, so its request stays open until the refusal is
    // given by hand. For the groups, the levels have to be answered at once or the group request
    // would never be sent.
    const answers: Record<string, JsonMap> = path === LEVELS ? {} : {[LEVELS]: reply(200, levels)}
    const svc = fakeTeacherService(answers)
    await openList()
    await svc.answer(path, reply(203, null, message))
    expect(screen.getByText(message)).toBeInTheDocument()
    fireEvent.click(screen.getByRole('button', {name: 'Дахин оролдох'}))
    await settle()
    // A retry after refused levels starts from the levels again, and the groups are asked for only
    // once those arrive. After refused groups the levels are already held, so this step is
    // skipped.
    if (path === LEVELS) await svc.answer(LEVELS, reply(200, levels))
    await svc.answer(groupsOf('11', '2026-12-21'), reply(200, [group('5а')]))
    expect(rows()).toHaveLength(1)
    expect(screen.queryByText(message)).toBeNull()
  })
  it.each<[string, string]>([
    ['the levels', LEVELS],
    ['the groups', groupsOf('11', '2026-12-21')],
  ])(
    '%s answered past the time limit: the connection text, then the late reply fills the page',
    async (_name, path) => {
      const svc = fakeTeacherService(path === LEVELS ? {} : {[LEVELS]: reply(200, levels)})
      await openList()
      let answer = (_r: ReturnType<typeof reply>) => {}
      // The promise runs its executor at once, so answer already holds the real resolver when the
      // failure is delivered. The error thus carries a reply still to come, which the test
      // releases later.
      await svc.fail(path, new TimeoutError(60, new Promise((resolve) => (answer = resolve))))
      expect(screen.getByText(CONNECTION)).toBeInTheDocument()

      await act(async () => answer(path === LEVELS ? reply(200, levels) : reply(200, [group('5а')])))
      await settle()
      if (path === LEVELS) {
        // kept for the sign-in, as a reply in time is
        expect(TeacherDatas.list_jijuur_level).toEqual(levels)
        // Late levels must also set off the group request that a timely reply would have caused;
        // without it there would be nothing to answer here.
        await svc.answer(groupsOf('11', '2026-12-21'), reply(200, [group('5а')]))
      }
      expect(rows()).toHaveLength(1)
      expect(screen.queryByText(CONNECTION)).toBeNull()
    },
  )

  it('a retry after a day was picked and left by back lists the day the field shows', async () => {
    const svc = fakeTeacherService({[LEVELS]: reply(200, levels)})
    const {navigator} = await openList()
    await svc.answer(groupsOf('11', '2026-12-21'), reply(203, null, 'Серверт алдаа гарлаа.'))
    fireEvent.click(dateField())
    await settle()
    await nextDayInDialog()
    act(() => navigator.pop())
    await settle()
    expect(dateField()).toHaveTextContent('2026-12-22')

    fireEvent.click(screen.getByRole('button', {name: 'Дахин оролдох'}))
    await settle()
    // Unlike a tap on an old row, a retry takes the day from the field. It asks for the 22nd
    // although that day was never confirmed, and the date handed over afterwards moves to the 22nd
    // with the new rows.
    expect(svc.paths().at(-1)).toBe(groupsOf('11', '2026-12-22'))
    await svc.answer(groupsOf('11', '2026-12-22'), reply(200, [group('8б', {dayId: '620261222'})]))
    fireEvent.click(within(rows()[0]).getByRole('button', {name: /^Ирсэн/}))
    expect(TeacherDatas.jijuur_data).toMatchObject({dayId: '620261222', dayDate: '2026-12-22'})
  })

  it('a retry while the groups are still asked for sends again, and the newer reply is shown', async () => {
    const svc = fakeTeacherService({[LEVELS]: reply(200, levels)})
    await openList()
    fireEvent.click(screen.getByRole('button', {name: 'Дахин оролдох'}))
    await settle()
    expect(svc.paths().filter((p) => p === groupsOf('11', '2026-12-21'))).toHaveLength(2)
    await svc.answer(groupsOf('11', '2026-12-21'), reply(200, [group('5а')]))
    // The replies differ in length, so the row count alone tells which was kept: one row would be
    // the earlier request's, two rows the newer one's.
    await svc.answer(groupsOf('11', '2026-12-21'), reply(200, [group('5а'), group('3в')]))
    expect(rows()).toHaveLength(2)
  })

  it('levels that come after their social worker signed out are not kept for the next one', async () => {
    TeacherDatas.token = 'token-of-the-first-worker'
    const svc = fakeTeacherService()
    await openList()
    // The order matters: the page goes, the first sign-in ends and the next token is in place, all
    // before the held reply arrives. The reply then meets a different sign-in, and its levels must
    // not enter that one's list.
    cleanup()
    TeacherDatas.logout()
    TeacherDatas.token = 'token-of-the-next-worker'
    await svc.answer(LEVELS, reply(200, levels))
    expect(TeacherDatas.list_jijuur_level).toEqual([])
  })
})

describe('F_jijuur_1, the levels of a visit left that come after the next visit’s', () => {
  it('do not replace the newer levels', async () => {
    const held = holdTeacherRequests()
    const first = await held.leftVisit(F_jijuur_1, LEVELS)
    await held.answer(LEVELS, reply(200, levels))
    // The visit that was left answers last, with level 12 alone. The stored list must stay at the
    // two levels of the newer visit, so a shorter list here would mean the older reply had
    // overwritten it.
    await act(async () => first.settle(reply(200, [levels[1]])))
    expect(TeacherDatas.list_jijuur_level).toEqual(levels)
  })
})
