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
import {useLatestRequest} from 'src/util/latestRequest'
import {SheetsTeacher} from 'src/widget/other/SheetsTeacher'
import {warningIcon} from 'src/widget/other/sheetCard'
import {type Notice, readRegisterReply, registerTexts} from './register'
import {messageOf} from 'src/util/failureText'

const LIMIT_MS = 60_000
// a quick first reply draws the rows straight away, with no loader shown for a frame or two
export const LOADER_AFTER_MS = 250

/** True from the view's mount to its unmount: a reply checks it before it touches the page. */
export function useMountedRef(): RefObject<boolean> {
  const mounted = useRef(false)
  useEffect(() => {
    mounted.current = true
    return () => {
      mounted.current = false
    }
  }, [])
  return mounted
}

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
  /** Loads again, unless a load runs. */
  retry: () => void
}

/** Loads the register at `path` once the page is up; null loads nothing. */
export function useRegisterLoad(path: string | null, mounted: RefObject<boolean>): RegisterLoad {
  const [state, setState] = useState({
    loading: path !== null,
    loaderShown: false,
    status: '',
    rows: [] as JsonMap[],
  })
  const latest = useLatestRequest()

  async function getDatas(first: boolean) {
    if (path === null) return
    // only the latest load may fill the page; a late reply of an earlier one is dropped
    const ticket = latest.take('load')
    const current = () => mounted.current && ticket.current()
    // the first load starts as loading already: the page is not drawn again for it; a retry
    // was tapped, so its loader shows at once
    if (!first) setState((s) => (s.loading ? s : {...s, loading: true, loaderShown: true}))
    const slow = first
      ? setTimeout(() => {
          if (current()) setState((s) => (s.loading ? {...s, loaderShown: true} : s))
        }, LOADER_AFTER_MS)
      : undefined
    let timedOut = false
    const timer = setTimeout(() => {
      timedOut = true
      if (current()) setState((s) => ({...s, loading: false, status: registerTexts.connection}))
    }, LIMIT_MS)
    try {
      const reply = await jsonTeacher.get(pageContext(mounted), path)
      clearTimeout(timer)
      clearTimeout(slow)
      if (!current()) return
      const read = readRegisterReply(reply)
      setState((s) =>
        read.ok
          ? {loading: false, loaderShown: false, status: 'ok', rows: read.rows}
          : {...s, loading: false, status: read.message},
      )
    } catch (error) {
      clearTimeout(timer)
      clearTimeout(slow)
      // past our own limit the connection message shows already
      if (!current() || timedOut) return
      setState((s) => ({...s, loading: false, status: failureText(error, registerTexts.connection)}))
    }
  }

  useEffect(() => {
    void getDatas(true)
  }, [])

  return {
    ...state,
    setRows: (change) => setState((s) => ({...s, rows: change(s.rows)})),
    retry: () => {
      if (!state.loading) void getDatas(false)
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
