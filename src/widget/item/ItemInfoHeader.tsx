/** A section caption: the title in capitals, grey. */
import type {ReactElement} from 'react'
import {argb, ColorPredefined} from 'src/util/ColorPredefined'
import './ItemInfoHeader.css'

export type ItemInfoHeaderProps = {title: string}

export function ItemInfoHeader({title}: ItemInfoHeaderProps): ReactElement {
  return (
    <div
      className="ItemInfoHeader"
      style={{color: argb(ColorPredefined.cGray)}}
      role="heading"
      aria-level={2}
    >
      {title.toUpperCase()}
    </div>
  )
}
