/**
 * The frame of a chosen child's page: one request of the older API whose answer lives in the child's
 * cache in `Memory`, a status text, a loading flag, and the loader panel with its retry until the
 * content can show. A reply fills the cache only while the same child is chosen in the same session,
 * also after the page was left; only the open page redraws.
 */
import {useEffect, useRef, useState} from 'react'
import {field, str} from 'src/platform/json/JsonReader'
import {useNavigator} from 'src/platform/nav/hooks'
import {failureText} from 'src/util/failureText'
import {type CallStatus, json} from 'src/util/json'
import {Memory, useMemory} from 'src/util/Memory'

/** How a page takes its answer: whatever came, by the client's status, or by the service's code. */
export type Take = 'plain' | 'status' | 'code'

export const childPageTexts = {
  loading: 'Мэдээллийг татаж байна та түр хүлээнэ үү',
  failed: 'Хүсэлт амжилтгүй. ',
  noConnection: 'Хүсэлт амжилтгүй. Та интернет холболтоо шалгана уу',
} as const

/** Whether the answer is taken into the cache, and the status it leaves ("ok" or the user's message). */
export function takeAnswer(answer: CallStatus, take: Take): {taken: boolean; status: string} {
  if (take === 'plain') return {taken: true, status: 'ok'}
  if (take === 'code') {
    return str(answer, 'SUCCESS_CODE') === '200'
      ? {taken: true, status: 'ok'}
      : {taken: false, status: str(answer, 'RESPONSE_MESSAGE')}
  }
  if (answer.status === 'ok') return {taken: true, status: 'ok'}
  if (answer.status === 'err') return {taken: false, status: childPageTexts.failed + str(answer, 'msg')}
  return {taken: false, status: childPageTexts.noConnection}
}

/** The chosen child's id, as the paths carry it. */
export function childId(): string {
  return str(Memory.child, 'studentId')
}

/** Whether a cache holds a stored answer with a result (a stored failure counts as empty). */
export function hasResult(cache: unknown): boolean {
  return field(cache, 'RESULT') !== undefined
}

/**
 * Sends a GET for the chosen child; `stillFor()` tells, when the answer is in, whether that child
 * is still the one chosen in the same session, so the answer may fill the child's cache.
 */
export function getForChild(path: string, context: Parameters<typeof json.get>[1]) {
  const stillFor = forChosenChild()
  return {answer: json.get(path, context), stillFor}
}

/** Captures the chosen child and the session now; the result tells later whether both are still the same. */
export function forChosenChild(): () => boolean {
  const id = childId()
  // a log-out or another parent's log-in changes the token
  const token = Memory.token
  return () => Memory.token === token && childId() === id
}

type Options = {
  /** The cache already holds the page's data: no request at start. */
  filled: () => boolean
  path: () => string
  take: Take
  /** Writes the answer into the child's cache (called only when it is taken). */
  store: (answer: CallStatus) => void
  /** Status of a page that needs no start-up load (the award page). */
  startOk?: boolean
  /** Taken by code: 201 counts as an answer with no rows (kept with an empty list). */
  accept201?: boolean
  /** A page's own bound on the whole load; its answer is still taken when it comes later. */
  limitMs?: number
  limitText?: string
}

export function useChildPage({
  filled,
  path,
  take,
  store,
  startOk = false,
  accept201 = false,
  limitMs,
  limitText = '',
}: Options) {
  useMemory()
  const nav = useNavigator()
  const mounted = useRef(false)
  const running = useRef(false)
  const [loading, setLoading] = useState(false)
  const [status, setStatus] = useState(startOk || filled() ? 'ok' : 'loading')

  const load = async () => {
    // the loading flag is the guard: a retry while a load runs does nothing
    if (running.current) return
    running.current = true
    setLoading(true)
    setStatus('empty')
    const {answer, stillFor} = getForChild(path(), {
      context: {navigator: nav, mounted: () => mounted.current},
    })
    const limit =
      limitMs === undefined
        ? undefined
        : setTimeout(() => {
            if (mounted.current) {
              setLoading(false)
              setStatus(limitText)
            }
          }, limitMs)
    let next: string
    try {
      const got = await answer
      const empty = accept201 && str(got, 'SUCCESS_CODE') === '201'
      const taken = empty ? {taken: true, status: 'ok'} : takeAnswer(got, take)
      if (taken.taken && stillFor()) {
        store(empty ? {...got, RESULT: []} : got)
        Memory.notify()
      }
      next = taken.status
    } catch (e) {
      next = failureText(e, childPageTexts.noConnection)
    }
    running.current = false
    clearTimeout(limit)
    if (!mounted.current) return
    setLoading(false)
    setStatus(next)
  }

  useEffect(() => {
    mounted.current = true
    if (!startOk && !filled()) void load()
    return () => {
      mounted.current = false
    }
  }, [])

  return {loading, status, shown: !loading && status === 'ok', load, retry: () => void load()}
}
