/** A tab title: a text with a bar under it that shows it is selected; its row is a tab list. */
import type {ReactElement} from 'react'
import {argb} from 'src/util/ColorPredefined'
import './TxtIndicator.css'
import {charCount} from 'src/util/charCount'

export type TxtIndicatorProps = {
  textColor: number
  indicatorColor: number
  text: string
  selected: boolean
  onTap: () => void
  /** Width of the bar; 9 for each character of the text when not given. */
  width?: number
}

export function TxtIndicator(props: TxtIndicatorProps): ReactElement {
  const {textColor, indicatorColor, text, selected, onTap, width} = props
  return (
    <button
      type="button"
      role="tab"
      className="TxtIndicator"
      aria-selected={selected}
      onClick={() => onTap()}
    >
      <span style={{color: argb(textColor), fontWeight: selected ? 700 : 400}}>{text}</span>
      <span
        className="TxtIndicator-bar"
        data-testid="TxtIndicator-bar"
        style={{
          width: width ?? 9 * charCount(text),
          background: selected ? argb(indicatorColor) : 'transparent',
        }}
      />
    </button>
  )
}
