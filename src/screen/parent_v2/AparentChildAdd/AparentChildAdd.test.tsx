/** Linking a child: the form's checks, the step change, the choices sent, and the QR dialog's scans. */
import {act, fireEvent, screen, waitFor, within} from '@testing-library/react'
import {installKeyboard} from 'src/platform/keyboard/Keyboard'
import {installQrScanner, type QrScanner} from 'src/platform/qr/QrScanner'
import type {Navigator} from 'src/platform/nav/Navigator'
import {pathOf} from 'src/util/req/address'
import {routes} from 'src/util/routes'
import {child, fakeParentService, openPage, reply} from '../recordsTestKit'
import {AparentChildAdd, qrTexts} from '.'

/**
 * Drives the add-child screen through its real form and QR dialog against a fake parent service,
 * and checks which requests go out and what the parent sees. A test opens the screen, fills page
 * one or feeds a code to the camera, then answers the recorded requests in the order the screen
 * asks them: the child look-up, the child's school, the school's levels, a level's groups and at
 * last the link request. The ids chain these steps, since each reply carries the id that the next
 * path contains. Replies can also come after a request's time limit, which is how the late cases
 * are played.
 */
const SAVE = 'api/children/request/save'
/**
 * The two letters before the digits are the ones the form starts with. The path takes the child's
 * name before the parent's, the reverse of the argument order of fillPage1.
 */
const CHECK = pathOf('api/children/info/check/', 'АА15281406', 'Хулан', 'Мөнх')
const FOUND = reply([
  {personId: '300205', lastName: 'Мөнх', firstName: 'Хулан', primaryNidNumber: 'УБ15281406'},
])
const SCHOOL = 'api/children/school/info/300205'
const LEVELS = 'api/children/class/info/3001'
/**
 * School 3001, then programme 300101, level 5 and sequence 1, which are the values of level(5)
 * below; its programStageId takes no part in the path.
 */
const GROUPS_5 = 'api/children/info/check/3001/300101/5/1'

/**
 * The overrides are spread last, so they win over the valid defaults; qrCode({pT: 'TEACHER'}) is a
 * complete code with only its kind changed.
 */
const qrCode = (over: Record<string, unknown> = {}) =>
  JSON.stringify({pT: 'STUDENT', stgId: '51001', pId: '300205', ...over})

const level = (n: number) => ({
  programStageId: `30010${n}`,
  programOfStudyId: '300101',
  academicLevel: String(n),
  academicLevelName: `${n}-р анги`,
  academicLevelSeq: '1',
})

/**
 * The fake service is made before the page opens, and the child passed in is the one already
 * chosen, which the late look-up tests expect to find untouched.
 */
function open() {
  const service = fakeParentService()
  const opened = openPage(routes.AparentChildAdd, AparentChildAdd, [], child())
  return {service, ...opened}
}

/**
 * Looks the screen up anew at each call, so it still works after the screen is closed and opened
 * again. It throws when the screen is gone, and it doesn't cover the QR dialog, warnings or option
 * lists, which the tests find through the whole document.
 */
const addChild = () => within(screen.getByTestId('AparentChildAdd'))

/**
 * Waits for the dialog only. The camera may start later, so tests that feed a code first wait
 * until one view is running.
 */
async function openQrDialog(): Promise<void> {
  fireEvent.click(addChild().getByRole('button', {name: 'QR уншуулах'}))
  await screen.findByTestId('showQRDialog')
}

/**
 * Fills the three fields and presses the continue button without waiting, so a test can check
 * right after it what was sent or refused.
 */
function fillPage1(digits: string, parentName: string, childName: string): void {
  fireEvent.change(addChild().getByLabelText('РД оруулах'), {target: {value: digits}})
  fireEvent.change(addChild().getByLabelText('Эцэг эхийн нэр'), {target: {value: parentName}})
  fireEvent.change(addChild().getByLabelText('Хүүхдийн нэр'), {target: {value: childName}})
  fireEvent.click(addChild().getByRole('button', {name: 'ҮРГЭЛЖЛҮҮЛЭХ'}))
}

/**
 * The box's accessible name holds both its label and its letter, so the same pattern finds it
 * before and after the pick. The wait ends once the new letter is in that name; without it the
 * form could be sent with the old letter.
 */
async function pickLetter(box: RegExp, letter: string): Promise<void> {
  fireEvent.click(addChild().getByRole('button', {name: box}))
  fireEvent.click(await screen.findByRole('button', {name: letter}))
  await waitFor(() =>
    expect(addChild().getByRole('button', {name: box})).toHaveAccessibleName(new RegExp(letter)),
  )
}

/** Page 1 filled and checked at the service: the child Хулан is found and page 2 asks for her school. */
async function toPage2(service: ReturnType<typeof fakeParentService>): Promise<void> {
  fillPage1('15281406', 'Мөнх', 'Хулан')
  await service.answer(
    pathOf('api/children/info/check/', 'АА15281406', 'Хулан', 'Мөнх'),
    reply([{personId: '300205', lastName: 'Мөнх', firstName: 'Хулан', primaryNidNumber: 'УБ15281406'}]),
  )
  // The school request carries the person id 300205 from the look-up's reply, and the orgId 3001
  // answered here is what the level request is then made with.
  await service.answer(
    SCHOOL,
    reply([{orgId: '3001', orgName: 'Нийслэлийн 1-р сургууль', cityGeographyName: 'Улаанбаатар'}]),
  )
}

describe('AparentChildAdd by hand', () => {
  it('opens on the child page with the QR button, and a found child moves it to the school page', async () => {
    const {service} = open()
    expect(addChild().getByRole('button', {name: 'QR уншуулах'})).toBeInTheDocument()
    expect(addChild().getByText('Хүүхдийн мэдээлэл').closest('li')).toHaveAttribute('aria-current', 'step')
    // This grey is 0x9e in each channel, 158 in decimal, the colour the header gives a step not
    // yet reached.
    expect(addChild().getByText('Сургуулийн мэдээлэл').closest('li')).toHaveAttribute(
      'data-color',
      'rgb(158, 158, 158)',
    )

    await toPage2(service)
    expect(screen.getByTestId('FparentAddChild2')).toBeInTheDocument()
    // The QR button belongs to step 0 only, so its absence shows that the screen has really moved
    // on.
    expect(addChild().queryByRole('button', {name: 'QR уншуулах'})).toBeNull()
    expect(addChild().getByText('Сургуулийн мэдээлэл').closest('li')).toHaveAttribute('aria-current', 'step')
    expect(addChild().getByText('Нийслэлийн 1-р сургууль')).toBeInTheDocument()
  })

  // The last column says whether a look-up goes out. Four emoji have a string length of 8, so a
  // check by length would take them for eight digits, and one emoji has length 2 and would pass as
  // a two-letter name.
  it.each<[string, string, string, string, boolean]>([
    ['seven digits', '1234567', 'Мөнх', 'Хулан', false],
    ['eight digits', '12345678', 'Мөнх', 'Хулан', true],
    ["a one-letter parent's name", '12345678', 'М', 'Хулан', false],
    ["a one-letter child's name", '12345678', 'Мөнх', 'Х', false],
    // an emoji is one character, though it takes two code units
    ['four emoji for the digits', '😀😀😀😀', 'Мөнх', 'Хулан', false],
    ["one emoji for the child's name", '12345678', 'Мөнх', '😀', false],
  ])('%s: checked only when the form is filled', (_name, digits, parentName, childName, sent) => {
    const {service, layers} = open()
    fillPage1(digits, parentName, childName)
    // There is no await between the press and this check, so the request must start within the
    // click itself. A refused form gives exactly one banner and no request.
    expect(service.asked).toEqual(
      sent ? [pathOf('api/children/info/check/', 'АА' + digits, childName, parentName)] : [],
    )
    expect(layers.banner.texts()).toEqual(sent ? [] : ['Талбаруудаа бөглөнө үү'])
  })

  // Each letter has its own box. Picking both replaces the initial pair, and the path then holds
  // them in box order, directly before the digits.
  it('puts the two letters picked in front of the digits', async () => {
    const {service} = open()
    await pickLetter(/эхний үсэг/, 'У')
    await pickLetter(/хоёр дахь үсэг/, 'Б')
    fillPage1('15281406', 'Мөнх', 'Хулан')
    expect(service.asked).toEqual([pathOf('api/children/info/check/', 'УБ15281406', 'Хулан', 'Мөнх')])
  })

  it('sends no group when the level has none, and the chosen group and relation once it has', async () => {
    const {service, layers} = open()
    await toPage2(service)
    await service.answer(LEVELS, reply([level(1), level(5)]))
    // Nobody has tapped a level yet: the first one in the list is chosen by itself and its groups
    // are asked at once. The empty list leaves no group to send, so the press below is refused
    // with the banner.
    await service.answer('api/children/info/check/3001/300101/1/1', reply([], 201))
    fireEvent.click(addChild().getByRole('button', {name: 'ХҮСЭЛТ ИЛГЭЭХ'}))
    expect(service.posted).toEqual([])
    expect(layers.banner.texts()).toEqual(['Талбаруудаа бөглөнө үү'])

    fireEvent.click(within(addChild().getByRole('group', {name: 'Анги'})).getByRole('button'))
    fireEvent.click(screen.getByRole('option', {name: '5-р анги'}))
    // Choosing level 5 asks for that level's groups, and the single group 51001 is sent below
    // without being picked by hand.
    await service.answer(GROUPS_5, reply([{studentGroupId: '51001', studentGroupName: '5а'}]))
    fireEvent.click(within(addChild().getByRole('group', {name: 'Хамаарал'})).getByRole('button'))
    fireEvent.click(screen.getByRole('option', {name: 'Эх'}))
    fireEvent.click(addChild().getByRole('button', {name: 'ХҮСЭЛТ ИЛГЭЭХ'}))
    // The second press comes while the first request is still running. The whole list of posts is
    // compared below, so a second link request would fail the test.
    fireEvent.click(addChild().getByRole('button', {name: 'ХҮСЭЛТ ИЛГЭЭХ'}))
    expect(service.posted).toEqual([
      {
        path: SAVE,
        body: {
          parentId: '400301',
          studentPersonId: '300205',
          parentGuardianType: 'MOTHER',
          studentGroupId: '51001',
        },
      },
    ])
  })

  // Each row gives what the parent does after the time limit and which page is then visible, null
  // meaning that the screen is closed. The screen turns to page two on the parentAddChild bus
  // event whoever emits it, so the last row checks that a look-up from the closed screen doesn't
  // turn the newly opened one.
  it.each<[string, (nav: Navigator) => void, string | null]>([
    ['stays on the screen', () => undefined, 'FparentAddChild2'],
    ['goes back to the children', (nav) => nav.pop(), null],
    [
      'opens the add-child screen again',
      (nav) => {
        // The old screen is removed before the new one is pushed, so the new one starts with its
        // own state on page one.
        nav.pop()
        void nav.pushNamed(routes.AparentChildAdd)
      },
      'FparentAddChild1',
    ],
  ])(
    'a child found after the time limit, when the parent %s: the chosen child stays',
    async (_name, leave, page) => {
      const {service, navigator, children} = open()
      fillPage1('15281406', 'Мөнх', 'Хулан')
      await service.passLimit(CHECK)
      act(() => leave(navigator))
      await service.answer(CHECK, FOUND)
      // the records read the chosen child, whatever the look-up found
      expect(children.child).toEqual(child())
      // At most one of the two pages is mounted, so this takes whichever is there and gives null
      // when neither is.
      expect(screen.queryByTestId('FparentAddChild1') ?? screen.queryByTestId('FparentAddChild2')).toBe(
        page === null ? null : screen.getByTestId(page),
      )
      // The school is asked for by page two, so the request goes out only where the parent stayed
      // and the late reply still moved the screen on.
      expect(service.asked.includes(SCHOOL)).toBe(page === 'FparentAddChild2')
    },
  )

  // The link request and the look-up hold their buttons separately. After its time limit the link
  // request closes the dialog and leaves the look-up usable, but it still counts as running, so a
  // second link can't be sent from page two.
  it('a link request past its time limit leaves the look-up free, and its own button held', async () => {
    const {service, layers} = open()
    await openQrDialog()
    await waitFor(() => expect(layers.qr.viewsRunning).toBe(1))
    act(() => layers.qr.feed(qrCode()))
    await service.passLimit(SAVE)
    await waitFor(() => expect(screen.queryByTestId('showQRDialog')).toBeNull())

    const next = () => addChild().getByRole('button', {name: 'ҮРГЭЛЖЛҮҮЛЭХ'})
    expect(next()).toHaveAttribute('aria-busy', 'false')
    fillPage1('15281406', 'Мөнх', 'Хулан')
    expect(service.asked).toEqual([CHECK])
    expect(next()).toHaveAttribute('aria-busy', 'true')
    await service.answer(CHECK, FOUND)
    await service.answer(SCHOOL, reply([{orgId: '3001', orgName: 'Нийслэлийн 1-р сургууль'}]))
    // The link request has not been answered yet, so the send button is already busy when page two
    // first shows it.
    expect(addChild().getByRole('button', {name: 'ХҮСЭЛТ ИЛГЭЭХ'})).toHaveAttribute('aria-busy', 'true')
  })

  // The last column is the group request expected once the levels have arrived, or null when no
  // level can be used. A null academicLevelSeq is enough to drop a level, even if its other ids
  // are present.
  it.each<[string, Record<string, unknown>[], string | null]>([
    [
      'only levels without their ids',
      [{academicLevelName: 'Нэргүй'}, {...level(3), academicLevelSeq: null}],
      null,
    ],
    ['an empty level list', [], null],
    ['one level without its ids and one with', [{academicLevelName: 'Нэргүй'}, level(5)], GROUPS_5],
  ])('%s: a level is offered only with the ids its groups are asked by', async (_name, levels, groups) => {
    const {service} = open()
    await toPage2(service)
    await service.answer(LEVELS, reply(levels))
    // The first two requests are the look-up and the school from toPage2, so the slice starts at
    // the levels.
    expect(service.asked.slice(2)).toEqual([LEVELS, ...(groups ? [groups] : [])])
    const choice = within(addChild().getByRole('group', {name: 'Анги'}))
    // An empty list is a valid answer and offers no retry, while a list in which every level was
    // dropped counts as a failure. With the three rows this gives true, false and false.
    const failed = levels.length > 0 && !groups
    expect(choice.queryByRole('button', {name: /Дахин оролдох/}) !== null).toBe(failed)
    if (failed) {
      fireEvent.click(choice.getByRole('button', {name: /Дахин оролдох/}))
      expect(service.asked.at(-1)).toBe(LEVELS)
    }
    expect(addChild().queryByText('Нэргүй')).toBeNull()
  })

  // The look-up's reply needs no more than the person id to reach page two. There a school without
  // orgId is treated as not found, since the levels are asked by that id.
  it('a school without an id shows that no school was found, and no form', async () => {
    const {service} = open()
    fillPage1('15281406', 'Мөнх', 'Хулан')
    await service.answer(
      pathOf('api/children/info/check/', 'АА15281406', 'Хулан', 'Мөнх'),
      reply([{personId: '300205'}]),
    )
    await service.answer(SCHOOL, reply([{orgName: 'Нэргүй сургууль'}]))
    expect(addChild().getByText('Сургуулийн мэдээлэл олдсонгүй.')).toBeInTheDocument()
    expect(addChild().queryByRole('button', {name: 'ХҮСЭЛТ ИЛГЭЭХ'})).toBeNull()
  })
})

describe('AparentChildAdd with a keyboard that will not close', () => {
  // the phone's keyboard may refuse to go away: the form's checks and requests go on all the same
  it.each<[string, (service: ReturnType<typeof fakeParentService>) => Promise<void>, string[]]>([
    [
      'the child page, not filled',
      async () => fillPage1('1234567', 'Мөнх', 'Хулан'),
      ['Талбаруудаа бөглөнө үү'],
    ],
    ['the child page, filled', async () => fillPage1('15281406', 'Мөнх', 'Хулан'), []],
    [
      'the school page with no group',
      async (service) => {
        await toPage2(service)
        await service.answer(LEVELS, reply([level(1)]))
        await service.answer('api/children/info/check/3001/300101/1/1', reply([], 201))
        fireEvent.click(addChild().getByRole('button', {name: 'ХҮСЭЛТ ИЛГЭЭХ'}))
      },
      ['Талбаруудаа бөглөнө үү'],
    ],
  ])('%s: no refusal is left unhandled', async (_name, use, banners) => {
    const {service, layers} = open()
    // Every attempt to hide the keyboard now rejects, so a caller that neither awaits nor catches
    // it leaves an unhandled rejection behind.
    installKeyboard({hide: () => Promise.reject(new Error('no keyboard')), onHidden: () => () => {}})
    const unhandled: unknown[] = []
    const onUnhandled = (reason: unknown) => unhandled.push(reason)
    process.on('unhandledRejection', onUnhandled)
    try {
      await use(service)
      // Node reports an unhandled rejection only after the pending promise callbacks have run, so
      // the test lets one timer turn pass before it looks at the list.
      await new Promise((resolve) => setTimeout(resolve, 0))
    } finally {
      // Removed even when the steps above throw, so the listener doesn't collect rejections from
      // later tests.
      process.off('unhandledRejection', onUnhandled)
    }
    expect(unhandled).toEqual([])
    expect(layers.banner.texts()).toEqual(banners)
  })
})

describe('AparentChildAdd by QR code', () => {
  it('links the child of a school code at once, as guardian, and drops what the camera reads meanwhile', async () => {
    const {service, layers, navigator} = open()
    await openQrDialog()
    await waitFor(() => expect(layers.qr.viewsRunning).toBe(1))

    // The group id is given as a number here and must be posted as the text '51001', because the
    // reader turns whole-number ids into strings.
    act(() => layers.qr.feed(qrCode({stgId: 51001})))
    expect(service.posted).toEqual([
      {
        path: SAVE,
        body: {
          parentId: '400301',
          studentPersonId: '300205',
          parentGuardianType: 'GENERAL_ORPHAN',
          studentGroupId: '51001',
        },
      },
    ])
    // The scan handler pauses the camera before it reads the code, so the view has stopped by the
    // time the request is out.
    expect(layers.qr.viewsRunning).toBe(0)
    // while the request runs a tap does not wake the camera
    fireEvent.click(screen.getByRole('button', {name: 'Камер'}))
    // The handling flag is already false again at this point. What blocks the tap is the link
    // request still pending for the child that was sent.
    expect(layers.qr.viewsRunning).toBe(0)

    // The service's message is not what the parent reads: the banner checked below is the app's
    // own text.
    await service.answer(SAVE, reply(null, 200, 'Хүсэлт илгээгдлээ.'))
    await waitFor(() => expect(screen.queryByTestId('AparentChildAdd')).toBeNull())
    expect(screen.queryByTestId('showQRDialog')).toBeNull()
    expect(navigator.routes.map((r) => r.name)).toEqual(['/'])
    expect(layers.banner.texts()).toEqual([
      'Амжилттай Анги удирдсан багшид хандаж хүүхдийнхээ мэдээллийг хараарай.',
    ])
  })

  it('a link the service took past its time limit, with the camera opened again, closes it and leaves as a link in time does', async () => {
    const {service, layers, navigator} = open()
    await openQrDialog()
    await waitFor(() => expect(layers.qr.viewsRunning).toBe(1))
    act(() => layers.qr.feed(qrCode()))
    await service.passLimit(SAVE)
    // The first dialog must be gone before the next one opens, or openQrDialog would find the old
    // one and return too early.
    await waitFor(() => expect(screen.queryByTestId('showQRDialog')).toBeNull())
    await openQrDialog()

    // This answers the first request, although a second dialog is now open. That dialog has to
    // close together with the screen, leaving only the root route.
    await service.answer(SAVE, reply(null, 200, 'Хүсэлт илгээгдлээ.'))
    await waitFor(() => expect(screen.queryByTestId('AparentChildAdd')).toBeNull())
    expect(screen.queryByTestId('showQRDialog')).toBeNull()
    expect(navigator.routes.map((r) => r.name)).toEqual(['/'])
    // Only the last banner is compared, so one shown earlier, when the time limit passed, doesn't
    // matter.
    expect(layers.banner.texts().at(-1)).toBe(
      'Амжилттай Анги удирдсан багшид хандаж хүүхдийнхээ мэдээллийг хараарай.',
    )
  })

  it('ignores codes a camera still delivers while one is being handled', async () => {
    const {service, layers} = open()
    // a camera whose reads may still arrive after it was told to pause
    const deliver: ((code: string) => void)[] = []
    // Stopping this view does nothing, so its callback can be called even after the pause. The
    // codes must then be dropped by the screen itself.
    const lateCamera: QrScanner = {
      scanOnce: async () => null,
      startView: (_video, onCode) => {
        deliver.push(onCode)
        return () => undefined
      },
    }
    // Installed before the dialog opens, since the dialog starts its view on opening. The
    // running-view count belongs to the kit's camera, so the test waits for the callback instead.
    installQrScanner(lateCamera)
    await openQrDialog()
    await waitFor(() => expect(deliver).toHaveLength(1))
    const read = (text: string) => act(() => deliver[0](text))

    read(qrCode())
    // Another child, plain text and a teacher code would each have a visible effect if handled: a
    // second post, a warning, or a closed dialog with a banner. The checks below rule out all
    // three.
    read(qrCode({pId: '300206'}))
    read('not a code')
    read(qrCode({pT: 'TEACHER'}))
    expect(service.posted).toHaveLength(1)
    expect(screen.queryByText(qrTexts.notJson)).toBeNull()
    expect(layers.banner.texts()).toEqual([])
    expect(screen.getByTestId('showQRDialog')).toBeInTheDocument()
  })

  it('warns about a code that is no JSON and keeps the camera paused until the view is tapped', async () => {
    const {service, layers} = open()
    await openQrDialog()
    await waitFor(() => expect(layers.qr.viewsRunning).toBe(1))

    act(() => layers.qr.feed('https://example.mn'))
    expect(await screen.findByText(qrTexts.notJson)).toBeInTheDocument()
    expect(screen.getByTestId('showQRDialog')).toBeInTheDocument()
    expect(layers.qr.viewsRunning).toBe(0)
    fireEvent.click(screen.getByRole('button', {name: 'Хаах'}))
    await waitFor(() => expect(screen.queryByText(qrTexts.notJson)).toBeNull())

    // The tap resumes the camera because nothing is being handled and no child has been sent yet.
    // The valid code after it shows that the warning left scanning usable.
    fireEvent.click(screen.getByRole('button', {name: 'Камер'}))
    expect(layers.qr.viewsRunning).toBe(1)
    act(() => layers.qr.feed(qrCode()))
    expect(service.posted).toHaveLength(1)
  })

  // Both texts are JSON objects, so they are refused as wrong codes rather than as unreadable
  // ones: the dialog closes instead of staying open with a paused camera.
  it.each<[string, string]>([
    ['a teacher code', qrCode({pT: 'TEACHER'})],
    ['a code without the child', JSON.stringify({pT: 'STUDENT', stgId: '51001'})],
  ])('%s closes the dialog with the wrong-code banner and sends nothing', async (_name, text) => {
    const {service, layers} = open()
    await openQrDialog()
    await waitFor(() => expect(layers.qr.viewsRunning).toBe(1))
    act(() => layers.qr.feed(text))
    await waitFor(() => expect(screen.queryByTestId('showQRDialog')).toBeNull())
    expect(layers.qr.viewsRunning).toBe(0)
    expect(layers.banner.texts()).toEqual([`${qrTexts.wrongTitle} ${qrTexts.wrongText}`])
    expect(service.posted).toEqual([])
  })

  it('a refused camera closes the dialog and says how to allow it', async () => {
    const {layers} = open()
    // Set before the tap, because opening the dialog is what asks for the camera. The button is
    // pressed directly here, since the dialog closes itself and openQrDialog might miss it.
    layers.permissions.cameraAnswer = 'denied'
    fireEvent.click(addChild().getByRole('button', {name: 'QR уншуулах'}))
    expect(await screen.findByText(qrTexts.noCamera)).toBeInTheDocument()
    await waitFor(() => expect(screen.queryByTestId('showQRDialog')).toBeNull())
    expect(layers.qr.viewsRunning).toBe(0)
  })
})
