/** The screening lists: a staff list that did not come says so, and the student pickers wait for the levels. */
import {act, fireEvent, screen, within} from '@testing-library/react'
import {CtrlTeacherCovid, ScreeningDecision} from 'src/controller/teacher/ctrl_teacher_covid'
import {enumParentCovid} from 'src/model/parent/enumParentCovid'
import {installMemoryPlatform} from 'src/platform/platform.memory'
import {registry} from 'src/platform/registry/registry'
import {renderApp} from 'src/test/render'
import type {CallError, ReplyEnvelope} from 'src/util/ReplyEnvelope'
import {TeacherDatas} from 'src/util/TeacherDatas'
import {json_teacher} from 'src/util/util/json_teacher'
import {AquestionaryStudent, AquestionaryWorker} from './AquestionaryHandFill'

/**
 * Serves both as the message of the failed answer and as the text looked for on the page, so the
 * test proves the failure reaches the reader unchanged.
 */
const connection = 'Сервистэй холбогдож чадсангүй. Та интернет холболтоо шалгана уу.'

// The service spies and the TeacherDatas session are shared by the whole module, so both are put
// back before the next test sets its own.
afterEach(() => {
  vi.restoreAllMocks()
  TeacherDatas.logout()
})

describe('AquestionaryWorker', () => {
  it('a staff list that failed shows the failure with a retry, and the retry fills the list', async () => {
    TeacherDatas.institutionID = '3001'
    // Answers in the order they are used up: the first request fails, the second brings one
    // person. A further request would find the queue empty and get no answer at all.
    const answers: ((onError: (e: CallError) => void, onReply: (r: ReplyEnvelope) => void) => void)[] = [
      (onError) => onError({status: 'err', msg: connection}),
      (_onError, onReply) =>
        onReply({
          SUCCESS_CODE: 200,
          RESPONSE_MESSAGE: 'Амжилттай',
          RESULT: [{PERSON_ID: '9001', MEMBER_ID: 'M9001', PERSON_DISPLAY_NAME: 'Д.Саруул'}],
        } as ReplyEnvelope),
    ]
    vi.spyOn(json_teacher, 'get').mockImplementation((onError, onReply) => {
      answers.shift()?.(onError, onReply)
      return Promise.resolve()
    })
    // Rendering comes first, because WorkerPage is what puts the controller into the registry that
    // the next line searches.
    renderApp({routes: {'/': WorkerPage}})
    await act(() => registry.find(CtrlTeacherCovid).getWorkers())
    expect(screen.getByText(connection)).toBeInTheDocument()
    fireEvent.click(screen.getByRole('button', {name: 'Дахин оролдох'}))
    // The empty async act lets the promises started by the retry finish, and their redraw with
    // them, before the list is checked.
    await act(async () => {})
    expect(screen.getByText('Д.Саруул')).toBeInTheDocument()
  })
})

describe('a row’s "Хэвийн"', () => {
  it('sends one record for taps after its success, yet a person screened suspicious since can be saved normal', async () => {
    installMemoryPlatform()
    TeacherDatas.institutionID = '3001'
    // Each save is held with its body and a function that answers it, so the test decides when a
    // save ends and can look at the state in between.
    const saves: {body: unknown; answer: () => void}[] = []
    vi.spyOn(json_teacher, 'get').mockImplementation((_onError, onReply) => {
      onReply({
        SUCCESS_CODE: 200,
        RESPONSE_MESSAGE: 'Амжилттай',
        RESULT: [{PERSON_ID: '9001', MEMBER_ID: 'M9001', PERSON_DISPLAY_NAME: 'Д.Саруул'}],
      } as ReplyEnvelope)
      return Promise.resolve()
    })
    vi.spyOn(json_teacher, 'post').mockImplementation(
      (body, _keep, _onError, onReply) =>
        new Promise<void>((settled) =>
          saves.push({
            body,
            // The reply is delivered before the promise settles, so code awaiting the post finds
            // the outcome already handled.
            answer: () => {
              onReply({SUCCESS_CODE: 200, RESPONSE_MESSAGE: 'Амжилттай'} as ReplyEnvelope)
              settled()
            },
          }),
        ),
    )
    renderApp({routes: {'/': WorkerPage}})
    const ctrl = registry.find(CtrlTeacherCovid)
    await act(() => ctrl.getWorkers())
    // Looked up anew on each use, so the status read is that of the row as drawn at that moment.
    const row = () => screen.getByTestId('PersonRow')
    const tapNormal = async () => {
      fireEvent.click(within(row()).getByRole('button', {name: 'Хэвийн'}))
      await act(async () => {})
    }
    // Answers the newest save; it must be called once per save, before another one is started.
    const answerLast = async () => act(async () => saves[saves.length - 1].answer())

    await tapNormal()
    await answerLast()
    // By now the list has noted person 9001 as saved and the status is still negative, so this tap
    // returns before posting and the count stays at one.
    await tapNormal()
    expect(saves).toHaveLength(1)
    expect(row().dataset.status).toBe(enumParentCovid.negative)

    // the same person's card saved suspicious at the camera meanwhile
    void ctrl.postHealth(
      ScreeningDecision.isolated,
      '',
      false,
      ['1'],
      {personId: '9001', memberId: 'W9001', shownName: ''},
      '38.1',
      {studentGroupId: ''},
    )
    // This answers the card's save, the second in the list. It turns the status positive without
    // going through the row's own suspicious button, so the list's note of a normal save is still
    // there.
    await answerLast()
    expect(row().dataset.status).toBe(enumParentCovid.positive)
    // Despite that note the tap posts again, because the status is no longer negative. The three
    // saves are normal, isolated, normal.
    await tapNormal()
    expect(saves).toHaveLength(3)
    expect(saves[2].body).toMatchObject({personId: '9001', decisionName: 'NONE_SCHOOL'})
    await answerLast()
    expect(row().dataset.status).toBe(enumParentCovid.negative)
  })
})

describe('AquestionaryStudent', () => {
  it('while the levels load, the group picker and the rows wait too, never saying empty', async () => {
    TeacherDatas.institutionID = '3001'
    // A promise that never settles keeps the levels loading for the whole test.
    vi.spyOn(json_teacher, 'get').mockImplementation(() => new Promise<void>(() => {}))
    renderApp({routes: {'/': StudentPage}})
    // the start page asks for the levels as it opens this one
    await act(async () => void registry.find(CtrlTeacherCovid).getAcademicLevel())
    // One request means only the levels were asked for. The groups have not begun loading
    // themselves, so their picker has to take its waiting state from the levels.
    expect(json_teacher.get).toHaveBeenCalledTimes(1)
    expect(screen.queryByText('Хоосон байна')).toBeNull()
  })
})

/**
 * The controller is put into the registry before the child renders, because the child looks it up
 * during its own render.
 */
function StudentPage() {
  registry.put(new CtrlTeacherCovid())
  return <AquestionaryStudent />
}

/**
 * Same order as in StudentPage: the registry is filled first, then the staff list finds its
 * controller there.
 */
function WorkerPage() {
  registry.put(new CtrlTeacherCovid())
  return <AquestionaryWorker />
}
