/** Term grade entry: one term's grade for every student of the class, by band or keypad, one save, and the class push. */
import {useState} from 'react'
import {type JsonMap, maps, shownStr, str, textOf} from 'src/platform/json/JsonReader'
import {registry, useController} from 'src/platform/registry/registry'
import {CtrlIrtsTemdeglel, irtsTexts} from 'src/controller/teacher/CtrlIrtsTemdeglel'
import {ColorPredefined, argb} from 'src/util/ColorPredefined'
import {usePageLoad} from 'src/util/pageLoad'
import {outcomeTexts} from 'src/util/ReplyEnvelope'
import {TeacherDatas} from 'src/util/TeacherDatas'
import {afterWrite, outlivingWrites, useEarlierWrite, usePageWrite} from 'src/util/pageWrite'
import {Sheets} from 'src/widget/other/Sheets'
import {pageContext, postSave} from '../askTeacher'
import {useMountedRef} from 'src/util/useMountedRef'
import {LoadState, fragBlue} from './fragParts'
import {
  GradeEntryBody,
  gradePushText,
  gradeSaveLook,
  gradesSaved,
  gradesShownSaved,
  loadScheme,
  useGradeEntry,
} from './GradeEntry'
import {type GradeScheme, gradeTexts, rowsToSend, termKeys} from './gradeEntry'

export const TERM_SAVE_PATH = 'api/mark/classGradeSave'

const dropped = ['termId', 'termName', 'currentAcademicTermFlag', 'mark1List', 'studentClassGradeId']

export function F_teacher_unelgee2_uneleh() {
  const [ctrl] = useState(() => registry.put(new CtrlIrtsTemdeglel()))
  useController(ctrl)
  const mounted = useMountedRef()
  // everything of the class comes with the term handed over, never from a class picked since
  const [hand] = useState(() => handOver(TeacherDatas.unelgee2, ctrl.itemClass))
  const [rows, setRowsState] = useState(() => termRows(hand.students, hand.index))
  // each class's term grades are a write of their own, busy on this page however it was opened
  const saveKey = `${TERM_SAVE_PATH} ${hand.classId} ${hand.termId}`
  // opened again while that save runs, the grades handed over are from before it: nothing shows
  // until it has ended (a grade it filed has no id here yet, and would be sent as a new one) ...
  const page = usePageLoad<GradeScheme>({
    texts: {connection: irtsTexts.connection},
    load: (call) =>
      call.past(
        afterWrite(
          saveKey,
          () => loadScheme(call, pageContext(mounted), hand.gradingSchemeId),
          call.ticket.current,
        ),
      ),
  })
  const scheme = page.view.state === 'shown' ? page.view.value : null
  const setRows = (change: (rows: JsonMap[]) => JsonMap[]) => setRowsState(change)
  const entry = useGradeEntry(scheme, termKeys, rows, setRows, mounted)
  const write = usePageWrite(outlivingWrites)
  // ... and one the service took ends here as on its own page, back to the table listed anew
  useEarlierWrite(saveKey, (saved) => {
    if (saved === true && write.shown()) gradesShownSaved('unelgee2')
  })

  function onSave() {
    const entries = gradeEntries(rowsToSend(rows, termKeys))
    // an empty save would tell the whole class that grades were given
    if (entries.length === 0) return Sheets.sheetWarning(gradeTexts.nothingMarked)
    // a term the table gave no id: the grades would be filed under no term
    if (hand.termId === '') return Sheets.sheetWarning(outcomeTexts.failedRequest)
    const body = {
      institutionId: TeacherDatas.institutionID,
      classId: hand.classId,
      termId: hand.termId,
      stdntTypeArray: entries,
    }
    const saved = () => gradesSaved(gradePushText(hand.className), hand.classId, mounted, 'unelgee2')
    write.run(saveKey, (call) => postSave(call, TERM_SAVE_PATH, body, saved, gradeSaveLook))
  }

  return (
    <div className="frag-page" data-testid="F_teacher_unelgee2_uneleh">
      {scheme ? (
        <GradeEntryBody
          header={
            <>
              <div>
                <span style={{color: argb(fragBlue)}}>{hand.className}</span>
                <span style={{color: argb(ColorPredefined.cMat)}}>{`${hand.termName} үнэлгээ`}</span>
              </div>
              <div>
                <span style={{color: argb(ColorPredefined.cMat)}}>Анги: </span>
                <span style={{color: argb(fragBlue)}}>
                  {`${TeacherDatas.removeSymbols(hand.courseName)}(${hand.studentGroupName})`}
                </span>
              </div>
            </>
          }
          scheme={scheme}
          keys={termKeys}
          rows={rows}
          entry={entry}
          saving={write.pending(saveKey)}
          onSave={onSave}
          buttonsWithoutRows
        />
      ) : (
        <LoadState loading={page.loading} message={page.failure} onRetry={page.reload} />
      )}
    </div>
  )
}

/** What the table handed over, the selected class filling in only what an older hand-over lacks. */
function handOver(
  h: JsonMap,
  selected: {gradingSchemeId: string; courseName: string; studentGroupName: string},
) {
  const index = typeof h.index === 'number' ? h.index : Number(str(h, 'index'))
  return {
    students: maps(h, 'students'),
    index: Number.isInteger(index) ? index : 0,
    termId: str(h, 'termId'),
    termName: str(h, 'termName'),
    classId: str(h, 'classId'),
    // names only shown (and told to the parents): the service writes the word "null" for none
    className: shownStr(h, 'className'),
    gradingSchemeId: str(h, 'gradingSchemeId') || selected.gradingSchemeId,
    courseName: shownStr(h, 'courseName') || shownStr(selected, 'courseName'),
    studentGroupName: shownStr(h, 'studentGroupName') || shownStr(selected, 'studentGroupName'),
  }
}

/** Each student's record of the term with the student's names on it; a student without that term is left out. */
export function termRows(students: readonly JsonMap[], index: number): JsonMap[] {
  return students.flatMap((s) => {
    const term = maps(s, 'terms')[index]
    if (!term) return []
    const copy: JsonMap = {...term, selected: false}
    for (const key of ['displayName', 'lastName', 'firstName', 'personId', 'dateOfBirth']) {
      copy[key] = s[key] ?? null
    }
    return [copy]
  })
}

/** The rows as the service takes them: a status, the grade's own id, and no term keys. */
export function gradeEntries(rows: readonly JsonMap[]): JsonMap[] {
  return rows.map((r) => {
    const entry: JsonMap = {
      ...r,
      status: textOf(r.approval_status).replaceAll('null', 'NEW'),
      classGradeId: r.studentClassGradeId ?? null,
    }
    for (const key of dropped) delete entry[key]
    return entry
  })
}
