/** The school building page: buildings by place and ownership, per unit, by age, and the oldest. */
import {statColors} from '../statBlocks'
import {IndicatorFrame, type IndicatorPage} from './IndicatorFrame'
import {BarsCard, OldestTable, pairsBlock, SplitTile, UnitBlock} from './indicatorBlocks'

/**
 * 'e_bair1' and 'e_bair4' send the same code, one as a map for the tile and ownership pairs, the
 * other as a list for the units, so their caches must stay apart. 'e_bair2' is marked silent and
 * has no block of its own.
 */
export const ebsBairPage: IndicatorPage = {
  name: 'F_ebs_hicheel_bair',
  title: 'ЕБС-ийн хичээлийн байр',
  side: 'EBS',
  sections: [
    {cache: 'e_bair1', shape: 'map', kind: 'param3', code: 'BB1_001024'},
    {cache: 'e_bair2', shape: 'map', kind: 'param2', code: 'BB1_001023', silent: true},
    {cache: 'e_bair3', shape: 'map', kind: 'param2', code: 'BB1_001025'},
    {cache: 'e_bair4', shape: 'list', kind: 'orglistparam3', code: 'BB1_001024'},
    {cache: 'e_bair5', shape: 'list', kind: 'listparam1', code: 'BB1_001026'},
    {cache: 'e_bair6', shape: 'list', kind: 'listparam1', code: 'BB1_001027'},
  ],
  blocks: [
    {
      section: 'e_bair1',
      // The tile combines two sections, so it gets the whole `d` and two cache keys instead of
      // ready rows. Both keys must match entries in `sections`, while the block itself is tied
      // only to 'e_bair1'.
      view: (d) => (
        <SplitTile
          d={d}
          color={statColors.school}
          label="ЕБС-ийн хичээлийн байр"
          total="e_bair1"
          split="e_bair2"
        />
      ),
    },
    pairsBlock('e_bair1', [
      ['Төрийн өмчийн', 'indicatorvalue2'],
      ['Хувийн өмчийн', 'indicatorvalue3'],
    ]),
    pairsBlock('e_bair3', [
      ['Стандартын бус', 'indicatorvalue1'],
      ['Бусдын эзэмшлийн', 'indicatorvalue2'],
    ]),
    {section: 'e_bair4', view: (d) => <UnitBlock rows={d.list('e_bair4')} />},
    {section: 'e_bair5', view: (d) => <BarsCard title="Насжилтаар" rows={d.list('e_bair5')} />},
    {
      section: 'e_bair6',
      view: (d) => (
        <OldestTable
          title="Хамгийн өндөр насжилттай сургуулийн байр"
          nameLabel="Сургууль"
          rows={d.list('e_bair6')}
        />
      ),
    },
  ],
}

/**
 * The page description is a module constant, so the frame receives the same object on every
 * render.
 */
export function F_ebs_hicheel_bair() {
  return <IndicatorFrame page={ebsBairPage} />
}
