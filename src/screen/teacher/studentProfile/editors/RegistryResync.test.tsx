/** The registry re-sync: a yes that comes after the form was left still refreshes the record kept for the profile. */
import {act, fireEvent, screen} from '@testing-library/react'
import {renderApp} from 'src/test/render'
import {flush, holdTeacherRequests, ok} from 'src/test/teacherRequests'
import {TeacherDatas} from 'src/util/TeacherDatas'
import {RegistryResync} from './RegistryResync'

/**
 * Presses the re-sync button on the form, lets its write run past the time limit, pops the form
 * and only then lets the reply arrive. Requests are held and answered by hand, so the order of
 * these steps is fixed by the test. The record has to pass canResync, or no button is drawn: its
 * language is MN and its lowercased number, уб19250311, does not contain юд.
 */
const record = {motherLanguage: 'MN', PrimaryNidNumber: 'УБ19250311'}

it('a yes past the time limit, with the form left, loads the refreshed record and opens no page', async () => {
  const held = holdTeacherRequests()
  TeacherDatas.studentProfile = {studentPersonId: '501'}
  TeacherDatas.studentInfo = ok([{citizenship: 'old'}])
  const {navigator} = renderApp({
    routes: {'/': () => <p>profile</p>, '/form': () => <RegistryResync data={record} />},
  })
  act(() => void navigator.pushNamed('/form'))
  fireEvent.click(screen.getByRole('button', {name: 'Шинэчлэх'}))
  await flush()
  const late = await held.timeOut('api/profile/UbegService', held.posts)
  // Popping down to one route before the late reply makes call.shown() false, which sends resync
  // into loadStudentInfo instead of a push.
  while (navigator.routes.length > 1) act(() => navigator.pop())

  await late(ok(null))
  await held.answer('api/profile/stdntInfo/501/3001', ok([{citizenship: 'Монгол Улс'}]))
  expect(TeacherDatas.studentInfo).toMatchObject({RESULT: [{citizenship: 'Монгол Улс'}]})
  expect(navigator.routes).toHaveLength(1)
  expect(screen.queryByTestId('ResyncedInfo')).toBeNull()
})
