/** A push service that lives in the page: the browser build and the tests deliver messages to it by hand. */
import {logChannel} from 'src/platform/log/log'
import {type Push, type PushHandler, type PushMessage, readPushMessage} from './Push'

const log = logChannel('push')

export type FakePush = {
  push: Push
  /** Hands a message to every foreground listener; false when it is not a message. */
  deliver(message: unknown): boolean
  topics(): string[]
  token: string
  permission: 'granted' | 'denied'
}

export function fakePush(token: string): FakePush {
  const listeners = new Set<PushHandler>()
  const topics = new Set<string>()
  const fake: FakePush = {
    token,
    permission: 'granted',
    push: {
      async requestPermission() {
        return fake.permission
      },
      async getToken() {
        return fake.token
      },
      async subscribe(topic) {
        topics.add(topic)
      },
      async unsubscribe(topic) {
        topics.delete(topic)
      },
      onForegroundMessage(handler) {
        listeners.add(handler)
        return () => {
          listeners.delete(handler)
        }
      },
    },
    deliver(value) {
      const message: PushMessage | null = readPushMessage(value)
      if (!message) return false
      for (const handler of [...listeners]) {
        try {
          handler(message)
        } catch (e) {
          // one listener's failure must not keep the message from the others
          log.severe('push listener failed: ', e instanceof Error ? e.message : String(e))
        }
      }
      return true
    },
    topics: () => [...topics],
  }
  return fake
}
