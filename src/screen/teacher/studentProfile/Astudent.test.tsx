/** The student list: a group whose members did not come is a failure, never a group without students. */
import {act, fireEvent, screen} from '@testing-library/react'
import {renderApp, renderDrawn} from 'src/test/render'
import {flush, holdTeacherRequests, ok} from 'src/test/teacherRequests'
import type {ReplyEnvelope} from 'src/util/ReplyEnvelope'
import {TransportError} from 'src/util/req/requests'
import {TeacherDatas} from 'src/util/TeacherDatas'
import {Astudent} from './Astudent'

/**
 * The requests the page has sent and that wait for an answer; each test decides when and how they
 * end.
 */
let held: ReturnType<typeof holdTeacherRequests>

const empty = 'Суралцагчдын мэдээлэл олдсонгүй.'
const connection = 'Сервистэй холбогдож чадсангүй. Та интернет холболтоо шалгана уу.'

// Fresh for each test, so no request left open by one test can be answered in the next.
beforeEach(() => {
  held = holdTeacherRequests()
})

describe('Astudent', () => {
  it('shows the loader, not the empty panel, while the first group list is asked for', async () => {
    renderApp({routes: {'/': Astudent}})
    await flush()
    // Nothing has been answered yet, so the group list is empty and loading at once; the page must
    // check the loading before it calls the list empty.
    expect(screen.getByText('Мэдээллийг татаж байна та түр хүлээнэ үү')).toBeInTheDocument()
    expect(screen.queryByText(empty)).toBeNull()
  })

  // Each row ends the members request in its own way and names the text expected. A refusal shows
  // the service's own message, while a reply that cannot be read as a list of members shows the
  // general one. In the last row the list is sound but readRows drops its only member, which must
  // not pass for an empty group.
  it.each<[string, (p: {fail: (e: unknown) => void; settle: (r: ReplyEnvelope) => void}) => void, string]>([
    ['no connection', (p) => p.fail(new TransportError('Failed to fetch')), connection],
    [
      'a refusal',
      (p) => p.settle({SUCCESS_CODE: 500, RESPONSE_MESSAGE: 'Алдаа гарлаа'} as ReplyEnvelope),
      'Алдаа гарлаа',
    ],
    [
      'a success code sent as text',
      (p) => p.settle({SUCCESS_CODE: '200', RESPONSE_MESSAGE: 'Амжилттай', RESULT: []} as ReplyEnvelope),
      'Хүсэлт амжилтгүй.',
    ],
    ['a text for the list', (p) => p.settle(ok('members')), 'Хүсэлт амжилтгүй.'],
    ['a list of junk', (p) => p.settle(ok([0, 'x'])), 'Хүсэлт амжилтгүй.'],
    [
      'members all without their person ids',
      (p) => p.settle(ok([{displayName: 'Б.Сараа'}])),
      'Хүсэлт амжилтгүй.',
    ],
  ])(
    'members that failed (%s) show the failure, and its retry fills the group',
    async (_name, fail, text) => {
      renderApp({routes: {'/': Astudent}})
      await held.answer('api/group/list/', ok([{studentGroupID: '41', studentGroupName: '5а'}]))
      await flush()
      // Taken out of the held requests so that the row can end it by hand, and so that the later
      // answer for the same path finds the retry's request.
      const members = held.gets.splice(0, 1)[0]
      await flush()
      fail(members)
      await flush()
      expect(screen.getByText(text)).toBeInTheDocument()
      expect(screen.queryByText(empty)).toBeNull()
      fireEvent.click(screen.getByRole('button', {name: 'Дахин оролдох'}))
      // The retry asks for the members alone; the group list is not requested a second time.
      await held.answer('api/group/members/41', ok([{displayName: 'Б.Сараа', studentPersonId: '1'}]))
      expect(screen.getByText('Б.Сараа')).toBeInTheDocument()
    },
  )

  // The same rule one level up: a non-empty reply from which no group can be read is a failure.
  // The third row has a group with a name, but without an id there is nothing to ask its members
  // by.
  it.each([
    ['a text for the list', ok('groups')],
    ['a list of junk', ok([7, null])],
    ['groups all without their ids', ok([{studentGroupName: '5а'}])],
  ])(
    'a group list of %s shows the failure, not the empty panel, and its retry fills the tabs',
    async (_n, reply) => {
      renderApp({routes: {'/': Astudent}})
      await held.answer('api/group/list/', reply)
      expect(screen.getByText('Хүсэлт амжилтгүй.')).toBeInTheDocument()
      expect(screen.queryByText(empty)).toBeNull()
      // The load returns its failure before it writes to the holder, so no unreadable rows are
      // left there for the next visit.
      expect(TeacherDatas.suraltsagch).toEqual([])
      fireEvent.click(screen.getByRole('button', {name: 'Дахин оролдох'}))
      await held.answer('api/group/list/', ok([{studentGroupID: '41', studentGroupName: '5а'}]))
      await held.answer('api/group/members/41', ok([{displayName: 'Б.Сараа', studentPersonId: '1'}]))
      expect(screen.getByText('Б.Сараа')).toBeInTheDocument()
    },
  )

  it('a group list past the limit shows the connection text; its late reply fills the tabs and asks the members', async () => {
    renderApp({routes: {'/': Astudent}})
    // Lets the request run past its time limit and gives back a function that delivers the reply
    // afterwards.
    const late = await held.timeOut('api/group/list/')
    expect(screen.getByText(connection)).toBeInTheDocument()
    await late(ok([{studentGroupID: '41', studentGroupName: '5а'}]))
    expect(screen.queryByText(connection)).toBeNull()
    // This request exists only because the late list was taken in: it sets listIn, and that lets
    // the groups ask for their members.
    await held.answer('api/group/members/41', ok([{displayName: 'Б.Сараа', studentPersonId: '1'}]))
    expect(screen.getByText('Б.Сараа')).toBeInTheDocument()
  })

  it('a group and student the service named with the word "null" show blank in the tab, the row and its tip', async () => {
    renderApp({routes: {'/': Astudent}})
    await held.answer('api/group/list/', ok([{studentGroupID: '41', studentGroupName: 'null'}]))
    const names = {displayName: 'null', lastName: 'null', firstName: 'null', dateOfBirth: 'null'}
    await held.answer('api/group/members/41', ok([{...names, studentPersonId: '1'}]))
    const page = screen.getByTestId('Astudent')
    expect(page).not.toHaveTextContent('null')
    // The markup is searched as well as the text, because a tip kept in an attribute is not part
    // of the text content.
    expect(page.innerHTML).not.toContain('null')
  })

  it("a group's members past the limit show the connection text; their late reply fills the group", async () => {
    renderApp({routes: {'/': Astudent}})
    await held.answer('api/group/list/', ok([{studentGroupID: '41', studentGroupName: '5а'}]))
    // The limit passes for one group's request only; the list and its tab are already in place.
    const late = await held.timeOut('api/group/members/41')
    expect(screen.getByText(connection)).toBeInTheDocument()
    await late(ok([{displayName: 'Б.Сараа', studentPersonId: '1'}]))
    expect(screen.queryByText(connection)).toBeNull()
    expect(screen.getByText('Б.Сараа')).toBeInTheDocument()
  })

  it('draws again for a new group list, not for what a profile opened over it writes', async () => {
    const {drawings} = renderDrawn(Astudent)
    await held.answer('api/group/list/', ok([{studentGroupID: '41', studentGroupName: '5а'}]))
    await held.answer('api/group/members/41', ok([{displayName: 'Б.Сараа', studentPersonId: '1'}]))
    // Counted once the list and the members are both in, since their arrival draws the page too.
    const before = drawings()
    // Writes and notifies much as opening a profile does. The page listens to suraltsagch alone,
    // so this must not draw it.
    act(() => {
      TeacherDatas.studentProfile = {displayName: 'Б.Сараа'}
      TeacherDatas.notify()
    })
    expect(drawings()).toBe(before)
    // The other half of the rule: a new array in suraltsagch has to reach the tabs, or the count
    // above would also hold for a page that never updates.
    act(() => {
      TeacherDatas.suraltsagch = [{studentGroupID: '42', studentGroupName: '6б'}]
      TeacherDatas.notify()
    })
    expect(screen.getByText(/6б/)).toBeInTheDocument()
  })

  it('a list kept from before asks no members until the list is in again', async () => {
    // Stands for the list of an earlier visit: the tab and its group are drawn at once, while
    // listIn is still false.
    TeacherDatas.suraltsagch = [{studentGroupID: '41', studentGroupName: '5а'}]
    renderApp({routes: {'/': Astudent}})
    await flush()
    // The two numbers in the path are the holder's teacher id and institution id. A members
    // request here would mean that the kept group had been asked too early.
    expect(held.gets.map((g) => g.path)).toEqual(['api/group/list/7/3001'])
    await held.answer('api/group/list/', ok([{studentGroupID: '41', studentGroupName: '5а'}]))
    await flush()
    // The answered list request has left the held ones, so the members request stands alone, sent
    // once.
    expect(held.gets.map((g) => g.path)).toEqual(['api/group/members/41'])
  })
})

describe('Astudent, replies that come out of order', () => {
  // Different ids and names, so the holder and the tabs both tell which reply won.
  const old = [{studentGroupID: '41', studentGroupName: '5а'}]
  const newer = [{studentGroupID: '42', studentGroupName: '6б'}]

  it("a visit's group list answered after a later visit's keeps the later list for the next visit", async () => {
    const first = renderApp({routes: {'/': Astudent}})
    await flush()
    // The first visit's request is kept aside unanswered; otherwise the answer below could go to
    // it instead of the second visit's.
    const older = held.gets.splice(0, 1)[0]
    first.unmount()
    const second = renderApp({routes: {'/': Astudent}})
    await held.answer('api/group/list/', ok(newer))
    second.unmount()
    // Unmounting does not stop the first load, so its reply is still processed. It must find that
    // the second visit has since taken the newer turn for suraltsagch and leave the holder alone.
    await act(async () => older.settle(ok(old)))
    expect(TeacherDatas.suraltsagch).toEqual(newer)
    // The third visit's own request stays unanswered, so what it shows can only come from the list
    // kept in the holder.
    renderApp({routes: {'/': Astudent}})
    await flush()
    expect(screen.getByText(/6б/)).toBeInTheDocument()
    expect(screen.queryByText(/5а/)).toBeNull()
  })

  // Each row gives the path, the late first reply, the retry's reply, a reader for the kept value
  // and the value wanted. The reader is a function because the holder must be read after both
  // replies are in.
  it.each([
    ['the group list', 'api/group/list/', ok(old), ok(newer), () => TeacherDatas.suraltsagch, newer],
    [
      "a group's members",
      'api/group/members/41',
      ok([{displayName: 'Б.Сараа', studentPersonId: '1'}]),
      ok([{displayName: 'Д.Болд', studentPersonId: '2'}]),
      () => TeacherDatas.suraltsagch[0]?.students,
      [{displayName: 'Д.Болд', studentPersonId: '2'}],
    ],
  ])(
    '%s: a retry answered first stays when the late first reply comes',
    async (_n, path, late, retried, kept, want) => {
      renderApp({routes: {'/': Astudent}})
      // Members are asked only after a group list is in, so that row needs group 41 first.
      if (path !== 'api/group/list/') await held.answer('api/group/list/', ok(old))
      const answerLate = await held.timeOut(path)
      fireEvent.click(screen.getByRole('button', {name: 'Дахин оролдох'}))
      await held.answer(path, retried)
      // The first request's reply arrives last. Its turn was passed on when the retry took a newer
      // one under the same name, so it may not overwrite what the retry stored.
      await answerLate(late)
      expect(kept()).toEqual(want)
    },
  )
})
