/**
 * The statistics charts: built after the frame that shows their place, and handed the same data and
 * options while their rows stay the same.
 */
import {act, render, waitFor} from '@testing-library/react'
import type {ReactElement} from 'react'
import type {JsonMap} from 'src/platform/json/JsonReader'
import {AttendanceLines} from './AttendanceLines'
import {Chart_ajillasan_jil} from './Chart_ajillasan_jil'
import {Chart_list} from './Chart_list'
import {Chart_pie} from './Chart_pie'

/**
 * Typed unknown because the tests compare these objects by identity and don't look inside them.
 */
type ChartProps = {data: unknown; options: unknown}

// each drawing of a chart with the props it was given: new objects make the library lay it out again
const drawn: ChartProps[] = []
const chart = (props: ChartProps): ReactElement => {
  drawn.push(props)
  return <canvas />
}

// The factory reads `chart`, which is declared above but assigned after hoisting; this works as
// long as the chunk is first imported during a test and not while this module loads.
vi.mock('./charts.chunk', () => ({Bar: chart, Doughnut: chart, Line: chart}))

/**
 * Shared by both renders of a test, so the second one passes the very same array; a fresh copy
 * would count as changed rows.
 */
const rows: JsonMap[] = [
  {indicatorvaluestr: 'Нэг', indicatorvalue1: 10, indicatorvalue2: 6, indicatorvalue3: 4},
  {indicatorvaluestr: 'Хоёр', indicatorvalue1: 8, indicatorvalue2: 5, indicatorvalue3: 3},
]

beforeEach(() => {
  drawn.length = 0
})

/**
 * Each entry builds a new element per call, and the pie also gets a new `colors` array each time.
 * Its data must stay the same object even so.
 */
const charts: [string, (datas: readonly JsonMap[]) => ReactElement][] = [
  ['Chart_list', (datas) => <Chart_list datas={datas} />],
  ['Chart_ajillasan_jil', (datas) => <Chart_ajillasan_jil datas={datas} />],
  [
    'Chart_pie',
    (datas) => (
      <Chart_pie
        width={200}
        height={100}
        datas={datas}
        sideLegend
        arcWidth={20}
        colors={[0xff448aff, 0xffe91e63]}
        showLegend={false}
      />
    ),
  ],
  ['AttendanceLines', (datas) => <AttendanceLines rows={datas} sick={false} runningMax={0} width={300} />],
]

describe('statistics charts', () => {
  it.each(charts)(
    '%s shows a blank canvas in its first frame and builds the chart after it',
    async (_name, draw) => {
      const view = render(draw(rows))
      // Flushes effects and settled promises without waiting for the chart's build, so the next
      // two checks see the first frame.
      await act(async () => {})
      expect(drawn).toEqual([])
      expect(view.container.querySelector('canvas')).not.toBeNull()
      await waitFor(() => expect(drawn.length).toBeGreaterThan(0))
    },
  )

  it.each(charts)(
    '%s drawn again with the same rows gives the library the same data and options',
    async (_name, draw) => {
      const view = render(draw(rows))
      await waitFor(() => expect(drawn.length).toBeGreaterThan(0))
      view.rerender(draw(rows))
      const [first, last] = [drawn[0], drawn[drawn.length - 1]]
      // Without a second drawing, `first` and `last` would be the same entry and the identity
      // checks would prove nothing.
      expect(drawn.length).toBeGreaterThan(1)
      expect(last.data).toBe(first.data)
      expect(last.options).toBe(first.options)
      // A new array with one row must give new data; this catches a chart that holds on to its
      // first data for good.
      view.rerender(draw([rows[0]]))
      expect(drawn[drawn.length - 1].data).not.toBe(first.data)
    },
  )
})
