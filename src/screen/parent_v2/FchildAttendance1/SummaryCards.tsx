/** The two summary cards under the attendance calendar: shares of attendance, and lateness by length. */
import {useScreen} from 'src/platform/screen/useScreen'
import type {ModelChildAttendanceGraph} from 'src/model/parent/ModelChildAttendanceGraph'
import {ColorPredefined, argb} from 'src/util/ColorPredefined'
import {opaqueOver, readable, withOpacity} from 'src/util/readableColor'
import {GraphPiechart, type GraphPiechartProps, pieSlices} from 'src/widget/chart/GraphPiechart'

const RING = 150
// this page's own colours, not the older attendance card's: the day list's dots use the same ones
const attendanceColors = {slices: [0xff4caf50, 0xff2196f3, 0xffffc107, 0xfff44336], empty: 0xff9e9e9e}
const latenessColors = {slices: [0xffe040fb, 0xff7c4dff, 0xff673ab7], empty: 0xff9e9e9e}
// the dark text at 70 % on the white card, darkened the least that reads
const legendText = readable(opaqueOver(withOpacity(ColorPredefined.cMat, 0.7)))

export function SummaryCards({summary: s}: {summary: ModelChildAttendanceGraph}) {
  const attendance = [s.attendancePercent, s.excusedPercent, s.sickPercent, s.unexcusedPercent]
  const lateness = [s.tardyMinLess10Cnt, s.tardyMinBet1020Cnt, s.tardyMinMore20Cnt]
  return (
    <>
      <SummaryCard
        title="Ирцийн нэгтгэл"
        chart={ringOf(true, attendance)}
        legend={[
          'Ирсэн ' + s.attendancePercent + '%',
          'Чөлөөтэй ' + s.excusedPercent + '%',
          'Өвчтэй ' + s.sickPercent + '%',
          'Тасалсан ' + s.unexcusedPercent + '%',
        ]}
      />
      <SummaryCard
        title="Хоцролт"
        chart={ringOf(false, lateness)}
        legend={[
          '10 минут ' + s.tardyMinLess10Cnt,
          '10-с 20 минут ' + s.tardyMinBet1020Cnt,
          '20с дээш ' + s.tardyMinMore20Cnt,
        ]}
      />
    </>
  )
}

function SummaryCard({title, chart, legend}: {title: string; chart: GraphPiechartProps; legend: string[]}) {
  const {width} = useScreen()
  const colors = pieSlices(chart).map((slice) => slice.color)
  return (
    <section className="FchildAttendance1-card FchildAttendance1-summary" style={{width: width * 0.9}}>
      <h2 className="FchildAttendance1-cardTitle">{title}</h2>
      <div className="FchildAttendance1-summaryBody">
        <GraphPiechart {...chart} />
        <ul className="FchildAttendance1-legend">
          {legend.map((text, i) => (
            <li key={i} style={{color: argb(legendText)}}>
              <span className="FchildAttendance1-legendBar" style={{background: colors[i]}} />
              {text}
            </li>
          ))}
        </ul>
      </div>
    </section>
  )
}

/**
 * The ring of one card, around an empty centre. The chart draws whole-number shares, so the
 * service's percentages ("85.7") go in as tenths; a figure that is no number counts as nothing.
 */
export function ringOf(hours: boolean, figures: string[]): GraphPiechartProps {
  const [first = '0', second = '0', third = '0', fourth = '0'] = figures.map(tenths)
  return {
    size: RING,
    hours,
    empty: figures.every((f) => tenths(f) === '0'),
    first,
    second,
    third,
    fourth,
    palette: hours ? attendanceColors : latenessColors,
  }
}

function tenths(figure: string): string {
  const n = Number(figure.trim())
  return figure.trim() !== '' && Number.isFinite(n) && n > 0 ? String(Math.round(n * 10)) : '0'
}
