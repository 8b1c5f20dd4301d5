/** A row of the national figures by project type: running and finished projects, and budget. */
import type {ReactElement} from 'react'
import {type JsonMap, str} from 'src/platform/json/JsonReader'
import {useScreen} from 'src/platform/screen/useScreen'
import {summaryCorners} from './summaryRow'
import './summaryRow.css'

export type Item_s_turulProps = {
  /** One item of the type list: `name`, `tCount`, `wCount`, `totalAmount`. */
  item: JsonMap
  /** 0 first, 1 middle, 2 last, 10 the only row. */
  position: number
}

export function Item_s_turul({item, position}: Item_s_turulProps): ReactElement {
  const {width} = useScreen()
  return (
    <div
      className="summaryRow"
      data-testid="Item_s_turul"
      style={{width: width * 0.9, height: 100, ...summaryCorners(position)}}
    >
      <span className="summaryRow-name" style={{fontWeight: 700}}>
        {str(item, 'name')}
      </span>
      <span className="summaryRow-line">
        <span>
          <span className="summaryRow-label">{'Хийгдэж буй:  '}</span>
          <span className="summaryRow-value">{str(item, 'tCount')}</span>
        </span>
        <span className="summaryRow-divider" />
        <span>
          <span className="summaryRow-label">{'Дууссан:  '}</span>
          <span className="summaryRow-value">{str(item, 'wCount')}</span>
        </span>
      </span>
      <span className="summaryRow-total">
        <span className="summaryRow-label">{'Төсөв:  '}</span>
        <span>{str(item, 'totalAmount')}</span>
      </span>
    </div>
  )
}
