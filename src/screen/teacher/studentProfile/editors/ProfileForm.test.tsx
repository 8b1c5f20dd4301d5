/** The form engine on screen: what a pick shows once made, and its save. */
import {act, cleanup, fireEvent, screen} from '@testing-library/react'
import {renderApp} from 'src/test/render'
import {flush, holdTeacherRequests} from 'src/test/teacherRequests'
import type {ReplyEnvelope} from 'src/util/ReplyEnvelope'
import {TeacherDatas} from 'src/util/TeacherDatas'
import {dormForms} from './dormForms'
import {ProfileForm} from './ProfileForm'

const livingCondition = dormForms.find((f) => f.editor === 'studentAddLiveCondition')

let held: ReturnType<typeof holdTeacherRequests>

beforeEach(() => {
  held = holdTeacherRequests()
})

describe('ProfileForm', () => {
  it('a pick shows the row by the key its sheet lists it by', () => {
    if (!livingCondition) throw new Error('studentAddLiveCondition')
    // a school row carries a short name beside the label the sheet lists
    TeacherDatas.listLiveSchool = [{value: '3001', name: 'НС-1', label: 'Нийслэлийн 1-р сургууль'}]
    const record = {studentStatisticID: '9', infoText1: '2', studentLivingPalaceCode: 'Дотуур байр'}
    renderApp({
      routes: {'/': () => <ProfileForm editorForm={livingCondition} isAdd={false} data={record} />},
    })
    fireEvent.click(screen.getByRole('button', {name: /^Сургууль/}))
    act(() => screen.getByText('Нийслэлийн 1-р сургууль').click())
    expect(screen.getByRole('button', {name: /^Сургууль/})).toHaveTextContent('Нийслэлийн 1-р сургууль')
  })
})

describe('a form’s save', () => {
  it('left while it runs and opened again, sends nothing until the first save has ended', async () => {
    if (!livingCondition) throw new Error('studentAddLiveCondition')
    TeacherDatas.listLiveSchool = [{value: '3001', name: 'НС-1', label: 'Нийслэлийн 1-р сургууль'}]
    const record = {
      studentStatisticID: '9',
      infoText1: '2',
      studentLivingPalaceCode: 'Дотуур байр',
      schoolId: '3001',
    }
    const open = () =>
      renderApp({
        routes: {'/': () => <ProfileForm editorForm={livingCondition} isAdd={false} data={record} />},
      })
    const save = () => fireEvent.click(screen.getByRole('button', {name: 'Засварлах'}))
    open()
    save()
    await flush()
    expect(held.posts).toHaveLength(1)
    cleanup()
    open()
    save()
    await flush()
    expect(held.posts).toHaveLength(1)
    held.posts[0].settle({SUCCESS_CODE: 203, RESPONSE_MESSAGE: 'Хадгалсангүй.'} as ReplyEnvelope)
    await flush()
    save()
    await flush()
    expect(held.posts).toHaveLength(2)
  })

  it('an edit pending locks its own record only: another record of the kind saves meanwhile', async () => {
    if (!livingCondition) throw new Error('studentAddLiveCondition')
    TeacherDatas.listLiveSchool = [{value: '3001', name: 'НС-1', label: 'Нийслэлийн 1-р сургууль'}]
    const record = (id: string) => ({
      studentStatisticID: id,
      infoText1: '2',
      studentLivingPalaceCode: 'Дотуур байр',
      schoolId: '3001',
    })
    const editAndSave = async (id: string) => {
      cleanup()
      renderApp({
        routes: {'/': () => <ProfileForm editorForm={livingCondition} isAdd={false} data={record(id)} />},
      })
      fireEvent.click(screen.getByRole('button', {name: 'Засварлах'}))
      await flush()
    }
    await editAndSave('9')
    await editAndSave('10')
    expect(held.posts).toHaveLength(2)
    await editAndSave('9')
    expect(held.posts).toHaveLength(2)
  })
})
