/** Test support of the group attendance pages: a teacher service that answers when the test says so. */
import {act} from '@testing-library/react'
import type {JsonMap} from 'src/platform/json/JsonReader'
import {events} from 'src/util/events'
import {jsonPush} from 'src/util/jsonPush'
import {jsonTeacher} from 'src/util/jsonTeacher'
import type {ReplyEnvelope} from 'src/util/ReplyEnvelope'

type Call = {
  method: 'get' | 'post'
  path: string
  body?: unknown
  resolve: (r: ReplyEnvelope) => void
  reject: (e: unknown) => void
  done: boolean
}

export function reply(code: number, result: unknown = [], message = 'Амжилттай'): ReplyEnvelope {
  return {SUCCESS_CODE: code, RESPONSE_MESSAGE: message, RESULT: result as JsonMap[]}
}

/** Lets the replies and the state updates they start run through. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 8; i++) await Promise.resolve()
  })
}

/**
 * Spies on the teacher service client: a path in `answers` is answered at once, every time; any
 * other request waits for `answer` or `fail`.
 */
export function fakeTeacherService(answers: Record<string, ReplyEnvelope> = {}) {
  const calls: Call[] = []
  const take = (method: Call['method'], path: string, body?: unknown) =>
    new Promise<ReplyEnvelope>((resolve, reject) => {
      const call: Call = {method, path, body, resolve, reject, done: false}
      calls.push(call)
      if (Object.hasOwn(answers, path)) {
        call.done = true
        resolve(structuredClone(answers[path]))
      }
    })
  vi.spyOn(jsonTeacher, 'get').mockImplementation((_context, path) => take('get', path))
  vi.spyOn(jsonTeacher, 'post').mockImplementation((body, _context, path) => take('post', path, body))
  // a request left open ends with the test: a save still running holds its day for the next one
  onTestFinished(async () => {
    for (const call of calls.filter((c) => !c.done)) call.reject(new Error('the test is over'))
    await settle()
  })

  const open = (path: string) => {
    const call = calls.find((c) => c.path === path && !c.done)
    if (!call) throw new Error(`no open request for ${path}; asked: ${calls.map((c) => c.path).join(', ')}`)
    call.done = true
    return call
  }

  return {
    /** Paths asked, in order. */
    paths: (method: Call['method'] = 'get') => calls.filter((c) => c.method === method).map((c) => c.path),
    bodies: (path: string) => calls.filter((c) => c.path === path).map((c) => c.body),
    /** Answers the oldest open request of `path`. */
    async answer(path: string, r: ReplyEnvelope) {
      open(path).resolve(structuredClone(r))
      await settle()
    },
    async fail(path: string, error: unknown) {
      open(path).reject(error)
      await settle()
    },
  }
}

/** The pushes the page started: [text, title, topic]. */
export function spyPushes() {
  return vi.spyOn(jsonPush, 'sendPush').mockResolvedValue()
}

/** The page names fired on the event bus while the test runs. */
export function firedPages(): string[] {
  const pages: string[] = []
  const stop = events.eventBus.on('teacherPage', (e) => pages.push(e.value))
  onTestFinished(stop)
  return pages
}
