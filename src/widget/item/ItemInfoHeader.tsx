/** A section caption: the title, in capitals by its style, grey. */
import type {ReactElement} from 'react'
import {argb} from 'src/util/ColorPredefined'
import './ItemInfoHeader.css'

export type ItemInfoHeaderProps = {title: string}

// a grey dark enough to read on the pages' light background
const CAPTION_GREY = 0xff5f6b85

export function ItemInfoHeader({title}: ItemInfoHeaderProps): ReactElement {
  return (
    <div className="ItemInfoHeader" style={{color: argb(CAPTION_GREY)}} role="heading" aria-level={2}>
      {title}
    </div>
  )
}
