/** One list of national budget figures (by sector, type or category), fetched once per run and kept. */
import {type ComponentType, useEffect, useState} from 'react'
import type {JsonMap} from 'src/platform/json/JsonReader'
import {useLatestRequest} from 'src/util/latestRequest'
import {readRows} from 'src/util/listReply'
import {outcomeTexts} from 'src/util/ReplyEnvelope'
import {budgetFailureText, json, waitAtMost} from 'src/screen/tusuv/util/json'
import {TusuvWidgetEmptyData} from 'src/screen/tusuv/widget/TusuvWidgetEmptyData'
import {TusuvWidgetLoad} from 'src/screen/tusuv/widget/TusuvWidgetLoad'
import './F_guitsetgel.css'

export const summaryTexts = {
  timeout: 'Сервистэй холбогдож чадсангүй. Та дахин оролдоно уу.',
  empty: 'Салбарын санхүүжилт, явцын мэдээлэл олдсонгүй.',
} as const

type Props = {
  testId: 'F_s_salbar' | 'F_s_turul' | 'F_s_angilal'
  path: 'sector/list' | 'object/list' | 'category/list'
  cache: 'list_s_salbar' | 'list_s_turul' | 'list_s_angilal'
  loadingText: string
  /** Shown for a reply of 2xx other than 200. */
  otherStatusText: string
  Row: ComponentType<{item: JsonMap; position: number}>
}

type State = {loading: boolean; status: string}

export function SummaryList({testId, path, cache, loadingText, otherStatusText, Row}: Props) {
  const rows = readRows(json[cache], (row) => row, testId)
  const [state, setState] = useState<State>({loading: false, status: ''})
  // a retry while loading starts another request; only the latest one changes the page
  const latest = useLatestRequest()

  const getDatas = () => {
    if (json[cache].length > 0) {
      setState({loading: false, status: 'ok'})
      return
    }
    const {current} = latest.take('list')
    setState({loading: true, status: loadingText})
    waitAtMost(json.getReply(path), {
      reply: (reply, late) => {
        const list = reply.status === 200 ? reply.body : undefined
        if (reply.status === 200 && Array.isArray(list)) json[cache] = list
        // after the time-out the page keeps its message until a retry, which then finds the list
        if (late || !current()) return
        if (reply.status !== 200) setState({loading: false, status: otherStatusText})
        else if (!Array.isArray(list)) setState({loading: false, status: outcomeTexts.failedRequest})
        else setState({loading: false, status: 'ok'})
      },
      timeout: () => {
        if (current()) setState({loading: false, status: summaryTexts.timeout})
      },
      failure: (error) => {
        if (current()) setState({loading: false, status: budgetFailureText(error)})
      },
    })
  }

  useEffect(() => {
    getDatas()
  }, [])

  const {loading, status} = state
  return (
    <div className="SummaryList" data-testid={testId}>
      {loading || status !== 'ok' ? (
        <TusuvWidgetLoad
          loading={loading}
          message={status}
          hint={status}
          onRetry={getDatas}
          color={0xff000000}
        />
      ) : rows.length === 0 ? (
        <TusuvWidgetEmptyData spans={[{text: summaryTexts.empty}]} color={0xff38475c} />
      ) : (
        <div className="SummaryList-rows">
          {rows.map((item, i) => (
            <Row key={i} item={item} position={positionCode(i, rows.length)} />
          ))}
        </div>
      )}
    </div>
  )
}

/** 10 for the only row, 2 for the last, 0 for the first, 1 between. */
export function positionCode(i: number, n: number): number {
  if (n < 2) return 10
  if (i === n - 1) return 2
  if (i === 0) return 0
  return 1
}
