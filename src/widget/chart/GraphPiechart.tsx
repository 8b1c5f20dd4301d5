/** A square ring chart of attendance (hours) or lateness (minutes), with the total in its centre when one is given. */
import type {ReactElement} from 'react'
import {argb, ColorPredefined} from 'src/util/ColorPredefined'
import {useChartsChunk} from './loadCharts'
import './GraphPiechart.css'

export type GraphPiechartProps = {
  /** Side of the square. */
  size: number
  /** Attendance in hours; otherwise lateness in minutes. */
  hours: boolean
  /** The first slice is drawn grey: a period with nothing to show. */
  empty: boolean
  /** The centre figure, before the unit; none leaves the centre empty. */
  total?: string
  first: string
  second: string
  third: string
  /** Read in attendance mode only. */
  fourth: string
  /** Colours of the slices in order, and of an empty ring, where a screen has its own. */
  palette?: {slices: readonly number[]; empty: number}
}

export type Slice = {value: number; color: string}

const RING = 40

export function GraphPiechart(props: GraphPiechartProps): ReactElement {
  const {size, hours, total} = props
  const slices = pieSlices(props)
  const blank = slices.every((s) => s.value === 0)
  const chunk = useChartsChunk(!blank)

  let body: ReactElement
  if (blank || !chunk) {
    body = (
      <div
        className="GraphPiechart-ring"
        data-look={blank ? 'empty' : 'loading'}
        style={{
          borderWidth: Math.min(RING, size / 2),
          borderColor: argb(blank ? ColorPredefined.cGray : ColorPredefined.cWhite),
        }}
      />
    )
  } else {
    const {Doughnut} = chunk
    body = (
      <Doughnut
        aria-hidden
        width={size}
        height={size}
        data={{
          labels: slices.map(() => ' '),
          datasets: [
            {
              data: slices.map((s) => s.value),
              backgroundColor: slices.map((s) => s.color),
              borderWidth: 0,
            },
          ],
        }}
        options={{
          responsive: false,
          maintainAspectRatio: false,
          cutout: Math.max(0, size / 2 - RING),
          events: [],
          plugins: {legend: {display: false}, tooltip: {enabled: false}},
        }}
      />
    )
  }

  return (
    <div className="GraphPiechart" style={{width: size, height: size}} data-testid="GraphPiechart">
      {body}
      {total !== undefined && (
        <span className="GraphPiechart-total" style={{color: argb(ColorPredefined.cGrayDark)}}>
          {total + (hours ? ' цаг' : ' мин')}
        </span>
      )}
    </div>
  )
}

/** The slices in series order, each a share and an opaque colour. */
export function pieSlices({
  hours,
  empty,
  first,
  second,
  third,
  fourth,
  palette,
}: GraphPiechartProps): Slice[] {
  const slice = (share: string, color: number): Slice => ({value: shareOf(share), color: opaque(color)})
  if (palette) {
    const shares = hours ? [first, second, third, fourth] : [first, second, third]
    return shares.map((share, i) =>
      slice(share, i === 0 && empty ? palette.empty : (palette.slices[i] ?? palette.empty)),
    )
  }
  if (hours) {
    return [
      slice(first, empty ? ColorPredefined.cGray : ColorPredefined.cGreen),
      slice(second, ColorPredefined.cBlueLight),
      slice(third, ColorPredefined.cYellow),
      slice(fourth, ColorPredefined.cRed),
    ]
  }
  return [
    slice(first, empty ? ColorPredefined.cGray : ColorPredefined.cBrownLight),
    slice(second, ColorPredefined.cBrown),
    slice(third, ColorPredefined.cBrownDark),
  ]
}

/** A share text as a whole number; anything else, or a negative, counts as nothing. */
function shareOf(text: string): number {
  const t = text.trim()
  return /^\d+$/.test(t) ? Number.parseInt(t, 10) : 0
}

/** "#rrggbb": the chart draws every slice opaque. */
function opaque(color: number): string {
  return '#' + (color & 0xffffff).toString(16).padStart(6, '0')
}
