/** A text field of the look-up's forms: the framed field with the look-up's colours. */
import {ColorPredefined} from 'src/util/ColorPredefined'
import {InputTxtBorder} from 'src/widget/InputTxtBorder'
import type {TextController} from 'src/widget/textField'
import {textGray} from './certificate'

type Props = {
  controller: TextController
  label: string
  /** Latin letters and digits without capitals (the captcha, the e-mail), or capitals throughout. */
  kind: 'latin' | 'capitals'
  width: number
  gapBelow: number
}

export function LookupField({controller, label, kind, width, gapBelow}: Props) {
  return (
    <InputTxtBorder
      controller={controller}
      label={label}
      inputType={kind === 'latin' ? 'email' : 'text'}
      textCapitalization={kind === 'latin' ? 'none' : 'characters'}
      textColor={ColorPredefined.cMat}
      hintColor={textGray}
      width={width}
      bottomPadding={gapBelow}
    />
  )
}
