/** The attendance pages' line charts: by shift (three lines, 0 to 100) or sick children (one line, scaled). */
import {useMemo} from 'react'
import type {JsonMap} from 'src/platform/json/JsonReader'
import {LaterChart} from './LaterChart'
import {useChartsChunk} from './loadCharts'
import {lineModel, opaqueCss} from './statChartData'

/**
 * Turns rows into a line chart: `lineModel` works out the points, axis labels and scale, and a
 * memo shapes them into chart data and options. The chart component comes from a chunk that may
 * not be there yet, so the sized box is drawn first and the chart joins it once both the chunk and
 * rows exist. The memo compares `rows` by identity, so a caller that builds a new array on each
 * render loses its benefit.
 */
type Props = {
  rows: readonly JsonMap[]
  sick: boolean
  runningMax: number
  width: number
  height?: number
  single?: number
}

/**
 * Width and height stay out of the memo because they reach only the box and the canvas; a resize
 * keeps the same data and options objects.
 */
export function AttendanceLines({rows, sick, runningMax, width, height = 150, single}: Props) {
  const chunk = useChartsChunk(rows.length > 0)
  // the same rows give the same chart: a drawing for another reply does not lay the lines out again
  const {label, data, options} = useMemo(() => {
    const m = lineModel(rows, sick, runningMax, single)
    return {
      label: m.lines.map((l) => l.points.map((p) => p.y).join(', ')).join('; '),
      data: {
        datasets: m.lines.map((l) => ({
          data: l.points,
          borderColor: opaqueCss(l.color),
          backgroundColor: opaqueCss(l.color),
          borderWidth: 2,
          borderCapStyle: 'round' as const,
          pointRadius: 3,
          fill: false,
          tension: 0,
        })),
      },
      options: {
        responsive: false,
        maintainAspectRatio: false,
        animation: {duration: 250, easing: 'linear' as const},
        plugins: {legend: {display: false}},
        scales: {
          x: {
            type: 'linear' as const,
            min: 0,
            max: 14,
            ticks: {
              stepSize: 3,
              color: '#72719b',
              font: {size: 12, weight: 'bold' as const},
              // Labels sit on every third x value: 6 gives index 6 / 3 = 2, so `bottom[2]`, while
              // 14 leaves a remainder and stays blank. With the axis ending at 14, indexes 0 to 4
              // can be shown; the length check blanks a tick that has no label.
              callback: (v: number | string) => {
                const k = Math.trunc(Number(v))
                return k % 3 === 0 && k / 3 < m.bottom.length ? m.bottom[k / 3] : ''
              },
            },
            border: {color: '#9c27b0', width: 0.5},
          },
          y: {
            min: 0,
            max: m.yMax,
            ticks: {
              stepSize: m.yStep,
              color: '#75729e',
              font: {size: 12, weight: 'bold' as const},
              // `Number` is needed because the callback's value is typed as number or string.
              callback: (v: number | string) => m.leftLabel(Number(v)),
            },
            border: {display: false},
          },
        },
      },
    }
  }, [rows, sick, runningMax, single])
  return (
    <div style={{width, height}} data-testid={sick ? 'AttendanceLines-sick' : 'AttendanceLines-shift'}>
      {chunk && rows.length > 0 && (
        <LaterChart width={width} height={height}>
          <chunk.Line aria-label={label} width={width} height={height} data={data} options={options} />
        </LaterChart>
      )}
    </div>
  )
}
