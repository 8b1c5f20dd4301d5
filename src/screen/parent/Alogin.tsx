/** The first-generation parent log-in: e-mail and password against the older parent API. */
import {useMountedRef} from 'src/util/useMountedRef'
import {mdiAccount, mdiHome, mdiLock} from '@mdi/js'
import {useEffect, useRef, useState} from 'react'
import {keepOutOfLog} from 'src/platform/log/log'
import {type JsonMap, maps, map, num, shownStr, textOf} from 'src/platform/json/JsonReader'
import {useKeyboardUp} from 'src/platform/keyboard/useKeyboardUp'
import {useNavigator, useRouteArgs} from 'src/platform/nav/hooks'
import {registry} from 'src/platform/registry/registry'
import {useScreen} from 'src/platform/screen/useScreen'
import {Global} from 'src/controller/global'
import {base64OfUtf8} from 'src/controller/parent/CtrlParentUser'
import {ColorPredefined, argb} from 'src/util/ColorPredefined'
import {type CallStatus, json} from 'src/util/json'
import {outcomeTexts} from 'src/util/ReplyEnvelope'
import {Memory} from 'src/util/Memory'
import {useLatestRequest} from 'src/util/latestRequest'
import {usePageWrite} from 'src/util/pageWrite'
import {hideKeyboard} from 'src/util/req/calls'
import {type AloginArgs, routes} from 'src/util/routes'
import {BtnLoad} from 'src/widget/BtnLoad'
import {EdtLogin} from 'src/widget/EdtLogin'
import {HostLogo} from 'src/widget/HostLogo'
import {Icon} from 'src/widget/Icon'
import {Sheets} from 'src/widget/other/Sheets'
import {useFocusNode, useTextController} from 'src/widget/textField'
import {credentials} from 'src/platform/stores/credentials'
import {parentScreens} from './parentScreens'
import {forgetAdmission} from './parentSession'
import './Alogin.css'
import {charCount} from 'src/util/charCount'

export const aloginTexts = {
  userName: 'Хэрэглэгчийн нэр',
  password: 'Нууц үг',
  submit: 'СИСТЕМД НЭВТРЭХ',
  forgot: 'Нууц үгээ мартсан уу?',
  register: 'ШИНЭ ХЭРЭГЛЭГЧ',
  expired: 'Таны токен дууссан байна. Та дахин нэвтэрнэ үү.',
  missing: 'Та нэвтрэх нэр болон нууц үгээ бичнэ үү',
  failed: 'Хүсэлт амжилтгүй. ',
  checkInternet: 'Хүсэлт амжилтгүй. Та интернет холболтоо шалгана уу',
  unreachable: 'Системд холбогдож чадсангүй.',
}

/** What a log-in reply leads to: the success, or the warning to show. */
export function loginOutcome(status: CallStatus): {ok: true} | {ok: false; warning: string} {
  const code200 = num(status, 'SUCCESS_CODE') === 200
  if (status.status === 'ok' && code200) {
    // a yes that hands over no session token signs nobody in: the shell would open on nothing
    if (shownStr(map(status, 'RESULT'), 'token').trim() === '') {
      return {ok: false, warning: outcomeTexts.failedRequest}
    }
    return {ok: true}
  }
  const message = textOf(status.RESPONSE_MESSAGE ?? null)
  // a reply that could not be read is the request's own failure; a failed exchange carries only the
  // client's connection message, shown alone like any reply without a code
  if (
    status.status === 'err' &&
    status.SUCCESS_CODE === undefined &&
    status.msg === outcomeTexts.serviceUnreachable
  )
    return {ok: false, warning: aloginTexts.failed + message}
  if (code200) {
    return {
      ok: false,
      warning:
        status.status === 'err'
          ? (aloginTexts.failed + message).replaceAll('null', '')
          : aloginTexts.checkInternet,
    }
  }
  // an empty message is no message: the sheet never shows blank
  if (message.trim() === '') return {ok: false, warning: aloginTexts.unreachable}
  return {ok: false, warning: message.replaceAll('null', aloginTexts.unreachable)}
}

/** Fills the holder from a successful reply; the children list is never null. */
export function fillMemory(reply: JsonMap, typedName: string): void {
  const result = map(reply, 'RESULT')
  Memory.mail = typedName
  Memory.elselt = typeof result.recruitStatus === 'string' ? result.recruitStatus : null
  Memory.token = textOf(result.token ?? null)
  keepOutOfLog(Memory.token)
  Memory.userID = textOf(result.personId ?? null)
  Memory.userName = textOf(result.personName ?? null)
  Memory.userGender = textOf(result.gender ?? null)
  Memory.children = maps(result, 'children')
  Memory.notify()
}

export function Alogin() {
  const args = useRouteArgs<AloginArgs | undefined>()
  const nav = useNavigator()
  const {width, height, isTabPad} = useScreen()
  const [global] = useState(() => {
    if (!registry.isRegistered(Global)) registry.put(new Global())
    return registry.find(Global)
  })
  const name = useTextController()
  const pass = useTextController()
  const nameNode = useFocusNode()
  const passNode = useFocusNode()
  const write = usePageWrite()
  const latest = useLatestRequest()
  const mounted = useMountedRef()
  const edited = useRef(false)
  const keyboardOpen = useKeyboardUp()

  const fieldWidth = width * (isTabPad ? 0.5 : 0.85)

  const onNameChange = () => {
    edited.current = true
    // a remembered password never stays beside another user name
    pass.setValue('')
  }

  const onLogin = () => {
    if (write.pending('login')) return
    const typedName = name.value
    const typedPass = pass.value
    if (charCount(typedName) < 5 || typedPass === '') {
      Sheets.sheetWarning(aloginTexts.missing)
      return
    }
    void hideKeyboard()
    const body = {userName: typedName, password: base64OfUtf8(typedPass), fireToken: global.token}
    const context = {navigator: nav, mounted: write.shown}
    // a log-in changes no data: the button comes back at the limit, and a late yes still signs the
    // parent in, unless a newer tap was sent since
    const ticket = latest.take('login')
    write.run('login', (call) =>
      call.freeAtLimit(
        json.post(body, context, Memory.url + 'login', {cookie: false, refusalHere: true, late: true}),
        () => Sheets.sheetWarning(outcomeTexts.serviceUnreachable),
        async (status, timedOut) => {
          if (!call.shown() || !ticket.current()) return
          const outcome = loginOutcome(status)
          if (!outcome.ok) {
            if (!timedOut) Sheets.sheetWarning(outcome.warning)
            return
          }
          Memory.refreshAll()
          forgetAdmission()
          fillMemory(status, typedName)
          void credentials.write('username', typedName, 'userpass', typedPass)
          if (Memory.userID.length < 2) await nav.pushReplacement(parentScreens.Aconfirm(typedName))
          else await nav.pushReplacementNamed(routes.Aparent)
        },
      ),
    )
  }

  const onForgot = () => {
    if (!write.pending('login')) void nav.push(parentScreens.Aforget())
  }
  const onRegister = () => {
    if (!write.pending('login')) void nav.push(parentScreens.Aregister())
  }

  useEffect(() => {
    void credentials.read('username', 'userpass').then(([savedName, savedPass]) => {
      if (!mounted.current || edited.current) return
      if (savedName !== null) name.setValue(savedName)
      if (savedPass !== null) pass.setValue(savedPass)
    })
    const timer = setTimeout(() => {
      if (mounted.current && args?.expired === true) Sheets.sheetWarning(aloginTexts.expired)
    }, 0)
    return () => {
      clearTimeout(timer)
    }
  }, [])

  return (
    <div className="Alogin" data-testid="Alogin" style={{background: loginBackground}}>
      <div className="Alogin-top" style={{marginTop: isTabPad ? 75 : 30}}>
        <div className="Alogin-logos">
          <HostLogo path="logo/pelo1.png" className="Alogin-logo is-left" height={45} />
          <HostLogo path="logo/velk.png" className="Alogin-logo is-right" height={45} />
        </div>
        <button
          type="button"
          className="Alogin-home"
          aria-label="Нүүр хуудас руу буцах"
          onClick={() => void nav.maybePop()}
        >
          <span style={{background: argb(ColorPredefined.cYellow)}}>
            <Icon path={mdiHome} size={26} color={0xffffffff} />
          </span>
        </button>
      </div>
      <div className="Alogin-form" style={{marginBottom: isTabPad ? 150 : 20, minHeight: height * 0.4}}>
        <EdtLogin
          label={aloginTexts.userName}
          icon={mdiAccount}
          controller={name}
          inputType="email"
          isPassword={false}
          width={fieldWidth}
          node={nameNode}
          nextNode={passNode}
          onChange={onNameChange}
        />
        <EdtLogin
          label={aloginTexts.password}
          icon={mdiLock}
          controller={pass}
          inputType="text"
          isPassword
          width={fieldWidth}
          node={passNode}
          onChange={() => {
            edited.current = true
          }}
        />
        <BtnLoad
          text={aloginTexts.submit}
          loading={write.pending('login')}
          width={fieldWidth}
          textColor={0xff1f1300}
          color={ColorPredefined.cYellow}
          borderColor={ColorPredefined.cYellow}
          onPressed={onLogin}
        />
        {!keyboardOpen && (
          <>
            <button
              type="button"
              className="Alogin-link"
              style={{fontSize: isTabPad ? 20 : 15}}
              onClick={onForgot}
            >
              {aloginTexts.forgot}
            </button>
            <button
              type="button"
              className="Alogin-register"
              style={{width: fieldWidth}}
              onClick={onRegister}
            >
              {aloginTexts.register}
            </button>
          </>
        )}
      </div>
    </div>
  )
}

const loginBackground = `linear-gradient(160deg, ${argb(ColorPredefined.cBlueDark)}, ${argb(ColorPredefined.cPurple)})`
