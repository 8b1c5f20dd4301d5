/** The teacher's note on one registered lesson: its topic, what was done, the homework and a conclusion. */
import {useState} from 'react'
import {field, type JsonMap, shownStr, str} from 'src/platform/json/JsonReader'
import {registry, useController} from 'src/platform/registry/registry'
import {useScreen} from 'src/platform/screen/useScreen'
import type {ModelAttendance} from 'src/model/teacher/ModelAttendance'
import type {ModelClass} from 'src/model/teacher/ModelClass'
import type {ModelSession} from 'src/model/teacher/ModelSession'
import {CtrlIrtsTemdeglel, lessonsPath} from 'src/controller/teacher/CtrlIrtsTemdeglel'
import {ColorPredefined, argb, readable} from 'src/util/ColorPredefined'
import {events, teacherPage, tellStale} from 'src/util/events'
import {messageOf} from 'src/util/failureText'
import {jsonTeacher} from 'src/util/jsonTeacher'
import {readListReply, usableRows, withText} from 'src/util/listReply'
import {codeIs, outcomeTexts} from 'src/util/ReplyEnvelope'
import {pathOf} from 'src/util/req/address'
import {TeacherDatas} from 'src/util/TeacherDatas'
import {emptyOutcome, failedOutcome, type LoadOutcome, shownOutcome, usePageLoad} from 'src/util/pageLoad'
import {afterWrite, outlivingWrites, useEarlierWrite, usePageWrite} from 'src/util/pageWrite'
import {BtnLoad} from 'src/widget/BtnLoad'
import {InputTxtBorder} from 'src/widget/InputTxtBorder'
import {SheetsTeacher} from 'src/widget/other/SheetsTeacher'
import {checkIcon, warningIcon} from 'src/widget/other/sheetCard'
import {WidgetLoad} from 'src/widget/other/WidgetLoad'
import {type TextController, useTextController} from 'src/widget/textField'
import {WidgetDropDown} from 'src/widget/WidgetDropDown'
import {postSave} from './askTeacher'

export const noteTexts = {
  loadingTopics: 'Бүлэг сэдвүүдийн мэдээллийг татаж байна...',
  noTopics: 'Сэдвийн санд бүлэг сэдэв болон нэгж хичээлийн сэдэв бүртгэнэ үү.',
  connection: 'Сервистэй холбогдож чадсангүй. Та интернет холболтоо шалгана уу',
  activity: 'Ээлжит хичээлийн үйл ажиллагаа',
  homework: 'Гэрийн даалгавар',
  conclusion: 'Дүгнэлт',
  save: 'Хадгалах',
  saved: 'Тэмдэглэл амжилттай нэмэгдлээ.',
} as const

export const NOTE_SAVE_PATH = 'api/course/courseTopic/save/'

/** The lesson the note is for, as chosen when the page opened. */
type NoteLesson = {klass: ModelClass; session: ModelSession; lesson: ModelAttendance}

/** The topics of the lesson's course, and the one chosen. */
type Topics = {list: JsonMap[]; selected: number}

export function FteacherTemdeglelHutluh() {
  const [ctrl] = useState(() => registry.put(new CtrlIrtsTemdeglel()))
  useController(ctrl)
  const {width} = useScreen()
  const [opened] = useState(() => ({
    handOver: TeacherDatas.temdeglelHutluh,
    lesson: {klass: ctrl.itemClass, session: ctrl.itemSession, lesson: ctrl.itemAttendance} as NoteLesson,
  }))
  const {lesson, klass} = opened.lesson
  const toMain = str(opened.handOver, 'toMain') === '1'
  const [start] = useState(() => startTexts(lesson))
  const [event, setEvent] = useState(() => eventFor(start))
  const activity = useTextController(start.description)
  const homework = useTextController(start.asignmentName)
  const conclusion = useTextController(start.note)
  const write = usePageWrite(outlivingWrites)
  // each lesson's note is a write of its own: another lesson's note saves while this one's runs
  const saveKey = `${NOTE_SAVE_PATH} ${lesson.classCompletionId}`
  const saving = write.pending(saveKey)
  // a note opened again while its save runs opens once that save has ended, with the texts it left:
  // its lesson was handed over before them, and saving it so would put the older texts back
  useEarlierWrite(saveKey, (left) => {
    if (!isNoteTexts(left)) return
    activity.setValue(left.description)
    homework.setValue(left.asignmentName)
    conclusion.setValue(left.note)
    setEvent(eventFor(left))
  })
  // every retry asks again; past the time limit the wait is over, not the request: its reply still fills the list
  const topics = usePageLoad<Topics>({
    texts: {connection: noteTexts.connection},
    load: async ({past, ticket}) => {
      const path = pathOf('api/course/topics/list/', TeacherDatas.institutionID, klass.courseId)
      const reply = await past(
        afterWrite(saveKey, () => jsonTeacher.get({mounted: write.shown}, path), ticket.current),
      )
      return readTopics(reply, lesson.courseTopicId, shown?.selected ?? 0)
    },
  })
  const shown: Topics | null = topics.view.state === 'shown' ? topics.view.value : null

  const title = toMain
    ? str(opened.handOver, 'titleName')
    : TeacherDatas.removeSymbols(shownStr(lesson, 'courseTopicName')) +
      '(' +
      shownStr(klass, 'className') +
      ')'
  const topic: JsonMap | undefined = shown?.list[shown.selected]

  function onTopic(picked: number | Readonly<Record<string, unknown>>) {
    if (typeof picked !== 'number' || !shown?.list[picked]) return
    topics.show(shownOutcome({...shown, selected: picked}))
    activity.setValue(shownStr(shown.list[picked], 'courseTopicName'))
  }

  function onSave() {
    const texts = {description: activity.value, asignmentName: homework.value, note: conclusion.value}
    const body = noteBody(event, opened.lesson, str(topic, 'courseTopicId'), texts)
    // the write ends with the texts the service took, for a note opened again meanwhile
    write.run(saveKey, async (call) =>
      (await postSave(call, NOTE_SAVE_PATH, body, () => onSaved(texts), {refusalIcon: warningIcon}))
        ? texts
        : null,
    )
  }

  function onSaved(texts: NoteTexts) {
    const key = lessonsPath(TeacherDatas.institutionID, klass.classId, opened.lesson.session.sessionId)
    if (toMain) {
      // the class's kept lessons take the texts too, quietly: the lesson list, and a note opened
      // from it, must not offer the texts from before this save, whose save would put them back
      const kept = ctrl.cacheAttendance.get(key)
      const patched = kept && patchLessons(kept, lesson.classCompletionId, texts)
      if (patched) ctrl.cacheAttendance.set(key, patched)
      if (write.shown()) events.eventBus.emit('teacherPage', new teacherPage('main'))
      else tellStale('main')
      return
    }
    const patched = patchLessons(ctrl.listAttendance, lesson.classCompletionId, texts)
    if (patched) {
      ctrl.cacheAttendance.set(key, patched)
      ctrl.listAttendance = patched
    }
    if (!write.shown()) {
      tellStale('main')
      return
    }
    SheetsTeacher.sheetMsg(checkIcon, noteTexts.saved)
    events.eventBus.emit('teacherPage', new teacherPage('irts_temdeglel'))
  }

  const fieldWidth = width * 0.9
  return (
    <div
      data-testid="FteacherTemdeglelHutluh"
      style={{height: '100%', minHeight: 0, overflowY: 'auto', background: '#fff', paddingBottom: 24}}
    >
      <div style={{padding: '12px 5% 0'}}>
        <div style={{display: 'flex', justifyContent: 'space-between', gap: 8}}>
          <span style={{fontWeight: 700, fontSize: 16, color: argb(ColorPredefined.cMat)}}>{title}</span>
          <span style={{flex: 'none', color: argb(readable.blue)}}>
            {Array.from(lesson.classDate).slice(0, 10).join('')}
          </span>
        </div>
        <p style={{margin: '4px 0 8px', textAlign: 'right', color: argb(readable.gray)}}>
          {lesson.lessonPeriodName}
        </p>
        <div style={{height: 1, background: argb(ColorPredefined.cWhite)}} />
      </div>
      {shown ? (
        <div
          style={{display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 16, paddingTop: 16}}
        >
          <WidgetDropDown
            items={shown.list}
            onSelect={onTopic}
            radius={10}
            keyName="courseTopicName"
            text={shownStr(topic, 'courseTopicName')}
            textColor={ColorPredefined.cMat}
            width={fieldWidth}
          />
          <NoteField label={noteTexts.activity} controller={activity} width={fieldWidth} />
          <NoteField label={noteTexts.homework} controller={homework} width={fieldWidth} />
          <NoteField label={noteTexts.conclusion} controller={conclusion} width={fieldWidth} />
          <BtnLoad
            text={noteTexts.save}
            loading={saving}
            textColor={0xffffffff}
            color={ColorPredefined.cBlueLight}
            borderColor={ColorPredefined.cBlueLight}
            width={fieldWidth}
            onPressed={onSave}
          />
        </div>
      ) : (
        <div style={{paddingTop: 32}}>
          <WidgetLoad
            loading={topics.view.state === 'loading'}
            message={topics.view.state === 'empty' ? noteTexts.noTopics : topics.failure}
            loadingText={noteTexts.loadingTopics}
            onRetry={topics.reload}
          />
        </div>
      )}
    </div>
  )
}

function NoteField({label, controller, width}: {label: string; controller: TextController; width: number}) {
  return (
    <InputTxtBorder
      controller={controller}
      label={label}
      inputType="multiline"
      maxLines={3}
      textCapitalization="sentences"
      textColor={ColorPredefined.cMat}
      width={width}
    />
  )
}

export type NoteTexts = {description: string; asignmentName: string; note: string}

/** The lesson's texts as the form starts with them: the word "null" the service writes for none is none. */
function startTexts(lesson: ModelAttendance): NoteTexts {
  return {
    description: shownStr(lesson, 'description'),
    asignmentName: shownStr(lesson, 'asignmentName'),
    note: shownStr(lesson, 'note'),
  }
}

/** A note with any text is edited; one with none is added. */
function eventFor(texts: NoteTexts): 'EDIT' | 'ADD' {
  return [texts.description, texts.asignmentName, texts.note].some((t) => t !== '') ? 'EDIT' : 'ADD'
}

function isNoteTexts(v: unknown): v is NoteTexts {
  return typeof v === 'object' && v !== null && 'description' in v && 'asignmentName' in v && 'note' in v
}

/** The note's save, keys in the service's order; the homework goes under the service's spelling. */
export function noteBody(event: string, l: NoteLesson, courseTopicId: string, texts: NoteTexts) {
  return {
    event,
    classId: l.klass.classId,
    institutionId: String(TeacherDatas.institutionID),
    courseTopicId,
    classDate: l.lesson.classDate,
    lessonPeriodSchemeId: l.lesson.lessonPeriodSchemeId,
    lessonPeriodId: l.lesson.lessonPeriodId,
    description: texts.description,
    asignmentName: texts.asignmentName,
    note: texts.note,
  }
}

/**
 * The topic list's reply: with topics, the lesson's own topic is chosen (the last one of that id),
 * the first when the lesson has none, and the choice before stays when the list lacks it.
 */
export function readTopics(reply: unknown, courseTopicId: string, selected: number): LoadOutcome<Topics> {
  if (!codeIs(field(reply, 'SUCCESS_CODE'), 200)) return failedOutcome(messageOf(reply))
  // no list, or one of nothing but junk, is a broken reply with its retry, not a course without topics
  const read = readListReply(reply, 'lesson topics')
  if (!read.ok) return failedOutcome(read.message)
  // a topic without its id would be saved as the note's topic with an empty one
  const list = usableRows(read.rows, withText('courseTopicId'), 'lesson topics')
  if (!list) return failedOutcome(outcomeTexts.failedRequest)
  if (list.length === 0) return emptyOutcome
  let chosen = courseTopicId === '' ? 0 : selected
  if (courseTopicId !== '') {
    for (const [i, t] of list.entries()) if (str(t, 'courseTopicId') === courseTopicId) chosen = i
  }
  return shownOutcome({list, selected: chosen < list.length ? chosen : 0})
}

/**
 * The lessons with the saved texts on the lesson of `completionId`; null when none is that lesson.
 * A lesson without a completion id matches nothing: it would stand for every unregistered lesson.
 */
export function patchLessons(
  lessons: readonly ModelAttendance[],
  completionId: string,
  texts: NoteTexts,
): ModelAttendance[] | null {
  if (completionId === '' || !lessons.some((l) => l.classCompletionId === completionId)) return null
  return lessons.map((l) => (l.classCompletionId === completionId ? {...l, ...texts} : l))
}
