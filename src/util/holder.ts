/** Change signal of a static holder, so the views that read it rebuild when it changes. */
import {useEffect, useReducer, useRef} from 'react'

type Listener = () => void

export type ChangeSignal = {
  /** Adds a listener; returns its removal. */
  subscribe(listener: Listener): () => void
  /** Tells every view that the holder changed. */
  notify(): void
  /** Grows on every notice; the snapshot the hook compares. */
  version(): number
}

export function createChangeSignal(): ChangeSignal {
  const listeners = new Set<Listener>()
  let version = 0
  return {
    subscribe(listener) {
      listeners.add(listener)
      return () => {
        listeners.delete(listener)
      }
    },
    notify() {
      version++
      // a listener added by another during this notice waits for the next one
      for (const l of [...listeners]) l()
    },
    version: () => version,
  }
}

/**
 * Re-renders the calling view on notices of `signal`: on every one, or given `watched`, only on one
 * after which a value it reads is another (by identity) than at the view's last drawing. A notice is
 * an ordinary state change, so one given in a reply together with the page's own changes is drawn
 * with them, once; an external store's would be drawn apart, ahead of them.
 */
export function useChangeSignal(
  signal: Pick<ChangeSignal, 'subscribe' | 'version'>,
  watched?: () => readonly unknown[],
): void {
  const [, rebuild] = useReducer((n: number) => n + 1, 0)
  const drawn = signal.version()
  const latest = useRef({watched, seen: watched?.()})
  latest.current = {watched, seen: watched?.()}
  useEffect(() => {
    const onNotice = () => {
      const {watched, seen} = latest.current
      if (!watched || !seen) return rebuild()
      const now = watched()
      if (now.length !== seen.length || now.some((v, i) => !Object.is(v, seen[i]))) rebuild()
    }
    // a notice between this drawing and the subscription is not lost
    if (signal.version() !== drawn) onNotice()
    return signal.subscribe(onNotice)
  }, [signal])
}
