/** The kindergarten teacher page: teachers by ownership, by role in the group, by years worked and per unit. */
import {statColors} from '../statBlocks'
import {IndicatorFrame, type IndicatorPage} from './IndicatorFrame'
import {BarsCard, pairsBlock, tileBlock, UnitBlock} from './indicatorBlocks'

const green = statColors.preschool
/**
 * One wording for two captions, the ownership card and the per-unit block, so the two counts carry
 * the same remark. It tells the reader that the figures are counted with repeats.
 */
const repeated = 'Давхардсан тоогоор'

/**
 * Blocks find their data by the cache name, so a name changed under sections must change in the
 * blocks that use it. Two sections ask for code BB1_002007: 's_bagsh1' as a map for the tile and
 * the ownership card, 's_bagsh4' as a list for the units. The separate cache names keep those
 * replies apart. The 's_bagsh2' reply feeds two cards, values 1 and 2 in one, 3 and 4 in the next.
 */
export const subBagshPage: IndicatorPage = {
  name: 'F_sub_bagshiin_too',
  title: 'СӨБ багшийн тоо',
  side: 'SUB',
  headerRule: true,
  sections: [
    {cache: 's_bagsh1', shape: 'map', kind: 'param3', code: 'BB1_002007'},
    {cache: 's_bagsh2', shape: 'map', kind: 'param4', code: 'BB1_002008'},
    {cache: 's_bagsh3', shape: 'list', kind: 'listparam1', code: 'BB1_002009'},
    {cache: 's_bagsh4', shape: 'list', kind: 'orglistparam3', code: 'BB1_002007'},
  ],
  blocks: [
    tileBlock('s_bagsh1', 'Цэцэрлэгийн багшийн тоо', green),
    pairsBlock(
      's_bagsh1',
      [
        ['Төрийн өмчийн', 'indicatorvalue2'],
        ['Хувийн өмчийн', 'indicatorvalue3'],
      ],
      {color: green, valueSize: 20, note: repeated},
    ),
    pairsBlock(
      's_bagsh2',
      [
        ['Бүлгийн үндсэн багш', 'indicatorvalue1'],
        ['Бүлгийн туслах багш', 'indicatorvalue2'],
      ],
      {color: green, labelSize: 12, valueSize: 20},
    ),
    pairsBlock(
      's_bagsh2',
      [
        ['Ээлжийн багш', 'indicatorvalue3'],
        ['Явуулын багш', 'indicatorvalue4'],
      ],
      {color: green, valueSize: 20},
    ),
    {
      section: 's_bagsh3',
      // The rows are handed over in the order the list holds them; nothing here sorts the years
      // worked.
      view: (d) => <BarsCard color={green} title="Ажилласан жилээр" rows={d.list('s_bagsh3')} />,
    },
    {section: 's_bagsh4', view: (d) => <UnitBlock color={green} rows={d.list('s_bagsh4')} note={repeated} />},
  ],
}

export function F_sub_bagshiin_too() {
  return <IndicatorFrame page={subBagshPage} />
}
