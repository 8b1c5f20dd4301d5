/** The school teacher page: teachers by ownership, by type, by years worked and per unit. */
import {useScreen} from 'src/platform/screen/useScreen'
import {Chart_pie} from 'src/widget/chart/Chart_pie'
import {statColors} from '../statBlocks'
import {IndicatorFrame, type IndicatorPage} from './IndicatorFrame'
import {BarsCard, Note, pairsBlock, tileBlock, TitledCard, UnitBlock} from './indicatorBlocks'

/**
 * One text for the type card, the ownership pairs and the unit block, so a change here shows in
 * all three.
 */
const repeated = 'Давхардсан тоогоор'
export const teacherTypeColors = [0xff9c27b0, 0xffff4081, 0xff03a9f4, 0xffff9800, 0xff448aff]

/**
 * The row type is taken from the chart's own `datas` prop, so the card follows any change to it.
 * On a screen 400 wide the chart gets 400 * 0.9 - 16 = 344.
 */
function TypeCard({rows}: {rows: Parameters<typeof Chart_pie>[0]['datas']}) {
  const {width} = useScreen()
  return (
    <TitledCard title="Багшийн төрлөөр">
      <Chart_pie
        width={width * 0.9 - 16}
        height={180}
        datas={rows}
        sideLegend
        arcWidth={90}
        colors={teacherTypeColors}
        showLegend
      />
      <Note text={repeated} />
    </TitledCard>
  )
}

/**
 * The cache key ties a section to the blocks that draw it, so a rename must be made in both lists
 * and inside the views. 'e_bagsh1' feeds both the tile and the ownership pairs. 'e_bagsh4' sends
 * the same code as 'e_bagsh1' but with another kind and a list shape, so it needs a key of its
 * own.
 */
export const ebsBagshPage: IndicatorPage = {
  name: 'F_ebs_bagshiin_too',
  title: 'ЕБС багшийн тоо',
  side: 'EBS',
  sections: [
    {cache: 'e_bagsh1', shape: 'map', kind: 'param3', code: 'BB1_001009'},
    {cache: 'e_bagsh2', shape: 'list', kind: 'listparam1', code: 'BB1_001010'},
    {cache: 'e_bagsh3', shape: 'list', kind: 'listparam1', code: 'BB1_001011'},
    {cache: 'e_bagsh4', shape: 'list', kind: 'orglistparam3', code: 'BB1_001009'},
  ],
  blocks: [
    tileBlock('e_bagsh1', 'ЕБС-ийн багшийн тоо', statColors.school),
    pairsBlock(
      'e_bagsh1',
      [
        ['Төрийн өмчийн', 'indicatorvalue2'],
        ['Хувийн өмчийн', 'indicatorvalue3'],
      ],
      {valueSize: 20, note: repeated},
    ),
    {section: 'e_bagsh2', view: (d) => <TypeCard rows={d.list('e_bagsh2')} />},
    {section: 'e_bagsh3', view: (d) => <BarsCard title="Ажилласан жилээр" rows={d.list('e_bagsh3')} />},
    {section: 'e_bagsh4', view: (d) => <UnitBlock rows={d.list('e_bagsh4')} note={repeated} />},
  ],
}

export function F_ebs_bagshiin_too() {
  return <IndicatorFrame page={ebsBagshPage} />
}
