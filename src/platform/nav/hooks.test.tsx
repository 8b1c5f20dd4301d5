/** Handlers that keep their identity and run the newest ones given. */
import {renderHook} from '@testing-library/react'
import {useStableHandlers} from './hooks'

describe('useStableHandlers', () => {
  it('keeps one set across drawings, each call reaching the handler of the newest drawing', () => {
    const calls: string[] = []
    const {result, rerender} = renderHook(
      ({tag}) => useStableHandlers({say: (n: number) => calls.push(`${tag}${n}`)}),
      {
        initialProps: {tag: 'a'},
      },
    )
    const first = result.current
    rerender({tag: 'b'})
    // The wrapper object and its functions must both stay the same, or a memoised child handed
    // either would draw again.
    expect(result.current).toBe(first)
    expect(result.current.say).toBe(first.say)
    // `first` was taken while the tag was 'a'; a handler caught at that drawing would record 'a1'.
    first.say(1)
    expect(calls).toEqual(['b1'])
  })
})
