/** A fake of the teacher service client for page tests: every request waits until the test answers it, or ends. */
import {act} from '@testing-library/react'
import type {JsonMap, JsonValue} from 'src/platform/json/JsonReader'
import {jsonTeacher} from 'src/util/jsonTeacher'
import type {ReplyEnvelope} from 'src/util/ReplyEnvelope'
import {onTestFinished, vi} from 'vitest'

type Pending = {
  method: 'get' | 'post'
  path: string
  body?: unknown
  resolve: (r: ReplyEnvelope) => void
  reject: (e: unknown) => void
}

export function reply(code: JsonValue, result: JsonValue = [], message = 'Амжилттай'): ReplyEnvelope {
  return {SUCCESS_CODE: code, RESPONSE_MESSAGE: message, RESULT: result}
}

/** Lets the replies handed out reach the page, and the page's effects run. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 8; i++) await Promise.resolve()
  })
}

export function fakeTeacherService() {
  const pending: Pending[] = []
  const asked: {method: 'get' | 'post'; path: string; body?: unknown}[] = []
  const ask = (method: 'get' | 'post', path: string, body?: unknown) =>
    new Promise<ReplyEnvelope>((resolve, reject) => {
      asked.push({method, path, body})
      pending.push({method, path, body, resolve, reject})
    })
  vi.spyOn(jsonTeacher, 'get').mockImplementation((_context, path) => ask('get', path))
  vi.spyOn(jsonTeacher, 'post').mockImplementation((body, _context, path) => ask('post', path, body))
  // a request left waiting ends with the test: a save still running would hold its page's writes,
  // which outlive the page, into the next test
  onTestFinished(async () => {
    for (const p of pending.splice(0)) p.reject(new Error('the test is over'))
    await settle()
  })

  function take(path: string): Pending {
    const at = pending.findIndex((p) => p.path === path)
    if (at < 0) throw new Error(`no request for ${path}; waiting: ${pending.map((p) => p.path).join(', ')}`)
    return pending.splice(at, 1)[0]
  }

  return {
    asked,
    /** Paths asked so far, in order. */
    paths: () => asked.map((a) => a.path),
    posts: () => asked.filter((a) => a.method === 'post'),
    waiting: (path: string) => pending.some((p) => p.path === path),
    async answer(path: string, r: ReplyEnvelope | JsonMap) {
      take(path).resolve(r)
      await settle()
    },
    async fail(path: string, error: unknown) {
      take(path).reject(error)
      await settle()
    },
  }
}
