/** A row of the national figures by sector: picture, progress, project count and funding. */
import type {ReactElement} from 'react'
import {str} from 'src/platform/json/JsonReader'
import {useScreen} from 'src/platform/screen/useScreen'
import {assetUrl} from 'src/widget/Picture'
import {type SummaryItemProps, summaryCorners} from './summaryRow'
import './summaryRow.css'
import './Item_s_salbar.css'

/** `item` is one item of the sector list: `name`, `tCount`, `percent`, `totalAmount`. */
export function Item_s_salbar({item, position}: SummaryItemProps): ReactElement {
  const {width} = useScreen()
  const name = str(item, 'name')
  const picture = nameToImg(name)
  return (
    <div
      className="summaryRow Item_s_salbar"
      data-testid="Item_s_salbar"
      style={{width: width * 0.9, height: 135, ...summaryCorners(position)}}
    >
      <div className="Item_s_salbar-top">
        <div className="Item_s_salbar-sector">
          {picture !== null && <img className="Item_s_salbar-img" src={assetUrl(picture)} alt="" />}
          <span className="Item_s_salbar-name">{name}</span>
        </div>
        <div className="Item_s_salbar-figures">
          <span className="Item_s_salbar-figure">
            <span className="Item_s_salbar-light">ЯВЦ</span>
            <span className="summaryRow-value">{str(item, 'percent') + ' хувь'}</span>
          </span>
          <span className="summaryRow-divider" />
          <span className="Item_s_salbar-figure">
            <span className="Item_s_salbar-light">НИЙТ</span>
            <span className="summaryRow-value">{str(item, 'tCount') + ' төсөл'}</span>
          </span>
        </div>
      </div>
      <span className="summaryRow-value">{'Санхүүжилт ' + str(item, 'totalAmount') + ' төг'}</span>
    </div>
  )
}

const PICTURES: readonly [string, string][] = [
  ['боловсрол', 'images/tusuv/ic_icon2.svg'],
  ['салбар', 'images/tusuv/ic_icon2.svg'],
  ['соёл', 'images/tusuv/ic_icon2.svg'],
  ['спорт', 'images/tusuv/ic_icon2.svg'],
  ['шинжлэх', 'images/tusuv/ic_icon1.svg'],
]

/** The sector's picture: the first word of the table its name holds; null when it holds none. */
export function nameToImg(name: string): string | null {
  const lower = name.toLowerCase()
  return PICTURES.find(([word]) => lower.includes(word))?.[1] ?? null
}
