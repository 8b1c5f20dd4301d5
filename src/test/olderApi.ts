/**
 * The older parent API for a screen test: every call of `json` waits until the test answers it (or
 * lets it pass its time limit), and is recorded with its method, path and body.
 */
import {act, screen, waitFor} from '@testing-library/react'
import {type CallStatus, json} from 'src/util/json'
import {TimeoutError} from 'src/util/req/requests'
import {deferred} from './deferred'

export type OlderApiCall = {
  method: string
  path: string
  body?: unknown
  answer: (s: CallStatus) => Promise<void>
  /** The time limit passes; the reply, or the request's failure, goes to whoever waits past it. */
  timeOut: () => Promise<{answer: (s: CallStatus) => Promise<void>; fail: (e: unknown) => Promise<void>}>
}

export function fakeOlderApi(): OlderApiCall[] {
  const calls: OlderApiCall[] = []
  const wait = (method: string, path: string, late: boolean, body?: unknown) => {
    const reply = deferred<CallStatus>()
    calls.push({
      method,
      path,
      body,
      answer: (s) => act(async () => reply.resolve(s)),
      timeOut: async () => {
        const lateReply = deferred<CallStatus>()
        await act(async () =>
          late ? reply.reject(new TimeoutError(60, lateReply.promise)) : reply.resolve({status: 'timeout'}),
        )
        return {
          answer: (s) => act(async () => lateReply.resolve(s)),
          fail: (e) => act(async () => lateReply.reject(e)),
        }
      },
    })
    return reply.promise
  }
  vi.spyOn(json, 'get').mockImplementation((path, o) => wait('get', path, o?.late === true))
  vi.spyOn(json, 'post').mockImplementation((body, _c, path, o) =>
    wait('post', path, o?.late === true, structuredClone(body)),
  )
  vi.spyOn(json, 'put').mockImplementation((body, _c, path, o) =>
    wait('put', path, o?.late === true, structuredClone(body)),
  )
  vi.spyOn(json, 'delete').mockImplementation((_c, path, o) => wait('delete', path, o?.late === true))
  return calls
}

/** Lets a mount's or a tap's request go out. */
export const sent = () => act(async () => {})

/** Answers a form's save with `reply` and waits for the form to close: the calls sent by then, method and path. */
export async function savedAndClosed(calls: OlderApiCall[], reply: CallStatus, button: string) {
  await calls[0].answer(reply)
  await waitFor(() => expect(screen.queryByRole('button', {name: button})).not.toBeInTheDocument())
  await sent()
  return calls.map((c) => [c.method, c.path])
}
