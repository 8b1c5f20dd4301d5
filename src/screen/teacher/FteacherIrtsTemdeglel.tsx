/** The teacher's lesson journal: a class and its session to choose, and a card per lesson to register, annotate or clear. */
import {mdiClockOutline, mdiTimerOutline} from '@mdi/js'
import {useEffect, useRef, useState} from 'react'
import {shownStr} from 'src/platform/json/JsonReader'
import {registry, useController} from 'src/platform/registry/registry'
import {useScreen} from 'src/platform/screen/useScreen'
import type {ModelAttendance} from 'src/model/teacher/ModelAttendance'
import {CtrlIrtsTemdeglel} from 'src/controller/teacher/CtrlIrtsTemdeglel'
import {ColorPredefined, argb, readable} from 'src/util/ColorPredefined'
import {events, teacherPage} from 'src/util/events'
import {TeacherDatas} from 'src/util/TeacherDatas'
import {NO_NOTE, WidgetTeacherTemdeglel} from 'src/widget/card/WidgetTeacherTemdeglel'
import {Dropdown} from 'src/widget/Dropdown'
import {Icon} from 'src/widget/Icon'
import {GridWidget, WINDOWED_FROM} from 'src/widget/other/grid_widget'
import {SheetsTeacher} from 'src/widget/other/SheetsTeacher'
import {warningIcon} from 'src/widget/other/sheetCard'
import {WidgetEmptyData} from 'src/widget/other/WidgetEmptyData'
import {WidgetLoad} from 'src/widget/other/WidgetLoad'
import {useRowsInView} from 'src/widget/rowsInView'
import {pageContext} from './askTeacher'
import {classLabels} from './Blank_teacher_frag'
import {useMountedRef} from 'src/util/useMountedRef'
import {useMountAsked} from 'src/util/useMountAsked'
import {charCount} from 'src/util/charCount'

export const journalTexts = {
  loading: 'Мэдээллийг татаж байна та түр хүлээнэ үү',
  hint: 'Эхлээд ирцийн бүртгэл хийж багшийн тэмдэглэл оруулна уу.',
  scheduled: ' - хуваарьт хичээл',
  unscheduled: ' - хуваарьт бус хичээл',
  noLessons: 'д хичээлийн хуваарь оруулаагүй байна.',
  attendanceFirst: 'Та эхлээд ирцийн бүртгэл оруулна уу',
  deleting: 'Бүртгэсэн ирцийн мэдээллийг устгатал түр хүлээнэ үү...',
  register: 'Ирц бүртгэх',
  registered: 'Ирцийн бүртгэл харах',
} as const

export function FteacherIrtsTemdeglel() {
  const [ctrl] = useState(() => registry.put(new CtrlIrtsTemdeglel()))
  useController(ctrl)
  const {width, isLandscape} = useScreen()
  const mounted = useMountedRef()
  const context = pageContext(mounted)
  const scroller = useRef<HTMLDivElement>(null)

  function onClass(classId: string) {
    const picked = ctrl.listClass.find((c) => c.classId === classId)
    if (!picked) return
    ctrl.itemClass = picked
    void ctrl.fetchSession(context)
  }

  function onSession(sessionId: string) {
    const picked = ctrl.listSession.find((s) => s.sessionId === sessionId)
    if (!picked) return
    ctrl.itemSession = picked
    void ctrl.fetchAttendance(context)
  }

  function onAction(lesson: ModelAttendance, code: 1 | 2) {
    if (code === 1) {
      TeacherDatas.backPage = 'irts_temdeglel'
      ctrl.itemAttendance = lesson
      events.eventBus.emit('teacherPage', new teacherPage('irtsBurtgeh'))
      return
    }
    if (!isRegistered(lesson)) {
      SheetsTeacher.sheetMsg(warningIcon, journalTexts.attendanceFirst)
      return
    }
    // a note opened here comes back here: what the home timetable handed over must not steer it
    TeacherDatas.temdeglelHutluh = {}
    ctrl.itemAttendance = lesson
    events.eventBus.emit('teacherPage', new teacherPage('temdeglel_hutluh'))
  }

  function onDelete(lesson: ModelAttendance) {
    // past its time limit a delete still runs: asking again would end in a tap that does nothing
    if (ctrl.deletingAtt || ctrl.deleteRunning) {
      ctrl.toastmaa(journalTexts.deleting)
      return
    }
    SheetsTeacher.sheetQuestion(() => void ctrl.deleteAttendance(context, lesson))
  }

  // until the mount's load has begun, what the controller holds is an earlier visit's: the first
  // drawing shows the class loader, not that list nor an empty picker
  const asked = useMountAsked()
  useEffect(() => {
    // the lessons shown are always the service's, never a list kept from an earlier visit
    ctrl.empty()
    void ctrl.fetchClass(context)
    // a class the home asked for is this visit's: once it is left, another page's load starts on the first
    return () => ctrl.wantClass('')
  }, [])

  const dropWidth = width * 0.9
  const classes = asked ? ctrl.listClass : []
  const labels = classLabels(classes)
  const lessons = asked ? ctrl.listAttendance : []
  const lessonsFailed = asked && (ctrl.loadingAttendance || ctrl.errAttendance !== '')
  // a session's lessons fill many screens: those in view are drawn first, the rest a frame later;
  // a list long enough for the windowed grid already draws only what is near the view
  const columns = isLandscape ? 2 : 1
  const rowsDrawn = useRowsInView(Math.ceil(lessons.length / columns), cardRowHeight, scroller)
  const cardsDrawn =
    lessons.length >= WINDOWED_FROM ? lessons.length : Math.min(lessons.length, rowsDrawn * columns)
  return (
    <div
      data-testid="FteacherIrtsTemdeglel"
      style={{display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0, background: '#fff'}}
    >
      <div
        style={{display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8, padding: '10px 0'}}
      >
        <Dropdown
          color={ColorPredefined.cBlueLight}
          textColor={0xffffffff}
          msg={ctrl.errClass}
          items={classes.map((c, i) => ({value: c.classId, label: labels[i]}))}
          loading={ctrl.loadingClass || !asked}
          onChanged={onClass}
          onRetry={() => void ctrl.fetchClass(context)}
          value={ctrl.itemClass.classId}
          width={dropWidth}
        />
        {classes.length > 0 && (
          <Dropdown
            color={ColorPredefined.cBlueLight}
            textColor={0xffffffff}
            msg={ctrl.errSession}
            items={ctrl.listSession.map((s) => ({value: s.sessionId, label: shownStr(s, 'name')}))}
            loading={ctrl.loadingSession}
            onChanged={onSession}
            onRetry={() => void ctrl.fetchSession(context)}
            value={ctrl.itemSession.sessionId}
            width={dropWidth}
          />
        )}
      </div>
      <div ref={scroller} style={{flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: 16}}>
        {lessonsFailed && (
          <WidgetLoad
            loading={ctrl.loadingAttendance}
            message={ctrl.errAttendance}
            loadingText={journalTexts.loading}
            onRetry={() => {
              if (!ctrl.loadingAttendance) void ctrl.fetchAttendance(context)
            }}
          />
        )}
        {!lessonsFailed && lessons.length > 0 && (
          <>
            <Legend />
            <GridWidget
              portraitCount={1}
              landscapeCount={2}
              itemHeight={140}
              count={cardsDrawn}
              itemBuilder={(i) => (
                <LessonCard
                  lesson={lessons[i]}
                  onAction={(code) => onAction(lessons[i], code)}
                  onDelete={() => onDelete(lessons[i])}
                />
              )}
            />
          </>
        )}
        {!lessonsFailed &&
          lessons.length === 0 &&
          classes.length > 0 &&
          ctrl.listSession.length > 0 &&
          !ctrl.loadingClass &&
          !ctrl.loadingSession && (
            <div style={{display: 'flex', justifyContent: 'center', paddingTop: 24}}>
              <WidgetEmptyData
                img="images/ic_error_nodata.svg"
                spans={[{text: shownStr(ctrl.itemClass, 'className') + journalTexts.noLessons}]}
              />
            </div>
          )}
      </div>
    </div>
  )
}

// no less than a card and the space below it stand on a phone (a card is a little under its 140)
const cardRowHeight = 120

function Legend() {
  const grey = argb(readable.gray)
  return (
    <div style={{padding: '4px 5%', fontSize: 13, color: grey}}>
      <p style={{margin: '4px 0'}}>{journalTexts.hint}</p>
      <p style={{margin: '2px 0', display: 'flex', alignItems: 'center', gap: 4}}>
        <Icon path={mdiClockOutline} size={18} color={ColorPredefined.cBlueLight} />
        {journalTexts.scheduled}
      </p>
      <p style={{margin: '2px 0', display: 'flex', alignItems: 'center', gap: 4}}>
        <Icon path={mdiTimerOutline} size={18} color={ColorPredefined.cBlueDark} />
        {journalTexts.unscheduled}
      </p>
    </div>
  )
}

type CardProps = {
  lesson: ModelAttendance
  onAction: (code: 1 | 2) => void
  onDelete: () => void
}

function LessonCard({lesson, onAction, onDelete}: CardProps) {
  const {width} = useScreen()
  const look = lessonCardLook(lesson)
  return <WidgetTeacherTemdeglel {...look} width={width * 0.9} onAction={onAction} onDelete={onDelete} />
}

/** A lesson counts as registered when its completion mark is "Y", whatever its case. */
export function isRegistered(lesson: ModelAttendance): boolean {
  return lesson.isCompletion.toUpperCase() === 'Y'
}

/** What a lesson's card shows. */
export function lessonCardLook(lesson: ModelAttendance) {
  const registered = isRegistered(lesson)
  const date = Array.from(lesson.classDate)
  const note = lesson.description.replaceAll('null', '').replaceAll(' ', '')
  return {
    stripeColor: registered ? ColorPredefined.cCyan : ColorPredefined.cYellow,
    timeIcon: registered ? scheduleIcon(lesson.scheduleFlag) : undefined,
    dateText: date.length < 11 ? '' : date.slice(5, 10).join('').replaceAll('-', '.'),
    periodName: shownStr(lesson, 'lessonPeriodName'),
    description: charCount(note) < 3 ? NO_NOTE : lesson.description,
    // the service writes the word "null" for a lesson without homework
    assignmentName: shownStr(lesson, 'asignmentName'),
    buttonText: registered ? journalTexts.registered : journalTexts.register,
    buttonColor: registered ? ColorPredefined.cCyan : ColorPredefined.cBlueLight,
    deletable: registered,
  }
}

/** A clock for a lesson of the timetable, a timer for one outside it, nothing for any other mark. */
function scheduleIcon(flag: string): boolean | undefined {
  if (flag === 'Y') return true
  if (flag === 'N') return false
  return undefined
}
