/** The group entry pages of the class teacher and of the duty officer: loading, marking and saving a day. */
import {act, cleanup, fireEvent, screen, within} from '@testing-library/react'
import type {JsonMap} from 'src/platform/json/JsonReader'
import {installMemoryPlatform} from 'src/platform/platform.memory'
import {renderApp} from 'src/test/render'
import {ReplyFormatError} from 'src/util/jsonTeacher'
import {TimeoutError, TransportError} from 'src/util/req/requests'
import {TeacherDatas} from 'src/util/TeacherDatas'
import {F_jijuur_2} from '../F_jijuur_2'
import {F_teacher_buleg_irts_burtgeh} from '../F_teacher_buleg_irts_burtgeh'
import {events} from 'src/util/events'
import {fakeTeacherService, firedPages, reply, settle, spyPushes} from './groupTestService'
import {savePath} from './GroupEntryPage'

/**
 * Made of the institution, group, year and day that `beforeEach` and `dayRow` set. Changing an id
 * there means changing it here too, or the fake service has no reply for the page's request.
 */
const LIST = 'api/groupattendance/stdntattendance/list/3001/51001/2026/620261221'

/**
 * A student without any absence: `reasonNormal` is '1' and the other reasons are '0'. `over` is
 * spread last, so a case names only the flags it changes. The member and program ids are derived
 * from the person's, as 7300201 and 8300201 from 300201, which keeps them distinct in a saved
 * body.
 */
function student(personId: string, name: string, over: JsonMap = {}): JsonMap {
  return {
    displayName: name,
    dateOfBirth: '2015-05-03',
    currentAcademicLevel: '5',
    programStageId: '5',
    studentGroupMemberId: `7${personId}`,
    studentProgramId: `8${personId}`,
    personId,
    reasonNormal: '1',
    reasonPresent: '0',
    reasonOnline: '0',
    reasonSick: '0',
    reasonExcused: '0',
    reasonUnexcused: '0',
    reasonSickCovid: '0',
    reasonExcusedCovid: '0',
    ...over,
  }
}

/**
 * Rows 1 and 2 keep `reasonNormal` at '1' beside their own flag, so the page has to let the more
 * particular flag win. Row 2 also has `reasonPresent` set, and online must win over that as well.
 * The tests address these students by position, so their order matters.
 */
const students = [
  student('300201', 'Г.Тэмүүлэн'),
  student('300205', 'М.Хулан', {reasonSickCovid: '1'}),
  student('300206', 'С.Амар', {reasonOnline: '1', reasonPresent: '1'}),
]

/**
 * What the overview hands to the entry page. The date carries a time and the completion id is null
 * on purpose: the save must send '2026-12-21' and '0' for them.
 */
const dayRow: JsonMap = {
  dayId: '620261221',
  dayDate: '2026-12-21 00:00:00',
  termId: '9102',
  sessionId: '8102',
  insCompletionId: null,
  angi: {studentGroupID: '51001', studentGroupName: '5а', programStageId: '5', academicLevel: '5'},
}

// The pages take no props and read their day from `TeacherDatas`, so all of this has to be set
// before a page is rendered.
beforeEach(() => {
  installMemoryPlatform()
  TeacherDatas.institutionID = '3001'
  TeacherDatas.academicYear = '2026'
  TeacherDatas.buleg_irts_data = dayRow
})
// The page is unmounted first, so it is no longer on screen when `logout` changes the shared data
// under it.
afterEach(() => {
  cleanup()
  vi.restoreAllMocks()
  TeacherDatas.logout()
})

/**
 * `settle` lets a preset reply reach the page. Where the service has no preset list, the page is
 * still waiting when this returns, and the test answers by hand.
 */
async function openEntry(Page: () => React.ReactElement = F_teacher_buleg_irts_burtgeh) {
  const view = renderApp({routes: {'/': Page}})
  await settle()
  return view
}

/**
 * Looks inside one row only, since each student's row has buttons with the same names.
 */
const row = (n: number) => within(screen.getAllByTestId('Item_irts_buleg')[n])
/**
 * The label goes on after the mark's name, as in 'Ирсэн: и', so the patterns are anchored at the
 * start and leave the end open. They find a box whether or not it is chosen.
 */
const box = (n: number, label: RegExp) => row(n).getByRole('button', {name: label})
const saveButton = () => screen.getByRole('button', {name: 'Ирц бүртгэх'})

async function tap(el: HTMLElement) {
  fireEvent.click(el)
  await settle()
}

/** Marks a row sick or on leave through the reason sheet. */
async function giveReason(n: number, box_: RegExp, reason: string) {
  // A tap on the sick or leave box opens the sheet and does not yet mark the row. The reason is
  // looked up inside the sheet, apart from the rows' own buttons.
  await tap(box(n, box_))
  await tap(within(screen.getByTestId('sheetAbsence')).getByRole('button', {name: reason}))
}

/**
 * Reduces a saved body to person, reason and status, in the order sent. In the tests below
 * Тасалсан gives '4' and '0', Чөлөөтэй '2' and '0', Өвчтэй '3' and '0', and Зайнаас '5' and '2'.
 */
const attendances = (body: unknown) =>
  (body as {attendances: JsonMap[]}).attendances.map((a) => [a.personId, a.attendReason, a.attendStatus])

describe('F_teacher_buleg_irts_burtgeh', () => {
  it('opens the day with each student’s mark from the service', async () => {
    fakeTeacherService({[LIST]: reply(200, students)})
    await openEntry()
    expect(screen.getAllByTestId('Item_irts_buleg')).toHaveLength(3)
    expect(box(0, /^Ирсэн/)).toHaveTextContent('и')
    expect(box(1, /^Өвчтэй/)).toHaveTextContent('к')
    expect(box(2, /^Зайнаас/)).toHaveTextContent('з')
    // This student came with both the online and the present flag, yet just one box may show a
    // letter.
    expect(box(2, /^Ирсэн/)).toHaveTextContent(/^$/)
  })

  it('tells a screen reader which mark of a student is chosen, and moves it on a tap', async () => {
    fakeTeacherService({[LIST]: reply(200, students)})
    await openEntry()
    const chosen = (n: number) =>
      row(n)
        .getAllByRole('button', {pressed: true})
        .map((b) => b.getAttribute('aria-label'))
    // Comparing the whole array also proves that no second mark of the row is pressed.
    expect(chosen(0)).toEqual(['Ирсэн: и'])
    await tap(box(0, /^Тасалсан/))
    expect(chosen(0)).toEqual(['Тасалсан: т'])
    expect(box(0, /^Ирсэн/)).toHaveAttribute('aria-pressed', 'false')
  })

  it('saves every student with the marks given, tells the parents concerned and returns to the overview', async () => {
    const svc = fakeTeacherService({[LIST]: reply(200, students)})
    const pushes = spyPushes()
    const pages = firedPages()
    await openEntry()

    await tap(box(0, /^Тасалсан/))
    await giveReason(1, /^Чөлөөтэй/, 'Бусад шалтгаанаар чөлөөтэй')
    // This student is already online. Tapping the chosen mark again leaves it in place, as the '5'
    // and '2' in the body show.
    await tap(box(2, /^Зайнаас/))
    expect(box(0, /^Тасалсан/)).toHaveTextContent('т')
    expect(box(1, /^Чөлөөтэй/)).toHaveTextContent('ч')
    // The sick mark the service sent gives way to the leave just chosen.
    expect(box(1, /^Өвчтэй/)).toHaveTextContent(/^$/)

    await tap(saveButton())
    // No reply is preset for the save, so the request stays open here and its body can be checked
    // before the service answers.
    expect(svc.bodies(savePath)).toHaveLength(1)
    const body = svc.bodies(savePath)[0] as JsonMap
    // The time is cut from the handed-over date, and the null completion id goes out as '0'.
    expect(body).toMatchObject({
      studenGroupId: '51001',
      dayId: '620261221',
      dayDate: '2026-12-21',
      insCompletionId: '0',
    })
    expect(attendances(body)).toEqual([
      ['300201', '4', '0'],
      ['300205', '2', '0'],
      ['300206', '5', '2'],
    ])
    // The parents are told only after the service has taken the save: a push sent now could report
    // an absence that is then refused.
    expect(pushes).not.toHaveBeenCalled()

    await svc.answer(savePath, reply(200, null))
    expect(await screen.findByText('Ирц бүртгэгдлээ.')).toBeInTheDocument()
    // Two pushes for three students: the online one is not absent, so that parent hears nothing.
    // The text depends on the mark, and the last argument is the person's id.
    expect(pushes.mock.calls).toEqual([
      ['Таны хүүхэд 2026-12-21-нд шалтгаангүйгээр ирээгүй байна.', 'Ирцийн мэдээ', '300201'],
      ['Таны хүүхэд 2026-12-21-нд чөлөө авсан байна.', 'Ирцийн мэдээ', '300205'],
    ])
    expect(pages).toEqual(['buleg_irts'])
  })

  it('keeps a row’s mark when the reason sheet is closed without a reason', async () => {
    fakeTeacherService({[LIST]: reply(200, students)})
    const {navigator} = await openEntry()
    await tap(box(0, /^Өвчтэй/))
    expect(screen.getByTestId('sheetAbsence')).toHaveTextContent('Г.Тэмүүлэн')
    // Popping the navigator closes the sheet with no reason chosen. It is called outside a
    // testing-library event, hence the `act`.
    act(() => navigator.pop())
    await settle()
    expect(box(0, /^Ирсэн/)).toHaveTextContent('и')
    expect(box(0, /^Өвчтэй/)).toHaveTextContent(/^$/)
  })

  it('shows a refusal, sends no push and keeps the marks for another try', async () => {
    const svc = fakeTeacherService({[LIST]: reply(200, students)})
    const pushes = spyPushes()
    const pages = firedPages()
    await openEntry()
    await tap(box(0, /^Тасалсан/))
    await tap(saveButton())
    await svc.answer(savePath, reply(203, null, 'Ирц бүртгэх хугацаа дууссан байна.'))

    await tap(await screen.findByText('Ирц бүртгэх хугацаа дууссан байна.'))
    expect(pushes).not.toHaveBeenCalled()
    expect(pages).toEqual([])
    expect(box(0, /^Тасалсан/)).toHaveTextContent('т')
    await tap(saveButton())
    // A second body shows that a refusal frees the button again, with no new load of the list in
    // between.
    expect(svc.bodies(savePath)).toHaveLength(2)
  })

  // A time-out and a lost connection share the connection text. A reply that came but could not be
  // read is told as a failed request, since the connection did work.
  it.each<[string, unknown, string]>([
    ['a time-out', new TimeoutError(60), 'Сервистэй холбогдож чадсангүй. Та интернет холболтоо шалгана уу.'],
    ['a reply that is no JSON', new ReplyFormatError('Unexpected token'), '__ Хүсэлт амжилтгүй.'],
    [
      'a lost connection',
      new TransportError('Failed to fetch'),
      'Сервистэй холбогдож чадсангүй. Та интернет холболтоо шалгана уу.',
    ],
  ])('a save that fails by %s says so', async (_name, error, text) => {
    const svc = fakeTeacherService({[LIST]: reply(200, students)})
    await openEntry()
    await tap(saveButton())
    await svc.fail(savePath, error)
    expect(await screen.findByText(text)).toBeInTheDocument()
  })

  it('sends one save per tap, and none while a timed-out save is still running', async () => {
    const svc = fakeTeacherService({[LIST]: reply(200, students)})
    const pushes = spyPushes()
    await openEntry()
    await tap(saveButton())
    // The first save has no answer yet, so this second tap must be swallowed.
    await tap(saveButton())
    expect(svc.bodies(savePath)).toHaveLength(1)

    // A stand-by until the promise below puts its own reject here. An executor runs at once, so
    // `ended` is the real one before it is called.
    let ended = () => {}
    // the request runs on past the limit and at last breaks off
    const late = new Promise<never>((_, reject) => {
      ended = () => reject(new TransportError('reset'))
    })
    // The time-out carries the request that is still running. The page can show its message now
    // and still follow how that request ends.
    await svc.fail(savePath, new TimeoutError(60, late))
    await tap(await screen.findByText(/^Сервистэй холбогдож чадсангүй/))
    await tap(saveButton())
    // The message has been shown, but the service may yet take the first save, so a second one
    // must not go out beside it.
    expect(svc.bodies(savePath)).toHaveLength(1)

    // The late request breaks off here. Only now is it settled that nothing more comes of it, and
    // the next tap sends the second body.
    await act(async () => ended())
    await settle()
    await tap(saveButton())
    expect(svc.bodies(savePath)).toHaveLength(2)
    expect(pushes).not.toHaveBeenCalled()
  })

  describe('the day opened again while its save runs', () => {
    // No reply is preset, so both the list and the save wait for the test. `cleanup` takes the
    // first page away while its save is open, and the second page opens on the same day, as
    // `TeacherDatas` has not changed.
    async function reopenWhileSaving() {
      const svc = fakeTeacherService()
      await openEntry()
      await svc.answer(LIST, reply(200, students))
      await tap(box(0, /^Тасалсан/))
      await tap(saveButton())
      cleanup()
      await openEntry()
      return svc
    }

    it('asks its list only once that save has been refused, then saves on what the service holds', async () => {
      const svc = await reopenWhileSaving()
      // One list request for two openings: the second page holds its own back while the save runs,
      // as a list read now might hold the marks from before it.
      expect(svc.paths()).toEqual([LIST])
      expect(screen.queryByRole('button', {name: 'Ирц бүртгэх'})).toBeNull()
      await svc.answer(savePath, reply(203, null, 'Бүртгэх хугацаа дууссан.'))
      expect(svc.paths()).toEqual([LIST, LIST])
      await svc.answer(LIST, reply(200, students))
      // The absence marked before the refusal is gone: the page shows the service's marks, not
      // those of the page that was left.
      expect(box(0, /^Ирсэн/)).toHaveTextContent('и')
      await tap(saveButton())
      expect(svc.bodies(savePath)).toHaveLength(2)
    })

    it('ends as the save would have on its own page once the service took it', async () => {
      const pages = firedPages()
      const svc = await reopenWhileSaving()
      await svc.answer(savePath, reply(200, null))
      // its hand-over holds the completion id from before that save: the overview lists the new one
      expect(pages).toEqual(['buleg_irts'])
      expect(await screen.findByText('Ирц бүртгэгдлээ.')).toBeInTheDocument()
      // Still the one body of the first page: the reopened page reports that save's success
      // without sending its own.
      expect(svc.bodies(savePath)).toHaveLength(1)
    })
  })

  it('a save answered past the time limit still tells the parents, after the connection message', async () => {
    const svc = fakeTeacherService({[LIST]: reply(200, students)})
    const pushes = spyPushes()
    await openEntry()
    await tap(box(0, /^Тасалсан/))
    await tap(saveButton())
    let answer = (_r: ReturnType<typeof reply>) => {}
    // The executor stores its resolve in `answer`, so the test decides when the timed-out request
    // is answered after all.
    await svc.fail(savePath, new TimeoutError(60, new Promise((resolve) => (answer = resolve))))
    expect(await screen.findByText(/^Сервистэй холбогдож чадсангүй/)).toBeInTheDocument()
    // A time-out does not tell whether the save was taken, so no parent is told yet.
    expect(pushes).not.toHaveBeenCalled()
    await act(async () => answer(reply(200, null)))
    await settle()
    // One push is expected although row 1 was loaded as sick too: that mark was not given here.
    expect(pushes).toHaveBeenCalledTimes(1)
  })

  it('a save answered after the page was left still tells the parents, but opens nothing and moves nowhere', async () => {
    const svc = fakeTeacherService({[LIST]: reply(200, students)})
    const pushes = spyPushes()
    const pages = firedPages()
    const {unmount} = await openEntry()
    await tap(box(0, /^Тасалсан/))
    await tap(saveButton())
    const stale: string[] = []
    // Listens before the page goes, so that no event is missed. What `on` returns is handed to
    // `onTestFinished`, which ends the listening with this test.
    onTestFinished(events.eventBus.on('teacherPageStale', (e) => stale.push(e.value)))
    unmount()
    await svc.answer(savePath, reply(200, null))
    expect(pushes).toHaveBeenCalledTimes(1)
    // The teacher may be on another page by now, so the late answer must not move them to the
    // overview.
    expect(pages).toEqual([])
    expect(screen.queryByText('Ирц бүртгэгдлээ.')).toBeNull()
    // the overview, shown again already, loads its days again: the day must not show as not saved
    expect(stale).toEqual(['buleg_irts'])
  })

  // The second column says whether the service throws the outcome or answers with it. Code 201
  // with an empty list is a failure told in the service's own words, whereas code 200 with an
  // empty list gives the empty view tested further down.
  it.each<[string, 'fail' | 'answer', unknown, string]>([
    ['a refusal', 'answer', reply(203, null, 'Эрх байхгүй'), 'Эрх байхгүй'],
    [
      'an empty list, told as the service words it',
      'answer',
      reply(201, [], 'Мэдээлэл олдсонгүй.'),
      'Мэдээлэл олдсонгүй.',
    ],
    [
      'a time-out',
      'fail',
      new TimeoutError(60),
      'Сервистэй холбогдож чадсангүй. Та интернет холболтоо шалгана уу.',
    ],
  ])('a load that ends in %s shows the failure with a working retry', async (_name, how, outcome, text) => {
    // Without a preset list the first request can fail and the retry can still get a different
    // answer.
    const svc = fakeTeacherService()
    await openEntry()
    if (how === 'fail') await svc.fail(LIST, outcome)
    else await svc.answer(LIST, outcome as ReturnType<typeof reply>)
    expect(screen.getByText(text)).toBeInTheDocument()
    // With no list loaded there is nothing to save, so the button must not be there.
    expect(screen.queryByRole('button', {name: 'Ирц бүртгэх'})).toBeNull()

    await tap(screen.getByRole('button', {name: 'Дахин оролдох'}))
    await svc.answer(LIST, reply(200, students))
    expect(screen.getAllByTestId('Item_irts_buleg')).toHaveLength(3)
  })

  it('a list answered past the time limit shows the connection text, then the late list with its save', async () => {
    const svc = fakeTeacherService()
    await openEntry()
    let answer = (_r: ReturnType<typeof reply>) => {}
    await svc.fail(LIST, new TimeoutError(60, new Promise((resolve) => (answer = resolve))))
    expect(screen.getByText(/^Сервистэй холбогдож чадсангүй/)).toBeInTheDocument()

    // The late list replaces the failure without a tap on retry.
    await act(async () => answer(reply(200, students)))
    await settle()
    expect(screen.getAllByTestId('Item_irts_buleg')).toHaveLength(3)
    expect(screen.queryByText(/^Сервистэй холбогдож чадсангүй/)).toBeNull()
    // Proves that the late list is fully usable and not merely shown.
    await tap(saveButton())
    expect(svc.bodies(savePath)).toHaveLength(1)
  })

  it('a retry while the list is still asked for sends again, and the newer list is shown', async () => {
    const svc = fakeTeacherService()
    await openEntry()
    // The retry is offered while the first request is still open, and pressing it does not wait
    // for that one.
    await tap(screen.getByRole('button', {name: 'Дахин оролдох'}))
    expect(svc.paths().filter((p) => p === LIST)).toHaveLength(2)
    // The answers differ in length, one student against three, so the number of rows at the end
    // tells which list is shown.
    await svc.answer(LIST, reply(200, students.slice(0, 1)))
    await svc.answer(LIST, reply(200, students))
    expect(screen.getAllByTestId('Item_irts_buleg')).toHaveLength(3)
  })

  it('shows the empty view for a day without students', async () => {
    // Code 200 makes this a true answer without students, so the page offers no failure text but
    // its own empty message.
    fakeTeacherService({[LIST]: reply(200, [])})
    await openEntry()
    expect(screen.getByText('Ирц бүртгэх суралцагчид олдсонгүй.')).toBeInTheDocument()
  })
})

describe('F_jijuur_2', () => {
  // Differs from `LIST` in both group and day, so a page that read the class teacher's day would
  // ask for the wrong path.
  const DUTY_LIST = 'api/groupattendance/stdntattendance/list/3001/51002/2026/620261222'

  beforeEach(() => {
    // The duty list hands over a flat row, where `dayRow` nests the group under `angi`. It has no
    // completion id at all and its date has no time, yet the save must send the same kind of body.
    TeacherDatas.jijuur_data = {
      studentGroupId: '51002',
      studentGroupName: '8б',
      dayId: '620261222',
      programStageId: '8',
      academicLevel: '8',
      termId: '9102',
      sessionId: '8102',
      dayDate: '2026-12-22',
    }
  })

  it('loads the duty list’s group and day, saves it without a push and returns to the duty list', async () => {
    const svc = fakeTeacherService({[DUTY_LIST]: reply(200, students)})
    const pushes = spyPushes()
    const pages = firedPages()
    await openEntry(F_jijuur_2)
    expect(screen.getByTestId('F_jijuur_2')).toBeInTheDocument()

    await tap(box(0, /^Тасалсан/))
    await giveReason(1, /^Өвчтэй/, 'Бусад шалтгаанаар өвдсөн')
    await tap(box(2, /^Зайнаас/))
    await tap(saveButton())
    const body = svc.bodies(savePath)[0] as JsonMap
    // The missing `insCompletionId` goes out as '0', just as the null one of the class teacher's
    // day does.
    expect(body).toMatchObject({
      studenGroupId: '51002',
      dayId: '620261222',
      dayDate: '2026-12-22',
      programStageId: '8',
      insCompletionId: '0',
    })
    expect(attendances(body)).toEqual([
      ['300201', '4', '0'],
      ['300205', '3', '0'],
      ['300206', '5', '2'],
    ])
    await svc.answer(savePath, reply(200, null))
    expect(await screen.findByText('Ирц бүртгэгдлээ.')).toBeInTheDocument()
    // The same kinds of absence are marked as on the class teacher's page, yet a duty officer's
    // save tells no parent.
    expect(pushes).not.toHaveBeenCalled()
    // The way back depends on the page: 'jijuur' here, 'buleg_irts' for the class teacher.
    expect(pages).toEqual(['jijuur'])
  })
})
