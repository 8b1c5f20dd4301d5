/** Callback-style client of the parent service. */
import {logChannel} from 'src/platform/log/log'
import {navigatorKey} from 'src/platform/nav/navigatorKey'
import type {BodyMap} from 'src/util/ReplyEnvelope'
import {isTopRoute, routes} from 'src/util/routes'
import {settings} from 'src/util/settings'
import {
  type CallbackClient,
  type OnError,
  type OnSuccess,
  runCallbackCall,
  showLostSessionBanner,
} from './json_teacher'

/** What the client needs of the parent-account controller: the signed-in parent's token. */
export type ParentUserSource = {readonly user: {readonly token: string}}

const log = logChannel('json_parent')

const bearer = (token: string) => 'Bearer ' + token

const parentClient: CallbackClient = {
  member: 'parent',
  prefix: () => json_parent.prefix,
  // sent before a log-in too, with an empty token
  authorization: () => bearer(json_parent.user?.user.token ?? ''),
  onLostSession(sent) {
    if (sent !== parentClient.authorization()) return
    // the parent's controllers and caches leave with the rejected session
    json_parent.onSessionLost?.()
    const nav = navigatorKey.current
    // several requests may lose the session at once: one log-in screen and one banner
    if (!nav || isTopRoute(nav, routes.AparentLogin)) return
    void nav.pushNamedAndRemoveUntil(routes.AparentLogin, () => false)
    showLostSessionBanner()
  },
  log,
}

export const json_parent = {
  /** Base of the parent service, ending in "newparent/". */
  get prefix(): string {
    return settings.parentBase
  },

  /**
   * The parent-account controller `CtrlParentUser`, whose signed-in parent's token goes with every
   * request; the controller puts itself here when the registry creates it.
   */
  user: null as ParentUserSource | null,

  /** Called once a request meets a rejected session of the signed-in parent. */
  onSessionLost: null as (() => void) | null,

  /** `onLate` takes a reply that comes after the time limit has called onError. */
  get(
    onError: OnError,
    onSuccess: OnSuccess,
    path: string,
    {onLate}: {onLate?: OnSuccess} = {},
  ): Promise<void> {
    return runCallbackCall(parentClient, {method: 'get', path, onError, onSuccess, onLate})
  },

  /**
   * `onLate` takes a success that comes after the time limit has called onError. `asNobody`: a
   * log-in, registration or reset, which carries no token, whoever signed in on this device before.
   */
  post(
    body: BodyMap,
    onError: OnError,
    onSuccess: OnSuccess,
    path: string,
    {
      cookie = true,
      onLate,
      asNobody = false,
    }: {cookie?: boolean; onLate?: OnSuccess; asNobody?: boolean} = {},
  ): Promise<void> {
    return runCallbackCall(parentClient, {
      method: 'post',
      path,
      body,
      persistCookies: cookie,
      authorization: asNobody ? bearer('') : undefined,
      onError,
      onSuccess,
      onLate,
    })
  },
}
