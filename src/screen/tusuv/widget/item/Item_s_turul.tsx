/** A row of the national figures by project type: running and finished projects, and budget. */
import type {ReactElement} from 'react'
import {str} from 'src/platform/json/JsonReader'
import {SummaryRow, type SummaryItemProps} from './summaryRow'

/** `item` is one item of the type list: `name`, `tCount`, `wCount`, `totalAmount`. */
export function Item_s_turul({item, position}: SummaryItemProps): ReactElement {
  return (
    <SummaryRow
      testId="Item_s_turul"
      boldName
      item={item}
      position={position}
      figures={[
        ['Хийгдэж буй:  ', str(item, 'tCount')],
        ['Дууссан:  ', str(item, 'wCount')],
      ]}
    />
  )
}
