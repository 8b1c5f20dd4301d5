/**
 * The school attendance page for one day and organisation: the day's shares, by education level, by
 * shift, five-day and month cards, sick children, and the total shares. The date and its figures stay
 * together: the chosen date is kept with the caches.
 */
import {useMemo, useRef} from 'react'
import {useScreen} from 'src/platform/screen/useScreen'
import {AttendanceLines} from 'src/widget/chart/AttendanceLines'
import {statColors} from '../statBlocks'
import {loadAttendanceDates} from '../statLoads'
import {IndicatorFrame, type IndicatorPage} from './IndicatorFrame'
import {
  cardOf,
  DayStrip,
  dateButton,
  Legend,
  LevelTable,
  sickChartBlock,
  sickShareBlock,
  type Total,
  TotalBars,
  totalSections,
} from './irtsBlocks'

/** The ten totals: the operation's number, the code sent, and its cache. */
export const schoolTotals: Total[] = [
  {get: 1, code: 'BB1_001030', cache: 'e_irts1', shape: 'map'},
  {get: 2, code: 'BB1_001031', cache: 'e_irts2', shape: 'list'},
  {get: 3, code: 'BB1_001032', cache: 'e_irts3', shape: 'map'},
  {get: 4, code: 'BB1_001037', cache: 'e_irts4', shape: 'map'},
  {get: 5, code: 'BB1_001033', cache: 'e_irts5', shape: 'map'},
  {get: 6, code: 'BB1_001034', cache: 'e_irts6', shape: 'list'},
  {get: 7, code: 'BB1_001035', cache: 'e_irts7', shape: 'map'},
  {get: 8, code: 'BB1_001039', cache: 'e_irts8', shape: 'map'},
  {get: 9, code: 'BB1_001040', cache: 'e_irts9', shape: 'list'},
  {get: 10, code: 'BB1_001041', cache: 'e_irts10', shape: 'list'},
]

export function F_ebs_irts() {
  const {width} = useScreen()
  // the sick chart's scale follows the largest value this page has seen
  const runningMax = useRef(0)
  const page = useMemo<IndicatorPage>(
    () => ({
      name: 'F_ebs_irts',
      title: 'ЕБС ирцийн мэдээ',
      side: 'EBS',
      headerRule: true,
      hideDate: true,
      sections: totalSections('e', schoolTotals),
      beforeSections: loadAttendanceDates,
      keepsDay: 'e',
      headerExtra: (reload) => dateButton('e', reload),
      blocks: [
        {section: 'e_irts1', view: (d) => <DayStrip m={d.map('e_irts1')} />},
        {section: 'e_irts10', view: (d) => <LevelTable rows={d.list('e_irts10')} />},
        {
          section: 'e_irts2',
          view: (d) => (
            <div className="IrtsChart">
              <AttendanceLines rows={d.list('e_irts2')} sick={false} runningMax={0} width={width - 16} />
              <Legend />
            </div>
          ),
        },
        {
          row: [
            {section: 'e_irts3', view: (d) => cardOf(d, 'e_irts3', 'Сүүлийн 5 хоног', 'indicatorValueStr1')},
            {section: 'e_irts4', view: (d) => cardOf(d, 'e_irts4', 'Сар', 'indicatorValueStr1')},
          ],
        },
        sickShareBlock('e_irts5', statColors.school, 'ЕБС-ийн өвчтэй хүүхдийн эзлэх хувь'),
        sickChartBlock('e_irts6', runningMax, width),
        {
          row: [
            {section: 'e_irts7', view: (d) => cardOf(d, 'e_irts7', 'Сүүлийн 5 хоног', 'indicatorValueStr2')},
            {section: 'e_irts8', view: (d) => cardOf(d, 'e_irts8', 'Сар', 'indicatorValueStr2')},
          ],
        },
        {section: 'e_irts9', view: (d) => <TotalBars rows={d.list('e_irts9')} width={width} />},
      ],
    }),
    [width],
  )
  return <IndicatorFrame page={page} />
}
