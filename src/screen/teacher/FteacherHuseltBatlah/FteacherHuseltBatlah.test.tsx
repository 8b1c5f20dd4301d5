/** Tests of the link request decision page: its details, its two decisions and what a decision changes. */
import {act, cleanup, fireEvent, screen} from '@testing-library/react'
import type {JsonMap} from 'src/platform/json/JsonReader'
import {installMemoryPlatform} from 'src/platform/platform.memory'
import {renderApp} from 'src/test/render'
import {events} from 'src/util/events'
import {jsonPush} from 'src/util/jsonPush'
import {TimeoutError, TransportError} from 'src/util/req/requests'
import {TeacherDatas} from 'src/util/TeacherDatas'
import {fakeTeacherService, reply, settle} from '../teacherServiceFake'
import {FteacherHuseltBatlah} from '.'

/**
 * The trailing ids repeat parentPersonId (400303) and parentRelationRequestId (1206) of the record
 * built by `request`. The tests compare whole paths, so a change to either id has to be made in
 * both places.
 */
const SENDER = 'api/parentRequest/relationInfo/400303'
const DETAIL = 'api/parentRequest/listDetail/1206'
const SAVE = 'api/parentRequest/save'
const CONNECTION = 'Сервистэй холбогдож чадсангүй. Та интернет холболтоо шалгана уу.'

/**
 * `over` is spread last, so a test replaces just the fields it is about. huseltIndex 1 is the
 * record's position in its class's requests and has to agree with the place `open` gives it,
 * because applyDecision writes back at that position.
 */
const request = (over: JsonMap = {}): JsonMap => ({
  parentRelationRequestId: '1206',
  parentPersonId: '400303',
  studentPersonId: '300205',
  requestStatus: 'NEW',
  requestStatusName: 'Шинэ',
  requestDate: '2026-12-18',
  actionDate: null,
  studentNidNumber: 'уб15281406',
  huseltIndex: 1,
  ...over,
})
/**
 * The birth date carries a time on purpose: the details test expects the day to be shown and the
 * time to be gone.
 */
const sender = reply(200, [
  {firstName: 'Батбаяр', dateOfBirth: '1983-07-05 00:00:00', parentPhoneNumbers: '95117788'},
])
const detail = reply(200, [{studentFirstName: 'Хулан', instructorName: 'Б.Болормаа'}])

let pushes: [string, string, string | number][]

/** The class 5а with two requests, the second opened. */
function open(over: JsonMap = {}) {
  // The same object goes into the class's list and into TeacherDatas.huselt. That sharing lets a
  // test read the result of a decision straight from `opened` and check by identity that the list
  // still holds it.
  const opened = request(over)
  const other = request({parentRelationRequestId: '1201', requestStatus: 'APPROVE'})
  // The opened request sits at class 1, position 1, not at 0 and 0, so code that fell back to a
  // first class or first request would be noticed.
  TeacherDatas.listHuselt = [
    {className: '8б', requests: []},
    {className: '5а', requests: [other, opened]},
  ]
  TeacherDatas.huseltIndex = 1
  TeacherDatas.huselt = opened
  const svc = fakeTeacherService()
  // The second route gives a test somewhere to go when it has to leave the page while a request is
  // still running.
  const view = renderApp({routes: {'/': FteacherHuseltBatlah, '/other': () => <div>other</div>}})
  return {svc, opened, ...view}
}

/**
 * The order of the answers matters: the child's details are requested after the parent's have
 * come, so DETAIL has nothing to answer before SENDER is done. Tests of decisions start here
 * because a decision is not sent without the requester's details.
 */
async function openWithDetails(over: JsonMap = {}) {
  const o = open(over)
  await settle()
  await o.svc.answer(SENDER, sender)
  await o.svc.answer(DETAIL, detail)
  return o
}

/**
 * Call it before the tap under test, since it records only what is emitted from then on. What `on`
 * returns is handed to onTestFinished, so the listener ends with its test and does not collect
 * pages of the next one.
 */
function firedPages(): string[] {
  const pages: string[] = []
  onTestFinished(events.eventBus.on('teacherPage', (e) => pages.push(e.value)))
  return pages
}

/**
 * getByRole throws when no button, or more than one, has the name, so each lookup also checks that
 * the button is there exactly once. Where absence is the expected result, the tests use
 * queryByRole instead.
 */
const button = (name: string) => screen.getByRole('button', {name})
const tab = (name: string) => screen.getByRole('tab', {name})
// a decision is sent once the tap's handler has run
const tap = (name: string) => act(async () => fireEvent.click(button(name)))

beforeEach(() => {
  installMemoryPlatform()
  // TeacherDatas is one object shared by all tests here, so the signed-in teacher is set before
  // each and logged out after it.
  Object.assign(TeacherDatas, {token: 'token-of-the-teacher-0123456789', institutionID: '3001', id: '200101'})
  pushes = []
  // The replacement keeps real pushes from going out and still returns a promise, as async code
  // awaiting the push would expect.
  vi.spyOn(jsonPush, 'sendPush').mockImplementation(async (body, title, topic) => {
    pushes.push([body, title, topic])
  })
})
afterEach(() => {
  cleanup()
  vi.restoreAllMocks()
  TeacherDatas.logout()
})

describe('the details', () => {
  it('show the request, then the parent and the child once both have come', async () => {
    const {svc} = open()
    await settle()
    // With the page just opened, only the parent has been asked for; the child's request must not
    // be on its way yet.
    expect(svc.paths()).toEqual([SENDER])
    await svc.answer(SENDER, sender)
    await svc.answer(DETAIL, detail)
    expect(screen.getByTestId('FteacherHuseltBatlah-page0')).toHaveTextContent('УБ15281406')
    // requestRows leaves out the answer date while the status is "NEW", so even its label must be
    // missing.
    expect(screen.getByTestId('FteacherHuseltBatlah-page0')).not.toHaveTextContent('Хариу өгсөн огноо')
    fireEvent.click(tab('Хүсэлт илгээгч'))
    expect(screen.getByTestId('FteacherHuseltBatlah-page1')).toHaveTextContent('Батбаяр')
    expect(screen.getByTestId('FteacherHuseltBatlah-page1')).toHaveTextContent('1983-07-05')
    expect(screen.getByTestId('FteacherHuseltBatlah-page1')).not.toHaveTextContent('00:00:00')
    fireEvent.click(tab('Суралцагч'))
    expect(screen.getByTestId('FteacherHuseltBatlah-page2')).toHaveTextContent('Б.Болормаа')
  })

  it('only the page chosen shows its rows: the parent and the child, alike in their labels, are never read at once', async () => {
    const {svc} = open()
    await settle()
    await svc.answer(SENDER, sender)
    await svc.answer(DETAIL, detail)
    expect(screen.getByText('Хүсэлт илгээсэн огноо')).toBeInTheDocument()
    // The request page labels its register numbers differently ("Хүүхдийн РД", "Эцэг эхийн РД"),
    // so this exact label can come only from the parent's or the child's page.
    expect(screen.queryByText('Регистрийн дугаар')).toBeNull()

    fireEvent.click(tab('Хүсэлт илгээгч'))
    // senderRows and studentRows both have a row with this label. Finding it once, not twice,
    // shows that the other page's rows are not rendered along with the chosen one.
    expect(screen.getAllByText('Регистрийн дугаар')).toHaveLength(1)
    expect(screen.getByText('Утасны дугаар')).toBeInTheDocument()
    expect(screen.queryByText('Хүсэлт илгээсэн огноо')).toBeNull()

    fireEvent.click(tab('Суралцагч'))
    expect(screen.getAllByText('Регистрийн дугаар')).toHaveLength(1)
    expect(screen.getByText('Анги удирдсан багш')).toBeInTheDocument()
    expect(screen.queryByText('Утасны дугаар')).toBeNull()
  })

  it('a failed parent load shows its message; the retry asks for the parent only until it has come', async () => {
    const {svc} = open()
    await settle()
    await svc.answer(SENDER, reply(500, null, 'Серверт алдаа гарлаа.'))
    expect(screen.getByText('Серверт алдаа гарлаа.')).toBeInTheDocument()
    // The request page is held back too, although its rows come from the record already in hand: a
    // failed load replaces all the pages, while the decision buttons stay in place.
    expect(screen.queryByTestId('FteacherHuseltBatlah-page0')).toBeNull()
    expect(button('Зөвшөөрөх')).toBeInTheDocument()

    fireEvent.click(button('Дахин оролдох'))
    await svc.answer(SENDER, sender)
    // A plain Error brings no message from the service, so the page falls back to its general text
    // instead of showing "Failed to fetch".
    await svc.fail(DETAIL, new Error('Failed to fetch'))
    expect(screen.getByText('Хүсэлт амжилтгүй.')).toBeInTheDocument()

    // a retry tapped again while it loads sends again: the newest request's reply is the one shown
    fireEvent.click(button('Дахин оролдох'))
    fireEvent.click(button('Дахин оролдох'))
    await settle()
    // The first SENDER failed and the second succeeded; the first DETAIL failed and the two taps
    // sent one more each. No third SENDER appears, because the parent already received is kept.
    expect(svc.paths()).toEqual([SENDER, SENDER, DETAIL, DETAIL, DETAIL])
    // This answers the older of the two open retries. Its reply must be dropped, so the page is
    // still not shown until the newer one is answered.
    await svc.answer(DETAIL, reply(200, [{studentFirstName: 'Хуучин'}]))
    expect(screen.queryByTestId('FteacherHuseltBatlah-page2')).toBeNull()
    await svc.answer(DETAIL, detail)
    fireEvent.click(tab('Суралцагч'))
    expect(screen.getByTestId('FteacherHuseltBatlah-page2')).toHaveTextContent('Хулан')
    expect(screen.getByTestId('FteacherHuseltBatlah-page2')).not.toHaveTextContent('Хуучин')
  })

  it('a parent answered past the time limit replaces the connection message and the child is asked', async () => {
    const {svc} = open()
    await settle()
    let answer: (r: JsonMap) => void = () => {}
    // A TimeoutError carries the promise of the reply that is still on its way. The Promise
    // constructor runs its callback at once, so `answer` already holds the resolver when it is
    // called below.
    await svc.fail(SENDER, new TimeoutError(60, new Promise((resolve) => (answer = resolve))))
    expect(screen.getByText(CONNECTION)).toBeInTheDocument()
    await act(async () => answer(sender))
    await settle()
    await svc.answer(DETAIL, detail)
    expect(screen.queryByText(CONNECTION)).toBeNull()
    fireEvent.click(tab('Хүсэлт илгээгч'))
    expect(screen.getByTestId('FteacherHuseltBatlah-page1')).toHaveTextContent('Батбаяр')
  })

  it.each<[string, JsonMap, JsonMap, string[]]>([
    // a list of nothing but junk is a broken reply, not a person the service found nothing of
    ['parent', reply(200, [null, 'Батбаяр']), detail, [SENDER, SENDER, DETAIL]],
    ['child', sender, reply(200, [null, 4]), [SENDER, DETAIL, DETAIL]],
  ])(
    'a %s reply of nothing but junk fails with its retry, which asks it again',
    async (_name, s, d, asked) => {
      const {svc} = open()
      await settle()
      await svc.answer(SENDER, s)
      // Comparing with the shared `sender` object tells the two cases apart. With a junk parent
      // reply the child is not asked at all, so there is no DETAIL to answer before the retry.
      if (s === sender) await svc.answer(DETAIL, d)
      expect(screen.getByText('Хүсэлт амжилтгүй.')).toBeInTheDocument()
      expect(screen.queryByTestId('FteacherHuseltBatlah-page0')).toBeNull()
      fireEvent.click(button('Дахин оролдох'))
      await settle()
      if (s !== sender) await svc.answer(SENDER, sender)
      await svc.answer(DETAIL, detail)
      expect(svc.paths()).toEqual(asked)
      fireEvent.click(tab('Суралцагч'))
      expect(screen.getByTestId('FteacherHuseltBatlah-page2')).toHaveTextContent('Хулан')
    },
  )

  it('a parent answered after the page was left asks nothing of the child', async () => {
    const {svc, unmount} = open()
    await settle()
    unmount()
    await svc.answer(SENDER, sender)
    await settle()
    expect(svc.paths()).toEqual([SENDER])
  })

  // An empty list is a valid reply that found nobody, unlike the list of junk above: the pages
  // open, and just the child's page shows the empty view, without a retry.
  it('a detail without a record shows the empty view on its page', async () => {
    const {svc} = open()
    await settle()
    await svc.answer(SENDER, sender)
    await svc.answer(DETAIL, reply(200, []))
    fireEvent.click(tab('Суралцагч'))
    expect(screen.getByTestId('FteacherHuseltBatlah-page2')).toHaveTextContent('Мэдээлэл олдсонгүй.')
  })
})

describe('the decisions offered', () => {
  it.each<[string, string, string[]]>([
    ['a new request', 'NEW', ['Татгалзах', 'Зөвшөөрөх']],
    ['an approved one', 'APPROVE', ['Татгалзах']],
    ['a declined one', 'DECLINED', []],
    ['an approval taken back', 'DECLINEFROMAPPROVE', []],
  ])('%s', async (_name, status, buttons) => {
    await openWithDetails({requestStatus: status})
    // filter keeps the order of this literal, so the expected arrays in the table must name the
    // decline button first. The order says nothing about where the buttons stand on the page.
    const shown = ['Татгалзах', 'Зөвшөөрөх'].filter((name) => screen.queryByRole('button', {name}))
    expect(shown).toEqual(buttons)
  })
})

describe('a decision', () => {
  it('approving saves it, tells the parent, changes the shared record and returns to the requests', async () => {
    const pages = firedPages()
    const {svc, opened} = await openWithDetails()
    await tap('Зөвшөөрөх')
    expect(svc.posts()).toEqual([
      {method: 'post', path: SAVE, body: {parentRelationRequestId: '1206', decitionType: 'APPROVE'}},
    ])
    // A 200 without any result is enough for success; the new status is taken from the decision
    // sent, not from the reply.
    await svc.answer(SAVE, reply(200, null))
    expect(screen.getByText('Хүсэлтийн хариуг амжилттай орууллаа.')).toBeInTheDocument()
    // The topic is the child's studentPersonId, 300205, and not the parent's id 400303, although
    // the text speaks to the parent.
    expect(pushes).toEqual([
      [
        'Таны хүүхэд холбох хүсэлт зөвшөөрөгдсөн байна. Та хүүхдийнхээ мэдээлэлтэй танилцаарай.',
        'Хүсэлтийн хариу',
        '300205',
      ],
    ])
    expect(opened).toMatchObject({requestStatus: 'APPROVE', requestStatusName: 'Зөвшөөрөгдсөн'})
    expect((TeacherDatas.listHuselt[1].requests as JsonMap[])[1]).toBe(opened)
    expect(TeacherDatas.listHuselt[0].requests).toEqual([])
    expect(pages).toEqual(['holboh_huselt'])
  })

  // Both the saved body and the record use "DECLINED" here, even though the request was approved
  // before; "DECLINEFROMAPPROVE" is a status the page can be given, not one it sends.
  it('declining an approved request sends "DECLINED"', async () => {
    const {svc, opened} = await openWithDetails({requestStatus: 'APPROVE'})
    await tap('Татгалзах')
    await svc.answer(SAVE, reply(200, null))
    expect(svc.posts()[0].body).toEqual({parentRelationRequestId: '1206', decitionType: 'DECLINED'})
    expect(opened).toMatchObject({requestStatus: 'DECLINED', requestStatusName: 'Цуцлагдсан'})
    expect(pushes[0][0]).toContain('цуцлагдсан')
  })

  it('a refusal shows the service’s message and changes nothing', async () => {
    const pages = firedPages()
    const {svc, opened} = await openWithDetails()
    await tap('Зөвшөөрөх')
    // A 203 counts as a refusal: the record keeps "NEW", no push goes out and the teacher stays on
    // the page with the service's message.
    await svc.answer(SAVE, reply(203, null, 'Энэ хүсэлтэд хариу өгсөн байна.'))
    expect(screen.getByText('Энэ хүсэлтэд хариу өгсөн байна.')).toBeInTheDocument()
    expect(opened.requestStatus).toBe('NEW')
    expect(pushes).toEqual([])
    expect(pages).toEqual([])
  })

  it('is not sent before the requester’s details have come, nor after they failed', async () => {
    const {svc} = open()
    await settle()
    await tap('Зөвшөөрөх')
    await tap('Татгалзах')
    await svc.answer(SENDER, reply(203, null, 'Танд энэ мэдээллийг харах эрх байхгүй байна.'))
    await tap('Зөвшөөрөх')
    await settle()
    expect(svc.posts()).toEqual([])
    // `closest` starts at the button itself and then climbs, so the check holds whether the button
    // or an element wrapped around it carries the attribute.
    expect(button('Зөвшөөрөх').closest('[aria-disabled]')).toHaveAttribute('aria-disabled', 'true')
  })

  it('runs one at a time: a second tap, or the other button, sends nothing while it runs', async () => {
    const {svc} = await openWithDetails()
    await tap('Зөвшөөрөх')
    await tap('Зөвшөөрөх')
    await tap('Татгалзах')
    await settle()
    expect(svc.posts()).toHaveLength(1)
    // Only the button that was tapped shows as busy. The other one ignores taps as well, but
    // without a spinner of its own.
    expect(button('Зөвшөөрөх')).toHaveAttribute('aria-busy', 'true')
    expect(button('Татгалзах')).toHaveAttribute('aria-busy', 'false')
  })

  it('after a time-out shows the connection message but stays locked until its request has ended', async () => {
    const {svc} = await openWithDetails()
    let ended = () => {}
    // the request runs on past the limit and at last breaks off
    const late = new Promise<never>((_, reject) => {
      ended = () => reject(new TransportError('reset'))
    })
    await tap('Зөвшөөрөх')
    await svc.fail(SAVE, new TimeoutError(60, late))
    fireEvent.click(screen.getByText(CONNECTION))
    expect(screen.queryByText(CONNECTION)).toBeNull()
    // The spinner stops at the time limit while the lock stays. The first save may still reach the
    // service, so a second decision sent now could contradict it.
    expect(button('Зөвшөөрөх')).toHaveAttribute('aria-busy', 'false')
    await tap('Зөвшөөрөх')
    await tap('Татгалзах')
    await settle()
    expect(svc.posts()).toHaveLength(1)

    // Once the late request has broken off, its outcome can no longer arrive, and the next tap
    // sends a second post.
    ended()
    await settle()
    await tap('Зөвшөөрөх')
    expect(svc.posts()).toHaveLength(2)
  })

  it('saved after the page was left still reaches the record and the parent, but opens nothing', async () => {
    const pages = firedPages()
    const {svc, opened, navigator} = await openWithDetails()
    await tap('Зөвшөөрөх')
    // Replacing the route unmounts the page while the save is still open. The reply must still
    // update the shared record and push, but must neither show a message nor pull the teacher away
    // from the new page.
    act(() => void navigator.pushReplacementNamed('/other'))
    expect(screen.queryByTestId('FteacherHuseltBatlah')).toBeNull()
    await svc.answer(SAVE, reply(200, null))
    expect(opened.requestStatus).toBe('APPROVE')
    expect(pushes).toHaveLength(1)
    expect(screen.queryByText('Хүсэлтийн хариуг амжилттай орууллаа.')).toBeNull()
    expect(pages).toEqual([])
  })

  it('approved past the time limit still changes the record and tells the parent', async () => {
    const {svc, opened} = await openWithDetails()
    await tap('Зөвшөөрөх')
    let answer = (_r: ReturnType<typeof reply>) => {}
    await svc.fail(SAVE, new TimeoutError(60, new Promise((resolve) => (answer = resolve))))
    expect(screen.getByText(CONNECTION)).toBeInTheDocument()
    // At the time limit the result is unknown, so the record is left as it was until the late
    // reply confirms the save.
    expect(opened.requestStatus).toBe('NEW')
    await act(async () => answer(reply(200, null)))
    await settle()
    expect(opened.requestStatus).toBe('APPROVE')
    expect(pushes).toHaveLength(1)
  })

  it('answered after the lists were loaded again, marks the request in the lists now held', async () => {
    const {svc, opened} = await openWithDetails()
    await tap('Зөвшөөрөх')
    const reloaded = {...opened, requestStatus: 'NEW'}
    // The reloaded record is a different object with the same id, now in class 0 at position 0
    // instead of 1 and 1. Neither identity nor the remembered position leads to it; only a search
    // by id does, as in applyToCurrent.
    TeacherDatas.listHuselt = [{studentGroupId: '51002', className: '8б', requests: [reloaded]}]
    await svc.answer(SAVE, reply(200, null))
    expect(reloaded).toMatchObject({requestStatus: 'APPROVE', requestStatusName: 'Зөвшөөрөгдсөн'})
  })

  it.each<[string, unknown]>([
    ['null', null],
    ['an empty text', ''],
    // "null" as a topic would reach every device that took a child topic written so
    ['the word "null" the service writes for none', 'null'],
  ])('pushes nothing when the request names no child: %s', async (_name, id) => {
    // The child's id serves as the push topic. Without a usable one the push is skipped, while the
    // decision is still saved and marked on the record.
    const {svc, opened} = await openWithDetails({studentPersonId: id as JsonMap[string]})
    await tap('Зөвшөөрөх')
    await svc.answer(SAVE, reply(200, null))
    expect(opened.requestStatus).toBe('APPROVE')
    expect(pushes).toEqual([])
  })
})
