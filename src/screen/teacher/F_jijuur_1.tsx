/** The duty officer's day: every group of a level with its counts for the chosen day; a group opens its entry. */
import {mdiChevronRight} from '@mdi/js'
import {format} from 'date-fns'
import {type ReactNode, useRef, useState} from 'react'
import {type JsonMap, shownStr, str} from 'src/platform/json/JsonReader'
import {useNavigator} from 'src/platform/nav/hooks'
import type {RouteDef} from 'src/platform/nav/Navigator'
import {useScreen} from 'src/platform/screen/useScreen'
import {ColorPredefined} from 'src/util/ColorPredefined'
import {useBusEvent} from 'src/platform/bus/EventBus'
import {events, teacherPage} from 'src/util/events'
import {
  emptyOutcome,
  failedOutcome,
  type LoadView,
  listOutcome,
  shownOutcome,
  usePageLoad,
} from 'src/util/pageLoad'
import {pathOf} from 'src/util/req/address'
import {TeacherDatas} from 'src/util/TeacherDatas'
import {C_date_picker} from 'src/widget/C_date_picker'
import {Icon} from 'src/widget/Icon'
import {Item_irts_buleg} from 'src/widget/item/Item_irts_buleg'
import {WidgetEmptyData} from 'src/widget/other/WidgetEmptyData'
import {WidgetLoad} from 'src/widget/other/WidgetLoad'
import {WidgetDropDown} from 'src/widget/WidgetDropDown'
import {pageContext} from './askTeacher'
import {useMountedRef} from 'src/util/useMountedRef'
import {nothingUsable, readRows, withText} from 'src/util/listReply'
import {outcomeTexts} from 'src/util/ReplyEnvelope'
import {GroupLegend} from './groupAttendance/GroupLegend'
import {countText, groupTexts, loadList, noDataImage, onlineText, sumText} from './groupAttendance/replies'
import './groupAttendance/groupAttendance.css'
import './F_jijuur_1.css'

const BLACK = 0xff000000
const noLevel: JsonMap = {}

/** The groups of a level with the day they were listed for, which a tap hands over with them. */
type Listed = {rows: JsonMap[]; day: string}

/** The dialog route of the date picker: it fades in over the page dimmed beneath it. */
export function HeroDialogRoute(builder: () => ReactNode): RouteDef {
  return {kind: 'dialog', build: builder, sheet: {label: 'Огноо сонгох'}}
}

export function F_jijuur_1() {
  const navigator = useNavigator()
  const {width} = useScreen()
  const context = pageContext(useMountedRef())
  const [day, setDay] = useState(() => format(new Date(), 'yyyy-MM-dd'))
  const dayRef = useRef(day)
  // the day the groups are asked for; each choice asks again, also for the day already listed
  const [asked, setAsked] = useState(() => ({day}))
  const [levelIndex, setLevelIndex] = useState(0)

  const levels = usePageLoad<readonly JsonMap[]>({
    texts: {connection: groupTexts.connection},
    // the levels are asked for once per sign-in
    cached: () => {
      const kept = TeacherDatas.list_jijuur_level
      return kept.length > 0 ? shownOutcome(kept) : undefined
    },
    load: async (call) => {
      const token = TeacherDatas.token
      // kept for the sign-in: an older visit's late reply must not replace a newer one's
      const newest = TeacherDatas.requests.take('list_jijuur_level')
      const path = pathOf('api/groupattendance/ProgramType/list/', TeacherDatas.institutionID)
      const reply = await loadList(call, context, path)
      if (reply.kind !== 'rows') return failedOutcome(reply.message)
      // a level without its id would ask for the groups of none
      const rows = readRows(reply.rows, withText('programTypeId'), 'duty levels')
      if (nothingUsable(reply.rows, rows)) return failedOutcome(outcomeTexts.failedRequest)
      // kept for the worker who asked, not for one who signed in since
      if (rows.length > 0 && TeacherDatas.token === token && newest.current()) {
        TeacherDatas.list_jijuur_level = rows
        TeacherDatas.notify()
      }
      return listOutcome(rows)
    },
  })
  const levelRows = levels.view.state === 'shown' ? levels.view.value : []
  const level = levelRows[levelIndex] ?? levelRows[0] ?? noLevel

  // the groups follow the level and the day chosen last; without a level there are none to ask for
  const groups = usePageLoad<Listed>(
    {
      texts: {connection: groupTexts.connection},
      auto: levelRows.length > 0,
      load: async (call) => {
        const path = pathOf(
          'api/groupattendance/AttandenceGroup/list/',
          TeacherDatas.institutionID,
          TeacherDatas.academicYear,
          str(level, 'programTypeId'),
          asked.day,
        )
        const reply = await loadList(call, context, path)
        if (reply.kind === 'failed') return failedOutcome(reply.message)
        // a group without the ids its entry asks and saves with can't be opened
        const listed = reply.kind === 'rows' ? reply.rows : []
        const rows = readRows(listed, withText(['studentGroupId', 'dayId']), 'duty groups')
        if (nothingUsable(listed, rows)) return failedOutcome(outcomeTexts.failedRequest)
        return rows.length > 0 ? shownOutcome({rows, day: asked.day}) : emptyOutcome
      },
    },
    [level, asked],
  )
  useBusEvent(events.eventBus, 'teacherPageStale', (e) => {
    if (e.value === 'jijuur' && levelRows.length > 0) groups.reload()
  })

  function onRetry() {
    if (levels.view.state === 'failed') levels.reload()
    // the day the field shows, also one picked and left by back since the last load
    else setAsked({day: dayRef.current})
  }

  function onLevel(picked: number | object) {
    if (typeof picked !== 'number' || !levelRows[picked]) return
    setLevelIndex(picked)
    // the day shown goes with the level, though the date dialog that showed it was left by back
    setAsked({day: dayRef.current})
  }

  function onDayChange(date: Date) {
    const text = format(date, 'yyyy-MM-dd')
    dayRef.current = text
    setDay(text)
  }

  function onDateField() {
    void navigator.push(
      HeroDialogRoute(() => (
        <C_date_picker
          title="Хэзээний ирц бүртгэх вэ?"
          date={dayRef.current}
          onChange={onDayChange}
          onSelect={() => setAsked({day: dayRef.current})}
        />
      )),
    )
  }

  function onGroup(row: JsonMap, listedDay: string) {
    // the day with the group is the day its counts and ids were listed for, never a day picked since
    TeacherDatas.jijuur_data = {...row, dayDate: listedDay}
    TeacherDatas.notify()
    events.eventBus.emit('teacherPage', new teacherPage('jijuur2'))
  }

  // the levels' state until they are shown with a level, then the groups'
  const shown: LoadView<unknown> = levelRows.length > 0 ? groups.view : levels.view
  const loading = shown.state === 'loading' || shown.state === 'idle'
  const listed = levelRows.length > 0 && groups.view.state === 'shown' ? groups.view.value : null
  return (
    <div className="groupPage" data-testid="F_jijuur_1">
      <div className="jijuur-choices">
        <WidgetDropDown
          items={levelRows}
          onSelect={onLevel}
          radius={10}
          keyName="programTypeName"
          text={shownStr(level, 'programTypeName')}
          textColor={BLACK}
          fontSize={14}
          hint="Шүүлтүүр"
          loading={levels.loading}
          width={width * 0.8}
        />
        {levelRows.length > 0 && (
          <button type="button" className="jijuur-date" style={{width: width * 0.8}} onClick={onDateField}>
            <span className="jijuur-dateCaption">Ирц бүртгэх огноо</span>
            <span className="jijuur-dateText">{day}</span>
            <Icon path={mdiChevronRight} size={24} color={ColorPredefined.cMat} />
          </button>
        )}
      </div>
      <GroupLegend />
      {(loading || shown.state === 'failed') && (
        <WidgetLoad
          loading={loading}
          message={shown.state === 'failed' ? shown.text : ''}
          loadingText={groupTexts.groupsLoading}
          color={BLACK}
          onRetry={onRetry}
        />
      )}
      {listed && (
        <div className="groupRows">
          {listed.rows.map((row, i) => (
            <Item_irts_buleg
              key={i}
              number={shownStr(row, 'studentGroupName')}
              name={shownStr(row, 'displayName')}
              ireh={countText(row, 'allstu')}
              irsen={countText(row, 'reasonPresent')}
              online={onlineText(row)}
              uvchtei={sumText(row, 'reasonSick', 'reasonSickCovid')}
              chuluutei={sumText(row, 'reasonExcused', 'reasonExcusedCovid')}
              tasalsan={countText(row, 'reasonUnexcused')}
              color={registered(row) ? ColorPredefined.cGreen : ColorPredefined.cRed}
              onStatus={() => onGroup(row, listed.day)}
            />
          ))}
        </div>
      )}
      {shown.state === 'empty' && (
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
