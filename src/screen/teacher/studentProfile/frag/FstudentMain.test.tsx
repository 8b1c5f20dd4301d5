/** The profile page and its sections against replies that come after the time limit. */
import {screen} from '@testing-library/react'
import {renderApp} from 'src/test/render'
import {holdTeacherRequests, ok} from 'src/test/teacherRequests'
import {TeacherDatas} from 'src/util/TeacherDatas'
import {FstudentInfoEdu} from './FstudentInfoRecords'
import {FstudentMain} from './FstudentMain'

let held: ReturnType<typeof holdTeacherRequests>
const connection = 'Сервистэй холбогдож чадсангүй. Та интернет холболтоо шалгана уу.'

beforeEach(() => {
  held = holdTeacherRequests()
  TeacherDatas.studentProfile = {studentPersonId: '300201', displayName: 'Б.Сараа'}
})

describe('a profile load past the time limit', () => {
  it('a record list shows the connection text; its late reply fills the cache and the section', async () => {
    renderApp({routes: {'/': FstudentInfoEdu}})
    const late = await held.timeOut('api/profile/stdntDegree/300201/3001')
    expect(screen.getByText(connection)).toBeInTheDocument()
    const degree = {degreeTypeName: 'Бүрэн дунд', degreeNidNumber: 'D-17'}
    await late(ok([degree]))
    expect(screen.queryByText(connection)).toBeNull()
    expect(screen.getByText('D-17')).toBeInTheDocument()
    expect(TeacherDatas.studentEdu.RESULT).toEqual([degree])
  })

  it("the header shows the connection text; its late reply draws the card and keeps the student's level", async () => {
    renderApp({routes: {'/': FstudentMain}})
    const late = await held.timeOut('api/profile/stdntMainInfo/300201/3001')
    expect(screen.getByText(connection)).toBeInTheDocument()
    await late(ok([{phoneNumber: '99112233', emailAddress: 'saraa@example.mn', currentAcademicLevel: '7'}]))
    expect(screen.queryByText(connection)).toBeNull()
    expect(screen.getByText('99112233')).toBeInTheDocument()
    expect(TeacherDatas.academicLevel).toBe('7')
  })
})
