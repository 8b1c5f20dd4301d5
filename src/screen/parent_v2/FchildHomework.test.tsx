/** The homework page: the week shown, paging between weeks, the done or not-done filter, and failures. */
import {act, fireEvent, screen, within} from '@testing-library/react'
import {registry} from 'src/platform/registry/registry'
import {CtrlChildHomework} from 'src/controller/parent/CtrlChildHomework'
import {outcomeTexts} from 'src/util/ReplyEnvelope'
import {routes} from 'src/util/routes'
import {FchildHomework, weekStart} from './FchildHomework'
import {fakeParentService, openPage, reply} from './recordsTestKit'

/**
 * Drives the homework page through a fake service whose replies are either standing ones or given
 * by hand, so a test can look at the page between a request and its reply. The paths below are the
 * exact requests expected for the fixed clock's week and the one before it. Tests read the cards
 * back as text and compare the requests made, which shows both what is drawn and when the cache is
 * used. The week arithmetic is tested apart from the page.
 */
const WEEK = 'api/child/homeworks/list/300201/2026-10-05/2026-10-11'
const LAST_WEEK = 'api/child/homeworks/list/300201/2026-09-28/2026-10-04'
const COURSES = 'api/child/course/list/300201'

/**
 * Only the name and the state differ between tasks; a null flag stands for a task the service sent
 * without a state.
 */
const task = (assignmentName: string, completionFlag: string | null) => ({
  dtName: 'Даваа',
  className: 'Математик',
  topicName: 'Олон оронтой тоо',
  assignmentName,
  completionFlag,
})

// Only `Date` is faked, so real timers go on running for whatever awaits them. With 7 October 2026
// as today, the page opens on 5 to 11 October, the range in `WEEK`.
beforeEach(() => {
  vi.useFakeTimers({toFake: ['Date']})
  // a Wednesday
  vi.setSystemTime(new Date(2026, 9, 7, 15, 30))
})
// The real clock is put back even after a failed test, so the fixed date doesn't leak into the
// next one.
afterEach(() => vi.useRealTimers())

/**
 * A new controller is made for each opening, so weeks cached by one test are not found by another.
 */
function open() {
  return openPage(routes.FchildHomework, FchildHomework, [() => new CtrlChildHomework()])
}

const page = () => within(screen.getByTestId('FchildHomework'))
const cards = () => page().queryAllByRole('article')
const loadingText = 'Мэдээлэл татаж байна, түр хүлээнэ үү...'
/** The text of each card's lines, blanks kept. */
const lines = (card: HTMLElement) => [...card.querySelectorAll('p')].map((p) => p.textContent)
/**
 * Index 1 is the homework line, the second paragraph of a card; index 0 is the topic. A new
 * paragraph above it in the card would shift this.
 */
const tasks = () => cards().map((c) => lines(c)[1])

describe('weekStart', () => {
  it.each<[string, Date, Date]>([
    [
      'a Sunday belongs to the week begun six days before',
      new Date(2021, 4, 9, 23, 59),
      new Date(2021, 4, 3),
    ],
    ['a Monday begins its own week', new Date(2021, 4, 3, 0, 0), new Date(2021, 4, 3)],
    ['the week runs over a month end', new Date(2021, 5, 2, 12), new Date(2021, 4, 31)],
  ])('%s', (_name, day, monday) => {
    // `toEqual` compares the time values, so the result must be midnight exactly, not just the
    // right date: Sunday 23:59 has to give Monday 00:00.
    expect(weekStart(day)).toEqual(monday)
  })
})

describe('FchildHomework', () => {
  it('opens on this week and shows each task with its state', async () => {
    const service = fakeParentService()
    service.always(COURSES, reply([]))
    open()
    expect(page().getByText('2026.10.05-2026.10.11')).toBeInTheDocument()
    // The week is answered by hand, after the title check, which shows that the dates don't wait
    // for the reply.
    await service.answer(WEEK, reply([task('1-5-р дасгал', 'Y'), task('Ажлын хуудас', null)]))
    expect(cards()).toHaveLength(2)
    expect(lines(cards()[0])).toEqual(['Сэдэв:  Олон оронтой тоо', 'Гэрт:    1-5-р дасгал'])
    expect(within(cards()[0]).getByRole('img', {name: 'Хийсэн'})).toBeInTheDocument()
    expect(within(cards()[1]).getByRole('img', {name: 'Хийгээгүй'})).toBeInTheDocument()
  })

  it('a week paged to shows no other week’s tasks while it loads, and a week seen before comes without a request', async () => {
    const service = fakeParentService()
    service.always(COURSES, reply([]))
    service.always(WEEK, reply([task('Энэ долоо хоног', 'N')]))
    open()
    // The card is expected with no await after opening, so both standing replies have to be
    // registered before `open`.
    expect(cards()).toHaveLength(1)

    fireEvent.click(page().getByRole('button', {name: 'Өмнөх долоо хоног'}))
    expect(page().getByText('2026.09.28-2026.10.04')).toBeInTheDocument()
    expect(cards()).toHaveLength(0)
    expect(page().getByText(loadingText)).toBeInTheDocument()
    // A 201 reply with an empty list must end as the empty notice, not as a failure.
    await service.answer(LAST_WEEK, reply([], 201))
    expect(page().getByText('Гэрийн даалгаврын мэдээлэл байхгүй байна.')).toBeInTheDocument()

    fireEvent.click(page().getByRole('button', {name: 'Дараагийн долоо хоног'}))
    expect(tasks()).toEqual(['Гэрт:    Энэ долоо хоног'])
    // The week was asked once on opening; coming back to it must add no second request.
    expect(service.asked.filter((p) => p === WEEK)).toHaveLength(1)
  })

  // Going back, forward and back again leaves two requests open for the same week, the first
  // overtaken by the second.
  it('a week asked twice shows no other week’s tasks once its first reply, overtaken, is kept', async () => {
    const service = fakeParentService()
    service.always(COURSES, reply([]))
    service.always(WEEK, reply([task('Энэ долоо хоног', 'N')]))
    open()
    const back = () => fireEvent.click(page().getByRole('button', {name: 'Өмнөх долоо хоног'}))
    back()
    fireEvent.click(page().getByRole('button', {name: 'Дараагийн долоо хоног'}))
    back()
    await service.answer(LAST_WEEK, reply([task('Өмнөх долоо хоног', 'Y')]))
    // The redraw is forced because a kept but unshown reply might not cause one. Without it, the
    // empty list below could pass merely because the page had not been drawn again.
    act(() => registry.find(CtrlChildHomework).update())
    expect(tasks()).toEqual([])
    // The second reply belongs to the newest request, so its list becomes the shown one and the
    // card appears.
    await service.answer(LAST_WEEK, reply([task('Өмнөх долоо хоног', 'Y')]))
    expect(tasks()).toEqual(['Гэрт:    Өмнөх долоо хоног'])
  })

  it.each<[string, string, string[]]>([
    ['"Хийсэн" keeps the done tasks', 'Хийсэн', ['Хийсэн даалгавар']],
    [
      '"Хийгээгүй" keeps the rest, a task without a state too',
      'Хийгээгүй',
      ['Хийгээгүй даалгавар', 'Мэдэгдээгүй'],
    ],
    ['"Бүгд" keeps every task', 'Бүгд', ['Хийсэн даалгавар', 'Хийгээгүй даалгавар', 'Мэдэгдээгүй']],
  ])('%s, with no request', async (_name, button, shown) => {
    const service = fakeParentService()
    service.always(COURSES, reply([]))
    service.always(
      WEEK,
      reply([task('Хийсэн даалгавар', 'Y'), task('Хийгээгүй даалгавар', 'N'), task('Мэдэгдээгүй', null)]),
    )
    open()
    // Counted after the opening requests, so the comparison at the end sees only what the filter
    // button caused.
    const before = service.asked.length
    fireEvent.click(page().getByRole('button', {name: button}))
    expect(page().getByRole('button', {name: button})).toHaveAttribute('aria-pressed', 'true')
    expect(tasks()).toEqual(shown.map((s) => 'Гэрт:    ' + s))
    expect(service.asked).toHaveLength(before)
  })

  it('a course list whose every course lacks its id fails with its retry, not a week shown as if whole', async () => {
    const service = fakeParentService()
    service.always(WEEK, reply([task('Ажлын хуудас', 'N')]))
    open()
    // One course has no id at all and the other an empty one, so neither can be used. The week
    // itself has loaded, yet it must stay hidden behind the failure.
    await service.answer(COURSES, reply([{courseName: 'Физик'}, {courseId: '', courseName: 'Хими'}]))
    expect(page().getByText(outcomeTexts.failedRequest)).toBeInTheDocument()
    fireEvent.click(page().getByRole('button', {name: /Дахин оролдох/}))
    // An empty course list is a good answer, unlike a list with no usable course, so the failure
    // goes and the task shows.
    await service.answer(COURSES, reply([], 201))
    expect(page().queryByText(outcomeTexts.failedRequest)).toBeNull()
    expect(tasks()).toEqual(['Гэрт:    Ажлын хуудас'])
  })

  it('a failure hides the list until its retry loads the week', async () => {
    const service = fakeParentService()
    service.always(COURSES, reply([]))
    open()
    await service.fail(WEEK, 'Интернет холболтийн хурдаа шалгана уу.')
    expect(page().getByText('Интернет холболтийн хурдаа шалгана уу.')).toBeInTheDocument()
    // Filtering an unloaded list gives nothing to show, which must not be taken for a week without
    // homework while the failure stands.
    fireEvent.click(page().getByRole('button', {name: 'Хийсэн'}))
    expect(page().queryByText('Гэрийн даалгаврын мэдээлэл байхгүй байна.')).toBeNull()

    fireEvent.click(page().getByRole('button', {name: /Дахин оролдох/}))
    await service.answer(WEEK, reply([task('Хийсэн даалгавар', 'Y'), task('Үлдсэн', 'N')]))
    expect(page().queryByText('Интернет холболтийн хурдаа шалгана уу.')).toBeNull()
    // The filter pressed during the failure still holds after the retry: of the two tasks only the
    // one flagged `Y` is shown.
    expect(cards()).toHaveLength(1)
  })
})
