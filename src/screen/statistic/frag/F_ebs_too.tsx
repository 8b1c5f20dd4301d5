/** The school count page: schools by ownership, special schools and complexes, and per unit. */
import {statColors} from '../statBlocks'
import {IndicatorFrame, type IndicatorPage} from './IndicatorFrame'
import {pairsBlock, tileBlock, UnitBlock} from './indicatorBlocks'

/**
 * Every block reads its figures by the cache name of a section, so the names in both lists must
 * match. Two sections share BB1_001020 but differ in kind and shape: e_too1 is a map that feeds
 * both the tile and the ownership pairs, e_too3 a list.
 */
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
    tileBlock('e_too1', 'ЕБС-ийн  тоо', statColors.school),
    pairsBlock('e_too1', [
      ['Төрийн өмчийн', 'indicatorvalue2'],
      ['Хувийн өмчийн', 'indicatorvalue3'],
    ]),
    pairsBlock('e_too2', [
      ['Тусгай сургууль', 'indicatorvalue1'],
      ['Цогцолбор', 'indicatorvalue2'],
    ]),
    {
      section: 'e_too3',
      // Read with `list` because e_too3 is declared with that shape, one row per unit.
      view: (d) => <UnitBlock rows={d.list('e_too3')} />,
    },
  ],
}

export function F_ebs_too() {
  return <IndicatorFrame page={ebsTooPage} />
}
