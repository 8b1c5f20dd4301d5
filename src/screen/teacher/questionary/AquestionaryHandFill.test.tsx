/** The screening's staff list: a list that did not come says so, and its retry loads it. */
import {act, fireEvent, screen} from '@testing-library/react'
import {CtrlTeacherCovid} from 'src/controller/teacher/ctrl_teacher_covid'
import {registry} from 'src/platform/registry/registry'
import {renderApp} from 'src/test/render'
import type {CallError, ReplyEnvelope} from 'src/util/ReplyEnvelope'
import {TeacherDatas} from 'src/util/TeacherDatas'
import {json_teacher} from 'src/util/util/json_teacher'
import {AquestionaryWorker} from './AquestionaryHandFill'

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

function WorkerPage() {
  registry.put(new CtrlTeacherCovid())
  return <AquestionaryWorker />
}
