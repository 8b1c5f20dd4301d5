/** Tests of the route stack through the memory navigator, without drawing it. */
import {installMemoryNavigator} from './Navigator.memory'
import type {RouteDef} from './Navigator'
import {navigatorKey, rootNavigator} from './navigatorKey'

/**
 * `build` draws nothing, since the stack is looked at without a view; the name is what tells the
 * routes apart in the assertions.
 */
const page = (name: string): RouteDef => ({kind: 'page', name, build: () => null})

describe('installMemoryNavigator', () => {
  it('becomes the app navigator and keeps the stack in order', async () => {
    const {navigator} = installMemoryNavigator()
    expect(rootNavigator()).toBe(navigator)
    const a = navigator.push(page('a'))
    const b = navigator.push(page('b'))
    // The values count down from the top: 2 goes to `b`, then 1 to `a`. The third pop finds the
    // first route alone, so it changes nothing and its 0 reaches no opener.
    navigator.pop(2)
    navigator.pop(1)
    navigator.pop(0)
    await expect(b).resolves.toBe(2)
    await expect(a).resolves.toBe(1)
    expect(navigator.routes.map((r) => r.name)).toEqual(['/'])
  })

  it('answers the back gesture on the first route with bubble, after asking its handlers', async () => {
    const {stack} = installMemoryNavigator()
    const asked: string[] = []
    stack.top()!.willPop.add(() => {
      asked.push('first')
      return true
    })
    // The handler agrees to the pop, yet the first route has nowhere to go, so the gesture is
    // passed on instead of ending in a pop.
    await expect(stack.back()).resolves.toBe('bubble')
    expect(asked).toEqual(['first'])
  })

  it('asks will-pop handlers latest first and stops at the first that keeps the route', async () => {
    const {navigator, stack} = installMemoryNavigator()
    void navigator.push(page('a'))
    const asked: string[] = []
    stack.top()!.willPop.add(() => {
      asked.push('older')
      return true
    })
    stack.top()!.willPop.add(() => {
      asked.push('newer')
      return false
    })
    // The newer handler's `false` settles the matter, so 'older' must be missing from `asked`.
    await expect(stack.back()).resolves.toBe('stayed')
    expect(asked).toEqual(['newer'])
  })

  it('settles every open push on dispose, and a later push at once', async () => {
    const {navigator, stack} = installMemoryNavigator()
    const open = navigator.push(page('a'))
    stack.dispose()
    await expect(open).resolves.toBeUndefined()
    await expect(navigator.push(page('b'))).resolves.toBeUndefined()
    // The key outlives the test, so it is cleared here; otherwise it would still hold the disposed
    // navigator.
    navigatorKey.current = null
  })

  it('evaluates a predicate before changing anything, so one that throws leaves the stack whole', () => {
    const {navigator} = installMemoryNavigator()
    void navigator.push(page('a'))
    // The predicate throws on its first call, and the error must come out of `popUntil` itself. A
    // version that popped while it asked could already have lost 'a' by then.
    expect(() =>
      navigator.popUntil(() => {
        throw new Error('bad predicate')
      }),
    ).toThrow('bad predicate')
    expect(navigator.routes.map((r) => r.name)).toEqual(['/', 'a'])
  })
})
