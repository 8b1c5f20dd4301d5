/**
 * Push in the browser: no push service reaches a plain web page, so the browser build uses a fake
 * that records topics and shows only what is handed to it. It is always reachable as
 * `window.__kuvoPush` (the browser tests deliver messages through it): all it can do is show a
 * local banner in this tab, which any script of the page could do anyway, so it opens no new door.
 */
import {type FakePush, fakePush} from './fakePush'
import type {Push} from './Push'

export type BrowserPushHandle = {
  deliver(message: unknown): boolean
  topics(): string[]
  readonly token: string
}

declare global {
  interface Window {
    __kuvoPush?: BrowserPushHandle
  }
}

const fake: FakePush = fakePush(`browser-${Math.random().toString(36).slice(2)}${Date.now().toString(36)}`)

window.__kuvoPush = {deliver: fake.deliver, topics: fake.topics, token: fake.token}

export const browserPush = fake.push satisfies Push
