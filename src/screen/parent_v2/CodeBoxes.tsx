/** The six-box entry of a confirmation code sent by text message; it submits by itself on the sixth digit. */
import {useState} from 'react'
import {argb, ColorPredefined} from 'src/util/ColorPredefined'
import {bindNode, type FocusNode} from 'src/widget/textField'
import './CodeBoxes.css'

export const CODE_LENGTH = 6

type Props = {
  /** The digits entered so far. */
  value: string
  onChange: (code: string) => void
  /** Called with the six digits when the last one is entered. */
  onCompleted: (code: string) => void
  width: number
  /** The entry's focus, for the field before it whose next key moves here. */
  node?: FocusNode
}

/** The digits of `text`, at most six; anything else typed or pasted is dropped. */
export function codeDigits(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, CODE_LENGTH)
}

export function CodeBoxes({value, onChange, onCompleted, width, node}: Props) {
  const [focused, setFocused] = useState(false)
  const gap = 8
  const side = Math.min(56, (width - gap * (CODE_LENGTH - 1)) / CODE_LENGTH)
  const active = Math.min(value.length, CODE_LENGTH - 1)

  const onInput = (text: string) => {
    const next = codeDigits(text)
    if (next === value) return
    onChange(next)
    if (next.length === CODE_LENGTH && value.length < CODE_LENGTH) onCompleted(next)
  }

  return (
    <div className="CodeBoxes" style={{width, height: side}}>
      <div className="CodeBoxes-row" style={{gap}} aria-hidden>
        {Array.from({length: CODE_LENGTH}, (_, i) => (
          <div
            key={i}
            className="CodeBoxes-box"
            style={{
              width: side,
              height: side,
              borderColor: argb(ColorPredefined.cPurple),
              borderWidth: focused && i === active ? 3 : 1,
              color: argb(ColorPredefined.cMat),
            }}
          >
            {value.charAt(i)}
          </div>
        ))}
      </div>
      {/* one field under the boxes takes the typing, the keyboard's code suggestion and a paste */}
      <input
        className="CodeBoxes-input"
        aria-label="Баталгаажуулах код"
        inputMode="numeric"
        autoComplete="one-time-code"
        value={value}
        ref={bindNode(node)}
        onChange={(e) => onInput(e.currentTarget.value)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      />
    </div>
  )
}
