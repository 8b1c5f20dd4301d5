/** The assessment editor when one of its three loads comes only after the request layer's limit. */
import {screen} from '@testing-library/react'
import {renderApp} from 'src/test/render'
import {holdTeacherRequests, ok} from 'src/test/teacherRequests'
import {TeacherDatas} from 'src/util/TeacherDatas'
import {FteacherSedevOruulah} from './FteacherSedevOruulah'

let held: ReturnType<typeof holdTeacherRequests>

const connection = 'Сервистэй холбогдож чадсангүй.'
const chapter = {courseTopicId: 51, courseTopicName: 'I бүлэг', isParent: 'Y'}
const groups = [{studentGroups: [{studentGroupId: '41', studentGroupName: '5а'}]}]

beforeEach(() => {
  held = holdTeacherRequests()
  TeacherDatas.sedevNemeh = {event: 'ADD', classId: '61', courseId: '11'}
})

describe('FteacherSedevOruulah', () => {
  it.each([
    'api/classes/sessionListByClassId/61',
    '/api/course/topics/list/3001/11',
    'api/assignment/courseGroups/11',
  ])('%s past the limit shows the connection text; its late reply opens the form', async (late) => {
    const replies: Record<string, unknown> = {
      'api/classes/sessionListByClassId/61': [{sessionId: '2', termId: '1', currentAcademicSessionFlag: 'Y'}],
      '/api/course/topics/list/3001/11': [chapter],
      'api/assignment/courseGroups/11': groups,
    }
    renderApp({routes: {'/': FteacherSedevOruulah}})
    for (const [path, result] of Object.entries(replies)) {
      if (path !== late) {
        await held.answer(path, ok(result))
        continue
      }
      const reply = await held.timeOut(path)
      expect(screen.getByText(connection)).toBeInTheDocument()
      await reply(ok(result))
    }
    expect(screen.queryByText(connection)).toBeNull()
    expect(screen.getByRole('button', {name: '5а'})).toBeInTheDocument()
    expect(TeacherDatas.topics).toEqual([chapter])
  })
})
