/** The parent's account: the signed-in parent, the log-in, registration and password reset. */
import {field, isMap, textOf} from 'src/platform/json/JsonReader'
import {messageOf} from 'src/util/failureText'
import {keepOutOfLog, logChannel} from 'src/platform/log/log'
import {navigatorKey} from 'src/platform/nav/navigatorKey'
import {Controller, registry} from 'src/platform/registry/registry'
import {credentials} from 'src/platform/stores/credentials'
import {Global} from 'src/controller/global'
import {ModelUser} from 'src/model/parent/ModelUser'
import {standardColors} from 'src/util/ColorPredefined'
import {events, parentRegister} from 'src/util/events'
import {type BodyMap, codeIs, outcomeTexts, type ReplyEnvelope} from 'src/util/ReplyEnvelope'
import {isTopRoute, routeShown, routes, topRouteId} from 'src/util/routes'
import {json_parent} from 'src/util/util/json_parent'
import {snackMsg} from 'src/widget/alert/snack_msg'
import {clearParentControllers} from './parentSession'
import {WriteGuard} from 'src/util/writeGuard'
import {LatestRequest} from 'src/util/latestRequest'

const log = logChannel('parent')

/**
 * The red banner of a failed request of the parent portal. A rejected session's failure is told by
 * the client's own "Гарлаа" banner over the log-in: a second banner saying the same adds nothing.
 */
export function failureBanner(text: string): void {
  if (text === outcomeTexts.lostSession) return
  snackMsg(standardColors.red, {title: 'Амжилтгүй', text})
}

/**
 * The failure banner of a request sent while route `from` was on top: told only while that route is
 * still the one shown, never over the screen the parent went on to.
 */
export function failureBannerOn(from: number | undefined): (text: string) => void {
  return (text) => {
    if (routeShown(from)) failureBanner(text)
  }
}

/** The green banner of a request of the parent portal that went through. */
export function successBanner(title: string, text = ''): void {
  snackMsg(standardColors.green, {title, text})
}

/** The tab control around the registration page; account creation turns it back to the log-in tab. */
export type LoginTabs = {toFirstTab(): void}

type BusyFlag = 'loadingRegister' | 'loadingForgot'

export class CtrlParentUser extends Controller {
  private readonly global: Global
  private readonly writes = new WriteGuard()
  private readonly latest = new LatestRequest()
  /** The log-in screen whose log-in is on its way. */
  private loginFrom: number | undefined = undefined
  private _loading = false
  private _creatingPass = false
  private _pass = ''
  private _mail = ''
  private _user = ModelUser.empty()

  constructor() {
    super()
    this.global = registry.put(new Global())
    const self = this
    // the registered instance's parent, read at each request, so a new log-in's token goes at once
    json_parent.user = {
      get user() {
        return (registry.maybeFind(CtrlParentUser) ?? self).user
      },
    }
    // a rejected session takes the parent's children and records with it
    json_parent.onSessionLost = clearParentControllers
  }

  /** A log-in request is in flight. */
  get loading(): boolean {
    return this._loading
  }
  set loading(value: boolean) {
    this._loading = value
    this.update()
  }

  /** The registration form is past its first step. */
  get creatingPass(): boolean {
    return this._creatingPass
  }
  set creatingPass(value: boolean) {
    this._creatingPass = value
    this.update()
  }

  /** A registration request is in flight, until it has really ended. */
  get loadingRegister(): boolean {
    return this.writes.pending('loadingRegister')
  }

  /** A password-reset request is in flight, until it has really ended. */
  get loadingForgot(): boolean {
    return this.writes.pending('loadingForgot')
  }

  /** The password chosen on the first registration page. */
  get pass(): string {
    return this._pass
  }
  set pass(value: string) {
    this._pass = value
    this.update()
  }

  /** The login id (e-mail address or phone number) of the registration or reset in progress. */
  get mail(): string {
    return this._mail
  }
  set mail(value: string) {
    this._mail = value
    this.update()
  }

  /** The signed-in parent; every field empty before a log-in. */
  get user(): ModelUser {
    return this._user
  }
  set user(value: ModelUser) {
    this._user = value
    this.update()
  }

  /** Signs in with the password and the login id as typed. */
  postLogin(password: string, loginId: string): void {
    const body = {username: loginId, password: base64OfUtf8(password), push_token: this.global.token}
    // a tap on a log-in screen opened since the one whose log-in is on its way is another parent's
    // log-in: it is sent, and the earlier one's reply is dropped
    const from = topRouteId()
    if (this.loading && from === this.loginFrom) return
    this.loginFrom = from
    // only its base64 form goes in the body
    keepOutOfLog(password)
    this.loading = true
    log.debug('login sent')
    // a log-in writes nothing: once its wait is over (a time limit too) a tap may send a new one, and
    // the reply of an earlier one is then dropped
    const ticket = this.latest.take('login')
    // a refusal is told on the log-in screen that sent, not over the menu or a screen opened since
    const told = failureBannerOn(from)
    const answered = (reply: ReplyEnvelope) => {
      if (!ticket.current()) return
      this.loading = false
      log.debug('login: ', textOf(reply.SUCCESS_CODE))
      if (!codeIs(reply.SUCCESS_CODE, 200)) {
        told(messageOf(reply))
        return
      }
      const result = field(reply, 'RESULT')
      // a session without a token as text could ask nothing of the service, and one without the
      // parent's person id would ask for the children of an empty one
      const user = isMap(result) && typeof result.token === 'string' ? ModelUser.fromJson(result) : null
      if (!user || user.token === '' || user.personId === '') {
        told(outcomeTexts.failedRequest)
        return
      }
      keepOutOfLog(user.token)
      remember(loginId, password)
      // another parent on this device must not find the previous one's children
      if (user.personId !== this.user.personId) clearParentControllers()
      this.user = user
      const nav = navigatorKey.current
      // a reply that comes after the parent left the log-in screen, or opened another over it, changes no screen
      if (nav && isTopRoute(nav, routes.AparentLogin, from)) {
        void nav.pushNamedAndRemoveUntil(routes.AparentMain, () => false)
      }
    }
    void json_parent.post(
      body,
      (error) => {
        if (!ticket.current()) return
        this.loading = false
        told(error.msg)
      },
      answered,
      'login',
      {
        asNobody: true,
        // the service signed the parent in after the time limit: unless a newer tap was sent, that is the session
        onLate: (reply) => {
          if (codeIs(reply.SUCCESS_CODE, 200)) answered(reply)
        },
      },
    )
  }

  /** Asks for a registration code for the login id; `onSent` runs once the code is on its way. */
  postRegister1(loginId: string, onSent: () => void): void {
    const body = {
      requestEmail: loginId,
      status: 'ACTIVE',
      requestType: 'REGISTRATION',
      type: loginKind(loginId),
    }
    this.send('loadingRegister', 'public/user/request', body, (shown) => {
      if (shown)
        successBanner(
          isEmail(loginId) ? 'Та имэйлээр ирсэн кодыг оруулна уу.' : 'Таны дугаарт ирсэн кодыг оруулна уу.',
        )
      onSent()
    })
  }

  /** Checks the registration code received for the login id; success opens the second page. */
  postRegister2(code: string, loginId: string): void {
    const body = {
      requestEmail: loginId,
      status: 'SUCCESS',
      requestType: 'REGISTRATION',
      validationCode: code,
    }
    // the bus reaches any registration shown: one opened since must not jump to the password page
    this.send('loadingRegister', 'public/user/verify', body, (shown) => {
      if (shown) events.eventBus.emit('parentRegister', new parentRegister(1))
    })
  }

  /** Creates the account of `mail` with the password `pass`. */
  postRegister3(
    context: LoginTabs | null,
    lastName: string,
    firstName: string,
    contact: string,
    registerNumber: string,
  ): void {
    const body = {
      username: this.mail,
      registerNumber,
      firstName,
      lastName,
      phoneNumber: contact,
      distinguishName: distinguishName(lastName, firstName),
      usertype: 'EDU_PARENT',
      password: this.pass,
    }
    this.send('loadingRegister', 'public/user/register', body, (shown) => {
      context?.toFirstTab()
      this.creatingPass = false
      if (shown) successBanner('Амжилттай', 'Хэрэглэгч амжилттай үүслээ. Та нэвтэрч болно.')
      this.pass = ''
    })
  }

  /** Asks for a password-reset code; `onSent` runs once the code is on its way. */
  postForgot1(loginId: string, onSent: () => void): void {
    const body = {
      type: loginKind(loginId),
      requestEmail: loginId,
      status: 'ACTIVE',
      requestType: 'RESETPASSWORD',
    }
    this.send('loadingForgot', 'public/user/pass/change', body, (shown) => {
      onSent()
      if (shown) successBanner('Амжилттай', 'Та имэйлээр ирсэн баталгаажуулах кодыг оруулна уу.')
    })
  }

  /** Sends the reset code with the new password; success leaves the reset screen when it is on top. */
  postForgot2(loginId: string, password: string, code: string): void {
    const body = {
      requestEmail: loginId,
      status: 'SUCCESS',
      requestType: 'RESETPASSWORD',
      validationCode: code,
      password,
    }
    // only the reset screen that sent goes back, never one opened again while the reset was on its way
    const sentFrom = topRouteId()
    this.send('loadingForgot', 'public/user/pass/verify', body, (shown) => {
      if (!shown) return
      const nav = navigatorKey.current
      if (nav && isTopRoute(nav, routes.AparentForgotPass, sentFrom)) nav.pop()
      successBanner('Амжилттай', 'Таны нууц үг солигдлоо. Та шинэ нууц үгээ ашиглан нэвтэрнэ үү.')
    })
  }

  /** The mobile operator of a phone number, by its first two digits; empty when unknown. */
  operator(phone: string): string {
    return operatorOf(phone)
  }

  clearSession(): void {
    this._loading = false
    this._creatingPass = false
    this._pass = ''
    this._mail = ''
    this._user = ModelUser.empty()
    this.update()
  }

  /**
   * One request of a flow: dropped while the flow's request is in flight. `onDone` is told whether the
   * screen that sent is still the one shown: what it tells, it tells only there.
   */
  private send(busy: BusyFlag, path: string, body: BodyMap, onDone: (shown: boolean) => void): void {
    if (this.writes.pending(busy)) return
    const sentFrom = topRouteId()
    const told = failureBannerOn(sentFrom)
    const done = () => onDone(routeShown(sentFrom))
    void this.writes
      .track(
        busy,
        json_parent.post(
          body,
          (error) => told(error.msg),
          (reply) => {
            log.debug('____res: ', textOf(reply.SUCCESS_CODE))
            if (codeIs(reply.SUCCESS_CODE, 200)) done()
            else told(messageOf(reply))
          },
          path,
          {
            asNobody: true,
            // the service did it after the time limit (a code sent, an account made, a password
            // changed): the flow goes on as if the reply had come in time
            onLate: (reply) => {
              if (codeIs(reply.SUCCESS_CODE, 200)) done()
            },
          },
        ),
      )
      .then(() => this.update())
    this.update()
  }
}

/** The login id as typed and the password as typed, in the protected store; the browser keeps neither. */
function remember(loginId: string, password: string): void {
  void credentials.write('parentUsername', loginId, 'parentPassword', password)
}

export function base64OfUtf8(text: string): string {
  let binary = ''
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte)
  return btoa(binary)
}

const operators: Record<string, string> = {
  '80': 'uni',
  '86': 'uni',
  '88': 'uni',
  '89': 'uni',
  '85': 'mobi',
  '94': 'mobi',
  '95': 'mobi',
  '99': 'mobi',
  '83': 'gmobile',
  '93': 'gmobile',
  '97': 'gmobile',
  '98': 'gmobile',
  '76': 'sky',
  '90': 'sky',
  '91': 'sky',
  '96': 'sky',
}

function operatorOf(phone: string): string {
  return operators[phone.slice(0, 2)] ?? ''
}

const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/

/** Whether the whole text is an e-mail address. */
export function isEmail(text: string): boolean {
  return EMAIL.test(text)
}

/** What the registration and reset requests send as `type`. */
function loginKind(loginId: string): string {
  return isEmail(loginId) ? 'email' : operatorOf(loginId)
}

/** "Б.Дорж" for the last name Бат and the first name Дорж. */
function distinguishName(lastName: string, firstName: string): string {
  return (Array.from(lastName)[0] ?? '') + '.' + firstName
}
