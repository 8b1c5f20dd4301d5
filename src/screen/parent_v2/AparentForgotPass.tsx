/** The password reset: a code is sent to the registered login id, then the new password goes with it. */
import {mdiArrowLeft} from '@mdi/js'
import {useEffect, useRef, useState} from 'react'
import {useNavigator} from 'src/platform/nav/hooks'
import {registry, useController} from 'src/platform/registry/registry'
import {useScreen} from 'src/platform/screen/useScreen'
import {CtrlParentUser, failureBanner, isEmail} from 'src/controller/parent/CtrlParentUser'
import {argb, ColorPredefined} from 'src/util/ColorPredefined'
import {hideKeyboard} from 'src/util/req/calls'
import {BtnLoad} from 'src/widget/BtnLoad'
import {Icon} from 'src/widget/Icon'
import {InputTxtBorder} from 'src/widget/InputTxtBorder'
import {ScreenWidget} from 'src/widget/other/screen'
import {useFocusNode, useTextController} from 'src/widget/textField'
import {CodeBoxes} from './CodeBoxes'
import {enumLogin} from './enumLogin'
import {isPhoneNumber} from './FparentRegister1'
import {checkPassword, PasswordRules} from './passwordRules'
import './registration.css'

export const forgotTexts = {
  title: 'НУУЦ ҮГ СЭРГЭЭХ',
  loginId: 'Имэйл хаяг эсвэл утасны дугаар',
  password: 'Нууц үг',
  repetition: 'Нууц үг давтах',
  code: 'Баталгаажуулах код',
  smsCode: 'Мессежээр ирсэн кодыг оруулна уу.',
  next: 'ҮРГЭЛЖЛҮҮЛЭХ',
  change: 'НУУЦ ҮГ СОЛИХ',
  badLoginId: 'Та бүртгэлтэй утасны дугаар эсвэл имэйл хаягаа бичнэ үү.',
} as const

export function AparentForgotPass() {
  const user = useController(registry.find(CtrlParentUser))
  const nav = useNavigator()
  const {width, isLandscape} = useScreen()
  const loginId = useTextController()
  const password = useTextController()
  const repetition = useTextController()
  const code = useTextController()
  const [pin, setPin] = useState('')
  const [codeSent, setCodeSent] = useState(false)
  const [loginKind, setLoginKind] = useState<enumLogin>(enumLogin.none)
  const [ruleText, setRuleText] = useState('')
  const repeatNode = useFocusNode()
  const codeNode = useFocusNode()
  const mounted = useRef(false)

  const fieldWidth = width * (isLandscape ? 0.5 : 0.8)

  const onBack = () => {
    void nav.maybePop()
  }

  const onButton = () => {
    void hideKeyboard()
    const id = loginId.value
    if (!codeSent) {
      const kind = isEmail(id) ? enumLogin.email : isPhoneNumber(id) ? enumLogin.phone : enumLogin.none
      if (kind === enumLogin.none) {
        failureBanner(forgotTexts.badLoginId)
        return
      }
      user.postForgot1(id, () => {
        if (!mounted.current) return
        setLoginKind(kind)
        setCodeSent(true)
      })
      return
    }
    if (!checkPassword(password.value, repetition.value)) return
    user.postForgot2(id, password.value, loginKind === enumLogin.email ? code.value : pin)
  }

  const onCodeCompleted = (digits: string) => {
    if (checkPassword(password.value, repetition.value, true)) {
      user.postForgot2(loginId.value, password.value, digits)
    }
  }

  useEffect(() => {
    mounted.current = true
    return () => {
      mounted.current = false
    }
  }, [])

  return (
    <div
      data-testid="AparentForgotPass"
      style={{height: '100%', display: 'flex', flexDirection: 'column', background: '#fff'}}
    >
      <header
        style={{
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          minHeight: 56,
          padding: 'env(safe-area-inset-top, 0px) 12px 0 4px',
          background: `linear-gradient(to right, ${argb(ColorPredefined.cBlueLight)}, ${argb(ColorPredefined.cPurple)})`,
        }}
      >
        <button
          type="button"
          aria-label="Буцах"
          onClick={onBack}
          style={{width: 48, height: 48, border: 0, background: 'none', cursor: 'pointer', padding: 12}}
        >
          <Icon path={mdiArrowLeft} size={24} color={0xffffffff} />
        </button>
        <h1 style={{margin: 0, fontSize: 18, fontWeight: 500, color: '#fff'}}>{forgotTexts.title}</h1>
      </header>
      <div style={{flex: 1, minHeight: 0, overflow: 'auto'}}>
        <ScreenWidget>
          <div className="registration">
            {!codeSent && (
              <InputTxtBorder
                controller={loginId}
                label={forgotTexts.loginId}
                inputType="email"
                textColor={ColorPredefined.cMat}
                width={width * 0.8}
              />
            )}
            {codeSent && (
              <>
                <InputTxtBorder
                  controller={password}
                  label={forgotTexts.password}
                  inputType="text"
                  textColor={ColorPredefined.cMat}
                  width={fieldWidth}
                  isPassword
                  nextNode={repeatNode}
                  onChange={setRuleText}
                />
                <InputTxtBorder
                  controller={repetition}
                  label={forgotTexts.repetition}
                  inputType="text"
                  textColor={ColorPredefined.cMat}
                  width={fieldWidth}
                  isPassword
                  node={repeatNode}
                  nextNode={loginKind === enumLogin.email ? codeNode : undefined}
                  onChange={setRuleText}
                />
                {ruleText !== '' && <PasswordRules password={ruleText} />}
                {loginKind === enumLogin.email ? (
                  <div className="registration-code">
                    <InputTxtBorder
                      controller={code}
                      label={forgotTexts.code}
                      inputType="text"
                      textColor={ColorPredefined.cMat}
                      width={fieldWidth}
                      node={codeNode}
                    />
                  </div>
                ) : (
                  <div className="registration-code">
                    <p className="registration-line">{forgotTexts.smsCode}</p>
                    <CodeBoxes
                      value={pin}
                      onChange={setPin}
                      onCompleted={onCodeCompleted}
                      width={width * 0.8}
                    />
                  </div>
                )}
              </>
            )}
            <BtnLoad
              text={codeSent ? forgotTexts.change : forgotTexts.next}
              loading={user.loadingForgot}
              width={fieldWidth}
              textColor={0xffffffff}
              gradient={[ColorPredefined.cBlueLight, ColorPredefined.cPurple]}
              onPressed={onButton}
            />
          </div>
        </ScreenWidget>
      </div>
    </div>
  )
}
