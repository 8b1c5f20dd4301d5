/** The assessment page: its tabs wait on the class, session and rows loads without a wrong drawing, and keep late replies. */
import {act, screen} from '@testing-library/react'
import {CtrlIrtsTemdeglel} from 'src/controller/teacher/CtrlIrtsTemdeglel'
import {ModelClass} from 'src/model/teacher/ModelClass'
import {ModelSession} from 'src/model/teacher/ModelSession'
import {registry} from 'src/platform/registry/registry'
import {renderApp} from 'src/test/render'
import {redrawnWhile} from 'src/test/removedWhile'
import {flush, holdTeacherRequests, ok} from 'src/test/teacherRequests'
import {TeacherDatas} from 'src/util/TeacherDatas'
import {cachedFor, FteacherUnelgee1, FteacherUnelgee1Negtgel, FteacherUnelgee1Sedev} from './FteacherUnelgee1'

/**
 * The tests open the page or one tab, answer its held requests by path, and check both what is
 * drawn and what TeacherDatas keeps. The order of the answers is the point of the tests: a reply
 * may come past the limit, with nothing usable in it, or after a newer visit's reply. What is kept
 * matters as much as what is drawn, since a wrong entry would be shown at the next opening without
 * asking.
 */
const connection = 'Сервистэй холбогдож чадсангүй. Та интернет холболтоо шалгана уу.'

/** A tab with class 11 and session 8102 chosen. */
function chosenTab(Tab: () => React.ReactElement) {
  // The selection is set while drawing, before Tab is drawn, because useTabRows reads both ids in
  // its first drawing to decide whether to load. The check for an empty class id leaves a
  // selection already made alone on later redraws.
  return function ChosenTab() {
    const ctrl = registry.put(new CtrlIrtsTemdeglel())
    if (ctrl.itemClass.classId === '') {
      ctrl.itemClass = {...ModelClass.empty(), classId: '11', courseName: 'Математик'}
      ctrl.itemSession = {...ModelSession.empty(), sessionId: '8102'}
    }
    return <Tab />
  }
}
const SummaryTab = chosenTab(FteacherUnelgee1Negtgel)
const AssessmentsTab = chosenTab(FteacherUnelgee1Sedev)

describe('FteacherUnelgee1', () => {
  it('from the session’s reply to the rows’ the tab keeps its loader, never drawing the failure view between', async () => {
    const held = holdTeacherRequests()
    renderApp({routes: {'/': FteacherUnelgee1}})
    await held.answer('api/classes/listByInstructorId/', ok([{classId: '11', courseName: 'Математик'}]))
    // Once the session is chosen, one drawing comes before the rows' load starts, while its view
    // is still 'idle'. useTabRows counts that as waiting; without it TabState would take the
    // status for a failure and flash the retry view.
    const redrawn = await redrawnWhile(() =>
      held.answer('api/classes/sessionListByClassId/11', ok([{sessionId: '8102', sessionName: 'I улирал'}])),
    )
    expect(redrawn).toEqual([])
    await held.answer('api/assignment/sumList/3001/11/8102', ok([{students: [{displayName: 'Б.Сараа'}]}]))
    expect(screen.getByText('Б.Сараа')).toBeInTheDocument()
  })
})

describe('FteacherUnelgee1Negtgel', () => {
  it('past the limit shows the connection text; the late reply shows its rows and fills the cache', async () => {
    const held = holdTeacherRequests()
    renderApp({routes: {'/': SummaryTab}})
    const late = await held.timeOut('api/assignment/sumList/3001/11/8102')
    expect(screen.getByText(connection)).toBeInTheDocument()
    // The load that timed out is still the one awaiting this reply, so its rows reach both the
    // view and the cache without a retry.
    await late(ok([{students: [{displayName: 'Б.Сараа', asgMark: '90'}]}]))
    await act(async () => {})
    expect(screen.getByText('Б.Сараа')).toBeInTheDocument()
    expect(TeacherDatas.unelgeeNegtgel).toEqual([expect.objectContaining({classID: '11', sessionID: '8102'})])
  })

  // An empty list is a true answer, so it gives the empty view. In the mixed list the null is
  // dropped and one usable row remains, which is enough for the reply to count.
  it.each<[string, unknown, string]>([
    ['none', [], 'Үнэлгээ-1 бүртгээгүй байна.'],
    ['a junk one beside a student', [null, {displayName: 'Б.Сараа'}], 'Б.Сараа'],
  ])('students %s: its rows or the empty view', async (_name, students, text) => {
    const held = holdTeacherRequests()
    renderApp({routes: {'/': SummaryTab}})
    await held.answer('api/assignment/sumList/3001/11/8102', ok([{students}]))
    expect(screen.getByText(text)).toBeInTheDocument()
    expect(screen.queryByRole('button', {name: 'Дахин оролдох'})).toBeNull()
  })
})

describe('the kept rows emptied', () => {
  it.each<[string, () => void, string[]]>([
    [
      'by a save: the tab asks again',
      () => {
        // These are the two steps the mark entry page takes after a save: it empties the kept
        // rows, then notifies.
        TeacherDatas.unelgeeNegtgel = []
        TeacherDatas.notify()
      },
      ['api/assignment/sumList/3001/11/8102'],
    ],
    ['by a sign-out: it asks nothing for nobody', () => TeacherDatas.logout(), []],
  ])('%s', async (_name, empty, asked) => {
    const held = holdTeacherRequests()
    // An entry with no students is still a hit: its rows are an empty list, not null, so opening
    // the tab asks for nothing.
    TeacherDatas.unelgeeNegtgel = [{classID: '11', sessionID: '8102', datas: [{students: []}]}]
    renderApp({routes: {'/': SummaryTab}})
    await flush()
    expect(held.gets).toEqual([])
    act(empty)
    await flush()
    expect(held.gets.map((g) => g.path)).toEqual(asked)
  })
})

describe('a reply with nothing usable', () => {
  // The kept rows are read through a function because a load puts a new array in TeacherDatas; an
  // array taken when the table is built would miss that.
  it.each<[string, () => React.ReactElement, string, unknown, () => unknown[], string]>([
    [
      'a summary that is no list',
      SummaryTab,
      'api/assignment/sumList/3001/11/8102',
      'алдаа',
      () => TeacherDatas.unelgeeNegtgel,
      'Үнэлгээ-1 бүртгээгүй байна.',
    ],
    [
      'a summary whose students are none of them records',
      SummaryTab,
      'api/assignment/sumList/3001/11/8102',
      [{students: [null, 4, 'Б.Сараа']}],
      () => TeacherDatas.unelgeeNegtgel,
      'Үнэлгээ-1 бүртгээгүй байна.',
    ],
    [
      'assessments that are no list',
      AssessmentsTab,
      'api/assessment/list/3001/11/8102',
      'алдаа',
      () => TeacherDatas.unelgeeSedev,
      'Үнэлгээний үзүүлэлт бүртгэгдээгүй байна.',
    ],
    [
      'assessments that all lack their ids',
      AssessmentsTab,
      'api/assessment/list/3001/11/8102',
      [{courseTopicName: 'Сэдэв', classAssignmentName: 'Сорил'}],
      () => TeacherDatas.unelgeeSedev,
      'Үнэлгээний үзүүлэлт бүртгэгдээгүй байна.',
    ],
  ])(
    '%s: the failure with its retry, nothing kept, and the next opening asks again',
    async (_name, Tab, path, result, kept, empty) => {
      const held = holdTeacherRequests()
      const first = renderApp({routes: {'/': Tab}})
      await held.answer(path, ok(result))
      expect(screen.queryByText(empty)).toBeNull()
      expect(screen.getByRole('button', {name: 'Дахин оролдох'})).toBeInTheDocument()
      expect(kept()).toEqual([])
      // Opening the tab a second time proves nothing was kept: a kept entry would be drawn from
      // the cache, and no second request would be waiting here.
      first.unmount()
      renderApp({routes: {'/': Tab}})
      await flush()
      expect(held.gets.map((g) => g.path)).toEqual([path])
    },
  )
})

describe('rows of a visit left that come after the next visit’s', () => {
  // All three ids are filled because the assessments tab drops a row that lacks any of them.
  const assessment = (name: string) => ({classId: '11', sessionId: '8102', assignmentId: name, name})

  it.each<
    [string, () => React.ReactElement, string, 'unelgeeNegtgel' | 'unelgeeSedev', unknown[], unknown[]]
  >([
    [
      'the summary',
      SummaryTab,
      'api/assignment/sumList/3001/11/8102',
      'unelgeeNegtgel',
      [{students: [{displayName: 'Б.Сараа'}]}],
      [{students: [{displayName: 'Б.Сараа'}, {displayName: 'Д.Болд'}]}],
    ],
    [
      'the assessments',
      AssessmentsTab,
      'api/assessment/list/3001/11/8102',
      'unelgeeSedev',
      [assessment('1')],
      [assessment('1'), assessment('2')],
    ],
  ])(
    '%s: the older rows are not the ones kept for the class and session',
    async (_n, Tab, path, kept, older, newer) => {
      const held = holdTeacherRequests()
      const first = await held.leftVisit(Tab, path)
      await held.answer(path, ok(newer))
      // The older reply settles last on purpose. Its load no longer holds the newest ticket for
      // this class and session, so it adds no entry. Without that check its single row would be
      // appended after the newer two, and cachedFor, which takes the last match, would return it.
      await act(async () => first.settle(ok(older)))
      expect(cachedFor(TeacherDatas[kept], '11', '8102')).toEqual(newer)
    },
  )
})
