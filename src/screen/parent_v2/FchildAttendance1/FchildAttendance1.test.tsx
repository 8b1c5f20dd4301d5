/** The attendance tab: the month's marks and day list, month changes, the summary cards, and failures. */
import {fireEvent, screen, within} from '@testing-library/react'
import type {ReactElement} from 'react'
import {CtrlChildAttendance} from 'src/controller/parent/CtrlChildAttendance'
import {outcomeTexts} from 'src/util/ReplyEnvelope'
import {routes} from 'src/util/routes'
import {FchildAttendance} from '../FchildAttendance'
import {fakeParentService, openPage, reply} from '../recordsTestKit'
import {pieSlices} from 'src/widget/chart/GraphPiechart'
import {ringOf} from './SummaryCards'

// Runs the whole attendance screen against a fake service whose replies are given by hand, so a
// test can look at the page between one reply and the next. Each month needs two requests, a
// lesson list and a summary, and either may fail or come late on its own. The chart is replaced by
// a bare canvas, since the test DOM does not draw; the figures and colours of the rings are
// checked through ringOf and pieSlices at the end.
vi.mock('src/widget/chart/charts.chunk', () => ({
  Doughnut: (): ReactElement => <canvas data-testid="doughnut" />,
}))

/**
 * The last two path parts are the first and last day of the month as yyyyMMdd, and both requests
 * of a month must carry the same range.
 */
const DEC_LIST = 'api/children/attendance/detail/list/300201/20261201/20261231'
const DEC_GRAPH = 'api/attendance/week/list/300201/20261201/20261231'
const JAN_LIST = 'api/children/attendance/detail/list/300201/20270101/20270131'
const JAN_GRAPH = 'api/attendance/week/list/300201/20270101/20270131'

/**
 * The begin hour also serves as the end hour, so each lesson runs 40 minutes within one hour: "09"
 * gives 09:00 - 09:40.
 */
const lesson = (date: string, course: string, reason = 'PRESENT', begin = '08') => ({
  CLASS_ATTEND_DATE: `${date} 00:00:00`,
  COURSE_NAME: course,
  TEACH_NAME: 'Б.Болормаа',
  ATTEND_REASON: reason,
  BEGIN_HOURS: begin,
  BEGIN_MINUTES: '00',
  END_HOURS: begin,
  END_MINUTES: '40',
})

/**
 * The default percentages add up to 100 (85 + 5 + 10 + 0); a test that overrides one should adjust
 * the others too.
 */
const summary = (over: Record<string, number> = {}) => ({
  cnt: 20,
  attendancePercent: 85,
  excusedPercent: 5,
  sickPercent: 10,
  unexcusedPercent: 0,
  tardyMinTotal: 22,
  tardyMinLess10Cnt: 1,
  tardyMinBet1020Cnt: 1,
  tardyMinMore20Cnt: 0,
  ...over,
})

/**
 * Four lessons on the 3rd exceed the limit of three dots, and the single one on the 16th falls on
 * the frozen today.
 */
const december = [
  lesson('2026-12-03', 'Математик', 'SICK', '08'),
  lesson('2026-12-03', 'Монгол хэл', 'SICK', '09'),
  lesson('2026-12-03', 'Англи хэл', 'SICK', '10'),
  lesson('2026-12-03', 'Биеийн тамир', 'SICK', '11'),
  lesson('2026-12-16', 'Математик'),
]

function open() {
  // Only Date is faked, so promises and timers keep running while today stays 16 December 2026;
  // months count from zero, hence 11.
  vi.useFakeTimers({toFake: ['Date'], now: new Date(2026, 11, 16, 10, 30)})
  const service = fakeParentService()
  openPage(routes.FchildAttendance, FchildAttendance, [() => new CtrlChildAttendance()])
  return service
}

/**
 * Starts a test from a fully loaded month; tests that need a failed or pending reply call open
 * instead.
 */
async function openDecember() {
  const service = open()
  await service.answer(DEC_LIST, reply(december))
  await service.answer(DEC_GRAPH, reply([summary()]))
  return service
}

// The frozen date would otherwise carry over into the next test.
afterEach(() => {
  vi.useRealTimers()
})

/**
 * A function rather than a constant, so each call finds the element that is in the document at
 * that moment.
 */
const tab = () => within(screen.getByTestId('FchildAttendance1'))
/**
 * The ending (,|$) keeps day 3 from also matching day 31, and accepts the label both with a lesson
 * count after a comma and without one.
 */
const day = (d: number, month = 12, year = 2026) =>
  tab().getByRole('button', {name: new RegExp(`^${year} оны ${month}-р сарын ${d}(,|$)`)})
const dots = (button: HTMLElement) => button.querySelectorAll('.MonthCalendar-dot').length
/**
 * Reads the full count from data-lessons, not the dots; buttons without that attribute, such as
 * the arrows, count as zero.
 */
const markedDays = () =>
  tab()
    .getAllByRole('button')
    .filter((b) => Number(b.dataset.lessons ?? 0) > 0)
/**
 * The class is compared whole, so a list item with any additional class would be left out.
 */
const lessonsShown = () =>
  tab()
    .queryAllByRole('listitem')
    .filter((li) => li.className === 'FchildAttendance1-lesson')
    .map((li) => li.textContent)

describe('FchildAttendance1', () => {
  it('asks for this month, marks each lesson up to three dots a day, and lists a tapped day', async () => {
    const service = await openDecember()
    expect(service.asked).toEqual([DEC_LIST, DEC_GRAPH])
    // the page is named by the tab that shows it
    expect(screen.getByRole('tabpanel', {name: 'Ирц'})).toContainElement(
      screen.getByTestId('FchildAttendance1'),
    )
    expect(tab().getByText('Арван хоёрдугаар сар 2026')).toBeInTheDocument()
    expect(markedDays()).toEqual([day(3), day(16)])
    // Four lessons, yet three dots.
    expect(dots(day(3))).toBe(3)
    expect(dots(day(16))).toBe(1)
    // today is chosen, but its lessons show only once a day is tapped
    expect(day(16)).toHaveAttribute('aria-pressed', 'true')
    expect(lessonsShown()).toEqual([])

    fireEvent.click(day(3))
    expect(lessonsShown()).toEqual([
      '08:00 - 08:40МатематикБ.Болормаа',
      '09:00 - 09:40Монгол хэлБ.Болормаа',
      '10:00 - 10:40Англи хэлБ.Болормаа',
      '11:00 - 11:40Биеийн тамирБ.Болормаа',
    ])
    expect(tab().getByLabelText('Өдрийн хичээлүүд').parentElement).toHaveStyle({height: '380px'})

    // A day without lessons empties the list. December 2026 fills five Monday-first rows, 30
    // November to 3 January, which gives the 300px checked below.
    fireEvent.click(day(4))
    expect(lessonsShown()).toEqual([])
    expect(tab().getByText('Арван хоёрдугаар сар 2026').closest('section')).toHaveStyle({height: '300px'})
  })

  it('a month over six weeks gets a row more, so its last days are not cut off', async () => {
    await openDecember()
    // November's grid runs from 26 October to 6 December, 42 days, and the sixth row adds 44px to
    // December's 300px.
    fireEvent.click(tab().getByRole('button', {name: 'Өмнөх сар'}))
    // November 2026 starts on a Sunday: six week rows
    expect(tab().getByText('Арван нэгдүгээр сар 2026').closest('section')).toHaveStyle({height: '344px'})
  })

  it("shows no marks of the month left while the next one loads, then that month's own", async () => {
    const service = await openDecember()
    fireEvent.click(tab().getByRole('button', {name: 'Дараах сар'}))
    expect(tab().getByText('Нэгдүгээр сар 2027')).toBeInTheDocument()
    // Checked before January's replies are given, when marks left over from December would show.
    expect(markedDays()).toEqual([])
    expect(tab().queryByText('Ирцийн нэгтгэл')).toBeNull()

    await service.answer(JAN_LIST, reply([lesson('2027-01-05', 'Математик')]))
    await service.answer(
      JAN_GRAPH,
      reply([summary({cnt: 1, attendancePercent: 100, excusedPercent: 0, sickPercent: 0})]),
    )
    expect(markedDays()).toEqual([day(5, 1, 2027)])
    expect(tab().getByText('Ирсэн 100%')).toBeInTheDocument()

    // back to December: its lessons come from the cache at once, its summary is asked again
    fireEvent.click(tab().getByRole('button', {name: 'Өмнөх сар'}))
    // The count covers the whole test, so one means that the return to December sent no second
    // list request.
    expect(service.asked.filter((p) => p === DEC_LIST)).toHaveLength(1)
    expect(markedDays()).toEqual([day(3), day(16)])
    expect(tab().queryByText('Ирцийн нэгтгэл')).toBeNull()
    await service.answer(DEC_GRAPH, reply([summary()]))
    expect(markedDays()).toEqual([day(3), day(16)])
  })

  it('a tap on a day of the next month turns to that month', async () => {
    const service = await openDecember()
    // 2 January is in the last row of December's grid, so it can be tapped without using the
    // arrows.
    fireEvent.click(day(2, 1, 2027))
    expect(tab().getByText('Нэгдүгээр сар 2027')).toBeInTheDocument()
    // December's requests are already answered, so only January's two are still waiting.
    expect(service.waiting()).toEqual([JAN_LIST, JAN_GRAPH])
  })

  it("the today label opens today's lessons", async () => {
    await openDecember()
    // Choosing another day first makes sure that the label really moves the choice back to the
    // 16th.
    fireEvent.click(day(3))
    fireEvent.click(tab().getByRole('button', {name: 'өнөөдөр'}))
    expect(day(16)).toHaveAttribute('aria-pressed', 'true')
    expect(lessonsShown()).toEqual(['08:00 - 08:40МатематикБ.Болормаа'])
  })

  // Each row brings its own way to break the summary request and the text the page must then show.
  it.each<[string, (service: ReturnType<typeof fakeParentService>) => Promise<void>, string]>([
    ['fails', (service) => service.fail(DEC_GRAPH, 'Түр хаалттай'), 'Түр хаалттай'],
    ['passes its time limit', (service) => service.passLimit(DEC_GRAPH), outcomeTexts.slowConnection],
  ])(
    'when only the summary %s, the lessons still mark the calendar and open a day',
    async (_name, breakIt, text) => {
      // The summary request has to be still pending here, so that breakIt can settle it.
      const service = open()
      await service.answer(DEC_LIST, reply(december))
      await breakIt(service)
      expect(tab().getByText(text)).toBeInTheDocument()
      expect(tab().queryByText('Ирцийн нэгтгэл')).toBeNull()
      expect(markedDays()).toEqual([day(3), day(16)])
      fireEvent.click(day(16))
      expect(lessonsShown()).toEqual(['08:00 - 08:40МатематикБ.Болормаа'])
    },
  )

  // The reverse of the case above: a good summary stays hidden when the lesson list fails.
  it('a failed load shows the failure view in place of the summary, and its retry brings the month', async () => {
    const service = open()
    await service.fail(DEC_LIST, 'Сервистэй холбогдож чадсангүй.')
    await service.answer(DEC_GRAPH, reply([summary()]))
    expect(tab().getByText('Сервистэй холбогдож чадсангүй.')).toBeInTheDocument()
    expect(tab().queryByText('Ирцийн нэгтгэл')).toBeNull()
    expect(markedDays()).toEqual([])

    fireEvent.click(tab().getByRole('button', {name: 'Дахин оролдох'}))
    await service.answer(DEC_LIST, reply(december))
    // The retry asks for both again, so the summary is answered a second time although its first
    // reply had succeeded.
    await service.answer(DEC_GRAPH, reply([summary()]))
    expect(tab().queryByText('Сервистэй холбогдож чадсангүй.')).toBeNull()
    expect(tab().getByText('Өвчтэй 10%')).toBeInTheDocument()
    expect(tab().getByText('20с дээш 0')).toBeInTheDocument()
    // the rings stand around an empty centre: the legends carry the figures
    expect(tab().queryByText(/ (цаг|мин)$/)).toBeNull()
    expect(markedDays()).toEqual([day(3), day(16)])
  })
})

describe('ringOf', () => {
  // Figures are scaled by ten so that tenths become whole numbers: 78.3 gives 783. Text that is
  // not a number, and negatives, become 0, and a missing fourth figure is filled with 0.
  it.each<[string, string[], {empty: boolean; slices: string[]}]>([
    ['whole percentages', ['100', '0', '0', '0'], {empty: false, slices: ['1000', '0', '0', '0']}],
    [
      'percentages with tenths keep their shares',
      ['78.3', '6.7', '13.3', '1.7'],
      {empty: false, slices: ['783', '67', '133', '17']},
    ],
    ['all zero: the grey ring', ['0', '0', '0', '0'], {empty: true, slices: ['0', '0', '0', '0']}],
    [
      'no figure at all counts as nothing',
      ['', 'abc', '-5', '0'],
      {empty: true, slices: ['0', '0', '0', '0']},
    ],
    ['three lateness counts', ['2', '1', '0'], {empty: false, slices: ['20', '10', '0', '0']}],
  ])('%s', (_name, figures, {empty, slices}) => {
    const ring = ringOf(true, figures)
    expect(ring.empty).toBe(empty)
    expect([ring.first, ring.second, ring.third, ring.fourth]).toEqual(slices)
  })

  // The flag picks the palette: four colours for attendance, three for lateness. When all figures
  // are zero, only the first slice turns grey and the others keep their colours.
  it.each<[string, boolean, string[], string[]]>([
    ['attendance', true, ['70', '10', '10', '10'], ['#4caf50', '#2196f3', '#ffc107', '#f44336']],
    ['lateness', false, ['1', '1', '1'], ['#e040fb', '#7c4dff', '#673ab7']],
    ['empty', true, ['0', '0', '0', '0'], ['#9e9e9e', '#2196f3', '#ffc107', '#f44336']],
  ])('the %s ring draws in this page’s own colours', (_name, hours, figures, colors) => {
    expect(pieSlices(ringOf(hours, figures)).map((s) => s.color)).toEqual(colors)
  })
})
