/** Attendance register of one lesson of a preschool group, with an optional note, on the preschool service's paths. */
import {useState} from 'react'
import {field, type JsonMap, shownStr, str} from 'src/platform/json/JsonReader'
import {logChannel} from 'src/platform/log/log'
import {registry} from 'src/platform/registry/registry'
import {useScreen} from 'src/platform/screen/useScreen'
import type {ModelClass} from 'src/model/teacher/ModelClass'
import {CtrlIrtsTemdeglel} from 'src/controller/teacher/CtrlIrtsTemdeglel'
import {ColorPredefined} from 'src/util/ColorPredefined'
import {events, teacherPage} from 'src/util/events'
import {TeacherDatas} from 'src/util/TeacherDatas'
import {InputTxtBorder} from 'src/widget/InputTxtBorder'
import {Sheets} from 'src/widget/other/Sheets'
import {useTextController} from 'src/widget/textField'
import {
  firstTen,
  type Notice,
  parentNotices,
  registerTexts,
  type SubLesson,
  subLessonBody,
  subRegisterPath,
} from './FteacherIrtsBurtgeh/register'
import {
  RegisterCounters,
  RegisterHeader,
  RegisterRows,
  RegisterSaveButton,
  registerState,
} from './FteacherIrtsBurtgeh/RegisterParts'
import {sendNotices, useRegisterPage} from './FteacherIrtsBurtgeh/useRegister'

const log = logChannel('FteacherSubIrtsBurtgeh')

export const SUB_SAVE_PATH = '/api/sub/attendance/save/'

export function FteacherSubIrtsBurtgeh() {
  // the controller's class is read once; this page does not follow its notices
  const [ctrl] = useState(() => registry.put(new CtrlIrtsTemdeglel()))
  const {width} = useScreen()
  const [lesson] = useState(() => subLessonOf(ctrl.itemClass, TeacherDatas))
  const {mounted, load, onMark, saving, save} = useRegisterPage(
    lesson && subRegisterPath(lesson, TeacherDatas.institutionID, TeacherDatas.academicYear),
    SUB_SAVE_PATH,
  )
  const note = useTextController(lesson?.notes ?? '')

  function onSave() {
    if (!lesson) return
    const rows = load.rows
    const notices = parentNotices(rows, lesson.angiNer, '')
    const body = subLessonBody(lesson, TeacherDatas.institutionID, note.value, rows)
    save(body, () => onSaved(notices))
  }

  function onSaved(notices: readonly Notice[]) {
    if (mounted.current) Sheets.sheetSuccess(registerTexts.subSaved)
    sendNotices(notices, log)
    if (mounted.current) events.eventBus.emit('teacherPage', new teacherPage('sub_main'))
  }

  const state = registerState(load, lesson === null)
  return (
    <div className="register-page" data-testid="FteacherSubIrtsBurtgeh">
      {state ?? (
        <>
          <RegisterCounters rows={load.rows} />
          <RegisterHeader parts={[lesson?.studentGroupName ?? '', lesson?.date ?? '']} />
          <div className="register-scroll">
            <RegisterRows rows={load.rows} onMark={onMark} />
            <div className="register-note">
              <InputTxtBorder
                controller={note}
                label={registerTexts.subNote}
                inputType="multiline"
                maxLines={3}
                textCapitalization="sentences"
                textColor={ColorPredefined.cMat}
                width={width * 0.9}
              />
            </div>
            <RegisterSaveButton saving={saving} width={width * 0.9} onPressed={onSave} />
          </div>
        </>
      )}
    </div>
  )
}

type SubHandOver = Pick<typeof TeacherDatas, 'subMonth' | 'sarIndex' | 'irtsBurtgeh'>

/**
 * The group, session and day of the register, or null when one is unknown: no page fills the
 * session list yet, and without a session or a day there is no register to ask for.
 */
export function subLessonOf(klass: ModelClass, d: SubHandOver): SubLesson | null {
  const session: unknown = d.subMonth[d.sarIndex]
  const sessionId = str(session, 'sessionId')
  const handOver: JsonMap = d.irtsBurtgeh
  const date = firstTen(str(handOver, 'date'))
  if (sessionId === '' || date === '' || klass.classId === '' || klass.studentGroupId === '') return null
  return {
    studentGroupId: klass.studentGroupId,
    classId: klass.classId,
    // shown, told to the parents and the note sent back: the service writes the word "null" for none
    studentGroupName: shownStr(klass, 'studentGroupName'),
    sessionId,
    date,
    completionId: field(handOver, 'classCompletionId'),
    angiNer: shownStr(handOver, 'angiNer'),
    notes: shownStr(handOver, 'notes'),
  }
}
