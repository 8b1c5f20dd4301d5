/** The leave request's rules, its body, and what a refusal shows. */
import {act, fireEvent, screen, waitFor} from '@testing-library/react'
import {installBanner} from 'src/platform/banner/banner'
import {MemoryBanner} from 'src/platform/banner/banner.memory'
import {installKeyboard} from 'src/platform/keyboard/Keyboard'
import {MemoryKeyboard} from 'src/platform/keyboard/Keyboard.memory'
import {fakeOlderApi, type OlderApiCall, sent} from 'src/test/olderApi'
import {renderApp} from 'src/test/render'
import type {JsonMap} from 'src/platform/json/JsonReader'
import {Memory} from 'src/util/Memory'
import {Achuluu, absenceRequest, type ChuluuForm, chuluuFormTexts as t, chuluuProblem} from './Achuluu'

/**
 * Valid as it stands, so each case below breaks only what it overrides.
 */
const form = (over: Partial<ChuluuForm> = {}): ChuluuForm => ({
  reason: 'Өвчтэй',
  interval: 2,
  start: '2026-12-22',
  end: '2026-12-23',
  description: '',
  ...over,
})

/**
 * The ids are texts here, unlike the mixed kinds in the absenceRequest case below, so the sending
 * tests also go through the conversion to numbers.
 */
const kid = (over: JsonMap = {}): JsonMap => ({
  studentId: '300201',
  studentInstitutionId: '3001',
  studentGroupId: '51001',
  academicYear: '2026',
  ...over,
})

/** Fills the form as a parent would, and taps the send button. */
async function fillAndSend() {
  // Opens the picker by its field label and taps a row. It then waits for the dialog to leave the
  // page, so that the next pick starts from the bare form.
  const pick = async (field: string, row: string) => {
    fireEvent.click(screen.getByText(field))
    fireEvent.click(await screen.findByText(row))
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument())
  }
  await pick(t.reason, 'Өвчтэй')
  await pick(t.interval, 'Өдөр')
  // Only digits are typed, and the field's mask adds the dashes: 20261222 becomes 2026-12-22, the
  // ten-character form the rules ask for.
  fireEvent.change(screen.getByLabelText(t.start), {target: {value: '20261222'}})
  fireEvent.change(screen.getByLabelText(t.end), {target: {value: '20261223'}})
  fireEvent.click(screen.getByRole('button', {name: t.send}))
  await sent()
}

describe('chuluuProblem', () => {
  it.each<[string, Partial<ChuluuForm>, string | null]>([
    ['a whole form, the description empty', {}, null],
    ['one day', {end: '2026-12-22'}, null],
    ['no reason', {reason: ''}, t.missing],
    ['no interval kind', {interval: null}, t.missing],
    ['a start of 8 characters', {start: '2026-12-'}, t.missing],
    ['an end of 2 characters', {end: '20'}, t.missing],
    ['no such day', {end: '2026-02-30'}, t.missing],
    ['an end before the start', {start: '2026-12-23', end: '2026-12-22'}, t.order],
  ])('%s', (_name, over, text) => {
    expect(chuluuProblem(form(over))?.text ?? null).toBe(text)
  })
})

describe('absenceRequest', () => {
  it('sends the ids as numbers, the year as text, the code of the reason and the typed texts', () => {
    const child = {
      studentId: '300201',
      studentInstitutionId: 3001,
      academicYear: 2026,
      studentGroupId: '51001',
    }
    expect(absenceRequest(child, form({interval: 3, description: 'Шүдний эмч'}))).toEqual({
      personid: 300201,
      instid: 3001,
      academicyear: '2026',
      absence_category: 'MEDICAL',
      absence_interval_type: 3,
      startdate: '2026-12-22',
      enddate: '2026-12-23',
      studentgroupid: 51001,
      description: 'Шүдний эмч',
    })
  })

  // Destructuring removes the key altogether, which makes this a case of a missing id, distinct
  // from the null one in the table.
  const {studentInstitutionId: _school, ...noSchool} = kid()
  it.each<[string, JsonMap]>([
    ['a null person id', kid({studentId: null})],
    ['no school id', noSchool],
    ['a class id of letters', kid({studentGroupId: '51a'})],
    ['an empty person id', kid({studentId: ''})],
  ])('%s: no request, rather than a null id', (_name, child) => {
    // One unusable id voids the whole body. The screen relies on this null to stop before sending.
    expect(absenceRequest(child, form())).toBeNull()
  })
})

describe('sending the request', () => {
  let calls: OlderApiCall[] = []
  // Memory is shared by all the tests in the module, so each starts from a logout, a fresh child
  // and its own list of recorded calls.
  beforeEach(() => {
    installKeyboard(new MemoryKeyboard())
    Memory.logout()
    Memory.child = kid()
    calls = fakeOlderApi()
  })
  afterEach(() => vi.restoreAllMocks())

  it.each([t.start, t.end])('%s asks for the digits keyboard, the mask writing the dashes', (label) => {
    renderApp({routes: {'/': Achuluu}})
    expect(screen.getByLabelText(label)).toHaveAttribute('inputmode', 'numeric')
  })

  it.each<[string, Record<string, unknown>, string]>([
    ['its own message', {SUCCESS_CODE: 400, RESPONSE_MESSAGE: 'Давхардсан хүсэлт'}, 'Давхардсан хүсэлт'],
    ['no message: the failed-request text', {SUCCESS_CODE: 500}, 'Хүсэлт амжилтгүй.'],
  ])('with %s keeps the form and says so', async (_name, reply, shown) => {
    renderApp({routes: {'/': Achuluu}})
    await fillAndSend()
    expect(calls.map((c) => c.path)).toEqual(['Absence'])
    // Both replies have status 'ok', so what makes them refusals is the SUCCESS_CODE inside, 400
    // or 500.
    await calls[0].answer({status: 'ok', ...reply})
    expect(await screen.findByText(shown)).toBeInTheDocument()
    // The form has to stay mounted after a refusal, so the parent can correct it and send again.
    expect(screen.getByTestId('Achuluu')).toBeInTheDocument()
  })

  const leave = (description: string): JsonMap => ({
    approval_status: 'APPROVED',
    description,
    start_date: '2026-12-01',
    end_date: '2026-12-01',
    category_name: 'Гэр бүл',
  })
  // What the screen has to build from the form by itself, since the answer below brings no entry:
  // the dates with dashes, the label of the picked reason as category_name, and the status NEW.
  const added = {
    approval_status: 'NEW',
    description: '',
    start_date: '2026-12-22',
    end_date: '2026-12-23',
    category_name: 'Өвчтэй',
  }
  it.each<[string, JsonMap, JsonMap[] | undefined]>([
    ['earlier requests', {SUCCESS_CODE: 200, RESULT: [leave('Хөдөө')]}, [leave('Хөдөө'), added]],
    ['a no-requests reply with an empty list', {SUCCESS_CODE: 201, RESULT: []}, [added]],
    ['a no-requests reply whose list came as null', {SUCCESS_CODE: 201, RESULT: null}, [added]],
    // the history asks the service when it is opened, and the service lists the request then
    ['a history never loaded', {}, undefined],
  ])('taken, after %s, it is in the leave history at once', async (_name, cache, history) => {
    // For the never-loaded case the spread adds nothing, so RESULT is absent before the send and
    // has to be absent after it. A list holding only the new request would pass for the full
    // history.
    Memory.childChuluu = {status: 'ok', ...cache}
    renderApp({routes: {'/': Achuluu}})
    await fillAndSend()
    await calls[0].answer({status: 'ok', SUCCESS_CODE: 200})
    // toEqual compares order too: the new request goes after the earlier ones.
    expect(Memory.childChuluu.RESULT).toEqual(history)
  })

  it('for a child whose class id the reply left out is not sent: the missing-fields message shows', async () => {
    const banners = new MemoryBanner()
    installBanner(banners)
    Memory.child = kid({studentGroupId: null})
    renderApp({routes: {'/': Achuluu}})
    await fillAndSend()
    // The form itself is complete, so the missing class id alone keeps the request from going out.
    expect(calls).toEqual([])
    expect(banners.shown).toEqual([expect.objectContaining({title: t.missingTitle, body: t.missing})])
  })

  it('a request on its way holds the same child’s same request, and lets another child’s go out', async () => {
    // The form is pushed over a plain menu page so that it can be closed and opened again within
    // one test.
    const {navigator} = renderApp({routes: {'/': () => <p>menu</p>, '/form': Achuluu}})
    const openAndSend = async () => {
      act(() => void navigator.pushNamed('/form'))
      await fillAndSend()
      // The form is closed with its request still unanswered, which leaves that request running.
      // Waiting for it to unmount keeps the next round from finding the old form's fields.
      act(() => navigator.pop())
      await waitFor(() => expect(screen.queryByTestId('Achuluu')).not.toBeInTheDocument())
    }
    Memory.child = kid()
    await openAndSend()
    await openAndSend()
    // The second send matched the one still running, so no new call was made.
    expect(calls).toHaveLength(1)
    Memory.child = kid({studentId: '300202'})
    await openAndSend()
    // Only studentId differs between the two children, and that is enough to make it another
    // request.
    expect(calls.map((c) => (c.body as JsonMap).personid)).toEqual([300201, 300202])
  })

  it('opened again while the same request runs, it closes once that is taken, with no second send', async () => {
    // a child of its own: the requests left running above hold theirs
    Memory.child = kid({studentId: '300209'})
    const {navigator} = renderApp({routes: {'/': () => <p>menu</p>, '/form': Achuluu}})
    act(() => void navigator.pushNamed('/form'))
    await fillAndSend()
    act(() => navigator.pop())
    await waitFor(() => expect(screen.queryByTestId('Achuluu')).not.toBeInTheDocument())
    act(() => void navigator.pushNamed('/form'))
    // This send joins the call made by the first opening, so there is still just calls[0] to
    // answer.
    await fillAndSend()
    // The code comes as the text '200' here and as a number in the tests above; both count as
    // taken.
    await calls[0].answer({status: 'ok', SUCCESS_CODE: '200'})
    // The form on screen never made a call of its own, yet it closes on the answer to the earlier
    // one.
    await waitFor(() => expect(screen.queryByTestId('Achuluu')).not.toBeInTheDocument())
    expect(screen.getByText('menu')).toBeInTheDocument()
    expect(calls).toHaveLength(1)
  })
})
