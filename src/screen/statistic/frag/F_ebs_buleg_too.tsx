/** The school group page: day classes by level, groups by class and management, group fill, and the fullest groups. */
import {valueText} from 'src/widget/chart/statChartData'
import {argb} from 'src/util/ColorPredefined'
import {Bosoo, StatCard, statColors, widgetLoad} from '../statBlocks'
import {IndicatorFrame, type IndicatorPage, type SectionData} from './IndicatorFrame'
import {BarsCard, pairsBlock, tableBlock, tileBlock} from './indicatorBlocks'

/**
 * A single element created when the module loads; it depends on no props or state, so renders can
 * share it.
 */
const rule = <hr className="StatRule" style={{borderColor: argb(statColors.orange)}} />

/** Group fill in the country, city and provinces, with the level row of its own section inside. */
function FillCard({d}: {d: SectionData}) {
  const fill = d.map('e_buleg2')
  // The card's block is registered under 'e_buleg2' alone, so this second section may still be
  // loading when the card is drawn. The level figures are arguments of widgetLoad and are
  // therefore built before it looks at the loaded flag, which means valueText also runs on this
  // map while it waits.
  const levels = d.map('e_buleg3')
  // The map is a parameter because both sections use the same key names for different figures:
  // 'indicatorvalue1' is the countrywide fill in `fill` but the first education level in `levels`.
  // Passing the wrong map would compile and show a wrong number.
  const pair = (label: string, m: typeof fill, key: string) => (
    <Bosoo label={label} value={valueText(m, key)} labelSize={12} valueSize={20} />
  )
  return (
    <StatCard share={0.9}>
      <h2 className="StatCardTitle" style={{fontSize: 15}}>
        Бүлэг дүүргэлт
      </h2>
      <div className="SessionColumns" style={{marginTop: 8}}>
        {pair('Улсын хэмжээнд', fill, 'indicatorvalue1')}
        {pair('Нийслэлд', fill, 'indicatorvalue2')}
        {pair('Орон нутагт', fill, 'indicatorvalue3')}
      </div>
      {rule}
      {widgetLoad(
        d.loaded('e_buleg3'),
        <div className="SessionColumns">
          {pair('Бага', levels, 'indicatorvalue1')}
          {pair('Суурь', levels, 'indicatorvalue2')}
          {pair('Бүрэн дунд', levels, 'indicatorvalue3')}
        </div>,
        statColors.school,
        d.loading('e_buleg3'),
      )}
    </StatCard>
  )
}

/**
 * Blocks are listed in display order, which differs from the section order: the 'e_buleg2' card
 * comes after both tables and the management bars. 'e_buleg3' has no block of its own because
 * FillCard draws it, so its section must stay even though no block names it.
 */
export const ebsBulegPage: IndicatorPage = {
  name: 'F_ebs_buleg_too',
  title: 'ЕБС бүлгийн тоо',
  side: 'EBS',
  sections: [
    {cache: 'e_buleg1', shape: 'map', kind: 'param4', code: 'BB1_001013'},
    {cache: 'e_buleg2', shape: 'map', kind: 'param3', code: 'BB1_001014'},
    {cache: 'e_buleg3', shape: 'map', kind: 'param3', code: 'BB1_001015'},
    {cache: 'e_buleg4', shape: 'list', kind: 'listparam1', code: 'BB1_001016'},
    {cache: 'e_buleg6', shape: 'list', kind: 'liststr3param1', code: 'BB1_001017'},
    {cache: 'e_buleg7', shape: 'list', kind: 'liststr2param2', code: 'BB1_001018'},
    {cache: 'e_buleg8', shape: 'list', kind: 'orglistparam1', code: 'BB1_001012'},
    {cache: 'e_buleg9', shape: 'list', kind: 'listparam1', code: 'BB1_001042'},
    {cache: 'e_buleg10', shape: 'list', kind: 'listparam1', code: 'BB1_001038'},
  ],
  blocks: [
    tileBlock('e_buleg1', 'ЕБС-ийн өдрийн ангийн бүлгийн тоо', statColors.school),
    pairsBlock(
      'e_buleg1',
      [
        ['Бага', 'indicatorvalue2'],
        ['Суурь', 'indicatorvalue3'],
        ['Бүрэн дунд', 'indicatorvalue4'],
      ],
      {valueSize: 20},
    ),
    {section: 'e_buleg4', view: (d) => <BarsCard title="Бүлгийн тоо (ангиар)" rows={d.list('e_buleg4')} />},
    tableBlock('e_buleg6', 'Хамгийн олон хүүхэдтэй бүлгүүд', [
      ['Сургууль', 'indicatorvaluestr2'],
      ['Бүлэг', 'indicatorvaluestr3', 40],
      ['Бүлэг дүүргэлт', 'indicatorvalue1', 70],
    ]),
    tableBlock('e_buleg7', '3-р ээлжийн бүлгээр хичээллэж байгаа сургууль', [
      ['Сургууль', 'indicatorvaluestr2'],
      ['Бүлэг', 'indicatorvalue1', 50],
      ['Суралцагч', 'indicatorvalue2', 70],
    ]),
    {
      section: 'e_buleg8',
      // The only bars on this page that pass their own `share`; the other three cards leave it to
      // BarsCard.
      view: (d) => <BarsCard title="Удирдлагын түвшнээр" rows={d.list('e_buleg8')} share={0.95} full />,
    },
    {section: 'e_buleg2', view: (d) => <FillCard d={d} />},
    {
      section: 'e_buleg9',
      view: (d) => <BarsCard title="Бүлэг дүүргэлт нэгжээр" rows={d.list('e_buleg9')} full />,
    },
    {
      section: 'e_buleg10',
      // This section and 'e_buleg9' have the same kind and shape and differ only in key and code.
      // Swapping the two keys would still compile but put the per-unit fill under the per-class
      // title.
      view: (d) => <BarsCard title="Бүлэг дүүргэлт ангиар" rows={d.list('e_buleg10')} full />,
    },
  ],
}

export function F_ebs_buleg_too() {
  return <IndicatorFrame page={ebsBulegPage} />
}
