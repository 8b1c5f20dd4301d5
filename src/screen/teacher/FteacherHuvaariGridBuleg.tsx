/** The timetable page's second tab: the week timetable of one of the teacher's class groups for one session. */
import {useRef, useState} from 'react'
import {type JsonMap, str} from 'src/platform/json/JsonReader'
import {useScreen} from 'src/platform/screen/useScreen'
import {ColorPredefined} from 'src/util/ColorPredefined'
import {pathOf} from 'src/util/req/address'
import {TeacherDatas, useTeacherDatas} from 'src/util/TeacherDatas'
import {WidgetDropDown} from 'src/widget/WidgetDropDown'
import {askTeacher} from './askTeacher'
import {TimetableGridBody, tabLabels, useGridLoad} from './TimetableGridTab'
import {currentIndex, readPattern, readRows, rowAt} from './timetableGrid'

export const bulegGridTexts = {
  loading: 'Мэдээллийг татаж байна та түр хүлээнэ үү',
  noTimetable: 'Бүлгийн хуваарийн мэдээлэл байхгүй байна.',
  groupsFailed: '1 ',
  patternFailed: '3 ',
} as const

export function FteacherHuvaariGridBuleg() {
  const datas = useTeacherDatas()
  const {width} = useScreen()
  const [groups, setGroups] = useState<JsonMap[]>([])
  const [sessions, setSessions] = useState<JsonMap[]>([])
  // a group whose level has no session: the group can still be changed
  const [noSessions, setNoSessions] = useState(false)
  const [pattern, setPattern] = useState<JsonMap[]>([])
  const [sessionIndex, setSessionIndex] = useState(0)
  const sessionAt = useRef(0)
  const grid = useGridLoad(getDatas)
  const {begin, show, showFailure, context} = grid

  const group = rowAt(datas.listAngiGrid, datas.indexAngiGrid)
  const session = rowAt(sessions, sessionIndex)

  function chooseSession(at: number) {
    sessionAt.current = at
    setSessionIndex(at)
  }

  async function getDatas() {
    if (TeacherDatas.listAngiGrid.length > 0) {
      setGroups(TeacherDatas.listAngiGrid)
      show(false, 'ok')
      await getUliral()
      return
    }
    const current = begin()
    show(true, 'loading')
    const asked = await askTeacher(
      context,
      pathOf('api/classes/groups/', TeacherDatas.institutionID, TeacherDatas.id, TeacherDatas.academicYear),
    )
    if (!current()) return
    if (!asked.ok) return showFailure(asked.error, bulegGridTexts.groupsFailed)
    const read = readRows(asked.reply)
    if (!read.ok) return show(false, read.message)
    setGroups(read.rows)
    if (read.rows.length === 0) return show(false, 'ok')
    TeacherDatas.listAngiGrid = read.rows
    TeacherDatas.notify()
    show(false, 'ok')
    await getUliral()
  }

  async function getUliral() {
    const current = begin()
    const all = TeacherDatas.listAngiGrid
    // a position kept from a longer list (the leave page shares it) would name no group
    if (TeacherDatas.indexAngiGrid < 0 || TeacherDatas.indexAngiGrid >= all.length) {
      TeacherDatas.indexAngiGrid = 0
      TeacherDatas.notify()
    }
    const chosenGroup = rowAt(all, TeacherDatas.indexAngiGrid)
    setSessions([])
    setNoSessions(false)
    show(true, 'loading')
    const asked = await askTeacher(
      context,
      pathOf(
        'api/classes/lv/sessions/',
        TeacherDatas.institutionID,
        TeacherDatas.academicYear,
        str(chosenGroup, 'programStageId'),
      ),
    )
    if (!current()) return
    if (!asked.ok) return show(false, asked.text)
    const read = readRows(asked.reply)
    if (!read.ok) return show(false, read.message)
    if (read.rows.length === 0) {
      setNoSessions(true)
      return show(false, 'ok')
    }
    // the position chosen for the group before stays unless the new list marks its current session
    const at = currentIndex(read.rows, 'currentFlag', sessionAt.current)
    setSessions(read.rows)
    chooseSession(at)
    show(false, 'ok')
    await getGrid(chosenGroup, rowAt(read.rows, at))
  }

  async function getGrid(chosenGroup: JsonMap, chosenSession: JsonMap) {
    const current = begin()
    show(true, 'loading')
    const asked = await askTeacher(
      context,
      pathOf(
        'api/pattern/studentGroup/list/',
        TeacherDatas.institutionID,
        str(chosenGroup, 'studentGroupId'),
        str(chosenSession, 'sessionId'),
      ),
    )
    if (!current()) return
    if (!asked.ok) return showFailure(asked.error, bulegGridTexts.patternFailed)
    const read = readPattern(asked.reply)
    if (!read.ok) return show(false, read.message)
    setPattern(read.rows)
    show(false, 'ok')
  }

  function onGroup(picked: unknown) {
    if (typeof picked !== 'number') return
    TeacherDatas.indexAngiGrid = picked
    TeacherDatas.notify()
    void getUliral()
  }

  function onSession(picked: unknown) {
    if (typeof picked !== 'number') return
    chooseSession(picked)
    void getGrid(group, rowAt(sessions, picked))
  }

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
            text={str(group, 'className')}
            onSelect={onGroup}
          />
          {groups.length > 0 && sessions.length > 0 && (
            <WidgetDropDown
              {...dropdown}
              items={sessions}
              keyName="sessionName"
              text={str(session, 'sessionName')}
              onSelect={onSession}
            />
          )}
        </div>
      )}
      <TimetableGridBody
        grid={grid}
        label={tabLabels[1]}
        empty={groups.length === 0 || noSessions}
        pattern={pattern}
        emptyText={bulegGridTexts.noTimetable}
        titleColor={0xffffffff}
        loadingText={bulegGridTexts.loading}
      />
    </div>
  )
}
