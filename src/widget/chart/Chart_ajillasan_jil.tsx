/** Horizontal bars of one value per row, each labelled with its number. */
import {useMemo} from 'react'
import type {JsonMap} from 'src/platform/json/JsonReader'
import {useScreen} from 'src/platform/screen/useScreen'
import {barOptions} from './Chart_list'
import {LaterChart} from './LaterChart'
import {useChartsChunk} from './loadCharts'
import {singleBars} from './statChartData'
import './statCharts.css'

/**
 * Shapes rows into one horizontal bar each and draws them once the chart chunk has loaded.
 * `singleBars` supplies names, values, printed labels and a row height; the same labels also form
 * the chart's spoken description. The data is memoized on the identity of `datas`, so passing a
 * new array rebuilds it.
 */
type Props = {
  /**
   * Sizes only the outer box; the chart inside takes 0.76 of the screen width, 304 px on a 400 px
   * screen.
   */
  width?: number
  datas: readonly JsonMap[]
  isGreen?: boolean
  isDouble?: boolean
  value?: string
  label?: string
}

export function Chart_ajillasan_jil({width, datas, isGreen, isDouble, value, label}: Props) {
  const screen = useScreen()
  const chunk = useChartsChunk(datas.length > 0)
  // the same rows give the same chart data: a drawing for another reply does not lay the chart out again
  const {bars, data} = useMemo(() => {
    const bars = singleBars(datas, label, value, isDouble)
    return {
      bars,
      data: {
        labels: bars.names,
        datasets: [
          {
            data: bars.values,
            backgroundColor: isGreen ? '#4caf50' : '#9c27b0',
            stack: 's',
            valueLabels: bars.labels,
          },
        ],
      },
    }
  }, [datas, label, value, isDouble, isGreen])
  // Grows with the rows: four rows at a row height of 30 give 120. No rows give 0, and the chart
  // is then not drawn at all.
  const height = bars.rowHeight * datas.length
  return (
    <div className="StatChart" data-testid="Chart_ajillasan_jil" style={{width, height}}>
      <div style={{width: screen.width * 0.76, height}}>
        {chunk && datas.length > 0 && (
          <LaterChart width={screen.width * 0.76} height={height}>
            <chunk.Bar
              aria-label={bars.names.map((n, i) => `${n}: ${bars.labels[i]}`).join(', ')}
              width={screen.width * 0.76}
              height={height}
              data={data}
              options={barOptions}
            />
          </LaterChart>
        )}
      </div>
    </div>
  )
}
