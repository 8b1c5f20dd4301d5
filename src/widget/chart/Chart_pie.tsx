/** A ring chart of one value per row, with an optional dot legend beside or under it. */
import {useMemo} from 'react'
import type {JsonMap} from 'src/platform/json/JsonReader'
import {argb} from 'src/util/ColorPredefined'
import {LaterChart} from './LaterChart'
import {useChartsChunk} from './loadCharts'
import {opaqueCss, pieSlices} from './statChartData'
import './statCharts.css'

export type Chart_pieProps = {
  width: number
  height: number
  /** A square ring area of this side, whatever `sideLegend` says. */
  pieSize?: number
  datas: readonly JsonMap[]
  sideLegend: boolean
  arcWidth: number
  colors: readonly number[]
  showLegend: boolean
}

export function Chart_pie({
  width,
  height,
  pieSize,
  datas,
  sideLegend,
  arcWidth,
  colors,
  showLegend,
}: Chart_pieProps) {
  const chunk = useChartsChunk()
  const colorKey = colors.join()
  // the colours count by their values: a page passes a new list of the same colours each drawing
  const slices = useMemo(() => pieSlices(datas, colors), [datas, colorKey])
  const area =
    pieSize !== undefined
      ? {width: pieSize, height: pieSize}
      : sideLegend
        ? {width: width * 0.5, height}
        : {width, height: height * 0.8}
  const radius = Math.min(area.width, area.height) / 2
  // the same slices give the same chart: a drawing for another reply does not lay the ring out again
  const data = useMemo(
    () => ({
      labels: slices.map((s) => s.name),
      datasets: [
        {
          data: slices.map((s) => s.value),
          backgroundColor: slices.map((s) => opaqueCss(s.color)),
          borderWidth: 0,
          valueLabels: slices.map((s) => s.label),
        },
      ],
    }),
    [slices],
  )
  const cutout = Math.max(0, radius - arcWidth)
  const options = useMemo(
    () => ({
      responsive: false,
      maintainAspectRatio: false,
      cutout,
      plugins: {legend: {display: false}, tooltip: {enabled: false}},
    }),
    [cutout],
  )
  const ring = (
    <div style={{width: area.width, height: area.height, flex: 'none'}} data-testid="Chart_pie-ring">
      {chunk && slices.length > 0 && (
        <LaterChart width={area.width} height={area.height}>
          <chunk.Doughnut aria-hidden width={area.width} height={area.height} data={data} options={options} />
        </LaterChart>
      )}
    </div>
  )
  const legend = showLegend ? (
    <ul
      className={sideLegend ? 'Chart_pie-legend Chart_pie-legend-side' : 'Chart_pie-legend'}
      // a legend longer than its room scrolls (a row sideways, a column down); a row, which is
      // often longer, is reached by a keyboard as by a finger
      tabIndex={sideLegend ? undefined : 0}
    >
      {slices.map((s, i) => (
        <li key={i}>
          <span className="Chart_pie-dot" style={{background: argb(s.color)}} />
          {s.name}
        </li>
      ))}
    </ul>
  ) : null
  return (
    <div
      className="Chart_pie"
      data-testid="Chart_pie"
      style={{width, height, flexDirection: sideLegend ? 'row' : 'column'}}
    >
      {ring}
      {legend}
    </div>
  )
}
