/** One teacher-service request as a page sees it: the reply or the text its failure shows, and a page's save. */
import {mdiInformation} from '@mdi/js'
import type {RefObject} from 'react'
import {irtsTexts} from 'src/controller/teacher/CtrlIrtsTemdeglel'
import {field} from 'src/platform/json/JsonReader'
import {navigatorKey} from 'src/platform/nav/navigatorKey'
import {failureText, messageOf, neverAnswered} from 'src/util/failureText'
import {jsonTeacher} from 'src/util/jsonTeacher'
import {type BodyMap, codeIs, type ReplyEnvelope} from 'src/util/ReplyEnvelope'
import type {WriteCall} from 'src/util/pageWrite'
import type {CallContext} from 'src/util/routes'
import {SheetsTeacher} from 'src/widget/other/SheetsTeacher'
import {closerOf, warningIcon} from 'src/widget/other/sheetCard'
import {registerTexts} from './FteacherIrtsBurtgeh/register'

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

/**
 * A save of the page's write: its own end is awaited past the time limit, where `atLimit` runs while
 * the page is shown (a late reply still does its work).
 */
export async function sendTeacher(
  call: WriteCall,
  body: BodyMap,
  path: string,
  atLimit?: () => void,
): Promise<Asked> {
  return outcomeOf(call.past(jsonTeacher.post(body, {mounted: call.shown}, path), atLimit))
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

/** The service client's view of the calling page: a lost session replaces it only while it is shown. */
export function pageContext(mounted: RefObject<boolean>): CallContext {
  return {mounted: () => mounted.current}
}

/** How a save shows a refusal: the attendance saves with the information icon, the note with the warning. */
export type SaveLook = {
  refusalIcon: string
  /** The page's own words at its time limit; the register's when absent. */
  timeoutText?: string
  timeoutIcon?: string
  /** After the service's message, such as "\n...". */
  refusalSuffix?: string
  /** Before the text of a reply that could not be read, such as "Хүсэлт: ". */
  failurePrefix?: string
  /** Shows a message; the teacher message sheet when absent. */
  show?: (icon: string, text: string) => void
}

export const infoLook: SaveLook = {refusalIcon: mdiInformation}

/**
 * A save of the page's write (`usePageWrite().run`): posts `body` to `path`; `onSaved` runs on a 200
 * reply, also when the page has been left by then (it checks `call.shown()` before it touches the
 * page). Past the time limit the wait is over, the save is not: a late reply still does its work.
 * Ends true once the service took the save.
 */
export async function postSave(
  call: WriteCall,
  path: string,
  body: BodyMap,
  onSaved: () => void,
  look: SaveLook = infoLook,
  /** At the time limit, after its message: what the page lets go of while the save runs on. */
  atLimit: () => void = () => {},
): Promise<boolean> {
  const show = look.show ?? SheetsTeacher.sheetMsg
  const timeoutText = look.timeoutText ?? registerTexts.saveConnection
  let limited = false
  let closeLimitMessage = () => {}
  try {
    const reply = await call.past(jsonTeacher.post(body, {mounted: call.shown}, path), () => {
      limited = true
      closeLimitMessage = closerOf(navigatorKey.current, () =>
        show(look.timeoutIcon ?? warningIcon, timeoutText),
      )
      atLimit()
    })
    const code = field(reply, 'SUCCESS_CODE')
    if (codeIs(code, 200)) {
      // the service took it after all: "could not connect" still in front would say otherwise
      closeLimitMessage()
      onSaved()
      return true
    }
    // a lost session has been sent to the log-in by the client
    if (!codeIs(code, 401) && call.shown())
      show(look.refusalIcon, messageOf(reply) + (look.refusalSuffix ?? ''))
  } catch (error) {
    // past the limit its message has been shown already
    if (!limited && call.shown()) {
      // a service that never answered is told in the page's own words; a reply that could not be read names the request first
      const prefix = neverAnswered(error) ? '' : (look.failurePrefix ?? '')
      show(warningIcon, prefix + failureText(error, timeoutText))
    }
  }
  return false
}
