/** Tests of the first-generation parent holder: its three resets and log-out. */
import {act, renderHook} from '@testing-library/react'
import {navigatorKey} from 'src/platform/nav/navigatorKey'
import {Memory, requestedChildKeys, useMemory} from './Memory'
import {configureSettings, settings} from './settings'

/** Fills the holder as a signed-in parent who has browsed a child's pages would have it. */
function signIn() {
  // Writes straight onto the shared object without notifying, as no view is listening in these
  // tests. The values differ from the start values, so a field that a reset misses shows up.
  Object.assign(Memory, {
    token: 'ptok',
    mail: 'eej@mail.mn',
    elselt: 'false',
    userID: '12',
    userName: 'Сараа',
    userGender: 'F',
    children: [{studentId: 's1'}],
    child: {studentId: 's1'},
    termId: 'T2',
    currentTerm: 'T2',
    lessonId: 'c9',
    lessonName: 'Математик',
    teacherName: 'Бат',
    ulirluud: [{id: 'u'}],
    currentUliral: {id: 'u'},
    childInfo: {RESULT: {name: 'Тэмүүлэн'}},
    childShalgalt: [{exam: 1}],
    childInfograpicDataChart: {bars: [1]},
    parentInfo: {a: 1},
    elseltData: {b: 2},
    childRequest: {c: 3},
    listSum: [{id: 'sum'}],
    listSur: [{id: 'sur'}],
    listAngi: [{id: 'angi'}],
    listBuleg: [{id: 'buleg'}],
    listHoroo: [{id: 'h'}],
    uls: [{id: 'MN'}],
    hamaatan: [{id: 'eej'}],
  })
  // Changes the current form object in place, which lets a test tell a replaced form from an
  // emptied one.
  Memory.requestedChildInfo.firstName = 'Тэмүүлэн'
  Memory.requestedChildInfo.bulegNer = '1а'
}

// `Memory` is one object for the whole module, so each test begins from the log-out state; the
// first test below reads its start values from it.
beforeEach(() => {
  Memory.logout()
})

describe('requestedChildInfo', () => {
  it('starts with the 22 keys in order, all empty but "isKindergarten" "false"', () => {
    // Compares lists, so the order counts as well as the names: the form is sent whole and its
    // keys keep the order in which they were inserted.
    expect(Object.keys(Memory.requestedChildInfo)).toEqual([...requestedChildKeys])
    expect(requestedChildKeys).toHaveLength(22)
    for (const k of requestedChildKeys) {
      expect(Memory.requestedChildInfo[k]).toBe(k === 'isKindergarten' ? 'false' : '')
    }
  })

  it('refreshRequestedChildInfo gives a new map equal to the start, keeping "bulegNer"', () => {
    signIn()
    // A request may still hold the old form. The reset assigns a new object, so the held one keeps
    // its first name, while the 'bulegNer' key stays present with its value emptied.
    const sent = Memory.requestedChildInfo
    Memory.refreshRequestedChildInfo()
    expect(Object.keys(Memory.requestedChildInfo)).toEqual([...requestedChildKeys])
    expect(Memory.requestedChildInfo.isKindergarten).toBe('false')
    expect(Memory.requestedChildInfo.bulegNer).toBe('')
    expect(sent.firstName).toBe('Тэмүүлэн')
  })
})

describe('refreshChild', () => {
  it('empties the child caches and the session picks, keeping term and lesson choices', () => {
    signIn()
    Memory.refreshChild()
    // `currentTerm` and `ulirluud` belong to the child caches and are reset; `termId` and the
    // lesson fields belong to the user state and stay. `toMatchObject` checks just the fields
    // named here.
    expect(Memory).toMatchObject({
      childInfo: {},
      childShalgalt: [],
      childInfograpicDataChart: {},
      currentTerm: '',
      ulirluud: [],
      currentUliral: {},
      termId: 'T2',
      lessonId: 'c9',
      lessonName: 'Математик',
      teacherName: 'Бат',
      child: {studentId: 's1'},
      childRequest: {c: 3},
      parentInfo: {a: 1},
      listSum: [{id: 'sum'}],
    })
  })

  it('replaces the caches, so a page holding the old one keeps it', () => {
    signIn()
    // Clearing the map in place would also blank a page that still displays it.
    const held = Memory.childInfo
    Memory.refreshChild()
    expect(held).toEqual({RESULT: {name: 'Тэмүүлэн'}})
    expect(Memory.childInfo).not.toBe(held)
  })
})

describe('refreshAll', () => {
  it('renews the child caches, the form and the parent caches, keeping the other pick lists', () => {
    signIn()
    const heldSum = Memory.listSum
    Memory.refreshAll()
    // Three pick lists (`listSum`, `listSur`, `listAngi`) are part of the parent caches and are
    // emptied; the others live in the user state, which only a log-out renews. The session token
    // survives too.
    expect(Memory).toMatchObject({
      childInfo: {},
      currentTerm: '',
      parentInfo: {},
      elseltData: {},
      childRequest: {},
      listSum: [],
      listSur: [],
      listAngi: [],
      listBuleg: [{id: 'buleg'}],
      listHoroo: [{id: 'h'}],
      uls: [{id: 'MN'}],
      hamaatan: [{id: 'eej'}],
      termId: 'T2',
      token: 'ptok',
    })
    expect(Memory.requestedChildInfo.firstName).toBe('')
    expect(heldSum).toEqual([{id: 'sum'}])
  })
})

describe('logout', () => {
  it('drops the account, the children and every cache', () => {
    signIn()
    Memory.logout()
    // The start values are not all empty: `elselt` returns to 'true' and `teacherName` to null.
    expect(Memory).toMatchObject({
      token: '',
      mail: '',
      elselt: 'true',
      userID: '',
      userName: '',
      userGender: '',
      children: [],
      child: {},
      termId: '',
      lessonId: '',
      currentTerm: '',
      teacherName: null,
      childInfo: {},
      childRequest: {},
      listBuleg: [],
      hamaatan: [],
      uls: [],
    })
    expect(Memory.requestedChildInfo.firstName).toBe('')
  })

  it('keeps the API address and the navigator key', () => {
    // Neither field is part of the user state that log-out assigns back.
    Memory.logout()
    expect(Memory.key).toBe(navigatorKey)
    expect(Memory.url).toBe(settings.parentOldBase)
  })
})

describe('url', () => {
  it('follows the build setting', () => {
    // `url` is a getter that reads the setting on each access, so a later change shows at once.
    // The old value is restored in `finally`, or a failed expectation would leak the test address
    // into other tests.
    const before = settings.parentOldBase
    configureSettings({parentOldBase: 'https://old.example/parent-svc/'})
    try {
      expect(Memory.url).toBe('https://old.example/parent-svc/')
    } finally {
      configureSettings({parentOldBase: before})
    }
  })
})

describe('useMemory', () => {
  it('rebuilds the view on every reset and on notify', () => {
    let renders = 0
    renderHook(() => {
      renders++
      return useMemory().child
    })
    // Counted after mounting. Each of the two calls notifies once, giving two more renders,
    // although `child` itself is the same object throughout: the signal causes the render, not a
    // changed value.
    const start = renders
    act(() => Memory.refreshChild())
    act(() => Memory.notify())
    expect(renders).toBe(start + 2)
  })
})
