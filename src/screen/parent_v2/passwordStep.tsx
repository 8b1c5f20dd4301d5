/** The step sign-up and reset share once a code is sent: the new password twice, its rules and the code. */
import {useState} from 'react'
import {useScreen} from 'src/platform/screen/useScreen'
import {ColorPredefined} from 'src/util/ColorPredefined'
import {InputTxtBorder} from 'src/widget/InputTxtBorder'
import {type FocusNode, useFocusNode, useTextController} from 'src/widget/textField'
import {CodeBoxes} from './CodeBoxes'
import {enumLogin} from './enumLogin'
import {checkPassword, PasswordRules} from './passwordRules'
import './registration.css'

export const passwordStepTexts = {
  password: 'Нууц үг',
  repetition: 'Нууц үг давтах',
  code: 'Баталгаажуулах код',
  smsCode: 'Мессежээр ирсэн кодыг оруулна уу.',
} as const

/**
 * The step's texts and code as the page holds them; `submit` gets the code and the password once
 * the password passes its check.
 */
export function usePasswordStep(submit: (code: string, password: string) => void) {
  const password = useTextController()
  const repetition = useTextController()
  const code = useTextController()
  const [pin, setPin] = useState('')
  const [loginKind, setLoginKind] = useState<enumLogin>(enumLogin.none)
  return {
    loginKind,
    setLoginKind,
    /** The page's button: the code as typed for e-mail, as boxed for a phone. */
    confirm: () => {
      if (checkPassword(password.value, repetition.value)) {
        submit(loginKind === enumLogin.email ? code.value : pin, password.value)
      }
    },
    fields: {
      password,
      repetition,
      code,
      pin,
      onPin: setPin,
      loginKind,
      onCodeCompleted: (digits: string) => {
        if (checkPassword(password.value, repetition.value, true)) submit(digits, password.value)
      },
    },
  }
}

type Props = ReturnType<typeof usePasswordStep>['fields'] & {
  /** The password field's node, for a field above it that moves focus here. */
  passwordNode?: FocusNode
  onPasswordChange: (text: string) => void
  /** The password the rule rows judge; "" shows no rows. */
  rulesFor: string
  onCodeChange?: (text: string) => void
}

export function PasswordStep(props: Props) {
  const {width, isLandscape} = useScreen()
  const repeatNode = useFocusNode()
  const codeNode = useFocusNode()
  const fieldWidth = width * (isLandscape ? 0.5 : 0.8)
  const byEmail = props.loginKind === enumLogin.email
  return (
    <>
      <InputTxtBorder
        controller={props.password}
        label={passwordStepTexts.password}
        inputType="text"
        textColor={ColorPredefined.cMat}
        width={fieldWidth}
        isPassword
        node={props.passwordNode}
        nextNode={repeatNode}
        onChange={props.onPasswordChange}
      />
      <InputTxtBorder
        controller={props.repetition}
        label={passwordStepTexts.repetition}
        inputType="text"
        textColor={ColorPredefined.cMat}
        width={fieldWidth}
        isPassword
        node={repeatNode}
        nextNode={codeNode}
        onChange={props.onPasswordChange}
      />
      {props.rulesFor !== '' && <PasswordRules password={props.rulesFor} />}
      {byEmail ? (
        <div className="registration-code">
          <InputTxtBorder
            controller={props.code}
            label={passwordStepTexts.code}
            inputType="text"
            textColor={ColorPredefined.cMat}
            width={fieldWidth}
            node={codeNode}
            onChange={props.onCodeChange}
          />
        </div>
      ) : (
        <div className="registration-code">
          <p className="registration-line">{passwordStepTexts.smsCode}</p>
          <CodeBoxes
            value={props.pin}
            onChange={props.onPin}
            onCompleted={props.onCodeCompleted}
            width={width * 0.8}
            node={codeNode}
          />
        </div>
      )}
    </>
  )
}
