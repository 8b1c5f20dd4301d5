/**
 * The services' reply envelope, the outcome maps the clients hand on, their standard texts, and how
 * each client classifies a reply or a failure (pure functions; the clients do the I/O).
 */
import {isMap, isNumber, type JsonMap, type JsonValue, parseJson, str} from 'src/platform/json/JsonReader'
import {messageOf} from 'src/util/failureText'

/** The decoded reply: `SUCCESS_CODE` (a number; 200 is success), `RESPONSE_MESSAGE`, `RESULT`. */
export type ReplyEnvelope = JsonMap

/** What a failure callback gets. `status` is 203, 500, 600 or the reply's own code as sent; none for a lost session. */
export type CallError = {status?: JsonValue; msg: string}

/** A request body: a map sent as its JSON text. */
export type BodyMap = Readonly<Record<string, unknown>>

export type CallStatusName = 'waiting' | 'ok' | 'err' | 'auth' | 'timeout'

/** The older parent API client's answer: its "status", with the decoded envelope's keys where there was one. */
export type CallStatus = JsonMap & {status: CallStatusName}

export const outcomeTexts = {
  noNetwork: 'Интернет холболт байхгүй байна.\n\nТа утасныхаа тохиргоог шалгана уу.',
  slowConnection: 'Интернет холболтийн хурдаа шалгана уу.',
  failedRequest: 'Хүсэлт амжилтгүй.',
  retry: 'Алдаа гарлаа. Та дахин оролдоно уу.',
  lostSessionTitle: 'Гарлаа',
  lostSession: 'Холболт салсан байна, та дахин нэвтэрнэ үү.',
  nothingFound: 'Мэдээлэл олдсонгүй.',
  serviceUnreachable: 'Сервистэй холбогдож чадсангүй.',
  /** A wait that reached its limit, on the pages that say so in one sentence. */
  checkConnection: 'Сервистэй холбогдож чадсангүй. Та интернет холболтоо шалгана уу.',
} as const

export function failedStatusText(status: number): string {
  return 'Хүсэлт амжилтгүй. ' + status
}

/** What the teacher client hands back in place of an HTML page; its code is the text "300". */
export function maintenanceReply(phone: string): ReplyEnvelope {
  return {
    SUCCESS_CODE: '300',
    RESPONSE_MESSAGE: 'Энэ сервис засвартай байна. Та ' + phone + ' утсанд хандана уу.',
  }
}

/** The older parent API's maintenance message. */
export function maintenanceText(phone: string): string {
  return 'Энэ сервис засвартай байна. Та ' + phone + ' дугаараас лавлана уу.'
}

/** Codes are compared as numbers: a code sent as the text "200" matches nothing. */
export function codeIs(code: unknown, ...wanted: number[]): boolean {
  return isNumber(code) && wanted.includes(Number(code))
}

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e)
}

function isTimeout(e: unknown): boolean {
  return errorText(e).includes('imeout')
}

function isTransport(e: unknown): boolean {
  return e instanceof Error && e.name === 'TransportError'
}

/** The body as a JSON object, or null when it is unreadable, no JSON or not an object. */
export function envelopeOf(text: string | null): ReplyEnvelope | null {
  if (text === null) return null
  const parsed = parseJson(text)
  return parsed.ok && isMap(parsed.value) ? parsed.value : null
}

// ---- the callback clients -------------------------------------------------------------------

export type CallbackMember = 'teacher' | 'parent'
export type CallMethod = 'get' | 'post'

export type CallbackOutcome =
  {kind: 'success'; reply: ReplyEnvelope} | {kind: 'error'; error: CallError} | {kind: 'lost'}

const success = (reply: ReplyEnvelope): CallbackOutcome => ({kind: 'success', reply})
const failure = (status: JsonValue | undefined, msg: string): CallbackOutcome => ({
  kind: 'error',
  error: status === undefined ? {msg} : {status, msg},
})
const LOST: CallbackOutcome = {kind: 'lost'}

function refusals(member: CallbackMember): number[] {
  return member === 'parent' ? [202, 203] : [203]
}

/** The empty-list reply that a GET's "nothing to list" answer turns into. */
export function emptyListReply(member: CallbackMember, fromHttpStatus: boolean): ReplyEnvelope {
  if (member === 'parent' && fromHttpStatus) {
    return {RESULT: [], SUCCESS_CODE: 201, RESPONSE_MESSAGE: outcomeTexts.nothingFound}
  }
  return {RESULT: []}
}

/**
 * How `json_teacher` and `json_parent` read a reply. `text` is the decoded body, null when its bytes
 * were not valid. A malformed body is a failure with the failed-request text, never a throw.
 */
export function classifyCallbackReply(
  member: CallbackMember,
  method: CallMethod,
  status: number,
  text: string | null,
): CallbackOutcome {
  const reply = envelopeOf(text)
  const code: JsonValue | undefined =
    reply && Object.hasOwn(reply, 'SUCCESS_CODE') ? reply.SUCCESS_CODE : undefined

  // HTTP 201 or 205 to a POST is a failure whatever its body says: the services answer a save with 200
  if (status === 200) {
    if (!reply) return failure(500, outcomeTexts.failedRequest)
    if (codeIs(code, 200)) return success(reply)
    if (codeIs(code, 201, 205))
      return method === 'get' ? success(emptyListReply(member, false)) : success(reply)
    if (codeIs(code, ...refusals(member))) return failure(203, messageOf(reply))
    if (codeIs(code, 401, 403)) return LOST
    return failure(code ?? null, messageOf(reply))
  }
  if (method === 'get' && (status === 201 || status === 205)) return success(emptyListReply(member, true))
  if (refusals(member).includes(status)) {
    return reply ? failure(203, messageOf(reply)) : failure(500, outcomeTexts.failedRequest)
  }
  if (status === 401 || status === 403) return LOST
  if (status === 500) {
    if (codeIs(code, 401)) return LOST
    if (method === 'post' && reply && code !== undefined) return failure(500, messageOf(reply))
    return failure(500, outcomeTexts.failedRequest)
  }
  return method === 'get' ? failure(500, failedStatusText(status)) : failure(500, outcomeTexts.failedRequest)
}

/** How `json_teacher` and `json_parent` report a request that failed before a reply could be read. */
export function classifyCallbackFailure(method: CallMethod, error: unknown): CallError {
  if (isTimeout(error)) return {status: 500, msg: outcomeTexts.slowConnection}
  if (isTransport(error)) {
    // the screens show this text: never the browser's own words for a lost connection
    return {status: 500, msg: method === 'post' ? outcomeTexts.retry : outcomeTexts.serviceUnreachable}
  }
  // anything else is the app's own fault (a callback that threw, a cookie that could not be kept):
  // its text is for the log, not the user
  return {status: 500, msg: outcomeTexts.failedRequest}
}

// ---- the future-style teacher client --------------------------------------------------------

export type TeacherReplyRead = {
  /** Whether the service no longer takes the token: the client opens the teacher log-in, once. */
  login: boolean
} & ({ok: true; reply: ReplyEnvelope} | {ok: false; reason: string})

/**
 * How `jsonTeacher` reads a reply: an HTML page becomes the maintenance reply (a JSON object is no
 * page, though a text in it holds "<html>": a saved note must not read as an outage), HTTP 401 or the
 * number 401 as code asks for the log-in, anything else that is a JSON object is handed on whatever
 * its status. `text` is the body decoded as UTF-8, null when it was not valid UTF-8.
 */
export function readTeacherReply(status: number, text: string | null, phone: string): TeacherReplyRead {
  let login = status === 401
  if (text === null) return {login, ok: false, reason: 'the reply is not valid UTF-8'}
  const parsed = parseJson(text)
  const envelope = parsed.ok && isMap(parsed.value)
  if (!envelope && text.includes('<html>')) return {login, ok: true, reply: maintenanceReply(phone)}
  if (!parsed.ok) return {login, ok: false, reason: 'the reply is not JSON: ' + parsed.reason}
  if (!isMap(parsed.value)) return {login, ok: false, reason: 'the reply is not a JSON object'}
  if (codeIs(parsed.value.SUCCESS_CODE, 401)) login = true
  return {login, ok: true, reply: parsed.value}
}

// ---- the older parent API client ------------------------------------------------------------

export type OldMethod = 'get' | 'post' | 'put' | 'delete'

export type OldReplyRead = {status: CallStatus; rejected: boolean}

const withStatus = (reply: ReplyEnvelope, status: CallStatusName, extra: JsonMap = {}): CallStatus => ({
  ...reply,
  ...extra,
  status,
})

/** A body that had to be read as an envelope and is none: a failure the screens show, not a throw. */
function malformed(text: string, phone: string): CallStatus {
  return {
    status: 'err',
    msg: outcomeTexts.serviceUnreachable,
    RESPONSE_MESSAGE: text.includes('<html>') ? maintenanceText(phone) : outcomeTexts.serviceUnreachable,
  }
}

function errWithMessage(reply: ReplyEnvelope): CallStatus {
  return withStatus(reply, 'err', {msg: str(reply, 'RESPONSE_MESSAGE')})
}

/**
 * How `json` reads a reply. `text` is the decoded body. HTTP 401 or 403 is a rejected session for
 * every method (the screen is replaced by the log-in and the answer stays "waiting"); an unlisted
 * code is a failure; a status no rule names is "err" with the reply's message.
 */
export function classifyOldReply(
  method: OldMethod,
  status: number,
  text: string,
  phone: string,
): OldReplyRead {
  if (status === 401 || status === 403) return {status: {status: 'waiting'}, rejected: true}
  const mapped = method === 'put' || method === 'delete' ? [200, 204] : [200, 201, 204]
  if (!mapped.includes(status)) {
    const reply = envelopeOf(text)
    return {status: reply ? errWithMessage(reply) : malformed(text, phone), rejected: false}
  }
  if (text === '' || !text.includes('SUCCESS_CODE')) return {status: {status: 'ok'}, rejected: false}
  const reply = envelopeOf(text)
  if (!reply) return {status: malformed(text, phone), rejected: false}
  const code = reply.SUCCESS_CODE
  const okCodes = method === 'put' || method === 'delete' ? [200, 204] : [200, 201, 204]
  if (codeIs(code, ...okCodes)) return {status: withStatus(reply, 'ok'), rejected: false}
  if (codeIs(code, 403)) return {status: {status: 'auth'}, rejected: false}
  // the service's own refusal keeps its envelope as it came, with no "msg" beside it
  return {status: withStatus(reply, 'err'), rejected: false}
}

/** How `json` reports an exchange that failed or passed its 60 s. */
export function classifyOldFailure(method: OldMethod, error: unknown, phone: string): CallStatus {
  if (isTimeout(error)) {
    return method === 'put'
      ? {status: 'timeout'}
      : {status: 'timeout', RESPONSE_MESSAGE: outcomeTexts.serviceUnreachable}
  }
  const text = errorText(error)
  const msg = method === 'post' || method === 'put' ? '___>>>' + text : text
  if (method === 'get' || method === 'post') {
    return {status: 'err', msg, RESPONSE_MESSAGE: outcomeTexts.serviceUnreachable}
  }
  return text.includes('<html>')
    ? {status: 'err', msg, RESPONSE_MESSAGE: maintenanceText(phone)}
    : {status: 'err', msg}
}
