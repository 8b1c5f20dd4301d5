/** Future-style client of the teacher service: one request, the decoded reply envelope as the result. */
import {app_data} from 'src/util/app_data'
import {type BodyMap, type ReplyEnvelope, readTeacherReply} from 'src/util/ReplyEnvelope'
import {addressOf, isSessionPath, isUnderService} from 'src/util/req/address'
import {forgetSessionCookies, hideKeyboard} from 'src/util/req/calls'
import {afterLimit, type HttpReply, Requests, withTimeLimit} from 'src/util/req/requests'
import {type CallContext, isTopRoute, loginInPlaceOf, navigatorOf, routes} from 'src/util/routes'
import {TeacherDatas} from 'src/util/TeacherDatas'
import {teacherSessionHooks} from 'src/util/teacherSessionHooks'

/** The reply was no JSON object (or no UTF-8): the future fails with this. */
export class ReplyFormatError extends Error {
  override name = 'FormatError'
}

/** Nobody is signed in: a request that needs the teacher's session is not sent. */
export class NoSessionError extends Error {
  override name = 'NoSessionError'
}

/** The teacher service's time limit: a page that waits on more than one request ends its wait at the same time. */
export const TEACHER_LIMIT_S = 60

export const jsonTeacher = {
  get(context: CallContext, path: string): Promise<ReplyEnvelope> {
    return call(context, path, (address, headers) =>
      Requests.get(address, {headers, timeoutSeconds: TEACHER_LIMIT_S}),
    )
  },

  post(body: BodyMap, context: CallContext, path: string): Promise<ReplyEnvelope> {
    return call(context, path, (address, headers) =>
      Requests.post(address, JSON.stringify(body), {
        headers,
        persistCookies: true,
        timeoutSeconds: TEACHER_LIMIT_S,
      }),
    )
  },
}

async function call(
  context: CallContext,
  path: string,
  send: (address: string, headers: Record<string, string>) => Promise<HttpReply>,
): Promise<ReplyEnvelope> {
  await hideKeyboard()
  const address = addressOf(TeacherDatas.teacherUrl, path)
  const token = TeacherDatas.token
  const headers = teacherHeaders(address)
  const own = isUnderService(address, TeacherDatas.teacherUrl)
  // what is left of an ended session (a page still loading) must not ask with empty ids and no token
  if (token === '' && isSessionPath(address, TeacherDatas.teacherUrl)) throw new NoSessionError()

  // our own limit starts before the layer's, so it is the one that ends the wait; a late reply is
  // still read (and a late 401 still ends the session it was sent for)
  return afterLimit(withTimeLimit(send(address, headers), TEACHER_LIMIT_S), (reply) => {
    const read = readTeacherReply(reply.statusCode, utf8(reply.bodyBytes), app_data.phone)
    // another service's refusal (the version service's) is that request's failure, not the teacher's session
    if (read.login && own) lostSession(context, address, token)
    if (!read.ok) throw new ReplyFormatError(read.reason)
    return read.reply
  })
}

/** What this client sends to `address` besides the request layer's own headers. */
export function teacherHeaders(address: string): Record<string, string> {
  const headers: Record<string, string> = {Accept: 'application/json'}
  // sent on every request, signed in or not, but only to the teacher service itself
  if (isUnderService(address, TeacherDatas.teacherUrl)) headers.Authorization = 'Bearer ' + TeacherDatas.token
  return headers
}

/**
 * The service no longer takes the token: the teacher's data and session cookies go, and the calling
 * screen is replaced by the teacher log-in, once, and only while that screen is shown.
 */
function lostSession(context: CallContext, address: string, sentToken: string): void {
  // an answer to a previous teacher's request must not throw out the one signed in since
  if (TeacherDatas.token !== sentToken) return
  forgetSessionCookies(address)
  if (sentToken !== '') {
    TeacherDatas.logout()
    teacherSessionHooks.onSessionLost?.()
  }
  const nav = navigatorOf(context)
  if (!nav || isTopRoute(nav, routes.AloginTeacher)) return
  loginInPlaceOf(nav, routes.Ateacher, routes.AloginTeacher)
}

function utf8(bytes: Uint8Array): string | null {
  try {
    return new TextDecoder('utf-8', {fatal: true}).decode(bytes)
  } catch {
    return null
  }
}
