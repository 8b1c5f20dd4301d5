/** One teacher-service request as a page sees it: the reply, or the text its failure shows. */
import {irtsTexts} from 'src/controller/teacher/CtrlIrtsTemdeglel'
import {failureText} from 'src/util/failureText'
import {jsonTeacher} from 'src/util/jsonTeacher'
import type {BodyMap, ReplyEnvelope} from 'src/util/ReplyEnvelope'
import {ownEnd} from 'src/util/req/requests'
import type {CallContext} from 'src/util/routes'

export type Asked =
  | {ok: true; reply: ReplyEnvelope}
  /** `text` is what the failure shows; `error` is kept for a page that words it its own way. */
  | {ok: false; text: string; error: unknown}

/**
 * The client's own 60 s limit is the page's limit, so its time-out is the one reported here. A load
 * passes its `past`: the request is then awaited past that limit, and a late reply still does the load's work.
 */
export async function askTeacher(
  context: CallContext,
  path: string,
  past?: <R>(request: Promise<R>) => Promise<R>,
): Promise<Asked> {
  const request = jsonTeacher.get(context, path)
  return outcomeOf(past ? past(request) : request)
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

async function outcomeOf(request: Promise<ReplyEnvelope>): Promise<Asked> {
  try {
    return {ok: true, reply: await request}
  } catch (error) {
    return outcomeOfError(error)
  }
}

function outcomeOfError(error: unknown): Asked & {ok: false} {
  return {ok: false, text: failureText(error, irtsTexts.connection), error}
}
