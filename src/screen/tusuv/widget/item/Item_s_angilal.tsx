/** A row of the national figures by budget category: running projects, progress and budget. */
import type {ReactElement} from 'react'
import {type JsonMap, str} from 'src/platform/json/JsonReader'
import {useScreen} from 'src/platform/screen/useScreen'
import {summaryCorners} from './summaryRow'
import './summaryRow.css'

export type Item_s_angilalProps = {
  /** One item of the category list: `name`, `tCount`, `percent`, `totalAmount`. */
  item: JsonMap
  /** 0 first, 1 middle, 2 last, 10 the only row. */
  position: number
}

export function Item_s_angilal({item, position}: Item_s_angilalProps): ReactElement {
  const {width} = useScreen()
  return (
    <div
      className="summaryRow"
      data-testid="Item_s_angilal"
      style={{width: width * 0.9, height: 100, ...summaryCorners(position)}}
    >
      <span className="summaryRow-name">{str(item, 'name')}</span>
      <span className="summaryRow-line">
        <span>
          <span className="summaryRow-label">{'Хийгдэж буй:  '}</span>
          <span className="summaryRow-value">{str(item, 'tCount')}</span>
        </span>
        <span className="summaryRow-divider" />
        <span>
          <span className="summaryRow-label">{'Явц:  '}</span>
          <span className="summaryRow-value">{str(item, 'percent') + ' хувь'}</span>
        </span>
      </span>
      <span className="summaryRow-total">
        <span className="summaryRow-label">{'Төсөв:  '}</span>
        <span>{str(item, 'totalAmount')}</span>
      </span>
    </div>
  )
}
