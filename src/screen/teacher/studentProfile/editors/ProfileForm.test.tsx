/** The form engine on screen: what a pick shows once made. */
import {act, fireEvent, screen} from '@testing-library/react'
import {renderApp} from 'src/test/render'
import {holdTeacherRequests} from 'src/test/teacherRequests'
import {TeacherDatas} from 'src/util/TeacherDatas'
import {dormForms} from './dormForms'
import {ProfileForm} from './ProfileForm'

const livingCondition = dormForms.find((f) => f.editor === 'studentAddLiveCondition')

beforeEach(() => {
  holdTeacherRequests()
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
