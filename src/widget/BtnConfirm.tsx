/** A plain framed button without a loading state; its label may hold a line break. */
import type {CSSProperties} from 'react'
import {argb} from 'src/util/ColorPredefined'
import {readableFill} from 'src/util/readableColor'
import {elevationShadow} from './surface'
import './BtnLoad.css'

type Props = {
  text: string
  textColor: number
  color: number
  borderColor: number
  splash: number
  width: number
  /** The default text size when absent. */
  textSize?: number
  onTap?: () => void
}

export function BtnConfirm(props: Props) {
  const style = {
    width: props.width,
    padding: 15,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: argb(props.borderColor),
    // a palette fill too light under its light label is darkened the least that reads, as the action buttons do
    background: argb(readableFill(props.color, props.textColor)),
    boxShadow: elevationShadow(5),
    '--btnload-splash': argb(props.splash),
  } as CSSProperties
  return (
    <button type="button" className="btnload" style={style} onClick={() => props.onTap?.()}>
      <span
        style={{
          color: argb(props.textColor),
          fontSize: props.textSize ?? 14,
          whiteSpace: 'pre-line',
          textAlign: 'center',
        }}
      >
        {props.text}
      </span>
    </button>
  )
}
