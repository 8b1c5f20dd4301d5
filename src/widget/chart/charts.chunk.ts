/** The charting library, loaded on demand: imported only through `loadCharts`. */
import {ArcElement, Chart} from 'chart.js'
import {Doughnut as DoughnutChart} from 'react-chartjs-2'

// registered once, when the chunk first loads
Chart.register(ArcElement)

export const Doughnut = DoughnutChart
