/** The kindergarten count page: kindergartens by ownership, by type, and per unit. */
import {statColors} from '../statBlocks'
import {IndicatorFrame, type IndicatorPage} from './IndicatorFrame'
import {pairsBlock, tileBlock, UnitBlock} from './indicatorBlocks'

/**
 * The frame takes its own colour from `side` and hands the views only section data, so the blocks
 * must be given this colour here.
 */
const green = statColors.preschool

/**
 * One `s_too1` reply feeds both the tile and the ownership pairs, so they appear or stay away
 * together. Each name a block uses must match a `cache` above it: the frame counts an unlisted one
 * as not loaded.
 */
export const subTooPage: IndicatorPage = {
  name: 'F_sub_too',
  title: 'Цэцэрлэгийн тоо',
  side: 'SUB',
  headerRule: true,
  sections: [
    {cache: 's_too1', shape: 'map', kind: 'param3', code: 'BB1_002014'},
    {cache: 's_too2', shape: 'map', kind: 'param4', code: 'BB1_002015'},
    {cache: 's_too3', shape: 'list', kind: 'orglistparam3', code: 'BB1_002014'},
  ],
  blocks: [
    tileBlock('s_too1', 'Цэцэрлэгийн  тоо', green),
    pairsBlock(
      's_too1',
      [
        ['Төрийн өмчийн', 'indicatorvalue2'],
        ['Хувийн өмчийн', 'indicatorvalue3'],
      ],
      {color: green},
    ),
    pairsBlock(
      's_too2',
      [
        ['Ердийн', 'indicatorvalue1'],
        ['Тусгай', 'indicatorvalue2'],
        ['Сувиллын', 'indicatorvalue3'],
        ['Асрамжийн', 'indicatorvalue4'],
      ],
      {color: green, labelSize: 12, valueSize: 22},
    ),
    {section: 's_too3', view: (d) => <UnitBlock color={green} rows={d.list('s_too3')} />},
  ],
}

export function F_sub_too() {
  return <IndicatorFrame page={subTooPage} />
}
