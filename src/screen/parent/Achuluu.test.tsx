/** The leave request's rules, its body, and what a refusal shows. */
import {fireEvent, screen, waitFor} from '@testing-library/react'
import {installKeyboard} from 'src/platform/keyboard/Keyboard'
import {MemoryKeyboard} from 'src/platform/keyboard/Keyboard.memory'
import {fakeOlderApi, type OlderApiCall, sent} from 'src/test/olderApi'
import {renderApp} from 'src/test/render'
import {Memory} from 'src/util/Memory'
import {Achuluu, absenceRequest, type ChuluuForm, chuluuFormTexts as t, chuluuProblem} from './Achuluu'

const form = (over: Partial<ChuluuForm> = {}): ChuluuForm => ({
  reason: 'Өвчтэй',
  interval: 2,
  start: '2026-12-22',
  end: '2026-12-23',
  description: '',
  ...over,
})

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
})

describe('a refusal of the request', () => {
  let calls: OlderApiCall[] = []
  beforeEach(() => {
    installKeyboard(new MemoryKeyboard())
    Memory.logout()
    Memory.child = {
      studentId: '300201',
      studentInstitutionId: '3001',
      studentGroupId: '51001',
      academicYear: '2026',
    }
    calls = fakeOlderApi()
  })
  afterEach(() => vi.restoreAllMocks())

  it.each<[string, Record<string, unknown>, string]>([
    ['its own message', {SUCCESS_CODE: 400, RESPONSE_MESSAGE: 'Давхардсан хүсэлт'}, 'Давхардсан хүсэлт'],
    ['no message: the failed-request text', {SUCCESS_CODE: 500}, 'Хүсэлт амжилтгүй.'],
  ])('with %s keeps the form and says so', async (_name, reply, shown) => {
    renderApp({routes: {'/': Achuluu}})
    const pick = async (field: string, row: string) => {
      fireEvent.click(screen.getByText(field))
      fireEvent.click(await screen.findByText(row))
      await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument())
    }
    await pick(t.reason, 'Өвчтэй')
    await pick(t.interval, 'Өдөр')
    fireEvent.change(screen.getByLabelText(t.start), {target: {value: '20261222'}})
    fireEvent.change(screen.getByLabelText(t.end), {target: {value: '20261223'}})
    fireEvent.click(screen.getByRole('button', {name: t.send}))
    await sent()
    expect(calls.map((c) => c.path)).toEqual(['Absence'])
    await calls[0].answer({status: 'ok', ...reply})
    expect(await screen.findByText(shown)).toBeInTheDocument()
    expect(screen.getByTestId('Achuluu')).toBeInTheDocument()
  })
})
