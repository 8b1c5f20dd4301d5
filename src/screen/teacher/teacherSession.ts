/** Ends the teacher's session on this device: what the next user of the phone must not inherit. */
import {logChannel} from 'src/platform/log/log'
import {push} from 'src/platform/push/Push'
import {registry} from 'src/platform/registry/registry'
import {CtrlIrtsTemdeglel} from 'src/controller/teacher/CtrlIrtsTemdeglel'
import {CtrlTeacherCovid} from 'src/controller/teacher/ctrl_teacher_covid'
import {Requests} from 'src/util/req/requests'
import {TeacherDatas} from 'src/util/TeacherDatas'
import {teacherSessionHooks} from 'src/util/teacherSessionHooks'

const log = logChannel('teacherSession')

/** The push topic every signed-in teacher's device listens to. */
export const teacherTopic = 'teacher'

/**
 * Clears the holder and the class and screening controllers at once (so no view shows the old teacher's data
 * after this call), then the service's session cookies and the teacher topic. The saved accounts
 * of the log-in stay. Never fails: what could not be undone is only logged.
 */
export async function endTeacherSession(): Promise<void> {
  const base = TeacherDatas.teacherUrl
  TeacherDatas.logout()
  registry.maybeFind(CtrlIrtsTemdeglel)?.clearSession()
  registry.maybeFind(CtrlTeacherCovid)?.clearSession()
  await Promise.all([forgetCookies(base), leaveTopic()])
}

// a rejected token ends the session as exit does: the class lists and the topic go too
teacherSessionHooks.onSessionLost = () => void endTeacherSession()

async function forgetCookies(base: string): Promise<void> {
  try {
    await Requests.removeStoredCookies(new URL(base).hostname)
  } catch (e) {
    log.warning('session cookies not removed: ', errorName(e))
  }
}

async function leaveTopic(): Promise<void> {
  try {
    await push().unsubscribe(teacherTopic)
  } catch (e) {
    log.warning('teacher topic not left: ', errorName(e))
  }
}

function errorName(e: unknown): string {
  return e instanceof Error ? e.name : typeof e
}
