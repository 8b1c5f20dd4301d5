/** Change signal of a static holder, so the views that read it rebuild when it changes. */
import {useSyncExternalStore} from 'react'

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

/** Re-renders the calling view on every notice of `signal`. */
export function useChangeSignal(signal: ChangeSignal): void {
  useSyncExternalStore(signal.subscribe, signal.version, signal.version)
}
