/** The charts of a fixed size follow a new size, as when the phone is turned. */
import {render} from '@testing-library/react'
import {Chart} from 'chart.js'
import {stubCanvases} from 'src/test/canvasStub'
import {Bar, Doughnut, Line} from './charts.chunk'

beforeEach(() => stubCanvases(6))
afterEach(() => vi.restoreAllMocks())

const data = {labels: ['a', 'b'], datasets: [{data: [1, 2]}]}
/**
 * With `responsive` off the chart takes its size from the canvas and not from its container.
 */
const options = {responsive: false, maintainAspectRatio: false, animation: false as const}

describe('a chart given a new size', () => {
  it.each([
    ['bars', Bar],
    ['a ring', Doughnut],
    ['lines', Line],
  ] as const)('draws %s at that size', (_name, Kind) => {
    // The cast is for the type checker, which would otherwise face a union of three prop types;
    // the component under test is still `Kind`.
    const Sized = Kind as typeof Bar
    const {container, rerender} = render(<Sized width={300} height={60} data={data} options={options} />)
    // The key goes from "300x60" to "180x90", so React drops the old canvas and mounts a new one.
    // The canvas must therefore be looked up after this call.
    rerender(<Sized width={180} height={90} data={data} options={options} />)
    const chart = Chart.getChart(container.querySelector('canvas') as HTMLCanvasElement)
    expect([chart?.width, chart?.height]).toEqual([180, 90])
  })
})
