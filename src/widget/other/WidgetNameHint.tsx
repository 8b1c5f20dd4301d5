/** A small grey label over its value. */
import type {ReactElement} from 'react'
import {argb, ColorPredefined} from 'src/util/ColorPredefined'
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
      <span className="WidgetNameHint-hint" style={{color: argb(ColorPredefined.cGray)}}>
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
