/**
 * A typed synchronous broadcast bus: `emit` returns after every current listener of that type has
 * run, in the order they subscribed. A failing listener is logged and skipped; it never stops the
 * others and never reaches the emitter.
 */
import mitt, {type Handler} from 'mitt'
import {useEffect, useLayoutEffect, useRef} from 'react'
import {logChannel} from 'src/platform/log/log'

const log = logChannel('bus')

export type EventMap = Record<string, unknown>

export type EventBus<Events extends EventMap> = {
  /** Subscribes `handler`; the returned function unsubscribes it. */
  on<K extends keyof Events>(type: K, handler: (value: Events[K]) => void): () => void
  /** Unsubscribes one subscription of `handler` (the latest made). */
  off<K extends keyof Events>(type: K, handler: (value: Events[K]) => void): void
  emit<K extends keyof Events>(type: K, value: Events[K]): void
}

export function createEventBus<Events extends EventMap>(): EventBus<Events> {
  const emitter = mitt<Events>()
  // mitt holds a guarded copy of each handler; `off` finds the copy through its subscription
  type Subscription = {type: keyof Events; handler: unknown; stop: () => void}
  const subscriptions: Subscription[] = []

  function on<K extends keyof Events>(type: K, handler: (value: Events[K]) => void): () => void {
    const guard: Handler<Events[K]> = (value) => {
      try {
        handler(value)
      } catch (error) {
        log.severe(
          'listener of ',
          String(type),
          ' failed: ',
          error instanceof Error ? error.name : typeof error,
        )
      }
    }
    const subscription: Subscription = {
      type,
      handler,
      stop: () => {
        const at = subscriptions.indexOf(subscription)
        if (at < 0) return
        subscriptions.splice(at, 1)
        emitter.off(type, guard)
      },
    }
    subscriptions.push(subscription)
    emitter.on(type, guard)
    return subscription.stop
  }

  function off<K extends keyof Events>(type: K, handler: (value: Events[K]) => void): void {
    subscriptions.findLast((s) => s.type === type && s.handler === handler)?.stop()
  }

  // mitt calls a copy of the listener list, so subscribing or unsubscribing during an emit
  // changes only the emits that follow
  const emit = <K extends keyof Events>(type: K, value: Events[K]): void => emitter.emit(type, value)

  return {on, off, emit}
}

/** Listens to `type` while the calling view is mounted; the latest `handler` is the one called. */
export function useBusEvent<Events extends EventMap, K extends keyof Events>(
  bus: EventBus<Events>,
  type: K,
  handler: (value: Events[K]) => void,
): void {
  const latest = useRef(handler)
  useLayoutEffect(() => {
    latest.current = handler
  })
  useEffect(() => bus.on(type, (value) => latest.current(value)), [bus, type])
}
