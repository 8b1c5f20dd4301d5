/**
 * The writes of a page (a POST, PUT or DELETE that changes data): one per tap until the request has
 * really ended and the page has shown its result; a late reply still does its work; what touches the
 * screen (its state, a sheet, navigation) happens only while the page is shown.
 */
import {useEffect, useReducer, useRef, useState} from 'react'
import {useRouteStays} from 'src/platform/nav/hooks'
import {ownEnd} from './req/requests'
import {useMountedRef} from './useMountedRef'
import {WriteGuard} from './writeGuard'

/** What a write's action gets from its page. */
export type WriteCall = {
  /** The page is still shown: the only time the action may touch the screen. */
  shown: () => boolean
  /**
   * The request's own end, past every time limit: `atLimit` runs once, while the page is shown, when
   * a limit ends the wait (the connection message), and the write stays locked until the real end.
   */
  past: <R>(request: Promise<R>, atLimit?: () => void) => Promise<R>
  /**
   * For a request that changes no data (a log-in): the write ends at the limit, after `atLimit`, so a
   * new tap may send again, and the request's own end, a late one too, still reaches `then`, told
   * whether the limit came first.
   */
  freeAtLimit: <R>(
    request: Promise<R>,
    atLimit: () => void,
    then: (end: R, timedOut: boolean) => unknown,
  ) => Promise<void>
}

export type PageWrite = {
  /**
   * Runs `action` unless the write under `key` has not ended: a second tap sends nothing. The action's
   * promise must end when its result has been shown (a sheet awaited, a page left), not before.
   * Answers whether it ran.
   */
  run: (key: string, action: (call: WriteCall) => Promise<unknown>) => boolean
  /** Whether the write under `key` is still running (the view draws its button as busy). */
  pending: (key: string) => boolean
  /** Whether the write this page last asked for, sent or refused as still running, is running. */
  pendingLast: () => boolean
  shown: () => boolean
}

/**
 * The key of a write that creates a record: what it sends. The same record sent again while the first
 * runs is the double the lock stops; another record (another phone, another child's request) goes out.
 */
export function recordKey(name: string, record: unknown): string {
  return `${name} ${JSON.stringify(record)}`
}

/**
 * The writes that outlive their page, under keys of their own across the app: a page left while its
 * write runs and opened again sends no second one until the first has ended (`usePageWrite(outlivingWrites)`).
 */
export const outlivingWrites = new WriteGuard()

/** The load that waited for a write is no longer wanted (its page has gone): nothing was asked. */
export class NotAskedError extends Error {
  override name = 'NotAskedError'
}

/**
 * Asks `ask` once the outliving write under `key` has ended, at once when none runs: a page opened
 * again while its save runs loads what that save left, not what it replaces. A load whose page has
 * gone by then (`wanted` false, its ticket's `current`) asks nothing and fails with `NotAskedError`.
 */
export function afterWrite<T>(key: string, ask: () => Promise<T>, wanted: () => boolean): Promise<T> {
  const running = outlivingWrites.runningRequest(key)
  if (!running) return ask()
  const next = () => (wanted() ? ask() : Promise.reject(new NotAskedError()))
  return running.then(next, next)
}

/**
 * Whether an outliving write runs under `key`; when one does, `then` gets what its action ended with:
 * a form whose tap that very write holds is done once it is taken.
 */
export function followWrite(key: string, then: (result: unknown) => void): boolean {
  const running = outlivingWrites.runningRequest(key)
  if (running) void running.then(then)
  return running !== undefined
}

/**
 * For a page opened again while its outliving write under `key` runs: `then` gets what that write's
 * action ended with, once it has ended (a save the service took, or not). Nothing when none ran, or
 * with no key.
 */
export function useEarlierWrite(key: string | null, then: (result: unknown) => void): void {
  useEarlierWrites(key === null ? [] : [key], ([result]) => then(result))
}

/** As `useEarlierWrite` for a save in several writes: `then` gets the ends of those that were running. */
export function useEarlierWrites(keys: readonly string[], then: (results: unknown[]) => void): void {
  const [earlier] = useState(() => keys.flatMap((key) => outlivingWrites.runningRequest(key) ?? []))
  useEffect(() => {
    if (earlier.length > 0) void Promise.all(earlier).then(then)
  }, [earlier])
}

/**
 * The page's writes. A write whose record outlives the page takes the `shared` guard
 * (`outlivingWrites`); the end of one of its keys then redraws every page that holds it.
 */
export function usePageWrite(shared?: WriteGuard): PageWrite {
  const mounted = useMountedRef()
  const [own] = useState(() => new WriteGuard())
  const guard = shared ?? own
  const [, redraw] = useReducer((n: number) => n + 1, 0)
  useEffect(() => shared?.subscribe(redraw), [shared])
  const stays = useRouteStays()
  const last = useRef<string | null>(null)

  // a sheet popped is no longer shown, though it is drawn a moment longer while it slides away
  const shown = () => mounted.current && stays()
  const past: WriteCall['past'] = (request, atLimit) =>
    ownEnd(request, () => {
      if (shown()) atLimit?.()
    })
  const call: WriteCall = {
    shown,
    past,
    freeAtLimit: (request, atLimit, then) =>
      new Promise<void>((released) => {
        let timedOut = false
        void past(request, () => {
          timedOut = true
          atLimit()
          released()
        })
          .then((end) => then(end, timedOut))
          .finally(released)
      }),
  }

  return {
    run: (key, action) => {
      last.current = key
      if (guard.pending(key)) {
        // the button shows the earlier write still running
        redraw()
        return false
      }
      // an action that throws still ends its write, and its error is not left unhandled
      const done = guard.track(
        key,
        Promise.resolve()
          .then(() => action(call))
          .catch(() => undefined),
      )
      redraw()
      void done.then(() => {
        if (mounted.current) redraw()
      })
      return true
    },
    pending: (key) => guard.pending(key),
    pendingLast: () => last.current !== null && guard.pending(last.current),
    shown,
  }
}
