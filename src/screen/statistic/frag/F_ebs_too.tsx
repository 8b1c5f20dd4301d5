/** The school count page: schools by ownership, special schools and complexes, and per unit. */
import {Chart_list} from 'src/widget/chart/Chart_list'
import {valueText as v} from 'src/widget/chart/statChartData'
import {Bosoo, ColumnBand, StatCard, SummaryTile, statColors} from '../statBlocks'
import {IndicatorFrame, type IndicatorPage} from './IndicatorFrame'

export const ebsTooPage: IndicatorPage = {
  name: 'F_ebs_too',
  title: 'ЕБС-ийн тоо',
  side: 'EBS',
  sections: [
    {cache: 'e_too1', shape: 'map', kind: 'param3', code: 'BB1_001020'},
    {cache: 'e_too2', shape: 'map', kind: 'param2', code: 'BB1_001021'},
    {cache: 'e_too3', shape: 'list', kind: 'orglistparam3', code: 'BB1_001020'},
  ],
  blocks: [
    {
      section: 'e_too1',
      view: (d) => (
        <SummaryTile
          color={statColors.school}
          label="ЕБС-ийн  тоо"
          value={v(d.map('e_too1'), 'indicatorvalue1')}
        />
      ),
    },
    {
      section: 'e_too1',
      view: (d) => (
        <StatCard share={0.9} row>
          <Bosoo
            label="Төрийн өмчийн"
            value={v(d.map('e_too1'), 'indicatorvalue2')}
            labelSize={14}
            valueSize={25}
          />
          <Bosoo
            label="Хувийн өмчийн"
            value={v(d.map('e_too1'), 'indicatorvalue3')}
            labelSize={14}
            valueSize={25}
          />
        </StatCard>
      ),
    },
    {
      section: 'e_too2',
      view: (d) => (
        <StatCard share={0.9} row>
          <Bosoo
            label="Тусгай сургууль"
            value={v(d.map('e_too2'), 'indicatorvalue1')}
            labelSize={14}
            valueSize={25}
          />
          <Bosoo
            label="Цогцолбор"
            value={v(d.map('e_too2'), 'indicatorvalue2')}
            labelSize={14}
            valueSize={25}
          />
        </StatCard>
      ),
    },
    {
      section: 'e_too3',
      view: (d) => <UnitBlock rows={d.list('e_too3')} />,
    },
  ],
}

export function UnitBlock({
  rows,
  title = 'Нэгж',
}: {
  rows: Parameters<typeof Chart_list>[0]['datas']
  title?: string
}) {
  return (
    <StatCard share={0.95}>
      <ColumnBand title={title} columns={['Нийт', 'Төрийн', 'Хувийн']} />
      <Chart_list datas={rows} />
    </StatCard>
  )
}

export function F_ebs_too() {
  return <IndicatorFrame page={ebsTooPage} />
}
