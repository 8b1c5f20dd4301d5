/** A small grey label over its value. */
import type {ReactElement} from 'react'
import {argb, readable} from 'src/util/ColorPredefined'
import './WidgetNameHint.css'

export type WidgetNameHintProps = {
  hint: string
  text: string
  /** The surrounding text colour when not given. */
  textColor?: number
}

export function WidgetNameHint({hint, text, textColor}: WidgetNameHintProps): ReactElement {
  return (
    <div className="WidgetNameHint">
      <span className="WidgetNameHint-hint" style={{color: argb(readable.gray)}}>
        {hint}
      </span>
      <span
        className="WidgetNameHint-text"
        style={{color: textColor === undefined ? undefined : argb(textColor)}}
      >
        {text}
      </span>
    </div>
  )
}
