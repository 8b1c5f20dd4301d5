/** A teacher service for the page tests: answers some paths at once, holds the rest until the test answers them. */
import {act} from '@testing-library/react'
import type {JsonMap} from 'src/platform/json/JsonReader'
import {jsonTeacher} from 'src/util/jsonTeacher'
import type {ReplyEnvelope} from 'src/util/ReplyEnvelope'

/**
 * One recorded request with both ends of its promise, so whoever holds the Call decides when the
 * page gets its reply or its failure.
 */
export type Call = {
  method: 'get' | 'post'
  path: string
  body?: unknown
  resolve: (reply: ReplyEnvelope) => void
  reject: (error: unknown) => void
}

/**
 * The result is cast, not checked, so a test can hand over a broken RESULT on purpose.
 */
export function reply(code: number | string, result: unknown = null, message = 'Амжилттай'): ReplyEnvelope {
  return {SUCCESS_CODE: code, RESPONSE_MESSAGE: message, RESULT: result as JsonMap}
}

/** Lets the replies handed over reach the page. */
export async function settle(): Promise<void> {
  // A reply passes through several awaits before it becomes state; eight microtask turns let such
  // a chain run, and act applies the updates it causes.
  await act(async () => {
    for (let i = 0; i < 8; i++) await Promise.resolve()
  })
}

export function fakeTeacherService(answers: Record<string, ReplyEnvelope | Error> = {}) {
  const calls: Call[] = []
  const pending: Call[] = []

  function take(method: Call['method'], path: string, body?: unknown): Promise<ReplyEnvelope> {
    return new Promise((resolve, reject) => {
      const call = {method, path, body, resolve, reject}
      calls.push(call)
      // Prepared answers serve gets only. A post waits in pending even when its path is a key of
      // answers.
      const answer = method === 'get' ? answers[path] : undefined
      if (answer instanceof Error) reject(answer)
      else if (answer) resolve(answer)
      else pending.push(call)
    })
  }

  // a request left waiting ends with the test, so nothing it holds reaches the next one
  onTestFinished(async () => {
    // splice(0) empties pending and gives the loop its own list, so no call is rejected twice.
    for (const call of pending.splice(0)) call.reject(new Error('the test is over'))
    for (let i = 0; i < 8; i++) await Promise.resolve()
  })

  vi.spyOn(jsonTeacher, 'get').mockImplementation((_context, path) => take('get', path))
  vi.spyOn(jsonTeacher, 'post').mockImplementation((body, _context, path) => take('post', path, body))

  function waiting(path: string): Call {
    // The oldest waiting request for the path is taken and removed, so two requests for one path
    // are answered in the order they were made.
    const at = pending.findIndex((c) => c.path === path)
    if (at < 0) throw new Error(`no request waits for ${path}; asked: ${calls.map((c) => c.path).join(', ')}`)
    return pending.splice(at, 1)[0]
  }

  return {
    calls,
    paths: (method?: Call['method']) =>
      calls.filter((c) => !method || c.method === method).map((c) => c.path),
    posts: (path: string) => calls.filter((c) => c.method === 'post' && c.path === path),
    async answer(path: string, answer: ReplyEnvelope) {
      waiting(path).resolve(answer)
      await settle()
    },
    async fail(path: string, error: unknown) {
      waiting(path).reject(error)
      await settle()
    },
  }
}
