/** How the attendance registers load their students and the teacher pages post their saves: time limits, stale and late replies. */
import {mdiInformation} from '@mdi/js'
import {type RefObject, useEffect, useRef, useState} from 'react'
import {field, type JsonMap} from 'src/platform/json/JsonReader'
import type {Logger} from 'src/platform/log/log'
import {jsonPush} from 'src/util/jsonPush'
import {failureText} from 'src/util/failureText'
import {jsonTeacher} from 'src/util/jsonTeacher'
import {type BodyMap, codeIs} from 'src/util/ReplyEnvelope'
import type {WriteCall} from 'src/util/pageWrite'
import type {CallContext} from 'src/util/routes'
import {failedOutcome, shownOutcome, usePageLoad} from 'src/util/pageLoad'
import {SheetsTeacher} from 'src/widget/other/SheetsTeacher'
import {warningIcon} from 'src/widget/other/sheetCard'
import {type Notice, readRegisterReply, registerTexts} from './register'
import {messageOf} from 'src/util/failureText'

export const LOADER_AFTER_MS = 250

/** The service client's view of the calling page: a lost session replaces it only while it is shown. */
export function pageContext(mounted: RefObject<boolean>): CallContext {
  return {mounted: () => mounted.current}
}

export type RegisterLoad = {
  loading: boolean
  /** The loader shows: the first load has run past `LOADER_AFTER_MS`, or a retry runs. */
  loaderShown: boolean
  /** "" before the first answer, "ok" once the rows may show, else what went wrong. */
  status: string
  rows: JsonMap[]
  setRows: (change: (rows: JsonMap[]) => JsonMap[]) => void
  /** Loads again; the newest load is the one shown. */
  retry: () => void
}

/** Loads the register at `path` once the page is up; null loads nothing. */
export function useRegisterLoad(path: string | null, mounted: RefObject<boolean>): RegisterLoad {
  const [loaderShown, setLoaderShown] = useState(false)
  // a reply past the time limit still fills the register, in place of the connection message
  const page = usePageLoad<JsonMap[]>({
    texts: {connection: registerTexts.connection},
    auto: path !== null,
    load: async ({past}) => {
      const read = readRegisterReply(await past(jsonTeacher.get(pageContext(mounted), path ?? '')))
      return read.ok ? shownOutcome(read.rows) : failedOutcome(read.message)
    },
  })
  const view = page.view
  // the marks given since the rows came: two taps before a redraw both count
  const rows = useRef<JsonMap[]>([])
  if (view.state === 'shown') rows.current = view.value

  useEffect(() => {
    // a quick first reply draws the rows straight away, with no loader shown for a frame or two
    const slow = setTimeout(() => setLoaderShown(true), LOADER_AFTER_MS)
    return () => clearTimeout(slow)
  }, [])

  return {
    loading: page.loading,
    loaderShown,
    status: view.state === 'shown' ? 'ok' : page.failure,
    rows: view.state === 'shown' ? view.value : [],
    setRows: (change) => {
      rows.current = change(rows.current)
      page.show(shownOutcome(rows.current))
    },
    retry: () => {
      // a retry was tapped: its loader shows at once
      setLoaderShown(true)
      page.reload()
    },
  }
}

/** How a save shows a refusal: the attendance saves with the information icon, the note with the warning. */
export type SaveLook = {
  refusalIcon: string
  /** The page's own words at its time limit; the register's when absent. */
  timeoutText?: string
  timeoutIcon?: string
  /** After the service's message, such as "\n...". */
  refusalSuffix?: string
  /** Shows a message; the teacher message sheet when absent. */
  show?: (icon: string, text: string) => void
}

export const infoLook: SaveLook = {refusalIcon: mdiInformation}

/**
 * A save of the page's write (`usePageWrite().run`): posts `body` to `path`; `onSaved` runs on a 200
 * reply, also when the page has been left by then (it checks `call.shown()` before it touches the
 * page). Past the time limit the wait is over, the save is not: a late reply still does its work.
 */
export async function postSave(
  call: WriteCall,
  path: string,
  body: BodyMap,
  onSaved: () => void,
  look: SaveLook = infoLook,
): Promise<void> {
  const show = look.show ?? SheetsTeacher.sheetMsg
  const timeoutText = look.timeoutText ?? registerTexts.saveConnection
  let limited = false
  try {
    const reply = await call.past(jsonTeacher.post(body, {mounted: call.shown}, path), () => {
      limited = true
      show(look.timeoutIcon ?? warningIcon, timeoutText)
    })
    const code = field(reply, 'SUCCESS_CODE')
    if (codeIs(code, 200)) onSaved()
    // a lost session has been sent to the log-in by the client
    else if (!codeIs(code, 401) && call.shown())
      show(look.refusalIcon, messageOf(reply) + (look.refusalSuffix ?? ''))
  } catch (error) {
    // past the limit its message has been shown already
    if (!limited && call.shown()) show(warningIcon, failureText(error, timeoutText))
  }
}

/** Tells the parents of the marks saved; a push not sent is only logged, on the page's own channel. */
export function sendNotices(notices: readonly Notice[], pageLog: Logger): void {
  for (const n of notices) {
    jsonPush.sendPush(n.text, registerTexts.pushTitle, n.topic).catch(() => pageLog.warning('push not sent'))
  }
}
