/** The first sign-up page: a code is sent to the login id, then the password is chosen and the code checked. */
import {useMountedRef} from 'src/util/useMountedRef'
import {useEffect, useRef, useState} from 'react'
import {registry, useController} from 'src/platform/registry/registry'
import {useScreen} from 'src/platform/screen/useScreen'
import {CtrlParentUser, failureBanner, isEmail} from 'src/controller/parent/CtrlParentUser'
import {hideKeyboard} from 'src/util/req/calls'
import {useFocusNode, useTextController} from 'src/widget/textField'
import {enumLogin} from './enumLogin'
import {PasswordStep, passwordStepTexts, usePasswordStep} from './passwordStep'
import {FormButton, FormField} from './formParts'
import './registration.css'

export const register1Texts = {
  loginId: 'Утасны дугаар эсвэл и-мэйл',
  ...passwordStepTexts,
  next: 'ҮРГЭЛЖЛҮҮЛЭХ',
  check: 'ШАЛГАХ',
  badLoginId: 'Имэйл хаяг, эсвэл утасны дугаараа үнэн зөв оруулна уу.',
} as const

/** Eight digits and nothing else: a mobile number. */
export function isPhoneNumber(text: string): boolean {
  return /^[0-9]{8}$/.test(text)
}

export function FparentRegister1() {
  const user = useController(registry.find(CtrlParentUser))
  const {width, isLandscape} = useScreen()
  const loginId = useTextController()
  const step = usePasswordStep((code, password) => {
    const id = loginId.value
    user.mail = id
    user.pass = password
    user.postRegister2(code, id)
  })
  const [codeSent, setCodeSent] = useState(false)
  const [ruleText, setRuleText] = useState('')
  const [rulesVisible, setRulesVisible] = useState(false)
  const passNode = useFocusNode()
  const mounted = useMountedRef()
  // the login id as it stands now, for a code reply that comes after the parent changed it
  const currentId = useRef('')

  const fieldWidth = width * (isLandscape ? 0.5 : 0.8)

  const onLoginIdChange = (text: string) => {
    currentId.current = text
    setCodeSent(false)
    setRulesVisible(false)
  }

  const onPasswordChange = (text: string) => {
    setRuleText(text)
    setRulesVisible(true)
  }

  const askForCode = (id: string, kind: enumLogin) => {
    user.postRegister1(id, () => {
      // a code sent to a login id the parent has since changed is of no use on this page
      if (!mounted.current || currentId.current !== id) return
      step.setLoginKind(kind)
      setCodeSent(true)
      user.creatingPass = true
    })
  }

  const onButton = () => {
    void hideKeyboard()
    const id = loginId.value
    if (!codeSent) {
      if (isPhoneNumber(id)) askForCode(id, enumLogin.phone)
      else if (isEmail(id)) askForCode(id, enumLogin.email)
      else failureBanner(register1Texts.badLoginId)
      return
    }
    step.confirm()
  }

  useEffect(() => {
    // the log-in card goes back to its short form
    user.creatingPass = false
  }, [])

  return (
    <div className="registration" data-testid="FparentRegister1">
      <FormField
        controller={loginId}
        label={register1Texts.loginId}
        inputType="email"
        width={fieldWidth}
        nextNode={codeSent ? passNode : undefined}
        onChange={onLoginIdChange}
      />
      {codeSent && (
        <PasswordStep
          {...step.fields}
          passwordNode={passNode}
          onPasswordChange={onPasswordChange}
          rulesFor={rulesVisible ? ruleText : ''}
          onCodeChange={() => setRulesVisible(false)}
        />
      )}
      <FormButton
        text={codeSent ? register1Texts.check : register1Texts.next}
        loading={user.loadingRegister}
        width={fieldWidth}
        onPressed={onButton}
      />
    </div>
  )
}
