/** The kindergarten attendance page for one day and organisation, on the school attendance page's parts. */
import {useMemo, useRef} from 'react'
import {useScreen} from 'src/platform/screen/useScreen'
import {AttendanceLines} from 'src/widget/chart/AttendanceLines'
import {statColors} from '../statBlocks'
import {loadAttendanceDates} from '../statLoads'
import {
  cardOf,
  DayStrip,
  dateButton,
  LevelTable,
  sickChartBlock,
  sickShareBlock,
  TotalBars,
  totalSections,
} from './irtsBlocks'
import {IndicatorFrame, type IndicatorPage} from './IndicatorFrame'

const green = statColors.preschool

/**
 * The "get" numbers run from 1 to 10 in step with the cache names, but the codes do not follow
 * that order: 4 goes with BB1_002034 and 5 with BB1_002028. The shape has to agree with how a view
 * reads the section, a map through d.map and a list through d.list. Because of "as const" the
 * table is read-only, so the page spreads it into a fresh array for totalSections.
 */
export const preschoolTotals = [
  {get: 1, code: 'BB1_002025', cache: 's_irts1', shape: 'map'},
  {get: 2, code: 'BB1_002026', cache: 's_irts2', shape: 'list'},
  {get: 3, code: 'BB1_002027', cache: 's_irts3', shape: 'map'},
  {get: 4, code: 'BB1_002034', cache: 's_irts4', shape: 'map'},
  {get: 5, code: 'BB1_002028', cache: 's_irts5', shape: 'map'},
  {get: 6, code: 'BB1_002029', cache: 's_irts6', shape: 'list'},
  {get: 7, code: 'BB1_002030', cache: 's_irts7', shape: 'map'},
  {get: 8, code: 'BB1_002033', cache: 's_irts8', shape: 'map'},
  {get: 9, code: 'BB1_002035', cache: 's_irts9', shape: 'list'},
  {get: 10, code: 'BB1_002036', cache: 's_irts10', shape: 'list'},
] as const

export function F_sub_irts() {
  const {width} = useScreen()
  // the sick chart's scale follows the largest value this page has seen
  const runningMax = useRef(0)
  // The page is built inside the component because its views close over the screen width and the
  // running maximum. Width is the only dependency needed: the ref object stays the same between
  // renders, and the colour is a module constant. A new width gives a new page object, while the
  // maximum seen so far survives in the ref.
  const page = useMemo<IndicatorPage>(
    () => ({
      name: 'F_sub_irts',
      title: 'Цэцэрлэгийн ирц',
      side: 'SUB',
      headerRule: true,
      hideDate: true,
      sections: totalSections('s', [...preschoolTotals]),
      beforeSections: loadAttendanceDates,
      keepsDay: 's',
      // The 's' here is the same key given to totalSections and keepsDay; all three have to name
      // the same side. The frame supplies the reload callback, which is passed on to the date
      // button.
      headerExtra: (reload) => dateButton('s', reload),
      blocks: [
        {
          section: 's_irts1',
          view: (d) => (
            <DayStrip m={d.map('s_irts1')} color={green} label="Цэцэрлэгийн ирц мэдээ" remoteAlways />
          ),
        },
        // at most six levels, three to a table
        {
          section: 's_irts10',
          view: (d) => <LevelTable rows={d.list('s_irts10')} color={green} perBlock={3} />,
        },
        {
          section: 's_irts2',
          // This chart is drawn with "sick" off and a fixed maximum of 0, so it neither reads nor
          // raises the ref that the sick chart shares. It is 16 narrower than the screen: a width
          // of 400 gives 384.
          view: (d) => (
            <div className="IrtsChart">
              <AttendanceLines
                rows={d.list('s_irts2')}
                sick={false}
                runningMax={0}
                width={width - 16}
                single={green}
              />
            </div>
          ),
        },
        {
          row: [
            {
              section: 's_irts3',
              view: (d) =>
                cardOf(d, 's_irts3', 'Сүүлийн 5 хоног', 'indicatorValueStr2', {color: green, grouped: false}),
            },
            {
              section: 's_irts4',
              view: (d) => cardOf(d, 's_irts4', 'Сар', 'indicatorValueStr2', {color: green, grouped: false}),
            },
          ],
        },
        sickShareBlock('s_irts5', green, 'Цэцэрлэгийн өвчтэй хүүхдийн эзлэх хувь'),
        sickChartBlock('s_irts6', runningMax, width, green),
        {
          row: [
            {
              section: 's_irts7',
              // These two cards repeat the captions of the earlier pair but read sections 7 and 8
              // and follow the sick-children blocks. They also leave "grouped" unset, where the
              // earlier pair turns it off.
              view: (d) => cardOf(d, 's_irts7', 'Сүүлийн 5 хоног', 'indicatorValueStr2', {color: green}),
            },
            {
              section: 's_irts8',
              view: (d) => cardOf(d, 's_irts8', 'Сар', 'indicatorValueStr2', {color: green}),
            },
          ],
        },
        {section: 's_irts9', view: (d) => <TotalBars rows={d.list('s_irts9')} width={width} color={green} />},
      ],
    }),
    [width],
  )
  return <IndicatorFrame page={page} />
}
