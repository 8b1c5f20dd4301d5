/** The text a failed request shows a user: never the error's own (English, internal) text. */
import {outcomeTexts} from 'src/util/ReplyEnvelope'
import {TimeoutError, TransportError} from 'src/util/req/requests'

/** `connection` when the request never answered (time limit, no network); otherwise `failed`, by default the failed-request text. */
export function failureText(
  error: unknown,
  connection: string,
  failed: string = outcomeTexts.failedRequest,
): string {
  if (error instanceof TimeoutError || error instanceof TransportError) return connection
  return failed
}
