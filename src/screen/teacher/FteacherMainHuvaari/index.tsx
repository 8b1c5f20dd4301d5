/** The teacher's lessons of the chosen day, by shift, each with its attendance and note actions. */
import {useMountedRef} from 'src/util/useMountedRef'
import {dayText} from 'src/util/localDay'
import {useEffect, useLayoutEffect, useRef, useState} from 'react'
import {useBusEvent} from 'src/platform/bus/EventBus'
import {useIsTopRoute} from 'src/platform/nav/hooks'
import {field, type JsonMap, str, textOf} from 'src/platform/json/JsonReader'
import {registry} from 'src/platform/registry/registry'
import {useScreen} from 'src/platform/screen/useScreen'
import {CtrlIrtsTemdeglel, irtsTexts} from 'src/controller/teacher/CtrlIrtsTemdeglel'
import {ColorPredefined, argb} from 'src/util/ColorPredefined'
import {events, teacherPage} from 'src/util/events'
import {jsonTeacher, TEACHER_LIMIT_S} from 'src/util/jsonTeacher'
import {pathOf} from 'src/util/req/address'
import {failedOutcome, shownOutcome, usePageLoad} from 'src/util/pageLoad'
import {TeacherDatas, useTeacherDatas} from 'src/util/TeacherDatas'
import {WidgetTeacherHuvaari} from 'src/widget/card/WidgetTeacherHuvaari'
import {Sheets} from 'src/widget/other/Sheets'
import {WidgetEmptyData} from 'src/widget/other/WidgetEmptyData'
import {WidgetLoad} from 'src/widget/other/WidgetLoad'
import {readable} from 'src/util/readableColor'
import {angiNer, cardLook, dayItems, dayTitle, notesHandOver, readDayReply, tappedLesson} from './dayRows'

export const huvaariTexts = {
  loading: 'Мэдээллийг татаж байна та түр хүлээнэ үү',
  empty: 'Мэдээлэл байхгүй байна.',
  attendanceFirst: 'Та эхлээд ирцээ бүртгэнэ үү.',
} as const

/** Height of one lesson row: the list scrolls back to the lesson opened last. */
const ROW_HEIGHT = 110
/** `shown`: the home's page in view is this one (it lies out of the page while the classes show). */
export function FteacherMainHuvaari({shown = true}: {shown?: boolean}) {
  const datas = useTeacherDatas('day')
  const {width} = useScreen()
  const [ctrl] = useState(() => registry.put(new CtrlIrtsTemdeglel()))
  const mounted = useMountedRef()
  const listRef = useRef<HTMLDivElement>(null)
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined)
  // a refusal is told in the view only; a reply that could not be had or read also in a sheet
  const refused = useRef(false)
  const onTop = useIsTopRoute()

  // the day may move again before this reply comes: only the latest load is shown, a late one too
  const day = usePageLoad<{rows: JsonMap[]; date: string}>({
    limitSeconds: TEACHER_LIMIT_S,
    texts: {connection: irtsTexts.connection},
    load: async ({ticket, past}) => {
      refused.current = false
      const date = dayText(TeacherDatas.day)
      const outcome = readDayReply(
        await past(jsonTeacher.get({mounted: () => mounted.current}, dayPath(date))),
      )
      if (outcome.ok) return shownOutcome({rows: outcome.rows, date})
      // an older day's refusal says nothing of how the newest load ends
      if (ticket.current()) refused.current = true
      return failedOutcome(outcome.message)
    },
  })
  const loading = day.loading
  const failure = day.failure
  const rows = day.view.state === 'shown' ? day.view.value.rows : []
  const rowsDate = day.view.state === 'shown' ? day.view.value.date : ''

  const items = dayItems(rows)

  // before the paint: the view under the sheet never shows the text the sheet tells
  useLayoutEffect(() => {
    if (failure !== '' && !refused.current) Sheets.sheetWarning(failure)
  }, [failure])

  // once for each day's rows, as soon as they are in view
  const scrolledFor = useRef<unknown>(null)
  useEffect(() => {
    if (rows.length === 0 || !shown || scrolledFor.current === rows) return
    scrolledFor.current = rows
    clearTimeout(scrollTimer.current)
    scrollTimer.current = setTimeout(() => scrollToRow(listRef.current, TeacherDatas.scrollIndex), 200)
  }, [rows, shown])

  function onAttendance(row: JsonMap, index: number) {
    TeacherDatas.irtsBurtgeh = {...row, angiNer: angiNer(row)}
    TeacherDatas.scrollIndex = index
    TeacherDatas.backPage = 'main'
    // the register works on the controller's lesson: make it the one tapped
    ctrl.selectLesson(tappedLesson(row, rowsDate))
    TeacherDatas.notify()
    events.eventBus.emit('teacherPage', new teacherPage('irtsBurtgeh'))
  }

  function onNotes(row: JsonMap, index: number) {
    if (textOf(field(row, 'isCompletion')).toUpperCase() === 'N') {
      Sheets.sheetWarning(huvaariTexts.attendanceFirst)
      return
    }
    TeacherDatas.temdeglelHutluh = notesHandOver(row, index)
    ctrl.selectLesson(tappedLesson(row, rowsDate))
    TeacherDatas.notify()
    events.eventBus.emit('teacherPage', new teacherPage('temdeglel_hutluh'))
  }

  function onLessonList(row: JsonMap, index: number) {
    TeacherDatas.scrollIndex = index
    TeacherDatas.irtsBurtgeh = row
    // the lesson list opens on the tapped lesson's class and session
    ctrl.wantClass(str(row, 'classId'), str(row, 'sessionId'))
    TeacherDatas.notify()
    events.eventBus.emit('teacherPage', new teacherPage('irts_temdeglel'))
  }

  useBusEvent(events.eventBus, 'huvaariDate', () => {
    if (mounted.current) day.reload()
  })
  useBusEvent(events.eventBus, 'teacherPageStale', (e) => {
    if (e.value === 'main' && mounted.current) day.reload()
  })

  useEffect(() => {
    return () => {
      clearTimeout(scrollTimer.current)
    }
  }, [])

  if (loading) {
    return (
      <div data-testid="FteacherMainHuvaari" style={{paddingTop: 40, background: '#fff'}}>
        <WidgetLoad loading message="" loadingText={huvaariTexts.loading} onRetry={day.reload} />
      </div>
    )
  }

  return (
    <div
      data-testid="FteacherMainHuvaari"
      style={{display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0, background: '#fff'}}
    >
      {/* the day's title: found as a heading, as every page's title is */}
      <h2
        style={{
          margin: '8px 0',
          textAlign: 'center',
          fontSize: 17,
          fontWeight: 400,
          color: argb(readable(ColorPredefined.cBlueLight)),
        }}
      >
        {dayTitle(datas.day)}
      </h2>
      <div ref={listRef} style={{flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: 16}}>
        {failure !== '' ? (
          <WidgetLoad
            loading={false}
            // a sheet over the view (this day's or the classes tab's) is read alone; the view tells it once none is up
            message={onTop ? failure : ''}
            loadingText={huvaariTexts.loading}
            onRetry={day.reload}
          />
        ) : items.length === 0 ? (
          <div style={{display: 'flex', justifyContent: 'center', paddingTop: 24}}>
            <WidgetEmptyData
              img="images/ic_error_nodata.svg"
              spans={[{text: huvaariTexts.empty, color: ColorPredefined.cGray}]}
            />
          </div>
        ) : (
          items.map((item, i) =>
            item.kind === 'header' ? (
              <p
                key={i}
                style={{
                  margin: '12px 5% 4px',
                  fontSize: 16,
                  fontWeight: 600,
                  color: argb(0xff373f54),
                  overflowWrap: 'anywhere',
                }}
              >
                {item.text}
              </p>
            ) : (
              <div key={i} style={{display: 'flex', justifyContent: 'center'}}>
                <WidgetTeacherHuvaari
                  {...cardLook(item.row, item.first)}
                  width={width * 0.9}
                  onAttendance={() => onAttendance(item.row, item.index)}
                  onNotes={() => onNotes(item.row, item.index)}
                  onDescription={() => onLessonList(item.row, item.index)}
                />
              </div>
            ),
          )
        )}
      </div>
    </div>
  )
}

const dayPath = (date: string) =>
  pathOf('api/attendance/listByDate/', TeacherDatas.id, TeacherDatas.institutionID, date)

function scrollToRow(list: HTMLElement | null, index: number): void {
  if (!list) return
  const top = index * ROW_HEIGHT
  if (typeof list.scrollTo === 'function') list.scrollTo({top, behavior: 'smooth'})
  else list.scrollTop = top
}
