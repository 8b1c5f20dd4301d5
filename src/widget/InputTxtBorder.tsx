/** Framed text field with a floating label, the field of most forms. */
import {type CSSProperties, useId} from 'react'
import {useScreen} from 'src/platform/screen/useScreen'
import {ColorPredefined, argb} from 'src/util/ColorPredefined'
import {readable} from 'src/util/readableColor'
import {elevationShadow} from './surface'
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
  label: string
  inputType: KeyboardType
  /** Colour of the typed text and of the cursor. */
  textColor: number
  /**
   * Read only while the field is filled; white when not given.
   */
  background?: number
  borderColor?: number
  bottomPadding?: number
  /**
   * True when not given. With false the fill is colour 0, fully transparent, and `background` is
   * ignored.
   */
  filled?: boolean
  /**
   * Used for label and hint alike, after passing through `readable`, so the colour drawn may
   * differ from the one given.
   */
  hintColor?: number
  /**
   * Applies to a single-line field only; the textarea is never obscured.
   */
  isPassword?: boolean
  /**
   * Above 1 the field becomes a textarea showing that many rows. It sets the height, not a limit
   * on the lines typed.
   */
  maxLines?: number
  node?: FocusNode
  nextNode?: FocusNode
  onChange?: (text: string) => void
  /** Shown and selectable but not editable: a value the service has taken and can no longer be changed here. */
  readOnly?: boolean
  textCapitalization?: Capitalization
  textSize?: number
  width?: number
}

export function InputTxtBorder(props: Props) {
  const screen = useScreen()
  const id = useId()
  const filled = props.filled ?? true
  // One value for both the box background and '--tf-gap', so the two match whether the field is
  // filled or not.
  const fill = argb(filled ? (props.background ?? 0xffffffff) : 0)
  const multi = (props.maxLines ?? 1) > 1
  const boxStyle = {
    width: props.width ?? screen.width * 0.85,
    marginBottom: props.bottomPadding ?? 0,
    background: fill,
    boxShadow: elevationShadow(2),
    '--tf-border': argb(props.borderColor ?? ColorPredefined.cBlueLight),
    '--tf-label': argb(readable(props.hintColor ?? ColorPredefined.cGray)),
    '--tf-hint': argb(readable(props.hintColor ?? ColorPredefined.cGray)),
    '--tf-gap': fill,
  } as CSSProperties
  const inputStyle: CSSProperties = {
    paddingLeft: 25,
    color: argb(props.textColor),
    caretColor: argb(props.textColor),
    fontSize: props.textSize ?? (screen.isTabPad ? 22 : 16),
    textAlign: 'start',
  }
  // Props common to both elements, spread into the textarea or the input below. What suits only
  // one of them, `rows` or `obscured`, is added there.
  const shared = {
    id,
    className: 'tf-input',
    placeholder: ' ',
    value: props.controller.value,
    readOnly: props.readOnly,
    autoCapitalize: props.textCapitalization ?? 'none',
    ...keyboardAttrs(props.inputType),
    ...focusChain(props.nextNode, multi),
    ref: bindNode(props.node),
    style: inputStyle,
    // Typed for both elements, since the same handler serves the input and the textarea.
    onChange: (e: {currentTarget: HTMLInputElement | HTMLTextAreaElement}) => {
      const text = e.currentTarget.value
      keepCaret(e.currentTarget)
      props.controller.setValue(text)
      props.onChange?.(text)
    },
  }
  return (
    <div className={multi ? 'tf tf-outlined tf-multi' : 'tf tf-outlined'} style={boxStyle}>
      {multi ? (
        <textarea {...shared} rows={props.maxLines} />
      ) : (
        <input {...shared} {...obscured(props.isPassword)} />
      )}
      <label htmlFor={id} className="tf-label" style={{left: 21}}>
        {props.label}
      </label>
    </div>
  )
}
