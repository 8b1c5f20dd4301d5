/** Tests of the teacher log-in: the request, what a reply leads to, and the saved accounts on real SQLite. */
import {act, fireEvent, screen, waitFor, within} from '@testing-library/react'
import type {JsonMap} from 'src/platform/json/JsonReader'
import {installMemoryPlatform, type MemoryPlatform} from 'src/platform/platform.memory'
import {credentials} from 'src/platform/stores/credentials'
import {renderApp} from 'src/test/render'
import {DB} from 'src/util/DB'
import type {CallError, ReplyEnvelope} from 'src/util/ReplyEnvelope'
import {TeacherDatas} from 'src/util/TeacherDatas'
import {AloginTeacher, loginTexts} from '.'

/**
 * One log-in request held open by the mock below: what was sent, and the ways a test can settle it
 * by hand.
 */
type Post = {
  body: Record<string, unknown>
  persistCookies: boolean
  path: string
  /** The failure callback, and the request is over. */
  onError: (e: CallError) => void
  onSuccess: (r: ReplyEnvelope) => void
  /** The failure callback of a time limit: the request itself still runs. */
  timeOut: (e: CallError) => void
  /** The request that outlived its time limit ends. */
  end: () => void
}

/**
 * Shared by the mock and the tests, oldest request first. It is emptied in place by openLogin, so
 * the mock goes on pushing into the same array.
 */
const posts: Post[] = []

// vi.mock is hoisted above the imports, so the factory may run before `posts` is set up. That
// works because `posts` is touched only when `post` is called.
vi.mock('src/util/util/json_teacher', () => ({
  json_teacher: {
    // The promise stands for the request itself: it resolves when the request ends and never
    // rejects, so a failure is told through onError alone.
    post: (
      body: Record<string, unknown>,
      persistCookies: boolean,
      onError: (e: CallError) => void,
      onSuccess: (r: ReplyEnvelope) => void,
      path: string,
      options: {onLate?: (r: ReplyEnvelope) => void} = {},
    ) =>
      new Promise<void>((end) => {
        // as the client does: past the time limit only the late callback hears of a success
        let timedOut = false
        posts.push({
          body,
          persistCookies,
          path,
          // The callback runs before the promise resolves, so code that awaits the request resumes
          // after the failure was handled.
          onError: (e) => {
            onError(e)
            end()
          },
          // Once timeOut was called, a success goes to onLate, or nowhere if the caller gave none.
          // Either way the request is then over.
          onSuccess: (r) => {
            if (!timedOut) onSuccess(r)
            else options.onLate?.(r)
            end()
          },
          // Reports the failure but leaves the promise pending, so a caller that waits for the
          // promise is not released by it.
          timeOut: (e) => {
            timedOut = true
            onError(e)
          },
          end,
        })
      }),
  },
}))

/** A successful log-in reply of the teacher service. */
function loginReply(result: JsonMap = {}, extra: JsonMap = {}): ReplyEnvelope {
  return {
    SUCCESS_CODE: 200,
    RESPONSE_MESSAGE: 'Амжилттай',
    RESULT: {
      token: 'token-of-the-teacher-0123456789',
      personId: '200101',
      socialWorker: false,
      orgType: 'EBS',
      displayName: 'Б.Болормаа',
      userName: 'BAGSH001',
      institutionId: '3001',
      academicYear: '2026',
      ...result,
    },
    ...extra,
  }
}

/**
 * Bare targets for navigation: their test ids show which screen is open without rendering the real
 * ones.
 */
const Home = () => <div data-testid="Amain" />
const Shell = () => <div data-testid="Ateacher" />

/**
 * The platform installed last; the push topics are read from it.
 */
let layers: MemoryPlatform

/** The module menu first, then the log-in over it, after `saved` accounts were written. */
async function openLogin(saved: {name: string; pass: string; selected?: number}[] = []) {
  // Drops the requests of the test before, so that posts[0] and the length checks count this
  // test's requests only.
  posts.length = 0
  layers = installMemoryPlatform()
  const app = renderApp({routes: {'/': Home, AloginTeacher, Ateacher: Shell}})
  // The accounts are written before the log-in opens, because the screen reads them as it starts.
  const db = new DB()
  await db.create()
  for (const s of saved) {
    // Accounts are written in the order given, and the tests below expect the last one to be
    // filled in. An entry with `selected: 0` has the selection cleared right after it is written.
    await db.userUpsert(s)
    if (s.selected === 0) await db.userUnselect()
  }
  // The log-in takes the place of "/", so the navigator holds one route from here on, and the
  // tests compare the whole route list with that in mind. `void` keeps act from waiting for
  // whatever the push returns.
  await act(async () => void app.navigator.pushReplacementNamed('AloginTeacher'))
  await waitFor(() => expect(screen.getByTestId('AloginTeacher')).toBeInTheDocument())
  return {...app, db}
}

/** Taps the message sheet showing `text`, which closes it. */
async function closeMessage(text: string) {
  // Waits for the text to appear, then taps the sheet around it. Text found outside a message
  // sheet throws, so this helper also asserts that the message came as a sheet.
  const card = (await screen.findByText(text)).closest('.sheet-msg')
  if (!card) throw new Error('no message sheet')
  await act(async () => fireEvent.click(card))
}

const codeField = () => screen.getByLabelText(loginTexts.code) as HTMLInputElement
const passField = () => screen.getByLabelText(loginTexts.password) as HTMLInputElement

/**
 * Sets the whole value in one change event, not key by key.
 */
function type(field: HTMLInputElement, text: string) {
  fireEvent.change(field, {target: {value: text}})
}

/**
 * Fills both fields and taps the button once. The request is left open, to be settled by `answer`
 * or through `posts`.
 */
async function logIn(code: string, pass: string) {
  type(codeField(), code)
  type(passField(), pass)
  await act(async () => fireEvent.click(screen.getByRole('button', {name: loginTexts.submit})))
}

/**
 * Answers the newest request unless `at` picks another: 0 is the first one sent. If no such
 * request exists nothing happens and nothing fails, so a test that depends on the request being
 * sent has to check `posts` itself.
 */
async function answer(reply: ReplyEnvelope, at = -1) {
  await act(async () => posts.at(at)?.onSuccess(reply))
}

/**
 * Each account as [name, password, selected], where selected is 1 or 0.
 */
const savedNames = async (db: DB) => (await db.userList()).map((a) => [a.name, a.pass, a.selected])

// the phone's saved accounts, passwords included; the browser build's are tested beside the database
beforeEach(() => {
  // A flag on a shared module, so it is put back after each test and does not leak into the next.
  credentials.enabled = true
})
afterEach(() => {
  credentials.enabled = false
  // TeacherDatas is shared by all the tests. Without the log-out a token from one test would break
  // those that expect it to be empty.
  act(() => TeacherDatas.logout())
})

describe('logging in', () => {
  it('posts the two fields, fills the holder from the reply and replaces itself with the shell', async () => {
    const {navigator} = await openLogin()
    await logIn('BAGSH001', 'Bagsh123')
    expect(posts).toHaveLength(1)
    expect(posts[0]).toMatchObject({
      body: {userName: 'BAGSH001', password: 'Bagsh123'},
      persistCookies: false,
      path: TeacherDatas.teacherUrl + 'login',
    })
    // The note is passed as `extra`, so it stands beside RESULT and not among the teacher's
    // fields.
    await answer(loginReply({}, {note: 'Төгсөлт, дэвшилт'}))
    // A single route means that the shell replaced the log-in: going back cannot return to it.
    await waitFor(() => expect(navigator.routes.map((r) => r.name)).toEqual(['Ateacher']))
    expect(TeacherDatas).toMatchObject({
      token: 'token-of-the-teacher-0123456789',
      id: '200101',
      name: 'Б.Болормаа',
      userName: 'BAGSH001',
      type: 'EBS',
      institutionID: '3001',
      academicYear: '2026',
      socialWorker: false,
      menu_tugsult: true,
    })
  })

  it('remembers the account and fills it in at the next log-in', async () => {
    const {navigator, db, stores} = await openLogin()
    await logIn('BAGSH001', 'Bagsh123')
    await answer(loginReply())
    await waitFor(() => expect(screen.getByTestId('Ateacher')).toBeInTheDocument())
    expect(await savedNames(db)).toEqual([['BAGSH001', 'Bagsh123', 1]])
    // the password lives in the protected store only
    expect(stores.protected.data.get('teacherPass-BAGSH001')).toBe('Bagsh123')

    // Opens the log-in a second time over the same stores, so what it fills in can only come from
    // what the first log-in saved.
    await act(async () => void navigator.pushReplacementNamed('AloginTeacher'))
    await waitFor(() => expect(codeField().value).toBe('BAGSH001'))
    expect(passField().value).toBe('Bagsh123')
    expect(screen.getByRole('button', {name: loginTexts.accounts})).toBeInTheDocument()
  })

  it('signing in again with a saved code replaces its password and makes it the only selected one', async () => {
    // TSETS001 is written last and so starts as the selected one; the log-in below has to move the
    // selection as well as change the password.
    const {db} = await openLogin([
      {name: 'BAGSH001', pass: 'old-pass'},
      {name: 'TSETS001', pass: 'Tsets123'},
    ])
    await logIn('BAGSH001', 'Bagsh123')
    await answer(loginReply())
    await waitFor(() => expect(screen.getByTestId('Ateacher')).toBeInTheDocument())
    // The list keeps its order: BAGSH001 stays first with its new password, and no second row
    // appears for the same code.
    expect(await savedNames(db)).toEqual([
      ['BAGSH001', 'Bagsh123', 1],
      ['TSETS001', 'Tsets123', 0],
    ])
  })

  it('remembers what was sent, not what was typed while the request ran', async () => {
    const {db} = await openLogin()
    await logIn('BAGSH001', 'Bagsh123')
    // The field now differs from what was sent. Saving from the field would store OTHER99 with the
    // password of BAGSH001.
    type(codeField(), 'OTHER99')
    await answer(loginReply())
    await waitFor(() => expect(screen.getByTestId('Ateacher')).toBeInTheDocument())
    expect(await savedNames(db)).toEqual([['BAGSH001', 'Bagsh123', 1]])
  })

  it('a tap while the request runs sends nothing; once it failed, a tap sends again', async () => {
    await openLogin()
    await logIn('BAGSH001', 'Bagsh123')
    // The element is kept and asked again later, so the test also relies on the same button
    // staying on the page while the request runs.
    const button = screen.getByRole('button', {name: loginTexts.submit})
    expect(button).toHaveAttribute('aria-busy', 'true')
    // Two taps during the one open request; the count of posts must stay at 1.
    await act(async () => fireEvent.click(button))
    await act(async () => fireEvent.click(button))
    expect(posts).toHaveLength(1)

    // This failure also ends the request, unlike the time limit in the next test.
    await act(async () => posts[0].onError({status: 500, msg: 'Алдаа гарлаа. Та дахин оролдоно уу.'}))
    expect(button).toHaveAttribute('aria-busy', 'false')
    await closeMessage('Хүсэлт амжилтгүй. Алдаа гарлаа. Та дахин оролдоно уу.')
    await act(async () => fireEvent.click(button))
    expect(posts).toHaveLength(2)
  })

  it('after its time limit the message shows and a tap sends a new log-in; the first one’s late reply is dropped', async () => {
    const app = await openLogin()
    await logIn('BAGSH001', 'Bagsh123')
    const button = screen.getByRole('button', {name: loginTexts.submit})
    const slow = 'Интернет холболтийн хурдаа шалгана уу.'
    // The first request is still open after this, so the button has to become free on the failure
    // callback and not on the end of the request.
    await act(async () => posts[0].timeOut({status: 500, msg: slow}))
    expect(button).toHaveAttribute('aria-busy', 'false')
    await closeMessage(loginTexts.failed + slow)
    await act(async () => fireEvent.click(button))
    expect(posts).toHaveLength(2)

    // The first request has timed out, so this success reaches the screen through onLate. A second
    // log-in is already under way, so its token must not be stored and the route must not change.
    await answer(loginReply({token: 'token-of-the-abandoned-log-in-01'}), 0)
    expect(TeacherDatas.token).toBe('')
    expect(app.navigator.routes.map((r) => r.name)).toEqual(['AloginTeacher'])
    // The second request never timed out and its reply takes the normal way, so its token is the
    // one that counts.
    await answer(loginReply(), 1)
    await waitFor(() => expect(screen.getByTestId('Ateacher')).toBeInTheDocument())
    expect(TeacherDatas.token).toBe('token-of-the-teacher-0123456789')
  })

  it('a yes that comes after the time limit, with no tap since, still signs in', async () => {
    await openLogin()
    await logIn('BAGSH001', 'Bagsh123')
    const slow = 'Интернет холболтийн хурдаа шалгана уу.'
    await act(async () => posts[0].timeOut({status: 500, msg: slow}))
    await closeMessage(loginTexts.failed + slow)
    // The same late way as in the test before, but no newer log-in was sent, so here the late
    // reply is accepted.
    await answer(loginReply(), 0)
    await waitFor(() => expect(screen.getByTestId('Ateacher')).toBeInTheDocument())
    expect(TeacherDatas.token).toBe('token-of-the-teacher-0123456789')
  })

  // The last column is the number of requests expected. Four characters of code are too few and
  // five are enough, while a password needs only one.
  it.each<[string, string, string, number]>([
    ['a code of four characters', 'ABCD', 'secret', 0],
    ['an empty password', 'BAGSH001', '', 0],
    ['a code of five characters', 'ABCDE', 'x', 1],
  ])('%s', async (_name, code, pass, sent) => {
    await openLogin()
    await logIn(code, pass)
    expect(posts).toHaveLength(sent)
    // The hint to fill both fields is looked for only where nothing was sent.
    if (sent === 0) expect(await screen.findByText(loginTexts.fillBoth)).toBeInTheDocument()
  })
})

describe('a log-in that does not succeed', () => {
  // Each case settles the one open request in its own way and names the sheet that must appear.
  // Null stands for a failure without a status, where the test waits for no sheet. "bodyBytes:
  // unexpected end" is expected as the updating text, not shown as it came.
  it.each<[string, (p: Post) => void, string | null]>([
    [
      'another code in the reply',
      (p) => p.onSuccess({SUCCESS_CODE: 201, RESPONSE_MESSAGE: 'Нууц үг буруу байна.'}),
      'Нууц үг буруу байна.',
    ],
    [
      'another code with no message: a sheet that says it failed, never an empty one',
      (p) => p.onSuccess({SUCCESS_CODE: 205, RESPONSE_MESSAGE: ''}),
      'Хүсэлт амжилтгүй.',
    ],
    [
      'a failure',
      (p) => p.onError({status: 500, msg: 'Алдаа гарлаа. Та дахин оролдоно уу.'}),
      'Хүсэлт амжилтгүй. Алдаа гарлаа. Та дахин оролдоно уу.',
    ],
    [
      'a malformed or HTML reply, said once',
      (p) => p.onError({status: 500, msg: 'Хүсэлт амжилтгүй.'}),
      'Хүсэлт амжилтгүй.',
    ],
    [
      'a failure while the system updates',
      (p) => p.onError({status: 500, msg: 'bodyBytes: unexpected end'}),
      loginTexts.updating,
    ],
    ['a rejected session: the client shows its own banner', (p) => p.onError({msg: 'Холболт салсан'}), null],
    [
      'a reply with a token that is no text',
      (p) => p.onSuccess(loginReply({token: 12345})),
      'Хүсэлт амжилтгүй.',
    ],
  ])('%s', async (_name, settle, message) => {
    const {navigator, db} = await openLogin()
    await logIn('BAGSH001', 'Bagsh123')
    await act(async () => settle(posts[0]))
    // Also closes the sheet, so the checks below see the log-in as the teacher finds it
    // afterwards.
    if (message !== null) await closeMessage(message)
    // Whatever the failure, the state is the same: still on the log-in, free for another tap, no
    // account saved and no token kept. For the numeric token this shows that SUCCESS_CODE 200
    // alone does not sign in.
    expect(navigator.routes).toHaveLength(1)
    expect(screen.getByRole('button', {name: loginTexts.submit})).toHaveAttribute('aria-busy', 'false')
    expect(navigator.routes[0].name).toBe('AloginTeacher')
    expect(await db.userList()).toEqual([])
    expect(TeacherDatas.token).toBe('')
  })

  it('a reply that comes after the log-in was left stores nothing and opens nothing', async () => {
    const {navigator, db} = await openLogin()
    await logIn('BAGSH001', 'Bagsh123')
    // Leaves while the request is still open. The reply that follows is in time, not late, so it
    // comes through onSuccess and the screen itself has to ignore it.
    await act(async () => fireEvent.click(screen.getByRole('button', {name: loginTexts.home})))
    expect(navigator.routes.map((r) => r.name)).toEqual(['/'])
    await answer(loginReply())
    expect(navigator.routes.map((r) => r.name)).toEqual(['/'])
    expect(await db.userList()).toEqual([])
    expect(TeacherDatas.token).toBe('')
  })
})

describe('saved accounts', () => {
  it('picking an account fills both fields and closes the list; a new code empties the password', async () => {
    const {db} = await openLogin([
      {name: 'BAGSH001', pass: 'Bagsh123'},
      {name: 'TSETS001', pass: 'Tsets123'},
    ])
    // The saved accounts are read after the screen appears, so the test waits for the filled field
    // before it opens the list.
    await waitFor(() => expect(codeField().value).toBe('TSETS001'))
    fireEvent.click(screen.getByRole('button', {name: loginTexts.accounts}))
    const rows = screen.getAllByTestId('ItemUserList')
    // The row's text is the code alone, so the delete button carries its name as a label and not
    // as text.
    expect(rows.map((r) => r.textContent)).toEqual(['BAGSH001', 'TSETS001'])
    // A name given as a string must match in full, so this finds the button that picks the account
    // and not the delete button, whose name is longer.
    await act(async () => fireEvent.click(within(rows[0]).getByRole('button', {name: 'BAGSH001'})))
    await waitFor(() => expect(screen.queryAllByTestId('ItemUserList')).toHaveLength(0))
    expect(codeField().value).toBe('BAGSH001')
    expect(passField().value).toBe('Bagsh123')
    // Picking is written to the database too: the selection moves from the second account to the
    // first.
    expect((await db.userList()).map((a) => a.selected)).toEqual([1, 0])

    // The saved password belongs to BAGSH001 only, so a change of one character in the code has to
    // drop it.
    type(codeField(), 'BAGSH0012')
    expect(passField().value).toBe('')
  })

  it('a saved account read only after the teacher typed leaves what was typed', async () => {
    let release!: () => void
    // The real method is kept before the spy takes its place; the spy calls it with its own `this`
    // once the gate opens.
    const read = DB.prototype.userList
    // The promise's function runs at once, so `release` is set before anything can call it.
    const gate = new Promise<void>((resolve) => (release = resolve))
    vi.spyOn(DB.prototype, 'userList').mockImplementation(async function (this: DB) {
      await gate
      return read.call(this)
    })
    // The spy is in place before the screen opens, so its first read of the accounts waits at the
    // gate while the fields are typed into.
    await openLogin([{name: 'BAGSH001', pass: 'Bagsh123'}])
    type(codeField(), 'TSETS001')
    type(passField(), 'Tsets123')
    await act(async () => release())
    // The accounts button shows that the delayed read has reached the screen. Without this wait
    // the fields would be compared before the read could overwrite them.
    await waitFor(() => expect(screen.getByRole('button', {name: loginTexts.accounts})).toBeInTheDocument())
    expect([codeField().value, passField().value]).toEqual(['TSETS001', 'Tsets123'])
  })

  it('deleting removes the account; with the last one gone the fields empty and the button goes', async () => {
    const {db, stores} = await openLogin([
      {name: 'BAGSH001', pass: 'Bagsh123', selected: 0},
      {name: 'TSETS001', pass: 'Tsets123'},
    ])
    await waitFor(() => expect(codeField().value).toBe('TSETS001'))
    fireEvent.click(screen.getByRole('button', {name: loginTexts.accounts}))
    // Deletes the account that is not in the fields, so TSETS001 has to stay filled in.
    await act(async () => fireEvent.click(screen.getByRole('button', {name: 'BAGSH001 бүртгэлийг устгах'})))
    await waitFor(() => expect(screen.getAllByTestId('ItemUserList')).toHaveLength(1))
    expect((await db.userList()).map((a) => a.name)).toEqual(['TSETS001'])
    expect(codeField().value).toBe('TSETS001')

    await act(async () => fireEvent.click(screen.getByRole('button', {name: 'TSETS001 бүртгэлийг устгах'})))
    await waitFor(() => expect(screen.queryByRole('button', {name: loginTexts.accounts})).toBeNull())
    expect(codeField().value).toBe('')
    expect(passField().value).toBe('')
    // The passwords are kept apart from the account rows, so the protected store is checked as
    // well: deleting an account must take its password along.
    expect(stores.protected.data.size).toBe(0)
  })

  it('a tap elsewhere on the screen closes the list', async () => {
    await openLogin([{name: 'BAGSH001', pass: 'Bagsh123'}])
    await waitFor(() => expect(codeField().value).toBe('BAGSH001'))
    fireEvent.click(screen.getByRole('button', {name: loginTexts.accounts}))
    expect(screen.getAllByTestId('ItemUserList')).toHaveLength(1)
    // Taps the screen's own root element, which lies outside the list.
    fireEvent.click(screen.getByTestId('AloginTeacher'))
    expect(screen.queryAllByTestId('ItemUserList')).toHaveLength(0)
  })
})

describe('opening the log-in', () => {
  it("ends what is left of a previous teacher's session", async () => {
    // openLogin is not used here: the old session has to be in place before the log-in screen
    // first renders.
    layers = installMemoryPlatform()
    await layers.push.push.subscribe('teacher')
    TeacherDatas.token = 'left-over-token-0123456789'
    TeacherDatas.name = 'Б.Болормаа'
    renderApp({routes: {'/': AloginTeacher}})
    // Dropping the topic is waited for, as it may finish after the first render; the token and the
    // name are read once it is gone.
    await waitFor(() => expect(layers.push.topics()).not.toContain('teacher'))
    expect(TeacherDatas.token).toBe('')
    expect(TeacherDatas.name).toBe('')
  })
})

describe('while the keyboard is up', () => {
  it('a field in use hides the intro and its home button; leaving it brings them back', async () => {
    installMemoryPlatform()
    renderApp({routes: {'/': AloginTeacher}})
    const field = screen.getByLabelText(loginTexts.code)
    // Real focus and not a made-up event, so moving on to the password field also takes the focus
    // from this one.
    act(() => field.focus())
    expect(screen.queryByText(loginTexts.intro)).not.toBeInTheDocument()
    expect(screen.queryByRole('button', {name: loginTexts.home})).not.toBeInTheDocument()
    // from one field to the next the keyboard stays up
    act(() => screen.getByLabelText(loginTexts.password).focus())
    // The code field has just lost the focus to the password field. A screen that answered each
    // blur at once would show the intro here.
    expect(screen.queryByText(loginTexts.intro)).not.toBeInTheDocument()
    act(() => screen.getByLabelText(loginTexts.password).blur())
    // The return of the intro is awaited, while its hiding was checked straight after the focus.
    expect(await screen.findByText(loginTexts.intro)).toBeInTheDocument()
  })
})
