/**
 * How the parent's profile pages load: once per log-in into their `Memory` cache, shown from it
 * afterwards; the retry loads again unless a load runs. A reply that comes after the page was left
 * still fills the cache, unless the parent has signed out or another has signed in since.
 */
import {useEffect, useRef, useState} from 'react'
import {useNavigator} from 'src/platform/nav/hooks'
import {type CallStatus, json} from 'src/util/json'
import {Memory, useMemory} from 'src/util/Memory'
import {callStatusText} from 'src/util/failureText'

type Options = {
  /** The cache's name among the parent's requests. */
  kind: string
  /** Whether the cache already holds the page's data. */
  filled: () => boolean
  path: () => string
  /** Stores a reply with status "ok". */
  store: (reply: CallStatus) => void
}

export const loadingText = 'Мэдээллийг татаж байна та түр хүлээнэ үү'

export function useParentCache({kind, filled, path, store}: Options) {
  useMemory()
  const nav = useNavigator()
  const [loading, setLoading] = useState(() => !filled())
  const [status, setStatus] = useState(() => (filled() ? 'ok' : 'empty'))
  const running = useRef(false)
  const mounted = useRef(false)

  const load = async () => {
    if (running.current) return
    running.current = true
    setLoading(true)
    setStatus('empty')
    const ticket = Memory.requests.take(kind)
    const reply = await json.get(path(), {context: {navigator: nav, mounted: () => mounted.current}})
    running.current = false
    // the session it was asked for has gone: its data must not reach the next parent's cache
    if (!ticket.live()) return
    if (reply.status === 'ok') {
      store(reply)
      Memory.notify()
    }
    if (!mounted.current) return
    setLoading(false)
    setStatus(reply.status === 'ok' ? 'ok' : callStatusText(reply))
  }

  useEffect(() => {
    mounted.current = true
    if (!filled()) void load()
    return () => {
      mounted.current = false
    }
  }, [])

  return {loading, status, shown: !loading && status === 'ok', retry: () => void load()}
}
