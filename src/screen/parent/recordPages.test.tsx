/** The education and job pages and forms: what they show, their save rules, and when the cache changes. */
import type {ReactElement} from 'react'
import {act, fireEvent, screen, waitFor, within} from '@testing-library/react'
import type {JsonMap} from 'src/platform/json/JsonReader'
import {installKeyboard} from 'src/platform/keyboard/Keyboard'
import {MemoryKeyboard} from 'src/platform/keyboard/Keyboard.memory'
import {setLogSink} from 'src/platform/log/log'
import type {CallStatus} from 'src/util/json'
import {Memory} from 'src/util/Memory'
import {fakeOlderApi, type OlderApiCall, sent} from 'src/test/olderApi'
import {renderApp} from 'src/test/render'
import {AddEdu, degreeRules, degreeToSend, levels, newDegree, openedDegree} from './AddEdu'
import {AddJob, jobRules, newJob} from './AddJob'
import {FparentEdu, levelShown} from './FparentEdu'
import {FparentJob} from './FparentJob'
import {shownRecords, storeRecord, usableRecords} from './recordCache'

/**
 * Each call builds a fresh object, and `over` is spread last, so a case can change a field or
 * blank the id. Two plain calls are equal in content but are separate objects.
 */
const degree = (over: JsonMap = {}): JsonMap => ({
  id: '1',
  major: 'Багш',
  establishmentname: 'Боловсролын Их Сургууль',
  issuedcity: 'Улаанбаатар',
  educationlevel: 'BACHELOR_OR_EQUIVALENT',
  issuedcountry: 'MN',
  graduationdate: '2008-06-15',
  ...over,
})

/**
 * Replaced before each case by the list the fake service fills. `last` reads the variable when it
 * is called, so it looks at the running case's requests.
 */
let calls: OlderApiCall[] = []

/**
 * The newest request of that method, so after a retry the later one gets the answer. The `!` only
 * quiets the type checker: before a request of that method is made the result is undefined, which
 * is why one case below reads it with `?.`.
 */
const last = (method: string) => calls.filter((c) => c.method === method).at(-1)!
/**
 * Waits for the warning to open, taps its text and then waits until no dialog is left, so that the
 * next step meets the page and not a dialog still closing.
 */
async function closeWarning(text: string) {
  fireEvent.click(await screen.findByText(text))
  await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument())
}
/**
 * Gives an empty list rather than an error when there are no cards. The text is the whole card's,
 * labels included, so the cases match a part of it.
 */
const cardTitles = () => screen.queryAllByTestId('ItemCard').map((c) => c.textContent ?? '')

// `Memory` outlives a case, so the log-out comes first and the id is set on the emptied state.
// That id ends the load paths, as in 'ParentProfile/Degree/400301'.
beforeEach(() => {
  setLogSink(null)
  installKeyboard(new MemoryKeyboard())
  Memory.logout()
  Memory.userID = '400301'
  calls = fakeOlderApi()
})
afterEach(() => vi.restoreAllMocks())

describe('what the page shows from its cache', () => {
  // Null and 0 are different outcomes: null brings the empty notice, 0 a list page with nothing
  // but its add button. The code decides before the list does, so a 201 reply holding a record
  // still gives null.
  it.each<[string, CallStatus, number | null]>([
    ['a list with code 200', {status: 'ok', SUCCESS_CODE: 200, RESULT: [degree(), degree({id: '2'})]}, 2],
    ['an empty list with code 200: only the add button', {status: 'ok', SUCCESS_CODE: 200, RESULT: []}, 0],
    ['code 201: the empty notice', {status: 'ok', SUCCESS_CODE: 201, RESULT: [degree()]}, null],
    ['no list at all', {status: 'ok', SUCCESS_CODE: 200}, null],
    ['a bad element is skipped', {status: 'ok', SUCCESS_CODE: 200, RESULT: [degree(), 'x', null]}, 1],
    [
      'a record without its id is left out: it would be deleted with an empty one',
      {status: 'ok', SUCCESS_CODE: 200, RESULT: [degree({id: null}), degree(), degree({id: ''})]},
      1,
    ],
  ])('%s', (_name, reply, count) => {
    Memory.parentEdu = reply
    // The optional chain gives undefined when there are no cards to show; `?? null` turns that
    // into the table's null and leaves a count of 0 as it is.
    expect(shownRecords('parentEdu')?.length ?? null).toBe(count)
  })

  // Only a 200 list that held records and lost all of them is refused. With 201 the records are
  // never looked at, so even a record without an id leaves that reply usable.
  it.each<[string, CallStatus, boolean]>([
    ['records all without their ids', {status: 'ok', SUCCESS_CODE: 200, RESULT: [degree({id: null})]}, false],
    ['an empty list', {status: 'ok', SUCCESS_CODE: 200, RESULT: []}, true],
    [
      'one record with its id beside one without',
      {status: 'ok', SUCCESS_CODE: 200, RESULT: [degree({id: ''}), degree()]},
      true,
    ],
    ['code 201, whatever its list', {status: 'ok', SUCCESS_CODE: 201, RESULT: [degree({id: ''})]}, true],
  ])('a load of %s is usable: %s', (_name, reply, usable) => {
    expect(usableRecords(reply, 'parentEdu')).toBe(usable)
  })

  it.each([
    ['education', FparentEdu, 'ParentProfile/Degree/400301'],
    ['job history', FparentJob, 'ParentProfile/JobHistory/400301'],
  ])(
    'the %s page whose records all came without their ids fails with its retry and keeps nothing',
    async (_n, Page, path) => {
      renderApp({routes: {'/': Page}})
      await sent()
      await calls[0].answer({status: 'ok', SUCCESS_CODE: 200, RESULT: [degree({id: null}), degree({id: ''})]})
      expect(screen.getByText('Хүсэлт амжилтгүй.')).toBeInTheDocument()
      expect(screen.queryByText('Шинээр нэмэх')).toBeNull()
      // Keeping the broken reply would leave a `RESULT` key in the cache, which the page takes for
      // a finished load, so it would not ask again. Both caches are checked because the case runs
      // for both pages.
      expect([Memory.parentEdu, Memory.parentJob]).toEqual([{}, {}])
      fireEvent.click(screen.getByRole('button', {name: 'Дахин оролдох'}))
      await sent()
      expect(calls.map((c) => c.path)).toEqual([path, path])
    },
  )

  // A value with no label of its own comes back unchanged. This also covers records that hold a
  // label instead of a code: the form sends 'Магистр', as the save case further down shows.
  it.each<[string, string]>([
    ['BACHELOR_OR_EQUIVALENT', 'Бакалавр'],
    ['SHORT_CYCLE_TERTIARY', 'Мэргэжил дээшлүүлэх'],
    ['MASTER_OR_EQUIVALENT', 'MASTER_OR_EQUIVALENT'],
    ['Магистр', 'Магистр'],
  ])('the level %s shows as %s', (level, shown) => {
    expect(levelShown(level)).toBe(shown)
  })

  it('a filled cache shows at once and asks nothing; after a new log-in the page loads again', async () => {
    Memory.parentEdu = {status: 'ok', SUCCESS_CODE: 200, RESULT: [degree()]}
    const {unmount} = renderApp({routes: {'/': FparentEdu}})
    // Read straight after the render with no waiting: the cards come from the cache in the first
    // draw.
    expect(cardTitles()).toEqual([expect.stringContaining('Багш')])
    expect(calls).toEqual([])
    unmount()

    // Stands for the new log-in: the cache was filled a moment ago, yet the page mounted after
    // this call has to ask the service again.
    Memory.refreshAll()
    renderApp({routes: {'/': FparentEdu}})
    await sent()
    expect(calls.map((c) => c.path)).toEqual(['ParentProfile/Degree/400301'])
    await calls[0].answer({status: 'ok', SUCCESS_CODE: 201, RESULT: []})
    expect(screen.getByText('Таны боловсролын мэдээлэл хоосон байна.')).toBeInTheDocument()
    // a first record can still be added, and once the service said yes it is shown as a card
    expect(screen.getByText('Шинээр нэмэх')).toBeInTheDocument()
    // The draft's id is empty and the reply's is '9'. For a new record the reply's copy is the one
    // appended, so the card can later be changed and deleted by a real id.
    storeRecord('parentEdu', degree({id: ''}), true, {
      status: 'ok',
      SUCCESS_CODE: 200,
      RESULT: degree({id: '9'}),
    })
    // The load left code 201 and an empty list. `storeRecord` raises the code to 200 as it
    // appends; with 201 still in place `shownRecords` would return null and the new record would
    // stay hidden.
    expect(shownRecords('parentEdu')).toEqual([degree({id: '9'})])
  })

  it('a failed load keeps the cache empty and its retry loads again', async () => {
    renderApp({routes: {'/': FparentJob}})
    await sent()
    await calls[0].answer({status: 'err', msg: 'x', RESPONSE_MESSAGE: 'Алдаа'})
    expect(screen.getByText('Хүсэлт амжилтгүй. Алдаа')).toBeInTheDocument()
    // The refused reply is not stored. The cache stays without a `RESULT` key, which is what lets
    // the retry load again.
    expect(Memory.parentJob).toEqual({})
    fireEvent.click(screen.getByRole('button', {name: 'Дахин оролдох'}))
    await sent()
    expect(calls.map((c) => c.path)).toEqual([
      'ParentProfile/JobHistory/400301',
      'ParentProfile/JobHistory/400301',
    ])
  })

  it("a load past its limit, answered after the retry's list and a save on it, changes neither", async () => {
    renderApp({routes: {'/': FparentEdu}})
    await sent()
    // The page gives up on the first request, but its answer can still arrive; `late` is the
    // handle that delivers it at the end of the case.
    const late = await calls[0].timeOut()
    fireEvent.click(screen.getByRole('button', {name: 'Дахин оролдох'}))
    await sent()
    await calls[1].answer({status: 'ok', SUCCESS_CODE: 200, RESULT: [degree()]})
    const saved = degree({id: '2', major: 'Эмч'})
    // `storeRecord` writes into the cache object without redrawing anything; `notify` tells the
    // page, and `act` lets the redraw finish before the next check.
    act(() => {
      storeRecord('parentEdu', saved, true, {status: 'ok', SUCCESS_CODE: 200, RESULT: saved})
      Memory.notify()
    })
    // This answer knows only record '1'. Were it stored, it would overwrite the retry's list and
    // the saved 'Эмч' would vanish from both cache and cards.
    await late.answer({status: 'ok', SUCCESS_CODE: 200, RESULT: [degree()]})
    expect(shownRecords('parentEdu')?.map((r) => r.major)).toEqual(['Багш', 'Эмч'])
    expect(cardTitles().some((t) => t.includes('Эмч'))).toBe(true)
  })

  // a yes that does not bring the stored record back: the list comes afresh, so the new record shows
  it.each<[string, CallStatus]>([
    ['no result', {status: 'ok', SUCCESS_CODE: 200}],
    ['an empty map', {status: 'ok', SUCCESS_CODE: 200, RESULT: {}}],
    ['a list', {status: 'ok', SUCCESS_CODE: 200, RESULT: [degree({id: '2'})]}],
    ['a record without its id', {status: 'ok', SUCCESS_CODE: 200, RESULT: degree({id: ''})}],
  ])('a new record saved with a yes of %s is shown once the list is asked again', async (_name, yes) => {
    // The filled cache lets the page open without a request, so the one request seen after the
    // save can only come from the cache that `storeRecord` emptied.
    Memory.parentEdu = {status: 'ok', SUCCESS_CODE: 200, RESULT: [degree()]}
    renderApp({routes: {'/': FparentEdu}})
    expect(calls).toEqual([])
    act(() => {
      storeRecord('parentEdu', degree({id: '', major: 'Эмч'}), true, yes)
      Memory.notify()
    })
    await sent()
    expect(calls.map((c) => c.path)).toEqual(['ParentProfile/Degree/400301'])
    await calls[0].answer({
      status: 'ok',
      SUCCESS_CODE: 200,
      RESULT: [degree(), degree({id: '2', major: 'Эмч'})],
    })
    expect(cardTitles()).toEqual([expect.stringContaining('Багш'), expect.stringContaining('Эмч')])
  })
})

describe('delete', () => {
  // A delete needs only status "ok": the first row has no `SUCCESS_CODE` and still removes the
  // card, whereas a saved form needs code 200. Every other outcome leaves the cache and the cards
  // as they were and shows a warning.
  it.each<[string, CallStatus, string[], string | null]>([
    ['"ok" removes the card', {status: 'ok'}, ['2'], null],
    [
      '"waiting" (a rejected session) keeps it',
      {status: 'waiting'},
      ['1', '2'],
      'Хүсэлт амжилтгүй. Та интернет холболтоо шалгана уу',
    ],
    [
      'a refusal keeps it',
      {status: 'err', msg: 'Үгүй', RESPONSE_MESSAGE: 'Үгүй'},
      ['1', '2'],
      'Хүсэлт амжилтгүй. Үгүй',
    ],
  ])('%s', async (_name, outcome, left, warning) => {
    Memory.parentEdu = {status: 'ok', SUCCESS_CODE: 200, RESULT: [degree(), degree({id: '2', major: 'Эмч'})]}
    renderApp({routes: {'/': FparentEdu}})
    fireEvent.click(screen.getAllByRole('button', {name: 'Устгах'})[0])
    await sent()
    expect(last('delete').path).toBe('ParentProfile/Degree/1')
    await last('delete').answer(outcome)
    expect((Memory.parentEdu.RESULT as JsonMap[]).map((r) => r.id)).toEqual(left)
    expect(screen.getAllByTestId('ItemCard')).toHaveLength(left.length)
    if (warning) expect(await screen.findByText(warning)).toBeInTheDocument()
  })
})

describe('the education form', () => {
  // `uls` is the country name on display and `issuedcountry` the code that is saved. For 'RU' the
  // name is empty but the code stays, so saving other fields does not lose the country.
  it('opens a change on a copy: the code shows as its label, "MN" as Монгол, another code as nothing', () => {
    const cached = degree({educationlevel: 'DOCTORAL_OR_EQUIVALENT', issuedcountry: 'MN'})
    const opened = openedDegree(cached)
    expect([opened.educationlevel, opened.uls]).toEqual(['Доктор', 'Монгол'])
    expect(cached.educationlevel).toBe('DOCTORAL_OR_EQUIVALENT')
    const abroad = openedDegree(degree({issuedcountry: 'RU'}))
    expect([abroad.uls, abroad.issuedcountry]).toEqual(['', 'RU'])
  })

  // Two characters is the smallest text accepted, and each of the three texts must reach it: 'УБ'
  // passes, 'У' does not.
  it.each<[string, {city: string; school: string; major: string}, boolean]>([
    ['all three with 2 characters', {city: 'УБ', school: 'ИС', major: 'Эм'}, true],
    ['a one-character city', {city: 'У', school: 'ИС', major: 'Эм'}, false],
    ['an empty school', {city: 'УБ', school: '', major: 'Эм'}, false],
    ['a one-character major', {city: 'УБ', school: 'ИС', major: 'Э'}, false],
  ])('save rule: %s', (_name, typed, shown) => {
    expect(degreeRules(typed)).toBe(shown)
  })

  it('a new record sends the placeholder certificate number, a changed one its own', () => {
    const typed = {city: 'Дархан', school: 'ИС', major: 'Эмч'}
    expect(degreeToSend(newDegree(), typed).certificatenumber).toBe('certNumber')
    expect(degreeToSend(degree({certificatenumber: 'Б-12'}), typed).certificatenumber).toBe('Б-12')
    // `Memory.userID` is the string '400301'; the record carries it as a number.
    expect(newDegree().personid).toBe(400301)
    expect(levels.map((l) => l.label)).toContain('Дипломын')
  })

  it('a refused change leaves the cache as it was; a yes moves the record to the end', async () => {
    const first = degree({educationlevel: 'MASTER_OR_EQUIVALENT'})
    Memory.parentEdu = {status: 'ok', SUCCESS_CODE: 200, RESULT: [first, degree({id: '2', major: 'Эмч'})]}
    renderApp({routes: {'/': FparentEdu}})
    fireEvent.click(screen.getAllByRole('button', {name: 'Засах'})[0])
    const major = await screen.findByRole('combobox', {name: 'Эзэмшсэн мэргэжил'})
    fireEvent.change(major, {target: {value: 'Ахлах багш'}})
    fireEvent.click(screen.getByRole('button', {name: 'Засварлах'}))
    await sent()
    expect(last('put').path).toBe('ParentProfile/Degree/1')
    // The body holds the label 'Магистр', not the code the record was loaded with, because the
    // form edits the opened copy.
    expect(last('put').body).toMatchObject({major: 'Ахлах багш', educationlevel: 'Магистр'})

    await last('put').answer({status: 'err', msg: 'Үгүй', RESPONSE_MESSAGE: 'Үгүй'})
    await closeWarning('Хүсэлт амжилтгүй. Үгүй')
    expect(screen.getByTestId('AddEdu')).toBeInTheDocument()
    // `first` is the object inside the cache. Neither the typed text nor the label may have
    // reached it, or the card would show a change the service refused.
    expect(first).toMatchObject({major: 'Багш', educationlevel: 'MASTER_OR_EQUIVALENT'})

    // The form stayed open with its text after the refusal, so the same change is sent again
    // without retyping.
    fireEvent.click(screen.getByRole('button', {name: 'Засварлах'}))
    await sent()
    await last('put').answer({status: 'ok', SUCCESS_CODE: 200})
    // The list started as 1, 2. The entry with id 1 is filtered out and the changed record
    // appended, giving 2, 1.
    expect((Memory.parentEdu.RESULT as JsonMap[]).map((r) => [r.id, r.major])).toEqual([
      ['2', 'Эмч'],
      ['1', 'Ахлах багш'],
    ])
    expect(screen.queryByTestId('AddEdu')).not.toBeInTheDocument()
  })

  it('the field sheet asks for the fields of the broad field chosen, at every opening', async () => {
    Memory.parentEdu = {status: 'ok', SUCCESS_CODE: 200, RESULT: [degree({broadfiledofeducation: '06'})]}
    renderApp({routes: {'/': FparentEdu}})
    fireEvent.click(screen.getByRole('button', {name: 'Засах'}))
    // The list depends on the broad field, here '06', so the second opening must send its own
    // request instead of reusing the first one's rows. The dialog has to be gone before the next
    // round taps the button again.
    for (let i = 0; i < 2; i++) {
      fireEvent.click(await screen.findByRole('button', {name: /Мэргэжлийн чиглэл/}))
      expect(last('get').path).toBe('Field/Education/06')
      await last('get').answer({status: 'ok', SUCCESS_CODE: 200, RESULT: [{type: '061', value: 'МХТ'}]})
      fireEvent.click(await within(await screen.findByRole('dialog')).findByText('МХТ'))
      await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument())
    }
    expect(screen.getByRole('button', {name: /Мэргэжлийн чиглэл/})).toHaveTextContent('МХТ')
    expect(calls.filter((c) => c.path === 'Field/Education/06')).toHaveLength(2)
  })
})

describe('the job form', () => {
  // The start date is the single digit '2' on purpose: the rule asks only that it is not empty,
  // while the three typed texts need two characters each. The end date is missing and does not
  // block the save.
  const full: JsonMap = {employercountry: 'MN', industrycode: '16', begindate: '2'}
  const typed = {organization: 'Га', department: 'МТ', title: 'Ах'}
  it.each<[string, JsonMap, typeof typed, boolean]>([
    ['all given, a one-digit start date, no end date', full, typed, true],
    ['no country', {...full, employercountry: ''}, typed, false],
    ['no industry', {...full, industrycode: ''}, typed, false],
    ['no start date', {...full, begindate: ''}, typed, false],
    ['a one-character department', full, {...typed, department: 'М'}, false],
    ['a one-character organisation', full, {...typed, organization: 'Г'}, false],
  ])('save rule: %s', (_name, draft, texts, shown) => {
    expect(jobRules(draft, texts)).toBe(shown)
  })

  it('a new record holds only its own keys; a yes appends the record the service stored', () => {
    // `Object.keys` follows the order of insertion, so this pins the order as well as the names.
    // There is no id among them: it comes with the record the service returns.
    expect(Object.keys(newJob())).toEqual([
      'organizationname',
      'industrycode',
      'industryname',
      'departmentname',
      'jobtitle',
      'begindate',
      'enddate',
      'employercountry',
      'uls',
      'personid',
    ])
    Memory.parentJob = {status: 'ok', SUCCESS_CODE: 200, RESULT: [{id: '5'}]}
    storeRecord('parentJob', newJob(), true, {
      status: 'ok',
      SUCCESS_CODE: 200,
      RESULT: {id: '6', jobtitle: 'Багш'},
    })
    expect(Memory.parentJob.RESULT).toEqual([{id: '5'}, {id: '6', jobtitle: 'Багш'}])
  })

  it.each<[string, (field: HTMLElement) => Promise<void>, string]>([
    [
      'a proposed name tapped',
      async () => {
        // The proposals are asked for some time after the typing, so the check is repeated until
        // the request is there; `?.` keeps the early tries from throwing while there is none.
        await waitFor(() => expect(last('get')?.path).toMatch(/^OrgLst\//))
        await last('get').answer({status: 'ok', RESULT: ['Газрын алба']})
        fireEvent.click(await screen.findByRole('option', {name: 'Газрын алба'}))
      },
      'Газрын алба',
    ],
    ['the action key pressed', async (field) => void fireEvent.keyDown(field, {key: 'Enter'}), 'Газар'],
  ])('an organisation taken by %s puts the keyboard away', async (_name, take, name) => {
    // A keyboard of its own replaces the shared one, so the case can read its count, which starts
    // from zero. One hide is expected for each way of taking the name.
    const keys = new MemoryKeyboard()
    installKeyboard(keys)
    Memory.parentJob = {status: 'ok', SUCCESS_CODE: 200, RESULT: []}
    renderApp({routes: {'/': FparentJob}})
    fireEvent.click(screen.getByText('Шинээр нэмэх'))
    await screen.findByTestId('AddJob')
    const field = screen.getByRole('combobox', {name: 'Байгууллагын нэр'})
    act(() => field.focus())
    fireEvent.change(field, {target: {value: 'Газар'}})
    await take(field)
    expect(field).toHaveValue(name)
    expect(keys.hides).toBe(1)
  })

  it('sends what was picked and typed; a late yes after a log-out does not reach the next parent', async () => {
    Memory.parentJob = {status: 'ok', SUCCESS_CODE: 200, RESULT: []}
    // With the countries and industries already in `Memory`, both sheets have rows to tap and the
    // case need not answer a list request.
    Memory.uls = [{code: 'MN', value: 'Монгол'}]
    Memory.listSalbar = [{id: '16', name: 'Боловсрол'}]
    renderApp({routes: {'/': FparentJob}})
    fireEvent.click(screen.getByText('Шинээр нэмэх'))
    await screen.findByTestId('AddJob')
    fireEvent.change(screen.getByRole('combobox', {name: 'Байгууллагын нэр'}), {target: {value: 'Газар'}})
    fireEvent.change(screen.getByLabelText('Алба хэлтэс'), {target: {value: 'МТ'}})
    fireEvent.change(screen.getByLabelText('Албан тушаал'), {target: {value: 'Ахлах'}})
    fireEvent.change(screen.getByLabelText('Ажилд орсон огноо'), {target: {value: '20120301'}})
    // Every text is filled in by now, but country and industry are still missing, so the rule
    // hides the save button. It appears once both are picked.
    expect(screen.queryByRole('button', {name: 'Нэмэх'})).not.toBeInTheDocument()
    fireEvent.click(screen.getByRole('button', {name: /Улс сонгох/}))
    fireEvent.click(await screen.findByText('Монгол'))
    fireEvent.click(screen.getByRole('button', {name: /Салбарын ангилал/}))
    fireEvent.click(await screen.findByText('Боловсрол'))
    fireEvent.click(await screen.findByRole('button', {name: 'Нэмэх'}))
    await sent()
    // The date was typed as 20120301 and goes out with its dashes. Each pick fills two fields, the
    // code and the name shown for it, and the end date left alone is sent as an empty text.
    expect(last('post')).toMatchObject({
      path: 'ParentProfile/JobHistory',
      body: {
        organizationname: 'Газар',
        departmentname: 'МТ',
        jobtitle: 'Ахлах',
        begindate: '2012-03-01',
        enddate: '',
        employercountry: 'MN',
        uls: 'Монгол',
        industrycode: '16',
        industryname: 'Боловсрол',
        personid: 400301,
      },
    })
    // The log-out falls between the request and its answer. The late yes brings a complete record
    // with an id, which would otherwise be appended to the cache; it must stay empty for whoever
    // signs in next.
    act(() => Memory.logout())
    await last('post').answer({status: 'ok', SUCCESS_CODE: 200, RESULT: {id: '9'}})
    expect(Memory.parentJob).toEqual({})
  })
})

describe('the date fields', () => {
  it.each<[string, () => ReactElement]>([
    ['Элссэн огноо', () => <AddEdu isNew record={newDegree()} />],
    ['Төгссөн огноо', () => <AddEdu isNew record={newDegree()} />],
    ['Ажилд орсон огноо', () => <AddJob isNew record={newJob()} />],
    ['Ажлаас гарсан (Заавал биш)', () => <AddJob isNew record={newJob()} />],
  ])('%s asks for the digits keyboard and writes the dashes itself', (label, form) => {
    renderApp({routes: {'/': form}})
    const field = screen.getByLabelText(label)
    expect(field).toHaveAttribute('inputmode', 'numeric')
    // All eight digits arrive in one change, as with a paste, and the mask still splits them into
    // 4, 2 and 2.
    fireEvent.change(field, {target: {value: '20120301'}})
    expect(field).toHaveValue('2012-03-01')
  })
})

describe('a delete while one runs', () => {
  it('sends nothing more, even with its loading sheet put away, and is free again once it has ended', async () => {
    Memory.parentEdu = {status: 'ok', SUCCESS_CODE: 200, RESULT: [degree(), degree({id: '2', major: 'Эмч'})]}
    renderApp({routes: {'/': FparentEdu}})
    fireEvent.click(screen.getAllByRole('button', {name: 'Устгах'})[0])
    await sent()
    // Escape puts away only the loading sheet; the delete is still unanswered. The next tap
    // therefore reaches the card's button, and the page itself has to hold it back, not the sheet
    // covering it.
    fireEvent.keyDown(document.activeElement ?? document.body, {key: 'Escape'})
    await waitFor(() => expect(screen.queryByText(/устгаж байна/)).not.toBeInTheDocument())
    fireEvent.click(screen.getAllByRole('button', {name: 'Устгах'})[0])
    await sent()
    expect(calls.filter((c) => c.method === 'delete')).toHaveLength(1)

    await last('delete').answer({status: 'ok'})
    expect(screen.getAllByTestId('ItemCard')).toHaveLength(1)
    // The first card is now record '2', since '1' has left the list. Its request going out shows
    // that the answered delete no longer blocks the page.
    fireEvent.click(screen.getAllByRole('button', {name: 'Устгах'})[0])
    await sent()
    expect(calls.filter((c) => c.method === 'delete').map((c) => c.path)).toEqual([
      'ParentProfile/Degree/1',
      'ParentProfile/Degree/2',
    ])
  })

  it('past its time limit it says so, holds further taps, and a late yes still takes the card off', async () => {
    Memory.parentEdu = {status: 'ok', SUCCESS_CODE: 200, RESULT: [degree(), degree({id: '2', major: 'Эмч'})]}
    renderApp({routes: {'/': FparentEdu}})
    fireEvent.click(screen.getAllByRole('button', {name: 'Устгах'})[0])
    await sent()
    // Passing the limit brings the warning but does not end the delete: the service may still
    // carry it out, so a further tap sends nothing until the answer comes.
    const late = await last('delete').timeOut()
    fireEvent.click(await screen.findByText('Хүсэлт амжилтгүй. Та интернет холболтоо шалгана уу'))
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument())
    fireEvent.click(screen.getAllByRole('button', {name: 'Устгах'})[0])
    await sent()
    expect(calls.filter((c) => c.method === 'delete')).toHaveLength(1)

    // Though the warning has been shown and closed, the late yes is still honoured: record '1'
    // leaves both the cache and the page, and '2' stays.
    await late.answer({status: 'ok'})
    expect((Memory.parentEdu.RESULT as JsonMap[]).map((r) => r.id)).toEqual(['2'])
    expect(screen.getAllByTestId('ItemCard')).toHaveLength(1)
  })
})
