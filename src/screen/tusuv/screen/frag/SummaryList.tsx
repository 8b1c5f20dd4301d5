/** One list of national budget figures (by sector, type or category), fetched once per run and kept. */
import type {ComponentType} from 'react'
import type {JsonMap} from 'src/platform/json/JsonReader'
import {readRows, usableRows} from 'src/util/listReply'
import {failedOutcome, shownOutcome, usePageLoad} from 'src/util/pageLoad'
import {outcomeTexts} from 'src/util/ReplyEnvelope'
import {TimeoutError} from 'src/util/req/requests'
import {json, SCREEN_LIMIT_S} from 'src/screen/tusuv/util/json'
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

// a list whose wait ran out keeps its message, across the page's rebuilds, until the user retries;
// a page built after its late reply came shows the list that reply stored
const timedOut = new Set<Props['cache']>()

export function SummaryList({testId, path, cache, loadingText, otherStatusText, Row}: Props) {
  const rows = readRows(json[cache], (row) => row, testId)
  const load = usePageLoad<true>({
    texts: {connection: summaryTexts.timeout},
    cached: () => {
      if (json[cache].length > 0) return shownOutcome(true)
      return timedOut.has(cache) ? failedOutcome(summaryTexts.timeout) : undefined
    },
    load: async ({past}) => {
      timedOut.delete(cache)
      if (json[cache].length > 0) return shownOutcome(true)
      let waitEnded = false
      const asked = json.getReply(path, SCREEN_LIMIT_S).catch((e: unknown) => {
        if (e instanceof TimeoutError) {
          waitEnded = true
          timedOut.add(cache)
        }
        throw e
      })
      const out = await past(asked)
      const list = out.ok && out.value.status === 200 ? out.value.body : null
      // a list of nothing but junk is a broken reply: it is not kept, and the retry asks again
      const usable = Array.isArray(list) && usableRows(list, (row) => row, testId) !== null
      if (usable) json[cache] = list
      // after the time-out the page keeps its message until a retry, which then finds the list
      if (waitEnded) return failedOutcome(summaryTexts.timeout)
      if (!out.ok) return failedOutcome(out.text)
      if (out.value.status !== 200) return failedOutcome(otherStatusText)
      if (!usable) return failedOutcome(outcomeTexts.failedRequest)
      return shownOutcome(true)
    },
  })

  const status = load.loading ? loadingText : load.failure
  return (
    <div className="SummaryList" data-testid={testId}>
      {load.view.state !== 'shown' ? (
        <TusuvWidgetLoad
          loading={load.loading}
          message={status}
          hint={status}
          onRetry={load.reload}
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
