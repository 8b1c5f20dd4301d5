/** The attendance tab: the month's lessons on a calendar, the chosen day's lessons, and the month's summary. */
import {addMonths, isSameMonth, startOfMonth} from 'date-fns'
import {type ReactNode, useEffect, useState} from 'react'
import {registry, useController} from 'src/platform/registry/registry'
import {useScreen} from 'src/platform/screen/useScreen'
import {CtrlChildAttendance} from 'src/controller/parent/CtrlChildAttendance'
import type {ModelChildAttendance} from 'src/model/parent/ModelChildAttendance'
import {argb} from 'src/util/ColorPredefined'
import {ScreenWidget} from 'src/widget/other/screen'
import {WidgetLoad} from 'src/widget/other/WidgetLoad'
import {marksOf, monthRange, monthWeeks, reasonColor} from './calendarDays'
import {dayText} from 'src/util/localDay'
import {MonthCalendar} from './MonthCalendar'
import {SummaryCards} from './SummaryCards'
import '../screenFill.css'
import './FchildAttendance1.css'

/** A week row of the month grid: one day's tap area high. */
const WEEK_ROW = 44

export function FchildAttendance1() {
  const ctrl = useController(registry.find(CtrlChildAttendance))
  const {width} = useScreen()
  const [month, setMonth] = useState(() => startOfMonth(new Date()))
  const [chosen, setChosen] = useState(() => dayText(new Date()))
  const [open, setOpen] = useState(false)

  // the records are this month's once its lesson list has settled well, whatever the summary does
  const marks = ctrl.recordsReady ? marksOf(ctrl.records, month) : new Map<string, ModelChildAttendance[]>()
  const rows = open ? (marks.get(chosen) ?? []) : []
  const today = dayText(new Date())

  const load = (m: Date) => {
    const {from, to} = monthRange(m)
    // the page rebuilds on the controller's notices; nothing more to do when a load is done
    ctrl.fetchList(from, to, done)
    ctrl.fetchGraph(from, to, done)
  }

  const turnTo = (m: Date) => {
    const first = startOfMonth(m)
    setMonth(first)
    // the lessons of the day chosen before belong to the month left
    setOpen(false)
    load(first)
  }

  const onPick = (day: Date) => {
    const key = dayText(day)
    setChosen(key)
    if (!isSameMonth(day, month)) {
      turnTo(day)
      return
    }
    setOpen(marks.has(key))
  }

  const onToday = () => {
    const now = new Date()
    setChosen(dayText(now))
    if (!isSameMonth(now, month)) {
      turnTo(now)
      return
    }
    setOpen(marks.has(dayText(now)))
  }

  useEffect(() => {
    load(month)
  }, [])

  const counts = new Map([...marks].map(([day, list]) => [day, list.length]))

  let summary: ReactNode
  if (ctrl.loading) summary = <WidgetLoad loading message="" onRetry={() => load(month)} />
  else if (ctrl.message !== '')
    summary = <WidgetLoad loading={false} message={ctrl.message} onRetry={() => load(month)} />
  else summary = <SummaryCards summary={ctrl.summary} />

  return (
    <div className="FchildAttendance1 pv2-fill" data-testid="FchildAttendance1">
      <ScreenWidget>
        <section
          className="FchildAttendance1-card FchildAttendance1-calendar"
          // a month over six weeks gets a row more: its last days would be cut off by the card
          style={{
            width: width * 0.9,
            height: (rows.length > 0 ? 380 : 300) + (monthWeeks(month).length > 5 ? WEEK_ROW : 0),
          }}
        >
          <MonthCalendar
            month={month}
            chosen={chosen}
            today={today}
            marks={counts}
            onPick={onPick}
            onTurn={(step) => turnTo(addMonths(month, step))}
            onToday={onToday}
          />
          {rows.length > 0 ? <DayList rows={rows} /> : null}
        </section>
        <div className="FchildAttendance1-summaries">{summary}</div>
      </ScreenWidget>
    </div>
  )
}

function done(): void {}

function DayList({rows}: {rows: readonly ModelChildAttendance[]}) {
  return (
    // biome-ignore lint/a11y/noNoninteractiveTabindex: the list scrolls; focus lets the keyboard scroll it
    <ul className="FchildAttendance1-day" aria-label="Өдрийн хичээлүүд" tabIndex={0}>
      {rows.map((r, i) => (
        <li key={i} className="FchildAttendance1-lesson">
          <span
            className="FchildAttendance1-reason"
            style={{background: argb(reasonColor(r.ATTEND_REASON))}}
          />
          <span className="FchildAttendance1-time">
            {`${r.BEGIN_HOURS}:${r.BEGIN_MINUTES} - ${r.END_HOURS}:${r.END_MINUTES}`}
          </span>
          <span className="FchildAttendance1-course">{r.COURSE_NAME}</span>
          <span className="FchildAttendance1-teacher">{r.TEACH_NAME}</span>
        </li>
      ))}
    </ul>
  )
}
