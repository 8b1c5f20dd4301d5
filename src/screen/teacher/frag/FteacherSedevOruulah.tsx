/** The assessment editor: a new assessment of a class, or a change to one, with its chapter, texts and groups' dates. */
import {useRef, useState} from 'react'
import {field, type JsonMap, list, maps, shownStr, str, textOf} from 'src/platform/json/JsonReader'
import {usableRows} from 'src/util/listReply'
import {outcomeTexts} from 'src/util/ReplyEnvelope'
import {useNavigator} from 'src/platform/nav/hooks'
import {registry, useController} from 'src/platform/registry/registry'
import {useScreen} from 'src/platform/screen/useScreen'
import {CtrlIrtsTemdeglel} from 'src/controller/teacher/CtrlIrtsTemdeglel'
import {ColorPredefined, argb} from 'src/util/ColorPredefined'
import {events, teacherPage} from 'src/util/events'
import {jsonTeacher} from 'src/util/jsonTeacher'
import {emptyOutcome, failedOutcome, shownOutcome, usePageLoad} from 'src/util/pageLoad'
import {pathOf} from 'src/util/req/address'
import {TeacherDatas} from 'src/util/TeacherDatas'
import {afterWrite, outlivingWrites, useEarlierWrite, usePageWrite, type WriteCall} from 'src/util/pageWrite'
import {InputTxt} from 'src/widget/InputTxt'
import {checkIcon, warningIcon} from 'src/widget/other/sheetCard'
import {SheetsTeacher} from 'src/widget/other/SheetsTeacher'
import {useTextController} from 'src/widget/textField'
import {pageContext, postSave} from '../askTeacher'
import {useMountedRef} from 'src/util/useMountedRef'
import {fragTexts, isCode, LoadState, SaveButton, ListPicker, fragBlue} from './fragParts'
import {messageOf} from 'src/util/failureText'
import {charCount} from 'src/util/charCount'

export const ASSESSMENT_SAVE_PATH = 'api/assessment/save'

export const editorTexts = {
  incomplete: 'Та Бүлэг сэдэв, Огноо, Тэмдэглэл талбаруудыг бөглөнө үү.',
  noTopics: 'Тухайн хичээлд үнэлгээ оруулах сэдвийн сан олдсонгүй. Та тухайн хичээлд сэдвийн сан оруулна уу.',
  noSession: 'Тухайн ангийн одоогийн улирал олдсонгүй.',
  edited: 'Мэдээлэл амжилттай засагдлаа.',
  added: 'Мэдээлэл амжилттай нэмэгдлээ.',
} as const

export type GroupEntry = {id: string; name: string; selected: boolean; beginDate: string}

type Loaded = {sessions: JsonMap[]; chapters: JsonMap[]; groups: GroupEntry[]; chapter: number}

export function FteacherSedevOruulah() {
  const [ctrl] = useState(() => registry.put(new CtrlIrtsTemdeglel()))
  useController(ctrl)
  const navigator = useNavigator()
  const {width} = useScreen()
  const mounted = useMountedRef()
  const [hand] = useState(() => ({
    nemeh: {...TeacherDatas.sedevNemeh},
    row: {...TeacherDatas.unelgeeOruulahData},
  }))
  const edit = str(hand.nemeh, 'event') === 'EDIT'
  // an edit locks its own assessment; a new one the class's adds, which could send it twice
  const saveKey = `${ASSESSMENT_SAVE_PATH} ${
    edit ? textOf(hand.row.assignmentId).replaceAll('null', '0') : `new ${str(hand.nemeh, 'classId')}`
  }`
  const description = useTextController(edit ? shownStr(hand.row, 'classAssignmentName') : '')
  const conclusion = useTextController(edit ? shownStr(hand.row, 'notes') : '')
  // what the teacher changed since the load: two changes before a redraw both count, and the groups
  // picked (with their dates) stay picked through a reload
  const held = useRef<Loaded | null>(null)
  const page = usePageLoad<Loaded>({
    texts: {connection: fragTexts.connectionShort},
    load: async ({past, ticket}) => {
      const ctx = pageContext(mounted)
      const ask = (path: string) => past(jsonTeacher.get(ctx, path))
      // an assessment opened again while its edit saves waits for that save: the hand-over is from before it
      const sessionsPath = pathOf('api/classes/sessionListByClassId/', str(hand.nemeh, 'classId'))
      const sessions = await (edit
        ? past(afterWrite(saveKey, () => jsonTeacher.get(ctx, sessionsPath), ticket.current))
        : ask(sessionsPath))
      if (!isCode(sessions, 200)) return failedOutcome(messageOf(sessions))
      // a 200 without its list is a broken reply with its retry, never a class with no sessions,
      // topics or groups
      const sessionRows = usableRows(field(sessions, 'RESULT'), (s) => s, 'sessions')
      if (!sessionRows) return failedOutcome(outcomeTexts.failedRequest)
      // each step is asked for this page alone: not once it has gone, nor for a load since replaced
      if (!ticket.current()) return emptyOutcome
      const topics = await ask(
        pathOf('/api/course/topics/list/', TeacherDatas.institutionID, str(hand.nemeh, 'courseId')),
      )
      if (isCode(topics, 201)) return failedOutcome(editorTexts.noTopics)
      if (!isCode(topics, 200)) return failedOutcome(messageOf(topics))
      const all = usableRows(field(topics, 'RESULT'), (t) => t, 'course topics')
      if (!all) return failedOutcome(outcomeTexts.failedRequest)
      TeacherDatas.topics = all
      if (!ticket.current()) return emptyOutcome
      const groups = await ask(pathOf('api/assignment/courseGroups/', str(hand.nemeh, 'courseId')))
      if (!isCode(groups, 200)) return failedOutcome(messageOf(groups))
      const groupRows = usableRows(field(groups, 'RESULT'), (g) => g, 'course groups')
      if (!groupRows) return failedOutcome(outcomeTexts.failedRequest)
      const chapters = all.filter((t) => str(t, 'isParent') === 'Y')
      return shownOutcome({
        sessions: sessionRows,
        chapters,
        groups: groupEntries(groupRows, held.current?.groups ?? [], edit ? hand.row : {}),
        chapter: keptChapter(held.current, chapters) ?? (edit ? chapterIndex(chapters, hand.row) : 0),
      })
    },
  })
  const loaded = page.view.state === 'shown' ? page.view.value : null
  if (loaded) held.current = loaded
  const write = usePageWrite(outlivingWrites)
  // ... and one the service took ends here as on its own page, back to the assessments listed anew
  useEarlierWrite(edit ? saveKey : null, (saved) => {
    if (saved !== true || !write.shown()) return
    SheetsTeacher.sheetMsg(checkIcon, editorTexts.edited)
    events.eventBus.emit('teacherPage', new teacherPage('unelgee1'))
  })

  const change = (next: (l: Loaded) => Loaded) => {
    if (!held.current) return
    held.current = next(held.current)
    page.show(shownOutcome(held.current))
  }
  const setGroups = (f: (groups: GroupEntry[]) => GroupEntry[]) =>
    change((l) => ({...l, groups: f(l.groups)}))

  function onTile(i: number) {
    const group = loaded?.groups[i]
    if (!group) return
    if (group.selected) {
      setGroups((groups) => groups.map((g, j) => (j === i ? {...g, selected: false} : g)))
      return
    }
    SheetsTeacher.sheetDate(navigator, group.name, (date) => {
      if (!mounted.current) return
      setGroups((groups) => groups.map((g, j) => (j === i ? {...g, selected: true, beginDate: date} : g)))
    })
  }

  function onSave() {
    if (!loaded) return
    const chosen = loaded.chapters[loaded.chapter]
    // a chapter the service gave no id is no chapter to file the assessment under
    if (charCount(description.value) < 3 || str(chosen, 'courseTopicId') === '') {
      return SheetsTeacher.sheetMsg(warningIcon, editorTexts.incomplete)
    }
    const session = currentSession(loaded.sessions, ctrl.itemSession.sessionId)
    if (!session) return SheetsTeacher.sheetMsg(warningIcon, editorTexts.noSession)
    TeacherDatas.sedevNemeh = {
      ...TeacherDatas.sedevNemeh,
      sessionId: session.sessionId,
      termId: session.termId,
    }
    const body = {
      event: str(hand.nemeh, 'event'),
      classId: str(hand.nemeh, 'classId'),
      institutionId: TeacherDatas.institutionID,
      instructorId: TeacherDatas.id,
      courseId: str(hand.nemeh, 'courseId'),
      courseTopicId: str(chosen, 'courseTopicId'),
      termId: session.termId,
      sessionId: session.sessionId,
      studentGroups: loaded.groups
        .filter((g) => g.selected)
        .map((g) => ({studentGroupId: g.id, name: g.name, selected: 'true', beginDate: g.beginDate})),
      classAssignmentId: edit ? textOf(hand.row.assignmentId).replaceAll('null', '0') : '0',
      asignmentName: description.value,
      asignmentNote: conclusion.value,
    }
    const saved = (call: WriteCall) => () => {
      TeacherDatas.unelgeeSedev = []
      TeacherDatas.notify()
      if (!call.shown()) return
      SheetsTeacher.sheetMsg(checkIcon, edit ? editorTexts.edited : editorTexts.added)
      events.eventBus.emit('teacherPage', new teacherPage('unelgee1'))
    }
    write.run(saveKey, (call) =>
      postSave(
        call,
        ASSESSMENT_SAVE_PATH,
        body,
        saved(call),
        {refusalIcon: warningIcon, timeoutText: fragTexts.connectionShort},
        // the form gives way to the failure panel, whose retry brings it back as it was; a late
        // reply still does its work, and the form takes no second save until this one has settled
        () => {
          if (call.shown()) page.show(failedOutcome(fragTexts.connectionShort))
        },
      ),
    )
  }

  if (!loaded) {
    return (
      <div className="frag-page" data-testid="FteacherSedevOruulah">
        <LoadState loading={page.loading} message={page.failure} onRetry={page.reload} />
      </div>
    )
  }
  return (
    <div className="frag-page" data-testid="FteacherSedevOruulah">
      <div className="frag-scroll" style={{display: 'flex', flexDirection: 'column', alignItems: 'center'}}>
        {loaded.chapters.length > 0 && (
          <ListPicker
            items={loaded.chapters}
            keyName="courseTopicName"
            index={loaded.chapter}
            hint="Бүлэг сэдэв"
            onPick={(chapter) => change((l) => ({...l, chapter}))}
          />
        )}
        <InputTxt
          controller={description}
          label="Үнэлгээний тайлбар"
          hint="Үнэлгээний тайлбар оруулна уу"
          capitalization="sentences"
        />
        <InputTxt
          controller={conclusion}
          label="Дүгнэлт"
          hint="Дүгнэлт оруулна уу"
          capitalization="sentences"
        />
        <div className="frag-tiles" style={{width: width * 0.9}}>
          {loaded.groups.map((g, i) => (
            <button
              type="button"
              key={g.id || i}
              className="frag-tile"
              aria-pressed={g.selected}
              style={{
                background: argb(g.selected ? fragBlue : 0xffffffff),
                color: argb(g.selected ? 0xffffffff : ColorPredefined.cMat),
              }}
              onClick={() => onTile(i)}
            >
              {g.name + (g.selected && g.beginDate !== '' ? `(${g.beginDate})` : '')}
            </button>
          ))}
        </div>
        <SaveButton saving={write.pending(saveKey)} onPressed={onSave} />
      </div>
    </div>
  )
}

/** The session the assessment goes under: the last current one, else the one the teacher has selected. */
export function currentSession(
  sessions: readonly JsonMap[],
  selectedId: string,
): {sessionId: string; termId: string} | null {
  const current = sessions.findLast((s) => str(s, 'currentAcademicSessionFlag') === 'Y')
  const chosen = current ?? sessions.find((s) => selectedId !== '' && str(s, 'sessionId') === selectedId)
  const sessionId = str(chosen, 'sessionId')
  const termId = str(chosen, 'termId')
  // a session without either id would file the assessment under no term at all
  return sessionId !== '' && termId !== '' ? {sessionId, termId} : null
}

/** An edited assessment starts on its own chapter; a new one on the first. */
/** The chapter picked before a reload, found again by its id; none before the first load or once it is gone. */
function keptChapter(before: Loaded | null, chapters: readonly JsonMap[]): number | undefined {
  const picked = before?.chapters[before.chapter]
  if (!picked) return undefined
  const at = chapters.findIndex((c) => str(c, 'courseTopicId') === str(picked, 'courseTopicId'))
  return at >= 0 ? at : undefined
}

export function chapterIndex(chapters: readonly JsonMap[], row: JsonMap): number {
  const id = str(row, 'courseTopicId')
  const name = str(row, 'courseTopicName')
  const at = chapters.findIndex((c) =>
    id !== '' ? str(c, 'courseTopicId') === id : str(c, 'courseTopicName') === name,
  )
  return Math.max(at, 0)
}

/**
 * One entry per group of the course. A group chosen before a reload stays chosen with its date; an
 * edited assessment starts with the groups it was given.
 */
export function groupEntries(
  result: readonly JsonMap[],
  before: readonly GroupEntry[],
  row: JsonMap,
): GroupEntry[] {
  const given = maps(row, 'studentGroups')
  return result.flatMap((entry) =>
    list(entry, 'studentGroups').flatMap((g) => {
      const id = str(g, 'studentGroupId')
      // a group without its id cannot be given the assessment
      if (id === '') return []
      const kept = before.find((b) => b.id === id && b.selected)
      if (kept) return [kept]
      const old = given.find((o) => str(o, 'studentGroupId') === id)
      return [
        {
          id,
          name: str(g, 'studentGroupName'),
          selected: old !== undefined,
          beginDate: old ? str(old, 'beginDate') : '',
        },
      ]
    }),
  )
}
