/** The password reset: a code is sent to the registered login id, then the new password goes with it. */
import {useMountedRef} from 'src/util/useMountedRef'
import {mdiArrowLeft} from '@mdi/js'
import {useRef, useState} from 'react'
import {useNavigator} from 'src/platform/nav/hooks'
import {registry, useController} from 'src/platform/registry/registry'
import {useScreen} from 'src/platform/screen/useScreen'
import {CtrlParentUser, failureBanner, isEmail} from 'src/controller/parent/CtrlParentUser'
import {argb, ColorPredefined} from 'src/util/ColorPredefined'
import {hideKeyboard} from 'src/util/req/calls'
import {Icon} from 'src/widget/Icon'
import {ScreenWidget} from 'src/widget/other/screen'
import {useTextController} from 'src/widget/textField'
import {enumLogin} from './enumLogin'
import {isPhoneNumber} from './FparentRegister1'
import {PasswordStep, passwordStepTexts, usePasswordStep} from './passwordStep'
import {FormButton, FormField} from './formParts'
import './registration.css'

/**
 * Keys written after the spread win over same-named ones in passwordStepTexts, while title and
 * loginId above it would lose to them.
 */
export const forgotTexts = {
  title: 'НУУЦ ҮГ СЭРГЭЭХ',
  loginId: 'Имэйл хаяг эсвэл утасны дугаар',
  ...passwordStepTexts,
  next: 'ҮРГЭЛЖЛҮҮЛЭХ',
  change: 'НУУЦ ҮГ СОЛИХ',
  badLoginId: 'Та бүртгэлтэй утасны дугаар эсвэл имэйл хаягаа бичнэ үү.',
} as const

/**
 * One screen with two stages. While codeSent is false it shows the login id field and the button
 * asks for a code; once it is true the password step takes the field's place and the same button
 * confirms the new password.
 */
export function AparentForgotPass() {
  const user = useController(registry.find(CtrlParentUser))
  const nav = useNavigator()
  const {width, isLandscape} = useScreen()
  const loginId = useTextController()
  // the login id as it stands now, and the one the code went to: the new password is set for that one
  const currentId = useRef('')
  // A ref, because the callback given to usePasswordStep reads it when the new password is sent,
  // not when the screen renders.
  const codeFor = useRef('')
  // The step hands over code then password, while postForgot2 takes login id, password, code. Keep
  // the swap in mind when changing either side: if all are plain strings, the compiler won't
  // notice a mix-up.
  const step = usePasswordStep((code, password) => user.postForgot2(codeFor.current, password, code))
  const [codeSent, setCodeSent] = useState(false)
  // PasswordStep reports the password text through onPasswordChange, and the text goes back to it
  // as rulesFor on the next render.
  const [ruleText, setRuleText] = useState('')
  const mounted = useMountedRef()

  // Used for the button: a width of 400 gives 320 in portrait, a width of 1000 gives 500 in
  // landscape. The login id field takes 0.8 of the width in both.
  const fieldWidth = width * (isLandscape ? 0.5 : 0.8)

  const onBack = () => {
    void nav.maybePop()
  }

  const onButton = () => {
    void hideKeyboard()
    const id = loginId.value
    if (!codeSent) {
      // The email test comes first, so the phone test runs just for text that is no email. Text
      // that passes neither gives none, which ends in the banner below with no request made.
      const kind = isEmail(id) ? enumLogin.email : isPhoneNumber(id) ? enumLogin.phone : enumLogin.none
      if (kind === enumLogin.none) {
        failureBanner(forgotTexts.badLoginId)
        return
      }
      user.postForgot1(id, () => {
        // a code sent to a login id the parent has since changed is of no use on this page
        if (!mounted.current || currentId.current !== id) return
        // Set together with the kind before the password step appears, so a confirm there finds
        // the login id the code belongs to.
        codeFor.current = id
        step.setLoginKind(kind)
        setCodeSent(true)
      })
      // The first stage ends here; without this return the same press would also confirm a
      // password step not yet shown.
      return
    }
    step.confirm()
  }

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
              <FormField
                controller={loginId}
                label={forgotTexts.loginId}
                inputType="email"
                width={width * 0.8}
                onChange={(text) => {
                  // Kept in a ref so the pending answer of postForgot1 sees the latest text; a
                  // state value would be frozen in that callback at its value from the press.
                  currentId.current = text
                }}
              />
            )}
            {codeSent && <PasswordStep {...step.fields} onPasswordChange={setRuleText} rulesFor={ruleText} />}
            <FormButton
              text={codeSent ? forgotTexts.change : forgotTexts.next}
              loading={user.loadingForgot}
              width={fieldWidth}
              onPressed={onButton}
            />
          </div>
        </ScreenWidget>
      </div>
    </div>
  )
}
