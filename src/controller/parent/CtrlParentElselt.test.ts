// @vitest-environment node
/** Grade-1 admission: look-up, address, request and its notices, against the stand-in. */
import {registry} from 'src/platform/registry/registry'
import {ModelChildElselt} from 'src/model/parent/ModelChildElselt'
import {events} from 'src/util/events'
import {Memory} from 'src/util/Memory'
import {outcomeTexts} from 'src/util/ReplyEnvelope'
import {json_parent} from 'src/util/util/json_parent'
import {admissionStore} from '../../../standin/services/parent/admission'
import {childControllerKit, parents, patience} from './childStandinKit'
import {type AddressChoice, CtrlParentElselt, elseltMailBody, elseltTexts} from './CtrlParentElselt'

/**
 * Shared by all the tests below, which use it to sign in, to inject delays and refusals, and to
 * read back requests, banners and routes.
 */
const kit = childControllerKit()

/** Prospects of the stand-in's admission register. */
const settled = 'УБ19250311'
/**
 * The register holds a newer address for this prospect, 9203 against 9102, so the wizard stops for
 * a choice. For the one above both are the same and it goes straight on.
 */
const moved = 'УБ19311205'
/**
 * Also has a newer address, but once that is taken over the child is no longer found.
 */
const movedAway = 'УБ19280407'

/**
 * The wizard steps asked for over the event bus, in order: 2 is the review, 0 the request list.
 * Tests empty it midway to see only the moves that follow.
 */
let pages: number[]
let stop: () => void

beforeEach(() => {
  pages = []
  // The listener reads the variable at each event, so a test that assigns a new array keeps
  // receiving into that one.
  stop = events.eventBus.on('elseltPage', (e) => pages.push(e.value))
})
afterEach(() => {
  // The bus outlives a single test; a listener left on it would go on recording into the next
  // test's array.
  stop()
  Memory.logout()
})

async function elselt(who = parents.ganbaatar): Promise<CtrlParentElselt> {
  await kit.signIn(who)
  // These values live outside the controller and reach the service: the id as the request's
  // contact person, the mail as the address of the e-mail. Every parent other than Ganbaatar gets
  // the second pair.
  Memory.userID = who === parents.ganbaatar ? '400301' : '400302'
  Memory.mail = who === parents.ganbaatar ? 'ganbaatar.d@example.mn' : 'oyunchimeg.s@example.mn'
  return registry.put(new CtrlParentElselt())
}

/** Looks the prospect up and, when the register's address is newer, picks one of the two. */
async function lookUp(ctrl: CtrlParentElselt, rd: string, pick?: AddressChoice): Promise<void> {
  await ctrl.fetchRD(rd)
  // Without a pick the helper ends after the look-up. For a prospect with a newer address that
  // leaves the wizard waiting at the choice.
  if (!pick) return
  ctrl.chooseAddress(pick)
  await ctrl.postChangeAddress()
}

/**
 * Brings the wizard to the point where a request can be sent: child, address and guardian kind all
 * held. It picks no address, so it suits a prospect whose address is current, like the default.
 */
async function readyToSend(rd = settled): Promise<CtrlParentElselt> {
  const ctrl = await elselt()
  await lookUp(ctrl, rd)
  await ctrl.fetchGuardian()
  return ctrl
}

/**
 * Text messages and e-mails land in this one list, in the order the service took them.
 */
const relayed = () => admissionStore(kit.state).relayed
const sends = () => kit.requests().filter((r) => r === 'POST /newparent/mobile/student/prospect/send')
const bannerTexts = () => kit.layers().banner.shown.map((b) => `${b.title}: ${b.body}`)
/**
 * Counts only dialogs, so a page pushed by a test to stand for leaving the wizard does not add to
 * it.
 */
const dialogs = () => kit.navigator().navigator.routes.filter((r) => r.kind === 'dialog').length

describe('CtrlParentElselt.fetchList', () => {
  it('lists the parent’s requests', async () => {
    const ctrl = await elselt()
    await ctrl.fetchList()
    expect(ctrl.listRequest).toEqual([
      expect.objectContaining({
        firstName: 'Сувд',
        responseStatus: 'DECLINED',
        prospectResponseNote: 'Тойргийн бус хаягтай',
      }),
    ])
    expect(ctrl.loading).toBe(false)
  })

  it('takes no requests as an empty list', async () => {
    const ctrl = await elselt(parents.oyunchimeg)
    await ctrl.fetchList()
    expect(ctrl.listRequest).toEqual([])
    expect(bannerTexts()).toEqual([])
  })

  it.each<[string, () => void, string]>([
    [
      'a failed list in the failure banner',
      () =>
        kit.fault({path: 'mobile/student/prospect/status/list/*', fault: 'status', status: 500, times: 1}),
      `Амжилтгүй: ${outcomeTexts.failedRequest}`,
    ],
    [
      'a lost session in the log-in’s banner alone',
      () => kit.state.dropSessions(),
      `${outcomeTexts.lostSessionTitle}: ${outcomeTexts.lostSession}`,
    ],
  ])('shows %s and clears the flag', async (_name, fail, told) => {
    const ctrl = await elselt()
    // Called only after the sign-in, since dropping the sessions earlier would leave the new one
    // intact.
    fail()
    await ctrl.fetchList()
    // The comparison is with the full list, so a lost session that also raised the ordinary
    // failure banner would fail here.
    expect(bannerTexts()).toEqual([told])
    expect(ctrl.loading).toBe(false)
  })

  it.each<[string, Parameters<typeof kit.fault>[0]]>([
    [
      'a refusal',
      {
        path: 'mobile/student/prospect/status/list/*',
        fault: 'status',
        status: 200,
        code: 400,
        message: 'Түр хаалттай.',
      },
    ],
    ['the service down', {path: 'mobile/student/prospect/status/list/*', fault: 'status', status: 500}],
  ])('keeps the reason of %s until a good reload', async (_name, fault) => {
    const ctrl = await elselt()
    // Limited to one reply, so the second load gets a good answer and can show that the reason is
    // cleared.
    kit.fault({...fault, times: 1})
    await ctrl.fetchList()
    expect(ctrl.listFailure).not.toBe('')
    await ctrl.fetchList()
    expect(ctrl.listFailure).toBe('')
    expect(ctrl.listRequest).toHaveLength(1)
  })

  it('a list answered past the time limit replaces the slow-connection text', async () => {
    const ctrl = await elselt()
    kit.fault({path: 'mobile/student/prospect/status/list/*', fault: 'delay', ms: 300, times: 1})
    kit.shortTimeLimit()
    const asked = ctrl.fetchList()
    // Catches the state in between: the time limit has passed and its text shows, while the real
    // answer is still to come.
    await vi.waitFor(() => expect(ctrl.listFailure).toBe(outcomeTexts.slowConnection), patience)
    await asked
    expect([ctrl.listFailure, ctrl.listRequest.length, ctrl.loading]).toEqual(['', 1, false])
  })
})

describe('CtrlParentElselt.fetchGuardian', () => {
  it('loads the guardian kinds once and chooses the first', async () => {
    const ctrl = await elselt()
    await ctrl.fetchGuardian()
    await ctrl.fetchGuardian()
    expect(ctrl.itemGuardian).toEqual({contactGuardianName: 'Эцэг', contactGuardianType: 'FATHER'})
    expect(ctrl.listGuardian).toHaveLength(3)
    // Two calls, one request: kinds already held are not asked for again.
    expect(kit.requests()).toEqual(['GET /newparent/public/student/list'])
  })

  it('offers no kind that came without its type, and chooses the first that has one', async () => {
    const ctrl = await elselt()
    kit.fault({
      path: 'public/student/list',
      fault: 'status',
      status: 200,
      body: {
        SUCCESS_CODE: 200,
        RESULT: [{contactGuardianName: 'Эцэг'}, {contactGuardianName: 'Эх', contactGuardianType: 'MOTHER'}],
      },
      times: 1,
    })
    await ctrl.fetchGuardian()
    // The first of the two kinds has no type, so it is left out of the list and the default falls
    // on the second. Dropping a part of the rows is not reported as a failure.
    expect([ctrl.listGuardian, ctrl.itemGuardian.contactGuardianType, ctrl.guardianFailure]).toEqual([
      [{contactGuardianName: 'Эх', contactGuardianType: 'MOTHER'}],
      'MOTHER',
      '',
    ])
  })

  it('leaves the chosen kind alone when the list comes back empty', async () => {
    const ctrl = await elselt()
    // Set by hand before loading, so the test can tell a kept choice from one the load made.
    ctrl.itemGuardian = {contactGuardianName: 'Эх', contactGuardianType: 'MOTHER'}
    kit.fault({path: 'public/student/list', fault: 'empty', times: 1})
    await ctrl.fetchGuardian()
    expect(ctrl.itemGuardian.contactGuardianType).toBe('MOTHER')
  })

  it.each<[string, Parameters<typeof kit.fault>[0], string]>([
    [
      'a refusal',
      {path: 'public/student/list', fault: 'status', status: 200, code: 400, message: 'Түр хаалттай.'},
      'Түр хаалттай.',
    ],
    [
      'the service down',
      {path: 'public/student/list', fault: 'status', status: 500},
      outcomeTexts.failedRequest,
    ],
    [
      'kinds without their type, which no request could name',
      {
        path: 'public/student/list',
        fault: 'status',
        status: 200,
        body: {
          SUCCESS_CODE: 200,
          RESULT: [{contactGuardianName: 'Эцэг'}, {contactGuardianName: 'Эх', contactGuardianType: null}],
        },
      },
      outcomeTexts.failedRequest,
    ],
  ])('keeps why the kinds failed, %s, until it asks again', async (_name, fault, reason) => {
    const ctrl = await elselt()
    // The failure is used up by the first call; the second gets the full list of three.
    kit.fault({...fault, times: 1})
    await ctrl.fetchGuardian()
    expect([ctrl.guardianFailure, ctrl.listGuardian, ctrl.loading]).toEqual([reason, [], false])
    // Not awaited, because the old reason must vanish and loading must be set as soon as the call
    // is made, before any reply.
    const again = ctrl.fetchGuardian()
    expect([ctrl.guardianFailure, ctrl.loading]).toEqual(['', true])
    await again
    expect([ctrl.guardianFailure, ctrl.listGuardian.length, ctrl.itemGuardian.contactGuardianType]).toEqual([
      '',
      3,
      'FATHER',
    ])
  })

  it('kinds answered past the time limit replace the slow-connection text', async () => {
    const ctrl = await elselt()
    kit.fault({path: 'public/student/list', fault: 'delay', ms: 300, times: 1})
    kit.shortTimeLimit()
    const asked = ctrl.fetchGuardian()
    await vi.waitFor(() => expect(ctrl.guardianFailure).toBe(outcomeTexts.slowConnection), patience)
    // Loading ends with the time limit although the request is still open; the late answer then
    // fills the list without setting it again.
    expect(ctrl.loading).toBe(false)
    await asked
    expect([ctrl.guardianFailure, ctrl.listGuardian.length, ctrl.loading]).toEqual(['', 3, false])
  })
})

describe('CtrlParentElselt look-up and address', () => {
  it('goes straight to the review when the register’s address is the prospect’s', async () => {
    const ctrl = await elselt()
    await lookUp(ctrl, settled)
    expect(ctrl.rd).toBe(settled)
    expect(ctrl.childElselt).toMatchObject({
      personId: '500101',
      institutionId: '3001',
      legalName: 'Нийслэлийн 1-р сургууль',
    })
    // The address already chosen is the prospect's own, with the flag "N" for no change.
    expect(ctrl.addressSelected).toMatchObject({message: 'N', addressId: '9101', addressDetail: '34 тоот'})
    expect(pages).toEqual([2])
    expect(ctrl.loading).toBe(false)
  })

  it('offers the newer address, whose missing parts leave blanks and never the word null', async () => {
    const ctrl = await elselt()
    await lookUp(ctrl, moved)
    // No step is taken: the wizard has to wait until the parent picks one of the two addresses.
    expect(pages).toEqual([])
    expect(ctrl.address.addressId).toBe('9203')
    // The two blanks before "45" and the one at the end are where missing parts would stand, so
    // they belong to the expected text.
    expect(ctrl.address.joinedAddress).toBe('Улаанбаатар Сонгинохайрхан 20-р хороо  45-р байр ')
    // Until the parent picks, the selection remains the old address 9102, even though 9203 is on
    // offer.
    expect(ctrl.addressSelected).toMatchObject({message: 'N', addressId: '9102'})
  })

  it('keeps the old address without sending a change', async () => {
    const ctrl = await elselt()
    await lookUp(ctrl, moved, 'old')
    expect(pages).toEqual([2])
    // Keeping the old address moves on to the review without telling the service anything.
    expect(kit.requests().some((r) => r.includes('changeAddress'))).toBe(false)
  })

  it('sends the newer address as a change and looks the child up again', async () => {
    const ctrl = await elselt()
    await lookUp(ctrl, moved, 'new')
    expect(pages).toEqual([2])
    // The school has changed along with the address, which is why the child is looked up again
    // after the change.
    expect(ctrl.childElselt).toMatchObject({personAddressId: '9203', institutionId: '3067'})
    // One look-up by register number, and one more after the change was taken.
    expect(kit.requests().filter((r) => r.startsWith('GET /newparent/mobile/student/search/'))).toHaveLength(
      2,
    )
  })

  it('sends one change for taps while the change or the look-up after it runs', async () => {
    const ctrl = await elselt()
    await ctrl.fetchRD(moved)
    ctrl.chooseAddress('new')
    kit.fault({path: 'public/admission/prospect/changeAddress', fault: 'delay', ms: 40, times: 1})
    // Set after the first look-up, so this delay falls on the one that follows the change. Change
    // and look-up then take at least 40 ms each, one after the other.
    kit.fault({path: 'mobile/student/search/*', fault: 'delay', ms: 40, times: 1})
    const first = ctrl.postChangeAddress()
    void ctrl.postChangeAddress()
    // At 60 ms the change is answered and the second look-up is running, so the third tap tests
    // that phase, while the second tap fell within the change itself.
    await new Promise((r) => setTimeout(r, 60))
    void ctrl.postChangeAddress()
    await first
    expect(kit.requests().filter((r) => r.includes('changeAddress'))).toHaveLength(1)
    expect(pages).toEqual([2])
  })

  it('a change the service took past the time limit still looks the child up again', async () => {
    const ctrl = await elselt()
    await ctrl.fetchRD(moved)
    ctrl.chooseAddress('new')
    kit.fault({path: 'public/admission/prospect/changeAddress', fault: 'delay', ms: 300, times: 1})
    kit.shortTimeLimit()
    await ctrl.postChangeAddress()
    expect(bannerTexts()).toEqual([`Амжилтгүй: ${outcomeTexts.slowConnection}`])
    // The call has already ended with the slow-connection banner; the look-up is started later by
    // the late answer, so the step has to be polled for.
    await vi.waitFor(() => expect(pages).toEqual([2]), patience)
    expect(ctrl.childElselt).toMatchObject({personAddressId: '9203'})
  })

  it.each<[string, string, (ctrl: CtrlParentElselt) => Promise<void>]>([
    ['its register number', 'mobile/student/search/*', async () => {}],
    [
      'its address',
      'public/person/search',
      async (ctrl) => {
        // This look-up moves the wizard to the review itself. Clearing the steps afterwards makes
        // sure that the 2 expected below comes from the late address check.
        await ctrl.fetchRD(settled)
        pages = []
      },
    ],
  ])(
    'a prospect whose look-up of %s answered past the time limit still goes to the review',
    async (_n, path, before) => {
      const ctrl = await elselt()
      await before(ctrl)
      // Set after the preparation, because the look-up there also runs an address check and would
      // otherwise use up the delay.
      kit.fault({path, fault: 'delay', ms: 300, times: 1})
      kit.shortTimeLimit()
      // The table gives only the path, so its prefix decides which call is tested: the address
      // check is public, the look-up is not.
      await (path.startsWith('public') ? ctrl.postCheck() : ctrl.fetchRD(settled))
      await vi.waitFor(() => expect(pages).toEqual([2]), patience)
      expect(bannerTexts()).toEqual([`Амжилтгүй: ${outcomeTexts.slowConnection}`])
      expect([ctrl.rd, ctrl.childElselt.personId, ctrl.loading]).toEqual([settled, '500101', false])
    },
  )

  it('sends the change flagged "N" when the parent chose neither address', async () => {
    const ctrl = await elselt()
    await ctrl.fetchRD(moved)
    // Watches the calls as the controller makes them: the body comes first, the path is the fourth
    // argument, and four arguments follow the body in all.
    const post = vi.spyOn(json_parent, 'post')
    await ctrl.postChangeAddress()
    expect(post.mock.calls.filter((c) => c[3] === 'public/admission/prospect/changeAddress')).toEqual([
      [
        expect.objectContaining({isChangeFlag: 'N', personAddressId: '9102'}),
        ...Array(4).fill(expect.anything()),
      ],
    ])
    // An unchanged address gives the wizard nothing to move on with, so the parent stays at the
    // choice.
    expect(pages).toEqual([])
  })

  it('marks the school unknown when the child is not found after an address change', async () => {
    const ctrl = await elselt()
    await lookUp(ctrl, movedAway, 'new')
    // Not finding the child marks the school unknown only after an address change; a plain look-up
    // of an unknown number leaves the mark off, as a later test checks.
    expect(ctrl.unavailable).toBe(true)
    expect(bannerTexts()).toEqual([`Амжилтгүй: ${elseltTexts.notFound}`])
    expect(pages).toEqual([])
  })

  it.each<
    [string, string, (ctrl: CtrlParentElselt) => Promise<void>, (ctrl: CtrlParentElselt) => Promise<void>]
  >([
    ['the look-up', 'mobile/student/search/*', async () => {}, (ctrl) => ctrl.fetchRD(settled)],
    [
      'the address check',
      'public/person/search',
      (ctrl) => ctrl.fetchRD(settled),
      (ctrl) => ctrl.postCheck(),
    ],
    [
      'the address change',
      'public/admission/prospect/changeAddress',
      async (ctrl) => {
        await ctrl.fetchRD(moved)
        ctrl.chooseAddress('new')
      },
      (ctrl) => ctrl.postChangeAddress(),
    ],
  ])(
    '%s answered past the time limit, after the wizard was opened again, neither fills it nor moves it',
    async (_n, path, prepare, ask) => {
      const ctrl = await elselt()
      // Comes before the delay is set, so the steps leading up to the tested call run at full
      // speed and do not consume it.
      await prepare(ctrl)
      // Far longer than the test may take: the reply is held until releaseWaits lets it go, so it
      // comes after the wizard was reopened whatever the machine's speed.
      kit.fault({path, fault: 'delay', ms: 60_000, times: 1})
      kit.shortTimeLimit()
      const asked = ask(ctrl)
      await vi.waitFor(
        () => expect(bannerTexts()).toEqual([`Амжилтгүй: ${outcomeTexts.slowConnection}`]),
        patience,
      )
      // the parent leaves, opens the wizard again, and its list step starts
      ctrl.emptyAddresses()
      // Some rows have already looked a child up and others have not, so the number is compared
      // with its value at this moment instead of a fixed one.
      const rd = ctrl.rd
      // The preparation may have moved the wizard already; only steps caused by the released
      // answer count.
      pages = []
      kit.state.releaseWaits()
      await asked
      expect([pages, ctrl.address.addressId, ctrl.addressSelected.addressId, ctrl.rd, ctrl.loading]).toEqual([
        [],
        '',
        '',
        rd,
        false,
      ])
    },
  )

  it('an address check answered past the time limit, once another number is being looked up, neither moves nor fills the wizard', async () => {
    const ctrl = await elselt()
    await ctrl.fetchRD(settled)
    // back on the look-up step, where no address is held
    ctrl.emptyAddresses()
    pages = []
    // 300 ms for the first child's address check against 1000 ms for the next look-up: the old
    // answer is sure to arrive while the new look-up is still running.
    kit.fault({path: 'public/person/search', fault: 'delay', ms: 300, times: 1})
    kit.shortTimeLimit()
    const first = ctrl.postCheck()
    await vi.waitFor(
      () => expect(bannerTexts()).toEqual([`Амжилтгүй: ${outcomeTexts.slowConnection}`]),
      patience,
    )
    // the parent looks up another child; the first child's address comes while that look-up runs
    kit.fault({path: 'mobile/student/search/*', fault: 'delay', ms: 1000, times: 1})
    const second = ctrl.fetchRD(moved)
    await first
    // Loading stays true because it now belongs to the second look-up; the outdated answer must
    // not end it.
    expect([pages, ctrl.address.addressId, ctrl.loading]).toEqual([[], '', true])
    await second
    // The second child's own values, 9102 and the newer 9203. No step follows, since this child
    // waits for a choice of address.
    expect([pages, ctrl.childElselt.personAddressId, ctrl.address.addressId]).toEqual([[], '9102', '9203'])
  })

  it.each<[string, unknown]>([
    ['numbers', [1, 2]],
    ['a text', 'x'],
    ['nulls', [null]],
    ['a prospect without its ids', [{lastName: 'Ганбаатар', firstName: 'Баясгалан'}]],
  ])(
    'a look-up whose yes holds %s says the request failed, not that nothing was found',
    async (_name, result) => {
      const ctrl = await elselt()
      kit.fault({
        path: 'mobile/student/search/*',
        fault: 'status',
        status: 200,
        body: {SUCCESS_CODE: 200, RESPONSE_MESSAGE: 'ok', RESULT: result},
        times: 1,
      })
      // The reply says yes but holds no usable prospect. Telling the parent that nothing was found
      // would be untrue, so the general failure text is expected and no register number is kept.
      await ctrl.fetchRD(settled)
      expect(ctrl.rd).toBe('')
      expect(bannerTexts()).toEqual([`Амжилтгүй: ${outcomeTexts.failedRequest}`])
    },
  )

  it('says nothing was found for an unknown register number, without marking the school unknown', async () => {
    const ctrl = await elselt()
    // A well-formed number that the register does not hold, which is a plain "not found" and not a
    // failed request.
    await ctrl.fetchRD('УБ00000000')
    expect(ctrl.unavailable).toBe(false)
    expect(ctrl.rd).toBe('')
    expect(bannerTexts()).toEqual([`Амжилтгүй: ${elseltTexts.notFound}`])
  })
})

/** A send the service takes only after the time limit, once the limit's banner shows. */
async function sendPastLimit(ms = 300) {
  const ctrl = await readyToSend()
  kit.fault({path: 'mobile/student/prospect/send', fault: 'delay', ms, times: 1})
  kit.shortTimeLimit()
  // Left running on purpose: the helper returns once the time limit is reported, while the service
  // is still busy with the request.
  const asked = ctrl.postRequest('99112233', '')
  await vi.waitFor(
    () => expect(bannerTexts()).toEqual([`Амжилтгүй: ${outcomeTexts.slowConnection}`]),
    patience,
  )
  // The promise is wrapped in an object. Returned bare from an async function it would be awaited
  // first, and the caller would get control only after the late answer.
  return {ctrl, asked}
}

describe('CtrlParentElselt.postRequest', () => {
  it('sends the request, lists it as pending, relays the notice and the e-mail, then returns to the list', async () => {
    const ctrl = await readyToSend()
    await ctrl.postRequest('99112233', '')
    // The register starts with an earlier request, so the new one is read from the end.
    expect(admissionStore(kit.state).requests.at(-1)).toMatchObject({
      prospectDataId: '7001',
      contactPersonId: '400301',
      responseStatus: 'NEW',
    })
    // The new entry is put together from the child's data and listed as pending; its
    // prospectDataId is empty, unlike the 7001 the service stored.
    expect(ctrl.listRequest.at(-1)).toMatchObject({
      firstName: 'Баясгалан',
      legalName: 'Нийслэлийн 1-р сургууль',
      responseStatus: 'NEW',
      responseStatusName: 'Хүлээгдэж буй',
      prospectDataId: '',
    })
    // The full list, in order: one text message for the single phone number, then the e-mail to
    // the signed-in parent.
    expect(relayed()).toEqual([
      expect.objectContaining({phoneNumber: '99112233'}),
      {
        requestEmail: 'ganbaatar.d@example.mn',
        body: elseltMailBody(ctrl.childElselt),
        sub: elseltTexts.mailSubject,
      },
    ])
    expect(ctrl.postSent).toBe(true)
    expect(ctrl.sending).toBe(false)
    // 2 comes from the look-up during preparation, 0 from the successful request.
    expect(pages).toEqual([2, 0])
    expect(dialogs()).toBe(1)
  })

  it('sends one request for two quick taps', async () => {
    const ctrl = await readyToSend()
    kit.fault({path: 'mobile/student/prospect/send', fault: 'delay', ms: 60, times: 1})
    const first = ctrl.postRequest('99112233', '')
    // Comes back without sending while the first request is held for 60 ms.
    await ctrl.postRequest('99112233', '')
    await first
    expect(sends()).toHaveLength(1)
  })

  it('a request the service took past the time limit is listed, and a later tap sends no second one', async () => {
    const {ctrl, asked} = await sendPastLimit()
    await asked
    expect(sends()).toHaveLength(1)
    expect(ctrl.postSent).toBe(true)
    expect(ctrl.listRequest.at(-1)).toMatchObject({firstName: 'Баясгалан', responseStatus: 'NEW'})
    // The late answer counts as a sent request, so this tap must not create a second one for the
    // same child.
    await ctrl.postRequest('99112233', '')
    expect(sends()).toHaveLength(1)
  })

  it('a request the service took past the time limit, after the parent went on to another page, opens no card over it', async () => {
    const {ctrl, asked} = await sendPastLimit()
    // A page on top of the stack stands for the parent having left the wizard before the service
    // answers.
    void kit.navigator().navigator.push({kind: 'page', build: () => null})
    await asked
    expect(ctrl.postSent).toBe(true)
    // Leaving the page holds back only the confirmation card; the text message and the e-mail
    // still go out.
    expect(relayed()).toHaveLength(2)
    expect(dialogs()).toBe(0)
  })

  it('works again after a refused request', async () => {
    const ctrl = await readyToSend()
    // Four digits are too short for the service, which refuses them. The request does leave the
    // app, so it counts among the two sends below.
    await ctrl.postRequest('9911', '')
    expect(bannerTexts()).toEqual(['Амжилтгүй: Утасны дугаар буруу байна.'])
    expect(ctrl.sending).toBe(false)
    await ctrl.postRequest('99112233', '')
    expect(sends()).toHaveLength(2)
    expect(ctrl.postSent).toBe(true)
  })

  it('a refusal that comes after the parent went back tells nothing over the screen now shown', async () => {
    const ctrl = await readyToSend()
    kit.fault({path: 'mobile/student/prospect/send', fault: 'delay', ms: 60, times: 1})
    const asked = ctrl.postRequest('9911', '')
    // Pushed while the refusal is still 60 ms away, so the failure arrives over a different page
    // and must stay silent.
    void kit.navigator().navigator.push({kind: 'page', build: () => null})
    await asked
    expect(sends()).toHaveLength(1)
    expect(bannerTexts()).toEqual([])
  })

  it('re-sends failed notices at most twice, and reports the failure instead of success', async () => {
    const ctrl = await readyToSend()
    kit.fault({path: 'public/sms/send', fault: 'status', status: 500})
    await ctrl.postRequest('99112233', '')
    // The text message and the e-mail each go out once and are re-sent twice: 2 × 3 = 6 requests
    // on the same path.
    expect(kit.requests().filter((r) => r.includes('sms/send'))).toHaveLength(6)
    // Each counter starts at 2 and loses one per re-send, so both being 0 means that all re-sends
    // are used up.
    expect([ctrl.tryMsg, ctrl.tryMail]).toEqual([0, 0])
    expect(bannerTexts()).toEqual([`Амжилтгүй: ${elseltTexts.noticesFailed}`])
    expect(dialogs()).toBe(0)
    expect(pages).toEqual([2])

    // the next tap sends the notices again, not the request
    kit.state.clearFaults()
    await ctrl.postRequest('99112233', '')
    // The request itself was taken the first time, so the later tap repeats only the two notices
    // that failed.
    expect(sends()).toHaveLength(1)
    expect(relayed()).toHaveLength(2)
    expect(dialogs()).toBe(1)
  })

  it('relays nothing more once everything went out, and confirms again', async () => {
    const ctrl = await readyToSend()
    await ctrl.postRequest('99112233', '88001122')
    await ctrl.postRequest('99112233', '88001122')
    expect(sends()).toHaveLength(1)
    // Two phone numbers give two text messages, plus one e-mail. The second call adds none, as all
    // three had gone out.
    expect(relayed()).toHaveLength(3)
    // The second 0 shows that the parent is confirmed and led back to the list again even though
    // nothing was left to send.
    expect(pages).toEqual([2, 0, 0])
  })

  it('confirms without an e-mail when no notice was prepared', async () => {
    const ctrl = await readyToSend()
    // 500101 is the person id of the prospect looked up, so the empty reply hits this child's
    // prepared notices.
    kit.fault({path: 'public/student/message/500101', fault: 'empty', times: 1})
    await ctrl.postRequest('99112233', '')
    // Without prepared notices the e-mail is left out as well, yet the request still counts as a
    // success.
    expect(relayed()).toEqual([])
    expect(pages).toEqual([2, 0])
    expect(dialogs()).toBe(1)
  })

  it('a request taken past the time limit, after the parent looked up a second child, stands for the first only', async () => {
    // The longer delay of 600 ms leaves room for a whole second look-up before the first request
    // is answered.
    const {ctrl, asked} = await sendPastLimit(600)
    // Taken before the next look-up replaces it, as the e-mail checked below must name the first
    // child.
    const first = ctrl.childElselt
    await lookUp(ctrl, moved, 'old')
    pages = []
    await asked
    // the first child's request went out with its own notices; the second is still to be sent
    expect(relayed().at(-1)).toMatchObject({body: elseltMailBody(first)})
    // The late success belongs to the first child; marking the wizard as sent would stop the
    // second child's request.
    expect(ctrl.postSent).toBe(false)
    expect(pages).toEqual([])
    await ctrl.postRequest('99112233', '')
    // 6999 was in the register from the start; 7001 and 7002 are the two children, each sent
    // exactly once.
    expect(admissionStore(kit.state).requests.map((r) => r.prospectDataId)).toEqual(['6999', '7001', '7002'])
    expect(relayed().at(-1)).toMatchObject({body: elseltMailBody(ctrl.childElselt)})
  })

  it('sends the request of a second child looked up after the first was sent', async () => {
    const ctrl = await readyToSend()
    await ctrl.postRequest('99112233', '')
    await lookUp(ctrl, moved, 'old')
    // Looking up another child takes the sent mark away; otherwise the next call would only
    // confirm again.
    expect(ctrl.postSent).toBe(false)
    await ctrl.postRequest('99112233', '')
    expect(sends()).toHaveLength(2)
    expect(admissionStore(kit.state).requests.map((r) => r.prospectDataId)).toEqual(['6999', '7001', '7002'])
  })
})

describe('CtrlParentElselt notices', () => {
  it.each<[string, (ctrl: CtrlParentElselt) => Promise<boolean>]>([
    ['a notice', (ctrl) => ctrl.postMsg({phoneNumber: '99112233', message: 'Хүсэлт илгээгдлээ'})],
    ['the e-mail', (ctrl) => ctrl.postMail()],
  ])('%s the relay took past the time limit counts as sent and is not sent again', async (_n, send) => {
    const ctrl = await readyToSend()
    // Text messages and the e-mail share this path, so one delay serves both rows.
    kit.fault({path: 'public/sms/send', fault: 'delay', ms: 300, times: 1})
    kit.shortTimeLimit()
    expect(await send(ctrl)).toBe(true)
    expect(kit.requests().filter((r) => r.includes('sms/send'))).toHaveLength(1)
    expect(relayed()).toHaveLength(1)
    // Both counters keep their starting value of 2: the time limit alone uses up no re-send, since
    // the late answer settles the notice.
    expect([ctrl.tryMsg, ctrl.tryMail]).toEqual([2, 2])
  })
})

describe('CtrlParentElselt failures after the parent left the wizard', () => {
  type Fault = Parameters<typeof kit.fault>[0]
  // The failure itself is held back for 60 ms, so that it comes after the page has changed.
  const down = (path: string): Fault => ({path, fault: 'status', status: 500, ms: 60, times: 1})
  // Delays a step that then succeeds, for the rows where the failure comes from the step after it.
  const slow = (path: string): Fault => ({path, fault: 'delay', ms: 60, times: 1})

  // each failure comes once the parent has gone on to another page: it is told over none
  it.each<[string, () => Promise<CtrlParentElselt>, Fault[], (ctrl: CtrlParentElselt) => Promise<void>]>([
    ['the request list', elselt, [down('mobile/student/prospect/status/list/*')], (c) => c.fetchList()],
    ['the guardian kinds', elselt, [down('public/student/list')], (c) => c.fetchGuardian()],
    ['the look-up', elselt, [down('mobile/student/search/*')], (c) => c.fetchRD(settled)],
    [
      'the address check that follows the look-up',
      elselt,
      [slow('mobile/student/search/*'), down('public/person/search')],
      (c) => c.fetchRD(settled),
    ],
    [
      'the look-up that follows an address change',
      async () => {
        // The preparation runs before any failure is set, so the failing look-up is the one after
        // the address change and not this first one.
        const ctrl = await elselt()
        await ctrl.fetchRD(moved)
        ctrl.chooseAddress('new')
        return ctrl
      },
      [slow('public/admission/prospect/changeAddress'), down('mobile/student/search/*')],
      (c) => c.postChangeAddress(),
    ],
    [
      'the notices of a request taken',
      readyToSend,
      [slow('mobile/student/prospect/send'), down('public/student/message/*')],
      (c) => c.postRequest('99112233', ''),
    ],
  ])('%s', async (_name, ready, faults, ask) => {
    const ctrl = await ready()
    for (const fault of faults) kit.fault(fault)
    const asked = ask(ctrl)
    // Pushed right after the call starts, while the first reply is still 60 ms away; each failure
    // therefore arrives with another page on top.
    void kit.navigator().navigator.push({kind: 'page', build: () => null})
    await asked
    expect(bannerTexts()).toEqual([])
  })
})

describe('CtrlParentElselt.clearSession', () => {
  it('back to the start values, re-sends included', async () => {
    const ctrl = await readyToSend()
    // Failing every notice brings both counters down to 0, so the 2 expected after clearing really
    // is a reset.
    kit.fault({path: 'public/sms/send', fault: 'status', status: 500})
    await ctrl.postRequest('99112233', '')
    ctrl.clearSession()
    expect([ctrl.postSent, ctrl.tryMsg, ctrl.tryMail, ctrl.rd, ctrl.listGuardian, ctrl.listRequest]).toEqual([
      false,
      2,
      2,
      '',
      [],
      [],
    ])
    expect(ctrl.childElselt.personId).toBe('')
  })
})

describe('elseltMailBody', () => {
  it.each<[string, Partial<ModelChildElselt>, string]>([
    [
      'with a last name',
      {lastName: 'Ганбаатар', firstName: 'Баясгалан', legalName: '1-р сургууль'},
      "'Г.Баясгалан'-н '1-р сургууль'-д",
    ],
    [
      'without one',
      {lastName: '', firstName: 'Баясгалан', legalName: '1-р сургууль'},
      "'.Баясгалан'-н '1-р сургууль'-д",
    ],
  ])('names the child %s', (_name, child, part) => {
    // The last name is cut to its first letter, "Г" for "Ганбаатар". When it is empty only the
    // point remains, giving ".Баясгалан".
    expect(elseltMailBody({...ModelChildElselt.empty(), ...child})).toContain(`Таны хүүхэд ${part} 1-р ангид`)
  })

  it('tells the request is waiting for the school, and never that it was approved', () => {
    const body = elseltMailBody({...ModelChildElselt.empty(), firstName: 'Баясгалан'})
    expect(body).toContain(`Хүсэлтийн төлөв: ${elseltTexts.pending}.`)
    // Sending a request decides nothing about admission, so the mail must contain neither of these
    // words for a decision already made.
    expect(body).not.toMatch(/батлагдлаа|хуваарилагдсан/)
  })
})
