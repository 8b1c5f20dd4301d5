/** The session page frame: reuse above the threshold, a failure over what was shown, another organisation. */
import {act, screen} from '@testing-library/react'
import {type SessionOutcome, stat_static} from 'src/util/stat_static'
import {renderApp} from 'src/test/render'
import {type HeldTotals, holdSessionTotals} from 'src/test/sessionStat'
import {eAjiltanPage} from './F_e_ajiltan'
import {eBagshPage} from './F_e_bagsh'
import {eBguullagaPage} from './F_e_bguullaga'
import {eBulegPage} from './F_e_buleg'
import {eSuragchPage} from './F_e_suragch'
import {sAjiltanPage} from './F_s_ajiltan'
import {sBagshPage} from './F_s_bagsh'
import {sBguullagaPage} from './F_s_bguullaga'
import {sBulegPage} from './F_s_buleg'
import {sSuragchPage} from './F_s_suragch'
import {SessionFrame, type SessionPage} from './SessionFrame'

/**
 * Drives SessionFrame with a small page of two codes, then opens the ten real pages on rows with
 * gaps. Requests are held in `calls` in the order they were sent, and each test resolves them by
 * hand, which lets it choose which reply arrives first. With a threshold of 1, one cached code is
 * not enough to skip the request and two are.
 */
const page: SessionPage = {
  name: 'F_test',
  title: 'Туршилт',
  color: 0xff673ab7,
  session: 'ebs_session',
  cache: 'e_bagsh',
  threshold: 1,
  codes: ['A', 'B'],
  sections: [
    {code: 'A', view: (m) => <p>{`А ${JSON.stringify(m.A)}`}</p>},
    {code: 'B', view: () => <p>Б</p>},
  ],
}

let calls: HeldTotals[] = []

beforeEach(() => {
  calls = holdSessionTotals()
})

afterEach(() => vi.restoreAllMocks())

/**
 * The cast lets a test pass any object as the result; the success code stays 200, so only the
 * content differs.
 */
const reply = (result: object): SessionOutcome => ({
  ok: true,
  reply: {SUCCESS_CODE: 200, RESULT: result as never},
})

async function open() {
  renderApp({routes: {'/': () => <SessionFrame page={page} />}})
  // An empty act lets the effects and promises of the first render settle, so the request is
  // already in `calls` when the test goes on.
  await act(async () => {})
}

describe('SessionFrame', () => {
  it('reuses a cache of more codes than the threshold without a request', async () => {
    // `store` wants the mark that `take` gives for a request, so the cache is filled the way a
    // page load fills it.
    stat_static.store('e_bagsh', stat_static.requests.take('e_bagsh'), {A: [{}], B: [{}]})
    await open()
    expect(calls).toEqual([])
    expect(screen.getByText('Б')).toBeTruthy()
  })

  it('asks again for a cache at the threshold, keeping its sections under a failure', async () => {
    stat_static.store('e_bagsh', stat_static.requests.take('e_bagsh'), {A: [{indicator_value1: 1}]})
    await open()
    // One code is not more than the threshold of 1, so a request goes out although there is
    // something to show.
    expect(calls.map((c) => c.institutionId)).toEqual(['2'])
    await act(async () => calls[0].resolve({ok: false, status: 500, msg: 'Хүсэлт амжилтгүй.'}))
    expect(screen.getByText('Хүсэлт амжилтгүй.')).toBeTruthy()
    expect(screen.getByText(/^А /)).toBeTruthy()
  })

  // The first three results are not a map and count as a failed request. The last two are maps in
  // which no section has rows, and a list holding only null counts as no rows, so they give the
  // nothing found text.
  it.each<[string, unknown, string]>([
    ['no figures at all', null, 'Хүсэлт амжилтгүй.'],
    ['a list where the codes go', [{A: [{}]}], 'Хүсэлт амжилтгүй.'],
    ['a number', 5, 'Хүсэлт амжилтгүй.'],
    ['none of its codes', {}, 'Мэдээлэл олдсонгүй.'],
    ['its codes without rows', {A: [], B: [null]}, 'Мэдээлэл олдсонгүй.'],
  ])('a yes with %s says so with a retry, never a blank page', async (_name, result, text) => {
    await open()
    await act(async () => calls[0].resolve({ok: true, reply: {SUCCESS_CODE: 200, RESULT: result as never}}))
    expect(screen.getByText(text)).toBeTruthy()
    await act(async () => screen.getByRole('button', {name: 'Дахин оролдох'}).click())
    // `calls[1]` exists only if the button sent a second request, so this line also checks the
    // retry.
    await act(async () => calls[1].resolve(reply({A: [{indicator_value1: 1}], B: [{}]})))
    expect([screen.queryByText(text), screen.getByText('Б')]).toEqual([null, expect.anything()])
  })

  // Call 0 belongs to the page that was unmounted, call 1 to the one now open. The newer is
  // answered first, so a store that ignored the order of asking would end with the older figure 1
  // in place of 2.
  it('keeps the next visit’s figures when the reply of a visit left comes after them', async () => {
    const left = renderApp({routes: {'/': () => <SessionFrame page={page} />}})
    await act(async () => {})
    left.unmount()
    await open()
    const newer = {A: [{indicator_value1: 2}], B: [{}]}
    await act(async () => calls[1].resolve(reply(newer)))
    await act(async () => calls[0].resolve(reply({A: [{indicator_value1: 1}], B: [{}]})))
    expect(stat_static.cache('e_bagsh')).toEqual(newer)
  })

  it('drops a reply for the organisation chosen before', async () => {
    await open()
    const earlier = calls[0]
    // The choice changes `stat_static.choices`, on which the page load depends, so the open page
    // asks again by itself.
    await act(async () => stat_static.choose({indexHeader: 1}))
    // a choice made anywhere asks the page's codes for the new organisation
    expect(calls.map((c) => c.institutionId)).toEqual(['2', '21'])
    await act(async () => earlier.resolve(reply({A: [{indicator_value1: 99}], B: [{}]})))
    // The cache is still empty because the second request has not been answered; a 99 here would
    // be the earlier organisation's figure.
    expect(stat_static.cache('e_bagsh')).toEqual({})
    expect(screen.queryByText('Б')).toBeNull()
  })
})

describe('every session page', () => {
  // rows the service sent without their labels, one of them with a count missing
  const unnamed = (codes: readonly string[]) =>
    Object.fromEntries(
      codes.map((c) => [
        c,
        [
          {
            INDICATOR_VALUE_STR2: null,
            INDICATOR_VALUE_STR3: null,
            indicator_value1: 4,
            indicator_value2: 3,
            indicator_value3: 1,
          },
          {indicator_value1: null, indicator_value2: 6, indicator_value3: null},
        ],
      ]),
    )

  it.each<[string, SessionPage]>([
    ['F_e_bguullaga', eBguullagaPage],
    ['F_e_suragch', eSuragchPage],
    ['F_e_bagsh', eBagshPage],
    ['F_e_ajiltan', eAjiltanPage],
    ['F_e_buleg', eBulegPage],
    ['F_s_bguullaga', sBguullagaPage],
    ['F_s_suragch', sSuragchPage],
    ['F_s_bagsh', sBagshPage],
    ['F_s_ajiltan', sAjiltanPage],
    ['F_s_buleg', sBulegPage],
  ])('%s never writes "null" for a label or a value the rows lack', async (name, shown) => {
    renderApp({routes: {'/': () => <SessionFrame page={shown} />}})
    await act(async () => {})
    // Every code of the page gets the two rows, so sections that join a second code are drawn with
    // it as well. A code listed twice becomes one key.
    await act(async () => calls[0].resolve(reply(unnamed(shown.codes))))
    const body = screen.getByTestId(name)
    // Without this check a page that drew no sections would pass the next one for nothing.
    expect(body.querySelectorAll('.SessionSection').length).toBeGreaterThan(0)
    expect(body.textContent).not.toContain('null')
  })
})
