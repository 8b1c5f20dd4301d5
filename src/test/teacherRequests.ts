/**
 * The teacher service held by hand, for a teacher signed in (id 7 at institution 3001): every get and
 * post waits until the test answers it, in time or after the request layer gave up waiting on it.
 * The test's end signs the teacher out, ends what is still unanswered and puts the service back.
 *
 *   const held = holdTeacherRequests()
 *   await held.answer('api/profile/stdntInfo/', ok([...]))
 *   const late = await held.timeOut('api/profile/stdntContactPhone', held.posts)
 *   await late(ok(null))
 */
import {act} from '@testing-library/react'
import type {ComponentType} from 'react'
import {onTestFinished, vi} from 'vitest'
import {jsonTeacher} from 'src/util/jsonTeacher'
import type {ReplyEnvelope} from 'src/util/ReplyEnvelope'
import {TimeoutError} from 'src/util/req/requests'
import {TeacherDatas} from 'src/util/TeacherDatas'
import {deferred} from './deferred'
import {renderApp} from './render'

export type HeldRequest = {
  path: string
  /** A post's body. */
  body?: unknown
  settle: (reply: ReplyEnvelope) => void
  fail: (error: unknown) => void
}

export const ok = (RESULT: unknown): ReplyEnvelope =>
  ({SUCCESS_CODE: 200, RESPONSE_MESSAGE: 'ok', RESULT}) as ReplyEnvelope

/** Lets the page send what it sends once it has drawn. */
export const flush = () => act(async () => {})

export function holdTeacherRequests() {
  TeacherDatas.id = '7'
  TeacherDatas.institutionID = '3001'
  TeacherDatas.token = 't'
  const gets: HeldRequest[] = []
  const posts: HeldRequest[] = []
  onTestFinished(async () => {
    vi.restoreAllMocks()
    TeacherDatas.logout()
    // a request left unanswered ends with the test: a save still running would hold its page's
    // writes, which outlive the page, into the next test
    for (const held of [...gets.splice(0), ...posts.splice(0)]) held.fail(new Error('the test is over'))
    await flush()
  })
  vi.spyOn(jsonTeacher, 'get').mockImplementation(
    (_context, path) => new Promise<ReplyEnvelope>((settle, fail) => gets.push({path, settle, fail})),
  )
  vi.spyOn(jsonTeacher, 'post').mockImplementation(
    (body, _context, path) =>
      new Promise<ReplyEnvelope>((settle, fail) => posts.push({path: path ?? '', body, settle, fail})),
  )

  async function take(prefix: string, asked: HeldRequest[]): Promise<HeldRequest> {
    await flush()
    const at = asked.findIndex((p) => p.path.startsWith(prefix))
    if (at < 0) throw new Error(`nothing asked for ${prefix}: ${asked.map((p) => p.path).join(', ')}`)
    return asked.splice(at, 1)[0]
  }

  return {
    gets,
    posts,
    /** Answers the first request whose path starts with `prefix`. */
    async answer(prefix: string, reply: ReplyEnvelope, asked: HeldRequest[] = gets) {
      const p = await take(prefix, asked)
      await act(async () => p.settle(reply))
    },
    /** Answers every get still waiting, each with the reply for its path. */
    async answerAll(reply: (path: string) => ReplyEnvelope) {
      await flush()
      const all = gets.splice(0)
      await act(async () => {
        for (const p of all) p.settle(reply(p.path))
      })
    },
    /**
     * A visit of `Page` left while its request of `prefix` runs, then the next visit: that request, for
     * the test to answer after the next visit's own.
     */
    async leftVisit(Page: ComponentType, prefix: string): Promise<HeldRequest> {
      const left = renderApp({routes: {'/': Page}})
      const first = await take(prefix, gets)
      left.unmount()
      renderApp({routes: {'/': Page}})
      await flush()
      return first
    },
    /** The wait on that request ends at its limit; the function returned gives its late reply. */
    async timeOut(prefix: string, asked: HeldRequest[] = gets) {
      const p = await take(prefix, asked)
      const late = deferred<ReplyEnvelope>()
      await act(async () => p.fail(new TimeoutError(60, late.promise)))
      return (reply: ReplyEnvelope) => act(async () => late.resolve(reply))
    },
  }
}
