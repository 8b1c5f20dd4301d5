/** The parent log-in form: login id and password, prefilled with the log-in remembered on the device. */
import {useMountedRef} from 'src/util/useMountedRef'
import {mdiAccount, mdiLock} from '@mdi/js'
import {useEffect, useRef} from 'react'
import {useMoveOnce, useNavigator} from 'src/platform/nav/hooks'
import {registry, useController} from 'src/platform/registry/registry'
import {useScreen} from 'src/platform/screen/useScreen'
import {credentials} from 'src/platform/stores/credentials'
import {CtrlParentUser} from 'src/controller/parent/CtrlParentUser'
import {argb, ColorPredefined} from 'src/util/ColorPredefined'
import {routes} from 'src/util/routes'
import {EdtLogin} from 'src/widget/EdtLogin'
import {useFocusNode, useTextController} from 'src/widget/textField'
import {FormButton} from './formParts'

export const parentLoginTexts = {
  loginId: 'Имэйл хаяг эсвэл утасны дугаар',
  password: 'Нууц үг',
  submit: 'НЭВТРЭХ',
  forgot: 'Нууц үгээ мартсан',
} as const

/**
 * The two text controllers hold what is typed, and the user controller does the log-in and drives
 * the button's loading state. Nothing here moves on after a log-in; the form only hands the values
 * over.
 */
export function FparentLogin() {
  const user = useController(registry.find(CtrlParentUser))
  const nav = useNavigator()
  const {width, isLandscape} = useScreen()
  const loginId = useTextController()
  const password = useTextController()
  const loginNode = useFocusNode()
  const passNode = useFocusNode()
  // The stored log-in is read asynchronously and may arrive after the form has gone.
  const mounted = useMountedRef()
  // a second tap on the link opens no second reset screen over the first
  const moveOnce = useMoveOnce()
  // what the parent types wins over a remembered log-in that is read a moment later
  const edited = useRef(false)

  // Half the screen on its side, 85% upright: a 360 wide phone gets fields of 306.
  const fieldWidth = width * (isLandscape ? 0.5 : 0.85)

  // A password belongs to one login id, so changing the id empties it. Otherwise the remembered
  // password could be sent with another parent's id.
  const onLoginIdChange = () => {
    edited.current = true
    password.setValue('')
  }

  const onLogin = () => {
    // The password comes first and the login id second. Both are strings, so the compiler would
    // not notice a swap.
    user.postLogin(password.value, loginId.value)
  }

  const onForgot = () => moveOnce(() => void nav.pushNamed(routes.AparentForgotPass))

  useEffect(() => {
    // The two values come back in the order of the keys asked for.
    void credentials.read('parentUsername', 'parentPassword').then(([savedId, savedPassword]) => {
      // An edit in either field drops both stored values, so a typed id is never paired with the
      // remembered password. A value that is not stored leaves its field empty.
      if (!mounted.current || edited.current) return
      loginId.setValue(savedId ?? '')
      password.setValue(savedPassword ?? '')
    })
  }, [])

  return (
    <div
      data-testid="FparentLogin"
      style={{
        height: '100%',
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 20,
        padding: '30px 0 20px',
        boxSizing: 'border-box',
      }}
    >
      <EdtLogin
        label={parentLoginTexts.loginId}
        icon={mdiAccount}
        controller={loginId}
        inputType="email"
        isPassword={false}
        width={fieldWidth}
        node={loginNode}
        nextNode={passNode}
        onChange={onLoginIdChange}
      />
      <EdtLogin
        label={parentLoginTexts.password}
        icon={mdiLock}
        controller={password}
        inputType="text"
        isPassword
        width={fieldWidth}
        node={passNode}
        onChange={() => {
          // The login id stays as it is here. Only the mark is set, so that a late read does not
          // overwrite the password being typed.
          edited.current = true
        }}
      />
      <FormButton
        text={parentLoginTexts.submit}
        loading={user.loading}
        width={fieldWidth}
        onPressed={onLogin}
      />
      <button
        type="button"
        onClick={onForgot}
        style={{
          border: 0,
          background: 'none',
          padding: 8,
          textDecoration: 'underline',
          fontSize: 15,
          color: argb(ColorPredefined.cMat),
          cursor: 'pointer',
        }}
      >
        {parentLoginTexts.forgot}
      </button>
    </div>
  )
}
