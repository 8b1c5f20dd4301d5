/** Change signal of a static holder, so the views that read it rebuild when it changes. */
import {useRef, useSyncExternalStore} from 'react'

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
 * Re-renders the calling view on every notice of `signal`; given `watched`, only on a notice after
 * which one of the values it reads is another (by identity) than at the view's last drawing.
 */
export function useChangeSignal(signal: ChangeSignal, watched?: () => readonly unknown[]): void {
  const last = useRef<readonly unknown[]>([])
  const snapshot = watched
    ? () => {
        const now = watched()
        const before = last.current
        if (now.length === before.length && now.every((v, i) => Object.is(v, before[i]))) return before
        last.current = now
        return now
      }
    : signal.version
  useSyncExternalStore<unknown>(signal.subscribe, snapshot, snapshot)
}
