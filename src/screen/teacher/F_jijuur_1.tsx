/** The duty officer's day: every group of a level with its counts for the chosen day; a group opens its entry. */
import {mdiChevronRight} from '@mdi/js'
import {format} from 'date-fns'
import {type ReactNode, useEffect, useRef, useState} from 'react'
import {type JsonMap, str} from 'src/platform/json/JsonReader'
import {useNavigator} from 'src/platform/nav/hooks'
import type {RouteDef} from 'src/platform/nav/Navigator'
import {useScreen} from 'src/platform/screen/useScreen'
import {ColorPredefined} from 'src/util/ColorPredefined'
import {events, teacherPage} from 'src/util/events'
import {pathOf} from 'src/util/req/address'
import {TeacherDatas} from 'src/util/TeacherDatas'
import {useLatestRequest} from 'src/util/latestRequest'
import {C_date_picker} from 'src/widget/C_date_picker'
import {Icon} from 'src/widget/Icon'
import {Item_irts_buleg} from 'src/widget/item/Item_irts_buleg'
import {WidgetEmptyData} from 'src/widget/other/WidgetEmptyData'
import {WidgetLoad} from 'src/widget/other/WidgetLoad'
import {WidgetDropDown} from 'src/widget/WidgetDropDown'
import {GroupLegend} from './groupAttendance/GroupLegend'
import {countText, groupTexts, loadList, noDataImage, onlineText, sumText} from './groupAttendance/replies'
import './groupAttendance/groupAttendance.css'
import './F_jijuur_1.css'

const BLACK = 0xff000000

/** The dialog route of the date picker: it fades in over the page dimmed beneath it. */
export function HeroDialogRoute(builder: () => ReactNode): RouteDef {
  return {kind: 'dialog', build: builder, sheet: {label: 'Огноо сонгох'}}
}

export function F_jijuur_1() {
  const navigator = useNavigator()
  const {width} = useScreen()
  const [day, setDay] = useState(() => format(new Date(), 'yyyy-MM-dd'))
  const [levelLoading, setLevelLoading] = useState(false)
  const [message, setMessage] = useState('')
  const [levels, setLevels] = useState<JsonMap[]>([])
  const [levelIndex, setLevelIndex] = useState(0)
  const [groupLoading, setGroupLoading] = useState(false)
  const [groups, setGroups] = useState<JsonMap[]>([])
  // the day the groups shown were listed for, which a tap hands over with them
  const [groupsDay, setGroupsDay] = useState('')
  const mounted = useRef(false)
  const dayRef = useRef(day)
  const latest = useLatestRequest()
  const [context] = useState(() => ({mounted: () => mounted.current}))

  const level: JsonMap = levels[levelIndex] ?? {}

  async function getLevel(index: number) {
    const cached = TeacherDatas.list_jijuur_level
    if (cached.length > 0) {
      setLevels(cached)
      setMessage('ok')
      setLevelLoading(false)
      void getList(cached[index] ?? cached[0], dayRef.current)
      return
    }
    const ticket = latest.take('level')
    setLevelLoading(true)
    const reply = await loadList(
      context,
      pathOf('api/groupattendance/ProgramType/list/', TeacherDatas.institutionID),
    )
    if (!mounted.current || !ticket.current()) return
    setLevelLoading(false)
    if (reply.kind !== 'rows') {
      setMessage(reply.message)
      return
    }
    if (reply.rows.length > 0) {
      TeacherDatas.list_jijuur_level = reply.rows
      TeacherDatas.notify()
    }
    setLevels(reply.rows)
    setMessage('ok')
    // without a level there are no groups to ask for: the empty view says so
    if (reply.rows.length > 0) void getList(reply.rows[index] ?? reply.rows[0], dayRef.current)
  }

  async function getList(chosen: JsonMap, chosenDay: string) {
    const ticket = latest.take('group')
    setGroupLoading(true)
    const path = pathOf(
      'api/groupattendance/AttandenceGroup/list/',
      TeacherDatas.institutionID,
      TeacherDatas.academicYear,
      str(chosen, 'programTypeId'),
      chosenDay,
    )
    const reply = await loadList(context, path)
    // only the reply of the latest level and day is shown
    if (!mounted.current || !ticket.current()) return
    setGroupLoading(false)
    if (reply.kind === 'failed') {
      setMessage(reply.message)
      return
    }
    setMessage('ok')
    setGroups(reply.kind === 'rows' ? reply.rows : [])
    setGroupsDay(chosenDay)
  }

  function onRetry() {
    if (!levelLoading && !groupLoading) void getLevel(levelIndex)
  }

  function onLevel(picked: number | object) {
    if (typeof picked !== 'number' || !levels[picked]) return
    setLevelIndex(picked)
    void getList(levels[picked], dayRef.current)
  }

  function onDayChange(date: Date) {
    const text = format(date, 'yyyy-MM-dd')
    dayRef.current = text
    setDay(text)
  }

  function onDateField() {
    const chosen = level
    void navigator.push(
      HeroDialogRoute(() => (
        <C_date_picker
          title="Хэзээний ирц бүртгэх вэ?"
          date={dayRef.current}
          onChange={onDayChange}
          onSelect={() => {
            if (mounted.current) void getList(chosen, dayRef.current)
          }}
        />
      )),
    )
  }

  function onGroup(row: JsonMap) {
    // the day with the group is the day its counts and ids were listed for, never a day picked since
    TeacherDatas.jijuur_data = {...row, dayDate: groupsDay}
    TeacherDatas.notify()
    events.eventBus.emit('teacherPage', new teacherPage('jijuur2'))
  }

  useEffect(() => {
    mounted.current = true
    void getLevel(0)
    return () => {
      mounted.current = false
    }
  }, [])

  const ok = message === 'ok'
  return (
    <div className="groupPage" data-testid="F_jijuur_1">
      <div className="jijuur-choices">
        <WidgetDropDown
          items={levels}
          onSelect={onLevel}
          radius={10}
          keyName="programTypeName"
          text={str(level, 'programTypeName')}
          textColor={BLACK}
          fontSize={14}
          hint="Шүүлтүүр"
          loading={levelLoading}
          width={width * 0.8}
        />
        {levels.length > 0 && (
          <button type="button" className="jijuur-date" style={{width: width * 0.8}} onClick={onDateField}>
            <span className="jijuur-dateCaption">Ирц бүртгэх огноо</span>
            <span className="jijuur-dateText">{day}</span>
            <Icon path={mdiChevronRight} size={24} color={ColorPredefined.cMat} />
          </button>
        )}
      </div>
      <GroupLegend />
      {!groupLoading && ok && groups.length > 0 && (
        <div className="groupRows">
          {groups.map((row, i) => (
            <Item_irts_buleg
              key={i}
              number={str(row, 'studentGroupName')}
              name={str(row, 'displayName')}
              ireh={countText(row, 'allstu')}
              irsen={countText(row, 'reasonPresent')}
              online={onlineText(row)}
              uvchtei={sumText(row, 'reasonSick', 'reasonSickCovid')}
              chuluutei={sumText(row, 'reasonExcused', 'reasonExcusedCovid')}
              tasalsan={countText(row, 'reasonUnexcused')}
              color={registered(row) ? ColorPredefined.cGreen : ColorPredefined.cRed}
              onStatus={() => onGroup(row)}
            />
          ))}
        </div>
      )}
      {(groupLoading || levelLoading || !ok) && (
        <WidgetLoad
          loading={groupLoading || levelLoading}
          message={ok ? '' : message}
          loadingText={groupTexts.groupsLoading}
          color={BLACK}
          onRetry={onRetry}
        />
      )}
      {!groupLoading && !levelLoading && ok && groups.length === 0 && (
        <div className="groupCentre">
          <WidgetEmptyData
            img={noDataImage}
            spans={[{text: groupTexts.noDays, color: ColorPredefined.cGray}]}
          />
        </div>
      )}
    </div>
  )
}

/** "Бүртгээгүй", in any letter case, is a day not registered yet. */
export function registered(row: JsonMap): boolean {
  return str(row, 'status').toLowerCase() !== 'бүртгээгүй'
}
