/** The preschool register, opened on its own: what it loads from the hand-over, what its save sends, and where it goes after. */
import {act, fireEvent, screen, within} from '@testing-library/react'
import type {JsonMap} from 'src/platform/json/JsonReader'
import {installMemoryPlatform} from 'src/platform/platform.memory'
import {registry} from 'src/platform/registry/registry'
import {ModelClass} from 'src/model/teacher/ModelClass'
import {CtrlIrtsTemdeglel} from 'src/controller/teacher/CtrlIrtsTemdeglel'
import {renderApp} from 'src/test/render'
import {events} from 'src/util/events'
import {jsonPush} from 'src/util/jsonPush'
import {TeacherDatas} from 'src/util/TeacherDatas'
import {fakeTeacherService, reply, settle} from './FteacherIrtsBurtgeh/fakeTeacherService'
import {FteacherSubIrtsBurtgeh, subLessonOf} from './FteacherSubIrtsBurtgeh'

/**
 * The segments repeat values seeded below: group 54001, class 740001, institution 4120, session
 * 8401, year 2026 and the day. A changed seed needs the same change here, or the page's request no
 * longer matches the prepared reply.
 */
const REGISTER = 'api/sub/attendance/list/54001/740001/4120/8401/2026/2026-12-21'
const SAVE = '/api/sub/attendance/save/'

/**
 * `n` ends both ids, so child(2) has person 354002 and class member 5740002, which the save
 * assertions rely on. The reasons start as null, meaning no mark yet, and `over` is spread last so
 * that it wins.
 */
const child = (n: number, over: JsonMap = {}): JsonMap => ({
  displayName: `Хүүхэд${n}`,
  personId: `35400${n}`,
  periodName: 'Өглөөний сургалт',
  classAttendanceId: null,
  classMemberId: `574000${n}`,
  lessonPeriodSchemeId: '41',
  lessonPeriodId: '4101',
  reasonPresent: null,
  reasonOnline: null,
  reasonSick: null,
  reasonExcused: null,
  reasonUnexcused: null,
  tardyMinutes: null,
  ...over,
})

/**
 * Both ids have to be filled: subLessonOf gives null for a group that lacks either one.
 */
const group: ModelClass = {
  ...ModelClass.empty(),
  classId: '740001',
  studentGroupId: '54001',
  studentGroupName: 'Дунд бүлэг "Нарлаг"',
}

/**
 * The date carries a time that firstTen cuts to 2026-12-21. There is no classCompletionId, which
 * is why the save is expected to send lessonCompletionId '0'.
 */
const handOver = {date: '2026-12-21 00:00:00', angiNer: 'Хэл яриа(Нарлаг)', notes: 'Өглөөний дасгал'}

async function openRegister() {
  const view = renderApp({routes: {'/': () => <div />, register: FteacherSubIrtsBurtgeh}})
  // The group must be on the controller before the route is pushed, because the page reads
  // itemClass once, when it first renders.
  registry.put(new CtrlIrtsTemdeglel()).itemClass = group
  act(() => void view.navigator.pushNamed('register'))
  await settle()
  return view
}

beforeEach(() => {
  installMemoryPlatform()
  Object.assign(TeacherDatas, {
    institutionID: '4120',
    academicYear: '2026',
    subMonth: [{sessionId: '8401'}],
    sarIndex: 0,
    irtsBurtgeh: handOver,
  })
})
afterEach(() => {
  vi.restoreAllMocks()
  act(() => TeacherDatas.logout())
})

describe('FteacherSubIrtsBurtgeh', () => {
  it('saves the group’s day with the note, shows the success, tells the parents and goes to the group attendance', async () => {
    const svc = fakeTeacherService({[REGISTER]: reply(200, [child(1), child(2)])})
    const pushes = vi.spyOn(jsonPush, 'sendPush').mockResolvedValue()
    const pages: string[] = []
    // The value returned by `on` is handed to onTestFinished as the cleanup, so this listener does
    // not outlive the test.
    onTestFinished(events.eventBus.on('teacherPage', (e) => pages.push(e.value)))
    await openRegister()

    expect(screen.getByTestId('register-header')).toHaveTextContent('Дунд бүлэг "Нарлаг"2026-12-21')
    // The rows offer the same buttons, so the search climbs from the child's name to its row and
    // stays inside it.
    const row = within(screen.getByText('Хүүхэд2').closest('[data-testid="ItemIrtsBurtgeh"]') as HTMLElement)
    fireEvent.click(row.getByRole('button', {name: 'Өвчтэй гэж тэмдэглэх'}))
    const note = screen.getByLabelText('Тэмдэглэл(Заавал биш)')
    expect(note).toHaveValue('Өглөөний дасгал')
    fireEvent.change(note, {target: {value: 'Хоёр хүүхэд ханиадтай'}})
    fireEvent.click(screen.getByRole('button', {name: 'Ирц бүртгэх'}))
    await settle()

    const [save] = svc.posts(SAVE)
    expect(save.body).toMatchObject({
      institutionId: '4120',
      classId: '740001',
      sessionId: '8401',
      classDate: '2026-12-21',
      lessonCompletionId: '0',
      description: 'Хоёр хүүхэд ханиадтай',
    })
    // Index 1 is child(2), the one marked sick. Its null attendance id and null tardy minutes are
    // both sent as '0', and toEqual would also fail on an extra key.
    expect((save.body as {attendances: JsonMap[]}).attendances[1]).toEqual({
      studentClassAttendanceId: '0',
      stdntClassMemberId: '5740002',
      personId: '354002',
      attendStatus: '0',
      attendReason: '3',
      tardyMinutes: '0',
    })

    await svc.answer(SAVE, reply(200))
    expect(screen.getByText('Ирцийн мэдээллийг амжилттай хадгаллаа.')).toBeInTheDocument()
    // One push in all: child(1) has no mark and yields no notice. The text joins the period name
    // with the hand-over's angiNer, and the last argument is the child's personId.
    expect(pushes.mock.calls).toEqual([
      [
        'Таны хүүхэд Өглөөний сургалтт Хэл яриа(Нарлаг) хичээл дээр өвчтэй байсан байна.',
        'Ирцийн мэдээ',
        '354002',
      ],
    ])
    expect(pages).toEqual(['sub_main'])
  })

  it('asks for nothing while no session is known, as after a log-in', async () => {
    // With an empty list, position 0 holds no session, so subLessonOf returns null and the page
    // has no path to load.
    TeacherDatas.subMonth = []
    const svc = fakeTeacherService()
    await openRegister()
    expect(screen.getByText('Ирц бүртгэх хичээл сонгоогүй байна.')).toBeInTheDocument()
    expect(svc.calls).toEqual([])
  })
})

describe('subLessonOf', () => {
  const datas = (over: Partial<Parameters<typeof subLessonOf>[1]> = {}) => ({
    subMonth: [{sessionId: '8401'}, {sessionId: '8402'}],
    sarIndex: 1,
    irtsBurtgeh: handOver,
    ...over,
  })

  // The third column overrides the defaults of `datas`, where position 1 of two sessions gives
  // '8402'; position 2 is already past the end.
  it.each<[string, ModelClass, Partial<Parameters<typeof subLessonOf>[1]>, string | null]>([
    ['the session at the chosen position', group, {}, '8402'],
    ['a position past the list', group, {sarIndex: 2}, null],
    ['no day handed over', group, {irtsBurtgeh: {}}, null],
    ['no group chosen', ModelClass.empty(), {}, null],
  ])('%s', (_name, klass, over, sessionId) => {
    expect(subLessonOf(klass, datas(over))?.sessionId ?? null).toBe(sessionId)
  })

  // The whole text has to be "null" to count as none: 'Annulled' contains the same four letters
  // and must come through unchanged.
  it.each([
    ['the word "null" the service writes for none', 'null', ''],
    ['a text holding it', 'Annulled', 'Annulled'],
  ])('a group name, class name and note given as %s reads as %j', (_name, text, shown) => {
    const handed = {...handOver, angiNer: text, notes: text}
    const lesson = subLessonOf({...group, studentGroupName: text}, datas({irtsBurtgeh: handed}))
    expect(lesson).toMatchObject({studentGroupName: shown, angiNer: shown, notes: shown})
  })
})
