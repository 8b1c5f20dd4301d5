/** A class group's daily attendance over one month, by day and by student; a day opens its entry. */
import {useEffect, useRef, useState} from 'react'
import {type JsonMap, str} from 'src/platform/json/JsonReader'
import {useScreen} from 'src/platform/screen/useScreen'
import {standardColors} from 'src/util/ColorPredefined'
import {events, teacherPage} from 'src/util/events'
import {pathOf} from 'src/util/req/address'
import {TeacherDatas} from 'src/util/TeacherDatas'
import {useLatestRequest} from 'src/util/latestRequest'
import {BtnAnimated} from 'src/widget/BtnAnimated'
import {Item_irts_buleg} from 'src/widget/item/Item_irts_buleg'
import {WidgetLoad} from 'src/widget/other/WidgetLoad'
import {WidgetDropDown} from 'src/widget/WidgetDropDown'
import {groupTexts, loadList} from '../groupAttendance/replies'
import {burtgesen, currentMonthIndex, dayLabel} from './overview'
import {counts, ViewBody, type ViewList} from './OverviewView'
import './F_teacher_buleg_irts.css'

const emptyView: ViewList = {rows: [], state: '', loading: false, group: {}}

const CYAN = 0xff00bcd4
const GREY_HALF = 0x809e9e9e
const WHITE = 0xffffffff
const BLACK = 0xff000000
const views = ['Өдрөөр', 'Суралцагчаар'] as const

export function F_teacher_buleg_irts() {
  const {width} = useScreen()
  const [groups, setGroups] = useState<JsonMap[]>([])
  const [groupState, setGroupState] = useState('')
  const [groupIndex, setGroupIndex] = useState(0)
  const [months, setMonths] = useState<JsonMap[]>([])
  const [monthState, setMonthState] = useState('')
  const [monthIndex, setMonthIndex] = useState(0)
  const [days, setDays] = useState<ViewList>(emptyView)
  const [students, setStudents] = useState<ViewList>(emptyView)
  const [view, setView] = useState(0)
  const mounted = useRef(false)
  const pager = useRef<HTMLDivElement>(null)
  // a reply asked for an earlier group or month is dropped: the latest request of each list wins
  const latest = useLatestRequest()
  const [context] = useState(() => ({mounted: () => mounted.current}))

  const group: JsonMap = groups[groupIndex] ?? {}
  const month: JsonMap = months[monthIndex] ?? {}

  async function getAngi(index: number, keptMonth: number) {
    const cached = TeacherDatas.listBulegIrtsAngi
    if (cached.length > 0) {
      setGroups(cached)
      setGroupState('ok')
      void getSar(cached[index] ?? cached[0], keptMonth)
      return
    }
    const ticket = latest.take('group')
    const path = pathOf(
      'api/groupattendance/group/list/',
      TeacherDatas.institutionID,
      TeacherDatas.id,
      TeacherDatas.academicYear,
    )
    const reply = await loadList(context, path)
    if (!mounted.current || !ticket.current()) return
    if (reply.kind === 'failed') {
      setGroupState(reply.message)
      return
    }
    const rows = reply.kind === 'rows' ? reply.rows : []
    if (rows.length > 0) {
      TeacherDatas.listBulegIrtsAngi = rows
      TeacherDatas.notify()
    }
    setGroups(rows)
    setGroupState('ok')
    if (rows.length > 0) void getSar(rows[index] ?? rows[0], keptMonth)
  }

  async function getSar(chosen: JsonMap, keptMonth: number) {
    const ticket = latest.take('month')
    latest.drop('day')
    latest.drop('student')
    setMonths([])
    setMonthState('')
    setDays(emptyView)
    setStudents(emptyView)
    const path = pathOf(
      'api/groupattendance/month/list/',
      TeacherDatas.institutionID,
      str(chosen, 'studentGroupID'),
      TeacherDatas.academicYear,
    )
    const reply = await loadList(context, path)
    if (!mounted.current || !ticket.current()) return
    if (reply.kind === 'failed') {
      setMonthState(reply.message)
      return
    }
    const rows = reply.kind === 'rows' ? reply.rows : []
    const at = currentMonthIndex(rows, keptMonth)
    setMonths(rows)
    setMonthIndex(at)
    setMonthState('ok')
    if (rows.length > 0) getData(chosen, rows[at])
  }

  function getData(chosen: JsonMap, chosenMonth: JsonMap) {
    void getDataUdruur(chosen, chosenMonth)
    void getDataAngiar(chosen, chosenMonth)
  }

  function getDataUdruur(chosen: JsonMap, chosenMonth: JsonMap) {
    return loadView('day', setDays, 'api/groupattendance/attendanceday/list/', chosen, chosenMonth)
  }

  function getDataAngiar(chosen: JsonMap, chosenMonth: JsonMap) {
    return loadView('student', setStudents, 'api/groupattendance/attendancestdnt/list/', chosen, chosenMonth)
  }

  async function loadView(
    kind: string,
    set: (next: (now: ViewList) => ViewList) => void,
    prefix: string,
    chosen: JsonMap,
    chosenMonth: JsonMap,
  ) {
    const ticket = latest.take(kind)
    set((now) => ({...now, loading: true}))
    const path = pathOf(
      prefix,
      TeacherDatas.institutionID,
      str(chosen, 'studentGroupID'),
      TeacherDatas.academicYear,
      str(chosenMonth, 'monthNum'),
    )
    const reply = await loadList(context, path)
    if (!mounted.current || !ticket.current()) return
    set(() =>
      reply.kind === 'failed'
        ? {rows: [], state: reply.message, loading: false, group: chosen}
        : {rows: reply.kind === 'rows' ? reply.rows : [], state: 'ok', loading: false, group: chosen},
    )
  }

  function onRetryGroups() {
    void getAngi(groupIndex, monthIndex)
  }

  function onRetryDays() {
    if (!days.loading) void getDataUdruur(group, month)
  }

  function onRetryStudents() {
    if (!students.loading) void getDataAngiar(group, month)
  }

  function onGroup(picked: number | object) {
    if (typeof picked !== 'number' || !groups[picked]) return
    setGroupIndex(picked)
    void getSar(groups[picked], monthIndex)
  }

  function onMonth(picked: number | object) {
    if (typeof picked !== 'number' || !months[picked]) return
    setMonthIndex(picked)
    getData(group, months[picked])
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
    if (at !== view && at >= 0 && at < views.length) setView(at)
  }

  function onDay(day: JsonMap) {
    // the group handed over is the one these days were loaded for
    TeacherDatas.buleg_irts_data = {...day, angi: days.group}
    TeacherDatas.notify()
    events.eventBus.emit('teacherPage', new teacherPage('buleg_irts_burtgeh'))
  }

  useEffect(() => {
    mounted.current = true
    void getAngi(0, 0)
    return () => {
      mounted.current = false
    }
  }, [])

  // a failed group list and a failed month list both retry from the groups
  const failure = (state: string) =>
    state !== '' &&
    state !== 'ok' && (
      <WidgetLoad loading={false} message={state} loadingText={groupTexts.loading} onRetry={onRetryGroups} />
    )
  const choice = {radius: 10, textColor: BLACK, borderColor: CYAN, fontSize: 14}

  return (
    <div className="bulegIrts" data-testid="F_teacher_buleg_irts">
      <div className="bulegIrts-choices">
        <WidgetDropDown
          {...choice}
          items={groups}
          onSelect={onGroup}
          keyName="studentGroupName"
          text={str(group, 'studentGroupName')}
          hint="Анги"
          width={width * 0.52}
        />
        {groups.length > 0 && (
          <>
            <div style={{width: width * 0.02}} />
            <WidgetDropDown
              {...choice}
              items={months}
              onSelect={onMonth}
              keyName="monthDesc"
              text={str(month, 'monthDesc')}
              hint="Сар"
              width={width * 0.36}
            />
          </>
        )}
      </div>
      {failure(groupState)}
      {failure(monthState)}
      {months.length > 0 && (
        <div className="bulegIrts-chips">
          {views.map((label, i) => (
            <BtnAnimated
              key={label}
              text={label}
              textColor={view === i ? WHITE : BLACK}
              color={view === i ? CYAN : GREY_HALF}
              radius={20}
              textSize={12}
              onTap={() => onView(i)}
            />
          ))}
        </div>
      )}
      <div className="bulegIrts-pager" ref={pager} onScroll={onPagerScroll}>
        <section className="bulegIrts-view" aria-label={views[0]}>
          {months.length > 0 && (
            <ViewBody list={days} onRetry={onRetryDays}>
              {days.rows.map((day, i) => (
                <Item_irts_buleg
                  key={i}
                  number={String(i + 1)}
                  name={dayLabel(day)}
                  {...counts(day, 'allStu')}
                  color={burtgesen(day) ? standardColors.green : undefined}
                  onStatus={() => onDay(day)}
                />
              ))}
            </ViewBody>
          )}
        </section>
        <section className="bulegIrts-view" aria-label={views[1]}>
          {months.length > 0 && (
            <ViewBody list={students} onRetry={onRetryStudents}>
              {students.rows.map((student, i) => (
                <Item_irts_buleg
                  key={i}
                  number={String(i + 1)}
                  name={str(student, 'displayName')}
                  bday={str(student, 'dateOfBirth')}
                  {...counts(student, 'allDay')}
                  color={WHITE}
                  onStatus={() => {}}
                />
              ))}
            </ViewBody>
          )}
        </section>
      </div>
    </div>
  )
}
