/** The topic bank and its unit editor when one course's topics fail to come. */
import {act, fireEvent, screen} from '@testing-library/react'
import {onTestFinished} from 'vitest'
import type {JsonMap} from 'src/platform/json/JsonReader'
import {renderApp} from 'src/test/render'
import {setScreen} from 'src/test/screenSize'
import {flush, holdTeacherRequests, ok} from 'src/test/teacherRequests'
import type {ReplyEnvelope} from 'src/util/ReplyEnvelope'
import {TimeoutError, TransportError} from 'src/util/req/requests'
import {deferred} from 'src/test/deferred'
import {events} from 'src/util/events'
import {TeacherDatas} from 'src/util/TeacherDatas'
import {FteacherBulegSedev} from './FteacherBulegSedev'
import {FteacherBulegSedevDedNemeh, unitTexts} from './FteacherBulegSedevDedNemeh'
import {FteacherBulegSedevNemeh} from './FteacherBulegSedevNemeh'

let held: ReturnType<typeof holdTeacherRequests>

const course = (courseId: string, courseName: string): JsonMap => ({courseId, courseName, topicCount: '2'})
const chapter: JsonMap = {courseTopicId: 51, courseTopicName: 'I бүлэг', parentCourseTopicId: null}
const unit: JsonMap = {courseTopicId: 52, courseTopicName: 'Тоо', parentCourseTopicId: '51'}
const connection = 'Сервистэй холбогдож чадсангүй. Та интернет холболтоо шалгана уу.'

async function openBank(
  firstCourse: (p: {fail: (e: unknown) => void; settle: (r: ReplyEnvelope) => void}) => void,
) {
  renderApp({routes: {'/': FteacherBulegSedev}})
  await held.answer('api/topic/courses/list/', ok([course('11', 'Математик'), course('12', 'Монгол хэл')]))
  await flush()
  const first = held.gets.find((p) => p.path === 'api/topic/list/11')
  if (!first) throw new Error('the first course was not asked for')
  held.gets.splice(held.gets.indexOf(first), 1)
  await act(async () => firstCourse(first))
  await held.answer('api/topic/list/12', ok([chapter, unit]))
}

/** The second course starts shut. */
const openSecondCourse = () => fireEvent.click(screen.getByRole('button', {name: /^Монгол хэл/}))

beforeEach(() => {
  held = holdTeacherRequests()
})

describe('FteacherBulegSedev', () => {
  it.each([
    [
      'a 201',
      {SUCCESS_CODE: 201, RESPONSE_MESSAGE: 'Мэдээлэл олдсонгүй.', RESULT: []},
      'Мэдээлэл олдсонгүй.',
    ],
    ['a refusal', {SUCCESS_CODE: 203, RESPONSE_MESSAGE: 'Эрхгүй байна.'}, 'Эрхгүй байна.'],
  ])(
    'a course list answered with %s shows its message and a retry that asks again',
    async (_, reply, said) => {
      renderApp({routes: {'/': FteacherBulegSedev}})
      await held.answer('api/topic/courses/list/', reply as ReplyEnvelope)
      expect(screen.getByText(said)).toBeInTheDocument()
      expect(screen.queryByText('Мэдээлэл байхгүй байна.')).toBeNull()
      fireEvent.click(screen.getByRole('button', {name: 'Дахин оролдох'}))
      await held.answer('api/topic/courses/list/', ok([]))
      expect(screen.getByText('Мэдээлэл байхгүй байна.')).toBeInTheDocument()
    },
  )

  it.each<[string, (p: {fail: (e: unknown) => void; settle: (r: ReplyEnvelope) => void}) => void, string]>([
    ['no connection', (p) => p.fail(new TransportError('Failed to fetch')), connection],
    [
      'a refusal',
      (p) => p.settle({SUCCESS_CODE: 500, RESPONSE_MESSAGE: 'Алдаа гарлаа'} as ReplyEnvelope),
      'Алдаа гарлаа',
    ],
    ['a reply that is no list', (p) => p.settle(ok('алдаа')), 'Хүсэлт амжилтгүй.'],
  ])(
    'a course whose topics failed (%s) shows its failure, and its retry fills the bank',
    async (_name, fail, text) => {
      await openBank(fail)
      expect(screen.getByText(text)).toBeInTheDocument()
      openSecondCourse()
      expect(screen.getByText('I бүлэг(1)')).toBeInTheDocument()
      expect(TeacherDatas.bulegSedev).toEqual([])
      fireEvent.click(screen.getByRole('button', {name: 'Дахин оролдох'}))
      await held.answer('api/topic/list/11', ok([]))
      expect(screen.queryByText(text)).toBeNull()
      expect(TeacherDatas.bulegSedev.map((c) => c.courseId)).toEqual(['11', '12'])
    },
  )

  it.each<[string, JsonMap[], string[] | null]>([
    ['only topics without their id', [{}, {courseTopicName: 'II бүлэг', parentCourseTopicId: null}], null],
    ['no topics at all', [], []],
    ['one without its id beside one with it', [{courseTopicName: 'II бүлэг'}, chapter, unit], ['I бүлэг(1)']],
  ])('a course’s topic list of %s', async (_name, topics, shown) => {
    renderApp({routes: {'/': FteacherBulegSedev}})
    await held.answer('api/topic/courses/list/', ok([course('11', 'Математик')]))
    await held.answer('api/topic/list/11', ok(topics))
    const lines = screen.queryAllByText(/\(\d+\)$/).map((e) => e.textContent)
    if (shown === null) {
      expect(screen.getByText('Хүсэлт амжилтгүй.')).toBeInTheDocument()
      expect(lines).toEqual([])
      expect(TeacherDatas.bulegSedev).toEqual([])
      fireEvent.click(screen.getByRole('button', {name: 'Дахин оролдох'}))
      await held.answer('api/topic/list/11', ok([chapter]))
      expect(screen.getByText('I бүлэг(0)')).toBeInTheDocument()
    } else {
      expect(lines).toEqual(shown)
      expect(screen.queryByText('Хүсэлт амжилтгүй.')).toBeNull()
      expect(TeacherDatas.bulegSedev.map((c) => c.courseId)).toEqual(['11'])
    }
  })

  it('a course whose topics came after the time limit shows them and the bank is kept', async () => {
    const late = deferred<ReplyEnvelope>()
    await openBank((p) => p.fail(new TimeoutError(60, late.promise)))
    expect(screen.getByText(connection)).toBeInTheDocument()
    expect(TeacherDatas.bulegSedev).toEqual([])
    const other: JsonMap = {courseTopicId: 61, courseTopicName: 'II бүлэг', parentCourseTopicId: null}
    await act(async () => late.resolve(ok([other])))
    expect(screen.queryByText(connection)).toBeNull()
    expect(screen.getByText('II бүлэг(0)')).toBeInTheDocument()
    expect(TeacherDatas.bulegSedev.map((c) => c.courseId)).toEqual(['11', '12'])
  })

  it.each<[string, JsonMap[string]]>([
    ['left out', null],
    ['wrote as the word "null"', 'null'],
  ])('a count and a chapter parent the service %s read as 0 topics and a chapter', async (_name, none) => {
    renderApp({routes: {'/': FteacherBulegSedev}})
    await held.answer(
      'api/topic/courses/list/',
      ok([{courseId: '11', courseName: 'Математик', topicCount: none}]),
    )
    await held.answer('api/topic/list/11', ok([{...chapter, parentCourseTopicId: none}, unit]))
    expect(screen.getByRole('button', {name: /^Математик - 0 сэдэв байна/})).toBeInTheDocument()
    expect(screen.getByText('I бүлэг(1)')).toBeInTheDocument()
  })

  it.each<[string, JsonMap[string]]>([
    ['without a name', null],
    ['named with the word "null"', 'null'],
  ])('a course %s hands the new chapter page no "null" for its title', async (_name, none) => {
    renderApp({routes: {'/': FteacherBulegSedev}})
    await held.answer('api/topic/courses/list/', ok([{courseId: '11', courseName: none}]))
    await held.answer('api/topic/list/11', ok([]))
    fireEvent.click(screen.getByText('Сэдэв нэмэх'))
    expect(TeacherDatas.bulegSedevNemeh).toMatchObject({courseId: '11', name: ''})
  })

  it('the unit editor opened beside a failed course renames the unit by its own id', async () => {
    await openBank((p) => p.fail(new TransportError('Failed to fetch')))
    openSecondCourse()
    fireEvent.click(screen.getByText('I бүлэг(1)'))
    renderApp({routes: {'/': FteacherBulegSedevDedNemeh}})
    const field = screen.getByDisplayValue('Тоо')
    fireEvent.change(field, {target: {value: 'Тоо ба үйлдэл'}})
    fireEvent.click(screen.getByRole('button', {name: 'Хадгалах'}))
    await flush()
    expect(held.posts.map((p) => p.body)).toEqual([
      expect.objectContaining({event: 'ADD', subTopics: []}),
      expect.objectContaining({event: 'EDIT', subTopics: [{topicId: '52', topicName: 'Тоо ба үйлдэл'}]}),
    ])
  })

  it('a save sends both halves, the one with nothing in it too, and goes back once both are taken', async () => {
    const second: JsonMap = {courseTopicId: 53, courseTopicName: 'Бутархай', parentCourseTopicId: '51'}
    TeacherDatas.bulegSedevNemeh = {index: 0, buleg: chapter, courseId: '12', child: [chapter, unit, second]}
    const pages: string[] = []
    onTestFinished(events.eventBus.on('teacherPage', (e) => pages.push(e.value)))
    renderApp({routes: {'/': FteacherBulegSedevDedNemeh}})
    fireEvent.change(screen.getByDisplayValue('Тоо'), {target: {value: 'Тоо ба үйлдэл'}})
    fireEvent.click(screen.getByRole('button', {name: 'Хадгалах'}))
    await flush()
    expect(held.posts.map((p) => [p.path, p.body])).toEqual([
      [
        '/api/subTopic/save',
        {event: 'ADD', institutionId: '3001', courseId: '12', topicId: '51', subTopics: []},
      ],
      [
        '/api/subTopic/save',
        {
          event: 'EDIT',
          institutionId: '3001',
          courseId: '12',
          topicId: '51',
          subTopics: [
            {topicId: '52', topicName: 'Тоо ба үйлдэл'},
            {topicId: '53', topicName: 'Бутархай'},
          ],
        },
      ],
    ])
    await held.answer('/api/subTopic/save', ok(null), held.posts)
    expect(pages).toEqual([])
    await held.answer('/api/subTopic/save', ok(null), held.posts)
    expect(pages).toEqual(['buleg_sedev'])
  })

  it.each([
    ['the adding', ['ADD', 'EDIT'], false],
    ['the renaming', ['EDIT', 'ADD'], true],
  ])(
    'only the adding reply completing the pair tells of the success (%s one first)',
    async (_, order, told) => {
      TeacherDatas.bulegSedevNemeh = {index: 0, buleg: chapter, courseId: '12', child: [chapter, unit]}
      const pages: string[] = []
      onTestFinished(events.eventBus.on('teacherPage', (e) => pages.push(e.value)))
      renderApp({routes: {'/': FteacherBulegSedevDedNemeh}})
      fireEvent.click(screen.getByRole('button', {name: 'Хадгалах'}))
      await flush()
      for (const event of order) {
        const post = held.posts.find((p) => (p.body as JsonMap).event === event)
        await act(async () => post?.settle(ok(null)))
      }
      expect(pages).toEqual(['buleg_sedev'])
      expect(screen.queryByText(unitTexts.saved) !== null).toBe(told)
    },
  )

  it('a change typed while its half is on its way is not taken as saved: the next tap sends it', async () => {
    TeacherDatas.bulegSedevNemeh = {index: 0, buleg: chapter, courseId: '12', child: [chapter, unit]}
    const pages: string[] = []
    onTestFinished(events.eventBus.on('teacherPage', (e) => pages.push(e.value)))
    renderApp({routes: {'/': FteacherBulegSedevDedNemeh}})
    fireEvent.click(screen.getByRole('button', {name: 'Нэгж сэдэв нэмэх'}))
    fireEvent.change(screen.getAllByRole('textbox')[1], {target: {value: 'Бутархай'}})
    fireEvent.click(screen.getByRole('button', {name: 'Хадгалах'}))
    await flush()
    // both halves on their way: the rename and the new unit are typed over
    fireEvent.change(screen.getByDisplayValue('Тоо'), {target: {value: 'Тоо ба үйлдэл'}})
    fireEvent.change(screen.getByDisplayValue('Бутархай'), {target: {value: 'Бутархай тоо'}})
    await held.answer('/api/subTopic/save', ok(null), held.posts)
    await held.answer('/api/subTopic/save', ok(null), held.posts)
    expect(pages).toEqual([])
    // the unit added shows what the service took
    expect(screen.getByDisplayValue('Бутархай')).toHaveAttribute('readonly')
    fireEvent.click(screen.getByRole('button', {name: 'Хадгалах'}))
    await flush()
    expect(held.posts.map((p) => p.body)).toEqual([
      expect.objectContaining({event: 'ADD', subTopics: []}),
      expect.objectContaining({event: 'EDIT', subTopics: [{topicId: '52', topicName: 'Тоо ба үйлдэл'}]}),
    ])
  })

  describe('the chapter opened again while its units save', () => {
    async function renameAndReopen() {
      TeacherDatas.bulegSedevNemeh = {index: 0, buleg: chapter, courseId: '12', child: [chapter, unit]}
      const pages: string[] = []
      onTestFinished(events.eventBus.on('teacherPage', (e) => pages.push(e.value)))
      const first = renderApp({routes: {'/': FteacherBulegSedevDedNemeh}})
      fireEvent.change(screen.getByDisplayValue('Тоо'), {target: {value: 'Тоо ба үйлдэл'}})
      fireEvent.click(screen.getByRole('button', {name: 'Хадгалах'}))
      await flush()
      first.unmount()
      renderApp({routes: {'/': FteacherBulegSedevDedNemeh}})
      // its unit is handed over as it was before that save: the form waits, and sends nothing
      expect(screen.queryByDisplayValue('Тоо')).toBeNull()
      return pages
    }

    it('goes back to the bank listed anew once the service took both halves', async () => {
      const pages = await renameAndReopen()
      await held.answer('/api/subTopic/save', ok(null), held.posts)
      await held.answer('/api/subTopic/save', ok(null), held.posts)
      expect(pages).toEqual(['buleg_sedev'])
      expect(held.posts).toEqual([])
    })

    it('opens its units once a half was refused', async () => {
      const pages = await renameAndReopen()
      await held.answer('/api/subTopic/save', ok(null), held.posts)
      await held.answer(
        '/api/subTopic/save',
        {SUCCESS_CODE: 203, RESPONSE_MESSAGE: 'Үгүй'} as ReplyEnvelope,
        held.posts,
      )
      expect(pages).toEqual([])
      expect(screen.getByDisplayValue('Тоо')).toBeInTheDocument()
    })

    it('another chapter saves meanwhile', async () => {
      await renameAndReopen()
      const other: JsonMap = {courseTopicId: 61, courseTopicName: 'II бүлэг', parentCourseTopicId: null}
      TeacherDatas.bulegSedevNemeh = {index: 1, buleg: other, courseId: '12', child: [other]}
      renderApp({routes: {'/': FteacherBulegSedevDedNemeh}})
      fireEvent.click(screen.getAllByRole('button', {name: 'Нэгж сэдэв нэмэх'}).at(-1) as HTMLElement)
      fireEvent.change(screen.getAllByRole('textbox').at(-1) as HTMLElement, {target: {value: 'Алгебр'}})
      fireEvent.click(screen.getAllByRole('button', {name: 'Хадгалах'}).at(-1) as HTMLElement)
      await flush()
      expect(held.posts.map((p) => (p.body as JsonMap).topicId)).toEqual(['51', '51', '61', '61'])
    })
  })

  it('a chapter the service named with the word "null" is headed blank, never "null"', () => {
    const unnamed = {...chapter, courseTopicName: 'null'}
    TeacherDatas.bulegSedevNemeh = {index: 0, buleg: unnamed, courseId: '12', child: [unnamed, unit]}
    renderApp({routes: {'/': FteacherBulegSedevDedNemeh}})
    expect(screen.getByRole('textbox')).toHaveValue('Тоо')
    expect(screen.queryByText('null')).toBeNull()
  })

  it('a chapter without unit topics opens with no field, and the add link gives the first', () => {
    TeacherDatas.bulegSedevNemeh = {index: 0, buleg: chapter, courseId: '12', child: [chapter]}
    renderApp({routes: {'/': FteacherBulegSedevDedNemeh}})
    expect(screen.queryAllByRole('textbox')).toHaveLength(0)
    fireEvent.click(screen.getByRole('button', {name: 'Нэгж сэдэв нэмэх'}))
    expect(screen.getAllByRole('textbox')).toHaveLength(1)
  })

  it('a unit topic once added is not added again, nor edited, when the renames failed and the teacher saves once more', async () => {
    TeacherDatas.bulegSedevNemeh = {index: 0, buleg: chapter, courseId: '12', child: [chapter, unit]}
    renderApp({routes: {'/': FteacherBulegSedevDedNemeh}})
    fireEvent.click(screen.getByRole('button', {name: 'Нэгж сэдэв нэмэх'}))
    fireEvent.change(screen.getAllByRole('textbox')[1], {target: {value: 'Бутархай'}})
    fireEvent.click(screen.getByRole('button', {name: 'Хадгалах'}))
    await held.answer('/api/subTopic/save', ok(null), held.posts)
    await held.answer(
      '/api/subTopic/save',
      {SUCCESS_CODE: 500, RESPONSE_MESSAGE: 'Алдаа гарлаа'} as ReplyEnvelope,
      held.posts,
    )
    fireEvent.click(screen.getByText('Алдаа гарлаа'))
    // the added one has no id to be renamed by: it stays as the service took it
    const [known, taken] = screen.getAllByRole('textbox')
    expect(taken).toHaveAttribute('readonly')
    expect(known).not.toHaveAttribute('readonly')
    fireEvent.click(screen.getByRole('button', {name: 'Нэгж сэдэв нэмэх'}))
    fireEvent.change(screen.getAllByRole('textbox')[2], {target: {value: 'Хувь'}})
    fireEvent.click(screen.getByRole('button', {name: 'Хадгалах'}))
    await flush()
    expect(held.posts.map((p) => p.body)).toEqual([
      expect.objectContaining({event: 'ADD', subTopics: [{topicId: '0', topicName: 'Хувь'}]}),
      expect.objectContaining({event: 'EDIT', subTopics: [{topicId: '52', topicName: 'Тоо'}]}),
    ])
  })
})

describe('FteacherBulegSedevDedNemeh with topics the service left incomplete', () => {
  const noId = {...chapter, courseTopicId: null}
  it.each<[string, JsonMap, JsonMap[], string | null, string[], unknown[] | string]>([
    [
      'a unit without a name shows an empty field and is not renamed to "null" unasked',
      chapter,
      [chapter, {...unit, courseTopicName: null}],
      null,
      [''],
      unitTexts.blankRename,
    ],
    [
      'a unit without an id is left out: it has no id to be renamed by',
      chapter,
      [chapter, unit, {...unit, courseTopicId: null, courseTopicName: 'Бутархай'}],
      null,
      ['Тоо'],
      [
        expect.objectContaining({event: 'ADD', topicId: '51', subTopics: []}),
        expect.objectContaining({
          event: 'EDIT',
          topicId: '51',
          subTopics: [{topicId: '52', topicName: 'Тоо'}],
        }),
      ],
    ],
    ['a chapter without an id is not saved under no chapter', noId, [], null, [], 'Хүсэлт амжилтгүй.'],
  ])('%s', async (_name, buleg, child, typed, fields, outcome) => {
    TeacherDatas.bulegSedevNemeh = {index: 0, buleg, courseId: '12', child}
    renderApp({routes: {'/': FteacherBulegSedevDedNemeh}})
    expect(screen.queryAllByRole('textbox').map((f) => (f as HTMLInputElement).value)).toEqual(fields)
    if (typed !== null) fireEvent.change(screen.getAllByRole('textbox')[0], {target: {value: typed}})
    fireEvent.click(screen.getByRole('button', {name: 'Хадгалах'}))
    await flush()
    if (typeof outcome === 'string') {
      expect(screen.getByText(outcome)).toBeInTheDocument()
      expect(held.posts).toEqual([])
    } else {
      expect(held.posts.map((p) => p.body)).toEqual(outcome)
    }
  })
})

describe('the bank’s save buttons on a tablet', () => {
  afterEach(() => setScreen(390, 844))

  it.each([
    // the new chapter's form keeps its own 16; the unit editor takes the tablet's 22
    ['the new chapter', '16px', FteacherBulegSedevNemeh],
    ['the unit editor', '22px', FteacherBulegSedevDedNemeh],
  ])('%s: "Хадгалах" in %s', (_name, size, Page) => {
    setScreen(1024, 768)
    renderApp({routes: {'/': Page}})
    expect(screen.getByText('Хадгалах')).toHaveStyle({fontSize: size})
  })
})

describe('the bank of a visit left that comes after the next visit’s', () => {
  it('does not replace the newer bank', async () => {
    const first = await held.leftVisit(FteacherBulegSedev, 'api/topic/courses/list/')
    await held.answer('api/topic/courses/list/', ok([course('11', 'Математик'), course('12', 'Монгол хэл')]))
    await held.answerAll(() => ok([chapter, unit]))
    await act(async () => first.settle(ok([course('11', 'Математик')])))
    await held.answerAll(() => ok([chapter]))
    expect(TeacherDatas.bulegSedev.map((c) => c.courseName)).toEqual(['Математик', 'Монгол хэл'])
  })
})
