/** The kindergarten building page: buildings by place and ownership, per unit, by age, and the oldest. */
import {statColors, widgetLoad} from '../statBlocks'
import {IndicatorFrame, type IndicatorPage} from './IndicatorFrame'
import {BarsCard, OldestTable, pairsBlock, SplitTile, UnitBlock} from './indicatorBlocks'

const green = statColors.preschool

/**
 * Section 's_bair2' has no block of its own: its reply shows only inside the first tile, which is
 * filed under 's_bair1' but checks both. Renaming it therefore means changing the section, the
 * loaded and loading checks and the tile's split name together. Code BB1_002017 is asked for
 * twice, as the map 's_bair1' and as the list 's_bair4', and each answer has its own cache name.
 */
export const subBairPage: IndicatorPage = {
  name: 'F_sub_hicheel_bair',
  title: 'Цэцэрлэгийн хичээлийн байр',
  side: 'SUB',
  headerRule: true,
  sections: [
    {cache: 's_bair1', shape: 'map', kind: 'param3', code: 'BB1_002017'},
    {cache: 's_bair2', shape: 'map', kind: 'param2', code: 'BB1_002016'},
    {cache: 's_bair3', shape: 'map', kind: 'param2', code: 'BB1_002018'},
    {cache: 's_bair4', shape: 'list', kind: 'orglistparam3', code: 'BB1_002017'},
    {cache: 's_bair5', shape: 'list', kind: 'listparam1', code: 'BB1_002019'},
    {cache: 's_bair6', shape: 'list', kind: 'listparam1', code: 'BB1_002020'},
  ],
  blocks: [
    {
      section: 's_bair1',
      ownsLoad: true,
      // the tile needs both of its replies; it waits visibly only while neither has come
      view: (d) =>
        widgetLoad(
          d.loaded('s_bair1') && d.loaded('s_bair2'),
          <SplitTile
            d={d}
            color={green}
            label="Цэцэрлэгийн хичээлийн байр"
            total="s_bair1"
            split="s_bair2"
          />,
          green,
          d.loading('s_bair1') && d.loading('s_bair2'),
        ),
    },
    pairsBlock(
      's_bair1',
      [
        ['Төрийн өмчийн', 'indicatorvalue2'],
        ['Хувийн', 'indicatorvalue3'],
      ],
      {color: green, share: 0.95, labelSize: 15},
    ),
    pairsBlock(
      's_bair3',
      [
        ['Стандартын бус', 'indicatorvalue1'],
        ['Бусдын эзэмшлийн', 'indicatorvalue2'],
      ],
      {color: green},
    ),
    {section: 's_bair4', view: (d) => <UnitBlock color={green} rows={d.list('s_bair4')} />},
    {section: 's_bair5', view: (d) => <BarsCard color={green} title="Насжилтаар" rows={d.list('s_bair5')} />},
    {
      section: 's_bair6',
      // The title promises the oldest buildings, but this page neither sorts nor cuts the rows.
      // Which ones appear, and in what order, is settled before they reach this view or inside the
      // table.
      view: (d) => (
        <OldestTable
          color={green}
          title="Хамгийн өндөр насжилттай цэцэрлэгийн байр"
          nameLabel="Цэцэрлэг"
          rows={d.list('s_bair6')}
        />
      ),
    },
  ],
}

export function F_sub_hicheel_bair() {
  // The page object is a module constant, so the frame receives the same one on every render.
  // Nothing in its blocks depends on the screen's width, which is why it needs no hook here.
  return <IndicatorFrame page={subBairPage} />
}
