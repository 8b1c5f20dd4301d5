/**
 * "БҮЛЭГ ДҮҮРГЭЛТ": the children of each group level or grade as bars, the level's average as a dashed
 * line. It loads the school's information itself and keeps the part it draws in the child's cache.
 */
import type {ReactNode} from 'react'
import {field, isMap} from 'src/platform/json/JsonReader'
import {useScreen} from 'src/platform/screen/useScreen'
import {argb} from 'src/util/ColorPredefined'
import {json} from 'src/util/json'
import {pathOf} from 'src/util/req/address'
import {Memory, useMemory} from 'src/util/Memory'
import {outcomeTexts} from 'src/util/ReplyEnvelope'
import {failedOutcome, shownOutcome, usePageLoad} from 'src/util/pageLoad'
import {useChartsChunk} from 'src/widget/chart/loadCharts'
import {RingSpinner} from 'src/widget/Spinner'
import {ChildLoad} from 'src/screen/parent/ChildLoad'
import {childId, connectionText, readChildAnswer, useChildContext} from 'src/screen/parent/childPage'
import {type Category, groupFillSeries} from './groupFillSeries'
import {infographicWidth} from './blocks'

/**
 * Both colours are 0xAARRGGBB numbers with a full alpha byte. The spinner takes the number itself,
 * while the bars, the line and the legend swatches go through argb(), so changing one here keeps
 * the chart and its legend in step.
 */
const barColor = 0xff33a6b2
const lineColor = 0xfffd8f26

type Props = {
  testId: string
  /** The part of the reply's RESULT the chart draws. */
  part: 'KindergartenInfographic' | 'infographic'
  /**
   * The order here is the order along the axis. Each entry needs a figure in both maps of the
   * part, or the whole chart gives way to the failure line.
   */
  categories: readonly Category[]
}

export function GroupFillChart({testId, part, categories}: Props) {
  useMemory()
  const screen = useScreen()
  const {isTabPad} = screen
  const width = infographicWidth(screen)
  const {context} = useChildContext()
  // The load's own value is just `true`: it says that the slot in Memory may be drawn, and the
  // figures are read from that slot during render.
  const page = usePageLoad<true>({
    cached: () => (filled() ? shownOutcome(true) : undefined),
    load: async (call) => {
      // Taken before the request is awaited, so it stands for the moment of asking. A ticket taken
      // after the answer could not tell whether this request had been overtaken meanwhile.
      const ticket = Memory.childRequests.take('childInfograpicDataChart')
      const got = await call.past(json.get(pathOf('StudentGroupInfo/', childId()), {context, late: true}))
      const read = readChildAnswer(got, {take: 'status'})
      // Without `keep` the reader has already decided the outcome, so it is passed on as it is and
      // Memory stays untouched.
      if (!read.keep) return read.outcome
      // taking the part out of RESULT is the success test; the service did answer, so a reply
      // without the part is a failed request, not a lost connection
      const kept = field(field(read.keep, 'RESULT'), part)
      // Only the part itself is checked here. A part that is an empty map passes, is stored and
      // counts as shown; groupFillSeries then returns null for it and the body becomes the failure
      // line.
      if (!isMap(kept)) return failedOutcome(outcomeTexts.failedRequest)
      // An overtaken request leaves the slot alone but still ends as shown, so the render draws
      // whatever the slot holds. The slot is filled before notify(), so that a render it causes
      // finds the new part.
      if (ticket.current()) {
        Memory.childInfograpicDataChart = kept
        Memory.notify()
      }
      return shownOutcome(true)
    },
    texts: {connection: connectionText('status')},
  })
  const shown = page.view.state === 'shown'
  // The hook is called on every render with a flag, since React does not allow a hook inside a
  // condition.
  const chunk = useChartsChunk(shown)

  // Null stands for two cases, not shown yet and shown with unreadable figures. The branches below
  // therefore test `shown` before `series`; the other way round, a page still loading would claim
  // that its figures failed.
  const series = shown ? groupFillSeries(Memory.childInfograpicDataChart, categories) : null
  let body: ReactNode
  // Only the tablet gets the ring. On a phone a first load falls through to the `!shown` branch
  // and ChildLoad.
  if (page.loading && isTabPad) {
    body = (
      <div className="groupfill-spinner">
        <RingSpinner size={36} color={barColor} lineWidth={4} />
      </div>
    )
  } else if (!shown) {
    body = <ChildLoad page={page} />
  } else if (!series) {
    body = <p className="groupfill-failed">Бүлэг дүүргэлтийн мэдээлэл уншигдсангүй.</p>
  } else {
    // The box, its spoken label and the legend do not wait for the chart chunk; only the canvas
    // does. With maintainAspectRatio off the canvas fills the box, whose width on a 1000 wide
    // tablet is 1000 - 400 - 20 = 580. Chart.js draws a lower `order` on top, so the line (1) lies
    // over the bars (2).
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

/**
 * The same test groupFillSeries starts with, so a slot without "FacilityUsage" is not offered as
 * cached.
 */
function filled(): boolean {
  return field(Memory.childInfograpicDataChart, 'FacilityUsage') !== undefined
}

/** What the bars say, for a screen reader. */
function chartLabel(s: {labels: string[]; counts: number[]; averages: number[]}): string {
  // Gives for example "Бага: 20, дундаж 24.5; Дунд: 25, дундаж 24.5". One index serves all three
  // arrays because groupFillSeries pushes to them together.
  return s.labels.map((l, i) => `${l}: ${s.counts[i]}, дундаж ${s.averages[i]}`).join('; ')
}
