import {absenceRequest, chuluuProblem, chuluuTexts} from './Achuluu'

describe('absenceRequest', () => {
  it('sends the ids as numbers and the year as text, whatever form the child holds them in', () => {
    const body = absenceRequest({
      studentId: '300201',
      studentInstitutionId: 3001,
      academicYear: 2026,
      studentGroupId: '51001',
    })
    expect(body).toMatchObject({personid: 300201, instid: 3001, academicyear: '2026', studentgroupid: 51001})
  })
})

describe('chuluuProblem', () => {
  it.each<[string, [string, string, string, string], string | null]>([
    ['all given', ['Өвчтэй', 'Өдөр', '2026-12-28', '2026-12-29'], null],
    ['one day', ['Өвчтэй', 'Цаг', '2026-12-28', '2026-12-28'], null],
    ['no reason', ['', 'Өдөр', '2026-12-28', '2026-12-29'], chuluuTexts.missing],
    ['no interval type', ['Өвчтэй', '', '2026-12-28', '2026-12-29'], chuluuTexts.missing],
    ['a start without its day', ['Өвчтэй', 'Өдөр', '2026-12', '2026-12-29'], chuluuTexts.missing],
    ['an end of two digits', ['Өвчтэй', 'Өдөр', '2026-12-28', '20'], chuluuTexts.missing],
    ['a day the calendar lacks', ['Өвчтэй', 'Өдөр', '2026-02-30', '2026-03-02'], chuluuTexts.missing],
    ['the end before the start', ['Өвчтэй', 'Өдөр', '2026-12-29', '2026-12-28'], chuluuTexts.order],
  ])('%s', (_name, [reason, interval, start, end], problem) => {
    expect(chuluuProblem(reason, interval, start, end)).toBe(problem)
  })
})
