/** A row of the national figures by budget category: running projects, progress and budget. */
import type {ReactElement} from 'react'
import {str} from 'src/platform/json/JsonReader'
import {SummaryRow, type SummaryItemProps} from './summaryRow'

/** `item` is one item of the category list: `name`, `tCount`, `percent`, `totalAmount`. */
export function Item_s_angilal({item, position}: SummaryItemProps): ReactElement {
  return (
    <SummaryRow
      testId="Item_s_angilal"
      item={item}
      position={position}
      figures={[
        ['Хийгдэж буй:  ', str(item, 'tCount')],
        ['Явц:  ', str(item, 'percent') + ' хувь'],
      ]}
    />
  )
}
