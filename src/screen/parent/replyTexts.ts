/** The warnings the first-generation screens show for an older-API answer that is not a success. */
import {textOf} from 'src/platform/json/JsonReader'
import type {CallStatus} from 'src/util/json'

export const replyTexts = {
  failed: 'Хүсэлт амжилтгүй. ',
  checkInternet: 'Хүсэлт амжилтгүй. Та интернет холболтоо шалгана уу',
}

/**
 * "err" names the service's reason (for a failed exchange the client's connection message, never
 * the transport's own text); any other status is a connection problem.
 */
export function failureText(status: CallStatus): string {
  if (status.status !== 'err') return replyTexts.checkInternet
  return replyTexts.failed + textOf(status.RESPONSE_MESSAGE ?? status.msg ?? null)
}
