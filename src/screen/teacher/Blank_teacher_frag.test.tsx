/** The tab frame of class pages: it loads the classes, shows its tabs and hands the picked class on. */
import {act, cleanup, fireEvent, screen} from '@testing-library/react'
import type {JsonMap} from 'src/platform/json/JsonReader'
import {installMemoryPlatform} from 'src/platform/platform.memory'
import {registry} from 'src/platform/registry/registry'
import {CtrlIrtsTemdeglel} from 'src/controller/teacher/CtrlIrtsTemdeglel'
import {ModelClass} from 'src/model/teacher/ModelClass'
import {renderApp} from 'src/test/render'
import {jsonTeacher} from 'src/util/jsonTeacher'
import {TeacherDatas} from 'src/util/TeacherDatas'
import {Blank_teacher_frag, classLabels} from './Blank_teacher_frag'

/**
 * The two numbers are the instructor and institution ids that beforeEach puts into TeacherDatas.
 * The fake service matches whole paths, so changing an id in one place only leaves the class load
 * waiting for ever.
 */
const CLASSES = 'api/classes/listByInstructorId/200101/3001'

const classRow = (classId: string, courseName: string, group: string): JsonMap => ({
  classId,
  courseName,
  studentGroupName: group,
})
const ok = (rows: JsonMap[]): JsonMap => ({SUCCESS_CODE: 200, RESPONSE_MESSAGE: 'Амжилттай', RESULT: rows})

function Summary() {
  return <p>Нэгтгэлийн хуудас</p>
}
/** Each drawing of a tab page, the frame's own included. */
let pagesDrawn = 0

function Indicators() {
  pagesDrawn++
  return <p>Үзүүлэлтийн хуудас</p>
}

/** Each path answers with the next reply of its list; a path with none left waits. */
function fakeService(answers: Record<string, JsonMap[]>) {
  // Each call shifts one reply off the list it was given, so two entries under a path serve a
  // first load and its retry. A path with no reply gets a promise that stays pending, which keeps
  // a load such as the sessions' in progress instead of failing it.
  vi.spyOn(jsonTeacher, 'get').mockImplementation((_context, path) => {
    const next = answers[path]?.shift()
    return next ? Promise.resolve(next) : new Promise(() => {})
  })
  // Reads the recorded calls when it is invoked, not when the service is set up, so a test can ask
  // again after each step.
  return () => vi.mocked(jsonTeacher.get).mock.calls.map(([, path]) => path)
}

async function settle() {
  // The listed replies are already resolved promises, so a few microtask turns let them reach the
  // state. Running them inside act flushes the renders they cause before the test looks at the
  // screen.
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve()
  })
}

/** What the frame's user does with a picked class, as the assessment page does; tests listen in. */
let onPicked: (item: ModelClass) => void = () => {}

function FramePage() {
  return (
    <Blank_teacher_frag
      flag
      titles={['Нэгтгэл', 'Үнэлгээний үзүүлэлт']}
      pages={[Summary, Indicators]}
      startIndex={1}
      onClass={(item) => {
        // The frame does not store a picked class itself; its user must do so here. The frame
        // calls fetchSession right after onClass without passing a class, so the write has to be
        // finished when this callback returns.
        registry.find(CtrlIrtsTemdeglel).itemClass = item
        onPicked(item)
      }}
    />
  )
}

async function openFrame(onClass: (item: ModelClass) => void = () => {}) {
  // Set before rendering, and reset to a no-op by the default, so a listener from an earlier test
  // is not called again.
  onPicked = onClass
  renderApp({routes: {'/': FramePage}})
  await settle()
}

beforeEach(() => {
  pagesDrawn = 0
  installMemoryPlatform()
  TeacherDatas.id = '200101'
  TeacherDatas.institutionID = '3001'
})
afterEach(() => {
  // the views go before the holder they read is emptied
  cleanup()
  vi.restoreAllMocks()
  TeacherDatas.logout()
})

describe('Blank_teacher_frag', () => {
  it('opens on its start tab once the classes are in, and switches tabs', async () => {
    fakeService({[CLASSES]: [ok([classRow('A', 'Математик', '5а')])]})
    await openFrame()
    expect(screen.getByTestId('Blank_teacher_frag')).toBeInTheDocument()
    expect(screen.getByText('Үзүүлэлтийн хуудас')).toBeInTheDocument()
    fireEvent.click(screen.getByRole('tab', {name: 'Нэгтгэл'}))
    expect(screen.getByText('Нэгтгэлийн хуудас')).toBeInTheDocument()
    // The frame mounts just the selected page, so leaving a tab removes its page from the document
    // rather than hiding it.
    expect(screen.queryByText('Үзүүлэлтийн хуудас')).toBeNull()
  })

  it('draws its loader from the first, never a tab or picker of no class, while the classes load', async () => {
    fakeService({})
    await openFrame()
    expect(screen.getByText('Мэдээллийг татаж байна та түр хүлээнэ үү')).toBeInTheDocument()
    expect(screen.queryByRole('tab', {name: 'Нэгтгэл'})).toBeNull()
    // Counting draws also catches a page that was rendered briefly and then replaced by the
    // loader, which a look at the final screen would miss.
    expect(pagesDrawn).toBe(0)
  })

  it('hands the picked class to its user and loads that class’s sessions', async () => {
    const asked = fakeService({
      [CLASSES]: [ok([classRow('A', 'Математик', '5а'), classRow('B', 'Физик', '8б')])],
    })
    const picked: string[] = []
    await openFrame((item) => picked.push(item.classId))
    // The picker is found by the label of the class now chosen, here the first of the list, and
    // not by a fixed name.
    fireEvent.click(screen.getByRole('button', {name: 'Математик'}))
    fireEvent.click(screen.getByRole('option', {name: 'Физик'}))
    expect(picked).toEqual(['B'])
    expect(registry.find(CtrlIrtsTemdeglel).itemClass.classId).toBe('B')
    expect(asked().at(-1)).toBe('api/classes/sessionListByClassId/B')
  })

  it('shows a failed class load with a retry that loads again', async () => {
    const asked = fakeService({
      [CLASSES]: [
        {SUCCESS_CODE: 500, RESPONSE_MESSAGE: 'Серверт алдаа гарлаа.'},
        ok([classRow('A', 'Хими', '9а')]),
      ],
    })
    await openFrame()
    expect(screen.getByText('Серверт алдаа гарлаа.')).toBeInTheDocument()
    expect(screen.queryByText('Үзүүлэлтийн хуудас')).toBeNull()
    fireEvent.click(screen.getByText('Дахин оролдох'))
    await settle()
    expect(screen.getByText('Үзүүлэлтийн хуудас')).toBeInTheDocument()
    // The filter leaves out other requests, such as one for sessions, so 2 means exactly the
    // failed load and its retry.
    expect(asked().filter((p) => p === CLASSES)).toHaveLength(2)
  })
})

describe('classLabels', () => {
  it.each<[string, [string, string][], string[]]>([
    [
      'the course name alone',
      [
        ['Математик', '5а'],
        ['Физик', '8б'],
      ],
      ['Математик', 'Физик'],
    ],
    [
      'two classes of one course by their group',
      [
        ['Математик', '5а'],
        ['Математик', '6в'],
      ],
      ['Математик (5а)', 'Математик (6в)'],
    ],
    [
      'a course or group written as the word "null" blank',
      [
        ['null', '5а'],
        ['Математик', 'null'],
        ['Математик', '6в'],
        ['Annulled', '7а'],
      ],
      ['', 'Математик', 'Математик (6в)', 'Annulled'],
    ],
  ])('%s', (_name, classes, labels) => {
    // Every row becomes an object of its own, which matters because classLabels tells a class from
    // the others by identity. In the last case both Математик rows share a course, but the one
    // whose group is "null" has nothing to add and keeps the bare name, while 6в gives "Математик
    // (6в)". "Annulled" stays whole because only the exact word counts as blank.
    const list = classes.map(([courseName, studentGroupName]) => ({
      ...ModelClass.empty(),
      courseName,
      studentGroupName,
    }))
    expect(classLabels(list)).toEqual(labels)
  })
})
