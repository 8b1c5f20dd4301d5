/** The timetable page's first tab: the signed-in teacher's week timetable for one session. */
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

export const bagshGridTexts = {
  loading: 'Мэдээллийг татаж байна та түр хүлээнэ үү',
  noTimetable: 'д хуваарь оруулаагүй байна.',
  patternFailed: '????',
} as const

export function FteacherHuvaariGridBagsh() {
  const datas = useTeacherDatas()
  const {width} = useScreen()
  // each pick is a new load, the session already shown included
  const [pick, setPick] = useState({})
  const grid = usePageLoad<JsonMap[]>({texts: gridLoadTexts, cached: keptTimetable, load: loadTimetable}, [
    pick,
  ])

  const chosen = rowAt(datas.uliralGrid, datas.indexHuvaariGrid)

  function onSession(picked: unknown) {
    if (typeof picked !== 'number') return
    TeacherDatas.indexHuvaariGrid = picked
    TeacherDatas.bagshGrid = []
    TeacherDatas.notify()
    setPick({})
  }

  return (
    <div data-testid="FteacherHuvaariGridBagsh" className="FteacherHuvaariGrid-tab">
      {datas.uliralGrid.length > 0 && (
        <div className="FteacherHuvaariGrid-selectors">
          <WidgetDropDown
            items={datas.uliralGrid}
            keyName="sessionName"
            text={shownStr(chosen, 'sessionName')}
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
        emptyText={shownStr(chosen, 'sessionName') + bagshGridTexts.noTimetable}
        titleColor={ColorPredefined.cWhite}
        loadingText={bagshGridTexts.loading}
      />
    </div>
  )
}

/** The sessions and the chosen one's timetable, both kept from before: shown with no request. */
function keptTimetable(): LoadOutcome<JsonMap[]> | undefined {
  if (TeacherDatas.uliralGrid.length === 0 || TeacherDatas.bagshGrid.length === 0) return undefined
  keepIndexInList()
  return shownOutcome(TeacherDatas.bagshGrid)
}

/** The sessions unless kept, then the chosen session's timetable unless kept. */
async function loadTimetable(call: LoadCall): Promise<LoadOutcome<JsonMap[]>> {
  if (TeacherDatas.uliralGrid.length > 0) keepIndexInList()
  else {
    // the sessions outlive the tab: an older visit's late reply must not replace a newer one's, nor its pick
    const newest = TeacherDatas.requests.take('uliralGrid')
    const read = await gridStep(
      call,
      pathOf('api/session/list/', TeacherDatas.institutionID, TeacherDatas.academicYear),
      (reply) => readRows(reply, 'sessionId'),
    )
    if (!read.ok) return read.outcome
    if (read.rows.length === 0) return emptyOutcome
    if (newest.current()) {
      TeacherDatas.uliralGrid = read.rows
      TeacherDatas.indexHuvaariGrid = currentIndex(
        read.rows,
        'currentAcademicSessionFlag',
        TeacherDatas.indexHuvaariGrid,
      )
      TeacherDatas.notify()
    }
    // a newer load asks for the timetable itself
    if (!call.ticket.current()) return emptyOutcome
  }
  if (TeacherDatas.bagshGrid.length > 0) return shownOutcome(TeacherDatas.bagshGrid)
  const session = rowAt(TeacherDatas.uliralGrid, TeacherDatas.indexHuvaariGrid)
  const newest = TeacherDatas.requests.take('bagshGrid')
  const read = await gridStep(
    call,
    pathOf(
      'api/pattern/teacher/list/',
      TeacherDatas.id,
      TeacherDatas.institutionID,
      str(session, 'sessionId'),
    ),
    readPattern,
    bagshGridTexts.patternFailed,
  )
  if (!read.ok) return read.outcome
  // kept only for the session still chosen, however late it came
  if (session === rowAt(TeacherDatas.uliralGrid, TeacherDatas.indexHuvaariGrid) && newest.current()) {
    TeacherDatas.bagshGrid = read.rows
    TeacherDatas.notify()
  }
  return shownOutcome(read.rows)
}

/** A kept position past the end of the list would choose no session. */
function keepIndexInList(): void {
  const at = TeacherDatas.indexHuvaariGrid
  if (at < 0 || at >= TeacherDatas.uliralGrid.length) TeacherDatas.indexHuvaariGrid = 0
}
