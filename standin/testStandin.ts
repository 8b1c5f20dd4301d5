/** Runs a stand-in on a free port for the tests of one file, fresh before each test. */
import {afterAll, beforeAll, beforeEach} from 'vitest'

import {createStandin, type RunningStandin, type StandinOptions} from './server'

export const TEST_PUSH_KEY = 'test-push-key-0123456789'

/**
 * Call it while the file's tests are being collected, since it registers hooks; one server then
 * serves them all.
 */
export function runStandinForFile(options: StandinOptions = {}) {
  // Options are spread last, so a `pushKey` given there replaces the test key.
  const standin = createStandin({pushKey: TEST_PUSH_KEY, ...options})
  let running: RunningStandin | undefined

  beforeAll(async () => {
    running = await standin.start(0)
  })
  afterAll(() => running?.close())
  beforeEach(() => standin.state.reset())

  // Throws until `beforeAll` has finished, so build addresses inside tests or later hooks.
  const url = (path: string) => {
    if (!running) throw new Error('the stand-in is not running')
    return new URL(path, running.url).href
  }
  return {
    state: standin.state,
    url,
    get: (path: string, init?: RequestInit) => fetch(url(path), init),
    // A caller's `Content-Type` replaces the JSON one only in this exact spelling; the body is
    // still JSON-encoded.
    post: (path: string, body: unknown, headers: Record<string, string> = {}) =>
      fetch(url(path), {
        method: 'POST',
        headers: {'Content-Type': 'application/json', ...headers},
        body: JSON.stringify(body),
      }),
  }
}
