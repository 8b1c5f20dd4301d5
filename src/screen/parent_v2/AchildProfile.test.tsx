/** The child profile: its three pages, the personal data shown, grades and exams, and movements. */
import {fireEvent, screen, within} from '@testing-library/react'
import {CtrlChildGrade} from 'src/controller/parent/CtrlChildGrade'
import {CtrlChildMovement} from 'src/controller/parent/CtrlChildMovement'
import {CtrlChildProfile} from 'src/controller/parent/CtrlChildProfile'
import {routes} from 'src/util/routes'
import {AchildProfile} from './AchildProfile'
import {fakeParentService, openPage, reply} from './recordsTestKit'

const INFO = 'api/child/info/300201'
const YEARS = 'api/children/score/year/300201'
const EXAMS = 'api/children/score/exam/300201'
/**
 * The two movement paths are easily swapped: "out" brings the schools attended, shown on the first
 * tab, and "in" the moves within a school, shown on the second.
 */
const SCHOOLS = 'api/children/movement/out/300201'
const MOVES = 'api/children/movement/in/300201'

/**
 * The fake service is set up before the page opens, so that it receives the requests made at the
 * first drawing. Replies come only when a test gives them through the returned service, which lets
 * a test look at the page while a load is still running.
 */
function open() {
  const service = fakeParentService()
  openPage(routes.AchildProfile, AchildProfile, [
    () => new CtrlChildProfile(),
    () => new CtrlChildMovement(),
    () => new CtrlChildGrade(),
  ])
  return service
}

/**
 * A function rather than a value, because the element exists only after `open` has drawn the page.
 */
const profile = () => within(screen.getByTestId('AchildProfile'))
/**
 * Pages are switched by buttons and the lists inside a page by tabs. The role matters, as one
 * title is used for both.
 */
const showPage = (title: string) => fireEvent.click(profile().getByRole('button', {name: title}))
const showTab = (title: string) => fireEvent.click(profile().getByRole('tab', {name: title}))

describe('AchildProfile', () => {
  it('shows the personal data first, each item only with a value, under all three titles', async () => {
    const service = open()
    // The name and the pressed button are checked before any reply, so they may not depend on the
    // profile's load.
    expect(profile().getByRole('heading', {name: 'Ганбаатар Тэмүүлэн'})).toBeInTheDocument()
    expect(profile().getByRole('button', {name: 'Хувийн мэдээлэл'})).toHaveAttribute('aria-pressed', 'true')
    await service.answer(
      INFO,
      reply({lastName: 'Ганбаатар', firstName: 'Тэмүүлэн', familyName: null, age: 11}),
    )
    const data = within(screen.getByTestId('FchildProfile'))
    for (const title of ['Хувийн мэдээлэл', 'Сургуулийн бүлгийн мэдээлэл', 'Холбоо барих мэдээлэл']) {
      expect(data.getByRole('heading', {name: title})).toBeInTheDocument()
    }
    expect(data.getByText('Нэр').nextSibling).toHaveTextContent('Тэмүүлэн')
    expect(data.getByText('Нас').nextSibling).toHaveTextContent('11')
    // The two absent items cover both ways of having no value: familyName came as null, the class
    // is not in the reply at all.
    expect(data.queryByText('Ургийн овог')).toBeNull()
    expect(data.queryByText('Анги бүлэг')).toBeNull()
  })

  it('makes a page when it is shown and drops the one left', async () => {
    const service = open()
    showPage('Шилжилт хөдөлгөөн')
    expect(screen.queryByTestId('FchildProfile')).toBeNull()
    expect(screen.getByTestId('FchildMovement')).toBeInTheDocument()
    // The profile's request still waits although its page is gone, and the movements page asks for
    // both of its lists at once. No grade path appears, since that page was never opened. toEqual
    // also holds the list to this order.
    expect(service.waiting()).toEqual([INFO, MOVES, SCHOOLS])
  })

  it('shows a school still attended, one left with its date, and empty moves as no history', async () => {
    const service = open()
    showPage('Шилжилт хөдөлгөөн')
    await service.answer(
      SCHOOLS,
      reply([
        {
          institutionName: 'Сонгинохайрхан дүүргийн 67-р сургууль',
          beginDate: '2018-09-01',
          endDate: '2024-06-14',
        },
        {institutionName: 'Нийслэлийн 1-р сургууль', beginDate: '2024-09-02', endDate: null},
      ]),
    )
    // A 201 with an empty list is the service's "none found": it must read as an empty history,
    // not as a failure.
    await service.answer(MOVES, reply([], 201))
    // The cards are taken in the order of the reply: first the school with an endDate, then the
    // one whose endDate is null and which therefore counts as still attended.
    const [left, now] = profile().getAllByRole('article')
    expect(left).toHaveTextContent('Гарсан огноо: 2024-06-14')
    expect(now).toHaveTextContent('Элссэн огноо: 2024-09-02')
    expect(now).toHaveTextContent('Одоо суралцаж байгаа')

    // The moves were answered while the other tab was open, and their result must be there when
    // this tab is shown.
    showTab('Дотоод шилжилт хөдөлгөөн')
    expect(profile().getByText('Шилжилт хөдөлгөөний түүх байхгүй байна.')).toBeInTheDocument()
  })

  it("reads the movements' bar as tabs, apart from the page switch of the same name", () => {
    open()
    showPage('Шилжилт хөдөлгөөн')
    // If the bar's items were buttons too, this would find two, and showPage, which needs exactly
    // one match, would throw.
    expect(profile().getAllByRole('button', {name: 'Шилжилт хөдөлгөөн'})).toHaveLength(1)
    expect(profile().getByRole('tab', {name: 'Шилжилт хөдөлгөөн'})).toHaveAttribute('aria-selected', 'true')
    showTab('Дотоод шилжилт хөдөлгөөн')
    expect(profile().getByRole('tab', {name: 'Шилжилт хөдөлгөөн'})).toHaveAttribute('aria-selected', 'false')
  })

  it("a failed exam load shows on the exam tab only; the first year's grades show under the picker", async () => {
    const service = open()
    showPage('Дүнгийн мэдээлэл')
    // The grades are asked for only once the years are known, so this answer has to come first.
    // The first year's academicLevel, 4, becomes the last part of the grades path answered below.
    await service.answer(YEARS, reply([{academicYearName: '2025-2026 хичээлийн жил', academicLevel: 4}]))
    await service.fail(EXAMS, 'Хүсэлт амжилтгүй.')
    await service.answer(
      'api/children/score/info/300201/4',
      reply([{orgName: 'Нийслэлийн 1-р сургууль', courseName: 'Математик', gradeMark: 92, gradeCode: 'A'}]),
    )
    expect(profile().getByRole('button', {name: '2025-2026 хичээлийн жил'})).toBeInTheDocument()
    // The cells' texts run together without spaces: the course, then gradeMark 92, then gradeCode
    // A.
    expect(profile().getByText('Математик').parentElement).toHaveTextContent('Математик92A')
    // The exams have already failed here, yet their message must stay off the grades tab.
    expect(profile().queryByText('Хүсэлт амжилтгүй.')).toBeNull()

    showTab('Шалгалтын дүн')
    expect(profile().getByText('Хүсэлт амжилтгүй.')).toBeInTheDocument()
    fireEvent.click(profile().getByRole('button', {name: 'Дахин оролдох'}))
    // The retry is answered with "none found", so the failure must give way to the exam tab's own
    // empty text.
    await service.answer(EXAMS, reply([], 201))
    expect(profile().getByText('Шалгалтын дүнгийн мэдээлэл байхгүй байна.')).toBeInTheDocument()
  })

  it('while the years load, or after they failed, the grades tab claims no empty grades', async () => {
    const service = open()
    showPage('Дүнгийн мэдээлэл')
    // Nothing has been answered yet; an empty text here would tell the parent there are no grades
    // before anyone knows.
    expect(profile().queryByText('Дүнгийн мэдээлэл байхгүй байна.')).toBeNull()
    await service.fail(YEARS, 'Хүсэлт амжилтгүй.')
    expect(profile().getByRole('button', {name: 'Дахин оролдох'})).toBeInTheDocument()
    expect(profile().queryByText('Дүнгийн мэдээлэл байхгүй байна.')).toBeNull()
    fireEvent.click(profile().getByRole('button', {name: 'Дахин оролдох'}))
    await service.answer(YEARS, reply([{academicYearName: '2025-2026 хичээлийн жил', academicLevel: 4}]))
    await service.answer('api/children/score/info/300201/4', reply([], 201))
    // Only now, with a year known and its grades answered as none, may the empty text appear.
    expect(profile().getByText('Дүнгийн мэдээлэл байхгүй байна.')).toBeInTheDocument()
  })

  it('the retry of a failed year list shows it loading, not an empty year to pick', async () => {
    const service = open()
    showPage('Дүнгийн мэдээлэл')
    await service.fail(YEARS, 'Хүсэлт амжилтгүй.')
    fireEvent.click(profile().getByRole('button', {name: 'Дахин оролдох'}))
    // The group is looked up once and used again after the reply, so the picker has to keep the
    // same element from loading to loaded.
    const picker = within(profile().getByRole('group', {name: 'Хичээлийн жил'}))
    expect(picker.getByRole('progressbar')).toBeInTheDocument()
    // With the spinner shown there must be no button, which would offer a year that has not
    // arrived.
    expect(picker.queryByRole('button')).toBeNull()
    await service.answer(YEARS, reply([{academicYearName: '2025-2026 хичээлийн жил', academicLevel: 4}]))
    expect(picker.getByRole('button', {name: /2025-2026 хичээлийн жил/})).toBeInTheDocument()
  })

  it('the exam tab shows its own results and failure whatever became of the years', async () => {
    const service = open()
    showPage('Дүнгийн мэдээлэл')
    showTab('Шалгалтын дүн')
    await service.answer(
      EXAMS,
      reply([{testName: 'ЭЕШ Математик', academicYear: '2025', percentile: '87', gradeName: 'B'}]),
    )
    // the years still on their way
    expect(profile().getByText('ЭЕШ Математик')).toBeInTheDocument()
    // The years fail only after the exams are on screen, and the results must survive that.
    await service.fail(YEARS, 'Хүсэлт амжилтгүй.')
    expect(profile().getByText('ЭЕШ Математик')).toBeInTheDocument()
  })

  it('a failed exam load keeps its retry while the years are failed too', async () => {
    const service = open()
    showPage('Дүнгийн мэдээлэл')
    // The two failures carry different messages, so the text found below can only be that of the
    // exams.
    await service.fail(YEARS, 'Сервертэй холбогдож чадсангүй.')
    await service.fail(EXAMS, 'Хүсэлт амжилтгүй.')
    showTab('Шалгалтын дүн')
    expect(profile().getByText('Хүсэлт амжилтгүй.')).toBeInTheDocument()
    // getByRole throws on two matches, so this also proves that the years' retry is not offered on
    // the exam tab.
    fireEvent.click(profile().getByRole('button', {name: 'Дахин оролдох'}))
    expect(service.waiting()).toContain(EXAMS)
  })

  it('a child without school years asks for no grades and says so', async () => {
    const service = open()
    showPage('Дүнгийн мэдээлэл')
    await service.answer(YEARS, reply([], 201))
    expect(profile().getByText('Хоосон байна')).toBeInTheDocument()
    expect(profile().getByText('Дүнгийн мэдээлэл байхгүй байна.')).toBeInTheDocument()
    // `asked` is searched by the start of the path, because without a year there is no level to
    // end it with; no grades request of any form may have gone out.
    expect(service.asked.some((p) => p.startsWith('api/children/score/info/'))).toBe(false)
  })

  // Each row gives the name in the test's title, the page, the tab to open, the path to answer and
  // the empty text that must not show. The schools have null for a tab because theirs is open from
  // the start.
  it.each<[string, string, string | null, string, string]>([
    ['the schools', 'Шилжилт хөдөлгөөн', null, SCHOOLS, 'Шилжилт хөдөлгөөний түүх байхгүй байна.'],
    [
      'the moves',
      'Шилжилт хөдөлгөөн',
      'Дотоод шилжилт хөдөлгөөн',
      MOVES,
      'Шилжилт хөдөлгөөний түүх байхгүй байна.',
    ],
    ['the exams', 'Дүнгийн мэдээлэл', 'Шалгалтын дүн', EXAMS, 'Шалгалтын дүнгийн мэдээлэл байхгүй байна.'],
  ])(
    '%s that came as nothing but junk fail with their retry, not the empty text',
    async (_name, page, tab, path, empty) => {
      const service = open()
      showPage(page)
      if (tab) showTab(tab)
      // Three entries arrive and none is an object, so no row can be read from them. That differs
      // from an empty list: something was sent, and calling it "no history" would mislead the
      // parent.
      await service.answer(path, reply([3, 'x', null]))
      expect(profile().queryByText(empty)).toBeNull()
      expect(profile().getByText('Хүсэлт амжилтгүй.')).toBeInTheDocument()
      fireEvent.click(profile().getByRole('button', {name: 'Дахин оролдох'}))
      // The path was answered once already, so finding it among the waiting ones shows that the
      // retry sent a new request.
      expect(service.waiting()).toContain(path)
    },
  )

  it("a year's grades that came as nothing but junk fail with their retry, not the empty text", async () => {
    const service = open()
    showPage('Дүнгийн мэдээлэл')
    await service.answer(YEARS, reply([{academicYearName: '2025-2026 хичээлийн жил', academicLevel: 4}]))
    // A valid year has to be answered first, or the grades would never be asked for and this reply
    // would have no request to meet.
    await service.answer('api/children/score/info/300201/4', reply([3, 'x']))
    expect(profile().queryByText('Дүнгийн мэдээлэл байхгүй байна.')).toBeNull()
    expect(profile().getByRole('button', {name: 'Дахин оролдох'})).toBeInTheDocument()
  })
})
