/** The leave request's rules and its body. */
import {absenceRequest, type ChuluuForm, chuluuFormTexts as t, chuluuProblem} from './Achuluu'

/**
 * A form that passes every rule; the overrides are spread last, so a case changes just the fields
 * it names and its result can be traced to them.
 */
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
    // No problem at all becomes null here, so passing and failing forms share one table.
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
    // The texts '300201' and '51001' become numbers while the number 2026 becomes text. MEDICAL
    // comes from the default reason, which this case leaves alone.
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
