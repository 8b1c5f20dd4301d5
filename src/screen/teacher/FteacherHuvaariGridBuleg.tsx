/** The timetable page's second tab: the week timetable of one of the teacher's class groups for one session. */
import {useState} from 'react'
import {type JsonMap, shownStr, str} from 'src/platform/json/JsonReader'
import {emptyOutcome, type LoadCall, type LoadOutcome, shownOutcome, usePageLoad} from 'src/util/pageLoad'
import {useScreen} from 'src/platform/screen/useScreen'
import {ColorPredefined} from 'src/util/ColorPredefined'
import {pathOf} from 'src/util/req/address'
import {TeacherDatas, useTeacherDatas} from 'src/util/TeacherDatas'
import {WidgetDropDown} from 'src/widget/WidgetDropDown'
import {gridLoadTexts, gridStep, TimetableGridBody, tabLabels} from './TimetableGridTab'
import {currentIndex, readPattern, readRows, rowAt} from './timetableGrid'

export const bulegGridTexts = {
  loading: 'Мэдээллийг татаж байна та түр хүлээнэ үү',
  noTimetable: 'Бүлгийн хуваарийн мэдээлэл байхгүй байна.',
  groupsFailed: '1 ',
  patternFailed: '3 ',
} as const

/** What a load asks for: the chosen group's sessions and timetable, or another session's timetable. */
type Pick = {session?: number}

export function FteacherHuvaariGridBuleg() {
  const datas = useTeacherDatas()
  const {width} = useScreen()
  const [sessions, setSessions] = useState<JsonMap[]>([])
  // a group whose level has no session: the group can still be changed
  const [noSessions, setNoSessions] = useState(false)
  const [sessionIndex, setSessionIndex] = useState(0)
  const [pick, setPick] = useState<Pick>({})
  const group = rowAt(datas.listAngiGrid, datas.indexAngiGrid)
  const session = rowAt(sessions, sessionIndex)
  const grid = usePageLoad<JsonMap[]>(
    {
      texts: gridLoadTexts,
      load: (call) =>
        pick.session === undefined
          ? loadGroup(call)
          : loadTimetable(call, group, rowAt(sessions, pick.session)),
    },
    [pick],
  )

  /** The groups unless kept, the chosen group's sessions, and the chosen session's timetable. */
  async function loadGroup(call: LoadCall): Promise<LoadOutcome<JsonMap[]>> {
    if (TeacherDatas.listAngiGrid.length === 0) {
      // the groups outlive the tab (the leave page fills them too): an older load's late reply must not
      // replace a newer one's
      const newest = TeacherDatas.requests.take('listAngiGrid')
      const read = await gridStep(
        call,
        pathOf('api/classes/groups/', TeacherDatas.institutionID, TeacherDatas.id, TeacherDatas.academicYear),
        (reply) => readRows(reply, 'studentGroupId'),
        bulegGridTexts.groupsFailed,
      )
      if (!read.ok) return read.outcome
      if (read.rows.length === 0) return emptyOutcome
      if (newest.current()) {
        TeacherDatas.listAngiGrid = read.rows
        TeacherDatas.notify()
      }
      // a newer load, or none when the tab has gone, asks for the rest
      if (!call.ticket.current()) return emptyOutcome
    }
    const all = TeacherDatas.listAngiGrid
    // a position kept from a longer list (the leave page shares it) would name no group
    if (TeacherDatas.indexAngiGrid < 0 || TeacherDatas.indexAngiGrid >= all.length) {
      TeacherDatas.indexAngiGrid = 0
      TeacherDatas.notify()
    }
    const chosenGroup = rowAt(all, TeacherDatas.indexAngiGrid)
    const keptAt = sessionIndex
    setSessions([])
    setNoSessions(false)
    // a group the service gave no level has no sessions to ask for: another can still be picked
    if (str(chosenGroup, 'programStageId') === '') {
      setNoSessions(true)
      return emptyOutcome
    }
    const read = await gridStep(
      call,
      pathOf(
        'api/classes/lv/sessions/',
        TeacherDatas.institutionID,
        TeacherDatas.academicYear,
        str(chosenGroup, 'programStageId'),
      ),
      (reply) => readRows(reply, 'sessionId'),
    )
    if (!read.ok) return read.outcome
    // the sessions of a group no longer chosen are not shown
    if (!call.ticket.current()) return emptyOutcome
    if (read.rows.length === 0) {
      setNoSessions(true)
      return emptyOutcome
    }
    // the position chosen for the group before stays unless the new list marks its current session
    const at = currentIndex(read.rows, 'currentFlag', keptAt)
    setSessions(read.rows)
    setSessionIndex(at)
    return loadTimetable(call, chosenGroup, rowAt(read.rows, at))
  }

  function onGroup(picked: unknown) {
    if (typeof picked !== 'number') return
    TeacherDatas.indexAngiGrid = picked
    TeacherDatas.notify()
    setPick({})
  }

  function onSession(picked: unknown) {
    if (typeof picked !== 'number') return
    setSessionIndex(picked)
    setPick({session: picked})
  }

  // a retry runs the whole chain again: the group's sessions, its current session and that timetable
  const retried = {...grid, reload: () => setPick({})}

  const dropdown = {
    radius: 8,
    borderColor: ColorPredefined.cBlueLight,
    textColor: ColorPredefined.cMat,
    fontSize: 14,
    width: width * 0.4,
  }
  return (
    <div data-testid="FteacherHuvaariGridBuleg" className="FteacherHuvaariGrid-tab">
      {(sessions.length > 0 || noSessions) && (
        <div className="FteacherHuvaariGrid-selectors" style={{gap: width * 0.08}}>
          <WidgetDropDown
            {...dropdown}
            items={datas.listAngiGrid}
            keyName="className"
            text={shownStr(group, 'className')}
            onSelect={onGroup}
          />
          {sessions.length > 0 && (
            <WidgetDropDown
              {...dropdown}
              items={sessions}
              keyName="sessionName"
              text={shownStr(session, 'sessionName')}
              onSelect={onSession}
            />
          )}
        </div>
      )}
      <TimetableGridBody
        grid={retried}
        label={tabLabels[1]}
        emptyText={bulegGridTexts.noTimetable}
        titleColor={0xffffffff}
        loadingText={bulegGridTexts.loading}
      />
    </div>
  )
}

/** The group's timetable for one session. */
async function loadTimetable(
  call: LoadCall,
  group: JsonMap,
  session: JsonMap,
): Promise<LoadOutcome<JsonMap[]>> {
  const read = await gridStep(
    call,
    pathOf(
      'api/pattern/studentGroup/list/',
      TeacherDatas.institutionID,
      str(group, 'studentGroupId'),
      str(session, 'sessionId'),
    ),
    readPattern,
    bulegGridTexts.patternFailed,
  )
  return read.ok ? shownOutcome(read.rows) : read.outcome
}
