/** The texts a failed request shows a user: never the error's own (English, internal) text. */
import {field, isNumber, shownStr, str} from 'src/platform/json/JsonReader'
import type {CallStatus} from 'src/util/json'
import {outcomeTexts} from 'src/util/ReplyEnvelope'
import {TimeoutError, TransportError} from 'src/util/req/requests'

/** `connection` when the request never answered (time limit, no network); otherwise `failed`, by default the failed-request text. */
export function failureText(
  error: unknown,
  connection: string,
  failed: string = outcomeTexts.failedRequest,
): string {
  return neverAnswered(error) ? connection : failed
}

/** The service never answered: the wait reached its limit, or the exchange could not be made. */
export function neverAnswered(error: unknown): boolean {
  return error instanceof TimeoutError || error instanceof TransportError
}

/**
 * A refusal's own message, or the failed-request text when it sent none. A success code written
 * as text makes a malformed reply, whose message is the service's word that it went through.
 */
export function messageOf(reply: unknown): string {
  const code = field(reply, 'SUCCESS_CODE')
  if (!isNumber(code) && ['200', '201'].includes(str(reply, 'SUCCESS_CODE')))
    return outcomeTexts.failedRequest
  return saidText(reply, 'RESPONSE_MESSAGE') || outcomeTexts.failedRequest
}

/** A reason the service wrote, or '' for none: blanks and a null written out as text say nothing. */
function saidText(reply: unknown, key: string): string {
  const text = shownStr(reply, key)
  return text.trim() === '' ? '' : text
}

export const olderApiTexts = {
  failed: 'Хүсэлт амжилтгүй. ',
  checkInternet: 'Хүсэлт амжилтгүй. Та интернет холболтоо шалгана уу',
}

/**
 * An older-API call that is not a success: "err" names the service's reason (for a failed exchange the
 * client's connection message, never the transport's own text); any other status is a connection problem.
 */
export function callStatusText(status: CallStatus): string {
  if (status.status !== 'err') return olderApiTexts.checkInternet
  // nothing of the service's to show (a put or delete that never reached it holds the transport's own text)
  if (status.SUCCESS_CODE === undefined && status.RESPONSE_MESSAGE === undefined) {
    return olderApiTexts.failed + outcomeTexts.serviceUnreachable
  }
  // a refusal that gives no reason says only that it failed, never "null"
  const said = saidText(status, 'RESPONSE_MESSAGE') || saidText(status, 'msg')
  return said === '' ? outcomeTexts.failedRequest : olderApiTexts.failed + said
}
