/** The term-grade table follows the class picked last, whatever order the tables come in. */
import {act, fireEvent, screen} from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import {CtrlIrtsTemdeglel} from 'src/controller/teacher/CtrlIrtsTemdeglel'
import {ModelClass} from 'src/model/teacher/ModelClass'
import {field, type JsonMap} from 'src/platform/json/JsonReader'
import {registry} from 'src/platform/registry/registry'
import {redrawnWhile, texts} from 'src/test/removedWhile'
import {renderApp} from 'src/test/render'
import {flush, holdTeacherRequests, ok} from 'src/test/teacherRequests'
import {jsonTeacher, ReplyFormatError} from 'src/util/jsonTeacher'
import {TeacherDatas} from 'src/util/TeacherDatas'
import {F_teacher_unelgee2, termTexts} from './F_teacher_unelgee2'
import {F_teacher_unelgee2_uneleh} from './F_teacher_unelgee2_uneleh'

let held: ReturnType<typeof holdTeacherRequests>

const klass = (classId: string, courseName: string): ModelClass => ({
  ...ModelClass.empty(),
  classId,
  courseName,
  className: courseName,
})
const table = (displayName: string) =>
  ok([{classId: '', persons: [{displayName, terms: [{termName: 'I улирал', gradeMark: 90}]}]}])

beforeEach(() => {
  held = holdTeacherRequests()
  TeacherDatas.academicYear = '2026'
})

describe('F_teacher_unelgee2', () => {
  it('a class picked and left again: the table of the class shown, not the one answered last', async () => {
    const [math, music] = [klass('11', 'Математик'), klass('12', 'Хөгжим')]
    renderApp({routes: {'/': F_teacher_unelgee2}})
    const ctrl = registry.find(CtrlIrtsTemdeglel)
    act(() => {
      ctrl.listClass = [math, music]
      ctrl.itemClass = math
    })
    await held.answer('api/mark/list/3001/11/', table('Б.Сараа'))
    expect(screen.getByText('Б.Сараа')).toBeInTheDocument()
    act(() => {
      ctrl.itemClass = music
    })
    await flush()
    act(() => {
      ctrl.itemClass = math
    })
    await held.answer('api/mark/list/3001/12/', table('Д.Бат'))
    expect(screen.queryByText('Д.Бат')).toBeNull()
    expect(screen.queryByText(/Хүсэлт амжилтгүй/)).toBeNull()
    await held.answer('api/mark/list/3001/11/', table('Б.Сараа'))
    expect(screen.getByText('Б.Сараа')).toBeInTheDocument()
  })

  // the day's timetable makes a lesson tapped there the chosen one, its class with it, before any class list
  it.each<[string, ReturnType<typeof ok>, string, string[]]>([
    [
      'only the first class of the list, once it has come, is asked for',
      ok([
        {classId: '11', courseName: 'Математик'},
        {classId: '12', courseName: 'Хөгжим'},
      ]),
      'Б.Сараа',
      ['api/mark/list/3001/11/2026'],
    ],
    [
      'a class list refused says so, and no table is asked for',
      {SUCCESS_CODE: 500, RESPONSE_MESSAGE: 'Серверт алдаа гарлаа.'} as ReturnType<typeof ok>,
      'Хүсэлт амжилтгүй: Серверт алдаа гарлаа.',
      [],
    ],
  ])(
    'a class left chosen by another page, with no class list yet: %s',
    async (_name, classes, shown, marks) => {
      const {navigator} = renderApp({routes: {'/': () => <div />, grades: F_teacher_unelgee2}})
      act(() => {
        registry.put(new CtrlIrtsTemdeglel()).itemClass = klass('12', 'Хөгжим')
      })
      act(() => void navigator.pushNamed('grades'))
      await held.answer('api/classes/listByInstructorId/', classes)
      if (marks.length > 0) await held.answer('api/mark/list/3001/11/', table('Б.Сараа'))
      await flush()
      expect(screen.getByText(shown)).toBeInTheDocument()
      const asked = vi.mocked(jsonTeacher.get).mock.calls.map(([, path]) => path)
      expect(asked.filter((path) => path.startsWith('api/mark/list/'))).toEqual(marks)
    },
  )

  it('a table answered past the time limit replaces the connection text while its class is shown', async () => {
    renderApp({routes: {'/': F_teacher_unelgee2}})
    await held.answer('api/classes/listByInstructorId/', ok([{classId: '11', courseName: 'Математик'}]))
    const late = await held.timeOut('api/mark/list/3001/11/')
    expect(screen.getByText(`Хүсэлт амжилтгүй: ${termTexts.timeout}`)).toBeInTheDocument()
    await late(table('Б.Сараа'))
    expect(screen.getByText('Б.Сараа')).toBeInTheDocument()
  })

  it.each<[string, [string, string, string, string], string, string]>([
    [
      "a name held shows the student's full name and birth date in a tip, as a phone has no hover",
      ['Б.Сараа', 'Бат', 'Сараа', '2014-05-02T00:00:00'],
      'Б.Сараа',
      'Бат овогтой Сараа Төрсөн огноо 2014-05-02',
    ],
    [
      'names and a birth date the service wrote as the word "null" show blank, in the row and its tip',
      ['null', 'null', 'null', 'null'],
      '',
      'овогтой Төрсөн огноо',
    ],
  ])('%s', async (_name, [displayName, lastName, firstName, dateOfBirth], shown, tip) => {
    renderApp({routes: {'/': F_teacher_unelgee2}})
    await held.answer('api/classes/listByInstructorId/', ok([{classId: '11', courseName: 'Математик'}]))
    const person = {
      displayName,
      lastName,
      firstName,
      dateOfBirth,
      terms: [{termName: 'I улирал', gradeMark: 90}],
    }
    await held.answer('api/mark/list/3001/11/', ok([{classId: '', persons: [person]}]))
    const cell = screen.getByRole('table').querySelector('tbody td')
    expect(cell?.textContent).toBe(shown)
    fireEvent.pointerDown(cell!)
    expect(await screen.findByRole('tooltip')).toHaveTextContent(new RegExp(`^${tip}$`))
  })

  it('waits with its loaders from the opening to the table, never saying empty or failed first', async () => {
    const redrawn = await redrawnWhile(async () => {
      renderApp({routes: {'/': F_teacher_unelgee2}})
      await held.answer('api/classes/listByInstructorId/', ok([{classId: '11', courseName: 'Математик'}]))
      await held.answer('api/mark/list/3001/11/', table('Б.Сараа'))
    })
    expect(screen.getByText('Б.Сараа')).toBeInTheDocument()
    expect(texts(redrawn).filter((t) => /Хүсэлт амжилтгүй|Хоосон байна/.test(t))).toEqual([])
  })

  it.each([
    [
      'refused',
      {SUCCESS_CODE: 500, RESPONSE_MESSAGE: 'Серверт алдаа гарлаа.'},
      'Хүсэлт амжилтгүй: Серверт алдаа гарлаа.',
    ],
    ['empty', ok([]), 'Танд хичээл заах анги бүртгэгдээгүй байна.'],
    ['of classes without their id only', ok([{}, {courseName: 'Математик'}]), 'Хүсэлт амжилтгүй.'],
  ])('a class list %s says why there is no table', async (_name, reply, text) => {
    renderApp({routes: {'/': F_teacher_unelgee2}})
    await held.answer('api/classes/listByInstructorId/', reply as ReturnType<typeof ok>)
    expect(screen.getByText(text)).toBeInTheDocument()
    expect(screen.queryByText('Хүсэлт амжилтгүй:')).toBeNull()
    expect(screen.queryByText(/Математик|\(0\)/)).toBeNull()
    expect(held.gets.map((g) => g.path).filter((p) => !p.startsWith('api/classes/'))).toEqual([])
  })

  it.each<[string, unknown]>([
    ['no list', 'алдаа'],
    ['nothing but junk', [1, 2]],
    ['students none of which is a record', [{classId: '11', persons: [null, 'Б.Сараа']}]],
  ])(
    'a table answered with %s fails with its retry, not as a class without grades',
    async (_name, result) => {
      renderApp({routes: {'/': F_teacher_unelgee2}})
      await held.answer('api/classes/listByInstructorId/', ok([{classId: '11', courseName: 'Математик'}]))
      await held.answer('api/mark/list/3001/11/', ok(result))
      expect(screen.queryByText(/Үнэлгээ байхгүй байна/)).toBeNull()
      fireEvent.click(screen.getByRole('button', {name: 'Дахин оролдох'}))
      await held.answer('api/mark/list/3001/11/', table('Б.Сараа'))
      expect(screen.getByText('Б.Сараа')).toBeInTheDocument()
    },
  )

  it('a class list that is not JSON says the request failed once, with the retry', async () => {
    renderApp({routes: {'/': F_teacher_unelgee2}})
    await flush()
    const asked = held.gets.find((p) => p.path.startsWith('api/classes/listByInstructorId/'))
    if (!asked) throw new Error('the class list was not asked for')
    asked.fail(new ReplyFormatError('not a JSON object'))
    await flush()
    expect(screen.getByText('Хүсэлт амжилтгүй.')).toBeInTheDocument()
    // the class picker offers its retry too
    expect(screen.getAllByRole('button', {name: 'Дахин оролдох'})).toHaveLength(2)
  })
})

describe('a term the table gives without its id or name', () => {
  const oneBand = {
    acceptFlag: 'Y',
    schemes: [{gradeId: '4', gradeCode: 'A', minGradeMark: 90, maxGradeMark: 100}],
  }
  it.each<[string, JsonMap, string, number]>([
    ['no id', {termName: 'I улирал', termId: null}, 'I улирал үнэлгээ', 0],
    ['no name', {termName: null, termId: '1'}, ' үнэлгээ', 1],
    ['the word "null" for its name', {termName: 'null', termId: '1'}, ' үнэлгээ', 1],
  ])(
    '%s: the entry never reads "null", and a term without its id is not saved',
    async (_name, term, header, sent) => {
      renderApp({routes: {'/': F_teacher_unelgee2}})
      await held.answer('api/classes/listByInstructorId/', ok([{classId: '11', courseName: 'Математик'}]))
      const person = {displayName: 'Б.Сараа', terms: [{...term, gradeMark: null}]}
      await held.answer('api/mark/list/3001/11/', ok([{classId: '11', persons: [person]}]))
      expect(screen.queryByText('null')).toBeNull()
      fireEvent.click(screen.getByRole('button', {name: 'Үнэлэх'}))
      renderApp({routes: {'/': F_teacher_unelgee2_uneleh}})
      await held.answer('api/assignment/gradeScheme/', ok(oneBand))
      expect(screen.getByText(header, {normalizer: (t) => t})).toBeInTheDocument()
      await userEvent.click(screen.getByRole('button', {name: /^Дүн оруулах/}))
      await userEvent.click(screen.getByRole('button', {name: 'Үнэлгээ оруулах'}))
      await flush()
      expect(held.posts.map((p) => field(p.body, 'termId'))).toEqual(sent ? ['1'] : [])
      if (!sent) expect(screen.getByText('Хүсэлт амжилтгүй.')).toBeInTheDocument()
    },
  )
})

describe('a class the service named with the word "null"', () => {
  it('heads the entry page blank where its names go, never "null"', async () => {
    renderApp({routes: {'/': F_teacher_unelgee2}})
    const named = {classId: '11', className: 'null', courseName: 'null', studentGroupName: 'null'}
    await held.answer('api/classes/listByInstructorId/', ok([named]))
    const person = {displayName: 'Б.Сараа', terms: [{termName: 'I улирал', termId: '1', gradeMark: null}]}
    await held.answer('api/mark/list/3001/11/', ok([{classId: '11', persons: [person]}]))
    fireEvent.click(screen.getByRole('button', {name: 'Үнэлэх'}))
    renderApp({routes: {'/': F_teacher_unelgee2_uneleh}})
    await held.answer('api/assignment/gradeScheme/', ok({acceptFlag: 'Y', schemes: []}))
    expect(screen.getByText('I улирал үнэлгээ')).toBeInTheDocument()
    expect(screen.getByTestId('F_teacher_unelgee2_uneleh')).not.toHaveTextContent('null')
  })
})
