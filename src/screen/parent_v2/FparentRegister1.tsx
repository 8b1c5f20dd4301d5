/** The first sign-up page: a code is sent to the login id, then the password is chosen and the code checked. */
import {useEffect, useRef, useState} from 'react'
import {registry, useController} from 'src/platform/registry/registry'
import {useScreen} from 'src/platform/screen/useScreen'
import {CtrlParentUser, failureBanner, isEmail} from 'src/controller/parent/CtrlParentUser'
import {ColorPredefined} from 'src/util/ColorPredefined'
import {hideKeyboard} from 'src/util/req/calls'
import {BtnLoad} from 'src/widget/BtnLoad'
import {InputTxtBorder} from 'src/widget/InputTxtBorder'
import {useFocusNode, useTextController} from 'src/widget/textField'
import {CodeBoxes} from './CodeBoxes'
import {enumLogin} from './enumLogin'
import {checkPassword, PasswordRules} from './passwordRules'
import './registration.css'

export const register1Texts = {
  loginId: 'Утасны дугаар эсвэл и-мэйл',
  password: 'Нууц үг',
  repetition: 'Нууц үг давтах',
  code: 'Баталгаажуулах код',
  smsCode: 'Мессежээр ирсэн кодыг оруулна уу.',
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
  const password = useTextController()
  const repetition = useTextController()
  const code = useTextController()
  const [pin, setPin] = useState('')
  const [codeSent, setCodeSent] = useState(false)
  const [loginKind, setLoginKind] = useState<enumLogin>(enumLogin.none)
  const [ruleText, setRuleText] = useState('')
  const [rulesVisible, setRulesVisible] = useState(false)
  const passNode = useFocusNode()
  const repeatNode = useFocusNode()
  const codeNode = useFocusNode()
  const mounted = useRef(false)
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
      setLoginKind(kind)
      setCodeSent(true)
      user.creatingPass = true
    })
  }

  const verify = (enteredCode: string) => {
    const id = loginId.value
    user.mail = id
    user.pass = password.value
    user.postRegister2(enteredCode, id)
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
    if (!checkPassword(password.value, repetition.value)) return
    verify(loginKind === enumLogin.phone ? pin : code.value)
  }

  const onCodeCompleted = (digits: string) => {
    if (checkPassword(password.value, repetition.value, true)) verify(digits)
  }

  useEffect(() => {
    mounted.current = true
    // the log-in card goes back to its short form
    user.creatingPass = false
    return () => {
      mounted.current = false
    }
  }, [])

  return (
    <div className="registration" data-testid="FparentRegister1">
      <InputTxtBorder
        controller={loginId}
        label={register1Texts.loginId}
        inputType="email"
        textColor={ColorPredefined.cMat}
        width={fieldWidth}
        nextNode={codeSent ? passNode : undefined}
        onChange={onLoginIdChange}
      />
      {codeSent && (
        <>
          <InputTxtBorder
            controller={password}
            label={register1Texts.password}
            inputType="text"
            textColor={ColorPredefined.cMat}
            width={fieldWidth}
            isPassword
            node={passNode}
            nextNode={repeatNode}
            onChange={onPasswordChange}
          />
          <InputTxtBorder
            controller={repetition}
            label={register1Texts.repetition}
            inputType="text"
            textColor={ColorPredefined.cMat}
            width={fieldWidth}
            isPassword
            node={repeatNode}
            nextNode={loginKind === enumLogin.email ? codeNode : undefined}
            onChange={onPasswordChange}
          />
        </>
      )}
      {codeSent && rulesVisible && ruleText !== '' && <PasswordRules password={ruleText} />}
      {codeSent && loginKind === enumLogin.email && (
        <div className="registration-code">
          <InputTxtBorder
            controller={code}
            label={register1Texts.code}
            inputType="text"
            textColor={ColorPredefined.cMat}
            width={fieldWidth}
            node={codeNode}
            onChange={() => setRulesVisible(false)}
          />
        </div>
      )}
      {codeSent && loginKind === enumLogin.phone && (
        <div className="registration-code">
          <p className="registration-line">{register1Texts.smsCode}</p>
          <CodeBoxes value={pin} onChange={setPin} onCompleted={onCodeCompleted} width={width * 0.8} />
        </div>
      )}
      <BtnLoad
        text={codeSent ? register1Texts.check : register1Texts.next}
        loading={user.loadingRegister}
        width={fieldWidth}
        textColor={0xffffffff}
        gradient={[ColorPredefined.cBlueLight, ColorPredefined.cPurple]}
        onPressed={onButton}
      />
    </div>
  )
}
