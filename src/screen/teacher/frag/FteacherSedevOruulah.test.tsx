/** The assessment editor when one of its three loads comes only after the request layer's limit. */
import {cleanup, fireEvent, screen} from '@testing-library/react'
import {field, type JsonValue} from 'src/platform/json/JsonReader'
import {renderApp} from 'src/test/render'
import {flush, holdTeacherRequests, ok} from 'src/test/teacherRequests'
import {events} from 'src/util/events'
import {TeacherDatas} from 'src/util/TeacherDatas'
import {editorTexts, FteacherSedevOruulah} from './FteacherSedevOruulah'

/**
 * Replaced before each test, so requests held in one test are not answered in the next.
 */
let held: ReturnType<typeof holdTeacherRequests>

/**
 * Written out here, not read from the page's texts, so a changed wording fails these tests.
 */
const connection = 'Сервистэй холбогдож чадсангүй.'
/**
 * isParent has to be 'Y': the editor offers only such rows as chapters. The id is a number here
 * and a string elsewhere, and the editor reads both as text.
 */
const chapter = {courseTopicId: 51, courseTopicName: 'I бүлэг', isParent: 'Y'}
/**
 * Groups come nested, a list of entries each with its own studentGroups; groupEntries flattens
 * them into one row of buttons.
 */
const groups = [{studentGroups: [{studentGroupId: '41', studentGroupName: '5а'}]}]

// The hand-over must stand before renderApp, since the editor copies it on its first render and
// ignores later changes.
beforeEach(() => {
  held = holdTeacherRequests()
  TeacherDatas.sedevNemeh = {event: 'ADD', classId: '61', courseId: '11'}
})

describe('FteacherSedevOruulah', () => {
  it.each([
    'api/classes/sessionListByClassId/61',
    '/api/course/topics/list/3001/11',
    'api/assignment/courseGroups/11',
  ])('%s past the limit shows the connection text; its late reply opens the form', async (late) => {
    // Keys stand in the order the editor asks, which the loops rely on: each request goes out only
    // after the one before it was answered. The topics path ends in the institution's id and the
    // course's.
    const replies: Record<string, unknown> = {
      'api/classes/sessionListByClassId/61': [{sessionId: '2', termId: '1', currentAcademicSessionFlag: 'Y'}],
      '/api/course/topics/list/3001/11': [chapter],
      'api/assignment/courseGroups/11': groups,
    }
    renderApp({routes: {'/': FteacherSedevOruulah}})
    for (const [path, result] of Object.entries(replies)) {
      if (path !== late) {
        await held.answer(path, ok(result))
        continue
      }
      // The request is given up first, and the function returned delivers its reply afterwards, so
      // the failure text can be checked in between.
      const reply = await held.timeOut(path)
      expect(screen.getByText(connection)).toBeInTheDocument()
      await reply(ok(result))
    }
    expect(screen.queryByText(connection)).toBeNull()
    // The group button needs all three replies. When the sessions are the late ones, the topics
    // and groups are asked for only after that late reply, so this also shows that the load went
    // on from where it stopped.
    expect(screen.getByRole('button', {name: '5а'})).toBeInTheDocument()
    expect(TeacherDatas.topics).toEqual([chapter])
  })

  // Each row names the reply that comes after the page has gone, and the paths to answer before it
  // so that the load gets that far.
  it.each([
    ['the sessions', 'api/classes/sessionListByClassId/61', []],
    ['the topics', '/api/course/topics/list/3001/11', ['api/classes/sessionListByClassId/61']],
  ])('%s answered after the page was left ask for nothing more', async (_name, last, before) => {
    const replies: Record<string, unknown> = {
      'api/classes/sessionListByClassId/61': [{sessionId: '2', termId: '1', currentAcademicSessionFlag: 'Y'}],
      '/api/course/topics/list/3001/11': [chapter],
    }
    const {unmount} = renderApp({routes: {'/': FteacherSedevOruulah}})
    for (const path of before) await held.answer(path, ok(replies[path]))
    unmount()
    await held.answer(last, ok(replies[last]))
    // Gives the load time to run on past the late reply; without it a wrongly sent next request
    // could be missed.
    await flush()
    // The load checks its ticket after each of these replies and stops there, so neither the
    // topics nor the groups are requested.
    expect(held.gets.map((g) => g.path)).toEqual([])
  })
})

describe('FteacherSedevOruulah with a load of 200 that holds no list', () => {
  const replies: Record<string, unknown> = {
    'api/classes/sessionListByClassId/61': [{sessionId: '2', termId: '1', currentAcademicSessionFlag: 'Y'}],
    '/api/course/topics/list/3001/11': [chapter],
    'api/assignment/courseGroups/11': groups,
  }
  // Three paths times three bad results make nine cases. The JSON text in the middle serves the
  // test's title only.
  const cases = Object.keys(replies).flatMap((path) =>
    [null, {}, 'none'].map((result) => [path, JSON.stringify(result), result] as const),
  )
  it.each(cases)(
    '%s with %s: the failure with its retry, never a form with nothing to pick',
    async (broken, _shown, result) => {
      renderApp({routes: {'/': FteacherSedevOruulah}})
      for (const [path, good] of Object.entries(replies)) {
        await held.answer(path, ok(path === broken ? result : good))
        // The load ends at the broken reply, so the paths after it are never requested and there
        // would be nothing to answer.
        if (path === broken) break
      }
      expect(screen.queryByRole('button', {name: 'Хадгалах'})).toBeNull()
      expect(screen.getByText('Хүсэлт амжилтгүй.')).toBeInTheDocument()
      fireEvent.click(screen.getByRole('button', {name: 'Дахин оролдох'}))
      // A retry starts the whole load over, so the replies that were good the first time have to
      // be given again too.
      for (const [path, good] of Object.entries(replies)) await held.answer(path, ok(good))
      expect(screen.getByRole('button', {name: '5а'})).toBeInTheDocument()
    },
  )
})

describe('FteacherSedevOruulah with ids the service left out', () => {
  const session = {sessionId: '2', termId: '1', currentAcademicSessionFlag: 'Y'}
  // The flagged session is taken even when an id is missing; the editor does not fall back to the
  // teacher's selected one. Session and chapter are spoiled one at a time, so each text has a
  // single cause.
  it.each<[string, object, object, string]>([
    ['a current session without its term', {...session, termId: null}, chapter, editorTexts.noSession],
    ['a current session without its id', {...session, sessionId: null}, chapter, editorTexts.noSession],
    ['a chapter without its id', session, {...chapter, courseTopicId: null}, editorTexts.incomplete],
  ])('%s: says so and sends nothing', async (_name, current, topic, text) => {
    renderApp({routes: {'/': FteacherSedevOruulah}})
    await held.answer('api/classes/sessionListByClassId/61', ok([current]))
    await held.answer('/api/course/topics/list/3001/11', ok([topic]))
    await held.answer('api/assignment/courseGroups/11', ok(groups))
    // Nine characters, above the minimum of three, so the description cannot be what stops the
    // save.
    fireEvent.change(screen.getByLabelText('Үнэлгээний тайлбар'), {target: {value: 'Бие даалт'}})
    fireEvent.click(screen.getByRole('button', {name: 'Хадгалах'}))
    await flush()
    expect(screen.getByText(text)).toBeInTheDocument()
    expect(held.posts).toEqual([])
  })
})

describe('FteacherSedevOruulah with a short description', () => {
  // Session and chapter are complete here, which leaves the description as the only reason for a
  // refusal.
  const session = {sessionId: '2', termId: '1', currentAcademicSessionFlag: 'Y'}
  // counted by characters: an emoji is one, though it takes two code units
  it.each([['аб'], ['😀😀']])('%s is refused and nothing is sent', async (description) => {
    renderApp({routes: {'/': FteacherSedevOruulah}})
    await held.answer('api/classes/sessionListByClassId/61', ok([session]))
    await held.answer('/api/course/topics/list/3001/11', ok([chapter]))
    await held.answer('api/assignment/courseGroups/11', ok(groups))
    fireEvent.change(screen.getByLabelText('Үнэлгээний тайлбар'), {target: {value: description}})
    fireEvent.click(screen.getByRole('button', {name: 'Хадгалах'}))
    await flush()
    // '😀😀'.length is 4 and would pass a minimum of 3; charCount gives 2, so the save stops here.
    expect(screen.getByText(editorTexts.incomplete)).toBeInTheDocument()
    expect(held.posts).toEqual([])
  })
})

describe('FteacherSedevOruulah with a save on its way', () => {
  const session = {sessionId: '2', termId: '1', currentAcademicSessionFlag: 'Y'}
  /** The editor opened for a new assessment of the class, filled and saved. */
  async function addFor(classId: string) {
    // Unmounts the page of the previous call while its save stays unanswered, which is the state
    // these tests need.
    cleanup()
    TeacherDatas.sedevNemeh = {event: 'ADD', classId, courseId: '11'}
    renderApp({routes: {'/': FteacherSedevOruulah}})
    await held.answer(`api/classes/sessionListByClassId/${classId}`, ok([session]))
    await held.answer('/api/course/topics/list/3001/11', ok([chapter]))
    await held.answer('api/assignment/courseGroups/11', ok(groups))
    fireEvent.change(screen.getByLabelText('Үнэлгээний тайлбар'), {target: {value: 'Бие даалт'}})
    fireEvent.click(screen.getByRole('button', {name: 'Хадгалах'}))
    await flush()
  }

  it('holds a new assessment of the same class, busy also when opened again, and lets another class’s go out', async () => {
    // Looked up anew on each call, because addFor replaces the page and a button found earlier
    // would belong to the one removed.
    const save = () => screen.getByRole('button', {name: 'Хадгалах'})
    await addFor('61')
    expect(save()).toHaveAttribute('aria-busy', 'true')
    await addFor('61')
    // The reopened page tapped save as well, but its key, built from 'new' and class 61, is the
    // one still on its way.
    expect(held.posts).toHaveLength(1)
    expect(save()).toHaveAttribute('aria-busy', 'true')
    await addFor('62')
    // Class 62 makes a different key, so its save goes out although the first has no reply yet.
    expect(held.posts.map((p) => (p.body as {classId: string}).classId)).toEqual(['61', '62'])
  })
})

describe('FteacherSedevOruulah, an assessment opened again while its edit saves', () => {
  const session = {sessionId: '2', termId: '1', currentAcademicSessionFlag: 'Y'}
  async function loads() {
    await held.answer('api/classes/sessionListByClassId/61', ok([session]))
    await held.answer('/api/course/topics/list/3001/11', ok([chapter]))
    await held.answer('api/assignment/courseGroups/11', ok(groups))
  }
  // Leaves the first page's save unanswered and a second page waiting on it. Both build the same
  // key from assignment 5, which is how the second finds the save of the first.
  async function editAndReopen() {
    TeacherDatas.sedevNemeh = {event: 'EDIT', classId: '61', courseId: '11'}
    // This row keeps the old description while the form sends 'Шалгалт', so the refusal test can
    // tell which of the two the reopened form shows.
    TeacherDatas.unelgeeOruulahData = {assignmentId: '5', classAssignmentName: 'Бие даалт', courseTopicId: 51}
    renderApp({routes: {'/': FteacherSedevOruulah}})
    await loads()
    fireEvent.change(screen.getByLabelText('Үнэлгээний тайлбар'), {target: {value: 'Шалгалт'}})
    fireEvent.click(screen.getByRole('button', {name: 'Хадгалах'}))
    await flush()
    cleanup()
    const view = renderApp({routes: {'/': FteacherSedevOruulah}})
    await flush()
    // its form, from the hand-over before that save, waits: nothing is asked meanwhile
    expect(held.gets).toEqual([])
    expect(screen.queryByLabelText('Үнэлгээний тайлбар')).toBeNull()
    return view
  }

  it('ends as on its own page once the service took that save', async () => {
    const pages: string[] = []
    // The listener is removed when the test ends, so it does not collect events from later tests.
    onTestFinished(events.eventBus.on('teacherPage', (e) => pages.push(e.value)))
    await editAndReopen()
    await held.answer('api/', ok(null), held.posts)
    // Exactly one event: the first page's own handler stops because that page is gone, and the
    // waiting page sends it instead.
    expect(pages).toEqual(['unelgee1'])
    expect(screen.getByText(editorTexts.edited)).toBeInTheDocument()
  })

  it('opens its form once that save was refused', async () => {
    await editAndReopen()
    await held.answer('api/', {SUCCESS_CODE: 203, RESPONSE_MESSAGE: 'Эрх байхгүй', RESULT: null}, held.posts)
    // The sessions are requested only once the earlier save has settled, so these answers have to
    // follow the refusal.
    await loads()
    // The refused text was never stored, so the form starts from the hand-over again.
    expect(screen.getByLabelText('Үнэлгээний тайлбар')).toHaveValue('Бие даалт')
  })
})

describe('FteacherSedevOruulah with a save past its limit', () => {
  const session = {sessionId: '2', termId: '1', currentAcademicSessionFlag: 'Y'}
  // A second chapter is needed because a new assessment starts on the first: only a pick other
  // than index 0 shows that the choice survived the reload.
  const chapters = [chapter, {courseTopicId: 52, courseTopicName: 'II бүлэг', isParent: 'Y'}]
  async function loads() {
    await held.answer('api/classes/sessionListByClassId/61', ok([session]))
    await held.answer('/api/course/topics/list/3001/11', ok(chapters))
    await held.answer('api/assignment/courseGroups/11', ok(groups))
  }

  it('gives way to the failure panel, whose retry brings the form back as it was; the late reply still saves', async () => {
    const {navigator} = renderApp({routes: {'/': FteacherSedevOruulah}})
    await loads()
    fireEvent.change(screen.getByLabelText('Үнэлгээний тайлбар'), {target: {value: 'Бие даалт'}})
    // the second chapter and the group picked with its date
    fireEvent.click(screen.getByRole('button', {name: /I бүлэг/}))
    await flush()
    fireEvent.click(screen.getByRole('button', {name: 'II бүлэг'}))
    await flush()
    // Tapping a group not yet picked opens the date sheet; the group counts as selected only when
    // a date is confirmed there.
    fireEvent.click(screen.getByRole('button', {name: '5а'}))
    await flush()
    fireEvent.change(screen.getByLabelText('Oгноо'), {target: {value: '2026-12-24'}})
    fireEvent.click(screen.getByText('Шалгалт оруулах'))
    await flush()
    fireEvent.click(screen.getByRole('button', {name: 'Хадгалах'}))
    await flush()
    const late = await held.timeOut('api/assessment/save', held.posts)
    expect(screen.queryByLabelText('Үнэлгээний тайлбар')).toBeNull()
    // The failure panel and the save are both given this text, so it may appear more than once.
    expect(screen.getAllByText(connection).length).toBeGreaterThan(0)
    await navigator.maybePop()
    await flush()

    fireEvent.click(screen.getByRole('button', {name: 'Дахин оролдох'}))
    // The retry asks for all three lists again. The chapter is then found by its id, 52, at index
    // 1, the picked group is kept with its date, and the texts live in their own controllers,
    // which the reload does not touch.
    await loads()
    expect(screen.getByLabelText('Үнэлгээний тайлбар')).toHaveValue('Бие даалт')
    expect(screen.getByRole('button', {name: /II бүлэг/})).toBeInTheDocument()
    expect(screen.getByRole('button', {name: /5а/})).toHaveTextContent('2026-12-24')
    // the first save has not settled: a tap sends nothing more
    fireEvent.click(screen.getByRole('button', {name: 'Хадгалах'}))
    await flush()
    // The save given up on has already left the held posts, so an empty list means the second tap
    // added none.
    expect(held.posts).toEqual([])

    // Filled on purpose, so that the late reply can be seen to empty the stored assessments and
    // make them load anew.
    TeacherDatas.unelgeeSedev = [{classAssignmentId: '1'}]
    await late(ok([]))
    expect(screen.getByText(editorTexts.added)).toBeInTheDocument()
    expect(TeacherDatas.unelgeeSedev).toEqual([])
  })
})

describe('FteacherSedevOruulah opened on an assessment to change', () => {
  const session = {sessionId: '2', termId: '1', currentAcademicSessionFlag: 'Y'}
  // Opens an edit whose description and conclusion both hold the given text; undefined leaves the
  // two keys out altogether, which differs from sending null.
  async function openOn(text: JsonValue | undefined) {
    TeacherDatas.sedevNemeh = {event: 'EDIT', classId: '61', courseId: '11'}
    TeacherDatas.unelgeeOruulahData = {
      assignmentId: '5',
      courseTopicId: 51,
      ...(text === undefined ? {} : {classAssignmentName: text, notes: text}),
    }
    renderApp({routes: {'/': FteacherSedevOruulah}})
    await held.answer('api/classes/sessionListByClassId/61', ok([session]))
    await held.answer('/api/course/topics/list/3001/11', ok([chapter]))
    await held.answer('api/assignment/courseGroups/11', ok(groups))
  }

  it.each<[string, JsonValue | undefined]>([
    ['missing', undefined],
    ['null', null],
    ['the word "null" the service writes for none', 'null'],
  ])('a description and conclusion %s start empty', async (_name, text) => {
    await openOn(text)
    expect(screen.getByLabelText('Үнэлгээний тайлбар')).toHaveValue('')
    expect(screen.getByLabelText('Дүгнэлт')).toHaveValue('')
  })

  it('a description holding "null" inside a word is kept whole, and an untouched save sends it back as it was', async () => {
    // 'Annulled' contains the letters 'null'. Cutting them out wherever they stand would leave
    // 'Aned'; only a text that is wholly 'null' counts as none.
    await openOn('Annulled test')
    expect(screen.getByLabelText('Үнэлгээний тайлбар')).toHaveValue('Annulled test')
    fireEvent.click(screen.getByRole('button', {name: 'Хадгалах'}))
    await flush()
    // The description is sent as asignmentName and the conclusion as asignmentNote, so the pair
    // shows that neither was altered.
    expect(held.posts.map((p) => [field(p.body, 'asignmentName'), field(p.body, 'asignmentNote')])).toEqual([
      ['Annulled test', 'Annulled test'],
    ])
  })
})
