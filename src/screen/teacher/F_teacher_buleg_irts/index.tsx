/** A class group's daily attendance over one month, by day and by student; a day opens its entry. */
import {useRef, useState} from 'react'
import {type JsonMap, shownStr, str} from 'src/platform/json/JsonReader'
import {useScreen} from 'src/platform/screen/useScreen'
import {standardColors} from 'src/util/ColorPredefined'
import {useBusEvent} from 'src/platform/bus/EventBus'
import {events, teacherPage} from 'src/util/events'
import {nothingUsable, readRows, withText} from 'src/util/listReply'
import {outcomeTexts} from 'src/util/ReplyEnvelope'
import {failedOutcome, listOutcome, shownOutcome, usePageLoad} from 'src/util/pageLoad'
import {pathOf} from 'src/util/req/address'
import type {CallContext} from 'src/util/routes'
import {TeacherDatas} from 'src/util/TeacherDatas'
import {BtnAnimated} from 'src/widget/BtnAnimated'
import {Item_irts_buleg} from 'src/widget/item/Item_irts_buleg'
import {WidgetLoad} from 'src/widget/other/WidgetLoad'
import {WidgetDropDown} from 'src/widget/WidgetDropDown'
import {pageContext} from '../askTeacher'
import {useMountedRef} from 'src/util/useMountedRef'
import {groupTexts, loadList} from '../groupAttendance/replies'
import {burtgesen, currentMonthIndex, dayLabel} from './overview'
import {counts, ViewBody} from './OverviewView'
import './F_teacher_buleg_irts.css'

const CYAN = 0xff00bcd4
const GREY_HALF = 0x809e9e9e
const WHITE = 0xffffffff
const BLACK = 0xff000000
const views = ['Өдрөөр', 'Суралцагчаар'] as const
const texts = {connection: groupTexts.connection}
const noGroup: JsonMap = {}

/** The months of one group, the one to show first, and which load of the months this is. */
type MonthList = {group: JsonMap; rows: JsonMap[]; at: number; id: number}

export function F_teacher_buleg_irts() {
  const {width} = useScreen()
  const context = pageContext(useMountedRef())
  const [groupIndex, setGroupIndex] = useState(0)
  // the month position a group's months start from when none is marked current
  const [keptMonth, setKeptMonth] = useState(0)
  const [monthPick, setMonthPick] = useState<{of: MonthList; index: number} | null>(null)
  const [view, setView] = useState(0)
  // while the pager is between its views both are drawn; at rest only the chosen one
  const [moving, setMoving] = useState(false)
  const pager = useRef<HTMLDivElement>(null)
  const monthLoads = useRef(0)

  const groups = usePageLoad<readonly JsonMap[]>({
    texts,
    cached: () => {
      const kept = TeacherDatas.listBulegIrtsAngi
      return kept.length > 0 ? shownOutcome(kept) : undefined
    },
    load: async (call) => {
      const token = TeacherDatas.token
      // kept for the sign-in: an older visit's late reply must not replace a newer one's
      const newest = TeacherDatas.requests.take('listBulegIrtsAngi')
      const path = pathOf(
        'api/groupattendance/group/list/',
        TeacherDatas.institutionID,
        TeacherDatas.id,
        TeacherDatas.academicYear,
      )
      const reply = await loadList(call, context, path)
      if (reply.kind === 'failed') return failedOutcome(reply.message)
      const listed = reply.kind === 'rows' ? reply.rows : []
      // a group without its id would ask for the months of none
      const rows = readRows(listed, withText('studentGroupID'), 'attendance groups')
      if (nothingUsable(listed, rows)) return failedOutcome(outcomeTexts.failedRequest)
      // kept for the teacher who asked, not for one who signed in since
      if (rows.length > 0 && TeacherDatas.token === token && newest.current()) {
        TeacherDatas.listBulegIrtsAngi = rows
        TeacherDatas.notify()
      }
      return listOutcome(rows)
    },
  })
  const groupRows = groups.view.state === 'shown' ? groups.view.value : []
  const group = groupRows[groupIndex] ?? groupRows[0] ?? noGroup

  // a reply asked for a group no longer chosen is dropped: the months follow the group
  const months = usePageLoad<MonthList>(
    {
      texts,
      auto: groupRows.length > 0,
      load: async (call) => {
        const path = pathOf(
          'api/groupattendance/month/list/',
          TeacherDatas.institutionID,
          str(group, 'studentGroupID'),
          TeacherDatas.academicYear,
        )
        const reply = await loadList(call, context, path)
        if (reply.kind === 'failed') return failedOutcome(reply.message)
        const listed = reply.kind === 'rows' ? reply.rows : []
        // a month without its number would ask for the days of none
        const rows = readRows(listed, withText('monthNum'), 'attendance months')
        if (nothingUsable(listed, rows)) return failedOutcome(outcomeTexts.failedRequest)
        return shownOutcome({group, rows, at: currentMonthIndex(rows, keptMonth), id: ++monthLoads.current})
      },
    },
    [group],
  )
  // the months of the group chosen, not of the one before while its own are asked for
  const monthList =
    months.view.state === 'shown' && months.view.value.group === group ? months.view.value : null
  const monthIndex = monthList ? (monthPick?.of === monthList ? monthPick.index : monthList.at) : keptMonth
  const month: JsonMap | undefined = monthList?.rows[monthIndex]

  function onGroup(picked: number | object) {
    if (typeof picked !== 'number' || !groupRows[picked]) return
    setKeptMonth(monthIndex)
    setGroupIndex(picked)
  }

  function onMonth(picked: number | object) {
    if (typeof picked !== 'number' || !monthList?.rows[picked]) return
    setMonthPick({of: monthList, index: picked})
  }

  function onView(index: number) {
    setView(index)
    const el = pager.current
    if (el && typeof el.scrollTo === 'function')
      el.scrollTo({left: index * el.clientWidth, behavior: 'smooth'})
  }

  function onPagerScroll() {
    const el = pager.current
    if (!el || el.clientWidth === 0) return
    const at = Math.round(el.scrollLeft / el.clientWidth)
    setMoving(Math.abs(el.scrollLeft - at * el.clientWidth) >= 1)
    if (at !== view && at >= 0 && at < views.length) setView(at)
  }

  const failure = (text: string, onRetry: () => void) =>
    text !== '' && (
      <WidgetLoad loading={false} message={text} loadingText={groupTexts.loading} onRetry={onRetry} />
    )
  const choice = {radius: 10, textColor: BLACK, borderColor: CYAN, fontSize: 14}

  return (
    <div className="bulegIrts" data-testid="F_teacher_buleg_irts">
      <div className="bulegIrts-choices">
        <WidgetDropDown
          {...choice}
          items={groupRows}
          onSelect={onGroup}
          keyName="studentGroupName"
          text={shownStr(group, 'studentGroupName')}
          hint="Анги"
          width={width * 0.52}
        />
        {groupRows.length > 0 && (
          <>
            <div style={{width: width * 0.02}} />
            <WidgetDropDown
              {...choice}
              items={monthList?.rows ?? []}
              onSelect={onMonth}
              keyName="monthDesc"
              text={shownStr(month, 'monthDesc')}
              hint="Сар"
              width={width * 0.36}
            />
          </>
        )}
      </div>
      {failure(groups.failure, groups.reload)}
      {failure(months.failure, months.reload)}
      {month && (
        <div className="bulegIrts-chips">
          {views.map((label, i) => (
            <BtnAnimated
              key={label}
              text={label}
              textColor={view === i ? WHITE : BLACK}
              color={view === i ? CYAN : GREY_HALF}
              radius={20}
              textSize={12}
              chosen={view === i}
              onTap={() => onView(i)}
            />
          ))}
        </div>
      )}
      <div className="bulegIrts-pager" ref={pager} onScroll={onPagerScroll}>
        {/* a new month list or month starts both views afresh: nothing of the one before shows meanwhile */}
        <MonthViews
          key={monthList && month ? `${monthList.id}/${monthIndex}` : ''}
          group={monthList?.group ?? noGroup}
          month={month}
          view={view}
          moving={moving}
          context={context}
        />
      </div>
    </div>
  )
}

type MonthViewsProps = {
  group: JsonMap
  month: JsonMap | undefined
  view: number
  moving: boolean
  context: CallContext
}

/** The month's two views, by day and by student, each with its own load. */
function MonthViews({group, month, view, moving, context}: MonthViewsProps) {
  // a day without its id would open an entry that asks for the day of none
  const days = useMonthLoad('api/groupattendance/attendanceday/list/', group, month, context, 'dayId')
  const students = useMonthLoad('api/groupattendance/attendancestdnt/list/', group, month, context)
  useBusEvent(events.eventBus, 'teacherPageStale', (e) => {
    if (e.value !== 'buleg_irts' || !month) return
    days.reload()
    students.reload()
  })

  function onDay(day: JsonMap) {
    // the group handed over is the one these days were loaded for
    TeacherDatas.buleg_irts_data = {...day, angi: group}
    TeacherDatas.notify()
    events.eventBus.emit('teacherPage', new teacherPage('buleg_irts_burtgeh'))
  }

  return (
    <>
      {/* the view swiped aside keeps its place and its loads, but shows nothing until the pager moves to it */}
      <section className="bulegIrts-view" aria-label={views[0]} inert={view !== 0} aria-hidden={view !== 0}>
        {month && (view === 0 || moving) && (
          <ViewBody load={days}>
            {(rows) =>
              rows.map((day, i) => (
                <Item_irts_buleg
                  key={i}
                  number={String(i + 1)}
                  name={dayLabel(day)}
                  {...counts(day, 'allStu')}
                  color={burtgesen(day) ? standardColors.green : undefined}
                  onStatus={() => onDay(day)}
                />
              ))
            }
          </ViewBody>
        )}
      </section>
      <section className="bulegIrts-view" aria-label={views[1]} inert={view !== 1} aria-hidden={view !== 1}>
        {month && (view === 1 || moving) && (
          <ViewBody load={students}>
            {(rows) =>
              rows.map((student, i) => (
                <Item_irts_buleg
                  key={i}
                  number={String(i + 1)}
                  name={shownStr(student, 'displayName')}
                  bday={str(student, 'dateOfBirth')}
                  {...counts(student, 'allDay')}
                  color={WHITE}
                  onStatus={() => {}}
                />
              ))
            }
          </ViewBody>
        )}
      </section>
    </>
  )
}

/** One view's rows of the group and month it was drawn for; it loads once, as the view is drawn. */
function useMonthLoad(
  prefix: string,
  group: JsonMap,
  month: JsonMap | undefined,
  context: CallContext,
  /** The id a row needs to be acted on: rows without it are left out. */
  idKey?: string,
) {
  return usePageLoad<readonly JsonMap[]>({
    texts,
    auto: month !== undefined,
    load: async (call) => {
      const path = pathOf(
        prefix,
        TeacherDatas.institutionID,
        str(group, 'studentGroupID'),
        TeacherDatas.academicYear,
        str(month, 'monthNum'),
      )
      const reply = await loadList(call, context, path)
      if (reply.kind === 'failed') return failedOutcome(reply.message)
      const listed = reply.kind === 'rows' ? reply.rows : []
      const rows = idKey ? readRows(listed, withText(idKey), prefix) : listed
      if (nothingUsable(listed, rows)) return failedOutcome(outcomeTexts.failedRequest)
      return listOutcome(rows)
    },
  })
}
