/** The screening lists: a staff list that did not come says so, and the student pickers wait for the levels. */
import {act, fireEvent, screen} from '@testing-library/react'
import {CtrlTeacherCovid} from 'src/controller/teacher/ctrl_teacher_covid'
import {registry} from 'src/platform/registry/registry'
import {renderApp} from 'src/test/render'
import type {CallError, ReplyEnvelope} from 'src/util/ReplyEnvelope'
import {TeacherDatas} from 'src/util/TeacherDatas'
import {json_teacher} from 'src/util/util/json_teacher'
import {AquestionaryStudent, AquestionaryWorker} from './AquestionaryHandFill'

const connection = 'Сервистэй холбогдож чадсангүй. Та интернет холболтоо шалгана уу.'

afterEach(() => {
  vi.restoreAllMocks()
  TeacherDatas.logout()
})

describe('AquestionaryWorker', () => {
  it('a staff list that failed shows the failure with a retry, and the retry fills the list', async () => {
    TeacherDatas.institutionID = '3001'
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
    renderApp({routes: {'/': WorkerPage}})
    await act(() => registry.find(CtrlTeacherCovid).getWorkers())
    expect(screen.getByText(connection)).toBeInTheDocument()
    fireEvent.click(screen.getByRole('button', {name: 'Дахин оролдох'}))
    await act(async () => {})
    expect(screen.getByText('Д.Саруул')).toBeInTheDocument()
  })
})

describe('AquestionaryStudent', () => {
  it('while the levels load, the group picker and the rows wait too, never saying empty', async () => {
    TeacherDatas.institutionID = '3001'
    vi.spyOn(json_teacher, 'get').mockImplementation(() => new Promise<void>(() => {}))
    renderApp({routes: {'/': StudentPage}})
    // the start page asks for the levels as it opens this one
    await act(async () => void registry.find(CtrlTeacherCovid).getAcademicLevel())
    expect(json_teacher.get).toHaveBeenCalledTimes(1)
    expect(screen.queryByText('Хоосон байна')).toBeNull()
  })
})

function StudentPage() {
  registry.put(new CtrlTeacherCovid())
  return <AquestionaryStudent />
}

function WorkerPage() {
  registry.put(new CtrlTeacherCovid())
  return <AquestionaryWorker />
}
