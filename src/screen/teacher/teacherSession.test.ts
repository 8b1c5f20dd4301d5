/** Tests of ending a teacher's session: the holder, the class controller, the cookies and the topic go. */
import {installMemoryPlatform, type MemoryPlatform} from 'src/platform/platform.memory'
import {registry} from 'src/platform/registry/registry'
import {CtrlIrtsTemdeglel} from 'src/controller/teacher/CtrlIrtsTemdeglel'
import {ModelClass} from 'src/model/teacher/ModelClass'
import {Requests} from 'src/util/req/requests'
import {TeacherDatas} from 'src/util/TeacherDatas'
import {endTeacherSession} from './teacherSession'

let layers: MemoryPlatform
/**
 * The session code takes the host name from the same address, so cookies stored under this name
 * are the ones it has to remove.
 */
const host = () => new URL(TeacherDatas.teacherUrl).hostname

/** A teacher in the middle of work: signed in, classes loaded, cookies kept, on the teacher topic. */
async function signedInTeacher() {
  layers = installMemoryPlatform()
  // Emptied before the controller is put in, so that no controller from an earlier test is found
  // by the code under test.
  registry.reset()
  // The holder is one shared object, not made anew for each test, so these values stay until a
  // logout clears them.
  Object.assign(TeacherDatas, {
    token: 'token-of-the-teacher-0123456789',
    id: '200101',
    name: 'Б.Болормаа',
    institutionID: '3001',
    listHuselt: [{studentGroupId: '51001', requests: [{requestStatus: 'NEW'}]}],
    huseltBgaa: true,
  })
  const ctrl = registry.put(new CtrlIrtsTemdeglel())
  ctrl.listClass = [{...ModelClass.empty(), classId: '710001', className: '5а Математик'}]
  await Requests.setStoredCookies(host(), new Map([['JSESSIONID', 'A1B2']]))
  await layers.push.push.subscribe('teacher')
  // A second topic shows that ending the session leaves just the teacher's own topic and not every
  // subscription of the device.
  await layers.push.push.subscribe('all')
  return ctrl
}

// A test that fails halfway would otherwise leave its signed-in values in the shared holder for
// the next one.
afterEach(() => TeacherDatas.logout())

describe('endTeacherSession', () => {
  it("leaves nothing of the teacher's session behind", async () => {
    const ctrl = await signedInTeacher()
    await endTeacherSession()
    expect(TeacherDatas).toMatchObject({token: '', id: '', name: '', listHuselt: [], huseltBgaa: false})
    expect(ctrl.listClass).toEqual([])
    expect(ctrl.itemClass.classId).toBe('')
    expect(await Requests.getStoredCookies(host())).toEqual(new Map())
    expect(layers.push.topics()).toEqual(['all'])
  })

  // An async function runs without a pause up to its first await. The logout stands before that
  // point, so the token is already empty when the call returns its promise. An await placed ahead
  // of the logout would break this.
  it('clears the holder before it waits for the cookies and the topic', async () => {
    await signedInTeacher()
    const ending = endTeacherSession()
    expect(TeacherDatas.token).toBe('')
    // Waits for the cookies and the topic to be done, so that no work of this test runs on into
    // the next.
    await ending
  })

  it('a topic that cannot be left still clears the rest, and nothing is thrown', async () => {
    const ctrl = await signedInTeacher()
    // The rejection is caught inside the step that leaves the topic. If it got out, Promise.all
    // would reject and the caller would see a failed exit, though the holder and the lists were
    // already cleared.
    layers.push.push.unsubscribe = () => Promise.reject(new Error('offline'))
    await expect(endTeacherSession()).resolves.toBeUndefined()
    expect(TeacherDatas.token).toBe('')
    expect(ctrl.listClass).toEqual([])
    expect(await Requests.getStoredCookies(host())).toEqual(new Map())
  })

  it('works with no class controller registered', async () => {
    await signedInTeacher()
    // Drops the controller that the setup has just put in. The lookup then finds none and the
    // clearing call is skipped, while the holder is still emptied.
    registry.reset()
    await endTeacherSession()
    expect(TeacherDatas.token).toBe('')
  })
})
