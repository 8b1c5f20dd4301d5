/*
 * Drives the module menu through its version check: a check started early or on mount, its reply,
 * its failure, the 20 s limit and the retry. The request layer is replaced by promises that wait
 * in `pending`, so a case decides when and in what order the checks settle, then looks at the
 * tiles, the message or the number of requests sent. The early check lives in a module variable of
 * the menu, so a case that starts one also has to draw the menu, which takes it over. The last
 * block tests the sibling app's tile action on its own, by platform.
 */
import {act, fireEvent, screen} from '@testing-library/react'
import type {ReplyEnvelope} from 'src/util/ReplyEnvelope'
import {installMemoryPlatform} from 'src/platform/platform.memory'
import {app_data} from 'src/util/app_data'
import {renderApp} from 'src/test/render'
import {TransportError} from 'src/util/req/requests'
import {Amain, checkZelvo, menuTexts, startVersionCheck, VERSION_WAIT_MS, versionAnswered} from '.'

/**
 * `vi.mock` factories are lifted above the imports, so the spy they use has to be created in a
 * hoisted block as well.
 */
const firstScreen = vi.hoisted(() => ({shown: vi.fn()}))

vi.mock(import('src/platform/firstScreen'), async (original) => ({
  ...(await original()),
  firstScreenShown: firstScreen.shown,
}))

/**
 * One entry per request, in the order sent: `pending[0]` is the first check and `pending[1]` the
 * retry's.
 */
const pending: {resolve: (r: unknown) => void; reject: (e: unknown) => void}[] = []

vi.mock('src/util/jsonTeacher', () => ({
  jsonTeacher: {
    get: () =>
      new Promise((resolve, reject) => {
        // A promise's executor runs at once, so a request is counted as soon as `get` is called,
        // before anything is awaited.
        pending.push({resolve, reject})
      }),
  },
}))

/**
 * The same rows go under both platform keys, so the reply reads alike whichever one the menu
 * picks.
 */
function versionReply(android: Record<string, unknown>[]): ReplyEnvelope {
  return {datas: {phone_velk: '7011-2233', footer: 'Тусламжийн төв'}, ANDROID: android, IOS: android} as never
}

const ParentLogin = () => <div data-testid="AparentLogin" />
const TeacherLogin = () => <div data-testid="AloginTeacher" />
const Statistic = () => <div data-testid="A_statistic" />

function renderMenu() {
  // Emptied in place because the mock holds this same array; entries from an earlier case would
  // shift the indexes.
  pending.length = 0
  const layers = installMemoryPlatform()
  const app = renderApp({
    routes: {
      '/': Amain,
      '/parent_login': ParentLogin,
      AloginTeacher: TeacherLogin,
      A_statistic: Statistic,
    },
  })
  return {...app, layers}
}

async function answer(reply: unknown) {
  // Settles the newest request, and `act` lets React draw the outcome before the case goes on.
  await act(async () => pending.at(-1)?.resolve(reply))
}

describe('Amain', () => {
  it('opens an allowed module and shows the update message of a closed one', async () => {
    const {navigator} = renderMenu()
    // With these rows the parent module opens and the statistics module stays closed, so one reply
    // covers both branches of a tile's action.
    await answer(versionReply([{PARENT: 9, STAT: 3, DESCRIPTION: '<b>Шинэчилнэ</b> үү'}]))
    expect(screen.getByText('7011-2233')).toBeInTheDocument()
    expect(app_data.footer).toBe('Тусламжийн төв')

    await act(async () => fireEvent.click(screen.getByRole('button', {name: 'эцэг эхийн модуль'})))
    expect(screen.getByTestId('AparentLogin')).toBeInTheDocument()
    await act(async () => navigator.pop())

    await act(async () => fireEvent.click(screen.getByRole('button', {name: 'салбарын тоон үзүүлэлт'})))
    expect(screen.queryByTestId('A_statistic')).toBeNull()
    // The sheet's code is imported on the tap, so its text has to be waited for; the markup in the
    // description is not shown.
    expect(await screen.findByText('Шинэчилнэ үү')).toBeInTheDocument()
  })

  it('a tap on the title under the circle opens the module too', async () => {
    renderMenu()
    await answer(versionReply([{PARENT: 9}]))
    await act(async () => fireEvent.click(screen.getByText('эцэг эхийн модуль')))
    expect(screen.getByTestId('AparentLogin')).toBeInTheDocument()
  })

  it('shows the reply of the check started before the first drawing, and a retry asks again', async () => {
    pending.length = 0
    installMemoryPlatform()
    startVersionCheck()
    expect(pending).toHaveLength(1)
    renderApp({routes: {'/': Amain}})
    // Still one request: the menu's first load took the promise of the early check instead of
    // sending its own.
    expect(pending).toHaveLength(1)
    await act(async () => pending[0].reject(new Error('Connection refused')))
    await act(async () => fireEvent.click(screen.getByRole('button', {name: 'Дахин оролдох'})))
    expect(pending).toHaveLength(2)
    await answer(versionReply([]))
    expect(screen.getByRole('button', {name: 'эцэг эхийн модуль'})).toBeInTheDocument()
  })

  it('draws the tiles of a check answered before the first drawing at once, and asks no second time', async () => {
    pending.length = 0
    installMemoryPlatform()
    startVersionCheck()
    // The wait is set up while the check is still open. The handler that stores the reply was
    // attached earlier than this one, so once `answered` resolves the first drawing finds the
    // reply in place.
    const answered = versionAnswered(250)
    await act(async () => pending[0].resolve(versionReply([{STAT: 3, DESCRIPTION: 'Шинэчилнэ үү'}])))
    await answered
    renderApp({routes: {'/': Amain, A_statistic: Statistic}})
    // no loading frame: the first drawing has the tiles and the service's footer
    expect(screen.getByRole('button', {name: 'эцэг эхийн модуль'})).toBeInTheDocument()
    expect(screen.getByText('7011-2233')).toBeInTheDocument()
    expect(screen.queryByText(menuTexts.loading)).toBeNull()
    expect(pending).toHaveLength(1)
    // the closed module still shows its message
    await act(async () => fireEvent.click(screen.getByRole('button', {name: 'салбарын тоон үзүүлэлт'})))
    expect(await screen.findByText('Шинэчилнэ үү')).toBeInTheDocument()
  })

  // Neither outcome gives tiles for the first drawing: a refusal leaves no stored reply, and a bad
  // shape is read as not ok. The early check is then left in place, so the menu's load takes it
  // and reports the failure without a request of its own; the retry is therefore the second one.
  it.each<[string, (p: (typeof pending)[number]) => void, string]>([
    [
      'a refused early check shows the failure',
      (p) => p.reject(new Error('HTTP 500')),
      menuTexts.failure.trim(),
    ],
    [
      'a bad early reply shows the failure',
      (p) => p.resolve({datas: {}, ANDROID: [{PARENT: 'nine'}]}),
      menuTexts.failure.trim(),
    ],
  ])('%s, not tiles, with a retry', async (_name, settle, text) => {
    pending.length = 0
    installMemoryPlatform()
    startVersionCheck()
    const answered = versionAnswered(250)
    await act(async () => settle(pending[0]))
    await answered
    renderApp({routes: {'/': Amain}})
    // The menu's text ends in a space and a line break, hence the trimmed text; its full stop is
    // escaped to match literally.
    expect(await screen.findByText(new RegExp(text.replace('.', '\\.')))).toBeInTheDocument()
    expect(screen.queryByText('лумо')).toBeNull()
    await act(async () => fireEvent.click(screen.getByRole('button', {name: 'Дахин оролдох'})))
    expect(pending).toHaveLength(2)
  })

  it('with no support number yet offers no nameless dial button, and a failure is announced', async () => {
    // `app_data` outlives a rendering, so a number set by an earlier case would still bring the
    // dial button.
    app_data.phone = ''
    app_data.footer = ''
    renderMenu()
    expect(screen.getAllByRole('button').filter((b) => b.textContent?.trim() === '' && !b.ariaLabel)).toEqual(
      [],
    )
    await act(async () => pending.at(-1)?.reject(new Error('HTTP 500')))
    expect(screen.getByRole('alert')).toHaveTextContent(menuTexts.failure.trim())
    expect(screen.getAllByRole('button').map((b) => b.textContent?.trim() || b.ariaLabel)).toEqual([
      'Дахин оролдох',
    ])
  })

  it('waits for the early check at most the time given', async () => {
    // Installed before the wait begins, so that its `setTimeout` runs on the fake clock.
    vi.useFakeTimers()
    try {
      pending.length = 0
      installMemoryPlatform()
      startVersionCheck()
      let over = false
      void versionAnswered(250).then(() => {
        over = true
      })
      // 249 ms leaves the 250 ms wait open and one more ends it, though the check itself has not
      // answered.
      await vi.advanceTimersByTimeAsync(249)
      expect(over).toBe(false)
      await vi.advanceTimersByTimeAsync(1)
      expect(over).toBe(true)
      // the menu then takes the check still under way
      renderApp({routes: {'/': Amain}})
      expect(screen.getByText(menuTexts.loading)).toBeInTheDocument()
      // The end of the wait does not cancel the check, so the menu joins it and sends no other.
      expect(pending).toHaveLength(1)
    } finally {
      vi.useRealTimers()
    }
  })

  it.each<[string, () => Promise<void>]>([
    ['its tiles', () => answer(versionReply([]))],
    ['its failure', () => act(async () => pending[0].reject(new Error('HTTP 500')))],
  ])('lets the rest of the app load once it shows %s, not while it waits', async (_name, settle) => {
    // The spy is shared by the whole file and earlier renderings have called it.
    firstScreen.shown.mockClear()
    renderMenu()
    expect(firstScreen.shown).not.toHaveBeenCalled()
    await settle()
    expect(firstScreen.shown).toHaveBeenCalled()
  })

  it('the teacher tile replaces the menu', async () => {
    const {navigator} = renderMenu()
    await answer(versionReply([]))
    await act(async () => fireEvent.click(screen.getByRole('button', {name: 'багшийн модуль'})))
    // The log-in is the sole route left, so going back does not return to the menu.
    expect(navigator.routes.map((r) => r.name)).toEqual(['AloginTeacher'])
  })

  it.each<[string, unknown, string]>([
    [
      'a transport failure shows the connection message',
      new TransportError('Connection refused'),
      menuTexts.timeout,
    ],
    [
      'any other failure the menu’s own text, never the error’s',
      new Error('HTTP 500'),
      menuTexts.failure.trim(),
    ],
  ])('%s, with a retry that checks again', async (_name, error, text) => {
    renderMenu()
    await act(async () => pending[0].reject(error))
    expect(screen.getByText(text)).toBeInTheDocument()
    // The error's own words must stay out of the page, whichever message is chosen.
    expect(document.body.textContent).not.toMatch(/Connection refused|HTTP 500/)
    await act(async () => fireEvent.click(screen.getByRole('button', {name: 'Дахин оролдох'})))
    expect(pending).toHaveLength(2)
    await answer(versionReply([]))
    expect(screen.getByText('лумо')).toBeInTheDocument()
  })

  it('a bad reply shape is a failure, not tiles', async () => {
    renderMenu()
    await answer({datas: {}, ANDROID: [{PARENT: 'nine'}]})
    expect(screen.getByText(/Сервистэй холбогдоход алдаа гарлаа\./)).toBeInTheDocument()
    expect(screen.queryByText('лумо')).toBeNull()
  })

  it('after 20 s shows the connection message; a late reply still brings the tiles', async () => {
    // The menu's limit starts when it mounts, so the fake clock has to be in place before
    // rendering.
    vi.useFakeTimers()
    try {
      renderMenu()
      // 19,999 ms is still inside the 20,000 ms limit; the next millisecond brings the message.
      await act(async () => vi.advanceTimersByTime(VERSION_WAIT_MS - 1))
      expect(screen.queryByText(menuTexts.timeout)).toBeNull()
      await act(async () => vi.advanceTimersByTime(1))
      expect(screen.getByText(menuTexts.timeout)).toBeInTheDocument()
      // Reaching the limit changes the message but leaves the request open, so its reply can still
      // be drawn.
      await answer(versionReply([]))
      expect(screen.getByText('лумо')).toBeInTheDocument()
    } finally {
      vi.useRealTimers()
    }
  })

  it('a failure after the 20 s message leaves the message', async () => {
    vi.useFakeTimers()
    try {
      renderMenu()
      await act(async () => vi.advanceTimersByTime(VERSION_WAIT_MS))
      await act(async () => pending[0].reject(new Error('late')))
      expect(screen.getByText(menuTexts.timeout)).toBeInTheDocument()
    } finally {
      vi.useRealTimers()
    }
  })

  it('taps on the loader while a check runs send nothing; the retry after a failure sends one', async () => {
    renderMenu()
    const retry = () => screen.getByRole('button', {name: 'Дахин оролдох'})
    // The button is there during loading too, but its handler ignores taps until the check has
    // failed or passed its limit.
    await act(async () => fireEvent.click(retry()))
    await act(async () => fireEvent.click(retry()))
    expect(pending).toHaveLength(1)
    await act(async () => pending[0].reject(new TransportError('down')))
    await act(async () => fireEvent.click(retry()))
    // The tap before this one already started the second check, so this one falls into its loading
    // time and adds nothing.
    await act(async () => fireEvent.click(retry()))
    expect(pending).toHaveLength(2)
    await act(async () => pending[1].resolve(versionReply([])))
    expect(screen.getByText('лумо')).toBeInTheDocument()
  })

  it("an older check's reply is dropped once a retry has started", async () => {
    vi.useFakeTimers()
    try {
      renderMenu()
      // Passing the limit ends the loading state, which lets the retry go out while the first
      // check still hangs.
      await act(async () => vi.advanceTimersByTime(VERSION_WAIT_MS))
      await act(async () => fireEvent.click(screen.getByRole('button', {name: 'Дахин оролдох'})))
      // The first check answers after the second was sent; although the reply is good, it must not
      // bring the tiles, which wait for `pending[1]`.
      await act(async () => pending[0].resolve(versionReply([{PARENT: 10}])))
      expect(screen.queryByText('лумо')).toBeNull()
      await act(async () => pending[1].resolve(versionReply([])))
      expect(screen.getByText('лумо')).toBeInTheDocument()
    } finally {
      vi.useRealTimers()
    }
  })
})

describe('checkZelvo', () => {
  // The last column lists the kinds of launch expected, in order. The browser row has the app
  // marked as installed to show that even then nothing is launched.
  it.each<[string, 'android' | 'ios' | 'web', boolean, string[]]>([
    ['installed on Android opens the app', 'android', true, ['app']],
    ['missing on Android opens the store page', 'android', false, ['store']],
    ['iOS opens the store page', 'ios', false, ['store']],
    ['a browser does nothing', 'web', true, []],
  ])('%s', async (_name, os, installed, kinds) => {
    const {launcher} = installMemoryPlatform()
    if (installed) launcher.installedApps.add('kuvo.zelvo')
    await checkZelvo(os)
    // `checkZelvo` does not await the opening of the app, so one more microtask gives that call
    // room to finish.
    await Promise.resolve()
    expect(launcher.launched.map((l) => l.kind)).toEqual(kinds)
  })
})
