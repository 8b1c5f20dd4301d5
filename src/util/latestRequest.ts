/** Latest request wins: a reply changes what is shown only while its request is the newest of its kind. */
import {useEffect, useState} from 'react'

/** One request's claim on the view; `current` is what a reply checks before it shows anything. */
export type RequestTicket = {
  /** No newer request of the same kind was taken, and neither `drop` nor `reset` came since. */
  current: () => boolean
  /** No `reset` came since: the reply belongs to this session and may still fill a cache. */
  live: () => boolean
}

/**
 * Hands out one ticket per request (or cache hit) of a kind. Take a ticket for every new selection,
 * even when it is served from a cache, so a slower reply for an older one never overwrites it.
 */
export class LatestRequest {
  private session = 0
  private n = 0
  private readonly last = new Map<string, number>()

  take(kind = ''): RequestTicket {
    const n = ++this.n
    this.last.set(kind, n)
    return this.ticket(kind, n)
  }

  /** The replies pending for `kind` stop being current (its selection was cleared). */
  drop(kind = ''): void {
    this.last.set(kind, ++this.n)
  }

  /** True until the next `reset`: for work of several requests that belongs to the session it began in. */
  sessionCheck(): () => boolean {
    const session = this.session
    return () => session === this.session
  }

  /** A new session, or the view went: every ticket taken so far is void. */
  reset(): void {
    this.session++
    this.last.clear()
  }

  private ticket(kind: string, n: number | undefined): RequestTicket {
    const session = this.session
    return {
      current: () => session === this.session && this.last.get(kind) === n,
      live: () => session === this.session,
    }
  }
}

/** A page's own `LatestRequest`, reset when the page goes: a ticket's `current()` includes "still shown". */
export function useLatestRequest(): LatestRequest {
  const [latest] = useState(() => new LatestRequest())
  useEffect(() => () => latest.reset(), [latest])
  return latest
}
