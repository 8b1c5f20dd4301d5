// @vitest-environment node
/** The screening desk: its reply rules, its cascades under late replies, and each person's save. */
import type {JsonMap} from 'src/platform/json/JsonReader'
import type {Navigator} from 'src/platform/nav/Navigator'
import {navigatorKey} from 'src/platform/nav/navigatorKey'
import {fakeNavigator} from 'src/util/req/loopback'
import {installMemoryPlatform, type MemoryPlatform} from 'src/platform/platform.memory'
import {enumParentCovid} from 'src/model/parent/enumParentCovid'
import {ModelMembersList} from 'src/model/teacher/covid/screeningModels'
import type {CallError, ReplyEnvelope} from 'src/util/ReplyEnvelope'
import {TeacherDatas} from 'src/util/TeacherDatas'
import {json_teacher} from 'src/util/util/json_teacher'
import {
  CtrlTeacherCovid,
  NORMAL_TEMPERATURE,
  readListOutcome,
  ScreeningDecision,
  typedTemperature,
} from './ctrl_teacher_covid'

/**
 * One request held open by the fake service. The callbacks and `settle` are kept apart because a
 * controller is told the outcome through `ok`, `err` or `late`, while its awaited promise ends
 * only with `settle`. A timed-out request needs exactly that gap.
 */
type Pending = {
  path: string
  body?: unknown
  ok: (r: ReplyEnvelope) => void
  err: (e: CallError) => void
  late?: (r: ReplyEnvelope) => void
  settle: () => void
}

/** Every request waits until the test answers it; answers may come in any order. */
function fakeService() {
  // Two records of the same requests: an entry leaves `pending` when it is answered, while `asked`
  // keeps them all, so a test can still inspect a save's body after its reply.
  const pending: Pending[] = []
  const asked: {path: string; body?: unknown}[] = []
  const ask = (
    path: string,
    err: (e: CallError) => void,
    ok: (r: ReplyEnvelope) => void,
    body?: unknown,
    late?: (r: ReplyEnvelope) => void,
  ) =>
    new Promise<void>((settle) => {
      // The promise has no reject path. A failure reaches the caller through `err`, and the
      // promise then resolves just as it does after a success.
      asked.push({path, body})
      pending.push({path, body, ok, err, late, settle})
    })
  // `get` and `post` take their arguments in different orders, with the body and one unused
  // argument coming first in `post`. Both are mapped here onto the order of `ask`, error callback
  // before success callback.
  vi.spyOn(json_teacher, 'get').mockImplementation((err, ok, path, options) =>
    ask(path, err, ok, undefined, options?.onLate),
  )
  vi.spyOn(json_teacher, 'post').mockImplementation((body, _keep, err, ok, path, options) =>
    ask(path, err, ok, body, options?.onLate),
  )
  // Removes the oldest waiting request for the path, so two requests to one path are answered in
  // the order they were made. Throwing with the list of waiting paths makes a cascade that never
  // asked, or asked under another path, fail at the answer itself rather than at a later
  // expectation.
  const take = (path: string) => {
    const at = pending.findIndex((p) => p.path === path)
    if (at < 0) throw new Error(`no request for ${path}; waiting: ${pending.map((p) => p.path).join(', ')}`)
    return pending.splice(at, 1)[0]
  }
  return {
    asked,
    posts: () => asked.filter((a) => a.path === 'api/health/flag/save').map((a) => a.body as JsonMap),
    waiting: (path: string) => pending.some((p) => p.path === path),
    // The callback runs synchronously and before the promise resolves, so tests can check what the
    // callback set on the very next line, without awaiting anything.
    answer(path: string, reply: JsonMap) {
      const p = take(path)
      p.ok(reply)
      p.settle()
    },
    fail(path: string, error: CallError) {
      const p = take(path)
      p.err(error)
      p.settle()
    },
    /** The time limit tells its error first; the request's own end comes later. */
    timeOut(path: string, error: CallError) {
      // Uses `find` rather than `take`, so the request stays in `pending` with its promise open.
      // `answerLate` or a later `answer` can then still reach it.
      const p = pending.find((q) => q.path === path)
      if (!p) throw new Error(`no request for ${path}`)
      p.err(error)
    },
    answerLate(path: string, reply: JsonMap) {
      const p = take(path)
      // A request made without `onLate` has no late callback. Its late reply is then dropped and
      // the promise merely ends.
      p.late?.(reply)
      p.settle()
    },
  }
}

/**
 * The three reply shapes used throughout: a success with a list, an empty form that carries no
 * success code at all, and a refusal with code 203, a message and a null result.
 */
const rows = (list: JsonMap[]): JsonMap => ({SUCCESS_CODE: 200, RESPONSE_MESSAGE: 'Амжилттай', RESULT: list})
const emptyForm: JsonMap = {RESULT: []}
const refused = (message: string): JsonMap => ({SUCCESS_CODE: 203, RESPONSE_MESSAGE: message, RESULT: null})
/**
 * The person as the desk's methods take it. The default member id matches the one `memberJson`
 * gives, so person 1 is M1 in both the model form and the wire form.
 */
const member = (personId: string, memberId = `M${personId}`) => ({
  personId,
  memberId,
  shownName: `Нэр ${personId}`,
})
const memberJson = (personId: string): JsonMap => ({
  PERSON_ID: personId,
  MEMBER_ID: `M${personId}`,
  PERSON_DISPLAY_NAME: `Нэр ${personId}`,
  REGISTERED_FLAG: 'N',
})

let layers: MemoryPlatform
let service: ReturnType<typeof fakeService>

beforeEach(() => {
  // Platform layers and service are rebuilt for each test, so banners and waiting requests don't
  // carry over from one test to the next.
  layers = installMemoryPlatform()
  service = fakeService()
  TeacherDatas.logout()
  // Set after `logout` so that nothing it does can overwrite these values. The institution id
  // appears in the request paths below, and the user name is expected in the saved record.
  Object.assign(TeacherDatas, {
    institutionID: '3001',
    userName: 'NIIGEM01',
    token: 'token-of-the-social-worker',
  })
})
afterEach(() => {
  // The spies sit on the shared `json_teacher` object and the navigator key is module state, so
  // both are put back here. Otherwise a fake navigator from one test would still receive the next
  // test's log-in.
  vi.restoreAllMocks()
  navigatorKey.current = null
})

/** A desk standing at building 4101, floor 410101. */
/** A desk drawn by a page, at its first building and floor. */
function deskAtFloor(): CtrlTeacherCovid {
  // Subscribing matters: banners are told only while something draws the desk, and several tests
  // built on this helper expect them. The subscription ends with the test.
  const desk = new CtrlTeacherCovid()
  onTestFinished(desk.subscribe(() => {}))
  void desk.getSchool()
  service.answer('api/health/buildings/3001', rows([{buildingId: '4101', buildingName: 'Үндсэн байр'}]))
  // This answer finds its request only because the buildings reply picks the first building and
  // asks for its floors within the same call. If that step became asynchronous, `take` would throw
  // here.
  service.answer('api/health/buildingFloors/3001/4101', rows([{floorId: '410101', floorName: '1-р давхар'}]))
  return desk
}

// The outcome is judged by readable rows, not by the code alone. A list with nothing in it is
// `empty`, but a list whose rows are all unusable is `other`, so broken data isn't shown as
// "nothing there". One good row among bad ones is enough for `rows`.
describe('readListOutcome', () => {
  it.each<[string, JsonMap, string]>([
    ['rows', rows([memberJson('1')]), 'rows'],
    ['the client’s empty form', emptyForm, 'empty'],
    ['201 with an empty list', {SUCCESS_CODE: 201, RESULT: []}, 'empty'],
    ['200 with an empty list', rows([]), 'empty'],
    ['a refusal', refused('Эрхгүй'), 'other'],
    ['only rows that can’t be read', rows([{...memberJson('1'), PERSON_ID: 1}]), 'other'],
    ['only rows without their ids', rows([{...memberJson('1'), PERSON_ID: ''}]), 'other'],
    [
      'a readable row among unreadable ones',
      rows([{...memberJson('1'), PERSON_ID: 1}, memberJson('2')]),
      'rows',
    ],
    ['200 without a list', {SUCCESS_CODE: 200, RESULT: null}, 'other'],
  ])('%s', (_name, reply, kind) => {
    expect(readListOutcome(reply, ModelMembersList).kind).toBe(kind)
  })
})

// Null means the text can't be sent. A usable value stays text and loses only its outer spaces:
// "37" stays "37" and isn't padded to "37.0".
describe('typedTemperature', () => {
  it.each<[string, string, string | null]>([
    ['a whole number', '37', '37'],
    ['one decimal', '36.6', '36.6'],
    ['spaces around it', ' 36.6 ', '36.6'],
    ['nothing', '', null],
    ['a point alone at the end', '36.', null],
    ['letters', 'халуун', null],
  ])('%s', (_name, text, sent) => {
    expect(typedTemperature(text)).toBe(sent)
  })
})

describe('the location', () => {
  it('takes the first building and its first floor', () => {
    const desk = deskAtFloor()
    expect([desk.buildingId, desk.floorId, desk.loadingGetSchool, desk.loadingGetFloor]).toEqual([
      '4101',
      '410101',
      false,
      false,
    ])
  })

  it('shows only the floors of the building picked last, whatever order the replies come in', () => {
    const desk = deskAtFloor()
    void desk.chooseBuilding('4102')
    void desk.chooseBuilding('4103')
    // Choosing a building empties the floor at once, before any reply, so a floor of the previous
    // building can't be paired with the new one.
    expect(desk.floorId).toBe('')
    service.answer(
      'api/health/buildingFloors/3001/4103',
      rows([{floorId: '410301', floorName: '1-р давхар'}]),
    )
    // The reply for 4102 comes last but belongs to a choice already replaced, so it must be
    // dropped. Floor 410301 of building 4103 stays selected.
    service.answer('api/health/buildingFloors/3001/4102', rows([{floorId: '410201', floorName: 'Заал'}]))
    expect([desk.buildingId, desk.floorId, desk.floor.map((f) => f.floorId)]).toEqual([
      '4103',
      '410301',
      ['410301'],
    ])
  })

  // The last column holds the banners expected. Missing buildings are reported, with the service's
  // own message for a refusal and a general text for unreadable rows, whereas a building without
  // floors clears the place silently.
  it.each<[string, string, JsonMap, string[]]>([
    ['no buildings', 'api/health/buildings/3001', emptyForm, ['Амжилтгүй Мэдээлэл олдсонгүй.']],
    ['buildings refused', 'api/health/buildings/3001', refused('Эрхгүй'), ['Амжилтгүй Эрхгүй']],
    [
      'buildings all without their ids',
      'api/health/buildings/3001',
      rows([{buildingName: 'Үндсэн байр'}]),
      ['Амжилтгүй Хүсэлт амжилтгүй.'],
    ],
    ['a building without floors', 'api/health/buildingFloors/3001/4101', emptyForm, []],
  ])('%s leave no place chosen', (_name, path, reply, messages) => {
    const desk = new CtrlTeacherCovid()
    // the desk's page draws it
    desk.subscribe(() => {})
    void desk.getSchool()
    // Floors are requested only after a building is known, so the floor case needs its buildings
    // answered first. Building 4101 is then chosen for a moment, and the empty floor reply must
    // clear it again.
    if (path !== 'api/health/buildings/3001') {
      service.answer('api/health/buildings/3001', rows([{buildingId: '4101', buildingName: 'Үндсэн байр'}]))
    }
    service.answer(path, reply)
    expect([desk.buildingId, desk.floorId]).toEqual(['', ''])
    expect(layers.banner.texts()).toEqual(messages)
  })

  it('a refusal that comes once no page draws the desk still empties the place, and tells nothing', () => {
    const desk = new CtrlTeacherCovid()
    const stop = desk.subscribe(() => {})
    void desk.getSchool()
    // the teacher went on to another page
    stop()
    // Unsubscribing silences the banner but must not stop the state change: the two effects of a
    // refusal depend on different conditions.
    service.answer('api/health/buildings/3001', refused('Эрхгүй'))
    expect([desk.buildingId, desk.floorId]).toEqual(['', ''])
    expect(layers.banner.texts()).toEqual([])
  })

  it('keeps a failed load’s text for the building picker’s retry', () => {
    const desk = new CtrlTeacherCovid()
    void desk.getSchool()
    // The text is kept on the desk even though nothing subscribes here, so the picker can offer a
    // retry whenever it is drawn.
    service.fail('api/health/buildings/3001', {status: 500, msg: 'Интернет холболтийн хурдаа шалгана уу.'})
    expect([desk.errGet, desk.loadingGetSchool]).toEqual(['Интернет холболтийн хурдаа шалгана уу.', false])
  })

  it('puts ids into the path encoded', () => {
    const desk = deskAtFloor()
    void desk.openSheet('1/../../admin?x')
    // Slashes become %2F and the question mark %3F while dots stay, so the whole id remains one
    // path segment. Unencoded, the "../" parts and the "?" would change which address is asked.
    expect(service.waiting('api/health/studentContactPhones/3001/1%2F..%2F..%2Fadmin%3Fx')).toBe(true)
  })
})

describe('the symptoms', () => {
  // The endings are functions because the table is built while tests are collected, before
  // `beforeEach` has assigned `service`.
  it.each<[string, (desk: CtrlTeacherCovid) => void, string]>([
    [
      'a failed load',
      () => service.fail('api/health/flags', {status: 500, msg: 'Хүсэлт амжилтгүй.'}),
      'Хүсэлт амжилтгүй.',
    ],
    ['a refusal', () => service.answer('api/health/flags', refused('Эрхгүй')), 'Эрхгүй'],
    [
      'symptoms all without their ids',
      () => service.answer('api/health/flags', rows([{checkboxName: 'Ханиалгасан', isChecked: 'N'}])),
      'Хүсэлт амжилтгүй.',
    ],
  ])('%s keeps its text for the sheet’s retry, and the retry’s rows clear it', (_name, end, text) => {
    const desk = new CtrlTeacherCovid()
    void desk.getAsuulga()
    expect(desk.loadingGetAsuulga).toBe(true)
    end(desk)
    expect([desk.errGetAsuulga, desk.loadingGetAsuulga, desk.asuulga]).toEqual([text, false, []])
    void desk.getAsuulga()
    // A successful retry must both fill the list and clear the old text; a leftover text would
    // keep the sheet in its failed state beside good rows.
    service.answer('api/health/flags', rows([{flagId: '1', checkboxName: 'Ханиалгасан', isChecked: 'N'}]))
    expect([desk.errGetAsuulga, desk.asuulga.map((f) => f.flagId)]).toEqual(['', ['1']])
  })
})

describe('the lists for screening by hand', () => {
  // Each reply triggers the next request: levels choose 11, its groups choose 51001, and that
  // group's members are asked with the suffix ALL. The level name is also turned to lower case on
  // the way.
  it('one level load chooses the first level and its first group, and shows that group’s members', () => {
    const desk = new CtrlTeacherCovid()
    void desk.getAcademicLevel()
    service.answer(
      'api/health/academicLevels/3001',
      rows([{ACADEMIC_LEVEL: '11', ACADEMIC_LEVEL_NAME: 'БАГА БОЛОВСРОЛ'}]),
    )
    service.answer(
      'api/health/studentGroups/3001/11',
      rows([{STUDENT_GROUP_ID: '51001', STUDENT_GROUP_NAME: '5а'}]),
    )
    service.answer('api/health/studentGroupMembers/3001/51001/ALL', rows([memberJson('1'), memberJson('2')]))
    expect([desk.level[0].name, desk.levelId, desk.groupId, desk.members.map((m) => m.personId)]).toEqual([
      'бага боловсрол',
      '11',
      '51001',
      ['1', '2'],
    ])
  })

  it('drops the members of a group chosen before', () => {
    const desk = new CtrlTeacherCovid()
    void desk.chooseGroup('A')
    void desk.chooseGroup('B')
    service.answer('api/health/studentGroupMembers/3001/B/ALL', rows([memberJson('2')]))
    service.answer('api/health/studentGroupMembers/3001/A/ALL', rows([memberJson('1')]))
    // `membersGroupId` names the group the shown members belong to, so it has to move together
    // with the list. A's later reply may change neither.
    expect([desk.members.map((m) => m.personId), desk.membersGroupId]).toEqual([['2'], 'B'])
  })

  it('members answered after the time limit replace its text, unless another group was chosen since', () => {
    const desk = new CtrlTeacherCovid()
    void desk.chooseGroup('A')
    const slow = {status: 500, msg: 'Интернет холболтийн хурдаа шалгана уу.'}
    // A timeout ends the spinner and shows the text although the request is still open. The late
    // reply then clears the text and fills the list, because A is still the chosen group.
    service.timeOut('api/health/studentGroupMembers/3001/A/ALL', slow)
    expect([desk.errGetMembers, desk.loadingGetMembers]).toEqual([slow.msg, false])
    service.answerLate('api/health/studentGroupMembers/3001/A/ALL', rows([memberJson('1')]))
    expect([desk.errGetMembers, desk.members.map((m) => m.personId), desk.membersGroupId]).toEqual([
      '',
      ['1'],
      'A',
    ])

    void desk.chooseGroup('B')
    service.timeOut('api/health/studentGroupMembers/3001/B/ALL', slow)
    void desk.chooseGroup('C')
    service.answerLate('api/health/studentGroupMembers/3001/B/ALL', rows([memberJson('2')]))
    // The list is empty and still loading: the members of A went away when another group was
    // chosen, B's late reply was dropped, and C has not been answered. Had B's reply been
    // accepted, it would have put person 2 under C.
    expect([desk.members, desk.loadingGetMembers]).toEqual([[], true])
  })

  it.each<[string, JsonMap]>([
    ['no groups', emptyForm],
    ['its groups refused', refused('Алдаа')],
  ])('another level picked while a group’s members load, with %s, waits for no members', (_name, groups) => {
    const desk = new CtrlTeacherCovid()
    void desk.chooseGroup('A')
    expect(desk.loadingGetMembers).toBe(true)
    // Changing the level makes the load of group A stale. With no group in the new level, no
    // further members request comes along to end the spinner, so the level change itself has to
    // see to it.
    void desk.chooseLevel('13')
    service.answer('api/health/studentGroups/3001/13', groups)
    service.answer('api/health/studentGroupMembers/3001/A/ALL', rows([memberJson('1')]))
    expect([desk.loadingGetMembers, desk.members]).toEqual([false, []])
  })

  // The error fields a retry reads. Buildings and floors share `errGet`; the other lists have one
  // each.
  type Failing = 'errGet' | 'errGetLevel' | 'errGetGroup' | 'errGetMembers' | 'errGetWorkers'
  // A success code with a null result: the code says success but there is no list, which
  // `readListOutcome` classes as `other`.
  const noList: JsonMap = {SUCCESS_CODE: 200, RESPONSE_MESSAGE: 'Амжилттай', RESULT: null}
  it.each<[string, (desk: CtrlTeacherCovid) => Promise<void>, string, Failing, JsonMap]>([
    ['buildings', (d) => d.getSchool(), 'api/health/buildings/3001', 'errGet', noList],
    [
      'floors',
      (d) => d.chooseBuilding('4101'),
      'api/health/buildingFloors/3001/4101',
      'errGet',
      rows([{floorName: '1-р давхар'}]),
    ],
    ['levels', (d) => d.getAcademicLevel(), 'api/health/academicLevels/3001', 'errGetLevel', noList],
    ['groups', (d) => d.chooseLevel('11'), 'api/health/studentGroups/3001/11', 'errGetGroup', noList],
    [
      'members',
      (d) => d.chooseGroup('A'),
      'api/health/studentGroupMembers/3001/A/ALL',
      'errGetMembers',
      rows([{...memberJson('1'), PERSON_ID: ''}]),
    ],
    ['staff', (d) => d.getWorkers(), 'api/health/workers/3001/ALL', 'errGetWorkers', noList],
  ])(
    '%s answered with no readable list keep the failure for their retry, never an empty list',
    (_name, load, path, failing, broken) => {
      const desk = new CtrlTeacherCovid()
      desk.subscribe(() => {})
      void load(desk)
      service.answer(path, broken)
      // The failure is told twice, in the field that the retry reads and in a banner. Treating
      // such a reply as an empty list would leave the teacher without a retry.
      expect([desk[failing], layers.banner.texts()]).toEqual([
        'Хүсэлт амжилтгүй.',
        ['Амжилтгүй Хүсэлт амжилтгүй.'],
      ])
    },
  )

  it('a level without groups empties groups and members with the no-stop message', () => {
    const desk = new CtrlTeacherCovid()
    desk.subscribe(() => {})
    void desk.chooseLevel('13')
    service.answer('api/health/studentGroups/3001/13', emptyForm)
    // The text here ends without a full stop, while the one for missing buildings has it. The two
    // are separate strings and are compared exactly.
    expect([desk.group, desk.members, layers.banner.texts()]).toEqual([
      [],
      [],
      ['Амжилтгүй Мэдээлэл олдсонгүй'],
    ])
  })
})

describe('the symptom sheet’s contacts', () => {
  it('shows a reply only for the person whose sheet is open', () => {
    const desk = deskAtFloor()
    // `openSheet` returns a handle for that one opening, and `closeSheet` takes the handle rather
    // than a person id.
    desk.closeSheet(desk.openSheet('1'))
    desk.openSheet('2')
    service.answer(
      'api/health/studentContactPhones/3001/1',
      rows([{CONTACT_TYPE: 'Эх', CONTACT_NAME: 'Сараа', PHONE_NUMBER: '99001111'}]),
    )
    service.answer('api/health/studentContactAddress/3001/1', rows([{address: 'Нэгдүгээр хороо'}]))
    // Person 1's replies are ignored and the spinner stays on, since person 2's own requests are
    // still waiting.
    expect([desk.contact, desk.address, desk.loadingGetContact]).toEqual([[], '', true])
    service.answer(
      'api/health/studentContactPhones/3001/2',
      rows([{CONTACT_TYPE: 'Эцэг', CONTACT_NAME: 'Бат', PHONE_NUMBER: '99002222'}]),
    )
    // Phones and address are separate requests, so a refused address leaves the address blank
    // without losing the phone numbers already shown.
    service.answer('api/health/studentContactAddress/3001/2', refused('Олдсонгүй'))
    expect([desk.contact.map((c) => c.contactPhone), desk.address]).toEqual([['99002222'], ''])
  })

  it('the same person’s sheet opened again keeps its replies when the closed one goes away after it', () => {
    const desk = deskAtFloor()
    const closing = desk.openSheet('1')
    desk.openSheet('1')
    // The old sheet closes after the new one has opened for the same person, so comparing person
    // ids couldn't tell them apart. Only the handle shows that this close belongs to the earlier
    // opening and must leave the current one alone.
    desk.closeSheet(closing)
    // the first sheet's requests, then the open one's
    for (let i = 0; i < 2; i++) {
      service.answer(
        'api/health/studentContactPhones/3001/1',
        rows([{CONTACT_TYPE: 'Эх', CONTACT_NAME: 'Сараа', PHONE_NUMBER: '99001111'}]),
      )
      service.answer('api/health/studentContactAddress/3001/1', rows([{address: 'Нэгдүгээр хороо'}]))
    }
    expect([desk.contact.map((c) => c.contactPhone), desk.address]).toEqual([['99001111'], 'Нэгдүгээр хороо'])
  })
})

describe('postHealth', () => {
  // Derives the decision from the flags: at least one symptom means isolated with a comment, none
  // means normal with an empty comment. By default the person is a student with the normal
  // temperature.
  const save = (
    desk: CtrlTeacherCovid,
    person = member('1'),
    over: {flags?: string[]; temperature?: string; onSaved?: () => void; student?: boolean} = {},
  ) =>
    desk.postHealth(
      over.flags?.length ? ScreeningDecision.isolated : ScreeningDecision.normal,
      over.flags?.length ? 'Ханиалгаж байна' : '',
      over.student ?? true,
      over.flags ?? [],
      person,
      over.temperature ?? NORMAL_TEMPERATURE,
      {studentGroupId: '51001', onSaved: over.onSaved},
    )
  const ok: JsonMap = {SUCCESS_CODE: 200, RESPONSE_MESSAGE: 'Амжилттай', RESULT: null}

  it('sends a normal record with the no-symptom flag, and the person ends normal', () => {
    const desk = deskAtFloor()
    const saved = vi.fn()
    void save(desk, member('1'), {onSaved: saved})
    // An empty symptom list isn't sent empty: it becomes the single flag 99. The default
    // temperature goes out as the text "36.0", and the student marker as "Y".
    expect(service.posts()).toEqual([
      {
        institutionId: '3001',
        studentGroupId: '51001',
        memberId: 'M1',
        personId: '1',
        buildingId: '4101',
        floorId: '410101',
        studentFlag: 'Y',
        temperature: '36.0',
        flagList: [{flagId: '99'}],
        decisionName: 'NONE_SCHOOL',
        comments: '',
        username: 'NIIGEM01',
      },
    ])
    // While the save is on its way the person's state is `tru`. It ends as `negative` for a normal
    // record, `positive` for one with symptoms, or `fals` when the save fails.
    expect([desk.personStatus.get('1'), desk.saving('1'), desk.loadingPost]).toEqual([
      enumParentCovid.tru,
      true,
      true,
    ])
    service.answer('api/health/flag/save', ok)
    expect([desk.personStatus.get('1'), desk.loadingPost, saved.mock.calls.length]).toEqual([
      enumParentCovid.negative,
      false,
      1,
    ])
    expect(layers.banner.texts()).toEqual(['Амжилттай бүртгэгдлээ'])
  })

  it('a record the service took after the time limit shows the person screened, and is not sent twice', async () => {
    const desk = deskAtFloor()
    const saved = vi.fn()
    const first = save(desk, member('1'), {onSaved: saved})
    service.timeOut('api/health/flag/save', {status: 500, msg: 'Интернет холболтийн хурдаа шалгана уу.'})
    expect(desk.personStatus.get('1')).toBe(enumParentCovid.fals)
    // The person already shows as failed, yet the first request is still open, so a second attempt
    // must not produce another record. The count of posts stays at one.
    void save(desk, member('1'), {onSaved: saved})
    expect(service.posts()).toHaveLength(1)
    service.answerLate('api/health/flag/save', ok)
    // Awaited so that the first save has run to its end before `saving` is checked. `onSaved` was
    // handed over twice but runs once, for the record really sent.
    await first
    expect([desk.personStatus.get('1'), saved.mock.calls.length, desk.saving('1')]).toEqual([
      enumParentCovid.negative,
      1,
      false,
    ])
    // Only the last banner is compared, because the timeout has already put up its own.
    expect(layers.banner.texts().at(-1)).toBe('Амжилттай бүртгэгдлээ')
  })

  it('sends the temperature as typed and the symptoms in the order chosen', () => {
    const desk = deskAtFloor()
    void save(desk, member('7'), {flags: ['3', '1', '2'], temperature: '37', student: false})
    const [sent] = service.posts()
    // The flags keep the order 3, 1, 2 and are not sorted, and "37" goes out without an added
    // decimal.
    expect([sent.temperature, sent.flagList, sent.studentFlag]).toEqual([
      '37',
      [{flagId: '3'}, {flagId: '1'}, {flagId: '2'}],
      'N',
    ])
    service.answer('api/health/flag/save', ok)
    expect(desk.personStatus.get('7')).toBe(enumParentCovid.positive)
  })

  it.each(['', '36.', 'abc'])('refuses the temperature "%s" and sends nothing', (typed) => {
    const desk = deskAtFloor()
    // A symptom is given, so the temperature alone stops the save. The check comes before the
    // request: no record is posted, and the banner asks for the temperature.
    void save(desk, member('1'), {flags: ['1'], temperature: typed})
    expect(service.posts()).toEqual([])
    expect(layers.banner.texts()).toEqual(['Та халуунаа оруулна уу.'])
  })

  it('sends one record per person while it is on its way, and each person’s save ends on its own', () => {
    const desk = deskAtFloor()
    const first = vi.fn()
    const second = vi.fn()
    void save(desk, member('1'), {onSaved: first})
    void save(desk, member('1'), {onSaved: first})
    void save(desk, member('2'), {onSaved: second})
    // The second save of person 1 is dropped while the first is open, but person 2 isn't held
    // back, because the guard works per person and not for the desk as a whole.
    expect(service.posts().map((p) => p.personId)).toEqual(['1', '2'])
    service.answer('api/health/flag/save', ok)
    // The first answer goes to the oldest request, person 1's. Person 2's callback must wait for
    // its own reply.
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 0])
    service.answer('api/health/flag/save', ok)
    expect([desk.personStatus.get('1'), desk.personStatus.get('2'), second.mock.calls.length]).toEqual([
      enumParentCovid.negative,
      enumParentCovid.negative,
      1,
    ])
  })

  // Success needs the number 200. The text "200" counts as a failure, and the reply's own message,
  // which speaks of success, is replaced by the general failure text.
  it.each<[string, (path: string) => void, string]>([
    ['refused', (path) => service.answer(path, refused('Бүртгэл хаагдсан')), 'Амжилтгүй Бүртгэл хаагдсан'],
    [
      'answered with its success code as text',
      (path) => service.answer(path, {SUCCESS_CODE: '200', RESPONSE_MESSAGE: 'Амжилттай'}),
      'Амжилтгүй Хүсэлт амжилтгүй.',
    ],
    [
      'timed out',
      (path) => service.fail(path, {status: 500, msg: 'Интернет холболтийн хурдаа шалгана уу.'}),
      'Амжилтгүй Интернет холболтийн хурдаа шалгана уу.',
    ],
  ])('a save %s marks the person failed and closes nothing', (_name, end, message) => {
    const desk = deskAtFloor()
    const saved = vi.fn()
    void save(desk, member('1'), {onSaved: saved})
    end('api/health/flag/save')
    expect([desk.personStatus.get('1'), desk.loadingPost, saved.mock.calls.length]).toEqual([
      enumParentCovid.fals,
      false,
      0,
    ])
    expect(layers.banner.texts()).toEqual([message])
  })

  it.each<[string, JsonMap, enumParentCovid]>([
    ['taken', ok, enumParentCovid.negative],
    ['refused', refused('Бүртгэл хаагдсан'), enumParentCovid.fals],
  ])(
    'a save %s once no page draws the desk keeps the person’s state, and tells no other page',
    (_name, reply, state) => {
      const desk = new CtrlTeacherCovid()
      const stop = desk.subscribe(() => {})
      void save(desk, member('1'))
      // the teacher went on to another page of the shell
      stop()
      // The outcome is still recorded on the desk for when the teacher returns, but a banner now
      // would appear over an unrelated page.
      service.answer('api/health/flag/save', reply)
      expect([desk.personStatus.get('1'), layers.banner.texts()]).toEqual([state, []])
    },
  )

  it('a rejected session ends the spinner and opens the teacher log-in, once', async () => {
    const opened: string[] = []
    const routes = [{id: 1, kind: 'page', name: 'Ateacher', isFirst: true}]
    navigatorKey.current = {
      routes,
      pushNamedAndRemoveUntil: async (name: string) => {
        opened.push(name)
        // Replaces the route as a real navigation would, so that the second failure finds the
        // log-in already open. With the list left unchanged, the fake could not show whether the
        // log-in is opened only once.
        routes.splice(0, 1, {id: 2, kind: 'page', name, isFirst: true})
        return undefined
      },
    } as unknown as Navigator
    const desk = deskAtFloor()
    void save(desk, member('1'))
    void desk.getWorkers()
    // These errors carry no status, unlike the timeouts and failed loads with status 500 above,
    // and they lead to the log-in.
    service.fail('api/health/flag/save', {msg: 'Холболт салсан байна, та дахин нэвтэрнэ үү.'})
    service.fail('api/health/workers/3001/ALL', {msg: 'Холболт салсан байна, та дахин нэвтэрнэ үү.'})
    // Gives work queued as a microtask a turn before the expectations are checked.
    await Promise.resolve()
    expect([desk.saving('1'), desk.loadingPost]).toEqual([false, false])
    expect(opened).toEqual(['AloginTeacher'])
  })

  it('a rejected session on a page the desk opened: the log-in takes the shell’s place, none stays under it', async () => {
    // Two routes are stacked here, the shell and a page above it. Replacing only the top one would
    // leave the shell under the log-in, so the expected list has a single name.
    const nav = fakeNavigator('Ateacher', 'handFill')
    navigatorKey.current = nav.nav
    const desk = deskAtFloor()
    void save(desk, member('1'))
    service.fail('api/health/flag/save', {msg: 'Холболт салсан байна, та дахин нэвтэрнэ үү.'})
    await Promise.resolve()
    expect(nav.nav.routes.map((r) => r.name)).toEqual(['AloginTeacher'])
  })

  it('a reply that comes after the teacher left changes nothing', () => {
    const desk = deskAtFloor()
    void save(desk, member('1'))
    // The desk is still subscribed at this point, so the missing banner is due to `clearSession`
    // and not to the lack of a page. The late success must not put person 1 back into the emptied
    // map.
    desk.clearSession()
    service.answer('api/health/flag/save', ok)
    expect([desk.personStatus.size, layers.banner.texts()]).toEqual([0, []])
  })
})
