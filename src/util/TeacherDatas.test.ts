/** Tests of the teacher-side holder: its text helpers, the log-in reset and log-out. */
import {act, renderHook} from '@testing-library/react'
import {navigatorKey} from 'src/platform/nav/navigatorKey'
import {configureSettings, settings} from './settings'
import {TeacherDatas, useTeacherDatas} from './TeacherDatas'

/** Fills the holder as a signed-in teacher with loaded pages would have it. */
function signIn() {
  // The fields are written straight onto the shared object without a notify. Each value differs
  // from the blank one in `userState`, for instance `indexDevshilt` is 0 and not −1, so a field
  // that a reset leaves alone can be told from one it sets back.
  Object.assign(TeacherDatas, {
    token: 'tok-1',
    id: '77',
    name: 'Болд',
    userName: 'bold',
    type: 'EBS',
    socialWorker: true,
    menu_tugsult: true,
    institutionID: '501',
    academicYear: '2023',
    backPage: 'main',
    mainIndex: 1,
    scrollIndex: 4,
    sarIndex: 2,
    huseltIndex: 3,
    unelgee1Index: 1,
    indexHuvaariGrid: 1,
    indexAngiGrid: 2,
    indexDevshilt: 0,
    huseltBgaa: true,
    temdeglelHutluh: {toMain: '1'},
    irtsBurtgeh: {lesson: 'a'},
    huselt: {id: 'r1'},
    buleg_irts_data: {angi: 'x'},
    jijuur_data: {dayDate: 'd'},
    unelgee2: {termId: 't'},
    listHuselt: [{studentGroupId: 'g1'}],
    listAimag: [{name: 'Төв'}],
    listBulegIrtsAngi: [{id: 'b'}],
    list_jijuur_level: [{id: 'l'}],
    suraltsagch: [{studentGroupID: 'g'}],
    studentProfile: {studentPersonId: '900'},
    studentAllergy: {RESULT: [{name: 'самар'}]},
    studentRelationship: [{firstName: 'Дорж'}],
    listBlood: [{name: 'A'}],
    academicLevel: '5',
  })
}

// `TeacherDatas` is one module-level object, so what a test assigns would carry over into the next
// one. Log-out is the reset that covers the whole user state; `refresh` would leave the session
// and some lists in place.
beforeEach(() => {
  TeacherDatas.logout()
})

describe('dayToName', () => {
  // A date-time text without a zone is read as local time and `getDay` answers in local time too,
  // so the rows hold in any time zone. Sunday gives 0 and takes the first entry of the name list;
  // 23:59 still belongs to that Sunday.
  it.each<[string, string, string]>([
    ['Monday', '2024-01-01T09:00', 'Даваа\nгараг'],
    ['Tuesday', '2024-01-02T09:00', 'Мягмар\nгараг'],
    ['Wednesday', '2024-01-03T09:00', 'Лхагва\nгараг'],
    ['Thursday', '2024-01-04T09:00', 'Пүрэв\nгараг'],
    ['Friday', '2024-01-05T09:00', 'Баасан\nгараг'],
    ['Saturday', '2024-01-06T09:00', 'Бямба\nгараг'],
    ['Sunday', '2024-01-07T09:00', 'Ням\nгараг'],
    ['Sunday just before midnight', '2024-01-07T23:59', 'Ням\nгараг'],
  ])('%s', (_name, local, expected) => {
    TeacherDatas.date = new Date(local)
    expect(TeacherDatas.dayToName()).toBe(expected)
  })

  // `userState` starts both dates from the same instant, so only setting them apart shows which
  // one is read: `date` is a Sunday (index 0), `day` a Wednesday (index 3).
  it('names the log-in day, not the day the timetable shows', () => {
    TeacherDatas.date = new Date('2024-01-07T09:00')
    TeacherDatas.day = new Date('2024-01-03T09:00')
    expect(TeacherDatas.dayToName()).toBe('Ням\nгараг')
  })
})

describe('removeSymbols', () => {
  // In the first row "(" stands at index 10, so the slice keeps ten characters, the space
  // included. A bracket at index 0 leaves an empty text, and with none found the text comes back
  // whole.
  it.each<[string, string, string]>([
    ['name with a number in brackets', 'Математик (2)', 'Математик '],
    ['no bracket', 'Математик', 'Математик'],
    ['cut at the first bracket', 'Физик(1)(2)', 'Физик'],
    ['bracket first', '(1) Хими', ''],
    ['empty', '', ''],
  ])('%s', (_name, text, expected) => {
    expect(TeacherDatas.removeSymbols(text)).toBe(expected)
  })
})

describe('jsonize', () => {
  // Splitting gives one part more than there are commas, and each part gets its own ",\n". An
  // empty text is therefore still one part, and "a," is two, the second of them empty.
  it.each<[string, string, string]>([
    ['empty', '', ',\n'],
    ['no comma', 'abc', 'abc,\n'],
    ['one comma', 'a,b', 'a,\nb,\n'],
    ['trailing comma', 'a,', 'a,\n,\n'],
    ['two commas', '{"a":1,"b":2,"c":3}', '{"a":1,\n"b":2,\n"c":3},\n'],
  ])('%s', (_name, text, expected) => {
    expect(TeacherDatas.jsonize(text)).toBe(expected)
  })
})

describe('stringTaslah', () => {
  // Ten is the limit that still passes unchanged; the eleventh character is the first to be cut.
  // Null and undefined come back as they were given, not as an empty text.
  it.each<[string, string | null | undefined, string | null | undefined]>([
    ['date-time text', '2021-09-01 08:30:00.000', '2021-09-01'],
    ['eleven characters', '2021-09-01T', '2021-09-01'],
    ['exactly ten', '2021-09-01', '2021-09-01'],
    ['nine characters', '2021-09-0', '2021-09-0'],
    ['four characters', '2021', '2021'],
    ['empty', '', ''],
    ['no text', null, null],
    ['undefined', undefined, undefined],
    ['Cyrillic', 'Даваа гараг бүр', 'Даваа гара'],
  ])('%s', (_name, text, expected) => {
    expect(TeacherDatas.stringTaslah(text)).toBe(expected)
  })
})

describe('refresh', () => {
  it('renews the page caches and the student caches, and keeps the session and the kept lookups', () => {
    signIn()
    // Only the keys that `refreshedState` returns are written. The token, `scrollIndex` and
    // `listBlood` are not among them and so survive, while `type` and `listAimag` go blank.
    TeacherDatas.refresh()

    expect(TeacherDatas).toMatchObject({
      token: 'tok-1',
      id: '77',
      institutionID: '501',
      academicYear: '2023',
      socialWorker: true,
      scrollIndex: 4,
      type: '',
      backPage: '',
      mainIndex: 0,
      sarIndex: 0,
      huseltIndex: 0,
      unelgee1Index: 0,
      indexHuvaariGrid: 0,
      indexAngiGrid: 0,
      indexDevshilt: -1,
      huseltBgaa: false,
      listHuselt: [],
      listAimag: [],
      suraltsagch: [],
      temdeglelHutluh: {},
      irtsBurtgeh: {},
      huselt: {},
      buleg_irts_data: {angi: 'x'},
      jijuur_data: {dayDate: 'd'},
      unelgee2: {termId: 't'},
      listBulegIrtsAngi: [{id: 'b'}],
      list_jijuur_level: [{id: 'l'}],
      // the previous teacher's student must not show to the one signing in
      studentProfile: {},
      studentAllergy: {},
      studentRelationship: [],
      listBlood: [{name: 'A'}],
      academicLevel: '',
    })
  })

  // The references are taken before the reset, as a mounted page would hold them. Emptying the
  // list in place, say with `length = 0`, would also empty `heldRequests` and fail here.
  it('replaces lists and maps, so a page holding the old one keeps its entries', () => {
    signIn()
    const heldLog = TeacherDatas.temdeglelHutluh
    const heldRequests = TeacherDatas.listHuselt
    const heldAimag = TeacherDatas.listAimag

    TeacherDatas.refresh()

    expect(heldLog).toEqual({toMain: '1'})
    expect(heldRequests).toEqual([{studentGroupId: 'g1'}])
    expect(heldAimag).toEqual([{name: 'Төв'}])
    expect(TeacherDatas.temdeglelHutluh).not.toBe(heldLog)
    expect(TeacherDatas.temdeglelHutluh).toEqual({})
  })

  // `toBe` compares identity, so even an equal copy would fail: what the reset does not name must
  // remain the very same object.
  it('keeps the same object for what it does not reset', () => {
    signIn()
    const grades = TeacherDatas.unelgee2
    const blood = TeacherDatas.listBlood
    TeacherDatas.refresh()
    expect(TeacherDatas.unelgee2).toBe(grades)
    expect(TeacherDatas.listBlood).toBe(blood)
  })

  it('gives fresh lists on each call, never one shared empty list', () => {
    TeacherDatas.refresh()
    // The push changes the list made by the first refresh. Were the blank lists one shared
    // constant, the entry would come back after the second refresh, and `bulegSedev` and
    // `unelgeeSedev` would be the same array.
    TeacherDatas.angiBuleg.push({id: 1})
    TeacherDatas.refresh()
    expect(TeacherDatas.angiBuleg).toEqual([])
    expect(TeacherDatas.bulegSedev).not.toBe(TeacherDatas.unelgeeSedev)
  })
})

describe('logout', () => {
  it('drops the session, the hand-overs and every cache of the teacher', () => {
    signIn()
    const heldProfile = TeacherDatas.studentAllergy
    // Log-out assigns the full `userState`, so it also clears what a refresh keeps, such as
    // `scrollIndex`, `unelgee2` and `listBlood`.
    TeacherDatas.logout()

    expect(TeacherDatas).toMatchObject({
      token: '',
      id: '',
      name: '',
      userName: '',
      institutionID: '',
      academicYear: '',
      socialWorker: false,
      menu_tugsult: false,
      scrollIndex: 0,
      indexDevshilt: -1,
      buleg_irts_data: {},
      jijuur_data: {},
      unelgee2: {},
      listBulegIrtsAngi: [],
      list_jijuur_level: [],
      studentProfile: {},
      studentAllergy: {},
      studentRelationship: [],
      listBlood: [],
      academicLevel: '',
    })
    // The field was pointed at a new object, so the one held from before still has its entry.
    expect(heldProfile).toEqual({RESULT: [{name: 'самар'}]})
  })

  // Neither member belongs to `userState`, so the assignment in `logout` never touches them.
  // `teacherUrl` has only a getter, and assigning to it would throw.
  it('keeps the service address and the navigator key', () => {
    TeacherDatas.logout()
    expect(TeacherDatas.key).toBe(navigatorKey)
    expect(TeacherDatas.teacherUrl).toBe(settings.teacherBase)
  })
})

describe('teacherUrl', () => {
  it('follows the build setting', () => {
    const before = settings.teacherBase
    // The address is read through a getter on each access, so a setting changed after the module
    // was loaded still counts.
    configureSettings({teacherBase: 'https://teacher.example/teacher-back/'})
    try {
      expect(TeacherDatas.teacherUrl).toBe('https://teacher.example/teacher-back/')
    } finally {
      // The settings are shared with the other tests, so the old base is put back even when the
      // expectation throws.
      configureSettings({teacherBase: before})
    }
  })
})

describe('useTeacherDatas', () => {
  it('rebuilds the view on refresh, logout and notify', () => {
    let renders = 0
    renderHook(() => {
      renders++
      return useTeacherDatas().token
    })
    // Counting starts after the mount, so only renders caused by the three calls are measured.
    // Each call has its own `act`, since React could batch several notices into one render. The
    // token is empty throughout: with no fields named, the notice alone rebuilds the view.
    const start = renders
    act(() => TeacherDatas.refresh())
    act(() => TeacherDatas.logout())
    act(() => TeacherDatas.notify())
    expect(renders).toBe(start + 3)
  })
})
