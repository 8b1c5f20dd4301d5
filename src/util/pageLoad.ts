/**
 * One load of a page or a section: the view's states, the newest request of the hook wins, a retry
 * always sends, and a time limit ends the wait while the request's own end still does its work.
 */
import {useCallback, useEffect, useRef, useState} from 'react'
import {failureText} from './failureText'
import {type RequestTicket, useLatestRequest} from './latestRequest'
import {ownEnd, TimeoutError, withTimeLimit} from './req/requests'

/** How a load ended: content to show, nothing to show (the empty view), or the failure's text. */
export type LoadOutcome<T> = {state: 'shown'; value: T} | {state: 'empty'} | {state: 'failed'; text: string}

/** What the view draws; `idle` only for a load that does not start by itself. */
export type LoadView<T> = {state: 'idle'} | {state: 'loading'} | LoadOutcome<T>

export const shownOutcome = <T>(value: T): LoadOutcome<T> => ({state: 'shown', value})
export const emptyOutcome: LoadOutcome<never> = {state: 'empty'}
export const failedOutcome = (text: string): LoadOutcome<never> => ({state: 'failed', text})

/** `shown` for a list with rows, `empty` for none. */
export function listOutcome<T>(rows: readonly T[]): LoadOutcome<readonly T[]> {
  return rows.length > 0 ? shownOutcome(rows) : emptyOutcome
}

export type LoadTexts = {
  /** The service never answered: time limit, no network, refused connection. */
  connection: string
  /** Anything else that went wrong (an unreadable reply); the failed-request text by default. */
  failed?: string
}

/** What a load gets: its ticket, and the page's own time limit to pass to a request awaited past it. */
export type LoadCall = {
  ticket: RequestTicket
  /**
   * The request's own end, past every time limit: the view shows the connection text at the limit and
   * the load goes on, so whatever it fills after the await (caches, holders) is filled by a late reply too,
   * and a late reply with content replaces the connection text.
   */
  past: <R>(request: Promise<R>) => Promise<R>
}

export type PageLoadOptions<T> = {
  /** Sends the request and judges the reply; it fills caches and holders itself. */
  load: (call: LoadCall) => Promise<LoadOutcome<T>>
  /** A stored answer shown at once with no request (a cache hit); undefined sends the request. */
  cached?: () => LoadOutcome<T> | undefined
  /** Seconds before the view gives up waiting, when the page's limit is not the request layer's own. */
  limitSeconds?: number
  texts: LoadTexts
  /** False: nothing is sent until `reload`. */
  auto?: boolean
}

export type PageLoad<T> = {
  view: LoadView<T>
  loading: boolean
  /** The failure's text, or '' in any other state. */
  failure: string
  /**
   * Sends again, whether or not a load runs: the newest request is the one whose end is shown.
   * `keepView`: what shows stays until that end, with no loading view between.
   */
  reload: (how?: {keepView?: boolean}) => void
  /** Shows `outcome` now (a change the page made itself); a pending load's end no longer shows. */
  show: (outcome: LoadOutcome<T>) => void
}

/**
 * A page's load. A change in `deps` (the selection: child, class, month...) starts a new load, and
 * only the newest load's end reaches the view; the page's going voids them all.
 */
export function usePageLoad<T>(options: PageLoadOptions<T>, deps: readonly unknown[] = []): PageLoad<T> {
  const latest = useLatestRequest()
  const opts = useRef(options)
  opts.current = options
  const [view, setView] = useState<LoadView<T>>(
    () => options.cached?.() ?? (options.auto === false ? {state: 'idle'} : {state: 'loading'}),
  )
  // the first drawing already took the cache: the mount needs no second one
  const mounting = useRef(view.state !== 'loading' && view.state !== 'idle')
  // the selection the last load was started for: a drawing with a new one comes before the effect
  // that starts its load, and already shows that load (or its cache), not the old view nor an idle one
  const startedFor = useRef(deps)

  const reload = useCallback(
    (how?: {keepView?: boolean}) => {
      const {load, limitSeconds, texts} = opts.current
      const ticket = latest.take()
      const show = (next: LoadView<T>) => {
        if (ticket.current()) setView(next)
      }
      let waitEnded = false
      const atLimit = () => {
        if (waitEnded) return
        waitEnded = true
        show(failedOutcome(texts.connection))
      }
      // a tap's event handed in as `how` keeps nothing
      if (how?.keepView !== true) setView((v) => (v.state === 'loading' ? v : {state: 'loading'}))
      const failed = (error: unknown) => failedOutcome(failureText(error, texts.connection, texts.failed))
      // sent at once, in the same task as the tap or the mount
      let work: Promise<LoadOutcome<T>>
      try {
        work = load({ticket, past: (request) => ownEnd(request, atLimit)}).catch(failed)
      } catch (error) {
        work = Promise.resolve(failed(error))
      }
      const limited =
        limitSeconds === undefined
          ? work
          : withTimeLimit(work, limitSeconds).catch((error: unknown) => {
              if (!(error instanceof TimeoutError)) throw error
              atLimit()
              return work
            })
      // a failure after the limit changes nothing: the connection text already says the load failed
      void limited.then((outcome) => {
        if (!(waitEnded && outcome.state === 'failed')) show(outcome)
      })
    },
    [latest],
  )

  const show = useCallback(
    (outcome: LoadOutcome<T>) => {
      latest.take()
      setView(outcome)
    },
    [latest],
  )

  useEffect(() => {
    startedFor.current = deps
    const hit = opts.current.cached?.()
    if (hit) {
      if (mounting.current) latest.take()
      else show(hit)
      mounting.current = false
      return
    }
    mounting.current = false
    if (opts.current.auto !== false) reload()
  }, deps)

  const shown: LoadView<T> =
    options.auto !== false && !sameDeps(startedFor.current, deps) ? (options.cached?.() ?? LOADING) : view
  return {
    view: shown,
    loading: shown.state === 'loading',
    failure: shown.state === 'failed' ? shown.text : '',
    reload,
    show,
  }
}

const LOADING: LoadView<never> = {state: 'loading'}

function sameDeps(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((x, i) => Object.is(x, b[i]))
}

/**
 * Loads `page` again when the per-run cache its rows came from no longer holds them (`held` turned
 * false) for the same selection: a save emptied it after its own page had been left, so what shows
 * is from before that save. The selection holds the session, which a log-out's emptying changes.
 */
export function useReloadWhenEmptied(
  page: Pick<PageLoad<unknown>, 'view' | 'reload'>,
  held: boolean,
  selection: readonly unknown[],
): void {
  const before = useRef({held, selection})
  useEffect(() => {
    const was = before.current
    before.current = {held, selection}
    if (was.held && !held && sameDeps(was.selection, selection) && page.view.state === 'shown') page.reload()
  })
}
