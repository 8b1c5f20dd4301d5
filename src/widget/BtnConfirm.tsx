/** A plain framed button without a loading state; its label may hold a line break. */
import type {CSSProperties} from 'react'
import {argb} from 'src/util/ColorPredefined'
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
    background: argb(props.color),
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
