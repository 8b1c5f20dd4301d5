/** The chosen child's weekly timetable: a term picker above five weekday tabs of lesson cards. */
import {mdiAccount, mdiMapMarker} from '@mdi/js'
import {useEffect} from 'react'
import {registry, useController} from 'src/platform/registry/registry'
import {useScreen} from 'src/platform/screen/useScreen'
import {CtrlChildSchedule} from 'src/controller/parent/CtrlChildSchedule'
import {CtrlParentChild} from 'src/controller/parent/CtrlParentChild'
import type {ModelChildSchedule} from 'src/model/parent/ModelChildSchedule'
import type {ModelChildTerm} from 'src/model/parent/ModelChildTerm'
import {argb, ColorPredefined} from 'src/util/ColorPredefined'
import {Dropdown} from 'src/widget/Dropdown'
import {Icon} from 'src/widget/Icon'
import {TabChild} from 'src/widget/other/TabChild'
import {WidgetLoad} from 'src/widget/other/WidgetLoad'
import {TusuvWidgetEmptyData} from 'src/screen/tusuv/widget/TusuvWidgetEmptyData'
import {RecordPage} from './RecordPageHeader'
import './FchildSchedule.css'

export const weekdays = ['Даваа', 'Мягмар', 'Лхагва', 'Пүрэв', 'Баасан'] as const

export function FchildSchedule() {
  const ctrl = useController(registry.find(CtrlChildSchedule))
  const {child} = useController(registry.find(CtrlParentChild))
  const {width} = useScreen()

  const personId = child.studentPersonId
  const termsShown = ctrl.listTerm === ctrl.termCache.get(personId)
  const {termId, sessionId} = ctrl.itemTerm
  // until this child's terms and this term's timetable are in, what the controller holds is another's
  const ready =
    termsShown &&
    (ctrl.listTerm.length === 0 ||
      ctrl.listSchedule === ctrl.scheduleCache.get(`${personId}/${termId}/${sessionId}`))
  const lessons = ready && ctrl.listTerm.length > 0 ? ctrl.listSchedule : []

  const onPickTerm = (term: ModelChildTerm) => {
    ctrl.itemTerm = term
    void ctrl.fetchList()
  }
  // with the terms in, only the chosen term's timetable failed: ask it again, not the first term's
  const onRetry = () => void (termsShown && ctrl.termsMessage === '' ? ctrl.fetchList() : ctrl.fetchTerm())

  useEffect(() => {
    void ctrl.fetchTerm()
  }, [])

  return (
    <RecordPage name="FchildSchedule">
      <div className="FchildSchedule-picker">
        <Dropdown
          color={0xffffffff}
          textColor={ColorPredefined.cMat}
          borderColor={ColorPredefined.cPurple}
          width={width * 0.9}
          height={50}
          // until this child's terms are in, the picker waits: it neither says empty nor lists another's
          items={termsShown ? ctrl.listTerm.map((t) => ({value: t, label: t.sessionName})) : []}
          value={ctrl.itemTerm}
          msg={ctrl.message}
          loading={!termsShown && ctrl.message === ''}
          onChanged={onPickTerm}
          onRetry={onRetry}
        />
      </div>
      <div className="FchildSchedule-tabs">
        <TabChild
          tabs={weekdays}
          pages={weekdays.map((day) => (
            <DayPage
              key={day}
              lessons={dayLessons(lessons, day)}
              ready={ready}
              message={ctrl.message}
              onRetry={onRetry}
            />
          ))}
        />
      </div>
    </RecordPage>
  )
}

type DayPageProps = {
  lessons: readonly ModelChildSchedule[]
  ready: boolean
  message: string
  onRetry: () => void
}

function DayPage({lessons, ready, message, onRetry}: DayPageProps) {
  // a failure is told here too, but its one retry is the picker's
  if (!ready && message !== '') {
    return (
      <div className="FchildSchedule-state">
        <TusuvWidgetEmptyData spans={[{text: message}]} color={ColorPredefined.cGray} />
      </div>
    )
  }
  if (!ready) {
    return (
      <div className="FchildSchedule-state">
        <WidgetLoad loading={message === ''} message={message} onRetry={onRetry} />
      </div>
    )
  }
  if (lessons.length === 0) {
    return (
      <div className="FchildSchedule-state">
        <TusuvWidgetEmptyData
          spans={[{text: 'Хуваарийн мэдээлэл байхгүй байна.'}]}
          color={ColorPredefined.cGray}
        />
      </div>
    )
  }
  return (
    <ul className="FchildSchedule-list">
      {lessons.map((lesson, i) => (
        <LessonCard key={i} lesson={lesson} />
      ))}
    </ul>
  )
}

function LessonCard({lesson}: {lesson: ModelChildSchedule}) {
  const text = argb(ColorPredefined.cMat)
  return (
    <li className="FchildSchedule-card">
      <div className="FchildSchedule-cardMain">
        <p className="FchildSchedule-course" style={{color: text}}>
          {lesson.courseName}
        </p>
        <p className="FchildSchedule-row" style={{color: text}}>
          <Icon path={mdiAccount} size={16} color={ColorPredefined.cGray} />
          <span>{lesson.displayName}</span>
        </p>
        <p className="FchildSchedule-row" style={{color: text}}>
          {lesson.roomNumber === '' ? null : (
            <Icon path={mdiMapMarker} size={16} color={ColorPredefined.cGray} />
          )}
          <span>{lesson.roomNumber}</span>
        </p>
      </div>
      <span className="FchildSchedule-time" style={{background: argb(ColorPredefined.cPurple)}}>
        {lessonTime(lesson)}
      </span>
    </li>
  )
}

/** The lessons of one weekday tab, in the timetable's order; the day's name is matched in any letter case. */
export function dayLessons(list: readonly ModelChildSchedule[], day: string): ModelChildSchedule[] {
  const wanted = day.toLocaleLowerCase('mn')
  return list.filter((s) => s.dayOfWeekName.toLocaleLowerCase('mn') === wanted)
}

/** "8:00-8:40": the hours and minutes as the service sends them. */
export function lessonTime(s: ModelChildSchedule): string {
  return `${s.beginHours}:${s.beginMinutes}-${s.endHours}:${s.endMinutes}`
}
