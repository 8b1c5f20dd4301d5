/** The timetable page's first tab: the signed-in teacher's week timetable for one session. */
import {useEffect, useRef, useState} from 'react'
import {type JsonMap, str} from 'src/platform/json/JsonReader'
import {useScreen} from 'src/platform/screen/useScreen'
import {irtsTexts} from 'src/controller/teacher/CtrlIrtsTemdeglel'
import {ColorPredefined} from 'src/util/ColorPredefined'
import {outcomeTexts} from 'src/util/ReplyEnvelope'
import {pathOf} from 'src/util/req/address'
import {TeacherDatas, useTeacherDatas} from 'src/util/TeacherDatas'
import {WidgetDropDown} from 'src/widget/WidgetDropDown'
import {WidgetEmptyData} from 'src/widget/other/WidgetEmptyData'
import {WidgetLoad} from 'src/widget/other/WidgetLoad'
import {askTeacher, failureText} from './askTeacher'
import {TimetableCards} from './TimetableCards'
import {buildGrid, currentIndex, readPattern, readRows, rowAt} from './timetableGrid'

export const bagshGridTexts = {
  loading: 'Мэдээллийг татаж байна та түр хүлээнэ үү',
  noTimetable: 'д хуваарь оруулаагүй байна.',
  patternFailed: '????',
} as const

export function FteacherHuvaariGridBagsh() {
  const datas = useTeacherDatas()
  const {width} = useScreen()
  const [loading, setLoading] = useState(false)
  const [status, setStatus] = useState('')
  const [sessions, setSessions] = useState<JsonMap[]>([])
  const mounted = useRef(false)
  const busy = useRef(false)
  // a reply for an older request (another session, another sign-in) must not overwrite the newer one
  const seq = useRef(0)
  const context = {mounted: () => mounted.current}

  const chosen = rowAt(datas.uliralGrid, datas.indexHuvaariGrid)
  const loaded = !loading && status === 'ok'

  function begin(): () => boolean {
    const mine = ++seq.current
    const token = TeacherDatas.token
    return () => mounted.current && mine === seq.current && TeacherDatas.token === token
  }

  function show(nextLoading: boolean, nextStatus: string) {
    busy.current = nextLoading
    setLoading(nextLoading)
    setStatus(nextStatus)
  }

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
    if (!asked.ok) return show(false, failureText(asked))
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
    if (!asked.ok) {
      return show(false, asked.timedOut ? irtsTexts.connection : bagshGridTexts.patternFailed + asked.text)
    }
    const read = readPattern(asked.reply)
    if (!read.ok) return show(false, read.message)
    TeacherDatas.bagshGrid = read.rows
    TeacherDatas.notify()
    show(false, 'ok')
  }

  function onRetry() {
    if (!busy.current) void getDatas()
  }

  function onSession(picked: unknown) {
    if (typeof picked !== 'number') return
    TeacherDatas.indexHuvaariGrid = picked
    // always asked again, the session already shown included
    TeacherDatas.bagshGrid = []
    TeacherDatas.notify()
    void getGrid()
  }

  useEffect(() => {
    mounted.current = true
    void getDatas()
    return () => {
      mounted.current = false
    }
  }, [])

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
      {loaded ? (
        <div className="FteacherHuvaariGrid-scroll">
          {sessions.length === 0 ? (
            <div className="TimetableCards-empty">
              <WidgetEmptyData
                img="images/ic_error_nodata.svg"
                spans={[{text: outcomeTexts.nothingFound, color: ColorPredefined.cGray}]}
              />
            </div>
          ) : (
            <TimetableCards
              cards={buildGrid(datas.bagshGrid)}
              emptyText={str(chosen, 'sessionName') + bagshGridTexts.noTimetable}
              titleColor={ColorPredefined.cWhite}
            />
          )}
        </div>
      ) : (
        <div className="FteacherHuvaariGrid-load">
          <WidgetLoad
            loading={loading}
            message={status === 'loading' ? '' : status}
            loadingText={bagshGridTexts.loading}
            onRetry={onRetry}
          />
        </div>
      )}
    </div>
  )
}

/** A kept position past the end of the list would choose no session. */
function keepIndexInList(): void {
  const at = TeacherDatas.indexHuvaariGrid
  if (at < 0 || at >= TeacherDatas.uliralGrid.length) TeacherDatas.indexHuvaariGrid = 0
}
