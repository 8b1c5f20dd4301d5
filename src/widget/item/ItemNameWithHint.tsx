/** A row of an information page: the label at the left, the value right-aligned in up to nine lines. */
import type {ReactElement, ReactNode} from 'react'
import {argb, ColorPredefined} from 'src/util/ColorPredefined'
import {opaqueOver, readable} from 'src/util/readableColor'
import './ItemNameWithHint.css'

export type ItemNameWithHintProps = {
  hint: string
  /** Text, or text with parts that must not break (a date). */
  text: ReactNode
  /** The surrounding text colour when not given. */
  textColor?: number
  /** `cGray` when not given. */
  hintColor?: number
  /** White when not given. */
  background?: number
}

export function ItemNameWithHint(props: ItemNameWithHintProps): ReactElement {
  const {hint, text, textColor, hintColor = ColorPredefined.cGray, background = 0xffffffff} = props
  return (
    <div
      className="ItemNameWithHint"
      style={{background: argb(background), borderBottomColor: argb(ColorPredefined.cWhite)}}
    >
      {/* the hint in its colour, darkened the least that reads on the row (a see-through row on white) */}
      <span
        className="ItemNameWithHint-hint"
        style={{color: argb(readable(hintColor, opaqueOver(background)))}}
      >
        {hint}
      </span>
      <span
        className="ItemNameWithHint-text"
        style={{
          color: textColor === undefined ? undefined : argb(readable(textColor, opaqueOver(background))),
        }}
      >
        {text}
      </span>
    </div>
  )
}
