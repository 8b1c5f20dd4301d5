/** Tests of the parents' link requests by class: the class chosen, its cards and opening one. */
import {act, cleanup, fireEvent, screen, within} from '@testing-library/react'
import type {JsonMap} from 'src/platform/json/JsonReader'
import {installMemoryPlatform} from 'src/platform/platform.memory'
import {renderApp} from 'src/test/render'
import {holdTeacherRequests, ok} from 'src/test/teacherRequests'
import {irtsTexts} from 'src/controller/teacher/CtrlIrtsTemdeglel'
import {events} from 'src/util/events'
import {TeacherDatas} from 'src/util/TeacherDatas'
import {FteacherHolbohHuselt} from './FteacherHolbohHuselt'
import {getHuselt} from './getHuselt'

/**
 * The id is repeated in the student's first name, so cards built from different ids differ in
 * text. A status without a name here is used as its own name, and over is spread last, so it can
 * replace any field.
 */
const request = (id: string, status = 'NEW', over: JsonMap = {}): JsonMap => ({
  parentRelationRequestId: id,
  requestStatus: status,
  requestStatusName: {NEW: 'Шинэ', APPROVE: 'Зөвшөөрөгдсөн'}[status] ?? status,
  parentLastName: 'Мөнх',
  parentFirstName: 'Батбаяр',
  studentLastName: 'Мөнх',
  studentFirstName: `Хулан ${id}`,
  ...over,
})

/**
 * The class list and chosen position are put in the shared TeacherDatas before the page is drawn.
 * The very objects passed in are stored, which lets a test change a record later or compare it by
 * identity.
 */
function open(classes: JsonMap[], chosen = 0) {
  TeacherDatas.listHuselt = classes
  TeacherDatas.huseltIndex = chosen
  return renderApp({routes: {'/': FteacherHolbohHuselt}})
}

/**
 * queryAll gives an empty list when nothing matches, where getAll would throw, so a count of 0 can
 * be checked.
 */
const cards = () => screen.queryAllByTestId('ItemTeacherRequest')
const EMPTY = 'Эцэг эхээс ирсэн хүсэлт байхгүй байна.'

/**
 * The first click opens the closed picker, found by its collapsed state, and the second picks the
 * class by name. getByRole throws on several matches, so the page must hold a single collapsed
 * button.
 */
function pickClass(name: string) {
  fireEvent.click(screen.getByRole('button', {expanded: false}))
  fireEvent.click(screen.getByRole('button', {name}))
}

beforeEach(() => installMemoryPlatform())
// The page is unmounted before the sign-out, so no page of the finished test is still drawn when
// the shared TeacherDatas changes.
afterEach(() => {
  cleanup()
  TeacherDatas.logout()
})

describe('FteacherHolbohHuselt', () => {
  it.each<[string, JsonMap, number]>([
    [
      'a class with requests shows a card each',
      {className: '5а', requests: [request('1201'), request('1206')]},
      2,
    ],
    ['a class with no requests', {className: '5а', requests: []}, 0],
    ['requests that are not records are left out', {className: '5а', requests: ['x', request('1206')]}, 1],
  ])('%s', (_name, group, count) => {
    open([group])
    expect(cards()).toHaveLength(count)
    // The empty text must appear exactly when no card is expected, so it is checked in both
    // directions.
    expect(screen.queryByText(EMPTY) !== null).toBe(count === 0)
  })

  // A null message stands for the loader. A class without a requests field is still waiting, while
  // an empty list with requestsFailure has failed; neither may be taken for a class with no
  // requests.
  it.each<[string, JsonMap, string | null]>([
    ['a class whose list has not come yet waits with the loader', {className: '5а'}, null],
    [
      'a class whose list failed says so',
      {className: '5а', requests: [], requestsFailure: 'Сервистэй холбогдож чадсангүй.'},
      'Сервистэй холбогдож чадсангүй.',
    ],
  ])('%s, never "no requests"', (_name, group, message) => {
    open([group])
    expect(screen.queryByText(EMPTY)).toBeNull()
    if (message === null) expect(screen.getByRole('progressbar')).toBeInTheDocument()
    else expect(screen.getByText(message)).toBeInTheDocument()
  })

  // The expected heading comes before the class name because the title fills its two places from
  // the first two columns. Only a name that is wholly "null" is blanked; "Annulled" contains the
  // same letters and stays.
  it.each([
    ['the word "null"', '', 'null'],
    ['a name holding it', 'Annulled', 'Annulled'],
  ])('a class the service named with %s heads the picker as %j', (_name, shown, className) => {
    open([{className, requests: []}])
    expect(document.querySelector('.widgetdropdown-text')?.textContent).toBe(shown)
  })

  it('opens on the class chosen before, and a position past the list on the first class', () => {
    const classes = [
      {className: '5а', requests: [request('1201')]},
      {className: '8б', requests: [request('1204', 'APPROVE')]},
    ]
    open(classes, 1)
    expect(screen.getByText('Зөвшөөрөгдсөн')).toBeInTheDocument()
    // Without unmounting the first page, both would be in the document and the next check could
    // find text from the wrong one.
    cleanup()
    open(classes, 5)
    expect(screen.getByText('Шинэ')).toBeInTheDocument()
  })

  it('a request opened from the second class hands over that very record at its position', () => {
    const pages: string[] = []
    // The bus outlives a single test, so the listener is removed through the function that on
    // returns.
    onTestFinished(events.eventBus.on('teacherPage', (e) => pages.push(e.value)))
    const asked = request('1206')
    open([
      {className: '5а', requests: [request('1201')]},
      {className: '8б', requests: ['not a record', request('1204', 'APPROVE'), asked]},
    ])
    pickClass('8б')
    expect(TeacherDatas.huseltIndex).toBe(1)
    // The entry that is not a record gets no card, so the request at position 2 of the list is the
    // second card, at index 1.
    const last = cards()[1]
    fireEvent.click(within(last).getByRole('button', {name: 'Хариу өгөх'}))
    expect(TeacherDatas.huselt).toBe(asked)
    // The position handed over counts the unfiltered list, so it is 2 here and not the card's
    // index 1.
    expect(asked.huseltIndex).toBe(2)
    expect(pages).toEqual(['huselt_batlah'])
  })

  it('follows the shell’s lists: requests that come later and a decision made meanwhile', () => {
    const group: JsonMap = {className: '5а'}
    open([group])
    expect(screen.queryByText(EMPTY)).toBeNull()
    const asked = request('1206')
    // The class object is changed in place, so the redraw depends on notify; act lets it finish
    // before the checks.
    act(() => {
      group.requests = [asked]
      TeacherDatas.notify()
    })
    expect(screen.getByRole('button', {name: 'Хариу өгөх'})).toBeInTheDocument()
    act(() => {
      Object.assign(asked, {requestStatus: 'APPROVE', requestStatusName: 'Зөвшөөрөгдсөн'})
      TeacherDatas.notify()
    })
    expect(screen.getByText('Зөвшөөрөгдсөн')).toBeInTheDocument()
    expect(screen.getByRole('button', {name: 'Хариуг өөрчлөх'})).toBeInTheDocument()
  })
})

describe('FteacherHolbohHuselt retry', () => {
  const failedClass = (): JsonMap => ({
    className: '5а',
    studentGroupId: '51001',
    requests: [],
    requestsFailure: 'Алдаа гарлаа',
  })
  // Answers with the same class and id as failedClass, but without its requests or failure.
  const groups = () => ok([{className: '5а', studentGroupId: '51001'}])
  const retry = () => fireEvent.click(screen.getByText('Дахин оролдох'))
  const spinning = () => screen.queryByRole('progressbar') !== null
  // Filtering by path keeps the parents' request lists out of the count.
  const groupLists = (held: ReturnType<typeof holdTeacherRequests>) =>
    held.gets.filter((g) => g.path.startsWith('api/classes/groups/'))

  it('a group list the service does not answer ends the wait at its limit, and the next retry asks again', async () => {
    const held = holdTeacherRequests()
    open([failedClass()])
    retry()
    await held.timeOut('api/classes/groups/')
    expect(spinning()).toBe(false)
    expect(screen.getByText(irtsTexts.connection)).toBeInTheDocument()
    retry()
    retry()
    expect(groupLists(held)).toHaveLength(2)
  })

  // The refused reply carries its own message, which is shown as it is; the other has none, so a
  // general failure text takes its place.
  it.each<[string, JsonMap, string]>([
    ['refused', {SUCCESS_CODE: 500, RESPONSE_MESSAGE: 'Серверт алдаа гарлаа.'}, 'Серверт алдаа гарлаа.'],
    ['unreadable', {SUCCESS_CODE: '200', RESULT: []}, 'Хүсэлт амжилтгүй.'],
  ])(
    'a group list %s with none kept is the failure with its retry, never "no requests"',
    async (_n, reply, text) => {
      // Requests must be held before getHuselt starts, and its promise is not awaited because the
      // reply comes only from the answer call below.
      const held = holdTeacherRequests()
      // the shell's load at its start, with no list kept from before
      void getHuselt({mounted: () => true})
      open([])
      await held.answer('api/classes/groups/', reply)
      expect(screen.queryByText(EMPTY)).toBeNull()
      expect(screen.getByText(text)).toBeInTheDocument()
      retry()
      await held.answer('api/classes/groups/', ok([{className: '8б', studentGroupId: '51002'}]))
      // A retry takes two steps, the groups and then the requests of the class found. The empty
      // text is right only once that second list has come back empty.
      await held.answer('api/parentRequest/list/', ok([]))
      expect(screen.getByText(EMPTY)).toBeInTheDocument()
    },
  )

  it("an older retry's late group list does not overwrite the newer retry's", async () => {
    const held = holdTeacherRequests()
    open([failedClass()])
    retry()
    // The first request passes its limit unanswered, and the function returned delivers its reply
    // later, after the newer retry has finished. The two replies name different classes, 5а and
    // 8б, so the list shows which one was kept.
    const older = await held.timeOut('api/classes/groups/')
    retry()
    await held.answer('api/classes/groups/', ok([{className: '8б', studentGroupId: '51002'}]))
    await held.answer('api/parentRequest/list/', ok([request('1204', 'APPROVE')]))
    await older(groups())
    expect(TeacherDatas.listHuselt.map((g) => g.className)).toEqual(['8б'])
    expect(screen.getByText('Зөвшөөрөгдсөн')).toBeInTheDocument()
    // Nothing may still be waiting: had the late group list been taken up, a request list for its
    // class would have been asked for.
    expect(held.gets).toHaveLength(0)
  })

  it('a class whose requests stall shows the failure at the limit, and the late list replaces it', async () => {
    const held = holdTeacherRequests()
    open([failedClass()])
    retry()
    await held.answer('api/classes/groups/', groups())
    expect(spinning()).toBe(true)
    const late = await held.timeOut('api/parentRequest/list/')
    expect(spinning()).toBe(false)
    expect(screen.getByText(irtsTexts.connection)).toBeInTheDocument()
    // No newer retry has replaced this load, so its late reply is still accepted and clears the
    // failure, unlike the older retry's reply in the test before.
    await late(ok([request('1201')]))
    expect(cards()).toHaveLength(1)
    expect(screen.queryByText(irtsTexts.connection)).toBeNull()
  })
})
