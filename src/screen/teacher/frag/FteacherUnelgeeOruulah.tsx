/** Mark entry of one assessment: every student of the class by band or keypad, one save for all, and the class push. */
import {useRef, useState} from 'react'
import {field, type JsonMap, map, shownStr, str, textOf} from 'src/platform/json/JsonReader'
import {usableRows} from 'src/util/listReply'
import {outcomeTexts} from 'src/util/ReplyEnvelope'
import {registry, useController} from 'src/platform/registry/registry'
import {CtrlIrtsTemdeglel, irtsTexts} from 'src/controller/teacher/CtrlIrtsTemdeglel'
import type {ModelClass} from 'src/model/teacher/ModelClass'
import {jsonTeacher} from 'src/util/jsonTeacher'
import {emptyOutcome, failedOutcome, shownOutcome, usePageLoad} from 'src/util/pageLoad'
import {pathOf} from 'src/util/req/address'
import {TeacherDatas} from 'src/util/TeacherDatas'
import {afterWrite, outlivingWrites, usePageWrite} from 'src/util/pageWrite'
import {Sheets} from 'src/widget/other/Sheets'
import {pageContext, postSave} from '../askTeacher'
import {useMountedRef} from 'src/util/useMountedRef'
import {isCode, LoadState} from './fragParts'
import {messageOf} from 'src/util/failureText'
import {dayText} from 'src/util/localDay'
import {
  GradeEntryBody,
  gradePushText,
  gradeSaveLook,
  gradesSaved,
  loadScheme,
  useGradeEntry,
} from './GradeEntry'
import {assignmentKeys, type GradeScheme, gradeTexts, rowsToSend} from './gradeEntry'

export const MARK_SAVE_PATH = 'api/assignment/save'

type Entry = {scheme: GradeScheme; rows: JsonMap[]}

export function FteacherUnelgeeOruulah() {
  const [ctrl] = useState(() => registry.put(new CtrlIrtsTemdeglel()))
  useController(ctrl)
  const mounted = useMountedRef()
  // the assessment and its own class, fixed when the page opened: header, scheme, rows and save agree
  const [choice] = useState(() => choiceOf(TeacherDatas.unelgeeOruulahData, ctrl.listClass, ctrl.itemClass))
  // each assessment's marks are a write of their own, busy on this page however it was opened
  const saveKey = `${MARK_SAVE_PATH} ${str(choice.data, 'assignmentId')}`
  // a scheme once come is not asked again by a retry of the rows
  const scheme = useRef<GradeScheme | null>(null)
  const page = usePageLoad<Entry>({
    texts: {connection: irtsTexts.connection},
    load: async (call) => {
      const ctx = pageContext(mounted)
      if (!scheme.current) {
        const got = await loadScheme(call, ctx, choice.klass.gradingSchemeId)
        if (got.state !== 'shown') return got
        scheme.current = got.value
        // the rows are asked for this page alone: not once it has gone, nor for a load since replaced
        if (!call.ticket.current()) return emptyOutcome
      }
      const of = scheme.current
      const d = choice.data
      const path = pathOf(
        'api/assignment/list/m/',
        TeacherDatas.institutionID,
        str(d, 'classId'),
        str(d, 'sessionId'),
        str(d, 'assignmentId'),
      )
      // opened again while its marks save, the page shows the marks that save left
      const reply = await call.past(
        afterWrite(saveKey, () => jsonTeacher.get(ctx, path), call.ticket.current),
      )
      if (!isCode(reply, 200)) return failedOutcome(messageOf(reply))
      // a 200 without the students' list is a broken reply with its retry, not a class without students
      const assignments = usableRows(field(map(reply, 'RESULT'), 'assignments'), (a) => a, 'assessment marks')
      if (!assignments) return failedOutcome(outcomeTexts.failedRequest)
      const rows = markRows(assignments, of.acceptFlag === 'Y', new Date())
      return shownOutcome({scheme: of, rows})
    },
  })
  const shown = page.view.state === 'shown' ? page.view.value : null
  // the marks given since the rows came: two taps before a redraw both count
  const held = useRef<JsonMap[]>([])
  if (shown) held.current = shown.rows
  const rows = shown?.rows ?? []
  const setRows = (change: (rows: JsonMap[]) => JsonMap[]) => {
    if (!shown) return
    held.current = change(held.current)
    page.show(shownOutcome({scheme: shown.scheme, rows: held.current}))
  }
  const entry = useGradeEntry(shown?.scheme ?? null, assignmentKeys, rows, setRows, mounted)
  const write = usePageWrite(outlivingWrites)

  function onSave() {
    // the marks are given on the day they are saved, though the page or the log-in came days before
    const gradeDate = dayText(new Date())
    const students = rowsToSend(rows, assignmentKeys).map((r) => ({...r, gradeDate}))
    // an empty save would tell the whole class that grades were given
    if (students.length === 0) return Sheets.sheetWarning(gradeTexts.nothingMarked)
    const d = choice.data
    const body = {
      classAssignmentId: str(d, 'assignmentId'),
      classId: str(d, 'classId'),
      termId: str(d, 'termId'),
      sessionId: str(d, 'sessionId'),
      instructorId: TeacherDatas.id,
      students,
    }
    const course = TeacherDatas.removeSymbols(choice.klass.courseName)
    const topic = choice.klass.classId || str(d, 'classId')
    const saved = () => {
      TeacherDatas.unelgeeNegtgel = []
      TeacherDatas.notify()
      // this page's push text begins with a blank
      gradesSaved(` ${gradePushText(course)}`, topic, mounted, 'unelgee1')
    }
    write.run(saveKey, (call) => postSave(call, MARK_SAVE_PATH, body, saved, gradeSaveLook))
  }

  return (
    <div className="frag-page" data-testid="FteacherUnelgeeOruulah">
      {shown ? (
        <GradeEntryBody
          header={<AssessmentHeader data={choice.data} klass={choice.klass} />}
          scheme={shown.scheme}
          keys={assignmentKeys}
          rows={rows}
          entry={entry}
          saving={write.pending(saveKey)}
          onSave={onSave}
        />
      ) : (
        <LoadState loading={page.loading} message={page.failure} onRetry={page.reload} />
      )}
    </div>
  )
}

function AssessmentHeader({data, klass}: {data: JsonMap; klass: ModelClass}) {
  return (
    <>
      <div style={{display: 'flex', justifyContent: 'space-between', gap: 8}}>
        <span>{'Сэдэв: ' + shownStr(data, 'courseTopicName')}</span>
        {/* the topic wraps, the date stays whole */}
        <span style={{whiteSpace: 'nowrap'}}>{shownStr(data, 'beginDate')}</span>
      </div>
      <div>{`Анги: ${TeacherDatas.removeSymbols(klass.courseName)}(${klass.studentGroupName})`}</div>
    </>
  )
}

/** The assessment handed over and the class it belongs to, the selected one when the list does not know it. */
export function choiceOf(data: JsonMap, classes: readonly ModelClass[], selected: ModelClass) {
  const classId = str(data, 'classId')
  const klass = classes.find((c) => c.classId === classId) ?? selected
  return {data: {...data}, klass}
}

/** One row per student of the reply, as the save sends it back. */
export function markRows(assignments: readonly JsonMap[], bands: boolean, today: Date): JsonMap[] {
  const gradeDate = dayText(today)
  return assignments.map((a, i) => {
    // ids and marks go back in their text form; a "null" mark is a row not yet marked
    const t = (key: string) => textOf(a[key])
    // the names are shown: one left out shows as nothing
    const name = (key: string) => str(a, key)
    const mark = t('asgMark')
    return {
      index: String(i + 1),
      selected: false,
      tooltip: `${name('lastName')} овогтой ${name('firstName')}\nТөрсөн огноо: ${name('dateOfBirth')}`,
      firstName: name('firstName'),
      lastName: name('lastName'),
      dateOfBirth: name('dateOfBirth'),
      displayName: name('displayName'),
      studentClassAssignmentsId: t('studentClassAssigmentId'),
      personId: t('personId'),
      asgMark: bands ? mark.replaceAll('null', '-') : mark,
      asgId: t('asgId'),
      asgCode: t('asgCode'),
      asgPoints: t('asgPoints'),
      studentClassAsgNoteId: t('studentClassAssigmentId'),
      notes: t('notes'),
      gradeDate,
      status: mark === 'null' || mark === '-' ? 'ADD' : 'EDIT',
    }
  })
}
