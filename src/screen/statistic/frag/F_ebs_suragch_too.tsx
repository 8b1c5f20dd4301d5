/** The school student page: students by ownership, form of study, category, level, unit, social group and age. */
import {useScreen} from 'src/platform/screen/useScreen'
import {oron} from 'src/util/Stat_datas'
import {Chart_2_items} from 'src/widget/chart/Chart_list'
import {Chart_pie} from 'src/widget/chart/Chart_pie'
import {valueText} from 'src/widget/chart/statChartData'
import {ColumnBand, StatCard, statColors, widgetLoad} from '../statBlocks'
import {IndicatorFrame, type IndicatorPage, type SectionData} from './IndicatorFrame'
import {pairsBlock, tileBlock, UnitBlock} from './indicatorBlocks'

export const studentPieColors = [
  0xff4caf50, 0xffff9800, 0xffe91e63, 0xff448aff, 0xffffeb3b, 0xff40c4ff, 0xff9e9e9e, 0xff795548, 0xff4caf50,
  0xff000000, 0xffff5252, 0xffe040fb,
]

/** The closing panel: the labelled list of section 7 beside the ring of section 8. */
function ClosingPanel({d}: {d: SectionData}) {
  const {width} = useScreen()
  // The length is read here and the rows are mapped below before widgetLoad checks the section, so
  // this must be an array even while the section is still loading.
  const rows = d.list('e_suraltsagch7')
  // Allows 35 pixels a row with a floor of 230. Six rows need 210 and get 230; seven need 245 and
  // get 245. The inner limit of 220 changes nothing in the result, because the outer maximum lifts
  // anything below 230.
  const height = Math.max(230, rows.length * 35 > 220 ? rows.length * 35 : 230)
  // The minimum of 32 pixels a row stays below the 35 the panel allows: ten rows ask for 320
  // inside a panel of 350. The index serves as key because the row elements hold no state of their
  // own.
  const list = (
    <StatCard share={0.38} style={{minHeight: 32 * rows.length, padding: 5}}>
      <hr className="StatRule" style={{borderTop: '2px solid #673ab7', borderRadius: 20}} />
      {rows.map((r, i) => (
        <div key={i} className="StatHevtee">
          <span style={{fontSize: 12}}>{valueText(r, 'indicatorvaluestr')}</span>
          <span style={{fontSize: 15, marginRight: 8}}>{oron(valueText(r, 'indicatorvalue1'))}</span>
        </div>
      ))}
    </StatCard>
  )
  // The fixed height of 220 fits under the panel's floor of 230, so the ring has room even when
  // the list is empty. Its width is half the screen, leaving the other half for the list.
  const pie = (
    <Chart_pie
      width={width / 2}
      height={220}
      pieSize={width / 2}
      datas={d.list('e_suraltsagch8')}
      sideLegend={false}
      arcWidth={100}
      colors={studentPieColors}
      showLegend
    />
  )
  // Each half has its own loading check, so a slow list does not hold back the ring, nor the ring
  // the list.
  return (
    <div
      data-testid="F_ebs_suragch_too-closing"
      // the body's column rule for its blocks would stack the list over the pie
      style={{display: 'flex', flexDirection: 'row', justifyContent: 'space-evenly', width, height}}
    >
      {widgetLoad(d.loaded('e_suraltsagch7'), list, statColors.school, d.loading('e_suraltsagch7'))}
      {widgetLoad(d.loaded('e_suraltsagch8'), pie, statColors.school, d.loading('e_suraltsagch8'))}
    </div>
  )
}

/**
 * Sections 7 and 8 are loaded here but appear in no block; the closing panel draws them.
 * 'e_suraltsagch1' and 'e_suraltsagch5' share a code but differ in kind and shape, one giving the
 * totals and the other the units.
 */
export const ebsSuragchPage: IndicatorPage = {
  name: 'F_ebs_suragch_too',
  title: 'ЕБС суралцагчдын тоо',
  side: 'EBS',
  sections: [
    {cache: 'e_suraltsagch1', shape: 'map', kind: 'param3', code: 'BB1_001001'},
    // one test decides both whether the form-of-study card is asked for and whether it shows
    {cache: 'e_suraltsagch2', shape: 'map', kind: 'param4', code: 'BB1_001002'},
    {cache: 'e_suraltsagch3', shape: 'list', kind: 'listparam2', code: 'BB1_001003'},
    {cache: 'e_suraltsagch4', shape: 'list', kind: 'listparam3', code: 'BB1_001004'},
    {cache: 'e_suraltsagch5', shape: 'list', kind: 'orglistparam3', code: 'BB1_001001'},
    {cache: 'e_suraltsagch6', shape: 'map', kind: 'param4', code: 'BB1_001005'},
    {cache: 'e_suraltsagch7', shape: 'list', kind: 'listparam1', code: 'BB1_001006'},
    {cache: 'e_suraltsagch8', shape: 'list', kind: 'listparam1', code: 'BB1_001007'},
  ],
  blocks: [
    tileBlock('e_suraltsagch1', 'ЕБС-ийн суралцагчдын тоо', statColors.school),
    pairsBlock(
      'e_suraltsagch1',
      [
        ['Төрийн өмчийн', 'indicatorvalue2'],
        ['Хувийн өмчийн', 'indicatorvalue3'],
      ],
      {labelSize: 15, valueSize: 30},
    ),
    pairsBlock(
      'e_suraltsagch2',
      [
        ['Өдрөөр', 'indicatorvalue1'],
        ['Дүйцсэн', 'indicatorvalue2'],
        ['Эчнээ', 'indicatorvalue3'],
        ['Оройгоор', 'indicatorvalue4'],
      ],
      {labelSize: 15, valueSize: 24},
    ),
    {
      section: 'e_suraltsagch3',
      // The column headings are written by hand, so their order has to match the order in which
      // the chart draws its two values.
      view: (d) => (
        <StatCard share={0.9}>
          <ColumnBand title="Өмчийн хэлбэрээр" columns={['Төрийн', 'Хувийн']} />
          <Chart_2_items datas={d.list('e_suraltsagch3')} />
        </StatCard>
      ),
    },
    {section: 'e_suraltsagch4', view: (d) => <UnitBlock title="Түвшин" rows={d.list('e_suraltsagch4')} />},
    {section: 'e_suraltsagch5', view: (d) => <UnitBlock rows={d.list('e_suraltsagch5')} />},
    pairsBlock(
      'e_suraltsagch6',
      [
        ['Хөгжлийн бэрхшээлтэй', 'indicatorvalue1'],
        ['Малчны', 'indicatorvalue2'],
        ['Бүтэн өнчин', 'indicatorvalue3'],
        ['Гадаадын харьяат', 'indicatorvalue4'],
      ],
      {labelSize: 11, valueSize: 20, colors: [statColors.school]},
    ),
  ],
}

/**
 * The closing panel is added here and not in the exported constant, so code that uses
 * `ebsSuragchPage` directly gets a page without it. The spread creates a new page object on every
 * render, while its `sections` and `blocks` remain the same arrays.
 */
export function F_ebs_suragch_too() {
  return <IndicatorFrame page={{...ebsSuragchPage, after: (d) => <ClosingPanel d={d} />}} />
}
