/** How the attendance registers load their students and tell the parents of the marks saved. */
import {type RefObject, useEffect, useRef, useState} from 'react'
import type {JsonMap} from 'src/platform/json/JsonReader'
import type {Logger} from 'src/platform/log/log'
import {jsonPush} from 'src/util/jsonPush'
import {jsonTeacher, TEACHER_LIMIT_S} from 'src/util/jsonTeacher'
import {failedOutcome, shownOutcome, usePageLoad} from 'src/util/pageLoad'
import {pageContext, postSave} from '../askTeacher'
import {afterWrite, outlivingWrites, useEarlierWrite, usePageWrite} from 'src/util/pageWrite'
import {useMountedRef} from 'src/util/useMountedRef'
import type {BodyMap} from 'src/util/ReplyEnvelope'
import {useRegisterMarks} from './RegisterParts'
import {type Notice, readRegisterReply, registerTexts} from './register'

export const LOADER_AFTER_MS = 250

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

/**
 * Loads the register at `path` once the page is up; null loads nothing. With `saveKey`, a load waits
 * first for the end of the register's save still running under it; its time limit counts that wait,
 * and rows that come past it still replace the connection text.
 */
export function useRegisterLoad(
  path: string | null,
  mounted: RefObject<boolean>,
  saveKey?: string,
): RegisterLoad {
  const [loaderShown, setLoaderShown] = useState(false)
  // a reply past the time limit still fills the register, in place of the connection message
  const page = usePageLoad<JsonMap[]>({
    // the save waited for may never end, and `past` alone gives up only on the GET's own time-out
    limitSeconds: TEACHER_LIMIT_S,
    texts: {connection: registerTexts.connection},
    auto: path !== null,
    load: async ({past, ticket}) => {
      const get = () => jsonTeacher.get(pageContext(mounted), path ?? '')
      const read = readRegisterReply(await past(saveKey ? afterWrite(saveKey, get, ticket.current) : get()))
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

/** Tells the parents of the marks saved; a push not sent is only logged, on the page's own channel. */
export function sendNotices(notices: readonly Notice[], pageLog: Logger): void {
  for (const n of notices) {
    jsonPush.sendPush(n.text, registerTexts.pushTitle, n.topic).catch(() => pageLog.warning('push not sent'))
  }
}

/**
 * What both registers share: the rows' load, their marks, and one save at a time of the register at
 * `path` to `savePath`. `savedBefore` is true once a save of the same register that was running when
 * the page opened has been taken by the service: the lesson is registered now.
 */
export function useRegisterPage(path: string | null, savePath: string) {
  const mounted = useMountedRef()
  const key = `${savePath} ${path}`
  const load = useRegisterLoad(path, mounted, key)
  // a register opened again while its lesson's save runs loads once that save has ended, so that it
  // shows, and saves on, what that save left
  const write = usePageWrite(outlivingWrites)
  const onMark = useRegisterMarks(load, mounted)
  const [savedBefore, setSavedBefore] = useState(false)
  useEarlierWrite(key, (saved) => {
    if (saved === true && mounted.current) setSavedBefore(true)
  })
  const save = (body: BodyMap, onSaved: () => void) =>
    write.run(key, (call) => postSave(call, savePath, body, onSaved))
  return {mounted, load, onMark, saving: write.pending(key), save, savedBefore}
}
