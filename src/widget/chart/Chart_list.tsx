/**
 * Horizontal stacked bars, one per row, with the row's numbers beside them: `Chart_list` (total,
 * state-owned, private) and `Chart_2_items` (two parts).
 */
import {useMemo} from 'react'
import type {JsonMap} from 'src/platform/json/JsonReader'
import {useScreen} from 'src/platform/screen/useScreen'
import {argb} from 'src/util/ColorPredefined'
import {readable} from 'src/util/readableColor'
import {LaterChart} from './LaterChart'
import {useChartsChunk} from './loadCharts'
import {axisLabel, stackedBars} from './statChartData'
import './statCharts.css'

type Props = {width?: number; datas: readonly JsonMap[]}

const numberColors3 = [0xff2196f3, 0xff4caf50, 0xff673ab7]
const numberColors2 = [0xff2196f3, 0xff4caf50]

export function Chart_list({width, datas}: Props) {
  return <StackedChart width={width} datas={datas} parts={3} share={0.64} />
}

export function Chart_2_items({width, datas}: Props) {
  return <StackedChart width={width} datas={datas} parts={2} share={0.6} />
}

function StackedChart({width, datas, parts, share}: Props & {parts: 2 | 3; share: number}) {
  const screen = useScreen()
  const chunk = useChartsChunk(datas.length > 0)
  // the same rows give the same chart data: the page drawn again for another section's reply does not
  // make the chart lay itself out again
  const {bars, data} = useMemo(() => {
    const bars = stackedBars(datas, parts)
    return {
      bars,
      data: {
        labels: bars.names.map((name) => axisLabel(name)),
        datasets: [
          {data: bars.first, backgroundColor: '#4caf50', stack: 's'},
          {data: bars.second, backgroundColor: '#9c27b0', stack: 's'},
        ],
      },
    }
  }, [datas, parts])
  const n = datas.length
  const colors = parts === 3 ? numberColors3 : numberColors2
  return (
    <div
      className="StatChart"
      data-testid={parts === 3 ? 'Chart_list' : 'Chart_2_items'}
      style={{width, height: 32 * n}}
    >
      <div style={{width: screen.width * share, height: 30 * n}}>
        {chunk && n > 0 && (
          <LaterChart width={screen.width * share} height={30 * n}>
            <chunk.Bar
              aria-label={bars.names.join(', ')}
              width={screen.width * share}
              height={30 * n}
              data={data}
              options={barOptions}
            />
          </LaterChart>
        )}
      </div>
      <div className="StatChart-numbers" style={{width: screen.width * 0.3 - 16, height: 30 * n}}>
        {bars.columns.map((line, i) => (
          <div key={i} className="StatChart-line">
            {line.map((t, k) => (
              <span key={k} style={{color: argb(readable(colors[k]))}}>
                {t}
              </span>
            ))}
          </div>
        ))}
      </div>
    </div>
  )
}

export const barOptions = {
  indexAxis: 'y' as const,
  responsive: false,
  maintainAspectRatio: false,
  animation: {duration: 400},
  plugins: {legend: {display: false}, tooltip: {enabled: false}},
  scales: {
    // a hidden axis still formats its ticks, and the first number format of the locale costs a long frame
    x: {stacked: true, display: false, ticks: {callback: () => ''}},
    y: {
      stacked: true,
      ticks: {autoSkip: false, font: {size: 10}},
      // a two-line name wider than half the chart would lose its start at the canvas edge
      afterSetDimensions: (axis: {maxWidth: number; chart: {width: number}}) => {
        axis.maxWidth = Math.max(axis.maxWidth, (axis.chart.width * 2) / 3)
      },
      // each name stands in the middle of its own row; the room the library keeps above the first and
      // below the last name for half its height squeezed the rows (two-line names ran together) and
      // took the bars out of line with the numbers beside them
      afterFit: (axis: {
        chart: {height: number}
        ticks: unknown[]
        paddingTop: number
        paddingBottom: number
      }) => {
        const halfRow = axis.chart.height / Math.max(1, axis.ticks.length) / 2
        axis.paddingTop = Math.max(0, axis.paddingTop - halfRow)
        axis.paddingBottom = Math.max(0, axis.paddingBottom - halfRow)
      },
    },
  },
}
