/** A full-width white row of grey text that wraps freely. */
import type {ReactElement} from 'react'
import {argb, readable} from 'src/util/ColorPredefined'
import './ItemNameCollapseTxt.css'

export type ItemNameCollapseTxtProps = {text: string}

export function ItemNameCollapseTxt({text}: ItemNameCollapseTxtProps): ReactElement {
  return (
    <div className="ItemNameCollapseTxt" style={{color: argb(readable.gray)}}>
      {text}
    </div>
  )
}
