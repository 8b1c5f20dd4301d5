/** How the attendance registers load their students and save the marks: time limits, stale and late replies, one save at a time. */
import {mdiInformation} from '@mdi/js'
import {type RefObject, useEffect, useRef, useState} from 'react'
import {field, type JsonMap} from 'src/platform/json/JsonReader'
import {type Logger, logChannel} from 'src/platform/log/log'
import {jsonPush} from 'src/util/jsonPush'
import {failureText} from 'src/util/failureText'
import {jsonTeacher} from 'src/util/jsonTeacher'
import {type BodyMap, codeIs} from 'src/util/ReplyEnvelope'
import {ownEnd} from 'src/util/req/requests'
import type {CallContext} from 'src/util/routes'
import {useLatestRequest} from 'src/util/latestRequest'
import {SheetsTeacher} from 'src/widget/other/SheetsTeacher'
import {warningIcon} from 'src/widget/other/sheetCard'
import {type Notice, readRegisterReply, registerTexts} from './register'
import {messageOf} from 'src/util/failureText'

const LIMIT_MS = 60_000
// a quick first reply draws the rows straight away, with no loader shown for a frame or two
export const LOADER_AFTER_MS = 250

const log = logChannel('register')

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

// a save still running, by its path: a page opened again while it runs may not send another
const runningSaves = new Map<string, Promise<void>>()

export type RegisterSave = {
  saving: boolean
  /**
   * Posts `body` unless a save to the same path is still running. `onSaved` runs on a 200 reply,
   * also when the page has been left by then: it checks the mounted flag before it touches the page.
   */
  run: (body: BodyMap, onSaved: () => void) => void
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
  /** A lock of its own, for two saves that go to one path side by side. */
  key?: string
}

export function useRegisterSave(
  path: string,
  mounted: RefObject<boolean>,
  look: SaveLook = {refusalIcon: mdiInformation},
): RegisterSave {
  const lock = look.key ?? path
  const [saving, setSaving] = useState(() => runningSaves.has(lock))
  const show = look.show ?? SheetsTeacher.sheetMsg
  const timeoutText = look.timeoutText ?? registerTexts.saveConnection

  const release = () => {
    if (mounted.current) setSaving(false)
  }

  useEffect(() => {
    runningSaves.get(lock)?.then(release)
  }, [])

  async function save(body: BodyMap, onSaved: () => void): Promise<void> {
    let timedOut = false
    const timer = setTimeout(() => {
      timedOut = true
      if (mounted.current) show(look.timeoutIcon ?? warningIcon, timeoutText)
    }, LIMIT_MS)
    try {
      // past the limit the wait is over, the save is not: a late reply still does its work, and
      // the save stays locked until then
      const reply = await ownEnd(jsonTeacher.post(body, pageContext(mounted), path))
      clearTimeout(timer)
      const code = field(reply, 'SUCCESS_CODE')
      if (codeIs(code, 200)) onSaved()
      // a lost session has been sent to the log-in by the client
      else if (!codeIs(code, 401) && mounted.current)
        show(look.refusalIcon, messageOf(reply) + (look.refusalSuffix ?? ''))
    } catch (error) {
      clearTimeout(timer)
      if (!timedOut && mounted.current) {
        show(warningIcon, failureText(error, timeoutText))
      }
    }
  }

  return {
    saving,
    run(body, onSaved) {
      if (runningSaves.has(lock)) return
      setSaving(true)
      const running = save(body, onSaved)
        .catch(() => log.severe('a save’s reply handling failed'))
        .finally(() => {
          runningSaves.delete(lock)
          release()
        })
      runningSaves.set(lock, running)
    },
  }
}

/** Tells the parents of the marks saved; a push not sent is only logged, on the page's own channel. */
export function sendNotices(notices: readonly Notice[], pageLog: Logger): void {
  for (const n of notices) {
    jsonPush.sendPush(n.text, registerTexts.pushTitle, n.topic).catch(() => pageLog.warning('push not sent'))
  }
}
