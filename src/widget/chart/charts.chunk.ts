/** The charting library, loaded on demand: imported only through `loadCharts`. */
import {
  ArcElement,
  BarElement,
  CategoryScale,
  Chart,
  type ChartType,
  LinearScale,
  LineElement,
  type Plugin,
  PointElement,
} from 'chart.js'
import {createElement} from 'react'
import {Bar as BarChart, Doughnut as DoughnutChart, Line as LineChart} from 'react-chartjs-2'

declare module 'chart.js' {
  interface ChartDatasetProperties<TType extends ChartType, TData> {
    /** Texts drawn on each bar's end or each slice's middle. */
    valueLabels?: string[]
  }
}

/** Writes a dataset's `valueLabels` on its bars (after the end, inside when there is no room) or slices. */
const valueLabels: Plugin = {
  id: 'valueLabels',
  afterDatasetsDraw(chart) {
    const {ctx, chartArea} = chart
    chart.data.datasets.forEach((dataset, d) => {
      const texts = dataset.valueLabels
      if (!texts) return
      const meta = chart.getDatasetMeta(d)
      ctx.save()
      ctx.font = '12px Roboto, sans-serif'
      ctx.textBaseline = 'middle'
      meta.data.forEach((element, i) => {
        const text = texts[i]
        if (!text) return
        if (meta.type === 'doughnut' || meta.type === 'pie') {
          const p = element.tooltipPosition(false)
          ctx.fillStyle = '#fff'
          ctx.textAlign = 'center'
          ctx.fillText(text, p.x ?? 0, p.y ?? 0)
          return
        }
        const {x, y, base} = element.getProps(['x', 'y', 'base'], true) as {
          x: number
          y: number
          base: number
        }
        const width = ctx.measureText(text).width
        const outside = x + 4 + width <= chartArea.right
        ctx.fillStyle = outside ? '#000' : '#fff'
        ctx.textAlign = outside ? 'left' : 'right'
        ctx.fillText(text, outside ? x + 4 : Math.max(x - 4, base + width), y)
      })
      ctx.restore()
    })
  },
}

// registered once, when the chunk first loads
Chart.register(ArcElement, BarElement, CategoryScale, LinearScale, LineElement, PointElement, valueLabels)

/**
 * A chart of a fixed size is built again when its size changes (a phone turned): the canvas took the new
 * size and lost its drawing, while the library, told of no resize, kept the old size and drew nothing.
 */
function rebuiltOnResize<T extends typeof BarChart | typeof DoughnutChart | typeof LineChart>(chart: T): T {
  return ((props: Parameters<T>[0]) =>
    createElement(chart as never, {...props, key: `${props.width}x${props.height}`})) as T
}

export const Doughnut = rebuiltOnResize(DoughnutChart)
export const Bar = rebuiltOnResize(BarChart)
export const Line = rebuiltOnResize(LineChart)
