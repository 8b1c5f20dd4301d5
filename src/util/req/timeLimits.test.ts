// @vitest-environment node
/** Every client's time limit, one table: the wait ends at the limit and not a moment before, and the request's own end still comes. */
import {installHttpTransport, type TransportReply} from 'src/platform/http/HttpTransport'
import {installStores} from 'src/platform/stores/KeyValueStore'
import {memoryStores} from 'src/platform/stores/KeyValueStore.memory'
import {json} from 'src/util/json'
import {jsonTeacher} from 'src/util/jsonTeacher'
import {configureSettings, settings} from 'src/util/settings'
import {json_parent} from 'src/util/util/json_parent'
import {json_teacher} from 'src/util/util/json_teacher'
import {ownEnd, Requests, TimeoutError} from './requests'

const BASE = 'http://127.0.0.1:9/'
/**
 * Copied while the module loads, before beforeEach changes the settings, so afterEach has the
 * original values to put back.
 */
const saved = {...settings}
/**
 * Holds the resolver of the latest send only: a new request replaces it, and a call made before
 * any request has gone out is lost.
 */
let answer: (reply: TransportReply) => void = () => {}

function ok(): TransportReply {
  const body = JSON.stringify({SUCCESS_CODE: 200, RESPONSE_MESSAGE: '', RESULT: []})
  return {
    status: 200,
    headers: {'content-type': 'application/json'},
    setCookies: [],
    bytes: new TextEncoder().encode(body),
  }
}

beforeEach(() => {
  // Must come before a request starts, since withTimeLimit calls setTimeout at that moment and a
  // real timer would not follow the test's clock.
  vi.useFakeTimers()
  installStores(memoryStores())
  configureSettings({teacherBase: BASE + 'teacher-back/', parentBase: BASE + 'newparent/'})
  // the wire never answers until the test says so
  installHttpTransport({
    keepsCookies: false,
    send: () =>
      new Promise((resolve) => {
        // The limit does not cancel the send, so a test can still resolve it after the wait has
        // given up.
        answer = resolve
      }),
  })
})
afterEach(() => {
  installHttpTransport(null)
  configureSettings(saved)
  vi.useRealTimers()
})

/** Starts the call; says what it came to: 'waiting', 'timeout', or what else it ended as. */
type Probe = () => () => string

/**
 * Handling both outcomes here also keeps an expected rejection from surfacing as an unhandled one.
 */
const asPromise = (p: Promise<unknown>) => {
  let state = 'waiting'
  p.then(
    (v) => {
      // A client may report a time-out by resolving with a status map instead of rejecting, so
      // both forms count.
      state = isTimeoutStatus(v) ? 'timeout' : 'ok'
    },
    (e: unknown) => {
      state = e instanceof TimeoutError ? 'timeout' : 'failed'
    },
  )
  return () => state
}
const isTimeoutStatus = (v: unknown) =>
  typeof v === 'object' && v !== null && 'status' in v && v.status === 'timeout'

const asCallback = (start: (onError: (e: {msg: string}) => void, onSuccess: () => void) => void) => {
  let state = 'waiting'
  start(
    (e) => {
      // These clients pass on only a message, so a time-out is told from other failures by this
      // piece of its text; rewording it there makes the rows fail.
      state = e.msg.includes('хурд') ? 'timeout' : 'failed'
    },
    () => {
      state = 'ok'
    },
  )
  return () => state
}

describe('time limits', () => {
  // Each row wraps its call in a function so the request starts inside the test, once the fake
  // clock and transport are in place.
  it.each<[string, number, Probe]>([
    ['the request layer’s get', 10, () => asPromise(Requests.get(BASE + 'a'))],
    ['the request layer’s post', 10, () => asPromise(Requests.post(BASE + 'a', '{}'))],
    ['the request layer’s put', 60, () => asPromise(Requests.put(BASE + 'a', '{}'))],
    ['the request layer’s delete', 60, () => asPromise(Requests.delete(BASE + 'a'))],
    ['json get', 60, () => asPromise(json.get('x'))],
    ['json post', 60, () => asPromise(json.post({}, null, 'x'))],
    ['jsonTeacher get', 60, () => asPromise(jsonTeacher.get(null, 'x'))],
    ['jsonTeacher post', 60, () => asPromise(jsonTeacher.post({}, null, 'x'))],
    ['json_teacher get', 10, () => asCallback((e, s) => json_teacher.get(e, s, 'x'))],
    ['json_parent post', 10, () => asCallback((e, s) => json_parent.post({}, e, s, 'x'))],
  ])('%s gives up after %i s, not before', async (_name, seconds, start) => {
    const state = start()
    // The async form lets promise callbacks run first: the request layer awaits its headers before
    // starting its timer. For 10 s this stops at 9999 ms, and the next step reaches 10000.
    await vi.advanceTimersByTimeAsync(seconds * 1000 - 1)
    expect(state()).toBe('waiting')
    await vi.advanceTimersByTimeAsync(1)
    expect(state()).toBe('timeout')
  })

  it('json: a reply at 61 s is a time-out', async () => {
    const state = asPromise(json.get('x'))
    await vi.advanceTimersByTimeAsync(61_000)
    answer(ok())
    // Moves no time, but lets the reply travel through the promise chain before the state is read.
    await vi.advanceTimersByTimeAsync(0)
    expect(state()).toBe('timeout')
  })

  it('a reply past the limit still reaches the caller that waits for the request’s own end', async () => {
    const atLimit = vi.fn()
    let got: unknown = null
    void ownEnd(jsonTeacher.post({}, null, 'x'), atLimit).then((reply) => {
      got = reply
    })
    await vi.advanceTimersByTimeAsync(60_000)
    expect(atLimit).toHaveBeenCalledTimes(1)
    answer(ok())
    await vi.advanceTimersByTimeAsync(0)
    expect(got).toMatchObject({SUCCESS_CODE: 200})
    // ownEnd may meet further time-outs while it waits, yet reports only the first.
    expect(atLimit).toHaveBeenCalledTimes(1)
  })

  it('json get asked for its late reply hands it on as its status map', async () => {
    const atLimit = vi.fn()
    let got: unknown = null
    void ownEnd(json.get('x', {late: true}), atLimit).then((status) => {
      got = status
    })
    await vi.advanceTimersByTimeAsync(60_000)
    expect(atLimit).toHaveBeenCalledTimes(1)
    answer(ok())
    await vi.advanceTimersByTimeAsync(0)
    expect(got).toMatchObject({status: 'ok', SUCCESS_CODE: 200})
  })

  it('a bare time-out ends as itself', async () => {
    // With no request behind it, hasRequest is false and ownEnd rethrows this same object. Without
    // that check it would loop forever, as late() rejects with the error itself.
    const error = new TimeoutError(60)
    await expect(ownEnd(Promise.reject(error))).rejects.toBe(error)
  })
})
