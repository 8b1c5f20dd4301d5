/** The lesson note: the form filled from the chosen lesson, the topic picked, the save and what it changes after. */
import {act, fireEvent, screen} from '@testing-library/react'
import {installMemoryPlatform} from 'src/platform/platform.memory'
import {registry} from 'src/platform/registry/registry'
import {ModelAttendance} from 'src/model/teacher/ModelAttendance'
import {ModelClass} from 'src/model/teacher/ModelClass'
import {CtrlIrtsTemdeglel} from 'src/controller/teacher/CtrlIrtsTemdeglel'
import {renderApp} from 'src/test/render'
import {events} from 'src/util/events'
import {TimeoutError} from 'src/util/req/requests'
import {TeacherDatas} from 'src/util/TeacherDatas'
import {fakeTeacherService, reply, settle} from './FteacherIrtsBurtgeh/fakeTeacherService'
import {FteacherTemdeglelHutluh, noteTexts, patchLessons, readTopics} from './FteacherTemdeglelHutluh'

const TOPICS = 'api/course/topics/list/3001/610001'
const SAVE = 'api/course/courseTopic/save/'
/**
 * The key under which the controller keeps this class's lessons, as lessonsPath builds it from
 * institution 3001, class 710001 and session 8102. The cache assertions look the lessons up by it.
 */
const LESSONS = 'api/course/courseTopics/list/m/3001/710001/8102'

/**
 * Order matters here: the default lesson's topic 61000112 sits at index 2, while a lesson without
 * a topic falls back to index 0, 61000110.
 */
const topics = [
  {courseTopicId: '61000110', courseTopicName: 'I бүлэг', isParent: 'Y'},
  {courseTopicId: '61000111', courseTopicName: 'Натурал тоо', isParent: 'N'},
  {courseTopicId: '61000112', courseTopicName: 'Бутархай тоо', isParent: 'N'},
]

/**
 * Of the three note texts this lesson sets the homework alone, which is enough for the page to
 * open it as an EDIT. Completion id 6001 is what patchLessons matches after a save.
 */
const lesson = (over: Partial<ModelAttendance> = {}): ModelAttendance => ({
  ...ModelAttendance.empty(),
  classDate: '2026-12-18 00:00:00',
  classId: '710001',
  lessonPeriodSchemeId: '31',
  lessonPeriodId: '3104',
  lessonPeriodName: '4-р цаг',
  courseTopicId: '61000112',
  courseTopicName: 'Бутархай тоо(5-р анги)',
  asignmentName: 'Дасгал 3',
  classCompletionId: '6001',
  isCompletion: 'Y',
  ...over,
})

/**
 * A second lesson with its own completion id, 6002. A save of the first lesson must leave this
 * very object in place, so tests compare it with toBe.
 */
const other = lesson({classDate: '2026-12-21 00:00:00', classCompletionId: '6002', asignmentName: ''})

/**
 * Opens the note as the lesson list would: the controller gets its class, session and lesson
 * first, then the route is pushed, since the page captures them once on opening. `answers` is
 * spread after the default topic reply, so a test can replace that reply under the same path.
 */
async function openNote(
  chosen = lesson(),
  answers: Record<string, ReturnType<typeof reply> | Error> = {},
  className = '5а Математик',
) {
  const svc = fakeTeacherService({[TOPICS]: reply(200, topics), ...answers})
  const view = renderApp({routes: {'/': () => <div />, note: FteacherTemdeglelHutluh}})
  const ctrl = registry.put(new CtrlIrtsTemdeglel())
  ctrl.itemClass = {...ModelClass.empty(), classId: '710001', className, courseId: '610001'}
  ctrl.itemSession = {sessionId: '8102', name: 'II улирал', currentAcademicSessionFlag: 'Y'}
  ctrl.listAttendance = [chosen, other]
  // The chosen lesson is the same object as the first list entry, but the page keeps its own
  // reference, so patching the list later does not alter what an open form was started from.
  ctrl.itemAttendance = chosen
  act(() => void view.navigator.pushNamed('note'))
  await settle()
  return {svc, ctrl, ...view}
}

/**
 * Has to be called before the action under test, as it collects the events emitted from then on.
 * The listener is removed when the test finishes.
 */
function firedPages(): string[] {
  const pages: string[] = []
  onTestFinished(events.eventBus.on('teacherPage', (e) => pages.push(e.value)))
  return pages
}

const field = (label: string) => screen.getByLabelText(label) as HTMLTextAreaElement

beforeEach(() => {
  installMemoryPlatform()
  Object.assign(TeacherDatas, {id: '200101', institutionID: '3001', academicYear: '2026'})
})
afterEach(() => {
  vi.restoreAllMocks()
  // TeacherDatas is shared between tests, and some of them set temdeglelHutluh on it; a leftover
  // toMain of '1' would send the next save down the home page branch.
  act(() => TeacherDatas.logout())
})

describe('FteacherTemdeglelHutluh', () => {
  it('fills the form from the lesson, saves it, and shows it on the lesson list at once', async () => {
    const pages = firedPages()
    const {svc, ctrl} = await openNote()
    // The lesson's own name ends in "(5-р анги)". The title drops that part through removeSymbols
    // and appends the class name instead.
    expect(screen.getByText('Бутархай тоо(5а Математик)')).toBeInTheDocument()
    expect(screen.getByText('Бутархай тоо', {selector: '.widgetdropdown-text'})).toBeInTheDocument()
    expect(field('Гэрийн даалгавар')).toHaveValue('Дасгал 3')

    fireEvent.change(field('Ээлжит хичээлийн үйл ажиллагаа'), {target: {value: 'Жишээ бодлого бодсон'}})
    fireEvent.change(field('Дүгнэлт'), {target: {value: 'Сайн'}})
    fireEvent.click(screen.getByRole('button', {name: 'Хадгалах'}))
    await settle()
    // The whole body is compared, so an extra key fails too. EDIT comes from the homework present
    // on opening, not from the typing above, and classDate goes out with its time although the
    // page displays ten characters of it.
    expect(svc.posts(SAVE)[0].body).toEqual({
      event: 'EDIT',
      classId: '710001',
      institutionId: '3001',
      courseTopicId: '61000112',
      classDate: '2026-12-18 00:00:00',
      lessonPeriodSchemeId: '31',
      lessonPeriodId: '3104',
      description: 'Жишээ бодлого бодсон',
      asignmentName: 'Дасгал 3',
      note: 'Сайн',
    })

    await svc.answer(SAVE, reply(200))
    expect(screen.getByText('Тэмдэглэл амжилттай нэмэгдлээ.')).toBeInTheDocument()
    expect(pages).toEqual(['irts_temdeglel'])
    const saved = {description: 'Жишээ бодлого бодсон', asignmentName: 'Дасгал 3', note: 'Сайн'}
    expect(ctrl.listAttendance[0]).toMatchObject(saved)
    // patchLessons copies the matching lesson and passes the others through by reference, so
    // identity proves that this one was not touched.
    expect(ctrl.listAttendance[1]).toBe(other)
    expect(ctrl.cacheAttendance.get(LESSONS)?.[0]).toMatchObject(saved)
  })

  // The event is fixed from the texts the form opens with. With all three empty it is ADD, and
  // typing before the save would not turn it into EDIT.
  it('saves a lesson without any text as new', async () => {
    const {svc} = await openNote(lesson({asignmentName: ''}))
    fireEvent.click(screen.getByRole('button', {name: 'Хадгалах'}))
    await settle()
    expect(svc.posts(SAVE)[0].body).toMatchObject({event: 'ADD'})
  })

  it('opens a lesson whose texts the service wrote as "null" with none of them, and saves it as new', async () => {
    // Read literally, these four values would put "null" in the title and the fields, and would
    // count as text, making the save an EDIT.
    const none = {description: 'null', asignmentName: 'null', note: 'null', courseTopicName: 'null'}
    const {svc} = await openNote(lesson(none))
    expect(screen.getByText('(5а Математик)')).toBeInTheDocument()
    const labels = ['Ээлжит хичээлийн үйл ажиллагаа', 'Гэрийн даалгавар', 'Дүгнэлт']
    expect(labels.map((label) => field(label).value)).toEqual(['', '', ''])
    fireEvent.click(screen.getByRole('button', {name: 'Хадгалах'}))
    await settle()
    const texts = {description: '', asignmentName: '', note: ''}
    expect(svc.posts(SAVE)[0].body).toMatchObject({event: 'ADD', ...texts})
  })

  it('a picked topic takes the place of the activity text, and the other fields stay', async () => {
    await openNote()
    fireEvent.click(screen.getByText('Бутархай тоо', {selector: '.widgetdropdown-text'}))
    fireEvent.click(screen.getByRole('button', {name: 'Натурал тоо'}))
    // Picking a topic overwrites the activity field through onTopic, including anything typed
    // there before; homework and conclusion are not written by it.
    expect(field('Ээлжит хичээлийн үйл ажиллагаа')).toHaveValue('Натурал тоо')
    expect(field('Гэрийн даалгавар')).toHaveValue('Дасгал 3')
  })

  it('a class or a picked topic the service named with the word "null" shows blank and fills no activity', async () => {
    const named = [...topics, {courseTopicId: '61000113', courseTopicName: 'null', isParent: 'N'}]
    await openNote(lesson(), {[TOPICS]: reply(200, named)}, 'null')
    expect(screen.getByText('Бутархай тоо()')).toBeInTheDocument()
    fireEvent.click(screen.getByText('Бутархай тоо', {selector: '.widgetdropdown-text'}))
    // The open menu still lists the raw name "null", so the option is found by its exact text. The
    // blank appears after the pick, where shownStr turns the name into an empty string for both
    // the activity and the dropdown.
    fireEvent.click(screen.getAllByRole('button').filter((b) => b.textContent === 'null')[0])
    expect(field('Ээлжит хичээлийн үйл ажиллагаа')).toHaveValue('')
    expect(document.querySelector('.widgetdropdown-text')?.textContent).toBe('')
  })

  it('opened from the home page: its title, and back home after the save with nothing else', async () => {
    // Set before openNote because the page takes the hand-over once, on its first render; a later
    // change would not alter its title or where it goes after the save.
    TeacherDatas.temdeglelHutluh = {toMain: '1', titleName: 'Математик'}
    const pages = firedPages()
    const {svc, ctrl, navigator} = await openNote()
    expect(screen.getByText('Математик')).toBeInTheDocument()
    fireEvent.click(screen.getByRole('button', {name: 'Хадгалах'}))
    await settle()
    await svc.answer(SAVE, reply(200))
    expect(pages).toEqual(['main'])
    // Home and the note are still the two routes: the page announces 'main' on the event bus and
    // does not pop itself.
    expect(navigator.routes).toHaveLength(2)
    // On this path onSaved patches the kept lessons in the cache and returns before it reaches
    // listAttendance, so the list entry keeps its empty note.
    expect(ctrl.listAttendance[0].note).toBe('')
  })

  it("opened from the home page, its save gives the class's kept lessons the texts, so the lesson list offers no older ones", async () => {
    TeacherDatas.temdeglelHutluh = {toMain: '1', titleName: 'Математик'}
    const {svc, ctrl} = await openNote()
    // The cache is filled by hand because the home page branch patches a list that is already kept
    // and creates none. The act wrapper is there since the mounted page follows this controller.
    act(() => {
      ctrl.cacheAttendance.set(LESSONS, [lesson(), other])
    })
    fireEvent.change(field('Дүгнэлт'), {target: {value: 'Сайн'}})
    fireEvent.click(screen.getByRole('button', {name: 'Хадгалах'}))
    await settle()
    await svc.answer(SAVE, reply(200))
    expect(ctrl.cacheAttendance.get(LESSONS)?.[0]).toMatchObject({asignmentName: 'Дасгал 3', note: 'Сайн'})
    expect(ctrl.cacheAttendance.get(LESSONS)?.[1]).toBe(other)
  })

  // A refusal must not reach onSaved: no page event is emitted, and the typed conclusion remains
  // in the field for another try.
  it('keeps the form and shows the service’s message when the save is refused', async () => {
    const pages = firedPages()
    const {svc} = await openNote()
    fireEvent.change(field('Дүгнэлт'), {target: {value: 'Сайн'}})
    fireEvent.click(screen.getByRole('button', {name: 'Хадгалах'}))
    await settle()
    await svc.answer(SAVE, reply(203, null, 'Эхлээд ирцээ бүртгэнэ үү.'))
    expect(screen.getByText('Эхлээд ирцээ бүртгэнэ үү.')).toBeInTheDocument()
    expect(pages).toEqual([])
    expect(field('Дүгнэлт')).toHaveValue('Сайн')
  })

  describe('left while its save runs and opened again', () => {
    // Leaves the page with its post unanswered and opens the same lesson again. The second page's
    // topic request waits behind the running write through afterWrite, so its form, save button
    // included, is not rendered until the test answers the save.
    async function reopenWhileSaving() {
      const opened = await openNote(lesson({asignmentName: ''}))
      fireEvent.change(field('Гэрийн даалгавар'), {target: {value: 'Дасгал 7'}})
      fireEvent.click(screen.getByRole('button', {name: 'Хадгалах'}))
      await settle()
      act(() => opened.navigator.pop())
      act(() => void opened.navigator.pushNamed('note'))
      await settle()
      // the form waits for that save: no second one can be sent meanwhile
      expect(screen.queryByRole('button', {name: 'Хадгалах'})).toBeNull()
      return opened
    }

    // A refused write ends without texts, so the reopened form keeps what the lesson was handed
    // over with, an empty homework. Both posts are therefore ADD, and 'Дасгал 7' is gone from the
    // field.
    it('opens on the lesson as handed over once that save was refused, and saves it anew', async () => {
      const {svc} = await reopenWhileSaving()
      await svc.answer(SAVE, reply(203, null, 'Эхлээд ирцээ бүртгэнэ үү.'))
      expect(field('Гэрийн даалгавар')).toHaveValue('')
      fireEvent.click(screen.getByRole('button', {name: 'Хадгалах'}))
      await settle()
      expect(svc.posts(SAVE).map((p) => p.body)).toMatchObject([{event: 'ADD'}, {event: 'ADD'}])
    })

    // The handed-over lesson still has no homework, so 'Дасгал 7' can come from nowhere but the
    // finished write. useEarlierWrite fills the fields with its texts and turns the event from ADD
    // to EDIT.
    it('opens with the texts that save left once the service took it, and edits them', async () => {
      const {svc} = await reopenWhileSaving()
      await svc.answer(SAVE, reply(200))
      expect(field('Гэрийн даалгавар')).toHaveValue('Дасгал 7')
      fireEvent.change(field('Дүгнэлт'), {target: {value: 'Сайн'}})
      fireEvent.click(screen.getByRole('button', {name: 'Хадгалах'}))
      await settle()
      expect(svc.posts(SAVE)[1].body).toMatchObject({event: 'EDIT', asignmentName: 'Дасгал 7', note: 'Сайн'})
    })
  })

  // The pending key includes the completion id, 6001 against 6002, so the two saves do not block
  // each other. With the path alone as key, the second note would count as still saving.
  it('another lesson’s note saves while the first lesson’s save still runs', async () => {
    const {svc, navigator, ctrl} = await openNote()
    fireEvent.click(screen.getByRole('button', {name: 'Хадгалах'}))
    await settle()
    act(() => navigator.pop())
    // Swapped between the pop and the push, since the page reads the chosen lesson as it opens.
    ctrl.itemAttendance = other
    act(() => void navigator.pushNamed('note'))
    await settle()
    fireEvent.click(screen.getByRole('button', {name: 'Хадгалах'}))
    await settle()
    expect(svc.posts(SAVE)).toHaveLength(2)
  })

  // An empty list is a valid answer with its own advice, while rows that are all unusable count as
  // a failed request. The code has to be the number 200: the text '200' is refused as well.
  it.each<[string, ReturnType<typeof reply>, string]>([
    [
      'an empty topic bank',
      reply(200, []),
      'Сэдвийн санд бүлэг сэдэв болон нэгж хичээлийн сэдэв бүртгэнэ үү.',
    ],
    ['a refused topic list', reply(203, null, 'Эрх байхгүй.'), 'Эрх байхгүй.'],
    ['a success code sent as text', reply('200', []), 'Хүсэлт амжилтгүй.'],
    ['a topic list of nothing but junk', reply(200, [1, 2]), 'Хүсэлт амжилтгүй.'],
    ['topics that all lack their ids', reply(200, [{courseTopicName: 'Нэргүй сэдэв'}]), 'Хүсэлт амжилтгүй.'],
  ])('shows %s in the loader, and its retry asks again', async (_name, answer, shown) => {
    const {svc} = await openNote(lesson(), {[TOPICS]: answer})
    expect(screen.getByText(shown)).toBeInTheDocument()
    expect(screen.queryByLabelText('Дүгнэлт')).toBeNull()
    fireEvent.click(screen.getByRole('button', {name: 'Дахин оролдох'}))
    await settle()
    // Two requests in total, the one made on opening and the one from the retry button.
    expect(svc.paths('get').filter((p) => p === TOPICS)).toHaveLength(2)
  })

  // The row without an id stands first on purpose of the index: it is dropped before the choice is
  // made, so index 0 of what remains is 61000110. Left in, it would be the default and the note
  // would be saved with an empty topic id.
  it('a topic sent without its id is not offered: the note saves under a topic that has one', async () => {
    const {svc} = await openNote(lesson({courseTopicId: ''}), {
      [TOPICS]: reply(200, [{courseTopicName: 'Нэргүй сэдэв', isParent: 'N'}, ...topics]),
    })
    expect(screen.queryByText('Нэргүй сэдэв')).toBeNull()
    fireEvent.click(screen.getByRole('button', {name: 'Хадгалах'}))
    await settle()
    expect(svc.posts(SAVE)[0].body).toMatchObject({courseTopicId: '61000110'})
  })

  it('a topic list answered past the time limit shows the connection text, then the form', async () => {
    let answer = (_r: ReturnType<typeof reply>) => {}
    // The error carries the promise of the late reply. A promise's executor runs at once, so
    // `answer` already points to its resolve function by the time the test calls it.
    const late = new TimeoutError(60, new Promise((resolve) => (answer = resolve)))
    await openNote(lesson(), {[TOPICS]: late})
    expect(screen.getByText(noteTexts.connection)).toBeInTheDocument()
    await act(async () => answer(reply(200, topics)))
    await settle()
    expect(screen.getByText('Бутархай тоо', {selector: '.widgetdropdown-text'})).toBeInTheDocument()
    expect(screen.queryByText(noteTexts.connection)).toBeNull()
  })
})

describe('readTopics', () => {
  const list = (...ids: string[]) =>
    reply(
      200,
      ids.map((courseTopicId) => ({courseTopicId})),
    )

  // The columns after the reply are the lesson's topic id, the index chosen before, and the index
  // expected. For example, 'b' in a, b, b gives 2 because later matches overwrite earlier ones,
  // and a kept index of 3 in a list of one falls back to 0.
  it.each<[string, ReturnType<typeof reply>, string, number, number]>([
    ['a lesson without a topic takes the first', list('a', 'b'), '', 1, 0],
    ['the lesson’s own topic', list('a', 'b', 'c'), 'b', 0, 1],
    ['the last of the same id', list('a', 'b', 'b'), 'b', 0, 2],
    ['a topic not in the list keeps the choice', list('a', 'b'), 'x', 1, 1],
    ['a kept choice past a shorter list falls back to the first', list('a'), 'x', 3, 0],
  ])('%s', (_name, reply, courseTopicId, before, after) => {
    // Inside this callback `reply` is the row's prepared answer and hides the imported helper of
    // the same name.
    expect(readTopics(reply, courseTopicId, before)).toMatchObject({state: 'shown', value: {selected: after}})
  })
})

describe('patchLessons', () => {
  const texts = {description: 'Хийсэн', asignmentName: 'Даалгавар', note: 'Дүгнэлт'}
  const ids = (...completionIds: string[]) => completionIds.map((id) => lesson({classCompletionId: id}))

  // The last column marks which lessons were patched, and null means that no list came back at
  // all, which tells the page to leave its lists alone. In the third row both lessons have an
  // empty id, so a plain comparison with '' would have patched the two of them.
  it.each<[string, ModelAttendance[], string, boolean[] | null]>([
    ['the lesson of that completion', ids('6001', '6002'), '6002', [false, true]],
    ['no lesson of that completion', ids('6001', '6002'), '6009', null],
    ['no completion id stands for no lesson, not every unregistered one', ids('', ''), '', null],
  ])('%s', (_name, lessons, completionId, patched) => {
    const result = patchLessons(lessons, completionId, texts)
    expect(result?.map((l) => l.note === texts.note) ?? null).toEqual(patched)
  })
})
