/** Tests of GraphPiechart. */
import {render, screen} from '@testing-library/react'
import type {ReactElement} from 'react'
import {GraphPiechart, type GraphPiechartProps, pieSlices} from './GraphPiechart'

type DoughnutProps = {data: {labels: string[]; datasets: {data: number[]; backgroundColor: string[]}[]}}

/**
 * Collects the props of every mocked Doughnut render, oldest first. A render may be repeated, so
 * the tests read the last entry.
 */
const drawn: DoughnutProps[] = []

// The mock also covers the dynamic import in `loadCharts`, so no real chart is built. vi.mock is
// hoisted above `drawn`, which works because the factory touches the array only when Doughnut
// renders, long after the array exists.
vi.mock('./charts.chunk', () => ({
  Doughnut: (props: DoughnutProps): ReactElement => {
    drawn.push(props)
    return <canvas data-testid="doughnut" />
  },
}))

/**
 * The default shares add up to 100 and are texts, as the props require. The overrides are spread
 * last, so they win over the defaults.
 */
function chart(overrides: Partial<GraphPiechartProps> = {}): GraphPiechartProps {
  return {
    size: 120,
    hours: true,
    empty: false,
    total: '36',
    first: '80',
    second: '10',
    third: '5',
    fourth: '5',
    ...overrides,
  }
}

beforeEach(() => {
  // Emptied in place because the mock keeps pushing to this same array; leftovers would break the
  // checks that nothing was drawn.
  drawn.length = 0
})

describe('pieSlices', () => {
  it('gives the four attendance slices in order: green, light blue, yellow, red', () => {
    expect(pieSlices(chart())).toEqual([
      {value: 80, color: '#4ad2a4'},
      {value: 10, color: '#0385f8'},
      {value: 5, color: '#fa983a'},
      {value: 5, color: '#fc5f6b'},
    ])
  })

  it('gives three lateness slices and ignores the fourth share', () => {
    // The share '999' would show up as a fourth slice if lateness mode read it.
    expect(pieSlices(chart({hours: false, fourth: '999'}))).toEqual([
      {value: 80, color: '#f4ca89'},
      {value: 10, color: '#c27b22'},
      {value: 5, color: '#724813'},
    ])
  })

  it.each<[string, boolean]>([
    ['attendance', true],
    ['lateness', false],
  ])('draws the first %s slice grey for an empty period', (_name, hours) => {
    // `empty` changes the colour of the first slice alone; its value is kept.
    expect(pieSlices(chart({hours, empty: true}))[0].color).toBe('#818fae')
  })

  // The text is trimmed and must then be digits throughout: ' 7 ' gives 7, while '12.5' gives 0
  // and not the 12 that parseInt alone would return.
  it.each<[string, string, number]>([
    ['digits', '42', 42],
    ['blanks around', ' 7 ', 7],
    ['empty', '', 0],
    ['a fraction', '12.5', 0],
    ['a negative', '-3', 0],
    ['words', 'null', 0],
  ])('reads a share of %s', (_name, share, value) => {
    expect(pieSlices(chart({first: share}))[0].value).toBe(value)
  })
})

describe('GraphPiechart', () => {
  it('draws the ring with invisible labels and the hours in the centre', async () => {
    render(<GraphPiechart {...chart()} />)
    // The first render shows the placeholder ring while the chunk loads, so the query has to wait.
    expect(await screen.findByTestId('doughnut')).toBeInTheDocument()
    const last = drawn[drawn.length - 1]
    expect(last.data.datasets[0].data).toEqual([80, 10, 5, 5])
    expect(last.data.labels).toEqual([' ', ' ', ' ', ' '])
    expect(screen.getByText('36 цаг')).toBeInTheDocument()
  })

  it('shows one full grey ring for the empty period the card hands over', async () => {
    // The first share of '100' matters here: with all shares 0 the component would show its own
    // empty ring and never ask for the chunk. `empty` alone just recolours the slice.
    render(
      <GraphPiechart
        {...chart({hours: false, empty: true, total: '0', first: '100', second: '0', third: '0'})}
      />,
    )
    expect(await screen.findByTestId('doughnut')).toBeInTheDocument()
    expect(drawn[drawn.length - 1].data.datasets[0].backgroundColor[0]).toBe('#818fae')
    expect(screen.getByText('0 мин')).toBeInTheDocument()
  })

  // In the last row the share '9' sits in the fourth place, which lateness mode doesn't read, so
  // all three slices are 0.
  it.each<[string, Partial<GraphPiechartProps>]>([
    ['all zero', {first: '0', second: '0', third: '0', fourth: '0'}],
    ['nothing readable', {first: '', second: 'x', third: '', fourth: '-'}],
    ['lateness with only a fourth share', {hours: false, first: '0', second: '0', third: '0', fourth: '9'}],
  ])('shows the empty look, not a chart, for %s', async (_name, overrides) => {
    const {container} = render(<GraphPiechart {...chart({total: '0', ...overrides})} />)
    expect(container.querySelector('[data-look="empty"]')).not.toBeNull()
    // Lets a chunk load that was started by mistake finish; straight after the render the two
    // checks below would pass regardless.
    await new Promise((r) => setTimeout(r, 0))
    expect(screen.queryByTestId('doughnut')).toBeNull()
    expect(drawn).toHaveLength(0)
  })
})
