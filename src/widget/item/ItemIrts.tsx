/** A legend row of the attendance card: a title and its value in a coloured badge. */
import type {ReactElement} from 'react'
import {argb, ColorPredefined} from 'src/util/ColorPredefined'
import {readable} from 'src/util/readableColor'
import './ItemIrts.css'

export type ItemIrtsProps = {title: string; value: string; color: number; onTap: () => void}

export function ItemIrts({title, value, color, onTap}: ItemIrtsProps): ReactElement {
  // white where it reads on the badge, else the darker shade of it that does
  const badgeText = color === 0xffffffff ? ColorPredefined.cGrayDark : readable(0xffffffff, color)
  return (
    <button type="button" className="ItemIrts" onClick={() => onTap()}>
      <span style={{color: argb(ColorPredefined.cGrayDark)}}>{title}</span>
      <span className="ItemIrts-badge" style={{background: argb(color), color: argb(badgeText)}}>
        {value}
      </span>
    </button>
  )
}
