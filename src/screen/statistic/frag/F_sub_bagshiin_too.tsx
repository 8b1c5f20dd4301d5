/** The kindergarten teacher page: teachers by ownership, by role in the group, by years worked and per unit. */
import {valueText} from 'src/widget/chart/statChartData'
import {SummaryTile, statColors} from '../statBlocks'
import {IndicatorFrame, type IndicatorPage} from './IndicatorFrame'
import {BarsCard, PairsCard, UnitBlock} from './indicatorBlocks'

const green = statColors.preschool
const repeated = 'Давхардсан тоогоор'

export const subBagshPage: IndicatorPage = {
  name: 'F_sub_bagshiin_too',
  title: 'СӨБ багшийн тоо',
  side: 'SUB',
  sections: [
    {cache: 's_bagsh1', shape: 'map', kind: 'param3', code: 'BB1_002007'},
    {cache: 's_bagsh2', shape: 'map', kind: 'param4', code: 'BB1_002008'},
    {cache: 's_bagsh3', shape: 'list', kind: 'listparam1', code: 'BB1_002009'},
    {cache: 's_bagsh4', shape: 'list', kind: 'orglistparam3', code: 'BB1_002007'},
  ],
  blocks: [
    {
      section: 's_bagsh1',
      view: (d) => (
        <SummaryTile
          color={green}
          label="Цэцэрлэгийн багшийн тоо"
          value={valueText(d.map('s_bagsh1'), 'indicatorvalue1')}
        />
      ),
    },
    {
      section: 's_bagsh1',
      view: (d) => (
        <PairsCard
          color={green}
          map={d.map('s_bagsh1')}
          valueSize={20}
          note={repeated}
          pairs={[
            ['Төрийн өмчийн', 'indicatorvalue2'],
            ['Хувийн өмчийн', 'indicatorvalue3'],
          ]}
        />
      ),
    },
    {
      section: 's_bagsh2',
      view: (d) => (
        <PairsCard
          color={green}
          map={d.map('s_bagsh2')}
          labelSize={12}
          valueSize={20}
          pairs={[
            ['Бүлгийн үндсэн багш', 'indicatorvalue1'],
            ['Бүлгийн туслах багш', 'indicatorvalue2'],
          ]}
        />
      ),
    },
    {
      section: 's_bagsh2',
      view: (d) => (
        <PairsCard
          color={green}
          map={d.map('s_bagsh2')}
          valueSize={20}
          pairs={[
            ['Ээлжийн багш', 'indicatorvalue3'],
            ['Явуулын багш', 'indicatorvalue4'],
          ]}
        />
      ),
    },
    {
      section: 's_bagsh3',
      view: (d) => <BarsCard color={green} title="Ажилласан жилээр" rows={d.list('s_bagsh3')} />,
    },
    {section: 's_bagsh4', view: (d) => <UnitBlock color={green} rows={d.list('s_bagsh4')} note={repeated} />},
  ],
}

export function F_sub_bagshiin_too() {
  return <IndicatorFrame page={subBagshPage} />
}
