/** The information page: a log-in and a tree that answer after their limit still do their work. */
import {act, fireEvent, screen} from '@testing-library/react'
import {installKeyboard} from 'src/platform/keyboard/Keyboard'
import {MemoryKeyboard} from 'src/platform/keyboard/Keyboard.memory'
import {credentials} from 'src/platform/stores/credentials'
import {configureSettings} from 'src/util/settings'
import {Stat_datas} from 'src/util/Stat_datas'
import {installHeldTransport} from 'src/test/heldTransport'
import {renderApp, renderDrawn} from 'src/test/render'
import {panelDrawings} from 'src/test/statPanels'
import {F_medee} from './F_medee'

// The chart chunk becomes an empty module, so rendering the page brings in no chart code.
vi.mock('src/widget/chart/charts.chunk', () => ({}))

// The real statBlocks module is handed on through importOriginal and wrapped to record its panels;
// the last test of the first group reads that record from panelDrawings. The helper is imported
// inside the factory because vi.mock is hoisted above the file's imports.
vi.mock('../statBlocks', async (importOriginal) =>
  (await import('src/test/statPanels')).recordingStatBlocks(importOriginal),
)

let wire: ReturnType<typeof installHeldTransport>

const ok = (RESULT: unknown) => ({SUCCESS_CODE: 200, RESULT})
/**
 * A single organisation, so listFilter ends with one entry and the page goes straight on to the
 * home figures and the dates.
 */
const tree = ok([{organizationId: '2', organizationName: 'Улаанбаатар хот'}])
const home = ok([{labelName: 'ЕБС-ийн тоо', indicatorValue: 1234, indicatorCode: 'BB1_001019'}])

beforeEach(() => {
  // Only the timeouts are faked: promises still settle by themselves, while a request limit passes
  // only when a test calls `advance`.
  vi.useFakeTimers({toFake: ['setTimeout', 'clearTimeout']})
  configureSettings({teacherBase: 'http://stat.test/teacher-back/', statName: '', statPass: ''})
  wire = installHeldTransport()
  // An imported binding can't be reassigned, so the shared array is emptied in place.
  panelDrawings.length = 0
})

afterEach(() => {
  wire.uninstall()
  vi.useRealTimers()
  // Stat_datas is module state that outlives a test. Without this reset the next test would open
  // already signed in and ask the tree at once.
  Stat_datas.login = false
  Stat_datas.refresh()
  Stat_datas.logout()
})

async function open() {
  renderApp({routes: {'/': () => <F_medee />}})
  // The empty act lets the mount effects and the promises they start settle, so a signed-in
  // opening has already sent its tree request when this returns.
  await act(async () => {})
}

/**
 * The async form lets promise callbacks run between timers, which a limit needs to reach the page
 * as a failure.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms))
const answer = (part: string, body: unknown) => act(async () => wire.answer(part, body))

/** Types an account and taps the log-in. */
async function tapLogIn(name: string) {
  // The name goes first: the page clears the password whenever the name is edited, so the other
  // order would send the log-in without one.
  fireEvent.change(screen.getByLabelText('Нэвтрэх нэр'), {target: {value: name}})
  fireEvent.change(screen.getByLabelText('Нууц үг'), {target: {value: 'Stat2024'}})
  fireEvent.click(screen.getByRole('button', {name: 'Нэвтрэх'}))
  await act(async () => {})
}

describe('F_medee', () => {
  it('shows the connection text at the tree limit, and the late tree still fills the page', async () => {
    Stat_datas.login = true
    Stat_datas.orgId = '2'
    await open()
    // The tree goes out alone, because the home figures and the dates wait until the tree step is
    // shown.
    expect(wire.sent()).toEqual(['http://stat.test/teacher-back/public/ind/orgListTree/2/ALL'])
    // Half a second past the page's 60-second data limit.
    await advance(60_500)
    expect(screen.getByText('Та интернет холболтоо шалгаад дахин оролдоно уу.')).toBeTruthy()

    await answer('orgListTree', tree)
    expect(Stat_datas.listFilter).toHaveLength(1)
    // Matched as a subset, since the tree request is still in the list and the order of the
    // follow-up requests doesn't matter.
    expect(wire.sent()).toEqual(
      expect.arrayContaining([
        expect.stringContaining('ind/home/2/BB1_000001'),
        expect.stringContaining('ind/getDate'),
      ]),
    )
    // The dates are still unanswered here; one of the two data steps being shown is enough for the
    // page to draw its tiles. The figure 1234 appears grouped as 1,234.
    await answer('ind/home/', home)
    expect(screen.getByRole('button', {name: /ЕБС-ийн тоо/}).textContent).toContain('1,234')
  })

  // Each reply carries the success code, so the failure has to come from reading the rows and not
  // from the code check.
  it.each<[string, unknown]>([
    ['a text', 'x'],
    ['numbers', [1, 2]],
    ['no list at all', undefined],
  ])('home figures whose result is %s fail with a retry that asks them again', async (_name, result) => {
    Stat_datas.login = true
    Stat_datas.orgId = '2'
    await open()
    await answer('orgListTree', tree)
    await answer('ind/home/', ok(result))
    const asked = () => wire.sent().filter((u) => u.includes('ind/home/')).length
    expect(asked()).toBe(1)
    fireEvent.click(screen.getByRole('button', {name: 'Дахин оролдох'}))
    await act(async () => {})
    // Only the menu step has failed while the dates are still waiting, so the retry reloads just
    // that step: one more home request, two in all.
    expect(asked()).toBe(2)
    await answer('ind/home/', home)
    expect(screen.getByRole('button', {name: /ЕБС-ийн тоо/})).toBeTruthy()
  })

  it('draws again for what it shows, not for the figures an indicator page keeps in the same holder', async () => {
    Stat_datas.login = true
    Stat_datas.orgId = '2'
    const {drawings} = renderDrawn(F_medee)
    await act(async () => {})
    await answer('orgListTree', tree)
    await answer('ind/home/', home)
    expect(screen.getByRole('button', {name: /ЕБС-ийн тоо/})).toBeTruthy()

    const before = drawings()
    act(() => {
      // This changes the shared holder, but none of the values the page lists in useChangeSignal,
      // so the drawing count must stay put.
      Stat_datas.store('e_too1', Stat_datas.sectionRequests('e_too').take(), [{labelName: 'x'}])
    })
    expect(drawings()).toBe(before)

    act(() => {
      // The counterpart of the check above: a new listMenu array is one of the watched values, so
      // the same signal now has to redraw the page.
      Stat_datas.listMenu = [{labelName: 'Цэцэрлэгийн тоо', indicatorValue: 56, indicatorCode: 'BB1_002001'}]
      Stat_datas.changed.notify()
    })
    expect(screen.getByRole('button', {name: /Цэцэрлэгийн тоо/}).textContent).toContain('56')
  })

  it('signs the user in when the log-in answers after its limit, and asks the tree', async () => {
    await open()
    await tapLogIn('stat.hot')
    // a second tap while the log-in runs sends nothing
    fireEvent.click(screen.getByRole('button', {name: 'Нэвтрэх'}))
    expect(wire.sent().filter((u) => u.includes('indicator/login'))).toHaveLength(1)
    // Past the log-in's limit, with its request still held.
    await advance(40_500)
    expect(screen.getByText('Нэвтэрч чадсангүй. Та интернет холболтоо шалгана уу.')).toBeTruthy()
    expect(Stat_datas.login).toBe(false)
    // at the limit the button is back: a log-in changes nothing, so it may be asked again
    fireEvent.click(screen.getByRole('button', {name: 'Хаах'}))
    await advance(1000)
    fireEvent.click(screen.getByRole('button', {name: 'Нэвтрэх'}))
    await act(async () => {})
    expect(wire.sent().filter((u) => u.includes('indicator/login'))).toHaveLength(2)

    await answer('indicator/login', ok({orgId: '2'}))
    expect(Stat_datas.login).toBe(true)
    expect(Stat_datas.orgId).toBe('2')
    // Signing in only sets the holder; the page's effect on the login flag is what asks the tree.
    expect(wire.sent()).toContain('http://stat.test/teacher-back/public/ind/orgListTree/2/ALL')
  })

  it.each<[string, string, boolean]>([
    ['another account tried since', 'other.user', false],
    ['the same account tried again', 'stat.hot', true],
  ])('a late yes after the limit, with %s', async (_name, second, signs) => {
    await open()
    // Each attempt is left unanswered past its limit and its warning closed, so two log-ins are
    // still open when the reply comes.
    const logIn = async (n: string) => {
      await tapLogIn(n)
      await advance(40_500)
      fireEvent.click(screen.getByRole('button', {name: 'Хаах'}))
      await advance(1000)
    }
    await logIn('stat.hot')
    await logIn(second)
    // This answers the first attempt, made as stat.hot. After other.user the newest name no longer
    // matches and the yes is dropped; after stat.hot again it matches, and a newer attempt alone
    // doesn't cancel the older one.
    await answer('indicator/login', ok({orgId: '7'}))
    expect([Stat_datas.login, Stat_datas.orgId]).toEqual(signs ? [true, '7'] : [false, ''])
  })

  it('puts the keyboard away as the log-in is sent', async () => {
    const keys = new MemoryKeyboard()
    installKeyboard(keys)
    await open()
    await tapLogIn('stat.hot')
    expect(wire.sent().filter((u) => u.includes('indicator/login'))).toHaveLength(1)
    expect(keys.hides).toBe(1)
  })

  it('a yes that comes after the page was left and opened again asks the tree there and shows its figures', async () => {
    const left = renderApp({routes: {'/': () => <F_medee />}})
    await act(async () => {})
    await tapLogIn('stat.hot')
    // The page goes while its log-in is still open. The reply later runs the old page's callback,
    // which sets the shared login flag, and the reopened page reacts to that flag by asking the
    // tree.
    left.unmount()
    await open()
    await answer('indicator/login', ok({orgId: '2'}))
    expect(wire.sent()).toContain('http://stat.test/teacher-back/public/ind/orgListTree/2/ALL')
    await answer('orgListTree', tree)
    await answer('ind/home/', home)
    expect(screen.getByRole('button', {name: /ЕБС-ийн тоо/}).textContent).toContain('1,234')
  })

  it('a late yes that comes after the exit signs nobody in', async () => {
    await open()
    await tapLogIn('stat.hot')
    await advance(40_500)
    // the module's exit
    act(() => {
      // The exit ends the attempt taken at the tap. The name still matches the newest one, so that
      // ended attempt is the only thing that stops the late yes.
      Stat_datas.refresh()
      Stat_datas.logout()
    })
    await answer('indicator/login', ok({orgId: '7'}))
    expect([Stat_datas.login, Stat_datas.orgId]).toEqual([false, ''])
    expect(wire.sent().filter((u) => u.includes('orgListTree'))).toEqual([])
  })

  // Columns: the label, the requests answered before the exit, the one answered after it, its
  // body, and the address parts that must not be asked from then on.
  it.each<[string, string[], string, unknown, string[]]>([
    ['the tree', [], 'orgListTree', tree, ['ind/home/', 'ind/calcdate/', 'ind/getDate', 'ind/total']],
    [
      'the attendance dates',
      ['orgListTree'],
      'ind/getDate',
      ok([{dayDate: '2024-05-07 00:00:00'}]),
      ['ind/total'],
    ],
  ])(
    '%s answered after the exit ask nothing for the user who left',
    async (_name, first, late, body, never) => {
      Stat_datas.login = true
      Stat_datas.orgId = '2'
      await open()
      // The dates are asked only once the tree is shown, so that case needs the tree answered
      // first to have a dates request open.
      for (const part of first) await answer(part, tree)
      // the module's exit
      act(() => {
        Stat_datas.login = false
        Stat_datas.refresh()
        Stat_datas.logout()
      })
      // Requests sent before the exit are legitimate, so only those after this count are examined.
      const sentBefore = wire.sent().length
      await answer(late, body)
      expect(
        wire
          .sent()
          .slice(sentBefore)
          .filter((u) => never.some((n) => u.includes(n))),
      ).toEqual([])
      // The late tree must not fill the holder either, or the next user would find the previous
      // one's organisations.
      expect(Stat_datas.listFilter).toEqual([])
    },
  )

  it('waits with its loader from the opening to the data, never drawing the empty panel between steps', async () => {
    Stat_datas.login = true
    Stat_datas.orgId = '2'
    await open()
    await answer('orgListTree', tree)
    // Without a recorded panel the filter at the end would pass on an empty list and prove
    // nothing.
    expect(panelDrawings.length).toBeGreaterThan(0)
    await answer('ind/home/', home)
    expect(screen.getByRole('button', {name: /ЕБС-ийн тоо/})).toBeTruthy()
    // a panel with no failure to tell is a wait: the empty look only follows a failure
    expect(panelDrawings.filter((p) => !p.loading && p.message === '')).toEqual([])
  })
})

describe('F_medee remembered log-in on the phone', () => {
  beforeEach(() => {
    // Turns on the branch of `remember` that writes name and password as a pair; otherwise the
    // page stores the name alone.
    credentials.enabled = true
  })
  afterEach(() => {
    credentials.enabled = false
  })

  it.each<[string, string | null, (string | null)[]]>([
    ['both parts written', null, ['stat.hot', 'Stat2024']],
    // a new name beside the previous account's password would fill the form with a wrong log-in
    ['the password refused by the store', 'stat_pass', [null, null]],
  ])('keeps the pair that signed in whole: %s', async (_name, refused, kept) => {
    const {stores} = renderApp({routes: {'/': () => <F_medee />}})
    const secrets = stores.protected
    // An older pair is already stored, so a half-finished write would show up as a new name beside
    // old-pass.
    secrets.data.set('stat_name', 'old.user')
    secrets.data.set('stat_pass', 'old-pass')
    // Bound before the method is replaced, so the wrapper can still reach the real store.
    const set = secrets.set.bind(secrets)
    secrets.set = async (key, value) => {
      if (key === refused) throw new Error('store write failed')
      return set(key, value)
    }
    await act(async () => {})
    await tapLogIn('stat.hot')
    await answer('indicator/login', ok({orgId: '2'}))
    // A failed save of the pair must not undo the log-in itself.
    expect(Stat_datas.login).toBe(true)
    // A missing key reads as undefined and is turned into null to compare with the table: the
    // refused case ends with neither part, not with the old pair.
    expect([secrets.data.get('stat_name') ?? null, secrets.data.get('stat_pass') ?? null]).toEqual(kept)
  })
})
