/** Push messages: permission, the device token, topics, and the messages that arrive in the foreground. */
import {isNative} from 'src/platform/isNative'

export type PushMessage = {
  messageId?: string
  /** Present when the message carries a notification part. */
  notification?: {title?: string; body?: string}
  data: Record<string, unknown>
}

export type PushHandler = (message: PushMessage) => void

export type Push = {
  /** Asks the user to allow notifications; a refusal is an answer, not a failure. */
  requestPermission(): Promise<'granted' | 'denied'>
  getToken(): Promise<string>
  subscribe(topic: string): Promise<void>
  unsubscribe(topic: string): Promise<void>
  /** Calls `handler` for each message received while the app is in the foreground; returns the unsubscribe. */
  onForegroundMessage(handler: PushHandler): () => void
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

function optionalText(v: unknown): string | undefined {
  return typeof v === 'string' ? v : undefined
}

/** Reads a message given from outside the app's code; null when it is not an object. */
export function readPushMessage(value: unknown): PushMessage | null {
  if (!isRecord(value)) return null
  const message: PushMessage = {data: isRecord(value.data) ? {...value.data} : {}}
  const id = optionalText(value.messageId)
  if (id !== undefined) message.messageId = id
  if (isRecord(value.notification)) {
    message.notification = {
      title: optionalText(value.notification.title),
      body: optionalText(value.notification.body),
    }
  }
  return message
}

/** The push plugin's notification: title and body at the top level, with the data beside them. */
export type PluginNotification = {id?: string; title?: string; body?: string; data?: unknown}

/** A plugin notification as a message; it has a notification part only when it has a title or a body. */
export function messageFromPlugin(n: PluginNotification): PushMessage {
  const message: PushMessage = {data: isRecord(n.data) ? {...n.data} : {}}
  if (n.id !== undefined) message.messageId = n.id
  if (n.title !== undefined || n.body !== undefined) message.notification = {title: n.title, body: n.body}
  return message
}

let current: Push | null = null

export function installPush(next: Push): void {
  current = next
}

export function push(): Push {
  if (!current) throw new Error('push messaging is not installed')
  return current
}

/**
 * Push that works as soon as its implementation is in: the start does not wait for it, and what is
 * asked before then runs once it has loaded.
 */
export function pushWhenLoaded(loading: Promise<Push>): Push {
  return {
    requestPermission: () => loading.then((p) => p.requestPermission()),
    getToken: () => loading.then((p) => p.getToken()),
    subscribe: (topic) => loading.then((p) => p.subscribe(topic)),
    unsubscribe: (topic) => loading.then((p) => p.unsubscribe(topic)),
    onForegroundMessage(handler) {
      let stop: (() => void) | null = null
      let stopped = false
      loading.then(
        (p) => {
          if (!stopped) stop = p.onForegroundMessage(handler)
        },
        () => {},
      )
      return () => {
        stopped = true
        stop?.()
      }
    },
  }
}

export async function loadPush(): Promise<Push> {
  return isNative
    ? (await import('./Push.capacitor')).capacitorPush
    : (await import('./Push.browser')).browserPush
}
