/** Callback-style client of the teacher service, and the request run it shares with the parent client. */
import {logChannel} from 'src/platform/log/log'
import {network} from 'src/platform/network/Network'
import {showBanner} from 'src/platform/banner/banner'
import {
  type BodyMap,
  type CallbackMember,
  type CallbackOutcome,
  type CallError,
  type CallMethod,
  classifyCallbackFailure,
  classifyCallbackReply,
  outcomeTexts,
  type ReplyEnvelope,
} from 'src/util/ReplyEnvelope'
import {addressOf, isSessionPath, isUnderService, loggable} from 'src/util/req/address'
import {forgetSessionCookies, hideKeyboard} from 'src/util/req/calls'
import {type HttpReply, requestSettled, TimeoutError} from 'src/util/req/requests'
import {settings} from 'src/util/settings'
import {teacherSessionHooks} from 'src/util/teacherSessionHooks'
import {TeacherDatas} from 'src/util/TeacherDatas'
import {Requests} from './req/requests'

export type OnError = (error: CallError) => void
export type OnSuccess = (reply: ReplyEnvelope) => void

const log = logChannel('json_teacher')

/** What differs between the two members of the family. */
export type CallbackClient = {
  member: CallbackMember
  prefix: () => string
  /** The Authorization value, or null when none goes with the request. */
  authorization: () => string | null
  /**
   * The lost session's own steps: the banner and, on the parent side, the log-in. `sentAuthorization`
   * is what went with the request; when a new log-in has changed it since, the old session's answer
   * must not throw the new user out.
   */
  onLostSession: (sentAuthorization: string | null) => void
  /** Nobody is signed in to this client's service: its "api/" paths are not asked. */
  signedOut?: () => boolean
  log: ReturnType<typeof logChannel>
}

type Call = {
  method: CallMethod
  path: string
  body?: BodyMap
  persistCookies?: boolean
  /** Goes with the request instead of the client's own: a log-in carries nobody's token. */
  authorization?: string
  onError: OnError
  onSuccess: OnSuccess
  /**
   * A success that comes after the time limit's onError: the request's own end, so a write's late
   * reply still does its work. Without it such a reply is dropped.
   */
  onLate?: OnSuccess
}

/**
 * One request of a callback client: exactly one callback per call, never a throw. A lost session
 * also calls onError with "msg" only, so the caller's spinner stops.
 */
export async function runCallbackCall(client: CallbackClient, call: Call): Promise<void> {
  const address = addressOf(client.prefix(), call.path)
  client.log.debug(call.method === 'get' ? '_____ getmaa: ' : '_______ post: ', loggable(address))
  await hideKeyboard()

  // a page of an ended session still loading: nothing is sent, and no banner announces a loss
  if (client.signedOut?.() && isSessionPath(address, client.prefix())) {
    deliver(client, call, {kind: 'error', error: {msg: outcomeTexts.lostSession}})
    return
  }

  if (call.method === 'get' && (await connection()) === 'none') {
    deliver(client, call, {kind: 'error', error: {status: 600, msg: outcomeTexts.noNetwork}})
    return
  }

  const headers: Record<string, string> = {Accept: 'application/json'}
  if (call.method === 'post') headers['Content-Type'] = 'application/json'
  const auth = call.authorization ?? client.authorization()
  // a path with its own host never gets our token
  if (auth !== null && isUnderService(address, client.prefix())) headers.Authorization = auth

  let outcome: CallbackOutcome
  let settled: Promise<void> = Promise.resolve()
  let late: Promise<unknown> | null = null
  try {
    const reply =
      call.method === 'get'
        ? await Requests.get(address, headers)
        : await Requests.post(address, JSON.stringify(call.body ?? {}), headers, call.persistCookies ?? true)
    client.log.debug(
      call.method === 'get' ? '____get status: ' : '',
      reply.statusCode,
      call.method === 'post' ? ' bn' : '',
    )
    outcome = classifyCallbackReply(
      client.member,
      call.method,
      reply.statusCode,
      reply.bodyValid ? reply.body : null,
    )
  } catch (e) {
    if (call.method === 'post' && e instanceof Error && e.name === 'TransportError') {
      client.log.debug('socket exception on post')
    }
    outcome = {kind: 'error', error: classifyCallbackFailure(call.method, e)}
    settled = requestSettled(e)
    if (call.onLate && e instanceof TimeoutError && e.hasRequest) late = e.late()
  }
  if (outcome.kind === 'lost') forgetSessionCookies(address)
  deliver(client, call, outcome, auth)
  // the returned promise ends with the request itself, even when its wait timed out first
  await settled
  if (late && call.onLate) await deliverLate(client, {...call, onSuccess: call.onLate}, address, late, auth)
}

/** The late end of a request whose time limit was told already: only a success or a lost session is news. */
async function deliverLate(
  client: CallbackClient,
  call: Call,
  address: string,
  late: Promise<unknown>,
  auth: string | null,
): Promise<void> {
  let reply: HttpReply
  try {
    reply = (await late) as HttpReply
  } catch {
    return
  }
  const outcome = classifyCallbackReply(
    client.member,
    call.method,
    reply.statusCode,
    reply.bodyValid ? reply.body : null,
  )
  if (outcome.kind === 'error') return
  if (outcome.kind === 'lost') forgetSessionCookies(address)
  deliver(client, {...call, onError: () => {}}, outcome, auth)
}

async function connection(): Promise<string> {
  try {
    return await network().connection()
  } catch {
    // a status we can't read is no reason to refuse the request
    return 'mobile'
  }
}

function deliver(
  client: CallbackClient,
  call: Call,
  outcome: CallbackOutcome,
  auth: string | null = null,
): void {
  // a callback that throws is the caller's fault: logged, not reported a second time
  const guarded = (run: () => void) => {
    try {
      run()
    } catch (e) {
      client.log.severe('callback failed: ', e instanceof Error ? e.name : typeof e)
    }
  }
  if (outcome.kind === 'success') guarded(() => call.onSuccess(outcome.reply))
  else if (outcome.kind === 'error') guarded(() => call.onError(outcome.error))
  else {
    if (client.member === 'teacher') guarded(() => client.onLostSession(auth))
    guarded(() => call.onError({msg: outcomeTexts.lostSession}))
    if (client.member === 'parent') guarded(() => client.onLostSession(auth))
  }
}

/** The lost-session banner at the bottom of the screen. */
export function showLostSessionBanner(): void {
  showBanner({
    title: outcomeTexts.lostSessionTitle,
    body: outcomeTexts.lostSession,
    color: 'rgba(158, 158, 158, 0.2)',
    textColor: 'rgba(0, 0, 0, 0.87)',
    position: 'bottom',
    durationMs: 3000,
  })
}

// the Authorization of the session whose loss has been announced
let lostAnnounced: string | null = null

const teacherClient: CallbackClient = {
  member: 'teacher',
  prefix: () => json_teacher.prefix,
  authorization: () => {
    const token = TeacherDatas.token
    return token && token.length > 10 ? 'Bearer ' + token : null
  },
  onLostSession: (sent) => {
    // a previous teacher's late reply must neither end nor announce the session of the one signed in since
    if (sent !== teacherClient.authorization()) return
    if (sent !== null) {
      // several requests of one session may meet its end: it is told once
      if (lostAnnounced === sent) return
      lostAnnounced = sent
      teacherSessionHooks.onSessionLost?.()
    }
    showLostSessionBanner()
  },
  signedOut: () => TeacherDatas.token === '',
  log,
}

export const json_teacher = {
  /** Base of the teacher service, ending in "teacher-back/". */
  get prefix(): string {
    return settings.teacherBase
  },

  /** `onLate` takes a reply that comes after the time limit has called onError. */
  get(
    onError: OnError,
    onSuccess: OnSuccess,
    path: string,
    {onLate}: {onLate?: OnSuccess} = {},
  ): Promise<void> {
    return runCallbackCall(teacherClient, {method: 'get', path, onError, onSuccess, onLate})
  },

  /** `onLate` takes a success that comes after the time limit has called onError. */
  post(
    body: BodyMap,
    persistCookies: boolean,
    onError: OnError,
    onSuccess: OnSuccess,
    path: string,
    {onLate}: {onLate?: OnSuccess} = {},
  ): Promise<void> {
    return runCallbackCall(teacherClient, {
      method: 'post',
      path,
      body,
      persistCookies,
      onError,
      onSuccess,
      onLate,
    })
  },
}
