/** A page's load: what the view shows, which reply wins, and what a reply past the limit still does. */
import {act, renderHook} from '@testing-library/react'
import {deferred} from 'src/test/deferred'
import {outcomeTexts} from './ReplyEnvelope'
import {TimeoutError, TransportError, withTimeLimit} from './req/requests'
import {
  emptyOutcome,
  type LoadOutcome,
  listOutcome,
  type PageLoadOptions,
  shownOutcome,
  usePageLoad,
} from './pageLoad'

/**
 * There is no `failed` text here, so an error that is not about the connection falls back to the
 * failed-request text.
 */
const texts = {connection: 'Сервистэй холбогдож чадсангүй.'}

function mount<T>(options: PageLoadOptions<T>, key = 'a') {
  return renderHook(({k}) => usePageLoad(options, [k]), {initialProps: {k: key}})
}

/**
 * An empty async `act` lets settled promises run their callbacks and React apply the state they
 * set, so the view can be read afterwards.
 */
const settle = () => act(async () => {})

describe('usePageLoad', () => {
  it.each<[string, () => Promise<LoadOutcome<string>>, unknown]>([
    ['a reply with content', async () => shownOutcome('rows'), {state: 'shown', value: 'rows'}],
    ['a reply with nothing', async () => emptyOutcome, {state: 'empty'}],
    [
      'no network',
      () => Promise.reject(new TransportError('Failed to fetch')),
      {state: 'failed', text: texts.connection},
    ],
    [
      'the request layer gave up',
      () => Promise.reject(new TimeoutError(60)),
      {state: 'failed', text: texts.connection},
    ],
    [
      'an unreadable reply',
      () => Promise.reject(new SyntaxError('Unexpected end')),
      {state: 'failed', text: outcomeTexts.failedRequest},
    ],
  ])('%s', async (_name, load, view) => {
    const {result} = mount({load, texts})
    // Read before anything has settled: with no cache and no `auto: false`, the view is loading
    // from the first render.
    expect(result.current.view).toEqual({state: 'loading'})
    await settle()
    expect(result.current.view).toEqual(view)
  })

  it('shows the newest selection, whatever order the replies come in', async () => {
    const replies = new Map([
      ['a', deferred<string>()],
      ['b', deferred<string>()],
    ])
    // Each render passes a new `load` closed over its own `k`. The hook calls the one from the
    // latest render, so the first load waits for reply 'a' and the second for 'b'.
    const {result, rerender} = renderHook(
      ({k}) => usePageLoad({load: async () => shownOutcome(await replies.get(k)!.promise), texts}, [k]),
      {initialProps: {k: 'a'}},
    )
    rerender({k: 'b'})
    replies.get('b')!.resolve('B')
    await settle()
    replies.get('a')!.resolve('A')
    await settle()
    expect(result.current.view).toEqual({state: 'shown', value: 'B'})
  })

  it('sends again on a retry while a load runs, and the newer one is shown', async () => {
    const sent: ReturnType<typeof deferred<string>>[] = []
    const {result} = mount({
      load: async () => {
        const d = deferred<string>()
        // One deferred per call lets the test answer the requests in reverse: sent[0] belongs to
        // the mount, sent[1] to the retry.
        sent.push(d)
        return shownOutcome(await d.promise)
      },
      texts,
    })
    await settle()
    act(() => result.current.reload())
    await settle()
    expect(sent).toHaveLength(2)
    sent[1].resolve('second')
    await settle()
    sent[0].resolve('first')
    await settle()
    expect(result.current.view).toEqual({state: 'shown', value: 'second'})
  })

  describe('past the limit', () => {
    // The limits of 40 and 60 seconds run on fake timers, so these tests need not wait; the real
    // ones are put back for the tests that follow.
    beforeEach(() => vi.useFakeTimers())
    afterEach(() => vi.useRealTimers())

    it("shows the connection text at the page's limit; the late reply still fills the cache and the view", async () => {
      const reply = deferred<string>()
      const cache: string[] = []
      const {result} = mount({
        load: async () => {
          const rows = await reply.promise
          cache.push(rows)
          return shownOutcome(rows)
        },
        limitSeconds: 40,
        texts,
      })
      await act(async () => {
        await vi.advanceTimersByTimeAsync(40_000)
      })
      expect(result.current.failure).toBe(texts.connection)
      // Reaching the limit did not outdate the ticket, so the late outcome still passes `show`.
      // Only a failed outcome is held back once the wait has ended.
      await act(async () => reply.resolve('late'))
      expect(cache).toEqual(['late'])
      expect(result.current.view).toEqual({state: 'shown', value: 'late'})
    })

    it('a failure after the limit leaves the connection text', async () => {
      const reply = deferred<string>()
      const {result} = mount({load: async () => shownOutcome(await reply.promise), limitSeconds: 40, texts})
      await act(async () => {
        await vi.advanceTimersByTimeAsync(40_000)
      })
      // On its own this error would give the failed-request text. Since the wait has already
      // ended, that outcome is dropped and the connection text stays.
      await act(async () => reply.reject(new SyntaxError('Unexpected end')))
      expect(result.current.failure).toBe(texts.connection)
    })

    it("a request awaited past the request layer's limit ends the wait, not the load", async () => {
      const reply = deferred<string>()
      const cache: string[] = []
      const {result, unmount} = mount({
        load: async ({past}) => {
          // No `limitSeconds` is set, so the 60 seconds come from the request alone. `past`
          // reports that limit to the view and keeps waiting for the reply itself, which is why
          // the line filling the cache still runs.
          const rows = await past(withTimeLimit(reply.promise, 60))
          cache.push(rows)
          return shownOutcome(rows)
        },
        texts,
      })
      await act(async () => {
        await vi.advanceTimersByTimeAsync(60_000)
      })
      expect(result.current.failure).toBe(texts.connection)
      // Leaving the page voids the ticket, so the late reply can no longer reach the view. The
      // load does not check its ticket before filling the cache, so 'late' is stored all the same.
      unmount()
      reply.resolve('late')
      await vi.runAllTimersAsync()
      expect(cache).toEqual(['late'])
    })
  })

  it('a cached answer shows at once, with no request; a new selection without one sends', async () => {
    const load = vi.fn(async () => listOutcome(['x']))
    const cached = (k: string) => (k === 'a' ? shownOutcome<readonly string[]>(['kept']) : undefined)
    const {result, rerender} = renderHook(({k}) => usePageLoad({load, cached: () => cached(k), texts}, [k]), {
      initialProps: {k: 'a'},
    })
    expect(result.current.view).toEqual({state: 'shown', value: ['kept']})
    await settle()
    // The effect after the mount finds the same cached answer and returns before `reload`, so
    // nothing is sent for 'a'. For 'b' the cache gives undefined, and the one call follows.
    expect(load).not.toHaveBeenCalled()
    rerender({k: 'b'})
    await settle()
    expect(load).toHaveBeenCalledTimes(1)
    expect(result.current.view).toEqual({state: 'shown', value: ['x']})
  })

  it.each<[string, (k: string) => LoadOutcome<string> | undefined, unknown]>([
    ['without a cache', () => undefined, {state: 'loading'}],
    ['with a cache', (k) => shownOutcome(`kept ${k}`), {state: 'shown', value: 'kept b'}],
  ])(
    'shows a new selection %s from its first drawing, before its load has started',
    async (_n, cached, first) => {
      const load = async () => shownOutcome('rows')
      // the first selection has none chosen: nothing is asked until one is
      const drawn: unknown[] = []
      const {rerender} = renderHook(
        ({k}) => {
          const page = usePageLoad({load, cached: () => (k ? cached(k) : undefined), texts, auto: k !== ''}, [
            k,
          ])
          // Every render is recorded, including the one React makes before it runs the effect that
          // starts the load; reading the result afterwards would miss that view.
          drawn.push(page.view)
          return page
        },
        {initialProps: {k: ''}},
      )
      await settle()
      // Emptied in place because the hook's callback pushes to this same array; drawn[0] is then
      // the first render with 'b'. At that point the stored view is still idle from '', so the
      // hook has to notice the changed selection while rendering.
      drawn.length = 0
      rerender({k: 'b'})
      expect(drawn[0]).toEqual(first)
    },
  )

  it('waits for reload when it does not start by itself', async () => {
    const load = vi.fn(async () => emptyOutcome)
    const {result} = mount({load, texts, auto: false})
    await settle()
    expect([result.current.view.state, load.mock.calls.length]).toEqual(['idle', 0])
    // `auto: false` only stops the effect from sending; `reload` does not look at it, so this call
    // starts the load.
    act(() => result.current.reload())
    await settle()
    expect(result.current.view).toEqual({state: 'empty'})
  })
})
