/**
 * "БҮЛЭГ ДҮҮРГЭЛТ": the children of each group level or grade as bars, the level's average as a dashed
 * line. It loads the school's information itself and keeps the part it draws in the child's cache.
 */
import {type ReactNode, useEffect, useRef, useState} from 'react'
import {field, isMap} from 'src/platform/json/JsonReader'
import {useNavigator} from 'src/platform/nav/hooks'
import {useScreen} from 'src/platform/screen/useScreen'
import {argb} from 'src/util/ColorPredefined'
import {Memory, useMemory} from 'src/util/Memory'
import {useChartsChunk} from 'src/widget/chart/loadCharts'
import {WidgetLoad} from 'src/widget/other/WidgetLoad'
import {RingSpinner} from 'src/widget/Spinner'
import {childId, childPageTexts, getForChild} from 'src/screen/parent/childPage'
import {type Category, groupFillSeries} from './groupFillSeries'

const barColor = 0xff33a6b2
const lineColor = 0xfffd8f26

type Props = {
  testId: string
  /** The part of the reply's RESULT the chart draws. */
  part: 'KindergartenInfographic' | 'infographic'
  categories: readonly Category[]
}

export function GroupFillChart({testId, part, categories}: Props) {
  useMemory()
  const nav = useNavigator()
  const {width, isTabPad} = useScreen()
  const mounted = useRef(false)
  const running = useRef(false)
  const [loading, setLoading] = useState(false)
  const [status, setStatus] = useState(() => (filled() ? 'ok' : 'loading'))
  const chunk = useChartsChunk(status === 'ok')

  const load = async () => {
    if (running.current) return
    running.current = true
    setLoading(true)
    setStatus('empty')
    const {answer, stillFor} = getForChild(`StudentGroupInfo/${childId()}`, {
      context: {navigator: nav, mounted: () => mounted.current},
    })
    const got = await answer.catch(() => null)
    running.current = false
    // taking the part out of RESULT is the success test
    const kept = field(field(got, 'RESULT'), part)
    const ok = isMap(kept)
    if (ok && stillFor()) {
      Memory.childInfograpicDataChart = kept
      Memory.notify()
    }
    if (!mounted.current) return
    setLoading(false)
    setStatus(ok ? 'ok' : childPageTexts.noConnection)
  }

  useEffect(() => {
    mounted.current = true
    if (!filled()) void load()
    return () => {
      mounted.current = false
    }
  }, [])

  const series = status === 'ok' ? groupFillSeries(Memory.childInfograpicDataChart, categories) : null
  let body: ReactNode
  if (status !== 'ok' || loading) {
    body = isTabPad ? (
      <div className="groupfill-spinner">
        <RingSpinner size={36} color={barColor} lineWidth={4} />
      </div>
    ) : (
      <WidgetLoad
        loading={loading}
        message={status === 'loading' || status === 'empty' ? '' : status}
        loadingText={childPageTexts.loading}
        onRetry={() => void load()}
      />
    )
  } else if (!series) {
    body = <p className="groupfill-failed">Бүлэг дүүргэлтийн мэдээлэл уншигдсангүй.</p>
  } else {
    body = (
      <>
        <div
          className="groupfill-chart"
          style={{width: width - 20}}
          role="img"
          aria-label={chartLabel(series)}
        >
          {chunk && (
            <chunk.Bar
              aria-hidden
              data={{
                labels: series.labels,
                datasets: [
                  {
                    type: 'bar' as const,
                    label: 'Суралцагчдийн тоо',
                    data: series.counts,
                    backgroundColor: argb(barColor),
                    order: 2,
                  },
                  {
                    type: 'line' as const,
                    label: 'Түвшний дундаж',
                    data: series.averages,
                    borderColor: argb(lineColor),
                    backgroundColor: argb(lineColor),
                    borderDash: [2, 2],
                    pointRadius: 5,
                    order: 1,
                  } as never,
                ],
              }}
              options={{
                responsive: true,
                maintainAspectRatio: false,
                animation: false,
                plugins: {legend: {display: false}, tooltip: {enabled: false}},
                scales: {y: {ticks: {padding: 5}, grid: {tickLength: 10}}, x: {grid: {display: false}}},
              }}
            />
          )}
        </div>
        <ul className="groupfill-legend">
          <li>
            <span style={{background: argb(barColor)}} />
            Суралцагчдийн тоо
          </li>
          <li>
            <span style={{background: argb(lineColor)}} />
            Түвшний дундаж
          </li>
        </ul>
      </>
    )
  }
  return (
    <section data-testid={testId} className="groupfill" aria-label="БҮЛЭГ ДҮҮРГЭЛТ">
      <h3 className="groupfill-title">БҮЛЭГ ДҮҮРГЭЛТ</h3>
      {body}
    </section>
  )
}

function filled(): boolean {
  return field(Memory.childInfograpicDataChart, 'FacilityUsage') !== undefined
}

/** What the bars say, for a screen reader. */
function chartLabel(s: {labels: string[]; counts: number[]; averages: number[]}): string {
  return s.labels.map((l, i) => `${l}: ${s.counts[i]}, дундаж ${s.averages[i]}`).join('; ')
}
