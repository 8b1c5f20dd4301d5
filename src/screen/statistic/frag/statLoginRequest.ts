/**
 * The statistics log-in under the teacher service. It carries no teacher token, and a refusal (401
 * included) is shown on the statistics page: it never signs a teacher out.
 */
import {field, str, textOf} from 'src/platform/json/JsonReader'
import {app_data} from 'src/util/app_data'
import {codeIs, envelopeOf, maintenanceReply} from 'src/util/ReplyEnvelope'
import {hideKeyboard} from 'src/util/req/calls'
import {type HttpReply, Requests, TimeoutError} from 'src/util/req/requests'
import {settings} from 'src/util/settings'

export type LoginEnd =
  {kind: 'ok'; orgId: string} | {kind: 'refused'; message: string} | {kind: 'failed'; message: string}

const refusedText = 'Нэвтрэх нэр эсвэл нууц үг буруу байна.'

const LIMIT_S = 40

/** At the limit it fails with the time-out, whose late end is the reply read as in time. */
export async function statLoginRequest(userName: string, password: string): Promise<LoginEnd> {
  const read = (reply: HttpReply) => readLogin(reply.statusCode, reply.body)
  // as the teacher service's own client does: the keyboard goes down with the send, not after it
  void hideKeyboard()
  let reply: HttpReply
  try {
    reply = await Requests.post(
      settings.teacherBase + 'indicator/login',
      JSON.stringify({userName, password}),
      {
        headers: {Accept: 'application/json', 'Content-Type': 'application/json'},
        persistCookies: false,
        timeoutSeconds: LIMIT_S,
      },
    )
  } catch (e) {
    if (e instanceof TimeoutError) throw e.follow(read)
    return {kind: 'failed', message: 'Сервистэй холбогдож чадсангүй.'}
  }
  return read(reply)
}

/** @private exported for testing */
export function readLogin(status: number, body: string): LoginEnd {
  // a JSON object is no page, though a text in it holds "<html>"
  const reply = envelopeOf(body)
  if (!reply && body.includes('<html>'))
    return {kind: 'refused', message: str(maintenanceReply(app_data.phone), 'RESPONSE_MESSAGE')}
  if (reply && codeIs(reply.SUCCESS_CODE, 200) && status === 200) {
    const id = field(reply.RESULT, 'orgId')
    const orgId = typeof id === 'string' || (typeof id === 'number' && Number.isInteger(id)) ? textOf(id) : ''
    if (orgId !== 'null' && orgId !== '') return {kind: 'ok', orgId}
    // a yes that names no organisation is no log-in, and its message is the service's word for success
    return {kind: 'failed', message: 'Хүсэлт амжилтгүй.'}
  }
  const message = reply ? str(reply, 'RESPONSE_MESSAGE') : ''
  if (message !== '') return {kind: 'refused', message}
  if (status === 401 || status === 403) return {kind: 'refused', message: refusedText}
  return {kind: 'failed', message: 'Хүсэлт амжилтгүй.'}
}
