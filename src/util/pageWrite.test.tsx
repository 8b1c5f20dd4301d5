/** A page's writes: one per tap until the request has really ended; screen effects only while shown. */
import {act, renderHook} from '@testing-library/react'
import {deferred} from 'src/test/deferred'
import {renderApp} from 'src/test/render'
import {TimeoutError} from './req/requests'
import {afterWrite, outlivingWrites, usePageWrite} from './pageWrite'
import {WriteGuard} from './writeGuard'

/**
 * An empty async `act` lets the promise callbacks already queued, and the redraws they cause,
 * finish before the next check. `run` starts its action one microtask after the tap, so without
 * this wait the action would not have begun.
 */
const settle = () => act(async () => {})

/**
 * Keeps what the latest render of `Result` got from the hook, so a test can still ask `shown()`
 * from outside the tree once the page is popped.
 */
const resultWrite: {current: ReturnType<typeof usePageWrite> | null} = {current: null}

function Result() {
  resultWrite.current = usePageWrite()
  return <div data-testid="Result" />
}

describe('usePageWrite', () => {
  it('ignores taps while the write runs, and takes them again once it has ended', async () => {
    const {result} = renderHook(() => usePageWrite())
    const first = deferred<void>()
    const sent: string[] = []
    act(() => {
      result.current.run('save', async () => {
        sent.push('1')
        await first.promise
      })
    })
    await settle()
    expect(result.current.pending('save')).toBe(true)
    // Starts as true, so the false expected below can only come from the refused `run`.
    let again = true
    act(() => {
      again = result.current.run('save', async () => void sent.push('2'))
    })
    // The second tap finds 'save' pending and returns before its action is queued: '2' is never
    // pushed, not merely delayed.
    expect([again, sent]).toEqual([false, ['1']])
    first.resolve()
    await settle()
    expect(result.current.pending('save')).toBe(false)
    act(() => {
      result.current.run('save', async () => void sent.push('3'))
    })
    await settle()
    expect(sent).toEqual(['1', '3'])
  })

  it('stays locked past the time limit until the request itself ends; the limit message only while shown', async () => {
    const reply = deferred<string>()
    const atLimit = vi.fn()
    const done: string[] = []
    const {result, unmount} = renderHook(() => usePageWrite())
    act(() => {
      result.current.run('delete', async ({past}) => {
        // The rejection stands for a wait cut short at the limit, while `reply.promise` is the
        // request still under way. `past` reports the limit through `atLimit` and goes on waiting,
        // so `done` gets its entry only from the real reply.
        done.push(await past(Promise.reject(new TimeoutError(60, reply.promise)), atLimit))
      })
    })
    await settle()
    expect(atLimit).toHaveBeenCalledTimes(1)
    // The limit has been reported, yet the action still awaits `past`. Freeing the key here would
    // let a second delete go out beside the first.
    expect(result.current.pending('delete')).toBe(true)
    reply.resolve('late')
    await settle()
    expect([done, result.current.pending('delete')]).toEqual([['late'], false])

    const second = deferred<string>()
    const hidden = vi.fn()
    act(() => {
      result.current.run('delete', async ({past}) => {
        await past(Promise.reject(new TimeoutError(60, second.promise)), hidden)
      })
    })
    // Nothing is awaited between the tap and the unmount, so the action starts only after the page
    // has gone. `shown()` is then false when the limit arrives, and `hidden` is skipped although
    // the action itself still runs to its end.
    unmount()
    await Promise.resolve()
    second.resolve('x')
    await settle()
    expect(hidden).not.toHaveBeenCalled()
  })

  it('an action that throws still ends its write', async () => {
    const {result} = renderHook(() => usePageWrite())
    act(() => {
      result.current.run('send', async () => {
        // `run` turns the rejection into a plain end before the guard tracks it. Otherwise the
        // error would surface as an unhandled rejection.
        throw new Error('boom')
      })
    })
    await settle()
    expect(result.current.pending('send')).toBe(false)
  })

  it('keeps writes of other keys apart', () => {
    const {result} = renderHook(() => usePageWrite())
    act(() => {
      // This promise never ends, so 'a' stays locked for the whole test. No settling is needed,
      // because `run` hands the write to the guard during the tap itself.
      result.current.run('a', () => new Promise(() => {}))
    })
    expect([result.current.pending('a'), result.current.pending('b')]).toEqual([true, false])
  })

  it('with a shared guard, a second page of the kind sends nothing until the first page’s write has ended, and is drawn again then', async () => {
    // Without a shared guard each hook would make its own, and the second page would know nothing
    // of the first one's write.
    const shared = new WriteGuard()
    const first = renderHook(() => usePageWrite(shared))
    const reply = deferred<void>()
    act(() => {
      first.result.current.run('save', () => reply.promise)
    })
    // Leaving the page does not free the key: the write belongs to the guard, which outlives the
    // hook that started it.
    first.unmount()
    const second = renderHook(() => usePageWrite(shared))
    let sent = true
    act(() => {
      sent = second.result.current.run('save', async () => {})
    })
    expect([sent, second.result.current.pending('save')]).toEqual([false, true])
    reply.resolve()
    await settle()
    expect(second.result.current.pending('save')).toBe(false)
  })

  it.each([
    ['page', {kind: 'page', name: '/result', build: () => <Result />}],
    ['sheet', {kind: 'sheet', build: () => <Result />, sheet: {label: 'Result'}}],
  ] as const)(
    'a %s popped is no longer shown from the pop on, though a sheet is still drawn sliding away',
    async (_kind, def) => {
      // With transitions on, a popped sheet stays mounted while it slides away. Being mounted is
      // therefore not enough for `shown()`; the route must also still stay.
      const {navigator} = renderApp({routes: {'/': () => null}, transitions: true})
      act(() => void navigator.push(def))
      await settle()
      // Taken before the pop, as a running action would hold it: the same object has to change its
      // answer, not one from a later render.
      const write = resultWrite.current
      expect(write?.shown()).toBe(true)
      act(() => navigator.pop())
      expect(write?.shown()).toBe(false)
    },
  )
})

describe('afterWrite', () => {
  it.each<[string, boolean, string[]]>([
    ['a load still wanted asks once the write has ended', true, ['asked']],
    ['a load no longer wanted by then asks nothing and fails', false, ['NotAskedError']],
  ])('%s', async (_name, wanted, seen) => {
    const save = deferred<void>()
    // Both cases use one key on the app-wide guard, so each must resolve its save before it
    // finishes, or the next case would start with the key still held.
    outlivingWrites.track('save 5', save.promise)
    const ask = vi.fn(async () => 'asked')
    const ended: string[] = []
    // Success and failure go into the same list, so a single comparison shows which way the load
    // ended and that it ended once.
    void afterWrite('save 5', ask, () => wanted).then(
      (r) => ended.push(r),
      (e: Error) => ended.push(e.name),
    )
    await settle()
    // `wanted` is asked only after the save has ended, so at this point neither case may have
    // called `ask`.
    expect(ask).not.toHaveBeenCalled()
    save.resolve()
    await settle()
    expect(ended).toEqual(seen)
  })
})
