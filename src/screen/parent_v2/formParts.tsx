/** What the parent's account and child-link forms share: the framed field and the action button. */
import type {ComponentProps} from 'react'
import {ColorPredefined} from 'src/util/ColorPredefined'
import {BtnLoad} from 'src/widget/BtnLoad'
import {InputTxtBorder} from 'src/widget/InputTxtBorder'

/** A framed field of a parent form, its text in the forms' dark colour. */
export function FormField(props: Omit<ComponentProps<typeof InputTxtBorder>, 'textColor'>) {
  return <InputTxtBorder {...props} textColor={ColorPredefined.cMat} />
}

type ButtonProps = {
  text: string
  loading: boolean
  width: number
  onPressed: () => void
}

/** The form's action: white text on the blue-to-purple gradient, a spinner while it runs. */
export function FormButton(props: ButtonProps) {
  return (
    <BtnLoad
      {...props}
      textColor={0xffffffff}
      gradient={[ColorPredefined.cBlueLight, ColorPredefined.cPurple]}
    />
  )
}
