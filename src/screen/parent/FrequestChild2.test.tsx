/**
 * The older second step of a child-link request, opened on its own (no page of the flow leads to it):
 * its title, when it offers the send button, the teacher-name mask, and what a send does.
 */
import {act, fireEvent, screen, waitFor, within} from '@testing-library/react'
import {setLogSink} from 'src/platform/log/log'
import {type CallStatus, json} from 'src/util/json'
import {type childRequestPage, events} from 'src/util/events'
import {Memory} from 'src/util/Memory'
import {fakeOlderApi, sent} from 'src/test/olderApi'
import {renderApp} from 'src/test/render'
import {allChecked, FrequestChild2, maskTeacher} from './FrequestChild2'

/**
 * Each of these four fields is needed before the send button shows: allChecked wants more than one
 * character in both ids and in the teacher's name, and a relation that is not empty. The tests
 * spoil one field at a time.
 */
const ready = {
  studentPersonId: '300201',
  studentGroupId: '51001',
  instructorName: 'Б.Сарнай',
  relationType: 'FATHER',
}

let puts: {body: unknown; answer: (s: CallStatus) => Promise<void>}[] = []

beforeEach(() => {
  setLogSink(null)
  Memory.logout()
  puts = []
  vi.spyOn(json, 'put').mockImplementation(
    (body) =>
      new Promise<CallStatus>((resolve) => {
        // The body is cloned as it is sent, so later changes of the record can't reach it. The
        // promise stays open until answer resolves it inside act, which gives a test time to leave
        // the page or log out first.
        puts.push({body: structuredClone(body), answer: (s) => act(async () => resolve(s))})
      }),
  )
})
afterEach(() => vi.restoreAllMocks())

function open(record: Record<string, string>) {
  // The record is filled before rendering because the teacher's text field takes its starting
  // value from it.
  Object.assign(Memory.requestedChildInfo, record)
  return renderApp({routes: {'/': FrequestChild2}})
}

describe('FrequestChild2', () => {
  it.each<[string, string, string]>([
    ['a kindergarten', 'true', 'Цэцэрлэгийн мэдээлэл'],
    ['a school', 'false', 'Сургуулийн мэдээлэл'],
  ])('names %s in its title', (_name, isKindergarten, title) => {
    open({isKindergarten})
    expect(screen.getByText(new RegExp(`^${title}$`, 'i'))).toBeInTheDocument()
  })

  it.each<[string, Record<string, string>, boolean]>([
    ['everything given', ready, true],
    ['no student person id, however the rest is filled', {...ready, studentPersonId: ''}, false],
    ['a one-character class id', {...ready, studentGroupId: '5'}, false],
    ['a one-character teacher name', {...ready, instructorName: 'Б'}, false],
    ['no relation', {...ready, relationType: ''}, false],
  ])('send offered: %s', (_name, record, offered) => {
    expect(allChecked(record)).toBe(offered)
  })

  // The limit counts the first character, the dot and 54 more, so the 81 characters typed in the
  // last row come out as 56. A dot typed second is stripped before the mask adds its own, so it is
  // not doubled.
  it.each<[string, string, string]>([
    ['one character stays', 'Б', 'Б'],
    ['a dot goes after the first', 'Бсарнай', 'Б.сарнай'],
    ['a dot typed is kept once', 'Б.сарнай', 'Б.сарнай'],
    ['at most 56 characters', 'Б' + 'а'.repeat(80), 'Б.' + 'а'.repeat(54)],
  ])('teacher mask: %s', (_name, typed, shown) => {
    expect(maskTeacher(typed)).toBe(shown)
  })

  it('the typed teacher goes into the record; a send empties it and shows the sent notice', async () => {
    const pages: string[] = []
    const stop = events.eventBus.on('childRequestPage', (e: childRequestPage) => pages.push(e.value))
    open({...ready, instructorName: ''})
    expect(screen.queryByRole('button', {name: 'Бүртгүүлэх'})).not.toBeInTheDocument()
    fireEvent.change(screen.getByLabelText('Анги удирдсан багшийн нэр'), {target: {value: 'Бсарнай'}})
    expect(Memory.requestedChildInfo).toMatchObject({instructorName: 'Б.сарнай', bagshNer: 'Б.сарнай'})

    fireEvent.click(screen.getByRole('button', {name: 'Бүртгүүлэх'}))
    // This tap comes while the first write is still pending, so onSend returns at once and a
    // single body is recorded.
    fireEvent.click(screen.getByRole('button', {name: 'Бүртгүүлэх'}))
    await act(async () => {})
    expect(puts).toHaveLength(1)
    expect(puts[0].body).toMatchObject({...ready, instructorName: 'Б.сарнай'})
    await puts[0].answer({status: 'ok', SUCCESS_CODE: 200})
    expect(pages).toEqual(['childRequest3'])
    expect(Memory.requestedChildInfo.studentPersonId).toBe('')
    stop()
  })

  it('a yes that comes after the page was left still empties the record, so it is not sent again', async () => {
    const {unmount} = open(ready)
    fireEvent.click(screen.getByRole('button', {name: 'Бүртгүүлэх'}))
    await act(async () => {})
    unmount()
    // The page is gone, so call.shown() is false and neither the event nor a warning follows;
    // clearing the record comes before that check.
    await puts[0].answer({status: 'ok', SUCCESS_CODE: 200})
    expect(Memory.requestedChildInfo.studentPersonId).toBe('')
  })

  it('a yes that comes once another child is being filled in leaves that record alone', async () => {
    const {unmount} = open(ready)
    fireEvent.click(screen.getByRole('button', {name: 'Бүртгүүлэх'}))
    await act(async () => {})
    unmount()
    // The accepted reply belongs to 300201. The record now names 300999, so stillSent is false and
    // nothing is cleared, although the session is the same.
    Memory.requestedChildInfo.studentPersonId = '300999'
    await puts[0].answer({status: 'ok', SUCCESS_CODE: 200})
    expect(Memory.requestedChildInfo.studentPersonId).toBe('300999')
  })

  it("a yes that comes after a log-out leaves the next parent's record alone", async () => {
    const {unmount} = open(ready)
    fireEvent.click(screen.getByRole('button', {name: 'Бүртгүүлэх'}))
    await act(async () => {})
    unmount()
    // The log-out ends the session taken at the tap, so session.live() refuses the late yes as
    // well.
    Memory.logout()
    Memory.requestedChildInfo.studentPersonId = '300999'
    await puts[0].answer({status: 'ok', SUCCESS_CODE: 200})
    expect(Memory.requestedChildInfo.studentPersonId).toBe('300999')
  })

  it('past the time limit: the connection message, no second request on a tap, and a late yes still empties the record', async () => {
    // The json.put mock has no time limit. Removing it lets the real client run against the fake
    // API, whose calls can be taken past the limit.
    vi.restoreAllMocks()
    const calls = fakeOlderApi()
    open(ready)
    fireEvent.click(screen.getByRole('button', {name: 'Бүртгүүлэх'}))
    await sent()
    const late = await calls[0].timeOut()
    expect(await screen.findByText('Хүсэлт амжилтгүй. Та интернет холболтоо шалгана уу')).toBeInTheDocument()
    // With hidden: true the button is found even if the open warning takes the page out of the
    // accessibility tree.
    fireEvent.click(screen.getByRole('button', {name: 'Бүртгүүлэх', hidden: true}))
    await sent()
    expect(calls).toHaveLength(1)
    await late.answer({status: 'ok', SUCCESS_CODE: 200})
    expect(Memory.requestedChildInfo.studentPersonId).toBe('')
  })

  it('a refusal shows the service message and keeps the record', async () => {
    open(ready)
    fireEvent.click(screen.getByRole('button', {name: 'Бүртгүүлэх'}))
    await act(async () => {})
    // The status is ok but the code is 400: the service was reached and refused, so its own
    // message is shown instead of the connection text.
    await puts[0].answer({status: 'ok', SUCCESS_CODE: 400, RESPONSE_MESSAGE: 'Анги олдсонгүй.'})
    expect(await screen.findByText('Анги олдсонгүй.')).toBeInTheDocument()
    expect(Memory.requestedChildInfo.studentGroupId).toBe('51001')
  })

  it("another school drops the earlier class, so no other school's class is sent", async () => {
    Memory.listSur = [{name: '45-р сургууль', id: '3002'}]
    open({...ready, surID: '3001', surNer: '1-р сургууль', angiID: '51001', angiNer: '3а'})
    fireEvent.click(screen.getByRole('button', {name: /1-р сургууль/}))
    fireEvent.click(await within(await screen.findByRole('dialog')).findByText('45-р сургууль'))
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument())
    // The old class goes from both angiID and studentGroupId. The empty studentGroupId makes
    // allChecked false, which takes the send button away.
    expect(Memory.requestedChildInfo).toMatchObject({surID: '3002', angiID: '', studentGroupId: ''})
    expect(screen.queryByRole('button', {name: 'Бүртгүүлэх'})).not.toBeInTheDocument()
  })
})
