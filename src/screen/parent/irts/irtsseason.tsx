/** The attendance of one academic session: the current one first, any other through the session picker. */
import {useState} from 'react'
import {type JsonMap, str} from 'src/platform/json/JsonReader'
import {useScreen} from 'src/platform/screen/useScreen'
import {argb, ColorPredefined} from 'src/util/ColorPredefined'
import {readable} from 'src/util/readableColor'
import {callStatusText, olderApiTexts} from 'src/util/failureText'
import {Memory, useMemory} from 'src/util/Memory'
import {emptyOutcome, failedOutcome, shownOutcome, usePageLoad} from 'src/util/pageLoad'
import {Sheets} from 'src/widget/other/Sheets'
import {WidgetEmptyData} from 'src/widget/other/WidgetEmptyData'
import {ChildLoad} from '../ChildLoad'
import {childId, connectionText, filledFor, hasResult, loadForChild, useChildContext} from '../childPage'
import {Irts} from './Irts'
import {readCache, writeCache} from './irtsCache'
import {monthOfDate, pathDate, sessionPathDate} from './irtsDates'
import {attendanceLists, attendanceUsable} from './irtsReply'
import {childSessions} from './sessions'
import {pathOf} from 'src/util/req/address'
import {TimeoutError} from 'src/util/req/requests'
import type {CallStatus} from 'src/util/ReplyEnvelope'

export const seasonTexts = {
  loading: 'Улирлын ирцийн мэдээллийг татаж байна.',
  picking: 'Улирлын мэдээллийг татаж байна...',
  button: 'Улирал',
  noData: 'Мэдээлэл байхгүй байна.',
} as const

type Range = {name: string; from: string; to: string}

/** The session marked current (the last so marked), or the month's range without a name. */
export function currentRange(
  sessions: readonly JsonMap[],
  now: Date,
): {range: Range; current: JsonMap | null} {
  const month = monthOfDate(now)
  let range: Range = {name: '', from: pathDate(month.start), to: pathDate(month.end)}
  let current: JsonMap | null = null
  for (const s of sessions) {
    if (str(s, 'currentAcademicSessionFlag') !== 'Y') continue
    current = s
    range = {
      name: str(s, 'sessionName'),
      from: sessionPathDate(str(s, 'openDate')),
      to: sessionPathDate(str(s, 'closeDate')),
    }
  }
  return {range, current}
}

export function irtsseason() {
  return <SeasonPage />
}

function SeasonPage() {
  useMemory()
  const {width, isTabPad} = useScreen()
  const {context, shown} = useChildContext()
  const [range, setRange] = useState<Range>(() => currentRange([], new Date()).range)

  // the session first (a list with none keeps the month's range), then its attendance
  const page = usePageLoad<true>({
    load: async (call) => {
      const sameChild = Memory.childRequests.sessionCheck()
      const sessions = await childSessions(call, context)
      if ('failed' in sessions) return failedOutcome(sessions.failed)
      // another child chosen meanwhile: its figures are not asked with this child's session
      if (!sameChild()) return emptyOutcome
      const {range: r, current} = currentRange(sessions.rows, new Date())
      if (current) Memory.currentUliral = current
      if (call.ticket.current()) setRange(r)
      const path = pathOf('Attendance/Mobile/', childId(), r.from, r.to)
      // the figures kept are this session's, not a session picked before
      if (hasResult(readCache('childIrtsUliral')) && filledFor('childIrtsUliral', path))
        return shownOutcome(true)
      // a session without lessons (201) shows the empty panel but is not kept: the next opening asks
      // again. Nor are a picked session's figures left in its place under this session's name
      return loadForChild(
        call,
        context,
        path,
        {
          take: 'code',
          accept201: true,
          usable: attendanceUsable({summary: 'lstSummary', detail: 'lstDetail'}),
        },
        'childIrtsUliral',
        (answer) => {
          if (str(answer, 'SUCCESS_CODE') === '200') writeCache('childIrtsUliral', answer, path)
          else Memory.childIrtsUliral = {}
        },
      )
    },
    texts: {connection: connectionText('code')},
  })

  const uliralSongoh = () => {
    const sessions = Memory.ulirluud
    if (sessions.length === 0) return
    Sheets.sheetList(
      sessions,
      (i) => {
        const s = sessions[i]
        if (!s) return
        const picked = {
          name: str(s, 'sessionName'),
          from: sessionPathDate(str(s, 'openDate')),
          to: sessionPathDate(str(s, 'closeDate')),
        }
        // the name shown is always that of the figures shown: a failure puts back the one before
        const before = range
        setRange(picked)
        const putBack = () => setRange((now) => (now === picked ? before : now))
        const id = childId()
        const filling = Memory.childRequests.take('childIrtsUliral')
        const path = pathOf('Attendance/Mobile/', id, picked.from, picked.to)
        // after the pick list has closed, the chosen session's figures load behind a loading sheet
        setTimeout(() => {
          const answered = (answer: CallStatus) => {
            if (answer.status !== 'ok' || !filling.current()) return
            writeCache('childIrtsUliral', answer, path)
            setRange(picked)
          }
          Sheets.sheetLoading(
            (error) => {
              putBack()
              if (!(error instanceof TimeoutError)) return
              // a warning is for this page, not for one the parent has gone on to
              if (shown()) Sheets.sheetWarning(olderApiTexts.checkInternet)
              // the session's figures answered after the limit still replace the ones shown
              void error.late().then(
                (late) => answered(late as CallStatus),
                () => undefined,
              )
            },
            (answer) => {
              // a failure keeps the figures shown and says so, rather than showing "no data"
              if (answer.status !== 'ok') {
                putBack()
                if (shown()) Sheets.sheetWarning(callStatusText(answer))
              } else answered(answer)
            },
            seasonTexts.picking,
            'get',
            path,
          )
        }, 0)
      },
      'name',
    )
  }

  if (page.view.state !== 'shown') {
    return (
      <div data-testid="irtsseason" className="irts-page">
        <ChildLoad page={page} loadingText={seasonTexts.loading} />
      </div>
    )
  }
  const cache = readCache('childIrtsUliral')
  // no summary row is no figure to show: the empty panel, never a blank page
  const lists = attendanceLists(cache, {summary: 'lstSummary', detail: 'lstDetail'})
  const narrow = isTabPad ? {width: width - 400, marginTop: 40} : undefined
  return (
    <div data-testid="irtsseason" className="irts-page">
      {lists === null ? (
        <WidgetEmptyData
          img="images/ic_error_nodata.svg"
          spans={[{text: seasonTexts.noData, color: ColorPredefined.cGray}]}
        />
      ) : (
        lists.summary.map((_row, i) => (
          <div key={i} style={narrow}>
            <Irts
              title={<span style={{color: argb(readable(ColorPredefined.cBlueLight))}}>{range.name}</span>}
              buttonLabel={seasonTexts.button}
              onButton={uliralSongoh}
              summary={lists.summary}
              detail={lists.detail}
            />
          </div>
        ))
      )}
    </div>
  )
}
