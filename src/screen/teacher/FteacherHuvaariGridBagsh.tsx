/** The timetable page's first tab: the signed-in teacher's week timetable for one session. */
import {useState} from 'react'
import {type JsonMap, str} from 'src/platform/json/JsonReader'
import {useScreen} from 'src/platform/screen/useScreen'
import {ColorPredefined} from 'src/util/ColorPredefined'
import {pathOf} from 'src/util/req/address'
import {TeacherDatas, useTeacherDatas} from 'src/util/TeacherDatas'
import {WidgetDropDown} from 'src/widget/WidgetDropDown'
import {askTeacher} from './askTeacher'
import {TimetableGridBody, tabLabels, useGridLoad} from './TimetableGridTab'
import {currentIndex, readPattern, readRows, rowAt} from './timetableGrid'

export const bagshGridTexts = {
  loading: 'Мэдээллийг татаж байна та түр хүлээнэ үү',
  noTimetable: 'д хуваарь оруулаагүй байна.',
  patternFailed: '????',
} as const

export function FteacherHuvaariGridBagsh() {
  const datas = useTeacherDatas()
  const {width} = useScreen()
  const [sessions, setSessions] = useState<JsonMap[]>([])
  const grid = useGridLoad(getDatas)
  const {begin, show, showFailure, context} = grid

  const chosen = rowAt(datas.uliralGrid, datas.indexHuvaariGrid)

  async function getDatas() {
    if (TeacherDatas.uliralGrid.length > 0) {
      keepIndexInList()
      setSessions(TeacherDatas.uliralGrid)
      show(false, 'ok')
      await getGrid()
      return
    }
    const current = begin()
    show(true, 'loading')
    const asked = await askTeacher(
      context,
      pathOf('api/session/list/', TeacherDatas.institutionID, TeacherDatas.academicYear),
    )
    if (!current()) return
    if (!asked.ok) return show(false, asked.text)
    const read = readRows(asked.reply)
    if (!read.ok) return show(false, read.message)
    setSessions(read.rows)
    if (read.rows.length === 0) return show(false, 'ok')
    TeacherDatas.uliralGrid = read.rows
    TeacherDatas.indexHuvaariGrid = currentIndex(
      read.rows,
      'currentAcademicSessionFlag',
      TeacherDatas.indexHuvaariGrid,
    )
    TeacherDatas.notify()
    show(false, 'ok')
    await getGrid()
  }

  async function getGrid() {
    if (TeacherDatas.bagshGrid.length > 0) return show(false, 'ok')
    const current = begin()
    const session = rowAt(TeacherDatas.uliralGrid, TeacherDatas.indexHuvaariGrid)
    show(true, 'loading')
    const asked = await askTeacher(
      context,
      pathOf(
        'api/pattern/teacher/list/',
        TeacherDatas.id,
        TeacherDatas.institutionID,
        str(session, 'sessionId'),
      ),
    )
    if (!current()) return
    if (!asked.ok) return showFailure(asked.error, bagshGridTexts.patternFailed)
    const read = readPattern(asked.reply)
    if (!read.ok) return show(false, read.message)
    TeacherDatas.bagshGrid = read.rows
    TeacherDatas.notify()
    show(false, 'ok')
  }

  function onSession(picked: unknown) {
    if (typeof picked !== 'number') return
    TeacherDatas.indexHuvaariGrid = picked
    // always asked again, the session already shown included
    TeacherDatas.bagshGrid = []
    TeacherDatas.notify()
    void getGrid()
  }

  return (
    <div data-testid="FteacherHuvaariGridBagsh" className="FteacherHuvaariGrid-tab">
      {sessions.length > 0 && (
        <div className="FteacherHuvaariGrid-selectors">
          <WidgetDropDown
            items={datas.uliralGrid}
            keyName="sessionName"
            text={str(chosen, 'sessionName')}
            onSelect={onSession}
            radius={8}
            borderColor={ColorPredefined.cBlueLight}
            textColor={ColorPredefined.cMat}
            fontSize={14}
            width={width * 0.9}
          />
        </div>
      )}
      <TimetableGridBody
        grid={grid}
        label={tabLabels[0]}
        empty={sessions.length === 0}
        pattern={datas.bagshGrid}
        emptyText={str(chosen, 'sessionName') + bagshGridTexts.noTimetable}
        titleColor={ColorPredefined.cWhite}
        loadingText={bagshGridTexts.loading}
      />
    </div>
  )
}

/** A kept position past the end of the list would choose no session. */
function keepIndexInList(): void {
  const at = TeacherDatas.indexHuvaariGrid
  if (at < 0 || at >= TeacherDatas.uliralGrid.length) TeacherDatas.indexHuvaariGrid = 0
}
