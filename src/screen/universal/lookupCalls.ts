/** The look-up's exchanges with the parent information service, each ending in an outcome the screens show. */
import {field, parseJson, type JsonValue, shownStr, str} from 'src/platform/json/JsonReader'
import {failureText} from 'src/util/failureText'
import {
  type HttpReply,
  ownEnd,
  Requests,
  requestSettled,
  TimeoutError,
  withTimeLimit,
} from 'src/util/req/requests'
import {settings} from 'src/util/settings'
import {certificateTexts as t, isCode200} from './certificate'

/** The screens' own outer limit over the request layer's 10 s. */
export const OUTER_LIMIT_S = 60

const PNG_BASE64 = /^[A-Za-z0-9+/]+=*$/

/**
 * A captcha picture as a data address; '' when it could not be had. At the request layer's limit
 * `atLimit` runs and the request goes on: a late picture, with its cookie, is still the answer.
 */
export async function fetchCapcha(
  address = settings.infoBase + 'mail/request',
  atLimit?: () => void,
): Promise<string> {
  try {
    const reply = await ownEnd(Requests.get(address), atLimit)
    const read = parseJson(reply.body)
    if (!read.ok) return ''
    const png = str(field(read.value, 'RESULT'), 'png')
    return PNG_BASE64.test(png) ? `data:image/png;base64,${png}` : ''
  } catch {
    return ''
  }
}

export type PostOutcome =
  /** The service answered with an envelope. */
  | {kind: 'reply'; reply: JsonValue; code: 200 | null; message: string}
  /** No reply could be had or read: the text after "Алдаа: ". */
  | {kind: 'failed'; description: string}
  /** Nothing ended within the outer limit. */
  | {kind: 'outerTimeout'}

/**
 * Posts a JSON body to a path of the service under the outer limit. `settled` ends when the request
 * itself has ended, after a time-out too, so a sending action can stay locked until then. `late` is
 * the outcome of a request that passed the request layer's limit, once it has really ended (null
 * for one that ended in time, or that never came back).
 */
export function postInfo(
  path: string,
  body: Record<string, string>,
  base = settings.infoBase,
): {outcome: Promise<PostOutcome>; settled: Promise<void>; late: Promise<PostOutcome | null>} {
  const request = Requests.post(base + path, body, {json: true})
  const settled = request.then(
    () => undefined,
    (e: unknown) => requestSettled(e),
  )
  const late = request.then(
    () => null,
    (e: unknown) =>
      e instanceof TimeoutError && e.hasRequest
        ? (e.late() as Promise<HttpReply>).then(readReply, () => null)
        : null,
  )
  const read = request.then(
    readReply,
    (e: unknown): PostOutcome => ({kind: 'failed', description: failureText(e, t.noConnection)}),
  )
  const outcome = withTimeLimit(read, OUTER_LIMIT_S).catch((): PostOutcome => ({kind: 'outerTimeout'}))
  return {outcome, settled, late}
}

function readReply(reply: HttpReply): PostOutcome {
  const read = parseJson(reply.body)
  if (!read.ok || typeof read.value !== 'object' || read.value === null || Array.isArray(read.value)) {
    return {kind: 'failed', description: t.unreadable}
  }
  return {
    kind: 'reply',
    reply: read.value,
    code: isCode200(field(read.value, 'SUCCESS_CODE')) ? 200 : null,
    message: shownStr(read.value, 'RESPONSE_MESSAGE'),
  }
}
