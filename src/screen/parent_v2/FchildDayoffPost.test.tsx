/** The day-off request form: its day and hour cards, the order checks, and what a send posts. */
import {act, fireEvent, screen, within} from '@testing-library/react'
import {CtrlChildDayoff} from 'src/controller/parent/CtrlChildDayoff'
import {redrawnWhile, texts} from 'src/test/removedWhile'
import {routes} from 'src/util/routes'
import {checkOrder, FchildDayoffPost} from './FchildDayoffPost'
import {fakeParentService, openPage, reply} from './recordsTestKit'

/**
 * The first entry is the one chosen when the form opens: the send test expects SICK without
 * picking a category.
 */
const categories = [
  {absenceCategory: 'SICK', categoryName: 'Өвчтэй'},
  {absenceCategory: 'FAMILY', categoryName: 'Гэр бүлийн шалтгаан'},
]
/**
 * The order matters here too. The form starts on the long kind, and the whole-day send test relies
 * on that when it expects id 1.
 */
const kinds = [
  {absenceIntervalTypeId: '1', intervalName: 'Урт хугацаагаар'},
  {absenceIntervalTypeId: '2', intervalName: 'Өдрөөр'},
  {absenceIntervalTypeId: '3', intervalName: 'Цагаар'},
]
const SEND = 'api/parent/absence/send'

beforeEach(() => {
  // Only `Date` is faked; timers stay real, so waiting code still runs. The fixed day makes the
  // chip labels and posted dates predictable.
  vi.useFakeTimers({toFake: ['Date']})
  // a Saturday near a month's end
  vi.setSystemTime(new Date(2024, 4, 25, 10, 15))
})
afterEach(() => vi.useRealTimers())

/**
 * Standing replies for both lists let a test use the form straight after opening it. The tests
 * about waiting for the lists set up their own service instead.
 */
function open() {
  const service = fakeParentService()
  service.always('api/absences/list', reply(categories))
  service.always('api/time/interval', reply(kinds))
  const opened = openPage(routes.FchildDayoffPost, FchildDayoffPost, [() => new CtrlChildDayoff()])
  return {service, ...opened}
}

const page = () => within(screen.getByTestId('FchildDayoffPost'))
/**
 * Cards are found by their title, which depends on the kind: by hours the single day card is
 * "Огноо сонгох", for whole days the first is "Эхлэх огноо сонгох".
 */
const card = (title: string) => within(page().getByRole('region', {name: title}))
const chips = (title: string) => card(title).getAllByRole('button')
const tap = (title: string, chip: string) => fireEvent.click(card(title).getByRole('button', {name: chip}))
const cardTitles = () =>
  page()
    .getAllByRole('region')
    .map((r) => r.getAttribute('aria-label'))

/**
 * Works only while the long kind is still chosen, because the picker's button is named by its
 * current entry. A second change of kind has to click the button under its new name.
 */
function pickKind(name: string) {
  fireEvent.click(page().getByRole('button', {name: 'Урт хугацаагаар'}))
  fireEvent.click(screen.getByRole('option', {name}))
}

describe('checkOrder', () => {
  const day = (d: number) => new Date(2024, 4, d)
  // The arguments are by hours or not, the two days, then the two times; null means the order is
  // fine. Equal hours are refused, while equal days are accepted because a whole-day request may
  // last one day. Each mode ignores the other's values: 19:00 to 08:00 passes for whole days, and
  // a start on the 27th with an end on the 25th passes by hours.
  it.each<[string, boolean, Date, Date, string, string, string | null]>([
    [
      'by hours, start after end',
      true,
      day(25),
      day(25),
      '10:00',
      '09:00',
      'Эхлэх цаг дуусахаас сүүлд байх болохгүй.',
    ],
    [
      'by hours, start at end',
      true,
      day(25),
      day(25),
      '10:00',
      '10:00',
      'Дуусах цаг эхлэх цагаас их байх ёстой.',
    ],
    ['by hours, start before end', true, day(25), day(25), '10:00', '11:00', null],
    ['by hours, the end day plays no part', true, day(27), day(25), '10:00', '11:00', null],
    ['whole days, the same day', false, day(25), day(25), '19:00', '08:00', null],
    [
      'whole days, start the day after the end',
      false,
      day(26),
      day(25),
      '08:00',
      '09:00',
      'Эхлэх огноо дуусахаас сүүлд байх болохгүй.',
    ],
  ])('%s', (_name, byHours, start, end, startTime, endTime, expected) => {
    expect(checkOrder(byHours, start, end, startTime, endTime)).toBe(expected)
  })
})

describe('FchildDayoffPost', () => {
  it('its two pickers wait for their lists from the first drawing: neither says it is empty', async () => {
    const service = fakeParentService()
    // Looking at the settled page alone would miss an empty text that flashed up for one drawing,
    // so what was gathered during the opening is searched as well, at the end of the test.
    const redrawn = await redrawnWhile(async () => {
      openPage(routes.FchildDayoffPost, FchildDayoffPost, [() => new CtrlChildDayoff()])
      await act(async () => {})
    })
    expect(page().queryByText('Хоосон байна')).toBeNull()
    await service.answer('api/absences/list', reply(categories))
    await service.answer('api/time/interval', reply(kinds))
    expect(page().getByRole('button', {name: 'Өвчтэй'})).toBeInTheDocument()
    expect(page().getByRole('button', {name: 'Урт хугацаагаар'})).toBeInTheDocument()
    expect(texts(redrawn).filter((t) => t.includes('Хоосон байна'))).toEqual([])
  })

  it('each picker is found by what it picks and is named by its chosen entry', async () => {
    const service = fakeParentService()
    openPage(routes.FchildDayoffPost, FchildDayoffPost, [() => new CtrlChildDayoff()])
    // The empty async `act` lets effects and pending promises settle before the replies are given.
    await act(async () => {})
    await service.answer('api/absences/list', reply(categories))
    await service.answer('api/time/interval', reply(kinds))
    // The group carries the fixed name of what is picked, and the button inside it the chosen
    // entry, so the two can be checked apart.
    const picker = (name: string) => within(page().getByRole('group', {name}))
    expect(picker('Чөлөөний төрөл').getByRole('button', {name: 'Өвчтэй'})).toHaveAttribute(
      'aria-haspopup',
      'listbox',
    )
    expect(picker('Хугацаа').getByRole('button', {name: 'Урт хугацаагаар'})).toHaveAttribute(
      'aria-haspopup',
      'listbox',
    )
  })

  it('offers 100 days for the long kind and 14 for the others, from today on, over the month end', () => {
    open()
    expect(chips('Эхлэх огноо сонгох')).toHaveLength(100)
    pickKind('Өдрөөр')
    const days = chips('Эхлэх огноо сонгох').map((c) => c.getAttribute('aria-label'))
    // Fourteen days from 25 May run to 7 June. The first nine labels are enough to cover the step
    // from 5/31 to 6/1.
    expect(days).toHaveLength(14)
    expect(days.slice(0, 9)).toEqual([
      'Бя 5/25',
      'Ня 5/26',
      'Да 5/27',
      'Мя 5/28',
      'Лх 5/29',
      'Пү 5/30',
      'Ба 5/31',
      'Бя 6/1',
      'Ня 6/2',
    ])
    expect(card('Эхлэх огноо сонгох').getByRole('button', {name: 'Бя 5/25'})).toHaveAttribute(
      'aria-pressed',
      'true',
    )
  })

  it('by hours shows one day card and the two hour cards; whole days bring back the days chosen', () => {
    open()
    // 30 May is also among the 14 days of the shorter kinds, so the choice is still on offer when
    // whole days return.
    tap('Дуусах огноо сонгох', 'Пү 5/30')
    pickKind('Цагаар')
    expect(cardTitles()).toEqual(['Огноо сонгох', 'Эхлэх цаг', 'Дуусах цаг'])
    expect(chips('Эхлэх цаг').map((c) => c.textContent)).toEqual([
      '08:00',
      '09:00',
      '10:00',
      '11:00',
      '12:00',
      '13:00',
      '14:00',
      '15:00',
      '16:00',
      '17:00',
      '18:00',
      '19:00',
    ])
    // `pickKind` can't be used here, since the button is now named "Цагаар".
    fireEvent.click(page().getByRole('button', {name: 'Цагаар'}))
    fireEvent.click(screen.getByRole('option', {name: 'Өдрөөр'}))
    expect(cardTitles()).toEqual(['Эхлэх огноо сонгох', 'Дуусах огноо сонгох'])
    // The end day has to survive the time its card was not shown.
    expect(card('Дуусах огноо сонгох').getByRole('button', {name: 'Пү 5/30'})).toHaveAttribute(
      'aria-pressed',
      'true',
    )
  })

  it('sends a request by hours for its one day, the description as typed, and closes on success', async () => {
    const {service, navigator, layers} = open()
    pickKind('Цагаар')
    // By hours there is one day to choose, and it is posted as both start and end.
    tap('Огноо сонгох', 'Да 5/27')
    tap('Эхлэх цаг', '10:00')
    tap('Дуусах цаг', '12:00')
    fireEvent.change(page().getByLabelText('Тайлбар'), {target: {value: ' Эмнэлэгт үзүүлнэ '}})
    fireEvent.click(page().getByRole('button', {name: 'ИЛГЭЭХ'}))
    // The second click comes before the first send is answered and must not post the request
    // again.
    fireEvent.click(page().getByRole('button', {name: 'ИЛГЭЭХ'}))
    expect(service.posted).toHaveLength(1)
    // The blanks around the description stay, as nothing trims it. `objectContaining` leaves other
    // fields of the body unchecked.
    expect(service.posted[0]).toEqual({
      path: SEND,
      body: expect.objectContaining({
        absenceCategory: 'SICK',
        intervalTypeId: '3',
        startDate: '2024/05/27',
        endDate: '2024/05/27',
        startTime: '10:00',
        endTime: '12:00',
        description: ' Эмнэлэгт үзүүлнэ ',
      }),
    })
    // Only the successful reply closes the form, which leaves the root route, and brings up the
    // banner.
    await service.answer(SEND, reply(null))
    expect(navigator.routes.map((r) => r.name)).toEqual(['/'])
    expect(layers.banner.texts()).toEqual(['Амжилттай Чөлөөний хүсэлт амжилттай илгээгдлээ.'])
  })

  it('hours out of order give their message and send nothing', () => {
    const {service, layers} = open()
    pickKind('Цагаар')
    tap('Эхлэх цаг', '10:00')
    tap('Дуусах цаг', '09:00')
    act(() => fireEvent.click(page().getByRole('button', {name: 'ИЛГЭЭХ'})))
    expect(layers.banner.texts()).toEqual(['Эхлэх цаг дуусахаас сүүлд байх болохгүй.'])
    expect(service.posted).toHaveLength(0)
  })

  it.each<[string, string]>([
    ['by hours', 'Цагаар'],
    ['by whole days', 'Өдрөөр'],
  ])('days picked among the long kind’s that the kind %s does not offer are not sent', (_name, kind) => {
    const {service, layers} = open()
    // 14 June and 5 July lie 20 and 41 days after today: within the long kind's 100 days, but past
    // the 14 of the others, which end on 7 June. The two are in order, so it is not the order
    // check that stops this send.
    tap('Эхлэх огноо сонгох', 'Ба 6/14')
    tap('Дуусах огноо сонгох', 'Ба 7/5')
    pickKind(kind)
    act(() => fireEvent.click(page().getByRole('button', {name: 'ИЛГЭЭХ'})))
    expect(layers.banner.texts()).toEqual(['Огноогоо дахин сонгоно уу.'])
    expect(service.posted).toHaveLength(0)
  })

  it.each<[string, string, string]>([
    ['by whole days', 'Өдрөөр', 'Эхлэх огноо сонгох'],
    ['by hours', 'Цагаар', 'Огноо сонгох'],
  ])(
    'a form left open over midnight (%s) sends no day now past: it starts from today again',
    (_name, kind, title) => {
      vi.setSystemTime(new Date(2024, 4, 25, 23, 58))
      const {service, layers} = open()
      pickKind(kind)
      // By hours, the end has to be later than the start. Choosing 10:00 puts the hours in order,
      // so the day now past is the only reason left to refuse.
      if (kind === 'Цагаар') tap('Дуусах цаг', '10:00')
      // Only the clock moves, four minutes over midnight, and nothing redraws the form. The send
      // itself has to notice that 25 May is over.
      vi.setSystemTime(new Date(2024, 4, 26, 0, 2))
      act(() => fireEvent.click(page().getByRole('button', {name: 'ИЛГЭЭХ'})))
      expect(layers.banner.texts()).toEqual(['Огноогоо дахин сонгоно уу.'])
      expect(service.posted).toHaveLength(0)
      // The refused send has also renewed the day chips: they start at 26 May, already chosen. The
      // next click therefore goes through without a new pick, with both dates on the 26th.
      expect(chips(title)[0]).toHaveAccessibleName('Ня 5/26')
      expect(chips(title)[0]).toHaveAttribute('aria-pressed', 'true')
      fireEvent.click(page().getByRole('button', {name: 'ИЛГЭЭХ'}))
      expect(service.posted[0].body).toEqual(
        expect.objectContaining({startDate: '2024/05/26', endDate: '2024/05/26'}),
      )
    },
  )

  it('a whole-day request sends its two days with the whole school day', () => {
    const {service} = open()
    tap('Эхлэх огноо сонгох', 'Ня 5/26')
    tap('Дуусах огноо сонгох', 'Мя 5/28')
    fireEvent.click(page().getByRole('button', {name: 'ИЛГЭЭХ'}))
    // There are no hour cards for whole days, so the times posted are the first and last hours
    // those cards would offer, 08:00 and 19:00.
    expect(service.posted[0].body).toEqual(
      expect.objectContaining({
        intervalTypeId: '1',
        startDate: '2024/05/26',
        endDate: '2024/05/28',
        startTime: '08:00',
        endTime: '19:00',
      }),
    )
  })
})
