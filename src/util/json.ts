/** Client of the older parent API: every outcome of a request as one status map. */
import {logChannel} from 'src/platform/log/log'
import {Memory} from 'src/util/Memory'
import {dropParentTopics} from 'src/util/parentTopics'
import {
  type BodyMap,
  type CallStatus,
  classifyOldFailure,
  classifyOldReply,
  type OldMethod,
} from 'src/util/ReplyEnvelope'
import {addressOf, isUnderService, loggable} from 'src/util/req/address'
import {forgetSessionCookies} from 'src/util/req/calls'
import {afterLimit, type HttpReply, Requests, TimeoutError, withTimeLimit} from 'src/util/req/requests'
import {
  type AloginArgs,
  type CallContext,
  isTopRoute,
  loginInPlaceOf,
  navigatorOf,
  routes,
} from 'src/util/routes'
import {settings} from 'src/util/settings'

export type {CallStatus} from 'src/util/ReplyEnvelope'

const log = logChannel('json')
const LIMIT_S = 60

const MARKER: Record<OldMethod, string | null> = {
  get: '______url: ',
  post: '_____url: ',
  put: '_______put: ',
  delete: null,
}

export const json = {
  /** Called once a request meets a rejected session of the signed-in parent, after `Memory` is emptied. */
  onSessionLost: null as (() => void) | null,

  /** Base of every relative path: `Memory.url` followed by "api/". */
  get prefix(): string {
    return Memory.url + 'api/'
  },

  /**
   * `late` true: at the time limit the promise fails with the `TimeoutError` whose late outcome is the
   * reply's status map (for `ownEnd`), instead of ending as the "timeout" status.
   */
  get(
    path: string,
    {context, late = false}: {context?: CallContext; late?: boolean} = {},
  ): Promise<CallStatus> {
    return run(
      'get',
      context,
      path,
      (address, headers) => Requests.get(address, {headers, timeoutSeconds: LIMIT_S}),
      false,
      late,
    )
  },

  /**
   * `cookie` false leaves the host's jar as it is; `refusalHere` (the log-in's own post) reads a 401 or
   * 403 as a refusal with its message instead of a rejected session; `late` as for `get`.
   */
  post(
    body: BodyMap | null,
    context: CallContext,
    path: string,
    {
      cookie = true,
      refusalHere = false,
      late = false,
    }: {cookie?: boolean; refusalHere?: boolean; late?: boolean} = {},
  ) {
    return run(
      'post',
      context,
      path,
      (address, headers) =>
        Requests.post(address, encode(body), {headers, persistCookies: cookie, timeoutSeconds: LIMIT_S}),
      refusalHere,
      late,
    )
  },

  /** `late` as for `get`. */
  put(
    body: BodyMap | null,
    context: CallContext,
    path: string,
    {late = false}: {late?: boolean} = {},
  ): Promise<CallStatus> {
    return run(
      'put',
      context,
      path,
      (address, headers) => Requests.put(address, encode(body), {headers}),
      false,
      late,
    )
  },

  /** `late` as for `get`. */
  delete(context: CallContext, path: string, {late = false}: {late?: boolean} = {}): Promise<CallStatus> {
    return run(
      'delete',
      context,
      path,
      (address, headers) => Requests.delete(address, {headers}),
      false,
      late,
    )
  },
}

/** Compact JSON; an absent body is the JSON text null. */
function encode(body: BodyMap | null | undefined): string {
  return JSON.stringify(body ?? null)
}

/** Never throws: a failure, a time-out and a malformed reply all come back as a status map. */
async function run(
  method: OldMethod,
  context: CallContext,
  path: string,
  send: (address: string, headers: Record<string, string>) => Promise<HttpReply>,
  refusalHere = false,
  late = false,
): Promise<CallStatus> {
  const address = addressOf(json.prefix, path)
  const marker = MARKER[method]
  if (marker) log.debug(marker, loggable(address))
  const token = Memory.token
  const headers: Record<string, string> = {Accept: 'application/json'}
  // the service's own paths outside "api/" (its log-in) carry it too; another host's never
  const sendsToken = isUnderService(address, Memory.url)
  if (sendsToken) headers.Authorization = 'Bearer ' + token

  const read = (reply: HttpReply): CallStatus => {
    const got = classifyOldReply(method, reply.statusCode, reply.body, settings.supportPhone)
    // read as a status no rule names: the reply's own message
    if (got.rejected && refusalHere)
      return classifyOldReply(method, 400, reply.body, settings.supportPhone).status
    // a refusal by a host that was never shown the token says nothing of the parent's session
    if (got.rejected) rejectedSession(context, address, sendsToken ? token : '')
    return got.status
  }
  try {
    // our own limit starts before the layer's, so it is the one that ends the wait
    return await afterLimit(withTimeLimit(send(address, headers), LIMIT_S), read)
  } catch (e) {
    if (late && e instanceof TimeoutError && e.hasRequest) throw e
    return classifyOldFailure(method, e, settings.supportPhone)
  }
}

/**
 * The service no longer takes the token: the parent's data and session cookies go, and the calling
 * screen is replaced by the log-in with its expired-session notice, once, while that screen is shown.
 */
function rejectedSession(context: CallContext, address: string, sentToken: string): void {
  // an answer to a previous parent's request must not throw out the one signed in since
  if (Memory.token !== sentToken) return
  forgetSessionCookies(address)
  if (sentToken !== '') {
    Memory.logout()
    json.onSessionLost?.()
    void dropParentTopics()
  }
  const nav = navigatorOf(context)
  if (!nav || isTopRoute(nav, routes.Alogin)) return
  const args: AloginArgs = {expired: true}
  // a loading sheet or dialog over the screen goes first, so the screen itself is the one replaced
  if (nav.routes.at(-1)?.kind !== 'page') nav.popUntil((r) => r.kind === 'page')
  if (isTopRoute(nav, routes.Alogin)) return
  loginInPlaceOf(nav, routes.Aparent, routes.Alogin, args)
}
