/** Attendance register of one lesson: a mark and the minutes late per student, their counts, and one save for all. */
import {useState} from 'react'
import {shownStr} from 'src/platform/json/JsonReader'
import {logChannel} from 'src/platform/log/log'
import {registry, useController} from 'src/platform/registry/registry'
import {useScreen} from 'src/platform/screen/useScreen'
import {CtrlIrtsTemdeglel} from 'src/controller/teacher/CtrlIrtsTemdeglel'
import {events, teacherPage, tellStale} from 'src/util/events'
import {TeacherDatas} from 'src/util/TeacherDatas'
import {homePage} from '../teacherPages'
import {firstTen, lessonBody, lessonChoice, lessonRegisterPath, type Notice, parentNotices} from './register'
import {
  RegisterCounters,
  RegisterHeader,
  RegisterRows,
  RegisterSaveButton,
  registerState,
} from './RegisterParts'
import {sendNotices, useRegisterPage} from './useRegister'

const log = logChannel('FteacherIrtsBurtgeh')

export const SAVE_PATH = 'api/attendance/save'

export function FteacherIrtsBurtgeh() {
  const [ctrl] = useState(() => registry.put(new CtrlIrtsTemdeglel()))
  useController(ctrl)
  const {width} = useScreen()
  // the lesson chosen when the register opened: its rows, its header and its save stay together
  const [choice] = useState(() => lessonChoice(ctrl.itemClass, ctrl.itemSession, ctrl.itemAttendance))
  const {mounted, load, onMark, saving, save, savedBefore} = useRegisterPage(
    choice && lessonRegisterPath(choice, TeacherDatas.institutionID, TeacherDatas.academicYear),
    SAVE_PATH,
  )

  function onSave() {
    if (!choice) return
    const rows = load.rows
    const notices = parentNotices(
      rows,
      shownStr(choice.klass, 'className'),
      shownStr(choice.lesson, 'lessonPeriodName'),
    )
    save(lessonBody(choice, rows, savedBefore), () => onSaved(notices))
  }

  function onSaved(notices: readonly Notice[]) {
    // the lesson list shows the lesson as registered once it has its lessons again
    ctrl.empty()
    void ctrl.fetchAttendance()
    sendNotices(notices, log)
    if (!mounted.current) {
      tellStale('main')
      return
    }
    // nothing stored (no opener set it) would leave an empty page: home instead
    const back = TeacherDatas.backPage || homePage(TeacherDatas.type)
    events.eventBus.emit('teacherPage', new teacherPage(back))
  }

  const state = registerState(load, choice === null)
  return (
    <div className="register-page" data-testid="FteacherIrtsBurtgeh">
      {state ?? (
        <>
          <RegisterCounters rows={load.rows} />
          <RegisterHeader
            parts={[
              shownStr(choice?.klass, 'className'),
              shownStr(choice?.lesson, 'lessonPeriodName'),
              firstTen(choice?.lesson.classDate ?? ''),
            ]}
          />
          <div className="register-save">
            <RegisterSaveButton saving={saving} width={width * 0.9} onPressed={onSave} />
          </div>
          <div className="register-scroll">
            <RegisterRows rows={load.rows} onMark={onMark} />
          </div>
        </>
      )}
    </div>
  )
}
