/** Where the charting library lays out the stacked bars' rows and names with the options the bar charts give it. */
import {BarController, BarElement, CategoryScale, Chart, LinearScale} from 'chart.js'
import {barOptions} from './Chart_list'
import {stubCanvases} from 'src/test/canvasStub'
import {axisLabel} from './statChartData'

Chart.register(BarController, BarElement, CategoryScale, LinearScale)

const charWidth = 5.5

let chart: Chart<'bar'> | undefined

beforeEach(() => {
  stubCanvases(charWidth)
})

afterEach(() => {
  chart?.destroy()
  chart = undefined
  document.body.replaceChildren()
  vi.restoreAllMocks()
})

/** The bar chart of these names in a box as wide as the page gives it and 30 px high per row. */
function laidOut(names: string[], width: number) {
  const canvas = document.createElement('canvas')
  canvas.width = width
  canvas.height = 30 * names.length
  document.body.append(canvas)
  chart = new Chart(canvas, {
    type: 'bar',
    data: {
      labels: names.map((n) => axisLabel(n)),
      datasets: [{data: names.map(() => 10), stack: 's'}],
    },
    options: {...barOptions, animation: false},
  })
  const y = chart.scales.y
  return {rows: names.map((_, i) => y.getPixelForValue(i)), axisWidth: y.width}
}

describe('the stacked bars’ rows', () => {
  it.each<[string, string[]]>([
    ['two-line names', ['Сүхбаатар дүүрэг', 'Баянзүрх дүүрэг']],
    ['one-line names', ['Бага', 'Суурь', 'Бүрэн дунд']],
    ['a one-line name over a two-line one', ['Бага сургууль', 'Ерөнхий боловсролын сургууль']],
  ])('stand 30 px apart, each in the middle of its row, with %s', (_name, names) => {
    expect(laidOut(names, 250).rows).toEqual(names.map((_, i) => 30 * i + 15))
  })

  it('give a long name’s lines the room they need past half the chart, and a short name no more', () => {
    // "Ерөнхий боловсролын" is 19 characters: wider than half of a 192-px chart less the tick and its padding
    const long = laidOut(['Ерөнхий боловсролын сургууль', 'Бага сургууль'], 192).axisWidth
    expect(long).toBeGreaterThanOrEqual(19 * charWidth)
    expect(long).toBeLessThanOrEqual(128)
    chart?.destroy()
    expect(laidOut(['Бага', 'Суурь'], 192).axisWidth).toBeLessThan(96)
  })
})
