/** The screening start page: the place it needs first, the cards the camera reads, and the person's page. */
import {act, fireEvent, screen, waitFor, within} from '@testing-library/react'
import type {JsonMap} from 'src/platform/json/JsonReader'
import {setLogSink} from 'src/platform/log/log'
import {installMemoryPlatform} from 'src/platform/platform.memory'
import {installQrScanner} from 'src/platform/qr/QrScanner'
import {registry} from 'src/platform/registry/registry'
import {CtrlTeacherCovid} from 'src/controller/teacher/ctrl_teacher_covid'
import type {CallError, ReplyEnvelope} from 'src/util/ReplyEnvelope'
import {TeacherDatas} from 'src/util/TeacherDatas'
import {json_teacher} from 'src/util/util/json_teacher'
import {renderApp} from 'src/test/render'
import {AquestionaryStart, startTexts} from './AquestionaryStart'

/**
 * One request still without an answer, with the two callbacks through which the test can let it
 * succeed or fail.
 */
type Pending = {path: string; body?: unknown; ok: (r: ReplyEnvelope) => void; err: (e: CallError) => void}

/** The teacher service: every request waits for the test's answer. */
function fakeService() {
  // Requests stand here in the order they were made and leave once answered, so what remains is
  // what the page is still waiting for.
  const pending: Pending[] = []
  // The returned promise is already resolved although no answer has come; the outcome travels
  // through the callbacks alone, whenever the test calls them.
  const ask = (path: string, ok: (r: ReplyEnvelope) => void, err: (e: CallError) => void, body?: unknown) => {
    pending.push({path, ok, err, body})
    return Promise.resolve()
  }
  // The service takes the error callback before the success one, while `ask` takes success first;
  // the swap here and in the post below is deliberate.
  vi.spyOn(json_teacher, 'get').mockImplementation((err: (e: CallError) => void, ok, path) =>
    ask(path, ok, err),
  )
  vi.spyOn(json_teacher, 'post').mockImplementation((body, _k, err, ok, path) => ask(path, ok, err, body))
  // Takes the oldest request for the path. It throws when there is none, so answering something
  // the page never asked for fails the test at that line.
  const take = (path: string) => {
    const at = pending.findIndex((p) => p.path === path)
    if (at < 0) throw new Error(`no request for ${path}`)
    return pending.splice(at, 1)[0]
  }
  return {
    // Counts unanswered requests only: once a path has been answered it reports none, until it is
    // asked again.
    asked: (path: string) => pending.filter((p) => p.path === path),
    answer(path: string, reply: JsonMap) {
      const p = take(path)
      act(() => p.ok(reply))
    },
    fail(path: string, msg: string) {
      const p = take(path)
      act(() => p.err({status: 500, msg}))
    },
  }
}

const rows = (list: JsonMap[]): JsonMap => ({SUCCESS_CODE: 200, RESPONSE_MESSAGE: 'Амжилттай', RESULT: list})
/**
 * The given keys are spread last and so replace the defaults, which describe a student of the
 * school the tests log in to.
 */
const card = (over: JsonMap = {}) =>
  JSON.stringify({
    pT: 'S',
    orgId: '3001',
    stgId: '51001',
    stgName: '5а',
    pId: '351001',
    name: 'Б.Тэмүүжин',
    ...over,
  })

/**
 * Brings the page to the point where a place is chosen. With `withFloor` false the building has no
 * floors, so the floor id stays empty and screening cannot start.
 */
function open(withFloor = true) {
  setLogSink(null)
  const layers = installMemoryPlatform()
  // The service has to be replaced before rendering, because the page sends its first requests as
  // it mounts.
  const service = fakeService()
  Object.assign(TeacherDatas, {
    institutionID: '3001',
    userName: 'NIIGEM01',
    token: 'token-of-the-social-worker',
  })
  const {navigator} = renderApp({routes: {'/': AquestionaryStartPage}})
  // The building is answered first: its arrival is what makes the page ask for floors, and the
  // next answer would throw without that request.
  service.answer('api/health/buildings/3001', rows([{buildingId: '4101', buildingName: 'Үндсэн байр'}]))
  service.answer(
    'api/health/buildingFloors/3001/4101',
    withFloor ? rows([{floorId: '410101', floorName: '1-р давхар'}]) : {RESULT: []},
  )
  return {layers, service, navigator}
}

/**
 * Registers the controller before the page under test looks it up while rendering.
 */
function AquestionaryStartPage() {
  registry.put(new CtrlTeacherCovid())
  return <AquestionaryStart />
}

/**
 * Limits a search to the start page, so buttons of a dialog or sheet lying over it do not match.
 */
const page = () => within(screen.getByTestId('AquestionaryStart'))

/**
 * Waits for the camera view to run as well as for the dialog to show, since a code fed earlier
 * would find no running view.
 */
async function openCamera(layers: ReturnType<typeof installMemoryPlatform>) {
  fireEvent.click(page().getByRole('button', {name: 'QR уншуулах'}))
  await screen.findByTestId('showQRDialog')
  await waitFor(() => expect(layers.qr.viewsRunning).toBe(1))
}

afterEach(() => {
  vi.restoreAllMocks()
  TeacherDatas.logout()
})

describe('AquestionaryStart', () => {
  it('its pickers show as loading from the first drawing, never as empty, while the place loads', () => {
    const drawn: string[] = []
    // Records the text of each node as it is added, so a word drawn for a moment and then replaced
    // is caught too; a look at the finished page would miss it.
    const watch = new MutationObserver((records) => {
      for (const r of records) for (const node of r.addedNodes) drawn.push(node.textContent ?? '')
    })
    watch.observe(document.body, {childList: true, subtree: true})
    setLogSink(null)
    installMemoryPlatform()
    const service = fakeService()
    TeacherDatas.institutionID = '3001'
    renderApp({routes: {'/': AquestionaryStartPage}})
    // Observer callbacks run after the current code has finished, and this test never pauses. The
    // records still queued are therefore collected by hand, before `disconnect` throws them away.
    watch.takeRecords().forEach((r) => {
      for (const node of r.addedNodes) drawn.push(node.textContent ?? '')
    })
    watch.disconnect()
    expect(service.asked('api/health/buildings/3001')).toHaveLength(1)
    expect(drawn.some((text) => text.includes('Хоосон байна'))).toBe(false)
  })

  it('floors that failed show a retry, not "none", which asks them again for the building picked', async () => {
    const {service} = open()
    const buildings = [
      {buildingId: '4101', buildingName: 'Үндсэн байр'},
      {buildingId: '4102', buildingName: 'Спорт заал'},
    ]
    // The second building is set straight on the controller, then picked, which leaves one floors
    // request for 4102 waiting to be failed.
    act(() => {
      registry.find(CtrlTeacherCovid).building = buildings
      registry.find(CtrlTeacherCovid).chooseBuilding('4102')
    })
    service.fail('api/health/buildingFloors/3001/4102', 'Серверт алдаа гарлаа.')
    expect(page().queryByText('Хоосон байна')).toBeNull()
    const retries = page().getAllByRole('button', {name: /Дахин оролдох/})
    // Only the floor picker may offer a retry, as the building list itself did not fail.
    expect(retries).toHaveLength(1)
    fireEvent.click(retries[0])
    // The retry must go to the floors alone; the building picked, 4102 and not the first one, has
    // to survive it.
    expect(service.asked('api/health/buildings/3001')).toHaveLength(0)
    service.answer('api/health/buildingFloors/3001/4102', rows([{floorId: '410201', floorName: 'Заал'}]))
    expect(registry.find(CtrlTeacherCovid).buildingId).toBe('4102')
    expect(registry.find(CtrlTeacherCovid).floorId).toBe('410201')
  })

  it('without a floor both ways of screening only ask for the place', async () => {
    const {service} = open(false)
    fireEvent.click(page().getByRole('button', {name: 'QR уншуулах'}))
    fireEvent.click(await screen.findByText(startTexts.chooseLocation))
    // The first warning must be gone before the second button is tapped, or the next search could
    // find the old one and prove nothing.
    await waitFor(() => expect(screen.queryByText(startTexts.chooseLocation)).toBeNull())
    fireEvent.click(page().getByRole('button', {name: 'Үнэмлэхгүй'}))
    expect(await screen.findByText(startTexts.chooseLocation)).toBeInTheDocument()
    expect(screen.queryByTestId('showQRDialog')).toBeNull()
    expect(screen.queryByTestId('AquestionaryHandFill')).toBeNull()
    // The missing floor ends the tap before the levels are asked for, so not even a request
    // leaves.
    expect(service.asked('api/health/academicLevels/3001')).toHaveLength(0)
  })

  it('codes a camera still delivers while a card is handled open nothing more', async () => {
    const {layers} = open()
    // a camera whose reads may still arrive after it was told to pause
    const deliver: ((code: string) => void)[] = []
    // Replaces the scanner that `open` installed. Its stop function does nothing, so the kept
    // callback can still deliver codes after a pause.
    installQrScanner({
      scanOnce: async () => null,
      startView: (_video, onCode) => {
        deliver.push(onCode)
        return () => undefined
      },
    })
    fireEvent.click(page().getByRole('button', {name: 'QR уншуулах'}))
    await waitFor(() => expect(deliver).toHaveLength(1))
    // The first card marks the scan as handling; the two codes after it are dropped unread. Had
    // the last been read, the bad card warning would show.
    act(() => deliver[0](card()))
    act(() => deliver[0](card({pId: '351002', name: 'Б.Номин'})))
    act(() => deliver[0]('no card'))
    const info = await screen.findByTestId('AquestionaryQRInfo')
    expect(within(info).getByText('Нэр: Б.Тэмүүжин')).toBeInTheDocument()
    expect(screen.getAllByTestId('AquestionaryQRInfo')).toHaveLength(1)
    expect(screen.queryByText(startTexts.badCard)).toBeNull()
    expect(layers.banner.texts()).toEqual([])
  })

  it('a card’s page shows the person; when it closes the camera reads on', async () => {
    const {layers, navigator} = open()
    await openCamera(layers)
    act(() => layers.qr.feed(card()))
    const info = await screen.findByTestId('AquestionaryQRInfo')
    expect(within(info).getByText('Нэр: Б.Тэмүүжин')).toBeInTheDocument()
    expect(within(info).getByText('Анги: 5а')).toBeInTheDocument()
    expect(screen.getAllByTestId('AquestionaryQRInfo')).toHaveLength(1)
    // The camera is paused before the card is read, so no view runs behind the person's page.
    expect(layers.qr.viewsRunning).toBe(0)

    fireEvent.click(within(info).getByRole('button', {name: 'Буцах'}))
    await waitFor(() => expect(screen.queryByTestId('AquestionaryQRInfo')).toBeNull())
    // Closing the page settles its push, and that resumes the camera without a tap.
    expect(layers.qr.viewsRunning).toBe(1)
    // The start page and the camera dialog remain; the person's page is the only route that went.
    expect(navigator.routes.map((r) => r.kind)).toEqual(['page', 'dialog'])
  })

  // Each code fails for a different reason: a school other than 3001, a kind that differs only in
  // case, and a text that cannot be parsed.
  it.each<[string, string]>([
    ['a card of another school', card({orgId: '3067'})],
    ['a kind in lower case', card({pT: 's'})],
    ['a text that is no JSON', 'STUDENT 351001'],
  ])('%s is refused; the camera waits for a tap', async (_name, code) => {
    const {layers} = open()
    await openCamera(layers)
    act(() => layers.qr.feed(code))
    expect(await screen.findByText(startTexts.badCard)).toBeInTheDocument()
    expect(screen.queryByTestId('AquestionaryQRInfo')).toBeNull()
    // A refused card ends the handling but does not resume the camera, so the same bad code is not
    // read over and over under the warning.
    expect(layers.qr.viewsRunning).toBe(0)
    fireEvent.click(screen.getByText(startTexts.badCard))
    await waitFor(() => expect(screen.queryByText(startTexts.badCard)).toBeNull())
    // Tapping the view resumes it, which works because no card is being handled any more.
    fireEvent.click(screen.getByRole('button', {name: 'Камер'}))
    expect(layers.qr.viewsRunning).toBe(1)
  })

  it('"Хэвийн" on a scanned staff card saves it normal and goes back to the camera', async () => {
    const {layers, service} = open()
    await openCamera(layers)
    act(() =>
      layers.qr.feed(
        JSON.stringify({pT: 'WORKER', orgId: '3001', wrkId: 'W7', pId: '7', name: 'Г.Отгонбаяр'}),
      ),
    )
    const info = await screen.findByTestId('AquestionaryQRInfo')
    expect(within(info).getByText('Нэр: Г.Отгонбаяр')).toBeInTheDocument()
    fireEvent.click(within(info).getByRole('button', {name: 'Хэвийн'}))
    // A second tap before the answer; `more` would hold the extra save if it had sent one.
    fireEvent.click(within(info).getByRole('button', {name: 'Хэвийн'}))
    const [save, ...more] = service.asked('api/health/flag/save')
    expect(more).toEqual([])
    // The staff card's worker id goes out as the member id, the group stays empty, and the student
    // flag false is sent as 'N'.
    expect(save.body).toMatchObject({personId: '7', memberId: 'W7', studentGroupId: '', studentFlag: 'N'})
    service.answer('api/health/flag/save', {SUCCESS_CODE: 200, RESPONSE_MESSAGE: 'Амжилттай', RESULT: null})
    await waitFor(() => expect(screen.queryByTestId('AquestionaryQRInfo')).toBeNull())
    // Only the person's page closes after the save; the camera dialog beneath it is ready for the
    // next card.
    expect(screen.getByTestId('showQRDialog')).toBeInTheDocument()
    expect(layers.banner.texts()).toEqual(['Амжилттай бүртгэгдлээ'])
  })
})
