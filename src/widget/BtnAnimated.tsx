/** A small pill that shrinks while pressed; without a tap action it is a plain coloured label. */
import {useState} from 'react'
import {argb} from 'src/util/ColorPredefined'
import {readablePair} from 'src/util/readableColor'
import './BtnAnimated.css'

type Props = {
  /** Shown as its text form. */
  text: string | number
  textColor: number
  color: number
  radius: number
  textSize: number
  /** Called on a completed tap: one that ends on the button. */
  onTap?: () => void
  /** A frame 1 wide when given. */
  borderColor?: number
  /** A shadow below the pill when given. */
  shadowBlur?: number
  /** For a pill that stands for a choice: whether it is the one chosen (its colours say so too). */
  chosen?: boolean
}

export function BtnAnimated(props: Props) {
  const [pressed, setPressed] = useState(false)
  const [fill, text] = readablePair(props.color, props.textColor)
  const style = {
    transform: `scale(${pressed ? 0.9 : 1})`,
    background: argb(fill),
    color: argb(text),
    fontSize: props.textSize,
    borderRadius: props.radius,
    borderWidth: props.borderColor === undefined ? 0 : 1,
    borderColor: props.borderColor === undefined ? undefined : argb(props.borderColor),
    boxShadow:
      props.shadowBlur === undefined ? undefined : `0 3px ${props.shadowBlur}px rgba(0, 0, 0, 0.188)`,
  }
  const press = {
    onPointerDown: () => setPressed(true),
    onPointerUp: () => setPressed(false),
    onPointerCancel: () => setPressed(false),
    onPointerLeave: () => setPressed(false),
  }
  if (!props.onTap) {
    return (
      <div className="btnanimated" style={style} {...press}>
        {String(props.text)}
      </div>
    )
  }
  const onTap = props.onTap
  return (
    <button
      type="button"
      className="btnanimated hit"
      style={style}
      aria-pressed={props.chosen}
      {...press}
      onClick={() => onTap()}
    >
      {String(props.text)}
    </button>
  )
}
