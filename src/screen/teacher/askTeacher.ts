/** One teacher-service request as a page sees it: the reply, or the text its failure shows. */
import {irtsTexts} from 'src/controller/teacher/CtrlIrtsTemdeglel'
import {failureText} from 'src/util/failureText'
import {jsonTeacher} from 'src/util/jsonTeacher'
import type {BodyMap, ReplyEnvelope} from 'src/util/ReplyEnvelope'
import {ownEnd, TimeoutError, TransportError} from 'src/util/req/requests'
import type {CallContext} from 'src/util/routes'

export type Asked =
  | {ok: true; reply: ReplyEnvelope}
  /** `error` is kept so a saving action can wait until the request behind it has really ended. */
  | {ok: false; timedOut: boolean; text: string; error: unknown}

/** The client's own 60 s limit is the page's limit, so its time-out is the one reported here. */
export async function askTeacher(context: CallContext, path: string): Promise<Asked> {
  return outcomeOf(jsonTeacher.get(context, path))
}

/** A save: its own end is awaited past the time limit, where `atLimit` runs (a late reply still does its work). */
export async function sendTeacher(
  body: BodyMap,
  context: CallContext,
  path: string,
  atLimit?: () => void,
): Promise<Asked> {
  return outcomeOf(ownEnd(jsonTeacher.post(body, context, path), atLimit))
}

/** What a failed request shows: the connection message when it never answered, else the failure text after `prefix`. */
export function askedText(asked: {timedOut: boolean; text: string}, prefix = ''): string {
  return asked.timedOut ? asked.text : prefix + asked.text
}

/** The same for a request a page awaited itself: what it threw. */
export function thrownText(error: unknown): string {
  return askedText(outcomeOfError(error))
}

async function outcomeOf(request: Promise<ReplyEnvelope>): Promise<Asked> {
  try {
    return {ok: true, reply: await request}
  } catch (error) {
    return outcomeOfError(error)
  }
}

function outcomeOfError(error: unknown): Asked & {ok: false} {
  const text = failureText(error, irtsTexts.connection)
  const timedOut = error instanceof TimeoutError || error instanceof TransportError
  return {ok: false, timedOut, text, error}
}
