/*
 * Mounts MenuSlide in a small app of three routes over the in-memory platform, then checks what it
 * draws, which value it hands to onMenu and where the navigator ends up. The cases share module
 * state: renderMenu replaces layers, picked and shownIndex and writes the user into the global
 * TeacherDatas, from which the menu takes its entries. hasNewRequest is also tested by direct
 * calls, and menuPicturesAhead is compared with the pictures found in the rendered menu. After
 * each case the teacher is logged out.
 */
import {configureSettings} from 'src/util/settings'
/** Tests of the teacher side menu: which entries each user sees, the red dot, and where the entries lead. */
import {act, fireEvent, screen, waitFor, within} from '@testing-library/react'
import type {JsonMap} from 'src/platform/json/JsonReader'
import {installMemoryPlatform, type MemoryPlatform} from 'src/platform/platform.memory'
import {renderApp} from 'src/test/render'
import {TeacherDatas} from 'src/util/TeacherDatas'
import {assetUrl} from 'src/widget/Picture'
import {helpFailure, hasNewRequest, MenuSlide, menuPicturesAhead} from './MenuSlide'

type User = {
  socialWorker: boolean
  type: string
  menu_tugsult: boolean
  huseltBgaa: boolean
}

/**
 * The defaults give a plain school teacher, and overrides are spread last so they win: user({type:
 * 'SUB'}) changes the type and leaves the three flags false.
 */
function user(overrides: Partial<User> = {}): User {
  return {socialWorker: false, type: 'EBS', menu_tugsult: false, huseltBgaa: false, ...overrides}
}

/**
 * The row menuEntries adds before it looks at the user, so each expected list contains it.
 */
const always = ['Эрүүл мэндийн асуумж']
/**
 * These rows are written straight into MenuSlide after the page entries, so menuEntries does not
 * return them.
 */
const closing = ['Тусламж', 'Системээс гарах', 'Нүүр хуудас руу шилжих']

let layers: MemoryPlatform
let picked: string[]

/**
 * Held in a variable because Shell is mounted as a route and gets no props from the test; it must
 * be set before rendering. The entries' indexes run from 0 to 10, so -1 selects none.
 */
let shownIndex = -1

const Home = () => <div data-testid="Amain" />
const Login = () => <div data-testid="AloginTeacher" />
/**
 * onMenu looks picked up at the moment of the call, so values land in the array renderMenu made
 * last.
 */
const Shell = () => (
  <MenuSlide name={TeacherDatas.name} menuIndex={shownIndex} onMenu={(v) => picked.push(v)} />
)

function renderMenu(u: User, menuIndex = -1) {
  layers = installMemoryPlatform()
  picked = []
  shownIndex = menuIndex
  // Runs before the render so the first frame already shows this user. Fields not named here, such
  // as listHuselt, keep what the case put there.
  Object.assign(TeacherDatas, u, {name: 'Б.Болормаа', token: 'token-of-the-teacher-0123456789'})
  return renderApp({routes: {'/': Home, Ateacher: Shell, AloginTeacher: Login}, initialRoute: 'Ateacher'})
}

/**
 * Reads the entries in document order. The chevron button has no text, only a label, so it drops
 * out as an empty string, and the journal heading is filtered by its title.
 */
function entryTexts(): string[] {
  const menu = screen.getByTestId('MenuSlide')
  return within(menu)
    .getAllByRole('button')
    .map((b) => b.textContent ?? '')
    .filter((t) => t !== '' && t !== 'Багшийн журнал')
}

afterEach(() => {
  // Wrapped in act because a menu that is still mounted follows TeacherDatas and may render again
  // on the change.
  act(() => TeacherDatas.logout())
  vi.unstubAllEnvs()
})

describe('entries by user', () => {
  // The second case turns on both flags for a social worker and still expects the short list:
  // menuEntries consults menu_tugsult and huseltBgaa only in its teacher branch.
  it.each<[string, Partial<User>, string[]]>([
    ['a social worker at a school', {socialWorker: true}, [...always, 'Өдрийн ирц']],
    [
      'a social worker at a preschool',
      {socialWorker: true, type: 'SUB', menu_tugsult: true, huseltBgaa: true},
      [...always, 'Өдрийн ирц'],
    ],
    [
      'a school teacher',
      {},
      [
        'Ирц, тэмдэглэл',
        'Үнэлгээ 1',
        'Үнэлгээ 2',
        ...always,
        'Өдрийн ирц',
        'Суралцагч',
        'Сэдвийн сан',
        'Хуваарь',
        'Чөлөөний удирдлага',
      ],
    ],
    [
      'a school teacher with progression and requests',
      {menu_tugsult: true, huseltBgaa: true},
      [
        'Ирц, тэмдэглэл',
        'Үнэлгээ 1',
        'Үнэлгээ 2',
        ...always,
        'Өдрийн ирц',
        'Төгсөлт, дэвшилт',
        'Суралцагч',
        'Сэдвийн сан',
        'Хуваарь',
        'Эцэг эх холбох хүсэлт',
        'Чөлөөний удирдлага',
      ],
    ],
    ['a preschool teacher', {type: 'SUB'}, [...always, 'Өдрийн ирц', 'Суралцагч', 'Чөлөөний удирдлага']],
    [
      'a preschool teacher with requests',
      {type: 'SUB', huseltBgaa: true},
      [...always, 'Өдрийн ирц', 'Суралцагч', 'Эцэг эх холбох хүсэлт', 'Чөлөөний удирдлага'],
    ],
  ])('%s', (_name, u, entries) => {
    renderMenu(user(u))
    // toEqual compares order as well as content, so a row moved within the menu fails here too.
    expect(entryTexts()).toEqual([...entries, ...closing])
    expect(screen.getByText('Б.Болормаа')).toBeInTheDocument()
  })

  it('only the journal section is there for a school teacher', () => {
    // With type "SUB" the journal list is empty, and the section is then left out together with
    // its heading.
    renderMenu(user({type: 'SUB'}))
    expect(screen.queryByText('Багшийн журнал')).toBeNull()
  })
})

describe('selection', () => {
  // Index 9 belongs to two entries, page "jijuur" for a social worker and "buleg_irts" for a
  // teacher. One menu never holds both, so the number still selects a single row.
  it.each<[string, Partial<User>, number, string | null]>([
    ['daily attendance', {}, 9, 'Өдрийн ирц'],
    ["the duty officer's daily attendance", {socialWorker: true}, 9, 'Өдрийн ирц'],
    ['a journal entry', {}, 1, 'Үнэлгээ 1'],
    ['none', {}, -1, null],
  ])('%s', (_name, u, index, selected) => {
    renderMenu(user(u), index)
    const current = within(screen.getByTestId('MenuSlide'))
      .getAllByRole('button')
      .filter((b) => b.getAttribute('aria-current') === 'page')
      .map((b) => b.textContent)
    // Comparing the whole list also proves that no second entry is marked as current.
    expect(current).toEqual(selected === null ? [] : [selected])
  })

  it('draws the selected row in its own colours and the others in the plain ones', () => {
    renderMenu(user(), 6)
    const menu = within(screen.getByTestId('MenuSlide'))
    // text, icon and arrow of a row
    const colours = (entry: string) => {
      const row = menu.getByRole('button', {name: entry})
      // Takes the first two svg paths in the row, which are icon and arrow only where the entry
      // has an icon. "Суралцагч" is drawn with a Picture, so just its text colour is compared
      // below.
      const [icon, arrow] = Array.from(row.querySelectorAll('svg path')).map((p) => p.getAttribute('fill'))
      return [getComputedStyle(within(row).getByText(entry)).color, icon, arrow]
    }
    // Selection swaps the text and icon colours: the dark blue 0xff0a3d62 is rgb(10, 61, 98), on
    // the text of a selected row and on the icon of a plain one.
    expect(colours('Хуваарь')).toEqual(['rgb(10, 61, 98)', 'rgb(55, 63, 84)', 'rgb(56, 71, 92)'])
    expect(colours('Суралцагч')[0]).toBe('rgb(55, 63, 84)')
    expect(colours('Өдрийн ирц')).toEqual(['rgb(55, 63, 84)', 'rgb(10, 61, 98)', 'rgb(129, 143, 174)'])
  })
})

describe('the red dot of the link requests', () => {
  // extra is spread last, so it can replace className, as the case with "NEW" in the group name
  // does.
  const group = (requests: JsonMap[], extra: JsonMap = {}): JsonMap => ({
    studentGroupId: '51001',
    className: '5а',
    requests,
    ...extra,
  })
  const request = (requestStatus: string): JsonMap => ({requestStatus, parentFirstName: 'Батбаяр'})

  // The status must equal "NEW" exactly: "RENEWED" contains those letters and gives false. A group
  // without a requests field also counts as having none.
  it.each<[string, JsonMap[], boolean]>([
    ['no groups', [], false],
    ['every request answered', [group([request('APPROVE'), request('DECLINED')])], false],
    ['one new request in the second group', [group([request('APPROVE')]), group([request('NEW')])], true],
    ['"NEW" only in a group name', [group([request('APPROVE')], {className: 'NEW 5а'})], false],
    ['a status that merely holds "NEW"', [group([request('RENEWED')])], false],
    ['requests not loaded yet', [{studentGroupId: '51001'}], false],
  ])('%s', (_name, groups, dot) => {
    expect(hasNewRequest(groups)).toBe(dot)
  })

  it('shows at the entry while a request waits', () => {
    // Set before renderMenu, which leaves listHuselt alone, so the first render already finds the
    // waiting request.
    TeacherDatas.listHuselt = [group([request('NEW')])]
    renderMenu(user({huseltBgaa: true}))
    expect(screen.getByRole('img', {name: 'Шинэ хүсэлт байна'})).toBeInTheDocument()
    // the dot marks the entry; the entry is still named by its own words alone
    expect(screen.getByRole('button', {name: 'Эцэг эх холбох хүсэлт'})).toBeInTheDocument()
  })
})

describe('where the entries lead', () => {
  it.each<[string, string, string, number]>([
    ['a journal entry', 'Ирц, тэмдэглэл', 'irts_temdeglel', 0],
    ['a row', 'Хуваарь', 'huvaari_grid', 0],
    ['leave records keep the timetable position', 'Чөлөөний удирдлага', 'chuluu', 7],
  ])('%s', (_name, text, page, scrollIndex) => {
    renderMenu(user())
    // A non-zero start makes the reset visible: opening a page sets the position to 0, except for
    // "chuluu", which leaves the 7.
    TeacherDatas.scrollIndex = 7
    fireEvent.click(screen.getByRole('button', {name: text}))
    expect(picked).toEqual([page])
    expect(TeacherDatas.scrollIndex).toBe(scrollIndex)
  })

  it('the chevron only closes the menu', () => {
    renderMenu(user())
    fireEvent.click(screen.getByRole('button', {name: 'Цэс хаах'}))
    expect(picked).toEqual(['back'])
  })

  it('exit ends the session and opens the log-in', async () => {
    const {navigator} = renderMenu(user())
    // Gives the session a subscription to lose; without it the last check would pass even if exit
    // removed nothing.
    await layers.push.push.subscribe('teacher')
    await act(async () => fireEvent.click(screen.getByRole('button', {name: 'Системээс гарах'})))
    expect(picked).toEqual(['back'])
    // A single route remains because the log-in replaces the shell instead of being pushed on top
    // of it.
    expect(navigator.routes.map((r) => r.name)).toEqual(['AloginTeacher'])
    expect(TeacherDatas.token).toBe('')
    // onExit does not await endTeacherSession, so the unsubscribing may finish after the click has
    // been handled.
    await waitFor(() => expect(layers.push.topics()).not.toContain('teacher'))
  })

  it('home opens the module menu and keeps the session', async () => {
    const {navigator} = renderMenu(user())
    await act(async () => fireEvent.click(screen.getByRole('button', {name: 'Нүүр хуудас руу шилжих'})))
    expect(navigator.routes.map((r) => r.name)).toEqual(['/'])
    expect(TeacherDatas.token).not.toBe('')
  })

  it('help opens the videos outside the app', async () => {
    configureSettings({teacherHelpUrl: 'https://help.example/teacher'})
    renderMenu(user())
    await act(async () => fireEvent.click(screen.getByRole('button', {name: 'Тусламж'})))
    expect(layers.launcher.launched).toEqual([{kind: 'url', target: 'https://help.example/teacher'}])
    expect(screen.queryByText(helpFailure)).toBeNull()
  })

  // An empty address never reaches the launcher, while the other is handed to it and is not
  // opened. Both leave opened false, which brings up the warning.
  it.each<[string, string]>([
    ['no address is set', ''],
    ['the address cannot be opened', 'javascript:alert(1)'],
  ])('help says so when %s, and the menu stays', async (_name, address) => {
    configureSettings({teacherHelpUrl: address})
    renderMenu(user())
    await act(async () => fireEvent.click(screen.getByRole('button', {name: 'Тусламж'})))
    expect(await screen.findByText(helpFailure)).toBeInTheDocument()
    expect(layers.launcher.launched).toEqual([])
    expect(screen.getByTestId('MenuSlide')).toBeInTheDocument()
  })
})

describe('pictures read before the menu opens', () => {
  // the browser keeps one copy of a file: a picture read in the other mode than it is drawn in is read
  // again, on the tap that opens the menu. A picture once read is kept, so reads add up over the cases
  const reads = new Set<string>()
  // Replaces the global Image and notes the mode with the address. The mode is taken when src is
  // assigned, so crossOrigin has to be set before it.
  class ReadImage {
    crossOrigin: string | null = null
    set src(url: string) {
      reads.add(`${this.crossOrigin === 'anonymous' ? 'mask' : 'img'} ${url}`)
    }
    decode() {
      return Promise.resolve()
    }
  }

  it.each([
    ["a social worker's", {socialWorker: true}],
    ['the fullest menu', {menu_tugsult: true, huseltBgaa: true}],
  ])('reads every picture %s draws, each as it is drawn, and no other', async (_who, overrides) => {
    renderMenu(user(overrides))
    // Snapshot of what earlier cases read, so the last check judges just the reads added by this
    // one.
    const before = new Set(reads)
    // Stubbed after the render, leaving menuPicturesAhead as the code under test that creates
    // images through it.
    vi.stubGlobal('Image', ReadImage)
    try {
      await menuPicturesAhead()
    } finally {
      vi.unstubAllGlobals()
    }
    const menu = screen.getByTestId('MenuSlide')
    // An img already carries its resolved address, while data-src holds the asset path and goes
    // through assetUrl to match the recorded form. A social worker's rows use icons, so this set
    // is the avatar as "img" and the help picture as "mask".
    const drawn = new Set([
      ...Array.from(menu.querySelectorAll('img'), (img) => `img ${img.getAttribute('src')}`),
      ...Array.from(
        menu.querySelectorAll('[data-src]'),
        (el) => `mask ${assetUrl(el.getAttribute('data-src') ?? '')}`,
      ),
    ])
    // Compared with the reads of all cases so far, since a picture kept from an earlier case is
    // not read again.
    expect([...drawn].filter((d) => !reads.has(d))).toEqual([])
    expect([...reads].filter((r) => !before.has(r) && !drawn.has(r))).toEqual([])
  })
})
