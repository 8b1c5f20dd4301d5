/** The preschool indicator pages: how their figures are written, and a pending half never read as 0. */
import {act, cleanup, screen, within} from '@testing-library/react'
import type {ReactNode} from 'react'
import {renderApp} from 'src/test/render'
import {type StatStatusMap, Stat_datas} from 'src/util/Stat_datas'
import {F_ebs_irts} from './F_ebs_irts'
import {F_sub_bagshiin_too} from './F_sub_bagshiin_too'
import {F_sub_buleg_too} from './F_sub_buleg_too'
import {F_sub_hicheel_bair} from './F_sub_hicheel_bair'
import {F_sub_irts} from './F_sub_irts'
import {F_sub_too} from './F_sub_too'
import {F_sub_suragch_too, shareColor, shareColors} from './F_sub_suragch_too'

// the charts draw nothing here; what stands around them is what is read
vi.mock('src/widget/chart/charts.chunk', () => ({Bar: () => null}))

/**
 * One request the page has sent and still waits on. `resolve` settles the very promise that
 * `Stat_datas.get` gave the page, so a test decides which reply lands first, or that none does.
 */
type Pending = {path: string; resolve: (m: StatStatusMap) => void}
let pending: Pending[] = []
/**
 * Wraps a result as a successful reply; the cast lets a map of figures and a list of rows both
 * pass as `RESULT`.
 */
const good = (result: unknown): StatStatusMap => ({status: 'ok', SUCCESS_CODE: 200, RESULT: result as never})

beforeEach(() => {
  pending = []
  // The tests share one `Stat_datas`, and a reply one of them left in its cache would keep the
  // next test's page from asking for it.
  Stat_datas.refresh()
  Stat_datas.listFilter = [
    {organizationId: '2', organizationName: 'Хот'},
    {organizationId: '2111', organizationName: '45-р цэцэрлэг'},
  ]
  // Index 1 is the second organisation of the list, which is why the paths answered below carry
  // 2111.
  Stat_datas.indexFilter = 1
  // Nothing settles by itself: a call is parked with its path, and its section stays loading until
  // `answer` is called for that path.
  vi.spyOn(Stat_datas, 'get').mockImplementation(
    (path) => new Promise<StatStatusMap>((resolve) => pending.push({path, resolve})),
  )
})

// Puts the real `get` and `post` back; plain assignments to `Stat_datas` are not undone by it.
afterEach(() => vi.restoreAllMocks())

async function open(view: () => ReactNode) {
  renderApp({routes: {'/': view}})
  // The empty `act` lets the effects of the first drawing run, so the page's opening requests are
  // in `pending` before the test answers one.
  await act(async () => {})
}

/**
 * Settles the oldest open request for `path` and must be awaited, since the page redraws inside
 * the returned `act`. The entry leaves the list first, so answering the same path twice needs a
 * second request. A path the page never asked for throws at once with its name.
 */
function answer(path: string, m: StatStatusMap) {
  const p = pending.find((x) => x.path === path)
  if (!p) throw new Error(`no request for ${path}`)
  pending = pending.filter((x) => x !== p)
  return act(async () => p.resolve(m))
}

describe('preschool indicator figures', () => {
  it.each([
    ['a large count is grouped', '12345', '12,345'],
    ['a missing count reads 0', 'null', '0'],
    ['a value with a point is left as sent', '12.5', '12.5'],
  ])('kindergarten types: %s', async (_, sent, shown) => {
    await open(() => <F_sub_too />)
    // Only the first value varies. The others are 1, 2 and 3, none of which equals an expected
    // text, so a mixed-up field cannot pass.
    await answer(
      'ind/param4/2111/BB1_002015',
      good({indicatorvalue1: sent, indicatorvalue2: '1', indicatorvalue3: '2', indicatorvalue4: '3'}),
    )
    // The search is narrowed to the label's own pair, so the same figure elsewhere on the page
    // does not count.
    const pair = screen.getByText('Ердийн').parentElement!
    expect(within(pair).getByText(shown)).toBeTruthy()
  })

  // 1234 must stay 1234 here, while the same digits sent as a count of groups on this page become
  // 1,234 in the next test.
  it.each([
    ['a fill with a fraction', '85.5', '85.5'],
    ['a whole fill', '1234', '1234'],
  ])('the average group fill is never grouped: %s', async (_, sent, shown) => {
    await open(() => <F_sub_buleg_too />)
    await answer(
      'ind/param3/2111/BB1_002022',
      good({indicatorvalue1: sent, indicatorvalue2: '1', indicatorvalue3: '2'}),
    )
    const pair = screen.getByText('Улсын хэмжээнд').parentElement!
    expect(within(pair).getByText(shown)).toBeTruthy()
  })

  it('groups a count of 1234 regular groups', async () => {
    await open(() => <F_sub_buleg_too />)
    await answer(
      'ind/param3/2111/BB1_002011',
      good({indicatorvalue1: '2000', indicatorvalue2: '1234', indicatorvalue3: '766'}),
    )
    expect(within(screen.getByText('Үндсэн бүлэг').parentElement!).getByText('1,234')).toBeTruthy()
  })

  // The tile is fed by two requests, the ownership card by the first of them alone. After that one
  // the card stands and the tile does not; the 25 then comes from the second reply's first value.
  it('draws the building tile only once both of its replies are there', async () => {
    await open(() => <F_sub_hicheel_bair />)
    await answer(
      'ind/param3/2111/BB1_002017',
      good({indicatorvalue1: '40', indicatorvalue2: '30', indicatorvalue3: '10'}),
    )
    expect(screen.queryByText('Нийслэлд')).toBeNull()
    expect(screen.getByText('Төрийн өмчийн')).toBeTruthy()
    await answer('ind/param2/2111/BB1_002016', good({indicatorvalue1: '25', indicatorvalue2: '15'}))
    expect(within(screen.getByText('Нийслэлд').parentElement!).getByText('25')).toBeTruthy()
  })

  // The total 1310 did arrive, yet neither its label nor its grouped form may appear, because the
  // other half failed. The ownership card needs only the reply that succeeded.
  it('hides the building tile when its split fails, while the ownership card still shows', async () => {
    await open(() => <F_sub_hicheel_bair />)
    await answer('ind/param2/2111/BB1_002016', {status: 'err', SUCCESS_CODE: 500})
    await answer(
      'ind/param3/2111/BB1_002017',
      good({indicatorvalue1: '1310', indicatorvalue2: '1000', indicatorvalue3: '310'}),
    )
    expect(screen.queryByText('Нийт')).toBeNull()
    expect(screen.queryByText('1,310')).toBeNull()
    expect(within(screen.getByText('Хувийн').parentElement!).getByText('310')).toBeTruthy()
  })

  // Six sections wait at the start. The tile stops waiting once either of its replies settles,
  // well or badly, which leaves 5. The totals also feed the ownership card, so their arrival ends
  // two spinners: 6 - 2 = 4. In none of these cases is the tile itself drawn.
  it.each<[string, [string, StatStatusMap][], number]>([
    ['both replies out: the tile waits with the other five', [], 6],
    [
      'the split came first: the tile no longer waits',
      [['ind/param2/2111/BB1_002016', good({indicatorvalue1: '25'})]],
      5,
    ],
    [
      'the split failed: the tile no longer waits',
      [['ind/param2/2111/BB1_002016', {status: 'err', SUCCESS_CODE: 500}]],
      5,
    ],
    [
      'the totals came first: neither the tile nor the ownership card waits',
      [
        [
          'ind/param3/2111/BB1_002017',
          good({indicatorvalue1: '40', indicatorvalue2: '30', indicatorvalue3: '10'}),
        ],
      ],
      4,
    ],
  ])('building tile spinner: %s', async (_, replies, spinners) => {
    await open(() => <F_sub_hicheel_bair />)
    for (const [path, reply] of replies) await answer(path, reply)
    expect(screen.getAllByRole('status', {name: 'Уншиж байна'})).toHaveLength(spinners)
    expect(screen.queryByText('Нийслэлд')).toBeNull()
  })

  it('keeps the card of regular and alternative groups through a failed count, waiting inside it', async () => {
    // Looks the card up afresh at each call and insists on exactly one, so a card drawn by another
    // section while it waits would fail the test too.
    const countCard = () => {
      const cards = [...document.querySelectorAll<HTMLElement>('.StatCard')]
      expect(cards).toHaveLength(1)
      return cards[0]
    }
    await open(() => <F_sub_buleg_too />)
    expect(within(countCard()).getByRole('status', {name: 'Уншиж байна'})).toBeTruthy()
    await answer('ind/param3/2111/BB1_002011', {status: 'err', SUCCESS_CODE: 500})
    // Empty text in a card that is still there: the spinner has ended and no figure took its
    // place.
    expect(countCard().textContent).toBe('')
    // the tile above it is gone: the title is left only in the app bar
    expect(screen.getAllByText('Цэцэрлэгийн бүлгийн тоо')).toHaveLength(1)
    // the next opening asks again, and the card waits and then fills in place
    cleanup()
    pending = []
    await open(() => <F_sub_buleg_too />)
    expect(within(countCard()).getByRole('status', {name: 'Уншиж байна'})).toBeTruthy()
    await answer(
      'ind/param3/2111/BB1_002011',
      good({indicatorvalue1: '20', indicatorvalue2: '15', indicatorvalue3: '5'}),
    )
    expect(within(countCard()).queryByRole('status')).toBeNull()
    expect(
      within(within(countCard()).getByText('Хувилбарт бүлэг').parentElement!).getByText('5'),
    ).toBeTruthy()
  })

  it('keeps an average fill reply without its first value, asking for it no more until a pick', async () => {
    // Opens the page anew and returns the paths this opening asked for; the list is emptied first,
    // so older requests cannot be mistaken for new ones.
    const reopen = async () => {
      cleanup()
      pending = []
      await open(() => <F_sub_buleg_too />)
      return pending.map((p) => p.path)
    }
    await open(() => <F_sub_buleg_too />)
    await answer('ind/param3/2111/BB1_002022', good({indicatorvalue2: '21.5', indicatorvalue3: '19'}))
    expect(screen.queryByText('Дундаж бүлэг дүүргэлт')).toBeNull()
    expect(await reopen()).not.toContain('ind/param3/2111/BB1_002022')
    expect(screen.queryByText('Дундаж бүлэг дүүргэлт')).toBeNull()
    // an empty map holds nothing: it is asked for again
    Stat_datas.refreshSUB()
    // The refresh drops the kept reply, so the path is asked for again, and this opening's request
    // is the one the empty map then answers.
    expect(await reopen()).toContain('ind/param3/2111/BB1_002022')
    await answer('ind/param3/2111/BB1_002022', good({}))
    expect(await reopen()).toContain('ind/param3/2111/BB1_002022')
  })

  it('drops a reply asked for the organisation picked before', async () => {
    await open(() => <F_sub_too />)
    // The pick falls between the request and its reply, so the path answered still names 2111.
    // Were that reply stored, its figures would stand under the other organisation.
    act(() => Stat_datas.pickOrganisation(0))
    await answer(
      'ind/param4/2111/BB1_002015',
      good({indicatorvalue1: '9', indicatorvalue2: '1', indicatorvalue3: '1', indicatorvalue4: '1'}),
    )
    expect(Stat_datas.cache('s_too2')).toBeUndefined()
  })
})

describe('indicator page header', () => {
  it.each<[string, () => ReactNode, boolean]>([
    ['kindergartens', () => <F_sub_too />, true],
    ['pupils', () => <F_sub_suragch_too />, true],
    ['teachers', () => <F_sub_bagshiin_too />, true],
    ['buildings', () => <F_sub_hicheel_bair />, true],
    ['attendance', () => <F_sub_irts />, true],
    // the groups page runs its sections straight on from the header
    ['groups', () => <F_sub_buleg_too />, false],
    ['school attendance', () => <F_ebs_irts />, true],
  ])(
    '%s page: an orange rule under its date and organisation row, where it has one',
    async (_, view, ruled) => {
      Stat_datas.irtsDate = [{dayDate: '2025-03-14 00:00:00'}]
      // The attendance totals are sent with `post`, not `get`; a promise that never settles keeps
      // those sections loading while the header is read.
      vi.spyOn(Stat_datas, 'post').mockImplementation(() => new Promise<StatStatusMap>(() => {}))
      await open(view)
      const next = document.querySelector('.StatHeaderRow')?.nextElementSibling
      // Without a rule both sides are `false`. With one, the left side is the colour itself, so a
      // rule of another colour fails as well; rgb(255, 152, 0) is 0xffff9800, `statColors.orange`.
      expect(next?.tagName === 'HR' && (next as HTMLElement).style.borderColor).toBe(
        ruled && 'rgb(255, 152, 0)',
      )
    },
  )
})

describe('group page cards', () => {
  const rows = good([{indicatorvaluestr: 'Бага', indicatorvalue1: '25'}])
  it.each<[string, string, StatStatusMap, boolean]>([
    [
      'Дундаж бүлэг дүүргэлт',
      'ind/param3/2111/BB1_002022',
      good({indicatorvalue1: '25.5', indicatorvalue2: '27', indicatorvalue3: '21'}),
      true,
    ],
    ['Бүлэг дүүргэлт ангиар', 'ind/listparam1/2111/BB1_002023', rows, true],
    ['Бүлэг дүүргэлт нэгжээр', 'ind/listparam1/2111/BB1_002037', rows, true],
    // a chart's caption stands straight over its bars
    ['Бүлгийн төрлөөр', 'ind/listparam1/2111/BB1_002012', rows, false],
  ])(
    '"%s": a small title ruled off from its figures, where the card has one',
    async (title, path, reply, ruled) => {
      // Just one path is answered, so the other sections stay loading and the heading found
      // belongs to the card under test.
      await open(() => <F_sub_buleg_too />)
      await answer(path, reply)
      const heading = screen.getByRole('heading', {name: title})
      expect(heading.nextElementSibling?.tagName === 'HR').toBe(ruled)
      expect(heading.style.fontSize).toBe(ruled ? '13px' : '15px')
    },
  )
})

describe('share colours', () => {
  // The first and last of the twelve colours are pinned by value, the wrapped rows by their place
  // in the list: 12 % 12 = 0 and 13 % 12 = 1.
  it.each([
    [0, 0xff4caf50],
    [11, 0xffe040fb],
    // a thirteenth row takes the colours again from the start rather than none
    [12, shareColors[0]],
    [13, shareColors[1]],
  ])('row %i', (row, color) => {
    expect(shareColor(row)).toBe(color)
  })
})
