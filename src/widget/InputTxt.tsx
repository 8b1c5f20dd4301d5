/** Underlined text field with a floating label and a hint. */
import {type CSSProperties, useId} from 'react'
import {useScreen} from 'src/platform/screen/useScreen'
import {ColorPredefined, argb} from 'src/util/ColorPredefined'
import {readable} from 'src/util/readableColor'
import {
  type Capitalization,
  type FocusNode,
  type KeyboardType,
  type TextController,
  bindNode,
  focusChain,
  keepCaret,
  keyboardAttrs,
  obscured,
} from './textField'
import './textField.css'

type Props = {
  controller: TextController
  /** Shown as its text form inside the empty field; "" for none. */
  hint: string | number
  label: string
  capitalization?: Capitalization
  focusNode?: FocusNode
  nextFocus?: FocusNode
  inputType?: KeyboardType
  onchange?: (text: string) => void
  pass?: boolean
  width?: number
  /** What the field lies on, for a label and hint that read on it; white when not given. */
  background?: number
}

export function InputTxt(props: Props) {
  const screen = useScreen()
  const id = useId()
  const multi = props.inputType === 'multiline'
  const hint = String(props.hint)
  const boxStyle = {
    width: props.width ?? screen.width * (screen.isTabPad ? 0.5 : 0.9),
    margin: '3px 0 10px',
    '--tf-primary': argb(ColorPredefined.cBlueLight),
    '--tf-accent': argb(ColorPredefined.cGrayDark),
    // the palette's grey and light blue are too pale for the label's small text on the page
    '--tf-label': argb(readable(ColorPredefined.cGray, props.background)),
    '--tf-label-focus': argb(readable(ColorPredefined.cBlueLight, props.background)),
    '--tf-hint': argb(readable(ColorPredefined.cGray, props.background)),
  } as CSSProperties
  const shared = {
    id,
    className: 'tf-input',
    placeholder: hint === '' ? ' ' : hint,
    value: props.controller.value,
    autoCapitalize: props.capitalization ?? 'none',
    ...keyboardAttrs(props.inputType),
    ...focusChain(props.nextFocus, multi),
    ref: bindNode(props.focusNode),
    style: {color: argb(ColorPredefined.cGrayDark), fontSize: 16} satisfies CSSProperties,
    onChange: (e: {currentTarget: HTMLInputElement | HTMLTextAreaElement}) => {
      const text = e.currentTarget.value
      keepCaret(e.currentTarget)
      props.controller.setValue(text)
      props.onchange?.(text)
    },
  }
  return (
    <div className={multi ? 'tf tf-underlined tf-multi' : 'tf tf-underlined'} style={boxStyle}>
      {multi ? <textarea {...shared} rows={4} /> : <input {...shared} {...obscured(props.pass)} />}
      <label htmlFor={id} className="tf-label">
        {props.label}
      </label>
    </div>
  )
}
