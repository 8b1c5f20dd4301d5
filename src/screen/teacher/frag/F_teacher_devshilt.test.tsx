/** The progression page when its group list or a group's summary comes only after the request layer's limit. */
import {act, fireEvent, screen} from '@testing-library/react'
import {renderApp} from 'src/test/render'
import {flush, holdTeacherRequests, ok} from 'src/test/teacherRequests'
import {ReplyFormatError} from 'src/util/jsonTeacher'
import {TeacherDatas} from 'src/util/TeacherDatas'
import {F_teacher_devshilt} from './F_teacher_devshilt'

/**
 * The helper is set up afresh before each test, so no request waits over from the test before. A
 * test that splices a queue takes those requests out of it and settles them by hand later.
 */
let held: ReturnType<typeof holdTeacherRequests>

const connection = 'Сервистэй холбогдож чадсангүй. Та дараа дахин оролдоно уу.'
/**
 * The flag 'N' sends the list tab to the progression address, not the graduation one. The id is a
 * number here, while the entry caches file it as the text '41'.
 */
const group = {studentGroupId: 41, studentGroupName: '12а', lastStageFlag: 'N', institutionId: 3001}

beforeEach(() => {
  held = holdTeacherRequests()
})

describe('F_teacher_devshilt', () => {
  it('a group list past the limit shows the connection text; its late reply fills the page and the holder', async () => {
    renderApp({routes: {'/': F_teacher_devshilt}})
    const late = await held.timeOut('api/graduation/progression/studentGroups/mobile/')
    expect(screen.getByText(connection)).toBeInTheDocument()
    // This settles the same request that already ran out of time, so the page must still take its
    // answer after it has drawn the failure.
    await late(ok([group]))
    expect(screen.queryByText(connection)).toBeNull()
    expect(screen.getByText('Нэгтгэл')).toBeInTheDocument()
    expect(TeacherDatas.list_angi_devshilt).toEqual([group])
  })

  it('a summary past the limit shows its failure with a retry; its late reply is shown and kept for the group', async () => {
    renderApp({routes: {'/': F_teacher_devshilt}})
    await held.answer('api/graduation/progression/studentGroups/mobile/', ok([group]))
    // The summary is asked by post, so its queue is named here; the group list before it is a get.
    const late = await held.timeOut('api/progression/student/group/status', held.posts)
    expect(screen.getByText(connection)).toBeInTheDocument()
    expect(screen.getByRole('button', {name: 'Дахин оролдох'})).toBeInTheDocument()
    await late(ok([]))
    expect(screen.getByText('Нэгтгэлийн мэдээлэл байхгүй байна.')).toBeInTheDocument()
    // An empty answer is still filed, with the numeric id 41 turned into '41'. The tab's cache can
    // then tell "answered with nothing" from "not asked yet".
    expect(TeacherDatas.list_devshilt_negtgel).toEqual([{studentGroupId: '41', datas: [], type: 'N'}])
  })

  it('a group list or a summary that is not JSON says "Алдаа: " before the failed request', async () => {
    renderApp({routes: {'/': F_teacher_devshilt}})
    await flush()
    // Splicing empties the queue, so the request answered after the retry can only be the new one.
    held.gets.splice(0)[0].fail(new ReplyFormatError('not a JSON object'))
    await flush()
    expect(screen.getByText('Алдаа: Хүсэлт амжилтгүй.')).toBeInTheDocument()
    fireEvent.click(screen.getByRole('button', {name: 'Дахин оролдох'}))
    await held.answer('api/graduation/progression/studentGroups/mobile/', ok([group]))
    await flush()
    // The summary is asked only once the group list has arrived and the first tab is drawn, hence
    // the flush before this line.
    held.posts.splice(0)[0].fail(new ReplyFormatError('not a JSON object'))
    await flush()
    expect(screen.getByText('Алдаа: Хүсэлт амжилтгүй.')).toBeInTheDocument()
  })

  it('the group list of a visit left late does not take back the group chosen on the next visit', async () => {
    const other = {...group, studentGroupId: 42, studentGroupName: '12б'}
    const left = renderApp({routes: {'/': F_teacher_devshilt}})
    await flush()
    // The first visit's requests are taken out before the second visit starts; otherwise both
    // visits' requests would lie in one queue and the answer below could settle the wrong one.
    const first = held.gets.splice(0)
    left.unmount()
    renderApp({routes: {'/': F_teacher_devshilt}})
    await held.answer('api/graduation/progression/studentGroups/mobile/', ok([group, other]))
    // These are the same two steps the picker takes: the shared index is set first, then the
    // listeners are told.
    act(() => {
      TeacherDatas.indexDevshilt = 1
      TeacherDatas.notify()
    })
    // The left visit is no longer mounted and index 1 lies within a list of two, so neither reason
    // for going back to index 0 holds.
    await act(async () => {
      for (const p of first) p.settle(ok([group, other]))
    })
    expect(TeacherDatas.indexDevshilt).toBe(1)
    expect(screen.getByRole('button', {name: '12б'})).toBeInTheDocument()
  })
})

describe('F_teacher_devshilt, replies of a visit left that come after the next visit’s', () => {
  // A second group makes the replies differ in length: the newer holds two groups, the older one,
  // so an overwrite would show.
  const other = {...group, studentGroupId: 42, studentGroupName: '12б'}

  it('the older group list does not replace the newer one', async () => {
    const left = renderApp({routes: {'/': F_teacher_devshilt}})
    await flush()
    const first = held.gets.splice(0)
    left.unmount()
    renderApp({routes: {'/': F_teacher_devshilt}})
    await held.answer('api/graduation/progression/studentGroups/mobile/', ok([group, other]))
    await act(async () => {
      for (const p of first) p.settle(ok([group]))
    })
    expect(TeacherDatas.list_angi_devshilt).toEqual([group, other])
  })

  it('the older summary of a group does not replace the newer one', async () => {
    const left = renderApp({routes: {'/': F_teacher_devshilt}})
    await held.answer('api/graduation/progression/studentGroups/mobile/', ok([group]))
    await flush()
    const first = held.posts.splice(0)
    left.unmount()
    renderApp({routes: {'/': F_teacher_devshilt}})
    // The page gives its group load no cache, so a second visit asks for the list again although
    // the holder still has it.
    await held.answer('api/graduation/progression/studentGroups/mobile/', ok([group]))
    await held.answer('api/progression/student/group/status', ok([{lastName: 'Шинэ'}]), held.posts)
    await act(async () => {
      // If this empty reply were filed, it would replace the row 'Шинэ' under '41', and later
      // visits would take the empty entry from the cache.
      for (const p of first) p.settle(ok([]))
    })
    // A single entry is expected, because storing drops the group's earlier entry before adding
    // the new one.
    expect(TeacherDatas.list_devshilt_negtgel).toEqual([
      {studentGroupId: '41', datas: [{lastName: 'Шинэ'}], type: 'N'},
    ])
  })
})

describe('F_teacher_devshilt with a group the service left without its ids', () => {
  it('groups that all lack their id are a failure whose retry asks for them again', async () => {
    renderApp({routes: {'/': F_teacher_devshilt}})
    // One group has a null id and the other has no fields at all. Neither can be used, and that
    // must not read as a teacher without groups.
    await held.answer(
      'api/graduation/progression/studentGroups/mobile/',
      ok([{...group, studentGroupId: null}, {}]),
    )
    // Only part of the text is matched, so the words before it are left open.
    expect(screen.getByText('Хүсэлт амжилтгүй.', {exact: false})).toBeInTheDocument()
    fireEvent.click(screen.getByRole('button', {name: 'Дахин оролдох'}))
    await held.answer('api/graduation/progression/studentGroups/mobile/', ok([group]))
    expect(screen.getByRole('button', {name: group.studentGroupName})).toBeInTheDocument()
  })

  // The group keeps its id, so the page and its tabs are drawn; only the tab's own check of the
  // institution stops the request.
  it.each<[string, object]>([['no institution', {...group, institutionId: null}]])(
    '%s: the tabs ask nothing and say the request failed',
    async (_name, bare) => {
      renderApp({routes: {'/': F_teacher_devshilt}})
      await held.answer('api/graduation/progression/studentGroups/mobile/', ok([bare]))
      expect(screen.getByText('Алдаа: Хүсэлт амжилтгүй.')).toBeInTheDocument()
      fireEvent.click(screen.getByText('Жагсаалт'))
      await flush()
      expect(screen.getByText('Алдаа: Хүсэлт амжилтгүй.')).toBeInTheDocument()
      // Both tabs have been opened by now, so the post of the summary and the get of the list
      // would both show up here.
      expect([...held.gets, ...held.posts]).toEqual([])
    },
  )
})

describe('F_teacher_devshilt with a group the service named with the word "null"', () => {
  it('the picker and the empty list show the name blank, never "null"', async () => {
    renderApp({routes: {'/': F_teacher_devshilt}})
    await held.answer(
      'api/graduation/progression/studentGroups/mobile/',
      ok([{...group, studentGroupName: 'null'}]),
    )
    fireEvent.click(screen.getByText('Жагсаалт'))
    await held.answer('api/progression/student/progression/list/', {SUCCESS_CODE: 201, RESULT: []}, held.gets)
    // The sentence is the group name followed by its ending, so a blank name leaves the text
    // starting at '-н'.
    expect(screen.getByText('-н дэвшилтийн мэдээлэл хоосон байна.')).toBeInTheDocument()
    expect(screen.queryByText(/null/)).toBeNull()
  })
})

describe('F_teacher_devshilt with a reply that holds no list', () => {
  const notAList = ok('алдаа')

  it('the group list fails with its retry, which asks again', async () => {
    renderApp({routes: {'/': F_teacher_devshilt}})
    await held.answer('api/graduation/progression/studentGroups/mobile/', notAList)
    // The text for "no groups" must be absent: an unreadable reply says nothing about whether the
    // teacher has groups.
    expect(screen.queryByText('Төгсөлт, дэвшилтийн анги бүлэг бүртгэгдээгүй байна.')).toBeNull()
    fireEvent.click(screen.getByRole('button', {name: 'Дахин оролдох'}))
    await held.answer('api/graduation/progression/studentGroups/mobile/', ok([group]))
    expect(screen.getByRole('button', {name: group.studentGroupName})).toBeInTheDocument()
  })

  // The last column is a function because the table is built before the tests run, and storing
  // puts a new array in the holder; a plain value would be read too early.
  it.each<[string, string, 'posts' | 'gets', () => unknown[]]>([
    ['Нэгтгэл', 'api/progression/student/group/status', 'posts', () => TeacherDatas.list_devshilt_negtgel],
    [
      'Жагсаалт',
      'api/progression/student/progression/list/',
      'gets',
      () => TeacherDatas.list_devshilt_jagsaalt,
    ],
  ])('the %s tab fails with its retry and is not kept as empty', async (tab, path, queue, kept) => {
    renderApp({routes: {'/': F_teacher_devshilt}})
    await held.answer('api/graduation/progression/studentGroups/mobile/', ok([group]))
    // For 'Нэгтгэл' this tap changes nothing, as that tab is open from the start.
    fireEvent.click(screen.getByText(tab))
    await held.answer(path, notAList, held[queue])
    // A failed load returns before it files anything. An empty entry here would be served from the
    // cache on the next visit, with no request and no retry.
    expect(kept()).toEqual([])
    fireEvent.click(screen.getByRole('button', {name: 'Дахин оролдох'}))
    await flush()
    // The list address goes on with ids and the year, so only its beginning is compared. The one
    // waiting request is the retry's.
    expect(held[queue].filter((p) => p.path.startsWith(path))).toHaveLength(1)
  })
})
