// @vitest-environment node
/** The chosen child's day-off requests, their categories and interval kinds, and sending one, against the stand-in. */
import {registry} from 'src/platform/registry/registry'
import {argb, standardColors} from 'src/util/ColorPredefined'
import {outcomeTexts} from 'src/util/ReplyEnvelope'
import {routes} from 'src/util/routes'
import {childRecordStore} from '../../../standin/services/parent/childRecords'
import {childControllerKit, parents, students, patience} from './childStandinKit'
import {CtrlChildDayoff, dayoffTexts} from './CtrlChildDayoff'
import {CtrlParentChild} from './CtrlParentChild'
import {CtrlParentUser} from './CtrlParentUser'

const kit = childControllerKit()

/**
 * The order matters: the child is chosen from those of the parent signed in, and both must stand
 * before the controller asks for anything.
 */
async function dayoff(who = parents.ganbaatar, child: string = students.temuulen): Promise<CtrlChildDayoff> {
  await kit.signIn(who)
  kit.choose(child)
  return registry.put(new CtrlChildDayoff())
}

/** The form as the parent left it: categories and interval kinds loaded, the kind with this id picked. */
async function form(ctrl: CtrlChildDayoff, intervalId = '2'): Promise<void> {
  // The two lists are awaited one after the other, which fixes the order of their requests for the
  // tests that compare the whole request log.
  await ctrl.fetchTime()
  await ctrl.fetchType()
  // When the interval list failed there is no such kind, and the pick is left as it was. The
  // category needs no line here, since fetchType picks the first one itself.
  const kind = ctrl.listDayoffTime.find((k) => k.absenceIntervalTypeId === intervalId)
  if (kind) ctrl.itemDayoffTime = kind
}

const rows = (ctrl: CtrlChildDayoff) =>
  ctrl.listDayoff.map((d) => `${d.categoryName} ${d.requestDate} ${d.approvalStatusName}`)

/**
 * A logged request starts with its method, so the prefix separates what was sent from the lists
 * that were read.
 */
const posts = () => kit.requests().filter((r) => r.startsWith('POST'))

/**
 * Today in local time with slashes and two-digit parts, so 5 March 2030 gives '2030/03/05'. A
 * request just sent is listed with its date in this form, while the rows loaded from the service
 * above carry dashes.
 */
function today(): string {
  const d = new Date()
  return `${d.getFullYear()}/${String(d.getMonth() + 1).padStart(2, '0')}/${String(d.getDate()).padStart(2, '0')}`
}

/**
 * Reduced to the three fields the tests compare, so that toEqual does not depend on whatever else
 * a banner holds.
 */
const banners = () => kit.layers().banner.shown.map((b) => ({title: b.title, body: b.body, color: b.color}))

describe('CtrlChildDayoff.fetchList', () => {
  it('makes the child’s requests current, and a second call serves them from the cache', async () => {
    const ctrl = await dayoff()
    await ctrl.fetchList()
    expect(rows(ctrl)).toEqual([
      'Өвчтэй 2026-10-01 Батлагдсан',
      'Гэр бүлийн шалтгаан 2026-10-12 Батлагдаагүй',
    ])
    await ctrl.fetchList()
    // Two calls, one request. The path ends in the school and the child, the same pair that forms
    // the key of mapDayoff.
    expect(kit.requests()).toEqual(['GET /newparent/api/parent/absences/list/3001/300201'])
  })

  it('caches an empty list with no failure text', async () => {
    const ctrl = await dayoff(parents.oyunchimeg, students.bilguun)
    await ctrl.fetchList()
    expect(ctrl.listDayoff).toEqual([])
    expect(ctrl.errGet).toBe('')
    // A cached empty list differs from no entry, for which get would give undefined. It records
    // that the service was asked and had nothing.
    expect(ctrl.mapDayoff.get('3001/300204')).toEqual([])
  })

  it('asks nothing for a child listed without its school, and shows the failure', async () => {
    const ctrl = await dayoff()
    const children = registry.find(CtrlParentChild)
    // The child is replaced by a copy with the school blanked. The school is part of the request's
    // path, so without it no list can be asked for.
    children.child = {...children.child, orgId: ''}
    await ctrl.fetchList()
    expect(ctrl.errGet).toBe(outcomeTexts.failedRequest)
    expect(kit.requests().filter((r) => r.includes('absences'))).toEqual([])
  })

  it('puts a time-out into errGet and caches nothing', async () => {
    const ctrl = await dayoff()
    kit.timeOut('api/parent/absences/list/3001/300201')
    await ctrl.fetchList()
    expect(ctrl.errGet).toBe(outcomeTexts.slowConnection)
    // A cached time-out would make the next call show an empty list as if it had been answered.
    expect(ctrl.mapDayoff.size).toBe(0)
  })

  it('a retry lifts the failure text while it is on its way, then shows the list', async () => {
    const ctrl = await dayoff()
    kit.fault({path: 'api/parent/absences/list/3001/300201', fault: 'status', status: 500, times: 1})
    await ctrl.fetchList()
    expect(ctrl.errGet).toBe(outcomeTexts.failedRequest)
    // Not awaited, so the state between asking and the reply can be seen. The old text must
    // already be gone when the call returns its promise.
    const retry = ctrl.fetchList()
    // the page shows its loader in place of the failure
    expect(ctrl.errGet).toBe('')
    await retry
    expect([ctrl.errGet, rows(ctrl).length]).toEqual(['', 2])
    expect(kit.requests()).toHaveLength(2)
  })

  it('a lost session clears the parent, the lists and the form, and returns to the log-in', async () => {
    const ctrl = await dayoff()
    // The form is filled first, so that the empty lists and picks checked after the loss are known
    // to have been cleared and not just never loaded.
    await form(ctrl)
    expect([ctrl.listDayoffTime.length, ctrl.listDayoffType.length]).toEqual([3, 3])
    kit.state.dropSessions()
    await ctrl.fetchList()
    // All three texts stay empty: a lost session is told by the banner at the log-in and not as
    // the failure of a list.
    expect([ctrl.errGet, ctrl.errGet1, ctrl.errGet2]).toEqual(['', '', ''])
    expect([ctrl.listDayoff, ctrl.listDayoffTime, ctrl.listDayoffType, ctrl.mapDayoff.size]).toEqual([
      [],
      [],
      [],
      0,
    ])
    expect([ctrl.itemDayoffTime.absenceIntervalTypeId, ctrl.itemDayoffType.absenceCategory]).toEqual(['', ''])
    expect(registry.find(CtrlParentUser).user.token).toBe('')
    expect(kit.navigator().navigator.routes.map((r) => r.name)).toEqual([routes.AparentLogin])
    expect(kit.layers().banner.texts()).toEqual([`Гарлаа ${outcomeTexts.lostSession}`])
  })
})

describe('CtrlChildDayoff.fetchType and fetchTime', () => {
  it('asks for the categories every time, choosing the first again; the interval kinds only once', async () => {
    const ctrl = await dayoff()
    await form(ctrl, '3')
    // A pick other than the first shows that the next fetchType resets it: the third category is
    // chosen here, and 'SICK', the first, is expected afterwards.
    ctrl.itemDayoffType = ctrl.listDayoffType[2]
    await form(ctrl)
    expect(ctrl.itemDayoffType.absenceCategory).toBe('SICK')
    expect(ctrl.itemDayoffTime).toEqual({absenceIntervalTypeId: '2', intervalName: 'Өдрөөр'})
    // form ran twice, yet the interval kinds appear once: the second fetchTime used the list
    // already loaded.
    expect(kit.requests()).toEqual([
      'GET /newparent/api/time/interval',
      'GET /newparent/api/absences/list',
      'GET /newparent/api/absences/list',
    ])
  })

  it('keeps each list’s failure in its own text, and loads again after a failure', async () => {
    const ctrl = await dayoff()
    // Two different faults, an error status and an unreadable body, end in the same text, each
    // under its own list. errGet belongs to the list of requests and is not touched by either.
    kit.fault({path: 'api/time/interval', fault: 'status', status: 500, times: 1})
    kit.fault({path: 'api/absences/list', fault: 'malformed', times: 1})
    await form(ctrl)
    expect([ctrl.errGet1, ctrl.errGet2, ctrl.errGet]).toEqual([
      outcomeTexts.failedRequest,
      outcomeTexts.failedRequest,
      '',
    ])
    // The interval kinds are asked for once when they load, so this second round also proves that
    // a failure does not count as loaded.
    await form(ctrl)
    expect([ctrl.errGet1, ctrl.errGet2]).toEqual(['', ''])
    expect(ctrl.listDayoffTime).toHaveLength(3)
  })

  // Describes both lists in the same shape, so that the two tests below run unchanged for each.
  // The code is missing in two ways: null for the category, no such property for the interval
  // kind.
  const lists = {
    'a category': {
      path: 'api/absences/list',
      load: (ctrl: CtrlChildDayoff) => ctrl.fetchType(),
      good: {absenceCategory: 'SICK', categoryName: 'Өвчтэй'},
      codeless: {absenceCategory: null, categoryName: 'Гэр бүлийн'},
      shown: (ctrl: CtrlChildDayoff) => ctrl.listDayoffType.map((t) => t.categoryName),
      failure: (ctrl: CtrlChildDayoff) => ctrl.errGet2,
    },
    'an interval kind': {
      path: 'api/time/interval',
      load: (ctrl: CtrlChildDayoff) => ctrl.fetchTime(),
      good: {absenceIntervalTypeId: '2', intervalName: 'Өдрөөр'},
      codeless: {intervalName: 'Цагаар'},
      shown: (ctrl: CtrlChildDayoff) => ctrl.listDayoffTime.map((t) => t.intervalName),
      failure: (ctrl: CtrlChildDayoff) => ctrl.errGet1,
    },
  }

  it.each(Object.entries(lists))(
    '%s the service sent without its code is not offered: picked, it could never be sent',
    async (_name, list) => {
      const ctrl = await dayoff()
      // The row without a code comes first on purpose. The first category is picked automatically,
      // so if that row were kept it would become the choice.
      const body = {SUCCESS_CODE: 200, RESULT: [list.codeless, list.good]}
      kit.fault({path: list.path, fault: 'status', status: 200, body, times: 1})
      await list.load(ctrl)
      // The second value of the good row is its name, which holds as long as the rows above list
      // the code before the name.
      expect(list.shown(ctrl)).toEqual([Object.values(list.good)[1]])
      expect(list.failure(ctrl)).toBe('')
    },
  )

  it.each(Object.entries(lists))(
    '%s list that holds none with its code fails with its retry, not a choice that cannot be sent',
    async (_name, list) => {
      const ctrl = await dayoff()
      const body = {SUCCESS_CODE: 200, RESULT: [list.codeless]}
      kit.fault({path: list.path, fault: 'status', status: 200, body, times: 1})
      await list.load(ctrl)
      expect(list.shown(ctrl)).toEqual([])
      expect(list.failure(ctrl)).toBe(outcomeTexts.failedRequest)
      // The fault was good for one reply, so this load gets the service's real list and must lift
      // the failure text.
      await list.load(ctrl)
      expect(list.failure(ctrl)).toBe('')
      expect(list.shown(ctrl).length).toBeGreaterThan(0)
    },
  )

  describe('a category picked on an earlier opening is not sent from a form that shows none', () => {
    const failOnce = () => kit.fault({path: 'api/absences/list', fault: 'status', status: 500, times: 1})
    // FAMILY is not the first category, so a pick left over from before can be told from the
    // automatic one. If the list holds no such category, nothing is picked.
    const pickFamily = (ctrl: CtrlChildDayoff) => {
      const family = ctrl.listDayoffType.find((t) => t.absenceCategory === 'FAMILY')
      if (family) ctrl.itemDayoffType = family
    }
    it.each<[string, (ctrl: CtrlChildDayoff) => Promise<void>]>([
      [
        'the list fails on the new opening',
        async (ctrl) => {
          failOnce()
          await ctrl.fetchType()
        },
      ],
      [
        'the list is still loading',
        async (ctrl) => {
          kit.fault({path: 'api/absences/list', fault: 'delay', ms: 200, times: 1})
          // Left running, so the send below falls into the time when the new list has not arrived.
          void ctrl.fetchType()
        },
      ],
      [
        'picked from the old list while its retry ran, and the retry failed',
        async (ctrl) => {
          failOnce()
          await ctrl.fetchType()
          failOnce()
          const retried = ctrl.fetchType()
          // The pick is made after the retry was sent and before its failure is handled, so it is
          // the failing reply that must make the pick unusable.
          pickFamily(ctrl)
          await retried
        },
      ],
    ])('%s: the send is refused with its message', async (_name, reopen) => {
      const ctrl = await dayoff()
      await form(ctrl)
      pickFamily(ctrl)
      expect(ctrl.itemDayoffType.absenceCategory).toBe('FAMILY')
      await reopen(ctrl)
      await ctrl.postReq('2030/05/13', '09:00', '', '2030/05/13', '08:00')
      expect(posts()).toEqual([])
      expect(banners()).toEqual([{title: '', body: dayoffTexts.noCategory, color: argb(standardColors.red)}])
      // In the case with the delay the list is still loading at this point; waiting for it keeps
      // its reply from arriving after the test has ended.
      await vi.waitFor(() => expect(ctrl.loadingType).toBe(false), patience)
    })
  })

  it('lists answered past the time limit replace the slow-connection text', async () => {
    const ctrl = await dayoff()
    // The reply needs 300 ms and the time limit is made shorter than that, so the call first
    // reports the slow connection and is then answered after all.
    kit.fault({path: 'api/time/interval', fault: 'delay', ms: 300, times: 1})
    kit.shortTimeLimit()
    const asked = ctrl.fetchTime()
    await vi.waitFor(() => expect(ctrl.errGet1).toBe(outcomeTexts.slowConnection), patience)
    // The promise of fetchTime ends with the late reply, not with the time-out. After it the text
    // is gone and the list is filled.
    await asked
    expect([ctrl.errGet1, ctrl.loadingTime, ctrl.listDayoffTime.length]).toEqual(['', false, 3])
  })
})

describe('CtrlChildDayoff.postReq', () => {
  it('sends a whole-day request from 08:00 to 19:00, shows it as new at the end of the list, and closes the form', async () => {
    const ctrl = await dayoff()
    await ctrl.fetchList()
    await form(ctrl)
    void kit.navigator().navigator.pushNamed(routes.FchildDayoffPost)
    // postReq takes the end before the start: end date, end time, description, start date, start
    // time. Kind '2' is by whole days, so the hours 10:00 and 12:00 given here are replaced by
    // 08:00 and 19:00, while both dates are sent as they are.
    await ctrl.postReq('2030/05/14', '12:00', 'Шүдний эмчид үзүүлнэ', '2030/05/13', '10:00')
    expect(childRecordStore(kit.state).dayoffs.at(-1)).toMatchObject({
      studentId: '300201',
      absenceCategory: 'SICK',
      absenceIntervalTypeId: '2',
      startDate: '2030/05/13',
      endDate: '2030/05/14',
      startTime: '08:00',
      endTime: '19:00',
      description: 'Шүдний эмчид үзүүлнэ',
    })
    expect(rows(ctrl).at(-1)).toBe(`Өвчтэй ${today()} Шинэ`)
    expect(ctrl.loadingPost).toBe(false)
    expect(kit.navigator().navigator.routes.map((r) => r.name)).toEqual(['/'])
    expect(banners()).toEqual([
      {title: 'Амжилттай', body: dayoffTexts.sent, color: argb(standardColors.green)},
    ])
    // The new row was added to the cached list too, so this call finds three rows without asking
    // the service.
    await ctrl.fetchList()
    expect(ctrl.listDayoff).toHaveLength(3)
    expect(posts()).toHaveLength(1)
    // The slash after 'list' matters: the categories come from 'api/absences/list', which has none
    // and so is not counted.
    expect(kit.requests().filter((r) => r.includes('absences/list/'))).toHaveLength(1)
  })

  it('a request meeting a lost session is told once, by the log-in’s banner', async () => {
    const ctrl = await dayoff()
    await ctrl.fetchList()
    await form(ctrl)
    void kit.navigator().navigator.pushNamed(routes.FchildDayoffPost)
    // Dropped after the lists have loaded, so that the sending itself is the first request to meet
    // the lost session.
    kit.state.dropSessions()
    await ctrl.postReq('2030/05/14', '12:00', '', '2030/05/13', '10:00')
    expect(kit.navigator().navigator.routes.map((r) => r.name)).toEqual([routes.AparentLogin])
    expect(kit.layers().banner.texts()).toEqual([`Гарлаа ${outcomeTexts.lostSession}`])
    expect(ctrl.loadingPost).toBe(false)
  })

  it('sends a request by hours for its one day with the hours picked', async () => {
    const ctrl = await dayoff()
    await form(ctrl, '3')
    // Kind '3' is by hours and covers one day: the end date 2030/05/20 gives way to the start date
    // 2030/05/13, and the hours 10:00 to 12:00 are sent as picked.
    await ctrl.postReq('2030/05/20', '12:00', '', '2030/05/13', '10:00')
    expect(childRecordStore(kit.state).dayoffs.at(-1)).toMatchObject({
      absenceIntervalTypeId: '3',
      startDate: '2030/05/13',
      endDate: '2030/05/13',
      startTime: '10:00',
      endTime: '12:00',
    })
  })

  it('sends one request for two quick taps, and takes taps again once it has settled', async () => {
    const ctrl = await dayoff()
    await form(ctrl)
    // The delay keeps the first request running while the second tap comes.
    kit.fault({path: 'api/parent/absence/send', fault: 'delay', ms: 80, times: 1})
    const first = ctrl.postReq('2030/05/13', '09:00', '', '2030/05/13', '08:00')
    await ctrl.postReq('2030/05/13', '09:00', '', '2030/05/13', '08:00')
    // The ignored tap has returned by now, and the form must still count as sending: leaving early
    // may not clear the mark that the first request set.
    expect(ctrl.loadingPost).toBe(true)
    await first
    expect(posts()).toHaveLength(1)
    await ctrl.postReq('2030/05/14', '09:00', '', '2030/05/14', '08:00')
    expect(posts()).toHaveLength(2)
  })

  it('after a time-out takes no second tap until the first request has really ended', async () => {
    const ctrl = await dayoff()
    await form(ctrl)
    void kit.navigator().navigator.pushNamed(routes.FchildDayoffPost)
    kit.timeOut('api/parent/absence/send', true)
    const first = ctrl.postReq('2030/05/13', '09:00', '', '2030/05/13', '08:00')
    await vi.waitFor(() => expect(banners().at(-1)?.body).toBe(outcomeTexts.slowConnection), patience)
    // The time-out has been told, but the service may still take the request. Were taps accepted
    // now, the same day off could be sent twice, so loadingPost holds until the request has really
    // ended.
    expect(ctrl.loadingPost).toBe(true)
    await ctrl.postReq('2030/05/13', '09:00', '', '2030/05/13', '08:00')
    expect(posts()).toHaveLength(1)
    kit.release()
    // The first call's promise ends only after the release, and with it the block on further taps.
    await first
    expect(ctrl.loadingPost).toBe(false)
    await ctrl.postReq('2030/05/14', '09:00', '', '2030/05/14', '08:00')
    expect(posts()).toHaveLength(2)
  })

  it('a request the service took after the time limit is sent: the form closes and the list shows it', async () => {
    const ctrl = await dayoff()
    await ctrl.fetchList()
    await form(ctrl)
    const nav = kit.navigator().navigator
    void nav.pushNamed(routes.FchildDayoffPost)
    kit.fault({path: 'api/parent/absence/send', fault: 'delay', ms: 300, times: 1})
    kit.shortTimeLimit()
    const first = ctrl.postReq('2030/05/13', '09:00', '', '2030/05/13', '08:00')
    await vi.waitFor(() => expect(banners().at(-1)?.body).toBe(outcomeTexts.slowConnection), patience)
    // The slow-connection banner is already showing here. The late reply then counts as a normal
    // success: the row is added, the form closes and a second banner corrects the first.
    await first
    expect(rows(ctrl).at(-1)).toBe(`Өвчтэй ${today()} Шинэ`)
    expect(nav.routes.map((r) => r.name)).toEqual(['/'])
    expect(banners().at(-1)).toEqual({
      title: 'Амжилттай',
      body: dayoffTexts.sent,
      color: argb(standardColors.green),
    })
    // One record at the service shows that the request was not sent again after the time-out.
    expect(childRecordStore(kit.state).dayoffs.filter((d) => d.startDate === '2030/05/13')).toHaveLength(1)
  })

  // Each row loads one of the two lists, so the pick that depends on the other stays empty. void
  // turns the awaited result into undefined, to fit the declared Promise<void>.
  it.each<[string, (ctrl: CtrlChildDayoff) => Promise<void>, string]>([
    ['no category', async (ctrl) => void (await ctrl.fetchTime()), dayoffTexts.noCategory],
    ['no interval kind', async (ctrl) => void (await ctrl.fetchType()), dayoffTexts.noInterval],
  ])('sends nothing with %s picked, and says so', async (_name, prepare, text) => {
    const ctrl = await dayoff()
    await prepare(ctrl)
    await ctrl.postReq('2030/05/13', '09:00', '', '2030/05/13', '08:00')
    expect(posts()).toEqual([])
    expect(banners()).toEqual([{title: '', body: text, color: argb(standardColors.red)}])
  })

  // null means no fault is placed: the service refuses on its own, because the end date sent lies
  // before the start. The second row shows that a code of 201 is a failure even under HTTP status
  // 200.
  it.each<[string, Parameters<typeof kit.fault>[0] | null, string]>([
    ['the service refuses it', null, 'Эхлэх хугацаа дуусахаас өмнө байх ёстой.'],
    [
      'the reply’s code is 201',
      {
        path: 'api/parent/absence/send',
        fault: 'status',
        status: 200,
        code: 201,
        message: 'Давхардсан хүсэлт.',
      },
      'Давхардсан хүсэлт.',
    ],
  ])('shows the failure banner when %s, keeps the form and appends nothing', async (_name, fault, text) => {
    const ctrl = await dayoff()
    await ctrl.fetchList()
    await form(ctrl)
    void kit.navigator().navigator.pushNamed(routes.FchildDayoffPost)
    if (fault) kit.fault({...fault, times: 1})
    // the end before the start
    await ctrl.postReq('2030/05/12', '09:00', '', '2030/05/13', '08:00')
    expect(banners()).toEqual([{title: 'Амжилтгүй', body: text, color: argb(standardColors.red)}])
    expect(ctrl.listDayoff).toHaveLength(2)
    expect(ctrl.loadingPost).toBe(false)
    // The form stays on top, so the parent can correct the entry and send again.
    expect(kit.navigator().navigator.routes.at(-1)?.name).toBe(routes.FchildDayoffPost)
  })

  it('adds a request sent for one child to that child’s list, not to the list of the child chosen since', async () => {
    const ctrl = await dayoff(parents.oyunchimeg, students.anujin)
    await ctrl.fetchList()
    await form(ctrl)
    kit.fault({path: 'api/parent/absence/send', fault: 'delay', ms: 100, times: 1})
    const sending = ctrl.postReq('2030/05/13', '09:00', '', '2030/05/13', '08:00')
    // The child is changed while the request is still running. The reply has to be filed under the
    // child it was sent for, whose key is 4120/300203, and not under the one now chosen.
    kit.choose(students.bilguun)
    await ctrl.fetchList()
    // The pick changes as well before the reply. The added row must carry the name of the category
    // that was sent, 'Өвчтэй', not of the one picked since.
    ctrl.itemDayoffType = ctrl.listDayoffType[1]
    await sending
    expect(ctrl.listDayoff).toEqual([])
    expect(ctrl.mapDayoff.get('3001/300204')).toEqual([])
    expect(ctrl.mapDayoff.get('4120/300203')?.map((d) => d.categoryName)).toEqual(['Бусад', 'Өвчтэй'])
  })

  it('leaves the screen alone when the parent has left the form before the reply', async () => {
    const ctrl = await dayoff()
    await form(ctrl)
    const nav = kit.navigator().navigator
    void nav.pushNamed(routes.FchildDayoffPost)
    kit.fault({path: 'api/parent/absence/send', fault: 'delay', ms: 60, times: 1})
    const sending = ctrl.postReq('2030/05/13', '09:00', '', '2030/05/13', '08:00')
    // Another route now lies over the form. Closing whatever is on top when the reply comes would
    // remove this one, so all three routes must remain.
    void nav.pushNamed(routes.AparentLogin)
    await sending
    expect(nav.routes.map((r) => r.name)).toEqual(['/', routes.FchildDayoffPost, routes.AparentLogin])
  })

  it('closes only the form that sent, and tells nothing on one opened again meanwhile', async () => {
    const ctrl = await dayoff()
    await form(ctrl)
    const nav = kit.navigator().navigator
    void nav.pushNamed(routes.FchildDayoffPost)
    kit.fault({path: 'api/parent/absence/send', fault: 'delay', ms: 60, times: 1})
    const sending = ctrl.postReq('2030/05/13', '09:00', '', '2030/05/13', '08:00')
    nav.pop()
    void nav.pushNamed(routes.FchildDayoffPost)
    // The reopened form has the same route name as the one that sent, so just the id tells them
    // apart. A check by name would close the wrong form.
    const reopened = nav.routes.at(-1)?.id
    await sending
    expect(nav.routes.at(-1)?.id).toBe(reopened)
    expect(banners().map((b) => b.body)).not.toContain(dayoffTexts.sent)
  })

  it('sends another child’s request while the first child’s still runs', async () => {
    const ctrl = await dayoff(parents.oyunchimeg, students.bilguun)
    await form(ctrl)
    kit.fault({path: 'api/parent/absence/send', fault: 'delay', ms: 200, times: 1})
    const first = ctrl.postReq('2030/05/13', '09:00', '', '2030/05/13', '08:00')
    kit.choose(students.anujin)
    // loadingPost speaks for the chosen child: it is false after the switch although the first
    // child's request is still running.
    expect(ctrl.loadingPost).toBe(false)
    await ctrl.postReq('2030/05/13', '09:00', '', '2030/05/13', '08:00')
    await first
    expect(posts()).toHaveLength(2)
    const sent = childRecordStore(kit.state).dayoffs.filter((d) => d.startDate === '2030/05/13')
    // The first request is held for 200 ms, so the records need not be stored in the order of
    // sending. Sorting makes the comparison independent of that order: 300203 comes before 300204.
    expect(sent.map((d) => d.studentId).sort()).toEqual([students.anujin, students.bilguun])
  })
})

describe('CtrlChildDayoff.clearSession', () => {
  it('forgets the lists, the picks and the cache; the next list comes from the service with what was sent', async () => {
    const ctrl = await dayoff()
    await ctrl.fetchList()
    await form(ctrl)
    // Sent before the clearing, so that the service holds a request which the controller then
    // forgets.
    await ctrl.postReq('2030/05/13', '09:00', '', '2030/05/13', '08:00')
    ctrl.clearSession()
    expect([ctrl.listDayoff, ctrl.listDayoffTime, ctrl.listDayoffType, ctrl.mapDayoff.size]).toEqual([
      [],
      [],
      [],
      0,
    ])
    expect(ctrl.itemDayoffType.absenceCategory).toBe('')
    await ctrl.fetchList()
    // With the cache emptied, this last row has come from the service and is not the one the
    // controller added itself.
    expect(ctrl.listDayoff.at(-1)?.approvalStatusName).toBe('Шинэ')
  })
})
