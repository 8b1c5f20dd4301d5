/** The preschool pupil page: pupils by ownership, form, level, unit, groups needing care, and shares. */
import {useScreen} from 'src/platform/screen/useScreen'
import {argb} from 'src/util/ColorPredefined'
import {oron} from 'src/util/Stat_datas'
import {Chart_pie} from 'src/widget/chart/Chart_pie'
import {valueText} from 'src/widget/chart/statChartData'
import {StatCard, statColors} from '../statBlocks'
import {studentPieColors} from './F_ebs_suragch_too'
import {IndicatorFrame, type IndicatorPage} from './IndicatorFrame'
import {BarsCard, pairsBlock, tileBlock, UnitBlock} from './indicatorBlocks'

const green = statColors.preschool

/** One colour per share row, the student ring's palette; later rows take them again from the start. */
export const shareColors = studentPieColors

/**
 * The remainder wraps the row index round the palette. With four colours, row 5 would give 5 % 4 =
 * 1, the second colour again. The index must be a whole number from 0 up and the palette must not
 * be empty, or the lookup yields undefined.
 */
export function shareColor(i: number): number {
  return shareColors[i % shareColors.length]
}

/** The legend of dots, names and counts beside the ring of the same rows. */
function ShareSection({rows}: {rows: readonly Record<string, unknown>[]}) {
  const {width} = useScreen()
  // The colours are worked out once by row index and used for both the legend's dots and the ring,
  // so a name and its slice match as long as both follow the row order. They stay numbers here:
  // the ring takes them as they are, and each dot converts its own with argb.
  const colors = rows.map((_, i) => shareColor(i))
  // The heights grow by 40 a row: three rows give the legend card at least 120 and the whole
  // section at least 160. These are minimums, so a name broken over several lines can still
  // stretch them. Both of the ring's own legends are switched off because the card beside it
  // already lists the names and counts. Rows are keyed by position, which keeps the keys distinct
  // even when two rows share a name.
  return (
    <div
      data-testid="F_sub_suragch_too-shares"
      style={{
        display: 'flex',
        justifyContent: 'space-evenly',
        alignItems: 'center',
        width,
        minHeight: 40 * rows.length + 40,
      }}
    >
      <StatCard share={0.38} color={green} style={{minHeight: 40 * rows.length, padding: 5}}>
        <hr className="StatRule" style={{borderTop: '2px solid #673ab7', borderRadius: 20}} />
        {rows.map((r, i) => (
          <div key={i} className="StatHevtee">
            <span
              aria-hidden
              style={{width: 10, height: 10, borderRadius: 5, flex: 'none', background: argb(colors[i])}}
            />
            {/* a long name breaks inside its line; it never pushes its count off the card */}
            <span style={{fontSize: 12, flex: 1, marginLeft: 4, minWidth: 0, overflowWrap: 'anywhere'}}>
              {valueText(r as never, 'indicatorvaluestr')}
            </span>
            <span style={{fontSize: 15}}>{oron(valueText(r as never, 'indicatorvalue1'))}</span>
          </div>
        ))}
      </StatCard>
      <Chart_pie
        width={width / 2}
        height={220}
        pieSize={width / 2}
        datas={rows as never}
        sideLegend={false}
        arcWidth={50}
        colors={colors}
        showLegend={false}
      />
    </div>
  )
}

/**
 * The cache names skip from 's_suraltsagch4' to 's_suraltsagch6', so the digit is part of a name
 * and not a position in the list. Code BB1_002001 serves two sections, a map for the tile and the
 * ownership card and a list for the units, kept apart by their cache names.
 */
export const subSuragchPage: IndicatorPage = {
  name: 'F_sub_suragch_too',
  title: 'СӨБ суралцагчдын тоо',
  side: 'SUB',
  headerRule: true,
  sections: [
    {cache: 's_suraltsagch1', shape: 'map', kind: 'param3', code: 'BB1_002001'},
    {cache: 's_suraltsagch2', shape: 'map', kind: 'param4', code: 'BB1_002002'},
    {cache: 's_suraltsagch3', shape: 'list', kind: 'listparam2', code: 'BB1_002003'},
    {cache: 's_suraltsagch4', shape: 'list', kind: 'orglistparam3', code: 'BB1_002001'},
    {cache: 's_suraltsagch6', shape: 'map', kind: 'param4', code: 'BB1_002004'},
    {cache: 's_suraltsagch7', shape: 'list', kind: 'listparam1', code: 'BB1_002005'},
  ],
  blocks: [
    tileBlock('s_suraltsagch1', 'Цэцэрлэгийн суралцагчдын тоо', green),
    pairsBlock(
      's_suraltsagch1',
      [
        ['Төрийн өмчийн цэцэрлэгт', 'indicatorvalue2'],
        ['Хувийн цэцэрлэгт', 'indicatorvalue3'],
      ],
      {color: green, labelSize: 12, valueSize: 30},
    ),
    pairsBlock(
      's_suraltsagch2',
      [
        ['Цэцэрлэгт', 'indicatorvalue1'],
        ['Хувилбарт сургалтаар', 'indicatorvalue2'],
      ],
      {color: green, labelSize: 15, valueSize: 30},
    ),
    {
      section: 's_suraltsagch3',
      view: (d) => <BarsCard color={green} title="Суралцах түвшнээр" rows={d.list('s_suraltsagch3')} full />,
    },
    {section: 's_suraltsagch4', view: (d) => <UnitBlock color={green} rows={d.list('s_suraltsagch4')} />},
    pairsBlock(
      's_suraltsagch6',
      [
        ['Хөгжлийн бэрхшээлтэй', 'indicatorvalue1'],
        ['Малчны', 'indicatorvalue2'],
        ['Бүтэн өнчин', 'indicatorvalue3'],
        ['Хагас өнчин', 'indicatorvalue4'],
      ],
      {color: green, labelSize: 11, valueSize: 20, colors: [statColors.school]},
    ),
    {section: 's_suraltsagch7', view: (d) => <ShareSection rows={d.list('s_suraltsagch7')} />},
  ],
}

export function F_sub_suragch_too() {
  // The page can stay a module constant although its last block depends on the screen width:
  // ShareSection reads the width with its own hook, so a resize redraws it without a new page
  // object.
  return <IndicatorFrame page={subSuragchPage} />
}
