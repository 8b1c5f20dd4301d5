/** The kindergarten count page: kindergartens by ownership, by type, and per unit. */
import {valueText as v} from 'src/widget/chart/statChartData'
import {SummaryTile, statColors} from '../statBlocks'
import {IndicatorFrame, type IndicatorPage} from './IndicatorFrame'
import {PairsCard, UnitBlock} from './indicatorBlocks'

const green = statColors.preschool

export const subTooPage: IndicatorPage = {
  name: 'F_sub_too',
  title: 'Цэцэрлэгийн тоо',
  side: 'SUB',
  sections: [
    {cache: 's_too1', shape: 'map', kind: 'param3', code: 'BB1_002014'},
    {cache: 's_too2', shape: 'map', kind: 'param4', code: 'BB1_002015'},
    {cache: 's_too3', shape: 'list', kind: 'orglistparam3', code: 'BB1_002014'},
  ],
  blocks: [
    {
      section: 's_too1',
      view: (d) => (
        <SummaryTile color={green} label="Цэцэрлэгийн  тоо" value={v(d.map('s_too1'), 'indicatorvalue1')} />
      ),
    },
    {
      section: 's_too1',
      view: (d) => (
        <PairsCard
          color={green}
          map={d.map('s_too1')}
          pairs={[
            ['Төрийн өмчийн', 'indicatorvalue2'],
            ['Хувийн өмчийн', 'indicatorvalue3'],
          ]}
        />
      ),
    },
    {
      section: 's_too2',
      view: (d) => (
        <PairsCard
          color={green}
          map={d.map('s_too2')}
          labelSize={12}
          valueSize={22}
          pairs={[
            ['Ердийн', 'indicatorvalue1'],
            ['Тусгай', 'indicatorvalue2'],
            ['Сувиллын', 'indicatorvalue3'],
            ['Асрамжийн', 'indicatorvalue4'],
          ]}
        />
      ),
    },
    {section: 's_too3', view: (d) => <UnitBlock color={green} rows={d.list('s_too3')} />},
  ],
}

export function F_sub_too() {
  return <IndicatorFrame page={subTooPage} />
}
