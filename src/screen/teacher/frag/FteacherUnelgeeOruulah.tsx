/** Mark entry of one assessment: every student of the class by band or keypad, one save for all, and the class push. */
import {useEffect, useState} from 'react'
import {type JsonMap, map, maps, str, textOf} from 'src/platform/json/JsonReader'
import {registry, useController} from 'src/platform/registry/registry'
import {CtrlIrtsTemdeglel} from 'src/controller/teacher/CtrlIrtsTemdeglel'
import type {ModelClass} from 'src/model/teacher/ModelClass'
import {useLatestRequest} from 'src/util/latestRequest'
import {pathOf} from 'src/util/req/address'
import {TeacherDatas} from 'src/util/TeacherDatas'
import {usePageWrite} from 'src/util/pageWrite'
import {Sheets} from 'src/widget/other/Sheets'
import {askTeacher} from '../askTeacher'
import {pageContext, postSave, useMountedRef} from '../FteacherIrtsBurtgeh/useRegister'
import {isCode, LoadState} from './fragParts'
import {messageOf} from 'src/util/failureText'
import {GradeEntryBody, gradePushText, gradeSaveLook, gradesSaved, useGradeEntry} from './GradeEntry'
import {assignmentKeys, type GradeScheme, gradeTexts, readScheme, rowsToSend} from './gradeEntry'

export const MARK_SAVE_PATH = 'api/assignment/save'

export function FteacherUnelgeeOruulah() {
  const [ctrl] = useState(() => registry.put(new CtrlIrtsTemdeglel()))
  useController(ctrl)
  const mounted = useMountedRef()
  const latest = useLatestRequest()
  // the assessment and its own class, fixed when the page opened: header, scheme, rows and save agree
  const [choice] = useState(() => choiceOf(TeacherDatas.unelgeeOruulahData, ctrl.listClass, ctrl.itemClass))
  const [state, setState] = useState({loading: false, status: '', scheme: null as GradeScheme | null})
  const [rows, setRowsState] = useState<JsonMap[]>([])
  const setRows = (change: (rows: JsonMap[]) => JsonMap[]) => setRowsState(change)
  const entry = useGradeEntry(state.scheme, assignmentKeys, rows, setRows, mounted)
  const write = usePageWrite()

  async function getScheme() {
    const ticket = latest.take()
    let scheme = state.scheme
    if (!scheme) {
      setState((s) => ({...s, loading: true}))
      const asked = await askTeacher(
        pageContext(mounted),
        pathOf('api/assignment/gradeScheme/', choice.klass.gradingSchemeId),
      )
      if (!ticket.current()) return
      if (!asked.ok) return setState((s) => ({...s, loading: false, status: asked.text}))
      scheme = isCode(asked.reply, 200) ? readScheme(asked.reply.RESULT) : null
      if (!scheme) return setState((s) => ({...s, loading: false, status: messageOf(asked.reply)}))
      setState((s) => ({...s, scheme}))
    }
    await getDatas(scheme, ticket)
  }

  async function getDatas(scheme: GradeScheme, ticket: {current: () => boolean}) {
    setState((s) => ({...s, loading: true}))
    const d = choice.data
    const asked = await askTeacher(
      pageContext(mounted),
      pathOf(
        'api/assignment/list/m/',
        TeacherDatas.institutionID,
        str(d, 'classId'),
        str(d, 'sessionId'),
        str(d, 'assignmentId'),
      ),
    )
    if (!ticket.current()) return
    if (!asked.ok) return setState((s) => ({...s, loading: false, status: asked.text}))
    if (!isCode(asked.reply, 200))
      return setState((s) => ({...s, loading: false, status: messageOf(asked.reply)}))
    setRowsState(
      markRows(maps(map(asked.reply, 'RESULT'), 'assignments'), scheme.acceptFlag === 'Y', TeacherDatas.date),
    )
    setState((s) => ({...s, loading: false, status: 'ok'}))
  }

  function onRetry() {
    if (!state.loading) void getScheme()
  }

  function onSave() {
    const students = rowsToSend(rows, assignmentKeys)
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
      // this page's push text begins with a blank
      gradesSaved(` ${gradePushText(course)}`, topic, mounted, 'unelgee1')
    }
    write.run(MARK_SAVE_PATH, (call) => postSave(call, MARK_SAVE_PATH, body, saved, gradeSaveLook))
  }

  useEffect(() => {
    void getScheme()
  }, [])

  const ready = !state.loading && state.status === 'ok' && state.scheme
  return (
    <div className="frag-page" data-testid="FteacherUnelgeeOruulah">
      {ready && state.scheme ? (
        <GradeEntryBody
          header={<AssessmentHeader data={choice.data} klass={choice.klass} />}
          scheme={state.scheme}
          keys={assignmentKeys}
          rows={rows}
          entry={entry}
          saving={write.pending(MARK_SAVE_PATH)}
          onSave={onSave}
        />
      ) : (
        <LoadState loading={state.loading} message={state.status} onRetry={onRetry} />
      )}
    </div>
  )
}

function AssessmentHeader({data, klass}: {data: JsonMap; klass: ModelClass}) {
  return (
    <>
      <div style={{display: 'flex', justifyContent: 'space-between', gap: 8}}>
        <span>{'Сэдэв: ' + str(data, 'courseTopicName')}</span>
        <span>{str(data, 'beginDate')}</span>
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
  const gradeDate = textOf(localDateTime(today)).slice(0, 10)
  return assignments.map((a, i) => {
    const t = (key: string) => textOf(a[key])
    const mark = t('asgMark')
    return {
      index: String(i + 1),
      selected: false,
      tooltip: `${t('lastName')} овогтой ${t('firstName')}\nТөрсөн огноо: ${t('dateOfBirth')}`,
      firstName: t('firstName'),
      lastName: t('lastName'),
      dateOfBirth: t('dateOfBirth'),
      displayName: t('displayName'),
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

function localDateTime(d: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`
}
