/** The log-in field: a framed text field with a leading icon. */
import {type CSSProperties, useId} from 'react'
import {useScreen} from 'src/platform/screen/useScreen'
import {ColorPredefined, argb} from 'src/util/ColorPredefined'
import {readable} from 'src/util/readableColor'
import {Icon} from './Icon'
import {elevationShadow} from './surface'
import {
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
  label: string
  /** An `@mdi/js` path: a person for the name, a lock for the password. */
  icon: string
  /**
   * Owns the text. The input shows its value, and an edit reaches the screen through setValue, so
   * the field keeps no copy of its own.
   */
  controller: TextController
  inputType: KeyboardType
  isPassword: boolean
  width: number
  node?: FocusNode
  nextNode?: FocusNode
  /**
   * Runs after the controller has been given the same text.
   */
  onChange?: (text: string) => void
}

export function EdtLogin(props: Props) {
  const {isTabPad} = useScreen()
  // Ties the label to its input. Generated per instance, so a name field and a password field on
  // one page don't share an id.
  const id = useId()
  // The cast lets the "--tf-" custom properties through, which CSSProperties doesn't know. The gap
  // colour has to equal the background, both '#fff' here; change them together.
  const boxStyle = {
    width: props.width,
    alignItems: 'center',
    background: '#fff',
    boxShadow: elevationShadow(4),
    '--tf-border': argb(ColorPredefined.cBlueLight),
    '--tf-label': argb(ColorPredefined.cMat),
    '--tf-hint': argb(readable(ColorPredefined.cGray)),
    '--tf-gap': '#fff',
  } as CSSProperties
  return (
    <div className="tf tf-outlined" style={boxStyle}>
      <Icon path={props.icon} size={20} color={ColorPredefined.cBlueLight} style={{margin: '0 12px'}} />
      <input
        id={id}
        className="tf-input"
        placeholder=" "
        value={props.controller.value}
        autoCapitalize="none"
        {...keyboardAttrs(props.inputType)}
        {...focusChain(props.nextNode)}
        {...obscured(props.isPassword)}
        ref={bindNode(props.node)}
        style={{color: argb(ColorPredefined.cMat), fontSize: isTabPad ? 22 : 16}}
        onChange={(e) => {
          const text = e.currentTarget.value
          // Called before setValue, while the element still has the caret of this edit and the new
          // value has not yet been drawn.
          keepCaret(e.currentTarget)
          props.controller.setValue(text)
          props.onChange?.(text)
        }}
      />
      <label htmlFor={id} className="tf-label" style={{left: 40}}>
        {props.label}
      </label>
    </div>
  )
}
