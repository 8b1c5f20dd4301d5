/** What the two timetable tabs share: their load state and retry, and the grid or load view below the choices. */
import {useEffect, useRef, useState} from 'react'
import type {JsonMap} from 'src/platform/json/JsonReader'
import {ColorPredefined} from 'src/util/ColorPredefined'
import {irtsTexts} from 'src/controller/teacher/CtrlIrtsTemdeglel'
import {failureText} from 'src/util/failureText'
import {outcomeTexts} from 'src/util/ReplyEnvelope'
import {TeacherDatas} from 'src/util/TeacherDatas'
import {useLatestRequest} from 'src/util/latestRequest'
import {WidgetEmptyData} from 'src/widget/other/WidgetEmptyData'
import {WidgetLoad} from 'src/widget/other/WidgetLoad'
import {TimetableCards} from './TimetableCards'
import {buildGrid} from './timetableGrid'

export const tabLabels = ['Багшийн хуваарь', 'Бүлгийн хуваарь'] as const

export type GridLoad = ReturnType<typeof useGridLoad>

/** `load` runs once the tab is in view, and again on a retry while nothing is being asked. */
export function useGridLoad(load: () => Promise<void>) {
  const [loading, setLoading] = useState(false)
  const [status, setStatus] = useState('')
  const mounted = useRef(false)
  const busy = useRef(false)
  // only the latest request's reply is shown: an older one (another choice, another sign-in) never replaces it
  const latest = useLatestRequest()
  const context = {mounted: () => mounted.current}

  /** Starts a request; the check it gives says whether its reply may still be shown. */
  function begin(): () => boolean {
    const ticket = latest.take()
    const token = TeacherDatas.token
    return () => mounted.current && ticket.current() && TeacherDatas.token === token
  }

  function show(nextLoading: boolean, nextStatus: string) {
    busy.current = nextLoading
    setLoading(nextLoading)
    setStatus(nextStatus)
  }

  /** A failed request: the connection message when it never answered, else `prefix` and the failed-request text. */
  function showFailure(error: unknown, prefix = '') {
    show(false, failureText(error, irtsTexts.connection, prefix + outcomeTexts.failedRequest))
  }

  function onRetry() {
    if (!busy.current) void load()
  }

  useEffect(() => {
    mounted.current = true
    void load()
    return () => {
      mounted.current = false
    }
  }, [])

  return {loading, status, loaded: !loading && status === 'ok', context, begin, show, showFailure, onRetry}
}

type BodyProps = {
  grid: GridLoad
  /** Nothing to choose from: the no-data view instead of the grid. */
  empty: boolean
  pattern: JsonMap[]
  emptyText: string
  titleColor: number
  loadingText: string
  /** The tab's name, which the scrolling grid is reached by. */
  label: string
}

export function TimetableGridBody({
  grid,
  empty,
  pattern,
  emptyText,
  titleColor,
  loadingText,
  label,
}: BodyProps) {
  if (!grid.loaded) {
    return (
      <div className="FteacherHuvaariGrid-load">
        <WidgetLoad
          loading={grid.loading}
          message={grid.status === 'loading' ? '' : grid.status}
          loadingText={loadingText}
          onRetry={grid.onRetry}
        />
      </div>
    )
  }
  return (
    // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region takes focus to scroll from the keyboard
    <div className="FteacherHuvaariGrid-scroll" role="region" aria-label={label} tabIndex={0}>
      {empty ? (
        <div className="TimetableCards-empty">
          <WidgetEmptyData
            img="images/ic_error_nodata.svg"
            spans={[{text: outcomeTexts.nothingFound, color: ColorPredefined.cGray}]}
          />
        </div>
      ) : (
        <TimetableCards cards={buildGrid(pattern)} emptyText={emptyText} titleColor={titleColor} />
      )}
    </div>
  )
}
